/*
 * Pins the exact strings and tones of the two amount lines in the Earn home header with
 * table-driven cases. Balances go in as raw text, while the yesterday cases pass through
 * EarnHomeModel.fromJson first, so they also depend on how that model reads its two yield fields.
 */
import { describe, expect, it } from "vitest";
import { EarnHomeModel } from "../model/earn_home_model";
import { EarnHomeHeaderTexts } from "./earn_home_header_texts";

// Text that fails the decimal pattern or overflows the exponent cap gives "0.00", a nonzero value
// below 0.01 gives the threshold text, and the rest keeps its significant digits.
describe("EarnHomeHeaderTexts.balanceText", () => {
  it.each([
    ["0", false, "0.00"],
    ["0.000", false, "0.00"],
    [null, false, "0.00"],
    ["abc", false, "0.00"],
    ["1e999999999", false, "0.00"],
    ["0x10", false, "0.00"],
    ["Infinity", false, "0.00"],
    ["1.5e3", false, "1,500"],
    ["0.004", false, "<0.01"],
    ["0.004", true, ">0.01"],
    ["-250.5", false, "<0.01"],
    ["0.01", false, "0.01"],
    ["12345.6700", false, "12,345.67"],
    ["1000000", false, "1,000,000"],
    ["0.123456789", false, "0.123456789"],
  ])("%j (Arabic %s) shows %s", (balance, arabic, expected) => {
    expect(EarnHomeHeaderTexts.balanceText(balance, true, arabic)).toBe(expected);
  });

  it("masks the amount when amounts are hidden", () => {
    expect(EarnHomeHeaderTexts.balanceText("12.5", false, false)).toBe("****");
  });
});

describe("EarnHomeHeaderTexts.yesterdayText", () => {
  // Text and number are set apart so that a row can make them disagree: "0.80" with 0 reads "0.00
  // USD", because the number decides whether there was a yield.
  function model(text: string | null, value: number): EarnHomeModel {
    return EarnHomeModel.fromJson({ yesterdayFiatYield: text, yesterdayOriginFiatYield: value });
  }

  it.each([
    ["0.80", 0.8, true, false, "+0.80 USD", "gain"],
    ["0.80", 0.8, true, true, "0.80+ USD", "gain"],
    ["0.80", 0, true, false, "0.00 USD", "neutral"],
    [null, 0.001, true, false, "+ USD", "gain"],
    ["-0.35", -0.35, true, false, "-0.35 USD", "loss"],
    ["-0.35", -0.35, true, true, "-0.35 USD", "loss"],
    ["0.80", 0.8, false, false, "****", "neutral"],
  ])("%j (%d, shown %s, Arabic %s) reads %j", (text, value, shown, arabic, expected, tone) => {
    const m = model(text, value);
    expect(EarnHomeHeaderTexts.yesterdayText(m, "USD", shown, arabic)).toBe(expected);
    expect(EarnHomeHeaderTexts.yesterdayTone(m, shown)).toBe(tone);
  });
});
