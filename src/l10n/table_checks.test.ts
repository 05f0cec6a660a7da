/*
 * Checks the registered translation tables as data, then checks the checker itself. The first
 * group loads each table once through the registry and compares key order, table sharing,
 * placeholders and wording against English. The second group feeds small broken tables to the same
 * checker and expects a particular message, so that an empty problem list in the first group means
 * something. A new locale has to be added to the expected key order here, and to the list of
 * complete locales once its table is finished.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppTranslations } from "./app_translations";
import { checkTranslationTable } from "./table_checks";
import { loadAllTables } from "./test_tables";
import { textKeys } from "./text_keys";
import type { TextTable } from "./text_table";
import { identicalToEnglish } from "./translations/identical_to_english";
import { translationsEn } from "./translations/translations_en";

// Locales whose tables are finished: checked strictly (all 370 keys, English only where listed).
const completeLocales: readonly string[] = [
  "en",
  "ar",
  "de",
  "fr",
  "it",
  "es",
  "es_BR",
  "ja",
  "ru",
  "kk",
  "uz",
  "mn",
  "tr",
  "zh",
  "zh_CN",
  "zh_TW",
  "ko",
  "th",
  "vi",
  "pt",
  "pt_BR",
  "ms",
  "ms_MY",
  "pl",
  "tl",
  "in",
  "hi",
];

let tables: Map<string, TextTable>;
// The tests below only read this map, so one load serves them all.
beforeAll(async () => {
  tables = await loadAllTables();
});

describe("every registered table", () => {
  it("registers the 29 locale keys in order, with one Indonesian table for in, id and id_ID", () => {
    const keys = new AppTranslations().keys;
    expect([...keys.keys()]).toEqual([
      ...["ar", "de", "en", "es", "es_BR", "fr", "hi", "in", "id", "id_ID", "it", "ja", "kk", "ko", "mn"],
      ...["ms", "ms_MY", "pl", "pt", "pt_BR", "ru", "th", "tl", "tr", "uz", "vi", "zh", "zh_CN", "zh_TW"],
    ]);
    expect(keys.get("id")).toBe(keys.get("in"));
    expect(keys.get("id_ID")).toBe(keys.get("in"));
    expect(tables.get("id")).toBe(tables.get("in"));
    expect(tables.get("id_ID")).toBe(tables.get("in"));
    // 29 keys minus the two extra Indonesian ones leaves 27 distinct tables. A Set compares
    // objects by identity, so a copied table would raise the count.
    expect(new Set(tables.values()).size).toBe(27);
  });

  it("passes the table checks", () => {
    // "id" and "id_ID" are not in the complete list, so they get the basic checks only; their
    // shared table is still checked strictly under "in". All problems are gathered before the
    // assertion, so one failing run shows the problems of every table.
    const problems = [...tables].flatMap(([localeKey, table]) =>
      checkTranslationTable(localeKey, table, translationsEn, {
        allowEmpty: localeKey === "es_BR" ? ["wallet.history.table.cardPaymentId"] : [],
        complete: completeLocales.includes(localeKey),
        identicalToEnglish: identicalToEnglish[localeKey] ?? [],
      }),
    );
    expect(problems).toEqual([]);
  });

  it("holds the English list texts exactly where a table says they equal English", () => {
    for (const [localeKey, keys] of Object.entries(identicalToEnglish)) {
      const table = tables.get(localeKey) as Readonly<Record<string, string>>;
      // The second argument of expect names the locale and key in a failure, which the loop would
      // otherwise hide. A listed locale that is not registered makes the table undefined, and
      // reading a key from it throws.
      for (const key of keys) expect(table[key], `${localeKey} ${key}`).toBe(translationsEn[key]);
    }
  });

  it("keeps the English texts as written: line breaks, double spaces, typographic marks", () => {
    expect(Object.keys(translationsEn)).toHaveLength(textKeys.length);
    expect(translationsEn.assetValueDailyPriceNotice.split("\n")).toHaveLength(2);
    expect(translationsEn.dailyMonthlyYieldCalculationNotice.split("\n")).toHaveLength(3);
    expect(translationsEn.labelRedemptionTime).toBe("Redemption  Time");
    expect(translationsEn.cardRebatesPromoBody).toContain("2%–10%");
    expect(translationsEn.yesterdayYield).toContain("’");
  });
});

describe("the table checks", () => {
  it.each([
    ["an unknown key", { cancell: "x" }, 'xx: "cancell" is no text key'],
    ["an empty text", { cancel: "" }, 'xx: "cancel" is empty'],
    ["a doubled placeholder", { withX: "@param @param" }, 'xx: "withX" holds @param 2 times'],
    [
      "placeholders out of order",
      { messageAgreementConsent: "@param2 @param1" },
      'xx: "messageAgreementConsent" has @param2 too early',
    ],
    ["a stray @", { cancel: "@x" }, 'xx: "cancel" holds "@" but takes no parameter'],
    [
      "a link text before its placeholder",
      { moreData: "data", dataOfLast30RecordsClickToView: "data: @moreData" },
      'xx: the link text of "dataOfLast30RecordsClickToView" first occurs away from its placeholder',
    ],
  ])("report %s", (_case, table, problem) => {
    // The cast lets a misspelt key past the compiler. toContain leaves room for further problems
    // from the same table.
    expect(checkTranslationTable("xx", table as TextTable, translationsEn)).toContain(problem);
  });

  it("report, for a complete locale, missing keys and texts left in English", () => {
    // One key is enough to reach both branches: "cancel" is present but equals English without
    // being listed as identical, and the other keys are absent.
    const problems = checkTranslationTable("xx", { cancel: translationsEn.cancel }, translationsEn, {
      complete: true,
    });
    expect(problems).toContain('xx: "cancel" is still the English text');
    expect(problems).toContain('xx: "noData" is missing');
  });
});
