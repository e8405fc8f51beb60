/*
 * Runs ProfileListLogic against the real property store on an in-memory key-value store, with
 * dialogs and navigation replaced by mocks. Tests seed the store, open the logic on a property
 * name, act, and then compare the rows shown with what the store holds. Setting failWith on the
 * shared store makes a write fail, which is how the tests check that shown and stored data stay in
 * step. Property and profile names may repeat, so several cases make sure that one item is changed
 * and its namesake kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileData } from '../../data/profile_data/profile_data';
import { ProjectData } from '../../data/profile_data/project_data';
import { MemoryKeyValueStore } from '../../platform/store/memory_store';
import { storedProperties } from '../../platform/store/property_store';
import { SpUtil } from '../../platform/store/sp_util';
import { NOT_SAVED_TEXT } from '../home_controller/save_failed';
import { ProfileListLogic, ProfileListState, type ProfileListPages } from './profile_list_logic';

/**
 * Replaced before each test, so seeded data, flags and a failWith left set do not carry over.
 */
let kv: MemoryKeyValueStore;

const profile = (name: string) => Object.assign(new ProfileData(), { name });
const property = (name: string, ...profiles: string[]) => new ProjectData(name, profiles.map(profile));

async function seed(...list: ProjectData[]): Promise<void> {
  await SpUtil.saveListToString(list);
}
/**
 * Reads the store again instead of trusting the logic's state. Each property becomes one string,
 * such as 'Inn:a,b', or 'Inn:' when it has no profiles.
 */
const stored = async () => (await SpUtil.readStringToList()).map((p) => `${p.name}:${p.list.map((q) => q.name).join(',')}`);

/**
 * The flag sets the answer of the delete confirmation: 'success' goes ahead, undefined stands for
 * a cancelled dialog. The loading handle is returned as well, so a test can check that it was
 * closed, and wait resolves at once, so the logic's pause costs no test time.
 */
function fakePages(confirmed = true) {
  const answer = confirmed ? 'success' : undefined;
  const loading = { close: vi.fn() };
  return {
    loading,
    openPreview: vi.fn<ProfileListPages['openPreview']>(),
    openEditor: vi.fn<ProfileListPages['openEditor']>(),
    openDataReveal: vi.fn<ProfileListPages['openDataReveal']>(),
    openNewProfile: vi.fn<ProfileListPages['openNewProfile']>(),
    openRename: vi.fn<ProfileListPages['openRename']>(async () => undefined),
    confirmDelete: vi.fn<ProfileListPages['confirmDelete']>(async () => answer),
    openLoading: vi.fn(() => loading),
    openMenu: vi.fn<ProfileListPages['openMenu']>(),
    openCreateDialog: vi.fn<ProfileListPages['openCreateDialog']>(async () => undefined),
    notify: vi.fn<ProfileListPages['notify']>(),
    reloadProperties: vi.fn<ProfileListPages['reloadProperties']>(),
    close: vi.fn<ProfileListPages['close']>(),
    wait: vi.fn<ProfileListPages['wait']>(async () => {}),
  };
}

/**
 * Loading is asynchronous and reads the store, so tests must seed before calling this; the rows
 * are ready once it resolves.
 */
