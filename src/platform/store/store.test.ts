/*
 * Exercises the queued store's shared contract through the in-memory store, then checks how the
 * localStorage store and the Keystore-backed store load, tag and persist values on top of it.
 * Writes show in memory at once and reach the device later, so the tests compare what a read
 * returns with what the backing side holds. Gates and injected failures steer when a write goes
 * through and whether it does. The last suite also covers the takeover of plain preferences at
 * open, including its failure paths.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from './local_storage_store';
import { MemoryKeyValueStore } from './memory_store';
import { StorageError } from '@aparajita/capacitor-secure-storage';
import { SecureKeyValueStore, type PlainBackend } from './secure_storage_store';
import { StoreWriteError, StoredKindError, decodeStoreValue, encodeStoreValue } from './key_value_store';
import { isBadInputError } from '../../util/bad_input';
import { FakeSecureStorageNative } from '../../../test/fakes/fake_secure_storage';

/**
 * Hands back the thrown value so a predicate can be applied to it, which toThrow alone cannot do.
 * A run that completes gives undefined.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  return undefined;
}

describe('queued store', () => {
  it('serves writes from memory at once and reads a missing key as null', () => {
    const s = new MemoryKeyValueStore();
    expect(s.getString('a')).toBeNull();
    expect(s.getBool('a')).toBeNull();
    // The promises are deliberately not awaited: the reads below must be answered from memory
    // before persistence has had a turn.
    void s.setString('a', 'x');
    void s.setBool('b', true);
    expect(s.getString('a')).toBe('x');
    expect(s.getBool('b')).toBe(true);
    expect(s.persisted.size).toBe(0);
  });

  it('refuses a typed read of the other kind', () => {
    const s = new MemoryKeyValueStore([
      ['t', 'text'],
      ['b', false],
    ]);
    expect(() => s.getBool('t')).toThrow(TypeError);
    expect(() => s.getString('b')).toThrow(TypeError);
    // Stored data, not a fault of ours.
    for (const read of [() => s.getBool('t'), () => s.getString('b')]) {
      // The same reads already passed the TypeError check, so StoredKindError has to remain a kind
      // of TypeError while also counting as bad input.
      expect(read).toThrow(StoredKindError);
      expect(isBadInputError(thrownBy(read))).toBe(true);
    }
  });

  it('persists one write at a time, in order', async () => {
    const s = new MemoryKeyValueStore();
    // The Promise executor runs synchronously, so release is the real resolver as soon as the gate
    // is assigned; the empty function is just a starting value.
    let release = () => {};
    s.gate = new Promise((r) => (release = r));
    const writes = [s.setString('a', '1'), s.setString('b', '2')];
    // A timer turn lets the pending microtasks run first. If the second write did not wait for the
    // first, 'b' would be in started by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.started).toEqual(['a']);
    release();
    await Promise.all(writes);
    expect(s.started).toEqual(['a', 'b']);
    expect([...s.persisted]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
  });

  it('rejects a write that fails to persist, and later writes still go through', async () => {
    const s = new MemoryKeyValueStore();
    s.failWith = new Error('disk full');
    const failed = s.setString('k', 'lost');
    // A rejected promise can be awaited repeatedly, so one failed write serves both the class
    // check and the message check.
    await expect(failed).rejects.toBeInstanceOf(StoreWriteError);
    await expect(failed).rejects.toThrow('disk full');
    s.failWith = null;
    await s.setString('k', 'kept');
    expect(s.persisted.get('k')).toBe('kept');
  });

  it('puts back what the device holds when a write fails, unless a later write of the key is queued', async () => {
    const s = new MemoryKeyValueStore([['a', 'old']]);
    s.failWith = new Error('disk full');
    // One failing write replaces a stored value and the other adds a new key, so both kinds of
    // rollback are covered: 'a' goes back to 'old' and 'new' goes back to absent.
    const failed = [s.setString('a', 'lost'), s.setBool('new', true)];
    expect(s.getString('a')).toBe('lost');
    await Promise.allSettled(failed);
    expect(s.getString('a')).toBe('old');
    expect(s.getBool('new')).toBeNull();

    let release = () => {};
    s.gate = new Promise((r) => (release = r));
    const first = s.setString('a', 'first');
    const second = s.setString('a', 'second');
    // Lets the first write start and stop at its gate before the failure is switched on.
    await new Promise((r) => setTimeout(r, 0));
    s.failWith = new Error('disk full');
    release();
    // The gate is swapped in the same synchronous run as the release, before the queue can move
    // on. Swapped later, the second write could pass through the gate that is already open.
    s.gate = new Promise((r) => (release = r)); // holds the second write
    await expect(first).rejects.toBeInstanceOf(StoreWriteError);
    // The first write has failed, but rolling back now would hide the newer queued value, so
    // memory keeps 'second'.
    expect(s.getString('a')).toBe('second');
    release();
    await expect(second).rejects.toBeInstanceOf(StoreWriteError);
    // The fallback is 'old' and not 'first', because 'first' was shown in memory but did not get
    // persisted.
    expect(s.getString('a')).toBe('old');
  });

  // 's:inner' is text that itself looks tagged, so decoding must strip one tag and no more. toBe
  // also tells the boolean true from the text "true".
  it.each([['plain'], [''], ['s:inner'], [true], [false]] as const)('encodes %j with its kind', (v) => {
    expect(decodeStoreValue(encodeStoreValue(v))).toBe(v);
  });
});

class FakeStorage implements Storage {
  readonly map = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    // A Map keeps insertion order, which gives the entries a stable index; an index past the end
    // yields null, as in the Storage interface.
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    // Throws before the map is touched, so a refused write leaves the earlier entry intact.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
}

describe('LocalStorageKeyValueStore', () => {
  it('loads its own prefixed entries with their kinds and persists writes', async () => {
    const storage = new FakeStorage();
    storage.setItem('corvane.key_create', 'b:true');
    storage.setItem('corvane.default_room', 's:[]');
    storage.setItem('other', 's:x');
    const s = await LocalStorageKeyValueStore.open(storage);
    expect(s.getBool('key_create')).toBe(true);
    expect(s.getString('default_room')).toBe('[]');
    expect(s.getString('other')).toBeNull();
    await s.setString('default_room', '[1]');
    expect(storage.getItem('corvane.default_room')).toBe('s:[1]');
    // Opening a second store on the same storage proves the write went to storage and was not
    // merely held in the first store's memory.
    const again = await LocalStorageKeyValueStore.open(storage);
    expect(again.getString('default_room')).toBe('[1]');
  });

  it('reports a full storage as a failed write', async () => {
    const storage = new FakeStorage();
    const s = await LocalStorageKeyValueStore.open(storage);
    // Switched on after open, so the failure hits the write and not the loading.
    storage.failWrites = true;
    await expect(s.setBool('x', true)).rejects.toBeInstanceOf(StoreWriteError);
  });
});

function fakePlain(initial: Record<string, string>): PlainBackend & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    async keys() {
      return { keys: [...map.keys()] };
    },
    async get({ key }) {
      return { value: map.get(key) ?? null };
    },
    async remove({ key }) {
      map.delete(key);
    },
  };
}

/** The plugin's JS over a native side that behaves as SecureStorage.java (see the fake). */
function fakeSecure(initial: Record<string, string> = {}) {
  const native = new FakeSecureStorageNative();
  // Seeds take the full native name, so default_room is placed under corvane_default_room, where
  // the store's key prefix will find it.
  for (const [key, value] of Object.entries(initial)) native.seed(`corvane_${key}`, value);
  return { native, secure: native.plugin() };
}

