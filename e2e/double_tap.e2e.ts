import { expect, settled, test, type Locator, type Page } from './fixture';
import { Fan, profile, routes, startWith, stored, System, Wire } from './editor_fixture';
import { openApp, sheet, thermostat, toInstallStart } from './nfc_helpers';
import { openReview, tapReviewRow } from './settings_review';
import { pressAt } from './presses';

/**
 * A quick double tap where a page, sheet or dialog puts its button and what it opens puts its own
 * at the same point: the second tap lands on the new one while it settles, and acts on nothing.
 */
interface Pair {
  /**
   * Also the test's title, so it must be unique in the table; Playwright refuses duplicate titles
   * within a group.
   */
  name: string;
  /** Up to the page of the first tap; `clock` when the page's timers run on the test's clock. */
  setup(page: Page): Promise<void>;
  clock?: boolean;
  first(page: Page): Locator;
  /** What lies under the same point once the first tap has been answered (null: nothing in the browser). */
  second(page: Page): Locator | null;
  /** Where the first tap led, with nothing of the second's doing. */
  check(page: Page, before: unknown): Promise<void>;
}

/**
 * Without exact, Playwright matches any part of a name in any case, so a short name such as Save
 * could find a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const top = async (page: Page) => (await routes(page)).at(-1);
/**
 * The stored profile is a heat pump, so the Conventional wiring chosen in editSummary is a real
 * change and would show in the store if it were saved.
 */
const HOTEL = [{ name: 'Hotel A', list: [profile({ name: 'Profile 1', selectSystem: System.Heat_Pump, selectWire: Wire.twoHtwoCAuxH, selectFan: Fan.one })] }];

async function profileList(page: Page): Promise<void> {
  await startWith(page, HOTEL);
  await page.getByRole('tab', { name: 'Manage' }).click();
  await page.getByTestId('property-row').filter({ hasText: 'Hotel A' }).click();
  await expect(button(page, 'new profile')).toBeVisible();
}

async function newProfile(page: Page): Promise<void> {
  await profileList(page);
  await button(page, 'new profile').click();
  // The suggested name counts on from the one stored profile.
  await expect(page.getByLabel('Profile name')).toHaveValue('Profile 2');
}

/** New Profile, the wizard, up to the summary of a Conventional 1 Stage Heat profile. */
async function summary(page: Page): Promise<void> {
  await newProfile(page);
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Model' })).toBeVisible();
  await button(page, 'Next').click();
  // Each of these pages needs its choice made before its Next.
  for (const choice of ['Conventional System', '1 Stage Heat']) {
    await radio(page, choice).click();
    await button(page, 'Next').click();
  }
  await button(page, 'Next').click();
  await expect(page.getByTestId('wiring-caption')).toBeVisible();
}

/** Edit of the stored profile, a re-selection of its wiring, up to the summary with Save. */
async function editSummary(page: Page): Promise<void> {
  await profileList(page);
  const row = page.getByTestId('profile-row').first();
  await row.getByRole('button').first().click();
  await row.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await button(page, 'Wiring diagram').click();
  await radio(page, 'Conventional System').click();
  await button(page, 'Next').click();
  await radio(page, '1 Stage Heat').click();
  await button(page, 'Next').click();
  // Leaves the speed page as it stands; the route list of the edit pair shows it between the heat
  // page and the summary.
  await button(page, 'Next').click();
  await expect(page.getByTestId('wiring-caption')).toBeVisible();
}

/**
 * Compares the whole store with the snapshot taken just before the first tap.
 */
const unchanged = async (page: Page, before: unknown) => expect(await stored(page)).toEqual(before);

