import DecimalBase from "decimal.js";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppUtil } from "@/utils/app_util";
import { NumberUtil } from "@/utils/number_util";
import { doubleToShortestText, parseDecimalText } from "@/utils/safe_convert";
import { calendarDayKey } from "./model/earn_analysis_derivations";

// Capped exponents: a text such as "1e999999999" must not expand into billions of digits.
const Decimal = DecimalBase.clone({ maxE: 100_000, minE: -100_000 });
type Decimal = InstanceType<typeof Decimal>;

const exactDecimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The masked form of an amount while the page hides its amounts. */
export const maskedAmount = "****";

/** The text as an exact decimal: sign, digits, fraction and exponent only; no blanks, no commas. */
export function readExactDecimal(text: string): Decimal | undefined {
  if (!exactDecimalPattern.test(text)) return undefined;
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The text as a double: blanks around it and exponent form allowed; none when it is no number. */
export function readNumber(text: string): number | undefined {
  return parseDecimalText(text);
}

/**
 * Made on first use, not when the module loads: the page's chunk is evaluated at idle time by the prefetch,
 * and the first number format a page makes loads the locale's number data (about 100 ms at 4x slowdown,
 * a stall in whatever list is being scrolled then). The chart section makes them in a quiet moment while
 * the trend loads (`prepareNumberFormats`), so the trend's answer is not what waits for that data.
 */
function lazyFormat(options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let format: Intl.NumberFormat | undefined;
  return () => {
    format ??= new Intl.NumberFormat("en-US", options);
    return format;
  };
}

const tooltipFormat = lazyFormat({ minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/**
 * The text `new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: false })` gives, made
 * without it: the axis labels are drawn in the chart's first render, and a page's first number format
 * loads the locale's number data there (about 100 ms at 4x slowdown) when the trend answers before a quiet
 * moment. The magnitude rounds half away from zero (a tie is exact in a double below 2^52, and above it
 * every double is whole); the digits are the shortest that read back as the number, then zeros, as the
 * format writes them; a negative number that rounds to zero keeps its sign.
 */
export function wholeNumberText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  const sign = value < 0 || Object.is(value, -0) ? "-" : "";
  const magnitude = Math.round(Math.abs(value));
  if (magnitude === Number.POSITIVE_INFINITY) return `${sign}∞`;
  // Below 1e21 a whole number's text is its digits already; above, it is "d.ddde+n".
  const text = String(magnitude);
  const exponent = text.indexOf("e+");
  if (exponent < 0) return sign + text;
  const digits = text.slice(0, exponent).replace(".", "");
  return sign + digits + "0".repeat(Number(text.slice(exponent + 2)) - (digits.length - 1));
}

/**
 * Makes the chart's number format now, if it is not made yet, and formats a number with it: a format's
 * first number costs more than the next ones.
 */
export function prepareNumberFormats(): void {
  tooltipFormat().format(0);
}

function firstDayOfMonth(date: Date): Date {
  return AppDate.localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
}

function yearMonthText(date: Date): string {
  return AppDate.formatDate(firstDayOfMonth(date), AppDatePattern.ymdDash).slice(0, 7);
}

function yearText(year: number): string {
  return AppDate.formatDate(AppDate.localDateTime(year, 1, 1), AppDatePattern.ymdDash).slice(0, 4);
}

/** Rounded to two decimals, halves away from zero; the magnitude's digits without trailing zeros. */
function roundedMagnitude(value: Decimal): { isZero: boolean; digits: string } {
  const rounded = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return { isZero: rounded.isZero(), digits: NumberUtil.removeTrailingZeros(rounded.abs().toFixed(2)) };
}

/** The analysis page's amount, date and chart texts, as pure functions. */
export const EarnAnalysisFormatUtil = {
  formatCalendarApiTime(anchor: Date, isYearView: boolean): string {
    const text = AppDate.formatDate(firstDayOfMonth(anchor), AppDatePattern.ymdDash);
    return isYearView ? text.slice(0, 4) : text.slice(0, 7);
  },

  formatCalendarNavigationTitle(displayMonth: Date, displayYear: number, isMonthView: boolean): string {
    return isMonthView ? yearMonthText(displayMonth) : yearText(displayYear);
  },

  formatCumulativePeriodLabel(displayMonth: Date, displayYear: number, isYearView: boolean): string {
    return isYearView ? yearText(displayYear) : yearMonthText(displayMonth);
  },

  /**
   * "yyyy-MM-dd" of the local day. A year of four digits is put together from the date's fields (the
   * chart's tooltip formats a new day on every move); others go through the pattern, which writes an
   * era's year before year 1.
   */
  formatDateYyyyMmDd(date: Date): string {
    const year = date.getFullYear();
    return year >= 1000 && year <= 9999
      ? calendarDayKey(date)
      : AppDate.formatDate(date, AppDatePattern.ymdDash);
  },

  normalizeDateOnly(date: Date): Date {
    return AppDate.startOfLocalDay(date);
  },

  /** "1,234.50 EUR": the page's own fiat code, not a fixed " USD" (a EUR page showed its values as USD). */
  formatAreaChartTooltipUsd(value: number, fiatCurrency: string): string {
    return `${tooltipFormat().format(value)} ${fiatCurrency}`;
  },

  /** A whole number in Latin digits without grouping (the "#" pattern). */
  formatYAxisLabel(value: number): string {
    return wholeNumberText(value);
  },

  calculateAreaChartYInterval(maxY: number): number {
    if (maxY <= 0) return 1;
    if (maxY <= 100) return 25;
    if (maxY <= 500) return 100;
    if (maxY <= 1000) return 200;
    if (maxY <= 2500) return 500;
    const x = maxY / 5;
    let exponent = Math.floor(Math.log(x) / Math.log(10));
    if (!Number.isFinite(exponent)) exponent = 0;
    const power = 10 ** exponent;
    const q = x / power;
    if (q <= 1) return power;
    if (q <= 2) return 2 * power;
    if (q <= 5) return 5 * power;
    return 10 * power;
  },

  isEffectivelyFlatZeroValues(values: readonly number[]): boolean {
    if (values.length === 0) return false;
    return values.every(EarnAnalysisFormatUtil.isEffectivelyZero);
  },

  /** Below 1e-9 in size; NaN fails the comparison and so counts as zero. */
  isEffectivelyZero(value: number): boolean {
    return !(Math.abs(value) >= 1e-9);
  },

  sectorValuesForVisibleRing(values: readonly number[]): number[] {
    if (values.length === 0) return [];
    const copy = [...values];
    let gained = 0;
    for (let i = 0; i < copy.length; i++) {
      const x = copy[i] ?? 0;
      if (x > 1e-12 && x < 1) {
        copy[i] = 1;
        gained += 1 - x;
      }
    }
    if (gained <= 1e-9) return copy;
    let largest = 0;
    for (let i = 1; i < values.length; i++) {
      if ((values[i] ?? 0) > (values[largest] ?? 0)) largest = i;
    }
    const reduced = (copy[largest] ?? 0) - gained;
    copy[largest] = Math.max(1, reduced);
    return copy;
  },

  parseYieldAmountString(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined || text === "") return undefined;
    return readNumber(text.replaceAll(",", ""));
  },

  parseCumulativeYieldNumber(text: string): number | undefined {
    return readNumber(text.replaceAll(",", ""));
  },

  formatCalendarYieldLine(text: string | null | undefined): string {
    if (text === null || text === undefined || text.trim() === "") return "0.00";
    const cleaned = text.replaceAll(",", "").trim();
    let value = readExactDecimal(cleaned);
    if (value === undefined) {
      const number = EarnAnalysisFormatUtil.parseYieldAmountString(text);
      // An infinite or not-a-number reading has no amount to round: shown as nothing earned.
      if (number === undefined || number === 0 || !Number.isFinite(number)) return "0.00";
      value = readExactDecimal(doubleToShortestText(number));
      if (value === undefined) return "0.00";
    }
    if (value.isZero()) return "0.00";
    const { isZero, digits } = roundedMagnitude(value);
    if (isZero) return "<0.01";
    return (value.greaterThan(0) ? "+" : "-") + digits;
  },

  formatCumulativeYieldWithFiat(amount: string, fiatCurrency: string): string {
    const arabic = AppUtil.isArabic();
    const trimmed = amount.trim();
    const zeroForm = arabic ? `${fiatCurrency} 0.00` : `0.00 ${fiatCurrency}`;
    if (trimmed === "") return zeroForm;
    const number = EarnAnalysisFormatUtil.parseCumulativeYieldNumber(trimmed);
    if (number !== undefined && Math.abs(number) < 0.01) return zeroForm;
    const signed = trimmed.startsWith("+") || trimmed.startsWith("-") ? trimmed : `+${trimmed}`;
    return arabic ? `${fiatCurrency} ${signed}` : `${signed} ${fiatCurrency}`;
  },

  formatOverviewYieldWithFiat(amount: string, fiatCurrency: string, visible: boolean): string {
    if (!visible) return maskedAmount;
    const trimmed = amount.trim();
    if (trimmed === "") return fiatCurrency;
    const value = readExactDecimal(trimmed);
    if (value?.greaterThan(0)) {
      return (trimmed.startsWith("+") ? trimmed : `+${trimmed}`) + fiatCurrency;
    }
    return trimmed + fiatCurrency;
  },

  /**
   * Whether an overview yield takes the loss colour: only a shown amount below zero. Zero, positive and
   * masked yields keep the gain colour.
   */
  isOverviewYieldLoss(amount: string, visible: boolean): boolean {
    return visible && (readExactDecimal(amount.trim())?.lessThan(0) ?? false);
  },

  formatOverviewTotalValue(amount: string, visible: boolean): string {
    if (!visible) return maskedAmount;
    if (amount === "") return "";
    const value = readExactDecimal(amount);
    if (value === undefined) return NumberUtil.formatNumberWithComma(amount);
    if (value.lessThan(0)) return amount;
    return NumberUtil.formatNumberWithComma(value.isZero() ? "0" : value.toFixed());
  },

  formatAllocationSignedCryptoLine(rawAmount: string, formattedAmount: string, code: string): string {
    const number = readNumber(rawAmount) ?? 0;
    if (AppUtil.isArabic()) return `${code}${number > 0 ? " +" : " "}${formattedAmount}`;
    return number > 0 ? `+${formattedAmount} ${code}` : `${formattedAmount} ${code}`;
  },

  formatAllocationFiatApproxLine(fiatAmount: string, fiatCurrency: string, visible: boolean): string {
    if (!visible) return maskedAmount;
    if (fiatAmount === "") return "";
    return `≈ ${NumberUtil.formatNumberWithComma(fiatAmount)} ${fiatCurrency}`;
  },
} as const;
