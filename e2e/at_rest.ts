/**
 * Waits for the scrolling pickers to come to rest: a wheel (vertical, rows with data-index) or
 * the temperature strip (horizontal, cells with data-value). A picker rests when its scroll
 * position holds over consecutive animation frames with a row or cell exactly on its centre
 * line; the waits that name a row also want that row selected.
 */
import { expect, type Locator } from '@playwright/test';

/** Frames in a row over which the scroll position must hold. */
const FRAMES = 3;
const TIMEOUT = 15_000;

interface Goal {
  axis: 'y' | 'x';
  /** The row or cell that must rest on the centre line, selected; any one when undefined. */
  select?: string;
  frames: number;
}

async function rests(picker: Locator, goal: Goal): Promise<void> {
  const handle = await picker.elementHandle();
  await picker.page().waitForFunction(
    ({ el, axis, select, frames }) => {
      const memo = el as HTMLElement & { __atRest?: { at: number; frames: number } };
      const at = axis === 'y' ? el.scrollTop : el.scrollLeft;
      const held = memo.__atRest !== undefined && memo.__atRest.at === at ? memo.__atRest.frames + 1 : 0;
      memo.__atRest = { at, frames: held };
      const box = el.getBoundingClientRect();
      const middle = (r: DOMRect) => (axis === 'y' ? (r.top + r.bottom) / 2 : (r.left + r.right) / 2);
      const items = [...el.querySelectorAll(select ?? '[role="option"]')];
      const centred = items.some((item) => Math.abs(middle(item.getBoundingClientRect()) - middle(box)) < 1 && (select === undefined || item.getAttribute('aria-selected') === 'true'));
      return centred && held >= frames;
    },
    { el: handle!, ...goal },
    { polling: 'raf', timeout: TIMEOUT },
  );
  await handle!.dispose();
}

/** The index of the wheel's selected row. */
export async function wheelIndex(wheel: Locator): Promise<number> {
  return Number(await wheel.locator('[role="option"][aria-selected="true"]').getAttribute('data-index'));
}

/** Waits until the wheel rests on row `index`, that row selected. */
export const wheelAt = (wheel: Locator, index: number) => rests(wheel, { axis: 'y', select: `[role="option"][data-index="${index}"]`, frames: FRAMES });

/** Waits until the wheel rests on whatever row it comes to. */
export const wheelRests = (wheel: Locator) => rests(wheel, { axis: 'y', frames: FRAMES });

/** Presses an arrow key on the wheel `steps` times (down when positive) and waits until it rests on the row reached. */
export async function stepWheel(wheel: Locator, steps: number): Promise<void> {
  const count = await wheel.getByRole('option').count();
  const target = Math.min(count - 1, Math.max(0, (await wheelIndex(wheel)) + steps));
  for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  await wheelAt(wheel, target);
}

/** Waits until the strip rests on the cell of `value`, that cell selected. */
export const stripAt = (strip: Locator, value: number) => rests(strip, { axis: 'x', select: `[data-value="${value}"]`, frames: FRAMES });

/** Waits until the strip rests on whatever cell it comes to. */
export const stripRests = (strip: Locator) => rests(strip, { axis: 'x', select: undefined, frames: FRAMES });

/** Steps the strip one cell per arrow key (right when positive), each step once the last has come to rest. */
export async function stepStrip(strip: Locator, cells: number): Promise<void> {
  const values = (await strip.locator('[data-value]').evaluateAll((cs) => cs.map((c) => Number(c.getAttribute('data-value'))))).sort((a, b) => a - b);
  for (let i = 0; i < Math.abs(cells); i++) {
    const from = Number(await strip.locator('[data-value][aria-selected="true"]').getAttribute('data-value'));
    expect(values).toContain(from);
    const to = Math.min(values.at(-1)!, Math.max(values[0]!, from + Math.sign(cells)));
    await strip.press(cells > 0 ? 'ArrowRight' : 'ArrowLeft');
    await stripAt(strip, to);
  }
}
