import { StoreWriteError, type KeyValueStore } from './key_value_store';

/** The device's store could not be opened (the Keystore did not give a value back, say). */
export class StoreOpenError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The store could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StoreOpenError';
  }
}

/**
 * Stands in for a store that failed to open, so that start-up reaches the splash screen and its
 * notice for stored profiles that cannot be read: every read throws the StoreOpenError, every
 * write rejects with it, and nothing reaches the device.
 */
export class UnopenedKeyValueStore implements KeyValueStore {
  readonly error: StoreOpenError;

  constructor(cause: unknown) {
    this.error = new StoreOpenError(cause);
  }

  getString(): string | null {
    throw this.error;
  }

  getBool(): boolean | null {
    throw this.error;
  }

  setString(key: string): Promise<void> {
    return Promise.reject(new StoreWriteError(key, this.error));
  }

  setBool(key: string): Promise<void> {
    return Promise.reject(new StoreWriteError(key, this.error));
  }
}
