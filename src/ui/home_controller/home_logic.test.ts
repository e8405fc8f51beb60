/*
 * Runs HomeLogic against an in-memory store and mocked pages, checking both what is shown and what
 * is stored. Most tests go through loaded(), which seeds the store and awaits getData(); the
 * invitation tests build the controller themselves. Stored order and shown order are compared
 * separately, because loading sorts only the controller's list. Reloads that the logic does not
 * await are polled with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectData } from '../../data/profile_data/project_data';
import { MemoryKeyValueStore } from '../../platform/store/memory_store';
import { storedProperties } from '../../platform/store/property_store';
import { SpUtil } from '../../platform/store/sp_util';
import { HomeLogic } from './home_logic';
import type { HomePages } from './home_services';
import { HomeState } from './home_state';
import { NOT_SAVED_TEXT } from './save_failed';

/**
 * Shared with the tests so that they can make writes fail and look at the raw flags and persisted
 * text.
 */
let kv: MemoryKeyValueStore;

function fakePages(over: Partial<HomePages> = {}): HomePages & { notify: ReturnType<typeof vi.fn> } {
  // The defaults act like a user who closes each page without an answer; a test's overrides are
  // spread last and so win.
  return {
    openProfileList: vi.fn(),
    openInstallList: vi.fn(),
    openNewHotel: vi.fn(async () => undefined),
    openScanner: vi.fn(),
    openCreateDialog: vi.fn(async () => undefined),
    notify: vi.fn(),
    ...over,
  } as HomePages & { notify: ReturnType<typeof vi.fn> };
}

async function seed(...names: string[]): Promise<void> {
  // Names are stored in the order given, unsorted, which lets tests tell stored order from shown
  // order.
  await SpUtil.saveListToString(names.map((n) => new ProjectData(n, [])));
}

const storedNames = async () => (await SpUtil.readStringToList()).map((p) => p.name);
const shown = (logic: HomeLogic) => logic.state.dataList.map((p) => p.name);

/**
 * Calls getData() directly instead of onReady(), so the first-run invitation does not run here.
 * Passing undefined for pages selects the default mocks.
 */
async function loaded(pages = fakePages(), ...names: string[]): Promise<HomeLogic> {
  await seed(...names);
  const logic = new HomeLogic(new HomeState(), { store: storedProperties, pages });
  await logic.getData();
  return logic;
}

beforeEach(() => {
  // A new store for each test keeps properties and flags from leaking; it must be in place before
  // seed() writes through SpUtil.
  kv = new MemoryKeyValueStore();
  SpUtil.init(kv);
  // Failed writes are printed for the developer; the tests check what the user is told.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('HomeLogic list', () => {
  it('loads in name order, lower-cased, with one list object for both fields', async () => {
    // Compared in lower case, "a b" comes before "ab" because a space sorts before a letter, and
    // "A" comes first as the shorter prefix.
    const logic = await loaded(undefined, 'b', 'A', 'c', 'Ab', 'a b');
    expect(shown(logic)).toEqual(['A', 'a b', 'Ab', 'b', 'c']);
    expect(logic.state.dataList).toBe(logic.state.list);
  });

  it('an empty store shows nothing', async () => {
    const logic = await loaded();
    expect(logic.state.list).toEqual([]);
    expect(logic.state.dataList).toEqual([]);
  });

  it.each([
    ['OTEL', ['hotel a', 'Hotel B', 'Motel']],
    ['L B', ['Hotel B']],
    [' ', ['hotel a', 'Hotel B']],
    ['zz', []],
  ])('search %j finds %j, ascending', async (text, names) => {
    // The search ignores case and matches anywhere in a name: "OTEL" finds "Motel". A single space
    // is not trimmed away, so it finds the two names that contain one.
    const logic = await loaded(undefined, 'Motel', 'Hotel B', 'hotel a', 'Inn');
    logic.onChanged(text);
    expect(shown(logic)).toEqual(names);
    expect(logic.state.list).toHaveLength(4);
  });

  it('reverse flips what is shown; a search, a clear or an empty text start ascending again', async () => {
    const logic = await loaded(undefined, 'c', 'a', 'b');
    // After loading, both fields hold the same array, so reversing it in place would flip the full
    // list too; the check on list guards against that.
    logic.sort();
    expect(shown(logic)).toEqual(['c', 'b', 'a']);
    expect(logic.state.list.map((p) => p.name)).toEqual(['a', 'b', 'c']);
    logic.sort();
    expect(shown(logic)).toEqual(['a', 'b', 'c']);
    logic.sort();
    logic.onChanged('');
    expect(logic.state.dataList).toBe(logic.state.list);
    logic.sort();
    logic.empty();
    expect(shown(logic)).toEqual(['a', 'b', 'c']);
    // The reversal applies to the one match and is not remembered, so emptying the search shows a,
    // b, c.
    logic.onChanged('b');
    logic.sort();
    logic.onChanged('');
    expect(shown(logic)).toEqual(['a', 'b', 'c']);
  });

  it('rows open their pages with the property name', async () => {
    const pages = fakePages();
    const logic = await loaded(pages, 'Inn');
    logic.toProfileListPage('Inn');
    logic.goToInstallListPage(logic.state.dataList[0]!);
    logic.toScanQRCode();
    expect(pages.openProfileList).toHaveBeenCalledWith('Inn');
    expect(pages.openInstallList).toHaveBeenCalledWith('Inn');
    expect(pages.openScanner).toHaveBeenCalledOnce();
  });
});

