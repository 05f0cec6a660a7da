import { AppDate } from "@/utils/app_date";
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

const dayMs = 86_400_000;

/** Milliseconds since the last midnight on the date's local clock; NaN for an invalid date. */
function localTimeOfDay(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds()
  );
}

/**
 * The date's day on the local calendar, as days since 1970-01-01, given its local time of day. The offset
 * from UTC comes in whole minutes (an offset with seconds, as zones had before standard time, is cut): off
 * by less than a minute, far inside the rounding to whole days. Cheaper than reading the local year, month
 * and day.
 */
function localDay(date: Date, timeOfDay: number): number {
  return Math.round((date.getTime() - date.getTimezoneOffset() * 60_000 - timeOfDay) / dayMs);
}

/**
 * From here on every zone's offset from UTC is whole minutes (Monrovia's -0:44:30, the last with seconds,
 * ended in January 1972), so `getTimezoneOffset` gives it exactly; before, it is cut to whole minutes.
 */
const wholeMinuteOffsetsFrom = Date.UTC(1973, 0, 1);

/**
 * The date's day on the local calendar, as `localDay` with its local time of day gives it: from the
 * offset alone where that is exact, one call in place of five, for each point and each day of a series.
 */
function dayOfDate(date: Date): number {
  const time = date.getTime();
  if (time >= wholeMinuteOffsetsFrom) return Math.floor((time - date.getTimezoneOffset() * 60_000) / dayMs);
  return localDay(date, localTimeOfDay(date));
}

/** Whether the date is the local midnight that starts `day`. */
function isMidnightOf(date: Date, day: number): boolean {
  const time = date.getTime();
  if (time >= wholeMinuteOffsetsFrom) return time - date.getTimezoneOffset() * 60_000 === day * dayMs;
  return localTimeOfDay(date) === 0 && localDay(date, 0) === day;
}

/** The points with a valid time, in time order (equal times keep their order); the list itself if it is so. */
function validInTimeOrder(points: readonly ChartPoint[]): readonly ChartPoint[] {
  let last = Number.NEGATIVE_INFINITY;
  for (const point of points) {
    const time = point.date.getTime();
    // NaN fails too: an invalid date is left out below.
    if (!(time >= last)) {
      return points
        .filter((entry) => !Number.isNaN(entry.date.getTime()))
        .sort((a, b) => a.date.getTime() - b.date.getTime());
    }
    last = time;
  }
  return points;
}

/**
 * One entry per local calendar day from the first day to the last, each at local midnight, carrying the
 * day's latest value or, for a day without one, the value of the day before. Days are stepped on the
 * calendar, never by 24 hours, so a daylight-saving change neither skips nor repeats a day.
 *
 * A midnight is the last one's offset from UTC applied to the next day, kept when the local clock reads
 * exactly that midnight there; only where it does not (the first day, a day whose offset changed) is it
 * made from the calendar, which also settles a midnight that a clock change skips or repeats.
 */
export function buildDailyData(points: readonly ChartPoint[]): ChartPoint[] {
  // A point whose time no date holds has no day to stand on; left in, it would stretch the series to the
  // 100,000-day cap of invalid days.
  const sorted = validInTimeOrder(points);
  const first = sorted[0]?.date;
  if (first === undefined) return [];
  const byDay = new Map<number, number>();
  let lastDay = 0;
  for (const point of sorted) {
    lastDay = dayOfDate(point.date);
    byDay.set(lastDay, point.value);
  }
  const firstDay = dayOfDate(first);
  const series: ChartPoint[] = [];
  let carried = 0;
  // The last midnight's lead over UTC; NaN makes the first day's midnight come from the calendar.
  let offset = Number.NaN;
  for (let i = 0; ; i++) {
    let day = firstDay + i;
    let date = new Date(day * dayMs - offset);
    if (!isMidnightOf(date, day)) {
      date = AppDate.localDateTime(first.getFullYear(), first.getMonth() + 1, first.getDate() + i);
      // A local midnight beyond a date's range (the first or last days a date holds) ends the series.
      if (Number.isNaN(date.getTime())) break;
      const timeOfDay = localTimeOfDay(date);
      day = localDay(date, timeOfDay);
      offset = day * dayMs + timeOfDay - date.getTime();
    }
    carried = byDay.get(day) ?? carried;
    series.push({ date, value: carried });
    if (day === lastDay || i > 100_000) break;
  }
  return series;
}

