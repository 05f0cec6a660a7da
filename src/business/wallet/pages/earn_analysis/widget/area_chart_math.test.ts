/*
 * Tests the trend chart's arithmetic: the daily series, the axes, the day pinned by a touch and
 * the curve's path text. The series is checked on small fixed inputs and then against a slower
 * reference that steps the calendar day by day, in zones with awkward clock changes. The curve is
 * compared with the text d3 writes for the same spots. Tests of the series switch process.env.TZ,
 * which the whole process shares, so it is set before local dates are built and put back after
 * each test.
 */
import { curveMonotoneX, line } from "d3-shape";
import { afterEach, describe, expect, it } from "vitest";
import { AppDate } from "@/utils/app_date";
import { calendarDayKey } from "../model/earn_analysis_derivations";
import {
  axisRanges,
  buildDailyData,
  type ChartPoint,
  measureYAxisLabelColumnWidth,
  monotoneXPath,
  pinIndexForTouch,
  yAxisLabelValues,
} from "./area_chart_math";

/**
 * Read once at load, before a test changes it.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Takes months from 1, unlike Date. The moment is built in the zone in force at the call, so a
 * test must set TZ first.
 */
const at = (y: number, m: number, d: number, h = 0, value = 0): ChartPoint => ({
  date: new Date(y, m - 1, d, h),
  value,
});
const days = (series: readonly ChartPoint[]) =>
  series.map((entry) => [calendarDayKey(entry.date), entry.value]);

describe("the area chart's daily series", () => {
  it("keeps a day's latest value, fills missing days forward and sorts its own copy", () => {
    process.env.TZ = "UTC";
    // The later moment wins, not the later place in the list: 18:00 comes first here, and its 2
    // still beats the 1 of 09:00.
    expect(days(buildDailyData([at(2025, 6, 1, 18, 2), at(2025, 6, 1, 9, 1)]))).toEqual([["2025-06-01", 2]]);
    const input = [at(2025, 6, 4, 0, 4), at(2025, 6, 1, 0, 1)];
    expect(days(buildDailyData(input))).toEqual([
      ["2025-06-01", 1],
      ["2025-06-02", 1],
      ["2025-06-03", 1],
      ["2025-06-04", 4],
    ]);
    // Sorting in place would have moved the point of 1 June, with value 1, to the front of the
    // caller's array.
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
    // The two noons are four calendar days apart but 95 hours in spring and 97 in autumn. Dividing
    // by 24 gives 3.96 or 4.04, so cutting the spring result to whole days would lose the last
    // entry.
    const series = buildDailyData([at(fy, fm, fd, 12, 1), at(ty, tm, td, 12, 2)]);
    expect(series).toHaveLength(count);
    // The length alone would also hold if one day appeared twice and another were missing;
    // distinct keys rule that out.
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
    // Clocks jump from 00:00 to 01:00 that night, so the entry must sit at 01:00 and not slip back
    // to 23:00 on the 7th.
    expect(series[1]?.date.getHours()).toBe(1);
  });
});

/**
 * The daily series as it was first made, stepping the calendar with a Date and a text key per day: the
 * reference the offset arithmetic must match day for day, to the millisecond.
 */
function calendarSteppedSeries(points: readonly ChartPoint[]): ChartPoint[] {
  // Invalid dates go first, because a NaN from the comparison would leave the order undefined.
  // filter also makes a new array, so the sort does not touch the caller's.
  const sorted = points
    .filter((point) => !Number.isNaN(point.date.getTime()))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const first = sorted[0]?.date;
  if (first === undefined) return [];
  // The pairs are in time order and a later pair overwrites an earlier one with the same key,
  // which leaves each day's latest value.
  const byDay = new Map(sorted.map((point) => [calendarDayKey(point.date), point.value]));
  const lastKey = calendarDayKey(sorted.at(-1)?.date ?? first);
  const series: ChartPoint[] = [];
  let carried = 0;
  for (let offset = 0; ; offset++) {
    // Each day is counted from the first date, so a day number past the month's end runs into the
    // next month: 30 June plus 1 is 1 July. Adding 24 hours instead would drift off midnight at a
    // clock change.
    const day = AppDate.localDateTime(first.getFullYear(), first.getMonth() + 1, first.getDate() + offset);
    // A midnight outside the range a Date can hold ends the series there, even when it is the
    // first one.
    if (Number.isNaN(day.getTime())) break;
    const key = calendarDayKey(day);
    // With ?? a recorded value of 0 replaces the carried one; || would skip it.
    carried = byDay.get(key) ?? carried;
    series.push({ date: day, value: carried });
    // Tested after the push, so the cap lets offsets 0 to 100,001 in, which is 100,002 entries.
    if (key === lastKey || offset > 100_000) break;
  }
  return series;
}

