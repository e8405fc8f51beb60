/*
 * Runs the splash screen inside the real navigation host with the app's route table and checks
 * where a start ends. A case puts one value, or none, under `default_room`, lets fake time pass,
 * and then reads three things: the page stack, the text on screen and the stored value. A readable
 * or absent list leads to the main page; in the failing cases the splash page stays under one
 * dialog and the stored value is left as it was. Navigation and the store are module-level state,
 * so the stack is reset before each test and a store is installed before the page is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../platform/navigation/host';
import * as nav from '../platform/navigation/navigator';
import { route } from '../platform/navigation/page';
import { MemoryKeyValueStore } from '../platform/store/memory_store';
import { RouteConfig } from './route_config';
import { SpUtil } from '../platform/store/sp_util';
import { setUpgradePrompt } from '../version/version_checks';
import { upgradePrompt } from '../update/upgrade_dialog';
import { CORRUPT_STORE_TEXT, WRITE_BACK_FAILED_TEXT } from '../ui/splash_logic';
import { SplashPage } from './splash_page';
import { Injection, setPlatformServices } from '../platform/injection';
import { SecureKeyValueStore } from '../platform/store/secure_storage_store';
import { FakeSecureStorageNative } from '../../test/fakes/fake_secure_storage';

/**
 * Without an argument the store has no `default_room` entry at all, which is the first start;
 * `'[]'` would be an empty list already saved. The store is returned so a test can inspect it or
 * make it fail after the page is up.
 */
function start(stored?: string | boolean) {
  const store = new MemoryKeyValueStore(stored === undefined ? [] : [['default_room', stored]]);
  SpUtil.init(store);
  show();
  return store;
}

/**
 * Expects the store to be in place already. The routes must be set before the reset to '/', and
 * the host is rendered last, so its first paint already shows the splash page.
 */
function show() {
  nav.setRoutes([route('/', SplashPage), ...RouteConfig.getPages]);
  act(() => void nav.resetToRoute('/'));
  render(<NavigationHost />);
}

/**
 * Bottom to top; an entry without a name shows up as its kind, so `['/', 'dialog']` is the splash
 * page with exactly one dialog over it.
 */
const names = () => nav.getSnapshot().map((e) => e.name ?? e.kind);
const profile = () => JSON.parse(JSON.stringify({ name: 'x' })) as Record<string, unknown>;

// The fake clock has to be installed before a test renders the page, or the splash delay would run
// on real time.
beforeEach(() => {
  vi.useFakeTimers();
  nav.resetNavigation();
  setUpgradePrompt(upgradePrompt);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashPage', () => {
  it('first start: writes "[]" and shows the main page 2.5 s later', async () => {
    const store = start();
    // 2600 ms is just past the 2.5 s delay; the async variant also lets promises settle between
    // timers, which the store and page loading need.
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(store.getString('default_room')).toBe('[]');
    expect(names()).toEqual(['/main', 'dialog']);
    // The first-run dialog lies over the main page, so the tab is looked up with `hidden: true`,
    // which includes elements kept from assistive technology.
    expect(screen.getByRole('tab', { name: 'Installation', hidden: true })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Create new property !')).toBeInTheDocument();
  });

  it('an unknown data version shows the upgrade prompt only, writes nothing and stays', async () => {
    const stored = JSON.stringify([{ name: 'H', list: [{ version: [0, 0, 0, 6] }] }, { name: 'K', list: [{ version: [0, 0, 0, 1] }] }]);
    const store = start(stored);
    // Four times the splash delay, so a main page that was merely late would still show up in the
    // stack.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(names()).toEqual(['/', 'dialog']);
    expect(screen.getByText('The current version is low.')).toBeInTheDocument();
    expect(screen.queryByText(CORRUPT_STORE_TEXT)).toBeNull();
    // The second property carries a different version from the first, so writing back a partly
    // converted list would show as a changed text here.
    expect(store.getString('default_room')).toBe(stored);
    expect(console.log).toHaveBeenCalledWith('版本过低');
  });

  it.each([
    ['invalid JSON', '[{"name":"H",'],
    ['not a list', '{"name":"H"}'],
    ['a property without its list', '[{"name":"H"}]'],
    ['a profile that migrates but does not read', JSON.stringify([{ name: 'H', list: [{ ...profile(), version: [0, 0, 0, 5] }] }])],
  ])('%s: tells the user, writes nothing and stays', async (_, stored) => {
    const store = start(stored);
    // Each row breaks at a later stage than the one before: parsing, the outer list, a property's
    // own list, and finally reading a profile.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(names()).toEqual(['/', 'dialog']);
    expect(screen.getByText(CORRUPT_STORE_TEXT)).toBeInTheDocument();
    expect(store.getString('default_room')).toBe(stored);
  });

  it('a boolean where the list belongs: the read notice, its cause marked as stored data', async () => {
    const store = start(true);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText(CORRUPT_STORE_TEXT)).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('数据迁移失败', expect.stringMatching(/^StoredKindError: /));
    expect(store.getBool('default_room')).toBe(true);
  });

  it('a write that fails during the migration (a full store) is told as such, and the stored text stays', async () => {
    const stored = '[]';
    const store = start(stored);
    // Set after the start but before time advances: `'[]'` reads without trouble, so the write is
    // the step that fails.
    store.failWith = new Error('quota');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText(WRITE_BACK_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(CORRUPT_STORE_TEXT)).toBeNull();
    expect(names()).toEqual(['/', 'dialog']);
    expect(store.getString('default_room')).toBe(stored);
  });

  it('a phone store that fails to open (a value the Keystore no longer decrypts): the read notice, nothing written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const native = new FakeSecureStorageNative();
    native.seed('corvane_default_room', 's:[]');
    native.seed('corvane_key_create', 'b:true');
    // The entry that cannot be decrypted is not the list itself, which stays readable; one bad
    // entry is enough for the read notice.
    native.undecryptable.set('corvane_key_create', 'AEADBadTagException');
    const plain = { keys: async () => ({ keys: ['default_room'] }), get: async () => ({ value: '[]' }), remove: vi.fn(async () => {}) };
    setPlatformServices({ openStore: () => SecureKeyValueStore.open({ secure: native.plugin(), plain }) });
    // The store is opened through the platform services here, so `show` is used instead of
    // `start`, which would install a memory store over it.
    await Injection.init();
    show();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(names()).toEqual(['/', 'dialog']);
    expect(screen.getByText(CORRUPT_STORE_TEXT)).toBeInTheDocument();
    expect(native.writes()).toEqual([]);
    // The plain store holds a copy of the list too, and it must survive an open that failed.
    expect(plain.remove).not.toHaveBeenCalled();
    expect(native.read('corvane_default_room')).toBe('s:[]');
  });

  it('ignores the back gesture', () => {
    start();
    // No time has passed yet, so the splash page is still the only entry when the gesture comes.
    nav.handleBack();
    expect(names()).toEqual(['/']);
  });
});
