/*
 * Walks through the profile pages of one seeded property in the running app: the list, the
 * read-only preview and the pages reached from them. Every test starts with openInn, which fills
 * the store, loads the app and opens the property's list, so each has the same four profiles. The
 * tests then check the visible text, the stack of open routes and, after a deletion, the stored
 * data. The expected texts follow from the profiles built in the fixture and the defaults of the
 * profile class.
 */
import { expect, settled, test, type Page } from './fixture';
import { celsiusProfile, fahrenheitProfile, oddWiringProfile, property, ptacProfile, routes, seedStore, storedRooms, toMain } from './manage_fixture';
import { SHOTS } from './shots';

const rows = (page: Page) => page.getByTestId('profile-row');
/**
 * The element carrying aria-expanded is both the row's title and the target that opens it, so it
 * serves for order checks and for taps.
 */
const titles = (page: Page) => rows(page).locator('[aria-expanded]');

/**
 * Seeding has to come before toMain, because the init script that fills localStorage takes effect
 * only on a later page load. The four profiles are seeded out of name order, so the list has to
 * sort them itself.
 */
async function openInn(page: Page): Promise<void> {
  await seedStore(page, {
    rooms: [property('Inn', fahrenheitProfile('Room 101'), celsiusProfile('room 7'), ptacProfile('Lobby'), oddWiringProfile('Odd'))],
    keyCreate: true,
    createProfile: true,
  });
  await toMain(page);
  await page.getByRole('tab', { name: 'Manage' }).click();
  await page.getByTestId('property-row').filter({ hasText: 'Inn' }).click();
  await expect(page.getByRole('heading', { name: 'Inn' })).toBeVisible();
}

/** The value of the preview row with this label. */
const value = (page: Page, label: string) => page.getByTestId('preview-item').filter({ hasText: label }).getByTestId('preview-value');

