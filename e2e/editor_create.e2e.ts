/*
 * Walks the new-profile wizard in a real page, from the profile list through name, model, system,
 * wiring, fan speed and summary to the review, and compares what the screens show with what the
 * store holds. Each test starts from a store it seeds itself, so the default names and row counts
 * it expects follow from that seed. Assertions on locators retry until they hold, whereas routes,
 * stored and the row labels are read once, so a visible sign of the finished step has to be
 * awaited before such a read. Besides the path to Create, the tests cover quitting, a failed write
 * and a page opened only by its route.
 */
import { expect, test, type Page } from './fixture';
import { DEFAULT_PROFILE, Fan, pick, profile, routes, startWith, stored, System, Wire } from './editor_fixture';
import { SUBMIT_THROTTLE_MS } from '../src/ui/profile/wiring_review/wiring_review_logic';
import { tapWhenReopened } from './guarded_tap';
import { SHOTS } from './shots';

/** Manage tab, the property's row, its profile list. */
async function toProfileList(page: Page, property: string): Promise<void> {
  await page.getByRole('tab', { name: 'Manage' }).click();
  // The filter matches part of the row's text, and the click needs exactly one matching row; the
  // tests here that call this seed a single property.
  await page.getByTestId('property-row').filter({ hasText: property }).click();
  // Waiting for the plus button means that callers can press it, or count rows, with the list
  // already on screen.
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' }).click();
/**
 * The exact match matters: "1 Stage Cool, 1 Stage Heat" is also the start of the label with Aux
 * Heat, and "Heat Pump System" is part of "PTAC-Heat Pump System". A partial match would find two
 * radios, and the click would fail.
 */
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The labels of the review screen's rows, top to bottom. */
const rowLabels = (page: Page) =>
  page.getByTestId('wiring-review').last().getByTestId('review-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
/**
 * Gives a locator, not a text, so an assertion on it looks again until a changed setting has
 * reached the row.
 */
const value = (page: Page, row: string) => page.getByRole('button', { name: row, exact: true }).getByTestId('row-value');

/** Every card of the review screen, one screenshot each, scrolled into view. */
async function shootCards(page: Page, prefix: string): Promise<void> {
  const cards = page.getByTestId('wiring-review').last().locator('section');
  // The count is taken once and does not wait, so callers make sure that the review is showing
  // first; with no cards yet the loop would pass without a picture.
  const n = await cards.count();
  for (let i = 0; i < n; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/${prefix}_card_${i + 1}.png` });
  }
}

/**
 * The rows of the wiring card for 2 Stage Cool, 2 Stage Heat, Aux Heat, in screen order. The two
 * cooling stages give two cool differentials; the two heating stages and the auxiliary heat give
 * three heat differentials. The list is compared whole, so an extra, absent or moved row fails the
 * test.
 */
const CARD_3_HEAT_PUMP_AUX = [
  'Wiring system', 'Wiring diagram', 'Changeover valve', 'Compressor short cycle protection',
  '1st Stage Differential (Cool)', '2nd Stage Differential (Cool)', '1st Stage Differential (Heat)',
  '2nd Stage Differential (Heat)', '3rd Stage Differential (Heat)', 'Default mode', 'Comfort setpoint',
  'Auto mode deadband', 'Auto mode setpoint (Max)', 'Auto mode setpoint (Min)', 'Cool mode setpoint (Max)',
  'Cool mode setpoint (Min)', 'Heat mode setpoint (Max)', 'Heat mode setpoint (Min)', 'Protection setpoint', 'Fan speed',
];
/**
 * These rows close the review for each wiring tested here, so they are kept apart from the card
 * that varies.
 */
const LATER_CARDS = ['Override mode', 'Schedule', 'Always-on display', 'Humidity display', 'Daylight saving time', 'Filter change reminder', 'PIN Code'];

test('a heat-pump profile through the whole wizard, a comfort change, °C and back, Create', async ({ page }) => {
  // The stored Profile 1 serves twice: it pushes the default name on to Profile 2, and it is the
  // taken name that is typed in below.
  await startWith(page, [{ name: 'Hotel A', list: [profile({ name: 'Profile 1' })] }]);
  await toProfileList(page, 'Hotel A');
  await page.getByRole('button', { name: 'new profile' }).click();

  // New Profile: the default name skips the one taken.
  const field = page.getByLabel('Profile name');
  await expect(field).toHaveValue('Profile 2');
  await page.screenshot({ path: `${SHOTS}/editor_new_profile.png` });
  await field.fill('Profile 1');
  await expect(page.getByText('! Profile name already exists')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/editor_new_profile_taken.png` });
  await field.fill('');
  await expect(page.getByText('! Profile name cannot be empty')).toBeVisible();
  await field.fill('Suite 12');
  // The alert element stays in the page when the name is valid; only its text goes away, hence the
  // check for an empty text and not for a missing element.
  await expect(page.getByRole('alert')).toHaveText('');
  await next(page);

  // Model: KR45 shown greyed and not selectable.
  await expect(page.getByRole('heading', { name: 'Model' })).toBeVisible();
  await expect(radio(page, 'M418KR20')).toHaveAttribute('aria-checked', 'true');
  // Force skips Playwright's wait for an enabled element, which a disabled radio would not
  // satisfy. The click is really sent, so the checks after it show that the press changes nothing.
  await radio(page, 'M418KR45').click({ force: true });
  await expect(radio(page, 'M418KR45')).toHaveAttribute('aria-checked', 'false');
  await expect(radio(page, 'M418KR20')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/editor_model.png` });
  await next(page);

  // System: nothing selected, Next disabled until a choice.
  await expect(page.getByText('Select your system')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await radio(page, 'Heat Pump System').click();
  await page.screenshot({ path: `${SHOTS}/editor_system.png` });
  await next(page);

  await expect(page.getByText('Heat Pump System:')).toBeVisible();
  // Given a list, toHaveText checks the number of radios and their order as well as their texts.
  await expect(page.getByRole('radio')).toHaveText([
    '1 Stage Cool, 1 Stage Heat',
    '1 Stage Cool, 1 Stage Heat, Aux Heat',
    '2 Stage Cool, 2 Stage Heat',
    '2 Stage Cool, 2 Stage Heat, Aux Heat',
  ]);
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await radio(page, '2 Stage Cool, 2 Stage Heat, Aux Heat').click();
  await page.screenshot({ path: `${SHOTS}/editor_wire.png` });
  await next(page);

  // Fan speed: the only one, selected already.
  await expect(radio(page, '1 Fan Speed')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/editor_speed_one.png` });
  await next(page);

  // Summary: picture, caption and the terminals in table order.
  await expect(page.getByTestId('wiring-caption')).toHaveText('2 Stage Cool, 2 Stage Heat, Aux Heat, 1 Fan Speed');
  // The inner locator has to match one div in each card, the terminal's name, because the seven
  // texts are compared with all its matches together.
  await expect(page.getByTestId('terminal-card').locator('div:first-child')).toHaveText(['R', 'C', 'Y1', 'AUX', 'O/B', 'Y2', 'G']);
  await expect(page.getByTestId('wiring-picture')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editor_collect.png` });
  await page.getByTestId('terminal-card').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/editor_collect_terminals.png` });
  await next(page);

  // Review: every card by its visibility rules for a KR20 heat pump with three heat stages.
  await expect(page.getByRole('heading', { name: 'New Profile' })).toBeVisible();
  // The labels are read once without retrying, which is why the heading is awaited first.
  const labels = await rowLabels(page);
  expect(labels).toEqual(['Rename', 'Temperature scale', 'Room temperature calibration', ...CARD_3_HEAT_PUMP_AUX, ...LATER_CARDS]);
  await expect(value(page, 'Rename')).toHaveText('Suite 12');
  await expect(page.getByRole('button', { name: 'Create' })).toBeVisible();
  await shootCards(page, 'editor_review_hp');

  // °C and back: the notice, the values in the other scale, then the defaults again.
  await page.getByRole('button', { name: 'Temperature scale' }).click();
  await page.screenshot({ path: `${SHOTS}/editor_scale_dialog.png` });
  await page.getByRole('radio', { name: 'Celsius (°C)' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // Playwright normalises white space when it matches by text, so the double space in this string
  // does not decide the match.
  await expect(page.getByText('Changing the temperature scale will  reset all previously defined setpoints to default values.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editor_scale_notice.png` });
  await page.getByRole('button', { name: 'OK' }).click();
  // 74°F converts to 23.33°C, so 23.5 is not the plain conversion: the row must show the default
  // of the Celsius scale.
  await expect(value(page, 'Comfort setpoint')).toHaveText('23.5°C');
  await expect(value(page, 'Cool mode setpoint (Min)')).toHaveText('18°C');
  await expect(value(page, '1st Stage Differential (Heat)')).toHaveText('0.25°C');
  await page.screenshot({ path: `${SHOTS}/editor_review_celsius.png` });
  await page.getByRole('button', { name: 'Temperature scale' }).click();
  await page.getByRole('radio', { name: 'Fahrenheit (°F)' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The return to 74 has to be seen before going on, since the comfort change below and the stored
  // profile at the end both count on Fahrenheit defaults.
  await expect(value(page, 'Comfort setpoint')).toHaveText('74°F');

  // A comfort change to 80 moves every maximum that it reaches.
  await page.getByRole('button', { name: 'Comfort setpoint' }).click();
  await expect(page.getByTestId('picker-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editor_comfort_picker.png` });
  await pick(page, '80');
  await expect(value(page, 'Comfort setpoint')).toHaveText('80°F');
  // With the comfort setpoint at 80, each of the three maxima has to lie at least one degree above
  // it, so they land on 81. The heat minimum already lies below 80 and keeps its 65.
  await expect(value(page, 'Heat mode setpoint (Max)')).toHaveText('81°F');
  await expect(value(page, 'Auto mode setpoint (Max)')).toHaveText('81°F');
  await expect(value(page, 'Cool mode setpoint (Max)')).toHaveText('81°F');
  await expect(value(page, 'Heat mode setpoint (Min)')).toHaveText('65°F');
  // The heat maximum offers only values above the comfort setpoint.
  await page.getByRole('button', { name: 'Heat mode setpoint (Max)' }).click();
  // The first option is the lowest one offered: 80 + 1 = 81. The picker is then closed without a
  // choice, so the maximum stays as the comfort change left it.
  await expect(page.getByTestId('wheel').getByRole('option').first()).toHaveText('81');
  await page.getByRole('button', { name: 'close' }).click();
  await page.screenshot({ path: `${SHOTS}/editor_review_after_comfort.png` });

  // A second tap within the throttle stores nothing more.
  await page.getByRole('button', { name: 'Create' }).dblclick();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  expect(await routes(page)).toEqual(['/main', '/profileList']);
  await expect(page.getByTestId('profile-row')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/editor_after_create.png` });

  const [hotel] = await stored(page);
  expect(hotel!.list).toHaveLength(2);
  // Spreading the defaults first makes this a check of the whole profile: apart from the fields
  // listed after them, each must still hold its default. That also shows that the trip to Celsius
  // and back left no trace in the stored values.
  expect(hotel!.list[1]).toEqual({
    ...DEFAULT_PROFILE,
    name: 'Suite 12',
    selectSystem: System.Heat_Pump,
    selectWire: Wire.twoHtwoCAuxH,
    selectFan: Fan.one,
    comfortSetpoint: 80,
    heatingModeSetpointMax: 81,
    autoModeSetPointMax: 81,
    coolingModeSetPointMax: 81,
  });
});

// Each case gives the labels to choose and the rows that the wiring card must then show. Cooling
// alone has no heat, auto or default mode rows; the second heating stage adds a second heat
// differential. The changeover valve appears for the heat pump, and Fan operation for the two
// conventional systems.
for (const [system, wire, fan, card3] of [
  [
    'Conventional System',
    '1 Stage Cool',
    '1 Fan Speed',
    ['Wiring system', 'Wiring diagram', 'Compressor short cycle protection', '1st Stage Differential (Cool)', 'Comfort setpoint', 'Cool mode setpoint (Max)', 'Cool mode setpoint (Min)', 'Protection setpoint', 'Fan operation', 'Fan speed'],
  ],
  [
    'PTAC-Conventional System',
    '1 Stage Cool, 2 Stage Heat',
    '2 Fan Speed',
    ['Wiring system', 'Wiring diagram', 'Compressor short cycle protection', '1st Stage Differential (Cool)', '1st Stage Differential (Heat)', '2nd Stage Differential (Heat)', 'Default mode', 'Comfort setpoint', 'Auto mode deadband', 'Auto mode setpoint (Max)', 'Auto mode setpoint (Min)', 'Cool mode setpoint (Max)', 'Cool mode setpoint (Min)', 'Heat mode setpoint (Max)', 'Heat mode setpoint (Min)', 'Protection setpoint', 'Fan operation', 'Fan speed'],
  ],
  [
    'PTAC-Heat Pump System',
    '1 Stage Cool, 1 Stage Heat',
    '2 Fan Speed',
    ['Wiring system', 'Wiring diagram', 'Changeover valve', 'Compressor short cycle protection', '1st Stage Differential (Cool)', '1st Stage Differential (Heat)', 'Default mode', 'Comfort setpoint', 'Auto mode deadband', 'Auto mode setpoint (Max)', 'Auto mode setpoint (Min)', 'Cool mode setpoint (Max)', 'Cool mode setpoint (Min)', 'Heat mode setpoint (Max)', 'Heat mode setpoint (Min)', 'Protection setpoint', 'Fan speed'],
  ],
] as const) {
  test(`${system}, ${wire}, ${fan}: the review rows and the stored wiring`, async ({ page }) => {
    // The empty list makes the default name Profile 1 and lets a single row prove the creation.
    await startWith(page, [{ name: 'Hotel B', list: [] }]);
    await toProfileList(page, 'Hotel B');
    await page.getByRole('button', { name: 'new profile' }).click();
    await expect(page.getByLabel('Profile name')).toHaveValue('Profile 1');
    // Two steps without a choice: the name is filled in already, and the model page has M418KR20
    // selected.
    await next(page);
    await next(page);
    await radio(page, system).click();
    await next(page);
    await radio(page, wire).click();
    await next(page);
    // With one fan speed the radio is selected from the start and Next works at once; with two, a
    // choice has to be made first.
    const two = fan === '2 Fan Speed';
    if (two) {
      // Two speeds offered and nothing chosen yet.
      await expect(page.getByRole('radio')).toHaveText(['1 Fan Speed', '2 Fan Speed']);
      await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
      await radio(page, fan).click();
      // Removing the characters that are not word characters turns "PTAC-Conventional System" into
      // "PTACConventionalSystem", a plain file name that still differs for each case.
      await page.screenshot({ path: `${SHOTS}/editor_speed_two_${system.replace(/\W/g, '')}.png` });
    }
    await next(page);
    await page.screenshot({ path: `${SHOTS}/editor_collect_${system.replace(/\W/g, '')}.png` });
    await next(page);
    const labels = await rowLabels(page);
    expect(labels).toEqual(['Rename', 'Temperature scale', 'Room temperature calibration', ...card3, ...LATER_CARDS]);
    await expect(value(page, 'Wiring diagram')).toHaveText(`${wire}, ${fan}`);
    await expect(value(page, 'Fan speed')).toHaveText(two ? '2 speed' : '1 speed');
    await expect(value(page, 'Wiring system')).toHaveText(system);
    await shootCards(page, `editor_review_${system.replace(/\W/g, '')}`);
    await page.getByRole('button', { name: 'Create' }).click();
    // The new row is awaited before the store is read, because stored takes a single look.
    await expect(page.getByTestId('profile-row')).toHaveCount(1);
    const [hotel] = await stored(page);
    const made = hotel!.list[0]!;
    // The labels are looked up in small tables to get the stored values. The cases are declared as
    // const, which keeps the labels as literal types, so a label without an entry here fails type
    // checking. Mind the order: "1 Stage Cool, 2 Stage Heat" belongs to twoHoneC.
    expect([made.name, made.selectSystem, made.selectWire, made.selectFan]).toEqual([
      'Profile 1',
      { 'Conventional System': System.Conventional, 'PTAC-Conventional System': System.PTAC_C, 'PTAC-Heat Pump System': System.PTAC_H }[system],
      { '1 Stage Cool': Wire.oneC, '1 Stage Cool, 2 Stage Heat': Wire.twoHoneC, '1 Stage Cool, 1 Stage Heat': Wire.oneHoneC }[wire],
      two ? Fan.two : Fan.one,
    ]);
  });
}

test('Quit at each stage of a new profile stores nothing and shows the profile list again', async ({ page }) => {
  await startWith(page, [{ name: 'Hotel Q', list: [] }]);
  const before = await stored(page);
  await toProfileList(page, 'Hotel Q');
  // Presses Next the given number of times, then quits. It starts and ends on the profile list, so
  // the calls can follow one another, and the default name of Profile 1 at each start shows that
  // the previous run left no profile behind.
  const quitFrom = async (steps: number, shot?: string) => {
    await page.getByRole('button', { name: 'new profile' }).click();
    await expect(page.getByLabel('Profile name')).toHaveValue('Profile 1');
    const choices = ['', 'Heat Pump System', '1 Stage Cool, 1 Stage Heat', ''];
    for (let i = 0; i < steps; i++) {
      // The index runs one behind the step: at i = 2 the system page gets choices[1], at i = 3 the
      // wiring page gets choices[2]. The empty strings and the undefined results at either end
      // mean pages that need no choice, such as the fan speed with its only radio already
      // selected.
      if (choices[i - 1]) await radio(page, choices[i - 1]!).click();
      await next(page);
    }
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByText('Quit editing?')).toBeVisible();
    if (shot) await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    // Cancel first: the page stays.
    const stack = await routes(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The stack was read with the dialog open, so its last entry is the dialog. Cancel must remove
    // that one entry and leave the wizard's pages as they were.
    expect(await routes(page)).toEqual(stack.slice(0, -1));
    await page.getByRole('button', { name: 'close' }).click();
    await page.getByRole('button', { name: 'Quit' }).click();
    expect(await routes(page)).toEqual(['/main', '/profileList']);
    await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  };
  await quitFrom(0, 'editor_quit_dialog');
  // One step quits from the model page and six from the review, so with the call for zero steps
  // each page of the wizard is covered.
  for (let n = 1; n <= 6; n++) await quitFrom(n);
  expect(await stored(page)).toEqual(before);
});

test('the occupancy wiring page, which no screen opens, shows its key, two rows and a Next that stays', async ({ page }) => {
  await startWith(page, []);
  // Opened by its route through the app's test hook, since there is no button that leads here.
  await page.evaluate(() => window.__corvane!.open('/wiringOccupancyPage'));
  await expect(page.getByText('select_occupancy_tip')).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await radio(page, 'Yes').click();
  await expect(radio(page, 'Yes')).toHaveAttribute('aria-checked', 'true');
  await next(page);
  // The same two routes after Next, even with Yes selected, show that the button leads nowhere
  // from this page.
  expect(await routes(page)).toEqual(['/main', '/wiringOccupancyPage']);
  await page.screenshot({ path: `${SHOTS}/editor_occupancy.png` });
  await page.getByRole('button', { name: 'back' }).click();
  expect(await routes(page)).toEqual(['/main']);
});

test('a Create whose write fails says that nothing was saved and keeps the review screen; the next one saves', async ({ page }) => {
  // An init script runs only in documents loaded after it is added, so it has to come before
  // startWith. The replacement is a plain function, not an arrow, so that this remains the storage
  // being written to when the call is passed on.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { failWrites?: boolean }).failWrites) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await startWith(page, [{ name: 'Hotel F', list: [] }]);
  await toProfileList(page, 'Hotel F');
  await page.getByRole('button', { name: 'new profile' }).click();
  await expect(page.getByLabel('Profile name')).toHaveValue('Profile 1');
  await next(page);
  await next(page);
  await radio(page, 'Conventional System').click();
  await next(page);
  await radio(page, '1 Stage Heat').click();
  await next(page);
  await next(page);
  await next(page);
  // The flag is raised only now, so the seeding and the way through the wizard write normally, and
  // the write made by Create is the one that fails.
  await page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = true));
  // Taken before the click, so it can lie a little ahead of the moment the guard closed; the
  // repeated tapping below makes up for the difference.
  const closedAt = Date.now();
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('The profile could not be saved. Nothing was changed: please try again.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editor_create_failed.png` });
  await page.getByRole('button', { name: 'OK' }).click();
  expect((await routes(page)).at(-1)).toBe('/wiringReview');
  // The message alone would not prove it: the store itself must still hold the empty list.
  expect((await stored(page))[0]!.list).toEqual([]);
  await page.evaluate(() => ((window as { failWrites?: boolean }).failWrites = false));
  // Create again once the button's one-second guard against repeated taps has reopened, which
  // shows only in its effect: tapped while the review stays open, until the profile is created.
  await tapWhenReopened(
    closedAt,
    SUBMIT_THROTTLE_MS,
    async () => {
      // The route is checked before each tap, because after a successful Create the button is gone
      // and a click would wait for it in vain.
      if ((await routes(page)).at(-1) === '/wiringReview') await page.getByRole('button', { name: 'Create' }).click();
    },
    (timeout) => expect(page.getByTestId('profile-row')).toHaveCount(1, { timeout }),
  );
  // Exactly one name, so the repeated taps have not stored the profile twice.
  expect((await stored(page))[0]!.list.map((p) => p.name)).toEqual(['Profile 1']);
});
