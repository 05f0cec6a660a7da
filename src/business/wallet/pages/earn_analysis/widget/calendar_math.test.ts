/*
 * Checks the layout, date and colour rules behind the yield calendar, and the geometry and tap
 * handling of the allocation ring. The functions take plain values and return plain results, so
 * nothing is rendered, and the current time is passed in as `now` instead of read from the clock.
 * Dates are built and compared in local time, which is why a zone is set before any of them is
 * made.
 */
import { describe, expect, it } from "vitest";
import {
  cellTone,
  cumulativeTone,
  dayGrid,
  isDayInFuture,
  isMonthInFuture,
  stepMonth,
} from "./calendar_math";
import { pieSize, ringSegments, segmentAt, toggledSelection } from "./pie_chart_math";

// Runs after the imports but before the describe bodies, whose tables build local dates as they
// are collected.
process.env.TZ = "Europe/Berlin";

describe("the yield calendar", () => {
  it.each([
    ["February 2026", new Date(2026, 1, 1), { leading: 0, days: 28, trailing: 0 }],
    [
      "a 31-day month from a Saturday (March 2025)",
      new Date(2025, 2, 10),
      { leading: 6, days: 31, trailing: 5 },
    ],
    ["June 2025", new Date(2025, 5, 16), { leading: 0, days: 30, trailing: 5 }],
  ])("lays out %s", (_what, month, grid) => {
    // March 2025 has 6 empty cells and 31 days: 37 leaves 2 over full weeks, so 5 cells trail.
    // February 2026 fills exactly four weeks, and the outer modulo turns 7 into 0.
    expect(dayGrid(month)).toEqual(grid);
  });

  it("steps from January back into December of the year before", () => {
    expect(stepMonth(new Date(2026, 0, 1), -1)).toEqual(new Date(2025, 11, 1));
    expect(stepMonth(new Date(2025, 11, 1), 1)).toEqual(new Date(2026, 0, 1));
  });

  it("counts tomorrow and later months of this year as the future, not today", () => {
    const now = new Date(2025, 5, 16, 23, 0);
    // 23:59 is later than `now` but on the same local day; only the start of each day is compared.
    expect([
      isDayInFuture(new Date(2025, 5, 16, 23, 59), now),
      isDayInFuture(new Date(2025, 5, 17), now),
    ]).toEqual([false, true]);
    // Months here count from 1, unlike the `Date` constructor's: 6 is the June of `now`.
    expect([
      isMonthInFuture(2025, 6, now),
      isMonthInFuture(2025, 7, now),
      isMonthInFuture(2026, 1, now),
    ]).toEqual([false, true, true]);
  });

  it.each([
    [{ isFuture: true, hidden: true, yieldText: "5" }, "future"],
    [{ isFuture: false, hidden: true, yieldText: "5", selected: true }, "hidden"],
    [{ isFuture: false, hidden: false, yieldText: "0.004" }, "gain"],
    [{ isFuture: false, hidden: false, yieldText: "-0.004" }, "loss"],
    [{ isFuture: false, hidden: false, yieldText: "1,234.5" }, "gain"],
    [{ isFuture: false, hidden: false, yieldText: "0" }, "zero"],
    [{ isFuture: false, hidden: false, yieldText: null }, "zero"],
    [{ isFuture: false, hidden: false, yieldText: "abc" }, "zero"],
    [{ isFuture: false, hidden: false, yieldText: null, selected: true }, "zeroSelected"],
  ])("colours the cell %j as %s", (cell, tone) => {
    // The order of the rules matters: future wins over hidden, and hidden over selected. A cell
    // has no threshold, so 0.004 is already a gain.
    expect(cellTone(cell)).toBe(tone);
  });

  it.each([
    ["0.004", "quiet"],
    ["-1.50", "loss"],
    ["1.50", "gain"],
    ["", "quiet"],
    ["1,000", "gain"],
  ])("colours the cumulative total %j as %s", (total, tone) => {
    // Unlike a cell, the total stays quiet below 0.01 in magnitude.
    expect(cumulativeTone(total)).toBe(tone);
  });
});

describe("the allocation ring", () => {
  const segments = ringSegments([99, 1], 0);
  const c = pieSize / 2;
  it("starts at 12 o'clock, runs clockwise and lifts the selected segment to the edge", () => {
    expect(segments[0]?.startAngle).toBe(0);
    expect(segments[0]?.endAngle).toBeCloseTo(2 * Math.PI * 0.99, 9);
    expect(segments.map((s) => s.outerRadius)).toEqual([80, 72]);
  });

  it.each([
    ["the hole", 0, -20, null],
    ["the big segment at 3 o'clock", 60, 0, 0],
    ["the small segment just left of 12 o'clock", -1, -60, 1],
    ["outside the small segment's radius", -1, -76, null],
    ["the selected segment near the edge", 0, 79, 0],
    ["outside the square's circle", 0, 81, null],
  ])("hit-tests %s", (_what, x, y, hit) => {
    // Offsets are from the centre with y pointing down. The 1% segment spans the last 3.6° before
    // 12 o'clock; (-1, -76) lies within that angle but beyond its radius of 72.
    expect(segmentAt(segments, x, y)).toBe(hit);
    expect(c).toBe(80);
  });

  it("toggles a tapped slice", () => {
    // The tapped index comes first, the current selection second; tapping the selected slice
    // clears it.
    expect([toggledSelection(1, 0), toggledSelection(0, 0), toggledSelection(2, null)]).toEqual([1, null, 2]);
  });
});
