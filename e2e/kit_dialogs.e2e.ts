import { expect, settled, test, type Page } from './fixture';
import { HARNESS } from './harness_url';
import { SHOTS } from './shots';


async function show(page: Page, scenario: string) {
  await page.goto(`${HARNESS}?open=${scenario}`);
  await expect(page.locator('.nav-dialog')).toHaveCount(1);
  await settled(page);
  // Let pictures load before the screenshot.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

const results = (page: Page) => page.evaluate(() => (window as unknown as { kit: { log: { results: unknown[]; events: string[] } } }).kit.log);

test.describe('dialogs in a real browser', () => {
  for (const [scenario, label, expected] of [
    ['affirm', 'OK', null],
    ['button', 'Retry', 'success'],
    ['buttonSingle', 'OK', 'success'],
    ['cover', 'Continue', 'success'],
    ['delete', 'Delete', 'success'],
    ['quit', 'Cancel', null],
    ['create', 'Create', 'success'],
    ['radio', 'Save', 0],
    ['radioSubtitle', 'Save', 1],
    ['data', 'OK', null],
  ] as const) {
    test(`${scenario}: a tap beside does nothing, "${label}" gives ${expected}`, async ({ page }) => {
      await show(page, scenario);
      await page.screenshot({ path: `${SHOTS}/kit_${scenario}.png` });
      await page.mouse.click(6, 6);
      await page.mouse.click(6, 800);
      await expect(page.locator('.nav-dialog')).toHaveCount(1);
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.locator('.nav-dialog')).toHaveCount(0);
      expect((await results(page)).results).toEqual([{ name: scenario, result: expected }]);
    });
  }

  test('affirm: the text is shown as it stands, doubled blank included', async ({ page }) => {
    await show(page, 'affirm');
    expect(await page.getByText(/^Changing the temperature scale/).innerText()).toContain('will  reset');
  });

  test('menu: hangs at the top right, a tap beside closes it with no action', async ({ page }) => {
    await show(page, 'menu');
    await page.screenshot({ path: `${SHOTS}/kit_menu.png` });
    const box = await page.getByRole('menu').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x + box!.width).toBeCloseTo(375 - 20, 0);
    await page.mouse.click(40, 600);
    await expect(page.locator('.nav-dialog')).toHaveCount(0);
    expect(await results(page)).toEqual({ results: [{ name: 'menu', result: null }], events: [] });
  });

  test('menu: an entry closes it, then runs its action', async ({ page }) => {
    await show(page, 'menu');
    await page.getByRole('menuitem', { name: 'Delete Property' }).click();
    await expect(page.locator('.nav-dialog')).toHaveCount(0);
    expect(await results(page)).toEqual({ results: [{ name: 'menu', result: null }], events: ['delete'] });
  });

  test('loading: the spinner turns and only its opener closes it', async ({ page }) => {
    await show(page, 'loading');
    await page.screenshot({ path: `${SHOTS}/kit_loading.png` });
    const spinner = page.locator('.kit-spinner');
    const angle = () =>
      spinner.evaluate((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return Math.atan2(m.b, m.a);
      });
    const a = await angle();
    await page.waitForTimeout(150);
    expect(await angle()).not.toBeCloseTo(a, 2);
    await page.evaluate(() => (window as unknown as { kit: { back: () => void } }).kit.back());
    await page.mouse.click(6, 6);
    await expect(page.locator('.nav-dialog')).toHaveCount(1);
    await page.evaluate(() => (window as unknown as { closeLoading: () => void }).closeLoading());
    await expect(page.locator('.nav-dialog')).toHaveCount(0);
  });
});
