/*
 * Drives the search bar and the expanding tile on the harness page in a real browser, checking
 * what is drawn as well as what the controls report. Each test loads its own scenario through the
 * open query parameter, so none depends on another. Callbacks are read back from the log the page
 * keeps on window.kit, while the tile's motion is measured inside the page, frame by frame.
 */
import { expect, test, type Page } from './fixture';
import { HARNESS } from './harness_url';
import { SHOTS } from './shots';


/**
 * Returns a one-time copy of the log with no retry, so call it once the action has taken effect.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as { kit: { log: { events: string[] } } }).kit.log.events);

test('search bar: focus outline, clear icon, U+2006 handling', async ({ page }) => {
  await page.goto(`${HARNESS}?open=search`);
  const field = page.getByRole('textbox', { name: 'Search properties' });
  await expect(field).toBeVisible();
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await page.screenshot({ path: `${SHOTS}/kit_search_empty.png` });
  await field.click();
  await page.keyboard.type('Grand');
  // insertText sends an input event without key events, so the special space and the H arrive
  // together. The field keeps U+2006 while typing, but the reported text leaves it out; Enter then
  // cleans the field too.
  await page.keyboard.insertText('\u2006H');
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await page.screenshot({ path: `${SHOTS}/kit_search_typed.png` });
  expect((await events(page)).at(-1)).toBe('changed:GrandH');
  await expect(field).toHaveValue('Grand\u2006H');
  await page.keyboard.press('Enter');
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('GrandH');
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(field).toHaveValue('');
  expect((await events(page)).slice(-2)).toEqual(['changed:GrandH', 'clear']);
});

test('tile: opens in about 200 ms with an ease-in slide and closes again', async ({ page }) => {
  await page.goto(`${HARNESS}?open=tile`);
  const header = page.getByRole('button', { name: /Deluxe/ });
  await expect(header).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/kit_tile_closed.png` });
  // Sample the block's height on every frame after a tap.
  const samples = await header.evaluate(
    (el) =>
      new Promise<[number, number][]>((resolve) => {
        const out: [number, number][] = [];
        const start = performance.now();
        // Clicking in the page starts the clock and the tap together; a round trip from the test
        // would eat into the 200 ms.
        (el as HTMLElement).click();
        const frame = () => {
          const block = el.parentElement?.querySelector('[data-testid="tile-block"]') as HTMLElement | null;
          out.push([performance.now() - start, block ? block.getBoundingClientRect().height : 0]);
          if (performance.now() - start < 400) requestAnimationFrame(frame);
          else resolve(out);
        };
        requestAnimationFrame(frame);
      }),
  );
  const full = samples[samples.length - 1]![1];
  // Without this a tile that never opened would pass the next check, with zero height throughout.
  expect(full).toBeGreaterThan(20);
  // Heights may not shrink between frames; 0.01 px is allowed for rounding.
  for (let i = 1; i < samples.length; i++) expect(samples[i]![1]).toBeGreaterThanOrEqual(samples[i - 1]![1] - 0.01);
  // Ease-in: well under half the height around the halfway time (frames a busy machine drew there),
  // all of it once the run is over.
  for (const [, h] of samples.filter(([t]) => t >= 80 && t <= 120)) expect(h).toBeLessThan(full * 0.45);
  // The first frame from 260 ms on must match the final height to within half a pixel.
  const after = samples.find(([t]) => t >= 260) ?? samples[samples.length - 1]!;
  expect(after[1]).toBeCloseTo(full, 0);
  await page.screenshot({ path: `${SHOTS}/kit_tile_open.png` });

  const arrow = header.getByTestId('tile-arrow');
  expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
  await header.click();
  await expect(page.getByTestId('tile-block')).toHaveCount(0);
});

test('tile: two taps 50 ms apart end closed', async ({ page }) => {
  await page.goto(`${HARNESS}?open=tile`);
  const header = page.getByRole('button', { name: /Suite/ });
  await header.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        (el as HTMLElement).click();
        // 50 ms falls inside the opening run, so the second tap meets a half-open tile.
        setTimeout(() => {
          (el as HTMLElement).click();
          resolve();
        }, 50);
      }),
  );
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('tile-block')).toHaveCount(0);
});
