/*
 * Renders the order time line with a fixed clock and checks its times, colours and tappable
 * labels. The times are worked out on UTC hour and day boundaries but shown in the device's zone,
 * so the same instants are run under several values of `TZ`. Since that variable is shared by the
 * whole process, tests that depend on the zone set it themselves before rendering.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { UIKits } from "@/uikits/brand/ui_kits";
import { KvoColor } from "@/uikits/color/kvo_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnTimeLineUtil } from "./earn_time_line_util";

/**
 * Read while the module loads, before a test overwrites the variable.
 */
const zoneBefore = process.env.TZ;

/**
 * The zone is set before rendering because the widget formats local times. The time is read from
 * the last child of each step row, so a change to the row's layout must keep it there. Cleaning up
 * inside the helper removes the rendered rows before it returns.
 */
function timesIn(zone: string, nowIso: string): string[] {
  process.env.TZ = zone;
  const now = Date.parse(nowIso);
  render(EarnTimeLineUtil.getDefautlTimeLineWidget({ now: () => now }));
  const times = screen
    .getAllByTestId("earn-timeline-step")
    .map((row) => row.lastElementChild?.textContent ?? "");
  cleanup();
  return times;
}

beforeAll(() => initUiKitsForTest());
afterEach(() => cleanup());
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe("EarnTimeLineUtil", () => {
  // The second time is the next whole UTC hour, the third one hour later, the fourth 00:30 on the
  // UTC day after the third. From 22:30 on 5 March that gives 23:00, then 00:00 on the 6th, hence
  // 00:30 on the 7th. Kolkata, at +5:30, shows why rounding is not done on local time: 11:00 UTC
  // appears there as 16:30.
  it.each([
    [
      "UTC",
      "2025-03-05T10:20:15Z",
      ["05/03/2025 10:20:15", "05/03/2025 11:00:00", "05/03/2025 12:00:00", "06/03/2025 00:30:00"],
    ],
    [
      "Asia/Shanghai",
      "2025-03-05T10:20:15Z",
      ["05/03/2025 18:20:15", "05/03/2025 19:00:00", "05/03/2025 20:00:00", "06/03/2025 08:30:00"],
    ],
    [
      "Asia/Kolkata",
      "2025-03-05T10:20:15Z",
      ["05/03/2025 15:50:15", "05/03/2025 16:30:00", "05/03/2025 17:30:00", "06/03/2025 06:00:00"],
    ],
    [
      "UTC",
      "2025-03-05T22:30:00Z",
      ["05/03/2025 22:30:00", "05/03/2025 23:00:00", "06/03/2025 00:00:00", "07/03/2025 00:30:00"],
    ],
    [
      "UTC",
      "2025-12-31T23:10:00Z",
      ["31/12/2025 23:10:00", "01/01/2026 00:00:00", "01/01/2026 01:00:00", "02/01/2026 00:30:00"],
    ],
    [
      "Asia/Shanghai",
      "2025-12-31T23:10:00Z",
      ["01/01/2026 07:10:00", "01/01/2026 08:00:00", "01/01/2026 09:00:00", "02/01/2026 08:30:00"],
    ],
    [
      "UTC",
      "2025-03-05T09:00:00.000Z",
      ["05/03/2025 09:00:00", "05/03/2025 10:00:00", "05/03/2025 11:00:00", "06/03/2025 00:30:00"],
    ],
    [
      "Asia/Kolkata",
      "2025-03-05T09:00:00.000Z",
      ["05/03/2025 14:30:00", "05/03/2025 15:30:00", "05/03/2025 16:30:00", "06/03/2025 06:00:00"],
    ],
  ])("in %s at %s shows the four times", (zone, now, expected) => {
    expect(timesIn(zone, now)).toEqual(expected);
  });

  // Compared through `toISOString`, which is in UTC, so the zone left by an earlier test has no
  // influence. The inputs cross a day end and the end of February.
  it("rounds to the next whole UTC hour, an exact hour included, and 00:30 of the next UTC day", () => {
    expect(EarnTimeLineUtil.getNextHourTime(new Date("2025-03-05T09:00:00.000Z")).toISOString()).toBe(
      "2025-03-05T10:00:00.000Z",
    );
    expect(EarnTimeLineUtil.getNextHourTime(new Date("2025-03-05T23:59:59.999Z")).toISOString()).toBe(
      "2025-03-06T00:00:00.000Z",
    );
    expect(EarnTimeLineUtil.getNextDayHalfPastMidnight(new Date("2025-02-28T23:00:00Z")).toISOString()).toBe(
      "2025-03-01T00:30:00.000Z",
    );
  });

  it.each([
    [true, ["done", "done", "done", "done"], ["done", "done", "done"]],
    [false, ["done", "pending", "pending", "pending"], ["done", "pending", "pending", "pending"]],
  ])("colours the indicators with isCompleted %s", (isCompleted, dots, lines) => {
    process.env.TZ = "UTC";
    render(EarnTimeLineUtil.getDefautlTimeLineWidget({ isCompleted, now: () => 0 }));
    // Turns the colour kept in the data attribute into a word. A colour that is neither of the two
    // comes back raw, so a failure shows the actual value.
    const name = (color: string | undefined) =>
      Number(color) === KvoColor.contentPrimary
        ? "done"
        : Number(color) === UIKits.color.contentDisabled
          ? "pending"
          : color;
    expect(screen.getAllByTestId("earn-timeline-dot").map((dot) => name(dot.dataset.color))).toEqual(dots);
    const lineColors = screen.getAllByTestId("earn-timeline-line").map((line) => name(line.dataset.color));
    expect(lineColors).toEqual(lines);
    // The first line is split in two halves while the order is under way.
    const heights = screen.getAllByTestId("earn-timeline-line").map((line) => line.style.height);
    // Two halves of 11.5px add up to the 23px of a whole line, so the time line keeps its height.
    // That is also why the unfinished case lists four line colours for three gaps: the first half
    // is done, the second pending.
    expect(heights).toEqual(isCompleted ? ["23px", "23px", "23px"] : ["11.5px", "11.5px", "23px", "23px"]);
  });

  // A row without an underlined text yields null, so the expected list checks both which steps are
  // tappable and that the first two are not.
  it("underlines and makes tappable only the accrual and distribution labels", () => {
    render(EarnTimeLineUtil.getDefautlTimeLineWidget());
    const tappable = screen
      .getAllByTestId("earn-timeline-step")
      .map((row) => row.querySelector('[data-testid="app-underline-text"]')?.textContent ?? null);
    expect(tappable).toEqual([null, null, "Yield Accrual", "Yield Distribution Time"]);
  });
});
