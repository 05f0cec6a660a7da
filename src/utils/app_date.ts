import { format } from "date-fns";
import { AppDatePattern } from "./app_date_pattern";

/** A caller passed a value of the wrong kind; `argumentName` and `invalidValue` say which. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";

  constructor(
    message: string,
    readonly argumentName?: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}

/** A pair of local instants, start not after end. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The farthest instant from the epoch, either way, that a JavaScript Date can hold. */
const maxDateMs = 8_640_000_000_000_000;
const msPerDay = 86_400_000;
const integerText = /^[+-]?\d+$/;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

const fields: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, "0"),
  MM: (date) => twoDigits(date.getMonth() + 1),
  dd: (date) => twoDigits(date.getDate()),
  HH: (date) => twoDigits(date.getHours()),
  mm: (date) => twoDigits(date.getMinutes()),
  ss: (date) => twoDigits(date.getSeconds()),
};

/**
 * The pattern written field by field: date-fns reads its pattern again on every call, a list row's
 * largest share of its time text. The output is date-fns's own; years before 1, which date-fns counts
 * by era, and any pattern not made of these fields and separators go to date-fns.
 */
function numericFormatter(pattern: string): (date: Date) => string {
  const viaDateFns = (date: Date) => format(date, pattern);
  const parts = pattern.split(/(yyyy|MM|dd|HH|mm|ss)/);
  if (parts.some((part, i) => i % 2 === 0 && /[A-Za-z']/.test(part))) return viaDateFns;
  const writers = parts.map((part, i) => (i % 2 === 1 ? (fields[part] as (date: Date) => string) : part));
  return (date) => {
    if (!(date.getFullYear() >= 1)) return viaDateFns(date);
    let text = "";
    for (const writer of writers) text += typeof writer === "string" ? writer : writer(date);
    return text;
  };
}

/** Timestamps are milliseconds since the epoch, as a number or as a text holding an integer. */
export type Timestamp = number | bigint | string;

export class AppDate {
  private static _formatters: Map<AppDatePattern, (date: Date) => string> | undefined;

  private static formatters(): Map<AppDatePattern, (date: Date) => string> {
    if (!AppDate._formatters) {
      AppDate._formatters = new Map(
        AppDatePattern.values.map((pattern) => [pattern, numericFormatter(pattern.pattern)]),
      );
    }
    return AppDate._formatters;
  }

  static parseTimestampMs(value: unknown): number {
    if (typeof value === "number" && Number.isInteger(value)) return value;
    // Decoded JSON carries ids beyond 2^53 as bigint; a timestamp that large is out of range anyway.
    if (typeof value === "bigint") return Number(value);
    if (typeof value !== "string") throw new ArgumentError("timestamp must be int or String");
    const trimmed = value.trim();
    if (!integerText.test(trimmed)) {
      throw new ArgumentError("timestamp must be a numeric millisecond String or int", "value", value);
    }
    return Number(trimmed);
  }

  /** The local date-time of the instant; RangeError beyond what a date can hold. */
  static toDateTimeFromTimestampMs(value: unknown): Date {
    const ms = AppDate.parseTimestampMs(value);
    if (Math.abs(ms) > maxDateMs) throw new RangeError(`timestamp out of range: ${ms}`);
    return new Date(ms);
  }

  static formatDate(date: Date, pattern: AppDatePattern): string {
    const formatter = AppDate.formatters().get(pattern);
    if (!formatter) throw new ArgumentError(`unknown date pattern ${String(pattern)}`, "pattern", pattern);
    return formatter(date);
  }

  static formatTimestampMs(value: unknown, pattern: AppDatePattern): string {
    return AppDate.formatDate(AppDate.toDateTimeFromTimestampMs(value), pattern);
  }

  /** "2024.01.01-2024.01.31". */
  static formatTimestampRangeMs(start: unknown, end: unknown): string {
    return (
      AppDate.formatTimestampMs(start, AppDatePattern.ymdDot) +
      "-" +
      AppDate.formatTimestampMs(end, AppDatePattern.ymdDot)
    );
  }

  /** End is now; start is `days` × 24 hours earlier (a fixed duration, not calendar days). */
  static dateRangeFromPastDays(days: number): DateTimeRange {
    if (!Number.isInteger(days) || days < 0) {
      throw new ArgumentError("days must be a whole number of 0 or more", "days", days);
    }
    const now = new Date();
    return { start: new Date(now.getTime() - days * msPerDay), end: now };
  }

  /**
   * Whether both instants fall within 7 local calendar days, both ends counted. Days are counted on the
   * calendar, not as elapsed time between midnights, so a daylight-saving change inside the range (a
   * 23- or 25-hour day) neither lets 8 days pass nor rejects 7.
   */
  static isTimestampCalendarRangeWithinInclusiveDayCount(start: unknown, end: unknown): boolean {
    const startDay = AppDate.calendarDayNumber(AppDate.toDateTimeFromTimestampMs(start));
    const endDay = AppDate.calendarDayNumber(AppDate.toDateTimeFromTimestampMs(end));
    if (endDay < startDay) return false;
    return endDay - startDay <= 6;
  }

  /** Days since the epoch of the local calendar date, independent of the zone's offset that day. */
  private static calendarDayNumber(date: Date): number {
    // Not Date.UTC: it reads the years 0 to 99 as 1900 to 1999.
    const utc = new Date(0);
    utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    return Math.round(utc.getTime() / msPerDay);
  }

  /**
   * The local date-time of a calendar date and time; `month` is 1-based and may overflow or be 0
   * (day 0 is the last day of the month before). Years below 100 stay as given.
   */
  static localDateTime(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): Date {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    // setFullYear keeps the wall-clock time unless that time does not exist on the new day.
    date.setHours(hour, minute, second, ms);
    return date;
  }

  /** Local 00:00:00.000 of the date's calendar day. */
  static startOfLocalDay(date: Date): Date {
    return AppDate.localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** Local 23:59:59.000 of the date's calendar day. */
  static endOfLocalDay(date: Date): Date {
    return AppDate.localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), 23, 59, 59, 0);
  }
}
