// NFC on the Android path: the app's session over the plugin's reader mode, which reports every
// discovery until stopScanning and keeps the events no listener takes.
import { passSplash, type Page } from '../fixture';
import { HOTEL, profileJson, sheet, toEnquiry, toInstallStart } from '../nfc_helpers';
import { SHOTS } from '../shots';
import { expect, seedStore, tap, test, type Phone } from './phone';

const PIN = '123456';

async function openPhone(page: Page, phone: Phone): Promise<void> {
  seedStore(phone, [{ name: HOTEL, list: [profileJson()] }]);
  await page.clock.install();
  await page.goto('/');
  await passSplash(page, page.getByRole('tab', { name: 'Installation' }));
}

/** Start, and wait until the sheet waits for a tag and reader mode is on. */
async function start(page: Page, phone: Phone): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Start' }));
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  await expect.poll(() => phone.nfc.readerModeActive && phone.nfc.listenerCounts().nfcEvent === 1).toBe(true);
}

/** Once the session has been stopped and every answer and event has reached the page. */
async function sessionOver(phone: Phone): Promise<void> {
  await expect.poll(() => phone.nfc.readerModeRequested).toBe(false);
  await phone.nfc.settled();
  await phone.bridge.idle();
}

test('install: the tag found again 100 ms into the 400 ms write gives one write and one outcome', async ({ page, android }) => {
  const phone = await android({ thermostat: { pin: PIN, roomName: 'Room 12', serial: 'SN-1' } });
  await openPhone(page, phone);
  await toInstallStart(page, { room: 'Room 12' });
  await start(page, phone);
  phone.nfc.rediscoverDuringNextWrite(100);
  expect(phone.nfc.present()).toBe(true);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.screenshot({ path: `${SHOTS}/android_install_complete.png` });
  await sessionOver(phone);
  expect(phone.nfc.discoveries).toBe(2);
  expect(phone.nfc.writes.map((w) => w.ok)).toEqual([true]);
  expect(phone.nfc.thermostat.holdings()).toMatchObject({ kind: 'thermostat', room: 'Room 12', serial: 'SN-1', pin: PIN });
  await page.clock.runFor(2500);
  await expect(page.getByRole('button', { name: 'Preview Profile Detail' })).toBeVisible();
  // No second outcome follows: no dialog over the success page, even after another outcome's time.
  await page.clock.runFor(2500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Preview Profile Detail' })).toBeVisible();
});

test.describe('a write the tag refuses: the failure is shown and the record stays', () => {
  const cases = [
    ['the tag goes out of date ("Tag connection lost.")', (p: Phone) => p.nfc.failNextWrite('lost'), [false]],
    ['the I/O fails ("Failed to write NDEF message.")', (p: Phone) => p.nfc.failNextWrite('io'), [false]],
    ['a tag too small for the record', (p: Phone) => p.nfc.configure({ pin: PIN, roomName: 'Room 12' }, { maxSize: 64 }), [false]],
    // The event says the tag is not writable: nothing is sent to it.
    ['a read-only tag', (p: Phone) => p.nfc.configure({ pin: PIN, roomName: 'Room 12' }, { access: 'readOnly' }), []],
  ] as const;
  for (const [what, arrange, writes] of cases) {
    test(what, async ({ page, android }) => {
      const phone = await android({ thermostat: { pin: PIN, roomName: 'Room 12' } });
      await openPhone(page, phone);
      await toInstallStart(page, { room: 'Room 12' });
      arrange(phone);
      const before = phone.nfc.thermostat.holdings();
      await start(page, phone);
      expect(phone.nfc.present()).toBe(true);
      await expect(sheet(page)).toHaveAttribute('data-state', 'fail');
      await sessionOver(phone);
      expect(phone.nfc.writes.map((w) => w.ok)).toEqual(writes);
      expect(phone.nfc.thermostat.holdings()).toEqual(before);
    });
  }
});

test.describe('enquiry: the tag found twice is read once', () => {
  for (const gap of [0, 100]) {
    test(`${gap} ms apart`, async ({ page, android }) => {
      const phone = await android({ thermostat: { pin: PIN, roomName: 'Room 12' } });
      await openPhone(page, phone);
      await toEnquiry(page, PIN);
      await start(page, phone);
      // The second discovery happens if reader mode is still on by then.
      const [first] = await phone.nfc.presentTwice(gap);
      expect(first).toBe(true);
      await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
      await sessionOver(phone);
      await page.clock.runFor(2500);
      await expect(page.getByRole('heading', { name: 'Room 12' })).toHaveCount(1);
      await page.clock.runFor(2500);
      await expect(page.getByRole('heading', { name: 'Room 12' })).toHaveCount(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(phone.nfc.writes).toEqual([]);
    });
  }
});

test('a tag found as a session is left never reaches the next session; unheard events do not pile up', async ({ page, android }) => {
  const phone = await android({ thermostat: { pin: PIN, roomName: 'Room 12' } });
  await openPhone(page, phone);
  await toEnquiry(page, PIN);
  for (let round = 0; round < 2; round++) {
    await start(page, phone);
    // The tag comes into the field as the session ends: its events are posted before reader mode is off.
    phone.nfc.discoverWhenStopped();
    await tap(page, page.getByRole('button', { name: 'Cancel' }));
    await sessionOver(phone);
  }
  expect(phone.nfc.discoveries).toBe(2);
  // Another thermostat; the next session must wait for it.
  phone.nfc.configure({ pin: PIN, roomName: 'Room 34' });
  await start(page, phone);
  await phone.bridge.idle();
  await page.clock.runFor(2500);
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  await expect(page.getByRole('heading', { name: 'Room 12' })).toHaveCount(0);
  expect(phone.nfc.present()).toBe(true);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'Room 34' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Room 12' })).toHaveCount(0);
  // Three discoveries: whatever events nobody heard, no more than one of a kind is left waiting.
  for (const [name, count] of Object.entries(phone.nfc.retained())) expect(count, name).toBeLessThanOrEqual(1);
});

test('reader mode cannot start: NFC switched off is told, and no session runs', async ({ page, android }) => {
  const phone = await android();
  await openPhone(page, phone);
  phone.nfc.adapter = 'off';
  await toEnquiry(page, PIN);
  await tap(page, page.getByRole('button', { name: 'Start' }));
  await expect(page.getByRole('dialog', { name: 'NFC not enabled', exact: true })).toBeVisible();
  expect(phone.nfc.readerModeRequested).toBe(false);
});
