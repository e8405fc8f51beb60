// The plugin headers the native side injects as `window.Capacitor.PluginHeaders`, read from the
// plugins' own Java sources as PluginHandle.indexMethods does: every public @PluginMethod of the
// class and of com.getcapacitor.Plugin, with `rtype` left out for RETURN_NONE (JSExport).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface MethodHeader {
  name: string;
  /**
   * Absent means the method returns nothing to the page; pluginJs then writes a wrapper that takes
   * options but no callback.
   */
  rtype?: 'promise' | 'callback';
}
export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

/**
 * Resolved from the working directory, so the run must start in the folder that holds
 * node_modules; elsewhere the reads in pluginHeaders throw.
 */
const MODULES = join(process.cwd(), 'node_modules');
const CORE = '@capacitor/android/capacitor/src/main/java/com/getcapacitor';

/**
 * The Java class of each plugin, in the order Bridge.registerAllPlugins registers them: its own
 * four, then the app's (android/capacitor.settings.gradle).
 */
export const PLUGIN_SOURCES: readonly string[] = [
  `${CORE}/plugin/CapacitorCookies.java`,
  `${CORE}/plugin/WebView.java`,
  `${CORE}/plugin/CapacitorHttp.java`,
  `${CORE}/plugin/SystemBars.java`,
  '@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  '@capacitor-community/media/android/src/main/java/com/getcapacitor/community/media/MediaPlugin.java',
  '@capacitor-mlkit/barcode-scanning/android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/barcodescanning/BarcodeScannerPlugin.java',
  '@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java',
  '@capacitor/app-launcher/android/src/main/java/com/capacitorjs/plugins/applauncher/AppLauncherPlugin.java',
  '@capacitor/browser/android/src/main/java/com/capacitorjs/plugins/browser/BrowserPlugin.java',
  '@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesPlugin.java',
  '@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/ScreenOrientationPlugin.java',
  '@capacitor/status-bar/android/src/main/java/com/capacitorjs/plugins/statusbar/StatusBarPlugin.java',
  '@capgo/capacitor-nfc/android/src/main/java/app/capgo/nfc/CapacitorNfcPlugin.java',
];

const METHOD = /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\s*\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;

function methodsOf(source: string): MethodHeader[] {
  const out: MethodHeader[] = [];
  for (const m of source.matchAll(METHOD)) {
    const args = m[1] ?? '';
    const rtype = /RETURN_NONE/.test(args) ? undefined : /RETURN_CALLBACK/.test(args) ? 'callback' : 'promise';
    out.push(rtype ? { name: m[2]!, rtype } : { name: m[2]! });
  }
  return out;
}

/** The plugin's id: @CapacitorPlugin's name, else the class's simple name (Bridge.pluginId). */
function idOf(source: string, path: string): string {
  // The second pattern finds a name that is not the first argument. Its [^@] stops at the next
  // annotation, so a name inside that one is not taken for the plugin's.
  const named = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/.exec(source) ?? /@CapacitorPlugin\s*\([^@]*?\bname\s*=\s*"([^"]+)"/s.exec(source);
  return named?.[1] ?? path.split('/').pop()!.replace(/\.java$/, '');
}

/**
 * Set only after every source has been read, so a failed read is tried again on the next call.
 * Later callers share this one array, and a change made by one is seen by all.
 */
let cached: PluginHeader[] | undefined;

export function pluginHeaders(): PluginHeader[] {
  if (cached) return cached;
  const base = methodsOf(readFileSync(join(MODULES, `${CORE}/Plugin.java`), 'utf8'));
  cached = PLUGIN_SOURCES.map((path) => {
    const source = readFileSync(join(MODULES, path), 'utf8');
    // Keyed by method name: a plugin that redeclares a base method replaces its header, rtype
    // included, but the entry keeps the base method's place in the order.
    const methods = new Map<string, MethodHeader>(base.map((m) => [m.name, m]));
    for (const m of methodsOf(source)) methods.set(m.name, m);
    return { name: idOf(source, path), methods: [...methods.values()] };
  });
  return cached;
}

/** JSExport.getPluginJS: each plugin's object under Capacitor.Plugins, then the headers. */
export function pluginJs(headers: readonly PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const h of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${h.name}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${h.name}', eventName, callback);\n}`,
    );
    for (const m of h.methods) {
      // addListener was written by hand above and removeListener gets no wrapper, yet both stay in
      // the PluginHeaders list.
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      if (m.rtype === 'promise') lines.push(`t['${m.name}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${h.name}', '${m.name}', _options)\n}`);
      else if (m.rtype === 'callback') lines.push(`t['${m.name}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${h.name}', '${m.name}', _options, _callback)\n}`);
      else lines.push(`t['${m.name}'] = function(_options) {\nreturn w.Capacitor.nativeCallback('${h.name}', '${m.name}', _options)\n}`);
    }
    // The semicolon matters: the next block opens with a parenthesis and would otherwise be parsed
    // as a call on this one's result.
    lines.push('})(window);\n');
  }
  // Each block creates window.Capacitor if needed, so this assignment comes last; with an empty
  // list the object must already exist.
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}
