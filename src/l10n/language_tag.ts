import type { AppLocale } from "./app_locale";
import { canonicalLanguage } from "./canonical_locale";

/** The locale as a language tag for the document and for `Intl`: "id" for the deprecated "in", "zh-TW". */
export function languageTag(locale: AppLocale): string {
  const language = canonicalLanguage(locale.languageCode);
  return locale.countryCode ? `${language}-${locale.countryCode}` : language;
}
