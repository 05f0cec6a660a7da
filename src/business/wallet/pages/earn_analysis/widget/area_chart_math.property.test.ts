import { curveMonotoneX, line } from "d3-shape";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileJson, hostileListOfMaps } from "@/testing/hostile_json";
import { AppDate } from "@/utils/app_date";
import { calendarDayKey, trendPoints } from "../model/earn_analysis_derivations";
import { EarnAnalysisTrendModel } from "../model/earn_analysis_models";
import {
  axisRanges,
  buildDailyData,
  type ChartPoint,
  gridValues,
  maxMeasuredLabels,
  measureYAxisLabelColumnWidth,
  monotoneXPath,
  pinIndexForTouch,
  yAxisLabelValues,
} from "./area_chart_math";
import { ringSegments, segmentAt } from "./pie_chart_math";
import { inTimeZone } from "@/testing/time_zone";

const numRuns = 250;
inTimeZone("Europe/Berlin");

// A trend answer's entries: hostile times and values, and now and then a run of nearby real days, so the
// series both meets garbage and has real days to fill.
const nearbyDay = fc.integer({ min: 1_750_000_000_000, max: 1_750_000_000_000 + 60 * 86_400_000 });
const entry = fc.oneof(
  // Hostile times are rarer: two far apart make a series of up to 100,000 days, which is slow to build.
  fc.record({
    datetime: fc.oneof({ weight: 12, arbitrary: nearbyDay }, { weight: 1, arbitrary: hostileJson(0) }),
    totalOriginFiatBalance: hostileJson(0),
  }),
  fc.record({ datetime: nearbyDay, totalOriginFiatBalance: fc.double({ min: -1e6, max: 1e9, noNaN: true }) }),
);
const trendAnswer = fc.oneof(
  { weight: 4, arbitrary: fc.array(entry, { maxLength: 8 }) },
  { weight: 1, arbitrary: hostileListOfMaps(["datetime", "totalOriginFiatBalance"]) },
);

function pointsOf(data: unknown) {
  try {
    return trendPoints(EarnAnalysisTrendModel.fromMap(data));
  } catch (error) {
    // A list the model refuses never reaches the chart.
    if (error instanceof TypeError) return null;
    throw error;
  }
}

describe("the trend chart's geometry from any trend answer", () => {
  it("gives one entry per local day from the first dated point to the last, ranges and labels, all finite", () => {
    fc.assert(
      fc.property(trendAnswer, fc.double({ min: -500, max: 500, noNaN: true }), (data, touchX) => {
        const points = pointsOf(data);
        if (points === null) return;
        const series = buildDailyData(points);
        const times = points.map((point) => point.date.getTime()).filter((time) => !Number.isNaN(time));
        if (times.length === 0) expect(series).toEqual([]);
        const first = Math.min(...times);
        const last = Math.max(...times);
        // Away from the first and last days a date holds, and within the 100,000-day cap, the series runs
        // from the first point's day to the last one's.
        if (times.length > 0 && Math.abs(first) < 8.6e15 && Math.abs(last) < 8.6e15 && last - first < 9e12) {
          expect(calendarDayKey(series[0]?.date ?? new Date(Number.NaN))).toBe(
            calendarDayKey(new Date(first)),
          );
          expect(calendarDayKey(series.at(-1)?.date ?? new Date(Number.NaN))).toBe(
            calendarDayKey(new Date(last)),
          );
        }
        expect(series.length).toBeLessThanOrEqual(100_002);
        for (const day of series) expect(Number.isNaN(day.date.getTime())).toBe(false);
        const ranges = axisRanges(series);
        for (const value of [ranges.maxY, ranges.interval, ranges.maxX])
          expect(Number.isFinite(value)).toBe(true);
        expect(yAxisLabelValues(ranges).length).toBeLessThanOrEqual(maxMeasuredLabels);
        expect(gridValues(ranges).length).toBeLessThanOrEqual(maxMeasuredLabels);
        const width = measureYAxisLabelColumnWidth(ranges.maxY, ranges.interval, (text) => text.length * 6);
        expect(width).toBeGreaterThanOrEqual(1);
        const spots = series.map((_, index) => index * 10);
        const pin = pinIndexForTouch(touchX, spots, (x) => x / 10);
        if (series.length === 0) expect(pin).toBeNull();
        else expect(pin !== null && pin !== undefined && pin >= 0 && pin < series.length).toBe(true);
      }),
      { numRuns },
    );
    // Series of up to 100,000 days: about 4 s alone, and several times that on a machine busy with other runs.
  }, 90_000);
});

