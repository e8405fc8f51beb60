/*
 * Drives the property pages in a browser, from the first-run invitation through creating,
 * searching, reversing, renaming and deleting. Properties and first-run flags, where a test needs
 * them, are seeded before the main page opens, so the app starts with them. After a change the
 * tests compare the rows on the screen with the stored entries and the route stack. The two orders
 * differ: the list is sorted without regard to case, while storage keeps the order of creation.
 * Screenshots are only saved, not compared.
 */
import { expect, test } from './fixture';
import { property, routes, seedStore, storedRooms, toMain } from './manage_fixture';
import { SHOTS } from './shots';

/**
 * A locator is looked up anew at each use, so this one stays valid when the list is redrawn.
 * Compared with an array of texts it must match in number and in order, which is how the sorting
 * is checked.
 */
const rows = (page: import('@playwright/test').Page) => page.getByTestId('property-row');

test('first start: the invitation, the first-run name page, its profile list, back to the tab that was showing', async ({ page }) => {
  // Stored out of order and in mixed case: a sort by character code would put Zulu before alpha,
  // which the list checked further down must not do. Neither first-run flag is seeded, so the
  // invitation comes up.
  await seedStore(page, { rooms: [property('Zulu'), property('alpha')] });
  await toMain(page);
  const invitation = page.getByTestId('create-dialog');
  await expect(invitation).toContainText('Create new property !');
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/manage_first_run_invitation.png` });
  await invitation.getByRole('button', { name: 'Create' }).click();

  await expect(page.getByRole('heading', { name: 'New Property' })).toBeVisible();
  // Neither seeded property has this name, so the numbering starts at 1. The counter then reads 10
  // because "Property 1" has ten characters, the space included.
  await expect(page.getByTestId('name-field')).toHaveValue('Property 1');
  await expect(page.getByTestId('name-counter')).toHaveText('10/30');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/manage_first_run_name.png` });
  await page.getByRole('button', { name: 'Next' }).click();

  // The property is stored before its profile list opens, which shows its own invitation.
  await expect(page.getByTestId('create-dialog')).toContainText('Create new profile !');
  // An entry reads as the property name, a colon, then its profiles; nothing after the colon means
  // no profiles yet. The new property is appended, not sorted in.
  expect(await storedRooms(page)).toEqual(['Zulu:', 'alpha:', 'Property 1:']);
  // The stack is listed bottom first and a dialog counts as an entry. The name page is no longer
  // in it, so going back from the profile list cannot land there.
  expect(await routes(page)).toEqual(['/main', '/profileList', 'dialog']);
  await page.screenshot({ path: `${SHOTS}/manage_first_run_profile_invitation.png` });
  await page.getByTestId('create-dialog').getByRole('button', { name: 'close' }).click();
  await expect(page.getByRole('heading', { name: 'Property 1' })).toBeVisible();
  await expect(page.getByTestId('nothing-found')).toContainText('Tap + to create a new profile.');
  await page.screenshot({ path: `${SHOTS}/manage_profile_list_empty.png` });

  await page.getByRole('button', { name: 'back' }).click();
  expect(await routes(page)).toEqual(['/main']);
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Manage' }).click();
  // Sorted by lower-cased name: alpha, property 1, zulu.
  await expect(rows(page)).toHaveText(['alpha', 'Property 1', 'Zulu']);
  await expect(page.getByText('Select a property:')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manage_tab.png` });
  expect(await page.evaluate(() => [localStorage.getItem('corvane.key_create'), localStorage.getItem('corvane.create_profile')])).toEqual(['b:true', 'b:true']);

  // Never again once answered. The main page opens the invitation, if at all, in the same step
  // that starts loading the list its tab shows: with the list shown, the decision has been made.
  await page.reload();
  await page.getByTestId('tab-0').waitFor();
  await expect(page.getByTestId('install-property-row')).toHaveCount(3);
  // The routes are read once, without retrying, so the wait for the three rows has to come first.
  // An absent dialog would otherwise pass before the app had decided anything.
  expect(await routes(page)).toEqual(['/main']);
  await expect(page.getByTestId('create-dialog')).toHaveCount(0);
});

test('closing the invitation sets both first-run flags; an empty Manage tab invites a property', async ({ page }) => {
  // Nothing is seeded, so the app starts with no properties and no flags.
  await toMain(page);
  await page.getByTestId('create-dialog').getByRole('button', { name: 'close' }).click();
  // Closing this one dialog also sets the profile flag, although no invitation to a profile was
  // shown.
  expect(await page.evaluate(() => [localStorage.getItem('corvane.key_create'), localStorage.getItem('corvane.create_profile')])).toEqual(['b:true', 'b:true']);
  await page.getByRole('tab', { name: 'Manage' }).click();
  await expect(page.getByTestId('nothing-found')).toContainText('Tap + to create a new property.');
  // The prompt above the list belongs to a list with rows. Its absence is checked after the empty
  // text has appeared, because a count of zero would also hold before the tab is drawn.
  await expect(page.getByText('Select a property:')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/manage_tab_empty.png` });
});

