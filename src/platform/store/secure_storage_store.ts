import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { QueuedKeyValueStore, decodeStoreValue, encodeStoreValue, type StoreValue } from './key_value_store';

/** The parts of the Keystore-backed plugin this store uses. */
export interface SecureBackend {
  setKeyPrefix(prefix: string): Promise<void>;
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The parts of the plain preferences plugin that an earlier store wrote to. */
export interface PlainBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  remove(options: { key: string }): Promise<void>;
}

export interface SecureStoreOptions {
  /** Keys whose plain values ("true"/"false") are booleans. */
  booleanKeys?: Iterable<string>;
  /** Prefix an earlier store put before its plain keys. */
  legacyKeyPrefix?: string;
  secure?: SecureBackend;
  plain?: PlainBackend;
}

const KEY_PREFIX = 'corvane_';

/**
 * The Android store: values persist encrypted through the Keystore-backed plugin, each under
 * KEY_PREFIX in its tagged text form (encodeStoreValue). The plugin lists the keys that have a
 * Keystore key, and rejects with its StorageError when a value cannot be decrypted or the Keystore
 * does not load; open then rejects before anything is written. At open it also takes over what an
 * earlier store left in plain preferences: each such value is written into secure storage and only
 * then removed from the plain store (a value already in secure storage wins).
 */
export class SecureKeyValueStore extends QueuedKeyValueStore {
  private constructor(
    private readonly secure: SecureBackend,
    initial: Map<string, StoreValue>,
  ) {
    super(initial);
  }

  static async open(options: SecureStoreOptions = {}): Promise<SecureKeyValueStore> {
    const secure = options.secure ?? SecureStorage;
    const plain = options.plain ?? Preferences;
    const booleanKeys = new Set(options.booleanKeys ?? []);
    const legacyPrefix = options.legacyKeyPrefix ?? '';

    await secure.setKeyPrefix(KEY_PREFIX);
    const values = new Map<string, StoreValue>();
    for (const key of await secure.keys()) {
      const raw = await secure.getItem(key);
      if (raw !== null) values.set(key, decodeStoreValue(raw));
    }

    for (const plainKey of (await plain.keys()).keys) {
      if (!plainKey.startsWith(legacyPrefix)) continue;
      const key = plainKey.slice(legacyPrefix.length);
      const { value: raw } = await plain.get({ key: plainKey });
      if (raw === null) continue;
      const value: StoreValue = booleanKeys.has(key) && (raw === 'true' || raw === 'false') ? raw === 'true' : raw;
      try {
        if (!values.has(key)) {
          await secure.setItem(key, encodeStoreValue(value));
          values.set(key, value);
        }
        await plain.remove({ key: plainKey });
      } catch (e) {
        // Keep the plain copy and serve it from memory: it is moved on the next start.
        console.warn(`store: could not move "${key}" into secure storage`, e);
        if (!values.has(key)) values.set(key, value);
      }
    }
    return new SecureKeyValueStore(secure, values);
  }

  protected persist(key: string, value: StoreValue): Promise<void> {
    return this.secure.setItem(key, encodeStoreValue(value));
  }
}