const PAIRS: Pair[] = [
  {
    name: 'profile list "+", then New Profile\'s Next',
    setup: profileList,
    first: (page) => button(page, 'new profile'),
    second: (page) => button(page, 'Next'),
    check: async (page, before) => {
      // Had Next taken the second tap, the model page would be on top instead.
      expect(await top(page)).toBe('/newProfilePage');
      await unchanged(page, before);
    },
  },
  {
    name: "New Profile's Next, then the model page's Next",
    setup: newProfile,
    first: (page) => button(page, 'Next'),
    second: (page) => button(page, 'Next'),
    check: async (page) => {
      expect(await top(page)).toBe('/wiringModel');
      await expect(page.getByRole('heading', { name: 'Model' })).toBeVisible();
    },
  },
  {
    name: "the wiring summary's Next, then the review's Create",
    setup: summary,
    first: (page) => button(page, 'Next'),
    second: (page) => button(page, 'Create'),
    check: async (page, before) => {
      // Create is the step that would store the profile, so the route alone is not enough: the
      // store must be unchanged too.
      expect(await top(page)).toBe('/wiringReview');
      await unchanged(page, before);
    },
  },
  {
    name: "the edit path's summary Save, then the review's Save",
    setup: editSummary,
    first: (page) => button(page, 'Save'),
    second: (page) => button(page, 'Save'),
    check: async (page, before) => {
      // The review is listed twice: the one the edit began from, marked edit=edit, and the new one
      // that the summary's Save opened on top of the wizard.
      expect(await routes(page)).toEqual(['/main', '/profileList', '/wiringReview?edit=edit', '/wiringSetup', '/wiringHeatPage', '/wiringSpeedPage', '/wiringCollectPage', '/wiringReview']);
      await unchanged(page, before);
    },
  },
  {
    name: 'Select Property "+", then New Property\'s Save',
    setup: async (page) => {
      await profileList(page);
      // The scanner and the enquiry open the preview with Save; the list's profile stands in.
      await page.evaluate(() => window.__corvane!.open('/previewPage?type=1'));
      await button(page, 'Save').click();
      await expect(page.getByRole('heading', { name: 'Select Property' })).toBeVisible();
    },
    first: (page) => button(page, 'add property'),
    second: (page) => button(page, 'Save'),
    check: async (page, before) => {
      // The last entry is the bare word "page" and not a path, so the heading below has to tell
      // which page it is.
      expect(await routes(page)).toEqual(['/main', '/profileList', '/previewPage?type=1', '/selectHotel', 'page']);
      await expect(page.getByRole('heading', { name: 'New Property' })).toBeVisible();
      await unchanged(page, before);
    },
  },
  {
    name: 'Manage "+", then New Property\'s Save',
    setup: async (page) => {
      await startWith(page, HOTEL);
      await page.getByRole('tab', { name: 'Manage' }).click();
    },
    first: (page) => button(page, 'new property'),
    // On a phone the keyboard lifts Save to the plus button; the browser has no keyboard.
    second: () => null,
    check: async (page, before) => {
      expect(await top(page)).toBe('/newHotel');
      await unchanged(page, before);
    },
  },
  {
    name: "New Property's Save, then the tab bar",
    setup: async (page) => {
      await startWith(page, HOTEL);
      await page.getByRole('tab', { name: 'Manage' }).click();
      await button(page, 'new property').click();
      await expect(page.getByTestId('name-field')).toHaveValue('Property 1');
    },
    first: (page) => button(page, 'Save'),
    second: (page) => page.getByRole('tab', { name: 'Enquiry' }),
    check: async (page) => {
      expect(await routes(page)).toEqual(['/main']);
      await expect(page.getByRole('tab', { name: 'Manage' })).toHaveAttribute('aria-selected', 'true');
      // The first Save is meant to store, so the names are compared here and not the snapshot. A
      // Save that acted twice would show up as an extra property.
      expect((await stored(page)).map((p) => p.name)).toEqual(['Hotel A', 'Property 1']);
    },
  },
  {
    name: "the install page's Start, then the session sheet's Cancel",
    clock: true,
    setup: async (page) => {
      await openApp(page);
      await thermostat.setup(page, { pin: '123456', roomName: 'Room 12', serial: 'SN-1' });
      await toInstallStart(page, { room: 'Room 12' });
      // This page's timers follow the test's clock, so they are moved on by hand.
      await page.clock.runFor(500);
    },
    first: (page) => button(page, 'Start'),
    second: (page) => sheet(page).getByRole('button', { name: 'Cancel' }),
    check: async (page) => {
      // The Cancel under the second tap would have ended the session; the sheet still in its
      // "wall" state and the thermostat still running show that it was not taken.
      await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
      expect(await thermostat.running(page)).toBe(true);
    },
  },
  {
    name: "the time block sheet's Save, then the entry editor's Save",
    setup: async (page) => {
      await openReview(page, 'new');
      await tapReviewRow(page, 'Schedule');
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: /Create schedule/ }).click();
      await button(page, 'Mon').click();
      await button(page, 'Add block 1 of 4').click();
      await expect(page.getByRole('heading', { name: 'Add Block' })).toBeVisible();
    },
    // Looked up inside the sheet because the editor beneath has a Save of its own, and a locator
    // that matches two elements fails. By the time second is used the sheet has closed and one
    // Save is left.
    first: (page) => page.getByTestId('block-sheet').getByRole('button', { name: 'Save' }),
    second: (page) => button(page, 'Save'),
    check: async (page) => {
      expect(await top(page)).toBe('/editSchedule');
      // One block proves that the sheet's Save worked, and that it worked once.
      await expect(page.getByTestId('period-item')).toHaveCount(1);
      await expect(page.getByRole('heading', { name: 'Edit Schedule' })).toBeVisible();
    },
  },
];

