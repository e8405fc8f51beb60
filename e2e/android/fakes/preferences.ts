// @capacitor/preferences (PreferencesPlugin.java): plain SharedPreferences of the group
// "CapacitorStorage"; keys are listed without the group's prefix.
import { NativePlugin, type PluginCall } from './native_plugin';

export class PreferencesFake extends NativePlugin {
  readonly id = 'Preferences';
  readonly values = new Map<string, string>();
  /**
   * A call is recorded once its key check has passed; reads leave no entry.
   */
  readonly writes: { op: 'set' | 'remove' | 'clear'; key?: string }[] = [];

  get(call: PluginCall): void {
    const key = call.getString('key');
    if (key === undefined) return call.reject('Must provide key');
    // An absent key is a normal answer, resolved as null; only a call without a key is rejected.
    call.resolve({ value: this.values.get(key) ?? null });
  }

  set(call: PluginCall): void {
    const key = call.getString('key');
    if (key === undefined) return call.reject('Must provide key');
    // Pushed before the value is looked at, so a set without a value is logged as 'set' although
    // it deletes the key.
    this.writes.push({ op: 'set', key });
    const value = call.getString('value');
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    call.resolve();
  }

  remove(call: PluginCall): void {
    const key = call.getString('key');
    if (key === undefined) return call.reject('Must provide key');
    this.writes.push({ op: 'remove', key });
    this.values.delete(key);
    call.resolve();
  }

  keys(call: PluginCall): void {
    // The spread turns the map's iterator into a plain array, in the order the keys were first
    // inserted.
    call.resolve({ keys: [...this.values.keys()] });
  }

  clear(call: PluginCall): void {
    this.writes.push({ op: 'clear' });
    this.values.clear();
    call.resolve();
  }

  configure(call: PluginCall): void {
    call.resolve();
  }

  migrate(call: PluginCall): void {
    // Nothing is moved, so each key now held is reported as existing.
    call.resolve({ migrated: [], existing: [...this.values.keys()] });
  }

  removeOld(call: PluginCall): void {
    call.resolve();
  }
}
