import { beforeEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../../capacitor.config';

/**
 * The phone's window as the two bar plugins leave it: the light-bar flags of
 * WindowInsetsControllerCompat (true: dark icons) and the night mode of the configuration.
 */
const phone = { night: false, darkStatusIcons: false, darkNavigationIcons: false };
const themeStyle = () => (phone.night ? 'DARK' : 'LIGHT');
const calls: string[] = [];

/** StatusBar.java: keeps the style asked for, DEFAULT too, and applies it again on a configuration change. */
const statusBar = {
  style: 'DEFAULT',
  apply(style: string) {
    this.style = style;
    phone.darkStatusIcons = (style === 'DEFAULT' ? themeStyle() : style) !== 'DARK';
  },
  load(style = 'default') {
    // StatusBarPlugin.styleFromConfig
    const named: Record<string, string> = { lightcontent: 'DARK', dark: 'DARK', darkcontent: 'LIGHT', light: 'LIGHT' };
    this.apply(named[style.toLowerCase()] ?? 'DEFAULT');
  },
  configurationChanged() {
    this.apply(this.style);
  },
};

/**
 * SystemBars.java (Capacitor's own, always loaded): resolves DEFAULT by the theme of the moment and
 * keeps the resolved style, which it applies again, navigation bar then status bar, on every
 * configuration change.
 */
const systemBars = {
  status: 'DEFAULT',
  navigation: 'DEFAULT',
  apply(style: string, bar = '') {
    const resolved = style === 'DEFAULT' ? themeStyle() : style;
    if (bar === '' || bar === 'StatusBar') [this.status, phone.darkStatusIcons] = [resolved, resolved !== 'DARK'];
    if (bar === '' || bar === 'NavigationBar') [this.navigation, phone.darkNavigationIcons] = [resolved, resolved !== 'DARK'];
  },
  load(style = 'DEFAULT') {
    this.apply(style.toUpperCase());
  },
  configurationChanged() {
    this.apply(this.navigation, 'NavigationBar');
    this.apply(this.status, 'StatusBar');
  },
};

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setOverlaysWebView: vi.fn(async (o: { overlay: boolean }) => void calls.push(`overlay ${JSON.stringify(o)}`)),
    setBackgroundColor: vi.fn(async (o: { color: string }) => void calls.push(`background ${JSON.stringify(o)}`)),
    setStyle: vi.fn(async (o: { style?: string }) => {
      if (!o.style) throw new Error('Style must be provided');
      calls.push(`style ${JSON.stringify(o)}`);
      statusBar.apply(o.style);
    }),
  },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: {
    setStyle: vi.fn(async (o: { style?: string; bar?: string }) => {
      calls.push(`system bars ${JSON.stringify(o)}`);
      systemBars.apply(o.style ?? 'DEFAULT', o.bar);
    }),
  },
}));
const browserOpen = vi.fn(async (_o: { url: string }) => {});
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
  launcherOpen.mockClear();
});

describe('Android adapters', () => {
  it('status bar: transparent, dark icons asked of both bar plugins', async () => {
    await androidChrome.styleBarsForLightPages();
    expect(calls).toEqual([
      'overlay {"overlay":true}',
      'background {"color":"#00000000"}',
      'style {"style":"LIGHT"}',
      'system bars {"style":"LIGHT"}',
    ]);
  });

  // Bridge.onConfigurationChanged walks its plugins in HashMap order: either plugin may come last.
  it.each([
    { startsInNight: false, last: 'SystemBars' },
    { startsInNight: false, last: 'StatusBar' },
    { startsInNight: true, last: 'SystemBars' },
    { startsInNight: true, last: 'StatusBar' },
  ])('dark icons from the plugins\' load on, across night-mode switches (night at start: $startsInNight, $last last)', async ({ startsInNight, last }) => {
    phone.night = startsInNight;
    // SystemBars loads first but posts its style to the main thread, which applies it after StatusBar's.
    statusBar.load(capacitorConfig.plugins?.StatusBar?.style);
    systemBars.load(capacitorConfig.plugins?.SystemBars?.style);
    const plugins = last === 'StatusBar' ? [systemBars, statusBar] : [statusBar, systemBars];
    const icons = () => ({ status: phone.darkStatusIcons, navigation: phone.darkNavigationIcons });
    const dark = { status: true, navigation: true };
    expect(icons(), 'first frame, before the app runs').toEqual(dark);
    await androidChrome.styleBarsForLightPages();
    expect(icons()).toEqual(dark);
    for (const night of [!startsInNight, startsInNight]) {
      phone.night = night;
      for (const plugin of plugins) plugin.configurationChanged();
      expect(icons(), `night mode ${night}`).toEqual(dark);
    }
  });

  it('one refused status-bar call does not stop the others', async () => {
    const { StatusBar } = await import('@capacitor/status-bar');
    vi.mocked(StatusBar.setOverlaysWebView).mockRejectedValueOnce(new Error('not on this Android'));
    await expect(androidChrome.styleBarsForLightPages()).rejects.toThrow('not on this Android');
    expect(calls).toEqual(['background {"color":"#00000000"}', 'style {"style":"LIGHT"}', 'system bars {"style":"LIGHT"}']);
  });

  it('the app store hands the app id to the store app, and answers false when it cannot', async () => {
    await expect(androidAppStore.openAppPage('com.android.vending')).resolves.toBe(true);
    expect(launcherOpen).toHaveBeenCalledWith({ url: 'market://details?id=com.corvane.toolpro' });
    launcherOpen.mockResolvedValueOnce({ completed: false });
    await expect(androidAppStore.openAppPage('com.android.vending')).resolves.toBe(false);
    launcherOpen.mockRejectedValueOnce(new Error('no activity'));
    await expect(androidAppStore.openAppPage('com.android.vending')).resolves.toBe(false);
    await expect(androidAppStore.openAppPage('com.other.store')).resolves.toBe(false);
    expect(appPageUrl('com.other.store')).toBeUndefined();
  });

  it('url launcher and package version', async () => {
    await expect(androidUrlLauncher.launch('https://example.com/a')).resolves.toBe(true);
    // BrowserPlugin.java, when no activity can show the address.
    browserOpen.mockRejectedValueOnce(new Error('Unable to display URL'));
    await expect(androidUrlLauncher.launch('nope')).resolves.toBe(false);
    await expect(androidPackageInfo.version()).resolves.toBe('3.1.0');
  });
});
