import { BarcodeFormat, BarcodeScanner, LensFacing, type Barcode, type BarcodeScannerPlugin, type CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { CameraStartError, insideWindow, type CameraScanner, type PickedImage, type ScanStart, type ScanWindow } from './camera_scanner';
import { decodeImage, releaseReader } from './zxing_bundle';

/**
 * The class on <html> while the camera draws behind the WebView: from just before startScan
 * until stop. The scan page's style sheet makes everything but its own bars see-through then.
 */
export const SCANNING_CLASS = 'barcode-scanner-active';

/**
 * Codes whose centre lies in the window. The plugin reports corners in screen pixels of the
 * full-screen preview; the window is in the camera view's CSS pixels, which start at `origin`.
 */
export function codesInWindow(barcodes: readonly Barcode[], w: ScanWindow, pixelRatio: number, origin = { x: 0, y: 0 }): string[] {
  const texts: string[] = [];
  for (const b of barcodes) {
    const text = b.rawValue ?? b.displayValue;
    if (!text) continue;
    const corners: readonly (readonly number[])[] = b.cornerPoints ?? [];
    if (corners.length > 0) {
      const x = corners.reduce((s, p) => s + (p[0] ?? 0), 0) / corners.length / pixelRatio - origin.x;
      const y = corners.reduce((s, p) => s + (p[1] ?? 0), 0) / corners.length / pixelRatio - origin.y;
      if (!insideWindow(w, x, y)) continue;
    }
    texts.push(text);
  }
  return texts;
}

const granted = (state: CameraPermissionState) => state === 'granted' || state === 'limited';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * ML Kit through its Capacitor plugin; the camera image lies behind the WebView.
 *
 * The plugin's calls run one after another: startScan resolves only once the camera is bound, and
 * a stopScan that reaches the plugin before that finds nothing to unbind and clears the settings
 * the bind reads, so that startScan fails; a second startScan would bind a second preview. A stop
 * asked for meanwhile still takes effect at once for the page: no codes and no see-through from
 * then on.
 */
export class AndroidCameraScanner implements CameraScanner {
  readonly drawsBehindWebView = true;
  private handles: PluginListenerHandle[] = [];
  /** Set as soon as a start is asked for, so a gallery picture is reported even when the camera failed. */
  private listener: ((texts: string[]) => void) | null = null;
  private generation = 0;
  /** The camera is bound (startScan resolved and no stop since). */
  private running = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plugin: BarcodeScannerPlugin = BarcodeScanner,
    private readonly root: () => HTMLElement | null = () => (typeof document === 'undefined' ? null : document.documentElement),
    private readonly pixelRatio: () => number = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  ) {}

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private seeThrough(on: boolean): void {
    this.root()?.classList.toggle(SCANNING_CLASS, on);
  }

  start(options: ScanStart): Promise<void> {
    const generation = ++this.generation;
    this.listener = options.onCodes;
    return this.serial(async () => {
      // startScan would stop a running scan itself; the old listener goes first all the same.
      await this.unbind();
      if (generation !== this.generation) return;
      await this.askPermission();
      if (generation !== this.generation) return;
      try {
        // Not retained by the plugin: a code seen without a listener is lost, never handed on. Its
        // scanError (one frame that failed to decode) is left alone: scanning goes on.
        this.handles.push(
          await this.plugin.addListener('barcodesScanned', (event) => {
            if (generation !== this.generation) return;
            const texts = codesInWindow(event.barcodes, options.scanWindow, this.pixelRatio(), options.viewOrigin);
            if (texts.length > 0) options.onCodes(texts);
          }),
        );
        if (generation !== this.generation) return;
        // The preview is drawn behind the WebView as soon as the camera is bound.
        this.seeThrough(true);
        await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: options.lens === 'back' ? LensFacing.Back : LensFacing.Front });
        this.running = true;
      } catch (e) {
        if (generation === this.generation) this.seeThrough(false);
        await this.unbind();
        throw new CameraStartError('other', messageOf(e));
      }
    });
  }

  /** The plugin's own startScan asks only when the state is undetermined; asked here, a refusal is ours to report. */
  private async askPermission(): Promise<void> {
    let state: CameraPermissionState;
    try {
      state = (await this.plugin.checkPermissions()).camera;
      if (!granted(state)) state = (await this.plugin.requestPermissions()).camera;
    } catch (e) {
      throw new CameraStartError('other', messageOf(e));
    }
    if (!granted(state)) throw new CameraStartError('permission', `camera permission ${state}`);
  }

  /** The listener removed, then the camera unbound; the plugin's stopScan also turns the torch off. */
  private async unbind(): Promise<void> {
    this.running = false;
    const handles = this.handles.splice(0);
    await Promise.allSettled(handles.map((h) => h.remove()));
    await this.plugin.stopScan().catch(() => undefined);
  }

  stop(): Promise<void> {
    this.generation++;
    this.listener = null;
    this.seeThrough(false);
    return this.serial(() => this.unbind());
  }

  async release(): Promise<void> {
    await this.stop();
    releaseReader();
  }

  /**
   * The plugin's enableTorch does nothing without a bound camera and still resolves, and
   * isTorchAvailable says whether the phone has a flash at all.
   */
  setTorch(on: boolean): Promise<boolean> {
    return this.serial(async () => {
      if (!this.running) return false;
      try {
        if (!(await this.plugin.isTorchAvailable()).available) return false;
        await (on ? this.plugin.enableTorch() : this.plugin.disableTorch());
        return true;
      } catch {
        return false;
      }
    });
  }

  /**
   * The plugin reads pictures only from a file path (readBarcodesFromImage takes `path`); a
   * gallery pick is a file in the page, read by the WebAssembly reader.
   */
  async analyzeImage(image: PickedImage): Promise<boolean> {
    const texts = await decodeImage(image.blob);
    if (texts.length === 0) return false;
    this.listener?.(texts);
    return true;
  }
}
