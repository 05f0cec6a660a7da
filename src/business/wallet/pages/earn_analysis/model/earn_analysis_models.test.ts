/*
 * Checks how raw Earn analysis answers become models, and how derivations turn those into pie
 * slices, trend points and calendar maps. Plain data goes through a model's fromMap, and the
 * result is tested itself or handed to a derivation. The last group does the same with example
 * answers read from disk. The time zone is set as the module loads, before a test builds a local
 * Date, because day keys depend on it.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  calendarDayKey,
  calendarMaps,
  mapAllocationToPieData,
  pieColors,
  trendPoints,
} from "./earn_analysis_derivations";
import {
  EarnAnalysisAllocationModel,
  EarnAnalysisCalendarModel,
  EarnAnalysisOverviewModel,
  EarnAnalysisTrendModel,
} from "./earn_analysis_models";

// Day keys are local: this file runs in a zone with daylight saving.
process.env.TZ = "Europe/Berlin";

beforeAll(() => {
  initUiKitsForTest();
});

/**
 * Names each coin after its place in the input, so after sorting C8 still shows that the slice
 * came from the ninth percent; the amounts carry the same number.
 */
const allocation = (percents: number[]) =>
  EarnAnalysisAllocationModel.fromMap({
    data: percents.map((percent, i) => ({
      currencyCode: `C${i}`,
      percent,
      amount: `${i}`,
      fiatAmount: `${i}.5`,
    })),
  });

describe("Earn analysis answers", () => {
  // Shares may arrive as fractions or as percents: 0.6 becomes 60, while 60 stays 60. A share of
  // 1.005 still counts as a fraction and becomes 100.5. Zero, 1e-10, negative and NaN shares give
  // no slice at all.
  it.each([
    [
      [0.6, 0.4],
      [60, 40],
    ],
    [
      [60, 40],
      [60, 40],
    ],
    [[1.0], [100]],
    [
      [1.005, 0.2],
      [100.5, 20],
    ],
    [
      [0.2, 0.5, 0.3],
      [50, 30, 20],
    ],
    [[0, 1e-10, -1, Number.NaN], []],
  ])("turns allocation percents %j into slices %j, largest first", (percents, slices) => {
    const pie = mapAllocationToPieData(allocation(percents));
    // The length comes first, since the loop below runs over the pie and would check nothing if it
    // were empty.
    expect(pie).toHaveLength(slices.length);
    pie.forEach((slice, i) => {
      expect(slice.percentage).toBeCloseTo(slices[i] ?? Number.NaN, 9);
    });
  });

  it("keeps the answer order for equal shares and colours nine coins round the eight colours", () => {
    const pie = mapAllocationToPieData(allocation([0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.2]));
    expect(pie.map((slice) => slice.currencyCode)).toEqual([
      "C8",
      "C0",
      "C1",
      "C2",
      "C3",
      "C4",
      "C5",
      "C6",
      "C7",
    ]);
    // Colours go by sorted place, not by input order: C8 takes the first colour, and the ninth
    // slice, C7, takes it again.
    const colors = pieColors();
    expect(pie.map((slice) => slice.color)).toEqual([...colors, colors[0]]);
    expect(colors[0]).toBe(0xff2e90fa);
    expect(pie[0]?.toJson()).toEqual({
      currencyCode: "C8",
      percentage: 20,
      cryptoAmount: "8",
      fiatAmount: "8.5",
    });
  });

  it.each([
    ["a map without data", {}, 0],
    ["a map with a list", { data: [{ datetime: 1, totalOriginFiatBalance: 2 }] }, 1],
    ["a list", [{ datetime: 1 }, { datetime: 2 }], 2],
    ["a number", 5, 0],
  ])("reads the trend from %s", (_what, data, count) => {
    expect(EarnAnalysisTrendModel.fromMap(data).data).toHaveLength(count);
  });

  // Each conversion is wrapped in a function so that it throws inside expect. A calendar must have
  // its yieldRecords, whereas a trend map without data is just empty.
  it.each([
    ["a trend whose data is a text", () => EarnAnalysisTrendModel.fromMap({ data: "x" })],
    ["a trend element that is no map", () => EarnAnalysisTrendModel.fromMap([1])],
    ["an allocation whose data is a text", () => EarnAnalysisAllocationModel.fromMap({ data: "x" })],
    ["a calendar without yieldRecords", () => EarnAnalysisCalendarModel.fromMap({ totalYield: "1" })],
    ["a calendar whose records are a map", () => EarnAnalysisCalendarModel.fromMap({ yieldRecords: {} })],
    ["an overview that is a list", () => EarnAnalysisOverviewModel.fromMap([])],
  ])("fails the conversion of %s", (_what, convert) => {
    expect(convert).toThrow(TypeError);
  });

  it("keeps the trend's points in answer order, unmerged", () => {
    const model = EarnAnalysisTrendModel.fromMap([
      { datetime: 2000, totalOriginFiatBalance: "2.5" },
      { datetime: 1000, totalOriginFiatBalance: 1 },
    ]);
    expect(trendPoints(model).map((p) => [p.date.getTime(), p.value])).toEqual([
      [2000, 2.5],
      [1000, 1],
    ]);
  });

  it("keys the calendar by local day: the later text of a day wins, both count in the month", () => {
    // Months count from 0, so 5 is June. In Berlin 01:00 on 3 June is 23:00 UTC on 2 June, so UTC
    // keys would split these two records over two days.
    const day = (h: number) => new Date(2025, 5, 3, h).getTime();
    const maps = calendarMaps(
      EarnAnalysisCalendarModel.fromMap({
        yieldRecords: [
          { dateTime: day(1), originAmount: 1, amount: "1.00" },
          { dateTime: day(23), originAmount: 2, amount: "2.00" },
          { dateTime: new Date(2024, 5, 9).getTime(), originAmount: 0.5, amount: "0.50" },
          { dateTime: new Date(2025, 2, 1).getTime(), originAmount: 0, amount: "0" },
          { dateTime: new Date(2025, 3, 1).getTime(), originAmount: 1e-7, amount: "0" },
        ],
        totalYield: "3.00",
      }),
    );
    expect(maps.dailyYields.get("2025-06-03")).toBe("2.00");
    // June of two years adds up in one month.
    expect(maps.monthlyYields.get(6)).toBe("3.5");
    // A month whose records add up to zero reads "0.0", while a month without records, such as
    // January below, is null.
    expect(maps.monthlyYields.get(3)).toBe("0.0");
    expect(maps.monthlyYields.get(4)).toBe("1e-7");
    expect(maps.monthlyYields.get(1)).toBeNull();
    expect(maps.monthlyYields.size).toBe(12);
    // The total is the answer's own text, not a sum: these records add up to slightly more than
    // 3.5.
    expect(maps.calendarYieldTotal).toBe("3.00");
  });

  it("gives one day key per local day across the spring and autumn clock changes", () => {
    // 30 March and 26 October 2025 are 23 and 25 hours long in Berlin.
    expect(calendarDayKey(new Date(2025, 2, 30, 0, 0))).toBe("2025-03-30");
    expect(calendarDayKey(new Date(2025, 2, 30, 23, 59))).toBe("2025-03-30");
    expect(calendarDayKey(new Date(2025, 9, 26, 23, 30))).toBe("2025-10-26");
    // 24 hours after this midnight it is 23:00 on the same day, so stepping by 86,400,000 ms would
    // repeat a day.
    expect(calendarDayKey(new Date(new Date(2025, 9, 26).getTime() + 24 * 3_600_000))).toBe("2025-10-26");
  });

  it.each([
    [[-1, 11, 31], "-0001-12-31"],
    [[0, 0, 1], "0000-01-01"],
    [[12, 5, 7], "0012-06-07"],
    [[275760, 8, 12], "275760-09-12"],
  ])("writes the year %j with its sign before four or more digits", ([year, month, day], key) => {
    // The year is set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999,
    // which would turn 12 into 1912.
    const date = new Date(2000, month as number, day as number);
    date.setFullYear(year as number);
    expect(calendarDayKey(date)).toBe(key);
  });

  it("clears both maps on an empty calendar: twelve months of none", () => {
    const maps = calendarMaps(EarnAnalysisCalendarModel.fromMap({ yieldRecords: [], totalYield: "" }));
    expect(maps.dailyYields.size).toBe(0);
    expect([...maps.monthlyYields.values()]).toEqual(Array(12).fill(null));
  });
});

