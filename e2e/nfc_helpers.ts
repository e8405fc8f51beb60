/*
 * Drives the app's NFC screens for end-to-end tests: it seeds storage, walks the install wizard
 * and the enquiry pages through their visible controls, and steers a simulated thermostat by way
 * of a hook on the page's window. A test calls `openApp` first, since that puts in the clock which
 * later `runFor` calls advance and waits for the hook that `thermostat` needs. It then sets the
 * thermostat up, walks to the start page, calls `start` and finally `hold`, which needs a session
 * already waiting for a tag. Nothing is remembered here between calls; the state lives in the
 * page.
 */
import { expect, type Page } from '@playwright/test';
import { FanSpeed } from '../src/data/profile_data/fan_speed';
import { ProfileData } from '../src/data/profile_data/profile_data';
import { SystemType } from '../src/data/profile_data/system_type';
import { WireDiagram } from '../src/data/profile_data/wire_diagram';
import type { NfcErrorKind } from '../src/platform/nfc/nfc_session';
import type { ThermostatHoldings, ThermostatSetup } from '../src/platform/nfc_simulator/simulated_thermostat';
import { passSplash } from './fixture';
import { SHOTS } from './shots';

export const HOTEL = 'Harbour Hotel';
export const PROFILE = 'Standard Room';

/** A stored profile in JSON form; PIN 123456 unless changed. */
export function profileJson(change: Partial<ProfileData> = {}): Record<string, unknown> {
  // `change` is merged last, so its values win over the ones listed here. The target is a real
  // `ProfileData`, which supplies `toJson` and the defaults of the fields not listed.
  const p = Object.assign(new ProfileData(), {
    name: PROFILE,
    pinCode: '123456',
    selectSystem: SystemType.PTAC_C,
    selectWire: WireDiagram.twoHoneC,
    selectFan: FanSpeed.two,
    comfortSetpoint: 72,
  }, change);
  return p.toJson() as Record<string, unknown>;
}

/** Stores the properties and passes the first-run invitations, then opens the app on the main page. */
export async function openApp(page: Page, properties: { name: string; list: Record<string, unknown>[] }[] = [{ name: HOTEL, list: [profileJson()] }]): Promise<void> {
  // Installed before the first navigation, so the timers the app creates belong to this clock and
  // a test can run through a 60 s limit without waiting for it.
  await page.clock.install();
  // Runs in the page before the app's own scripts. The function is serialised, so the JSON must
  // come in as an argument; a closure over `properties` would not survive. Stored values carry a
  // prefix: `s:` before text, `b:` before a boolean.
  await page.addInitScript((text) => {
    localStorage.setItem('corvane.default_room', `s:${text}`);
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
  }, JSON.stringify(properties));
  await page.goto('/');
  await passSplash(page, page.getByRole('tab', { name: 'Installation' }));
  // The simulator loads beside the app; its tab stays out of the screenshots of the app.
  await page.waitForFunction(() => window.__corvaneNfc !== undefined);
  await page.evaluate(() => window.__corvaneNfc!.showPanel(false));
}

/**
 * `shot(page, 'picker')` writes `nfc_picker.png`; using a name twice overwrites the first picture.
 */
