/*
 * Runs the enquiry, which reads a thermostat over NFC, against a simulated thermostat that lives
 * in the page. A test sets up the thermostat, types a PIN, starts a session and holds the phone to
 * it, then follows the sheet to a preview or to the dialog for the failure. The page's clock is
 * moved by hand, so time-outs and the delay after a result take no real time. The later tests
 * compare complete contents: a profile installed and read back on several firmware versions, and
 * blocks holding values that the editor does not offer.
 */
import { expect, test, type Page } from './fixture';
import { Bool } from '../src/data/profile_data/bool';
import { EditData } from '../src/data/profile_data/edit_data';
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import { ProfileData } from '../src/data/profile_data/profile_data';
import { SystemType } from '../src/data/profile_data/system_type';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';
import { EncryptUtil, KR20IV, KR20Key } from '../src/util/encrypt';
import { deviceVersion } from '../src/version/device_block_writer';
import { Period } from '../src/data/profile_data/period';
import { PeriodData } from '../src/data/profile_data/period_data';
import { Week } from '../src/data/profile_data/week';
import type { RawRecord } from '../src/platform/nfc_simulator/browser_nfc';
import { sampleProfiles, type ThermostatSetup } from '../src/platform/nfc_simulator/simulated_thermostat';
import { HOTEL, TITLES, dialog, hold, openApp, previewRows, profileJson, routes, scheduleRows, sheet, shot, start, thermostat, toEnquiry, toInstallStart } from './nfc_helpers';

/**
 * The failed state is awaited before the clock moves, because the delay that leads on from the
 * sheet only starts with the result. Callers look for their dialog after these 2.5 s.
 */
async function holdAndFail(page: Page): Promise<void> {
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'fail');
  await page.clock.runFor(2500);
}

/**
 * What the enquiry must show of a written profile: everything the preview showed, except what the
 * firmware's block does not carry (humidity before [4,0,0,0], the filter before [5,0,0,0], both
 * read as off) and the PINs: the thermostat's PIN is the reset PIN of the install, and it has none.
 */
function expectedRead(written: string[], firmware: number[], resetPin: string): string[] {
  // A row's text is its label, a line break and its value; a row without a value is the label
  // alone.
  const label = (row: string) => row.split('\n')[0]!;
  // A row maps to a list, so that one can be dropped by returning an empty list. For firmware
  // [4,0,0,0] the humidity row stays as written, the filter row turns to Off and the reminder time
  // disappears, since it is shown only with the reminder on.
  return written.flatMap((row) => {
    const l = label(row);
    if (l === 'Humidity display' && firmware[0]! < 4) return [`${l}\nOff`];
    if (l === 'Filter change reminder' && firmware[0]! < 5) return [`${l}\nOff`];
    if (l === 'Filter change reminder time' && firmware[0]! < 5) return [];
    if (l === 'Current thermostat PIN') return [`${l}\n${resetPin}`];
    if (l === 'New thermostat PIN') return [l];
    return [row];
  });
}

