/*
 * Checks that each translated language has its own names for icon-only controls, and that lookup
 * falls back from locale to language to English. The tables are loaded first, since lookups give
 * English until they arrive. The locale is reset after each test because the last one switches it
 * to Arabic.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  accessibleName,
  accessibleNameTable,
  dateFieldName,
  englishNames,
  loadAccessibleNames,
} from "./accessible_names";
import { appLocale } from "./app_locale";
import { AppTranslations } from "./app_translations";
import { prepareTranslations } from "./translation_store";

describe("accessible names", () => {
  beforeAll(() => loadAccessibleNames());
  afterEach(() => prepareTranslations(appLocale("en")));

  it.each([...new AppTranslations().keys.keys()])(
    "names the icon-only controls in the language of %s",
    (key) => {
      const [languageCode, countryCode] = key.split("_") as [string, string | undefined];
      const table = accessibleNameTable(appLocale(languageCode, countryCode));
      // The fallback returns the englishNames object itself, so comparing identity reveals a
      // language without a table, even if some of its words equal the English ones.
      if (languageCode !== "en") expect(table).not.toBe(englishNames);
      for (const name of Object.values(table)) expect(name.trim()).not.toBe("");
    },
  );

  it.each([
    [appLocale("zh", "TW"), "複製"],
    [appLocale("zh", "CN"), "复制"],
    [appLocale("in"), "Salin"],
    [appLocale("pt", "BR"), "Copiar"],
    [appLocale("xx"), "Copy"],
  ])("takes the locale's own names, then its language's, then English (%o)", (locale, copy) => {
    expect(accessibleNameTable(locale).copy).toBe(copy);
  });

  it("follows the current locale, for the wheels' names too", async () => {
    expect([accessibleName("back"), dateFieldName("year")]).toEqual(["Back", "year"]);
    await prepareTranslations(appLocale("ar"));
    expect([accessibleName("back"), dateFieldName("year")]).toEqual(["رجوع", "السنة"]);
  });
});
