// Checks how date ranges are built and compared: calendar months, the last n + 1 days, the shared
// presets and freely chosen ranges. Expected values are computed from local calendar parts in
// Berlin time, whose clock changes make some days 23 or 25 hours long. Freezing the date makes
// "today" fixed, and moving it past midnight shows that the presets are rebuilt.
process.env.TZ = "Europe/Berlin";

import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDateRange } from "./app_date_range";

/**
 * Takes the month as 1 to 12 and returns decimal text, the form in which a range stores its
 * bounds. Milliseconds are 0, so a day ends at 23:59:59.000.
 */
const ms = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  String(new Date(y, m - 1, d, h, mi, s).getTime());
/**
 * Fakes just the date, as nothing here waits on a timer. The default of noon keeps 24-hour steps
 * on the expected day even across a clock change.
 */
const freeze = (y: number, m: number, d: number, h = 12, mi = 0) =>
  vi.useFakeTimers({ now: new Date(y, m - 1, d, h, mi), toFake: ["Date"] });

afterEach(() => vi.useRealTimers());

describe("AppDateRange.currentMonth", () => {
  it.each([
    ["February 2025", 2025, 2, 14, "2025-02-01 - 2025-02-28", "2025.02.01-2025.02.28", 28],
    ["February 2024 (leap year)", 2024, 2, 10, "2024-02-01 - 2024-02-29", "2024.02.01-2024.02.29", 29],
    ["December 2024", 2024, 12, 31, "2024-12-01 - 2024-12-31", "2024.12.01-2024.12.31", 31],
    ["March 2025 (spring change)", 2025, 3, 30, "2025-03-01 - 2025-03-31", "2025.03.01-2025.03.31", 31],
    ["October 2025 (autumn change)", 2025, 10, 26, "2025-10-01 - 2025-10-31", "2025.10.01-2025.10.31", 31],
  ])("covers %s", (_name, y, m, d, label, displayText, lastDay) => {
    // 22:00 on the given day must still count towards that local month, even on 31 December.
    const fromInstant = AppDateRange.currentMonth({ initTimestamp: new Date(y, m - 1, d, 22).getTime() });
    expect(fromInstant).toEqual(
      new AppDateRange(ms(y, m, 1), ms(y, m, lastDay, 23, 59, 59), label, displayText, true),
    );
    freeze(y, m, d);
    expect(AppDateRange.currentMonth().equals(fromInstant)).toBe(true);
    // Passing the current instant gives the same month as leaving the argument out.
    expect(AppDateRange.currentMonth({ initTimestamp: Date.now() }).equals(AppDateRange.currentMonth())).toBe(
      true,
    );
  });

  it("uses a negative timestamp as given", () => {
    // Zero is the one value that means now. One millisecond before the epoch is 00:59:59.999 on 1
    // January 1970 in Berlin, hence January and not December.
    expect(AppDateRange.currentMonth({ initTimestamp: -1 }).label).toBe("1970-01-01 - 1970-01-31");
  });
});

