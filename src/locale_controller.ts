import { type AppLocale, enUS, esCN, sameLocale, setLocale } from './language';
import { rebuildAll } from './platform/navigation/navigator';
import { Controller } from './platform/navigation/sections';

/** Makes `locale` the locale of `translate` and redraws every screen, keeping their state. */
export function setAppLocale(locale: AppLocale): void {
  setLocale(locale);
  rebuildAll();
}

/** "es-CN" (BCP 47, as the browser reports it) as a locale. */
export function parseDeviceLocale(tag: string): AppLocale {
  const [language = '', country] = tag.split(/[-_]/);
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/** The device's first preferred language. */
export function deviceLocale(): AppLocale {
  const nav = globalThis.navigator as Navigator | undefined;
  return parseDeviceLocale(nav?.languages?.[0] ?? nav?.language ?? 'en-US');
}

/** Follows the device's language as far as the app has tables for it. */
export class LocaleLogic extends Controller {
  static readonly typeName = 'LocaleLogic';

  static readonly enUS = enUS;
  static readonly esCN = esCN;

  /** The device locale last handed to onChange; the switch target is not kept. */
  locale: AppLocale = enUS;

  onChange(device: AppLocale): void {
    if (sameLocale(device, this.locale)) return;
    const exact = device.languageCode === 'es' && device.countryCode === 'CN';
    setAppLocale(exact ? esCN : enUS);
    this.locale = device;
  }
}
