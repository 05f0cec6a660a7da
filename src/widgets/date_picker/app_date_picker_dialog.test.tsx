// Renders the date sheet in a simulated DOM and checks its layout, colours, wheels, validation
// notice, closing and accessibility roles. Each test starts with the clock at noon on 15 June
// 2025, Berlin time, so the seven-day range runs from 9 to 15 June. Tests act either on the
// rendered elements or directly on the sheet's controller, which is picked out of the recorded
// registry calls. Router and toast are replaced by mocks, so a notice shows up as a recorded call.
process.env.TZ = "Europe/Berlin";

import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppDatePickerDialog, _getMonthName } from "./app_date_picker_dialog";
import { AppDateRange } from "./app_date_range";
import { DatePickerController } from "./date_picker_controller";

/**
 * Mock factories are hoisted above the imports, so the functions they use must be hoisted as well
 * or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({ pop: vi.fn(), toast: vi.fn() }));
vi.mock("@/route/app_router", () => ({ AppRouter: { pop: mocks.pop } }));
vi.mock("@/utils/app_toast", () => ({ AppToast: { showToast: mocks.toast } }));

let putSpy: { mock: { results: { value: unknown }[] } };
const css = (argb: number) => argbToCss(argb);
/** happy-dom keeps colours as written; compare through a probe element so both sides read alike. */
function cssOf(value: string): string {
  const probe = document.createElement("div");
  probe.style.borderColor = value;
  return probe.style.borderColor;
}

beforeEach(() => {
  // Date counts months from 0, so 5 is June. Timers are faked along with the date because the
  // notice and the wheel jumps are delayed.
  vi.useFakeTimers({ now: new Date(2025, 5, 15, 12) });
  initUiKitsForTest();
  mocks.pop.mockClear();
  mocks.toast.mockClear();
  // The spy still runs the original put, so the sheet gets a working controller while the results
  // are recorded.
  putSpy = vi.spyOn(controllerRegistry, "put");
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the sheet's pending work is dropped on the
  // clock that scheduled it.
  cleanup();
  vi.useRealTimers();
});

function open(initialRange: AppDateRange, presets?: AppDateRange[]) {
  const onChanged = vi.fn();
  const view = render(
    <AppDatePickerDialog initialRange={initialRange} onChanged={onChanged} presets={presets} />,
  );
  // Wheel jumps wait for an animation frame; running that frame inside act also settles the
  // renders it causes.
  const flush = () =>
    act(() => {
      vi.advanceTimersToNextFrame();
    });
  return { ...view, onChanged, flush };
}

/**
 * The query form returns an empty list when the presets row is hidden, where the get form would
 * throw.
 */
const presetTexts = () => screen.queryAllByTestId("date-preset").map((p) => p.textContent);
/**
 * Counts padding slots too, so the result can exceed the number of presets.
 */
const slots = (container: Element) => container.querySelectorAll(".app-date-picker__slot").length;
/**
 * Wheels stand in the order year, month, day, so index 2 is the day wheel. A missing wheel gives
 * undefined, which fails the comparison with a number.
 */
const wheelItems = (container: Element, wheel: number) =>
  container.querySelectorAll(".wheel-picker")[wheel]?.querySelectorAll(".wheel-picker__item").length;

