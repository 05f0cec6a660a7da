import type { AppLocale } from "./app_locale";
import { canonicalCountry, canonicalLanguage } from "./canonical_locale";
import type { TextTable } from "./text_table";

/** The language step's view of a registry: each entry filed under its key's part before the first "_". */
export function languageView<T>(registry: ReadonlyMap<string, T>): Map<string, T> {
  const view = new Map<string, T>();
  for (const [localeKey, value] of registry) {
    // A later entry replaces an earlier one; Map.set keeps the first position, as the order requires.
    view.set(beforeFirstUnderscore(localeKey), value);
  }
  return view;
}

/**
 * The registry entries the lookup consults for `locale`, in the order it consults them: the exact full key,
 * the language step, then the fallback's full key and its language. Entries missing from the registry are
 * left out; a lookup takes the first of them that holds the key, else the key itself.
 */
export function resolveChain<T>(
  locale: AppLocale | undefined,
  fallback: AppLocale | undefined,
  registry: ReadonlyMap<string, T>,
  view: ReadonlyMap<string, T> = languageView(registry),
): T[] {
  if (locale === undefined) return [];
  const chain: T[] = [];
  const add = (value: T | undefined) => {
    if (value !== undefined && !chain.includes(value)) chain.push(value);
  };
  const language = canonicalLanguage(locale.languageCode);
  add(fullKeyEntry(locale, registry));
  add(view.get(beforeFirstUnderscore(language)));
  if (fallback !== undefined) {
    add(fullKeyEntry(fallback, registry));
    add(registry.get(canonicalLanguage(fallback.languageCode)));
  }
  return chain;
}

/** The text of `key` from the first table of the chain that holds it as its own entry, else `key` itself. */
export function lookupInChain(chain: readonly TextTable[], key: string): string {
  for (const table of chain) {
    if (Object.hasOwn(table, key)) return (table as Readonly<Record<string, string>>)[key]!;
  }
  return key;
}

/**
 * Fills named placeholders: for each parameter in the map's order, every "@" + name becomes the value.
 * Plain text replacement (split and join), so a value holding "$&" or "@" stays as written.
 */
export function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`@${name}`).join(value);
  }
  return result;
}

function fullKeyEntry<T>(locale: AppLocale, registry: ReadonlyMap<string, T>): T | undefined {
  const country = canonicalCountry(locale.countryCode);
  // An absent country names no registered entry (else "es" alone would pick the never-chosen es table);
  // an empty one gives a key ending in "_", which matches nothing either.
  if (country === undefined) return undefined;
  return registry.get(`${canonicalLanguage(locale.languageCode)}_${country}`);
}

function beforeFirstUnderscore(text: string): string {
  const cut = text.indexOf("_");
  return cut < 0 ? text : text.slice(0, cut);
}
