import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppImage } from "@/utils/app_image";
import { AppDatePicker } from "@/widgets/date_picker/app_date_picker";
import type { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { DateFilterType } from "../model/date_filter_type";

export interface EarnAnalysisFilterBarProps {
  selectedType: DateFilterType;
  dateRange: AppDateRange;
  onTypeSelected: (type: DateFilterType) => void;
  /** Local dates, "yyyy-MM-dd". */
  onCustomRangeSelected: (startDate: string, endDate: string) => void;
  onDatePickerOpen: () => void;
  testId?: string;
}

function DateFilterChip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}): VNode {
  const { handlers } = usePress(onTap, false, { role: "radio", checked: selected });
  return (
    <div
      data-testid={testId}
      data-selected={selected ? "true" : "false"}
      {...handlers}
      style={{
        padding: "4px 12px",
        borderRadius: "999px",
        cursor: "pointer",
        background: selected ? argbToCss(KvoColor.bgSecondary) : "transparent",
      }}
    >
      <KvoText
        text={label}
        style={{
          fontSize: "12px",
          fontWeight: 500,
          lineHeight: "18px",
          color: argbToCss(selected ? KvoColor.contentPrimary : KvoColor.contentTertiary),
        }}
      />
    </div>
  );
}

function CalendarChip({
  dateRange,
  onOpen,
  onRange,
  testId,
}: {
  dateRange: AppDateRange;
  onOpen: () => void;
  onRange: (startDate: string, endDate: string) => void;
  testId: string;
}): VNode {
  // Opens the date range sheet ("Select Date").
  const { handlers } = usePress(
    () => {
      onOpen();
      AppDatePicker.showDatePicker(
        dateRange,
        (range) =>
          onRange(
            AppDate.formatTimestampMs(range.startTime, AppDatePattern.ymdDash),
            AppDate.formatTimestampMs(range.endTime, AppDatePattern.ymdDash),
          ),
        { presets: [] },
      );
    },
    false,
    { label: tr("selectDate") },
  );
  return (
    <div
      data-testid={testId}
      {...handlers}
      style={{ display: "flex", alignItems: "center", padding: "4px", cursor: "pointer" }}
    >
      {AppImage.svg(ImageConstant.iconEarnCalendar, {
        width: 16,
        height: 16,
        color: KvoColor.contentPrimary,
      })}
    </div>
  );
}

/** The four period chips and the calendar icon that opens the range picker without presets. */
export function EarnAnalysisFilterBar({
  selectedType,
  dateRange,
  onTypeSelected,
  onCustomRangeSelected,
  onDatePickerOpen,
  testId = "earn-analysis-filter",
}: EarnAnalysisFilterBarProps): VNode {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
    >
      {/* The period chips are a choice of one; "display: contents" keeps them items of the bar's row. */}
      <div role="radiogroup" aria-label={tr("selectDate")} style={{ display: "contents" }}>
        {DateFilterType.presets.map((type) => (
          <DateFilterChip
            key={type.name}
            testId={`${testId}-${type.timeType}`}
            label={type.labelKey === null ? "" : tr(type.labelKey)}
            selected={type === selectedType}
            onTap={() => onTypeSelected(type)}
          />
        ))}
      </div>
      <CalendarChip
        testId={`${testId}-calendar`}
        dateRange={dateRange}
        onOpen={onDatePickerOpen}
        onRange={onCustomRangeSelected}
      />
    </div>
  );
}
