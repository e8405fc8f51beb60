/*
 * Opens a camera through getUserMedia, plays it in the given video element and decodes a crop of
 * the picture on a timer, handing the texts found to onCodes. start() opens the stream and
 * schedules the first tick; a tick decodes at most one frame and then schedules the next. start()
 * and stop() advance a shared generation number, and work that resumes after an await compares its
 * own number with it, so a stopped run reports nothing more. Gallery pictures bypass this loop and
 * go to the stored listener.
 */
import { CameraStartError, windowInVideo, type CameraScanner, type Lens, type PickedImage, type ScanStart, type ScanWindow } from './camera_scanner';
import { decodeImage, decodePixels, releaseReader } from './zxing_bundle';

/** Time between two decoded frames. */
const FRAME_INTERVAL_MS = 120;

/**
 * The error's name picks the kind: NotAllowedError and SecurityError give 'permission', anything
 * else 'other'. An empty message falls back to the name.
 */
function startError(e: unknown): CameraStartError {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  const message = e instanceof Error || e instanceof DOMException ? e.message : String(e);
  return new CameraStartError(name === 'NotAllowedError' || name === 'SecurityError' ? 'permission' : 'other', message || name);
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** getUserMedia and the WebAssembly reader: the browser's stand-in for the phone's camera scanner. */
export class BrowserCameraScanner implements CameraScanner {
  readonly drawsBehindWebView = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run: ScanStart | null = null;
  private generation = 0;
  /**
   * Belongs to the scanner, not to one run: a decode left over from a stopped run holds back the
   * next run's decodes until it ends.
   */
  private decoding = false;
  /** Set as soon as a start is asked for, so a gallery picture is reported even when the camera failed. */
  private listener: ((texts: string[]) => void) | null = null;

  constructor(private readonly devices: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  async start(options: ScanStart): Promise<void> {
    await this.stop();
    const generation = ++this.generation;
    this.listener = options.onCodes;
    const devices = this.devices();
    if (!devices?.getUserMedia) throw new CameraStartError('other', 'this browser offers no camera');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ audio: false, video: { facingMode: facing(options.lens), width: { ideal: 1280 }, height: { ideal: 720 } } });
    } catch (e) {
      throw startError(e);
    }
    // The stream is not in this.stream yet, so the stop() that advanced the generation could not
    // end its tracks; left alone they would keep the camera on.
    if (generation !== this.generation) {
      // Stopped while the camera was being opened.
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    this.run = options;
    const video = options.video;
    if (video) {
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch(() => undefined);
    }
    this.schedule(generation);
  }

  private schedule(generation: number): void {
    // A one-shot timer, set again only after the tick's decode has ended, so slow decodes do not
    // pile up: a 200 ms decode gives about 320 ms between frames.
    this.timer = setTimeout(() => void this.tick(generation), FRAME_INTERVAL_MS);
  }

  private async tick(generation: number): Promise<void> {
    if (generation !== this.generation || !this.run) return;
    const video = this.run.video;
    if (video && video.readyState >= 2 && video.videoWidth > 0 && !this.decoding) {
      this.decoding = true;
      try {
        const texts = await decodePixels(this.frame(video, this.run.scanWindow));
        // The run may have been stopped during the decode; its texts are then dropped.
        if (generation === this.generation && texts.length > 0) this.run?.onCodes(texts);
      } catch (e) {
        console.log('frame decode failed', e);
      } finally {
        this.decoding = false;
      }
    }
    if (generation === this.generation) this.schedule(generation);
  }

  /** The pixels of the scan window only, so codes beside it are never reported. */
  private frame(video: HTMLVideoElement, w: ScanWindow): ImageData {
    // An element without layout has client size 0; the video's own size then stands in, which
    // makes the cover scale 1.
    const element = { width: video.clientWidth || video.videoWidth, height: video.clientHeight || video.videoHeight };
    const crop = windowInVideo(w, element, { width: video.videoWidth, height: video.videoHeight });
    const canvas = document.createElement('canvas');
    // Held to at least 1 because getImageData throws on an empty area; a crop of 342.86 x 476.19
    // becomes 343 x 476.
    canvas.width = Math.max(1, Math.round(crop.width));
    canvas.height = Math.max(1, Math.round(crop.height));
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.drawImage(video, crop.left, crop.top, crop.width, crop.height, 0, 0, canvas.width, canvas.height);
    return ctx.getImageData(0, 0, canvas.width, canvas.height);
  }

  async stop(): Promise<void> {
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
    // Reads this.run, so it has to come before the run is cleared.
    if (this.run?.video) this.run.video.srcObject = null;
    this.run = null;
    this.listener = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
  }

  async release(): Promise<void> {
    await this.stop();
    releaseReader();
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    if (!track || !caps.torch) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
      return true;
    } catch {
      return false;
    }
  }

  async analyzeImage(image: PickedImage): Promise<boolean> {
    const texts = await decodeImage(image.blob);
    if (texts.length === 0) return false;
    this.listener?.(texts);
    return true;
  }
}

function facing(lens: Lens): string {
  return lens === 'back' ? 'environment' : 'user';
}
