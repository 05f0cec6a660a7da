/*
 * Date texts are read in a fixed time zone and compared with instants written in UTC, so the
 * results do not depend on the machine's own zone. A second table holds texts that must give null.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseIsoDateTimeMs } from "./iso_date_time";

const zoneBefore = process.env.TZ;
// Five and a half hours east of UTC, with no clock changes: local and zoned readings differ visibly.
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const utc = (text: string) => Date.parse(text);

describe("parseIsoDateTimeMs", () => {
  // Without a zone the text is local: 13:45 less 5:30 is 08:15 UTC. In the row before the epoch,
  // 23:59:59 is -1000 ms and .9995 adds 999, giving -1.
  it.each([
    ["2024-05-01 13:45:00", utc("2024-05-01T08:15:00Z")],
    ["2024-05-01T13:45:00", utc("2024-05-01T08:15:00Z")],
    ["2024-05-01T13:45", utc("2024-05-01T08:15:00Z")],
    ["2024-05-01", utc("2024-04-30T18:30:00Z")],
    ["2024-05-01T13:45:00Z", utc("2024-05-01T13:45:00Z")],
    ["2024-05-01 13:45:00+02:00", utc("2024-05-01T11:45:00Z")],
    ["2024-05-01T13:45:00-03:30", utc("2024-05-01T17:15:00Z")],
    ["2024-05-01T13:45:00.123Z", utc("2024-05-01T13:45:00.123Z")],
    // Parts below a millisecond are dropped, toward the earlier instant.
    ["2024-05-01T13:45:00.123999Z", utc("2024-05-01T13:45:00.123Z")],
    ["1969-12-31T23:59:59.9995Z", -1],
    ["2024-02-29 00:00:00Z", utc("2024-02-29T00:00:00Z")],
  ])("reads %j", (text, expected) => {
    expect(parseIsoDateTimeMs(text)).toBe(expected);
  });

  // Date.UTC reads years 0 to 99 as 1900 to 1999, so the year has to be set separately.
  it("keeps a two-digit year instead of shifting it into the 1900s", () => {
    expect(new Date(parseIsoDateTimeMs("0099-01-01T00:00:00Z") ?? 0).getUTCFullYear()).toBe(99);
  });

  it.each([
    "",
    "yesterday",
    "1714571100000",
    "2024-5-1",
    "2024-05-01 13",
    "2024-05-01  13:45",
    " 2024-05-01",
    "2024-05-01T13:45:00+0200",
    "2024-05-01Z",
    "2023-02-29",
    "2024-13-01",
    "2024-04-31",
    "2024-05-01T24:00:00",
    "2024-05-01T13:60",
    "May 1, 2024",
  ])("is no date: %j", (text) => {
    expect(parseIsoDateTimeMs(text)).toBeNull();
  });
});
