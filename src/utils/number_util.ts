import DecimalBase from "decimal.js";
import { doubleToShortestText, parseDecimalText, safe2String } from "./safe_convert";

// Exponents are capped so that a hostile text such as "1e999999999" cannot make the exact text of a
// value a string of billions of digits; beyond the cap a value reads as unreadable (or as zero).
const Decimal = DecimalBase.clone({ maxE: 100_000, minE: -100_000 });
type Decimal = InstanceType<typeof Decimal>;

const exactPattern = /^([+-]?\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const trailingZerosPattern = /\.?0+$/;
/** The smallest amount shown at 8 and at 4 decimals; made once, as every list row's amount asks. */
const earnBound8 = new Decimal(10).pow(-8);
const earnBound4 = new Decimal(10).pow(-4);

function decimalOf(text: string): Decimal | undefined {
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The plain text form of a value: a text unchanged, a double its shortest text. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return Array.isArray(value) ? "[]" : "{}";
  return safe2String(value);
}

/** Exact text: no exponent, no trailing fraction zeros, "0" for zero of either sign. */
function exactText(value: Decimal): string {
  return value.isZero() ? "0" : value.toFixed();
}

/** A text as `exactText` writes a positive value or zero: no sign, exponent, leading or trailing zeros. */
const plainDecimalPattern = /^(?:0|[1-9]\d*)(?:\.\d*[1-9])?$/;

/** `exactText`'s text cut to `precision` (1 or more) places, stripped of trailing zeros or padded to them. */
function cutExactText(text: string, precision: number, strip: boolean): string {
  const dot = text.indexOf(".");
  if (dot < 0) return strip ? text : text + "." + "0".repeat(precision);
  const integerPart = text.slice(0, dot);
  const fraction = text.slice(dot + 1);
  if (fraction.length > precision) {
    const cut = integerPart + "." + fraction.slice(0, precision);
    return strip ? NumberUtil.removeTrailingZeros(cut) : cut;
  }
  if (fraction.length < precision) {
    return strip ? text : integerPart + "." + fraction.padEnd(precision, "0");
  }
  return text;
}

function stripLeadingZeros(digits: string): string {
  return digits.replace(/^0+(?=.)/s, "");
}

/** Number texts for amounts: exact decimals, surplus decimals cut, never rounded. */
export class NumberUtil {
  /** Reads a value exactly; `allowOtherKinds` lets integers and other non-texts in through their text. */
  static _tryParseDecimal(value: unknown, allowOtherKinds: boolean): Decimal | undefined {
    if (typeof value === "string") {
      const match = exactPattern.exec(value);
      // The mantissa must carry a digit: ".e5" matches the pattern but is no number.
      if (match && /\d/.test((match[1] ?? "") + (match[2] ?? ""))) {
        const exact = decimalOf(value);
        if (exact !== undefined) return exact;
      }
      const double = parseDecimalText(value);
      if (double === undefined || !Number.isFinite(double)) return undefined;
      return decimalOf(doubleToShortestText(double));
    }
    if (typeof value === "number" && !Number.isSafeInteger(value)) {
      return Number.isFinite(value) ? decimalOf(doubleToShortestText(value)) : undefined;
    }
    return allowOtherKinds ? decimalOf(textForm(value)) : undefined;
  }

  static _formatDecimal(value: Decimal, precision: number, strip: boolean): string {
    if (precision === 0) return exactText(value.trunc());
    return cutExactText(exactText(value), precision, strip);
  }

  static truncateToFixed(
    value: unknown,
    options: { precision?: number | null; removeTrailingZeros?: boolean } = {},
  ): string {
    const precision = options.precision ?? undefined;
    if (precision !== undefined && precision < 0) return textForm(value);
    const exact = NumberUtil._tryParseDecimal(value, true);
    if (exact === undefined) return "0";
    if (precision === undefined || !Number.isFinite(precision)) return exactText(exact);
    return NumberUtil._formatDecimal(exact, Math.trunc(precision), options.removeTrailingZeros ?? false);
  }

  static formatNumber(value: unknown, stripZeros: boolean, grouping: boolean): string {
    let text = textForm(value);
    if (text === "") text = "0";
    if (stripZeros && text.includes(".")) text = text.replace(trailingZerosPattern, "");
    return grouping ? NumberUtil._formatNumberStrWithComma(text) : text;
  }

  static removeTrailingZeros(value: unknown): string {
    return NumberUtil.formatNumber(value, true, false);
  }

  static formatNumberWithComma(value: unknown): string {
    return NumberUtil.formatNumber(value, false, true);
  }

  static _formatNumberStrWithComma(text: string): string {
    if (text === "") return "0";
    const pieces = text.split(".");
    const integerPart = NumberUtil._addCommasToInteger(pieces[0] ?? "");
    const fraction = pieces[1] ?? "";
    return fraction === "" ? integerPart : integerPart + "." + fraction;
  }

  static _addCommasToInteger(text: string): string {
    if (text === "") return "0";
    const sign = text.startsWith("-") || text.startsWith("+") ? text.slice(0, 1) : "";
    const digits = text.slice(sign.length);
    let grouped = "";
    for (let index = 0; index < digits.length; index++) {
      if (index > 0 && (digits.length - index) % 3 === 0) grouped += ",";
      grouped += digits[index];
    }
    return sign + grouped;
  }

  static formatEarnAmount(amount: string, coin: string): string {
    const code = coin.toUpperCase();
    const precision =
      code === "ETH" || code === "BTC" ? 8 : code === "USDT" || code === "USDC" ? 4 : undefined;
    if (precision === undefined) return amount;
    // Compared exactly: through a double, 0.0000000099999999999 would count as the bound itself.
    const bound = precision === 8 ? earnBound8 : earnBound4;
    if (amount.length <= 64 && plainDecimalPattern.test(amount)) {
      // Already as the exact value writes itself (a list row's amount, mostly): cut as text, no decimal read.
      if (amount === "0") return "0.00";
      // No digit in the shown places: below the bound, as the form ends on a digit other than 0.
      if (amount.startsWith("0.") && /^0*$/.test(amount.slice(2, 2 + precision)))
        return "<" + bound.toFixed();
      return cutExactText(amount, precision, true);
    }
    const value = NumberUtil._tryParseDecimal(amount, false);
    if (value === undefined || value.isZero()) return "0.00";
    if (value.greaterThan(0) && value.lessThan(bound)) return "<" + bound.toFixed();
    // The value read above is the one truncateToFixed would read again from the same text.
    return NumberUtil._formatDecimal(value, precision, true);
  }

  static formatWithPrecision(text: string | null | undefined, precision: number): string {
    if (text === null || text === undefined) return "0";
    const value = NumberUtil._tryParseDecimal(text, false);
    if (value === undefined || value.lessThanOrEqualTo(0)) return "0";
    const smallest = precision >= 1 ? new Decimal(10).pow(-Math.trunc(precision)) : new Decimal("0.1");
    if (value.lessThan(smallest)) return "0";
    // A negative precision cuts nothing.
    if (precision < 0 || !Number.isFinite(precision)) return exactText(value);
    return NumberUtil._formatDecimal(value, Math.trunc(precision), true);
  }

  // The two percentages start from a double and round: toFixed decides on the double's exact value and
  // rounds halves away from zero, which is the rule here.
  static toPercentageString(ratio: number): string {
    return NumberUtil.fixedTwo(ratio * 100).replace(trailingZerosPattern, "") + "%";
  }

  static formatPercent0to100(percentage: number): string {
    return NumberUtil.removeTrailingZeros(NumberUtil.fixedTwo(percentage)) + "%";
  }

  private static fixedTwo(value: number): string {
    if (!Number.isFinite(value)) return doubleToShortestText(value);
    // toFixed switches to exponent form from 1e21 ("1e+30", which the zero strip would turn into "1e+3");
    // doubles that large are whole, so their exact digits and ".00" are the two-decimal text.
    if (Math.abs(value) >= 1e21) return BigInt(value).toString() + ".00";
    return value.toFixed(2);
  }

  /** A typed amount cleaned (trimmed, trailing fraction zeros and leading zeros removed), or null. */
  static normalizeInputNumber(text: string): string | null {
    const trimmed = text.trim();
    if (trimmed === "" || trimmed === ".") return null;
    let result = NumberUtil.removeTrailingZeros(trimmed);
    if (result.includes(".")) {
      const pieces = result.split(".");
      const integerPart = pieces[0] ?? "";
      const fraction = pieces[1] ?? "";
      const cleaned = integerPart === "" ? "" : stripLeadingZeros(integerPart);
      result = fraction === "" ? cleaned : cleaned + "." + fraction;
    } else if (result !== "" && result !== "0") {
      result = stripLeadingZeros(result);
    }
    // The typed text counts too: stripping ".000" leaves "" and "0e5" leaves "e5", yet both were zero.
    return parseDecimalText(result) === 0 || parseDecimalText(trimmed) === 0 ? "0" : result;
  }
}
