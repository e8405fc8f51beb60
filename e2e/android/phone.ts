// An Android phone for the page: Capacitor's bridge stood in before the bundle loads, with one
// fake per plugin. The test drives the fakes (present a tag, break the Keystore, show a code,
// change the configuration) and reads what they recorded. The fakes' secrets (stored PINs and
// passwords, the thermostat's PIN) go to the console check, as the browser store's do.
import { expect, settled, test as base, type ConsoleWatch, type Locator, type Page } from '../fixture';
import type { ThermostatSetup } from '../../src/platform/nfc_simulator/simulated_thermostat';
import { newActivity, type Activity } from './fakes/activity';
import { AppFake } from './fakes/app';
import { BarcodeScannerFake } from './fakes/barcode_scanner';
import { NativeBridge } from './fakes/bridge';
import { CapacitorCookiesFake, CapacitorHttpFake, WebViewFake } from './fakes/core_plugins';
import { AppLauncherFake, BrowserFake } from './fakes/launchers';
import { MediaFake } from './fakes/media';
import { NfcFake } from './fakes/nfc';
import { PreferencesFake } from './fakes/preferences';
import { ScreenOrientationFake } from './fakes/screen_orientation';
import { SecureStorageFake } from './fakes/secure_storage';
import { StatusBarFake } from './fakes/status_bar';
import { SystemBarsFake } from './fakes/system_bars';

export interface Phone {
  bridge: NativeBridge;
  activity: Activity;
  nfc: NfcFake;
  scanner: BarcodeScannerFake;
  media: MediaFake;
  store: SecureStorageFake;
  preferences: PreferencesFake;
  statusBar: StatusBarFake;
  systemBars: SystemBarsFake;
  orientation: ScreenOrientationFake;
  app: AppFake;
  browser: BrowserFake;
  launcher: AppLauncherFake;
}

export interface PhoneSetup {
  activity?: Partial<Activity>;
  thermostat?: Partial<ThermostatSetup>;
}

/** The secure store's key of the stored property list. */
export const LIST_KEY = 'corvane_default_room';

/** The PINs and Wi-Fi passwords of a stored list (the store's "s:" text). */
function listSecrets(data: string): { what: string; text: string }[] {
  try {
    const list = JSON.parse(data.startsWith('s:') ? data.slice(2) : data) as { list?: Record<string, unknown>[] }[];
    return (Array.isArray(list) ? list : []).flatMap((property) =>
      (Array.isArray(property?.list) ? property.list : []).flatMap((p) => {
        const found: [string, unknown][] = [
          ['a stored PIN', p?.pinCode],
          ['a stored reset PIN', p?.resetPinCode],
          ['a stored Wi-Fi password', p?.pw],
        ];
        return found.flatMap(([what, text]) => (typeof text === 'string' && text.length > 0 ? [{ what, text }] : []));
      }),
    );
  } catch {
    return [];
  }
}

async function makePhone(page: Page, secrets: ConsoleWatch, serverUrl: string, setup: PhoneSetup): Promise<Phone> {
  const learn = (values: { what: string; text: string }[]) => {
    for (const v of values) if (!secrets.secrets.has(v.text)) secrets.secrets.set(v.text, v.what);
  };
  const store = new SecureStorageFake();
  store.onWrite = (key, data) => {
    if (key === LIST_KEY) learn(listSecrets(data));
  };
  const nfc = new NfcFake(setup.thermostat);
  nfc.onPin = (pin) => learn([{ what: "the thermostat's PIN", text: pin }]);
  const media = new MediaFake();
  // The album's file paths are logged by the app as they come back; they carry nothing secret.
  media.onSaved = (path) => secrets.harmless.add(path);
  const parts = {
    nfc,
    store,
    scanner: new BarcodeScannerFake(page),
    media,
    preferences: new PreferencesFake(),
    statusBar: new StatusBarFake(),
    systemBars: new SystemBarsFake(page),
    orientation: new ScreenOrientationFake(),
    app: new AppFake(),
    browser: new BrowserFake(),
    launcher: new AppLauncherFake(),
  };
  const activity = newActivity(setup.activity);
  const bridge = new NativeBridge(page, activity, [...Object.values(parts), new CapacitorCookiesFake(), new WebViewFake(), new CapacitorHttpFake()]);
  await bridge.install(serverUrl);
  return { bridge, activity, ...parts };
}

/**
 * `android(setup)` makes the page an Android phone (call it before the first `goto`). After the
 * test every call the page made must have been one the fakes answer.
 */
export const test = base.extend<{ android: (setup?: PhoneSetup) => Promise<Phone> }>({
  android: async ({ page, consoleSecrets, baseURL }, use) => {
    let phone: Phone | undefined;
    await use(async (setup = {}) => {
      if (phone) throw new Error('one phone per page');
      phone = await makePhone(page, consoleSecrets, baseURL!, setup);
      return phone;
    });
    if (!phone) return;
    phone.scanner.dispose();
    expect(phone.bridge.unhandled, 'calls the fakes do not answer').toEqual([]);
    expect(phone.bridge.jsErrors, 'errors the page reported to the bridge').toEqual([]);
  },
});

export { expect };

/** Profiles and the first-run flags in the secure store, as a phone that has been used holds them. */
export function seedStore(phone: Phone, properties: { name: string; list: Record<string, unknown>[] }[]): void {
  phone.store.seed(LIST_KEY, `s:${JSON.stringify(properties)}`);
  phone.store.seed('corvane_key_create', 'b:true');
  phone.store.seed('corvane_create_profile', 'b:true');
}

/** The property list the secure store holds now. */
export function storedList(phone: Phone): { name: string; list: Record<string, unknown>[] }[] {
  const raw = phone.store.value(LIST_KEY);
  return raw ? JSON.parse(raw.slice(2)) : [];
}

/** A tap once the app is at rest, so the entry on top takes it (its guard over). */
export async function tap(page: Page, target: Locator): Promise<void> {
  await settled(page);
  await target.click();
}
