/*
 * Draws a calendar of yields, either the days of one month or the months of one year, with tabs to
 * switch between the two and arrows to step. The root component holds the month, year and view
 * mode in one state object, brings it in line with changed props during render, and hands the
 * result to whichever grid is showing. Each grid looks up a yield text per cell, has `cellTone`
 * class it, and lets the shared cell turn that tone into colours. Steps and tab taps update the
 * state first and then call the parent, which supplies the yield maps.
 */
import type { VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDate } from "@/utils/app_date";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { AppIndicator } from "@/widgets/common/app_indicator";
import { calendarDayKey } from "../model/earn_analysis_derivations";
import { EarnAnalysisFormatUtil, maskedAmount } from "../earn_analysis_format_util";
import {
  type CellTone,
  cellTone,
  dayGrid,
  isDayInFuture,
  isMonthInFuture,
  monthAbbreviations,
  stepMonth,
  weekdayLetters,
} from "./calendar_math";

export interface InteractiveCalendarChartProps {
  /**
   * Only its year and month are read; the day of the month makes no difference.
   */
  displayMonth: Date;
  displayYear: number;
  /** Local day key ("yyyy-MM-dd") to the day's yield text. */
  dailyYields: ReadonlyMap<string, string | null>;
  /**
   * Keyed by month number, 1 for January to 12 for December. The key carries no year, so the map
   * has to belong to the year on show. A missing month and a null read the same.
   */
  monthlyYields: ReadonlyMap<number, string | null>;
  /**
   * Called with the month stepped to, and only from the by-date view; the by-month view reports
   * through `onYearChanged` instead.
   */
  onMonthChanged: (month: Date) => void;
  onYearChanged: (year: number) => void;
  /** True for "By Month". */
  onViewModeChanged: (isYearView: boolean) => void;
  /**
   * Puts an indicator in place of the grid alone: the tabs, title and arrows stay mounted, so the
   * user can step on while yields load.
   */
  isLoading: boolean;
  valuesHidden: boolean;
  /** The clock's "now"; the current time unless a test or the gallery fixes it. */
  now?: () => Date;
}

type CalendarViewMode = "byDate" | "byMonth";

/**
 * Maps a tone to the cell's background and the ARGB colour of its yield line. A null line colour
 * tells `Cell` to leave the line out, which only "future" does. The switch has no default, so a
 * tone added to `CellTone` needs a case here.
 */
function toneColors(tone: CellTone): { background: string; line: number | null } {
  switch (tone) {
    case "future":
      return { background: "transparent", line: null };
    case "hidden":
      return { background: argbToCss(KvoColor.bgPrimary), line: KvoColor.contentQuaternary };
    case "gain":
      return {
        background: argbToCss(KvoColor.updownUpBorderSecondary),
        line: KvoColor.updownUpContentPrimary,
      };
    case "loss":
      return {
        background: argbToCss(KvoColor.updownDownContentSecondary),
        line: KvoColor.updownDownContentPrimary,
      };
    case "zero":
      return { background: argbToCss(KvoColor.bgPrimary), line: KvoColor.contentQuaternary };
    // Differs from "zero" in the background alone, so a selected cell stands out while its line
    // keeps the same colour.
    case "zeroSelected":
      return { background: argbToCss(KvoColor.bgSecondary), line: KvoColor.contentQuaternary };
  }
}

