/*
 * Drives the schedule's block detail page in a browser and checks which temperature, mode, fan and
 * sensor controls it offers for two kinds of profile. The first two tests walk from the review
 * screen through Schedule to the entry editor, then push the detail route by name through the
 * window.__corvane hook. That order matters, because the route needs controllers which the earlier
 * pages bring with them. The last test opens the same route straight from the main page and
 * expects a logged refusal with the route stack unchanged.
 */
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';
import { expect, test, type Page } from './fixture';
import { addBlock, openReview, shot, tapReviewRow } from './settings_review';
import { seedProfiles } from './settings_seed';

const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());
/**
 * The name goes in as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const open = (page: Page, name: string) => page.evaluate((n) => window.__corvane!.open(n), name);
/**
 * Radios come back in document order, so the tests address them by position: in the mode group
 * nth(0) is Auto or Heat and nth(1) is Off.
 */
const choices = (page: Page, group: 'mode' | 'fan') => page.getByRole('radiogroup', { name: group }).getByRole('radio');
/**
 * A single-string toHaveText on this locator also fails when two radios are checked, since
 * Playwright demands exactly one match there.
 */
const chosen = (page: Page, group: 'mode' | 'fan') => page.getByRole('radiogroup', { name: group }).getByRole('radio', { checked: true });

/** From the review screen to a new schedule entry's editor. */
async function toEntryEditor(page: Page): Promise<void> {
  await tapReviewRow(page, 'Schedule');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: /Create schedule/ }).click();
  // Waiting here is needed: openDetail pushes its route through evaluate, which does not wait for
  // the editor to appear as a locator action would.
  await expect(page.getByRole('heading', { name: 'Edit Schedule' })).toBeVisible();
}

/**
 * Must be called with the entry editor already open, otherwise the route is refused as in the last
 * test of this file.
 */
