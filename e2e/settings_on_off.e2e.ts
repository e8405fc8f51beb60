/*
 * Walks the review screen's on/off pages on the seeded KR45 profile and checks that switches and
 * picked details reach the stored profile. The pages are left with the back button, which keeps
 * their state, and a single Save at the end writes them together. The two long tests then reopen
 * the saved profile and undo their changes. Detail rows exist only while a page's switch is on, so
 * that state decides whether a value is picked before or after the switch is pressed.
 */
import { expect, settled, test } from './fixture';
import { SHOTS } from './shots';
import { openReview, pick, reviewValue, rowValue, saveReview, shot, storedProfile, tapReviewRow } from './settings_review';

const back = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'back' }).click();
/**
 * Returns the locator, not a click. Clicking it needs exactly one match, so it suits pages that
 * show a single switch; the sounds page has four and picks by position.
 */
const switchCard = (page: import('@playwright/test').Page) => page.getByRole('switch');

test('each on/off page hands its state back; picked details go into the profile; Save stores exactly that', async ({ page }) => {
  await openReview(page, 'edit');
  // Snapshot taken before any change. It is the yardstick twice: for the untouched fields after
  // the first Save and for the whole profile after the second.
  const p0 = (await storedProfile(page, 'Suite 45'))!;
  expect(p0.selectModel).toBe(1);

  // Compressor: on by default; a new short-cycle time, then off.
  await tapReviewRow(page, 'Compressor short cycle protection');
  await expect(page.getByRole('heading', { name: 'Compressor short cycle protection' })).toBeVisible();
  await expect(rowValue(page, 'Compressor short cycle time')).toHaveText('3min(s)');
  await shot(page, 'compressor');
  await page.getByRole('button', { name: 'Compressor short cycle time' }).click();
  // One wheel row down is one minute here, 3 to 4. The helper returns only after the wheel has
  // gone, so the row behind it can be read next.
  await pick(page, 1);
  await expect(rowValue(page, 'Compressor short cycle time')).toHaveText('4min(s)');
  await switchCard(page).click();
  // Counts the buttons that carry a value: switched off, the page removes its detail rows instead
  // of greying them out.
  await expect(page.getByRole('button').filter({ has: page.getByTestId('row-value') })).toHaveCount(0);
  await shot(page, 'compressor_off');
  await back(page);
  await expect(reviewValue(page, 'Compressor short cycle protection')).toHaveText('Off');

  // Protection: off by default; on, both rows (cooling above heating), new values.
  await tapReviewRow(page, 'Protection setpoint');
  await expect(page.getByRole('button').filter({ has: page.getByTestId('row-value') })).toHaveCount(0);
  await switchCard(page).click();
  // A list of patterns checks number and order too, so exactly two rows must be there with cooling
  // first.
  await expect(page.getByTestId('value-row')).toHaveText([/Protection cooling setpoint90°F/, /Protection heating setpoint45°F/]);
  await page.getByRole('button', { name: 'Protection cooling setpoint' }).click();
  await pick(page, 1);
  await page.getByRole('button', { name: 'Protection heating setpoint' }).click();
  await pick(page, 1);
  await expect(rowValue(page, 'Protection cooling setpoint')).toHaveText('91°F');
  await expect(rowValue(page, 'Protection heating setpoint')).toHaveText('46°F');
  await shot(page, 'protection');
  await back(page);

  // Override mode: on; a new time-out, then off.
  await tapReviewRow(page, 'Override mode');
  // This feature starts switched on, so its row can be tapped straight away. The time is picked
  // before switching off, since the row would be gone afterwards.
  await page.getByRole('button', { name: 'Override time out' }).click();
  await pick(page, 1);
  await expect(rowValue(page, 'Override time out')).toHaveText('45min(s)');
  await shot(page, 'override');
  await switchCard(page).click();
  await back(page);

  // Always-on display: off; on with level 3 (Max).
  await tapReviewRow(page, 'Always-on display');
  await switchCard(page).click();
  // The level shown is one higher than the number stored: '3 (Max)' ends up as alwaysLevel 2 in
  // the check after Save.
  await expect(rowValue(page, 'Display brightness level')).toHaveText('2');
  await page.getByRole('button', { name: 'Display brightness level' }).click();
  await pick(page, 1);
  await expect(rowValue(page, 'Display brightness level')).toHaveText('3 (Max)');
  await shot(page, 'always');
  await back(page);

  // Humidity on, daylight off (no rows), filter on with 60 days.
  await tapReviewRow(page, 'Humidity display');
  await switchCard(page).click();
  await shot(page, 'humidity');
  await back(page);
  await tapReviewRow(page, 'Daylight saving time');
  await expect(switchCard(page)).toHaveAttribute('aria-checked', 'true');
  await switchCard(page).click();
  await shot(page, 'daylight');
  await back(page);
  await tapReviewRow(page, 'Filter change reminder');
  await switchCard(page).click();
  await page.getByRole('button', { name: 'Filter change reminder time' }).click();
  await pick(page, 1);
  await expect(rowValue(page, 'Filter change reminder time')).toHaveText('60 days');
  await shot(page, 'filter');
  // Switching twice before leaving hands back the state the page opened with.
  await switchCard(page).click();
  // Counted from the start, the page has now had three presses: on, off, on. It is left switched
  // on, so filter is stored as 1 together with the 60 days.
  await switchCard(page).click();
  await back(page);

  const stored = await saveReview(page, 'Save', 'Suite 45');
  // Switches are stored as 1 and 0, and a feature that is off keeps its details:
  // compressorShortCycle is 0 beside a time of 4, and overrideMode is 0 beside 45.
  expect(stored).toMatchObject({
    compressorShortCycle: 0,
    compressorShortTime: 4,
    protectionSetpoint: 1,
    protectionCooling: 91,
    protectionHeating: 46,
    overrideMode: 0,
    overrideTimeOut: 45,
    alwaysOnDisplay: 1,
    alwaysLevel: 2,
    humidityDisplay: 1,
    daylight: 0,
    filter: 1,
    filterDay: 60,
  });
  // Nothing else changed.
  const rest = Object.keys(p0).filter((k) => !(k in { compressorShortCycle: 0, compressorShortTime: 0, protectionSetpoint: 0, protectionCooling: 0, protectionHeating: 0, overrideMode: 0, overrideTimeOut: 0, alwaysOnDisplay: 0, alwaysLevel: 0, humidityDisplay: 0, daylight: 0, filter: 0, filterDay: 0 }));
  // The key is compared along with its value so that a failure names the field that changed.
  for (const k of rest) expect([k, stored[k]]).toEqual([k, p0[k]]);

  // And back to the defaults: a feature switched off kept its details, shown again when switched on.
  await openReview(page, 'edit');
  await tapReviewRow(page, 'Compressor short cycle protection');
  // Stored as off, so the switch comes first to bring the row back; the 4 minutes then prove that
  // the detail outlived both the switch and the Save.
  await switchCard(page).click();
  await expect(rowValue(page, 'Compressor short cycle time')).toHaveText('4min(s)');
  await page.getByRole('button', { name: 'Compressor short cycle time' }).click();
  await pick(page, -1);
  await back(page);
  await tapReviewRow(page, 'Protection setpoint');
  // Stored as on, so the order is reversed: both values go back first, 91 to 90 and 46 to 45, and
  // the switch goes off last.
  await page.getByRole('button', { name: 'Protection cooling setpoint' }).click();
  await pick(page, -1);
  await page.getByRole('button', { name: 'Protection heating setpoint' }).click();
  await pick(page, -1);
  await switchCard(page).click();
  await back(page);
  await tapReviewRow(page, 'Override mode');
  await switchCard(page).click();
  await page.getByRole('button', { name: 'Override time out' }).click();
  await pick(page, -1);
  await back(page);
  await tapReviewRow(page, 'Always-on display');
  await page.getByRole('button', { name: 'Display brightness level' }).click();
  await pick(page, -1);
  await switchCard(page).click();
  await back(page);
  // Neither page had a detail picked, so one press each undoes the change: humidity goes from on
  // to off, daylight from off to on.
  for (const label of ['Humidity display', 'Daylight saving time']) {
    await tapReviewRow(page, label);
    await switchCard(page).click();
    await back(page);
  }
  await tapReviewRow(page, 'Filter change reminder');
  await page.getByRole('button', { name: 'Filter change reminder time' }).click();
  await pick(page, -1);
  await switchCard(page).click();
  await back(page);
  // Compares the complete profile with the snapshot, so each step above must have undone its
  // change exactly.
  expect(await saveReview(page, 'Save', 'Suite 45')).toEqual(p0);
});

