/*
 * Prepares the app's localStorage for the editor tests and reads it back in the same format.
 * `startWith` has to run first, because it seeds storage before loading the app; `routes` and
 * `pick` then need the running page. Profiles are built from one frozen default, so a test names
 * only the fields it cares about.
 */
import { expect, type Page } from '@playwright/test';

/** A new profile's stored form (the build's development PIN). */
export const DEFAULT_PROFILE = Object.freeze({
  version: [0, 0, 0, 5], name: '', selectModel: 0, selectSystem: 4, selectWire: 8, selectFan: 2, temperatureScale: 0,
  roomTempCalibration: 0, changeoverValue: 2, compressorShortCycle: 1, compressorShortTime: 3, oneStageDifferentialHeat: 0.5,
  twoStageDifferentialHeat: 2, threeStageDifferentialHeat: 2, oneStageDifferentialCool: 0.5, twoStageDifferentialCool: 2,
  defaultMode: 0, comfortSetpoint: 74, autoModeDeadBand: 2, autoModeSetPointMax: 80, autoModeSetPointMin: 65,
  heatingModeSetpointMax: 80, heatingModeSetpointMin: 65, coolingModeSetPointMax: 77, coolingModeSetPointMin: 64,
  protectionSetpoint: 0, protectionHeating: 45, protectionCooling: 90, fanOperation: 1, localOccupancySensorPIR: 1,
  incidentalOccupancyThreshold: 0, occupancyThreshold: 60, nightOccupancyThreshold: 0, nightOccupancyBegin: 21,
  nightOccupancyEnd: 9, cycleMinimizer: 1, unoccupiedHeatingSetPoint: 62, unoccupiedCoolingSetPoint: 83, overrideMode: 1,
  overrideTimeOut: 30, keyTone: 1, confirmationTone: 0, errorTone: 1, resetTone: 1, alwaysOnDisplay: 0, alwaysLevel: 1,
  humidityDisplay: 0, schedule: 0, daylight: 1, filter: 0, filterDay: 30, scheduleList: [] as unknown[], pinCode: '123456',
  resetPinCode: '', dms: 0, ssID: '', pw: '', IP: '',
});

/**
 * Deliberately loose: a test that reads a nested field such as the schedule has to cast it.
 */
export type StoredProfile = Record<string, unknown>;
export type StoredProperty = { name: string; list: StoredProfile[] };

/**
 * Later fields win over the defaults. The copy is shallow, so `version` and an `scheduleList` that
 * isn't overridden are the same arrays in every profile.
 */
export const profile = (fields: StoredProfile): StoredProfile => ({ ...DEFAULT_PROFILE, ...fields });

/** Member indexes of the stored wiring. */
export const System = { Conventional: 0, Heat_Pump: 1, PTAC_C: 2, PTAC_H: 3 } as const;
/**
 * Heat comes first in these names but cooling first on screen: `twoHoneC` is '1 Stage Cool, 2
 * Stage Heat'.
 */
export const Wire = { oneH: 0, oneC: 1, twoH: 2, oneHoneC: 3, oneHoneCAuxH: 4, twoHoneC: 5, twoHtwoC: 6, twoHtwoCAuxH: 7 } as const;
export const Fan = { one: 0, two: 1 } as const;

/** Starts the app with these properties stored and the first-run invitations done with. */
export async function startWith(page: Page, properties: StoredProperty[]): Promise<void> {
  // The script runs in the browser and can't see this function's variables, so the JSON goes in as
  // an argument.
  await page.addInitScript((text) => {
    // Only on the first load: a reload keeps what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    // Kept in sessionStorage, which survives a reload and isn't touched by the
    // `localStorage.clear()` below.
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
    localStorage.setItem('corvane.default_room', `s:${text}`);
  }, JSON.stringify(properties));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Manage' })).toBeVisible({ timeout: 6000 });
}

/** What the app has stored, read back from the browser. */
export async function stored(page: Page): Promise<StoredProperty[]> {
  // Values carry a two-character type prefix, which `slice(2)` removes; a missing entry reads as
  // an empty list.
  const raw = await page.evaluate(() => localStorage.getItem('corvane.default_room'));
  return JSON.parse((raw ?? 's:[]').slice(2)) as StoredProperty[];
}

export const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());

/** Turns the open wheel picker to the row showing `text` with the arrow keys and confirms. */
export async function pick(page: Page, text: string): Promise<void> {
  const wheel = page.getByTestId('wheel');
  const options = wheel.getByRole('option');
  const texts = await options.allTextContents();
  const target = texts.findIndex((t) => t === text);
  // Fails with the offered values in the message when the text isn't on the wheel.
  expect(target, `"${text}" in ${texts.join(',')}`).toBeGreaterThanOrEqual(0);
  const current = await wheel.locator('[role="option"][aria-selected="true"]').getAttribute('data-index');
  await wheel.focus();
  // The sign gives the direction: from index 5 to index 3 is -2, so ArrowUp is pressed twice.
  const steps = target - Number(current);
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.keyboard.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  }
  // Waits until the wheel has settled on the wanted row, since confirming earlier could take
  // another value.
  await expect(wheel.locator('[role="option"][aria-selected="true"]')).toHaveText(text);
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(page.getByTestId('wheel')).toHaveCount(0);
}
