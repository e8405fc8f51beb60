/**
 * The native side of the secure storage plugin as SecureStorage.java and KeyStoreException.java
 * behave, behind whichever way a test reaches it (the plugin's JS in unit tests, Capacitor's bridge
 * on the Android path). What it copies of the Java:
 * - keys come from the Keystore's aliases, not from the stored values: a value whose key is gone
 *   (a backup restored to another phone) is not listed, and getItem of it answers null;
 * - a value is "Base64 ciphertext" + U+0010 + "Base64 IV" in SharedPreferences; one without the
 *   separator rejects "The data in the store is in an invalid format" (invalidData);
 * - a key that no longer decrypts its value rejects "An OS error occurred (AEADBadTagException)"
 *   (osError, the exception's simple class name in the message), as does a Keystore that does not
 *   load, with KeyStoreException;
 * - a key that cannot be made on write (a RuntimeException such as ProviderException) rejects
 *   "An unknown error occurred: ProviderException" (unknownError).
 */

/** The separator SecureStorage.java puts between the Base64 ciphertext and its IV. */
const DATA_IV_SEPARATOR = '\u0010';

export type StorageErrorCode = 'missingKey' | 'invalidData' | 'osError' | 'unknownError' | 'missingPrefix';

/** A rejection as KeyStoreException builds it: its message table, the kind as the code. */
export class SecureStorageJavaError extends Error {
  constructor(
    readonly code: StorageErrorCode,
    exception = '',
  ) {
    const messages: Record<StorageErrorCode, string> = {
      missingKey: 'Missing or empty key param',
      invalidData: 'The data in the store is in an invalid format',
      osError: `An OS error occurred (${exception})`,
      unknownError: `An unknown error occurred: ${exception}`,
      missingPrefix: 'Missing or empty prefix param',
    };
    super(messages[code]);
  }
}

type Options = Record<string, unknown>;

export class SecureStorageJava {
  /** The Android Keystore's aliases: one AES key per prefixed key. */
  readonly aliases = new Set<string>();
  /** The plugin's SharedPreferences file ("WSSecureStorageSharedPreferences"), as stored (encrypted form). */
  readonly prefs = new Map<string, string>();
  /** Prefixed keys whose Keystore key no longer decrypts their value, with the exception thrown. */
  readonly undecryptable = new Map<string, string>();
  /** While set, the Keystore does not load: every call rejects with this exception's name. */
  keystoreFailure: string | null = null;
  /** While set, making the key of a first write throws this RuntimeException. */
  keyGenerationFailure: string | null = null;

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

  internalGetItem(options: Options): { data: string | null } {
    const key = keyParam(options);
    const stored = this.prefs.get(key);
    if (stored === undefined) return { data: null };
    if (stored.split(DATA_IV_SEPARATOR).length !== 2) throw new SecureStorageJavaError('invalidData');
    this.loadKeystore();
    if (!this.aliases.has(key)) return { data: null };
    const failure = this.undecryptable.get(key);
    if (failure !== undefined) throw new SecureStorageJavaError('osError', failure);
    return { data: decrypt(stored) };
  }

  internalSetItem(options: Options): void {
    const key = keyParam(options);
    if (typeof options.data !== 'string') throw new SecureStorageJavaError('invalidData');
    this.loadKeystore();
    // A key is made only for a key that has none yet.
    if (!this.aliases.has(key) && this.keyGenerationFailure !== null) throw new SecureStorageJavaError('unknownError', this.keyGenerationFailure);
    this.aliases.add(key);
    this.undecryptable.delete(key);
    this.prefs.set(key, encrypt(options.data));
  }

  internalRemoveItem(options: Options): { success: boolean } {
    const key = keyParam(options);
    this.loadKeystore();
    if (!this.aliases.has(key)) return { success: false };
    this.aliases.delete(key);
    this.prefs.delete(key);
    return { success: true };
  }

  internalClearItemsWithPrefix(options: Options): void {
    for (const key of this.keysWith(prefixParam(options))) {
      this.aliases.delete(key);
      this.prefs.delete(key);
    }
  }

  internalGetPrefixedKeys(options: Options): { keys: string[] } {
    return { keys: this.keysWith(prefixParam(options)) };
  }

  private keysWith(prefix: string): string[] {
    this.loadKeystore();
    return [...this.aliases].filter((a) => a.startsWith(prefix));
  }

  private loadKeystore(): void {
    if (this.keystoreFailure !== null) throw new SecureStorageJavaError('osError', this.keystoreFailure);
  }
}

/** The native methods the plugin's JS calls, each taking the call's options. */
export const SECURE_STORAGE_METHODS = [
  'internalGetItem',
  'internalSetItem',
  'internalRemoveItem',
  'internalClearItemsWithPrefix',
  'internalGetPrefixedKeys',
] as const;
export type SecureStorageMethod = (typeof SECURE_STORAGE_METHODS)[number];

/** The methods that change what the device holds. */
export const SECURE_STORAGE_WRITES: readonly string[] = ['internalSetItem', 'internalRemoveItem', 'internalClearItemsWithPrefix'];

function keyParam(options: Options): string {
  const key = options.prefixedKey;
  if (typeof key !== 'string' || key === '') throw new SecureStorageJavaError('missingKey');
  return key;
}

function prefixParam(options: Options): string {
  const prefix = options.prefix;
  if (typeof prefix !== 'string' || prefix.trim() === '') throw new SecureStorageJavaError('missingPrefix');
  return prefix;
}

function encrypt(data: string): string {
  return `${Buffer.from(data, 'utf8').toString('base64').replace(/=+$/, '')}${DATA_IV_SEPARATOR}aXYxMjM0NTY3ODk`;
}

function decrypt(stored: string): string {
  return Buffer.from(stored.split(DATA_IV_SEPARATOR)[0]!, 'base64').toString('utf8');
}
