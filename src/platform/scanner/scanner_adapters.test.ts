import type { Barcode, BarcodeScannerPlugin, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AndroidCameraScanner, codesInWindow, SCANNING_CLASS } from './android_camera_scanner';
import { BrowserCameraScanner } from './browser_camera_scanner';
import { CameraStartError, scanWindowFor, windowInVideo, type ScanStart } from './camera_scanner';

// The gallery picture's reader: the code the test puts in the picture's name.
vi.mock('./zxing_bundle', () => ({
  decodeImage: async (blob: Blob) => (blob.size > 0 ? [await blob.text()] : []),
  decodePixels: async () => [],
  releaseReader: () => {},
}));

/**
 * Left is 375 / 2 - 180 = 7.5 and top is 700 / 2 - 100 - 250 = 0, so the window touches the top
 * edge of the view.
 */
const windowOf375 = scanWindowFor(375, 700);

type Listener = (event: unknown) => void;

/** What ART says when the camera provider's listener reads the scan settings a stopScan cleared. */
const NULL_SETTINGS = "Attempt to read from field 'int io.capawesome.capacitorjs.plugins.mlkit.barcodescanning.ScanSettings.lensFacing' on a null object reference";

/**
 * The ML Kit plugin as BarcodeScannerPlugin.java and BarcodeScanner.java behave:
 * - checkPermissions reads Capacitor's state; requestPermissions shows the system dialog, except
 *   for a permission denied for good, which stays denied without one; a first refusal leaves
 *   "prompt-with-rationale", a second one "denied".
 * - startScan asks for an undetermined permission itself and runs again after the dialog, and
 *   rejects with "User denied access to camera." once it is denied. It first stops a running
 *   scan, makes the WebView's background transparent, and resolves once the camera is bound,
 *   which takes a moment; a stopScan in that moment finds nothing to unbind but clears the scan
 *   settings the bind then reads, so the bind fails with a NullPointerException and startScan
 *   rejects with its message. A bind that fails rejects with its exception's message and leaves
 *   the background transparent.
 * - stopScan restores the WebView's white background, turns the torch off, unbinds the camera
 *   and forgets the votes.
 * - A code is reported in `barcodesScanned` {barcodes} once it has been seen in 10 frames, and
 *   then in every frame; codes without a raw value at once. Events are not retained: without a
 *   listener they are lost. A frame that fails to decode is `scanError` {message}.
 * - enableTorch and disableTorch do nothing without a bound camera and resolve; isTorchAvailable
 *   says whether the phone has a flash, whatever the lens.
 */
class MlKitPlugin {
  permission: CameraPermissionState = 'granted';
  /** What the user answers in the system dialog. */
  userGrants = true;
  dialogs = 0;
  hasFlash = true;
  /** The message of a camera that cannot be bound. */
  bindFailure: string | null = null;
  /** Holds the camera's bind until released; null binds at once (after a turn of the event loop). */
  bindGate: Promise<void> | null = null;
  webViewBackground: 'white' | 'transparent' = 'white';
  camera: { lensFacing: string } | null = null;
  /** BarcodeScanner.java's scanSettings: set by startScan, cleared by every stop. */
  private settings: { lensFacing: string } | null = null;
  torch = false;
  starts: unknown[] = [];
  stopScans = 0;
  private votes = new Map<string, number>();
  private listeners = new Map<string, Set<Listener>>();
  /** True while it binds; the test reads the page's state at that moment. */
  binding = false;

  checkPermissions = vi.fn(async () => ({ camera: this.permission }));

  requestPermissions = vi.fn(async () => {
    if (this.permission !== 'granted' && this.permission !== 'denied') {
      this.dialogs++;
      this.permission = this.userGrants ? 'granted' : this.permission === 'prompt' ? 'prompt-with-rationale' : 'denied';
    }
    return { camera: this.permission };
  });

  startScan = vi.fn(async (options: { formats?: string[]; lensFacing?: string } = {}) => {
    this.starts.push(options);
    while (this.permission !== 'granted') {
      if (this.permission === 'denied') throw new Error('User denied access to camera.');
      await this.requestPermissions();
    }
    this.stopNow();
    this.webViewBackground = 'transparent';
    this.settings = { lensFacing: options.lensFacing ?? 'BACK' };
    this.binding = true;
    await (this.bindGate ?? new Promise((r) => setTimeout(r, 0)));
    this.binding = false;
    if (!this.settings) throw new Error(NULL_SETTINGS);
    if (this.bindFailure) throw new Error(this.bindFailure);
    this.camera = { ...this.settings };
  });

