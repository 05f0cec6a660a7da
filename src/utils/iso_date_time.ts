// The wallet's back end writes times as "2024-05-01 13:45:00", "2024-05-01T13:45:00.123Z" and the like.
// One strict reader for all of them: anything that is not exactly such a text is no date, so a word like
// "yesterday" is shown as it came instead of being guessed at by Date.parse.
const isoDateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}:\d{2})?$/;

const maxDateMs = 8_640_000_000_000_000;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The instant of an ISO 8601 date or date-time text in whole milliseconds since the epoch, or null when
 * the text is no such date. Accepted: "yyyy-MM-dd", optionally a blank or "T" with "HH:mm" or "HH:mm:ss"
 * and a fraction, optionally "Z" or "±hh:mm"; without a zone the time is local. Parts below a millisecond
 * are dropped toward the earlier instant (before the epoch too).
 */
export function parseIsoDateTimeMs(text: string): number | null {
  const match = isoDateTimePattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? "0");
  const minute = Number(mi ?? "0");
  const second = Number(s ?? "0");
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  // A zone needs a time: "2024-05-01Z" is not a form the back end writes.
  if (zone !== undefined && h === undefined) return null;
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  let base: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, 0);
    local.setFullYear(year, month - 1, day);
    base = local.getTime();
  } else {
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, 0));
    utc.setUTCFullYear(year, month - 1, day);
    const offsetMinutes =
      zone === "Z"
        ? 0
        : (zone.startsWith("-") ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
    base = utc.getTime() - offsetMinutes * 60_000;
  }
  const instant = base + millis;
  return Number.isFinite(instant) && Math.abs(instant) <= maxDateMs ? instant : null;
}