/** Points every `stepHours` from `from` to `to` (UTC ISO texts), valued by their order. */
function pointsEvery(from: string, to: string, stepHours: number): ChartPoint[] {
  const points: ChartPoint[] = [];
  // Steps are elapsed hours, not clock hours, so local times shift at a clock change. The end
  // counts if a step lands on it: 6 to 12 March every 7 hours gives 21 points, valued 0 to 20.
  for (let time = Date.parse(from), i = 0; time <= Date.parse(to); time += stepHours * 3_600_000, i++)
    points.push({ date: new Date(time), value: i });
  return points;
}

describe("the daily series matches the calendar-stepped one", () => {
  // These points are fixed UTC instants, so building them at load is independent of the zone,
  // which each test sets later.
  const cases: [string, string, ChartPoint[]][] = [
    // The bench's trend: a year of local noons with both of Berlin's clock changes inside.
    ["Europe/Berlin", "a year of noons", pointsEvery("2024-12-01T11:00Z", "2025-12-01T11:00Z", 24)],
    [
      "Europe/Berlin",
      "five years, a point every 61 hours",
      pointsEvery("2020-01-01T00:00Z", "2025-01-01T00:00Z", 61),
    ],
    ["America/New_York", "spring forward at 02:00", pointsEvery("2025-03-06T00:00Z", "2025-03-12T00:00Z", 7)],
    ["America/New_York", "fall back at 02:00", pointsEvery("2025-10-30T00:00Z", "2025-11-05T00:00Z", 7)],
    [
      "America/Santiago",
      "midnight skipped, then repeated",
      pointsEvery("2024-09-05T00:00Z", "2025-04-09T00:00Z", 23),
    ],
    ["Asia/Beirut", "changes at midnight", pointsEvery("2024-03-29T00:00Z", "2024-10-29T00:00Z", 13)],
    [
      "America/Havana",
      "changes at midnight and 01:00",
      pointsEvery("2024-03-08T00:00Z", "2024-11-05T00:00Z", 17),
    ],
    [
      "America/Sao_Paulo",
      "2018, midnight skipped",
      pointsEvery("2018-11-02T00:00Z", "2019-02-19T00:00Z", 11),
    ],
    [
      "Pacific/Apia",
      "30 December 2011 never happened",
      pointsEvery("2011-12-27T00:00Z", "2012-01-03T00:00Z", 5),
    ],
    ["Australia/Lord_Howe", "half-hour changes", pointsEvery("2025-04-04T00:00Z", "2025-10-07T00:00Z", 19)],
    ["Asia/Kathmandu", "a leap day at +05:45", pointsEvery("2024-02-27T00:00Z", "2024-03-02T00:00Z", 5)],
    [
      "UTC",
      "a leap day, and 2100 without one",
      [
        ...pointsEvery("2024-02-28T12:00Z", "2024-03-01T12:00Z", 24),
        { date: new Date("2100-03-01T00:00Z"), value: 9 },
      ],
    ],
    [
      "Europe/Amsterdam",
      "1937, offsets with seconds",
      pointsEvery("1937-06-28T00:00Z", "1937-07-03T00:00Z", 9),
    ],
    ["Europe/Berlin", "one point", [{ date: new Date("2025-03-30T05:00Z"), value: 3 }]],
    ["Europe/Berlin", "no point", []],
    ["Europe/Berlin", "only invalid dates", [{ date: new Date(Number.NaN), value: 1 }]],
    [
      "Europe/Berlin",
      "unsorted, several a day, an invalid one",
      [
        { date: new Date("2025-10-27T10:00Z"), value: 4 },
        { date: new Date("2025-10-25T22:30Z"), value: 2 },
        { date: new Date(Number.NaN), value: 7 },
        { date: new Date("2025-10-25T21:30Z"), value: 1 },
        { date: new Date("2025-10-26T23:30Z"), value: 3 },
      ],
    ],
    ["Europe/Berlin", "the last day a date holds", [{ date: new Date(8.64e15), value: 1 }]],
    [
      "Europe/Berlin",
      "the first day a date holds",
      [
        { date: new Date(-8.64e15), value: 1 },
        { date: new Date(-8.64e15 + 5 * 86_400_000), value: 2 },
      ],
    ],
  ];

  it.each(cases)("in %s: %s", (zone, _what, points) => {
    process.env.TZ = zone;
    const series = buildDailyData(points);
    const reference = calendarSteppedSeries(points);
    // Compared as milliseconds, so an entry on the right day but an hour off midnight still fails.
    expect(series.map((day) => [day.date.getTime(), day.value])).toEqual(
      reference.map((day) => [day.date.getTime(), day.value]),
    );
  });

  it("stops at the 100,000-day cap where the calendar-stepped series did", () => {
    process.env.TZ = "Europe/Berlin";
    // 400 years are 146,097 days, well past the cap, so the series ends before it reaches the
    // second point.
    const points = [
      { date: new Date("1800-01-01T00:00Z"), value: 1 },
      { date: new Date("2200-01-01T00:00Z"), value: 2 },
    ];
    const series = buildDailyData(points);
    const reference = calendarSteppedSeries(points);
    expect(series).toHaveLength(100_002);
    expect(reference).toHaveLength(100_002);
    // The first day that differs, not a diff of 100,000 entries.
    expect(series.findIndex((day, i) => day.date.getTime() !== reference[i]?.date.getTime())).toBe(-1);
  });
});

