/*
 * Drives the main page's tabs and the pages reached from it in a browser, checking both what is
 * shown and the app's route stack. Each test first goes through toMain, which must run before
 * anything else because it prepares storage and loads the app. The stack is read and the back
 * gesture sent through the window.__corvane hook, so a test can tell the gesture, which leaves
 * these pages open, from the on-screen back button, which closes them.
 */
import { expect, settled, test, type Page } from './fixture';
import { SHOTS } from './shots';


/**
 * The flag is planted by an init script, which runs before the app's own scripts; set after goto,
 * it would come too late for the start-up to see.
 */
async function toMain(page: Page): Promise<void> {
  // Not a first start: no invitation to create a property.
  await page.addInitScript(() => localStorage.setItem('corvane.key_create', 'b:true'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible({ timeout: 6000 });
}

const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());
const back = (page: Page) => page.evaluate(() => window.__corvane!.back());

test('tabs switch, and the selected tab shows the active icon', async ({ page }) => {
  await toMain(page);
  // Installation comes last, so its click is a real switch back from another tab. Each index is
  // the tab's test id: 'Manage' is tab-1.
  for (const [i, name] of [
    [1, 'Manage'],
    [2, 'Enquiry'],
    [0, 'Installation'],
  ] as const) {
    await page.getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-${i}`).locator('img')).toHaveAttribute('src', /_active\.svg$/);
  }
  await expect(page.getByTestId('tab-3').locator('img')).toHaveAttribute('src', 'assets/images/more_not_active.svg');
  await page.getByRole('tab', { name: 'Manage' }).click();
  await page.screenshot({ path: `${SHOTS}/main_manage.png` });
});

test('More opens About, which shows the version; back arrow returns, back gesture does not', async ({ page }) => {
  await toMain(page);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
  await expect(page.getByTestId('about-card')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/more.png` });
  // A tap on the card's empty space opens About as well.
  await settled(page);
  const box = (await page.getByTestId('about-card').boundingBox())!;
  // Aims at 70% of the width and half the height: a card 300 wide at x = 20 is hit at x = 230.
  await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: 'About The App' })).toBeVisible();
  await expect(page.getByText('Version No.')).toBeVisible();
  await expect(page.getByTestId('app-version-line')).toHaveText('Corvane Tool Pro 1.0.0');
  await page.screenshot({ path: `${SHOTS}/about.png` });
  expect(await routes(page)).toEqual(['/main', '/aboutTheApp']);
  await back(page);
  // The stack is listed from the bottom up, and the gesture has left it as it was.
  expect(await routes(page)).toEqual(['/main', '/aboutTheApp']);
  await page.getByRole('button', { name: 'back' }).click();
  expect(await routes(page)).toEqual(['/main']);
  // The main page kept its state underneath: still on the More tab.
  await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');
});

// One test per row; the route also names the screenshot, with its leading slash cut off.
for (const [route, title, tip] of [
  ['/versionUpdates', 'Version Updates', 'Download the Corvane Tool Pro app for Android by visiting the link below:'],
  ['/userManuals', 'User Manuals', 'Download the user manuals via the link below:'],
] as const) {
  test(`${route} shows its tip and opens the product page`, async ({ page, context }) => {
    // Set on the context, not the page, because the link opens a new page that a page-level route
    // would not cover.
    await context.route('https://example.com/**', (r) => r.fulfill({ body: 'product page' }));
    await toMain(page);
    await page.evaluate((name) => window.__corvane!.open(name), route);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(tip)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${route.slice(1)}.png` });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup's event.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Go to the support link' }).click();
    expect((await popup).url()).toBe('https://example.com/corvane/thermostats');
    await back(page);
    expect(await routes(page)).toEqual(['/main', route]);
    await page.getByRole('button', { name: 'back' }).click();
    expect(await routes(page)).toEqual(['/main']);
  });
}

test('the back gesture on the main page leaves the app (nothing to leave in a browser)', async ({ page }) => {
  await toMain(page);
  await back(page);
  expect(await routes(page)).toEqual(['/main']);
});
