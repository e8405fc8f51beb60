/*
 * Opens stored profiles for editing and checks what Save and Quit do to the wiring, to the
 * setpoints and to the other profiles of the property. Each test seeds one property, goes through
 * `edit` to the review screen, changes something there and compares the stored list afterwards.
 * Re-selecting the wiring runs the wizard pages on top of the review, so some tests also check the
 * page stack. The list on screen is sorted by name while storage has its own order, so row numbers
 * and stored indexes must not be mixed up.
 */
import { expect, test, type Page } from './fixture';
import { Fan, pick, profile, routes, startWith, stored, System, Wire } from './editor_fixture';
import { SHOTS } from './shots';

/**
 * `row` counts in the list as displayed, sorted by name, and not in the order in which the test
 * seeded it.
 */
async function edit(page: Page, property: string, row: number): Promise<void> {
  await page.getByRole('tab', { name: 'Manage' }).click();
  await page.getByTestId('property-row').filter({ hasText: property }).click();
  const rows = page.getByTestId('profile-row');
  // The row's first button has to be pressed before the row's 'Edit' button is used.
  await rows.nth(row).getByRole('button').first().click();
  await rows.nth(row).getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
/**
 * Without `exact`, '2 Stage Heat' would also match labels such as '1 Stage Cool, 2 Stage Heat'.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const value = (page: Page, row: string) => page.getByRole('button', { name: row, exact: true }).getByTestId('row-value');

/**
 * Shared by several tests. `startWith` turns it into JSON, so edits made in the app never reach
 * this object.
 */
const heatPump = profile({ name: 'Profile 1', selectSystem: System.Heat_Pump, selectWire: Wire.twoHtwoCAuxH, selectFan: Fan.one });

test('Edit: a quit re-selection brings the wiring back, a saved one replaces it; Save keeps the count', async ({ page }) => {
  // A neighbour that is never opened; it has to come back with its wiring unchanged.
  const lobby = profile({ name: 'Lobby', selectSystem: System.Conventional, selectWire: Wire.oneC, selectFan: Fan.one });
  await startWith(page, [{ name: 'Hotel E', list: [heatPump, lobby] }]);
  // Rows are sorted by name: Lobby, Profile 1.
  await edit(page, 'Hotel E', 1);
  // The edit review offers no back arrow; the tests leave it by Save or by the close button with
  // its question.
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editor_edit_review.png` });
  await expect(value(page, 'Wiring diagram')).toHaveText('2 Stage Cool, 2 Stage Heat, Aux Heat, 1 Fan Speed');

  // A re-selection starts at the system page, without its back arrow; Quit restores the wiring.
  await page.getByRole('button', { name: 'Wiring diagram' }).click();
  await expect(page.getByText('Select your system')).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  // The re-selection starts from the wiring the profile has now, so its system is already marked,
  // unlike in a new profile.
  await expect(radio(page, 'Heat Pump System')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/editor_reselect_system.png` });
  await radio(page, 'Conventional System').click();
  await next(page);
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  // Changing the system drops the wiring chosen for the old one. A selection kept from the heat
  // pump would refer to an option that may not exist for the conventional system.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await radio(page, '1 Stage Heat').click();
  await next(page);
  await next(page);
  // In a re-selection the summary ends with Save where a new profile has Next.
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editor_reselect_collect.png` });
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  // Quit removes only the wizard pages; the review opened by Edit stays below with its
  // `?edit=edit` route.
  expect(await routes(page)).toEqual(['/main', '/profileList', '/wiringReview?edit=edit']);
  await expect(value(page, 'Wiring diagram')).toHaveText('2 Stage Cool, 2 Stage Heat, Aux Heat, 1 Fan Speed');
  await expect(value(page, 'Wiring system')).toHaveText('Heat Pump System');
  // This row belongs to heat pumps, so it shows that the visible rows returned along with the
  // wiring text.
  await expect(page.getByRole('button', { name: 'Changeover valve' })).toBeVisible();

  // Cancelling the quit leaves the wizard page open.
  await page.getByRole('button', { name: 'Wiring diagram' }).click();
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Select your system')).toBeVisible();

  // A re-selection ended by Save shows a second review page with the new wiring.
  await radio(page, 'PTAC-Conventional System').click();
  await next(page);
  await radio(page, '2 Stage Heat').click();
  await next(page);
  await radio(page, '2 Fan Speed').click();
  await next(page);
  await page.getByRole('button', { name: 'Save' }).click();
  // The second review has the plain route, without `?edit=edit`, yet its heading still says 'Edit
  // Profile'.
  expect((await routes(page)).at(-1)).toBe('/wiringReview');
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(value(page, 'Wiring diagram')).toHaveText('2 Stage Heat, 2 Fan Speed');
  await expect(page.getByRole('button', { name: 'Fan operation' })).toBeVisible();
  // The new wiring only heats, so the cooling limits disappear, while 'Fan operation' appears for
  // the conventional PTAC.
  await expect(page.getByRole('button', { name: 'Cool mode setpoint (Max)' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/editor_reselect_saved_review.png` });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  // One Save clears both review pages from the stack.
  expect(await routes(page)).toEqual(['/main', '/profileList']);

  const [hotel] = await stored(page);
  // The saved profile is expected last: the property was seeded as Profile 1, Lobby and comes back
  // as Lobby, Profile 1. It is not a sort by name, as the test with two equal names shows. Two
  // entries also prove that the old version was replaced and not kept beside the new one.
  expect(hotel!.list.map((p) => [p.name, p.selectSystem, p.selectWire, p.selectFan])).toEqual([
    ['Lobby', System.Conventional, Wire.oneC, Fan.one],
    ['Profile 1', System.PTAC_C, Wire.twoH, Fan.two],
  ]);
});

