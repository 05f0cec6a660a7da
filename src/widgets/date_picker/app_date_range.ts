import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";

export interface FromDaysOptions {
  label?: string;
  displayText?: string;
}

/** The local calendar day of an instant, as a key that changes at local midnight. */
function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

interface Presets {
  readonly dayKey: string;
  readonly days7: AppDateRange;
  readonly days30: AppDateRange;
  readonly days90: AppDateRange;
  readonly days180: AppDateRange;
}

/**
 * A date filter: start and end as decimal millisecond texts, a short label and a display text (both
 * translation keys for the presets, translated when shown).
 */
export class AppDateRange {
  private static _presets: Presets | undefined;

  constructor(
    readonly startTime: string,
    readonly endTime: string,
    readonly label: string,
    readonly displayText: string,
    readonly isCustom: boolean,
  ) {}

  /** The calendar month containing `initTimestamp` (0: now), first day 00:00:00 to last day 23:59:59. */
  static currentMonth({ initTimestamp = 0 }: { initTimestamp?: number } = {}): AppDateRange {
    const instant = new Date(initTimestamp === 0 ? Date.now() : initTimestamp);
    const year = instant.getFullYear();
    const month = instant.getMonth() + 1;
    const start = AppDate.localDateTime(year, month, 1);
    const end = AppDate.localDateTime(year, month + 1, 0, 23, 59, 59, 0);
    return new AppDateRange(
      String(start.getTime()),
      String(end.getTime()),
      `${AppDate.formatDate(start, AppDatePattern.ymdDash)} - ${AppDate.formatDate(end, AppDatePattern.ymdDash)}`,
      AppDate.formatTimestampRangeMs(start.getTime(), end.getTime()),
      true,
    );
  }

  /** The n + 1 calendar days ending today; the start is the day of the instant n × 24 hours ago. */
  static fromDays(n: number, { label, displayText }: FromDaysOptions = {}): AppDateRange {
    const { start, end } = AppDate.dateRangeFromPastDays(n);
    return new AppDateRange(
      String(AppDate.startOfLocalDay(start).getTime()),
      String(AppDate.endOfLocalDay(end).getTime()),
      label ?? `${n + 1}D`,
      displayText ?? `Last ${n + 1} Days`,
      false,
    );
  }

  /** A chosen range; the texts are kept exactly as given. */
  static custom(startTime: string, endTime: string): AppDateRange {
    return new AppDateRange(
      startTime,
      endTime,
      "Custom",
      AppDate.formatTimestampRangeMs(startTime, endTime),
      true,
    );
  }

  // The presets follow the current local day: a module left open past midnight must not keep
  // filtering up to yesterday. Within one day each preset is the same object.
  private static presets(): Presets {
    const dayKey = localDayKey(new Date());
    if (AppDateRange._presets?.dayKey !== dayKey) {
      AppDateRange._presets = {
        dayKey,
        days7: AppDateRange.fromDays(6, { label: "label7D", displayText: "last7Days" }),
        days30: AppDateRange.fromDays(29, { label: "label30D", displayText: "last30Days" }),
        days90: AppDateRange.fromDays(89, { label: "label90D", displayText: "last90Days" }),
        days180: AppDateRange.fromDays(179, { label: "label180D", displayText: "last180Days" }),
      };
    }
    return AppDateRange._presets;
  }

  static get days7(): AppDateRange {
    return AppDateRange.presets().days7;
  }

  static get days30(): AppDateRange {
    return AppDateRange.presets().days30;
  }

  static get days90(): AppDateRange {
    return AppDateRange.presets().days90;
  }

  static get days180(): AppDateRange {
    return AppDateRange.presets().days180;
  }

  /** Equal when all five fields are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppDateRange &&
      other.startTime === this.startTime &&
      other.endTime === this.endTime &&
      other.label === this.label &&
      other.displayText === this.displayText &&
      other.isCustom === this.isCustom
    );
  }

  toString(): string {
    return `AppDateRange(${this.startTime}, ${this.endTime}, ${this.label}, ${this.displayText}, ${this.isCustom})`;
  }
}
