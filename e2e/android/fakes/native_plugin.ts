// What every fake plugin inherits, as com.getcapacitor.Plugin and PluginCall do it.
import type { NativeBridge } from './bridge';

export interface CallError {
  message: string;
  code?: string;
  data?: unknown;
}

/** One call from the page: answered once, or (kept alive) once per event. */
export class PluginCall {
  keepAlive = false;

  constructor(
    private readonly bridge: NativeBridge,
    readonly pluginId: string,
    readonly callbackId: string,
    readonly methodName: string,
    readonly options: Record<string, unknown>,
  ) {}

  getString(name: string): string | undefined {
    const v = this.options[name];
    return typeof v === 'string' ? v : undefined;
  }

  getBoolean(name: string, fallback: boolean): boolean {
    const v = this.options[name];
    return typeof v === 'boolean' ? v : fallback;
  }

  resolve(data?: unknown): void {
    this.bridge.respond(this, { success: true, ...(data === undefined ? {} : { data }) });
  }

  /** PluginCall.reject: `code` and `data` only when given (JSONObject.put drops a null). */
  reject(message: string, code?: string, data?: unknown): void {
    const error: CallError = { message, ...(code === undefined ? {} : { code }), ...(data === undefined ? {} : { data }) };
    this.bridge.respond(this, { success: false, error });
  }

  unimplemented(message = 'not implemented'): void {
    this.reject(message, 'UNIMPLEMENTED');
  }
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * Plugin.java's listeners and retained events: an event sent with retainUntilConsumed while no
 * listener of its name is registered is kept (all of them, per name) and handed to the first
 * listener added for that name; removeListener looks the listener up by its saved callback id.
 */
export abstract class NativePlugin {
  abstract readonly id: string;
  protected bridge!: NativeBridge;
  private readonly eventListeners = new Map<string, PluginCall[]>();
  private readonly retainedEventArguments = new Map<string, unknown[]>();

  attach(bridge: NativeBridge): void {
    this.bridge = bridge;
    this.load();
  }

  /** Called once the plugin is registered, before the page loads. */
  protected load(): void {}

  /** The activity's configuration changed (Bridge.onConfigurationChanged). */
  handleOnConfigurationChanged(): void {}

  addListener(call: PluginCall): void {
    const eventName = call.getString('eventName') ?? '';
    call.keepAlive = true;
    this.bridge.saveCall(call);
    const listeners = this.eventListeners.get(eventName);
    if (!listeners || listeners.length === 0) {
      this.eventListeners.set(eventName, [call]);
      this.sendRetainedArgumentsForEvent(eventName);
    } else listeners.push(call);
  }

  removeListener(call: PluginCall): void {
    const eventName = call.getString('eventName') ?? '';
    const saved = this.bridge.getSavedCall(call.getString('callbackId') ?? '');
    if (!saved) return;
    const listeners = this.eventListeners.get(eventName);
    if (listeners) {
      const i = listeners.indexOf(saved);
      if (i >= 0) listeners.splice(i, 1);
    }
    this.bridge.releaseCall(saved);
  }

  removeAllListeners(call: PluginCall): void {
    this.eventListeners.clear();
    call.resolve();
  }

  /** The permissions the plugin declares, by alias; none unless a plugin says otherwise. */
  protected permissionStates(): Record<string, PermissionState> {
    return {};
  }

  /** Plugin.checkPermissions: undefined for a plugin that declares no permissions. */
  checkPermissions(call: PluginCall): void {
    const states = this.permissionStates();
    call.resolve(Object.keys(states).length > 0 ? states : undefined);
  }

  /** Plugin.requestPermissions: nothing to ask here, so it answers as checkPermissions (its callback). */
  requestPermissions(call: PluginCall): void {
    this.checkPermissions(call);
  }

  protected notifyListeners(eventName: string, data: unknown, retainUntilConsumed = false): void {
    const listeners = this.eventListeners.get(eventName);
    if (!listeners || listeners.length === 0) {
      if (retainUntilConsumed) {
        const kept = this.retainedEventArguments.get(eventName) ?? [];
        kept.push(data);
        this.retainedEventArguments.set(eventName, kept);
      }
      return;
    }
    for (const call of [...listeners]) call.resolve(data);
  }

  protected hasListeners(eventName: string): boolean {
    return (this.eventListeners.get(eventName)?.length ?? 0) > 0;
  }

  /** How many events of each name wait for a listener (a test reads it). */
  retained(): Record<string, number> {
    return Object.fromEntries([...this.retainedEventArguments].map(([k, v]) => [k, v.length]));
  }

  /** How many listeners each event name has. */
  listenerCounts(): Record<string, number> {
    return Object.fromEntries([...this.eventListeners].filter(([, v]) => v.length > 0).map(([k, v]) => [k, v.length]));
  }

  private sendRetainedArgumentsForEvent(eventName: string): void {
    const kept = this.retainedEventArguments.get(eventName);
    if (!kept) return;
    this.retainedEventArguments.delete(eventName);
    for (const data of kept) this.notifyListeners(eventName, data);
  }
}
