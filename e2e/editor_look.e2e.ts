/*
 * Takes a series of screenshots of the wizard and the review for looking at, with few assertions
 * of its own. It opens the pages by route after `toMain` has set the two start flags, then walks
 * one heat-pump configuration to the review and stops before Create.
 */
import { expect, test, type Page } from '@playwright/test';
import { SHOTS } from './shots';

/**
 * Sets no properties, unlike `startWith`, and has to add the script before `goto` so the flags
 * exist when the app starts.
 */
async function toMain(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible({ timeout: 6000 });
}
const open = (page: Page, name: string) => page.evaluate((n) => window.__corvane!.open(n), name);

test('look: wizard and review', async ({ page }) => {
  await toMain(page);
  await open(page, '/profileList');
  await open(page, '/newProfilePage');
  await expect(page.getByTestId('new-profile')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/look_new_profile.png` });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.screenshot({ path: `${SHOTS}/look_model.png` });
  // From here Next is looked up inside the page expected to be open, so the click also proves that
  // the wizard arrived there.
  await page.getByTestId('wiring-model').getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Heat Pump System', exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/look_system.png` });
  await page.getByTestId('wiring-setup').getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: '2 Stage Cool, 2 Stage Heat, Aux Heat', exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/look_wire.png` });
  await page.getByTestId('wiring-heat').getByRole('button', { name: 'Next' }).click();
  await page.screenshot({ path: `${SHOTS}/look_speed.png` });
  await page.getByTestId('wiring-speed').getByRole('button', { name: 'Next' }).click();
  await page.screenshot({ path: `${SHOTS}/look_collect.png`, fullPage: true });
  await page.getByTestId('wiring-collect').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('wiring-review')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/look_review_1.png` });
  const scroller = page.getByTestId('wiring-review').locator('.editor-scroll');
  // Image 1 is the unscrolled view; images 2 to 5 each follow a further scroll of up to 600
  // pixels.
  for (let i = 2; i <= 5; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, 600));
    await page.screenshot({ path: `${SHOTS}/look_review_${i}.png` });
  }
});
