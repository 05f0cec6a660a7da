/*
 * Holds an earnings page's data: it turns four kinds of POST answers into fields the page reads,
 * and the page's taps into new requests and tracking points. `onInit` starts the overview request;
 * its success publishes the totals and then starts the calendar, trend and allocation requests,
 * while its failure starts none of them. Later filter, date and view-mode changes reload just the
 * section they concern. A request takes a number from its section's counter, and its answer is
 * applied only while that number is the newest and the controller is open. Answers write their
 * fields first and announce them afterwards, through `change`, `update` or, for the trend,
 * `trendVersion`.
 */
import { signal } from "@preact/signals";
import { AppCommonChannelManager } from "@/channel/manager/app_common_channel_manager";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { debugLog } from "@/platform/channel/debug_log";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { whenQuiet } from "@/utils/when_quiet";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { EarnAnalysisFormatUtil } from "./earn_analysis_format_util";
import { DateFilterType } from "./model/date_filter_type";
import {
  calendarMaps,
  mapAllocationToPieData,
  pieColors,
  trendPoints,
} from "./model/earn_analysis_derivations";
import {
  EarnAnalysisAllocationModel,
  EarnAnalysisCalendarModel,
  EarnAnalysisOverviewModel,
  EarnAnalysisTrendModel,
} from "./model/earn_analysis_models";
import type { EarnAnalysisChartData, EarnAnalysisPieData } from "./model/earn_analysis_view_data";

export const earnAnalysisPaths = {
  overview: "hgw/earn-api/capi/earn/analysis/overview",
  trend: "hgw/earn-api/capi/earn/analysis/trend",
  calendar: "hgw/earn-api/capi/earn/analysis/calendar",
  allocation: "hgw/earn-api/capi/earn/analysis/allocation",
} as const;

export const earnAnalysisSection = {
  totalAsset: "Total Asset",
  yieldAllocation: "Yield Allocation",
  yieldCalendar: "Yield Calendar",
} as const;

/** A point of the area chart: a moment and a value. */
export interface ChartData {
  readonly date: Date;
  readonly value: number;
}

export interface DateRangeTexts {
  readonly start: string;
  readonly end: string;
}

/**
 * Runs when a section's request has settled, whether its answer was used, failed or was dropped as
 * outdated. Reloads from a filter or date change pass none, since only the first loads are
 * counted.
 */
type Completion = (() => void) | undefined;

/** The longest the view event waits for a quiet moment after the last first load. */
const viewEventLatestMs = 1000;

function dayText(date: Date): string {
  return AppDate.formatDate(date, AppDatePattern.ymdDash);
}

