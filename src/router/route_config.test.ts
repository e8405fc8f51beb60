/*
 * Drives the real route table through the navigator and checks which controllers exist as pages
 * open and close. Each test starts from a fresh stack holding just '/main'; pages opened on top
 * register controllers, later pages of the same flow look those up, and closing the registering
 * page removes them. Flows therefore have to be opened in order, and a page opened outside its
 * flow throws at once. The tests look at the stack snapshot and the controller registry, and no
 * page is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../platform/injection';
import * as nav from '../platform/navigation/navigator';
import { FakeNfcSession } from '../../test/fakes/fake_nfc';
import { ControllerNotFoundError, findController, isControllerRegistered } from '../platform/navigation/registry';
import { DeviceLogic } from '../ui/device_pages/device_logic';
import { HomeLogic } from '../ui/home_controller/home_logic';
import { InstallAllLogic } from '../ui/install_pages/install_all_logic';
import { NFCLogic } from '../ui/install_pages/nfc_logic';
import { ProfileListLogic } from '../ui/manage_pages/profile_list_logic';
import { PreviewLogic } from '../ui/manage_pages/preview_logic';
import { ManageProfileLogic } from '../ui/profile/controller/manage_profile_logic';
import { WiringReviewLogic } from '../ui/profile/wiring_review/wiring_review_logic';
import { EditSLogic } from '../ui/profile/schedule/edit_schedule_logic';
import { EditScheduleLogic } from '../ui/profile/schedule/edit_schedule_time_logic';
import { RouteConfig } from './route_config';

const ROUTE_NAMES = [
  '/main', '/codeVerify', '/QRCode', '/wiringHeatPage', '/wiringSpeedPage', '/wiringOccupancyPage',
  '/wiringCollectPage', '/wiringModel', '/newProfilePage', '/aboutTheApp', '/versionUpdates', '/userManuals',
  '/rename', '/compressorPage', '/protectionPage', '/sensorPage', '/cycleMinimizer', '/overrideMode',
  '/soundsPage', '/PINCode', '/connectDMS', '/wiringSetup', '/wiringReview', '/previewPage', '/enquiry',
  '/roomPage', '/wireDiagram', '/installStart', '/installReviewProfile', '/installError', '/reviewPINCode',
  '/always', '/humidity', '/daylightSavingTime', '/filter', '/schedule', '/editSchedule', '/editScheduleTime',
  '/newHotel', '/profileList', '/installList', '/selectHotel',
];

/** The settings pages opened from the review screen: they need its controller. */
const REVIEW_PAGES = ['/rename', '/compressorPage', '/protectionPage', '/sensorPage', '/cycleMinimizer', '/overrideMode', '/soundsPage', '/PINCode', '/connectDMS', '/always', '/humidity', '/daylightSavingTime', '/filter'];

/**
 * The non-null assertion holds because '/main' is on the stack before each test begins.
 */
function top(): nav.StackEntry {
  return nav.getSnapshot().at(-1)!;
}

/** The controller the top page's view receives. */
function logicOfTop(): unknown {
  // Calls the entry's render function directly and reads the props of the element it returns,
  // without mounting it. This works for pages whose outermost element receives a logic prop.
  const el = top().render(top().ctx as never) as { props: { logic: unknown } };
  return el.props.logic;
}

beforeEach(() => {
  // The NFC pages ask for the session as they open: a fake, so no simulated thermostat loads here.
  setPlatformServices({ nfc: new FakeNfcSession() });
  // The order matters: the old stack is cleared first, and the table must be installed before
  // '/main' can be looked up by name.
  nav.resetNavigation();
  nav.setRoutes(RouteConfig.getPages);
  void nav.resetToRoute('/main');
});

