// The phone's window as the plugins change it: the system bars' appearance (what
// WindowInsetsControllerCompat holds), the status bar colour and overlay, and the requested
// orientation (Activity.setRequestedOrientation).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Activity {
  /** The configuration's uiMode is night (UI_MODE_NIGHT_YES). */
  night: boolean;
  /** The display's rotation in degrees. */
  rotation: 0 | 90 | 180 | 270;
  /** Build.VERSION.SDK_INT. */
  sdk: number;
  /** setAppearanceLightStatusBars: true draws dark icons (for a light background). */
  lightStatusBars: boolean;
  lightNavigationBars: boolean;
  /** Window.getStatusBarColor as #RRGGBB, and whether the WebView lies under the status bar. */
  statusBarColor: string;
  overlaysWebView: boolean;
  /** The ActivityInfo.SCREEN_ORIENTATION_* name last requested (the manifest's until a lock or unlock). */
  requestedOrientation: string;
  /** Every change of the status bar icons, with the plugin that made it. */
  statusBarLog: { lightIcons: boolean; by: string }[];
  /** The system bars' insets in dp: the status bar above, the navigation bar below. */
  statusBarInset: number;
  navigationBarInset: number;
  /** The major version of the WebView package (WebViewCompat.getCurrentWebViewPackage). */
  webViewVersion: number;
}

/** MainActivity's android:screenOrientation as its SCREEN_ORIENTATION_* name ("sensorPortrait": SENSOR_PORTRAIT). */
function manifestOrientation(): string {
  const manifest = readFileSync(join(process.cwd(), 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const value = /android:screenOrientation="(\w+)"/.exec(activity)?.[1];
  return value ? value.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase() : 'UNSPECIFIED';
}

export function newActivity(change: Partial<Activity> = {}): Activity {
  return {
    night: false,
    rotation: 0,
    // targetSdkVersion 36 on an Android 16 phone.
    sdk: 36,
    lightStatusBars: false,
    lightNavigationBars: false,
    statusBarColor: '#000000',
    overlaysWebView: false,
    requestedOrientation: manifestOrientation(),
    statusBarLog: [],
    statusBarInset: 24,
    // Three-button navigation.
    navigationBarInset: 48,
    webViewVersion: 144,
    ...change,
  };
}

export function setLightStatusBars(activity: Activity, light: boolean, by: string): void {
  activity.lightStatusBars = light;
  activity.statusBarLog.push({ lightIcons: !light, by });
}
