/*
 * Feeds generated, often malformed JSON to the fromMap readers of the earn analysis models and
 * checks what they refuse, what they keep and what is derived from it. A first block runs every
 * reader for its error type alone. The next ones compare each answer model with a rule written out
 * here, then pass the trend, calendar and allocation models on to trendPoints, calendarMaps and
 * mapAllocationToPieData. The last block holds fixed answers with times and shares out of range.
 * Day keys depend on the time zone set below, and slice colours on the UI kit set up before the
 * tests.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileListOfMaps,
  hostileMapTree,
  hostileMapWithKeys,
  readsOrRejects,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  EarnAnalysisAllocationItem,
  EarnAnalysisAllocationModel,
  EarnAnalysisCalendarModel,
  EarnAnalysisOverviewModel,
  EarnAnalysisTrendItem,
  EarnAnalysisTrendModel,
  YieldRecord,
} from "./earn_analysis_models";
import {
  expectTolerantDouble,
  expectTolerantInt,
  expectTolerantText,
  isPlainMap,
} from "@/testing/tolerant_expect";
import { calendarMaps, mapAllocationToPieData, pieColors, trendPoints } from "./earn_analysis_derivations";
import { inTimeZone } from "@/testing/time_zone";

// pieColors reads the brand's palette at the moment it is called, so the UI kit has to be set up
// before any test runs.
beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "amount",
  "currencyCode",
  "data",
  "dateTime",
  "datetime",
  "fiatAmount",
  "originAmount",
  "originalAmount",
  "originalFiatAmount",
  "percent",
  "totalFiatBalance",
  "totalFiatYield",
  "totalMonthFiatYield",
  "totalOriginFiatBalance",
  "totalYield",
  "yesterdayFiatYield",
  "yieldRecords",
];
const map = hostileMapTree(keys);
/**
 * One value in five is arbitrary JSON, so the readers also meet roots that are no map, such as a
 * number, a text or a list.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

type Json = Record<string, unknown>;
/**
 * The item readers take a map by type and so get only maps, while the model readers take any root.
 * Declaring the parameter as never lets functions with different parameter types share one table.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["EarnAnalysisOverviewModel.fromMap", anyData, (data: unknown) => EarnAnalysisOverviewModel.fromMap(data)],
  ["EarnAnalysisTrendModel.fromMap", anyData, (data: unknown) => EarnAnalysisTrendModel.fromMap(data)],
  ["EarnAnalysisCalendarModel.fromMap", anyData, (data: unknown) => EarnAnalysisCalendarModel.fromMap(data)],
  [
    "EarnAnalysisAllocationModel.fromMap",
    anyData,
    (data: unknown) => EarnAnalysisAllocationModel.fromMap(data),
  ],
  ["EarnAnalysisTrendItem.fromMap", map, (data: Json) => EarnAnalysisTrendItem.fromMap(data)],
  ["YieldRecord.fromMap", map, (data: Json) => YieldRecord.fromMap(data)],
  ["EarnAnalysisAllocationItem.fromMap", map, (data: Json) => EarnAnalysisAllocationItem.fromMap(data)],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // The cast undoes the table's never parameter; the arbitrary in the same row already
          // yields what that reader accepts.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, that what is read is kept or falls back by the tolerant rules, and
// that the derivations give the calendar maps and ring slices of any answer read.
const overviewKeys = [
  "totalFiatBalance",
  "totalFiatYield",
  "totalMonthFiatYield",
  "yesterdayFiatYield",
] as const;
/**
 * These lists steer the generators. They may name more than is compared afterwards:
 * totalFiatBalance here and originalAmount in the slice keys are generated but have no expectation
 * of their own.
 */
const trendKeys = ["datetime", "totalOriginFiatBalance", "totalFiatBalance"];
const recordKeys = ["dateTime", "originAmount", "amount"];
const sliceKeys = ["currencyCode", "percent", "amount", "fiatAmount", "originalAmount"];
const numRuns = 400;
/**
 * The furthest a Date reaches from 1970 in either direction, in milliseconds. The limit itself is
 * still a valid time, hence the inclusive comparison below.
 */
const maxDateMs = 8.64e15;

// Day and month keys are local: a zone with daylight saving.
inTimeZone("Europe/Berlin");
beforeAll(() => initUiKitsForTest());

/** Whether `fromMap` of a trend or allocation answer reads its list, by the list acceptance rule. */
function listIsReadable(data: unknown): boolean {
  // A bare list must hold maps only, while a root that is neither list nor map is accepted and
  // read as empty. In a map only an absent list is forgiven: {} is readable, but {"data": null}
  // and {"data": [1]} are refused.
  if (Array.isArray(data)) return data.every(isPlainMap);
  if (!isPlainMap(data)) return true;
  const entry = data.data;
  return entry === undefined || (Array.isArray(entry) && entry.every(isPlainMap));
}

