/*
 * Exercises the stored property list, its name checks and the first-run flags against an in-memory
 * store. Each test starts with a new store handed to the static helper, which also resets its lock
 * chain and its cached text, so nothing carries over from one test to the next. The store's
 * failWith and gate make writes fail or wait, while started and persisted show which writes began
 * and what they left behind. Some tests place raw text in the store to reach reading paths that
 * the list writer does not lead to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EditData } from '../../data/profile_data/edit_data';
import { FormatError, StateError } from '../../data/profile_data/errors';
import { PeriodData } from '../../data/profile_data/period_data';
import { ProfileData } from '../../data/profile_data/profile_data';
import { ProjectData } from '../../data/profile_data/project_data';
import { MemoryKeyValueStore } from './memory_store';
import { StoreWriteError } from './key_value_store';
import { PublicEvents } from './public_events';
import { SpUtil, StoreKeys } from './sp_util';

/**
 * A test that builds its own store must also pass it to SpUtil.init, because the helper keeps a
 * separate reference.
 */
let store: MemoryKeyValueStore;

/**
 * Profiles keep their defaults except for the name: property('A', 'p') holds one profile named p,
 * and property('B') holds none.
 */
function property(name: string, ...profiles: string[]): ProjectData {
  return new ProjectData(
    name,
    profiles.map((n) => Object.assign(new ProfileData(), { name: n })),
  );
}

/**
 * Goes through the lock and the read-back check of writeList, so a record that cannot be read back
 * already rejects here.
 */
async function storeList(...list: ProjectData[]): Promise<void> {
  await SpUtil.saveListToString(list);
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  SpUtil.init(store);
});

