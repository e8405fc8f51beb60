// Share a profile as a QR code, scan it back with the (fake) camera and from the saved picture,
// and store it into another property and into a new one.
import { expect, settled, test, type Page } from './fixture';
import { readFileSync, writeFileSync } from 'node:fs';
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import { qrText } from '../src/data/profile_data/qr_data_list';
import { SystemType } from '../src/data/profile_data/system_type';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';
import { SAVE_THROTTLE_MS } from '../src/ui/manage_pages/preview_logic';
import { sampleProfile } from '../test/fixtures/qr_fixture';
import { tapWhenReopened } from './guarded_tap';
import { openScanner, readPng, shownCode, writeCodeVideo, useFakeCamera } from './qr_codes';
import { SHOTS } from './shots';

/**
 * The tests here share one loop: seed the stored properties, walk the pages to the share page,
 * hold its code against qrText run on the same profile in Node, then bring the code back in
 * through the scanner. The feed at VIDEO is their common state, so a test calls writeCodeVideo
 * before it opens the scanner. The first two tests go on to save and compare the stored JSON; the
 * last one stops at the preview.
 */
const VIDEO = useFakeCamera('qr-share');

/**
 * The first two tests share this object and compare stored JSON with it, so a test that changed it
 * would shift the expected values of the other. The changeover test builds its own sample for that
 * reason.
 */
const original = sampleProfile();
original.name = 'Room 101';
/**
 * A function, so each start gets freshly built lists. Hotel Sud begins empty: the scanned Room 101
 * meets no name clash there, while in Hotel Nord it does.
 */
const stored = () => [
  { name: 'Hotel Nord', list: [original.toJson()] },
  { name: 'Hotel Sud', list: [] },
];

/**
 * Both init scripts must be registered before goto, because they have to run ahead of the app's
 * own scripts: the app then finds its storage filled and no early policy refusal is missed.
 */
async function start(page: Page, properties = stored()): Promise<void> {
  // Everything runs under the page's Content-Security-Policy; refusals are kept for the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can read it. The closing checks expect an empty
    // array, and undefined would not pass, so they also show that this listener was installed.
    (window as { __csp?: string[] }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // The function runs in the browser and cannot see variables of the test, so the list goes in as
  // a JSON string argument.
  await page.addInitScript((rooms) => {
    // Init scripts run again on each navigation. The mark in sessionStorage outlives a reload of
    // the tab, so a reload would not overwrite what the app has saved with the seed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Stored values carry a two-character prefix before their text; storedList cuts it off with
    // slice(2) before parsing.
    localStorage.setItem('corvane.default_room', `s:${rooms}`);
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
  }, JSON.stringify(properties));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manage' }).click({ timeout: 8000 });
}

/** The page on top: the pages below stay mounted (hidden), with their own rows. */
const top = (page: Page) => page.locator('.nav-page').last();
/**
 * The route stack from bottom to top, for example '/main' first and the open preview last.
 */
const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());
const storedList = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('corvane.default_room')!.slice(2)) as { name: string; list: Record<string, unknown>[] }[]);

/** The back arrows of the share page, the preview and the profile list. */
async function backToMain(page: Page): Promise<void> {
  // Three pages lie above '/main', and each click closes one. Role queries skip hidden elements,
  // so the arrows of the pages still mounted below do not make the locator ambiguous.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
}

