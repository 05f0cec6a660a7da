import { AppDate } from "@/utils/app_date";
import { EarnAnalysisFormatUtil } from "../earn_analysis_format_util";

export interface DayGrid {
  /** Empty cells before day 1 (Sunday first). */
  readonly leading: number;
  readonly days: number;
  readonly trailing: number;
}

export function dayGrid(displayMonth: Date): DayGrid {
  const year = displayMonth.getFullYear();
  const month = displayMonth.getMonth() + 1;
  const leading = AppDate.localDateTime(year, month, 1).getDay();
  const days = AppDate.localDateTime(year, month + 1, 0).getDate();
  return { leading, days, trailing: (7 - ((leading + days) % 7)) % 7 };
}

/** The first day of the month `step` months away. */
export function stepMonth(displayMonth: Date, step: number): Date {
  return AppDate.localDateTime(displayMonth.getFullYear(), displayMonth.getMonth() + 1 + step, 1);
}

/** How a day or month cell is coloured, first rule that applies. */
export type CellTone = "future" | "hidden" | "gain" | "loss" | "zero" | "zeroSelected";

export function cellTone({
  isFuture,
  hidden,
  yieldText,
  selected = false,
}: {
  isFuture: boolean;
  hidden: boolean;
  yieldText: string | null | undefined;
  selected?: boolean;
}): CellTone {
  if (isFuture) return "future";
  if (hidden) return "hidden";
  const value = EarnAnalysisFormatUtil.parseYieldAmountString(yieldText);
  if (value !== undefined && value > 0) return "gain";
  if (value !== undefined && value < 0) return "loss";
  return selected ? "zeroSelected" : "zero";
}

/** After today (local); today itself is not in the future. */
export function isDayInFuture(day: Date, now: Date): boolean {
  return AppDate.startOfLocalDay(day).getTime() > AppDate.startOfLocalDay(now).getTime();
}

export function isMonthInFuture(year: number, month: number, now: Date): boolean {
  return year > now.getFullYear() || (year === now.getFullYear() && month > now.getMonth() + 1);
}

export const monthAbbreviations = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

export const weekdayLetters = ["S", "M", "T", "W", "T", "F", "S"] as const;

/** The cumulative line's colour: quiet below 0.01 in magnitude, else by its sign. */
export function cumulativeTone(total: string): "quiet" | "gain" | "loss" {
  const value = EarnAnalysisFormatUtil.parseCumulativeYieldNumber(total);
  if (value === undefined || Number.isNaN(value) || Math.abs(value) < 0.01) return "quiet";
  return total.trim().startsWith("-") ? "loss" : "gain";
}