test('profile list: name order, search, reverse, rows that open, the stored-field view on long press, delete', async ({ page }) => {
  await openInn(page);
  // Names sort as text, not by number: Room 101 stands before room 7 because 1 comes before 7.
  await expect(titles(page)).toHaveText(['Lobby', 'Odd', 'Room 101', 'room 7']);
  await expect(page.getByText('Select profile to configure:')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manage_profile_list.png` });

  const search = page.getByRole('textbox', { name: 'Search profiles' });
  // Capitals in the query must find both spellings, Room 101 and room 7.
  await search.fill('ROOM');
  await expect(titles(page)).toHaveText(['Room 101', 'room 7']);
  await search.fill('zz');
  await expect(page.getByTestId('nothing-found')).toContainText("We couldn't find what you were looking for.");
  await expect(page.getByText('Select profile to configure:')).toHaveCount(0);
  // Clearing the query first brings all four rows back, so the reversal is checked on the full
  // list.
  await page.getByRole('button', { name: 'clear' }).click();
  await page.getByRole('button', { name: 'sort' }).click();
  await expect(titles(page)).toHaveText(['room 7', 'Room 101', 'Odd', 'Lobby']);

  // A row opens on a tap on its title and shows its three actions.
  const lobby = rows(page).filter({ hasText: 'Lobby' });
  await lobby.locator('[aria-expanded]').click();
  await expect(lobby.getByRole('button', { name: 'Preview' })).toBeVisible();
  await expect(lobby.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Fully open: the block stands at its own height, no longer a share of it.
  await expect.poll(() => lobby.getByTestId('tile-block').evaluate((el) => el.style.height)).toBe('auto');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/manage_profile_row_open.png` });

  // Long press on Preview: the stored fields, not the preview. They open while the press is
  // held, and its release leaves them open.
  const preview = lobby.getByRole('button', { name: 'Preview' });
  // The press is built from raw mouse steps because the test must look at the page between button
  // down and button up, which a plain click does not allow.
  const box = (await preview.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const reveal = page.getByTestId('data-reveal');
  await expect(reveal).toBeVisible();
  await page.mouse.up();
  await expect(reveal).toBeVisible();
  await expect(reveal.getByTestId('reveal-name')).toHaveText('Lobby');
  // The raw stored value, not a display text: the profile was seeded with FanSpeed.two and the
  // field reads 1.
  await expect(reveal.getByTestId('reveal-selectFan')).toHaveText('1');
  // A dialog on top of the list and no preview route proves that releasing the press did not also
  // count as a tap on Preview.
  expect(await routes(page)).toEqual(['/main', '/profileList', 'dialog']);
  await page.screenshot({ path: `${SHOTS}/manage_data_reveal.png` });
  await reveal.getByRole('button', { name: 'OK' }).click();

  // Delete one profile: confirmation, loading, gone from the list and the store.
  await expect(titles(page)).toHaveCount(4);
  const odd = rows(page).filter({ hasText: 'Odd' });
  await odd.locator('[aria-expanded]').click();
  await odd.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('delete-question')).toHaveText(`Are you sure to delete the Odd?`);
  await page.screenshot({ path: `${SHOTS}/manage_delete_profile.png` });
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Delete' }).click();
  // The loading dialog has to be seen before its absence means anything; a count of zero would
  // also hold before it had opened.
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manage_delete_loading.png` });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // The reversed order of the rest stays; the property is stored ascending.
  await expect(titles(page)).toHaveText(['room 7', 'Room 101', 'Lobby']);
  // storedRooms reads once without retrying, so it comes after the loading dialog has gone and the
  // list has updated.
  expect(await storedRooms(page)).toEqual(['Inn:Lobby,Room 101,room 7']);

  // Edit opens the review screen in its edit mode with the profile.
  const room = rows(page).filter({ hasText: 'Room 101' });
  await room.locator('[aria-expanded]').click();
  await room.getByRole('button', { name: 'Edit' }).click();
  expect(await routes(page)).toEqual(['/main', '/profileList', '/wiringReview?edit=edit']);
});

test('preview of a Fahrenheit profile with its schedule: every card, the wiring picture, no Save', async ({ page }) => {
  await openInn(page);
  const row = rows(page).filter({ hasText: 'Room 101' });
  await row.locator('[aria-expanded]').click();
  await row.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByRole('heading', { name: 'Room 101' })).toBeVisible();
  // The name in the route is the property's, Inn, while the heading shows the profile's.
  expect(await routes(page)).toEqual(['/main', '/profileList', '/previewPage?name=Inn']);

  await expect(page.getByTestId('wiring-picture')).toBeVisible();
  // An image element can be visible before its picture arrives, or with a broken one; a natural
  // width above zero shows that it was decoded.
  await expect.poll(() => page.getByTestId('wiring-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(value(page, 'Temperature scale')).toHaveText('\u00B0F');
  await expect(value(page, 'Room temperature calibration')).toHaveText('-2\u00B0F');
  await expect(value(page, 'Wiring system')).toHaveText('Conventional System');
  await expect(page.getByText('1 Stage Cool, 2 Stage Heat, 1 Fan Speed')).toBeVisible();
  // The fixture does not set this value, so 74 comes from the profile class's own defaults, unlike
  // the calibration of -2 above.
  await expect(value(page, 'Comfort setpoint')).toHaveText('74\u00B0F');
  await expect(value(page, '2nd Stage Differential (Heat)')).toHaveText('2\u00B0F');
  await expect(value(page, 'Protection heating setpoint')).toHaveText('45\u00B0F');
  await expect(value(page, 'Fan speed')).toHaveText('1 speed');
  await expect(value(page, 'Display brightness level')).toHaveText('3 (Max)');
  await expect(value(page, 'Filter change reminder time')).toHaveText('60 days');
  await expect(value(page, 'New thermostat PIN')).toHaveText('654321');
  // Rows that do not apply to this profile must be absent, not empty. Changeover valve and the
  // third heating stage do appear for the heat pump in the next test.
  for (const hidden of ['Changeover valve', '3rd Stage Differential (Heat)', 'Key tone', 'Local occupancy sensor (PIR)', 'DMS']) {
    await expect(page.getByTestId('preview-item').filter({ hasText: hidden })).toHaveCount(0);
  }
  // Save belongs to the preview opened with type=1; opened from the list it has none.
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/manage_preview_f_top.png` });

  // The schedule: entries by their first stored day, days and blocks in time order.
  const weeks = page.getByTestId('preview-week');
  // Seeded as Sat, Sun and then Fri, Mon, Tue. The second entry moves up because its first stored
  // day, Fri, precedes Sat, and its days are then put in week order.
  await expect(weeks.locator('> div:first-child')).toHaveText(['Mon, Tue, Fri', 'Sat, Sun']);
  // 12:15am is a quarter past midnight and so comes first, while 12:00pm is noon and falls between
  // 06:30am and 06:00pm. Temperature and time join without a blank because the block's text is
  // read as one string.
  await expect(weeks.first().getByTestId('preview-block')).toHaveText(['64\u00B0F12:15am', '70\u00B0F06:30am', '76\u00B0F12:00pm', '72\u00B0F06:00pm']);
  await weeks.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/manage_preview_f_schedule.png` });
  await page.getByTestId('preview-card-pins').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/manage_preview_f_bottom.png` });

  // The back gesture does nothing; the back arrow returns to the list.
  await page.evaluate(() => window.__corvane!.back());
  // Still three routes, so the back gesture did not close the preview.
  expect(await routes(page)).toHaveLength(3);
  // Takes the last back button in the document, since a strict locator would fail if the list page
  // underneath had one as well.
  await page.getByRole('button', { name: 'back' }).last().click();
  expect(await routes(page)).toEqual(['/main', '/profileList']);

  // The QR icon opens the share page with the property name.
  await row.getByRole('button', { name: 'Preview' }).click();
  await page.getByRole('button', { name: 'QR code' }).click();
  // The share page is stacked on the preview instead of replacing it, and receives the property
  // name.
  expect(await routes(page)).toEqual(['/main', '/profileList', '/previewPage?name=Inn', '/QRCode?name=Inn']);
});

