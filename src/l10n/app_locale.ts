/**
 * A locale as the host gives it. An absent country and an empty one are different values
 * (the host may send either), so `countryCode` keeps `undefined` apart from "".
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

export function appLocale(languageCode: string, countryCode?: string): AppLocale {
  return { languageCode, countryCode };
}

/** "en" or "zh_TW": the form used in logs and as the registry's locale key. */
export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