/** Local midnight of a "yyyy-MM-dd" text; none for any other text. */
function parseDayText(text: string): Date | undefined {
  // The anchors and fixed digit counts turn away a one-digit month or a text that also carries a
  // time. `Number` then drops the leading zero, so "03" is passed on as month 3, counted from 1.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return AppDate.localDateTime(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The preset range of a filter, computed from the current time: `daysBack` days before today to today. */
export function presetRange(type: DateFilterType): DateRangeTexts {
  // Worked out anew on each call, so a page left open past midnight asks for the new day at its
  // next preset load.
  const { start, end } = AppDate.dateRangeFromPastDays(type.daysBack);
  return { start: dayText(start), end: dayText(end) };
}

/**
 * The earnings analysis: the overview decides the page status; then the trend, the calendar and the
 * allocation load side by side, each with its own loading flag.
 */
export class EarnAnalysisController extends statusHolder<boolean>()(BaseKoltController) {
  /**
   * Both currencies are settled in `onInit`; all four requests read them at the moment they are
   * sent.
   */
  cryptoCurrency = "";
  fiatCurrency = "";
  overviewModel: EarnAnalysisOverviewModel | null = null;
  /**
   * The four amounts stay as the model's text and are formatted on each read, so hiding or showing
   * them needs no request.
   */
  totalFiatBalance = "";
  yesterdayFiatYield = "";
  totalFiatYield = "";
  totalMonthFiatYield = "";
  valueVisible = true;

  /**
   * Replaced as a whole by a successful answer. A failed reload keeps the earlier points, whereas
   * a failed allocation load empties `pieData`.
   */
  trendChartData: EarnAnalysisChartData[] = [];
  isTrendLoading = false;
  /**
   * Bumped when the trend or its loading flag changes: only the trend section reads it, so a trend answer
   * re-renders that section, not the whole page.
   */
  readonly trendVersion = signal(0);
  trendDateType: DateFilterType = DateFilterType.days7;

  /** Local day key ("yyyy-MM-dd") to the day's yield text. */
  dailyYields = new Map<string, string | null>();
  monthlyYields = new Map<number, string | null>();
  /**
   * Starts as the current moment; `setDisplayMonth` later stores the first day of the chosen
   * month. It anchors the month view, and `displayYear` the year view, so each view keeps its own
   * position while the other is shown.
   */
  displayMonth: Date = new Date();
  displayYear: number = new Date().getFullYear();
  isYearView = false;
  calendarYieldTotal = "";
  /**
   * Already true before any request, unlike the trend and pie flags, so the calendar counts as
   * loading from the start.
   */
  isCalendarLoading = true;

  pieData: EarnAnalysisPieData[] = [];
  /**
   * An index into `pieData`, or null for no selection. A new answer resets it, so a choice does
   * not survive a reload.
   */
  selectedPieIndex: number | null = 0;
  isPieLoading = false;
  pieDateType: DateFilterType = DateFilterType.days7;
  /**
   * Kept as fields because the allocation loader takes no range arguments and the date picker
   * reads them back. They count only while `pieDateType` is custom; choosing another type clears
   * them.
   */
  pieCustomStartDate: string | null = null;
  pieCustomEndDate: string | null = null;

  /**
   * Numbers the rounds of first loads, one round per successful overview answer.
   */
  sectionGeneration = 0;
  /**
   * Set when the view event is scheduled, not when it goes out, so a later round cannot schedule a
   * second one.
   */
  viewEventSent = false;
  /** The view event, waiting for a quiet moment; sent first if another point goes out before it. */
  #pendingViewEvent: (() => void) | null = null;
  readonly pieColors: readonly number[] = pieColors();

  // Per section, the newest request: an older answer that arrives later is dropped, so a slow "1M"
  // answer cannot overwrite a later "3M", and the loading flag clears only with the newest answer.
  #overviewGeneration = 0;
  #trendGeneration = 0;
  #calendarGeneration = 0;
  #pieGeneration = 0;

  /**
   * Only stores the inputs; defaults and the first request wait for `onInit`.
   */
  constructor(
    private readonly _cryptoInput: string,
    private readonly _fiatInput: string,
    private readonly _balanceVisibleInput: boolean,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // These fields must be settled before `loadOverview`, which copies them into its request
    // parameters as it is called.
    this.cryptoCurrency = this._cryptoInput === "" ? "USDT" : this._cryptoInput;
    this.fiatCurrency = this._fiatInput === "" ? "USD" : this._fiatInput;
    this.valueVisible = this._balanceVisibleInput;
    void this.loadOverview();
  }

  /**
   * Calling it again puts the page back to loading, drops the older answer and, on success, starts
   * a new round of section loads.
   */
  loadOverview(): Promise<void> {
    const generation = ++this.#overviewGeneration;
    const isCurrent = () => !this.isClosed && generation === this.#overviewGeneration;
    this.change(false, PageStatus.loading());
    return AppNet.instance.post(
      (data) => EarnAnalysisOverviewModel.fromMap(data),
      (code, message) => {
        if (!isCurrent()) return;
        debugLog(`earn analysis overview failed: ${code}: ${message ?? ""}`);
        this.change(false, PageStatus.error("earn analysis overview failed"));
      },
      (model) => {
        if (!isCurrent()) return;
        // The model and totals are written before the status turns to success, so whatever renders
        // on that change already reads the new values.
        this.overviewModel = model;
        this.totalFiatBalance = model.totalFiatBalance;
        this.yesterdayFiatYield = model.yesterdayFiatYield;
        this.totalFiatYield = model.totalFiatYield;
        this.totalMonthFiatYield = model.totalMonthFiatYield;
        this.change(true, PageStatus.success());
        this._loadSectionsAfterOverviewReady();
      },
      earnAnalysisPaths.overview,
      { params: { cryptoCurrency: this.cryptoCurrency, fiatCurrency: this.fiatCurrency } },
    );
  }

  private _loadSectionsAfterOverviewReady(): void {
    const generation = ++this.sectionGeneration;
    // Must equal the number of loads started below that receive `completion`. Failures count too,
    // so 3, 2, 1, 0 is reached even when a section has no data; with a higher start the view event
    // would never be scheduled.
    let remaining = 3;
    const completion = () => {
      // Late answers of an older round stop here. Otherwise that round could reach zero and
      // schedule the event while the newer round is still loading.
      if (this.sectionGeneration !== generation) return;
      remaining -= 1;
      if (remaining <= 0 && !this.viewEventSent) {
        this.viewEventSent = true;
        // The last section's answer is being drawn now (the trend's first render): the event waits for a
        // quiet moment, or a second at most (a page kept busy, a clock that gives no idle time).
        const send = () => {
          // `send` can be reached from the timer, from `whenQuiet` and from `_sendPoint`. The
          // first to arrive clears the field, and the others return here.
          if (this.#pendingViewEvent !== send) return;
          // Must be cleared before `_sendPoint`, which first runs whatever event is pending: left
          // in place, `send` and `_sendPoint` would call each other without end.
          this.#pendingViewEvent = null;
          clearTimeout(latest);
          this._sendPoint("EarnAnalysis_View", {});
        };
        this.#pendingViewEvent = send;
        // Assigned before `send` is handed to `whenQuiet`. `send` reads `latest`, and would throw
        // if it ran before this constant was initialised.
        const latest = setTimeout(send, viewEventLatestMs);
        whenQuiet(send);
      }
    };
    void this.loadCalendarData(this.displayMonth, completion);
    const range = presetRange(this.trendDateType);
    void this.loadTrendData(range.start, range.end, completion);
    void this._loadAllocationSection(completion);
  }

  /**
   * The range comes from the caller but `timeType` from `trendDateType`, so the filter has to be
   * set before this call. The old points stay in place while the request runs.
   */
  loadTrendData(startDate: string, endDate: string, onComplete?: Completion): Promise<void> {
    const generation = ++this.#trendGeneration;
    const isNewest = () => !this.isClosed && generation === this.#trendGeneration;
    this.isTrendLoading = true;
    this.trendVersion.value++;
    return AppNet.instance.post(
      (data) => EarnAnalysisTrendModel.fromMap(data),
      (code, message) => {
        if (isNewest()) {
          debugLog(`earn analysis trend failed: ${code}: ${message ?? ""}`);
          this.isTrendLoading = false;
          this.trendVersion.value++;
        }
        // Stands outside the newest check on purpose. If the user picks another filter during the
        // first load, that load's answer is dropped but must still be counted, or the countdown
        // would stop at 1 and the view event would not go out.
        onComplete?.();
      },
      (model) => {
        if (isNewest()) {
          this.trendChartData = trendPoints(model);
          this.isTrendLoading = false;
          this.trendVersion.value++;
        }
        onComplete?.();
      },
      earnAnalysisPaths.trend,
      {
        onlyData: true,
        params: {
          fiatCurrency: this.fiatCurrency,
          cryptoCurrency: this.cryptoCurrency,
          timeType: this.trendDateType.timeType,
          startTime: startDate,
          endTime: endDate,
        },
      },
    );
  }

  loadCalendarData(anchor: Date, onComplete?: Completion): Promise<void> {
    const generation = ++this.#calendarGeneration;
    const isNewest = () => !this.isClosed && generation === this.#calendarGeneration;
    // Read once, so `time` and `viewType` in the request describe the same view even if the mode
    // changes during `update`.
    const yearView = this.isYearView;
    this.isCalendarLoading = true;
    this.update();
    return AppNet.instance.post(
      (data) => EarnAnalysisCalendarModel.fromMap(data),
      (code, message) => {
        if (isNewest()) {
          debugLog(`earn analysis calendar failed: ${code}: ${message ?? ""}`);
          this.isCalendarLoading = false;
          this.update();
        }
        onComplete?.();
      },
      (model) => {
        if (isNewest()) {
          const maps = calendarMaps(model);
          // Both maps and the total are replaced together, so the cells and the sum shown with
          // them come from one answer.
          this.dailyYields = maps.dailyYields;
          this.monthlyYields = maps.monthlyYields;
          this.calendarYieldTotal = maps.calendarYieldTotal;
          this.isCalendarLoading = false;
          this.update();
        }
        onComplete?.();
      },
      earnAnalysisPaths.calendar,
      {
        params: {
          cryptoCurrency: this.cryptoCurrency,
          fiatCurrency: this.fiatCurrency,
          time: EarnAnalysisFormatUtil.formatCalendarApiTime(anchor, yearView),
          viewType: yearView ? "year" : "month",
        },
      },
    );
  }

  /**
   * Takes its range from the pie fields, so callers set the type and custom dates first. Unlike
   * the other loaders it reports completion in one place, the `finally`, which lets the handlers
   * return early for an outdated answer.
   */
  private async _loadAllocationSection(onComplete?: Completion): Promise<void> {
    const generation = ++this.#pieGeneration;
    const isNewest = () => !this.isClosed && generation === this.#pieGeneration;
    try {
      this.isPieLoading = true;
      this.update();
      // Custom dates apply only when both ends are set; with one missing, the range falls back to
      // the type's `daysBack`.
      const custom =
        this.pieDateType === DateFilterType.custom &&
        this.pieCustomStartDate !== null &&
        this.pieCustomEndDate !== null;
      const range = custom
        ? { start: this.pieCustomStartDate ?? "", end: this.pieCustomEndDate ?? "" }
        : presetRange(this.pieDateType);
      // The await keeps `finally` from running until the request has settled; without it the
      // section would count as done as soon as it was sent.
      await AppNet.instance.post(
        (data) => EarnAnalysisAllocationModel.fromMap(data),
        (code, message) => {
          if (!isNewest()) return;
          debugLog(`earn analysis allocation failed: ${code}: ${message ?? ""}`);
          this.pieData = [];
          this.selectedPieIndex = null;
          this.isPieLoading = false;
          this.update();
        },
        (model) => {
          if (!isNewest()) return;
          this.pieData = mapAllocationToPieData(model, this.pieColors);
          // An index from the earlier list could lie past the end of the new one, so selection
          // restarts at the first slice, or at null for an empty list.
          this.selectedPieIndex = this.pieData.length > 0 ? 0 : null;
          this.isPieLoading = false;
          this.update();
        },
        earnAnalysisPaths.allocation,
        {
          onlyData: true,
          params: {
            fiatCurrency: this.fiatCurrency,
            cryptoCurrency: this.cryptoCurrency,
            timeType: this.pieDateType.timeType,
            startTime: range.start,
            endTime: range.end,
          },
        },
      );
    } finally {
      onComplete?.();
    }
  }

  /**
   * The trend points as the area chart's points, a new list on every read (a new list clears the chart's
   * pin). The points themselves are shared: they are read-only, and a copy of each cost the first draw.
   */
  get areaChartData(): ChartData[] {
    return this.trendChartData.slice();
  }

  /**
   * Describes the points that are loaded rather than the chosen filter, and uses the filter's
   * `daysBack` only when there are none. It takes the first and last entries as the ends, so it
   * relies on the points being in date order. The end is stretched to the close of its day, and
   * both ends are passed as millisecond texts.
   */
  getCurrentDateRange(): AppDateRange {
    const first = this.trendChartData[0];
    const last = this.trendChartData.at(-1);
    if (first === undefined || last === undefined) return AppDateRange.fromDays(this.trendDateType.daysBack);
    return AppDateRange.custom(
      String(first.date.getTime()),
      String(AppDate.endOfLocalDay(last.date).getTime()),
    );
  }

  selectTrendDateType(type: DateFilterType): void {
    // Choosing the active filter again sends neither a request nor a click point.
    if (type === this.trendDateType) return;
    this.trendDateType = type;
    const range = presetRange(type);
    void this.loadTrendData(range.start, range.end);
    this.trackEarnAnalysisClickButton(type.buttonName, earnAnalysisSection.totalAsset);
  }

  /**
   * Has no same-type check, because a second custom choice can carry different dates under the
   * same type.
   */
  selectTrendCustomDateRange(startDate: string, endDate: string): void {
    this.trendDateType = DateFilterType.custom;
    void this.loadTrendData(startDate, endDate);
  }

  trackEarnAnalysisOpenDatePickerForTotalAsset(): void {
    this.trackEarnAnalysisClickButton("DatePicker", earnAnalysisSection.totalAsset);
  }

  getPiePickerDateRange(): AppDateRange {
    if (this.pieDateType === DateFilterType.custom) {
      const start = this.pieCustomStartDate === null ? undefined : parseDayText(this.pieCustomStartDate);
      const end = this.pieCustomEndDate === null ? undefined : parseDayText(this.pieCustomEndDate);
      // Both texts must parse, or the picker opens on the `daysBack` range below. The end moves to
      // the close of its day, so a start and end on the same day still span that whole day.
      if (start !== undefined && end !== undefined) {
        return AppDateRange.custom(String(start.getTime()), String(AppDate.endOfLocalDay(end).getTime()));
      }
    }
    return AppDateRange.fromDays(this.pieDateType.daysBack);
  }

  selectPieDateType(type: DateFilterType): void {
    if (type === this.pieDateType) return;
    this.pieDateType = type;
    // Cleared before the load, so the old custom dates cannot return with a later choice.
    this.pieCustomStartDate = null;
    this.pieCustomEndDate = null;
    void this._loadAllocationSection();
    this.trackEarnAnalysisClickButton(type.buttonName, earnAnalysisSection.yieldAllocation);
  }

  selectPieCustomDateRange(startDate: string, endDate: string): void {
    this.pieDateType = DateFilterType.custom;
    this.pieCustomStartDate = startDate;
    this.pieCustomEndDate = endDate;
    void this._loadAllocationSection();
  }

  trackEarnAnalysisOpenDatePickerForYieldAllocation(): void {
    this.trackEarnAnalysisClickButton("DatePicker", earnAnalysisSection.yieldAllocation);
  }

  setSelectedPieIndex(index: number | null): void {
    // With three slices, 0 to 2 are kept, while 3, -1, 1.5 and NaN all become null, so a stored
    // index points at an existing slice.
    this.selectedPieIndex =
      index === null || index < 0 || index >= this.pieData.length || !Number.isInteger(index) ? null : index;
    this.update();
  }

  setViewMode(isYearView: boolean): void {
    const wasYearView = this.isYearView;
    // Set before `loadCalendarData`, which reads it to choose the view. The click point depends on
    // a real change, but the reload happens even when the mode stays the same.
    this.isYearView = isYearView;
    if (wasYearView !== isYearView) {
      this.trackEarnAnalysisClickButton(
        isYearView ? "By Month" : "By Date",
        earnAnalysisSection.yieldCalendar,
      );
    }
    void this.loadCalendarData(
      isYearView ? AppDate.localDateTime(this.displayYear, 1, 1) : this.displayMonth,
    );
  }

  setDisplayYear(year: number): void {
    this.displayYear = year;
    // In month view the year is only remembered; `setViewMode` uses it when the year view opens.
    if (this.isYearView) void this.loadCalendarData(AppDate.localDateTime(year, 1, 1));
  }

  setDisplayMonth(date: Date): void {
    // `getMonth` counts from 0 and `localDateTime` from 1, hence the + 1: 31 March gives getMonth
    // 2 and is stored as month 3, day 1.
    this.displayMonth = AppDate.localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
    if (!this.isYearView) void this.loadCalendarData(this.displayMonth);
  }

  toggleValueVisible(): void {
    this.valueVisible = !this.valueVisible;
    this.update();
    // Sent after the flip, so the receiver gets the new state, not the earlier one.
    AppCommonChannelManager.instance.notifyEarnAnalysisBalanceVisibleChanged(this.valueVisible);
  }

  trackEarnAnalysisClickButton(buttonName: string, sectionType: string): void {
    this._sendPoint("EarnAnalysis_ClickButton", { type: sectionType, button_name: buttonName });
  }

  formatTotalValue(): string {
    return EarnAnalysisFormatUtil.formatOverviewTotalValue(this.totalFiatBalance, this.valueVisible);
  }

  formatFiatCurrency(): string {
    // Blank while amounts are hidden, so the currency disappears along with the value.
    return this.valueVisible ? this.fiatCurrency : "";
  }

  formatYesterdayYield(): string {
    return this._yieldText(this.yesterdayFiatYield);
  }

  formatTotalYield(): string {
    return this._yieldText(this.totalFiatYield);
  }

  formatYield30D(): string {
    return this._yieldText(this.totalMonthFiatYield);
  }

  private _yieldText(amount: string): string {
    return EarnAnalysisFormatUtil.formatOverviewYieldWithFiat(amount, this.fiatCurrency, this.valueVisible);
  }

  // Fire and forget: a failed point reaches the error capture, which uploads it.
  private _sendPoint(key: string, params: Record<string, unknown>): void {
    // Keeps the page view ahead of any click in the order sent. For the view event itself the
    // field is already null, so this does nothing.
    this.#pendingViewEvent?.();
    void AppFillPointManager.instance.sensorPoint(key, params);
  }
}
