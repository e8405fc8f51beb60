import { expect, settled, test, type Locator, type Page } from './fixture';
import { profile, startWith } from './editor_fixture';
import { HOTEL, openApp, PROFILE } from './nfc_helpers';
import { toMain } from './manage_fixture';
import { openReview, reviewValue, tapReviewRow } from './settings_review';

/**
 * The tap area of each control: its box, and whether a tap 1 px inside each corner of that box
 * reaches it (nothing clips or covers it).
 */
async function hitAreas(controls: Locator): Promise<{ text: string; width: number; height: number; reached: boolean }[]> {
  return controls.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const corners = [
        [r.left + 1, r.top + 1],
        [r.right - 1, r.top + 1],
        [r.left + 1, r.bottom - 1],
        [r.right - 1, r.bottom - 1],
      ];
      // A hit on an icon or label inside the control counts, as contains accepts descendants and
      // the element itself. Outside the viewport elementFromPoint gives null and contains(null) is
      // false, so a control scrolled partly out of view is reported as not reached.
      const reached = corners.every(([x, y]) => el.contains(document.elementFromPoint(x!, y!)));
      return { text: el.textContent ?? '', width: r.width, height: r.height, reached };
    }),
  );
}

const CASES: { name: string; count: number; open(page: Page): Promise<Locator>; other?(page: Page, controls: Locator): Promise<void> }[] = [
  {
    name: "the install wizard's temporary PIN buttons",
    count: 2,
    // The page's clock is moved by hand here: after a tap, runFor fires the timers due within the
    // next 500 ms.
    open: async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: 'Installation' }).click();
      await page.clock.runFor(500);
      await page.getByTestId('install-property-row').filter({ hasText: HOTEL }).click();
      await page.clock.runFor(500);
      await page.getByTestId('install-profile-row').filter({ hasText: PROFILE }).click();
      await page.clock.runFor(500);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.clock.runFor(500);
      return page.getByRole('button', { name: /temporary/ });
    },
    // Used, they read "Remove temporary PIN".
    other: async (page, controls) => {
      // The locator's pattern, /temporary/, matches the label before and after the click, so it
      // goes on finding both buttons for the second check.
      for (const b of await controls.all()) await b.click();
      await expect(page.getByRole('button', { name: 'Remove temporary PIN' })).toHaveCount(2);
    },
  },
  {
    name: "a profile row's Edit, Preview and Delete",
    count: 3,
    open: async (page) => {
      await startWith(page, [{ name: 'Inn', list: [profile({ name: 'Lobby' })] }]);
      await page.getByRole('tab', { name: 'Manage' }).click();
      await page.getByTestId('property-row').filter({ hasText: 'Inn' }).click();
      await page.getByTestId('profile-row').locator('[aria-expanded]').click();
      // Measured once the row has opened all the way.
      await expect(page.getByTestId('tile-block')).toHaveAttribute('style', /height: auto/);
      return page.getByTestId('profile-row').getByRole('button', { name: /^(Edit|Preview|Delete)$/ });
    },
  },
  {
    name: "the schedule entry's day chips",
    count: 7,
    open: async (page) => {
      await openReview(page, 'new');
      await tapReviewRow(page, 'Schedule');
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: /Create schedule/ }).click();
      // The chips are told apart only by having aria-pressed, so another toggle button on this
      // screen would break the count of 7.
      return page.locator('button[aria-pressed]');
    },
  },
];

for (const c of CASES) {
  test(`${c.name} take taps over at least 44 x 44 px`, async ({ page }) => {
    const controls = await c.open(page);
    await expect(controls).toHaveCount(c.count);
    await settled(page);
    // The boxes are read afresh on each call, so the second check sees the controls as changed. A
    // control 44 px wide but 43.5 px high fails.
    const check = async () => {
      for (const a of await hitAreas(controls)) {
        expect(a.width, a.text).toBeGreaterThanOrEqual(44);
        expect(a.height, a.text).toBeGreaterThanOrEqual(44);
        expect(a.reached, a.text).toBe(true);
      }
    };
    await check();
    if (c.other) {
      await c.other(page, controls);
      await check();
    }
  });
}

/** How far from a control's centre a tap must still reach it: just inside a 44 x 44 px area. */
const OFF = 21;
const SIDES = { left: [-OFF, 0], right: [OFF, 0], above: [0, -OFF], below: [0, OFF] } as const;
type Side = keyof typeof SIDES;

/** The point OFF px to that side of the centre of the control's box. */
async function offCentre(control: Locator, side: Side): Promise<{ x: number; y: number }> {
  const box = (await control.boundingBox())!;
  const [dx, dy] = SIDES[side];
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
}

/** The sides whose point OFF px from the control's centre does not reach it. */
async function missedSides(control: Locator): Promise<Side[]> {
  return control.evaluate(
    (el, sides) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      return Object.entries(sides)
        .filter(([, [dx, dy]]) => !el.contains(document.elementFromPoint(cx + dx, cy + dy)))
        .map(([side]) => side as Side);
    },
    SIDES as Record<Side, readonly [number, number]>,
  );
}

/** Whether a tap at the centre of the element's own box reaches it. */
const centreReached = (el: Locator) =>
  el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return e.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search properties' });