async function open(name: unknown, pages = fakePages()): Promise<ProfileListLogic> {
  const logic = new ProfileListLogic(new ProfileListState(), storedProperties, pages);
  logic.init(name);
  await logic.getData();
  return logic;
}
const shown = (logic: ProfileListLogic) => logic.state.list.map((p) => p.name);

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  SpUtil.init(kv);
  // Failed writes are printed for the developer; the tests check what the user is told.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ProfileListLogic load and search', () => {
  it('loads the first property of the name, its profiles in name order', async () => {
    // Two properties share the name, and the first one is loaded. The search for 'B' finds 'b', so
    // case is ignored.
    await seed(property('Inn', 'b', 'A', 'c'), property('Inn', 'other'));
    const logic = await open('Inn');
    expect(shown(logic)).toEqual(['A', 'b', 'c']);
    // Without a search, the rows shown are the property's own array and not a copy.
    expect(logic.state.list).toBe(logic.state.data.list);
    logic.onChanged('B');
    expect(shown(logic)).toEqual(['b']);
    // Clearing the search brings all three rows back, and sort then flips the ascending order to
    // c, b, A.
    logic.empty();
    logic.sort();
    expect(shown(logic)).toEqual(['c', 'b', 'A']);
  });

  it.each([['Gone'], [undefined]])('no stored property named %j keeps the empty property', async (name) => {
    await seed(property('Inn', 'a'));
    const logic = await open(name);
    expect(logic.state.data.name).toBe('');
    expect(logic.state.data.list).toEqual([]);
    expect(logic.state.list).toEqual([]);
  });

  it('hands the profile object itself on, with the property name', async () => {
    await seed(property('Inn', 'a'));
    const pages = fakePages();
    const logic = await open('Inn', pages);
    const p = logic.state.list[0]!;
    logic.review(p);
    logic.edit(p);
    logic.longTapDataReveal(p);
    expect(pages.openPreview).toHaveBeenCalledWith(p, 'Inn');
    // The first argument is compared by identity, because a copy would pass a structural
    // comparison.
    expect(pages.openEditor.mock.calls[0]![0]).toBe(p);
    expect(pages.openDataReveal.mock.calls[0]![0]).toBe(p);
  });
});

describe('ProfileListLogic profile delete', () => {
  it('removes the one profile whose row was used, from the shown result and the store', async () => {
    // Both 'Dup' profiles match the search, so a delete by name would remove the two of them; one
    // has to remain. The property is written back in name order without regard to case: a, b, Dup,
    // where plain character order would put the capital first.
    await seed(property('Other', 'x'), property('Inn', 'Dup', 'Dup', 'b', 'a'));
    const pages = fakePages();
    const logic = await open('Inn', pages);
    logic.onChanged('dup');
    const [first, second] = logic.state.list;
    await logic.delete(first!);
    expect(pages.confirmDelete).toHaveBeenCalledWith('Dup');
    expect(logic.state.list).toEqual([second]);
    expect(await stored()).toEqual(['Other:x', 'Inn:a,b,Dup']);
    expect(pages.wait).toHaveBeenCalledWith(500);
    expect(pages.loading.close).toHaveBeenCalledOnce();
  });

  it('keeps the reversed order shown while the property is stored ascending', async () => {
    await seed(property('Inn', 'a', 'c', 'b'));
    const logic = await open('Inn');
    // The rows now read c, b, a, so index 1 is 'b'. Deleting it leaves c, a on screen, while the
    // store gets a, c.
    logic.sort();
    await logic.delete(logic.state.list[1]!);
    expect(shown(logic)).toEqual(['c', 'a']);
    expect(await stored()).toEqual(['Inn:a,c']);
  });

  it('a cancelled confirmation changes nothing', async () => {
    await seed(property('Inn', 'a'));
    const pages = fakePages(false);
    const logic = await open('Inn', pages);
    await logic.delete(logic.state.list[0]!);
    // The loading indicator opens after the confirmation, so a cancelled delete must not show it.
    expect(pages.openLoading).not.toHaveBeenCalled();
    expect(shown(logic)).toEqual(['a']);
  });

  it('a failed write closes the loading indicator, puts the rows back and says nothing was saved', async () => {
    await seed(property('Inn', 'a', 'ab', 'b'));
    const pages = fakePages();
    const logic = await open('Inn', pages);
    logic.onChanged('a');
    // Set after the load, so that the delete's write is what fails. The search shows 'a' and 'ab'
    // but hides 'b', so both the filtered rows and the full property list must be restored.
    kv.failWith = new Error('disk full');
    await logic.delete(logic.state.list[0]!);
    expect(pages.loading.close).toHaveBeenCalledOnce();
    expect(pages.notify).toHaveBeenCalledWith(NOT_SAVED_TEXT);
    expect(shown(logic)).toEqual(['a', 'ab']);
    expect(logic.state.data.list.map((p) => p.name)).toEqual(['a', 'ab', 'b']);
    kv.failWith = null;
    expect(await stored()).toEqual(['Inn:a,ab,b']);
  });
});

