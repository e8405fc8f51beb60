import { BarcodeFormat, BarcodeScanner, LensFacing, type Barcode, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { CameraStartError, insideWindow, type CameraScanner, type PickedImage, type ScanStart, type ScanWindow } from './camera_scanner';
import { decodeImage, releaseReader } from './zxing_bundle';

/** The class that makes the app's surfaces transparent while the camera draws behind the WebView. */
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
    const corners = b.cornerPoints;
    if (corners) {
      const x = corners.reduce((s, p) => s + p[0], 0) / 4 / pixelRatio - origin.x;
      const y = corners.reduce((s, p) => s + p[1], 0) / 4 / pixelRatio - origin.y;
      if (!insideWindow(w, x, y)) continue;
    }
    texts.push(text);
  }
  return texts;
}

/** ML Kit through its Capacitor plugin; the camera image lies behind the WebView. */
export class AndroidCameraScanner implements CameraScanner {
  readonly drawsBehindWebView = true;
  private handles: PluginListenerHandle[] = [];
  private listener: ((texts: string[]) => void) | null = null;
  private generation = 0;

  constructor(
    private readonly plugin: BarcodeScannerPlugin = BarcodeScanner,
    private readonly body: () => HTMLElement | null = () => (typeof document === 'undefined' ? null : document.body),
    private readonly pixelRatio: () => number = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  ) {}

  async start(options: ScanStart): Promise<void> {
    await this.stop();
    const generation = ++this.generation;
    this.listener = options.onCodes;
    let granted: boolean;
    try {
      const now = await this.plugin.checkPermissions();
      const state = now.camera === 'granted' || now.camera === 'limited' ? now.camera : (await this.plugin.requestPermissions()).camera;
      granted = state === 'granted' || state === 'limited';
    } catch (e) {
      throw new CameraStartError('other', e instanceof Error ? e.message : String(e));
    }
    if (!granted) throw new CameraStartError('permission', 'camera permission denied');
    if (generation !== this.generation) return;
    try {
      this.handles.push(
        await this.plugin.addListener('barcodesScanned', (event) => {
          if (generation !== this.generation) return;
          const texts = codesInWindow(event.barcodes, options.scanWindow, this.pixelRatio(), options.viewOrigin);
          if (texts.length > 0) options.onCodes(texts);
        }),
      );
      this.body()?.classList.add(SCANNING_CLASS);
      await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: options.lens === 'back' ? LensFacing.Back : LensFacing.Front });
    } catch (e) {
      await this.stop();
      throw new CameraStartError('other', e instanceof Error ? e.message : String(e));
    }
  }

  async stop(): Promise<void> {
    this.generation++;
    this.listener = null;
    this.body()?.classList.remove(SCANNING_CLASS);
    const handles = this.handles.splice(0);
    await Promise.allSettled(handles.map((h) => h.remove()));
    await this.plugin.stopScan().catch(() => undefined);
  }

  async release(): Promise<void> {
    await this.stop();
    releaseReader();
  }

  async setTorch(on: boolean): Promise<boolean> {
    try {
      if (!(await this.plugin.isTorchAvailable()).available) return false;
      await (on ? this.plugin.enableTorch() : this.plugin.disableTorch());
      return true;
    } catch {
      return false;
    }
  }

  /** The plugin reads pictures only from a file path; a gallery pick is a file, read by the WebAssembly reader. */
  async analyzeImage(image: PickedImage): Promise<boolean> {
    const texts = await decodeImage(image.blob);
    if (texts.length === 0) return false;
    this.listener?.(texts);
    return true;
  }
}
