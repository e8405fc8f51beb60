/*
 * Exercises the save flow at the level of its logic classes, from choosing or adding a property to
 * storing the received profile. The logics work on storedProperties over an in-memory store, while
 * navigation and notices are callbacks that record their calls. Each test starts from the same
 * three properties and checks both what the page shows and what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { MemoryKeyValueStore } from '../../../platform/store/memory_store';
import { storedProperties } from '../../../platform/store/property_store';
import { SpUtil } from '../../../platform/store/sp_util';
import { sampleProfile } from '../../../../test/fixtures/qr_fixture';
import { AddProjectLogic } from './add_project_logic';
import { NAME_BUTTON_THROTTLE_MS } from './name_field_logic';
import { defaultPropertyName } from './default_property_name';
import { PROPERTY_GONE_TEXT, SAVE_FAILED_TEXT, SaveProfileLogic } from './save_profile_logic';
import { ADD_FAILED_TEXT, SelectHotelLogic, SelectHotelState } from './select_hotel_logic';

/**
 * The logics start work without returning its promise, so tests wait a few timer rounds for it to
 * settle. This needs the real setTimeout; under fake timers it would never finish.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

function profile(name: string): ProfileData {
  const p = sampleProfile();
  p.name = name;
  return p;
}

/**
 * Kept within reach so that a test can make the store behind SpUtil fail through failWith.
 */
let memory: MemoryKeyValueStore;
/**
 * A new store each time keeps a failWith set by one test out of the next; init comes before the
 * save so that the list goes to this store.
 */
async function seed(list: ProjectData[]) {
  memory = new MemoryKeyValueStore();
  SpUtil.init(memory);
  await SpUtil.saveListToString(list);
}
/**
 * Reads afresh at each call and gives the stored order, not the sorted one of the page.
 */
const stored = () => SpUtil.readList();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stored out of name order, so Alpha, beta, gamma on the page proves the sorting. Only beta
  // holds a profile, which the name clashes below rely on.
  await seed([new ProjectData('beta', [profile('Room 101')]), new ProjectData('Alpha', []), new ProjectData('gamma', [])]);
});
afterEach(() => {
  // Without this, flush in the tests after the fake-timer one would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Select Property', () => {
  // The default answer, undefined, stands for leaving the new property page by its back arrow.
  function select(openAddProject: () => Promise<string | undefined> = async () => undefined) {
    const notes: string[] = [];
    const opened: [string, ProfileData][] = [];
    const received = profile('Room 7');
    const logic = new SelectHotelLogic(
      new SelectHotelState(),
      { store: storedProperties, openAddProject, openSaveProfile: (n, p) => void opened.push([n, p]), notify: (t) => void notes.push(t), close: () => {} },
      received,
    );
    // No page runs here, so the start is called by hand; its read is still under way when the
    // helper returns.
    logic.onInit();
    return { logic, notes, opened, received };
  }

  it('lists every stored property by lower-cased name, and hands the received object on', async () => {
    const { logic, opened, received } = select();
    await flush();
    expect(logic.state.list.map((p) => p.name)).toEqual(['Alpha', 'beta', 'gamma']);
    logic.toManageProjectPage('beta');
    // Identity matters: saving later sets the name on this very object.
    expect(opened[0]![1]).toBe(received);
  });

  it('+ stores the new property at the end and lists it; an empty answer stores nothing', async () => {
    const answers = ['Delta', undefined];
    const { logic } = select(async () => answers.shift());
    await logic.toAddProjectPage();
    expect(stored().map((p) => p.name)).toEqual(['beta', 'Alpha', 'gamma', 'Delta']);
    // Delta after beta shows that case is ignored: by plain code units the capital D would come
    // first.
    expect(logic.state.list.map((p) => p.name)).toEqual(['Alpha', 'beta', 'Delta', 'gamma']);
    await logic.toAddProjectPage();
    expect(stored()).toHaveLength(4);
  });

  it('a property name taken meanwhile is not stored twice; a failed write says so', async () => {
    // The first name is already stored, so the edit returns the list unchanged; the second is used
    // for the failing write.
    const answers = ['gamma', 'Epsilon'];
    const { logic, notes } = select(async () => answers.shift());
    await logic.toAddProjectPage();
    expect(stored().map((p) => p.name)).toEqual(['beta', 'Alpha', 'gamma']);
    memory.failWith = new Error('disk full');
    await logic.toAddProjectPage();
    // A single notice: the duplicate passes silently and only the failed write is reported.
    expect(notes).toEqual([ADD_FAILED_TEXT]);
  });
});