async function openDetail(page: Page): Promise<void> {
  await open(page, '/editScheduleTime');
  await expect(page.getByTestId('block-detail')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add Block' })).toBeVisible();
}

async function expectKinds(page: Page): Promise<void> {
  const kinds = page.getByTestId('period-kind');
  // An array makes toHaveText check the number and order of the kinds as well as their labels.
  await expect(kinds).toHaveText(['Wake', 'Away', 'Home', 'Sleep']);
  await expect(page.getByRole('radio', { name: 'Wake' })).toHaveAttribute('aria-checked', 'true');
  // Every kind's picture is there and drawn.
  for (const label of ['Wake', 'Away', 'Home', 'Sleep']) {
    const img = page.getByRole('radio', { name: label }).locator('img');
    await expect(img).toHaveAttribute('src', `assets/images/${label}.svg`);
    // naturalWidth stays 0 until the picture has loaded, and for a broken one, so it is polled;
    // the src check alone would pass with a missing file.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
}

test('block detail on a new KR20 profile with one fan speed: Off moves into the fan list, the clash warned once', async ({ page }) => {
  await openReview(page, 'new');
  await toEntryEditor(page);
  await addBlock(page, 0, false);
  // The row's temperature and time are separate pieces of text that join without a space: 74°F,
  // then 01:00am.
  await expect(page.getByTestId('period-item')).toHaveText(['74°F01:00am']);
  await openDetail(page);
  // Only the top four routes are compared, so whatever lies beneath the review screen does not
  // matter here.
  expect((await routes(page)).slice(-4)).toEqual(['/wiringReview', '/schedule', '/editSchedule', '/editScheduleTime']);
  await expectKinds(page);
  await expect(page.getByTestId('temperature-heading')).toHaveText('Setpoint74°F');
  await expect(choices(page, 'mode')).toHaveText(['Auto', 'Off']);
  await expect(chosen(page, 'mode')).toHaveText('Auto');
  await expect(choices(page, 'fan')).toHaveText(['Auto', 'On']);
  await expect(chosen(page, 'fan')).toHaveText('Auto');
  await expect(page.getByTestId('pir')).toHaveCount(0);
  await shot(page, 'block_detail_kr20');

  // Off has no setpoint, so the temperature heading goes away, and the first fan choice changes
  // from Auto to Off and is the selected one.
  await choices(page, 'mode').nth(1).click();
  await expect(page.getByTestId('temperature-heading')).toHaveCount(0);
  await expect(choices(page, 'fan')).toHaveText(['Off', 'On']);
  await expect(chosen(page, 'fan')).toHaveText('Off');
  await shot(page, 'block_detail_off');
  await choices(page, 'mode').nth(0).click();
  await expect(choices(page, 'fan')).toHaveText(['Auto', 'On']);
  await expect(chosen(page, 'fan')).toHaveText('Auto');
  await expect(page.getByTestId('temperature-heading')).toBeVisible();

  // The entry's 1:00 AM block is a Wake block: as Away the template clashes with it.
  await page.getByRole('radio', { name: 'Away' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByText('Set time repetition.')).toBeVisible();
  await shot(page, 'block_detail_clash');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('block-detail')).toBeVisible();
  // The first check mark only raised the message and left the page open; after OK the same choice
  // is accepted and the page closes.
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByTestId('block-detail')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Edit Schedule' })).toBeVisible();
  // The list reads as it did before the detail page was opened, with still just one block.
  await expect(page.getByTestId('period-item')).toHaveText(['74°F01:00am']);
});

test('block detail on a seeded KR45 heat-only profile with two fan speeds: heading, fan speeds, sensor toggle', async ({ page }) => {
  const seed = seedProfiles();
  const suite = seed[0]!.list.find((p) => p.name === 'Suite 45')!;
  // Both changes are made on the seed before openReview receives it. Heat-only wiring gives the
  // modes Heat and Off without Auto, and two speeds put Low and High where the other profile has
  // On.
  suite.selectWire = WireDiagram.oneH;
  suite.selectFan = FanSpeed.two;
  await openReview(page, 'edit', 'Suite 45', seed);
  await toEntryEditor(page);
  await openDetail(page);
  await expectKinds(page);
  await expect(page.getByTestId('temperature-heading')).toHaveText('Heat to74°F');
  await expect(choices(page, 'mode')).toHaveText(['Heat', 'Off']);
  await expect(chosen(page, 'mode')).toHaveText('Heat');
  await expect(choices(page, 'fan')).toHaveText(['Auto', 'Low', 'High']);
  const pir = page.getByRole('switch', { name: 'Local occupancy sensor (PIR)' });
  await expect(pir).toHaveAttribute('aria-checked', 'false');
  await pir.click();
  await expect(pir).toHaveAttribute('aria-checked', 'true');
  await choices(page, 'fan').nth(2).click();
  await expect(chosen(page, 'fan')).toHaveText('High');
  await page.getByRole('radio', { name: 'Sleep' }).click();
  await shot(page, 'block_detail_kr45');

  // The fan stands at High at this point. Off replaces that pick with Off, and going back to Heat
  // selects Auto, so the earlier High is not restored.
  await choices(page, 'mode').nth(1).click();
  await expect(choices(page, 'fan')).toHaveText(['Off', 'Low', 'High']);
  await expect(chosen(page, 'fan')).toHaveText('Off');
  await choices(page, 'mode').nth(0).click();
  await expect(choices(page, 'fan')).toHaveText(['Auto', 'Low', 'High']);
  await expect(chosen(page, 'fan')).toHaveText('Auto');

  // No block to clash with: the check mark closes at once.
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByTestId('block-detail')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Edit Schedule' })).toBeVisible();
});

test('opened from the main page the block detail route fails on the console, naming its missing controllers', async ({ page }) => {
  // Uncaught exceptions and logged errors are gathered apart, so the test can show that the
  // refusal is logged and not thrown. Both listeners are attached before goto so that nothing from
  // startup is missed.
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // A missing favicon is no concern here.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) consoleErrors.push(m.text());
  });
  // An init script runs before the page's own scripts, so the key is already in localStorage when
  // the app starts.
  await page.addInitScript(() => localStorage.setItem('corvane.key_create', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Manage' })).toBeVisible({ timeout: 8000 });
  expect(await routes(page)).toEqual(['/main']);
  await open(page, '/editScheduleTime');
  // The message arrives asynchronously, hence the poll. The exact array also rules out any other
  // console error up to that moment.
  await expect.poll(() => consoleErrors).toEqual(['Cannot open /editScheduleTime: No controllers of types EditSLogic, WiringReviewLogic are registered']);
  expect(await routes(page)).toEqual(['/main']);
  await expect(page.getByRole('tab', { name: 'Manage' })).toBeVisible();
  expect(errors).toEqual([]);
});
