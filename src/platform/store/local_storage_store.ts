import { QueuedKeyValueStore, decodeStoreValue, encodeStoreValue, type StoreValue } from './key_value_store';

const DEFAULT_PREFIX = 'corvane.';

/** The browser store over localStorage; every key is kept under a prefix of its own. */
export class LocalStorageKeyValueStore extends QueuedKeyValueStore {
  private constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
    initial: [string, StoreValue][],
  ) {
    super(initial);
  }

  /** Loads every prefixed entry into memory. */
  static async open(storage: Storage = globalThis.localStorage, prefix = DEFAULT_PREFIX): Promise<LocalStorageKeyValueStore> {
    const initial: [string, StoreValue][] = [];
    for (let i = 0; i < storage.length; i++) {
      const full = storage.key(i);
      if (full === null || !full.startsWith(prefix)) continue;
      const raw = storage.getItem(full);
      if (raw !== null) initial.push([full.slice(prefix.length), decodeStoreValue(raw)]);
    }
    return new LocalStorageKeyValueStore(storage, prefix, initial);
  }

  protected async persist(key: string, value: StoreValue): Promise<void> {
    // setItem throws QuotaExceededError when the origin's storage is full.
    this.storage.setItem(this.prefix + key, encodeStoreValue(value));
  }
}
