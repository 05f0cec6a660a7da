/*
 * Maps locale keys to functions that each return a promise of one text table. English is imported
 * statically, so its loader resolves without a fetch; the others use a dynamic import and pull the
 * table out of the loaded module. The registry getter hands these loaders out in a fixed order,
 * and building the map loads nothing. That order carries meaning: the language step of the lookup
 * files entries under the part before the first "_" and lets a later entry replace an earlier one.
 */
import type { TextTable } from "./text_table";
import { translationsEn } from "./translations/translations_en";

/** Loads one table. Every table but English is its own chunk, fetched when a locale first needs it. */
export type TableLoader = () => Promise<TextTable>;

// English is the fallback of every lookup, so it ships with the start-up code.
const loadEn: TableLoader = () => Promise.resolve(translationsEn);
/**
 * Repeated calls give new promises, but a module that has loaded once yields the same table object
 * again, and the lookup compares tables by identity. A failed import rejects, and the rejection
 * passes through then() to the caller of the loader.
 */
const loadAr: TableLoader = () =>
  import("./translations/translations_ar").then((module) => module.translationsAr);
const loadDe: TableLoader = () =>
  import("./translations/translations_de").then((module) => module.translationsDe);
const loadEs: TableLoader = () =>
  import("./translations/translations_es").then((module) => module.translationsEs);
const loadEsBr: TableLoader = () =>
  import("./translations/translations_es_br").then((module) => module.translationsEsBr);
const loadFr: TableLoader = () =>
  import("./translations/translations_fr").then((module) => module.translationsFr);
const loadHi: TableLoader = () =>
  import("./translations/translations_hi").then((module) => module.translationsHi);
/**
 * Lookups turn "in" into "id" first, so they reach this table through the "id" and "id_ID"
 * entries.
 */
const loadIn: TableLoader = () =>
  import("./translations/translations_in").then((module) => module.translationsIn);
const loadIt: TableLoader = () =>
  import("./translations/translations_it").then((module) => module.translationsIt);
const loadJa: TableLoader = () =>
  import("./translations/translations_ja").then((module) => module.translationsJa);
const loadKk: TableLoader = () =>
  import("./translations/translations_kk").then((module) => module.translationsKk);
const loadKo: TableLoader = () =>
  import("./translations/translations_ko").then((module) => module.translationsKo);
const loadMn: TableLoader = () =>
  import("./translations/translations_mn").then((module) => module.translationsMn);
const loadMs: TableLoader = () =>
  import("./translations/translations_ms").then((module) => module.translationsMs);
const loadMsMy: TableLoader = () =>
  import("./translations/translations_ms_my").then((module) => module.translationsMsMy);
const loadPl: TableLoader = () =>
  import("./translations/translations_pl").then((module) => module.translationsPl);
const loadPt: TableLoader = () =>
  import("./translations/translations_pt").then((module) => module.translationsPt);
const loadPtBr: TableLoader = () =>
  import("./translations/translations_pt_br").then((module) => module.translationsPtBr);
const loadRu: TableLoader = () =>
  import("./translations/translations_ru").then((module) => module.translationsRu);
const loadTh: TableLoader = () =>
  import("./translations/translations_th").then((module) => module.translationsTh);
/**
 * "fil" is not mapped to "tl", so a "fil" locale does not reach this table and ends at English.
 */
const loadTl: TableLoader = () =>
  import("./translations/translations_tl").then((module) => module.translationsTl);
const loadTr: TableLoader = () =>
  import("./translations/translations_tr").then((module) => module.translationsTr);
const loadUz: TableLoader = () =>
  import("./translations/translations_uz").then((module) => module.translationsUz);
const loadVi: TableLoader = () =>
  import("./translations/translations_vi").then((module) => module.translationsVi);
const loadZh: TableLoader = () =>
  import("./translations/translations_zh").then((module) => module.translationsZh);
const loadZhCn: TableLoader = () =>
  import("./translations/translations_zh_cn").then((module) => module.translationsZhCn);
const loadZhTw: TableLoader = () =>
  import("./translations/translations_zh_tw").then((module) => module.translationsZhTw);

/**
 * The text registry: locale key to table, in registration order. "in", "id" and "id_ID" share one
 * loader, so they share one table object.
 */
export class AppTranslations {
  /** A new ordered map on every read; the tables behind it are loaded on demand and kept once loaded. */
  get keys(): Map<string, TableLoader> {
    // A regional entry stands after its bare language so that it wins the language step. For
    // "es_MX" there is no full key, so the step asks for "es" and gets the es_BR table, registered
    // last. Moving "zh_CN" below "zh_TW" would likewise give Hong Kong locales the zh_CN table.
    // Changing the returned map does not affect the next read, while the loaders in it stay the
    // same functions and can be compared.
    return new Map<string, TableLoader>([
      ["ar", loadAr],
      ["de", loadDe],
      ["en", loadEn],
      ["es", loadEs],
      ["es_BR", loadEsBr],
      ["fr", loadFr],
      ["hi", loadHi],
      ["in", loadIn],
      ["id", loadIn],
      ["id_ID", loadIn],
      ["it", loadIt],
      ["ja", loadJa],
      ["kk", loadKk],
      ["ko", loadKo],
      ["mn", loadMn],
      ["ms", loadMs],
      ["ms_MY", loadMsMy],
      ["pl", loadPl],
      ["pt", loadPt],
      ["pt_BR", loadPtBr],
      ["ru", loadRu],
      ["th", loadTh],
      ["tl", loadTl],
      ["tr", loadTr],
      ["uz", loadUz],
      ["vi", loadVi],
      ["zh", loadZh],
      ["zh_CN", loadZhCn],
      ["zh_TW", loadZhTw],
    ]);
  }
}