const propertyRows = (page: Page) => page.getByTestId('property-row');

/** The Manage tab over three properties, "r" typed into the search: Bravo and Charlie, the clear icon shown. */
async function searchTyped(page: Page): Promise<void> {
  await startWith(page, ['alpha', 'Bravo', 'Charlie'].map((name) => ({ name, list: [] })));
  await page.getByRole('tab', { name: 'Manage' }).click();
  await searchField(page).fill('r');
  await expect(propertyRows(page)).toHaveText(['Bravo', 'Charlie']);
}

/** The schedule entry editor of a new profile with the time block sheet open on "Add block 1 of 4". */
async function blockSheet(page: Page): Promise<void> {
  await openReview(page, 'new');
  await tapReviewRow(page, 'Schedule');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: /Create schedule/ }).click();
  await page.getByRole('button', { name: 'Add block 1 of 4' }).click();
  await expect(page.getByTestId('block-sheet')).toBeVisible();
}
const sheetButton = (page: Page, name: 'Cancel' | 'Save') => page.getByTestId('block-sheet').getByRole('button', { name, exact: true });

/**
 * Controls drawn smaller than 44 x 44 px: a tap 21 px off their centre each way reaches them, their
 * neighbours still take a tap at their own centre, and a mouse tap at the `tapped` side does the
 * control's action (`done`), not a neighbour's.
 */
const SMALL: {
  name: string;
  open(page: Page): Promise<void>;
  control(page: Page): Locator;
  neighbours(page: Page): Locator[];
  tapped: Side;
  done(page: Page): Promise<void>;
}[] = [
  {
    name: "the first-run invitation's close",
    open: async (page) => {
      await toMain(page);
      await expect(page.getByTestId('create-dialog')).toBeVisible();
    },
    control: (page) => page.getByTestId('create-dialog').getByRole('button', { name: 'close' }),
    neighbours: () => [],
    tapped: 'left',
    // Closed, not created: no name page follows.
    done: async (page) => {
      await expect(page.getByTestId('create-dialog')).toHaveCount(0);
      await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: 'New Property' })).toHaveCount(0);
    },
  },
  {
    name: "the search bar's sort",
    open: searchTyped,
    control: (page) => page.getByRole('button', { name: 'sort' }),
    neighbours: (page) => [searchField(page), page.getByRole('button', { name: 'clear' })],
    tapped: 'left',
    done: async (page) => {
      await expect(propertyRows(page)).toHaveText(['Charlie', 'Bravo']);
      await expect(searchField(page)).toHaveValue('r');
    },
  },
  {
    name: "the search bar's clear",
    open: searchTyped,
    control: (page) => page.getByRole('button', { name: 'clear' }),
    neighbours: (page) => [searchField(page), page.getByRole('button', { name: 'sort' })],
    tapped: 'right',
    // Every property again, in name order: the sort beside it was not tapped.
    done: async (page) => {
      await expect(searchField(page)).toHaveValue('');
      await expect(propertyRows(page)).toHaveText(['alpha', 'Bravo', 'Charlie']);
    },
  },
  {
    name: "the two-choice picker's close",
    open: async (page) => {
      await openReview(page, 'edit');
      await expect(reviewValue(page, 'Temperature scale')).toHaveText('°F');
      await tapReviewRow(page, 'Temperature scale');
      await page.getByRole('radio', { name: 'Celsius (°C)' }).click();
    },
    control: (page) => page.getByTestId('radio-dialog').getByRole('button', { name: 'close' }),
    neighbours: (page) => [page.getByRole('radio', { name: 'Fahrenheit (°F)' })],
    tapped: 'below',
    // Closed without the choice, and the option under it not chosen.
    done: async (page) => {
      await expect(page.getByTestId('radio-dialog')).toHaveCount(0);
      await expect(reviewValue(page, 'Temperature scale')).toHaveText('°F');
    },
  },
  {
    name: "the time block sheet's Cancel",
    open: blockSheet,
    control: (page) => sheetButton(page, 'Cancel'),
    neighbours: (page) => [sheetButton(page, 'Save')],
    tapped: 'right',
    done: async (page) => {
      await expect(page.getByTestId('block-sheet')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Add block 1 of 4' })).toBeVisible();
    },
  },
  {
    name: "the time block sheet's Save",
    open: blockSheet,
    control: (page) => sheetButton(page, 'Save'),
    neighbours: (page) => [sheetButton(page, 'Cancel')],
    tapped: 'left',
    done: async (page) => {
      await expect(page.getByTestId('block-sheet')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Add block 2 of 4' })).toBeVisible();
    },
  },
];

for (const c of SMALL) {
  test(`${c.name} takes a tap ${OFF} px off its centre each way`, async ({ page }) => {
    await c.open(page);
    const control = c.control(page);
    await expect(control).toBeVisible();
    await settled(page);
    expect(await missedSides(control)).toEqual([]);
    for (const [i, n] of c.neighbours(page).entries()) expect(await centreReached(n), `neighbour ${i}`).toBe(true);
    const at = await offCentre(control, c.tapped);
    await page.mouse.click(at.x, at.y);
    await c.done(page);
  });
}
