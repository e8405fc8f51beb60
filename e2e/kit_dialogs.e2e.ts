/*
 * Opens the kit's dialogs one scenario at a time and checks how each can be closed and what it
 * hands back. A table covers the dialogs that close through a button; separate tests cover text
 * wrapping, the menu and the loading spinner. The helper show brings a scenario to rest, the test
 * then acts, and the outcome is read from the page's log, where results and events are separate
 * lists.
 */
import { expect, settled, test, type Page } from './fixture';
import { HARNESS } from './harness_url';
import { SHOTS } from './shots';


/**
 * Expects exactly one dialog, then lets it settle, so clicks and measurements do not hit a moving
 * box.
 */
async function show(page: Page, scenario: string) {
  await page.goto(`${HARNESS}?open=${scenario}`);
  await expect(page.locator('.nav-dialog')).toHaveCount(1);
  await settled(page);
  // Let pictures load before the screenshot.
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
}

const results = (page: Page) => page.evaluate(() => (window as unknown as { kit: { log: { results: unknown[]; events: string[] } } }).kit.log);

test.describe('dialogs in a real browser', () => {
  // The as const at the end keeps each entry a tuple; otherwise label would be typed as string,
  // number or null and not fit the button name.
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
      // exact is needed because role names otherwise match as substrings, ignoring case.
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(page.locator('.nav-dialog')).toHaveCount(0);
      // Comparing the whole list also proves that the taps beside the dialog logged no result and
      // the button logged just one.
      expect((await results(page)).results).toEqual([{ name: scenario, result: expected }]);
    });
  }

  test('delete: a name wraps at its spaces, and breaks inside a word only when the word is longer than the line', async ({ page }) => {
    await show(page, 'deleteWrap');
    await page.screenshot({ path: `${SHOTS}/kit_delete_wrap.png` });
    // Each word of the question, with the number of lines it is drawn on.
    const words = await page.getByTestId('delete-question').evaluate((p) => {
      const out: [string, number][] = [];
      const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const m of node.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // A range yields a rectangle for each line its text touches, so distinct rounded tops
          // count the lines: tops of 100 and 120 give 2.
          out.push([m[0], new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size]);
        }
      }
      return out;
    });
    expect(words.filter(([, lines]) => lines > 1)).toEqual([['GrandHotelWestWingFloorThreeNorthAnnex', 2]]);
    expect(words.map(([w]) => w).join(' ')).toBe('Are you sure to delete the Garden Wing Room 10 / 2 GrandHotelWestWingFloorThreeNorthAnnex ?');
  });

  test('affirm: the text is shown as it stands, doubled blank included', async ({ page }) => {
    await show(page, 'affirm');
    // innerText reflects the rendered text, so the doubled blank survives only if the styling
    // preserves it.
    expect(await page.getByText(/^Changing the temperature scale/).innerText()).toContain('will  reset');
  });

  test('menu: hangs at the top right, a tap beside closes it with no action', async ({ page }) => {
    await show(page, 'menu');
    await page.screenshot({ path: `${SHOTS}/kit_menu.png` });
    const box = await page.getByRole('menu').boundingBox();
    expect(box).not.toBeNull();
    // The right edge must lie at 355 px, 20 px in from a 375 px wide page, to within half a pixel.
    expect(box!.x + box!.width).toBeCloseTo(375 - 20, 0);
    await page.mouse.click(40, 600);
    await expect(page.locator('.nav-dialog')).toHaveCount(0);
    expect(await results(page)).toEqual({ results: [{ name: 'menu', result: null }], events: [] });
  });

  test('menu: an entry closes it, then runs its action', async ({ page }) => {
    await show(page, 'menu');
    await page.getByRole('menuitem', { name: 'Delete Property' }).click();
    await expect(page.locator('.nav-dialog')).toHaveCount(0);
    // The menu's result is null here too, as after a tap beside it; the chosen entry shows up in
    // events instead.
    expect(await results(page)).toEqual({ results: [{ name: 'menu', result: null }], events: ['delete'] });
  });

  test('loading: the spinner turns and only its opener closes it', async ({ page }) => {
    await show(page, 'loading');
    await page.screenshot({ path: `${SHOTS}/kit_loading.png` });
    const spinner = page.locator('.kit-spinner');
    const angle = () =>
      spinner.evaluate((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        // In a rotation matrix a is the cosine and b the sine, so a quarter turn (a = 0, b = 1)
        // gives about 1.57 radians.
        return Math.atan2(m.b, m.a);
      });
    const a = await angle();
    // Polls because two quick reads could fall on the same frame; the angle must differ by at
    // least 0.005 radians.
    await expect.poll(angle).not.toBeCloseTo(a, 2);
    // Neither the back call nor a tap beside may close the dialog; closeLoading, called below,
    // does.
    await page.evaluate(() => (window as unknown as { kit: { back: () => void } }).kit.back());
    await page.mouse.click(6, 6);
    await expect(page.locator('.nav-dialog')).toHaveCount(1);
    await page.evaluate(() => (window as unknown as { closeLoading: () => void }).closeLoading());
    await expect(page.locator('.nav-dialog')).toHaveCount(0);
  });
});
