import { expect, settled, test, type Page } from './fixture';
import { stepWheel, stripAt, stripRests } from './at_rest';
import { HARNESS } from './harness_url';
import { SHOTS } from './shots';

/**
 * `evaluate` returns a copy of the log as it is at that moment, so a caller waiting for an entry
 * has to ask again.
 */
const kit = (page: Page) => page.evaluate(() => (window as unknown as { kit: { log: { results: unknown[]; events: string[] } } }).kit.log);

/** The strip's text under its centre line, and whether it rests exactly on a cell. */
async function centre(page: Page): Promise<{ text: string | null; onCell: boolean; left: number }> {
  // The function runs in the browser and can't use variables of this file. A cell counts as
  // centred when the middle of the strip lies in its box, left edge included and right edge not,
  // so a point on a shared border belongs to one cell. With no cell there, `text` stays null.
  return page.evaluate(() => {
    const strip = document.querySelector('[data-testid="number-picker"]') as HTMLElement;
    const r = strip.getBoundingClientRect();
    const x = r.left + r.width / 2;
    let text: string | null = null;
    for (const c of Array.from(strip.querySelectorAll('[data-value]'))) {
      const b = c.getBoundingClientRect();
      if (b.left <= x && x < b.right) text = c.textContent;
    }
    // Three cells fill the strip's width. With a cell of 120 px, a scroll of 240 is 2 cells and
    // counts as on a cell; 250 is 2.08 and does not. The tolerance is a hundredth of a cell.
    const cell = r.width / 3;
    return { text, onCell: Math.abs(strip.scrollLeft / cell - Math.round(strip.scrollLeft / cell)) < 0.01, left: strip.scrollLeft };
  });
}

/** Waits until the strip rests on a cell. */
const rest = (page: Page) => stripRests(page.getByTestId('number-picker'));

/** Drags the strip by dx; `steps` and `pause` set the speed of the release. */
async function drag(page: Page, dx: number, steps: number, pause: number) {
  // A negative `dx` pulls the strip left, towards higher values. With a pause, the pointer also
  // rests 150 ms before the release, so the strip is let go at no speed and only slides to a cell.
  // With a pause of 0 the button comes up right after the last move, which makes a fling.
  await settled(page);
  const box = (await page.getByTestId('number-picker').boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x0 + (dx * i) / steps, y);
    if (pause > 0) await page.waitForTimeout(pause);
  }
  if (pause > 0) await page.waitForTimeout(150);
  await page.mouse.up();
}

test.describe('temperature strip', () => {
  test('°F opens on its value; a slow release between cells slides to the cell under the centre', async ({ page }) => {
    await page.goto(`${HARNESS}?open=strip`);
    await expect(page.getByTestId('number-picker')).toBeVisible();
    expect(await centre(page)).toMatchObject({ text: '74°F', onCell: true });
    await page.screenshot({ path: `${SHOTS}/settings_strip_f.png` });
    // 70 px is past half a cell (60): the next value is under the centre when released.
    await drag(page, -70, 14, 20);
    await rest(page);
    expect(await centre(page)).toMatchObject({ text: '75°F', onCell: true });
    await expect(page.getByTestId('strip-value')).toHaveText('75');
    // Less than half a cell back slides forward again.
    await drag(page, 40, 8, 20);
    await rest(page);
    expect(await centre(page)).toMatchObject({ text: '75°F', onCell: true });
  });

  test('a fast fling coasts and stops exactly on a cell; the ends have an empty cell beyond them', async ({ page }) => {
    await page.goto(`${HARNESS}?open=strip`);
    // 220 px is under two cells: a value more than two on means the strip coasted. A busy machine
    // can deliver the moves too far apart to make a fling, so it gets up to three tries.
    let coasted = false;
    for (let attempt = 0; attempt < 3 && !coasted; attempt++) {
      const before = Number((await centre(page)).text!.replace('°F', ''));
      await drag(page, -220, 4, 0);
      await rest(page);
      const after = await centre(page);
      expect(after.onCell).toBe(true);
      const v = Number(after.text!.replace('°F', ''));
      expect((await kit(page)).events.at(-1)).toBe(`strip:${v}`);
      coasted = v - before > 2;
    }
    expect(coasted).toBe(true);
    // Towards the start until the strip can go no further.
    for (let i = 0; i < 20 && (await centre(page)).left > 0; i++) {
      await drag(page, 300, 3, 0);
      await rest(page);
    }
    expect(await centre(page)).toMatchObject({ text: '49°F', onCell: true, left: 0 });
    await page.screenshot({ path: `${SHOTS}/settings_strip_f_min.png` });
  });

  test('°C holds half degrees: 23.5 opens in the middle, one cell on is 24', async ({ page }) => {
    await page.goto(`${HARNESS}?open=stripC`);
    expect(await centre(page)).toMatchObject({ text: '23.5°C', onCell: true });
    await page.screenshot({ path: `${SHOTS}/settings_strip_c.png` });
    await drag(page, -120, 12, 20);
    await rest(page);
    expect(await centre(page)).toMatchObject({ text: '24°C', onCell: true });
    await expect(page.getByTestId('strip-value')).toHaveText('48');
    // Arrow keys step one cell.
    await page.getByTestId('number-picker').press('ArrowLeft');
    // A keyed step may not have begun to move the strip yet: wait for the cell it heads for.
    await stripAt(page.getByTestId('number-picker'), 47);
    expect(await centre(page)).toMatchObject({ text: '23.5°C', onCell: true });
  });
});

