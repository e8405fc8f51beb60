/** Which camera looks at the code. */
export type Lens = 'back' | 'front';

/** A rectangle in the camera view's own coordinates (CSS pixels); only codes inside it count. */
export interface ScanWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A picture chosen from the gallery. */
export interface PickedImage {
  readonly name: string;
  readonly blob: Blob;
}

export interface ScanStart {
  lens: Lens;
  scanWindow: ScanWindow;
  /** Where the camera view's top left corner lies on the screen (CSS pixels). */
  viewOrigin?: { x: number; y: number };
  /** Where the browser draws the camera; the Android camera draws behind the WebView instead. */
  video?: HTMLVideoElement | null;
  /** The texts of the QR codes found in a frame or a picture, first one first. */
  onCodes(texts: string[]): void;
}

/** Why the camera did not start: the user refused it, or anything else. */
export class CameraStartError extends Error {
  override name = 'CameraStartError';
  constructor(
    readonly kind: 'permission' | 'other',
    message: string,
  ) {
    super(message);
  }
}

/** The camera QR scanner: QR codes only, one camera at a time. */
export interface CameraScanner {
  /** True when the camera image lies behind the WebView (the page keeps that area transparent). */
  readonly drawsBehindWebView: boolean;
  /** Asks for the camera (and its permission) and starts reporting codes; CameraStartError on failure. */
  start(options: ScanStart): Promise<void>;
  /** Releases the camera; safe to call at any time, also twice. */
  stop(): Promise<void>;
  /** Releases the camera and the decoder: the page has gone. */
  release(): Promise<void>;
  /** Switches the torch; false when the camera has none. */
  setTorch(on: boolean): Promise<boolean>;
  /**
   * Looks for codes in a still picture; the codes found go to the running scan's `onCodes`.
   * True when at least one was found.
   */
  analyzeImage(image: PickedImage): Promise<boolean>;
}

/**
 * The scan window in the camera view's own coordinates: 360 x 500, its centre 100 above the
 * centre of the screen size (not of the view, which is shorter by the bars above it).
 */
export function scanWindowFor(screenWidth: number, screenHeight: number): ScanWindow {
  const width = 360;
  const height = 500;
  return { left: screenWidth / 2 - width / 2, top: screenHeight / 2 - 100 - height / 2, width, height };
}

/** True when the point lies inside the window. */
export function insideWindow(w: ScanWindow, x: number, y: number): boolean {
  return x >= w.left && x <= w.left + w.width && y >= w.top && y <= w.top + w.height;
}

/** The part of the video frame (in video pixels) shown under a window of the element, with cover fit. */
export function windowInVideo(w: ScanWindow, element: { width: number; height: number }, video: { width: number; height: number }): ScanWindow {
  const scale = Math.max(element.width / video.width, element.height / video.height);
  const offsetX = (element.width - video.width * scale) / 2;
  const offsetY = (element.height - video.height * scale) / 2;
  const left = Math.max(0, (w.left - offsetX) / scale);
  const top = Math.max(0, (w.top - offsetY) / scale);
  const right = Math.min(video.width, (w.left + w.width - offsetX) / scale);
  const bottom = Math.min(video.height, (w.top + w.height - offsetY) / scale);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}
