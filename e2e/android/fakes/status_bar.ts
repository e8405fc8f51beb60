// @capacitor/status-bar (StatusBarPlugin.java, StatusBar.java). Its `style` is stored as asked
// (DEFAULT unresolved) and applied again on a configuration change; a background colour reaches
// the bar, and then picks the icons by luminance under DEFAULT, only below Android 15 (on 15 with
// the edge-to-edge opt-out, which this app's theme does not set). Its overlay and visibility
// events are all retained until a listener takes them (StatusBarPlugin's ChangeListener).
import config from '../../../capacitor.config';
import { setLightStatusBars } from './activity';
import { NativePlugin, type PluginCall } from './native_plugin';

/** StatusBarPlugin.styleFromConfig. */
function styleFromConfig(style: string): string {
  switch (style.toLowerCase()) {
    case 'lightcontent':
    case 'dark':
      return 'DARK';
    case 'darkcontent':
    case 'light':
      return 'LIGHT';
    default:
      return 'DEFAULT';
  }
}

/** WebColor.parseColor: RRGGBB or RRGGBBAA, the # optional; the colour as #RRGGBB. */
function parseColor(color: string): string {
  const hex = /^#?([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color);
  if (!hex) throw new Error('Unknown color');
  return `#${hex[1]!.toUpperCase()}`;
}

function luminance(hex: string): number {
  const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
}

export class StatusBarFake extends NativePlugin {
  readonly id = 'StatusBar';
  private currentStyle = 'DEFAULT';
  /** The colour setOverlaysWebView(false) puts back. */
  private currentStatusBarColor = '#000000';
  private visible = true;
  /** Every call the page made, in order. */
  readonly calls: { method: string; options: Record<string, unknown> }[] = [];

  protected override load(): void {
    const own = ((config.plugins ?? {}) as Record<string, { backgroundColor?: unknown; style?: unknown; overlaysWebView?: unknown } | undefined>).StatusBar ?? {};
    let color = '#000000';
    if (typeof own.backgroundColor === 'string') {
      try {
        color = parseColor(own.backgroundColor);
      } catch {
        // "Background color not applied"
      }
    }
    this.currentStatusBarColor = this.bridge.activity.statusBarColor;
    this.setBackground(color);
    this.applyStyle(styleFromConfig(typeof own.style === 'string' ? own.style : 'DEFAULT'));
    this.setOverlays(typeof own.overlaysWebView === 'boolean' ? own.overlaysWebView : true);
    // The StatusBar constructor reports the overlay once more, as visible.
    this.notifyListeners('statusBarOverlayChanged', { ...this.info(), visible: true }, true);
  }

  override handleOnConfigurationChanged(): void {
    this.applyStyle(this.currentStyle);
  }

  setStyle(call: PluginCall): void {
    this.calls.push({ method: 'setStyle', options: call.options });
    const style = call.getString('style');
    if (style === undefined) return call.reject('Style must be provided');
    this.bridge.onMainThread(() => {
      this.applyStyle(style);
      call.resolve();
    });
  }

  setBackgroundColor(call: PluginCall): void {
    this.calls.push({ method: 'setBackgroundColor', options: call.options });
    const color = call.getString('color');
    if (color === undefined) return call.reject('Color must be provided');
    this.bridge.onMainThread(() => {
      try {
        this.setBackground(parseColor(color.toUpperCase()));
        call.resolve();
      } catch {
        call.reject('Invalid color provided. Must be a hex string (ex: #ff0000');
      }
    });
  }

  setOverlaysWebView(call: PluginCall): void {
    this.calls.push({ method: 'setOverlaysWebView', options: call.options });
    const overlay = call.getBoolean('overlay', true);
    this.bridge.onMainThread(() => {
      this.setOverlays(overlay);
      call.resolve();
    });
  }

  show(call: PluginCall): void {
    this.calls.push({ method: 'show', options: call.options });
    this.bridge.onMainThread(() => {
      this.visible = true;
      this.notifyListeners('statusBarVisibilityChanged', this.info(), true);
      call.resolve();
    });
  }

  hide(call: PluginCall): void {
    this.calls.push({ method: 'hide', options: call.options });
    this.bridge.onMainThread(() => {
      this.visible = false;
      this.notifyListeners('statusBarVisibilityChanged', this.info(), true);
      call.resolve();
    });
  }

  getInfo(call: PluginCall): void {
    call.resolve(this.info());
  }

  private applyStyle(style: string): void {
    this.currentStyle = style;
    const resolved = style === 'DEFAULT' ? (this.bridge.activity.night ? 'DARK' : 'LIGHT') : style;
    setLightStatusBars(this.bridge.activity, resolved !== 'DARK', 'StatusBar');
  }

  /** StatusBar.setBackgroundColor: only where shouldSetStatusBarColor holds. */
  private setBackground(color: string): void {
    if (this.bridge.activity.sdk >= 35) return;
    this.bridge.activity.statusBarColor = color;
    this.currentStatusBarColor = color;
    if (this.currentStyle === 'DEFAULT') setLightStatusBars(this.bridge.activity, luminance(color) > 0.5, 'StatusBar');
  }

  /** StatusBar.setOverlaysWebView: a transparent bar over the WebView, or the kept colour back. */
  private setOverlays(overlays: boolean): void {
    const a = this.bridge.activity;
    a.overlaysWebView = overlays;
    if (overlays) this.currentStatusBarColor = a.statusBarColor;
    // Window.setStatusBarColor: from Android 15 on the bar stays transparent whatever is asked.
    if (a.sdk < 35) a.statusBarColor = overlays ? '#000000' : this.currentStatusBarColor;
    this.notifyListeners('statusBarOverlayChanged', this.info(), true);
  }

  /** StatusBar.getInfo: a hidden bar has no height (its insets are zero). */
  private info() {
    const a = this.bridge.activity;
    const height = this.visible ? a.statusBarInset : 0;
    return { visible: this.visible, style: a.lightStatusBars ? 'LIGHT' : 'DARK', color: a.statusBarColor, overlays: a.overlaysWebView, height };
  }
}