/** The list a readable trend or allocation answer gives. */
function acceptedList(data: unknown): Record<string, unknown>[] {
  // Call this only for an answer that listIsReadable accepts: the casts do not check the entries.
  // A root that is no list or map, and a map without a list, both give the empty list.
  if (Array.isArray(data)) return data as Record<string, unknown>[];
  if (isPlainMap(data) && Array.isArray(data.data)) return data.data as Record<string, unknown>[];
  return [];
}

/**
 * Three answers in seven are a bare list, three wrap the list in a map and one is any JSON. In the
 * wrapped form the list is spread in last, so it wins over a "data" key among the random ones.
 */
function listAnswer(entryKeys: string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: hostileListOfMaps(entryKeys) },
    {
      weight: 3,
      arbitrary: fc
        .tuple(hostileMapWithKeys([]), hostileListOfMaps(entryKeys))
        .map(([other, data]) => ({ ...other, data })),
    },
    { weight: 1, arbitrary: hostileJson(3) },
  );
}

describe("EarnAnalysisOverviewModel.fromMap over hostile answers", () => {
  it("fails only with a TypeError, only for no map; keeps the four texts", () => {
    fc.assert(
      fc.property(fc.oneof(hostileMapWithKeys([...overviewKeys]), hostileJson(2)), (data) => {
        const read = resultOrTypeError(() => EarnAnalysisOverviewModel.fromMap(data));
        // Checked in both directions: a map that is refused fails the test just as a non-map that
        // is read does.
        expect(read.ok).toBe(isPlainMap(data));
        // After the check above, a successful read implies a map; the second condition is there to
        // narrow the type for the lines that follow.
        if (!read.ok || !isPlainMap(data)) return;
        for (const key of overviewKeys) expectTolerantText(data[key], read.value[key]);
      }),
      { numRuns },
    );
  });
});

describe("EarnAnalysisTrendModel.fromMap and its points over hostile answers", () => {
  it("fails only with a TypeError, only by the list rule; keeps every entry in order as a point", () => {
    fc.assert(
      fc.property(listAnswer(trendKeys), (data) => {
        const read = resultOrTypeError(() => EarnAnalysisTrendModel.fromMap(data));
        expect(read.ok).toBe(listIsReadable(data));
        if (!read.ok) return;
        // Entries are compared by position, so a reader that dropped, merged or reordered entries
        // would fail even if each value were read correctly.
        const entries = acceptedList(data);
        expect(read.value.data).toHaveLength(entries.length);
        const points = trendPoints(read.value);
        for (const [index, entry] of entries.entries()) {
          const item = read.value.data[index];
          expectTolerantInt(entry.datetime, item?.datetime);
          expectTolerantDouble(entry.totalOriginFiatBalance, item?.totalOriginFiatBalance);
          // Object.is treats NaN as equal to itself and tells -0 from 0, so the point must carry
          // exactly the number the item holds.
          expect(Object.is(points[index]?.value, item?.totalOriginFiatBalance)).toBe(true);
        }
      }),
      { numRuns },
    );
  });
});

