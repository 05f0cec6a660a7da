/*
 * Keeps a start and an end day, lets three wheels edit whichever one is active, and hands the
 * finished range to a callback. onInit must run first: it fixes the window, normalizes the initial
 * range and creates the wheel controllers from the computed indices. A wheel callback stores its
 * index, fits the day to the month, writes the date to the active field and schedules a check.
 * Tapping a field or choosing a preset runs the other way, from date to indices, and then moves
 * the wheels a frame later. Wheel edits are not clamped to the window, so canApply decides whether
 * the range may leave.
 */
import { signal } from "@preact/signals";
import { Controller } from "@/platform/state/controller";
import { AppRouter } from "@/route/app_router";
import { AppDate } from "@/utils/app_date";
import { AppDateRange } from "./app_date_range";
import { DatePickerValidationIssue } from "./date_picker_validation_issue";
import { WheelScrollController } from "./wheel_scroll_controller";

/** 365 × 24 hours: the window reaches back a fixed duration, not a calendar year. */
const windowMs = 31_536_000_000;
/**
 * Each edit from a wheel restarts this wait, so a notice comes only after the date has rested for
 * 300 ms.
 */
const validationDelayMs = 300;

/** A field written once in `onInit`; reading it earlier or writing it again is a programming error. */
class InitOnce<T> {
  #value: T | undefined;
  /**
   * A separate flag records the write, so a stored undefined would still count as set.
   */
  #set = false;

  constructor(private readonly fieldName: string) {}

