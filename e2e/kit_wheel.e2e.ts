/*
 * Turns the wheel pickers by mouse wheel, drag and keyboard and checks that three things agree:
 * the row drawn under the centre line, the row marked as selected, and the result returned. The
 * first is measured from the layout and the second read from aria-selected, so a highlight that
 * lags behind the scroll position is caught. Tests wait for the wheel to rest before comparing
 * final rows, but also look at it while it is still turning or held.
 */
import { expect, settled, test, type Page } from './fixture';
import { wheelAt, wheelRests } from './at_rest';
import { HARNESS } from './harness_url';
import { SHOTS } from './shots';


/**
 * The locator is strict, so this throws if two rows are marked as selected at once.
 */
const selectedText = (page: Page) => page.locator('[role="option"][aria-selected="true"]').textContent();

/** The row under the wheel's centre line, by geometry. */
async function rowAtCentre(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const wheel = document.querySelector('[data-testid="wheel"]') as HTMLElement;
    const r = wheel.getBoundingClientRect();
    const y = r.top + r.height / 2;
    for (const row of Array.from(wheel.querySelectorAll('[role="option"]'))) {
      const b = row.getBoundingClientRect();
      // The top edge counts and the bottom one does not, so a line exactly between two rows
      // belongs to the lower one: with rows 200 to 240 and 240 to 280, y = 240 picks the second.
      if (b.top <= y && y < b.bottom) return row.textContent;
    }
    return null;
  });
}

/** Waits until the wheel rests on a row. */
const settle = (page: Page) => wheelRests(page.getByTestId('wheel'));

const results = (page: Page) => page.evaluate(() => (window as unknown as { kit: { log: { results: unknown[] } } }).kit.log.results);

test.describe('wheel pickers', () => {
  test('opens on its initial row, the highlight follows a mouse-wheel turn, the tick returns it', async ({ page }) => {
    await page.goto(`${HARNESS}?open=picker`);
    await expect(page.getByTestId('picker-page')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/kit_picker.png` });
    expect(await selectedText(page)).toBe('55');
    expect(await rowAtCentre(page)).toBe('55');

    const wheel = page.getByTestId('wheel');
    const box = (await wheel.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the wheel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Watch the highlight while the wheel moves.
    const seen = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const out: string[] = [];
          const tick = () => {
            const t = document.querySelector('[role="option"][aria-selected="true"]')?.textContent ?? '';
            // Records a text only when it changes, so the list holds the successive highlights
            // rather than one entry per frame.
            if (out[out.length - 1] !== t) out.push(t);
            // Stops after four different highlights or three seconds, so a wheel that stands still
            // cannot hang the test.
            if (out.length < 4 && performance.now() - start < 3000) requestAnimationFrame(tick);
            else resolve(out);
          };
          const start = performance.now();
          requestAnimationFrame(tick);
        }),
    );
    // The watcher above is deliberately not awaited yet; it has to run while these four turns of
    // 45 px arrive.
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 45);
      await page.waitForTimeout(40);
    }
    // More than two entries means the highlight passed through at least one row between the first
    // and the last recorded, instead of jumping once.
    expect((await seen).length).toBeGreaterThan(2);
    await settle(page);
    // The landing row is read from the layout rather than fixed in advance; it just has to differ
    // from the starting one.
    const centred = await rowAtCentre(page);
    expect(centred).not.toBe('55');
    expect(await selectedText(page)).toBe(centred);
    await page.screenshot({ path: `${SHOTS}/kit_picker_turned.png` });
    await page.getByRole('button', { name: 'confirm' }).click();
    // Turns the row's text back into its index, for rows that start at 50 and rise by 0.5: 55
    // would be (55 - 50) / 0.5 = 10.
    const index = (Number(centred) - 50) / 0.5;
    expect(await results(page)).toEqual([{ name: 'picker', result: index }]);
  });

  test('a mouse drag turns the wheel and snaps to a row; the cross returns nothing', async ({ page }) => {
    await page.goto(`${HARNESS}?open=pickerMinutes`);
    await expect(page.getByTestId('picker-page')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/kit_picker_minutes.png` });
    // Texts are shown as they stand, doubled blanks included.
    expect(await page.getByText(/^This settings defines/).innerText()).toContain('mode.  After');
    const box = (await page.getByTestId('wheel').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // With 40 px rows, 50 px upwards is 1.25 rows, which leaves the second row, 10, under the
    // centre line.
    await page.mouse.move(x, y - 50, { steps: 5 });
    // Held between rows: the highlight already sits on the row now under the centre line.
    expect(await rowAtCentre(page)).toBe('10');
    expect(await selectedText(page)).toBe('10');
    await page.screenshot({ path: `${SHOTS}/kit_picker_midturn.png` });
    // 95 px is about 2.4 rows, so on release the wheel has to settle back to exactly 2.
    await page.mouse.move(x, y - 95, { steps: 5 });
    await page.mouse.up();
    await settle(page);
    const centred = await rowAtCentre(page);
    expect(centred).toBe('15');
    expect(await selectedText(page)).toBe('15');
    // Scroll position in rows: a row is 40 px at a width of 375 and scales with the width, so a
    // scrollTop of 80 gives 2 there.
    const offset = await page.getByTestId('wheel').evaluate((el) => el.scrollTop / (40 * (el.getBoundingClientRect().width / 375)));
    expect(offset).toBeCloseTo(2, 2);
    // The back call must leave the picker open; the cross closes it and logs a null result.
    await page.evaluate(() => (window as unknown as { kit: { back: () => void } }).kit.back());
    await expect(page.getByTestId('picker-page')).toBeVisible();
    await page.getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('picker-page')).toHaveCount(0);
    expect(await results(page)).toEqual([{ name: 'pickerMinutes', result: null }]);
  });

  test('level picker: marks and keyboard stepping', async ({ page }) => {
    await page.goto(`${HARNESS}?open=level`);
    await expect(page.getByTestId('level-picker')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/kit_level.png` });
    expect(await rowAtCentre(page)).toBe('3');
    const box = (await page.getByTestId('wheel').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging down by one row brings the previous value, 2, under the line; moving back before
    // release must restore 3.
    await page.mouse.move(x, y + 40, { steps: 5 });
    expect(await rowAtCentre(page)).toBe('2');
    expect(await selectedText(page)).toBe('2');
    await page.screenshot({ path: `${SHOTS}/kit_level_midturn.png` });
    await page.mouse.move(x, y, { steps: 5 });
    await page.mouse.up();
    await settle(page);
    expect(await rowAtCentre(page)).toBe('3');
    // Key presses go to the focused element, so the wheel needs focus before the arrows.
    await page.getByTestId('wheel').focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // A keyed step may not have begun to move the wheel yet: wait for the row it heads for.
    await wheelAt(page.getByTestId('wheel'), 4);
    expect(await rowAtCentre(page)).toBe('5(Max)');
    expect(await selectedText(page)).toBe('5(Max)');
    await page.getByRole('button', { name: 'confirm' }).click();
    // The result is the zero-based row index, not the level shown: 5(Max) is row 4.
    expect(await results(page)).toEqual([{ name: 'level', result: 4 }]);
  });
});
