/*
 * Exercises the naming page's logic without a view, against an in-memory store and mocked page
 * callbacks. A test seeds names where it needs them, opens a logic through open, drives it as the
 * view would and then checks its state, the callbacks or the stored data. Logic and helpers meet
 * in SpUtil, which gets a fresh store before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectData } from '../../data/profile_data/project_data';
import { MemoryKeyValueStore } from '../../platform/store/memory_store';
import { storedProperties } from '../../platform/store/property_store';
import { SpUtil } from '../../platform/store/sp_util';
import { NOT_SAVED_TEXT } from '../home_controller/save_failed';
import { NewHotelLogic, NewHotelState, type NewHotelPages } from './new_hotel_logic';

/**
 * Kept at file level so that tests can read flags directly and make writes fail through failWith.
 */
let kv: MemoryKeyValueStore;

/**
 * Must run before open when the default name matters, because autoAdd reads the list as soon as
 * onInit is called.
 */
async function seed(...names: string[]): Promise<void> {
  await SpUtil.saveListToString(names.map((n) => new ProjectData(n, [])));
}
/**
 * Reads back through SpUtil and not from the logic, so it shows what was really written.
 */
const storedNames = async () => (await SpUtil.readStringToList()).map((p) => p.name);

/**
 * The promise of replaceWithProfileList stays pending until leaveProfileList is called, which lets
 * a test look at the moment in between.
 */
function fakePages() {
  // Does nothing until replaceWithProfileList has been called, which swaps in the resolver of its
  // promise.
  let leave: () => void = () => {};
  return {
    close: vi.fn<NewHotelPages['close']>(),
    replaceWithProfileList: vi.fn<NewHotelPages['replaceWithProfileList']>(() => new Promise((r) => (leave = () => r(undefined)))),
    reloadProperties: vi.fn<NewHotelPages['reloadProperties']>(),
    notify: vi.fn<NewHotelPages['notify']>(),
    /** The profile list that replaced the page goes. */
    leaveProfileList: () => leave(),
  };
}

async function open(argument?: unknown, params: Record<string, string> = {}, pages = fakePages()): Promise<NewHotelLogic> {
  const logic = new NewHotelLogic(new NewHotelState(), { argument, params }, storedProperties, pages);
  logic.onInit();
  // onInit does not wait for autoAdd, so new mode waits here for the default name; with an
  // argument the condition holds at once. Without the wait, a test that empties the field could
  // find it filled again, as autoAdd writes into an empty text.
  await vi.waitFor(() => expect(logic.state.text !== '' || argument !== undefined).toBe(true));
  return logic;
}

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  SpUtil.init(kv);
  // Failed writes are printed for the developer; the tests check what the user is told.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('NewHotel default name', () => {
  // With 1 and 3 stored, k stops at 2. With 1 and 2 stored, k reaches 3, past the list length of
  // 2, and the loop ends there. A lower-case "property 1" does not take "Property 1", as the
  // comparison is exact.
  it.each([
    [[], 'Property 1'],
    [['Property 1', 'Property 3'], 'Property 2'],
    [['Property 1', 'Property 2'], 'Property 3'],
    [['property 1'], 'Property 1'],
    [['Property 2', 'Inn'], 'Property 1'],
  ])('stored %j gives %s, with the button enabled', async (names, expected) => {
    await seed(...names);
    const logic = await open();
    expect(logic.state.text).toBe(expected);
    expect(logic.enabled).toBe(true);
    expect([logic.title, logic.buttonText]).toEqual(['New Property', 'Save']);
  });
});

