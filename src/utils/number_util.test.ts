/*
 * Tables pin the exact text each number formatter gives, including for input that is no number.
 * Amounts are cut and percentages rounded, so the two groups expect different last digits. Random
 * inputs then check that the formatters do not throw, that amounts are cut toward zero, and that
 * the two ways of formatting an earn amount agree.
 */
import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { NumberUtil } from "./number_util";

describe("truncateToFixed", () => {
  // The columns are value, precision, strip zeros and result. At precision 0 the decimal itself is
  // truncated and a zero loses its sign, so "-0.5" gives "0". At higher precisions the text is cut
  // and the sign stays: "-0.001" gives "-0.00", or "-0" when stripped. A negative precision
  // returns the value's text unread.
  it.each<[unknown, number | undefined, boolean, string]>([
    ["1.23456789", 4, false, "1.2345"],
    ["1.5", 4, false, "1.5000"],
    ["1.5", 4, true, "1.5"],
    [2, 2, false, "2.00"],
    ["1.999", 0, false, "1"],
    ["-1.99", 0, false, "-1"],
    ["-0.5", 0, false, "0"],
    ["abc", 2, false, "0"],
    [null, 2, false, "0"],
    [true, 2, false, "0"],
    [0.1, 20, false, "0.10000000000000000000"],
    ["0.99999999999999999999", 2, false, "0.99"],
    ["-0.001", 2, false, "-0.00"],
    ["-0.001", 2, true, "-0"],
    ["1e3", undefined, false, "1000"],
    ["1.50", undefined, false, "1.5"],
    ["-2E-3", undefined, false, "-0.002"],
    [" 12.5 ", 1, false, "12.5"],
    [".5", 2, false, "0.50"],
    ["5.", 1, false, "5.0"],
    [1.5e-7, 8, false, "0.00000015"],
    [12345678901234567890n, 2, false, "12345678901234567890.00"],
    ["NaN", 2, false, "0"],
    ["Infinity", 2, false, "0"],
    ["1.2345", -1, false, "1.2345"],
    [1, -1, false, "1"],
    [0.5, -1, false, "0.5"],
  ])("truncateToFixed(%s, %s, strip %s) is %s", (value, precision, strip, expected) => {
    expect(NumberUtil.truncateToFixed(value, { precision, removeTrailingZeros: strip })).toBe(expected);
  });
});

describe("removeTrailingZeros and formatNumberWithComma", () => {
  // Zeros are stripped only from a text with a point, which is why "100" keeps its zeros.
  it.each<[unknown, string]>([
    ["0.000", "0"],
    ["", "0"],
    ["1.500", "1.5"],
    ["2.00", "2"],
    ["10.0", "10"],
    ["100", "100"],
    ["1.05", "1.05"],
    [1.5, "1.5"],
  ])("removeTrailingZeros(%s) is %s", (value, expected) => {
    expect(NumberUtil.removeTrailingZeros(value)).toBe(expected);
  });

  // The sign is set aside before grouping, or "-100" would become "-,100". Only the first two
  // pieces around the points are kept, so "1.2.3" gives "1.2", and fraction zeros stay.
  it.each<[unknown, string]>([
    [1234567.5, "1,234,567.5"],
    [1000, "1,000"],
    [100, "100"],
    [-100, "-100"],
    ["-123456", "-123,456"],
    ["+1234", "+1,234"],
    [".5", "0.5"],
    ["", "0"],
    ["1.2.3", "1.2"],
    ["1234.500", "1,234.500"],
  ])("formatNumberWithComma(%s) is %s", (value, expected) => {
    expect(NumberUtil.formatNumberWithComma(value)).toBe(expected);
  });
});

describe("formatEarnAmount", () => {
  // BTC and ETH show 8 places, USDT and USDC 4, in either letter case; another coin's amount comes
  // back as it is, even "abc". The "<" form is for positive amounts only, so "-0.000000001" is cut
  // to "-0.00000000" and stripped to "-0".
  it.each([
    ["0.000000009", "btc", "<0.00000001"],
    ["0.00000001", "BTC", "0.00000001"],
    ["1.123456789", "BTC", "1.12345678"],
    ["0.0000000099999999999999", "ETH", "<0.00000001"],
    ["-0.000000001", "BTC", "-0"],
    ["0.00005", "USDC", "<0.0001"],
    ["2.50009", "usdt", "2.5"],
    ["0", "ETH", "0.00"],
    ["abc", "ETH", "0.00"],
    ["NaN", "USDT", "0.00"],
    ["12.3", "EUR", "12.3"],
    ["abc", "EUR", "abc"],
  ])("formatEarnAmount(%s, %s) is %s", (amount, coin, expected) => {
    expect(NumberUtil.formatEarnAmount(amount, coin)).toBe(expected);
  });

  // Texts already in their exact form are cut as text; with a leading zero added, the same value is read
  // as a decimal: both ways must agree.
  it("cuts a plain text as it cuts the same value read as a decimal", () => {
    // The fraction is missing or ends on a digit other than 0, and the text has at most 43
    // characters, so it meets both conditions for being cut as text. The added "0" breaks the
    // pattern and forces the decimal reading.
    const plain = fc
      .tuple(fc.stringMatching(/^(0|[1-9]\d{0,20})$/), fc.stringMatching(/^(0{0,10}\d{0,10}[1-9])?$/))
      .map(([whole, fraction]) => whole + (fraction ? "." + fraction : ""));
    fc.assert(
      fc.property(plain, fc.constantFrom("BTC", "ETH", "USDT", "USDC"), (text, coin) => {
        expect(NumberUtil.formatEarnAmount(text, coin)).toBe(NumberUtil.formatEarnAmount("0" + text, coin));
      }),
    );
  });
});

