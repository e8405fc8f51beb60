/*
 * Checks how an install ends when the thermostat or the session does not cooperate: time-outs, NFC
 * switched off, unusable tags, a differing PIN, room name or serial, and failing writes. A test
 * usually opens the app, sets up the simulated thermostat, walks to the start page and opens a
 * session, then holds the tag or reports an error and reads the sheet, the dialogs and the route
 * stack. Page time is advanced by hand, so the order of clock steps and checks matters. Calling
 * `setup` again in mid-test swaps the thermostat while the page keeps what it learned from earlier
 * reads.
 */
import { expect, test, type Page } from './fixture';
import { ModelNumber } from '../src/data/profile_data/model_number';
import { HOTEL, PROFILE, TITLES, dialog, hold, openApp, profileJson, routes, sheet, shot, start, thermostat, toInstallStart } from './nfc_helpers';

/**
 * Used both as the name typed in the wizard and as the one on the thermostat, so the two agree
 * unless a test changes one side.
 */
const ROOM = 'Room 12';
const SERIAL = 'SN-1';

/**
 * `setup` is spread last: `{ roomName: 'Old 7' }` leaves PIN and serial matching and makes the
 * room name the only difference. Without `properties`, `openApp` stores its default property.
 */
async function ready(page: Page, setup: Parameters<typeof thermostat.setup>[1] = {}, properties?: Parameters<typeof openApp>[1]): Promise<void> {
  await openApp(page, properties);
  await thermostat.setup(page, { pin: '123456', roomName: ROOM, serial: SERIAL, ...setup });
  await toInstallStart(page, { room: ROOM });
}

/** Holds the tag and lets the 2.5 s pass; the sheet shows the failure meanwhile. */
async function holdAndFail(page: Page, shotName?: string): Promise<void> {
  // The failure is checked before the clock moves, since the sheet shows it only for those 2.5 s
  // of page time. Callers look for the dialog or error page afterwards.
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'fail');
  await expect(sheet(page)).toContainText('Exception occurred !');
  if (shotName) await shot(page, shotName);
  await page.clock.runFor(2500);
}

