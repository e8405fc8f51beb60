/*
 * Measures on the real pages whether small controls can be hit by a finger. Each entry of a table
 * drives the app to one screen and returns a locator for the controls there; a single loop turns
 * the entries into tests. A test waits for the expected number of controls, lets the page settle,
 * then checks size and reach. An entry whose controls change once used also supplies a second
 * step, after which the same checks run again.
 */
import { expect, settled, test, type Locator, type Page } from './fixture';
import { profile, startWith } from './editor_fixture';
import { HOTEL, openApp, PROFILE } from './nfc_helpers';
import { openReview, tapReviewRow } from './settings_review';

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
