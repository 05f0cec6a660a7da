import { AppDiaLog } from "@/utils/app_dialog";
import { AppDatePickerDialog } from "./app_date_picker_dialog";
import type { AppDateRange } from "./app_date_range";

export class AppDatePicker {
  /**
   * Opens the date-range sheet as a bottom dialog and returns at once; the chosen range reaches the
   * caller only through `onChanged`, which is never called when the sheet is dismissed otherwise.
   * `presets` absent: the four standard presets; an empty list hides the presets row.
   */
  static showDatePicker(
    initialRange: AppDateRange,
    onChanged: (range: AppDateRange) => void,
    { presets }: { presets?: readonly AppDateRange[] } = {},
  ): void {
    void AppDiaLog.showBottomDialog(() => (
      <AppDatePickerDialog initialRange={initialRange} onChanged={onChanged} presets={presets} />
    ));
  }
}
