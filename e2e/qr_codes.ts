// Codes and pictures the QR tests show to the app: fake camera videos (.y4m) and gallery PNGs,
// built at run time from QR texts, so no binary is committed.
import { expect, test, type Page } from './fixture';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { create } from 'qrcode';
import jsQR from 'jsqr';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A still video of the code, 3 pixels per module, centred where the scanner's window lies in a
 * 640 x 480 frame shown with cover fit on a 375-wide page (x 205..434, y 18..335).
 */
export function writeCodeVideo(path: string, text: string | null): void {
  const y = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== null) {
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    const unit = 3;
    const side = modules.size * unit;
    const left = Math.round(320 - side / 2);
    const top = Math.round(176 - side / 2);
    for (let r = 0; r < modules.size; r++)
      for (let c = 0; c < modules.size; c++)
        if (modules.get(r, c)) for (let dy = 0; dy < unit; dy++) y.fill(16, (top + r * unit + dy) * WIDTH + left + c * unit, (top + r * unit + dy) * WIDTH + left + c * unit + unit);
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
}

/** A PNG of the code with its quiet zone. */
export function codePng(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const unit = 6;
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * unit;
  const png = new PNG({ width: side, height: side });
  png.data.fill(255);
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++)
      if (modules.get(r, c))
        for (let dy = 0; dy < unit; dy++)
          for (let dx = 0; dx < unit; dx++) {
            const i = (((quiet + r) * unit + dy) * side + (quiet + c) * unit + dx) * 4;
            png.data[i] = png.data[i + 1] = png.data[i + 2] = 0;
          }
  return PNG.sync.write(png);
}

/** A picture without any code. */
export function plainPng(): Buffer {
  const png = new PNG({ width: 300, height: 200 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 0x31;
    png.data[i + 1] = 0x7e;
    png.data[i + 2] = 0x83;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/** The text of the QR code in a PNG, read by an independent reader. */
export function readPng(bytes: Buffer): string | null {
  const png = PNG.sync.read(bytes);
  return jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height)?.data ?? null;
}

/** The text of the code the page shows on screen (its canvas, as drawn). */
export async function shownCode(page: Page): Promise<string | null> {
  return readPng(await page.getByTestId('qr-code').screenshot());
}

/** The Manage tab's scan icon, and the scanner page open. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('scan-page')).toBeVisible();
}

/** Chromium's flags that make a video file its camera, granted without asking. */
export function fakeCameraArgs(video: string): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}

/**
 * Gives every test of the calling file a browser whose camera plays a video file of its own
 * (blank until `writeCodeVideo` puts a code in it); the tests run one after another, as they
 * share it. Call at the top of the file. Returns the video's path.
 */
export function useFakeCamera(name: string): string {
  const video = join(tmpdir(), `corvane-${name}-${process.pid}.y4m`);
  writeCodeVideo(video, null);
  test.afterAll(() => rmSync(video, { force: true }));
  test.use({
    launchOptions: async ({ launchOptions }, use) => use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraArgs(video)] }),
  });
  test.describe.configure({ mode: 'serial' });
  return video;
}