export function axisRanges(series: readonly ChartPoint[]): AxisRanges {
  // One pass: flat as `isEffectivelyFlatZeroValues` reads it, and the largest finite value, at least 0.
  let isFlat = series.length > 0;
  let largest = 0;
  for (const { value } of series) {
    if (!EarnAnalysisFormatUtil.isEffectivelyZero(value)) isFlat = false;
    if (value > largest && value !== Number.POSITIVE_INFINITY) largest = value;
  }
  const maxX = Math.max(series.length - 1, 0);
  if (isFlat) return { isFlat, maxY: 10, interval: 5, maxX };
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

/**
 * A coordinate as the path text carries it: rounded to 3 decimals, written as `String(rounded)` writes
 * it. Below 10^12 the thousandths are a whole number of at most 15 digits, and the rounded double's
 * shortest text is that decimal, so it is put together from two whole numbers' digits, which the engine
 * writes about twice as fast as a fraction's (a curve of 366 spots writes about 2,200 of them).
 */
function coordinate(value: number): string {
  const thousandths = Math.round(value * 1000);
  if (!(thousandths < 1e15 && thousandths > -1e15)) return String(thousandths / 1000);
  const magnitude = thousandths < 0 ? -thousandths : thousandths;
  const whole = Math.floor(magnitude / 1000);
  const fraction = magnitude - whole * 1000;
  // -0 (a value rounding to zero from below) reads "0", as String(-0) does.
  const sign = thousandths < 0 ? "-" : "";
  if (fraction === 0) return `${sign}${whole}`;
  if (fraction % 100 === 0) return `${sign}${whole}.${fraction / 100}`;
  if (fraction % 10 === 0) return `${sign}${whole}.${fraction < 100 ? "0" : ""}${fraction / 10}`;
  return `${sign}${whole}.${fraction < 10 ? "00" : fraction < 100 ? "0" : ""}${fraction}`;
}

/** The tangent at the middle of three spots, limited so that the curve stays monotone between them. */
function slope3(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number): number {
  const h0 = x1 - x0;
  const h1 = x2 - x1;
  const s0 = (y1 - y0) / (h0 || (h1 < 0 ? -0 : 0));
  const s1 = (y2 - y1) / (h1 || (h0 < 0 ? -0 : 0));
  const p = (s0 * h1 + s1 * h0) / (h0 + h1);
  return (
    ((s0 < 0 ? -1 : 1) + (s1 < 0 ? -1 : 1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0
  );
}

/** The one-sided tangent at an end of the curve. */
function slope2(x0: number, y0: number, x1: number, y1: number, t: number): number {
  const h = x1 - x0;
  return h ? ((3 * (y1 - y0)) / h - t) / 2 : t;
}

/** The cubic Bézier from (x0, y0) to (x1, y1) with the tangents t0 and t1 at its ends. */
function segment(x0: number, y0: number, x1: number, y1: number, t0: number, t1: number): string {
  const dx = (x1 - x0) / 3;
  return `C${coordinate(x0 + dx)},${coordinate(y0 + dx * t0)},${coordinate(x1 - dx)},${coordinate(y1 - dx * t1)},${coordinate(x1)},${coordinate(y1)}`;
}

/**
 * The SVG path of the monotone cubic curve through the spots (`xs[i]`, `ys[i]`), the one of Steffen's
 * method that d3-shape's `line().curve(curveMonotoneX)` draws, to the same text: a move, then a cubic
 * Bézier per spot, coordinates rounded to 3 decimals, a spot equal to the one before left out; "" without
 * spots. Built in one pass as one string, with no path object or tagged template.
 */
export function monotoneXPath(xs: readonly number[], ys: readonly number[]): string {
  let path = "";
  let x0 = Number.NaN;
  let y0 = Number.NaN;
  let x1 = Number.NaN;
  let y1 = Number.NaN;
  let t0 = Number.NaN;
  let count = 0;
  const n = Math.min(xs.length, ys.length);
  for (let i = 0; i < n; i++) {
    const x = Number(xs[i]);
    const y = Number(ys[i]);
    if (x === x1 && y === y1) continue;
    let t1 = Number.NaN;
    if (count === 0) {
      count = 1;
      path += `M${coordinate(x)},${coordinate(y)}`;
    } else if (count === 1) {
      count = 2;
    } else if (count === 2) {
      count = 3;
      t1 = slope3(x0, y0, x1, y1, x, y);
      path += segment(x0, y0, x1, y1, slope2(x0, y0, x1, y1, t1), t1);
    } else {
      t1 = slope3(x0, y0, x1, y1, x, y);
      path += segment(x0, y0, x1, y1, t0, t1);
    }
    x0 = x1;
    x1 = x;
    y0 = y1;
    y1 = y;
    t0 = t1;
  }
  if (count === 1) path += "Z";
  else if (count === 2) path += `L${coordinate(x1)},${coordinate(y1)}`;
  else if (count === 3) path += segment(x0, y0, x1, y1, t0, slope2(x0, y0, x1, y1, t0));
  return path;
}