describe("AppDatePickerDialog", () => {
  it.each([
    ["the standard presets", undefined, ["7D", "30D", "90D", "180D"], 4],
    ["two presets", [AppDateRange.days7, AppDateRange.days30], ["7D", "30D"], 4],
    ["six presets", Array.from({ length: 6 }, () => AppDateRange.days7), Array(6).fill("7D"), 6],
    ["no presets", [], [], 0],
  ])("lays out %s", (_name, presets, texts, slotCount) => {
    const { container } = open(AppDateRange.days7, presets);
    expect(presetTexts()).toEqual(texts);
    // The row has at least four slots: two presets still give 4, six give 6, and an empty list
    // removes the row altogether.
    expect(slots(container)).toBe(slotCount);
  });

  it("opens on days7 with the first preset outlined and the start field active", () => {
    const { container } = open(AppDateRange.days7);
    const [first, second] = screen.getAllByTestId("date-preset");
    expect(first?.dataset.selected).toBe("true");
    expect(cssOf(getComputedStyle(first!).borderColor)).toBe(cssOf(css(KvoColor.contentPrimary)));
    expect(cssOf(getComputedStyle(second!).borderColor)).toBe(cssOf(css(KvoColor.borderPrimary)));
    // Seven days ending on 15 June, today included, start on 9 June; the text is day first.
    expect(screen.getByTestId("date-field-start").textContent).toBe("09/06/2025");
    expect(screen.getByTestId("date-field-start").dataset.active).toBe("true");
    // The year wheel holds 2001 to 2099, which makes 99 items; the day wheel holds the 30 days of
    // June.
    expect(wheelItems(container, 0)).toBe(99);
    expect(wheelItems(container, 2)).toBe(30);
  });

  it("moves the border to the end field and the wheels to the end day on a tap", async () => {
    const { flush, container } = open(AppDateRange.days7);
    await act(() => {
      fireEvent.click(screen.getByTestId("date-field-end"));
    });
    // The tap moves the border at once, but the wheels reach the end date in the next frame.
    flush();
    const start = screen.getByTestId("date-field-start");
    const end = screen.getByTestId("date-field-end");
    expect(end.dataset.active).toBe("true");
    expect(cssOf(getComputedStyle(end).borderColor)).toBe(cssOf(css(KvoColor.contentPrimary)));
    expect(cssOf(getComputedStyle(start).borderColor)).toBe(cssOf(css(KvoPrimaryColor.transparent)));
    const startText = start.querySelector<HTMLElement>("span, div") ?? start;
    expect(cssOf(getComputedStyle(startText).color)).toBe(cssOf(css(KvoColor.contentQuaternary)));
    const dayList = container.querySelectorAll<HTMLElement>(".wheel-picker__list")[2]!;
    // 15 June is item 14 of the day wheel, and each item is 44 px high, so the list is scrolled by
    // 616 px.
    expect(dayList.scrollTop).toBe(14 * 44);
  });

  it.each([
    ["February 2023", 2023, 28],
    ["February 2024", 2024, 29],
  ])("gives the day wheel of %s %i items", (_name, year, days) => {
    // Moves today into the tested year, so that 10 February lies inside the selectable past year
    // and is not clamped to another month.
    vi.setSystemTime(new Date(year, 5, 15, 12));
    const { container } = open(
      AppDateRange.custom(String(new Date(year, 1, 10).getTime()), String(Date.now())),
    );
    expect(wheelItems(container, 2)).toBe(days);
  });

  it("disables apply while the range is invalid and shows the notice as a toast", async () => {
    const { onChanged } = open(AppDateRange.days7);
    const controller = findController();
    await act(() => controller.onDayChanged(29)); // start 30 June: after the end
    // The test id sits on a wrapper; the button itself is its first child.
    const apply = screen.getByTestId("date-apply").firstElementChild as HTMLElement;
    expect(apply.dataset.disabled).toBe("true");
    // Sends the pointer events and the click, so the press is refused whichever of them the button
    // listens to.
    await act(() => {
      fireEvent.pointerDown(apply, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(apply, { pointerId: 1, button: 0 });
      fireEvent.click(apply);
    });
    expect(onChanged).not.toHaveBeenCalled();
    // The notice is due 300 ms after the change. 30 June is also in the future, yet the order of
    // the two dates is what gets reported.
    await act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(mocks.toast).toHaveBeenCalledWith("Start time cannot be later than end time.");
  });

  it("deletes its controller when it closes, so a pending notice never shows", async () => {
    const { unmount } = open(AppDateRange.days7);
    const controller = findController();
    await act(() => controller.onDayChanged(29));
    unmount();
    expect(controller.isClosed).toBe(true);
    // Goes well past the 300 ms delay, so a surviving timer would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(mocks.toast).not.toHaveBeenCalled();
  });

  // Months 0 and 13 lie just outside the calendar and take the name of the nearest month.
  it.each([
    [0, "January"],
    [1, "January"],
    [12, "December"],
    [13, "December"],
  ])("names month %i %s", (month, name) => {
    expect(_getMonthName(month)).toBe(name);
  });

  it("offers the presets and the two dates as radio groups, with what is chosen checked", async () => {
    open(AppDateRange.days7);
    const checked = (role: string) =>
      screen.getAllByRole(role).map((element) => element.getAttribute("aria-checked"));
    const presets = screen.getAllByTestId("date-preset");
    expect(presets.map((preset) => preset.getAttribute("role"))).toEqual([
      "radio",
      "radio",
      "radio",
      "radio",
    ]);
    // In document order: the four presets, then the start and end fields. Each group has its own
    // checked choice, hence two "true" values.
    expect(checked("radio")).toEqual(["true", "false", "false", "false", "true", "false"]);
    await act(() => {
      // Enter must work like a tap, since the field is a div and has no keyboard behaviour of its
      // own.
      fireEvent.keyDown(screen.getByTestId("date-field-end"), { key: "Enter" });
    });
    expect(screen.getByTestId("date-field-end").getAttribute("aria-checked")).toBe("true");
    expect(screen.getAllByRole("spinbutton").map((wheel) => wheel.getAttribute("aria-label"))).toEqual([
      "year",
      "month",
      "day",
    ]);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Select Date");
  });
});

/** The sheet registers its controller under a private tag; the spy on put finds it. */
function findController(): DatePickerController {
  // Other controllers may pass through the same registry, so results are filtered by class; the
  // last match belongs to the sheet opened most recently.
  const registered = putSpy.mock.results.map((r) => r.value).filter((c) => c instanceof DatePickerController);
  const controller = registered.at(-1) as DatePickerController | undefined;
  if (!controller) throw new Error("no picker controller registered");
  return controller;
}
