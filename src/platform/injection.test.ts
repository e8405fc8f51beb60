import { describe, expect, it } from 'vitest';
import { Injection, setPlatformServices } from './injection';
import { findController } from './navigation/registry';
import { MemoryKeyValueStore } from './store/memory_store';
import { SpUtil } from './store/sp_util';
import { LocaleLogic } from '../locale_controller';
import { MyApp } from '../my_app';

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
});