describe("AppDateRange.fromDays and the presets", () => {
  it.each([
    ["today only", 0, "2025-06-15", [2025, 6, 15], "1D", "Last 1 Days"],
    ["7 days", 6, "2025-06-15", [2025, 6, 9], "7D", "Last 7 Days"],
    ["across month and year ends", 29, "2025-01-10", [2024, 12, 12], "30D", "Last 30 Days"],
    ["over 29 February", 179, "2024-03-01", [2023, 9, 4], "180D", "Last 180 Days"],
  ] as const)("%s: fromDays(%i) made on %s starts %j", (_name, n, today, [y, m, d], label, displayText) => {
    // Splits the text by hand because Date would read a date-only text as UTC, not as local time.
    const [ty, tm, td] = today.split("-").map(Number) as [number, number, number];
    freeze(ty, tm, td);
    expect(AppDateRange.fromDays(n)).toEqual(
      new AppDateRange(ms(y, m, d), ms(ty, tm, td, 23, 59, 59), label, displayText, false),
    );
  });

  it("moves the start a calendar day earlier when 24-hour steps cross the spring change after midnight", () => {
    // 00:30 on 31 March; 24 hours earlier is 23:30 on 29 March because 30 March had 23 hours.
    freeze(2025, 3, 31, 0, 30);
    expect(AppDateRange.fromDays(1).startTime).toBe(ms(2025, 3, 29));
    freeze(2025, 3, 31, 12, 0);
    // From noon on 31 March, 24 hours back is noon on 30 March: the skipped hour lies earlier that
    // morning, so no day is lost.
    expect(AppDateRange.fromDays(1).startTime).toBe(ms(2025, 3, 30));
  });

  it("gives the presets their keys and keeps one object per day", () => {
    freeze(2025, 6, 15);
    expect([AppDateRange.days7, AppDateRange.days30, AppDateRange.days90, AppDateRange.days180]).toEqual([
      new AppDateRange(ms(2025, 6, 9), ms(2025, 6, 15, 23, 59, 59), "label7D", "last7Days", false),
      new AppDateRange(ms(2025, 5, 17), ms(2025, 6, 15, 23, 59, 59), "label30D", "last30Days", false),
      new AppDateRange(ms(2025, 3, 18), ms(2025, 6, 15, 23, 59, 59), "label90D", "last90Days", false),
      new AppDateRange(ms(2024, 12, 18), ms(2025, 6, 15, 23, 59, 59), "label180D", "last180Days", false),
    ]);
    // Identity matters, not just equality: within one day callers get the very same preset object.
    expect(AppDateRange.days7).toBe(AppDateRange.days7);
  });

  it("rebuilds the presets after local midnight so today's records stay inside", () => {
    freeze(2025, 6, 15, 23, 59);
    const before = AppDateRange.days7;
    // Two minutes later the local day differs, so the next read builds new presets, one day
    // further on at both ends.
    freeze(2025, 6, 16, 0, 1);
    const after = AppDateRange.days7;
    expect(after).not.toBe(before);
    expect(after.equals(before)).toBe(false);
    expect(after.endTime).toBe(ms(2025, 6, 16, 23, 59, 59));
    expect(after.startTime).toBe(ms(2025, 6, 10));
  });

  it("compares by all five fields", () => {
    freeze(2025, 6, 15);
    // Both cover 9 to 15 June, but the labels are "7D" and "label7D", so they differ.
    expect(AppDateRange.days7.equals(AppDateRange.fromDays(6))).toBe(false);
    const labelled = { label: "label7D", displayText: "last7Days" };
    expect(AppDateRange.fromDays(6, labelled).equals(AppDateRange.fromDays(6, labelled))).toBe(true);
    expect(AppDateRange.fromDays(6, labelled).equals(AppDateRange.days7)).toBe(true);
    const month = AppDateRange.currentMonth();
    // The bounds and the custom flag agree; the label does not, since one is a pair of dates and
    // the other "Custom".
    expect(month.equals(AppDateRange.custom(month.startTime, month.endTime))).toBe(false);
  });
});

describe("AppDateRange.custom", () => {
  it("keeps the texts unchanged and labels the range Custom", () => {
    // These are 1 and 2 ms after the epoch, both on 1 January 1970 in Berlin.
    const range = AppDateRange.custom("1", "2");
    expect([range.startTime, range.endTime, range.label, range.displayText, range.isCustom]).toEqual([
      "1",
      "2",
      "Custom",
      "1970.01.01-1970.01.01",
      true,
    ]);
  });

  it("rejects texts that are no millisecond numbers", () => {
    // The error arises while the display text is formatted, before the constructor runs, so no
    // half-built range comes out.
    expect(() => AppDateRange.custom("yesterday", "2")).toThrow(
      "timestamp must be a numeric millisecond String",
    );
  });
});
