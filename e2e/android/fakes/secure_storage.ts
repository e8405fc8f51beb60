// @aparajita/capacitor-secure-storage's native side on the bridge: each call goes to the model of
// SecureStorage.java and KeyStoreException.java that the unit tests share (test/fakes/), and its
// rejections go back with KeyStoreException's message and kind as the code, as tryStorageOp does.
import { SECURE_STORAGE_WRITES, SecureStorageJava, SecureStorageJavaError, type SecureStorageMethod } from '../../../test/fakes/secure_storage_java';
import { NativePlugin, type PluginCall } from './native_plugin';

export interface StoreWrite {
  op: 'set' | 'remove' | 'clear';
  key: string;
  data?: string;
}

const OPS: Record<string, StoreWrite['op']> = { internalSetItem: 'set', internalRemoveItem: 'remove', internalClearItemsWithPrefix: 'clear' };

export class SecureStorageFake extends NativePlugin {
  readonly id = 'SecureStorage';
  readonly java = new SecureStorageJava();
  /** Every change the page asked for, in order (also those that failed). */
  readonly writes: StoreWrite[] = [];
  /** Told of each value written, so the test can learn the secrets it carries. */
  onWrite: (key: string, data: string) => void = () => {};

  /** A value the phone already holds, as an earlier run wrote it. */
  seed(prefixedKey: string, data: string): void {
    this.java.seed(prefixedKey, data);
    this.onWrite(prefixedKey, data);
  }

  /** The Keystore cannot decrypt this key's value any more (a key invalidated or replaced). */
  breakKey(prefixedKey: string, exception = 'AEADBadTagException'): void {
    this.java.undecryptable.set(prefixedKey, exception);
  }

  value(prefixedKey: string): string | null {
    return this.java.read(prefixedKey) ?? null;
  }

  internalGetItem(call: PluginCall): void {
    this.run('internalGetItem', call);
  }

  internalSetItem(call: PluginCall): void {
    this.run('internalSetItem', call);
  }

  internalRemoveItem(call: PluginCall): void {
    this.run('internalRemoveItem', call);
  }

  internalClearItemsWithPrefix(call: PluginCall): void {
    this.run('internalClearItemsWithPrefix', call);
  }

  internalGetPrefixedKeys(call: PluginCall): void {
    this.run('internalGetPrefixedKeys', call);
  }

  private run(name: SecureStorageMethod, call: PluginCall): void {
    const options = call.options;
    if (SECURE_STORAGE_WRITES.includes(name)) {
      const key = String((name === 'internalClearItemsWithPrefix' ? options.prefix : options.prefixedKey) ?? '');
      this.writes.push({ op: OPS[name]!, key, ...(typeof options.data === 'string' ? { data: options.data } : {}) });
    }
    try {
      const result = this.java[name](options);
      if (name === 'internalSetItem' && typeof options.data === 'string') this.onWrite(String(options.prefixedKey), options.data);
      call.resolve(result ?? undefined);
    } catch (e) {
      if (!(e instanceof SecureStorageJavaError)) throw e;
      call.reject(e.message, e.code);
    }
  }
}