  get value(): T {
    if (!this.#set) throw new Error(`DatePickerController.${this.fieldName} read before onInit`);
    return this.#value as T;
  }

  set value(value: T) {
    if (this.#set) throw new Error(`DatePickerController.${this.fieldName} set twice`);
    this.#value = value;
    this.#set = true;
  }
}

/**
 * Runs the callback in the next animation frame, or after 16 ms where requestAnimationFrame does
 * not exist. The wrapper keeps the frame's timestamp from reaching the callback.
 */
function requestPostFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

export interface JumpFlags {
  updateYear?: boolean;
  updateMonth?: boolean;
  updateDay?: boolean;
}

/**
 * State and rules of the date-range sheet: the start and end day, which one the three wheels edit, the
 * selectable window (today and the 365 days before it), the highlighted preset and the delayed notice.
 */
export class DatePickerController extends Controller {
  readonly presets: readonly AppDateRange[];

  /**
   * The current time is a placeholder until onInit stores real days. While the user edits, start
   * may lie after end; nothing reorders them.
   */
  readonly startDate = signal(new Date());
  readonly endDate = signal(new Date());
  readonly focusedDate = signal(new Date());
  readonly isEditingStart = signal(true);
  readonly daysInMonth = signal(31);
  readonly selectedPresetIndex = signal<number | null>(null);

  readonly #minDate = new InitOnce<Date>("_minDate");
  readonly #maxDate = new InitOnce<Date>("_maxDate");
  readonly #minYear = new InitOnce<number>("minYear");
  readonly #maxYear = new InitOnce<number>("maxYear");
  readonly #totalYears = new InitOnce<number>("totalYears");
  readonly #yearController = new InitOnce<WheelScrollController>("yearController");
  readonly #monthController = new InitOnce<WheelScrollController>("monthController");
  readonly #dayController = new InitOnce<WheelScrollController>("dayController");

  validationTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Zero-based wheel positions: 15 March 2024 is year index 23, month index 2 and day index 14.
   * They are plain fields, not signals, so writing them notifies no subscriber.
   */
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;

  constructor(
    readonly initialRange: AppDateRange,
    readonly onChanged: (range: AppDateRange) => void,
    readonly onValidationIssue: (issue: DatePickerValidationIssue) => void,
    presets?: readonly AppDateRange[] | null,
  ) {
    super();
    // Null and undefined both select the default list, while an empty array is kept as it is.
    this.presets = presets ?? [
      AppDateRange.days7,
      AppDateRange.days30,
      AppDateRange.days90,
      AppDateRange.days180,
    ];
  }

  get _minDate(): Date {
    return this.#minDate.value;
  }
  get _maxDate(): Date {
    return this.#maxDate.value;
  }
  get minYear(): number {
    return this.#minYear.value;
  }
  get maxYear(): number {
    return this.#maxYear.value;
  }
  get totalYears(): number {
    return this.#totalYears.value;
  }
  get yearController(): WheelScrollController {
    return this.#yearController.value;
  }
  get monthController(): WheelScrollController {
    return this.#monthController.value;
  }
  get dayController(): WheelScrollController {
    return this.#dayController.value;
  }

  override onInit(): void {
    // The upper bound comes first because the lower one is computed from it, and _normalizeRange
    // below reads both.
    this.#maxDate.value = AppDate.startOfLocalDay(new Date());
    this.#minDate.value = new Date(this._maxDate.getTime() - windowMs);
    this.#minYear.value = 2001;
    this.#maxYear.value = 2099;
    // Both end years count: 2099 - 2001 + 1 = 99. The index conversions in this class use the
    // literal 2001, so a change of the first year has to reach them too.
    this.#totalYears.value = 99;
    const [start, end] = this._normalizeRange(
      this._dateFromTimestamp(this.initialRange.startTime),
      this._dateFromTimestamp(this.initialRange.endTime),
    );
    this.startDate.value = start;
    this.endDate.value = end;
    this.focusedDate.value = start;
    this.selectedPresetIndex.value = this._getPresetIndex(this.initialRange);
    // Must precede the three controllers, which take these indices as their initial items.
    this._syncPickerStateToDate(start);
    this.#yearController.value = new WheelScrollController(this.yearIndex);
    this.#monthController.value = new WheelScrollController(this.monthIndex);
    this.#dayController.value = new WheelScrollController(this.dayIndex);
  }

  /**
   * Needs a completed onInit, since the controller getters throw before it. Clearing the timer
   * keeps a pending notice from firing after the sheet has gone.
   */
  override onClose(): void {
    if (this.validationTimer !== null) clearTimeout(this.validationTimer);
    this.validationTimer = null;
    this.yearController.dispose();
    this.monthController.dispose();
    this.dayController.dispose();
  }

  get activeFieldDate(): Date {
    return this.isEditingStart.value ? this.startDate.value : this.endDate.value;
  }

  /**
   * Relational operators compare dates by their time value, so equal days held in different Date
   * objects pass and a one-day range can be applied.
   */
  get canApply(): boolean {
    const start = this.startDate.value;
    const end = this.endDate.value;
    return this._isWithinSelectableRange(start) && this._isWithinSelectableRange(end) && start <= end;
  }

  // --- date functions ---

  _dateFromTimestamp(text: string): Date {
    return AppDate.toDateTimeFromTimestampMs(text);
  }

  /**
   * Returns the shared bound itself when the date is outside the window, so callers must not
   * mutate the result.
   */
  _clampDate(date: Date): Date {
    if (date < this._minDate) return this._minDate;
    if (date > this._maxDate) return this._maxDate;
    return date;
  }

  /**
   * Clamps each day on its own, then resolves a reversed pair by collapsing it onto the end: 10
   * May to 3 May becomes 3 May to 3 May, not a swapped range.
   */
  _normalizeRange(start: Date, end: Date): [Date, Date] {
    const s = this._clampDate(AppDate.startOfLocalDay(start));
    const e = this._clampDate(AppDate.startOfLocalDay(end));
    return s > e ? [e, e] : [s, e];
  }

  _isWithinSelectableRange(date: Date): boolean {
    return date >= this._minDate && date <= this._maxDate;
  }

  /** Days of the month (1-based), by the leap-year rule for February. */
  getDaysInMonth(year: number, month: number): number {
    return AppDate.localDateTime(year, month + 1, 0).getDate();
  }

  /**
   * Compares local calendar fields, so the time of day plays no part.
   */
  _isSameCalendarDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /**
   * Sets the indices and the day count from a date but moves no wheel; callers that run after
   * onInit follow it with _jumpToPickerIndices.
   */
  _syncPickerStateToDate(date: Date): void {
    this.yearIndex = date.getFullYear() - 2001;
    this.monthIndex = date.getMonth();
    this.dayIndex = date.getDate() - 1;
    this.daysInMonth.value = this.getDaysInMonth(date.getFullYear(), date.getMonth() + 1);
  }

  /**
   * The start of a range is written as the first moment of its day and the end as the last, so a
   * single day still spans from one to the other.
   */
  _startText(day: Date): string {
    return String(AppDate.startOfLocalDay(day).getTime());
  }

  _endText(day: Date): string {
    return String(AppDate.endOfLocalDay(day).getTime());
  }

  // --- enabled rules: calendar and year range only; the window is left to validation ---

  get yearBounds(): [number, number] {
    return [this.minYear, this.maxYear];
  }

  isYearEnabled(year: number): boolean {
    return year >= this.minYear && year <= this.maxYear;
  }

  monthBoundsForYear(year: number): [number, number] {
    // [1, 0] is an empty range: no month is both at least 1 and at most 0. dayBoundsFor passes the
    // same result on for a month that is not enabled.
    return this.isYearEnabled(year) ? [1, 12] : [1, 0];
  }

  isMonthEnabled(year: number, month: number): boolean {
    const [lowest, highest] = this.monthBoundsForYear(year);
    return month >= lowest && month <= highest;
  }

  dayBoundsFor(year: number, month: number): [number, number] {
    return this.isMonthEnabled(year, month) ? [1, this.getDaysInMonth(year, month)] : [1, 0];
  }

  isDayEnabled(year: number, month: number, day: number): boolean {
    const [lowest, highest] = this.dayBoundsFor(year, month);
    return day >= lowest && day <= highest;
  }

  // --- wheels ---

  onYearChanged(index: number): void {
    if (this.isYearEnabled(index + 2001)) {
      this.yearIndex = index;
      this._syncEditingDateFromPicker();
      // The new year may have shortened February, which lowers dayIndex, so the day wheel has to
      // follow.
      this._jumpToPickerIndices({ updateDay: true });
    } else {
      // The stored index was left unchanged, so this jump returns the wheel to the last accepted
      // year.
      this._jumpToPickerIndices({ updateYear: true });
    }
  }

  onMonthChanged(index: number): void {
    if (this.isMonthEnabled(this.yearIndex + 2001, index + 1)) {
      this.monthIndex = index;
      this._syncEditingDateFromPicker();
      this._jumpToPickerIndices({ updateDay: true });
    } else {
      this._jumpToPickerIndices({ updateMonth: true });
    }
  }

  onDayChanged(index: number): void {
    if (this.isDayEnabled(this.yearIndex + 2001, this.monthIndex + 1, index + 1)) {
      this.dayIndex = index;
      this._syncEditingDateFromPicker();
    } else {
      this._jumpToPickerIndices({ updateDay: true });
    }
  }

  /**
   * Builds the date from all three indices and fits the day to the month. Going from 31 March to
   * February 2023, dayIndex 30 gives min(31, 28) = 28, so dayIndex becomes 27 and the date 28
   * February.
   */
  _syncEditingDateFromPicker(): void {
    const year = this.yearIndex + 2001;
    const month = this.monthIndex + 1;
    const days = this.getDaysInMonth(year, month);
    this.daysInMonth.value = days;
    const day = Math.min(Math.max(this.dayIndex + 1, 1), days);
    this.dayIndex = day - 1;
    this._applyEditingDate(AppDate.localDateTime(year, month, day));
  }

  /**
   * Writes only the active field and leaves the other alone, even if the pair is now reversed or
   * outside the window; the check at the end reports that.
   */
  _applyEditingDate(date: Date): void {
    const day = AppDate.startOfLocalDay(date);
    if (this.isEditingStart.value) this.startDate.value = day;
    else this.endDate.value = day;
    const focused = this.activeFieldDate;
    this.focusedDate.value = focused;
    this.daysInMonth.value = this.getDaysInMonth(focused.getFullYear(), focused.getMonth() + 1);
    this.selectedPresetIndex.value = this._matchingPresetIndexForCurrentRange();
    this._notifyOutOfRangeIfNeeded();
  }

  /** After the next frame, so the day wheel has first taken the new month's item count. */
  _jumpToPickerIndices({ updateYear = false, updateMonth = false, updateDay = false }: JumpFlags = {}): void {
    requestPostFrame(() => {
      // The sheet may close between the request and the frame, and onClose disposes the wheel
      // controllers.
      if (this.isClosed) return;
      // The indices are read when the frame runs, so a change made since the request is used. A
      // jump that moves a wheel calls back into the change handlers, which find the index already
      // stored.
      if (updateYear && this.yearController.isAttached) this.yearController.jumpToItem(this.yearIndex);
      if (updateMonth && this.monthController.isAttached) this.monthController.jumpToItem(this.monthIndex);
      if (updateDay && this.dayController.isAttached) this.dayController.jumpToItem(this.dayIndex);
    });
  }

  // --- presets ---

  _getPresetIndex(range: AppDateRange): number | null {
    // Compares the raw timestamp text, so the same days with other times of day do not match. The
    // first of two equal presets wins.
    const index = this.presets.findIndex(
      (p) => p.startTime === range.startTime && p.endTime === range.endTime,
    );
    return index < 0 ? null : index;
  }

  /**
   * Rebuilds the timestamp text from the current days, so the highlight returns when wheel edits
   * land exactly on a preset's bounds.
   */
  _matchingPresetIndexForCurrentRange(): number | null {
    const start = this._startText(this.startDate.value);
    const end = this._endText(this.endDate.value);
    const index = this.presets.findIndex((p) => p.startTime === start && p.endTime === end);
    return index < 0 ? null : index;
  }

  // --- validation ---

  _currentValidationIssue(): DatePickerValidationIssue | null {
    const start = this.startDate.value;
    const end = this.endDate.value;
    // Tested first, so a reversed range that also leaves the window is reported as startAfterEnd.
    if (start > end) return DatePickerValidationIssue.startAfterEnd;
    if (!this._isWithinSelectableRange(start) || !this._isWithinSelectableRange(end)) {
      return DatePickerValidationIssue.outOfRange;
    }
    return null;
  }

  /**
   * Cancels the pending notice on each call, even when the range has become valid, and starts a
   * new wait only if there is an issue.
   */
  _notifyOutOfRangeIfNeeded(): void {
    const issue = this._currentValidationIssue();
    if (this.validationTimer !== null) clearTimeout(this.validationTimer);
    this.validationTimer = null;
    if (issue === null) return;
    this.validationTimer = setTimeout(() => {
      this.validationTimer = null;
      if (this.isClosed) return;
      // Checked again because the range can change without passing through here: a preset chosen
      // during the wait leaves the timer running, but its normalized range has no issue.
      const current = this._currentValidationIssue();
      if (current !== null) this.onValidationIssue(current);
    }, validationDelayMs);
  }

  // --- fields, presets, reset, apply ---

  onStartDateTap(): void {
    this.#switchField(true);
  }

  onEndDateTap(): void {
    this.#switchField(false);
  }

  #switchField(editingStart: boolean): void {
    this.isEditingStart.value = editingStart;
    // With no index, _buildFinalRange returns a custom range. A later wheel callback may match a
    // preset again.
    this.selectedPresetIndex.value = null;
    const date = editingStart ? this.startDate.value : this.endDate.value;
    this.focusedDate.value = date;
    this._syncPickerStateToDate(date);
    this._jumpToPickerIndices({ updateYear: true, updateMonth: true, updateDay: true });
  }

  /**
   * Replaces both days and goes back to editing the start. The normalized range is always valid,
   * so no check is scheduled.
   */
  selectPresetDateRange(preset: AppDateRange): void {
    const [start, end] = this._normalizeRange(
      this._dateFromTimestamp(preset.startTime),
      this._dateFromTimestamp(preset.endTime),
    );
    this.startDate.value = start;
    this.endDate.value = end;
    this.isEditingStart.value = true;
    this.focusedDate.value = start;
    this.selectedPresetIndex.value = this._getPresetIndex(preset);
    this._syncPickerStateToDate(start);
    this._jumpToPickerIndices({ updateYear: true, updateMonth: true, updateDay: true });
  }

  onReset(): void {
    // The fallback serves an empty preset list; its index is then null, as the range is not in the
    // list.
    this.selectPresetDateRange(this.presets[0] ?? AppDateRange.days7);
  }

  onApply(): void {
    // The range is delivered before the route is popped, and an invalid one does neither.
    if (!this.canApply) return;
    this.onChanged(this._buildFinalRange());
    void AppRouter.pop();
  }

  /**
   * Returns the preset object itself while the days still match it, so the receiver can tell it
   * from a custom range. A preset that was clamped to the window no longer matches and becomes
   * custom.
   */
  _buildFinalRange(): AppDateRange {
    const start = this._startText(this.startDate.value);
    const end = this._endText(this.endDate.value);
    const index = this.selectedPresetIndex.value;
    const preset = index !== null && index >= 0 ? this.presets[index] : undefined;
    if (preset && this._isSameDateRange(start, end, preset)) return preset;
    return AppDateRange.custom(start, end);
  }

  _isSameDateRange(start: string, end: string, preset: AppDateRange): boolean {
    return (
      this._isSameCalendarDay(this._dateFromTimestamp(start), this._dateFromTimestamp(preset.startTime)) &&
      this._isSameCalendarDay(this._dateFromTimestamp(end), this._dateFromTimestamp(preset.endTime))
    );
  }
}