test.describe('swipe row and block sheet', () => {
  test('dragging a row left reveals the delete action; pressing it runs it; a tap opens', async ({ page }) => {
    await page.goto(`${HARNESS}?open=swipe`);
    const rows = page.getByTestId('swipe-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(0).click();
    await settled(page);
    const box = (await rows.nth(1).boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(rows.nth(1)).toHaveAttribute('data-open', 'true');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/settings_swipe_open.png` });
    const action = rows.nth(1).getByRole('button', { name: 'delete' });
    const a = (await action.boundingBox())!;
    expect(Math.round(a.width)).toBe(Math.round(box.width * 0.2));
    await action.click();
    await expect(rows).toHaveCount(2);
    expect((await kit(page)).events).toEqual(['tap:Mon, Tue', 'delete:Wed, Thu, Fri']);
  });

  test('the block sheet refuses a taken time and returns the block with its strip temperature', async ({ page }) => {
    await page.goto(`${HARNESS}?open=blockSheet`);
    await expect(page.getByTestId('block-sheet')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Edit Block' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/settings_block_sheet.png` });
    // Hour wheel one row down: 7:00 AM, which another block has.
    await stepWheel(page.getByRole('listbox', { name: 'hour' }), 1);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('affirm-dialog')).toBeVisible();
    await expect(page.getByText('Set time repetition.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/settings_block_clash.png` });
    await page.getByRole('button', { name: 'OK' }).click();
    await stepWheel(page.getByRole('listbox', { name: 'minute' }), 1);
    await drag(page, -120, 12, 20);
    await rest(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await kit(page)).results).toEqual([{ name: 'blockSheet', result: { time: '07:15am', temperature: 24 } }]);
  });

  test('the time wheels are drums: rows shrink away from the centre, the outer wheels lean towards the middle', async ({ page }) => {
    await page.goto(`${HARNESS}?open=blockSheet`);
    await expect(page.getByTestId('block-sheet')).toBeVisible();
    await settled(page);
    // Each row's drawn face: its height, and the horizontal middle of its text, by the row's index.
    const faces = (wheel: string) =>
      page.getByRole('listbox', { name: wheel }).evaluate((el) =>
        Array.from(el.querySelectorAll('[role="option"]')).map((row) => {
          const face = row.firstElementChild as HTMLElement;
          const text = (face.firstElementChild as HTMLElement).getBoundingClientRect();
          return { height: face.getBoundingClientRect().height, middle: text.left + text.width / 2 };
        }),
      );
    const unit = (await page.getByTestId('time-picker').evaluate((el) => el.getBoundingClientRect().width)) / 375;
    // 6 AM: the hour wheel's centre row is index 5.
    const hour = await faces('hour');
    expect(hour[5]!.height).toBeCloseTo(30 * unit, 0);
    expect(hour[4]!.height).toBeLessThan(hour[5]!.height - 1);
    expect(hour[3]!.height).toBeLessThan(hour[4]!.height - 1);
    expect(hour[7]!.height).toBeLessThan(hour[6]!.height - 1);
    expect(hour[4]!.middle).toBeGreaterThan(hour[5]!.middle + 0.5);
    expect(hour[3]!.middle).toBeGreaterThan(hour[4]!.middle + 1);
    const minute = await faces('minute');
    expect(minute[2]!.height).toBeLessThan(minute[1]!.height - 1);
    expect(minute[2]!.middle).toBeCloseTo(minute[0]!.middle, 0);
    const amPm = await faces('am-pm');
    expect(amPm[1]!.height).toBeLessThan(amPm[0]!.height - 1);
    expect(amPm[1]!.middle).toBeLessThan(amPm[0]!.middle - 0.5);
    // Turned one row, the drum follows: the new centre row stands upright.
    await stepWheel(page.getByRole('listbox', { name: 'hour' }), 1);
    const turned = await faces('hour');
    expect(turned[6]!.height).toBeCloseTo(30 * unit, 0);
    expect(turned[5]!.height).toBeLessThan(turned[6]!.height - 1);
  });
});