describe('SpUtil', () => {
  it('reads an empty store as empty lists and absent flags', async () => {
    expect(await SpUtil.readStringToList()).toEqual([]);
    expect(SpUtil.getDataMap()).toEqual([]);
    // A flag that was not set reads as null, which stays distinct from a stored false.
    expect(await SpUtil.readCreatedDialog()).toBeNull();
    expect(await SpUtil.readProfile()).toBeNull();
  });

  it('stores an empty list as "[]" and reads "[]" back as an empty list', async () => {
    await SpUtil.saveListToString([]);
    // The key now exists with an empty array as its text, unlike the untouched store above, though
    // both read as an empty list.
    expect(store.persisted.get(StoreKeys.rooms)).toBe('[]');
    expect(await SpUtil.readStringToList()).toEqual([]);
  });

  it('round trips the property list through the store', async () => {
    await storeList(property('Hotel A', 'p1', 'p2'), property('Hotel B'));
    const list = await SpUtil.readStringToList();
    expect(list.map((p) => [p.name, p.list.map((x) => x.name)])).toEqual([
      ['Hotel A', ['p1', 'p2']],
      ['Hotel B', []],
    ]);
    // getDataMap parses the stored text itself instead of using the cached maps, so it is checked
    // separately.
    expect(SpUtil.getDataMap()).toHaveLength(2);
  });

  it('sets the first-run flags', async () => {
    await SpUtil.created();
    await SpUtil.addProfile();
    expect(await SpUtil.readCreatedDialog()).toBe(true);
    expect(await SpUtil.readProfile()).toBe(true);
    expect(store.persisted.get(StoreKeys.keyCreate)).toBe(true);
  });

  // The rows fail at successive steps of a read: parseJson, then the array check in listOf, then
  // ProjectData.fromJson. The shape error has to be a TypeError for the second row to pass.
  it.each([
    ['not JSON', '[{"name":', FormatError],
    ['JSON that is not a list', '{"name":"A"}', TypeError],
    ['a property the reader refuses', '[{"name":"A","list":[{}]}]', TypeError],
  ])('rejects stored %s and writes nothing', async (_, text, error) => {
    store = new MemoryKeyValueStore([[StoreKeys.rooms, text]]);
    SpUtil.init(store);
    await expect(SpUtil.readStringToList()).rejects.toThrow(error);
    // The edit reads the list before it applies the change, so the rejection comes before anything
    // reaches writeList.
    await expect(PublicEvents.editProjectList((l) => [...l, property('B')])).rejects.toThrow(error);
    expect(store.getString(StoreKeys.rooms)).toBe(text);
    // Unchanged text alone could also mean a write that was attempted and undone; an empty started
    // list rules that out.
    expect(store.started).toEqual([]);
  });

  it('getDataMap refuses text that is not JSON or not a list', () => {
    SpUtil.init(new MemoryKeyValueStore([[StoreKeys.rooms, 'x']]));
    expect(() => SpUtil.getDataMap()).toThrow(FormatError);
    SpUtil.init(new MemoryKeyValueStore([[StoreKeys.rooms, '{}']]));
    expect(() => SpUtil.getDataMap()).toThrow(TypeError);
  });

  it('reports a failed write', async () => {
    store.failWith = new Error('disk full');
    await expect(SpUtil.saveListToString([])).rejects.toBeInstanceOf(StoreWriteError);
    await expect(SpUtil.created()).rejects.toBeInstanceOf(StoreWriteError);
    // setDataMap skips the read-back check of writeList, yet a failed write must surface from it
    // in the same way.
    await expect(SpUtil.setDataMap([])).rejects.toBeInstanceOf(StoreWriteError);
  });

  it('refuses to store a list it could not read back', async () => {
    await storeList(property('A'));
    const bad = property('B', 'p');
    const profile = bad.list[0];
    // JSON would turn NaN into null. writeList runs the maps through ProjectData.fromJson before
    // it builds the text, so the list holding A stays stored.
    if (profile) profile.comfortSetpoint = Number.NaN;
    await expect(SpUtil.saveListToString([bad])).rejects.toThrow(TypeError);
    expect((await SpUtil.readStringToList()).map((p) => p.name)).toEqual(['A']);
  });

  it('gives every read objects of its own, and sees text that another writer stored', async () => {
    await storeList(property('A', 'p'));
    const first = await SpUtil.readStringToList();
    first[0]!.name = 'changed';
    // Both reads are served from the same cached maps. If fromJson passed on a nested array from
    // them instead of building a new one, this push would show up in the second read.
    first[0]!.list[0]!.scheduleList.push(new EditData());
    const second = await SpUtil.readStringToList();
    expect(second[0]!.name).toBe('A');
    expect(second[0]!.list[0]!.scheduleList).toEqual([]);
    // setDataMap does not refresh the cached maps, so the next read must notice that the text
    // differs and parse it again.
    await SpUtil.setDataMap([{ name: 'B', list: [] }]);
    expect((await SpUtil.readStringToList()).map((p) => p.name)).toEqual(['B']);
  });

  it('keeps refusing a real literal where an integer belongs, in text it did not write', async () => {
    await storeList(property('A', 'p'));
    // The edited text equals neither the cached nor the last written text, so it goes through
    // parseJson, which can tell 5.0 from 5. JSON.parse would give the number 5 for both.
    const text = store.getString(StoreKeys.rooms)!.replace('"version":[0,0,0,5]', '"version":[0,0,0,5.0]');
    await store.setString(StoreKeys.rooms, text);
    await expect(SpUtil.readStringToList()).rejects.toThrow(TypeError);
  });

  it('refuses to store an integer that JSON would write with an exponent', async () => {
    const bad = property('B', 'p');
    const block = new PeriodData();
    // JavaScript prints 1e20 with all its digits but 1e21 as "1e+21", so this is where the
    // exponent form begins.
    block.hour = 1e21;
    const entry = new EditData();
    entry.periodArr = [block];
    bad.list[0]!.scheduleList = [entry];
    await expect(SpUtil.saveListToString([bad])).rejects.toThrow(TypeError);
    expect(store.started).toEqual([]);
  });

  it('fails clearly before a store is given', async () => {
    // Clears the store reference. The sp getter then throws, and because readStringToList is async
    // the caller sees a rejection.
    SpUtil.init(undefined as never);
    await expect(SpUtil.readStringToList()).rejects.toThrow('not been opened');
  });
});

