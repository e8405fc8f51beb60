// The road on the Android path: start-up, an install into the thermostat tag, the enquiry that
// reads it back, a code scanned with the camera behind the WebView, and the share picture saved
// into the album.
import { passSplash, settled, type Page } from '../fixture';
import { PNG } from 'pngjs';
import { qrText } from '../../src/data/profile_data/qr_data_list';
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { ALBUM_NAME } from '../../src/platform/album/photo_album';
import { withTraceSink } from '../../src/util/trace';
import { HOTEL, PROFILE, profileJson, sheet, toEnquiry, toInstallStart } from '../nfc_helpers';
import { readPng } from '../qr_codes';
import { SHOTS } from '../shots';
import { CAMERA_COLOUR } from './fakes/barcode_scanner';
import { ALBUMS_PATH } from './fakes/media';
import { expect, seedStore, storedList, tap, test, type Phone } from './phone';

const PIN = '123456';
const top = (page: Page) => page.locator('.nav-page').last();

async function start(page: Page, phone: Phone): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Start' }));
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  await expect.poll(() => phone.nfc.readerModeActive && phone.nfc.listenerCounts().nfcEvent === 1).toBe(true);
}

/** Back arrows until the main page's tabs show. */
async function toMain(page: Page): Promise<void> {
  await expect(async () => {
    await settled(page);
    if (!(await page.getByRole('tab', { name: 'Manage' }).isVisible())) await page.getByRole('button', { name: 'back' }).last().click({ timeout: 1000 });
    await expect(page.getByRole('tab', { name: 'Manage' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** The colour of a screenshot's pixel. */
function pixel(png: PNG, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}
const CAMERA: [number, number, number] = [CAMERA_COLOUR.r, CAMERA_COLOUR.g, CAMERA_COLOUR.b];

test('the road: start-up, install, enquiry, scan a code, save the picture', async ({ page, android }) => {
  test.setTimeout(120_000);
  const phone = await android({ thermostat: { pin: PIN, roomName: 'Room 21', serial: 'SN-A1' } });
  seedStore(phone, [{ name: HOTEL, list: [profileJson()] }]);
  await page.clock.install();
  await page.goto('/');
  await passSplash(page, page.getByRole('tab', { name: 'Installation' }));

  // Install into the thermostat.
  await toInstallStart(page, { room: 'Room 21' });
  await start(page, phone);
  expect(phone.nfc.present()).toBe(true);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.clock.runFor(2500);
  await expect(page.getByRole('button', { name: 'Preview Profile Detail' })).toBeVisible();
  expect(phone.nfc.thermostat.holdings()).toMatchObject({ kind: 'thermostat', room: 'Room 21', serial: 'SN-A1', pin: PIN, profileName: 'Room 21' });
  await tap(page, page.getByRole('button', { name: 'Done' }));

  // The enquiry reads back what was written.
  await toEnquiry(page, PIN);
  await start(page, phone);
  expect(phone.nfc.present()).toBe(true);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'Room 21' })).toBeVisible();
  expect(phone.nfc.writes.map((w) => w.ok)).toEqual([true]);
  await toMain(page);

  // A code scanned with the camera: the preview shows through the page while the scanner runs.
  const received = Object.assign(ProfileData.fromJson(profileJson()), { name: 'Room 55' });
  const code = withTraceSink(null, () => qrText(received));
  await tap(page, page.getByRole('tab', { name: 'Manage' }));
  await tap(page, page.getByRole('button', { name: 'scan' }));
  await expect(page.getByTestId('scan-page')).toBeVisible();
  await expect.poll(() => phone.scanner.scanning).toBe(true);
  await expect(page.getByTestId('scan-cover')).toHaveAttribute('data-shown', 'false');
  await settled(page);
  const shot = await page.screenshot({ path: `${SHOTS}/android_scanning.png` });
  const png = PNG.sync.read(shot);
  const camera = (await page.getByTestId('scan-camera').boundingBox())!;
  const gallery = (await page.getByTestId('gallery').boundingBox())!;
  // Left of the scan line's path, inside the camera area: the camera's colour.
  expect(pixel(png, camera.x + 20, camera.y + 200)).toEqual(CAMERA);
  expect(pixel(png, camera.x + camera.width - 20, camera.y + camera.height / 2)).toEqual(CAMERA);
  // The title bar stays black, and the gallery button is drawn over the camera.
  expect(pixel(png, camera.x + camera.width - 20, camera.y - 20)).toEqual([0, 0, 0]);
  const button: [number, number, number][] = [];
  for (let dx = 4; dx < gallery.width; dx += 4) for (let dy = 4; dy < gallery.height; dy += 4) button.push(pixel(png, gallery.x + dx, gallery.y + dy));
  expect(button.some((p) => p.join() !== CAMERA.join())).toBe(true);
  expect(phone.scanner.starts).toEqual([{ formats: ['QR_CODE'], lensFacing: 'BACK' }]);

  // The code in the middle of the scan window, in screen pixels.
  const w = page.viewportSize()!;
  const [cx, cy] = [w.width / 2, camera.y + w.height / 2 - 100];
  phone.scanner.show([{ text: code, corners: [[cx - 90, cy - 90], [cx + 90, cy - 90], [cx + 90, cy + 90], [cx - 90, cy + 90]] }]);
  await expect(page.getByText('Save', { exact: true })).toBeVisible({ timeout: 10_000 });
  phone.scanner.show([]);
  await expect(page.getByRole('heading', { name: 'Room 55' })).toBeVisible();
  // The scanner has stopped: the WebView's own background again.
  await expect.poll(() => phone.scanner.scanning).toBe(false);
  await tap(page, page.getByText('Save', { exact: true }));
  await tap(page, top(page).getByTestId('property-row').filter({ hasText: HOTEL }));
  await expect(page.getByTestId('name-field')).toHaveValue('Room 55');
  await tap(page, page.getByRole('button', { name: 'Next' }));
  await expect(page.getByRole('tab', { name: 'Manage' })).toBeVisible();
  await expect.poll(() => storedList(phone)[0]?.list.map((p) => p.name)).toEqual([PROFILE, 'Room 55']);

  // Its share picture saved into the app's album.
  await tap(page, top(page).getByTestId('property-row').filter({ hasText: HOTEL }));
  await tap(page, top(page).getByTestId('profile-row').filter({ hasText: 'Room 55' }));
  await tap(page, page.getByRole('button', { name: 'Preview' }));
  await tap(page, page.getByRole('button', { name: 'QR code' }));
  await expect(page.getByRole('button', { name: 'Save Photo' })).toBeEnabled();
  await tap(page, page.getByRole('button', { name: 'Save Photo' }));
  // The picture is rendered, then four calls go to the plugin: on a loaded machine that takes a while.
  await expect.poll(() => phone.media.calls, { timeout: 20_000 }).toEqual(['getAlbums', 'createAlbum', 'getAlbums', 'savePhoto']);
  await expect(page.getByTestId('custom-dialog')).toContainText('Saved to device album');
  expect(phone.media.saved).toHaveLength(1);
  const saved = phone.media.saved[0]!;
  expect(saved.path.startsWith(`${ALBUMS_PATH}/${ALBUM_NAME}/`)).toBe(true);
  expect(saved.path.endsWith('.png')).toBe(true);
  expect(readPng(saved.bytes)).toBe(code);
});