test('preview of a Celsius heat pump, and of a stored wiring that has no picture', async ({ page }) => {
  await openInn(page);
  const row = rows(page).filter({ hasText: 'room 7' });
  await row.locator('[aria-expanded]').click();
  await row.getByRole('button', { name: 'Preview' }).click();
  await expect(value(page, 'Temperature scale')).toHaveText('\u00B0C');
  // Also a default, here set by resetDefaults after the fixture switched the scale to Celsius,
  // hence 23.5 and not 74.
  await expect(value(page, 'Comfort setpoint')).toHaveText('23.5\u00B0C');
  await expect(value(page, '1st Stage Differential (Cool)')).toHaveText('0.25\u00B0C');
  await expect(value(page, '3rd Stage Differential (Heat)')).toHaveText('1\u00B0C');
  await expect(value(page, 'Changeover valve')).toHaveText('O');
  await expect(page.getByTestId('preview-item').filter({ hasText: 'Fan operation' })).toHaveCount(0);
  await expect(page.getByTestId('wiring-picture')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manage_preview_c_top.png` });
  // Half degrees keep their decimal and whole ones drop it: 21.5 but 18.
  await expect(page.getByTestId('preview-week').getByTestId('preview-block')).toHaveText(['21.5\u00B0C07:00am', '18\u00B0C10:00pm']);
  await page.getByTestId('preview-card-schedule').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/manage_preview_c_schedule.png` });
  // Back to the list, where the next profile's row can be reached.
  await page.getByRole('button', { name: 'back' }).last().click();

  const odd = rows(page).filter({ hasText: 'Odd' });
  await odd.locator('[aria-expanded]').click();
  await odd.getByRole('button', { name: 'Preview' }).click();
  // Waiting for the heading first matters: the missing picture checked next would also be missing
  // on a page not yet drawn.
  await expect(page.getByRole('heading', { name: 'Odd' })).toBeVisible();
  await expect(page.getByTestId('wiring-picture')).toHaveCount(0);
  // Lacking a picture must not cost the page its cards; all nine are still expected.
  await expect(page.locator('[data-testid^="preview-card-"]')).toHaveCount(9);
  await expect(value(page, 'Wiring system')).toHaveText('Heat Pump System');
  await page.screenshot({ path: `${SHOTS}/manage_preview_no_picture.png` });
});

test('a received profile shows Save, and repeated taps open Select Property once', async ({ page }) => {
  await openInn(page);
  // The enquiry and the scanner open the preview with type=1; here a row's profile stands in.
  await page.evaluate(() => window.__corvane!.open('/previewPage?type=1'));
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manage_preview_save.png` });
  // Two clicks in quick succession must push /selectHotel once; a second push would show up as a
  // fifth route.
  await page.getByRole('button', { name: 'Save' }).dblclick();
  expect(await routes(page)).toEqual(['/main', '/profileList', '/previewPage?type=1', '/selectHotel']);
});
