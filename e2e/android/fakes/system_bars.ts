// Capacitor 8's own SystemBars plugin (com/getcapacitor/plugin/SystemBars.java). It keeps the
// style it last applied per bar, with DEFAULT already resolved against the night mode of that
// moment, and applies both again on every configuration change.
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

  protected override load(): void {
    const own = ((config.plugins ?? {}) as Record<string, { style?: unknown; hidden?: unknown } | undefined>).SystemBars ?? {};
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

  private setHidden(hide: boolean, bar: string): void {
    if (bar === '' || bar === 'StatusBar') this.hidden.statusBar = hide;
    if (bar === '' || bar === 'NavigationBar') this.hidden.navigationBar = hide;
  }
}