describe("formatWithPrecision", () => {
  // An amount below the smallest shown unit gives "0". For precision 0 or less that unit is 0.1:
  // "0.05" stops there, while "0.5" passes and is then truncated to "0". With -1 nothing is cut.
  it.each<[string | null, number, string]>([
    ["0.009", 2, "0"],
    ["0.01", 2, "0.01"],
    ["-5", 2, "0"],
    [null, 2, "0"],
    ["abc", 2, "0"],
    ["12.3456", 2, "12.34"],
    ["5", 2, "5"],
    ["0.5", 0, "0"],
    ["0.05", 1, "0"],
    ["0.05", 0, "0"],
    ["2.5", 0, "2"],
    ["12.345", -1, "12.345"],
  ])("formatWithPrecision(%s, %s) is %s", (text, precision, expected) => {
    expect(NumberUtil.formatWithPrecision(text, precision)).toBe(expected);
  });
});

describe("percentages", () => {
  // These round instead of cutting: 0.123456 becomes 12.3456 and then 12.35. From 1e21 on, toFixed
  // would write an exponent, so the last two rows take their digits from a BigInt; -1e19 times 100
  // lies right at that limit.
  it.each([
    [0.125, "12.5%"],
    [0.1, "10%"],
    [1, "100%"],
    [0.00001, "0%"],
    [0.123456, "12.35%"],
    [-0.123456, "-12.35%"],
    [0.00125, "0.13%"],
    [Number.NaN, "NaN%"],
    [1e28, "1000000000000000019884624838656%"],
    [-1e19, "-1000000000000000000000%"],
  ])("toPercentageString(%s) is %s", (ratio, expected) => {
    expect(NumberUtil.toPercentageString(ratio)).toBe(expected);
  });

  // The double nearest 1.005 is slightly below it, so it rounds to 1.00 and not 1.01.
  it.each([
    [12.5, "12.5%"],
    [12.0, "12%"],
    [1.005, "1%"],
    [99.999, "100%"],
    [0, "0%"],
    [1e25, "10000000000000000905969664%"],
  ])("formatPercent0to100(%s) is %s", (value, expected) => {
    expect(NumberUtil.formatPercent0to100(value)).toBe(expected);
  });
});

describe("normalizeInputNumber", () => {
  // Text that is no number passes through, so a result other than null need not be numeric.
  // Leading zeros are removed only at the very start, so the sign protects those of "-007". For
  // "0e5" the stripping leaves "e5", but the typed text reads as zero and gives "0".
  it.each<[string, string | null]>([
    [" 007.50 ", "7.5"],
    ["12.", "12"],
    [".5", ".5"],
    ["0.000", "0"],
    [".", null],
    ["   ", null],
    ["abc", "abc"],
    ["000", "0"],
    ["0", "0"],
    ["00.10", "0.1"],
    ["-0", "0"],
    ["0100", "100"],
    [".000", "0"],
    ["-.0", "0"],
    ["0e5", "0"],
    ["1.2.30", "1.2"],
    ["-007", "-007"],
  ])("normalizeInputNumber(%s) is %s", (text, expected) => {
    expect(NumberUtil.normalizeInputNumber(text)).toBe(expected);
  });
});

/**
 * Up to 25 digits on each side of the point are more than a double can hold, so a reading through
 * a double would show up as a wrong digit.
 */
const decimalText = fc
  .tuple(fc.boolean(), fc.stringMatching(/^\d{1,25}$/), fc.stringMatching(/^\d{0,25}$/))
  .map(([negative, whole, fraction]) => (negative ? "-" : "") + whole + (fraction ? "." + fraction : ""));

describe("never throws, never rounds", () => {
  it("gives a text for any value and any precision", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.string(), fc.double(), fc.bigInt()),
        fc.integer({ min: -3, max: 30 }),
        fc.boolean(),
        (value, precision, strip) => {
          expect(typeof NumberUtil.truncateToFixed(value, { precision, removeTrailingZeros: strip })).toBe(
            "string",
          );
          expect(typeof NumberUtil.removeTrailingZeros(value)).toBe("string");
          expect(typeof NumberUtil.formatNumberWithComma(value)).toBe("string");
          const text = typeof value === "string" ? value : String(precision);
          expect(typeof NumberUtil.formatEarnAmount(text, "BTC")).toBe("string");
          expect(typeof NumberUtil.formatWithPrecision(text, precision)).toBe("string");
          // Null is a valid result here, so the call only has to return without throwing.
          NumberUtil.normalizeInputNumber(text);
          expect(typeof NumberUtil.toPercentageString(Number(precision) / 7)).toBe("string");
          expect(typeof NumberUtil.formatPercent0to100(typeof value === "number" ? value : 0)).toBe("string");
        },
      ),
    );
  });

  // Two bounds together describe a cut: never further from zero than the value, and off by less
  // than one unit. For example, 12.349 at 2 places gives 12.34, which is 0.009 away and below
  // 0.01.
  it("cuts toward zero: the result differs from the value by less than one unit of the last place", () => {
    fc.assert(
      fc.property(decimalText, fc.integer({ min: 0, max: 12 }), (text, precision) => {
        const cut = new Decimal(NumberUtil.truncateToFixed(text, { precision }));
        const exact = new Decimal(text);
        expect(cut.abs().lessThanOrEqualTo(exact.abs())).toBe(true);
        expect(exact.minus(cut).abs().lessThan(new Decimal(10).pow(-precision))).toBe(true);
      }),
    );
  });
});