describe('New Property', () => {
  it.each([
    [[], 'Property 1'],
    [['Property 1', 'Property 3'], 'Property 2'],
    [['Property 1', 'Property 2'], 'Property 3'],
    [['property 1'], 'Property 1'],
  ])('default name with %j stored is %s', (names, expected) => {
    // With 1 and 3 stored, the search stops at the gap, 2; with 1 and 2 it runs out and gives
    // length + 1 = 3. The lower-case entry does not occupy Property 1, because the comparison is
    // exact.
    expect(defaultPropertyName(names)).toBe(expected);
  });

  it('offers the default name, validates every change and closes with the text once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const closed: (string | undefined)[] = [];
    const logic = new AddProjectLogic(storedProperties, (n) => void closed.push(n));
    logic.onInit();
    // Advancing by zero lets the pending promise callbacks run, as flush does elsewhere.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.text).toBe('Property 1');
    expect(logic.enabled).toBe(true);
    logic.onChanged('gamma');
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.errorTip).toBe('! Property name already exists');
    logic.onChanged('  ');
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.errorTip).toBe('! Property name cannot be empty');
    // Differs from the stored gamma in case and by a trailing space, so it counts as free.
    logic.onChanged('Gamma ');
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.errorTip).toBe('');
    logic.onPressed();
    logic.onPressed();
    // Going past the throttle time also shows that the second press is not merely delayed.
    await vi.advanceTimersByTimeAsync(NAME_BUTTON_THROTTLE_MS + 1);
    expect(closed).toEqual(['Gamma ']);
  });
});

describe('profile name page', () => {
  function page(propertyName: string, received: ProfileData) {
    const notes: string[] = [];
    let reset = 0;
    const logic = new SaveProfileLogic(propertyName, received, { store: storedProperties, notify: (t) => void notes.push(t), openManageTab: () => void reset++, close: () => {} });
    logic.onInit();
    // The count is handed out as a function, since a plain number would stay at 0.
    return { logic, notes, resets: () => reset };
  }

  it('flags a received name taken in the chosen property before anything is typed', async () => {
    const { logic } = page('beta', profile('Room 101'));
    await flush();
    expect(logic.errorTip).toBe('! Profile name already exists');
    expect(logic.enabled).toBe(false);
  });

  it.each([
    ['used only in another property', 'Alpha', 'Room 101'],
    ['differing only in letter case', 'beta', 'ROOM 101'],
    ['longer than 30 characters', 'beta', 'A received name of forty characters long'],
    ['with a character outside the filter', 'beta', 'Room #7'],
  ])('a received name %s is offered and saved unchanged', async (_, property, name) => {
    // The name filter sits in the view and the cut to 30 happens on blur; neither runs here, so
    // the received name stays as it came.
    const received = profile(name);
    const { logic, resets } = page(property, received);
    await flush();
    expect(logic.state.text).toBe(name);
    expect(logic.enabled).toBe(true);
    logic.onPressed();
    await flush();
    expect(resets()).toBe(1);
    const saved = stored().find((p) => p.name === property)!.list.at(-1)!;
    expect(saved.name).toBe(name);
    expect(saved.toJson()).toEqual(received.toJson());
  });

  it('appends the same object at the end of the property with the typed name; two quick taps store it once', async () => {
    const received = profile('Room 101');
    const { logic, resets } = page('beta', received);
    await flush();
    logic.onChanged('Room 102');
    // Room 101 was flagged as taken when the page opened. The new check must finish and clear that
    // flag, or the presses would be ignored.
    await flush();
    logic.onPressed();
    logic.onPressed();
    await flush();
    expect(received.name).toBe('Room 102');
    expect(stored().find((p) => p.name === 'beta')!.list.map((p) => p.name)).toEqual(['Room 101', 'Room 102']);
    expect(resets()).toBe(1);
  });

  it('the blur clean-up removes U+2006 and cuts to 30, without validating again', async () => {
    const { logic } = page('beta', profile('x'));
    await flush();
    // Without the U+2006 the first 30 characters end exactly after the third "long". Cutting
    // before removing it would leave only 29.
    logic.onChanged('Room\u2006 101 with a long long long name');
    await flush();
    logic.onBlur();
    expect(logic.state.text).toBe('Room 101 with a long long long'.slice(0, 30));
    expect(logic.state.text.length).toBe(30);
  });

  it('a name taken in the property meanwhile is flagged at Save, never a duplicate', async () => {
    const { logic, resets } = page('beta', profile('Room 9'));
    await flush();
    // Written after the page's own check found the name free, so the button is still enabled and
    // only the check inside the edit can catch the clash.
    await SpUtil.saveListToString([new ProjectData('beta', [profile('Room 101'), profile('Room 9')])]);
    logic.onPressed();
    await flush();
    expect(resets()).toBe(0);
    expect(logic.errorTip).toBe('! Profile name already exists');
    expect(stored()[0]!.list.map((p) => p.name)).toEqual(['Room 101', 'Room 9']);
  });

  it('a property that has gone stores nothing and says so', async () => {
    const { logic, notes, resets } = page('beta', profile('Room 9'));
    await flush();
    await SpUtil.saveListToString([new ProjectData('Alpha', [])]);
    logic.onPressed();
    await flush();
    expect(notes).toEqual([PROPERTY_GONE_TEXT]);
    expect(resets()).toBe(0);
    // The missing property is noticed before the profile is pushed, so the list stays as it was.
    expect(stored()).toEqual([new ProjectData('Alpha', [])]);
  });

  it('a failed write says so and stays on the page', async () => {
    const { logic, notes, resets } = page('beta', profile('Room 9'));
    await flush();
    memory.failWith = new Error('disk full');
    logic.onPressed();
    await flush();
    expect(notes).toEqual([SAVE_FAILED_TEXT]);
    expect(resets()).toBe(0);
    memory.failWith = null;
    // The edit had already pushed the profile onto the list it was given; this shows that list did
    // not become the stored one.
    expect(stored().find((p) => p.name === 'beta')!.list.map((p) => p.name)).toEqual(['Room 101']);
  });
});
