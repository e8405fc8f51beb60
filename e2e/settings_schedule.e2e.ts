/*
 * Builds weekly schedules on a new KR20 profile and checks how entries share out the days, when a
 * schedule is refused and what is stored. Control goes down through nested pages, from the review
 * row to the schedule list, the entry editor and the block sheet, and each level must be saved
 * before the one above shows the result. The check icon keeps the list and the close icon drops
 * the changes of that visit. A second test follows block temperatures in Celsius without saving a
 * profile.
 */
import { expect, settled, test, type Page } from './fixture';
import { addBlock, newEntry, openReview, reviewValue, saveReview, shot, stripBy, tapReviewRow, turn } from './settings_review';

const confirm = (page: Page) => page.getByRole('button', { name: 'confirm' }).click();
const rows = (page: Page) => page.getByTestId('schedule-item');
/**
 * Gives one text per entry in list order, read at once without waiting for the list to change.
 */
const daysOf = (page: Page) => page.getByTestId('schedule-days').filter({ visible: true }).allInnerTexts();

/**
 * Drags left across half the row's width to bring out its delete button: on a row 300 wide, from
 * 240 to 90. The index counts from 0 in the order shown.
 */
async function swipeDelete(page: Page, index: number) {
  const row = rows(page).nth(index);
  // The box is measured once, so a row still moving would leave the drag aimed at an old position.
  await settled(page);
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Eight intermediate moves make this a drag; by default the pointer would jump there in one.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await settled(page);
  await row.getByRole('button', { name: 'delete' }).click();
}

