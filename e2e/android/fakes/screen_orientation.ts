// @capacitor/screen-orientation (ScreenOrientationPlugin.java, ScreenOrientation.java): a lock
// becomes Activity.setRequestedOrientation of the SCREEN_ORIENTATION_* the type maps to.
import { NativePlugin, type PluginCall } from './native_plugin';

/** ScreenOrientation.fromOrientationTypeToEnum. */
function requested(type: string): string {
  // The plain and the primary landscape share one result. Everything not listed, 'portrait' and
  // 'portrait-primary' included, ends in the default.
  switch (type) {
    case 'any':
      return 'UNSPECIFIED';
    case 'landscape':
    case 'landscape-primary':
      return 'LANDSCAPE';
    case 'landscape-secondary':
      return 'REVERSE_LANDSCAPE';
    case 'portrait-secondary':
      return 'REVERSE_PORTRAIT';
    default:
      return 'PORTRAIT';
  }
}

function typeOf(rotation: number): string {
  // Rotation 0, or a number other than 90, 180 and 270, reads as 'portrait-primary'.
  return rotation === 90 ? 'landscape-primary' : rotation === 180 ? 'portrait-secondary' : rotation === 270 ? 'landscape-secondary' : 'portrait-primary';
}

export class ScreenOrientationFake extends NativePlugin {
  readonly id = 'ScreenOrientation';
  readonly locks: string[] = [];
  /** ScreenOrientation.configOrientation: none until the first configuration change, which always reports. */
  private configOrientation: 'portrait' | 'landscape' | undefined;

  orientation(call: PluginCall): void {
    call.resolve({ type: typeOf(this.bridge.activity.rotation) });
  }

  lock(call: PluginCall): void {
    const type = call.getString('orientation');
    if (type === undefined) return call.reject("Input option 'orientation' must be provided.");
    // The type is kept as the page sent it, before mapping, so 'landscape-primary' stays distinct
    // from 'landscape' here. Unlocking adds no entry.
    this.locks.push(type);
    this.bridge.activity.requestedOrientation = requested(type);
    call.resolve();
  }

  unlock(call: PluginCall): void {
    // The same value that a lock to 'any' leaves behind.
    this.bridge.activity.requestedOrientation = 'UNSPECIFIED';
    call.resolve();
  }

  override handleOnConfigurationChanged(): void {
    // Only the axis counts: 270 % 180 is 90, so landscape, while 180 % 180 is 0, so portrait. A
    // turn from 90 to 270 therefore sends no event, though typeOf names the two differently.
    const orientation = this.bridge.activity.rotation % 180 === 0 ? 'portrait' : 'landscape';
    if (orientation === this.configOrientation) return;
    this.configOrientation = orientation;
    this.notifyListeners('screenOrientationChange', { type: typeOf(this.bridge.activity.rotation) });
  }
}
