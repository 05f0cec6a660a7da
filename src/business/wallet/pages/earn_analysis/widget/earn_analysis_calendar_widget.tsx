/*
 * Draws the yield calendar section: a title with an info button, the interactive calendar, and a
 * line with the total for the month or year on display. The page's controller holds the state: the
 * calendar receives its values as props and reports month, year and view changes back through
 * callbacks that call its setters. The components redraw by reading the controller's `version`
 * signal while rendering. One visibility flag governs both the calendar and the total, so the two
 * are masked together.
 */
import type { VNode } from "preact";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";
import { KvoText } from "@/uikits/text/kvo_text";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnAnalysisController } from "../earn_analysis_controller";
import { EarnAnalysisFormatUtil, maskedAmount } from "../earn_analysis_format_util";
import { cumulativeTone } from "./calendar_math";
import { EarnAnalysisSectionTitle } from "./earn_analysis_section_title";
import { InteractiveCalendarChart } from "./interactive_calendar_chart";

/**
 * Turns the total's tone into an ARGB number, which the caller converts to CSS. Totals below 0.01
 * in magnitude, and text that gives no number, share the muted colour also used for a masked
 * amount: "0.004" is muted, "1.50" takes the up colour.
 */
function cumulativeYieldColor(total: string): number {
  const tone = cumulativeTone(total);
  if (tone === "loss") return KvoColor.updownDownContentPrimary;
  if (tone === "gain") return KvoColor.updownUpContentPrimary;
  return KvoColor.contentQuaternary;
}

const labelStyle = {
  fontFamily: kvoFontFamily,
  fontSize: "12px",
  fontWeight: 400,
} as const;

/**
 * The controller passed in is the same object on every render, so a parent's redraw alone would
 * not refresh this line.
 */
function CumulativeEarnings({ controller }: { controller: EarnAnalysisController }): VNode {
  // Subscribes itself: the signals integration skips a child whose props are unchanged.
  controller.version.value;
  // Decides both text and colour below: masking the text alone would still reveal by its colour
  // whether the total is a gain or a loss.
  const visible = controller.valueVisible;
  return (
    <div
      data-testid="earn-analysis-cumulative"
      style={{
        background: argbToCss(KvoColor.bgPrimary),
        borderRadius: "10px",
        padding: "12px",
        display: "flex",
        flexWrap: "wrap",
        alignItems: "baseline",
        columnGap: "4px",
      }}
    >
      <span
        data-testid="earn-analysis-cumulative-label"
        style={{ ...labelStyle, color: argbToCss(KvoColor.contentPrimary) }}
      >
        {tr("cumulativeEarningsFor")}{" "}
        {/* Isolated: after Arabic letters "2025-06" would otherwise read as "06-2025". */}
        <bdi dir="ltr">
          {EarnAnalysisFormatUtil.formatCumulativePeriodLabel(
            controller.displayMonth,
            controller.displayYear,
            controller.isYearView,
          )}
        </bdi>
      </span>
      {/* The signed amount and its code read left to right in Arabic too. */}
      <span dir="ltr" data-testid="earn-analysis-cumulative-value">
        <KvoText
          text={
            visible
              ? EarnAnalysisFormatUtil.formatCumulativeYieldWithFiat(
                  controller.calendarYieldTotal,
                  controller.fiatCurrency,
                )
              : maskedAmount
          }
          style={{
            fontSize: "14px",
            fontWeight: 600,
            color: argbToCss(
              visible ? cumulativeYieldColor(controller.calendarYieldTotal) : KvoColor.contentQuaternary,
            ),
          }}
        />
      </span>
    </div>
  );
}

/** The "Yield Calendar" section: title with info, the calendar and the period's cumulative yield. */
export function EarnAnalysisCalendarWidget(): VNode {
  // The next line's value is discarded, but reading it during render is what subscribes this
  // section; without it, the calendar would keep the props of an earlier render after a change in
  // the controller.
  const controller = usePageController(EarnAnalysisController);
  controller.version.value;
  return (
    <section
      data-testid="earn-analysis-calendar-section"
      style={{ display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <EarnAnalysisSectionTitle
        title={tr("yieldCalendar")}
        onInfoTap={() => EarnDialogUtil.showAnalysisCalendarInfoDialog()}
      />
      <InteractiveCalendarChart
        displayMonth={controller.displayMonth}
        displayYear={controller.displayYear}
        dailyYields={controller.dailyYields}
        monthlyYields={controller.monthlyYields}
        onMonthChanged={(month) => controller.setDisplayMonth(month)}
        onYearChanged={(year) => controller.setDisplayYear(year)}
        onViewModeChanged={(isYearView) => controller.setViewMode(isYearView)}
        isLoading={controller.isCalendarLoading}
        valuesHidden={!controller.valueVisible}
      />
      <CumulativeEarnings controller={controller} />
    </section>
  );
}
