// @capacitor-mlkit/barcode-scanning (BarcodeScannerPlugin.java, BarcodeScanner.java). startScan
// asks for the camera permission when it is not yet decided, rejects when it is denied, and
// otherwise makes the WebView's background transparent with the camera preview behind it: here
// the page's default background (DevTools Emulation.setDefaultBackgroundColorOverride) takes the
// preview's place, cleared again by stopScan (showWebViewBackground paints it white). The camera
// is bound in a later main-thread task (ProcessCameraProvider's listener); a stopScan run before
// it clears the scan settings that task reads, and startScan rejects. A code in view is reported
// by `barcodesScanned` (not retained) once ML Kit has seen it in 10 frames, then on every frame,
// with the Java's result shape and corner points in screen pixels.
import type { CDPSession, Page } from '@playwright/test';
import { NativePlugin, type PermissionState, type PluginCall } from './native_plugin';

export const CAMERA_COLOUR = { r: 255, g: 0, b: 255, a: 1 };
const VOTES = 10;
/** ART's message when the bind reads the scan settings a stopScan cleared. */
const NULL_SETTINGS = "Attempt to read from field 'int io.capawesome.capacitorjs.plugins.mlkit.barcodescanning.ScanSettings.lensFacing' on a null object reference";

export interface CodeInView {
  text: string;
  /** Corner points in screen pixels (the full-screen preview's). */
  corners: [number, number][];
}

export class BarcodeScannerFake extends NativePlugin {
  readonly id = 'BarcodeScanner';
  camera: PermissionState = 'prompt';
  /** What the user answers to the permission dialog. */
  userGrants = true;
  scanning = false;
  /** The options of each startScan that opened the camera. */
  readonly starts: Record<string, unknown>[] = [];
  /** BarcodeScanner.java's scanSettings: set by startScan, cleared by every stop. */
  private settings: Record<string, unknown> | null = null;
  private cdp: CDPSession | null = null;
  private frames: NodeJS.Timeout | null = null;
  private votes = new Map<string, number>();

  constructor(private readonly page: Page) {
    super();
  }

  protected override permissionStates(): Record<string, PermissionState> {
    return { camera: this.camera };
  }

  override requestPermissions(call: PluginCall): void {
    this.ask();
    call.resolve(this.permissionStates());
  }

  startScan(call: PluginCall): void {
    if (this.camera === 'denied') return call.reject('User denied access to camera.');
    if (this.camera !== 'granted') {
      // requestPermissionForAlias, then cameraPermissionsCallback runs startScan again.
      this.ask();
      return this.startScan(call);
    }
    this.bridge.onMainThread(async () => {
      this.stop();
      await this.background(CAMERA_COLOUR);
      this.settings = call.options;
      this.bridge.onMainThread(() => {
        if (!this.settings) return call.reject(NULL_SETTINGS);
        this.starts.push(this.settings);
        this.scanning = true;
        call.resolve();
      });
    });
  }

  stopScan(call: PluginCall): void {
    this.bridge.onMainThread(async () => {
      this.stop();
      await this.background(null);
      call.resolve();
    });
  }

  isTorchAvailable(call: PluginCall): void {
    call.resolve({ available: false });
  }

  enableTorch(call: PluginCall): void {
    call.resolve();
  }

  disableTorch(call: PluginCall): void {
    call.resolve();
  }

  isSupported(call: PluginCall): void {
    call.resolve({ supported: true });
  }

  /** The camera sees these codes from now on, a frame every 30 ms (none: an empty view). */
  show(codes: CodeInView[]): void {
    if (this.frames) clearInterval(this.frames);
    this.frames = null;
    if (codes.length === 0) return;
    this.frames = setInterval(() => this.analyze(codes), 30);
  }

  private analyze(codes: CodeInView[]): void {
    if (!this.scanning) return;
    const voted = codes.filter((c) => {
      const n = (this.votes.get(c.text) ?? 0) + 1;
      this.votes.set(c.text, n);
      return n >= VOTES;
    });
    if (voted.length === 0) return;
    this.notifyListeners('barcodesScanned', { barcodes: voted.map(barcodeResult) });
  }

  /**
   * The system dialog, shown for a permission not yet granted or denied for good: a first
   * refusal may be asked again (shouldShowRequestPermissionRationale), a second one is for good.
   */
  private ask(): void {
    if (this.camera === 'granted' || this.camera === 'denied') return;
    this.camera = this.userGrants ? 'granted' : this.camera === 'prompt' ? 'prompt-with-rationale' : 'denied';
  }

  private stop(): void {
    this.scanning = false;
    this.settings = null;
    this.votes.clear();
  }

  private async background(color: typeof CAMERA_COLOUR | null): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Emulation.setDefaultBackgroundColorOverride', color ? { color } : {});
  }

  dispose(): void {
    if (this.frames) clearInterval(this.frames);
    this.frames = null;
  }
}

/** BarcodeScannerHelper.createBarcodeResultForBarcode for a QR code of plain text. */
function barcodeResult(code: CodeInView) {
  return {
    bytes: [...Buffer.from(code.text, 'utf8')],
    cornerPoints: code.corners,
    displayValue: code.text,
    format: 'QR_CODE',
    rawValue: code.text,
    valueType: 'TEXT',
  };
}
