/*
 * Runs the start-up migration, the firmware look-up and the upgrade trigger through the entry
 * points of version_control. Most migration cases give init a MemoryStore, whose text and write
 * count show whether a failure left the stored list alone; the last group puts the real SpUtil on
 * a fake Storage with a quota. The upgrade prompt is module state shared by the cases, so a test
 * that watches it installs a spy with prompt(), and afterEach takes it out again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonMap, type JsonValue } from '../data/profile_data/json_read';
import { ModelNumber } from '../data/profile_data/model_number';
import { ProfileData } from '../data/profile_data/profile_data';
import { detectionDevice, init, MigrationError, setUpgradePrompt, upgrade, Version, type DataMapStore } from './version_control';
import { LocalStorageKeyValueStore } from '../platform/store/local_storage_store';
import { StoreWriteError } from '../platform/store/key_value_store';
import { SpUtil, StoreKeys } from '../platform/store/sp_util';
import { VersionException } from './version_exception';
import { isBadInputError } from '../util/bad_input';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// A prompt left installed would let the "without a prompt" case pass while it exercised the spy of
// an earlier test.
afterEach(() => setUpgradePrompt(undefined));

/** The "default_room" text in memory, read and written as SpUtil does. */
class MemoryStore implements DataMapStore {
  /**
   * Counts writes that went through; a failing one throws before the counter and the text are
   * touched.
   */
  writes = 0;
  constructor(
    public text: string | null,
    private failWrite = false,
  ) {}

  /**
   * A null text stands for nothing stored and reads as an empty list. Text that parses to anything
   * but an array throws, and init has to turn that into a MigrationError.
   */
  getDataMap(): JsonValue[] {
    if (this.text === null) return [];
    const v = parseJson(this.text);
    if (!Array.isArray(v)) throw new TypeError('not an array');
    return v;
  }

  async setDataMap(list: JsonValue[]): Promise<void> {
    if (this.failWrite) throw new Error('disk full');
    this.writes++;
    this.text = JSON.stringify(list);
  }
}

/**
 * Installs a prompt whose `open` is a spy. `isDialogOpen` reads the variable at each call, so
 * setDialogOpen(true) also takes effect on the prompt already installed.
 */
function prompt() {
  const open = vi.fn();
  let dialogOpen = false;
  setUpgradePrompt({ isDialogOpen: () => dialogOpen, open });
  return { open, setDialogOpen: (v: boolean) => (dialogOpen = v) };
}

const stored = (...profiles: JsonMap[]) => JSON.stringify([{ name: 'Hotel', list: profiles }]);
const profilesOf = (store: MemoryStore) => (JSON.parse(store.text!) as { list: JsonMap[] }[])[0]!.list;

/** A version-0 profile map: today's map without the keys later versions added. */
function versionZeroMap(): JsonMap {
  const m = new ProfileData().toJson();
  for (const k of ['version', 'daylight', 'humidityDisplay', 'filter', 'filterDay']) delete m[k];
  // These values change on the way up: "alwaysLevel" 2 ends as 1, and the period's mode 2 and
  // fanMode 3 both end as 0.
  m.alwaysLevel = 2;
  m.scheduleList = [{ weekArr: [0], periodArr: [{ period: 0, hour: 6, min: 0, time: 0, temperature: 70, mode: 2, fanMode: 3 }] }];
  return m;
}

describe('start-up migration', () => {
  it('nothing stored: completes and stores "[]"', async () => {
    const store = new MemoryStore(null);
    await init(store);
    expect(store.text).toBe('[]');
  });

  it.each([
    ['without "version"', (m: JsonMap) => m],
    ['with "version": null', (m: JsonMap) => ((m.version = null), m)],
  ])('a profile %s goes through every step and then reads as a profile', async (_, shape) => {
    const store = new MemoryStore(stored(shape(versionZeroMap())));
    await init(store);
    const [m] = profilesOf(store);
    expect(m).toMatchObject({ version: [0, 0, 0, 5], daylight: 0, humidityDisplay: 0, filter: 0, filterDay: 30, alwaysLevel: 1 });
    expect((m!.scheduleList as JsonMap[])[0]!.periodArr).toEqual([expect.objectContaining({ mode: 0, fanMode: 0 })]);
    expect(() => ProfileData.fromJson(m)).not.toThrow();
  });

  // Starting at version 4 leaves just the way to version 5, where 3 drops to 2 and 1 stays 1.
  it.each([
    [3, 2],
    [1, 1],
  ])('version 4 with "alwaysLevel" %d ends with %d', async (from, to) => {
    const m = new ProfileData().toJson();
    m.version = [0, 0, 0, 4];
    m.alwaysLevel = from;
    const store = new MemoryStore(stored(m));
    await init(store);
    expect(profilesOf(store)[0]).toMatchObject({ version: [0, 0, 0, 5], alwaysLevel: to });
  });

  it('a version-5 profile is written back unchanged', async () => {
    const text = stored(new ProfileData().toJson());
    const store = new MemoryStore(text);
    await init(store);
    // One write is expected although nothing changed: init stores the list even when its profiles
    // are up to date. The text must match to the character, key order included.
    expect([store.text, store.writes]).toEqual([text, 1]);
  });

  // The second row has three elements where known versions have four, so a wrong length counts as
  // unknown too.
  it.each([
    [[0, 0, 0, 6]],
    [[0, 0, 5]],
  ])('unknown version %j: one prompt, nothing written, MigrationError "版本过低"', async (version) => {
    const { open } = prompt();
    const good = new ProfileData().toJson();
    const bad = { ...new ProfileData().toJson(), version };
    // The unknown version comes last, behind a version-0 profile in another property. By then
    // earlier profiles may have been migrated in memory, and none of that may reach the store.
    const text = JSON.stringify([{ name: 'A', list: [versionZeroMap()] }, { name: 'B', list: [good, bad] }]);
    const store = new MemoryStore(text);
    const error = await init(store).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MigrationError);
    // String() of an ordinary Error puts its name and a colon before the message; here the bare
    // message is required.
    expect(String(error)).toBe('版本过低');
    expect([store.text, store.writes, open.mock.calls.length]).toEqual([text, 0, 1]);
  });

  // The element 5.0 is written by hand, since JSON.stringify would print 5. The row is refused
  // only if parsing keeps the two apart, which JSON.parse would not.
  it.each<[string, string]>([
    ['a version-3 profile without "scheduleList"', stored({ version: [0, 0, 0, 3] })],
    ['a version with a real element', '[{"name":"H","list":[{"version":[0,0,0,5.0]}]}]'],
    ['a property without "list"', '[{"name":"H"}]'],
    ['a profile that is no object', '[{"name":"H","list":[7]}]'],
    ['a list that is no array', '{"name":"H"}'],
    ['text that is not JSON', '[{'],
  ])('%s: MigrationError without the prompt, store unchanged', async (_, text) => {
    const { open } = prompt();
    const store = new MemoryStore(text);
    await expect(init(store)).rejects.toBeInstanceOf(MigrationError);
    expect([store.text, open.mock.calls.length]).toEqual([text, 0]);
  });

  it('a failed write is a MigrationError too', async () => {
    await expect(init(new MemoryStore(stored(versionZeroMap()), true))).rejects.toBeInstanceOf(MigrationError);
  });
});

