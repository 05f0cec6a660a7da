import type { AppLocale } from "./app_locale";
import { deprecatedCountryCodes, deprecatedLanguageCodes } from "./deprecated_language_codes";

/** The preferred code for a deprecated language code ("in" -> "id"); any other code as it is. */
export function canonicalLanguage(languageCode: string): string {
  return Object.hasOwn(deprecatedLanguageCodes, languageCode)
    ? deprecatedLanguageCodes[languageCode]!
    : languageCode;
}

/** The preferred code for a deprecated country code ("ZR" -> "CD"); absent and other codes as they are. */
export function canonicalCountry(countryCode: string | undefined): string | undefined {
  return countryCode !== undefined && Object.hasOwn(deprecatedCountryCodes, countryCode)
    ? deprecatedCountryCodes[countryCode]!
    : countryCode;
}

/** Equal when language and country are equal after canonicalisation (absent and empty country differ). */
export function sameCanonicalLocale(a: AppLocale, b: AppLocale): boolean {
  return (
    canonicalLanguage(a.languageCode) === canonicalLanguage(b.languageCode) &&
    canonicalCountry(a.countryCode) === canonicalCountry(b.countryCode)
  );
}

/** Right to left for Arabic only: canonical language "ar" or "ara", whatever the script of others. */
export function isRtlLocale(locale: AppLocale): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return language === "ar" || language === "ara";
}