export const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/nfc_${name}.png` });
/**
 * The route stack from bottom to top, so `.at(-1)` is what the user sees in front.
 */
export const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());

/** The simulated thermostat through its test hook. */
export const thermostat = {
  setup: (page: Page, change: Partial<ThermostatSetup>) => page.evaluate((c) => window.__corvaneNfc!.setup(c), change),
  present: (page: Page) => page.evaluate(() => window.__corvaneNfc!.present()),
  fail: (page: Page, kind: NfcErrorKind) => page.evaluate((k) => window.__corvaneNfc!.fail(k), kind),
  setEnabled: (page: Page, on: boolean) => page.evaluate((o) => window.__corvaneNfc!.setEnabled(o), on),
  running: (page: Page) => page.evaluate(() => window.__corvaneNfc!.running()),
  holdings: (page: Page): Promise<ThermostatHoldings> => page.evaluate(() => window.__corvaneNfc!.holdings()),
  writes: (page: Page) => page.evaluate(() => window.__corvaneNfc!.writes()),
};

/**
 * What is left out keeps its default: the seeded property and profile, the room name as the page
 * shows it, no temporary PINs, no screenshots.
 */
export interface WizardEntries {
  property?: string;
  room?: string;
  currentPin?: string;
  resetPin?: string;
  profile?: string;
  shots?: boolean;
}

const next = (page: Page) => page.getByRole('button', { name: 'Next' });

/** Installation tab -> property -> profile -> room, PINs, wiring -> the start page. */
export async function toInstallStart(page: Page, entries: WizardEntries = {}): Promise<void> {
  await page.getByRole('tab', { name: 'Installation' }).click();
  // Moves page time on so that short timers set by the click fire before the next row is pressed.
  await page.clock.runFor(250);
  // `hasText` matches part of the text. If one property's name is contained in another's, two rows
  // match and the click fails.
  await page.getByTestId('install-property-row').filter({ hasText: entries.property ?? HOTEL }).click();
  await page.clock.runFor(250);
  if (entries.shots) await shot(page, 'picker');
  await page.getByTestId('install-profile-row').filter({ hasText: entries.profile ?? PROFILE }).click();
  await expect(page.getByLabel('Room name')).toBeVisible();
  // Compared with `undefined`, not tested for truth, so an empty string still clears the field.
  if (entries.room !== undefined) await page.getByLabel('Room name').fill(entries.room);
  if (entries.shots) await shot(page, 'room');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Preview PIN' })).toBeVisible();
  if (entries.currentPin !== undefined) {
    await page.getByRole('button', { name: 'Set temporary current PIN' }).click();
    await page.getByTestId('current-pin').fill(entries.currentPin);
  }
  if (entries.resetPin !== undefined) {
    await page.getByRole('button', { name: 'Set temporary reset PIN' }).click();
    await page.getByTestId('reset-pin').fill(entries.resetPin);
  }
  if (entries.shots) await shot(page, 'pins');
  await next(page).click();
  // Narrowed to one card because the visibility check rejects a locator that matches several
  // elements.
  await expect(page.getByTestId('terminal-card').first()).toBeVisible();
  if (entries.shots) await shot(page, 'wiring');
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'Install the Profile' })).toBeVisible();
}

/** Enquiry tab -> the PIN page (a short PIN keeps Next disabled) -> the enquiry page. */
export async function toEnquiry(page: Page, pin: string, shots = false): Promise<void> {
  await page.getByRole('tab', { name: 'Enquiry' }).click();
  if (shots) await shot(page, 'enquiry_tab');
  await page.getByTestId('enquiry-card').click();
  const field = page.getByLabel("Please enter your thermostat's PIN");
  // For a six-digit PIN this types five digits and finds Next disabled; the second `fill` replaces
  // the text rather than adding to it. A PIN of five characters or fewer would be typed whole here
  // and prove nothing.
  await field.fill(pin.slice(0, 5));
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await field.fill(pin);
  if (shots) await shot(page, 'enquiry_pin');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Tap to view profile', { exact: true })).toBeVisible();
  if (shots) await shot(page, 'enquiry_page');
}

/** Every row of the preview: label and value. */
export const previewRows = (page: Page) => page.getByTestId('preview-item').allInnerTexts();
/**
 * Like `previewRows`, this reads at once without waiting: with no row drawn yet the result is an
 * empty list, so wait for the page first.
 */
export const scheduleRows = (page: Page) => page.getByTestId('preview-week').allInnerTexts();

/**
 * A locator is looked up anew at each use, so the same call also serves to check that the sheet
 * has gone.
 */
export const sheet = (page: Page) => page.getByTestId('nfc-sheet');

/** Start, and wait until the session waits for a tag with the sheet open. */
export async function start(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  // The sheet's state does not tell whether the session is running, and `hold` makes a single
  // attempt, so the hook is polled too.
  await expect.poll(() => thermostat.running(page)).toBe(true);
}

/** Holds the phone to the thermostat; the sheet leaves "wall" at once. */
export async function hold(page: Page): Promise<void> {
  expect(await thermostat.present(page)).toBe(true);
}

/**
 * Matches the full title and skips hidden dialogs; one covered by another needs a query with
 * `includeHidden`.
 */
export const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });

/**
 * Must equal the app's titles to the letter, including the space before "!" and the closing full
 * stop of `upgrade`, because `dialog` compares exactly.
 */
export const TITLES = {
  readFailure: 'Your thermostat cannot be read',
  timeout: 'Connection timed out',
  roomName: 'Room names do not match',
  corruption: 'The profile data on your thermostat is incomplete',
  unableParse: 'Unable to parse data content',
  queryFailure: 'Failed to process query',
  wrongThermostat: 'Wrong thermostat',
  forced: 'Your profile transfer process is incomplete',
  notEnabled: 'NFC not enabled',
  pinError: 'Incorrect PIN !',
  upgrade: 'The current version is low.',
} as const;