test('a property with the default name, the name checks, search, reverse, rename and delete', async ({ page }) => {
  // With both flags set no invitation covers the page. "Property 1" is taken on purpose, to make
  // the default name move on to 2.
  await seedStore(page, { rooms: [property('Property 1'), property('Hotel B'), property('motel c')], keyCreate: true, createProfile: true });
  await toMain(page);
  await page.getByRole('tab', { name: 'Manage' }).click();
  await expect(rows(page)).toHaveText(['Hotel B', 'motel c', 'Property 1']);

  // The plus button: the default name skips the one taken.
  await page.getByRole('button', { name: 'new property' }).click();
  const field = page.getByTestId('name-field');
  await expect(field).toHaveValue('Property 2');
  await field.fill('Hotel B');
  await expect(page.getByTestId('name-error')).toHaveText('! Property name already exists');
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/manage_name_taken.png` });
  // White space alone passes the character filter but counts as an empty name.
  await field.fill('   ');
  await expect(page.getByTestId('name-error')).toHaveText('! Property name cannot be empty');
  await page.screenshot({ path: `${SHOTS}/manage_name_empty.png` });
  // The filter refuses what is not a letter, digit or white space.
  await field.fill('Inn');
  // The caret goes behind the text so that refused characters would show up as a longer value.
  // They are typed key by key, as a user would enter them; the accented letter is refused just
  // like the exclamation mark.
  await field.press('End');
  await field.pressSequentially('!é');
  await expect(field).toHaveValue('Inn');
  await field.fill('Property 2');
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(rows(page)).toHaveText(['Hotel B', 'motel c', 'Property 1', 'Property 2']);
  // Read after the new row has appeared, since storage is read only once here. The new entry is
  // the last one stored.
  expect((await storedRooms(page)).at(-1)).toBe('Property 2:');

  // Search: capitals find lower case anywhere; no match; clear.
  const search = page.getByRole('textbox', { name: 'Search properties' });
  await search.fill('OTEL');
  await expect(rows(page)).toHaveText(['Hotel B', 'motel c']);
  await page.screenshot({ path: `${SHOTS}/manage_search.png` });
  await search.fill('zz');
  await expect(page.getByTestId('nothing-found')).toContainText("We couldn't find what you were looking for.");
  await expect(page.getByText('Select a property:')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/manage_search_nothing.png` });
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(rows(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'sort' }).click();
  // The exact reverse of the four sorted rows, so the order changes and no row is lost.
  await expect(rows(page)).toHaveText(['Property 2', 'Property 1', 'motel c', 'Hotel B']);
  await page.screenshot({ path: `${SHOTS}/manage_reversed.png` });

  // Rename through the property menu.
  await rows(page).filter({ hasText: 'Hotel B' }).click();
  await expect(page.getByRole('heading', { name: 'Hotel B' })).toBeVisible();
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByTestId('menu-box')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/manage_property_menu.png` });
  await page.getByRole('menuitem', { name: 'Edit Property' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Property' })).toBeVisible();
  // The same locator as on the page for a new property. The unchanged name is in the store
  // already, yet Save is enabled: a property's own name is not a duplicate of itself.
  await expect(field).toHaveValue('Hotel B');
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await field.fill('Grand Hotel');
  await page.screenshot({ path: `${SHOTS}/manage_rename.png` });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('heading', { name: 'Grand Hotel' })).toBeVisible();
  // A rename keeps the place in storage: Grand Hotel stands second, where Hotel B was.
  expect(await storedRooms(page)).toEqual(['Property 1:', 'Grand Hotel:', 'motel c:', 'Property 2:']);

  // Delete it through the menu.
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete Property' }).click();
  await expect(page.getByTestId('delete-question')).toHaveText('Are you sure to delete the Grand Hotel?');
  await page.screenshot({ path: `${SHOTS}/manage_delete_property.png` });
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Delete' }).click();
  // The profile list of a deleted property must not stay open, so the stack is back to the main
  // page alone.
  expect(await routes(page)).toEqual(['/main']);
  // Ascending again: the reversed order set earlier is not kept on the way back to this list.
  await expect(rows(page)).toHaveText(['motel c', 'Property 1', 'Property 2']);
  expect(await storedRooms(page)).toEqual(['Property 1:', 'motel c:', 'Property 2:']);
});
