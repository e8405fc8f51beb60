// The whole road of one profile, as an installer lives it: a fresh app, the profile made in the
// editor, installed twice into one thermostat, read back, shared to a second phone by its QR code,
// and installed into an older thermostat. At each step the stored JSON is held against the first
// profile for the fields the step's wire carries.
import { chromium, expect, passSplash, settled, test, type Page } from './fixture';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { qrText } from '../src/data/profile_data/qr_data_list';
import { ProfileData } from '../src/data/profile_data/profile_data';
import { withTraceSink } from '../src/util/trace';
import { routes, stored, type StoredProfile } from './editor_fixture';
import { TITLES, dialog, hold, previewRows, scheduleRows, sheet, start, thermostat, toEnquiry, toInstallStart } from './nfc_helpers';
import { newEntry, pick, reviewValue, rowValue, tapReviewRow } from './settings_review';
import { openScanner, shownCode, writeCodeVideo, fakeCameraArgs } from './qr_codes';
import { SHOTS } from './shots';

const HOTEL = 'Harbour Hotel';
const PROFILE = 'Suite 7';
const RESET_PIN = '246810';
const ANNEX = 'Harbour Annex';
const LODGE = 'Lakeside Lodge';

const VIDEO = join(tmpdir(), `corvane-road-${process.pid}.y4m`);
test.afterAll(() => rmSync(VIDEO, { force: true }));

/** The fields the thermostat's data block of firmware [5,0,0,0] carries (the PIN and the name apart). */
const BLOCK_FIELDS = [
  'alwaysOnDisplay', 'alwaysLevel', 'humidityDisplay', 'filter', 'filterDay', 'selectSystem', 'selectWire', 'changeoverValue',
  'compressorShortCycle', 'compressorShortTime', 'fanOperation', 'selectFan', 'defaultMode', 'temperatureScale', 'roomTempCalibration',
  'oneStageDifferentialHeat', 'twoStageDifferentialHeat', 'threeStageDifferentialHeat', 'oneStageDifferentialCool', 'twoStageDifferentialCool',
  'comfortSetpoint', 'autoModeDeadBand', 'autoModeSetPointMax', 'autoModeSetPointMin', 'heatingModeSetpointMax', 'heatingModeSetpointMin',
  'coolingModeSetPointMax', 'coolingModeSetPointMin', 'protectionSetpoint', 'protectionHeating', 'protectionCooling', 'overrideMode',
  'overrideTimeOut', 'daylight', 'schedule',
] as const;
/** What the oldest block leaves out: humidity and filter, and the display's level (only on/off). */
const NOT_IN_OLDEST_BLOCK = ['alwaysLevel', 'humidityDisplay', 'filter', 'filterDay'];

/** The QR payload carries every setting of the profile but the reset PIN and the model. */
const QR_FIELDS = [
  'version', 'pinCode', 'name', 'keyTone', 'confirmationTone', 'errorTone', 'resetTone', 'localOccupancySensorPIR',
  'incidentalOccupancyThreshold', 'occupancyThreshold', 'nightOccupancyThreshold', 'nightOccupancyBegin', 'nightOccupancyEnd',
  'cycleMinimizer', 'unoccupiedHeatingSetPoint', 'unoccupiedCoolingSetPoint', 'dms', 'ssID', 'pw', 'IP', ...BLOCK_FIELDS,
];

type Block = { period: number; hour: number; min: number; time: number; temperature: number; mode: number; fanMode: number };

/** The schedule day by day (0 Monday ... 6 Sunday): how the entries group the days may differ, the blocks may not. */
function byDay(profile: StoredProfile): Block[][] {
  const days: Block[][] = Array.from({ length: 7 }, () => []);
  for (const entry of profile.scheduleList as { weekArr: number[]; periodArr: Block[] }[]) {
    for (const d of entry.weekArr) days[d] = entry.periodArr;
  }
  return days;
}

