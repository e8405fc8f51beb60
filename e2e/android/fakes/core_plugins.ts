// The Bridge's own plugins that the app does not call (com/getcapacitor/plugin): present in the
// headers as on the phone; a call to any of them is reported as one the fakes do not answer.
import { NativePlugin } from './native_plugin';

export class CapacitorCookiesFake extends NativePlugin {
  readonly id = 'CapacitorCookies';
}

export class WebViewFake extends NativePlugin {
  readonly id = 'WebView';
}

export class CapacitorHttpFake extends NativePlugin {
  readonly id = 'CapacitorHttp';
}