test('share page shows the code, the camera scans it, and the profile is stored in another property and in a new one', async ({ page, baseURL }) => {
  const wasm: string[] = [];
  // Attached before start, so requests of the first page load are counted too; the later check for
  // an empty list relies on that.
  page.on('request', (r) => void (r.url().endsWith('.wasm') && wasm.push(r.url())));
  await start(page);
  await top(page).getByTestId('property-row').filter({ hasText: 'Hotel Nord' }).click();
  await top(page).getByTestId('profile-row').first().click();
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByRole('button', { name: 'QR code' }).click();

  // The share page: the code of the profile, as the payload writer makes it.
  await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
  // The button becoming enabled is the signal awaited before the code is read from the page.
  await expect(page.getByRole('button', { name: 'Save Photo' })).toBeEnabled();
  const text = await shownCode(page);
  expect(text).toBe(qrText(original));
  await page.screenshot({ path: `${SHOTS}/qr_share_page.png` });

  // The camera shows that code from here on.
  writeCodeVideo(VIDEO, text);
  await backToMain(page);

  // The reader's WebAssembly is loaded only by the scanner, from the app's own bundle.
  expect(wasm).toEqual([]);
  const opened = Date.now();
  await openScanner(page);
  await expect(page.getByTestId('scan-cover')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/qr_scanner_cover.png` });
  await expect(page.getByText('Save', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The code was in view from the start, and read only once the cover had gone.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(1000);
  // The preview with Save took the scanner's place.
  expect(await routes(page)).toEqual(['/main', '/previewPage?type=1']);
  expect(wasm).toHaveLength(1);
  // Only the start of the address is compared, which leaves the rest of the built file's name free
  // to change.
  expect(wasm[0]!.startsWith(`${baseURL}/assets/zxing_reader-`)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/qr_scanned_preview.png` });

  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Property' })).toBeVisible();
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(top(page).getByTestId('property-row')).toHaveText(['Hotel Nord', 'Hotel Sud']);
  await page.screenshot({ path: `${SHOTS}/qr_select_property.png` });
  await top(page).getByTestId('property-row').filter({ hasText: 'Hotel Sud' }).click();
  await expect(page.getByTestId('name-field')).toHaveValue('Room 101');
  await expect(page.getByTestId('name-error')).toHaveText('');
  await page.screenshot({ path: `${SHOTS}/qr_profile_name.png` });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Manage' })).toHaveAttribute('aria-selected', 'true');
  expect((await storedList(page))[1]).toEqual({ name: 'Hotel Sud', list: [original.toJson()] });

  // Once more, into a new property.
  await openScanner(page);
  await expect(page.getByText('Save', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.getByText('Save', { exact: true }).click();
  await page.getByRole('button', { name: 'add property' }).click();
  await expect(page.getByRole('heading', { name: 'New Property' })).toBeVisible();
  await expect(page.getByTestId('name-field')).toHaveValue('Property 1');
  await page.screenshot({ path: `${SHOTS}/qr_new_property.png` });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(top(page).getByTestId('property-row')).toHaveText(['Hotel Nord', 'Hotel Sud', 'Property 1']);
  // Making the property only adds it to the list; it still has to be picked before the profile can
  // be stored in it.
  await top(page).getByTestId('property-row').filter({ hasText: 'Property 1' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  const list = await storedList(page);
  expect(list.map((p) => p.name)).toEqual(['Hotel Nord', 'Hotel Sud', 'Property 1']);
  expect(list[2]!.list).toEqual([original.toJson()]);
  expect(await page.evaluate(() => (window as { __csp?: string[] }).__csp)).toEqual([]);
});

test('the saved picture goes back in through the gallery; a name taken in the property is flagged', async ({ page }) => {
  await start(page);
  await top(page).getByTestId('property-row').filter({ hasText: 'Hotel Nord' }).click();
  await top(page).getByTestId('profile-row').first().click();
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByRole('button', { name: 'QR code' }).click();
  const save = page.getByRole('button', { name: 'Save Photo' });
  await expect(save).toBeEnabled();
  // The wait for the download starts before the click, otherwise a quick download could fire its
  // event unheard. The file chooser below is handled the same way.
  const [download] = await Promise.all([page.waitForEvent('download'), save.click()]);
  const notice = page.getByTestId('custom-dialog');
  await expect(notice).toContainText('Saved to device album');
  await expect(page.getByTestId('notice-check')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/qr_saved_notice.png` });
  // Nothing taps the notice: it has to close by itself before the walk back begins.
  await expect(notice).toBeHidden({ timeout: 3000 });
  const picture = readFileSync((await download.path())!);
  expect(download.suggestedFilename()).toMatch(/^qr_\d{8}_\d{6}\.png$/);
  writeFileSync(`${SHOTS}/qr_share_picture.png`, picture);
  expect(readPng(picture)).toBe(qrText(original));

  // The feed must show no code here. One left from an earlier test would open the preview before
  // the gallery is tapped, and the picture would prove nothing.
  writeCodeVideo(VIDEO, null);
  await backToMain(page);
  await openScanner(page);
  // Scanning: the camera plays, its black cover has faded away.
  await expect(page.getByTestId('scan-cover')).toHaveAttribute('data-shown', 'false');
  // A readyState of 2 or more means a frame is available, and currentTime above 0 means that
  // playback has advanced.
  await expect.poll(() => page.getByTestId('camera-view').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/qr_scanner_scanning.png` });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('gallery').click()]);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name: 'share.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByText('Save', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(await routes(page)).toEqual(['/main', '/previewPage?type=1']);

  // Select Property follows the system back gesture, unlike the pages around it.
  const closedAt = Date.now();
  // The time is taken before the tap that starts the guard, and tapWhenReopened gets it below
  // together with the guard's length.
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Property' })).toBeVisible();
  await page.evaluate(() => window.__corvane!.back());
  expect(await routes(page)).toEqual(['/main', '/previewPage?type=1']);
  // Save again once the preview's 500 ms guard against repeated taps has reopened, which shows
  // only in its effect: tapped while it stays on the preview, the tap pushes Select Property once.
  await tapWhenReopened(
    closedAt,
    SAVE_THROTTLE_MS,
    async () => {
      // Two routes mean the preview is still on top. Once Select Property is pushed there are
      // three, so a repeated attempt does not tap again.
      if ((await routes(page)).length === 2) await page.getByText('Save', { exact: true }).click();
    },
    (timeout) => expect.poll(() => routes(page), { timeout }).toEqual(['/main', '/previewPage?type=1', '/selectHotel']),
  );
  await top(page).getByTestId('property-row').filter({ hasText: 'Hotel Nord' }).click();
  // The name page ignores it.
  await page.evaluate(() => window.__corvane!.back());
  expect(await routes(page)).toEqual(['/main', '/previewPage?type=1', '/selectHotel', 'page']);
  await expect(page.getByTestId('name-error')).toHaveText('! Profile name already exists');
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/qr_profile_name_taken.png` });
  await page.getByTestId('name-field').fill('Room 102');
  await expect(page.getByTestId('name-error')).toHaveText('');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  const nord = (await storedList(page))[0]!;
  expect(nord.list.map((p) => p.name)).toEqual(['Room 101', 'Room 102']);
  // The spread comes first and the new name overrides it, so every other field must equal the
  // original's.
  expect(nord.list[1]).toEqual({ ...original.toJson(), name: 'Room 102' });
  expect(await page.evaluate(() => (window as { __csp?: string[] }).__csp)).toEqual([]);
});

test('a heat pump holding changeover value 3: its share page shows its code, and the scanned code opens the preview with B', async ({ page }) => {
  // Object.assign changes the fresh sample in place and returns that same object, so its toJson
  // method stays available.
  const held = Object.assign(sampleProfile(), {
    name: 'Room 103',
    selectSystem: SystemType.Heat_Pump,
    selectWire: WireDiagram.twoHtwoCAuxH,
    selectFan: FanSpeed.one,
    changeoverValue: 3,
  });
  await start(page, [{ name: 'Hotel Nord', list: [held.toJson()] }]);
  await top(page).getByTestId('property-row').filter({ hasText: 'Hotel Nord' }).click();
  await top(page).getByTestId('profile-row').first().click();
  await page.getByRole('button', { name: 'Preview' }).click();
  // A locator is looked up anew at each use, so this one serves the shared preview now and the
  // scanned preview later.
  const changeover = page.getByTestId('preview-item').filter({ hasText: 'Changeover valve' });
  // The row's label and value are read as one text without a space: 'Changeover valve' followed by
  // 'B'.
  await expect(changeover).toHaveText('Changeover valveB');
  await page.getByRole('button', { name: 'QR code' }).click();
  await expect(page.getByRole('button', { name: 'Save Photo' })).toBeEnabled();
  const text = await shownCode(page);
  expect(text).toBe(qrText(held));

  writeCodeVideo(VIDEO, text);
  await backToMain(page);
  await openScanner(page);
  await expect(page.getByText('Save', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(await routes(page)).toEqual(['/main', '/previewPage?type=1']);
  await expect(changeover).toHaveText('Changeover valveB');
  await page.screenshot({ path: `${SHOTS}/qr_scanned_changeover_3.png` });
});
