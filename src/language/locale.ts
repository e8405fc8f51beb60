/** A locale as the translation layer sees it: a language and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const enUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const esCN: AppLocale = Object.freeze({ languageCode: 'es', countryCode: 'CN' });

/** Language and country joined by "_" ("en_US"); the language alone when there is no country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Locales are equal when language and country are (a missing country equals an empty one). */
export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}
