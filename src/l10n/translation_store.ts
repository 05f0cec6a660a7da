import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { ErrorHandler, errorText } from "../utils/error_handler";
import { type AppLocale, appLocale, localeToString } from "./app_locale";
import { AppTranslations, type TableLoader } from "./app_translations";
import { isRtlLocale } from "./canonical_locale";
import type { CheckedKey } from "./text_keys";
import type { TextTable } from "./text_table";
import { translationsEn } from "./translations/translations_en";
import { fillParams, languageView, lookupInChain, resolveChain } from "./translation_lookup";

export type TextDirection = "ltr" | "rtl";

interface TranslationState {
  readonly locale: AppLocale;
  /** The loaded tables the lookup consults for this locale, in lookup order. */
  readonly chain: readonly TextTable[];
}

/** The fallback locale of every lookup: English without country. */
export const fallbackLocale: AppLocale = appLocale("en");

/**
 * Holds the registered tables, the loaded ones among them and the current locale. The locale and the
 * tables it needs change in one signal write, so a view never sees the new locale with the old texts.
 */
export class TranslationStore {
  private readonly registry: ReadonlyMap<string, TableLoader>;
  private readonly view: ReadonlyMap<string, TableLoader>;
  private readonly loaded = new Map<TableLoader, TextTable>();
  private readonly pending = new Map<TableLoader, Promise<TextTable>>();
  private readonly state: Signal<TranslationState>;
  private generation = 0;

  readonly currentLocale: ReadonlySignal<AppLocale>;
  readonly textDirection: ReadonlySignal<TextDirection>;
  onLoadError: (error: unknown, locale: AppLocale) => void = (error, locale) => {
    ErrorHandler.reportError(
      new Error(`Translation table for ${localeToString(locale)} could not be loaded: ${errorText(error)}`),
    );
  };

  constructor(registry: ReadonlyMap<string, TableLoader>, preloaded: ReadonlyMap<string, TextTable>) {
    this.registry = registry;
    this.view = languageView(registry);
    for (const [localeKey, table] of preloaded) {
      const loader = registry.get(localeKey);
      if (loader !== undefined) this.loaded.set(loader, table);
    }
    this.state = signal(this.stateFor(fallbackLocale));
    this.currentLocale = computed(() => this.state.value.locale);
    this.textDirection = computed(() => (isRtlLocale(this.state.value.locale) ? "rtl" : "ltr"));
  }

  /** Reads the state signal, so a view that looks a text up re-renders on a locale change. */
  lookup(key: string): string {
    return lookupInChain(this.state.value.chain, key);
  }

  /**
   * Switches to `locale` once the tables it needs are loaded; synchronously when they already are. A table
   * that fails to load is reported and left out, so the lookup falls back to English. When calls overlap,
   * the last one wins.
   */
  setLocale(locale: AppLocale): Promise<void> {
    const generation = ++this.generation;
    const missing = resolveChain(locale, fallbackLocale, this.registry, this.view).filter(
      (loader) => !this.loaded.has(loader),
    );
    if (missing.length === 0) {
      this.state.value = this.stateFor(locale);
      return Promise.resolve();
    }
    return Promise.allSettled(missing.map((loader) => this.load(loader))).then((results) => {
      for (const result of results) {
        if (result.status === "rejected") this.onLoadError(result.reason, locale);
      }
      if (generation === this.generation) this.state.value = this.stateFor(locale);
    });
  }

  private load(loader: TableLoader): Promise<TextTable> {
    let promise = this.pending.get(loader);
    if (promise === undefined) {
      promise = loader().then(
        (table) => {
          this.loaded.set(loader, table);
          this.pending.delete(loader);
          return table;
        },
        (error: unknown) => {
          // Forget the failure so that a later switch to this locale tries again.
          this.pending.delete(loader);
          throw error;
        },
      );
      this.pending.set(loader, promise);
    }
    return promise;
  }

  private stateFor(locale: AppLocale): TranslationState {
    const chain: TextTable[] = [];
    for (const loader of resolveChain(locale, fallbackLocale, this.registry, this.view)) {
      const table = this.loaded.get(loader);
      if (table !== undefined) chain.push(table);
    }
    return { locale, chain };
  }
}

const store = new TranslationStore(new AppTranslations().keys, new Map([["en", translationsEn]]));

/** The current locale; reading it while rendering re-renders the view when it changes. */
export const currentLocale: ReadonlySignal<AppLocale> = store.currentLocale;

/** "rtl" for Arabic locales, switched together with the locale and its texts. */
export const currentTextDirection: ReadonlySignal<TextDirection> = store.textDirection;

/**
 * The text of `key` in the current locale (with the English fallback), or `key` itself when no table has
 * it, so a server text passed through comes back unchanged. Cheap: one signal read and at most three
 * own-property checks.
 */
export function tr<K extends string>(key: K & CheckedKey<K>): string {
  return store.lookup(key);
}

/** `tr`, then each parameter in the map's order replaces every "@" + its name (plain replacement). */
export function trParams<K extends string>(
  key: K & CheckedKey<K>,
  params: Readonly<Record<string, string>>,
): string {
  return fillParams(store.lookup(key), params);
}

/** Switches the texts, the locale and the text direction together once the locale's tables are loaded. */
export function updateTranslationLocale(locale: AppLocale): Promise<void> {
  return store.setLocale(locale);
}

/**
 * Loads the start locale's tables and makes it current; the shell awaits this before mounting, so the
 * first frame already shows the right texts.
 */
export function prepareTranslations(locale: AppLocale): Promise<void> {
  return store.setLocale(locale);
}

/** Where a failed table load is reported (by default the error upload of `ErrorHandler`). */
export function setTranslationLoadErrorHandler(handler: (error: unknown, locale: AppLocale) => void): void {
  store.onLoadError = handler;
}