test.describe('enquiry outcomes', () => {
  // The simulator is reached through the page's window object, so the app is opened before a
  // thermostat is set up.
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('read and decoded: complete, then the preview with Save; back returns to the enquiry page', async ({ page }) => {
    await thermostat.setup(page, { pin: '246810', roomName: 'Suite 4' });
    await toEnquiry(page, '246810', true);
    await start(page);
    await hold(page);
    await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
    await page.clock.runFor(2500);
    expect((await routes(page)).at(-1)).toBe('/previewPage?type=1');
    await expect(page.getByRole('heading', { name: 'Suite 4' })).toBeVisible();
    await shot(page, 'enquiry_preview');
    await page.getByRole('button', { name: 'back' }).click();
    // The preview is left for the enquiry page, not for the main page, so another read can follow
    // directly.
    expect((await routes(page)).at(-1)).toBe('/enquiry');
  });

  test('a °C thermostat: the preview shows its settings in °C', async ({ page }) => {
    await thermostat.setup(page, { pin: '123456', profile: sampleProfiles()[1]!.json });
    await toEnquiry(page, '123456');
    await start(page);
    await hold(page);
    await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
    await page.clock.runFor(2500);
    await expect(page.getByTestId('preview-item').filter({ hasText: 'Temperature scale' })).toContainText('°C');
    // Takes the first row whose text contains "Comfort", as the text filter may match other rows
    // too and the check needs a single one.
    await expect(page.getByTestId('preview-item').filter({ hasText: 'Comfort' }).first()).toContainText('23.5°C');
  });

  test('no tag within 60 s: the time-out dialog; Retry is a new session', async ({ page }) => {
    await toEnquiry(page, '123456');
    await start(page);
    // No thermostat is held during the whole minute, so only the session's own timer can end it.
    await page.clock.runFor(60_000);
    await expect(dialog(page, TITLES.timeout)).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    // This is the sheet's state while it waits for a thermostat, which shows that Retry has begun
    // anew.
    await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  });

  test('NFC switched off: the dialog, no sheet', async ({ page }) => {
    await thermostat.setEnabled(page, false);
    await toEnquiry(page, '123456');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(dialog(page, TITLES.notEnabled)).toBeVisible();
    // Checked after the dialog has appeared; earlier, a missing sheet would prove nothing.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a tag without NDEF access: the query-failure dialog', async ({ page }) => {
    await thermostat.setup(page, { access: 'noNdef' });
    await toEnquiry(page, '123456');
    await start(page);
    await holdAndFail(page);
    await expect(dialog(page, TITLES.queryFailure)).toBeVisible();
    await shot(page, 'dialog_query_failure');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  });

  // Different contents that must all end in the same message. The PIN typed is the one set up, so
  // a wrong PIN cannot be the cause of the failure.
  const unreadable: [string, Partial<ThermostatSetup>][] = [
    ['no record', { content: 'none' }],
    ['a foreign record', { content: 'foreign' }],
    ['the factory state', { factory: true }],
    ['a model string of no model', { modelString: 'ABCDEFGH' }],
    ['a KR45 thermostat', { modelString: 'M418KR45', firmware: [1, 0, 0, 0] }],
  ];
  for (const [what, setup] of unreadable) {
    test(`${what}: "Unable to parse data content"`, async ({ page }) => {
      // The entry is spread last, so its values win over the PIN given here.
      await thermostat.setup(page, { pin: '123456', ...setup });
      await toEnquiry(page, '123456');
      await start(page);
      await holdAndFail(page);
      await expect(dialog(page, TITLES.unableParse)).toBeVisible();
      if (what === 'no record') await shot(page, 'dialog_unable_parse');
      await page.getByRole('button', { name: 'OK' }).click();
      // This dialog is closed with OK and nothing may remain on top, unlike the query failure,
      // which offers Retry.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('an unknown firmware: sheet closed and one upgrade prompt', async ({ page }) => {
    await thermostat.setup(page, { pin: '123456', firmware: [9, 0, 0, 0] });
    await toEnquiry(page, '123456');
    await start(page);
    await holdAndFail(page);
    // An exact count, because a prompt that opened twice would still count as visible.
    await expect(dialog(page, TITLES.upgrade)).toHaveCount(1);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('typed PIN differs: "Incorrect PIN !"; back, correct the PIN, and the next read compares the new one', async ({ page }) => {
    await thermostat.setup(page, { pin: '246810' });
    await toEnquiry(page, '111111');
    await start(page);
    await holdAndFail(page);
    await expect(dialog(page, TITLES.pinError)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await shot(page, 'dialog_pin_error');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'back' }).click();
    // The page has kept the PIN typed before, so the user corrects it instead of starting over.
    await expect(page.getByLabel("Please enter your thermostat's PIN")).toHaveValue('111111');
    await page.getByLabel("Please enter your thermostat's PIN").fill('246810');
    await page.getByRole('button', { name: 'Next' }).click();
    await start(page);
    await hold(page);
    // The thermostat was not set up again and still has 246810. Reading completes only if the
    // corrected PIN is compared; with 111111 it would fail as it did the first time.
    await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  });

  test('session errors: time-out at once; other kinds keep the sheet and the 60 s', async ({ page }) => {
    await toEnquiry(page, '123456');
    await start(page);
    // The clock is not moved here: this error brings up the time-out dialog by itself.
    await thermostat.fail(page, 'sessionTimeout');
    await expect(dialog(page, TITLES.timeout)).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    // The new session must be running before the next error is sent, otherwise there would be no
    // session to receive it.
    await expect.poll(() => thermostat.running(page)).toBe(true);
    await thermostat.fail(page, 'userCancelled');
    await page.clock.runFor(5000);
    await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
    // 5 s and 55 s make up the 60 s of the session, so the error in between has not stopped its
    // timer.
    await page.clock.runFor(55_000);
    await expect(dialog(page, TITLES.timeout)).toBeVisible();
  });
});

// Non-default values on the fields every layout carries, a schedule, and the settings only some carry.
function installedProfile(): Record<string, unknown> {
  const entry = new EditData();
  // A copy, so the entry does not share the array of all days with the class.
  entry.weekArr = [...Week.values];
  // The periods get different times and temperatures, 2:15 with 70, 4:15 with 71 and so on, so
  // that periods swapped on the way through the thermostat would show.
  entry.periodArr = Period.values.map((kind, i) => Object.assign(new PeriodData(), { period: kind, hour: 2 + 2 * i, min: 15, temperature: 70 + i }));
  // Humidity display and the filter reminder are switched on for all firmware versions. Where the
  // block cannot carry them the enquiry has to show Off, which is a visible difference from what
  // was written.
  return profileJson({ comfortSetpoint: 71, compressorShortTime: 4, schedule: Bool.TRUE, scheduleList: [entry], daylight: Bool.FALSE, humidityDisplay: Bool.TRUE, filter: Bool.TRUE, filterDay: 60 });
}

// The versions lie on both sides of the limits in expectedRead: 3 and 4 for the humidity display,
// 4 and 5 for the filter.
for (const firmware of [[1, 0, 0, 0], [3, 0, 0, 0], [4, 0, 0, 0], [5, 0, 0, 0]]) {
  test(`install then enquiry of the same thermostat, firmware ${firmware.join('.')}: the preview shows what was written`, async ({ page }) => {
    await openApp(page, [{ name: HOTEL, list: [installedProfile()] }]);
    await thermostat.setup(page, { firmware, pin: '123456', roomName: 'Room 7', serial: 'RT-1' });
    // The install replaces the PIN 123456 with 654321, so the enquiry further down has to type the
    // new one.
    await toInstallStart(page, { room: 'Room 7', resetPin: '654321' });
    await start(page);
    await hold(page);
    await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
    await page.clock.runFor(2500);
    await page.getByRole('button', { name: 'Preview Profile Detail' }).click();
    await expect(page.getByRole('heading', { name: 'Room 7' })).toBeVisible();
    // Rows and schedule are collected while the preview of the install is open; the enquiry later
    // shows a preview of its own.
    const written = await previewRows(page);
    const writtenSchedule = await scheduleRows(page);
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await toEnquiry(page, '654321');
    await start(page);
    await hold(page);
    await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
    await page.clock.runFor(2500);
    await expect(page.getByRole('heading', { name: 'Room 7' })).toBeVisible();
    expect(await previewRows(page)).toEqual(expectedRead(written, firmware, '654321'));
    // Two empty schedules would be equal as well, so this makes sure that there was one to
    // compare.
    expect(writtenSchedule.length).toBe(1);
    expect(await scheduleRows(page)).toEqual(writtenSchedule);
    if (firmware[0] === 5) await shot(page, 'roundtrip_preview');
  });
}

/**
 * The thermostat's own record with a data block of `profile` written by the app's block writer
 * in its place, held as it stands.
 */
async function holdBlockOf(page: Page, profile: ProfileData, firmware: number[]): Promise<void> {
  // Has to come first: the record read back next is the one this setup produces.
  await thermostat.setup(page, { pin: '123456', roomName: 'Room 9', firmware });
  const [own] = (await page.evaluate(() => window.__corvaneNfc!.records()))!;
  const plain = deviceVersion(profile, firmware, [0, 0, 0, 0], { zone: 0 });
  // Turned into a plain array of numbers, the form in which the record holds its payload.
  const payload = [...EncryptUtil.encryptBytes(plain, KR20Key(), KR20IV(), { padding: null }).bytes];
  // The payload comes after the spread and replaces the record's own; the other fields stay as the
  // thermostat made them.
  const held: RawRecord[] = [{ ...own!, payload }];
  // The function runs in the browser and cannot see the variables of the test, so the records are
  // passed as an argument.
  await page.evaluate((r) => window.__corvaneNfc!.holdRecords(r), held);
}

/**
 * The stored text has two characters in front of the JSON, which are cut off before parsing. The
 * entry must exist, or the call throws.
 */
const storedProperties = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('corvane.default_room')!.slice(2)) as { name: string; list: Record<string, unknown>[] }[]);

