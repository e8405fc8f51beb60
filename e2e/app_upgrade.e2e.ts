/*
 * Starts the app on stored property lists that its migration cannot finish with, and checks that
 * the splash stays, that the right dialog explains why, and, where the stored text is compared,
 * that it is unchanged. Each test plants its list with an init script before the first goto, since
 * the migration runs during start-up. Where staying on the splash has to be proved, the page's
 * clock is installed before loading too and then run past the splash's wait, so a wrongly started
 * count-down would show as a route change.
 */
import { expect, settled, test, type Page } from './fixture';
import { SPLASH_WAIT_MS } from '../src/ui/splash_logic';
import { SHOTS } from './shots';


/**
 * The list is turned into text here and handed over as an argument, because the init script runs
 * in the page and cannot see the test's variables. The 's:' prefix is part of the stored form.
 */
async function seed(page: Page, rooms: unknown): Promise<void> {
  await page.addInitScript((text) => localStorage.setItem('corvane.default_room', `s:${text}`), JSON.stringify(rooms));
}

const unknownVersion = [{ name: 'Hotel A', list: [{ name: 'P1', version: [0, 0, 0, 6] }] }];

test('an unknown stored data version shows the upgrade prompt and stays on the splash', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await seed(page, unknownVersion);
  // The page's timers on the test's clock: the splash's count-down, had one begun, would end on it.
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByTestId('upgrade-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('The current version is low.');
  await expect(dialog).toContainText('Please upgrade your Corvane Tool Pro to the latest version immediately.');
  // A broken image also counts as complete, so the natural width is checked too before the
  // screenshot is taken.
  await expect.poll(() => page.getByTestId('welcome').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/upgrade_prompt.png` });
  // Once the migration has failed, past the time the splash would have waited after a success.
  await expect.poll(() => logs).toContain('版本过低');
  // Runs 500 ms beyond the wait, so a timer set for exactly SPLASH_WAIT_MS fires within it.
  await page.clock.runFor(SPLASH_WAIT_MS + 500);
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(await page.evaluate(() => window.__corvane!.routes())).toEqual(['/', 'dialog']);
  // Nothing was written back.
  expect(await page.evaluate(() => localStorage.getItem('corvane.default_room'))).toBe(`s:${JSON.stringify(unknownVersion)}`);

  // Laid out in the area the system bars leave free (the native side publishes their insets).
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
    document.documentElement.style.setProperty('--safe-area-inset-bottom', '16px');
  });
  const layer = (await page.locator('.nav-dialog').boundingBox())!;
  // With a page 812 high, the layer runs from 24 to 796, the insets of 24 and 16 left free.
  expect([layer.y, layer.y + layer.height]).toEqual([24, 812 - 16]);
  // while its barrier colour also covers the bars, under the box.
  const barrier = (await page.locator('.nav-dialog .nav-barrier').boundingBox())!;
  expect([barrier.y, barrier.y + barrier.height]).toEqual([0, 812]);
  await settled(page);
  const box = (await dialog.boundingBox())!;
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="upgrade-dialog"]') !== null, [box.x + box.width / 2, box.y + 20]);
  expect(onTop).toBe(true);

  // Neither the back gesture nor a tap beside the box closes it.
  await page.evaluate(() => window.__corvane!.back());
  // At y = 40 the tap is below the 24 px inset, so it lands inside the dialog's layer and not on
  // the strip kept for the status bar.
  await page.mouse.click(10, 40);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('welcome')).toBeVisible();
});

test('Upgrade closes the prompt and asks the store; a refusal offers a retry', async ({ page }) => {
  await seed(page, unknownVersion);
  await page.addInitScript(() => {
    // The store page cannot be opened: a pop-up blocker answers null.
    window.open = () => null;
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/');
  await page.getByTestId('upgrade-dialog').getByRole('button', { name: 'Upgrade' }).click();
  await expect(page.getByTestId('upgrade-dialog')).toBeHidden();
  const jump = page.getByTestId('jump-dialog');
  await expect(jump).toContainText('Cannot connect to Google Play.');
  // The null from window.open ends up as false in this log line. The array is matched by whole
  // entries, so the text has to be exact.
  expect(logs).toContain('前往Android商城更新回调=====false');
  await page.screenshot({ path: `${SHOTS}/jump_dialog.png` });
  await jump.getByRole('button', { name: 'Retry' }).click();
  await expect(jump).toHaveCount(1);
  // One entry from Upgrade and one from Retry, which shows that the retry really asked again.
  expect(logs.filter((l) => l.startsWith('前往Android商城更新回调'))).toHaveLength(2);
  await jump.getByRole('button', { name: 'Cancel' }).click();
  await expect(jump).toHaveCount(0);
  expect(await page.evaluate(() => window.__corvane!.routes())).toEqual(['/']);
});

test.describe('stored profiles that cannot be read', () => {
  // The first text fails at parsing; the second is valid JSON whose comfortSetpoint is a string.
  // Both have to end in the same notice.
  for (const [what, stored] of [
    ['invalid JSON', 's:{not json'],
    ['a profile that migrates but does not read', 's:[{"name":"H","list":[{"name":"P","version":[0,0,0,5],"comfortSetpoint":"74"}]}]'],
  ] as const) {
    test(`${what}: the splash stays with a notice, and the store is unchanged`, async ({ page }) => {
      await page.addInitScript((v) => {
        // Init scripts run on every load. The session flag limits the seeding to the first one, so
        // a later load would not cover up a changed store.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('corvane.default_room', v);
          sessionStorage.setItem('seeded', '1');
        }
      }, stored);
      // Installed before goto, so that the timers the app creates while loading are on the clock
      // that runFor advances.
      await page.clock.install();
      await page.goto('/');
      const notice = page.getByTestId('affirm-dialog');
      await expect(notice).toContainText('The stored profiles could not be read');
      await expect(notice).toContainText('Nothing was changed');
      await page.screenshot({ path: `${SHOTS}/corrupt_store.png` });
      await notice.getByRole('button', { name: 'OK' }).click();
      // The notice came from the failed migration; past the time a success would have waited.
      await page.clock.runFor(SPLASH_WAIT_MS + 500);
      await expect(page.getByTestId('welcome')).toBeVisible();
      expect(await page.evaluate(() => window.__corvane!.routes())).toEqual(['/']);
      // Compared as text, so even a rewrite with the same content but other formatting would fail.
      expect(await page.evaluate(() => localStorage.getItem('corvane.default_room'))).toBe(stored);
    });
  }
});

test('a full store refuses the migrated list: the notice says it could not be written back, and the store is unchanged', async ({ page }) => {
  const stored = 's:[{"name":"H","list":[]}]';
  await page.addInitScript((v) => {
    // The list has to be stored before setItem is replaced below, or the seeding itself would be
    // refused.
    localStorage.setItem('corvane.default_room', v);
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only the property list's key is refused; other writes go on to the saved original, called
      // with the same storage object as this.
      if (key === 'corvane.default_room') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }, stored);
  await page.goto('/');
  const notice = page.getByTestId('affirm-dialog');
  await expect(notice).toContainText('The stored profiles could not be written back');
  await expect(notice).toContainText('Nothing was changed');
  // A failed write must not be reported as a failed read: this list, one property without
  // profiles, is readable.
  await expect(notice).not.toContainText('could not be read');
  await page.screenshot({ path: `${SHOTS}/full_store.png` });
  await notice.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => window.__corvane!.routes())).toEqual(['/']);
  expect(await page.evaluate(() => localStorage.getItem('corvane.default_room'))).toBe(stored);
});