/**
 * Two quick presses at one point: the second comes down 150 ms after the first one's lift, by the
 * events' own stamps. Once the first press has been answered and the app is at rest, the second's
 * target is checked to lie under that point.
 */
async function doubleTap(page: Page, pair: Pair, pointer: 'mouse' | 'touch'): Promise<void> {
  await pair.setup(page);
  await expect(pair.first(page)).toBeVisible();
  if (pair.clock) await page.clock.runFor(500);
  await settled(page);
  const before = await stored(page);
  const box = (await pair.first(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const t0 = Date.now() + 20;
  await pressAt(page, pointer, x, y, [
    { at: t0, hold: 50 },
    { at: t0 + 200, hold: 50 },
  ]);
  // The page's timers that the presses started (the session's steps) run on the test's clock.
  if (pair.clock) await page.clock.runFor(600);
  const second = pair.second(page);
  if (second) await expect(second).toBeVisible();
  await settled(page);
  // The second press would have hit this, had the new page taken it.
  const under = await second?.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]);
  if (under !== undefined) expect(under, 'the second target lies under the tapped point').toBe(true);
  await pair.check(page, before);
}

// Keeps animations on for the whole file, because the second tap is meant to arrive while the new
// page or sheet is still moving in.
test.use({ reducedMotion: 'no-preference' });

test.describe('a double tap with the mouse', () => {
  for (const pair of PAIRS) {
    test(pair.name, async ({ page }) => {
      await doubleTap(page, pair, 'mouse');
    });
  }
});

test.describe('a double tap on the touch screen', () => {
  test.use({ hasTouch: true });
  for (const pair of PAIRS) {
    test(pair.name, async ({ page }) => {
      await doubleTap(page, pair, 'touch');
    });
  }
});

/**
 * The platform's double-tap window: a second touch that comes down within 300 ms of the first
 * one's lift belongs to the double tap, up to its last milliseconds. Profile list "+" and New
 * Profile's Next lie at one point.
 */
test.describe('the second touch of a double tap, timed from the lift', () => {
  test.use({ hasTouch: true });
  const plus = async (page: Page) => {
    await profileList(page);
    await settled(page);
    const box = (await button(page, 'new profile').boundingBox())!;
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };

  for (const [gap, attempt] of [270, 295].flatMap((g) => [1, 2, 3].map((a) => [g, a] as const))) {
    test(`${gap} ms after the lift it acts on nothing (try ${attempt})`, async ({ page }) => {
      const [x, y] = await plus(page);
      const t0 = Date.now() + 20;
      await pressAt(page, 'touch', x, y, [
        { at: t0, hold: 60 },
        { at: t0 + 60 + gap, hold: 60 },
      ]);
      await expect(page.getByLabel('Profile name')).toHaveValue('Profile 2');
      await settled(page);
      expect(await top(page)).toBe('/newProfilePage');
      await expect(button(page, 'Next')).toBeVisible();
    });
  }

  test('400 ms after the lift it acts on the new page', async ({ page }) => {
    const [x, y] = await plus(page);
    const t0 = Date.now() + 20;
    await pressAt(page, 'touch', x, y, [{ at: t0, hold: 60 }]);
    await expect(page.getByLabel('Profile name')).toHaveValue('Profile 2');
    // The page takes input by then; the stamp, not the moment of delivery, says when it came.
    await settled(page);
    await pressAt(page, 'touch', x, y, [{ at: t0 + 60 + 400, hold: 60 }]);
    await expect(page.getByRole('heading', { name: 'Model' })).toBeVisible();
    expect(await top(page)).toBe('/wiringModel');
  });
});
