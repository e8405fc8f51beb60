// Capacitor 8's own SystemBars plugin (com/getcapacitor/plugin/SystemBars.java). It keeps the
// style it last applied per bar, with DEFAULT already resolved against the night mode of that
// moment, and applies both again on every configuration change. With insetsHandling "css" (the
// default) it hands the page the system bars' insets as --safe-area-inset-* once a page is
// committed: the real ones where the WebView (140 or later) draws under the bars, as it does for a
// page whose viewport meta asks viewport-fit=cover; zeros where it pads the WebView clear of them.
import type { Page } from '@playwright/test';
import config from '../../../capacitor.config';
import { setLightStatusBars } from './activity';
import { NativePlugin, type PluginCall } from './native_plugin';

const DEFAULT = 'DEFAULT';
const DARK = 'DARK';

export class SystemBarsFake extends NativePlugin {
  readonly id = 'SystemBars';
  private currentStatusBarStyle = DEFAULT;
  private currentGestureBarStyle = DEFAULT;
  hidden: { statusBar: boolean; navigationBar: boolean } = { statusBar: false, navigationBar: false };
  /** The insets last handed to the page (dp), once a page has been committed. */
  injected: { top: number; bottom: number } | null = null;

  constructor(private readonly page: Page) {
    super();
  }

  protected override load(): void {
    const own = ((config.plugins ?? {}) as Record<string, { style?: unknown; hidden?: unknown; insetsHandling?: unknown } | undefined>).SystemBars ?? {};
    // WebViewListener.onPageCommitVisible: the viewport meta read, then the insets applied again.
    // An unknown insetsHandling falls back to "css".
    if (!['disable', 'native'].includes(String(own.insetsHandling))) this.page.on('domcontentloaded', () => void this.injectSafeArea());
    const style = String(own.style ?? DEFAULT).toUpperCase();
    const hidden = own.hidden === true;
    // initSystemBars posts these to the main thread.
    this.bridge.onMainThread(() => {
      this.apply(style, '');
      this.setHidden(hidden, '');
    });
  }

  override handleOnConfigurationChanged(): void {
    this.apply(this.currentGestureBarStyle, 'NavigationBar');
    this.apply(this.currentStatusBarStyle, 'StatusBar');
  }

  setStyle(call: PluginCall): void {
    const bar = call.getString('bar') ?? '';
    const style = call.getString('style') ?? DEFAULT;
    this.bridge.onMainThread(() => {
      this.apply(style, bar);
      call.resolve();
    });
  }

  show(call: PluginCall): void {
    this.bridge.onMainThread(() => {
      this.setHidden(false, call.getString('bar') ?? '');
      call.resolve();
    });
  }

  hide(call: PluginCall): void {
    this.bridge.onMainThread(() => {
      this.setHidden(true, call.getString('bar') ?? '');
      call.resolve();
    });
  }

  setAnimation(call: PluginCall): void {
    call.resolve();
  }

  private apply(requested: string, bar: string): void {
    const style = requested === DEFAULT ? (this.bridge.activity.night ? DARK : 'LIGHT') : requested;
    if (bar === '' || bar === 'StatusBar') {
      this.currentStatusBarStyle = style;
      setLightStatusBars(this.bridge.activity, style !== DARK, 'SystemBars');
    }
    if (bar === '' || bar === 'NavigationBar') {
      this.currentGestureBarStyle = style;
      this.bridge.activity.lightNavigationBars = style !== DARK;
    }
  }

  private async injectSafeArea(): Promise<void> {
    const { statusBarInset, navigationBarInset, webViewVersion } = this.bridge.activity;
    try {
      const cover = await this.page.evaluate(() => {
        const meta = document.querySelectorAll('meta[name=viewport]');
        return meta.length > 0 && (meta[meta.length - 1] as HTMLMetaElement).content.includes('viewport-fit=cover');
      });
      const passthrough = webViewVersion >= 140 && cover;
      const insets = passthrough ? { top: statusBarInset, bottom: navigationBarInset } : { top: 0, bottom: 0 };
      await this.page.evaluate(({ top, bottom }) => {
        const style = document.documentElement.style;
        style.setProperty('--safe-area-inset-top', `${top}px`);
        style.setProperty('--safe-area-inset-right', '0px');
        style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
        style.setProperty('--safe-area-inset-left', '0px');
      }, insets);
      this.injected = insets;
    } catch {
      // the page went away first
    }
  }

  private setHidden(hide: boolean, bar: string): void {
    if (bar === '' || bar === 'StatusBar') this.hidden.statusBar = hide;
    if (bar === '' || bar === 'NavigationBar') this.hidden.navigationBar = hide;
  }
}
