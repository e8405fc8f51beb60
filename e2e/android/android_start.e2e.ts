// Start-up on the Android path: the production bundle over Capacitor's real native-bridge.js,
// with the plugins' native sides faked as their Java does.
import { passSplash, settled } from '../fixture';
import { CORRUPT_STORE_TEXT } from '../../src/ui/splash_logic';
import { profileJson, HOTEL } from '../nfc_helpers';
import { SHOTS } from '../shots';
import { LIST_KEY, expect, seedStore, storedList, tap, test } from './phone';

test('start-up: the stored profiles open on the main page, the orientation allows both portraits', async ({ page, android }) => {
  const phone = await android();
  seedStore(phone, [{ name: HOTEL, list: [profileJson()] }]);
  // Installed before the page loads, so that the timers the app sets during start-up already run
  // on the clock the tests move forward.
  await page.clock.install();
  await page.goto('/');
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform())).toBe('android');
  await passSplash(page, page.getByRole('tab', { name: 'Installation' }));
  await tap(page, page.getByRole('tab', { name: 'Manage' }));
  await expect(page.getByTestId('property-row').filter({ hasText: HOTEL })).toBeVisible();
  // The page lies under the transparent bars: its title clears the status bar, its tabs the navigation bar.
  await expect.poll(() => phone.systemBars.injected).toEqual({ top: 24, bottom: 48 });
  // A heading without a box counts as 0, which is below 24, so the poll goes on until the title is
  // laid out under the inset.
  await expect.poll(async () => (await page.getByRole('heading', { name: 'Manage' }).boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(24);
  const tabs = await page.getByRole('tab', { name: 'Manage' }).boundingBox();
  // With the 48 dp inset the tabs must end at 764 or higher up.
  expect(tabs!.y + tabs!.height).toBeLessThanOrEqual(812 - 48);
  await page.screenshot({ path: `${SHOTS}/android_main.png` });
  // Both portraits, as the manifest allows them: no lock narrows them, no unlock widens them.
  expect(phone.orientation.locks).toEqual([]);
  // The fake activity starts with the manifest's value, so "sensorPortrait" arrives here as
  // SENSOR_PORTRAIT. A manifest without the attribute gives UNSPECIFIED and fails, as does a plain
  // "portrait".
  expect(phone.activity.requestedOrientation).toMatch(/^(SENSOR|USER)_PORTRAIT$/);
  // The migration's write went through the Keystore.
  expect(storedList(phone)[0]?.name).toBe(HOTEL);
});

test.describe('the status bar', () => {
  for (const [launch, then] of [
    ['day', 'night'],
    ['night', 'day'],
  ] as const) {
    test(`launched in ${launch} mode: dark icons over the light pages, kept after switching to ${then} mode`, async ({ page, android }) => {
      // Night mode is set when the phone is made, ahead of the page load, so a style that follows
      // the theme would show in one of the two cases.
      const phone = await android({ activity: { night: launch === 'night' } });
      seedStore(phone, [{ name: HOTEL, list: [profileJson()] }]);
      await page.clock.install();
      await page.goto('/');
      await passSplash(page, page.getByRole('tab', { name: 'Installation' }));
      // Each poll drains the bridge before reading the flag, because the style may be set by a
      // call that is still queued.
      await expect.poll(async () => (await phone.bridge.idle(), phone.activity.lightStatusBars)).toBe(true);
      // This waits for the bridge before and after every plugin's handler has run, so the flag can
      // be read directly afterwards, without a poll.
      await phone.bridge.configurationChanged({ night: then === 'night' });
      // The last three log entries name the plugins that set the icons, which shows who had the
      // final word when this fails.
      expect(phone.activity.lightStatusBars, `icons after the change: ${JSON.stringify(phone.activity.statusBarLog.slice(-3))}`).toBe(true);
      // And once more back.
      await phone.bridge.configurationChanged({ night: launch === 'night' });
      expect(phone.activity.lightStatusBars).toBe(true);
      expect(phone.activity.lightNavigationBars, 'navigation bar icons').toBe(true);
    });
  }
});

test('a store the Keystore cannot decrypt: the splash notice, and nothing written', async ({ page, android }) => {
  const phone = await android();
  seedStore(phone, [{ name: HOTEL, list: [profileJson()] }]);
  const before = phone.store.value(LIST_KEY);
  phone.store.breakKey(LIST_KEY);
  await page.clock.install();
  await page.goto('/');
  const notice = page.getByTestId('affirm-dialog');
  // Page timers and bridge answers run on different clocks: each round moves the page 500 ms on,
  // then gives the notice up to 500 ms of real time.
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(notice).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(notice).toContainText(CORRUPT_STORE_TEXT);
  await page.screenshot({ path: `${SHOTS}/android_store_failure.png` });
  await tap(page, notice.getByRole('button', { name: 'OK' }));
  // Past the time the splash waits after a success: still on the splash.
  await page.clock.runFor(5000);
  await expect(page.getByRole('tab', { name: 'Installation' })).toHaveCount(0);
  // A write still on its way would be missed by the checks below, so the bridge is drained first.
  await phone.bridge.idle();
  expect(phone.store.writes).toEqual([]);
  expect(phone.preferences.writes).toEqual([]);
  expect(phone.store.value(LIST_KEY)).toBe(before);
});

test('the system back gesture reaches the app: ignored on the profile list, the app exits on the main page', async ({ page, android }) => {
  const phone = await android();
  seedStore(phone, [{ name: HOTEL, list: [profileJson()] }]);
  await page.clock.install();
  await page.goto('/');
  await passSplash(page, page.getByRole('tab', { name: 'Installation' }));
  await tap(page, page.getByRole('tab', { name: 'Manage' }));
  await tap(page, page.getByTestId('property-row').filter({ hasText: HOTEL }));
  await expect(page.getByRole('heading', { name: HOTEL })).toBeVisible();
  // The app listens, so AppPlugin hands the press to the page, not to the WebView's history.
  await expect.poll(() => phone.app.listenerCounts().backButton ?? 0).toBe(1);
  // The press is only posted to the main thread. The heading is visible already, so without the
  // two waits the check would pass before the app had reacted.
  phone.app.pressBack();
  await phone.bridge.idle();
  await settled(page);
  await expect(page.getByRole('heading', { name: HOTEL })).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'back' }));
  await expect(page.getByRole('tab', { name: 'Manage' })).toBeVisible();
  // Read before the second press, so that an exit caused by the first cannot be taken for the
  // second's.
  expect(phone.app.finished).toBe(false);
  phone.app.pressBack();
  // The exit takes a round trip: the event goes to the page, and its exitApp call comes back to
  // set the flag.
  await expect.poll(() => phone.app.finished).toBe(true);
  expect(phone.app.webViewBacks).toBe(0);
});
