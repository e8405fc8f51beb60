import { CapacitorException } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';

/** The separator SecureStorage.java puts between the Base64 ciphertext and its IV. */
const DATA_IV_SEPARATOR = '\u0010';

type Options = Record<string, unknown>;

/**
 * The native side of the secure storage plugin as SecureStorage.java behaves, under the plugin's
 * own JS (SecureStorageNative), which adds the key prefix and turns a rejection with a known code
 * into a StorageError. What it copies of the Java:
 * - keys come from the Keystore's aliases, not from the stored values: a value whose key is gone
 *   (a backup restored to another phone) is not listed, and getItem of it answers null;
 * - a value is "Base64 ciphertext" + U+0010 + "Base64 IV" in SharedPreferences; one without the
 *   separator rejects "The data in the store is in an invalid format" (invalidData);
 * - a key that no longer decrypts its value rejects "An OS error occurred (AEADBadTagException)"
 *   (osError, the exception's simple class name in the message), as does a Keystore that does not
 *   load, with KeyStoreException;
 * - a key that cannot be made on write (a RuntimeException such as ProviderException) rejects
 *   "An unknown error occurred: ProviderException" (unknownError);
 * - rejections reach JS as the bridge hands them over: a CapacitorException with message and code.
 */
export class FakeSecureStorageNative {
  /** The Android Keystore's aliases: one AES key per prefixed key. */
  readonly aliases = new Set<string>();
  /** The plugin's SharedPreferences file, as stored (encrypted form). */
  readonly prefs = new Map<string, string>();
  /** Every native call, in order. */
  readonly calls: { method: string; options: Options }[] = [];
  /** Prefixed keys whose Keystore key no longer decrypts their value, with the exception thrown. */
  readonly undecryptable = new Map<string, string>();
  /** While set, the Keystore does not load: every call rejects with this exception's name. */
  keystoreFailure: string | null = null;
  /** While set, making the key of a first write throws this RuntimeException. */
  keyGenerationFailure: string | null = null;

  /** The plugin over this native side, as the app's `SecureStorage` is on Android. */
  plugin(): SecureStoragePlugin {
    const method =
      (name: string, run: (options: Options) => unknown) =>
      async (options: Options): Promise<unknown> => {
        this.calls.push({ method: name, options });
        return run(options);
      };
    const proxy = {
      setSynchronizeKeychain: method('setSynchronizeKeychain', () => undefined),
      internalGetItem: method('internalGetItem', (o) => this.getItem(o)),
      internalSetItem: method('internalSetItem', (o) => this.setItem(o)),
      internalRemoveItem: method('internalRemoveItem', (o) => this.removeItem(o)),
      internalClearItemsWithPrefix: method('internalClearItemsWithPrefix', (o) => this.clear(o)),
      internalGetPrefixedKeys: method('internalGetPrefixedKeys', (o) => ({ keys: this.keysWith(prefixParam(o)) })),
    };
    return new SecureStorageNative(proxy as unknown as SecureStoragePlugin);
  }

  /** Stores `data` under `prefixedKey` as the Java does on a write (a key made, the value encrypted). */
  seed(prefixedKey: string, data: string): void {
    this.aliases.add(prefixedKey);
    this.prefs.set(prefixedKey, encrypt(data));
  }

  /** The plain text stored under `prefixedKey`, or undefined. */
  read(prefixedKey: string): string | undefined {
    const stored = this.prefs.get(prefixedKey);
    return stored === undefined ? undefined : decrypt(stored);
  }

  /** The calls that change what the device holds. */
  writes(): { method: string; options: Options }[] {
    return this.calls.filter((c) => c.method !== 'internalGetItem' && c.method !== 'internalGetPrefixedKeys');
  }

  private getItem(options: Options): { data: string | null } {
    const key = keyParam(options);
    const stored = this.prefs.get(key);
    if (stored === undefined) return { data: null };
    if (stored.split(DATA_IV_SEPARATOR).length !== 2) throw storageError('invalidData');
    this.loadKeystore();
    if (!this.aliases.has(key)) return { data: null };
    const failure = this.undecryptable.get(key);
    if (failure !== undefined) throw storageError('osError', failure);
    return { data: decrypt(stored) };
  }

  private setItem(options: Options): void {
    const key = keyParam(options);
    if (typeof options.data !== 'string') throw storageError('invalidData');
    this.loadKeystore();
    // A key is made only for a key that has none yet.
    if (!this.aliases.has(key) && this.keyGenerationFailure !== null) throw storageError('unknownError', this.keyGenerationFailure);
    this.aliases.add(key);
    this.undecryptable.delete(key);
    this.prefs.set(key, encrypt(options.data));
  }

  private removeItem(options: Options): { success: boolean } {
    const key = keyParam(options);
    this.loadKeystore();
    if (!this.aliases.has(key)) return { success: false };
    this.aliases.delete(key);
    this.prefs.delete(key);
    return { success: true };
  }

  private clear(options: Options): void {
    for (const key of this.keysWith(prefixParam(options))) {
      this.aliases.delete(key);
      this.prefs.delete(key);
    }
  }

  private keysWith(prefix: string): string[] {
    this.loadKeystore();
    return [...this.aliases].filter((a) => a.startsWith(prefix));
  }

  private loadKeystore(): void {
    if (this.keystoreFailure !== null) throw storageError('osError', this.keystoreFailure);
  }
}

/** KeyStoreException.java's messages, by code. */
function storageError(code: 'missingKey' | 'invalidData' | 'osError' | 'unknownError' | 'missingPrefix', exception = ''): CapacitorException {
  const messages = {
    missingKey: 'Missing or empty key param',
    invalidData: 'The data in the store is in an invalid format',
    osError: `An OS error occurred (${exception})`,
    unknownError: `An unknown error occurred: ${exception}`,
    missingPrefix: 'Missing or empty prefix param',
  };
  return new CapacitorException(messages[code], code as never);
}

function keyParam(options: Options): string {
  const key = options.prefixedKey;
  if (typeof key !== 'string' || key === '') throw storageError('missingKey');
  return key;
}

function prefixParam(options: Options): string {
  const prefix = options.prefix;
  if (typeof prefix !== 'string' || prefix.trim() === '') throw storageError('missingPrefix');
  return prefix;
}

function encrypt(data: string): string {
  return `${Buffer.from(data, 'utf8').toString('base64').replace(/=+$/, '')}${DATA_IV_SEPARATOR}aXYxMjM0NTY3ODk`;
}

function decrypt(stored: string): string {
  return Buffer.from(stored.split(DATA_IV_SEPARATOR)[0]!, 'base64').toString('utf8');
}