describe('route table', () => {
  it('holds the 42 routes in order, built once', () => {
    expect(RouteConfig.getPages.map((r) => r.name)).toEqual(ROUTE_NAMES);
    // Compares identity, not content: reading getPages twice must give the same array, so the
    // routes are not rebuilt on each access.
    expect(RouteConfig.getPages).toBe(RouteConfig.getPages);
  });

  // Route names are case-sensitive. The table holds '/PINCode', '/QRCode' and '/main', and these
  // variants differ from them in letter case alone.
  it.each(['/pincode', '/qrcode', '/Main'])('has no entry for %s', (name) => {
    expect(() => nav.openRoute(name)).toThrow(nav.UnknownRouteError);
  });

  // Parameters may come from the query string or from the options object. Query values stay text,
  // so type=1 arrives as '1' and not as a number.
  it.each([
    ['/previewPage?type=1', undefined, { type: '1' }],
    ['/previewPage', { name: 'Hotel 1' }, { name: 'Hotel 1' }],
    ['/wiringReview?edit=edit', undefined, { edit: 'edit' }],
  ])('%s carries the parameters', (name, params, expected) => {
    // The editor is entered from a profile list, which registers its session.
    void nav.openRoute('/profileList');
    void nav.openRoute(name, params ? { params } : undefined);
    expect(top().params).toEqual(expected);
  });

  it('opens every route whose flow has its controllers', () => {
    void nav.openRoute('/profileList');
    for (const name of ROUTE_NAMES) {
      if (['/installReviewProfile', '/reviewPINCode', '/wireDiagram', '/installStart', ...REVIEW_PAGES, '/schedule', '/editSchedule', '/editScheduleTime'].includes(name)) continue;
      // Nothing is closed between rounds, so each page opens above the earlier ones and the
      // controllers they registered remain available.
      void nav.openRoute(name);
      expect(top().path).toBe(name);
    }
  });
});

describe('settings pages of the review screen', () => {
  it('open above the review screen, on/off pages only with their state as the argument', () => {
    void nav.openRoute('/profileList');
    void nav.openRoute('/wiringReview');
    for (const name of REVIEW_PAGES) {
      // '/rename' takes the current name as text, '/soundsPage' and '/PINCode' take no argument,
      // and the remaining pages take their on/off state.
      const argument = name === '/rename' ? 'Suite' : ['/soundsPage', '/PINCode'].includes(name) ? undefined : true;
      void nav.openRoute(name, { arguments: argument });
      expect(top().path).toBe(name);
      // Closing the page puts the review screen back on top, so each settings page is tried
      // directly above it.
      nav.closeRoute();
    }
    // The missing on/off state is reported synchronously by openRoute, and the check below shows
    // that the failed page was not left on the stack.
    expect(() => nav.openRoute('/filter')).toThrow(TypeError);
    expect(top().path).toBe('/wiringReview');
  });
});

