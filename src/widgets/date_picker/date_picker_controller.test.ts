process.env.TZ = "Europe/Berlin";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppDateRange } from "./app_date_range";
import { DatePickerController } from "./date_picker_controller";
import { DatePickerValidationIssue } from "./date_picker_validation_issue";
import type { WheelScrollController } from "./wheel_scroll_controller";

/**
 * Hoisted together with the mock below, whose factory runs before ordinary constants are set.
 */
const pop = vi.hoisted(() => vi.fn());
vi.mock("@/route/app_router", () => ({ AppRouter: { pop } }));

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const startText = (y: number, m: number, d: number) => String(day(y, m, d).getTime());
/**
 * Last second of the day with 0 milliseconds, matching the end bound that a range stores.
 */
const endText = (y: number, m: number, d: number) => String(new Date(y, m - 1, d, 23, 59, 59).getTime());

/**
 * Grows with each opened controller, so tag - 1 names the one opened last.
 */
let tag = 0;
let controller: DatePickerController;
let issues: DatePickerValidationIssue[];
let applied: AppDateRange[];

/** A wheel stand-in that, like the real one, reports a jump that changes its centred item. */
function attachWheel(wheel: WheelScrollController, onChanged: (index: number) => void) {
  // Starts on the item the scroll controller names, so a later jump to that same item counts as no
  // movement.
  const state = { current: wheel.initialItem };
  wheel.attach({
    jumpToItem(index) {
      // Staying silent here matters: the highlight test with equal start and end dates relies on a
      // jump to the current item reporting nothing.
      if (index === state.current) return;
      state.current = index;
      onChanged(index);
    },
  });
  // The object is shared, not copied, so tests see where later jumps have left the wheel.
  return state;
}

function open(initialRange: AppDateRange, presets?: AppDateRange[]) {
  issues = [];
  applied = [];
  // Going through put runs the controller's initialization; its date bounds throw when read before
  // that.
  controller = controllerRegistry.put(
    new DatePickerController(
      initialRange,
      (range) => applied.push(range),
      (issue) => issues.push(issue),
      presets,
    ),
    `test-${tag++}`,
  );
  // Each wheel reports to the same controller method that the sheet connects it to, so a jump made
  // by the controller comes back to it as a change.
  const wheels = {
    year: attachWheel(controller.yearController, (i) => controller.onYearChanged(i)),
    month: attachWheel(controller.monthController, (i) => controller.onMonthChanged(i)),
    day: attachWheel(controller.dayController, (i) => controller.onDayChanged(i)),
  };
  return wheels;
}

/** A user turning a wheel: the wheel moves, then reports. */
function dial(wheels: ReturnType<typeof open>, wheel: "year" | "month" | "day", index: number) {
  // The position is set before the report. Otherwise a jump back to the old item would look like
  // no movement, and a refused wheel could not be seen to turn back.
  wheels[wheel].current = index;
  if (wheel === "year") controller.onYearChanged(index);
  if (wheel === "month") controller.onMonthChanged(index);
  if (wheel === "day") controller.onDayChanged(index);
}

const nextFrame = () => vi.advanceTimersToNextFrame();
const fields = () => [controller.startDate.value, controller.endDate.value];

/**
 * Timers are faked along with the date, since both the notice and the wheel jumps depend on them.
 */
function freeze(y: number, m: number, d: number, h = 12) {
  vi.useFakeTimers({ now: new Date(y, m - 1, d, h) });
}

beforeEach(() => pop.mockClear());
afterEach(() => {
  // A test may have deleted its controller already, so closed ones are skipped. Deletion comes
  // before the real timers return, while pending work still belongs to the fake clock.
  if (controller && !controller.isClosed) controllerRegistry.delete(DatePickerController, `test-${tag - 1}`);
  vi.useRealTimers();
});

describe("the selectable window", () => {
  it.each([
    ["mid-June 2025", [2025, 6, 15], [2024, 6, 15]],
    ["with 29 February inside the past year", [2024, 6, 15], [2023, 6, 16]],
    // 365 × 24 hours back from a summer-time midnight lands at 23:00 of the day before a winter day.
    ["after the spring change", [2025, 3, 31], [2024, 3, 31]],
    // ... and from a winter-time midnight at 01:00 of a summer day, so that day is out.
    ["after the autumn change", [2025, 10, 27], [2024, 10, 28]],
  ] as const)("%s runs from %j back to %j", (_name, [y, m, d], [ey, em, ed]) => {
    freeze(y, m, d);
    open(AppDateRange.days7);
    // The latest selectable day is today at local midnight, although the clock stands at noon.
    expect(controller._maxDate).toEqual(day(y, m, d));
    expect(controller._isWithinSelectableRange(day(ey, em, ed))).toBe(true);
    // The earliest day is included and the one before it is not. With 29 February 2024 in between,
    // 365 days before 15 June 2024 is 16 June 2023, not 15 June.
    expect(controller._isWithinSelectableRange(day(ey, em, ed - 1))).toBe(false);
    expect(controller._isWithinSelectableRange(day(y, m, d + 1))).toBe(false);
  });
});