/**
 * The daily series read from each date's clock fields (hours to milliseconds) at every step: what the
 * series built from offsets must match, to the millisecond.
 */
function dailyDataFromClockFields(points: readonly ChartPoint[]): [number, number][] {
  const dayMs = 86_400_000;
  const timeOfDay = (date: Date) =>
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();
  const dayOf = (date: Date, time: number) =>
    Math.round((date.getTime() - date.getTimezoneOffset() * 60_000 - time) / dayMs);
  const sorted = points
    .filter((point) => !Number.isNaN(point.date.getTime()))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  const first = sorted[0]?.date;
  if (first === undefined) return [];
  const byDay = new Map<number, number>();
  for (const point of sorted) byDay.set(dayOf(point.date, timeOfDay(point.date)), point.value);
  const last = sorted.at(-1)?.date ?? first;
  const lastDay = dayOf(last, timeOfDay(last));
  const series: [number, number][] = [];
  let carried = 0;
  for (let i = 0; ; i++) {
    const date = AppDate.localDateTime(first.getFullYear(), first.getMonth() + 1, first.getDate() + i);
    if (Number.isNaN(date.getTime())) break;
    const day = dayOf(date, timeOfDay(date));
    carried = byDay.get(day) ?? carried;
    series.push([date.getTime(), carried]);
    if (day === lastDay || i > 100_000) break;
  }
  return series;
}

