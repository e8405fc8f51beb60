/**
 * The app's key-value store: string and boolean values under text keys. Reads are served
 * synchronously from an in-memory copy loaded at open; a missing key reads as null. A write
 * changes the memory copy at once and resolves when the device has persisted it, or rejects
 * when that fails. Writes persist one at a time, in the order they were made.
 */
export interface KeyValueStore {
  /** The text under `key`, or null; a TypeError when the key holds a boolean. */
  getString(key: string): string | null;
  /** The boolean under `key`, or null; a TypeError when the key holds a text. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export type StoreValue = string | boolean;

/** The write failed to persist; memory already holds the new value. */
export class StoreWriteError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`Could not save "${key}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StoreWriteError';
  }
}

/** Memory copy, typed reads and the serialised write queue; subclasses say how a value is persisted. */
export abstract class QueuedKeyValueStore implements KeyValueStore {
  protected readonly memory = new Map<string, StoreValue>();
  private tail: Promise<void> = Promise.resolve();

  protected constructor(initial?: Iterable<[string, StoreValue]>) {
    if (initial) for (const [k, v] of initial) this.memory.set(k, v);
  }

  protected abstract persist(key: string, value: StoreValue): Promise<void>;

  getString(key: string): string | null {
    const v = this.memory.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new TypeError(`"${key}" holds a boolean, not a text`);
    return v;
  }

  getBool(key: string): boolean | null {
    const v = this.memory.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new TypeError(`"${key}" holds a text, not a boolean`);
    return v;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  /** Resolves once every write made so far has settled. */
  flush(): Promise<void> {
    return this.tail;
  }

  private write(key: string, value: StoreValue): Promise<void> {
    this.memory.set(key, value);
    const done = this.tail.then(() => this.persist(key, value)).catch((e: unknown) => {
      throw e instanceof StoreWriteError ? e : new StoreWriteError(key, e);
    });
    this.tail = done.catch(() => undefined);
    return done;
  }
}

/**
 * The persisted text form of a value, so that text and boolean keep their kinds in stores that
 * only hold text: "s:" + text, or "b:true" / "b:false".
 */
export function encodeStoreValue(value: StoreValue): string {
  return typeof value === 'boolean' ? `b:${value}` : `s:${value}`;
}

/** Inverse of encodeStoreValue; text without a tag is taken as a plain text. */
export function decodeStoreValue(raw: string): StoreValue {
  if (raw.startsWith('s:')) return raw.slice(2);
  if (raw === 'b:true') return true;
  if (raw === 'b:false') return false;
  return raw;
}
