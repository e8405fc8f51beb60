// What the scanner shows for codes and pictures it cannot use, a refused camera, and a profile
// the share page cannot encode.
import { expect, settled, test, type Page } from './fixture';
import { qrDataList, qrText } from '../src/data/profile_data/qr_data_list';
import { EncryptUtil, qrIV, qrKey } from '../src/util/encrypt';
import { sampleProfile } from '../test/fixtures/qr_fixture';
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import type { ProfileData } from '../src/data/profile_data/profile_data';
import { SystemType } from '../src/data/profile_data/system_type';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';
import { codePng, plainPng, writeCodeVideo, useFakeCamera } from './qr_codes';
import { SHOTS } from './shots';

/**
 * Called at module level because it registers hooks and options for the whole file. The video
 * stays blank until a test writes a code into it, so the gallery tests meet only the picture they
 * pick.
 */
const VIDEO = useFakeCamera('qr-failures');

/**
 * The text of a valid share code; the first gallery case cuts it to 120 characters.
 */
const good = qrText(sampleProfile());
/**
 * Same payload and IV as a valid code, with a different sixteen-byte key, so the picture reads
 * well as a QR code and the trouble starts at decryption.
 */
const otherKey = EncryptUtil.encryptBytes(qrDataList(sampleProfile()), new TextEncoder().encode('NotTheAppsKey16!'), qrIV()).base64;
/**
 * The byte is changed before encryption with the app's own key. The code therefore decrypts, and
 * it is the content that the scanner turns down.
 */
const unknownVersion = (() => {
  const bytes = qrDataList(sampleProfile());
  bytes[3] = 6;
  return EncryptUtil.encryptBytes(bytes, qrKey(), qrIV()).base64;
})();

async function start(page: Page, rooms: unknown[] = []): Promise<void> {
  await page.addInitScript((text) => {
    // The init script runs on each page load, while session storage lasts as long as the tab. On a
    // reload the flag is found and the data the app has stored since is not overwritten.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('corvane.default_room', `s:${text}`);
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
  }, JSON.stringify(rooms));
  await page.goto('/');
  // Nothing is done about the opening screen; the click itself waits up to 8 s until the tab can
  // be pressed.
  await page.getByRole('tab', { name: 'Manage' }).click({ timeout: 8000 });
}

const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());

async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'scan' }).click();
  // Waits until the cover over the camera picture is no longer shown, so a pick starts from a
  // working scanner.
  await expect(page.getByTestId('scan-cover')).toHaveAttribute('data-shown', 'false');
}

