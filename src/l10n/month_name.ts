import type { TextKey } from "./text_keys";
import { tr } from "./translation_store";

/** The twelve month keys in calendar order. */
export const monthNameKeys = [
  "monthJanuary",
  "monthFebruary",
  "monthMarch",
  "monthApril",
  "monthMay",
  "monthJune",
  "monthJuly",
  "monthAugust",
  "monthSeptember",
  "monthOctober",
  "monthNovember",
  "monthDecember",
] as const satisfies readonly TextKey[];

/** The current locale's name of month `month` (1 to 12); below 1 gives January, above 12 December. */
export function monthName(month: number): string {
  const index = Number.isNaN(month) ? 0 : Math.min(11, Math.max(0, Math.trunc(month) - 1));
  return tr(monthNameKeys[index]!);
}