describe("the documented example answers", () => {
  // Slashes become underscores, so a/b is read from docs/examples/a_b.json, relative to the
  // working directory.
  const example = (path: string) =>
    (JSON.parse(readFileSync(`docs/examples/${path.replaceAll("/", "_")}.json`, "utf8")) as { data: unknown })
      .data;

  it("decode through the page's models without falling back to defaults", () => {
    const overview = EarnAnalysisOverviewModel.fromMap(example("hgw/earn-api/capi/earn/analysis/overview"));
    expect(Object.values(overview).every((value) => value !== "")).toBe(true);
    const trend = EarnAnalysisTrendModel.fromMap(example("hgw/earn-api/capi/earn/analysis/trend"));
    // every() is true for an empty list, so the length is checked first.
    expect(trend.data.length).toBeGreaterThan(0);
    expect(trend.data.every((item) => item.datetime > 0 && item.totalOriginFiatBalance > 0)).toBe(true);
    const calendar = EarnAnalysisCalendarModel.fromMap(example("hgw/earn-api/capi/earn/analysis/calendar"));
    expect(calendar.totalYield).not.toBe("");
    expect(
      calendar.yieldRecords.every((r) => r.dateTime > 0 && r.originAmount !== 0 && r.amount !== ""),
    ).toBe(true);
    const allocationModel = EarnAnalysisAllocationModel.fromMap(
      example("hgw/earn-api/capi/earn/analysis/allocation"),
    );
    expect(allocationModel.data.length).toBeGreaterThan(0);
    expect(
      allocationModel.data.every(
        (i) => i.currencyCode !== "" && i.percent > 0 && i.amount !== "" && i.fiatAmount !== "",
      ),
    ).toBe(true);
  });
});