test('Edit of a profile stored twice under one name replaces only the one opened', async ({ page }) => {
  // Apart from the comfort setpoint the twins are equal, so 70 and 71 are the only way to tell
  // which one was opened and saved.
  const first = profile({ name: 'Twin', comfortSetpoint: 70, selectSystem: System.Conventional, selectWire: Wire.oneH, selectFan: Fan.one });
  const second = profile({ name: 'Twin', comfortSetpoint: 71, selectSystem: System.Conventional, selectWire: Wire.oneH, selectFan: Fan.one });
  await startWith(page, [{ name: 'Hotel T', list: [first, heatPump, second] }]);
  // Sorted: Profile 1, Twin (70), Twin (71).
  await edit(page, 'Hotel T', 2);
  // Confirms that the second twin is open before anything is changed; a lookup by name alone would
  // find the first, with 70.
  await expect(value(page, 'Comfort setpoint')).toHaveText('71°F');
  await page.getByRole('button', { name: 'Comfort setpoint' }).click();
  await pick(page, '72');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  const [hotel] = await stored(page);
  // The first twin keeps its 70 and the unrelated profile its default 74. Here 'Profile 1' stays
  // between the twins, so the stored list is not in name order.
  expect(hotel!.list.map((p) => [p.name, p.comfortSetpoint])).toEqual([
    ['Twin', 70],
    ['Profile 1', 74],
    ['Twin', 72],
  ]);
});

test('Edit of unoccupied setpoints close together: a deadband change moves them, a scale change converts the schedule', async ({ page }) => {
  // Only temperature and hour differ between blocks; the other fields are fixed because this test
  // looks at temperatures alone.
  const block = (temperature: number, hour: number) => ({ period: 0, hour, min: 0, time: 0, temperature, mode: 0, fanMode: 0 });
  // The unoccupied setpoints are 4 degrees apart, wide enough for the default deadband of 2 but
  // too close for the 6 chosen below.
  const close = profile({
    name: 'Close',
    selectSystem: System.Conventional,
    selectWire: Wire.oneHoneC,
    selectFan: Fan.one,
    unoccupiedHeatingSetPoint: 70,
    unoccupiedCoolingSetPoint: 74,
    schedule: 1,
    scheduleList: [
      { weekArr: [0, 1], periodArr: [block(74, 6), block(72, 8), block(70, 10)] },
      { weekArr: [5], periodArr: [block(75, 6), block(49, 8), block(89, 10)] },
    ],
  });
  await startWith(page, [{ name: 'Hotel C', list: [close] }]);
  await edit(page, 'Hotel C', 0);

  await page.getByRole('button', { name: 'Auto mode deadband' }).click();
  await page.screenshot({ path: `${SHOTS}/editor_deadband_picker.png` });
  await pick(page, '6');
  await expect(value(page, 'Auto mode deadband')).toHaveText('6°F');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  let [hotel] = await stored(page);
  // Both setpoints give way equally: 70 falls to 68 and 74 rises to 76, which widens the gap from
  // 4 to 8.
  expect([hotel!.list[0]!.unoccupiedHeatingSetPoint, hotel!.list[0]!.unoccupiedCoolingSetPoint, hotel!.list[0]!.autoModeDeadBand]).toEqual([68, 76, 6]);
  // Lowering it again leaves them.
  await page.getByTestId('profile-row').first().getByRole('button').first().click();
  await page.getByTestId('profile-row').first().getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Auto mode deadband' }).click();
  await pick(page, '2');

  await page.getByRole('button', { name: 'Temperature scale' }).click();
  await page.getByRole('radio', { name: 'Celsius (°C)' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // A deadband is a difference: 2°F is 1.11°C and shows as 1.
  await expect(value(page, 'Auto mode deadband')).toHaveText('1°C');
  await page.screenshot({ path: `${SHOTS}/editor_edit_celsius.png` });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  [hotel] = await stored(page);
  const saved = hotel!.list[0]!;
  expect(saved.temperatureScale).toBe(1);
  // Schedule temperatures are converted and rounded to the nearest half degree: 74°F is 23.33 and
  // becomes 23.5, 72 is 22.22 and becomes 22, 49 is 9.44 and becomes 9.5, 89 is 31.67 and becomes
  // 31.5.
  expect((saved.scheduleList as { periodArr: { temperature: number }[] }[]).map((e) => e.periodArr.map((b) => b.temperature))).toEqual([
    [23.5, 22, 21],
    [24, 9.5, 31.5],
  ]);
  // The setpoints are reset, not converted. The unoccupied pair was 68 and 76, which would be
  // about 20 and 24.5, but the expected 16.5 and 28.5 match the default 62 and 83.
  expect([saved.comfortSetpoint, saved.unoccupiedHeatingSetPoint, saved.unoccupiedCoolingSetPoint]).toEqual([23.5, 16.5, 28.5]);
});

test('Quit on the edit path stores nothing and the list shows what is stored', async ({ page }) => {
  await startWith(page, [{ name: 'Hotel Q', list: [heatPump] }]);
  const before = await stored(page);
  await edit(page, 'Hotel Q', 0);
  await page.getByRole('button', { name: 'Comfort setpoint' }).click();
  // Confirmed in the picker but never saved, so the change exists only in the open editor when
  // Quit is pressed.
  await pick(page, '70');
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  expect(await routes(page)).toEqual(['/main', '/profileList']);
  expect(await stored(page)).toEqual(before);
  await page.getByTestId('profile-row').first().getByRole('button').first().click();
  await page.getByTestId('profile-row').first().getByRole('button', { name: 'Edit' }).click();
  // Opening the profile again checks the app's own copy in memory, which comparing storage alone
  // would not cover.
  await expect(value(page, 'Comfort setpoint')).toHaveText('74°F');
});
