/*
 * Tests the translation store from two sides. The first groups use the shared store through tr,
 * trParams and the exported locale signals, with the shipped tables and one rendered component.
 * The last group builds private stores with hand-made loaders, so that it can decide when a table
 * arrives or fails. Together they fix the contract of a switch: nothing changes until the table is
 * there, a failed load still switches, and the latest request wins.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppLocale, appLocale } from "./app_locale";
import type { TableLoader } from "./app_translations";
import type { TextTable } from "./text_table";
import {
  currentLocale,
  currentTextDirection,
  TranslationStore,
  tr,
  trParams,
  updateTranslationLocale,
} from "./translation_store";
import { translationsEn } from "./translations/translations_en";

// The shared store outlives each test, and the tests above and below expect to start in English.
afterEach(async () => {
  await updateTranslationLocale(appLocale("en"));
});

describe("tr and trParams", () => {
  // The last three names are inherited by plain objects, so a lookup without an own-property check
  // would return something other than a text.
  it.each([
    ["an unknown key", "no such key"],
    ["the empty text", ""],
    ["toString", "toString"],
    ["__proto__", "__proto__"],
    ["hasOwnProperty", "hasOwnProperty"],
  ])("give %s back unchanged", (_case, text: string) => {
    expect(tr(text)).toBe(text);
    expect(trParams(text, { param: "x" })).toBe(text);
  });

  it("fill English parameters, keeping $ patterns and unfilled placeholders as written", () => {
    expect(trParams("cardFeeWithPercent", { param: "1.5" })).toBe("Fee (1.5%)");
    expect(trParams("cardFeeWithPercent", { param: "$&" })).toBe("Fee ($&%)");
    expect(trParams("cardFeeWithPercent", {})).toBe("Fee (@param%)");
    // An empty value still replaces its placeholder, which leaves the space that followed it at
    // the start.
    expect(trParams("paramDetails", { param: "" })).toBe(" Details");
    expect(trParams("messageAgreementConsent", { param: "X" })).toBe(
      "I have read and agree to the X1 and X2.",
    );
  });

  it("fill the parameters of the chosen table", async () => {
    await updateTranslationLocale(appLocale("id", "ID"));
    expect(trParams("cardFeeWithPercent", { param: "1.5" })).toBe("Biaya (1.5%)");
    await updateTranslationLocale(appLocale("ja"));
    expect(trParams("withX", { param: "1234" })).toBe("1234付き");
  });
});

describe("locale changes", () => {
  it("switch the locale, the texts and the direction together once the table is loaded", async () => {
    const switching = updateTranslationLocale(appLocale("ar", "EG"));
    // Not awaiting the switch first is the point: while the Arabic table loads, locale and texts
    // must both still be the old ones, so no view mixes two languages.
    expect(currentLocale.value).toEqual(appLocale("en"));
    expect(tr("walletEarn")).toBe(translationsEn.walletEarn);
    await switching;
    expect(currentLocale.value).toEqual(appLocale("ar", "EG"));
    expect(tr("walletEarn")).toBe("محفظة O-Wallet المرنة للادخار");
    expect(currentTextDirection.value).toBe("rtl");
  });

  it("re-render a view that reads a text", async () => {
    // The component has no props or state, so only its call of tr while rendering can make it draw
    // again after a switch.
    function Label() {
      return <span data-testid="label">{tr("walletEarn")}</span>;
    }
    render(<Label />);
    expect(screen.getByTestId("label").textContent).toBe(translationsEn.walletEarn);
    // act waits for the returned promise and flushes the pending render; reading the element
    // earlier could still find the old text.
    await act(() => updateTranslationLocale(appLocale("de")));
    expect(screen.getByTestId("label").textContent).toBe("O-Wallet Flexible Sparmöglichkeiten");
    await act(() => updateTranslationLocale(appLocale("en")));
    expect(screen.getByTestId("label").textContent).toBe(translationsEn.walletEarn);
  });
});

describe("TranslationStore with tables that load late or not at all", () => {
  const english: TextTable = { cancel: "Cancel", noData: "No Data" };
  // The second map hands the store English as an already loaded table, so the fallback is in place
  // before a loader runs. Errors are collected with their locale, so a test can check both the
  // cause and the switch it belongs to.
  function storeWith(entries: [string, TableLoader][]) {
    const loadEn: TableLoader = () => Promise.resolve(english);
    const store = new TranslationStore(new Map([["en", loadEn], ...entries]), new Map([["en", english]]));
    const errors: [unknown, AppLocale][] = [];
    store.onLoadError = (error, locale) => errors.push([error, locale]);
    return { store, errors };
  }

  it("switches with the English fallback and reports the error when a table cannot load", async () => {
    const failure = new Error("chunk failed");
    // The first call rejects and later ones succeed, so the second switch to German passes only if
    // the store calls the loader again instead of keeping the failure.
    const load = vi
      .fn<TableLoader>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ cancel: "Abbrechen" });
    const { store, errors } = storeWith([["de", load]]);
    await store.setLocale(appLocale("de"));
    expect(store.currentLocale.value).toEqual(appLocale("de"));
    expect(store.lookup("cancel")).toBe("Cancel");
    expect(errors).toEqual([[failure, appLocale("de")]]);
    // A later switch tries the table again.
    await store.setLocale(appLocale("en"));
    await store.setLocale(appLocale("de"));
    expect(store.lookup("cancel")).toBe("Abbrechen");
    expect(store.lookup("noData")).toBe("No Data");
  });

  it("lets the last of two overlapping switches win", async () => {
    let finishDe: (table: TextTable) => void = () => {};
    // Keeps the promise's resolve function so the test can finish the German load by hand. It is
    // set when the store calls the loader; until then finishDe does nothing.
    const slowDe: TableLoader = () => new Promise((resolve) => (finishDe = resolve));
    const fr: TableLoader = () => Promise.resolve({ cancel: "Annuler" });
    const { store } = storeWith([
      ["de", slowDe],
      ["fr", fr],
    ]);
    const toDe = store.setLocale(appLocale("de"));
    await store.setLocale(appLocale("fr"));
    // German arrives after French has taken effect. Its switch must still settle, or the next
    // await would hang, but it may no longer change the locale or the texts.
    finishDe({ cancel: "Abbrechen" });
    await toDe;
    expect(store.currentLocale.value).toEqual(appLocale("fr"));
    expect(store.lookup("cancel")).toBe("Annuler");
  });

  it("switches at once when the tables are already loaded", () => {
    const { store } = storeWith([]);
    // The promise is deliberately not awaited: the next line passes only if the locale changes
    // during the call itself. "en_US" has no table of its own and needs only the English one,
    // which is already there.
    void store.setLocale(appLocale("en", "US"));
    expect(store.currentLocale.value).toEqual(appLocale("en", "US"));
  });
});