test('the occupancy sensor page (KR45): its rows, the cycle minimizer page above it, and back to the defaults', async ({ page }) => {
  await openReview(page, 'edit');
  await tapReviewRow(page, 'Local occupancy sensor (PIR)');
  await expect(page.getByRole('heading', { name: 'Local occupancy sensor (PIR)' })).toBeVisible();
  await expect(page.getByRole('button').filter({ has: page.getByTestId('row-value') })).toHaveCount(8);
  await expect(rowValue(page, 'Night occupancy begin')).toHaveText('21:00');
  await expect(rowValue(page, 'Night occupancy end')).toHaveText('9:00');
  await shot(page, 'sensor');
  await page.getByRole('button', { name: 'Incidental occupancy threshold' }).click();
  await pick(page, 2);
  await expect(rowValue(page, 'Incidental occupancy threshold')).toHaveText('2min(s)');
  await page.getByRole('button', { name: 'Unoccupied heating setpoint' }).click();
  // One row up the wheel lowers the value by a degree, from 62 to 61.
  await pick(page, -1);
  await expect(rowValue(page, 'Unoccupied heating setpoint')).toHaveText('61°F');
  await page.getByRole('button', { name: 'Cycle minimizer' }).click();
  // Wait for the new page before touching a switch: the sensor page underneath has one as well,
  // and the click below is meant for the minimizer.
  await expect(page.getByRole('heading', { name: 'Cycle minimizer' })).toBeVisible();
  await shot(page, 'cycle_minimizer');
  await switchCard(page).click();
  await back(page);
  await expect(rowValue(page, 'Cycle minimizer')).toHaveText('Off');
  // After going back, the same locator finds the sensor page's own switch; turning it off removes
  // all eight rows counted earlier.
  await switchCard(page).click();
  await expect(page.getByRole('button').filter({ has: page.getByTestId('row-value') })).toHaveCount(0);
  await shot(page, 'sensor_off');
  await back(page);
  await expect(reviewValue(page, 'Local occupancy sensor (PIR)')).toHaveText('Off');
  let stored = await saveReview(page, 'Save', 'Suite 45');
  // With the sensor off, the threshold of 2, the 61 degrees and the minimizer's own state are
  // still stored.
  expect(stored).toMatchObject({ localOccupancySensorPIR: 0, incidentalOccupancyThreshold: 2, unoccupiedHeatingSetPoint: 61, cycleMinimizer: 0 });

  // And back: the stored profile opened again, every value returned to its default.
  await openReview(page, 'edit');
  await tapReviewRow(page, 'Local occupancy sensor (PIR)');
  await switchCard(page).click();
  await page.getByRole('button', { name: 'Incidental occupancy threshold' }).click();
  await pick(page, -2);
  await page.getByRole('button', { name: 'Unoccupied heating setpoint' }).click();
  await pick(page, 1);
  await page.getByRole('button', { name: 'Cycle minimizer' }).click();
  await switchCard(page).click();
  await back(page);
  // The first back leaves the minimizer for the sensor page, this one leaves the sensor page for
  // the review screen, where Save is.
  await back(page);
  stored = await saveReview(page, 'Save', 'Suite 45');
  expect(stored).toMatchObject({ localOccupancySensorPIR: 1, incidentalOccupancyThreshold: 0, unoccupiedHeatingSetPoint: 62, cycleMinimizer: 1 });
});

