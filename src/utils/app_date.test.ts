// Checks timestamp parsing and formatting, the seven-day range rule and the local-day helpers,
// with Europe/Berlin as the time zone. The zone matters because several cases sit on its 2025
// clock changes, where a day has 23 or 25 hours. Expected instants are mostly built from local
// calendar fields, so they follow the same zone as the code under test.
process.env.TZ = "Europe/Berlin";

import { format } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDate, ArgumentError } from "./app_date";
import { AppDatePattern } from "./app_date_pattern";

/**
 * Months are 1-based here, unlike in Date. The Date constructor reads the years 0 to 99 as 1900 to
 * 1999, so earlier years are built with setFullYear or localDateTime instead.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();

afterEach(() => vi.useRealTimers());

describe("AppDate timestamps", () => {
  // Berlin was an hour ahead of UTC around the epoch, so 0 is 01:00 on 1 January 1970 and
  // -86,400,000 is 01:00 on 31 December 1969.
  it.each([
    [0, AppDatePattern.ymdDash, "1970-01-01"],
    ["0", AppDatePattern.ymdDash, "1970-01-01"],
    [" +0 ", AppDatePattern.ymdDash, "1970-01-01"],
    [String(local(2024, 3, 5, 7, 8) + 9000), AppDatePattern.dmySlashHms, "05/03/2024 07:08:09"],
    [local(2024, 12, 31, 23, 59), AppDatePattern.ymdDashHms, "2024-12-31 23:59:00"],
    [local(2024, 2, 29), AppDatePattern.dmySlash, "29/02/2024"],
    [-86_400_000, AppDatePattern.ymdDot, "1969.12.31"],
    [BigInt(local(2025, 6, 15)), AppDatePattern.ymdDot, "2025.06.15"],
  ])("formats %s with %s as %s in local time", (value, pattern, expected) => {
    expect(AppDate.formatTimestampMs(value, pattern)).toBe(expected);
  });

  // The message depends on the kind of value: a text that is no integer gets the first one, while
  // the numbers 1.5 and NaN fail the integer check and end at the type message, as null does.
  it.each([
    ["12a", "timestamp must be a numeric millisecond String or int"],
    ["", "timestamp must be a numeric millisecond String or int"],
    ["1.5", "timestamp must be a numeric millisecond String or int"],
    [1.5, "timestamp must be int or String"],
    [null, "timestamp must be int or String"],
    [Number.NaN, "timestamp must be int or String"],
  ])("rejects %j with an argument error", (value, message) => {
    expect(() => AppDate.formatTimestampMs(value, AppDatePattern.ymdDash)).toThrow(ArgumentError);
    expect(() => AppDate.formatTimestampMs(value, AppDatePattern.ymdDash)).toThrow(message);
  });

  // Written field by field; date-fns's own output is the reference, down to the years it counts by era.
  it.each([
    local(2024, 12, 31, 23, 59) + 59_999,
    local(2025, 1, 1),
    local(9999, 12, 31, 23, 59),
    new Date(1, 0, 1).setFullYear(1),
    new Date(1, 0, 1).setFullYear(0),
    new Date(1, 0, 1).setFullYear(-44, 2, 15),
    new Date(1, 0, 1).setFullYear(12, 5, 6),
    8_640_000_000_000_000,
    -8_640_000_000_000_000,
    local(2025, 3, 30, 2, 30),
    local(2025, 10, 26, 2, 30),
  ])("writes %d as date-fns does in every pattern", (ms) => {
    // Years from 1 on take the hand-written path and must match date-fns, even the largest
    // instant, whose year has six digits; years 0 and -44 are handed over to date-fns.
    for (const pattern of AppDatePattern.values) {
      expect(AppDate.formatTimestampMs(ms, pattern)).toBe(format(new Date(ms), pattern.pattern));
    }
  });

  it("raises a range error beyond the dates a Date can hold", () => {
    // One millisecond past the limit is still below 2^53, so the text converts exactly and the
    // range check sees the true value.
    expect(() => AppDate.toDateTimeFromTimestampMs("8640000000000001")).toThrow(RangeError);
    expect(AppDate.toDateTimeFromTimestampMs(8_640_000_000_000_000).getTime()).toBe(8.64e15);
  });

  it("joins a range with ymdDot and a bare hyphen", () => {
    expect(AppDate.formatTimestampRangeMs(local(2024, 1, 1), String(local(2024, 1, 31, 12)))).toBe(
      "2024.01.01-2024.01.31",
    );
  });
});

describe("isTimestampCalendarRangeWithinInclusiveDayCount", () => {
  // Both ends count, so a difference of up to 6 days passes: 1 to 7 March is 6, 1 to 8 March is 7.
  // Hours within a day play no part, so an end earlier on the same day passes too.
  it.each([
    ["1 Mar 23:59 to 7 Mar 00:00", local(2025, 3, 1, 23, 59), local(2025, 3, 7), true],
    ["1 Mar to 8 Mar", local(2025, 3, 1), local(2025, 3, 8), false],
    ["end before start", local(2025, 3, 8), local(2025, 3, 1), false],
    ["the same day twice", local(2025, 3, 1, 10), local(2025, 3, 1, 9), true],
    // 30 March 2025 has 23 hours in Berlin: 8 days must still fail, 7 still pass.
    ["8 days over the spring change", local(2025, 3, 27), local(2025, 4, 3, 23), false],
    ["7 days over the spring change", local(2025, 3, 27), local(2025, 4, 2, 23), true],
    // 26 October 2025 has 25 hours.
    ["7 days over the autumn change", local(2025, 10, 23), local(2025, 10, 29, 23, 59), true],
    ["8 days over the autumn change", local(2025, 10, 23), local(2025, 10, 30), false],
    [
      "the last day of the year 99 to the first of the year 100",
      AppDate.localDateTime(99, 12, 31).getTime(),
      AppDate.localDateTime(100, 1, 1).getTime(),
      true,
    ],
  ])("%s gives %s", (_name, start, end, expected) => {
    expect(AppDate.isTimestampCalendarRangeWithinInclusiveDayCount(start, String(end))).toBe(expected);
  });
});

describe("dateRangeFromPastDays", () => {
  it("steps back whole 24-hour periods from now", () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 31, 0, 30) });
    // The faked clock stands still, so these new dates equal the one taken inside the call.
    expect(AppDate.dateRangeFromPastDays(0)).toEqual({ start: new Date(), end: new Date() });
    // Across the spring change 24 hours back from 00:30 is 23:30 two calendar days earlier.
    expect(AppDate.dateRangeFromPastDays(1).start).toEqual(new Date(2025, 2, 29, 23, 30));
  });

  it.each([-1, 1.5])("rejects %s days", (days) => {
    expect(() => AppDate.dateRangeFromPastDays(days)).toThrow(ArgumentError);
  });
});

describe("local day helpers", () => {
  it("keep years below 100 and normalise day 0 to the previous month's end", () => {
    expect(AppDate.localDateTime(99, 1, 1).getFullYear()).toBe(99);
    expect(AppDate.localDateTime(2024, 3, 0).getDate()).toBe(29);
    // Month 13 is January 2024, and its day 0 is 31 December 2023, hence month index 11.
    expect(AppDate.localDateTime(2023, 13, 0).getMonth()).toBe(11);
    expect(AppDate.endOfLocalDay(new Date(2025, 9, 26, 12)).getTime()).toBe(
      new Date(2025, 9, 26, 23, 59, 59).getTime(),
    );
  });
});
