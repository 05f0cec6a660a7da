/*
 * Pins which table a locale ends up with, how a missing key falls through the chain, and how
 * parameters are put into a text. It calls the pure lookup functions with a registry of loaded
 * tables, without the store. The long case list is the reference for the selection rules: exact
 * language and country first, then the table filed under the language, then English.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type AppLocale, appLocale } from "./app_locale";
import { loadAllTables } from "./test_tables";
import type { TextTable } from "./text_table";
import { fillParams, languageView, lookupInChain, resolveChain } from "./translation_lookup";

const fallback = appLocale("en");
let tables: Map<string, TextTable>;
beforeAll(async () => {
  tables = await loadAllTables();
});

/**
 * Finds the name by object identity, not by content, so two tables with equal texts would still be
 * told apart. An empty chain gives "none".
 */
function chosenTable(locale: AppLocale): string {
  const first = resolveChain(locale, fallback, tables)[0];
  // "in", "id" and "id_ID" are one object: name it by its first registration.
  return [...tables].find(([, table]) => table === first)?.[0] ?? "none";
}

describe("table chosen for a locale", () => {
  // Country matching is case-sensitive: "cn" builds "zh_cn", which is not registered, so the
  // language step answers with zh_TW. A language code of "zh_CN" with an empty country builds
  // "zh_CN_", misses too, and is cut to "zh". "iw" becomes "he", which has no table, so English is
  // left.
  it.each([
    ["zh", "CN", "zh_CN"],
    ["zh", "TW", "zh_TW"],
    ["zh", "HK", "zh_TW"],
    ["zh", "", "zh_TW"],
    ["zh", "cn", "zh_TW"],
    ["zh", undefined, "zh_TW"],
    ["zh_CN", "", "zh_TW"],
    ["es", "BR", "es_BR"],
    ["es", "", "es_BR"],
    ["es", "MX", "es_BR"],
    ["es", undefined, "es_BR"],
    ["pt", "PT", "pt_BR"],
    ["ms", undefined, "ms_MY"],
    ["ms", "", "ms_MY"],
    ["in", "ID", "in"],
    ["id", "", "in"],
    ["in", undefined, "in"],
    ["de", "DE", "de"],
    ["tl", "PH", "tl"],
    ["fil", undefined, "en"],
    ["ara", undefined, "en"],
    ["he", "IL", "en"],
    ["iw", undefined, "en"],
    ["nl", "NL", "en"],
    ["xx", "YY", "en"],
    ["en", undefined, "en"],
    ["en", "", "en"],
    ["en", "US", "en"],
  ] as const)("%s with country %j gives the %s table", (language, country, expected) => {
    expect(chosenTable(appLocale(language, country))).toBe(expected);
  });

  it("falls back within the language, then to English, for a key the chosen table lacks", () => {
    const chain = resolveChain(appLocale("zh", "CN"), fallback, tables);
    // The fallback has no country, so it adds nothing by full key and enters through its bare
    // language "en".
    expect(chain).toEqual([tables.get("zh_CN"), tables.get("zh_TW"), tables.get("en")]);
    // The shipped Chinese tables are complete, so a small registry shows each fallback step.
    const partial = new Map<string, TextTable>([
      ["en", { cancel: "Cancel", noData: "No Data", retry: "Retry" }],
      ["zh_CN", { cancel: "取消" }],
      ["zh_TW", { cancel: "取消", retry: "重試" }],
    ]);
    const partialChain = resolveChain(appLocale("zh", "CN"), fallback, partial);
    expect(lookupInChain(partialChain, "cancel")).toBe("取消");
    // zh_CN lacks "retry", so the next table, filed under "zh", answers before English is asked.
    expect(lookupInChain(partialChain, "retry")).toBe("重試");
    expect(lookupInChain(partialChain, "noData")).toBe("No Data");
  });

  it("shows the texts the locale's table gives", () => {
    const text = (locale: AppLocale, key: string) =>
      lookupInChain(resolveChain(locale, fallback, tables), key);
    expect(text(appLocale("pt", "PT"), "loading")).toBe("Carregando...");
    expect(text(appLocale("ms"), "walletHistoryFundTitle")).toBe("Fund History");
    // An empty string counts as a found text because the lookup tests whether the key is present,
    // not whether the text is truthy. Otherwise this label would show the English text.
    expect(text(appLocale("es", "BR"), "wallet.history.table.cardPaymentId")).toBe("");
    expect(text(appLocale("zh", "HK"), "cardPaymentSettingsProvidedBy")).toBe("Provided by Orlemo Card");
  });

  it("gives every key back unchanged without a current locale", () => {
    // Without a locale the chain is empty, so even the fallback is not consulted.
    expect(lookupInChain(resolveChain(undefined, fallback, tables), "cancel")).toBe("cancel");
  });

  it("files each language under its last registration, keeping the first position", () => {
    const view = languageView(tables);
    expect([...view.keys()].slice(0, 6)).toEqual(["ar", "de", "en", "es", "fr", "hi"]);
    expect(view.get("es")).toBe(tables.get("es_BR"));
    expect(view.get("zh")).toBe(tables.get("zh_TW"));
  });
});

describe("parameter filling", () => {
  it.each([
    ["no parameters", "Fee (@param%)", {}, "Fee (@param%)"],
    ["a missing parameter", "Fee (@param%)", { other: "1" }, "Fee (@param%)"],
    ["a value holding $ patterns", "Fee (@param%)", { param: "$&$'$1" }, "Fee ($&$'$1%)"],
    ["every occurrence", "@a and @a", { a: "x" }, "x and x"],
    ["@param before @param1", "agree to @param1 and @param2.", { param: "X" }, "agree to X1 and X2."],
    ["a value naming a later parameter", "@a", { a: "@b", b: "B" }, "B"],
    ["a value naming an earlier parameter", "@b", { a: "A", b: "@a" }, "@a"],
  ])("handles %s", (_case, text, params, expected) => {
    expect(fillParams(text, params)).toBe(expected);
  });
});