// Thermostats hold changeover values the editor never offers; only a heat pump shows the row, as B.
const HELD_CHANGEOVER: [string, number, Partial<ProfileData>, number[], string[]][] = [
  ['a heat pump holding 3', 3, { selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.twoHtwoCAuxH, selectFan: FanSpeed.one }, [5, 0, 0, 0], ['Changeover valve\nB']],
  ['a conventional system holding 0', 0, { selectSystem: SystemType.Conventional, selectWire: WireDiagram.oneHoneC, selectFan: FanSpeed.one }, [1, 0, 0, 0], []],
];
for (const [what, value, wiring, firmware, shown] of HELD_CHANGEOVER) {
  test(`enquiry of ${what} as its changeover value: the preview opens, and Save stores the value as it came`, async ({ page }) => {
    await openApp(page);
    // The value is put straight into the profile's JSON, past the editor, which would not offer
    // it.
    const held = ProfileData.fromJson(profileJson({ ...wiring, changeoverValue: value, name: 'Room 9' }));
    await holdBlockOf(page, held, firmware);
    await toEnquiry(page, '123456');
    await start(page);
    await hold(page);
    await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
    await page.clock.runFor(2500);
    await expect(page.getByRole('heading', { name: 'Room 9' })).toBeVisible();
    // Holding 3, the heat pump shows one row with B; the conventional system shows no such row, so
    // the list is empty.
    expect((await previewRows(page)).filter((r) => r.startsWith('Changeover valve'))).toEqual(shown);
    if (value === 3) await shot(page, 'enquiry_changeover_3');

    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Select Property' })).toBeVisible();
    // Covered pages can stay in the document and may have property rows too, so the row is looked
    // for in the last page, the one on top.
    await page.locator('.nav-page').last().getByTestId('property-row').filter({ hasText: HOTEL }).click();
    await expect(page.getByTestId('name-field')).toHaveValue('Room 9');
    await page.getByRole('button', { name: 'Next' }).click();
    // Storage is read once below, so the flow must have closed back to the main page first.
    await expect.poll(() => routes(page)).toEqual(['/main']);
    const saved = (await storedProperties(page)).find((p) => p.name === HOTEL)!.list.find((p) => p.name === 'Room 9');
    // The system type is stored as its index, hence the comparison with a number. The changeover
    // value must still be 3 or 0, not one adapted to what the preview showed; fields not named
    // here are not compared.
    expect(saved).toMatchObject({ changeoverValue: value, selectSystem: wiring.selectSystem!.index });
  });
}
