import { expect, test, type Page } from './fixture';
import { SHOTS } from './shots';


async function routes(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.__corvane!.routes());
}

test('the app migrates on the splash, waits 2.5 s and lands on the main page', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/splash.png` });
  // The migration wrote the (empty) list back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvane.default_room'))).toBe('s:[]');
  const migrated = Date.now();
  // The tabs are found by test id: the invitation's barrier takes them out of the accessibility tree.
  await expect(page.getByTestId('tab-0')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  expect(Date.now() - migrated).toBeGreaterThan(2000);
  // A first start: the invitation to create a property comes over the Installation tab.
  await expect(page.getByTestId('create-dialog')).toBeVisible();
  expect(await routes(page)).toEqual(['/main', 'dialog']);
  await expect(page).toHaveTitle('Corvane Tool Pro');
  expect(logs).not.toContain('版本过低');
  await page.screenshot({ path: `${SHOTS}/main_installation.png` });
});