describe('PublicEvents.editProjectList', () => {
  it('applies the change; a read right after sees it', async () => {
    await storeList(property('A'));
    await PublicEvents.editProjectList((l) => [...l, property('B', 'x')]);
    expect((await SpUtil.readStringToList()).map((p) => p.name)).toEqual(['A', 'B']);
    // The edit resolves only after persisting, so memory and the persisted copy must already agree
    // here.
    expect(store.persisted.get(StoreKeys.rooms)).toBe(store.getString(StoreKeys.rooms));
  });

  it('reports a failed write instead of success', async () => {
    store.failWith = new Error('disk full');
    await expect(PublicEvents.editProjectList((l) => [...l, property('B')])).rejects.toBeInstanceOf(StoreWriteError);
  });

  it('after a failed write the list is as stored, so a retry makes the change once', async () => {
    await storeList(property('A'));
    const addB = (l: ProjectData[]) => [...l, property('B')];
    store.failWith = new Error('disk full');
    await expect(PublicEvents.editProjectList(addB)).rejects.toBeInstanceOf(StoreWriteError);
    // The failed write put the old text back in memory, so B is absent. The helper's cache still
    // holds the failed text, but decode compares texts and ignores it.
    expect(await PublicEvents.propertyNameFree('B')).toBe(true);
    store.failWith = null;
    await PublicEvents.editProjectList(addB);
    expect((await SpUtil.readStringToList()).map((p) => p.name)).toEqual(['A', 'B']);
  });

  it('runs overlapping changes one after the other, losing none', async () => {
    let release = () => {};
    // Holds the first write open while the other two edits are already waiting for the lock.
    store.gate = new Promise((r) => (release = r));
    const changes = ['A', 'B', 'C'].map((n) => PublicEvents.editProjectList((l) => [...l, property(n)]));
    await new Promise((r) => setTimeout(r, 0));
    expect(store.started).toHaveLength(1);
    release();
    await Promise.all(changes);
    // Each job starts after the one before it has settled, so B's edit reads a list with A in it,
    // and C's edit one with A and B.
    expect((await SpUtil.readStringToList()).map((p) => p.name)).toEqual(['A', 'B', 'C']);
    expect(JSON.parse(String(store.persisted.get(StoreKeys.rooms)))).toHaveLength(3);
  });

  it('a change that throws writes nothing and does not block later changes', async () => {
    await expect(
      PublicEvents.editProjectList(() => {
        // The throw rejects this edit's own promise, while the lock chain keeps a caught copy of
        // it, so the next edit still runs.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(store.started).toEqual([]);
    await PublicEvents.editProjectList((l) => [...l, property('A')]);
    expect(await SpUtil.readStringToList()).toHaveLength(1);
  });
});

describe('name checks', () => {
  beforeEach(async () => {
    // Two properties share a name on purpose: lookups stop at the first, so the second one's
    // profile must stay out of sight.
    await storeList(property('Hotel', 'Room One'), property('Hotel', 'Shadowed'));
  });

  // Case and a trailing space make a name different, hence free. "Shadowed" is free too, because
  // it exists only in the second property named Hotel.
  it.each([
    ['Room One', 'Hotel', false],
    ['room one', 'Hotel', true],
    ['Room One ', 'Hotel', true],
    ['Shadowed', 'Hotel', true],
  ])('profile %j free in %j: %s', async (profile, prop, free) => {
    expect(await PublicEvents.troubleshootingName(profile, prop)).toBe(free);
  });

  it('fails with "No element" for a property that is not stored', async () => {
    // The property is looked up first, so a missing one rejects instead of reporting the profile
    // name as free.
    await expect(PublicEvents.troubleshootingName('x', 'Nowhere')).rejects.toThrow(StateError);
    await expect(PublicEvents.findData('hotel')).rejects.toThrow('No element');
  });

  it('findData gives the first property of that name', async () => {
    expect((await PublicEvents.findData('Hotel')).list[0]?.name).toBe('Room One');
  });

  it('propertyNameFree compares property names exactly', async () => {
    expect(await PublicEvents.propertyNameFree('Hotel')).toBe(false);
    expect(await PublicEvents.propertyNameFree('Hotel ')).toBe(true);
  });
});
