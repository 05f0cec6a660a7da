import { AppDateRange } from "@/widgets/date_picker/app_date_range";

/**
 * The preset as it stands today when `range` is one (the presets follow the local day), else `range`
 * itself: a page left open overnight then filters up to today, not yesterday.
 */
export function currentDateRange(range: AppDateRange): AppDateRange {
  if (range.isCustom) return range;
  const presets = [AppDateRange.days7, AppDateRange.days30, AppDateRange.days90, AppDateRange.days180];
  return (
    presets.find((preset) => preset.label === range.label && preset.displayText === range.displayText) ??
    range
  );
}

/** Called once when a load has ended, after the status has been set. */
export type LoadComplete = () => void;