test('the sounds page (KR45) stores each tap at once', async ({ page }) => {
  await openReview(page, 'edit');
  await tapReviewRow(page, 'Sounds');
  const cards = page.getByRole('switch');
  await expect(cards).toHaveCount(4);
  await expect(cards).toHaveText(['Key tone', 'Confirmation tone', 'Error tone', 'Reset tone']);
  // Read once in card order, matching the labels above: only the confirmation tone starts switched
  // off.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'true', 'true']);
  await shot(page, 'sounds');
  await cards.nth(0).click();
  await cards.nth(1).click();
  await cards.nth(3).click();
  // The second press on the reset tone cancels the first, so it stays on; the error tone is never
  // pressed.
  await cards.nth(3).click();
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['false', 'true', 'true', 'true']);
  await shot(page, 'sounds_changed');
  await back(page);
  await expect(reviewValue(page, 'Sounds')).toHaveText('');
  expect(await saveReview(page, 'Save', 'Suite 45')).toMatchObject({ keyTone: 0, confirmationTone: 1, errorTone: 1, resetTone: 1 });
});

for (const width of [360, 375]) {
  test(`at ${width} px wide the filter reminder's description, one long "15days/…/180days", wraps inside its card`, async ({ page }) => {
    // The size is set before the app loads, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 812 });
    await openReview(page, 'edit');
    await tapReviewRow(page, 'Filter change reminder');
    const text = page.getByTestId('explanation');
    await expect(text).toContainText('15days/30days/60days/90days/120days/150days/180days');
    // Runs inside the browser. The range measures the drawn text itself, which could stick out of
    // its paragraph while the paragraph's own box still fits the card; a scrollWidth above
    // clientWidth would show the same overflow from the paragraph's side.
    const fit = await text.evaluate((p) => {
      const range = document.createRange();
      range.selectNodeContents(p);
      const t = range.getBoundingClientRect();
      const card = document.querySelector('[data-testid="switch-card"]')!.getBoundingClientRect();
      return { scrollWidth: p.scrollWidth, clientWidth: p.clientWidth, inCard: t.left >= card.left && t.right <= card.right };
    });
    expect(fit.scrollWidth).toBeLessThanOrEqual(fit.clientWidth);
    expect(fit.inCard).toBe(true);
    await settled(page);
    // The width is part of the name so that the two runs keep separate pictures.
    await page.screenshot({ path: `${SHOTS}/settings_filter_${width}.png` });
  });
}