describe("opening", () => {
  beforeEach(() => freeze(2025, 6, 15));

  it("opens a current-month range as the first of the month through today and applies it as custom", () => {
    open(AppDateRange.currentMonth());
    // The month runs to 30 June, but days after today cannot be chosen, so the end is cut to 15
    // June.
    expect(fields()).toEqual([day(2025, 6, 1), day(2025, 6, 15)]);
    // Index 24 is 2025 counted from 2001, 5 is June and 0 is the first day.
    expect([controller.yearIndex, controller.monthIndex, controller.dayIndex]).toEqual([24, 5, 0]);
    expect(controller.isEditingStart.value).toBe(true);
    controller.onApply();
    // The dates are widened to whole days again: 00:00:00 on the first to 23:59:59 on the last.
    expect(applied).toEqual([AppDateRange.custom(startText(2025, 6, 1), endText(2025, 6, 15))]);
    expect(applied[0]?.label).toBe("Custom");
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The bound is given as a function because the earliest date can be read only after the
  // controller has been opened.
  it.each([
    [
      "wholly in the future",
      AppDateRange.custom(startText(2025, 7, 1), endText(2025, 7, 9)),
      () => day(2025, 6, 15),
    ],
    [
      "older than the window",
      AppDateRange.custom(startText(2020, 1, 1), endText(2020, 2, 1)),
      () => controller._minDate,
    ],
  ])("clamps a range %s onto one bound", (_name, range, bound) => {
    open(range);
    // Both ends land on the same day, so clamping leaves a valid one-day range and not an inverted
    // one.
    expect(fields()).toEqual([bound(), bound()]);
  });

  it("highlights a preset of equal texts and hands that same object back", () => {
    // The label is "Custom" here, so the match must rest on the two time texts and not on full
    // equality.
    open(AppDateRange.custom(AppDateRange.days30.startTime, AppDateRange.days30.endTime));
    expect(controller.selectedPresetIndex.value).toBe(1);
    controller.onApply();
    // The caller gets the preset itself, with its own label, and not a custom copy of it.
    expect(applied[0]).toBe(AppDateRange.days30);
  });

  it("keeps a set-once field from being read before onInit", () => {
    // Not registered, so it has not been initialized.
    const fresh = new DatePickerController(
      AppDateRange.days7,
      () => {},
      () => {},
    );
    expect(() => fresh._minDate).toThrow("_minDate read before onInit");
    // Until then the day count stands at 31.
    expect(fresh.daysInMonth.value).toBe(31);
  });
});

describe("enabled rules", () => {
  beforeEach(() => {
    freeze(2025, 6, 15);
    open(AppDateRange.days7);
  });

  // These rules cover the calendar from 2001 to 2099, which is wider than the selectable past
  // year: 31 December 2025 is enabled although today is 15 June 2025. Such a date can be dialled,
  // and is then reported as invalid.
  it.each([
    ["year 2000", false, () => controller.isYearEnabled(2000)],
    ["year 2001", true, () => controller.isYearEnabled(2001)],
    ["year 2099", true, () => controller.isYearEnabled(2099)],
    ["year 2100", false, () => controller.isYearEnabled(2100)],
    ["month 12 of 2099", true, () => controller.isMonthEnabled(2099, 12)],
    ["month 1 of 2100", false, () => controller.isMonthEnabled(2100, 1)],
    ["month 13", false, () => controller.isMonthEnabled(2025, 13)],
    ["29 Feb 2024", true, () => controller.isDayEnabled(2024, 2, 29)],
    ["29 Feb 2023", false, () => controller.isDayEnabled(2023, 2, 29)],
    ["31 Apr", false, () => controller.isDayEnabled(2025, 4, 31)],
    ["31 Dec", true, () => controller.isDayEnabled(2025, 12, 31)],
    ["a day of 2100", false, () => controller.isDayEnabled(2100, 1, 1)],
  ])("%s is enabled: %s", (_name, expected, rule) => {
    expect(rule()).toBe(expected);
  });

  it("gives the bounds as pairs", () => {
    // A year outside the calendar gives the pair 1 and 0, an empty span, since the upper bound
    // lies below the lower.
    expect([
      controller.yearBounds,
      controller.monthBoundsForYear(2100),
      controller.dayBoundsFor(2024, 2),
    ]).toEqual([
      [2001, 2099],
      [1, 0],
      [1, 29],
    ]);
    expect(controller.getDaysInMonth(2023, 12)).toBe(31);
  });
});

describe("wheel changes", () => {
  it.each([
    ["31 January to February 2025", [2025, 1, 31], "month", 1, day(2025, 2, 28), 28],
    ["31 January to February 2024", [2024, 1, 31], "month", 1, day(2024, 2, 29), 29],
    ["31 March to April", [2025, 3, 31], "month", 3, day(2025, 4, 30), 30],
    ["29 February 2024 to 2023", [2024, 2, 29], "year", 22, day(2023, 2, 28), 28],
  ] as const)("clamps the day: %s", (_name, [y, m, d], wheel, index, expected, days) => {
    // With today on 1 January of the following year, the starting range lies inside the selectable
    // window and opens unclamped.
    freeze(y + 1, 1, 1);
    const wheels = open(AppDateRange.custom(startText(y, m, d), endText(y, 12, 1)));
    dial(wheels, wheel, index);
    expect(controller.startDate.value).toEqual(expected);
    expect(controller.daysInMonth.value).toBe(days);
    nextFrame();
    // The day wheel follows one frame later: from 31 January to February 2025 it goes from item 30
    // to item 27.
    expect(wheels.day.current).toBe(expected.getDate() - 1);
  });

  it("turns a refused wheel back without touching the range", () => {
    freeze(2025, 6, 15);
    const wheels = open(AppDateRange.days7);
    // Index 99 would be the year 2100, one past the last enabled year.
    dial(wheels, "year", 99);
    nextFrame();
    // The wheel is back on 2025, and the dates were not altered in the meantime.
    expect(wheels.year.current).toBe(24);
    expect(fields()).toEqual([day(2025, 6, 9), day(2025, 6, 15)]);
  });
});

describe("the delayed validation notice", () => {
  beforeEach(() => freeze(2025, 6, 15));

  it("says startAfterEnd 300 ms after the start is dialled past the end, and apply does nothing", () => {
    const wheels = open(AppDateRange.days7);
    dial(wheels, "month", 6); // 9 July: after the end and outside the window
    // Apply is blocked at once; the delay concerns just the notice.
    expect(controller.canApply).toBe(false);
    // Stops 1 ms short of the deadline, so the next step pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(issues).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(issues).toEqual([DatePickerValidationIssue.startAfterEnd]);
    // The controller refuses by itself, without relying on the button being disabled.
    controller.onApply();
    expect(applied).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("says outOfRange when the end year is dialled to 2099", () => {
    const wheels = open(AppDateRange.days7);
    controller.onEndDateTap();
    // Lets the wheels reach the end date first, so that their jump does not mix with the dial that
    // follows.
    nextFrame();
    // Index 98 is 2099. The end is still after the start, so the window is the only rule broken.
    dial(wheels, "year", 98);
    vi.advanceTimersByTime(300);
    expect(issues).toEqual([DatePickerValidationIssue.outOfRange]);
  });

  it("gives one notice for a burst, for the state after its last change", () => {
    const wheels = open(AppDateRange.days7);
    controller.onEndDateTap();
    nextFrame();
    dial(wheels, "day", 3); // end 4 June: before the start
    vi.advanceTimersByTime(100);
    // This second change, 100 ms after the first, restarts the wait: the notice falls due at 400
    // ms, counted from the first change, and not at 300.
    dial(wheels, "year", 98); // end 4 June 2099: now only out of range
    vi.advanceTimersByTime(299);
    expect(issues).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(issues).toEqual([DatePickerValidationIssue.outOfRange]);
  });

  it("gives no notice when the range turns valid within 300 ms", () => {
    const wheels = open(AppDateRange.days7);
    dial(wheels, "day", 15); // start 16 June
    vi.advanceTimersByTime(200);
    // Comes 100 ms before the notice would be due, and 10 June is a valid start again, so nothing
    // is left to report.
    dial(wheels, "day", 9); // start 10 June
    vi.advanceTimersByTime(1000);
    expect(issues).toEqual([]);
    expect(controller.canApply).toBe(true);
  });

  it("stays silent when the sheet closes before the notice is due", () => {
    const wheels = open(AppDateRange.days7);
    dial(wheels, "day", 15);
    // Deleting the controller drops the waiting notice and disposes its wheel controllers.
    controllerRegistry.delete(DatePickerController, `test-${tag - 1}`);
    vi.advanceTimersByTime(1000);
    expect(issues).toEqual([]);
    expect(controller.yearController.isDisposed).toBe(true);
  });
});

describe("presets and fields", () => {
  beforeEach(() => freeze(2025, 6, 15));

  it("drops the highlight on an end-field tap and regains it as the wheels re-apply the same day", () => {
    const wheels = open(AppDateRange.days7);
    expect(controller.selectedPresetIndex.value).toBe(0);
    controller.onEndDateTap();
    // The tap itself clears the highlight, although neither date has changed.
    expect(controller.selectedPresetIndex.value).toBeNull();
    expect(controller.isEditingStart.value).toBe(false);
    nextFrame();
    expect([wheels.year.current, wheels.month.current, wheels.day.current]).toEqual([24, 5, 14]);
    // The day wheel jumps from item 8 to item 14 and reports it. Setting the same end date again
    // repeats the search for a matching preset, which finds the first one.
    expect(controller.selectedPresetIndex.value).toBe(0);
  });

  it("keeps the highlight off when start and end are the same day and no wheel moves", () => {
    // Zero days back gives a range of today alone, so start and end put the wheels on the same
    // items.
    const today = AppDateRange.fromDays(0, { label: "today", displayText: "today" });
    open(today, [today]);
    expect(controller.selectedPresetIndex.value).toBe(0);
    controller.onEndDateTap();
    nextFrame();
    // No wheel had to move, so no report came back to trigger a new search.
    expect(controller.selectedPresetIndex.value).toBeNull();
  });

  it("matches a dialled range to the first equal preset", () => {
    // 8 to 15 June is eight days, which fits none of the presets.
    const wheels = open(AppDateRange.custom(startText(2025, 6, 8), endText(2025, 6, 15)));
    expect(controller.selectedPresetIndex.value).toBeNull();
    // Index 8 is 9 June, which makes the range equal to the seven-day preset.
    dial(wheels, "day", 8);
    expect(controller.selectedPresetIndex.value).toBe(0);
    controller.onApply();
    expect(applied[0]).toBe(AppDateRange.days7);
  });

  it("clamps a preset partly outside the window and then applies a custom range", () => {
    const older = AppDateRange.custom(startText(2024, 5, 1), endText(2024, 7, 1));
    const wheels = open(AppDateRange.days7, [older]);
    controller.selectPresetDateRange(older);
    // 1 May 2024 lies before the earliest day, 15 June 2024, and is moved there; the end is inside
    // the window and stays.
    expect(fields()).toEqual([controller._minDate, day(2024, 7, 1)]);
    // The tapped preset is highlighted even though its start was clamped.
    expect(controller.selectedPresetIndex.value).toBe(0);
    nextFrame();
    expect([wheels.year.current, wheels.month.current, wheels.day.current]).toEqual([23, 5, 14]);
    controller.onApply();
    // The dates no longer match the preset's own texts, so a custom range goes out in place of the
    // preset object.
    expect(applied[0]).toEqual(AppDateRange.custom(startText(2024, 6, 15), endText(2024, 7, 1)));
  });

  it("with no presets never highlights and resets to the last 7 days", () => {
    const wheels = open(AppDateRange.days7, []);
    expect(controller.selectedPresetIndex.value).toBeNull();
    dial(wheels, "day", 1);
    // Without a first preset to return to, reset falls back to the last seven days.
    controller.onReset();
    expect(fields()).toEqual([day(2025, 6, 9), day(2025, 6, 15)]);
    expect(controller.selectedPresetIndex.value).toBeNull();
    controller.onApply();
    // The bounds equal those of the standard preset, but it is not on this sheet's list, so the
    // range is labelled as custom.
    expect(applied[0]).toEqual(AppDateRange.custom(AppDateRange.days7.startTime, AppDateRange.days7.endTime));
  });

  it("resets to the first preset with the start field active, without applying", () => {
    const wheels = open(AppDateRange.days90);
    controller.onEndDateTap();
    controller.onReset();
    expect(controller.isEditingStart.value).toBe(true);
    // Reset goes to the first preset, seven days, and not to the 90 days the sheet was opened
    // with.
    expect(controller.selectedPresetIndex.value).toBe(0);
    nextFrame();
    // June is item 5 and the 9th is item 8: the wheels show the start date again, not the end date
    // chosen before.
    expect([wheels.month.current, wheels.day.current]).toEqual([5, 8]);
    expect(applied).toEqual([]);
    // The sheet stays open after a reset; the user still has to apply.
    expect(pop).not.toHaveBeenCalled();
  });
});
