import { expect, type Page } from '@playwright/test';
import type { ProjectData } from '../src/data/profile_data/project_data';
import { stepStrip, stepWheel } from './at_rest';
import { settled } from './fixture';
import { PROPERTY, seedStore } from './settings_seed';
import { SHOTS } from './shots';

type Json = Record<string, unknown>;

/**
 * The review screen of the app over the seeded store: Manage tab, the property, then Edit on a
 * stored profile, or "+" and the wiring wizard for a new KR20 profile (Conventional, 1 Stage
 * Cool, 1 Stage Heat, 1 Fan Speed) named "Profile 9".
 */
export async function openReview(page: Page, mode: 'edit' | 'new', profile = 'Suite 45', seed?: ProjectData[]): Promise<void> {
  await seedStore(page, seed);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manage' }).click({ timeout: 8000 });
  await page.getByTestId('property-row').filter({ hasText: PROPERTY }).click();
  if (mode === 'edit') {
    const row = page.getByTestId('profile-row').filter({ hasText: profile });
    await row.getByText(profile).click();
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  } else {
    await page.getByRole('button', { name: 'new profile' }).click();
    await page.getByRole('textbox').fill('Profile 9');
    await page.getByRole('button', { name: 'Next' }).click();
    for (const choice of ['M418KR20', 'Conventional System', '1 Stage Cool, 1 Stage Heat', '1 Fan Speed']) {
      await page.getByRole('radio', { name: choice, exact: true }).click();
      await page.getByRole('button', { name: 'Next' }).click();
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'New Profile' })).toBeVisible();
  }
}

/** A tap on the review screen's row of that label. */
export async function tapReviewRow(page: Page, label: string): Promise<void> {
  const row = page.getByRole('button', { name: label, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/** The stored profile of the seeded property with that name, read from the browser store. */
export async function storedProfile(page: Page, name: string): Promise<Json | undefined> {
  const raw = await page.evaluate(() => localStorage.getItem('corvane.default_room'));
  const list = JSON.parse((raw ?? 's:[]').slice(2)) as { name: string; list: Json[] }[];
  return list.find((p) => p.name === PROPERTY)?.list.find((p) => p.name === name);
}

/** Save (or Create) on the review screen; back on the profile list, the stored profile. */
export async function saveReview(page: Page, button: 'Save' | 'Create', name: string): Promise<Json> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('button', { name: 'new profile' })).toBeVisible();
  const stored = await storedProfile(page, name);
  expect(stored).toBeDefined();
  return stored!;
}

/** The value a review row shows. */
export const reviewValue = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).getByTestId('row-value');

/** Turns the open picker's wheel by `steps` rows and confirms. */
export async function pick(page: Page, steps: number): Promise<void> {
  const wheel = page.getByTestId('wheel');
  await expect(wheel).toBeVisible();
  await stepWheel(wheel, steps);
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(wheel).toHaveCount(0);
}

export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/settings_${name}.png` });
}

/** The value shown in the row of that label. */
export const rowValue = (page: Page, label: string) => page.getByRole('button', { name: label }).getByTestId('row-value');

/** Turns one wheel of the block sheet's time picker down by `steps` rows. */
export async function turn(page: Page, wheel: 'hour' | 'minute' | 'am-pm', steps: number): Promise<void> {
  await stepWheel(page.getByRole('listbox', { name: wheel }), steps);
}

/** Moves the block sheet's temperature strip by `cells` (right is warmer). */
export async function stripBy(page: Page, cells: number): Promise<void> {
  await stepStrip(page.getByTestId('number-picker'), cells);
}

/** Adds a block from the entry editor: hour steps from 1 AM, PM or not, strip cells from the template. */
export async function addBlock(page: Page, hourSteps: number, pm: boolean, cells = 0): Promise<void> {
  await page.getByRole('button', { name: /^Add block \d of 4$/ }).click();
  await expect(page.getByRole('heading', { name: 'Add Block' })).toBeVisible();
  await turn(page, 'hour', hourSteps);
  if (pm) await turn(page, 'am-pm', 1);
  if (cells !== 0) await stripBy(page, cells);
  await page.getByRole('button', { name: 'Save' }).click();
}

/** A new schedule entry from the schedule list: its days, then its blocks as for `addBlock`. */
export async function newEntry(page: Page, days: string[], blocks: [hourSteps: number, pm: boolean, cells?: number][]): Promise<void> {
  await page.getByRole('button', { name: /Create schedule/ }).click();
  await expect(page.getByRole('heading', { name: 'Edit Schedule' })).toBeVisible();
  for (const d of days) await page.getByRole('button', { name: d, exact: true }).click();
  for (const [h, pm, cells] of blocks) {
    await addBlock(page, h, pm, cells);
    await expect(page.getByTestId('block-sheet')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
}