describe('ProfileListLogic property rename and delete', () => {
  it('renames the shown property only; a later profile delete is stored under the new name', async () => {
    await seed(property('Inn', 'a', 'b'), property('Inn', 'kept'));
    const pages = fakePages();
    pages.openRename.mockResolvedValue('Lodge');
    const logic = await open('Inn', pages);
    await logic.editHotelName();
    expect(pages.openRename).toHaveBeenCalledWith('Inn');
    expect([logic.state.name, logic.state.data.name]).toEqual(['Lodge', 'Lodge']);
    // The delete has to find the property under its new name; the store then holds 'Lodge' without
    // 'a', and the second 'Inn' is untouched.
    await logic.delete(logic.state.list[0]!);
    expect(await stored()).toEqual(['Lodge:b', 'Inn:kept']);
    await logic.deleteHotel(() => {});
    // The last call is checked because the profile delete above has already asked for a
    // confirmation of its own.
    expect(pages.confirmDelete).toHaveBeenLastCalledWith('Lodge');
  });

  it.each([
    ['closed without a name', undefined, false],
    ['a failed write', 'Lodge', true],
  ])('a rename %s keeps the name', async (_, answer, fail) => {
    await seed(property('Inn'));
    const pages = fakePages();
    pages.openRename.mockResolvedValue(answer);
    const logic = await open('Inn', pages);
    if (fail) kv.failWith = new Error('disk full');
    await logic.editHotelName();
    expect(logic.state.name).toBe('Inn');
    // Closing the rename dialog is a choice and stays silent; a failed write is reported once.
    expect(pages.notify).toHaveBeenCalledTimes(fail ? 1 : 0);
    kv.failWith = null;
    expect(await stored()).toEqual(['Inn:']);
  });

  it('deletes the shown property with its profiles, then reloads and closes', async () => {
    await seed(property('Inn', 'a'), property('Motel'), property('Inn', 'kept'));
    const pages = fakePages();
    const after = vi.fn();
    const logic = await open('Inn', pages);
    await logic.deleteHotel(after);
    // The first 'Inn' goes together with its profile, while its namesake and the order of the
    // others are kept.
    expect(await stored()).toEqual(['Motel:', 'Inn:kept']);
    expect(after).toHaveBeenCalledOnce();
    expect(pages.close).toHaveBeenCalledOnce();
  });

  it.each([
    ['cancelled', false, false],
    ['failing to write', true, true],
  ])('a property delete %s stays on the page', async (_, confirmed, fail) => {
    await seed(property('Inn', 'a'));
    const pages = fakePages(confirmed);
    const after = vi.fn();
    const logic = await open('Inn', pages);
    if (fail) kv.failWith = new Error('disk full');
    await logic.deleteHotel(after);
    // The callback and the close belong to a successful delete, so neither a cancelled nor a
    // failed one may trigger them.
    expect(after).not.toHaveBeenCalled();
    expect(pages.close).not.toHaveBeenCalled();
    expect(pages.notify).toHaveBeenCalledTimes(fail ? 1 : 0);
    kv.failWith = null;
    expect(await stored()).toEqual(['Inn:a']);
  });

  it('the menu renames, and deletes with the property list reload', async () => {
    await seed(property('Inn'));
    const pages = fakePages();
    const logic = await open('Inn', pages);
    logic.openMenu();
    // Calls the handler handed to the menu, as choosing its delete entry would. The work behind it
    // is asynchronous and not awaited here, so the test polls until the page closes.
    pages.openMenu.mock.calls[0]![0].onDelete();
    await vi.waitFor(() => expect(pages.close).toHaveBeenCalled());
    expect(pages.reloadProperties).toHaveBeenCalledOnce();
  });
});

describe('ProfileListLogic first-run invitation', () => {
  it.each([
    ['Create', 'success', 1],
    ['the close icon', undefined, 0],
  ] as const)('answered with %s sets "create_profile"', async (_, answer, opened) => {
    const pages = fakePages();
    pages.openCreateDialog.mockResolvedValue(answer);
    const logic = new ProfileListLogic(new ProfileListState(), storedProperties, pages);
    await logic._openCreateProfile();
    expect(pages.openCreateDialog).toHaveBeenCalledWith('Create new profile !');
    // The flag is stored for either answer, so the second call below opens no dialog; the answer
    // decides just whether the new-profile page opens.
    expect(kv.getBool('create_profile')).toBe(true);
    expect(pages.openNewProfile).toHaveBeenCalledTimes(opened);
    await logic._openCreateProfile();
    expect(pages.openCreateDialog).toHaveBeenCalledOnce();
  });
});