describe('SecureKeyValueStore', () => {
  it('loads the values listed under its prefix with their kinds, and writes under that prefix', async () => {
    const { native, secure } = fakeSecure({ default_room: 's:[]', key_create: 'b:true' });
    native.seed('other_default_room', 's:[9]');
    // A key without its value answers null; a value whose key is gone (a backup restored on
    // another phone) is not listed.
    native.aliases.add('corvane_create_profile');
    native.prefs.set('corvane_orphan', native.prefs.get('corvane_default_room')!);
    const s = await SecureKeyValueStore.open({ secure, plain: fakePlain({}) });
    expect(s.getString('default_room')).toBe('[]');
    expect(s.getBool('key_create')).toBe(true);
    expect(s.getBool('create_profile')).toBeNull();
    expect(s.getString('orphan')).toBeNull();
    // Shows that the prefix was set before the keys were listed; otherwise the listing would not
    // be limited to this store's entries.
    expect(native.calls.find((c) => c.method === 'internalGetPrefixedKeys')?.options).toMatchObject({ prefix: 'corvane_' });
    expect(native.writes()).toEqual([]);
    await s.setString('default_room', '[1]');
    expect(native.read('corvane_default_room')).toBe('s:[1]');
    expect(native.read('other_default_room')).toBe('s:[9]');
  });

  // Each row breaks the native side in one way and gives the error code and message the caller
  // must see unchanged.
  it.each([
    ['a value its key no longer decrypts', (n: FakeSecureStorageNative) => n.undecryptable.set('corvane_default_room', 'AEADBadTagException'), 'osError', 'An OS error occurred (AEADBadTagException)'],
    ['a value without its IV', (n: FakeSecureStorageNative) => n.prefs.set('corvane_default_room', 'AAAA'), 'invalidData', 'The data in the store is in an invalid format'],
    ['a Keystore that does not load', (n: FakeSecureStorageNative) => (n.keystoreFailure = 'KeyStoreException'), 'osError', 'An OS error occurred (KeyStoreException)'],
  ])('fails to open on %s with the plugin\'s StorageError, and writes nothing', async (_, breakIt, code, message) => {
    const { native, secure } = fakeSecure({ key_create: 'b:true', default_room: 's:[]' });
    breakIt(native);
    // A plain value is waiting to be moved. Open reads secure storage first, so its rejection
    // comes before the move and this entry must survive.
    const plain = fakePlain({ create_profile: 'true' });
    const opened = SecureKeyValueStore.open({ secure, plain, booleanKeys: ['create_profile'] });
    await expect(opened).rejects.toBeInstanceOf(StorageError);
    await expect(opened).rejects.toMatchObject({ name: 'StorageError', code, message });
    expect(native.writes()).toEqual([]);
    expect(plain.map.get('create_profile')).toBe('true');
  });

  it('moves values of an earlier plain store into secure storage, then removes them', async () => {
    const { native, secure } = fakeSecure();
    const plain = fakePlain({ default_room: '[]', key_create: 'true' });
    const s = await SecureKeyValueStore.open({ secure, plain, booleanKeys: ['key_create'] });
    expect(s.getString('default_room')).toBe('[]');
    expect(s.getBool('key_create')).toBe(true);
    expect(native.read('corvane_default_room')).toBe('s:[]');
    // Because key_create is listed in booleanKeys, the plain text "true" is stored as b:true.
    // Unlisted it would be kept as text, and getBool would refuse it.
    expect(native.read('corvane_key_create')).toBe('b:true');
    expect(plain.map.size).toBe(0);
  });

  it('keeps the secure value when both stores hold a key', async () => {
    const { secure } = fakeSecure({ default_room: 's:[{"new":1}]' });
    const plain = fakePlain({ default_room: '[]' });
    const s = await SecureKeyValueStore.open({ secure, plain });
    expect(s.getString('default_room')).toBe('[{"new":1}]');
    // The plain copy is dropped even though it was not written anywhere: the secure value wins, so
    // the older one is no longer needed.
    expect(plain.map.size).toBe(0);
  });

  it('keeps the plain copy when it cannot be moved, and still serves it', async () => {
    const { native, secure } = fakeSecure();
    // Makes the write into secure storage fail during open, which takes the branch that keeps the
    // plain copy and serves the value from memory.
    native.keyGenerationFailure = 'ProviderException';
    const plain = fakePlain({ default_room: '[]' });
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      const s = await SecureKeyValueStore.open({ secure, plain });
      expect(s.getString('default_room')).toBe('[]');
      expect(plain.map.get('default_room')).toBe('[]');
      // Serving the value from memory does not hide the broken Keystore: the next write meets the
      // same failure and reports it to its caller.
      const failed = s.setString('default_room', '[1]');
      await expect(failed).rejects.toBeInstanceOf(StoreWriteError);
      await expect(failed).rejects.toThrow('An unknown error occurred: ProviderException');
    } finally {
      console.warn = warn;
    }
  });

  it('persists writes encrypted-side only', async () => {
    const { native, secure } = fakeSecure();
    const plain = fakePlain({});
    const s = await SecureKeyValueStore.open({ secure, plain });
    await s.setBool('create_profile', true);
    expect(native.read('corvane_create_profile')).toBe('b:true');
    // The raw preference entry must not show the value in clear, while the decrypting read above
    // returns b:true.
    expect(native.prefs.get('corvane_create_profile')).not.toContain('true');
    expect(plain.map.size).toBe(0);
  });
});