test('weekly schedule on a new KR20 profile: entries merged by day, a block clash refused, the seven-day check', async ({ page }) => {
  await openReview(page, 'new');
  await tapReviewRow(page, 'Schedule');
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  await expect(page.getByTestId('schedule-list')).toHaveCount(0);
  await shot(page, 'schedule_off');
  await page.getByRole('switch').click();
  await expect(page.getByTestId('days-not-set')).toHaveText('Days not set:Mon, Tue, Wed, Thu, Fri, Sat, Sun');
  await confirm(page);
  await expect(page.getByText('Weekly schedule incomplete. Schedule must include 7 days to save.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // First entry: Mon to Fri, 6:00 AM at 75°F, then a block at 6:00 AM again (refused) moved to 6:00 PM.
  await page.getByRole('button', { name: /Create schedule/ }).click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add block 1 of 4' })).toBeVisible();
  await shot(page, 'edit_schedule_new');
  // Friday is tapped first on purpose: the list must show the days in week order, whatever the
  // order of the taps.
  for (const d of ['Fri', 'Mon', 'Tue', 'Wed', 'Thu']) await page.getByRole('button', { name: d, exact: true }).click();
  await page.getByRole('button', { name: 'Add block 1 of 4' }).click();
  // The hour wheel starts at 1 AM, so five rows down give 6 AM; the strip then goes one cell up
  // from 74°F to 75°F.
  await turn(page, 'hour', 5);
  await stripBy(page, 1);
  await expect(page.getByTestId('number-picker').locator('[aria-selected="true"]')).toHaveText('75°F');
  await shot(page, 'block_sheet_add');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Add block 2 of 4' }).click();
  await turn(page, 'hour', 5);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Set time repetition.')).toBeVisible();
  await shot(page, 'block_sheet_clash');
  await page.getByRole('button', { name: 'OK' }).click();
  // After the refusal the sheet still holds 6 o'clock, so turning the AM/PM wheel alone makes it 6
  // PM. The strip was not moved, hence 74°F.
  await turn(page, 'am-pm', 1);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('period-item')).toHaveText(['75°F06:00am', '74°F06:00pm']);
  await shot(page, 'edit_schedule');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  expect(await daysOf(page)).toEqual(['Mon, Tue, Wed, Thu, Fri']);
  await expect(page.getByTestId('schedule-times')).toHaveText('06:00am06:00pm');
  await expect(page.getByTestId('days-not-set')).toHaveText('Days not set:Sat, Sun');

  // A second entry sharing no day, then a third that takes a day of each.
  await newEntry(page, ['Sun', 'Sat'], [[7, false]]);
  expect(await daysOf(page)).toEqual(['Mon, Tue, Wed, Thu, Fri', 'Sat, Sun']);
  await expect(page.getByTestId('days-not-set')).toHaveCount(0);
  // A day belongs to one entry at a time: Friday leaves the first entry and Sunday the second, and
  // the new entry goes to the end of the list.
  await newEntry(page, ['Sun', 'Fri'], [[8, true]]);
  expect(await daysOf(page)).toEqual(['Mon, Tue, Wed, Thu', 'Sat', 'Fri, Sun']);
  await shot(page, 'schedule_merged');

  // Deleting an entry leaves Saturday unset: the check refuses; switched off it is accepted.
  await swipeDelete(page, 1);
  expect(await daysOf(page)).toEqual(['Mon, Tue, Wed, Thu', 'Fri, Sun']);
  await expect(page.getByTestId('days-not-set')).toHaveText('Days not set:Sat');
  await confirm(page);
  await expect(page.getByText('Weekly schedule incomplete. Schedule must include 7 days to save.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The seven-day check applies only while the schedule is on, so the same incomplete list is now
  // accepted. The entries are kept and count again once it is switched back on.
  await page.getByRole('switch').click();
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Schedule' })).toHaveCount(0);
  await expect(reviewValue(page, 'Schedule')).toHaveText('Off');

  // On again, Saturday added: complete; the close icon on a later visit changes nothing.
  await tapReviewRow(page, 'Schedule');
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('switch').click();
  await newEntry(page, ['Sat'], [[11, false]]);
  await confirm(page);
  await expect(page.getByRole('heading', { name: 'Schedule' })).toHaveCount(0);
  await tapReviewRow(page, 'Schedule');
  await swipeDelete(page, 0);
  // Closing drops the deletion just made: the Monday to Thursday entry is still first in the
  // stored list below.
  await page.getByRole('button', { name: 'close' }).click();

  const stored = await saveReview(page, 'Create', 'Profile 9');
  expect(stored.schedule).toBe(1);
  // Hours stay on the 12-hour clock, with time 0 for AM and 1 for PM; period is the block's
  // position within its entry.
  const block = (hour: number, min: number, time: number, temperature: number, period: number) => ({ period, hour, min, time, temperature, mode: 0, fanMode: 0 });
  // Days count from 0 for Monday, so Friday and Sunday are [4, 6]. Eight rows from 1 AM plus PM
  // give hour 9 with time 1, and eleven rows give midnight, stored as hour 12 with time 0.
  expect(stored.scheduleList).toEqual([
    { weekArr: [0, 1, 2, 3], periodArr: [block(6, 0, 0, 75, 0), block(6, 0, 1, 74, 1)] },
    { weekArr: [4, 6], periodArr: [block(9, 0, 1, 74, 0)] },
    { weekArr: [5], periodArr: [block(12, 0, 0, 74, 0)] },
  ]);
});

test('a Celsius profile: blocks start at 23.5°C and the strip moves in half degrees', async ({ page }) => {
  await openReview(page, 'new');
  await tapReviewRow(page, 'Temperature scale');
  await page.getByRole('radio', { name: /Celsius/ }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(reviewValue(page, 'Temperature scale')).toHaveText('°C');
  await tapReviewRow(page, 'Schedule');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: /Create schedule/ }).click();
  await page.getByRole('button', { name: 'Mon', exact: true }).click();
  await page.getByRole('button', { name: 'Add block 1 of 4' }).click();
  await expect(page.getByTestId('number-picker').locator('[aria-selected="true"]')).toHaveText('23.5°C');
  await shot(page, 'block_sheet_celsius');
  await stripBy(page, 1);
  await expect(page.getByTestId('number-picker').locator('[aria-selected="true"]')).toHaveText('24°C');
  await page.getByRole('button', { name: 'Save' }).click();
  // A new block starts from 23.5°C again, not from the 24°C just saved: three half-degree cells
  // down make 22°C, and two hour rows from 1 AM make 3 AM.
  await addBlock(page, 2, false, -3);
  await expect(page.getByTestId('period-item')).toHaveText(['24°C01:00am', '22°C03:00am']);
  await shot(page, 'edit_schedule_celsius');
});
