import { CapacitorException } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorageNative } from '@aparajita/capacitor-secure-storage/dist/esm/native.js';
import { SECURE_STORAGE_METHODS, SECURE_STORAGE_WRITES, SecureStorageJava, SecureStorageJavaError } from './secure_storage_java';

type Options = Record<string, unknown>;

/**
 * The secure storage plugin's native side (SecureStorageJava) under the plugin's own JS
 * (SecureStorageNative), which adds the key prefix and turns a rejection with a known code into a
 * StorageError. Rejections reach JS as the bridge hands them over: a CapacitorException with
 * message and code.
 */
export class FakeSecureStorageNative extends SecureStorageJava {
  /** Every native call, in order. */
  readonly calls: { method: string; options: Options }[] = [];

  /** The plugin over this native side, as the app's `SecureStorage` is on Android. */
  plugin(): SecureStoragePlugin {
    const method =
      (name: string, run: (options: Options) => unknown) =>
      async (options: Options): Promise<unknown> => {
        this.calls.push({ method: name, options });
        try {
          return run(options);
        } catch (e) {
          throw e instanceof SecureStorageJavaError ? new CapacitorException(e.message, e.code as never) : e;
        }
      };
    const proxy: Record<string, (options: Options) => Promise<unknown>> = {
      setSynchronizeKeychain: method('setSynchronizeKeychain', () => undefined),
    };
    for (const name of SECURE_STORAGE_METHODS) proxy[name] = method(name, (o) => this[name](o));
    return new SecureStorageNative(proxy as unknown as SecureStoragePlugin);
  }

  /** The calls that change what the device holds. */
  writes(): { method: string; options: Options }[] {
    return this.calls.filter((c) => SECURE_STORAGE_WRITES.includes(c.method));
  }
}