/** The named fields of `got` equal those of `want`, and the schedule keeps every block of every day. */
function expectCarried(got: StoredProfile, want: StoredProfile, fields: readonly string[], what: string): void {
  const pick = (p: StoredProfile) => Object.fromEntries(fields.map((f) => [f, p[f]]));
  expect(pick(got), what).toEqual(pick(want));
  expect(byDay(got), `${what}: schedule`).toEqual(byDay(want));
}

const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/road_${name}.png` });
};
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
const back = (page: Page) => page.getByRole('button', { name: 'back' }).click();
const confirm = (page: Page) => page.getByRole('button', { name: 'confirm' }).click();
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/** The page on top: the pages below stay mounted (hidden), with their own rows. */
const top = (page: Page) => page.locator('.nav-page').last();
const propertyNamed = async (page: Page, name: string) => (await stored(page)).find((p) => p.name === name);

/** Step 1: a fresh app, the first-run invitations, a property, and the profile through the whole editor. */
async function createProfile(page: Page): Promise<StoredProfile> {
  await page.clock.install();
  await page.goto('/');
  const invitation = page.getByTestId('create-dialog');
  await passSplash(page, invitation);
  await expect(invitation).toContainText('Create new property !');
  await shot(page, '1_invitation');
  await invitation.getByRole('button', { name: 'Create' }).click();
  await page.getByTestId('name-field').fill(HOTEL);
  await shot(page, '1_property');
  await next(page);
  await expect(page.getByTestId('create-dialog')).toContainText('Create new profile !');
  await page.getByTestId('create-dialog').getByRole('button', { name: 'Create' }).click();

  // The wiring wizard: a PTAC heat pump with two fan speeds.
  await expect(page.getByLabel('Profile name')).toHaveValue('Profile 1');
  await next(page);
  await radio(page, 'M418KR20').click();
  await next(page);
  await radio(page, 'PTAC-Heat Pump System').click();
  await next(page);
  await radio(page, '1 Stage Cool, 1 Stage Heat, Aux Heat').click();
  await next(page);
  await radio(page, '2 Fan Speed').click();
  await shot(page, '1_fan_speed');
  await next(page);
  await expect(page.getByTestId('wiring-caption')).toHaveText('1 Stage Cool, 1 Stage Heat, Aux Heat, 2 Fan Speed');
  await next(page);
  await expect(page.getByRole('heading', { name: 'New Profile' })).toBeVisible();
  await shot(page, '1_review');
  // The rows this model shows; each one that opens a settings page is visited below.
  const labels = await page.getByTestId('wiring-review').last().getByTestId('review-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  expect(labels).toEqual([
    'Rename', 'Temperature scale', 'Room temperature calibration', 'Wiring system', 'Wiring diagram', 'Changeover valve',
    'Compressor short cycle protection', '1st Stage Differential (Cool)', '1st Stage Differential (Heat)', '2nd Stage Differential (Heat)',
    'Default mode', 'Comfort setpoint', 'Auto mode deadband', 'Auto mode setpoint (Max)', 'Auto mode setpoint (Min)', 'Cool mode setpoint (Max)',
    'Cool mode setpoint (Min)', 'Heat mode setpoint (Max)', 'Heat mode setpoint (Min)', 'Protection setpoint', 'Fan speed', 'Override mode',
    'Schedule', 'Always-on display', 'Humidity display', 'Daylight saving time', 'Filter change reminder', 'PIN Code',
  ]);

  await tapReviewRow(page, 'Rename');
  await page.getByTestId('profile-name').fill(PROFILE);
  await confirm(page);
  await expect(reviewValue(page, 'Rename')).toHaveText(PROFILE);

  await tapReviewRow(page, 'Temperature scale');
  await radio(page, 'Celsius (°C)').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(reviewValue(page, 'Temperature scale')).toHaveText('°C');

  // Pickers off their defaults, so that a value lost on the way would show.
  await tapReviewRow(page, 'Room temperature calibration');
  await pick(page, -2);
  await tapReviewRow(page, 'Comfort setpoint');
  await pick(page, -3);
  await tapReviewRow(page, 'Default mode');
  await pick(page, 1);
  await tapReviewRow(page, 'Changeover valve');
  await radio(page, 'Energized in cooling (O)').click();
  await shot(page, '1_changeover');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(reviewValue(page, 'Changeover valve')).toHaveText('O');

  // Every settings page the model shows, once each.
  await tapReviewRow(page, 'Compressor short cycle protection');
  await page.getByRole('button', { name: 'Compressor short cycle time' }).click();
  await pick(page, 2);
  await expect(rowValue(page, 'Compressor short cycle time')).toHaveText('5min(s)');
  await shot(page, '1_compressor');
  await back(page);

  await tapReviewRow(page, 'Protection setpoint');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Protection heating setpoint' }).click();
  await pick(page, 2);
  await back(page);

  await tapReviewRow(page, 'Override mode');
  await page.getByRole('button', { name: 'Override time out' }).click();
  await pick(page, 2);
  await back(page);

  await tapReviewRow(page, 'Schedule');
  await page.getByRole('switch').click();
  // Two entries over the week, three and four blocks a day, each block at its own temperature.
  await newEntry(page, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'], [[5, false, 1], [7, false, -2], [4, true, 2]]);
  await newEntry(page, ['Sat', 'Sun'], [[7, false, 3], [10, false, 0], [3, true, -1], [10, true, -4]]);
  await expect(page.getByTestId('days-not-set')).toHaveCount(0);
  await shot(page, '1_schedule');
  await confirm(page);
  await expect(reviewValue(page, 'Schedule')).toHaveText('On');

  await tapReviewRow(page, 'Always-on display');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Display brightness level' }).click();
  await pick(page, 1);
  await back(page);

  await tapReviewRow(page, 'Humidity display');
  await page.getByRole('switch').click();
  await back(page);

  await tapReviewRow(page, 'Daylight saving time');
  await page.getByRole('switch').click();
  await back(page);

  await tapReviewRow(page, 'Filter change reminder');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Filter change reminder time' }).click();
  await pick(page, 1);
  await back(page);

  await tapReviewRow(page, 'PIN Code');
  await page.getByTestId('reset-pin').fill(RESET_PIN);
  await shot(page, '1_pin');
  await confirm(page);
  await expect(page.getByTestId('reset-pin')).toHaveCount(0);
  await shot(page, '1_review_done');

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  await shot(page, '1_created');
  const first = (await propertyNamed(page, HOTEL))?.list.find((p) => p.name === PROFILE);
  expect(first).toBeDefined();
  return first!;
}

/** The install wizard from the Installation tab to the success page, the thermostat written at the first hold. */
async function installed(page: Page, entries: Parameters<typeof toInstallStart>[1], name = '2_first_install'): Promise<void> {
  await toInstallStart(page, { property: HOTEL, profile: PROFILE, ...entries });
  await shot(page, `${name}_start`);
  await start(page);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.clock.runFor(2500);
  await expect(page.getByRole('button', { name: 'Preview Profile Detail' })).toBeVisible();
  await shot(page, name);
}

test.use({ actionTimeout: 10_000 });

test('the road: create, install twice, enquire and save, share to a second phone, an older thermostat', async ({ page, launchOptions, baseURL, consoleSecrets }) => {
  test.setTimeout(240_000);
  const first = await createProfile(page);
  // What the editor stored: every visited setting off its default.
  expect(first).toMatchObject({
    selectModel: 0, selectSystem: 3, selectFan: 1, temperatureScale: 1, changeoverValue: 1, defaultMode: 1, compressorShortTime: 5, protectionSetpoint: 1, overrideMode: 1,
    schedule: 1, alwaysOnDisplay: 1, alwaysLevel: 2, humidityDisplay: 1, daylight: 0, filter: 1, filterDay: 60, pinCode: '123456', resetPinCode: RESET_PIN,
  });
  expect(byDay(first).map((d) => d.length)).toEqual([3, 3, 3, 3, 3, 4, 4]);

  // Step 2: into a thermostat in its factory state, then again under another room name.
  await back(page);
  expect(await routes(page)).toEqual(['/main']);
  await thermostat.setup(page, { factory: true, firmware: [5, 0, 0, 0], serial: 'SN-ROAD-1', roomName: '' });
  await page.evaluate(() => window.__corvaneNfc!.showPanel(false));
  const asWritten = (room: string) => ({ ...first, pinCode: RESET_PIN, name: room });
  await installed(page, { room: 'Room 101' });
  let held = await thermostat.holdings(page);
  expect(held).toMatchObject({ kind: 'thermostat', firmware: [5, 0, 0, 0], pin: RESET_PIN, room: 'Room 101', serial: 'SN-ROAD-1' });
  // Out of the factory state: the header has the phone's clock now.
  expect(held.clock).toBeGreaterThan(0);
  expectCarried(held.profile!, asWritten('Room 101'), ['pinCode', 'name', ...BLOCK_FIELDS], 'first install');
  await page.getByRole('button', { name: 'Done' }).click();

  await toInstallStart(page, { property: HOTEL, profile: PROFILE, room: 'Room 102', currentPin: RESET_PIN });
  await start(page);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'fail');
  await page.clock.runFor(2500);
  await expect(dialog(page, TITLES.roomName)).toBeVisible();
  await shot(page, '2_room_name_dialog');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.clock.runFor(2500);
  await shot(page, '2_second_install');
  held = await thermostat.holdings(page);
  expect(held).toMatchObject({ pin: RESET_PIN, room: 'Room 102', serial: 'SN-ROAD-1' });
  expectCarried(held.profile!, asWritten('Room 102'), ['pinCode', 'name', ...BLOCK_FIELDS], 'second install');
  await page.getByRole('button', { name: 'Preview Profile Detail' }).click();
  await expect(page.getByRole('heading', { name: 'Room 102' })).toBeVisible();
  const writtenRows = await previewRows(page);
  const writtenWeek = await scheduleRows(page);
  await back(page);
  await page.getByRole('button', { name: 'Done' }).click();

  // Step 3: enquiry with the PIN the install gave the thermostat.
  await toEnquiry(page, RESET_PIN);
  await start(page);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'Room 102' })).toBeVisible();
  await shot(page, '3_enquiry_preview');
  const readRows = await previewRows(page);
  expect(readRows.filter((r) => !r.startsWith('Current thermostat PIN') && !r.startsWith('New thermostat PIN'))).toEqual(
    writtenRows.filter((r) => !r.startsWith('Current thermostat PIN') && !r.startsWith('New thermostat PIN')),
  );
  expect(readRows).toContain(`Current thermostat PIN\n${RESET_PIN}`);
  expect(await scheduleRows(page)).toEqual(writtenWeek);

  // Saved into a second property, made on the way.
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Property' })).toBeVisible();
  await page.getByRole('button', { name: 'add property' }).click();
  await page.getByTestId('name-field').fill(ANNEX);
  await page.getByRole('button', { name: 'Save' }).click();
  await top(page).getByTestId('property-row').filter({ hasText: ANNEX }).click();
  await expect(page.getByTestId('name-field')).toHaveValue('Room 102');
  await shot(page, '3_profile_name');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  const annex = await propertyNamed(page, ANNEX);
  expect(annex?.list).toHaveLength(1);
  const read = annex!.list[0]!;
  // The block carries no reset PIN and no model: the thermostat's PIN is the reset PIN, the model KR20.
  expect(read).toMatchObject({ name: 'Room 102', pinCode: RESET_PIN, resetPinCode: '', selectModel: 0 });
  expectCarried(read, asWritten('Room 102'), ['pinCode', 'name', ...BLOCK_FIELDS], 'enquiry saved');
  expect((await propertyNamed(page, HOTEL))?.list).toEqual([first]);

  // Step 4: the annex's profile shared; its code read by a second phone through the camera.
  await page.getByRole('tab', { name: 'Manage' }).click();
  await top(page).getByTestId('property-row').filter({ hasText: ANNEX }).click();
  await top(page).getByTestId('profile-row').first().click();
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByRole('heading', { name: 'Room 102' })).toBeVisible();
  const sharedRows = await previewRows(page);
  await page.getByRole('button', { name: 'QR code' }).click();
  await expect(page.getByRole('button', { name: 'Save Photo' })).toBeEnabled();
  const code = await shownCode(page);
  expect(code).toBe(withTraceSink(null, () => qrText(ProfileData.fromJson(read))));
  await shot(page, '4_share');
  writeCodeVideo(VIDEO, code);

  const phone = await chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), ...fakeCameraArgs(VIDEO)],
  });
  try {
    const second = await phone.newContext({ baseURL, viewport: { width: 375, height: 812 } });
    // The second phone's console is held to the same rule: no PIN, key or payload.
    await consoleSecrets.watch(second);
    const other = await second.newPage();
    await other.goto('/');
    await other.getByTestId('create-dialog').getByRole('button', { name: 'close' }).click({ timeout: 8000 });
    await other.getByRole('tab', { name: 'Manage' }).click();
    await openScanner(other);
    await expect(other.getByText('Save', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(other.getByRole('heading', { name: 'Room 102' })).toBeVisible();
    await shot(other, '4_scanned_preview');
    expect(await previewRows(other)).toEqual(sharedRows);
    expect(await scheduleRows(other)).toEqual(writtenWeek);
    await other.getByText('Save', { exact: true }).click();
    await other.getByRole('button', { name: 'add property' }).click();
    await other.getByTestId('name-field').fill(LODGE);
    await other.getByRole('button', { name: 'Save' }).click();
    await top(other).getByTestId('property-row').filter({ hasText: LODGE }).click();
    await other.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => routes(other)).toEqual(['/main']);
    await shot(other, '4_saved');
    const lodge = await propertyNamed(other, LODGE);
    expect(lodge?.list).toHaveLength(1);
    const received = lodge!.list[0]!;
    // The code carries every setting but the reset PIN and the model.
    expect(received).toMatchObject({ resetPinCode: '', selectModel: 0 });
    expectCarried(received, read, QR_FIELDS, 'received by QR');
    expectCarried(received, asWritten('Room 102'), ['pinCode', 'name', ...BLOCK_FIELDS], 'received by QR, against the first profile');
  } finally {
    await phone.close();
  }

  // The first profile on an older thermostat: the oldest block places blocks by kind, and keeps every one.
  for (let i = 0; i < 3; i++) await back(page);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await thermostat.setup(page, { factory: true, firmware: [1, 0, 0, 0], serial: 'SN-ROAD-2', roomName: '' });
  await installed(page, { room: 'Room 201' }, '4_old_install');
  held = await thermostat.holdings(page);
  expect(held).toMatchObject({ firmware: [1, 0, 0, 0], pin: RESET_PIN, room: 'Room 201' });
  const oldest = BLOCK_FIELDS.filter((f) => !NOT_IN_OLDEST_BLOCK.includes(f));
  expectCarried(held.profile!, asWritten('Room 201'), ['pinCode', 'name', ...oldest], 'older thermostat');
  // Of the display only on/off travels; humidity and filter read as off.
  expect(held.profile).toMatchObject({ alwaysOnDisplay: 1, alwaysLevel: 0, humidityDisplay: 0, filter: 0, filterDay: 30 });
  await page.getByRole('button', { name: 'Done' }).click();
  await toEnquiry(page, RESET_PIN);
  await start(page);
  await hold(page);
  await page.clock.runFor(2500);
  await expect(page.getByRole('heading', { name: 'Room 201' })).toBeVisible();
  expect(await scheduleRows(page)).toEqual(writtenWeek);
  await page.getByTestId('preview-week').last().scrollIntoViewIfNeeded();
  await shot(page, '4_old_enquiry');
});
