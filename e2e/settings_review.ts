import { expect, type Page } from '@playwright/test';
import { HARNESS } from './harness_url';
import { PROPERTY, seedStore } from './settings_seed';
import { SHOTS } from './shots';

type Json = Record<string, unknown>;

/** The review screen over the seeded store: a stored profile opened for editing, or a new KR20 profile. */
export async function openReview(page: Page, mode: 'edit' | 'new', profile = 'Suite 45'): Promise<void> {
  await seedStore(page);
  await page.goto(`${HARNESS}?open=${mode === 'edit' ? 'review' : 'reviewNew'}&profile=${encodeURIComponent(profile)}`);
  await expect.poll(() => page.evaluate(() => { try { return (window as unknown as { review: { profile(): Json } }).review.profile().name; } catch { return null; } })).not.toBeNull();
}

/** Runs a review row's action, as a tap on the row does (not awaited: it waits for its page). */
export async function tapRow(page: Page, action: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(([a, rest]) => void (window as unknown as { review: { run(a: string, ...r: unknown[]): unknown } }).review.run(a as string, ...(rest as unknown[])), [action, args] as const);
}

export const reviewProfile = (page: Page) => page.evaluate(() => (window as unknown as { review: { profile(): Json } }).review.profile());

/** The stored profile of the seeded property with that name. */
export async function storedProfile(page: Page, name: string): Promise<Json | undefined> {
  const stored = await page.evaluate(() => (window as unknown as { review: { stored(): Promise<{ name: string; list: Json[] }[]> } }).review.stored());
  return stored.find((p) => p.name === PROPERTY)?.list.find((p) => p.name === name);
}

/** Save (or Create) and wait until the store holds the profile. */
export async function saveReview(page: Page, action: 'save' | 'create', name: string): Promise<Json> {
  await tapRow(page, action);
  await expect.poll(async () => (await storedProfile(page, name)) !== undefined && (await page.evaluate(() => document.querySelector('[data-route="/profileList"]') !== null))).toBe(true);
  return (await storedProfile(page, name))!;
}

/** Turns the open picker's wheel by `steps` rows and confirms. */
export async function pick(page: Page, steps: number): Promise<void> {
  const wheel = page.getByTestId('wheel');
  await expect(wheel).toBeVisible();
  for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  await page.waitForTimeout(450);
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(wheel).toHaveCount(0);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(550);
  await page.screenshot({ path: `${SHOTS}/settings_${name}.png` });
}

/** The value shown in the row of that label. */
export const rowValue = (page: Page, label: string) => page.getByRole('button', { name: label }).getByTestId('row-value');