  stopScan = vi.fn(async () => {
    this.stopScans++;
    this.stopNow();
  });

  private stopNow(): void {
    this.webViewBackground = 'white';
    if (this.camera) this.torch = false;
    this.camera = null;
    this.settings = null;
    this.votes.clear();
  }

  enableTorch = vi.fn(async () => {
    if (this.camera) this.torch = true;
  });

  disableTorch = vi.fn(async () => {
    if (this.camera) this.torch = false;
  });

  isTorchAvailable = vi.fn(async () => ({ available: this.hasFlash }));

  addListener = vi.fn(async (eventName: string, listener: Listener) => {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  });

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  private notify(eventName: string, data: unknown): void {
    for (const l of [...(this.listeners.get(eventName) ?? [])]) l(data);
  }

  /** One analysed frame of the bound camera with these codes in view. */
  frame(...barcodes: Barcode[]): void {
    if (!this.camera) return;
    const enough = barcodes.filter((b) => {
      if (b.rawValue === undefined) return true;
      const n = (this.votes.get(b.rawValue) ?? 0) + 1;
      this.votes.set(b.rawValue, n);
      return n >= 10;
    });
    if (enough.length > 0) this.notify('barcodesScanned', { barcodes: enough });
  }

  /** The same frame `n` times. */
  frames(n: number, ...barcodes: Barcode[]): void {
    for (let i = 0; i < n; i++) this.frame(...barcodes);
  }

  scanError(message: string): void {
    if (this.camera) this.notify('scanError', { message });
  }

  get asPlugin(): BarcodeScannerPlugin {
    return this as unknown as BarcodeScannerPlugin;
  }
}

/**
 * The corners form a square of 40 device pixels a side, so their average is exactly (cx, cy), the
 * point the scanner tests against the window.
 */
function code(text: string, cx: number, cy: number): Barcode {
  const d = 20;
  return { rawValue: text, displayValue: text, cornerPoints: [[cx - d, cy - d], [cx + d, cy - d], [cx + d, cy + d], [cx - d, cy + d]] } as Barcode;
}

/** Runs every pending callback of the fake (no time passes for it). */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A released gate: resolves the bind the fake is holding. */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

function setup(pixelRatio = 2) {
  const fake = new MlKitPlugin();
  const root = { classList: new Set<string>() };
  const classList = {
    add: (c: string) => void root.classList.add(c),
    remove: (c: string) => void root.classList.delete(c),
    toggle: (c: string, on: boolean) => void (on ? root.classList.add(c) : root.classList.delete(c)),
  };
  // The page's root element: its background paints the whole canvas, so the class goes there.
  vi.stubGlobal('document', { documentElement: { classList }, body: { classList: { add() {}, remove() {}, toggle() {} } } });
  const scanner = new AndroidCameraScanner(fake.asPlugin, undefined, () => pixelRatio);
  const seen: string[][] = [];
  const options = (lens: ScanStart['lens'] = 'back'): ScanStart => ({ lens, scanWindow: windowOf375, onCodes: (t) => void seen.push(t) });
  const seeThrough = () => root.classList.has(SCANNING_CLASS);
  return { fake, scanner, seen, options, seeThrough };
}

/** The centre of the 375 x 700 window, in device pixels at ratio 2. */
const inView = (text: string) => code(text, 187 * 2, 250 * 2);

