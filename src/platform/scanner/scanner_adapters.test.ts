/*
 * Exercises both camera scanners without a camera: the Android one against a hand-made plugin, the
 * browser one against a hand-made MediaDevices, each passed in through the constructor. The
 * Android scan tests start a scan, then call the captured listener by hand with made-up barcodes
 * and look at what reaches onCodes. The window geometry is checked directly with worked numbers.
 * No picture is decoded here.
 */
import type { Barcode, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it, vi } from 'vitest';
import { AndroidCameraScanner, codesInWindow, SCANNING_CLASS } from './android_camera_scanner';
import { BrowserCameraScanner } from './browser_camera_scanner';
import { CameraStartError, scanWindowFor, windowInVideo } from './camera_scanner';

/**
 * Left is 375 / 2 - 180 = 7.5 and top is 700 / 2 - 100 - 250 = 0, so the window touches the top
 * edge of the view.
 */
const windowOf375 = scanWindowFor(375, 700);

/**
 * `camera` is the state checkPermissions reports and `requested` the answer to the prompt; with
 * one argument both agree. `p` and `plugin` are the same object: `p` keeps the mock types for
 * assertions, `plugin` is cast because just the methods the scanner calls are present.
 */
function plugin(camera: string, requested = camera) {
  const listeners: ((e: { barcodes: Barcode[] }) => void)[] = [];
  const removed = vi.fn(async () => {});
  const p = {
    checkPermissions: vi.fn(async () => ({ camera })),
    requestPermissions: vi.fn(async () => ({ camera: requested })),
    addListener: vi.fn(async (_: string, l: (e: { barcodes: Barcode[] }) => void) => {
      // Removing the handle does not take the listener out of this list, so a test can still
      // deliver an event after stop().
      listeners.push(l);
      return { remove: removed };
    }),
    startScan: vi.fn(async () => {}),
    stopScan: vi.fn(async () => {}),
    isTorchAvailable: vi.fn(async () => ({ available: true })),
    enableTorch: vi.fn(async () => {}),
    disableTorch: vi.fn(async () => {}),
  };
  return { p, listeners, removed, plugin: p as unknown as BarcodeScannerPlugin };
}

/**
 * The corners form a square of 40 device pixels a side, so their average is exactly (cx, cy), the
 * point the scanner tests against the window.
 */
function code(text: string, cx: number, cy: number): Barcode {
  const d = 20;
  return { rawValue: text, displayValue: text, cornerPoints: [[cx - d, cy - d], [cx + d, cy - d], [cx + d, cy + d], [cx - d, cy + d]] } as Barcode;
}

describe('Android camera scanner', () => {
  it('scans QR codes only, asks for the permission first, and makes the WebView transparent', async () => {
    const { p, plugin: pl } = plugin('prompt', 'granted');
    const body = { classList: new Set<string>() };
    // The scanner calls classList.remove, while a Set names that operation delete; this wrapper
    // maps one to the other, so the test needs no DOM.
    const el = { classList: { add: (c: string) => body.classList.add(c), remove: (c: string) => body.classList.delete(c) } } as unknown as HTMLElement;
    const s = new AndroidCameraScanner(pl, () => el, () => 2);
    await s.start({ lens: 'front', scanWindow: windowOf375, onCodes: () => {} });
    expect(p.requestPermissions).toHaveBeenCalledOnce();
    expect(p.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'FRONT' });
    expect(body.classList.has(SCANNING_CLASS)).toBe(true);
    await s.stop();
    expect(body.classList.has(SCANNING_CLASS)).toBe(false);
    expect(p.stopScan).toHaveBeenCalled();
  });

  it.each(['denied', 'prompt-with-rationale'])('a permission answer %s is a permission failure, and the camera stays off', async (answer) => {
    const { p, plugin: pl } = plugin('prompt', answer);
    const s = new AndroidCameraScanner(pl, () => null);
    // Turns the rejection into a plain value, so that both its class and its kind can be checked.
    const err = await s.start({ lens: 'back', scanWindow: windowOf375, onCodes: () => {} }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(CameraStartError);
    expect((err as CameraStartError).kind).toBe('permission');
    expect(p.startScan).not.toHaveBeenCalled();
  });

  it('a failing start is an "other" failure and releases the listener', async () => {
    const { p, removed, plugin: pl } = plugin('granted');
    // The listener is registered before startScan, so one handle already exists when this
    // rejection arrives; start() removes it by calling stop() before it throws.
    p.startScan.mockRejectedValueOnce(new Error('camera in use'));
    const s = new AndroidCameraScanner(pl, () => null);
    const err = (await s.start({ lens: 'back', scanWindow: windowOf375, onCodes: () => {} }).catch((e: unknown) => e)) as CameraStartError;
    expect(err.kind).toBe('other');
    expect(removed).toHaveBeenCalled();
  });

  it('reports only the codes whose centre lies in the scan window (corners in device pixels)', async () => {
    const { listeners, plugin: pl } = plugin('granted');
    const seen: string[][] = [];
    const s = new AndroidCameraScanner(pl, () => null, () => 2);
    await s.start({ lens: 'back', scanWindow: windowOf375, onCodes: (t) => seen.push(t) });
    // Window: x 7.5..367.5, y 0..500 in CSS pixels.
    listeners[0]!({ barcodes: [code('out', 375 * 2 - 4, 600 * 2), code('in', 187 * 2, 250 * 2)] });
    // At ratio 2 the centre's y is 560, below the window's bottom at 500. No text remains, and
    // onCodes is then not called at all, so `seen` gains no empty array.
    listeners[0]!({ barcodes: [code('out', 187 * 2, 560 * 2)] });
    // In the first event the centre of 'out' is (746, 1200), which halves to (373, 600), past the
    // right edge at 367.5 and the bottom at 500; 'in' halves to (187, 250) and stays.
    expect(seen).toEqual([['in']]);
    await s.stop();
    // stop() has advanced the generation, so the old callback returns before it looks at the code,
    // although this one lies inside the window.
    listeners[0]!({ barcodes: [code('late', 187 * 2, 250 * 2)] });
    expect(seen).toEqual([['in']]);
  });

  it('measures the window from the camera view, below the title bar', () => {
    // The centre's y is 198 device pixels: 198 / 3 - 56 = 10 in the view. That is inside a window
    // starting at 0 and outside one starting at 20.
    const c = code('x', 187 * 3, (56 + 10) * 3);
    expect(codesInWindow([c], windowOf375, 3, { x: 0, y: 56 })).toEqual(['x']);
    expect(codesInWindow([c], { ...windowOf375, top: 20 }, 3, { x: 0, y: 56 })).toEqual([]);
  });

  it('a code without corner points counts', () => {
    expect(codesInWindow([{ rawValue: 'x', displayValue: 'x' } as Barcode], windowOf375, 1)).toEqual(['x']);
  });

  it('switches the torch only where the camera has one', async () => {
    const { p, plugin: pl } = plugin('granted');
    const s = new AndroidCameraScanner(pl, () => null);
    expect(await s.setTorch(true)).toBe(true);
    expect(p.enableTorch).toHaveBeenCalled();
    // Availability is asked again on each call, so this single answer makes the next setTorch
    // return false before it reaches disableTorch.
    p.isTorchAvailable.mockResolvedValueOnce({ available: false });
    expect(await s.setTorch(false)).toBe(false);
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
