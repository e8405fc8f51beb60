import type { ProfileData } from '../../../data/profile_data/profile_data';
import { translate } from '../../../language';
import type { ImagePicker } from '../../../platform/gallery/image_picker';
import { Controller } from '../../../platform/navigation/sections';
import { CameraStartError, scanWindowFor, type CameraScanner, type Lens, type PickedImage } from '../../../platform/scanner/camera_scanner';
import { VersionException } from '../../../version/version_exception';
import type { NoticeHandle, Notices } from '../qr/notices';
import { logIfFault } from '../../../util/bad_input';

/** The black cover lies over the camera for this long; detections are ignored meanwhile. */
export const COVER_MS = 1000;
/** After each detection the next one waits this long, whatever the outcome. */
export const LOCK_MS = 2500;
/** How long "Scan failure" stays. */
export const FAILURE_NOTICE_MS = 2000;

export interface ScanServices {
  /** The camera scanner (its decoder is loaded on the first call). */
  scanner(): Promise<CameraScanner>;
  picker: ImagePicker;
  /** QR text to a checked profile; VersionException for an unknown data version (the prompt is shown by then). */
  decode(text: string): ProfileData;
  /** Replaces the scanner page by the preview with Save. */
  openPreview(profile: ProfileData): void;
  close(): void;
  notices: Notices;
}

export class ScanQRCodeState {
  /** Detections are ignored while true. */
  busy = true;
  /** The camera has been given up: no scan line, no controls. */
  stopped = false;
  coverShown = true;
  /** The scan line sweeps while true; frozen when the camera could not start. */
  lineRunning = true;
  torchOn = false;
  lens: Lens = 'back';
  cameraError: 'permission' | 'other' | null = null;
  /** Whether the camera draws behind the WebView instead of into the page's video element. */
  behindWebView = false;
}

interface ViewArea {
  video: HTMLVideoElement | null;
  /** The screen's logical size, which places the scan window. */
  screen: { width: number; height: number };
  /** The view's top left corner on the screen. */
  x?: number;
  y?: number;
}

/** The scanner page: camera or gallery picture to a profile, shown in the preview with Save. */
export class ScanQRCodeLogic extends Controller {
  readonly state = new ScanQRCodeState();
  private scannerPromise: Promise<CameraScanner> | null = null;
  private area: ViewArea | null = null;
  private closed = false;
  private readonly notices: NoticeHandle[] = [];

  constructor(private readonly services: ScanServices) {
    super();
  }

  override onInit(): void {
    this.services.notices.wait(COVER_MS, () => {
      if (this.closed) return;
      this.state.coverShown = false;
      this.state.busy = false;
      this.update();
    });
  }

  override onClose(): void {
    this.closed = true;
    // No camera light left on, and no decoder kept, once the page has gone.
    void this.scannerPromise?.then((s) => s.release()).catch(() => undefined);
  }

  private ensureScanner(): Promise<CameraScanner> {
    this.scannerPromise ??= this.services.scanner().then((s) => {
      this.state.behindWebView = s.drawsBehindWebView;
      return s;
    });
    return this.scannerPromise;
  }

  /** The back arrow; the camera is released when the page has gone. */
  back(): void {
    this.services.close();
  }

  /** The view is on screen: the camera starts drawing into it. */
  attachView(area: ViewArea): void {
    this.area = area;
    void this.startCamera();
  }

  private async startCamera(): Promise<void> {
    const area = this.area;
    if (!area || this.closed || this.state.stopped) return;
    let scanner: CameraScanner;
    try {
      scanner = await this.ensureScanner();
      if (this.closed) return;
      this.update();
      await scanner.start({
        lens: this.state.lens,
        scanWindow: scanWindowFor(area.screen.width, area.screen.height),
        video: area.video,
        viewOrigin: { x: area.x ?? 0, y: area.y ?? 0 },
        onCodes: (texts) => this.onDetect(texts),
      });
      if (this.closed) {
        void scanner.stop();
        return;
      }
      if (this.state.cameraError) {
        this.state.cameraError = null;
        this.state.lineRunning = true;
        this.update();
      }
    } catch (e) {
      if (this.closed) return;
      this.cameraFailed(e);
    }
  }

  private cameraFailed(e: unknown): void {
    console.log('相机启动失败', e instanceof Error ? e.message : e);
    this.state.lineRunning = false;
    if (e instanceof CameraStartError && e.kind === 'permission') {
      this.state.cameraError = 'permission';
      this.state.stopped = true;
    } else {
      this.state.cameraError = 'other';
    }
    this.update();
  }

  /** Codes from the camera or a picture: the first one, unless locked. */
  onDetect(texts: readonly string[]): void {
    const text = texts[0];
    // A code that holds an empty text is a code all the same: it fails like any other.
    if (text === undefined || this.state.busy || this.closed || this.state.stopped) return;
    this.state.busy = true;
    this.services.notices.wait(LOCK_MS, () => {
      this.state.busy = false;
    });
    try {
      this.analysisData(text);
    } catch (e) {
      if (e instanceof VersionException) {
        console.log('版本过低');
        this.stopScanning();
      } else {
        console.log('数据解码出现错误---' + (e instanceof Error ? `${e.name}: ${e.message}` : String(e)));
        logIfFault(e, 'reading a QR code');
        this.openDialog();
      }
    }
  }

  /** Decodes and opens the preview in this page's place; throws when the text is not a profile. */
  analysisData(text: string): void {
    const profile = this.services.decode(text);
    // The page itself is replaced: its own notices go first, so the preview lands where the scanner was.
    for (const n of this.notices.splice(0)) if (n.isOpen) n.close();
    this.closed = true;
    this.services.openPreview(profile);
  }

  private stopScanning(): void {
    this.state.stopped = true;
    this.state.lineRunning = false;
    void this.scannerPromise?.then((s) => s.stop()).catch(() => undefined);
    this.update();
  }

  openDialog(): void {
    if (this.closed) return;
    const handle = this.services.notices.show(false, translate('dialog_fail_tip'));
    this.notices.push(handle);
    this.services.notices.wait(FAILURE_NOTICE_MS, () => {
      if (handle.isOpen) handle.close();
      const i = this.notices.indexOf(handle);
      if (i >= 0) this.notices.splice(i, 1);
    });
  }

  async pickImage(): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.services.picker.pickImage({ imageQuality: 100 });
    } catch (e) {
      this.openDialog();
      console.log('选择图库出现错误---' + (e instanceof Error ? e.message : String(e)));
      return;
    }
    console.log('选择的图片-------' + (picked ? picked.name : 'null'));
    if (picked && !this.closed) void this.parseData(picked);
  }

  /** Codes found in the picture arrive through onDetect, lock included; none found says so. */
  async parseData(picked: PickedImage): Promise<void> {
    let found = false;
    try {
      const scanner = await this.ensureScanner();
      found = (await scanner.analyzeImage(picked)) === true;
    } catch (e) {
      console.log('图片解析失败', e instanceof Error ? e.message : e);
    }
    if (!found) this.openDialog();
  }

  async toggleTorch(): Promise<void> {
    const scanner = await this.ensureScanner();
    const on = !this.state.torchOn;
    if (await scanner.setTorch(on)) {
      this.state.torchOn = on;
      this.update();
    }
  }

  /** Front and back camera in turn; the lock and the window stay as they are. */
  async switchLens(): Promise<void> {
    this.state.lens = this.state.lens === 'back' ? 'front' : 'back';
    this.state.torchOn = false;
    this.update();
    await this.startCamera();
  }
}