describe('controllers of the routes', () => {
  it('the main page registers HomeLogic lazily, created with an empty HomeState', () => {
    // Asked before findController, because finding a lazily registered controller creates it and
    // would hide whether it had been registered.
    expect(isControllerRegistered(HomeLogic)).toBe(true);
    const home = findController(HomeLogic);
    expect(home.state.dataList).toEqual([]);
    expect(home.state.list).toEqual([]);
  });

  it('"/enquiry" after "/codeVerify" uses the controller of "/codeVerify"', () => {
    void nav.openRoute('/codeVerify');
    const registered = findController(DeviceLogic);
    void nav.openRoute('/enquiry');
    expect(logicOfTop()).toBe(registered);
    // Closing '/enquiry' must leave the controller alone, since it belongs to '/codeVerify'; it
    // goes away when that page closes.
    nav.closeRoute();
    expect(findController(DeviceLogic)).toBe(registered);
    nav.closeRoute();
    expect(isControllerRegistered(DeviceLogic)).toBe(false);
  });

  it('"/previewPage" twice in one flow shares the first controller', () => {
    void nav.openRoute('/previewPage');
    const first = logicOfTop();
    void nav.openRoute('/previewPage?type=1');
    expect(logicOfTop()).toBe(first);
    expect(findController(PreviewLogic)).toBe(first);
  });

  it('"/profileList" registers its controller and ManageProfileLogic lazily', () => {
    void nav.openRoute('/profileList');
    expect(findController(ProfileListLogic)).toBeInstanceOf(ProfileListLogic);
    // ManageProfileLogic is checked without being looked up, so its registration is removed on
    // close even though this test did not ask for an instance.
    expect(isControllerRegistered(ManageProfileLogic)).toBe(true);
    nav.closeRoute();
    expect(isControllerRegistered(ManageProfileLogic)).toBe(false);
  });

  it('given routes find the controller the flow registered, and fail without it', () => {
    // Neither page registers the controller it needs, so opening it straight from '/main' throws.
    // The same two pages open below once '/roomPage' and '/installStart' are on the stack.
    expect(() => nav.openRoute('/reviewPINCode')).toThrow(ControllerNotFoundError);
    expect(() => nav.openRoute('/installReviewProfile')).toThrow(ControllerNotFoundError);
    void nav.openRoute('/roomPage');
    void nav.openRoute('/installStart');
    void nav.openRoute('/reviewPINCode');
    expect(logicOfTop()).toBe(findController(InstallAllLogic));
    void nav.openRoute('/installReviewProfile');
    expect(logicOfTop()).toBe(findController(NFCLogic));
  });

  it('"/editScheduleTime" without the entry editor fails naming the missing controllers, the stack unchanged', () => {
    // With both controllers absent the message names the two together. Once '/wiringReview' is
    // open, WiringReviewLogic exists and the second attempt names EditSLogic alone.
    expect(() => nav.openRoute('/editScheduleTime')).toThrow('No controllers of types EditSLogic, WiringReviewLogic are registered');
    expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/main']);
    void nav.openRoute('/profileList');
    void nav.openRoute('/wiringReview');
    expect(() => nav.openRoute('/editScheduleTime')).toThrow('No controller of type EditSLogic is registered');
    expect(nav.getSnapshot().map((e) => e.name)).toEqual(['/main', '/profileList', '/wiringReview']);
    // A failed open must also leave no registration behind for the page's own controller.
    expect(isControllerRegistered(EditScheduleLogic)).toBe(false);
  });

  it('every controller class carries its own name, which a release build would otherwise minify', () => {
    // The eager glob loads the matching modules synchronously, so a new controller file that fits
    // the pattern is covered without being listed here.
    const modules = import.meta.glob(['../ui/**/*_logic.ts', '../locale_controller.ts'], { eager: true });
    // Object.hasOwn leaves out classes that merely inherit typeName, whose value would be the
    // parent's name and not their own.
    const named = Object.values(modules)
      .flatMap((m) => Object.values(m as Record<string, unknown>))
      .filter((v): v is { name: string; typeName: string } => typeof v === 'function' && Object.hasOwn(v, 'typeName'));
    // Guards the loop below: if the glob matched nothing, the loop would pass without comparing a
    // single class.
    expect(named.map((c) => c.typeName)).toEqual(expect.arrayContaining(['HomeLogic', 'EditSLogic', 'EditScheduleLogic', 'WiringReviewLogic', 'LocaleLogic']));
    for (const c of named) expect(c.typeName).toBe(c.name);
  });

  it('the schedule pages chain through the review controller', () => {
    void nav.openRoute('/profileList');
    void nav.openRoute('/wiringReview');
    void nav.openRoute('/schedule');
    void nav.openRoute('/editSchedule');
    void nav.openRoute('/editScheduleTime');
    const time = findController(EditScheduleLogic);
    // The time editor must hold the very instances registered by the pages beneath it; separate
    // copies would not share the edits.
    expect(time.edit).toBe(findController(EditSLogic));
    expect(time.review).toBe(findController(WiringReviewLogic));
    // Going back closes the three schedule pages in one step. EditSLogic goes with them, while the
    // review controller stays because its own page is still open.
    nav.backToRoute('/wiringReview');
    expect(isControllerRegistered(EditSLogic)).toBe(false);
    expect(isControllerRegistered(WiringReviewLogic)).toBe(true);
  });
});