describe("the trend chart's series in any zone", () => {
  // Zones with offsets of seconds before 1972 (Monrovia, Dublin, Kolkata), a skipped day (Apia, 2011),
  // midnights a clock change skips (Santiago), half-hour and 45-minute offsets and changes.
  const zones = [
    "Europe/Berlin",
    "Africa/Monrovia",
    "Europe/Dublin",
    "Asia/Kolkata",
    "Pacific/Apia",
    "America/Santiago",
    "Australia/Lord_Howe",
    "Pacific/Chatham",
    "UTC",
  ];
  const time = fc.oneof(
    fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2100, 0, 1) }),
    // Runs of days around 1972 and 2011, where offsets with seconds end and Apia skips a day.
    fc.integer({ min: Date.UTC(1971, 10, 1), max: Date.UTC(1973, 1, 1) }),
    fc.integer({ min: Date.UTC(2011, 11, 20), max: Date.UTC(2012, 0, 10) }),
  );
  it("has the days and values the clock fields give, each at its local midnight", () => {
    const saved = process.env.TZ;
    try {
      fc.assert(
        fc.property(
          fc.constantFrom(...zones),
          fc.array(fc.record({ time, nearMidnight: fc.boolean(), value: fc.integer() }), {
            minLength: 1,
            maxLength: 6,
          }),
          fc.integer({ min: 1, max: 40 }),
          fc.integer({ min: -90_000, max: 90_000 }),
          (zone, points, span, fromMidnight) => {
            process.env.TZ = zone;
            // Near each other, so a series stays short: the first point, then the others within `span` days;
            // some within a minute and a half of a local midnight, where a cut offset would misplace them.
            const start = points[0]?.time ?? 0;
            const near = points.map((point, i) => {
              let date = new Date(i === 0 ? start : start + (point.time % (span * 86_400_000)));
              if (point.nearMidnight) {
                const midnight = AppDate.localDateTime(
                  date.getFullYear(),
                  date.getMonth() + 1,
                  date.getDate(),
                );
                date = new Date(midnight.getTime() + fromMidnight);
              }
              return { date, value: point.value };
            });
            const series = buildDailyData(near).map((day): [number, number] => [
              day.date.getTime(),
              day.value,
            ]);
            expect(series).toEqual(dailyDataFromClockFields(near));
          },
        ),
        { numRuns: 1500 },
      );
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe("the trend chart's series from points no date holds", () => {
  it("leaves out a point whose time no date holds, instead of drawing 100,000 invalid days", () => {
    const points = trendPoints(
      EarnAnalysisTrendModel.fromMap([
        { datetime: 1_750_000_000_000, totalOriginFiatBalance: 5 },
        { datetime: 10n ** 20n, totalOriginFiatBalance: 7 },
      ]),
    );
    expect(buildDailyData(points).map((day) => [calendarDayKey(day.date), day.value])).toEqual([
      ["2025-06-15", 5],
    ]);
  });

  it("ends the series at the last local midnight a date holds", () => {
    // In range as an instant, but its local day's midnight (Berlin, an hour ahead then) is not.
    const series = buildDailyData([{ date: new Date(-8_639_999_916_808_001), value: 1 }]);
    expect(series.length).toBeLessThan(2);
  });
});

describe("the trend chart's axis for values near the largest double", () => {
  it("keeps maxY finite, so the axis has a few labels instead of 5,000 from 0 to Infinity", () => {
    const ranges = axisRanges([{ date: new Date(1_750_000_000_000), value: 1.5e308 }]);
    expect(ranges.maxY).toBe(Number.MAX_VALUE);
    expect(yAxisLabelValues(ranges).length).toBeLessThan(10);
  });
});

describe("the allocation ring's segments from any values", () => {
  it("covers the circle once, clockwise, with finite angles; every hit names a segment", () => {
    const values = fc.array(fc.oneof(fc.double(), fc.double({ min: 0, max: 100, noNaN: true })), {
      maxLength: 10,
    });
    fc.assert(
      fc.property(
        values,
        fc.double({ min: -100, max: 100, noNaN: true }),
        fc.double({ min: -100, max: 100, noNaN: true }),
        (shares, x, y) => {
          const finite = shares.filter((share) => Number.isFinite(share));
          const segments = ringSegments(finite, 0);
          for (const segment of segments) {
            expect(Number.isFinite(segment.startAngle) && Number.isFinite(segment.endAngle)).toBe(true);
            expect(segment.endAngle).toBeGreaterThanOrEqual(segment.startAngle);
          }
          const hit = segmentAt(segments, x, y);
          if (hit !== null) expect(hit >= 0 && hit < segments.length).toBe(true);
        },
      ),
      { numRuns },
    );
  });
});

describe("the trend's curve from any spots", () => {
  // Mostly a chart's range, with repeats, any double now and then (huge, tiny, negative zero, infinite).
  const coordinate = fc.oneof(
    { weight: 6, arbitrary: fc.double({ min: -200, max: 800, noNaN: true }) },
    { weight: 1, arbitrary: fc.constantFrom(0, -0, 0.0005, -0.0005, 1.2345, 2_147_483.6475, 1e21) },
    // Where the text's writing changes: a tenth, a hundredth, a thousandth, and the edge at 10^12.
    {
      weight: 1,
      arbitrary: fc.constantFrom(0.1, -0.05, 0.0105, 7.009, 999_999_999_999.9995, -999_999_999_999.999, 1e12),
    },
    { weight: 1, arbitrary: fc.double() },
  );
  it("writes the text d3's monotone line writes", () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(coordinate, coordinate), { maxLength: 12 }), (spots) => {
        const xs = spots.map(([x]) => x);
        const ys = spots.map(([, y]) => y);
        expect(monotoneXPath(xs, ys)).toBe(line().curve(curveMonotoneX)(spots) ?? "");
      }),
      { numRuns: 2000 },
    );
  });
});