describe('firmware check', () => {
  it.each([
    [[1, 0, 0, 0], ModelNumber.KR20, 0],
    [[3, 0, 0, 0], ModelNumber.KR20, 1],
    [[5, 0, 0, 0], ModelNumber.KR20, 3],
    [[1, 0, 0, 0], ModelNumber.KR45, 0],
  ])('%j of %s is firmware index %d', (version, model, index) => {
    expect(Version.detectionDevice(version, model)).toBe(index);
  });

  it('an unknown version: VersionException, prompt only when asked for', () => {
    const { open } = prompt();
    expect(() => Version.detectionDevice([2, 0, 0, 0], ModelNumber.KR20)).toThrow(VersionException);
    expect(open).not.toHaveBeenCalled();
    // Called directly, `execute` defaults to true and the prompt opens; Version.detectionDevice
    // above passes false.
    expect(() => detectionDevice([2, 0, 0, 0], ModelNumber.KR20)).toThrow(VersionException);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a model without versions (a foreign model string) fails as outside data, with no prompt', () => {
    const { open } = prompt();
    const error = (() => {
      try {
        detectionDevice([1, 0, 0, 0], ModelNumber.unknown);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(Error);
    // VersionException carries the BAD_INPUT mark as well, so the bad-input check alone would not
    // tell the two errors apart.
    expect(error).not.toBeInstanceOf(VersionException);
    expect(isBadInputError(error)).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('upgrade trigger', () => {
  it('opens the prompt, but not while another dialog is open', () => {
    const { open, setDialogOpen } = prompt();
    upgrade();
    setDialogOpen(true);
    upgrade();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('without a prompt installed, does nothing and does not throw', () => {
    expect(() => upgrade()).not.toThrow();
  });
});

describe('a migration that outgrows the browser store', () => {
  /** localStorage with its quota: about 5 million characters of keys and values per origin. */
  class QuotaStorage implements Storage {
    readonly map = new Map<string, string>();
    constructor(private readonly quota: number) {}
    get length() {
      return this.map.size;
    }
    clear() {
      this.map.clear();
    }
    getItem(k: string) {
      return this.map.get(k) ?? null;
    }
    key(i: number) {
      return [...this.map.keys()][i] ?? null;
    }
    removeItem(k: string) {
      this.map.delete(k);
    }
    setItem(k: string, v: string) {
      // The new pair counts in full and an old value under the same key not at all, since it gets
      // replaced. With a 5-character key holding 10 characters, writing 12 makes 17, not 32.
      let used = k.length + v.length;
      for (const [key, value] of this.map) if (key !== k) used += key.length + value.length;
      if (used > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
      this.map.set(k, v);
    }
  }

  it('fails with the refused write as its cause, and the stored list stays as it was', async () => {
    const old = JSON.stringify([{ name: 'Hotel', list: Array.from({ length: 40 }, () => versionZeroMap()) }]);
    // Of the added keys, "filterDay":30 with its comma takes 15 characters, which over 40 profiles
    // makes 600 and already exceeds the 500 to spare.
    const storage = new QuotaStorage(old.length + 500); // fits today, not with the keys the migration adds
    storage.setItem('corvane.default_room', `s:${old}`);
    const store = await LocalStorageKeyValueStore.open(storage);
    SpUtil.init(store);

    const failure = await init(SpUtil).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MigrationError);
    expect((failure as MigrationError).cause).toBeInstanceOf(StoreWriteError);
    expect(storage.getItem('corvane.default_room')).toBe(`s:${old}`);
    // Storage and opened store are both asked, because a store that kept the refused text in
    // memory would go on handing it out.
    expect(store.getString(StoreKeys.rooms)).toBe(old);
    expect(SpUtil.getDataMap()).toEqual(JSON.parse(old));
  });
});
