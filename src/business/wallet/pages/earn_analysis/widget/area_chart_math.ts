import { AppDate } from "@/utils/app_date";
import { calendarDayKey } from "../model/earn_analysis_derivations";
import { EarnAnalysisFormatUtil } from "../earn_analysis_format_util";

/** A dated value; several may fall on one day and days may be missing. */
export interface ChartPoint {
  readonly date: Date;
  readonly value: number;
}

export interface AxisRanges {
  readonly isFlat: boolean;
  readonly maxY: number;
  readonly interval: number;
  readonly maxX: number;
}

/** The most labels measured for the label column, so a tiny interval cannot stall a build. */
export const maxMeasuredLabels = 5000;

/**
 * One entry per local calendar day from the first day to the last, each at local midnight, carrying the
 * day's latest value or, for a day without one, the value of the day before. Days are stepped on the
 * calendar, never by 24 hours, so a daylight-saving change neither skips nor repeats a day.
 */
export function buildDailyData(points: readonly ChartPoint[]): ChartPoint[] {
  // A point whose time no date holds has no day to stand on; left in, it would stretch the series to the
  // 100,000-day cap of invalid days.
  const sorted = points
    .filter((point) => !Number.isNaN(point.date.getTime()))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  if (sorted.length === 0) return [];
  const byDay = new Map<string, number>();
  for (const point of sorted) byDay.set(calendarDayKey(point.date), point.value);
  const first = sorted[0]?.date ?? new Date(0);
  const lastKey = calendarDayKey(sorted.at(-1)?.date ?? first);
  const series: ChartPoint[] = [];
  let carried = 0;
  for (let offset = 0; ; offset++) {
    const day = AppDate.localDateTime(first.getFullYear(), first.getMonth() + 1, first.getDate() + offset);
    // A local midnight beyond a date's range (the first or last days a date holds) ends the series.
    if (Number.isNaN(day.getTime())) break;
    const key = calendarDayKey(day);
    carried = byDay.get(key) ?? carried;
    series.push({ date: day, value: carried });
    if (key === lastKey || offset > 100_000) break;
  }
  return series;
}

export function axisRanges(series: readonly ChartPoint[]): AxisRanges {
  const values = series.map((entry) => entry.value);
  const isFlat = EarnAnalysisFormatUtil.isEffectivelyFlatZeroValues(values);
  const maxX = Math.max(series.length - 1, 0);
  if (isFlat) return { isFlat, maxY: 10, interval: 5, maxX };
  const largest = Math.max(0, ...values.filter((value) => Number.isFinite(value)));
  // Capped at the largest double: 1.2 × a value near it is Infinity, which would give 5,000 labels of 0..∞.
  const maxY = largest > 0 ? Math.min(1.2 * largest, Number.MAX_VALUE) : 1;
  return { isFlat, maxY, interval: EarnAnalysisFormatUtil.calculateAreaChartYInterval(maxY), maxX };
}

/** The label values: 0 and every multiple of the interval below maxY; maxY itself only when flat. */
export function yAxisLabelValues(ranges: AxisRanges): number[] {
  const values: number[] = [];
  if (!(ranges.interval > 0)) return values;
  for (let i = 0; i < maxMeasuredLabels; i++) {
    const value = i * ranges.interval;
    if (value > ranges.maxY + 1e-9) break;
    if (value < ranges.maxY - 1e-9 || (ranges.isFlat && Math.abs(value - ranges.maxY) <= 1e-9))
      values.push(value);
  }
  return values;
}

/** Grid line values: every multiple of the interval up to maxY. */
export function gridValues(ranges: AxisRanges): number[] {
  const values: number[] = [];
  if (!(ranges.interval > 0)) return values;
  for (let i = 0; i < maxMeasuredLabels && i * ranges.interval <= ranges.maxY + 1e-9; i++) {
    values.push(i * ranges.interval);
  }
  return values;
}

/**
 * The label column's width: the widest label of 0, interval, 2 × interval, … up to maxY (at most 5,000)
 * and of maxY itself, rounded up, at least 1; 36 when there is no usable interval.
 */
export function measureYAxisLabelColumnWidth(
  maxY: number,
  interval: number,
  measure: (text: string) => number,
): number {
  if (!(interval > 0) || maxY < 0) return 36;
  let widest = 0;
  for (let i = 0; i < maxMeasuredLabels && i * interval <= maxY + 1e-9; i++) {
    widest = Math.max(widest, measure(EarnAnalysisFormatUtil.formatYAxisLabel(i * interval)));
  }
  widest = Math.max(widest, measure(EarnAnalysisFormatUtil.formatYAxisLabel(maxY)));
  return Math.max(1, Math.ceil(widest));
}

/** How far from a spot, in CSS pixels, a touch still counts as touching it. */
export const touchedSpotDistance = 24;

/**
 * The index a touch pins: the nearest spot within 24 px of the touch's x, else the touch's position in
 * days clamped to the series and rounded half away from zero. Undefined: change nothing (a position that
 * is no finite number). Null: clear the pin (an empty series).
 */
export function pinIndexForTouch(
  touchX: number,
  spotXs: readonly number[],
  daysAt: (x: number) => number,
): number | null | undefined {
  const last = spotXs.length - 1;
  if (last < 0) return null;
  let nearest = -1;
  let nearestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i <= last; i++) {
    const distance = Math.abs((spotXs[i] ?? 0) - touchX);
    if (distance <= touchedSpotDistance && distance < nearestDistance) {
      nearest = i;
      nearestDistance = distance;
    }
  }
  if (nearest >= 0) return nearest;
  const days = daysAt(touchX);
  if (!Number.isFinite(days)) return undefined;
  const clamped = Math.min(Math.max(days, 0), last);
  return Math.min(Math.max(Math.sign(clamped) * Math.round(Math.abs(clamped)), 0), last);
}
