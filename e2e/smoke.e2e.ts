/*
 * Starts the app on a store that has only the first-run flag set, waits for the welcome page to
 * give way to the tabs, opens Enquiry, and requires that no uncaught error was raised on the way.
 */
import { expect, test } from './fixture';
import { SHOTS } from './shots';

test('the app starts without page errors and reaches the main page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => localStorage.setItem('corvane.key_create', 'b:true'));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
  await page.getByRole('tab', { name: 'Enquiry' }).click();
  await expect(page.getByRole('tab', { name: 'Enquiry' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${SHOTS}/main_enquiry.png` });
  expect(errors).toEqual([]);
});
