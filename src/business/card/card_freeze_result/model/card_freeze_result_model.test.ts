/*
 * Builds the model for both values of the flag and compares its texts with what tr gives at that
 * moment. A second test switches the locale after building and expects the model to keep its first
 * title.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { tr, updateTranslationLocale } from "@/l10n/translation_store";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardFreezeResultModel } from "./card_freeze_result_model";

beforeAll(() => initUiKitsForTest());
// The language test ends on Arabic, so the locale goes back to English before another test
// compares texts.
afterEach(() => updateTranslationLocale(appLocale("en")));

describe("CardFreezeResultModel", () => {
  it.each([
    [true, "cardFreezeSuccessTitle", "cardFreezeSuccessDescription"],
    [false, "cardUnfreezeSuccessTitle", "cardUnfreezeSuccessDescription"],
  ] as const)("isFrozen %s takes the texts %s and %s", (isFrozen, title, description) => {
    const model = CardFreezeResultModel.fromIsFrozen(isFrozen);
    expect([model.isFrozen, model.title, model.description]).toEqual([isFrozen, tr(title), tr(description)]);
    // If tr handed back the bare key, the comparison above would still pass; this line rules that
    // out.
    expect(model.title).not.toBe(title);
  });

  it("keeps the language of the moment it was built", async () => {
    const model = CardFreezeResultModel.fromIsFrozen(true);
    const english = model.title;
    await updateTranslationLocale(appLocale("ar"));
    expect(tr("cardFreezeSuccessTitle")).not.toBe(english);
    expect(model.title).toBe(english);
  });
});
