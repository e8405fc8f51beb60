// The native half of Capacitor's Android bridge, in the test process. The page gets what
// Bridge.getJSInjector puts before the app's own scripts: `androidBridge` (the WebMessageListener
// object MessageHandler adds), Capacitor's global JS, the server URL, the real native-bridge.js
// and the plugin JS with the headers. Calls come in through androidBridge.postMessage and go to
// one fake per plugin; answers go back as MessageHandler.sendResponseMessage sends them, through
// androidBridge.onmessage.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import config from '../../../capacitor.config';
import type { Activity } from './activity';
import { PluginCall, type CallError, type NativePlugin } from './native_plugin';
import { pluginHeaders, pluginJs, type PluginHeader } from './plugin_headers';

const NATIVE_BRIDGE_JS = join(process.cwd(), 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js');
/** PluginCall.CALLBACK_ID_DANGLING: a call that wants no answer (removeListener, RETURN_NONE). */
const DANGLING = '-1';

type Reply = { success: true; data?: unknown } | { success: false; error: CallError };

/** The order a java.util.HashMap of these String keys iterates in (Bridge keeps its plugins in one). */
export function javaHashMapOrder(keys: readonly string[]): string[] {
  const hash = (s: string) => {
    let h = 0;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    return h ^ (h >>> 16);
  };
  let capacity = 16;
  while (keys.length > capacity * 0.75) capacity *= 2;
  const buckets: string[][] = Array.from({ length: capacity }, () => []);
  // Insertion order within a bucket survives the resizes, so the final table can be filled at once.
  for (const k of keys) buckets[hash(k) & (capacity - 1)]!.push(k);
  return buckets.flat();
}

/** CapConfig.loggingEnabled: android.loggingBehavior, else loggingBehavior, "debug" by default. */
export function loggingEnabled(cfg: { loggingBehavior?: string; android?: { loggingBehavior?: string } }, debuggable: boolean): boolean {
  const behavior = (cfg.android?.loggingBehavior ?? cfg.loggingBehavior ?? 'debug').toLowerCase();
  return behavior === 'production' ? true : behavior === 'none' ? false : debuggable;
}

export class NativeBridge {
  /** Calls the fakes do not answer: each one is a test failure. */
  readonly unhandled: string[] = [];
  /** JavaScript errors the page reported through the bridge (`js.error`). */
  readonly jsErrors: string[] = [];
  private readonly headers: PluginHeader[] = pluginHeaders();
  private readonly plugins = new Map<string, NativePlugin>();
  private readonly saved = new Map<string, PluginCall>();
  private outbox: Promise<void> = Promise.resolve();
  private mainThread: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly page: Page,
    readonly activity: Activity,
    plugins: readonly NativePlugin[],
  ) {
    // Registered (and loaded) in Bridge.registerAllPlugins order.
    const order = this.headers.map((h) => h.name);
    for (const p of [...plugins].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id))) {
      if (!order.includes(p.id)) throw new Error(`no Java plugin ${p.id}`);
      this.plugins.set(p.id, p);
      p.attach(this);
    }
    page.once('close', () => (this.closed = true));
  }

  /** Before the first navigation: the binding and the script the WebView gets ahead of the page's. */
  async install(serverUrl: string): Promise<void> {
    await this.page.exposeBinding('__corvaneAndroidPost', (_source, json: string) => this.postMessage(json));
    const plugins = (config.plugins ?? {}) as Record<string, Record<string, unknown> | undefined>;
    const enabled = (name: string) => plugins[name]?.enabled === true;
    const script = [
      // MessageHandler: the listener object; the two JavascriptInterfaces of CapacitorHttp and CapacitorCookies.
      `window.androidBridge = { onmessage: null, postMessage: function (m) { window.__corvaneAndroidPost(String(m)); } };`,
      `window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${enabled('CapacitorHttp')}; } };`,
      `window.CapacitorCookiesAndroidInterface = { isEnabled: function () { return ${enabled('CapacitorCookies')}; }, setCookie: function () {} };`,
      // JSExport.getGlobalJS of a debug build (the APK an installer tries from the IDE), with
      // CapConfig's logging rule: "debug" (the default) logs in a debug build, "none" never.
      `window.Capacitor = { DEBUG: true, isLoggingEnabled: ${loggingEnabled(config, true)}, Plugins: {} };`,
      `window.WEBVIEW_SERVER_URL = ${JSON.stringify(serverUrl)};`,
      readFileSync(NATIVE_BRIDGE_JS, 'utf8'),
      pluginJs(this.headers),
    ].join('\n\n');
    await this.page.addInitScript({ content: script });
  }

  /** MessageHandler.postMessage: one call, dispatched to its plugin (PluginHandle.invoke). */
  private postMessage(json: string): void {
    let message: { type?: string; callbackId?: string; pluginId?: string; methodName?: string; options?: Record<string, unknown>; error?: unknown };
    try {
      message = JSON.parse(json);
    } catch {
      this.unhandled.push(`unreadable message ${json.slice(0, 80)}`);
      return;
    }
    if (message.type === 'js.error') {
      this.jsErrors.push(JSON.stringify(message.error));
      return;
    }
    const pluginId = String(message.pluginId);
    const methodName = String(message.methodName);
    const call = new PluginCall(this, pluginId, String(message.callbackId), methodName, message.options ?? {});
    const header = this.headers.find((h) => h.name === pluginId);
    const plugin = this.plugins.get(pluginId);
    if (!header?.methods.some((m) => m.name === methodName) || !plugin) {
      this.unhandled.push(`${pluginId}.${methodName}`);
      return;
    }
    const method = (plugin as unknown as Record<string, unknown>)[methodName];
    if (typeof method !== 'function') {
      this.unhandled.push(`${pluginId}.${methodName}`);
      call.unimplemented();
      return;
    }
    try {
      (method as (c: PluginCall) => void).call(plugin, call);
    } catch (e) {
      this.unhandled.push(`${pluginId}.${methodName} threw ${(e as Error).message}`);
    }
  }

  /** MessageHandler.sendResponseMessage. */
  respond(call: PluginCall, reply: Reply): void {
    if (call.callbackId === DANGLING) return;
    const data = JSON.stringify({ save: call.keepAlive, callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...reply });
    if (!call.keepAlive) this.saved.delete(call.callbackId);
    this.outbox = this.outbox.then(async () => {
      if (this.closed) return;
      await this.page
        .evaluate((d) => (window as unknown as { androidBridge?: { onmessage?: ((e: { data: string }) => void) | null } }).androidBridge?.onmessage?.({ data: d }), data)
        .catch(() => undefined);
    });
  }

  saveCall(call: PluginCall): void {
    this.saved.set(call.callbackId, call);
  }

  getSavedCall(callbackId: string): PluginCall | undefined {
    return this.saved.get(callbackId);
  }

  releaseCall(call: PluginCall): void {
    this.saved.delete(call.callbackId);
  }

  /** Bridge.executeOnMainThread / runOnUiThread: posted, run later, one at a time. */
  onMainThread(run: () => void | Promise<void>): void {
    this.mainThread = this.mainThread.then(
      () =>
        new Promise<void>((resolve) =>
          setImmediate(async () => {
            try {
              await run();
            } catch (e) {
              this.unhandled.push(`main thread: ${(e as Error).message}`);
            }
            resolve();
          }),
        ),
    );
  }

  /** Resolves once what is posted to the main thread has run and every answer has reached the page. */
  async idle(): Promise<void> {
    let seen: [Promise<void>, Promise<void>] | undefined;
    while (!seen || seen[0] !== this.mainThread || seen[1] !== this.outbox) {
      seen = [this.mainThread, this.outbox];
      await Promise.all(seen);
    }
  }

  /**
   * A configuration change the activity handles itself (android:configChanges): the activity
   * takes the new configuration, then every plugin hears of it in the Bridge's HashMap order.
   */
  async configurationChanged(change: Partial<Pick<Activity, 'night' | 'rotation'>>): Promise<void> {
    await this.idle();
    this.onMainThread(() => {
      Object.assign(this.activity, change);
      for (const id of javaHashMapOrder([...this.plugins.keys()])) this.plugins.get(id)!.handleOnConfigurationChanged();
    });
    await this.idle();
  }
}