describe('HomeLogic new property', () => {
  it('appends the returned name at the end of the stored list and shows it in its sorted place', async () => {
    const logic = await loaded(fakePages({ openNewHotel: async () => 'B' }), 'C', 'A');
    await logic.toNewProjectPage();
    // toNewProjectPage() starts the reload without awaiting it, so the sorted list appears some
    // time after the call resolves.
    await vi.waitFor(() => expect(shown(logic)).toEqual(['A', 'B', 'C']));
    expect(await storedNames()).toEqual(['C', 'A', 'B']);
  });

  it('a page closed without a name stores nothing', async () => {
    const logic = await loaded(fakePages({ openNewHotel: async () => undefined }), 'A');
    const refresh = vi.fn();
    // Attached after the first load, so the mock sees only repaints caused by the closed name
    // page.
    logic.listenSection(undefined, refresh);
    await logic.toNewProjectPage();
    expect(await storedNames()).toEqual(['A']);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed write', 'B', () => (kv.failWith = new Error('disk full'))],
    ['a name stored meanwhile', 'A', () => {}],
  ])('%s tells the user nothing was saved and keeps the list', async (_, name, arrange) => {
    const pages = fakePages({ openNewHotel: async () => name });
    const logic = await loaded(pages, 'A');
    // The failure is set up only now, because seeding needs working writes. In the second row "A"
    // is already stored, so adding it again is refused.
    arrange();
    await logic.toNewProjectPage();
    expect(pages.notify).toHaveBeenCalledWith(NOT_SAVED_TEXT);
    kv.failWith = null;
    expect(await storedNames()).toEqual(['A']);
    expect(kv.persisted.get('default_room')).toContain('"A"');
    expect(shown(logic)).toEqual(['A']);
  });
});

describe('HomeLogic first-run invitation', () => {
  // Reads the raw flags; null means the flag was not written, as with "create_profile" after
  // Create.
  const flags = () => [kv.getBool('key_create'), kv.getBool('create_profile')];

  it.each([
    ['Create', 'success', [true, null], true],
    ['the close icon', undefined, [true, true], false],
  ] as const)('answered with %s', async (_, answer, after, opensPage) => {
    const pages = fakePages({ openCreateDialog: vi.fn(async () => answer), openNewHotel: vi.fn(async () => undefined) });
    const logic = new HomeLogic(new HomeState(), { store: storedProperties, pages });
    await logic._openCreateProfile();
    expect(pages.openCreateDialog).toHaveBeenCalledWith('Create new property !');
    expect(flags()).toEqual(after);
    expect(pages.openNewHotel).toHaveBeenCalledTimes(opensPage ? 1 : 0);
    // The argument true marks the first run, whereas toNewProjectPage() passes false.
    if (opensPage) expect(pages.openNewHotel).toHaveBeenCalledWith(true);
  });

  it('is not shown once "key_create" is set', async () => {
    await SpUtil.created();
    const pages = fakePages();
    await new HomeLogic(new HomeState(), { store: storedProperties, pages })._openCreateProfile();
    expect(pages.openCreateDialog).not.toHaveBeenCalled();
  });

  it('reloads the list after the first-run name page', async () => {
    const pages = fakePages({
      openCreateDialog: async () => 'success',
      // The mocked page stores the property itself and returns nothing: on this path the logic
      // ignores the result and simply reloads.
      openNewHotel: async () => {
        await seed('Property 1');
        return undefined;
      },
    });
    const logic = new HomeLogic(new HomeState(), { store: storedProperties, pages });
    await logic._openCreateProfile();
    await vi.waitFor(() => expect(shown(logic)).toEqual(['Property 1']));
  });
});