function TabItem({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  const { handlers } = usePress(onTap, false, { role: "tab", selected });
  return (
    <div
      data-testid={testId}
      data-selected={selected ? "true" : "false"}
      {...handlers}
      style={{
        padding: "6px 16px",
        borderRadius: "999px",
        cursor: "pointer",
        background: selected ? argbToCss(KvoColor.bgPrimary) : "transparent",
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

/** A step to the previous or next period, named by the period it shows (no text key says "previous"). */
function HeaderArrow({
  icon,
  onTap,
  testId,
  label,
}: {
  icon: string;
  onTap: () => void;
  testId: string;
  label: string;
}) {
  // The arrow shows only an icon, so the label is what gives it a name.
  const { handlers } = usePress(onTap, false, { label });
  return (
    <div
      data-testid={testId}
      {...handlers}
      style={{ width: "24px", height: "24px", display: "flex", cursor: "pointer", flex: "none" }}
    >
      {AppImage.svg(icon, {
        width: 24,
        height: 24,
        color: KvoColor.contentPrimary,
        needRTL: AppUtil.isArabic(),
      })}
    </div>
  );
}

/** The title the calendar shows after a step: the month in the by-date view, else the year. */
function periodTitle(state: { month: Date; year: number; mode: CalendarViewMode }, step: number): string {
  // Both the month and the year are stepped, and the flag tells the formatter which one to show.
  // With year 2024 in the by-month view, step -1 names the arrow for 2023.
  const byDate = state.mode === "byDate";
  return EarnAnalysisFormatUtil.formatCalendarNavigationTitle(
    stepMonth(state.month, step),
    state.year + step,
    byDate,
  );
}

function Cell({
  title,
  tone,
  line,
  testId,
}: {
  title: string;
  tone: CellTone;
  line: string;
  testId: string;
}) {
  // The tone alone decides whether `line` appears: callers pass a text for future cells too, and
  // it is dropped here.
  const colors = toneColors(tone);
  return (
    <div
      data-testid={testId}
      data-tone={tone}
      style={{
        borderRadius: "8px",
        background: colors.background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minWidth: 0,
        overflow: "hidden",
        height: "100%",
      }}
    >
      <KvoText
        text={title}
        style={{
          fontSize: "14px",
          fontWeight: 500,
          lineHeight: "18px",
          color: argbToCss(KvoColor.contentPrimary),
        }}
      />
      {colors.line !== null ? (
        <div
          dir="ltr"
          style={{ marginTop: "2px", maxWidth: "100%", paddingInline: "2px", boxSizing: "border-box" }}
        >
          <KvoText
            text={line}
            maxLines={1}
            overflow="ellipsis"
            style={{ fontSize: "10px", fontWeight: 400, lineHeight: "12px", color: argbToCss(colors.line) }}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The yield calendar: the days of a month ("By Date") or the months of a year ("By Month"), each
 * coloured by the sign of its yield. It keeps the shown month, year and view mode itself and reports
 * every step and tab tap.
 */
export function InteractiveCalendarChart(props: InteractiveCalendarChartProps): VNode {
  // Read again on each render, so the boundary between past and future cells moves on with the
  // clock whenever the calendar re-renders.
  const now = (props.now ?? (() => new Date()))();
  // Pinned to the first of the month so that the `getTime` comparisons below see only a change of
  // month: the 3rd and the 15th of March give the same value.
  const inputMonth = AppDate.localDateTime(
    props.displayMonth.getFullYear(),
    props.displayMonth.getMonth() + 1,
    1,
  );
  // The props only seed the state at mount; later changes to them come in through the comparison
  // below.
  const [state, setState] = useState(() => ({
    month: inputMonth,
    year: props.displayYear,
    mode: "byDate" as CalendarViewMode,
  }));
  // New inputs that differ from the state replace it; the view mode is the calendar's own.
  const lastInputs = useRef({ month: inputMonth.getTime(), year: props.displayYear });
  // What this render draws: the state, or the state with new inputs already merged in, so no
  // outdated period is drawn first.
  let current = state;
  // Inputs are compared with the previous inputs, not with the state. Otherwise a step the parent
  // has not passed back as props would be undone by the next render.
  if (lastInputs.current.month !== inputMonth.getTime() || lastInputs.current.year !== props.displayYear) {
    // An equal month keeps the state's own Date object, because the check before `setState`
    // compares by reference and a fresh but equal Date would count as a change.
    const month = inputMonth.getTime() !== state.month.getTime() ? inputMonth : state.month;
    const year = props.displayYear !== state.year ? props.displayYear : state.year;
    // Recorded before the state is set, so the render that follows finds the inputs unchanged and
    // does not enter this branch again.
    lastInputs.current = { month: inputMonth.getTime(), year: props.displayYear };
    current = { ...state, month, year };
    // Skipped when the parent merely echoes a step. After a step from March to April,
    // `displayMonth` arriving as April matches the state, and only `lastInputs` changes.
    if (month !== state.month || year !== state.year) setState(current);
  }

  const setMode = (mode: CalendarViewMode) => {
    // Replaces the mode alone, so the month and the year each keep their place when the user
    // switches tabs and back.
    setState((s) => ({ ...s, mode }));
    props.onViewModeChanged(mode === "byMonth");
  };
  // Steps only the period of the current view. The new value is worked out before `setState`
  // because the parent must receive the same one that is stored.
  const changePeriod = (step: number) => {
    if (current.mode === "byDate") {
      const month = stepMonth(current.month, step);
      setState((s) => ({ ...s, month }));
      props.onMonthChanged(month);
    } else {
      const year = current.year + step;
      setState((s) => ({ ...s, year }));
      props.onYearChanged(year);
    }
  };

  const byDate = current.mode === "byDate";
  return (
    <div
      data-testid="earn-analysis-calendar"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      <div role="tablist" style={{ display: "flex", justifyContent: "center", gap: "4px" }}>
        <TabItem
          testId="earn-analysis-calendar-by-date"
          label={tr("byDate")}
          selected={byDate}
          onTap={() => setMode("byDate")}
        />
        <TabItem
          testId="earn-analysis-calendar-by-month"
          label={tr("byMonth")}
          selected={!byDate}
          onTap={() => setMode("byMonth")}
        />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "16px",
          marginTop: "12px",
        }}
      >
        <HeaderArrow
          testId="earn-analysis-calendar-back"
          icon={ImageConstant.iconEarnArrowLeft}
          label={periodTitle(current, -1)}
          onTap={() => changePeriod(-1)}
        />
        <span data-testid="earn-analysis-calendar-title">
          <KvoText
            text={EarnAnalysisFormatUtil.formatCalendarNavigationTitle(current.month, current.year, byDate)}
            style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
        <HeaderArrow
          testId="earn-analysis-calendar-forward"
          icon={ImageConstant.iconEarnArrowRight}
          label={periodTitle(current, 1)}
          onTap={() => changePeriod(1)}
        />
      </div>
      <div style={{ marginTop: "12px" }}>
        {props.isLoading ? (
          <div
            data-testid="earn-analysis-calendar-loading"
            style={{ height: "260px", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <AppIndicator />
          </div>
        ) : byDate ? (
          <DateGrid {...props} month={current.month} today={now} />
        ) : (
          <MonthGrid {...props} year={current.year} selectedMonth={current.month} today={now} />
        )}
      </div>
    </div>
  );
}

function DateGrid({
  month,
  today,
  dailyYields,
  valuesHidden,
}: { month: Date; today: Date } & InteractiveCalendarChartProps): VNode {
  // The counts of blank cells before day 1, days in the month, and blank cells after the last day.
  const { leading, days, trailing } = dayGrid(month);
  const cells: VNode[] = [];
  // One flat run of cells that the seven-column grid wraps into weeks. With 3 leading, 30 days and
  // 2 trailing, k runs from 0 to 34: k = 3 gives day 1, k = 32 gives day 30, and k = 33 gives 31,
  // which is past the end and stays blank.
  for (let k = 0; k < leading + days + trailing; k++) {
    const day = k + 1 - leading;
    if (day < 1 || day > days) {
      cells.push(<div key={k} data-testid="earn-analysis-day-empty" />);
      continue;
    }
    // Built from local date parts, as the keys of `dailyYields` are local days.
    const date = AppDate.localDateTime(month.getFullYear(), month.getMonth() + 1, day);
    const yieldText = dailyYields.get(calendarDayKey(date)) ?? null;
    const tone = cellTone({ isFuture: isDayInFuture(date, today), hidden: valuesHidden, yieldText });
    // The wrapper sets the height through its aspect ratio and the cell fills it. The masked text
    // follows the tone rather than `valuesHidden`, so text and colours come from the same
    // decision.
    cells.push(
      <div key={k} style={{ aspectRatio: "0.78", minWidth: 0 }}>
        <Cell
          testId="earn-analysis-day"
          title={String(day)}
          tone={tone}
          line={tone === "hidden" ? maskedAmount : EarnAnalysisFormatUtil.formatCalendarYieldLine(yieldText)}
        />
      </div>,
    );
  }
  // The weekday row and the day grid share the column template and the 6px column gap; change them
  // together, or the letters no longer stand over their days.
  return (
    <div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 1fr))", columnGap: "6px" }}>
        {weekdayLetters.map((letter, index) => (
          <KvoText
            key={index}
            text={letter}
            textAlign="center"
            style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
          />
        ))}
      </div>
      <div
        data-testid="earn-analysis-day-grid"
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(7, minmax(0, 1fr))",
          gap: "6px",
          marginTop: "12px",
        }}
      >
        {cells}
      </div>
    </div>
  );
}

function MonthGrid({
  year,
  selectedMonth,
  today,
  monthlyYields,
  valuesHidden,
}: { year: number; selectedMonth: Date; today: Date } & InteractiveCalendarChartProps): VNode {
  return (
    <div
      data-testid="earn-analysis-month-grid"
      style={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: "10px" }}
    >
      {monthAbbreviations.map((name, index) => {
        // The array index starts at 0 and the keys of `monthlyYields` at 1: index 0 looks up month
        // 1.
        const month = index + 1;
        const yieldText = monthlyYields.get(month) ?? null;
        // The selected month is the one last shown by date, and it counts only in its own year.
        // With March 2024 selected, the third cell is marked while 2024 is shown and none is in
        // 2025.
        const selected = year === selectedMonth.getFullYear() && month === selectedMonth.getMonth() + 1;
        // `selected` is passed only from this grid; the day grid marks no cell.
        const tone = cellTone({
          isFuture: isMonthInFuture(year, month, today),
          hidden: valuesHidden,
          yieldText,
          selected,
        });
        return (
          <div key={name} style={{ height: "52px" }}>
            <Cell
              testId="earn-analysis-month"
              title={name}
              tone={tone}
              line={
                tone === "hidden" ? maskedAmount : EarnAnalysisFormatUtil.formatCalendarYieldLine(yieldText)
              }
            />
          </div>
        );
      })}
    </div>
  );
}
