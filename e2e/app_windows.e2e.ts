// The browser build in two windows of one browser: one window is live, the other waits with a
// notice and takes over, reading the store afresh, when the live one is closed. Nothing one
// window stored is lost or brought back by the other.
import { expect, test, type Page } from './fixture';
import { property, seedStore, storedRooms } from './manage_fixture';
import { LIVE_WINDOW_LOCK } from '../src/platform/window/live_window';
import { SHOTS } from './shots';

const rows = (page: Page) => page.getByTestId('property-row');

/** The live-window lock: how many windows hold it and how many wait for it. */
const liveLock = (page: Page) =>
  page.evaluate(async (name) => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return { held: held.filter((l) => l.name === name).length, pending: pending.filter((l) => l.name === name).length };
  }, LIVE_WINDOW_LOCK);

async function toManage(page: Page): Promise<void> {
  await page.getByTestId('tab-0').waitFor({ state: 'visible', timeout: 8000 });
  await page.getByRole('tab', { name: 'Manage' }).click();
}

async function addProperty(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'new property' }).click();
  await page.getByTestId('name-field').fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(rows(page).filter({ hasText: name })).toHaveCount(1);
}

async function deleteProperty(page: Page, name: string): Promise<void> {
  await rows(page).filter({ hasText: name }).click();
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete Property' }).click();
  await page.getByTestId('delete-dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
}

test('a second window waits while the first is live, then takes over with the current list; both additions stay, the deletion stays', async ({ page, context }) => {
  await seedStore(page, { rooms: [property('Keep'), property('Gone')], keyCreate: true, createProfile: true });
  await page.goto('/');
  await toManage(page);
  await expect(rows(page)).toHaveText(['Gone', 'Keep']);

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('open-elsewhere')).toContainText('Corvane Tool Pro is open in another window.');
  await second.screenshot({ path: `${SHOTS}/open_elsewhere.png` });
  await expect(second.getByTestId('tab-0')).toHaveCount(0);

  await addProperty(page, 'First');
  await deleteProperty(page, 'Gone');
  expect(await storedRooms(page)).toEqual(['Keep:', 'First:']);
  // The waiting window never wrote: it still waits for the live window's lock, before any of
  // the app has run in it.
  await expect(second.getByTestId('open-elsewhere')).toBeVisible();
  expect(await liveLock(second)).toEqual({ held: 1, pending: 1 });
  expect(await storedRooms(second)).toEqual(['Keep:', 'First:']);

  await page.close();
  await toManage(second);
  await expect(rows(second)).toHaveText(['First', 'Keep']);
  await addProperty(second, 'Second');
  expect(await storedRooms(second)).toEqual(['Keep:', 'First:', 'Second:']);

  // A third window waits in turn; its reload does not take the app from the live one.
  const third = await context.newPage();
  await third.goto('/');
  await expect(third.getByTestId('open-elsewhere')).toBeVisible();
  await third.reload();
  await expect(third.getByTestId('open-elsewhere')).toBeVisible();
  await deleteProperty(second, 'First');
  expect(await storedRooms(third)).toEqual(['Keep:', 'Second:']);
});
