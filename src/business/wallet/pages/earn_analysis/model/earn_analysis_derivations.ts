import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { doubleToShortestText } from "@/utils/safe_convert";
import type {
  EarnAnalysisAllocationModel,
  EarnAnalysisCalendarModel,
  EarnAnalysisTrendModel,
} from "./earn_analysis_models";
import { EarnAnalysisChartData, EarnAnalysisPieData } from "./earn_analysis_view_data";

/** The slice colours, in order, from the current brand's palette. */
export function pieColors(): number[] {
  return [
    KvoPrimaryColor.blue500,
    KvoPrimaryColor.red500,
    KvoPrimaryColor.grayIron300,
    KvoPrimaryColor.fuchsia300,
    KvoPrimaryColor.blue300,
    KvoPrimaryColor.green300,
    KvoPrimaryColor.yellow300,
    KvoPrimaryColor.red300,
  ];
}

/**
 * The key of a local calendar day, "yyyy-MM-dd". Days are keyed by text: dates compare by identity, and
 * a midnight's milliseconds would differ between two readings of one day across a zone change.
 */
export function calendarDayKey(date: Date): string {
  // A year before 1 AD keeps its sign in front of the padded digits ("-0001", not "00-1").
  const fullYear = date.getFullYear();
  const year = `${fullYear < 0 ? "-" : ""}${String(Math.abs(fullYear)).padStart(4, "0")}`;
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${year}-${month}-${day}`;
}

/** The trend's points, one per answer entry, in the answer's order. */
export function trendPoints(model: EarnAnalysisTrendModel): EarnAnalysisChartData[] {
  return model.data.map((item) => new EarnAnalysisChartData(item.getDateTime(), item.totalOriginFiatBalance));
}

export interface CalendarMaps {
  /** Local day key (`calendarDayKey`) to the day's amount text. */
  readonly dailyYields: Map<string, string | null>;
  /** Month 1..12 to the month's sum as a double's text, none for a month without records. */
  readonly monthlyYields: Map<number, string | null>;
  readonly calendarYieldTotal: string;
}

/** The calendar's day and month maps. Months of two years add up under one month number. */
export function calendarMaps(model: EarnAnalysisCalendarModel): CalendarMaps {
  const dailyYields = new Map<string, string | null>();
  const sums = new Map<number, number>();
  for (const record of model.yieldRecords) {
    // A time no date holds (beyond ±8.64e15 ms) has no day or month to show it in; reading it would throw
    // out of the answer's callback and leave the calendar loading.
    if (Number.isNaN(new Date(record.dateTime).getTime())) continue;
    const date = record.getDateTime();
    // A later record of the same day replaces the earlier text; both count in the month.
    dailyYields.set(calendarDayKey(date), record.amount);
    const month = date.getMonth() + 1;
    sums.set(month, (sums.get(month) ?? 0) + record.originAmount);
  }
  const monthlyYields = new Map<number, string | null>();
  for (let month = 1; month <= 12; month++) {
    const sum = sums.get(month);
    monthlyYields.set(month, sum === undefined ? null : doubleToShortestText(sum));
  }
  return { dailyYields, monthlyYields, calendarYieldTotal: model.totalYield };
}

/**
 * The allocation's slices: finite shares above 1e-9 only, turned into percent when the answer gives fractions
 * (largest at most 1.01), largest first; equal shares keep the answer's order.
 */
export function mapAllocationToPieData(
  model: EarnAnalysisAllocationModel,
  colors: readonly number[] = pieColors(),
): EarnAnalysisPieData[] {
  // An infinite share ("1e999", a 400-digit integer) is no share of a whole: it would make every sweep NaN.
  const kept = model.data.filter((item) => item.percent > 1e-9 && Number.isFinite(item.percent));
  if (kept.length === 0) return [];
  const largest = Math.max(...kept.map((item) => item.percent));
  const scale = largest <= 1.01 ? 100 : 1;
  // Array.prototype.sort is stable, so equal percents stay in answer order.
  const sorted = [...kept].sort((a, b) => b.percent - a.percent);
  return sorted.map(
    (item, index) =>
      new EarnAnalysisPieData(
        item.currencyCode,
        item.percent * scale,
        colors[index % colors.length] ?? 0,
        item.amount,
        item.fiatAmount,
      ),
  );
}
