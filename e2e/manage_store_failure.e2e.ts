/*
 * Makes single storage writes fail and checks that the app says so and keeps its data. The failure
 * is prepared before the app is opened and armed right before the tap that writes, so that it hits
 * that write and no earlier one. One test goes through creating a property, deleting a profile and
 * renaming, and ends with a restart; the other covers the first run, where the name page has to
 * stay open for another try.
 */
import { expect, test, type Page } from './fixture';
import { armableWriteFailure, failNextWrite, fahrenheitProfile, property, ptacProfile, routes, seedStore, storedRooms, toMain } from './manage_fixture';
import { NEW_HOTEL_THROTTLE_MS } from '../src/ui/manage_pages/new_hotel_logic';
import { tapWhenReopened } from './guarded_tap';
import { SHOTS } from './shots';

const NOT_SAVED = "Nothing was saved: the change could not be written to the phone's storage. Please try again.";
/**
 * The dialog's text includes its button, which is why the full comparisons below end in "OK".
 */
const notice = (page: Page) => page.getByTestId('affirm-dialog');

test('a failed write of a new property or of a profile delete says so and loses nothing', async ({ page }) => {
  await armableWriteFailure(page);
  // Two profiles in one property, so that a delete which went wrong would show in the list and in
  // storage.
  await seedStore(page, { rooms: [property('Inn', fahrenheitProfile('Room 101'), ptacProfile('Lobby'))], keyCreate: true, createProfile: true });
  await toMain(page);
  await page.getByRole('tab', { name: 'Manage' }).click();

  // New property: the write fails, the list stays as it was.
  await page.getByRole('button', { name: 'new property' }).click();
  await expect(page.getByTestId('name-field')).toHaveValue('Property 1');
  await failNextWrite(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page)).toHaveText(`${NOT_SAVED}OK`);
  await page.screenshot({ path: `${SHOTS}/manage_not_saved_property.png` });
  await notice(page).getByRole('button', { name: 'OK' }).click();
  // The name page has closed and the list does not show the property that was not stored.
  await expect(page.getByTestId('property-row')).toHaveText(['Inn']);
  expect(await storedRooms(page)).toEqual(['Inn:Room 101,Lobby']);
  // The next try goes through.
  await page.getByRole('button', { name: 'new property' }).click();
  // The default name is accepted again, so the failed attempt has not left "Property 1" behind as
  // a taken name.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('property-row')).toHaveText(['Inn', 'Property 1']);

  // Profile delete: the row comes back, the loading indicator is gone.
  await page.getByTestId('property-row').filter({ hasText: 'Inn' }).click();
  const row = page.getByTestId('profile-row').filter({ hasText: 'Lobby' });
  // The row has to be expanded before its Delete button can be used.
  await row.locator('[aria-expanded]').click();
  await row.getByRole('button', { name: 'Delete' }).click();
  // Armed only once the question is open, so the confirmed delete is the write that fails.
  await failNextWrite(page);
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(notice(page)).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // One dialog entry only, the notice: the question and the loading indicator have both left the
  // stack.
  expect(await routes(page)).toEqual(['/main', '/profileList', 'dialog']);
  await page.screenshot({ path: `${SHOTS}/manage_not_saved_delete.png` });
  await notice(page).getByRole('button', { name: 'OK' }).click();
  // The list is sorted, so Lobby comes first although Room 101 is stored first.
  await expect(page.getByTestId('profile-row').locator('[aria-expanded]')).toHaveText(['Lobby', 'Room 101']);

  // Rename: the title keeps the old name.
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Property' }).click();
  await page.getByTestId('name-field').fill('Lodge');
  await failNextWrite(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page)).toBeVisible();
  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Inn' })).toBeVisible();

  // Nothing was lost, also after a restart.
  await page.reload();
  await page.getByTestId('tab-0').waitFor();
  // "Property 1" comes from the second attempt, which succeeded. The failed delete and the failed
  // rename have left no trace.
  expect(await storedRooms(page)).toEqual(['Inn:Room 101,Lobby', 'Property 1:']);
});

test('first run: a failed write keeps the name page open', async ({ page }) => {
  await armableWriteFailure(page);
  await toMain(page);
  await page.getByTestId('create-dialog').getByRole('button', { name: 'Create' }).click();
  await failNextWrite(page);
  // Taken before the tap, so the waiting time is counted from no later than the tap itself.
  const closedAt = Date.now();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(notice(page)).toHaveText(`${NOT_SAVED}OK`);
  await notice(page).getByRole('button', { name: 'OK' }).click();
  // Unlike a successful first run, the name page is still in the stack and the profile list has
  // not opened.
  expect(await routes(page)).toEqual(['/main', '/newHotel?jump=true']);
  expect(await storedRooms(page)).toEqual([]);
  // Taps within 300 ms of the last accepted one are ignored, which shows only in their effect:
  // Next again while the name page stays alone on top, until the invitation to a profile opens.
  await tapWhenReopened(
    closedAt,
    NEW_HOTEL_THROTTLE_MS,
    async () => {
      // Two entries are the main page and the name page. With a dialog on top there are three, and
      // no further tap is made.
      if ((await routes(page)).length === 2) await page.getByRole('button', { name: 'Next' }).click();
    },
    (timeout) => expect(page.getByTestId('create-dialog')).toContainText('Create new profile !', { timeout }),
  );
  // Exactly one property, so the repeated taps have not stored a second one.
  expect(await storedRooms(page)).toEqual(['Property 1:']);
});