describe('NewHotel validation', () => {
  // Only an exact match counts as taken, so "inn" and "Inn " are free beside "Inn". Three spaces
  // are a non-empty text, and it is the blank flag alone that disables the button.
  it.each([
    ['Inn', '! Property name already exists', false],
    ['inn', '', true],
    ['Inn ', '', true],
    ['', '! Property name cannot be empty', false],
    ['   ', '! Property name cannot be empty', false],
  ])('%j: %j, button enabled %s', async (text, tip, enabled) => {
    await seed('Inn');
    const logic = await open();
    await logic.onChange(text);
    expect(logic.errorTip).toBe(tip);
    expect(logic.enabled).toBe(enabled);
  });

  it('rename mode: opens enabled with the name; another stored name is taken, the own one free', async () => {
    await seed('Inn', 'Motel');
    const logic = await open('Inn');
    // Enabled before any check has run: both flags start false and the text is not empty.
    expect([logic.state.text, logic.enabled, logic.title]).toEqual(['Inn', true, 'Edit Property']);
    await logic.onChange('Motel');
    expect(logic.enabled).toBe(false);
    // The store does hold "Inn"; the name is accepted because it equals nameAtOpen.
    await logic.onChange('Inn');
    expect(logic.enabled).toBe(true);
  });

  it('losing focus removes U+2006 and cuts to 30, then checks the result again', async () => {
    await seed('A'.repeat(30));
    const logic = await open();
    // 62 code units, 31 letters each followed by U+2006. This raw text matches no stored name, so
    // it passes; the clean-up leaves 31 letters, cuts them to 30 and so arrives at the seeded
    // name.
    await logic.onChange('A\u2006'.repeat(31));
    expect(logic.enabled).toBe(true);
    await logic.onBlur();
    expect(logic.state.text).toBe('A'.repeat(30));
    expect(logic.errorTip).toBe('! Property name already exists');
  });
});

describe('NewHotel button', () => {
  it('new mode: closes with the name as shown, untrimmed', async () => {
    const pages = fakePages();
    const logic = await open(undefined, {}, pages);
    await logic.onChange('Inn ');
    await logic.submit();
    expect(pages.close).toHaveBeenCalledWith('Inn ');
  });

  // In all three cases the name passes while it is typed and turns out taken only in submit, which
  // cleans up and checks again. 31 letters B, for example, become the 30 that were stored
  // meanwhile.
  it.each([
    ['a U+2006 the focus clean-up did not see', 'In\u2006n', async () => {}],
    ['a name stored after it was typed', 'Inn', async () => seed('Inn')],
    ['more than 30 characters', 'B'.repeat(31), async () => seed('B'.repeat(30))],
  ])('refuses %s: the page stays with the error', async (_, typed, meanwhile) => {
    // Only the U+2006 case needs "Inn" stored beforehand; in the others the clash must come after
    // typing.
    await seed(...(typed === 'In\u2006n' ? ['Inn'] : []));
    const pages = fakePages();
    const logic = await open(undefined, {}, pages);
    await logic.onChange(typed);
    await meanwhile();
    await logic.submit();
    expect(pages.close).not.toHaveBeenCalled();
    expect(logic.errorTip).toBe('! Property name already exists');
    expect(logic.enabled).toBe(false);
  });

  it('first run: two quick taps store one property, then the profile list replaces the page', async () => {
    await seed('Inn');
    const pages = fakePages();
    const logic = await open(undefined, { jump: 'true' }, pages);
    expect(logic.buttonText).toBe('Next');
    logic.onButtonPressed();
    // Falls within the 300 ms throttle of the first tap, so submit runs once.
    logic.onButtonPressed();
    await vi.waitFor(() => expect(pages.replaceWithProfileList).toHaveBeenCalledWith('Property 1'));
    expect(await storedNames()).toEqual(['Inn', 'Property 1']);
    // Still unset, because submit is waiting for the profile list to go.
    expect(kv.getBool('create_profile')).toBeNull();
    pages.leaveProfileList();
    await vi.waitFor(() => expect(pages.reloadProperties).toHaveBeenCalledOnce());
    expect(kv.getBool('create_profile')).toBe(true);
    expect(pages.replaceWithProfileList).toHaveBeenCalledOnce();
  });

  it('first run: a failed write says nothing was saved and the page stays', async () => {
    const pages = fakePages();
    const logic = await open(undefined, { jump: 'true' }, pages);
    // Set only after open, so the page starts normally and the write in submit is what fails.
    kv.failWith = new Error('disk full');
    await logic.submit();
    expect(pages.notify).toHaveBeenCalledWith(NOT_SAVED_TEXT);
    expect(pages.replaceWithProfileList).not.toHaveBeenCalled();
    kv.failWith = null;
    expect(await storedNames()).toEqual([]);
  });

  it.each([
    [{ jump: 'true' }, true],
    [{}, null],
  ])('close icon with %j: closes with nothing, "create_profile" %s', async (params, flag) => {
    const pages = fakePages();
    const logic = await open(undefined, params, pages);
    logic.onCloseIcon();
    expect(pages.close).toHaveBeenCalledWith();
    // onCloseIcon does not wait for addProfile, so the flag is polled for.
    await vi.waitFor(() => expect(kv.getBool('create_profile')).toBe(flag));
  });
});
