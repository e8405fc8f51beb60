/*
 * Drives the PIN, rename and DMS pages behind the review screen and checks what each refuses and
 * what reaches the stored profile. Each storing test opens the review over a seeded store, taps a
 * row, fills the page and leaves it with the check icon; the page must be gone before Save or
 * Create is pressed, and the profile is then read back from the browser store. Seeding skips a
 * store that is already filled, so a second opening within one test continues from the saved
 * profile.
 */
import { expect, settled, test, type Page } from './fixture';
import { openReview, reviewValue, saveReview, shot, storedProfile, tapReviewRow } from './settings_review';

const confirm = (page: Page) => page.getByRole('button', { name: 'confirm' }).click();

test('PIN page: short, non-ASCII, a reset PIN of 4 and one with a letter are refused; a valid pair is stored', async ({ page }) => {
  await openReview(page, 'edit');
  const before = (await storedProfile(page, 'Suite 45'))!;
  await tapReviewRow(page, 'PIN Code');
  const current = page.getByTestId('current-pin');
  const reset = page.getByTestId('reset-pin');
  await expect(current).toHaveValue(String(before.pinCode));
  await expect(reset).toHaveValue('');
  await shot(page, 'pin');
  // Reads both messages once, without retrying, in the order of the expected pairs: current first,
  // reset second.
  const messages = () => Promise.all([page.getByTestId('current-pin-message').innerText(), page.getByTestId('reset-pin-message').innerText()]);
  const tip = 'Enter a 6-digits PIN code!';
  for (const [c, r, expected] of [
    ['123', '', [tip, '']],
    ['12345\u00e9', '', [tip, '']],
    ['654321', '1234', ['', tip]],
    ['654321', '12345a', ['', tip]],
  ] as const) {
    await current.fill(c);
    await reset.fill(r);
    await confirm(page);
    expect(await messages()).toEqual(expected);
    if (c === '123') await shot(page, 'pin_short');
    if (r === '1234') await shot(page, 'pin_reset_short');
  }
  await current.fill('654321');
  await reset.fill('112233');
  await confirm(page);
  await expect(page.getByTestId('current-pin')).toHaveCount(0);
  expect(await saveReview(page, 'Save', 'Suite 45')).toMatchObject({ pinCode: '654321', resetPinCode: '112233' });
});

test('rename page on a new KR20 profile: a stored name is refused, blanks are empty, a free name is created', async ({ page }) => {
  await openReview(page, 'new');
  await expect(reviewValue(page, 'Rename')).toHaveText('Profile 9');
  await tapReviewRow(page, 'Rename');
  const field = page.getByTestId('profile-name');
  const message = page.getByTestId('profile-name-message');
  await expect(field).toHaveValue('Profile 9');
  // 'King' is the seeded KR20 profile of the same property; the message comes from typing alone,
  // before any confirm.
  await field.fill('King');
  await expect(message).toHaveText('! Profile name already exists');
  await shot(page, 'rename_taken');
  await confirm(page);
  await expect(field).toBeVisible();
  await field.fill('   ');
  await expect(message).toHaveText('! Profile name cannot be empty');
  await field.fill('Twin-Room');
  // A hyphen makes the field reject the whole new text, so the three blanks from the previous fill
  // are still there.
  await expect(field).toHaveValue('   ');
  await field.fill('Twin Room');
  await expect(message).toHaveText('');
  // 'Twin Room' counts nine characters with its space. The check needs a single match, so hidden
  // copies of the text are filtered out.
  await expect(page.getByText('9/30').filter({ visible: true })).toBeVisible();
  await shot(page, 'rename');
  await confirm(page);
  await expect(field).toHaveCount(0);
  await expect(reviewValue(page, 'Rename')).toHaveText('Twin Room');
  expect(await saveReview(page, 'Create', 'Twin Room')).toMatchObject({ name: 'Twin Room', selectModel: 0 });
});

test('DMS page (KR45): on with empty fields is refused; filled it is stored; off, Save clears the fields', async ({ page }) => {
  await openReview(page, 'edit');
  await tapReviewRow(page, 'DMS');
  await expect(page.getByTestId('dms-form')).toHaveCount(0);
  await shot(page, 'dms_off');
  await page.getByRole('switch').click();
  await expect(page.getByTestId('dms-form')).toBeVisible();
  await confirm(page);
  await expect(page.getByText('You cannot leave this blank!')).toHaveCount(3);
  await shot(page, 'dms_empty');

  const ssid = page.getByTestId('dms-ssid');
  await ssid.fill('Lobby (5G) \u4e2d');
  await expect(ssid).toHaveValue('Lobby 5G ');
  await page.keyboard.press('Enter');
  await page.getByTestId('dms-pw').fill('pass word');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dms-pw')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'show password' }).click();
  await expect(page.getByTestId('dms-pw')).toHaveAttribute('type', 'text');
  const address = page.getByTestId('dms-address');
  await address.fill('dms.example .com');
  await expect(address).toHaveValue('dms.example.com');
  // With the keyboard open a tap on the check icon only closes it.
  await settled(page);
  // A click at a position lands on whatever is on top there, where a locator click would wait for
  // the icon itself to be reachable.
  await page.mouse.click(350, 28);
  await expect(page.getByTestId('dms-form')).toBeVisible();
  await expect(page.getByText('You cannot leave this blank!')).toHaveCount(0);
  await shot(page, 'dms_filled');
  await confirm(page);
  await expect(page.getByTestId('dms-form')).toHaveCount(0);
  let stored = await saveReview(page, 'Save', 'Suite 45');
  expect(stored).toMatchObject({ dms: 1, ssID: 'Lobby 5G ', pw: 'pass word', IP: 'dms.example.com' });

  await openReview(page, 'edit');
  await tapReviewRow(page, 'DMS');
  await expect(page.getByTestId('dms-ssid')).toHaveValue('Lobby 5G ');
  await page.getByRole('switch').click();
  await confirm(page);
  await expect(page.getByRole('switch')).toHaveCount(0);
  stored = await saveReview(page, 'Save', 'Suite 45');
  // Unlike the on/off pages, which keep their details, switching DMS off empties all three texts.
  expect(stored).toMatchObject({ dms: 0, ssID: '', pw: '', IP: '' });
});

test('the PIN page shrinks above the on-screen keyboard while the app keeps its height', async ({ page }) => {
  await openReview(page, 'edit');
  await tapReviewRow(page, 'PIN Code');
  await page.getByTestId('current-pin').click();
  const host = page.locator('.nav-host');
  const hostHeight = (await host.boundingBox())!.height;
  // A keyboard taking the lower part of the window: same width, less height.
  await page.setViewportSize({ width: 375, height: 500 });
  // The nearest ancestor div whose inline style names padding-bottom. It is looked up anew for
  // each check, so the style must still name it at 0px.
  const root = page.getByTestId('current-pin').locator('xpath=ancestor::div[contains(@style,"padding-bottom")][1]');
  // 812 - 500 = 312, the height the keyboard takes.
  await expect(root).toHaveCSS('padding-bottom', '312px');
  expect((await host.boundingBox())!.height).toBe(hostHeight);
  await shot(page, 'pin_keyboard');
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(root).toHaveCSS('padding-bottom', '0px');
});
