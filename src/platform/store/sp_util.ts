import { JsonShapeError } from '../../util/bad_input';
import { parseJson, type JsonValue } from '../../data/profile_data/json_read';
import { ProjectData } from '../../data/profile_data/project_data';
import type { KeyValueStore } from './key_value_store';

/** The store keys of the app's data. */
export const StoreKeys = {
  /** JSON array of every property with its profiles. */
  rooms: 'default_room',
  /** First-run flag: the prompt to create a property was shown. */
  keyCreate: 'key_create',
  /** First-run flag: the prompt to create a profile is done with. */
  createProfile: 'create_profile',
} as const;

/** Keys that hold booleans (for stores that must tell kinds apart in older plain data). */
export const BOOLEAN_STORE_KEYS: readonly string[] = [StoreKeys.keyCreate, StoreKeys.createProfile];

/** The only code that touches the key-value store. */
export class SpUtil {
  private static store: KeyValueStore | null = null;
  private static listLock: Promise<unknown> = Promise.resolve();
  /**
   * The last list text decoded or written here, with its decoded maps. Text is immutable, so the
   * maps stay right for as long as the store holds that same text; they are never handed out,
   * only read into new records, so every caller still gets objects of its own.
   */
  private static decoded: { text: string; maps: JsonValue[] } | null = null;
  /** The last list text this helper wrote: JSON.stringify's output, which needs no kind-aware read. */
  private static written: string | null = null;

  /** Called once at start-up with the opened store (tests pass a memory store). */
  static init(store: KeyValueStore): void {
    SpUtil.store = store;
    SpUtil.listLock = Promise.resolve();
    SpUtil.decoded = null;
    SpUtil.written = null;
  }

  static get sp(): KeyValueStore {
    if (!SpUtil.store) throw new Error('SpUtil: the key-value store has not been opened');
    return SpUtil.store;
  }

  /**
   * Runs `job` after every earlier job has settled, so read-modify-write cycles of the
   * property list never interleave. `job` must not itself wait for another locked job.
   */
  static withListLock<T>(job: () => Promise<T> | T): Promise<T> {
    const run = SpUtil.listLock.then(job);
    SpUtil.listLock = run.catch(() => undefined);
    return run;
  }

  /** The stored property list; an empty list when nothing is stored. Corrupt data rejects, and nothing is written. */
  static async readStringToList(): Promise<ProjectData[]> {
    return SpUtil.readList();
  }

  /** Writes the whole list under "default_room"; resolves when persisted, rejects when that fails. */
  static saveListToString(list: ProjectData[]): Promise<void> {
    return SpUtil.withListLock(() => SpUtil.writeList(list));
  }

  /** The raw decoded list, for the start-up migration (which changes it in place); a TypeError when the stored JSON is not an array. */
  static getDataMap(): JsonValue[] {
    const text = SpUtil.sp.getString(StoreKeys.rooms);
    return text === null ? [] : listOf(parseJson(text));
  }

  static setDataMap(list: unknown[]): Promise<void> {
    return SpUtil.withListLock(() => {
      const text = JSON.stringify(list);
      SpUtil.written = text;
      return SpUtil.sp.setString(StoreKeys.rooms, text);
    });
  }

  static created(): Promise<void> {
    return SpUtil.sp.setBool(StoreKeys.keyCreate, true);
  }

  static async readCreatedDialog(): Promise<boolean | null> {
    return SpUtil.sp.getBool(StoreKeys.keyCreate);
  }

  static addProfile(): Promise<void> {
    return SpUtil.sp.setBool(StoreKeys.createProfile, true);
  }

  static async readProfile(): Promise<boolean | null> {
    return SpUtil.sp.getBool(StoreKeys.createProfile);
  }

  /** Reads without the lock; for use inside a locked job. */
  static readList(): ProjectData[] {
    const text = SpUtil.sp.getString(StoreKeys.rooms);
    if (text === null) return [];
    return SpUtil.decode(text).map((p) => ProjectData.fromJson(p));
  }

  /**
   * Writes without the lock; for use inside a locked job. Every property is read back from its
   * stored form before the text is stored: a value JSON cannot carry (NaN turns into null)
   * would otherwise make the whole stored list unreadable at the next start.
   */
  static async writeList(list: ProjectData[]): Promise<void> {
    const maps = list.map((p) => p.toJson());
    // The readers take these maps as they take parsed text: JSON writes a whole number without
    // a fraction, and the readers refuse what it would write with an exponent.
    maps.forEach((p) => ProjectData.fromJson(p));
    const text = JSON.stringify(maps);
    SpUtil.written = text;
    SpUtil.decoded = { text, maps };
    return SpUtil.sp.setString(StoreKeys.rooms, text);
  }

  /** The decoded maps of a stored list text, parsed only when this text was not seen last. */
  private static decode(text: string): JsonValue[] {
    const last = SpUtil.decoded;
    if (last !== null && last.text === text) return last.maps;
    // Our own writer's text has no real literal where an integer belongs: the native parse is enough.
    const maps = listOf(text === SpUtil.written ? (JSON.parse(text) as JsonValue) : parseJson(text));
    SpUtil.decoded = { text, maps };
    return maps;
  }
}

function listOf(value: JsonValue): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`"${StoreKeys.rooms}" does not hold a JSON array`);
  return value;
}