async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait for the chooser is set up together with the click; begun after it, it could miss the
  // event. The file is then handed over from memory, with nothing written to disk.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('gallery').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('gallery pictures', () => {
  // Three different causes that must look the same to the user. The pictures are built once, while
  // the tests are being declared.
  for (const [what, picture] of [
    ['a truncated code', codePng(good.slice(0, 120))],
    ['a picture without a code', plainPng()],
    ['a code of another key', codePng(otherKey)],
  ] as const) {
    test(`${what} shows "Scan failure" for 2 s and scanning goes on`, async ({ page }) => {
      const logs: string[] = [];
      // Attached before the page loads, so messages from start-up are collected as well.
      page.on('console', (m) => logs.push(m.text()));
      await start(page);
      await openScanner(page);
      await pick(page, 'picture.png', picture);
      const notice = page.getByTestId('custom-dialog');
      await expect(notice).toContainText('Scan failure');
      await expect(page.getByTestId('notice-cross')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/qr_scan_failure_${what.replaceAll(' ', '_')}.png` });
      // The system back gesture closes the notice early, and only the notice.
      if (what === 'a picture without a code') await page.evaluate(() => window.__corvane!.back());
      // After the back gesture the notice has 500 ms to go, well under its own 2 s, so the timer
      // cannot be what closed it. The other cases wait for the timer, with a second to spare.
      await expect(notice).toBeHidden({ timeout: what === 'a picture without a code' ? 500 : 3000 });
      // The scanner page is still on the stack and the notice's entry is gone; had the gesture
      // closed the page too, only `/main` would be left.
      expect(await routes(page)).toEqual(['/main', 'page']);
      await expect(page.getByTestId('scan-controls')).toBeVisible();
      // No decrypted payload or PIN in the console.
      expect(logs.join('\n')).not.toContain('246810');
    });
  }

  test('a code of an unknown data version shows the upgrade prompt and stops the scanner', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await start(page);
    await openScanner(page);
    await pick(page, 'newer.png', codePng(unknownVersion));
    await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
    // Unlike the "Scan failure" notice, after which scanning goes on, this prompt stops the page
    // for good: controls and scan line are taken away.
    await expect(page.getByTestId('scan-page')).toHaveAttribute('data-stopped', 'true');
    await expect(page.getByTestId('scan-controls')).toHaveCount(0);
    await expect(page.getByTestId('scan-line')).toHaveCount(0);
    // `toContain` on an array looks for an entry equal to the whole text, so a longer message that
    // merely includes it would not count.
    expect(logs).toContain('版本过低');
    await page.screenshot({ path: `${SHOTS}/qr_scan_upgrade.png` });
    // Cancel closes the prompt but must not start the scanner again, as the checks after it show.
    await page.getByTestId('upgrade-dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.screenshot({ path: `${SHOTS}/qr_scan_stopped.png` });
    // The camera was released; only the back arrow is left.
    expect(await page.getByTestId('camera-view').evaluate((v: HTMLVideoElement) => v.srcObject === null)).toBe(true);
    await page.getByRole('button', { name: 'back' }).click();
    expect(await routes(page)).toEqual(['/main']);
  });

  test('a cancelled pick shows nothing', async ({ page }) => {
    await start(page);
    await openScanner(page);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('gallery').click()]);
    // An empty selection stands for a user who leaves the chooser without a picture.
    await chooser.setFiles([]);
    // The chooser's input goes once the pick has ended; what follows a pick without a picture
    // runs at once.
    await expect(page.getByTestId('gallery-input')).toHaveCount(0);
    // A count of zero passes at once, so without the wait above this could succeed before the app
    // had reacted to the pick.
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  });
});

test('the camera shows "Scan failure" again every 2.5 s while a foreign code stays in view; torch and lens', async ({ page }) => {
  // Written before the scanner opens the camera, so the foreign code is in view from the first
  // frame.
  writeCodeVideo(VIDEO, otherKey);
  await start(page);
  await page.getByRole('button', { name: 'scan' }).click();
  const notice = page.getByTestId('custom-dialog');
  await expect(notice).toBeVisible({ timeout: 5000 });
  // Taken when the notice is seen, a little after it opened, so the gap measured below comes out
  // shorter than the real 2.5 s. The lower bound of 1500 ms allows a full second for that.
  const first = Date.now();
  await page.screenshot({ path: `${SHOTS}/qr_camera_failure.png` });
  // Seeing it hidden first is what makes the next check mean a second notice rather than the first
  // one still open.
  await expect(notice).toBeHidden({ timeout: 3000 });
  await expect(notice).toBeVisible({ timeout: 3000 });
  // Not before the lock has passed (the first notice was seen a little after it opened).
  expect(Date.now() - first).toBeGreaterThanOrEqual(1500);
  await expect(notice).toBeHidden({ timeout: 3000 });

  // The fake camera has no torch: the icon stays off. The lens switch restarts the camera.
  await page.getByTestId('torch').click();
  await expect(page.locator('[data-torch]')).toHaveAttribute('data-torch', 'off');
  await page.getByTestId('flip-lens').click();
  // `readyState` 2 means that a current frame is available. It is polled because the restart
  // passes through a time without a stream or a picture.
  await expect.poll(() => page.getByTestId('camera-view').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.srcObject !== null)).toBe(true);
  // The tests share the video file, so the code is taken out again for those that follow.
  writeCodeVideo(VIDEO, null);
});

test('a refused camera shows the permission box and stops the page', async ({ page }) => {
  // The browser's flags grant the camera without asking, so a refusal has to be imitated. The
  // replacement is in place before the app's scripts run and rejects with the error name that
  // browsers use for a denied permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await start(page);
  await page.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('permission-box')).toHaveText('The access permission is forbidden');
  await expect(page.getByTestId('scan-controls')).toHaveCount(0);
  // Once the black cover has faded away.
  await expect(page.getByTestId('scan-cover')).toHaveAttribute('data-shown', 'false');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/qr_scan_permission.png` });
});

/**
 * Title, change to the sample profile, and screenshot name. The two fail for different reasons,
 * but the share page must answer both with the same notice and show no code.
 */
const UNSHAREABLE: [kind: string, change: Partial<ProfileData>, shot: string][] = [
  ['a value the payload cannot carry', { roomTempCalibration: 7 }, 'qr_share_unencodable'],
  // Stored by an older version: it encodes, but the receiving scanner refuses it.
  ['a wiring no model offers', { selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneH, selectFan: FanSpeed.two }, 'qr_share_odd_wiring'],
];
for (const [kind, change, shot] of UNSHAREABLE) {
  test(`a profile with ${kind}: the share page says so and keeps its back arrow`, async ({ page }) => {
    // `sampleProfile()` is called inside the test, so the change made here does not reach the
    // codes built at the top.
    const broken = Object.assign(sampleProfile(), change);
    await start(page, [{ name: 'Hotel Nord', list: [broken.toJson()] }]);
    // Earlier pages stay in the document beneath the current one, hence the last. The locator is
    // evaluated at each use: it means the Manage page for the first click and the profile list for
    // the second.
    const top = page.locator('.nav-page').last();
    await top.getByTestId('property-row').click();
    await top.getByTestId('profile-row').first().click();
    await page.getByRole('button', { name: 'Preview' }).click();
    await page.getByRole('button', { name: 'QR code' }).click();
    await expect(page.getByTestId('custom-dialog')).toContainText('Fail');
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    // The space in "Hotel Nord" appears as "+" in the query. The last entry is the notice itself,
    // lying over the share page.
    expect(await routes(page)).toEqual(['/main', '/profileList', '/previewPage?name=Hotel+Nord', '/QRCode?name=Hotel+Nord', 'dialog']);
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save Photo' })).toBeDisabled();
    // The notice has to go by itself first; the back arrow then removes just the share page and
    // leaves the preview in front.
    await expect(page.getByTestId('custom-dialog')).toBeHidden({ timeout: 3000 });
    await page.getByRole('button', { name: 'back' }).click();
    expect(await routes(page)).toEqual(['/main', '/profileList', '/previewPage?name=Hotel+Nord']);
  });
}