describe('Android camera scanner', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts QR scanning on the chosen lens; see-through from before the camera is bound until stop', async () => {
    const { fake, scanner, options, seeThrough } = setup();
    const bind = gate();
    fake.bindGate = bind.promise;
    const started = scanner.start(options('front'));
    await vi.waitFor(() => expect(fake.binding).toBe(true));
    expect(fake.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'FRONT' });
    expect(seeThrough()).toBe(true);
    bind.open();
    await started;
    expect(fake.camera).toEqual({ lensFacing: 'FRONT' });
    expect(fake.webViewBackground).toBe('transparent');
    const stopped = scanner.stop();
    expect(seeThrough()).toBe(false);
    await stopped;
    await scanner.stop();
    expect(fake).toMatchObject({ camera: null, webViewBackground: 'white' });
    expect(fake.listenerCount('barcodesScanned')).toBe(0);
  });

  it.each<[CameraPermissionState, boolean, 'started' | 'permission', number]>([
    ['granted', true, 'started', 0],
    ['prompt', true, 'started', 1],
    ['prompt', false, 'permission', 1],
    ['prompt-with-rationale', false, 'permission', 1],
    ['denied', true, 'permission', 0],
  ])('a permission %s, the user granting: %s, ends %s after %i dialogs', async (state, grants, outcome, dialogs) => {
    const { fake, scanner, options, seeThrough } = setup();
    fake.permission = state;
    fake.userGrants = grants;
    const err = await scanner.start(options()).then(() => null, (e: unknown) => e);
    expect(fake.dialogs).toBe(dialogs);
    if (outcome === 'started') {
      expect(err).toBeNull();
      expect(fake.camera).not.toBeNull();
    } else {
      expect(err).toBeInstanceOf(CameraStartError);
      expect((err as CameraStartError).kind).toBe('permission');
      expect(fake.startScan).not.toHaveBeenCalled();
      expect(seeThrough()).toBe(false);
    }
  });

  it('a camera that cannot be bound is an "other" failure with its message; the WebView is opaque again, and a gallery code still arrives', async () => {
    const { fake, scanner, options, seeThrough, seen } = setup();
    fake.bindFailure = 'No available camera can be found';
    const err = (await scanner.start(options()).catch((e: unknown) => e)) as CameraStartError;
    expect(err).toBeInstanceOf(CameraStartError);
    expect(err).toMatchObject({ kind: 'other', message: 'No available camera can be found' });
    expect(seeThrough()).toBe(false);
    expect(fake.webViewBackground).toBe('white');
    expect(fake.listenerCount('barcodesScanned')).toBe(0);
    expect(await scanner.analyzeImage({ name: 'share.png', blob: new Blob(['the code']) })).toBe(true);
    expect(seen).toEqual([['the code']]);
  });

  it('reports the codes the plugin reports whose centre lies in the window, and none once stopped', async () => {
    const { fake, scanner, options, seen } = setup();
    await scanner.start(options());
    // Window: x 7.5..367.5, y 0..500 in CSS pixels; the plugin holds a code back for 9 frames.
    fake.frames(9, inView('in'));
    expect(seen).toEqual([]);
    fake.frame(code('out', 375 * 2 - 4, 600 * 2), inView('in'));
    fake.frames(10, code('below', 187 * 2, 560 * 2));
    fake.scanError('frame failed');
    expect(seen).toEqual([['in']]);
    await scanner.stop();
    fake.camera = { lensFacing: 'BACK' };
    fake.frames(10, inView('late'));
    expect(seen).toEqual([['in']]);
  });

  it('a stop while the camera binds unbinds it once bound; no code and no see-through after the stop', async () => {
    const { fake, scanner, options, seen, seeThrough } = setup();
    const bind = gate();
    fake.bindGate = bind.promise;
    const started = scanner.start(options());
    await vi.waitFor(() => expect(fake.binding).toBe(true));
    const stopped = scanner.stop();
    expect(seeThrough()).toBe(false);
    // Whatever the stop sends the plugin has reached it before the bind ends.
    await flush();
    bind.open();
    await Promise.all([started, stopped]);
    expect(fake.camera).toBeNull();
    fake.camera = { lensFacing: 'BACK' };
    fake.frames(10, inView('late'));
    expect(seen).toEqual([]);
  });

  it('two lens switches in a row leave one camera, on the last lens, with one listener', async () => {
    const { fake, scanner, options, seen, seeThrough } = setup();
    await scanner.start(options('back'));
    const bind = gate();
    fake.bindGate = bind.promise;
    const first = scanner.start(options('front'));
    const second = scanner.start(options('back'));
    bind.open();
    await Promise.all([first, second]);
    expect(fake.starts).toHaveLength(2);
    expect(fake.camera).toEqual({ lensFacing: 'BACK' });
    expect(fake.listenerCount('barcodesScanned')).toBe(1);
    expect(seeThrough()).toBe(true);
    fake.frames(10, inView('x'));
    expect(seen).toEqual([['x']]);
  });

  it('the torch lights only on a bound camera of a phone with a flash', async () => {
    const { fake, scanner, options } = setup();
    expect(await scanner.setTorch(true)).toBe(false);
    const bind = gate();
    fake.bindGate = bind.promise;
    const started = scanner.start(options());
    // Asked while the camera binds: it waits for the camera.
    const torch = scanner.setTorch(true);
    bind.open();
    await started;
    expect(await torch).toBe(true);
    expect(fake.torch).toBe(true);
    // A restart (lens switch) turns it off in the plugin.
    await scanner.start(options('front'));
    expect(fake.torch).toBe(false);
    fake.hasFlash = false;
    expect(await scanner.setTorch(true)).toBe(false);
    await scanner.stop();
    fake.hasFlash = true;
    expect(await scanner.setTorch(true)).toBe(false);
  });

  it('measures the window from the camera view, below the title bar', () => {
    // The centre's y is 198 device pixels: 198 / 3 - 56 = 10 in the view. That is inside a window
    // starting at 0 and outside one starting at 20.
    const c = code('x', 187 * 3, (56 + 10) * 3);
    expect(codesInWindow([c], windowOf375, 3, { x: 0, y: 56 })).toEqual(['x']);
    expect(codesInWindow([c], { ...windowOf375, top: 20 }, 3, { x: 0, y: 56 })).toEqual([]);
  });

  it.each([
    ['without corner points', { rawValue: 'x', displayValue: 'x' }, ['x']],
    ['with an empty list of corner points', { rawValue: 'x', displayValue: 'x', cornerPoints: [] }, ['x']],
    ['without a raw value', { displayValue: 'shown' }, ['shown']],
    ['without any text', { displayValue: '' }, []],
  ])('a code %s', (_, barcode, texts) => {
    expect(codesInWindow([barcode as unknown as Barcode], windowOf375, 1)).toEqual(texts);
  });
});

