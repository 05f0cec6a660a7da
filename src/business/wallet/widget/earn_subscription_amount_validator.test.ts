/*
 * Pins down the amount validator's rules: which texts count as a number, which limit is reported
 * when several are broken, and what an unreadable or absent limit means. The cases go through
 * `check`, which turns a result into "valid" or its message, so the English texts below must match
 * the translations exactly. One test switches the language, and the original is set back at the
 * end.
 */
import { afterAll, describe, expect, it } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { updateTranslationLocale } from "@/l10n/translation_store";
import {
  type EarnAmountLimits,
  EarnSubscriptionAmountValidator,
  EarnValidationResult,
} from "./earn_subscription_amount_validator";

const invalidCharacters = "Please do not enter invalid characters.";
const overBalance = "The investment amount exceeds the remaining subscribable limit.";
const underMinimum = "The investment amount must be greater than the minimum value.";
const overMaximum = "The investment amount must not exceed the maximum value.";

/**
 * The trailing zeros are deliberate: limits are compared as numbers, so "10" meets "10.0000".
 * Cases about the maximum raise the balance to 5000, since 500 would be exceeded first.
 */
const limits: EarnAmountLimits = { availableBalance: "500", minAmount: "10.0000", actualMaxAmount: "1000.0" };

/**
 * The default applies only when `model` is left out. An explicit `null` stays `null` and leaves
 * just the format check active.
 */
function check(amount: string | null, model: EarnAmountLimits | null = limits) {
  const result = EarnSubscriptionAmountValidator.validate(amount, model);
  return result.isValid ? "valid" : result.errorMessage;
}

afterAll(() => updateTranslationLocale(appLocale("en")));

describe("EarnSubscriptionAmountValidator", () => {
  it.each([
    ["12.", "valid"],
    ["0012.50", "valid"],
    [".5", invalidCharacters],
    ["-1", invalidCharacters],
    ["1,000", invalidCharacters],
    ["1e3", invalidCharacters],
    [" 5", invalidCharacters],
    [".", invalidCharacters],
    // Digits of other scripts are no ASCII digits.
    ["١٢", invalidCharacters],
  ])("checks the format of %j", (amount, expected) => {
    expect(check(amount, null)).toBe(expected);
  });

  // Each case changes one limit at most. In the first, 2000 breaks both 1500 and 1000, and in the
  // second, 5 breaks both the balance 0 and the minimum 10; both must report the balance, which
  // fixes the order of the checks.
  it.each([
    ["above balance and maximum: the balance", "2000", { ...limits, availableBalance: "1500" }, overBalance],
    [
      "below the minimum with no balance: the balance",
      "5",
      { ...limits, availableBalance: "0" },
      overBalance,
    ],
    ["below the minimum", "9.9999", limits, underMinimum],
    ["above the maximum", "1000.1", { ...limits, availableBalance: "5000" }, overMaximum],
    ["the balance itself", "500", limits, "valid"],
    ["the minimum itself", "10", limits, "valid"],
    ["the maximum itself", "1000", { ...limits, availableBalance: "5000" }, "valid"],
    ["0 with no minimum", "0", { ...limits, minAmount: null }, "valid"],
    ["0 with a minimum", "0", limits, underMinimum],
    ["an unreadable balance as 0", "1", { ...limits, availableBalance: "n/a" }, overBalance],
    ["an unreadable maximum as no limit", "400", { ...limits, actualMaxAmount: "" }, "valid"],
    ["an unreadable minimum as 0", "0", { ...limits, minAmount: "?" }, "valid"],
  ])("reports %s", (_name, amount, model, expected) => {
    expect(check(amount, model)).toBe(expected);
  });

  // `toBe` asks for the shared `valid` instance itself, not for an equal result.
  it("lets an empty or missing amount pass with no message, whatever the limits", () => {
    expect(EarnSubscriptionAmountValidator.validate("", { ...limits, availableBalance: "0" })).toBe(
      EarnValidationResult.valid,
    );
    expect(EarnSubscriptionAmountValidator.validate(null, limits)).toBe(EarnValidationResult.valid);
    expect(EarnValidationResult.valid.errorMessage).toBeNull();
  });

  // The amount is far above every limit used here, so passing shows that no limit was read.
  it("checks only the format without a model", () => {
    expect(check("99999999", null)).toBe("valid");
  });

  // The update must be awaited before checking, or the lookup could still see the earlier
  // language.
  it("looks the messages up in the current language at each call", async () => {
    await updateTranslationLocale(appLocale("de"));
    expect(check("x")).toBe("Bitte geben Sie keine ungültigen Zeichen ein.");
    expect(check("5")).toBe("Der Anlagebetrag muss größer als der Mindestwert sein.");
    await updateTranslationLocale(appLocale("en"));
    expect(check("x")).toBe(invalidCharacters);
  });
});
