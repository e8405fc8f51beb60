// @aparajita/capacitor-secure-storage's native side (SecureStorage.java, KeyStoreException.java).
// Values sit in SharedPreferences, encrypted with one Keystore key per prefixed key; the keys
// listed are the Keystore's aliases. A value whose key the Keystore can no longer use fails to
// decrypt: the call rejects with an osError naming the Java exception, as tryStorageOp does.
import { NativePlugin, type PluginCall } from './native_plugin';

type Fault = 'AEADBadTagException' | 'KeyStoreException' | 'UnrecoverableKeyException';

export interface StoreWrite {
  op: 'set' | 'remove' | 'clear';
  key: string;
  data?: string;
}

export class SecureStorageFake extends NativePlugin {
  readonly id = 'SecureStorage';
  /** SharedPreferences "WSSecureStorageSharedPreferences": prefixed key -> the value (kept plain here). */
  private readonly prefs = new Map<string, string>();
  /** The Keystore's aliases. */
  private readonly aliases = new Set<string>();
  /** Keys whose decryption fails, and how. */
  private readonly unreadable = new Map<string, Fault>();
  private writeFault: Fault | null = null;
  /** Every change the page asked for, in order (also those that failed). */
  readonly writes: StoreWrite[] = [];
  /** Told of each value written, so the test can learn the secrets it carries. */
  onWrite: (key: string, data: string) => void = () => {};

  /** A value the phone already holds, as an earlier run wrote it. */
  seed(prefixedKey: string, data: string): void {
    this.prefs.set(prefixedKey, data);
    this.aliases.add(prefixedKey);
    this.onWrite(prefixedKey, data);
  }

  /** The Keystore cannot decrypt this key's value any more (a key invalidated or replaced). */
  breakKey(prefixedKey: string, fault: Fault = 'AEADBadTagException'): void {
    this.unreadable.set(prefixedKey, fault);
  }

  /** Every encryption fails from now on (null: they work again). */
  failWrites(fault: Fault | null = 'KeyStoreException'): void {
    this.writeFault = fault;
  }

  value(prefixedKey: string): string | null {
    return this.prefs.get(prefixedKey) ?? null;
  }

  internalSetItem(call: PluginCall): void {
    const key = this.keyParam(call);
    if (key === null) return;
    const data = call.getString('data');
    if (data === undefined) return this.fail(call, 'invalidData');
    this.writes.push({ op: 'set', key, data });
    if (this.writeFault) return this.fail(call, 'osError', this.writeFault);
    this.onWrite(key, data);
    this.prefs.set(key, data);
    this.aliases.add(key);
    this.unreadable.delete(key);
    call.resolve();
  }

  internalGetItem(call: PluginCall): void {
    const key = this.keyParam(call);
    if (key === null) return;
    const data = this.prefs.get(key);
    if (data === undefined) return call.resolve({ data: null });
    const fault = this.unreadable.get(key);
    if (fault) return this.fail(call, 'osError', fault);
    // decryptString: no Keystore entry for the key reads as no value.
    call.resolve({ data: this.aliases.has(key) ? data : null });
  }

  internalRemoveItem(call: PluginCall): void {
    const key = this.keyParam(call);
    if (key === null) return;
    this.writes.push({ op: 'remove', key });
    const had = this.aliases.delete(key);
    if (had) this.prefs.delete(key);
    call.resolve({ success: had });
  }

  internalClearItemsWithPrefix(call: PluginCall): void {
    const prefix = this.prefixParam(call);
    if (prefix === null) return;
    this.writes.push({ op: 'clear', key: prefix });
    for (const key of [...this.aliases]) {
      if (!key.startsWith(prefix)) continue;
      this.aliases.delete(key);
      this.prefs.delete(key);
    }
    call.resolve();
  }

  internalGetPrefixedKeys(call: PluginCall): void {
    const prefix = this.prefixParam(call);
    if (prefix === null) return;
    call.resolve({ keys: [...this.aliases].filter((k) => k.startsWith(prefix)) });
  }

  private keyParam(call: PluginCall): string | null {
    const key = call.getString('prefixedKey');
    if (key) return key;
    this.fail(call, 'missingKey');
    return null;
  }

  private prefixParam(call: PluginCall): string | null {
    const prefix = call.getString('prefix') ?? '';
    if (prefix.trim() !== '') return prefix;
    this.fail(call, 'missingPrefix');
    return null;
  }

  /** KeyStoreException: its message table, the kind as the code. */
  private fail(call: PluginCall, kind: 'missingKey' | 'invalidData' | 'osError' | 'missingPrefix', cause?: Fault): void {
    const messages = {
      missingKey: 'Missing or empty key param',
      invalidData: 'The data in the store is in an invalid format',
      osError: `An OS error occurred (${cause})`,
      missingPrefix: 'Missing or empty prefix param',
    };
    call.reject(messages[kind], kind);
  }
}
