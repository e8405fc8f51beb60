/*
 * Runs the Android adapters against fake Capacitor plugins and checks both what they send and how
 * they answer when a plugin refuses. The status-bar and orientation fakes write their calls as
 * text into one shared log, so a single comparison covers arguments and order. Browser and
 * launcher calls go to separate spies whose replies a test can override once. The log and spies
 * outlive a test, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: vi.fn(async (o: unknown) => void calls.push(`overlay ${JSON.stringify(o)}`)),
    setBackgroundColor: vi.fn(async (o: unknown) => void calls.push(`background ${JSON.stringify(o)}`)),
    setStyle: vi.fn(async (o: unknown) => void calls.push(`style ${JSON.stringify(o)}`)),
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async (o: unknown) => void calls.push(`lock ${JSON.stringify(o)}`)) },
}));
const browserOpen = vi.fn(async (_o: { url: string }) => {});
// The arrow looks browserOpen up when a page is opened, not when this factory runs, so loading the
// mocked module does not touch the constant.
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => browserOpen(o) } }));
const launcherOpen = vi.fn(async (_o: { url: string }) => ({ completed: true }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (o: { url: string }) => launcherOpen(o) } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ name: 'x', id: 'y', build: '7', version: '3.1.0' }) } }));

const { androidChrome } = await import('./chrome/android_chrome');
const { androidAppStore } = await import('./app_store/android_app_store');
const { androidUrlLauncher } = await import('./url/android_url_launcher');
const { androidPackageInfo } = await import('./package_info/android_package_info');
const { appPageUrl } = await import('./app_store/play_url');

beforeEach(() => {
  calls.length = 0;
  browserOpen.mockReset();
  // mockClear forgets the recorded calls but keeps the implementation; the first app-store check
  // needs its default completed: true.
  launcherOpen.mockClear();
});

describe('Android adapters', () => {
  it('status bar: transparent with light icons; orientation: both portraits', async () => {
    await androidChrome.setTransparentLightStatusBar();
    await androidChrome.lockPortrait();
    // The adapter starts its three status-bar calls in array order, and each fake logs
    // synchronously, so this order is fixed.
    expect(calls).toEqual([
      'overlay {"overlay":true}',
      'background {"color":"#00000000"}',
      'style {"style":"DARK"}',
      'lock {"orientation":"portrait"}',
    ]);
  });

  it('one refused status-bar call does not stop the others', async () => {
    const { StatusBar } = await import('@capacitor/status-bar');
    // The one-time rejection replaces the logging fake, so the overlay call leaves no entry in the
    // log.
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error('not on this Android'));
    // The adapter waits for all three calls to settle before it rethrows the first failure, which
    // is why the other two are already logged.
    await expect(androidChrome.setTransparentLightStatusBar()).rejects.toThrow('not on this Android');
    expect(calls).toEqual(['background {"color":"#00000000"}', 'style {"style":"DARK"}']);
  });

  it('the app store hands the app id to the store app, and answers false when it cannot', async () => {
    await expect(androidAppStore.openAppPage('com.android.vending')).resolves.toBe(true);
    expect(launcherOpen).toHaveBeenCalledWith({ url: 'market://details?id=com.corvane.toolpro' });
    // A launcher that reports completed: false and one that rejects both end as false, by
    // different paths: the first is passed on, the second is caught.
    launcherOpen.mockResolvedValueOnce({ completed: false });
    await expect(androidAppStore.openAppPage('com.android.vending')).resolves.toBe(false);
    launcherOpen.mockRejectedValueOnce(new Error('no activity'));
    await expect(androidAppStore.openAppPage('com.android.vending')).resolves.toBe(false);
    // An unknown store has no address, so the adapter answers before it reaches the launcher.
    await expect(androidAppStore.openAppPage('com.other.store')).resolves.toBe(false);
    expect(appPageUrl('com.other.store')).toBeUndefined();
  });

  it('url launcher and package version', async () => {
    await expect(androidUrlLauncher.launch('https://example.com/a')).resolves.toBe(true);
    browserOpen.mockRejectedValueOnce(new Error('bad url'));
    await expect(androidUrlLauncher.launch('nope')).resolves.toBe(false);
    // The fake also carries build '7', so this tells the version name from the build number.
    await expect(androidPackageInfo.version()).resolves.toBe('3.1.0');
  });
});
