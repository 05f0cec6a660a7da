/*
 * Pins the amount, date and chart results of EarnAnalysisFormatUtil, mostly as tables whose rows
 * pair an input with the exact text or number wanted. The functions depend on their arguments
 * alone, except for the cumulative yield and the allocation crypto line, which also ask AppUtil
 * whether the language is Arabic. That language is state shared by the whole run, so a test that
 * changes it relies on the hook after each test to set English again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "@/l10n/app_locale";
import { updateTranslationLocale } from "@/l10n/translation_store";
import { EarnAnalysisFormatUtil as F } from "./earn_analysis_format_util";

// Runs after a failed test too, so one left in Arabic cannot turn the word order of the next. The
// await matters: without it the next test could start before the language has changed.
afterEach(async () => {
  await updateTranslationLocale(appLocale("en"));
});

describe("EarnAnalysisFormatUtil", () => {
  // Rounding is to two decimals with halves away from zero, so 0.005 gives +0.01 and -0.005 gives
  // -0.01. A nonzero amount that rounds to zero becomes "<0.01" and loses its sign, while a true
  // zero and unreadable text both give "0.00".
  it.each([
    ["12.345", "+12.35"],
    ["3.10", "+3.1"],
    ["5", "+5"],
    ["-2.5", "-2.5"],
    ["0.004", "<0.01"],
    ["-0.004", "<0.01"],
    ["-0.001", "<0.01"],
    ["0.005", "+0.01"],
    ["-0.005", "-0.01"],
    ["1,234.5", "+1234.5"],
    ["0", "0.00"],
    ["", "0.00"],
    ["   ", "0.00"],
    [null, "0.00"],
    ["abc", "0.00"],
    ["Infinity", "0.00"],
    ["NaN", "0.00"],
    ["1e-3", "<0.01"],
    ["2E1", "+20"],
  ])("writes the calendar line of %j as %j", (text, line) => {
    expect(F.formatCalendarYieldLine(text)).toBe(line);
  });

  // The amount text is kept as sent and never rounded; only a size below 0.01 is replaced by the
  // zero form. So 0.0099 gives 0.00 here, where rounding would give 0.01.
  it.each([
    ["12.5", "USD", "+12.5 USD"],
    ["-3", "USD", "-3 USD"],
    ["+4", "USD", "+4 USD"],
    ["0.009", "USD", "0.00 USD"],
    ["0.0099", "USD", "0.00 USD"],
    ["0.01", "USD", "+0.01 USD"],
    ["", "USD", "0.00 USD"],
    ["  ", "EUR", "0.00 EUR"],
  ])("writes the cumulative yield %j in %s as %j", (amount, fiat, text) => {
    expect(F.formatCumulativeYieldWithFiat(amount, fiat)).toBe(text);
  });

  // Only the plus is added by the code; the minus of the last case comes with the formatted
  // amount.
  it("puts the fiat code first in Arabic, for the cumulative yield and the allocation line", async () => {
    await updateTranslationLocale(appLocale("ar"));
    expect(F.formatCumulativeYieldWithFiat("12.5", "USD")).toBe("USD +12.5");
    expect(F.formatCumulativeYieldWithFiat("0", "USD")).toBe("USD 0.00");
    expect(F.formatAllocationSignedCryptoLine("0.5", "0.5", "BTC")).toBe("BTC +0.5");
    expect(F.formatAllocationSignedCryptoLine("-0.5", "-0.5", "BTC")).toBe("BTC -0.5");
  });

  // No space stands before the fiat code here. Only an exact decimal above zero gains a plus, so 0
  // stays bare and text that is no number passes through; a blank amount leaves the code alone.
  it.each([
    ["12.5", true, "+12.5USD"],
    ["+5", true, "+5USD"],
    ["-1", true, "-1USD"],
    ["0", true, "0USD"],
    ["", true, "USD"],
    [" 7 ", true, "+7USD"],
    ["n/a", true, "n/aUSD"],
    ["12.5", false, "****"],
  ])("writes the overview yield %j (visible %s) as %j", (amount, visible, text) => {
    expect(F.formatOverviewYieldWithFiat(amount, "USD", visible)).toBe(text);
  });

  // Negative zero is not less than zero, so "-0.00" is no loss. A hidden amount is never a loss
  // either, so the colour does not give away the sign behind the mask.
  it.each([
    ["-1", true, true],
    ["-0.00", true, false],
    ["0", true, false],
    ["3", true, false],
    ["-1", false, false],
  ])("gives the overview yield %j (visible %s) the loss colour: %s", (amount, visible, loss) => {
    expect(F.isOverviewYieldLoss(amount, visible)).toBe(loss);
  });

  // A readable amount of zero or more is written out in full before grouping, which drops trailing
  // zeros and the exponent: 1e3 becomes 1000, then 1,000. A negative amount is returned untouched,
  // hence no comma in -1234.5.
  it.each([
    ["1234567.8900", true, "1,234,567.89"],
    ["0.000", true, "0"],
    ["-1234.5", true, "-1234.5"],
    ["", true, ""],
    ["abc", true, "abc"],
    ["1e3", true, "1,000"],
    ["100", false, "****"],
  ])("writes the total value %j (visible %s) as %j", (amount, visible, text) => {
    expect(F.formatOverviewTotalValue(amount, visible)).toBe(text);
  });

  // The raw amount decides the plus and the formatted one is printed. Text that is no number
  // counts as 0 and so gets no plus.
  it.each([
    ["0.5", "0.5", "+0.5 BTC"],
    ["0", "0.00", "0.00 BTC"],
    ["-0.5", "-0.5", "-0.5 BTC"],
    ["x", "x", "x BTC"],
  ])("writes the allocation crypto line of %j", (raw, formatted, line) => {
    expect(F.formatAllocationSignedCryptoLine(raw, formatted, "BTC")).toBe(line);
  });

  it.each([
    ["1234.5", true, "≈ 1,234.5 USD"],
    ["", true, ""],
    ["1234.5", false, "****"],
  ])("writes the allocation fiat line of %j", (amount, visible, line) => {
    expect(F.formatAllocationFiatApproxLine(amount, "USD", visible)).toBe(line);
  });

  it.each([
    [1234.5, "USD", "1,234.50 USD"],
    [0, "USD", "0.00 USD"],
    [1300, "EUR", "1,300.00 EUR"],
    [0.005, "USD", "0.01 USD"],
  ])("writes the tooltip of %d in %s", (value, fiat, text) => {
    expect(F.formatAreaChartTooltipUsd(value, fiat)).toBe(text);
  });

  // Tops up to 2500 use fixed steps. Above that a fifth of the top is rounded up to 1, 2, 5 or 10
  // times a power of ten: 12000 / 5 = 2400, which is 2.4 × 1000, so the step is 5000.
  it.each([
    [-5, 1],
    [0, 1],
    [50, 25],
    [100, 25],
    [100.01, 100],
    [500, 100],
    [1000, 200],
    [2500, 500],
    [3000, 1000],
    [3600, 1000],
    [5000, 1000],
    [12000, 5000],
    [30000, 10000],
  ])("steps the Y axis of top %d by %d", (top, step) => {
    expect(F.calculateAreaChartYInterval(top)).toBe(step);
  });

  // The limit itself is not flat: 1e-9 fails where 1e-10 passes. Size counts rather than sign, NaN
  // counts as zero, and an empty list is not flat.
  it.each([
    [[0, 0.0000000001], true],
    [[0], true],
    [[], false],
    [[0, 1e-9], false],
    [[Number.NaN], true],
    [[-2], false],
  ])("calls %j flat: %s", (values, flat) => {
    expect(F.isEffectivelyFlatZeroValues(values)).toBe(flat);
  });

  // A share between 0 and 1 is raised to 1 and the largest share pays for it: 0.3 gains 0.7, so
  // 98.5 drops to 97.8. Among equal largest shares the first pays, no payer falls below 1, and a
  // share of 0 stays 0.
  it.each([
    [[], []],
    [
      [50, 50, 0.5],
      [49.5, 50, 1],
    ],
    [
      [98.5, 1.2, 0.3],
      [97.8, 1.2, 1],
    ],
    [
      [99.5, 0.5],
      [99, 1],
    ],
    [
      [100, 0],
      [100, 0],
    ],
    [
      [0.5, 0.5],
      [1, 1],
    ],
  ])("draws the ring shares %j as %j", (values, drawn) => {
    const result = F.sectorValuesForVisibleRing(values);
    expect(result).toHaveLength(drawn.length);
    result.forEach((value, i) => {
      // Taking the gain off the largest share leaves binary rounding errors, so exact equality
      // would be too strict.
      expect(value).toBeCloseTo(drawn[i] ?? Number.NaN, 9);
    });
  });

  it.each([
    [null, undefined],
    ["", undefined],
    ["1,234.5", 1234.5],
    [" 2 ", 2],
    ["abc", undefined],
    ["0x10", undefined],
  ])("reads the yield text %j as %j", (text, value) => {
    expect(F.parseYieldAmountString(text)).toBe(value);
  });

  it("writes the calendar's period texts from the first of the month and from 1 January", () => {
    const march = new Date(2026, 2, 31, 23, 30);
    expect(F.formatCalendarApiTime(march, false)).toBe("2026-03");
    expect(F.formatCalendarApiTime(march, true)).toBe("2026");
    // The last argument means month view in the title but year view in the period label, so the
    // same flag gives opposite texts in the two functions.
    expect(F.formatCalendarNavigationTitle(march, 2024, true)).toBe("2026-03");
    expect(F.formatCalendarNavigationTitle(march, 2024, false)).toBe("2024");
    expect(F.formatCumulativePeriodLabel(march, 2024, true)).toBe("2024");
    expect(F.formatCumulativePeriodLabel(march, 2024, false)).toBe("2026-03");
    expect(F.formatYAxisLabel(12500)).toBe("12500");
  });
});
