// @capacitor/browser (BrowserPlugin.java) and @capacitor/app-launcher (AppLauncherPlugin.java):
// what the page asked to open. The phone's installed apps decide what can be launched.
import { NativePlugin, type PluginCall } from './native_plugin';

export class BrowserFake extends NativePlugin {
  readonly id = 'Browser';
  readonly opened: string[] = [];

  open(call: PluginCall): void {
    const url = call.getString('url');
    if (url === undefined) return call.reject('Must provide a URL to open');
    if (url === '') return call.reject('URL must not be empty');
    this.opened.push(url);
    call.resolve();
  }

  close(call: PluginCall): void {
    call.resolve();
  }
}

export class AppLauncherFake extends NativePlugin {
  readonly id = 'AppLauncher';
  readonly opened: string[] = [];

  /** @param handles whether some installed app takes the address (an ACTION_VIEW intent resolves). */
  constructor(private readonly handles: (url: string) => boolean = () => true) {
    super();
  }

  openUrl(call: PluginCall): void {
    const url = call.getString('url');
    if (url === undefined) return call.reject('Must provide a url to open');
    const completed = this.handles(url);
    if (completed) this.opened.push(url);
    call.resolve({ completed });
  }

  canOpenUrl(call: PluginCall): void {
    const url = call.getString('url');
    if (url === undefined) return call.reject('Must supply a url');
    call.resolve({ value: this.handles(url) });
  }
}