/**
 * Exact, so that "Yes" cannot also match "Yes & retry".
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test('no tag within 60 s: the time-out dialog at once; Retry opens a new sheet, Cancel stays', async ({ page }) => {
  await ready(page);
  await start(page);
  // 59 s and then 1 s more make up the 60 s limit: the dialog must be missing at the first stop
  // and present at the second.
  await page.clock.runFor(59_000);
  await expect(dialog(page, TITLES.timeout)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(dialog(page, TITLES.timeout)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await shot(page, 'dialog_timeout');
  await press(page, 'Retry');
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  // The new session's minute runs from when it waits for a tag.
  await expect.poll(() => thermostat.running(page)).toBe(true);
  // The full minute again: the retry gets a limit of its own, not the remainder of the first.
  await page.clock.runFor(60_000);
  await press(page, 'Cancel');
  expect((await routes(page)).at(-1)).toBe('/installStart');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('NFC switched off: the NFC-off dialog and no sheet; OK closes it', async ({ page }) => {
  await ready(page);
  await thermostat.setEnabled(page, false);
  // Pressed directly because `start` waits for the sheet, which must not open here.
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(dialog(page, TITLES.notEnabled)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await shot(page, 'dialog_nfc_off');
  await press(page, 'OK');
  // Longer than the 60 s limit, so a session timer left running would show its dialog by now.
  await page.clock.runFor(61_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// Both kinds of access must lead to the same dialog; pictures are taken for the first only. `as
// const` keeps the values as literals that fit the setup type.
for (const [what, access] of [
  ['no NDEF access', 'noNdef'],
  ['not writable', 'readOnly'],
] as const) {
  test(`a tag with ${what}: the sheet fails, then the read-failure dialog; Retry is a new attempt`, async ({ page }) => {
    await ready(page, { access });
    await start(page);
    await holdAndFail(page, access === 'noNdef' ? 'sheet_fail' : undefined);
    await expect(dialog(page, TITLES.readFailure)).toBeVisible();
    if (access === 'noNdef') await shot(page, 'dialog_read_failure');
    await press(page, 'Retry');
    await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  });
}

// Each row holds the title, the thermostat and the room name to type. In the last one the
// thermostat's room "R" differs from "ABCDEFGHIJ" as well, yet the corruption dialog is expected,
// not the one about room names.
for (const [what, setup, room] of [
  ['no record on the first read', { content: 'none' }, ROOM],
  ['a foreign record', { content: 'foreign' }, ROOM],
  ['a 22-byte serial with a 10-character room name', { serial: 'S'.repeat(22), roomName: 'R' }, 'ABCDEFGHIJ'],
] as const) {
  test(`${what}: the data-corruption dialog, OK only`, async ({ page }) => {
    await openApp(page);
    // `ready` does not fit here, as it would type the same room name for each row.
    await thermostat.setup(page, { pin: '123456', ...setup });
    await toInstallStart(page, { room });
    await start(page);
    await holdAndFail(page);
    await expect(dialog(page, TITLES.corruption)).toBeVisible();
    if (what.startsWith('no record')) await shot(page, 'dialog_corruption');
    await press(page, 'OK');
    // The attempt must end before anything is written to the tag.
    expect(await thermostat.writes(page)).toBe(0);
  });
}

test('a firmware unknown for the profile model: sheet closed and the upgrade prompt', async ({ page }) => {
  await ready(page, { firmware: [9, 0, 0, 0] });
  await start(page);
  await holdAndFail(page);
  await expect(dialog(page, TITLES.upgrade)).toBeVisible();
  // The prompt takes the sheet's place, whereas the PIN error page of the next test lies on top of
  // it.
  await expect(sheet(page)).toHaveCount(0);
  await shot(page, 'dialog_upgrade');
});

test('current PIN differs: the error page over the sheet; OK returns to the PIN page with what was typed', async ({ page }) => {
  await openApp(page);
  await thermostat.setup(page, { pin: '999999', roomName: ROOM, serial: SERIAL });
  // The reset PIN is entered only to see later that it survives the failed attempt.
  await toInstallStart(page, { room: ROOM, resetPin: '654321' });
  await start(page);
  await holdAndFail(page);
  await expect(page.getByText('Incorrect current PIN on thermostat')).toBeVisible();
  expect((await routes(page)).slice(-2)).toEqual(['sheet', '/installError']);
  await shot(page, 'error_page');
  // The system back gesture must leave the error page in front; the way out is its OK button.
  await page.evaluate(() => window.__corvane!.back());
  expect((await routes(page)).at(-1)).toBe('/installError');
  await press(page, 'OK');
  expect((await routes(page)).at(-1)).toBe('/reviewPINCode');
  await expect(page.getByTestId('reset-pin')).toHaveValue('654321');
  // A temporary current PIN, then a new visit of the start page: the install goes through.
  await page.getByRole('button', { name: 'Set temporary current PIN' }).click();
  await page.getByTestId('current-pin').fill('999999');
  // Two presses: from the PIN page to the wiring page, and from there to the start page.
  await press(page, 'Next');
  await press(page, 'Next');
  await start(page);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  // The thermostat ends up with the reset PIN, not with the current one used to get in.
  // `toMatchObject` compares just the fields named.
  expect(await thermostat.holdings(page)).toMatchObject({ pin: '654321', room: ROOM });
});

test('room name differs: the dialog; Yes retries and the same thermostat is then written without asking', async ({ page }) => {
  await ready(page, { roomName: 'Old 7' });
  await start(page);
  await holdAndFail(page);
  await expect(dialog(page, TITLES.roomName)).toBeVisible();
  await shot(page, 'dialog_room_name');
  await press(page, 'Yes');
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  // The thermostat still carries "Old 7", as `setup` was not called again. Completing now shows
  // that the Yes is remembered for the retry.
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  expect(await thermostat.holdings(page)).toMatchObject({ room: ROOM });
});

test('room name and serial both differ: both dialogs, the wrong-thermostat one above; its Yes & retry covers the room name', async ({ page }) => {
  await ready(page, { factory: false });
  // The first read of the visit remembers SN-1 and fails on the room name.
  await thermostat.setup(page, { pin: '123456', roomName: 'Old 7', serial: SERIAL });
  await start(page);
  await holdAndFail(page);
  await press(page, 'Cancel');
  // Now both differ: the room is neither "Old 7" nor the typed one, and the serial is not the SN-1
  // remembered from the first read.
  await thermostat.setup(page, { pin: '123456', roomName: 'Other', serial: 'SN-2' });
  await start(page);
  await holdAndFail(page);
  await expect(dialog(page, TITLES.wrongThermostat)).toBeVisible();
  // The dialog names the remembered serial, SN-1, rather than the SN-2 on the tag.
  await expect(dialog(page, TITLES.wrongThermostat)).toContainText(SERIAL);
  // The room-name dialog stays open beneath it.
  await expect(page.getByRole('dialog', { name: TITLES.roomName, includeHidden: true })).toHaveCount(1);
  expect((await routes(page)).slice(-2)).toEqual(['dialog', 'dialog']);
  await shot(page, 'dialog_wrong_thermostat');
  await press(page, 'Yes & retry');
  // Back to the remembered serial, but with a room name that still differs from the typed one. The
  // write goes through because the answer given above covers the room name too.
  await thermostat.setup(page, { pin: '123456', roomName: 'Old 7', serial: SERIAL });
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
});

test('forced overwrite of a thermostat without its record, and a thermostat with a record after it is still checked', async ({ page }) => {
  // This first read fails on the room name but leaves SN-1 remembered, which the forced overwrite
  // below depends on.
  await ready(page, { roomName: 'Old 7' });
  await start(page);
  await holdAndFail(page);
  await press(page, 'Cancel');
  await thermostat.setup(page, { content: 'none' });
  // With a serial remembered, a tag without a record brings up the forced-overwrite dialog; on a
  // first read the same tag gives the corruption dialog.
  await start(page);
  await holdAndFail(page);
  await expect(dialog(page, TITLES.forced)).toContainText(SERIAL);
  await shot(page, 'dialog_forced');
  await press(page, 'Yes & retry');
  // A thermostat that presents a record goes through the checks: another serial is refused.
  await thermostat.setup(page, { pin: '123456', roomName: ROOM, serial: 'SN-9' });
  // No `start` before it, since "Yes & retry" has already opened the next session.
  await holdAndFail(page);
  await expect(dialog(page, TITLES.wrongThermostat)).toContainText(SERIAL);
  await press(page, 'Yes & retry');
  // The delay runs on page time, which keeps the sheet at "reading" until the clock is moved on by
  // 1000 ms. This time the hold leads straight to the write, with no second forced dialog.
  await thermostat.setup(page, { content: 'none', serial: 'unused', writeDelayMs: 1000 });
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'reading');
  await shot(page, 'sheet_reading');
  await page.clock.runFor(1000);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  // The serial written is the remembered SN-1, not the "unused" from the setup.
  expect(await thermostat.holdings(page)).toMatchObject({ kind: 'thermostat', serial: SERIAL, room: ROOM, model: 'M418KR20' });
});

test('a profile whose model has no data-block codec: the read-failure dialog', async ({ page }) => {
  // Only the profile's model is changed. With this firmware the attempt must end in the
  // read-failure dialog, not in the upgrade prompt.
  await ready(page, { firmware: [1, 0, 0, 0] }, [{ name: HOTEL, list: [profileJson({ selectModel: ModelNumber.KR45 })] }]);
  await start(page);
  await holdAndFail(page);
  await expect(dialog(page, TITLES.readFailure)).toBeVisible();
});

test('a write that fails: the read-failure dialog; Retry with the phone held still writes', async ({ page }) => {
  await ready(page, { writeFails: true });
  await start(page);
  await holdAndFail(page);
  await expect(dialog(page, TITLES.readFailure)).toBeVisible();
  // Set up anew without `writeFails`, so the next write can succeed.
  await thermostat.setup(page, { pin: '123456', roomName: ROOM, serial: SERIAL });
  await press(page, 'Retry');
  // Retry opens the session without the `start` helper, so the wait for a running session has to
  // be made here before `hold`.
  await expect.poll(() => thermostat.running(page)).toBe(true);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
});

test('session errors: time-out shows its dialog at once; busy, cancelled and unknown change nothing and the 60 s still run', async ({ page }) => {
  await ready(page);
  await start(page);
  // The clock is not moved: this error must bring the dialog at once, without the 2.5 s failure
  // display.
  await thermostat.fail(page, 'sessionTimeout');
  await expect(dialog(page, TITLES.timeout)).toBeVisible();
  await press(page, 'Retry');
  // The first round uses the session opened by Retry; each round ends with Cancel and `start`, so
  // the next kind of error meets a fresh one.
  for (const kind of ['systemBusy', 'userCancelled', 'unknown'] as const) {
    await expect.poll(() => thermostat.running(page)).toBe(true);
    await thermostat.fail(page, kind);
    // Longer than the 2.5 s for which a failure is displayed, so an error wrongly handled as one
    // would have left "wall" by now.
    await page.clock.runFor(3000);
    await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
    await expect(page.getByRole('dialog', { name: TITLES.timeout })).toHaveCount(0);
    await press(page, 'Cancel');
    await start(page);
  }
  // Reported to the session opened at the end of the last round. The time-out dialog a minute
  // later shows that the error did not stop the limit.
  await thermostat.fail(page, 'systemBusy');
  await page.clock.runFor(60_000);
  await expect(dialog(page, TITLES.timeout)).toBeVisible();
});

test('the back arrow stops the session; the back gesture does nothing on the start page', async ({ page }) => {
  await ready(page);
  await page.evaluate(() => window.__corvane!.back());
  expect((await routes(page)).at(-1)).toBe('/installStart');
  await start(page);
  await press(page, 'Cancel');
  // Read once without polling, so the session must have ended by the time the click returns.
  expect(await thermostat.running(page)).toBe(false);
  await start(page);
  await page.clock.runFor(10);
  void PROFILE;
});
