import { CameraStartError, type CameraScanner, type PickedImage, type ScanStart } from '../../src/platform/scanner/camera_scanner';

/** A camera the test drives: `show(text)` puts a code in view; pictures hold the codes the test gives them. */
export class FakeCameraScanner implements CameraScanner {
  readonly drawsBehindWebView = false;
  running: ScanStart | null = null;
  starts: ScanStart[] = [];
  stops = 0;
  torch = false;
  hasTorch = true;
  startFailure: 'permission' | 'other' | null = null;
  /** Codes found in each picture, by its name. */
  pictures = new Map<string, string[]>();

  async start(options: ScanStart): Promise<void> {
    this.starts.push(options);
    if (this.startFailure) throw new CameraStartError(this.startFailure, 'fake camera refused');
    this.running = options;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.running = null;
  }

  released = false;

  async release(): Promise<void> {
    await this.stop();
    this.released = true;
  }

  async setTorch(on: boolean): Promise<boolean> {
    if (!this.hasTorch) return false;
    this.torch = on;
    return true;
  }

  async analyzeImage(image: PickedImage): Promise<boolean> {
    const texts = this.pictures.get(image.name) ?? [];
    if (texts.length === 0) return false;
    (this.running ?? this.starts[this.starts.length - 1])?.onCodes(texts);
    return true;
  }

  /** A frame with this code inside the scan window. */
  show(...texts: string[]): void {
    this.running?.onCodes(texts);
  }
}
