/*
 * Covers the install path when nothing goes wrong, and two side cases of the pages before it. The
 * first test follows one install from the Installation tab to the success page and back to the
 * main page, comparing what the thermostat holds with what was typed. The others check the lists
 * when they have nothing to show and the PIN page's layout above a keyboard. Each test opens the
 * app afresh and moves the page clock by hand where a page changes after a delay.
 */
import { expect, test } from './fixture';
import { HOTEL, dialog, hold, openApp, routes, sheet, shot, start, thermostat, toInstallStart } from './nfc_helpers';

test('install: tab, picker, wizard, start, the sheet through reading and success, the success page and its preview', async ({ page }) => {
  await openApp(page);
  // The PIN equals the profile's and the room name equals the one typed below, so no check stands
  // in the way of the write.
  await thermostat.setup(page, { pin: '123456', roomName: 'Room 12', serial: 'SN-1' });
  await page.getByRole('tab', { name: 'Installation' }).click();
  await page.clock.runFor(250);
  // The digit after the name is the number of profiles in the property, here the single seeded
  // one.
  await expect(page.getByTestId('install-property-row')).toHaveText(/Harbour Hotel\s*1/);
  await shot(page, 'tab');
  await toInstallStart(page, { room: 'Room 12', shots: true });
  await expect(page.getByTestId('install-room-name')).toHaveText('Room 12');
  await shot(page, 'start');
  await start(page);
  await shot(page, 'sheet_wall');
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await expect(sheet(page)).toContainText('Success !');
  await shot(page, 'sheet_complete');
  // The complete sheet stays for a while before the success page takes over; 2.5 s on the page
  // clock gets past it.
  await page.clock.runFor(2500);
  await expect(page.getByRole('button', { name: 'Preview Profile Detail' })).toBeVisible();
  await shot(page, 'success');
  // The profile name on the thermostat is the room name typed in the wizard, not "Standard Room".
  expect(await thermostat.holdings(page)).toMatchObject({ kind: 'thermostat', room: 'Room 12', serial: 'SN-1', pin: '123456', profileName: 'Room 12' });
  await page.getByRole('button', { name: 'Preview Profile Detail' }).click();
  // Spaces in the query are written as "+", while encodeURIComponent gives "%20"; after the
  // replacement the expected route ends in name=Harbour+Hotel.
  expect((await routes(page)).at(-1)).toBe(`/previewPage?name=${encodeURIComponent(HOTEL).replace(/%20/g, '+')}`);
  await shot(page, 'success_preview');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Done clears the pages of the wizard, leaving the main page alone on the stack.
  expect(await routes(page)).toEqual(['/main']);
  void dialog;
});

test('a property without profiles: count 0 on the tab, and the picker shows "Nothing found" with no tip', async ({ page }) => {
  await openApp(page, [{ name: 'Empty Inn', list: [] }]);
  await page.getByRole('tab', { name: 'Installation' }).click();
  await page.clock.runFor(250);
  await expect(page.getByTestId('install-property-row')).toHaveText(/Empty Inn\s*0/);
  await page.getByTestId('install-property-row').click();
  // Checked before the clock moves: the message must not show at once, only after the 250 ms
  // below.
  await expect(page.getByTestId('nothing-found')).toHaveCount(0);
  await page.clock.runFor(250);
  await expect(page.getByTestId('nothing-found')).toBeVisible();
  await expect(page.getByText('Select the profile you wish to install:')).toHaveCount(0);
  await shot(page, 'picker_nothing_found');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByPlaceholder('Search properties').fill('zzz');
  await expect(page.getByTestId('nothing-found')).toBeVisible();
  await expect(page.getByText('Select property for the install:')).toHaveCount(0);
});

test("the wizard's PIN page shrinks above the on-screen keyboard", async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Installation' }).click();
  await page.clock.runFor(250);
  await page.getByTestId('install-property-row').filter({ hasText: HOTEL }).click();
  await page.clock.runFor(250);
  await page.getByTestId('install-profile-row').first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Set temporary current PIN' }).click();
  await page.getByTestId('current-pin').click();
  // A keyboard taking the lower part of the window: same width, less height.
  await page.setViewportSize({ width: 375, height: 500 });
  // Position 1 on the ancestor axis is the nearest match, so this is the closest div around the
  // heading with padding-bottom in its inline style. The style has to stay inline even at 0px, or
  // the last check finds no element.
  const root = page.getByRole('heading', { name: 'Preview PIN' }).locator('xpath=ancestor::div[contains(@style,"padding-bottom")][1]');
  // The lost height becomes padding: 812 - 500 = 312.
  await expect(root).toHaveCSS('padding-bottom', '312px');
  await shot(page, 'pins_keyboard');
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(root).toHaveCSS('padding-bottom', '0px');
});