describe("the area chart's axes", () => {
  // Puts the values on consecutive days from 1 June, so no day is filled in and maxX is the number
  // of values less one.
  const series = (values: number[]) => values.map((value, i) => at(2025, 6, i + 1, 0, value));

  // In the two positive cases maxY is 1.2 times the top value: 50 gives 60 and 3000 gives 3600.
  // Labels are the multiples of the interval up to maxY, so 60 with steps of 25 shows 0, 25 and
  // 50. All-negative values are not flat, yet only the label 0 fits below their maxY of 1.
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
    // 60 is no multiple of 25 but is measured as well. The widest texts have two characters, and 2
    // * 5.5 gives the 11 below.
    expect(measured).toEqual(["0", "25", "50", "60"]);
    expect(width).toBe(11);
    // An interval of 0 could never step up to maxY, so the width is a fixed 36 and the measured 99
    // plays no part.
    expect(measureYAxisLabelColumnWidth(10, 0, () => 99)).toBe(36);
    let count = 0;
    // A step of 1 up to 1e9 would mean a billion texts; the count shows that measuring stops after
    // 5,001 calls.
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
    // The position is rounded to a day and then held within the series: 150 px is 1.5 and pins 2,
    // 420 px rounds to 4 and is held at 3, and -80 px rounds to -1 and is held at 0.
    expect(pinIndexForTouch(x, spots, daysAt)).toBe(index);
  });

  it("changes nothing for a position that is no number and clears on an empty series", () => {
    // The two empty results differ: undefined means leave the current pin alone, null means remove
    // it. An infinite position counts as no number and is not held at the last spot.
    expect(pinIndexForTouch(Number.NaN, spots, daysAt)).toBeUndefined();
    expect(pinIndexForTouch(50, [0], () => Number.POSITIVE_INFINITY)).toBeUndefined();
    expect(pinIndexForTouch(10, [], daysAt)).toBeNull();
  });
});

describe("the trend's curve", () => {
  // The bench's trend as the chart spots it: 366 days across 340 px, values 7,400 to 12,000 on a 134 px plot.
  const trend = Array.from({ length: 366 }, (_, i): [number, number] => [
    40 + (i / 365) * 340,
    134 * (1 - (8000 + i * 9 + 600 * Math.sin(i / 11)) / 13_928.4),
  ]);
  // The cases aim at where the formula changes or divides by a step. Fewer than three spots leave
  // no inner slope to compute, repeated x values make a step of zero, and values such as 1.0025
  // lie half way between two thousandths.
  it.each<[string, [number, number][]]>([
    ["no spot", []],
    ["one spot", [[4.25, 9]]],
    [
      "two spots",
      [
        [0, 10],
        [7.1234, 3.98765],
      ],
    ],
    [
      "three spots",
      [
        [0, 10],
        [5, 3],
        [9, 8],
      ],
    ],
    [
      "a flat line",
      [
        [0, 134],
        [1, 134],
        [2, 134],
        [3, 134],
      ],
    ],
    [
      "a spot repeated, then a vertical step",
      [
        [0, 5],
        [0, 5],
        [1, 2],
        [1, 7],
        [2, 7],
        [3, 1],
      ],
    ],
    [
      "x running backwards",
      [
        [9, 1],
        [6, 4],
        [3, 2],
        [0, 8],
      ],
    ],
    [
      "roundings at the half",
      [
        [0.0005, 1.0015],
        [1.0025, -2.0005],
        [2.4445, 3.9995],
        [3.1, 1e-7],
      ],
    ],
    [
      "a value no number",
      [
        [0, 1],
        [1, Number.NaN],
        [2, 3],
        [3, 4],
      ],
    ],
    [
      "huge and tiny steps",
      [
        [0, 1e12],
        [1e-9, -1e12],
        [2e-9, 5],
        [1e6, 5.5],
      ],
    ],
    ["the bench's trend", trend],
  ])("%s: the text d3's monotone line draws", (_what, spots) => {
    // The texts must be equal character by character, so rounding and number format count as well
    // as shape. d3 returns null for no spots, where monotoneXPath gives an empty text.
    expect(
      monotoneXPath(
        spots.map(([x]) => x),
        spots.map(([, y]) => y),
      ),
    ).toBe(line().curve(curveMonotoneX)(spots) ?? "");
  });
});
