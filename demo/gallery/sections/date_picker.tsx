/*
 * Shows the date range dialog inline and prints the range last applied beneath it. DatePickerDemo
 * owns that range, hands it to AppDatePickerDialog as the starting choice and gets the new one
 * back through onChanged, which also replaces the dialog with a fresh instance.
 */
import { useState } from "preact/hooks";
import { tr } from "../../../src/l10n/translation_store";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import { AppDate } from "../../../src/utils/app_date";
import { AppDatePattern } from "../../../src/utils/app_date_pattern";
import { AppDatePickerDialog } from "../../../src/widgets/date_picker/app_date_picker_dialog";
import { AppDateRange } from "../../../src/widgets/date_picker/app_date_range";
import type { GallerySection } from "../gallery_section";

/**
 * A plain function rather than a component, called inside the markup. Without a testId the
 * attribute is undefined and Preact leaves it out.
 */
const small = (text: string, testId?: string) => (
  <div data-testid={testId}>
    <KvoText text={text} style={{ color: argbToCss(KvoColor.contentSecondary), fontSize: "13px" }} />
  </div>
);

/** The sheet drawn in place (the gallery has no dialog route); the applied range shows below it. */
function DatePickerDemo() {
  const [range, setRange] = useState<AppDateRange>(() => AppDateRange.days7);
  // Used only as the dialog's key. A changed key makes Preact discard the old instance and mount a
  // new one, which starts from initialRange again.
  const [opened, setOpened] = useState(0);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "8px", maxWidth: "390px" }}>
      <div
        data-testid="date-picker-sheet"
        style={{
          background: argbToCss(KvoColor.othersFloatPanel),
          borderStartStartRadius: "20px",
          borderStartEndRadius: "20px",
          paddingTop: "8px",
        }}
      >
        <AppDatePickerDialog
          key={opened}
          initialRange={range}
          onChanged={(chosen) => {
            setRange(chosen);
            // Counting up works even when the same range is applied twice, as the key still goes
            // from 0 to 1 to 2. The new range and the new key reach the dialog in one render.
            setOpened((n) => n + 1);
          }}
        />
      </div>
      {small(`Applied: ${tr(range.label)} · ${tr(range.displayText)}`, "date-picker-applied")}
      {small(
        `From ${AppDate.formatTimestampMs(range.startTime, AppDatePattern.ymdDashHms)} to ${AppDate.formatTimestampMs(
          range.endTime,
          AppDatePattern.ymdDashHms,
        )}`,
        "date-picker-applied-times",
      )}
    </div>
  );
}

const datePickerSection: GallerySection = {
  title: "Date range picker",
  render: () => <DatePickerDemo />,
};

export default datePickerSection;
