// @capacitor/app (AppPlugin.java). The back gesture reaches the page as a retained `backButton`
// event while a listener exists, and goes to the WebView's history otherwise; exitApp finishes
// the activity.
import { NativePlugin, type PluginCall } from './native_plugin';

export class AppFake extends NativePlugin {
  readonly id = 'App';
  finished = false;
  /** Back presses that no listener took, handed to the WebView's history instead. */
  webViewBacks = 0;

  constructor(private readonly info = { name: 'Corvane Tool Pro', id: 'com.corvane.toolpro', build: '1', version: '1.0.0' }) {
    super();
  }

  getInfo(call: PluginCall): void {
    call.resolve(this.info);
  }

  getState(call: PluginCall): void {
    call.resolve({ isActive: !this.finished });
  }

  getLaunchUrl(call: PluginCall): void {
    call.resolve();
  }

  exitApp(call: PluginCall): void {
    call.resolve();
    this.finished = true;
  }

  minimizeApp(call: PluginCall): void {
    call.resolve();
  }

  /** OnBackPressedCallback.handleOnBackPressed. */
  pressBack(): void {
    this.bridge.onMainThread(() => {
      if (!this.hasListeners('backButton')) {
        this.webViewBacks++;
        return;
      }
      this.notifyListeners('backButton', { canGoBack: false }, true);
    });
  }
}
