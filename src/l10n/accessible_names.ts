import { signal } from "@preact/signals";
import type { AccessibleName, NameTable } from "./accessible_name";
import { type AppLocale, localeToString } from "./app_locale";
import { canonicalLanguage } from "./canonical_locale";
import { languageTag } from "./language_tag";
import { currentLocale } from "./translation_store";

/** The English names, in the start-up code. */
export const englishNames: NameTable = {
  back: "Back",
  clear: "Clear",
  copy: "Copy",
  help: "Help",
  showAmounts: "Show amounts",
  hideAmounts: "Hide amounts",
  ascending: "Ascending",
  descending: "Descending",
};

// The other languages' names are a chunk of their own, fetched the first time a view needs one; until
// it is in, views read the English names, and they re-render once it is.
const otherTables = signal<Readonly<Record<string, NameTable>> | null>(null);
let loading: Promise<void> | null = null;

/** Fetches the names of every language but English (once). */
export function loadAccessibleNames(): Promise<void> {
  loading ??= import("./accessible_name_tables").then(
    (module) => {
      otherTables.value = module.accessibleNameTables;
    },
    () => {
      // Forget the failure so that a later view tries again; meanwhile the names stay English.
      loading = null;
    },
  );
  return loading;
}

/** The table for a locale: its own key, then its language, then English. */
export function accessibleNameTable(locale: AppLocale): NameTable {
  const languageCode = canonicalLanguage(locale.languageCode);
  if (languageCode === "en") return englishNames;
  const tables = otherTables.value;
  if (tables === null) {
    void loadAccessibleNames();
    return englishNames;
  }
  const own = (key: string) => (Object.hasOwn(tables, key) ? tables[key] : undefined);
  return (
    own(localeToString({ languageCode, countryCode: locale.countryCode })) ??
    own(languageCode) ??
    englishNames
  );
}

/** The name in the current locale; reading it while rendering re-renders the view on a locale change. */
export function accessibleName(name: AccessibleName): string {
  return accessibleNameTable(currentLocale.value)[name];
}

const englishFields = { year: "year", month: "month", day: "day" } as const;

/** The name of a date wheel in the current language, from the engine's own locale data. */
export function dateFieldName(field: "year" | "month" | "day"): string {
  try {
    return (
      new Intl.DisplayNames(languageTag(currentLocale.value), { type: "dateTimeField" }).of(field) ??
      englishFields[field]
    );
  } catch {
    // An engine without the field names (or without the language) still names the wheel.
    return englishFields[field];
  }
}
