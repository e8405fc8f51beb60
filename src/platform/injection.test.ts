/*
 * Checks what start-up leaves behind: a case puts a fake openStore in place with
 * setPlatformServices, awaits Injection.init, and then judges the result through SpUtil's reads
 * and writes. The adapters and SpUtil's store are module state that outlives a case, so each one
 * sets its own openStore before it calls init.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Injection, setPlatformServices } from './injection';
import { findController } from './navigation/registry';
import { StoreWriteError } from './store/key_value_store';
import { MemoryKeyValueStore } from './store/memory_store';
import { SpUtil } from './store/sp_util';
import { StoreOpenError } from './store/unopened_store';
import { LocaleLogic } from '../locale_controller';
import { MyApp } from '../my_app';

// The spies replace members of the shared console and Intl objects; without this, a throwing
// DateTimeFormat would stay in place for whatever runs next.
afterEach(() => vi.restoreAllMocks());

describe('start-up registrations', () => {
  it('Injection.init opens the store and hands it to SpUtil; MyApp registers the locale controller', async () => {
    const store = new MemoryKeyValueStore([['default_room', '[]']]);
    setPlatformServices({ openStore: async () => store });
    await Injection.init();
    expect(SpUtil.getDataMap()).toEqual([]);
    const app = new MyApp();
    expect(app.localeLogic).toBe(findController(LocaleLogic));
    expect(new MyApp().localeLogic).toBe(app.localeLogic);
  });

  it('a store that fails to open still starts: every read fails with the cause, every write is refused', async () => {
    const cause = Object.assign(new Error('An OS error occurred (AEADBadTagException)'), { code: 'osError' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setPlatformServices({ openStore: () => Promise.reject(cause) });
    // init resolves although openStore rejects. The failure surfaces in the calls below:
    // getDataMap is synchronous and throws, the others return promises that reject.
    await Injection.init();
    expect(() => SpUtil.getDataMap()).toThrow(StoreOpenError);
    await expect(SpUtil.readStringToList()).rejects.toMatchObject({ name: 'StoreOpenError', cause });
    await expect(SpUtil.readCreatedDialog()).rejects.toBeInstanceOf(StoreOpenError);
    await expect(SpUtil.setDataMap([])).rejects.toBeInstanceOf(StoreWriteError);
    await expect(SpUtil.created()).rejects.toBeInstanceOf(StoreWriteError);
    expect(console.warn).toHaveBeenCalledWith('The store could not be opened: An OS error occurred (AEADBadTagException)');
  });

  it('a runtime without time-zone data still opens the store', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A plain function, because an arrow function is no constructor and DateTimeFormat may be
    // called with new.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function () {
      throw new RangeError('no time-zone data');
    });
    const store = new MemoryKeyValueStore([['default_room', '[]']]);
    setPlatformServices({ openStore: async () => store });
    await Injection.init();
    expect(SpUtil.getDataMap()).toEqual([]);
  });
});
