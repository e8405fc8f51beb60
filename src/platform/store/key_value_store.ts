import { BAD_INPUT, type BadInput } from '../../util/bad_input';

/**
 * The app's key-value store: string and boolean values under text keys. Reads are served
 * synchronously from an in-memory copy loaded at open; a missing key reads as null. A write
 * changes the memory copy at once and resolves when the device has persisted it, or rejects
 * when that fails; memory then goes back to what the device holds. Writes persist one at a
 * time, in the order they were made.
 */
export interface KeyValueStore {
  /** The text under `key`, or null; a StoredKindError when the key holds a boolean. */
  getString(key: string): string | null;
  /** The boolean under `key`, or null; a StoredKindError when the key holds a text. */
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export type StoreValue = string | boolean;

/** A stored value of the other kind than the one asked for: stored data, not a fault of ours. */
export class StoredKindError extends TypeError implements BadInput {
  readonly [BAD_INPUT] = true as const;
  override name = 'StoredKindError';
}

/** The write failed to persist; memory holds the device's value again. */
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
  /** What the device holds, as far as this store knows: loaded at open, then each persisted write. */
  private readonly durable = new Map<string, StoreValue>();
  /** The most recent write of each key, to tell whether a failed one was overtaken. */
  private readonly latest = new Map<string, number>();
  private writes = 0;
  private tail: Promise<void> = Promise.resolve();

  protected constructor(initial?: Iterable<[string, StoreValue]>) {
    if (initial) {
      for (const [k, v] of initial) {
        this.memory.set(k, v);
        this.durable.set(k, v);
      }
    }
  }

  protected abstract persist(key: string, value: StoreValue): Promise<void>;

  getString(key: string): string | null {
    const v = this.memory.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'string') throw new StoredKindError(`"${key}" holds a boolean, not a text`);
    return v;
  }

  getBool(key: string): boolean | null {
    const v = this.memory.get(key);
    if (v === undefined) return null;
    if (typeof v !== 'boolean') throw new StoredKindError(`"${key}" holds a text, not a boolean`);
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
    const id = ++this.writes;
    this.latest.set(key, id);
    const done = this.tail
      .then(() => this.persist(key, value))
      .then(
        () => {
          this.durable.set(key, value);
        },
        (e: unknown) => {
          // A value the device does not hold must not linger in memory: a retry of the same
          // change would find it already made (a duplicate name, a doubled entry). A later
          // write of the key still on its way keeps its value.
          if (this.latest.get(key) === id) {
            const kept = this.durable.get(key);
            if (kept === undefined) this.memory.delete(key);
            else this.memory.set(key, kept);
          }
          throw e instanceof StoreWriteError ? e : new StoreWriteError(key, e);
        },
      );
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