describe("EarnAnalysisCalendarModel.fromMap and its day and month maps over hostile answers", () => {
  // Four answers in five carry a list of maps under yieldRecords, set last so that no random key
  // replaces it. The rest are mostly there to exercise refusal.
  const calendarAnswer = fc.oneof(
    {
      weight: 4,
      arbitrary: fc
        .tuple(hostileMapWithKeys(["totalYield"]), hostileListOfMaps(recordKeys))
        .map(([other, yieldRecords]) => ({ ...other, yieldRecords })),
    },
    { weight: 1, arbitrary: hostileJson(3) },
  );

  it("fails only with a TypeError, only for no map or records that are no list of maps; keeps them", () => {
    fc.assert(
      fc.property(calendarAnswer, (data) => {
        const read = resultOrTypeError(() => EarnAnalysisCalendarModel.fromMap(data));
        const records = isPlainMap(data) ? data.yieldRecords : undefined;
        // Stricter than the list rule of the trend and the allocation: a bare list, a root that is
        // no map and a map without yieldRecords are all refused here, not read as empty.
        expect(read.ok).toBe(Array.isArray(records) && records.every(isPlainMap));
        if (!read.ok || !isPlainMap(data)) return;
        expectTolerantText(data.totalYield, read.value.totalYield);
        // The cast holds because a successful read has just been tied to records being a list of
        // maps.
        for (const [index, record] of (records as Record<string, unknown>[]).entries()) {
          const kept = read.value.yieldRecords[index];
          expectTolerantInt(record.dateTime, kept?.dateTime);
          expectTolerantDouble(record.originAmount, kept?.originAmount);
          expectTolerantText(record.amount, kept?.amount);
        }
      }),
      { numRuns },
    );
  });

  it("builds twelve months and a day per dated record from any calendar it reads, without throwing", () => {
    fc.assert(
      fc.property(calendarAnswer, (data) => {
        const read = resultOrTypeError(() => EarnAnalysisCalendarModel.fromMap(data));
        if (!read.ok) return;
        const maps = calendarMaps(read.value);
        // All twelve months are present even when no record falls in them, and in order, since a
        // Map lists its keys as they were inserted.
        expect([...maps.monthlyYields.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
        // Records of the same day share one key, so there may be fewer days than dated records but
        // never more. A single dated record is enough for the map not to be empty.
        const dated = read.value.yieldRecords.filter((record) => Math.abs(record.dateTime) <= maxDateMs);
        expect(maps.dailyYields.size).toBeLessThanOrEqual(dated.length);
        if (dated.length > 0) expect(maps.dailyYields.size).toBeGreaterThan(0);
        // Years are padded to four digits but can reach six, as dates run to the year 275760, and
        // years before year 0 carry a minus.
        for (const key of maps.dailyYields.keys()) expect(key).toMatch(/^-?\d{4,6}-\d{2}-\d{2}$/);
        expect(maps.calendarYieldTotal).toBe(read.value.totalYield);
      }),
      { numRuns },
    );
  });
});

describe("EarnAnalysisAllocationModel.fromMap and its slices over hostile answers", () => {
  it("fails only with a TypeError, only by the list rule; keeps every entry", () => {
    fc.assert(
      fc.property(listAnswer(sliceKeys), (data) => {
        const read = resultOrTypeError(() => EarnAnalysisAllocationModel.fromMap(data));
        expect(read.ok).toBe(listIsReadable(data));
        if (!read.ok) return;
        const entries = acceptedList(data);
        // The model keeps even the entries whose share is zero, negative or unreadable; dropping
        // those is left to mapAllocationToPieData.
        expect(read.value.data).toHaveLength(entries.length);
        for (const [index, entry] of entries.entries()) {
          const item = read.value.data[index];
          expectTolerantText(entry.currencyCode, item?.currencyCode);
          expectTolerantDouble(entry.percent, item?.percent);
          expectTolerantText(entry.amount, item?.amount);
          expectTolerantText(entry.fiatAmount, item?.fiatAmount);
        }
      }),
      { numRuns },
    );
  });

  it("gives slices of finite positive shares only, largest first, coloured from the palette in turn", () => {
    // The ranges cover both ways a share is read: when the largest is at most 1.01 all are taken
    // as fractions and multiplied by 100, otherwise they already are percents. Negative and
    // non-numeric shares are mixed in to be filtered out.
    const percent = fc.oneof(hostileJson(0), fc.double({ min: -1, max: 2 }), fc.double({ min: 0, max: 100 }));
    // Up to twelve entries against eight colours, so the palette can run out and start again: the
    // ninth slice takes the first colour.
    const sliceAnswer = fc.array(
      fc.record({ currencyCode: fc.string({ maxLength: 4 }), percent, amount: fc.string({ maxLength: 4 }) }),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(sliceAnswer, (data) => {
        const model = EarnAnalysisAllocationModel.fromMap(data);
        const slices = mapAllocationToPieData(model);
        const colors = pieColors();
        expect(slices.length).toBeLessThanOrEqual(model.data.length);
        for (const [index, slice] of slices.entries()) {
          expect(Number.isFinite(slice.percentage) && slice.percentage > 0).toBe(true);
          // The colour follows the slice's place after filtering and sorting, not the entry's
          // place in the answer.
          expect(slice.color).toBe(colors[index % 8]);
          if (index > 0) expect(slice.percentage).toBeLessThanOrEqual(slices[index - 1]?.percentage ?? 0);
        }
      }),
      { numRuns },
    );
  });
});

describe("answers the calendar and the ring could not show before", () => {
  it("leaves a calendar record whose time no date holds out of both maps, instead of throwing", () => {
    // The first time is 15 June 2025, 17:06:40 in Berlin. The second lies one millisecond before
    // the earliest time a Date can hold.
    const model = EarnAnalysisCalendarModel.fromMap({
      yieldRecords: [
        { dateTime: 1_750_000_000_000, originAmount: 1.5, amount: "1.5" },
        { dateTime: -8_640_000_000_000_001n, originAmount: 2, amount: "2" },
      ],
      totalYield: "3.5",
    });
    const maps = calendarMaps(model);
    expect([...maps.dailyYields]).toEqual([["2025-06-15", "1.5"]]);
    // The sum is 1.5, not 3.5: the skipped record's 2 must stay out of every month, though the
    // answer's own total is passed on unchanged.
    expect(maps.monthlyYields.get(6)).toBe("1.5");
  });

  // Each of these is infinite once read as a double; the last is a whole number of 401 digits, far
  // beyond the largest finite one.
  it.each([["1e999"], ["Infinity"], [10n ** 400n]])(
    "drops an infinite share (%s) from the ring's slices",
    (percent) => {
      const model = EarnAnalysisAllocationModel.fromMap([
        { currencyCode: "BTC", percent },
        { currencyCode: "ETH", percent: 0.25 },
      ]);
      // The infinite share has to go before the scale is chosen. With it the largest share would
      // exceed 1.01 and ETH would stay at 0.25; without it the largest is 0.25, so the scale is
      // 100 and ETH gets 25.
      expect(mapAllocationToPieData(model).map((slice) => [slice.currencyCode, slice.percentage])).toEqual([
        ["ETH", 25],
      ]);
    },
  );
});