describe('browser camera scanner', () => {
  it('maps the scan window onto the video frame drawn with cover fit', () => {
    // A 1280 x 720 frame in a 375 x 756 element: scaled by 1.05, 484.5 cut off at each side.
    const crop = windowInVideo(scanWindowFor(375, 756), { width: 375, height: 756 }, { width: 1280, height: 720 });
    expect(crop.left).toBeCloseTo((7.5 + 484.5) / 1.05, 1);
    expect(crop.width).toBeCloseTo(360 / 1.05, 1);
    // The height decides the scale (756 / 720 = 1.05), so nothing is cut off at the top and the
    // offset there is 0. The window's top is 756 / 2 - 100 - 250 = 28.
    expect(crop.top).toBeCloseTo(28 / 1.05, 1);
    expect(crop.height).toBeCloseTo(500 / 1.05, 1);
  });

  it('clips the window to the frame', () => {
    // Scale is 1 and both offsets are 0, so the window runs from -50 to 450 and is cut at 0 and at
    // 400.
    const crop = windowInVideo({ left: -50, top: -50, width: 500, height: 500 }, { width: 400, height: 400 }, { width: 400, height: 400 });
    expect(crop).toEqual({ left: 0, top: 0, width: 400, height: 400 });
  });

  it.each([
    ['NotAllowedError', 'permission'],
    ['SecurityError', 'permission'],
    ['NotFoundError', 'other'],
    ['NotReadableError', 'other'],
  ])('a getUserMedia %s is a %s failure', async (name, kind) => {
    // DOMException takes the message first and the name second; the name decides the failure's
    // kind.
    const devices = { getUserMedia: vi.fn(async () => Promise.reject(new DOMException('no', name))) } as unknown as MediaDevices;
    const s = new BrowserCameraScanner(() => devices);
    const err = (await s.start({ lens: 'back', scanWindow: windowOf375, onCodes: () => {} }).catch((e: unknown) => e)) as CameraStartError;
    expect(err.kind).toBe(kind);
  });

  it('asks for the back camera by facing mode, and releases every track on stop', async () => {
    // Empty capabilities list no torch, so setTorch returns false before it would call
    // applyConstraints, which this track does not have.
    const track = { stop: vi.fn(), getCapabilities: () => ({}) };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
    const devices = { getUserMedia: vi.fn(async () => stream) } as unknown as MediaDevices;
    const s = new BrowserCameraScanner(() => devices);
    // Without a video element start() touches no DOM, and the timer's ticks find nothing to
    // decode.
    await s.start({ lens: 'back', scanWindow: windowOf375, onCodes: () => {} });
    expect(vi.mocked(devices.getUserMedia).mock.calls[0]![0]).toMatchObject({ video: { facingMode: 'environment' } });
    expect(await s.setTorch(true)).toBe(false);
    await s.stop();
    expect(track.stop).toHaveBeenCalled();
  });
});
