import { afterAll, beforeAll } from "vitest";

/** Runs the file's tests in one time zone (Node reads `TZ` at each date call), then gives the old one back. */
export function inTimeZone(zone: string): void {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
}
