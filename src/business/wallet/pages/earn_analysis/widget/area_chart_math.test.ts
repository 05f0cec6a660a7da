import { afterEach, describe, expect, it } from "vitest";
import { calendarDayKey } from "../model/earn_analysis_derivations";
import {
  axisRanges,
  buildDailyData,
  type ChartPoint,
  measureYAxisLabelColumnWidth,
  pinIndexForTouch,
  yAxisLabelValues,
} from "./area_chart_math";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const at = (y: number, m: number, d: number, h = 0, value = 0): ChartPoint => ({
  date: new Date(y, m - 1, d, h),
  value,
});
const days = (series: readonly ChartPoint[]) =>
  series.map((entry) => [calendarDayKey(entry.date), entry.value]);

describe("the area chart's daily series", () => {
  it("keeps a day's latest value, fills missing days forward and sorts its own copy", () => {
    process.env.TZ = "UTC";
    expect(days(buildDailyData([at(2025, 6, 1, 18, 2), at(2025, 6, 1, 9, 1)]))).toEqual([["2025-06-01", 2]]);
    const input = [at(2025, 6, 4, 0, 4), at(2025, 6, 1, 0, 1)];
    expect(days(buildDailyData(input))).toEqual([
      ["2025-06-01", 1],
      ["2025-06-02", 1],
      ["2025-06-03", 1],
      ["2025-06-04", 4],
    ]);
    expect(input[0]?.value).toBe(4);
    expect(buildDailyData([])).toEqual([]);
  });

  it.each([
    ["Europe/Berlin", [2025, 3, 28], [2025, 4, 1], 5],
    ["Europe/Berlin", [2025, 10, 24], [2025, 10, 28], 5],
    ["America/Santiago", [2024, 9, 6], [2024, 9, 10], 5],
  ])("has one entry per calendar day in %s from %j to %j", (tz, from, to, count) => {
    process.env.TZ = tz;
    const [fy = 0, fm = 0, fd = 0] = from;
    const [ty = 0, tm = 0, td = 0] = to;
    const series = buildDailyData([at(fy, fm, fd, 12, 1), at(ty, tm, td, 12, 2)]);
    expect(series).toHaveLength(count);
    expect(new Set(series.map((entry) => calendarDayKey(entry.date))).size).toBe(count);
    expect(calendarDayKey(series.at(-1)?.date ?? new Date(0))).toBe(
      `${ty}-${String(tm).padStart(2, "0")}-${String(td).padStart(2, "0")}`,
    );
  });

  it("starts Santiago's 8 September 2024, which has no midnight, at its first hour", () => {
    process.env.TZ = "America/Santiago";
    const series = buildDailyData([at(2024, 9, 7, 12, 1), at(2024, 9, 9, 12, 2)]);
    expect(days(series)).toEqual([
      ["2024-09-07", 1],
      ["2024-09-08", 1],
      ["2024-09-09", 2],
    ]);
    expect(series[1]?.date.getHours()).toBe(1);
  });
});

describe("the area chart's axes", () => {
  const series = (values: number[]) => values.map((value, i) => at(2025, 6, i + 1, 0, value));

  it.each([
    ["all zero", [0, 0], { isFlat: true, maxY: 10, interval: 5, maxX: 1 }, [0, 5, 10]],
    ["top 50", [10, 50], { isFlat: false, maxY: 60, interval: 25, maxX: 1 }, [0, 25, 50]],
    ["top 3000", [3000], { isFlat: false, maxY: 3600, interval: 1000, maxX: 0 }, [0, 1000, 2000, 3000]],
    ["all negative", [-5, -1], { isFlat: false, maxY: 1, interval: 25, maxX: 1 }, [0]],
  ])("sets the ranges of %s", (_what, values, ranges, labels) => {
    const result = axisRanges(series(values));
    expect(result.isFlat).toBe(ranges.isFlat);
    expect(result.maxY).toBeCloseTo(ranges.maxY, 9);
    expect([result.interval, result.maxX]).toEqual([ranges.interval, ranges.maxX]);
    expect(yAxisLabelValues(result)).toEqual(labels);
  });

  it("measures the label column over every step and maxY itself, rounded up, plus nothing else", () => {
    const measured: string[] = [];
    const width = measureYAxisLabelColumnWidth(60, 25, (text) => {
      measured.push(text);
      return text.length * 5.5;
    });
    expect(measured).toEqual(["0", "25", "50", "60"]);
    expect(width).toBe(11);
    expect(measureYAxisLabelColumnWidth(10, 0, () => 99)).toBe(36);
    let count = 0;
    measureYAxisLabelColumnWidth(1e9, 1, () => {
      count++;
      return 1;
    });
    expect(count).toBe(5001);
  });
});

describe("pinning a day", () => {
  // Spots 100 px apart; a touch's position in days is x / 100.
  const spots = [0, 100, 200, 300];
  const daysAt = (x: number) => x / 100;

  it.each([
    ["on a spot's 24 px", 120, 1],
    ["right of the series", 420, 3],
    ["left of the series", -80, 0],
    ["half way, rounded away from zero", 150, 2],
    ["just below half way", 149, 1],
  ])("pins %s", (_what, x, index) => {
    expect(pinIndexForTouch(x, spots, daysAt)).toBe(index);
  });

  it("changes nothing for a position that is no number and clears on an empty series", () => {
    expect(pinIndexForTouch(Number.NaN, spots, daysAt)).toBeUndefined();
    expect(pinIndexForTouch(50, [0], () => Number.POSITIVE_INFINITY)).toBeUndefined();
    expect(pinIndexForTouch(10, [], daysAt)).toBeNull();
  });
});
