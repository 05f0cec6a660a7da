// What the tolerant conversions must give for a hostile value, written from their rules rather than
// from their code, for the property tests of the models that read through them. Only tests import it.
import { expect } from "vitest";

export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A list or a map: no conversion reads anything out of it. */
function isContainer(value: unknown): boolean {
  return typeof value === "object" && value !== null;
}

/** `safe2String`: texts kept, whole numbers as their digits, none and containers as "". */
export function expectTolerantText(value: unknown, read: unknown): void {
  expect(typeof read).toBe("string");
  if (typeof value === "string") expect(read).toBe(value);
  else if (!present(value) || isContainer(value)) expect(read).toBe("");
  else if (typeof value === "bigint") expect(read).toBe(value.toString());
  else if (typeof value === "number" && Number.isSafeInteger(value)) expect(read).toBe(String(value));
  else if (typeof value === "number" && Number.isFinite(value)) expect(Number(read)).toBe(value);
  else if (typeof value === "boolean") expect(read).toBe(String(value));
}

/** `toInt`: a finite integer always; whole numbers kept; none, containers and unreadable texts the default. */
export function expectTolerantInt(value: unknown, read: unknown, defaultValue = 0): void {
  expect(Number.isInteger(read)).toBe(true);
  // An integer has no sign of zero: -0 reads as 0.
  if (typeof value === "number" && Number.isSafeInteger(value)) expect(read).toBe(value || 0);
  else if (!present(value) || isContainer(value)) expect(read).toBe(defaultValue);
  else if (typeof value === "boolean") expect(read).toBe(value ? 1 : 0);
  else if (typeof value === "string" && /^\s*[+-]?\d{1,15}\s*$/.test(value))
    expect(read).toBe(Number(value) || 0);
  else if (typeof value === "string" && !/\d/.test(value)) expect(read).toBe(defaultValue);
}

/**
 * `toBigInt`: a bigint always; every reading `toInt` makes where its number is exact, and the digits of a
 * bigint or an integer text beyond it kept as they came.
 */
export function expectTolerantBigInt(value: unknown, read: unknown, defaultValue = 0n): void {
  expect(typeof read).toBe("bigint");
  if (typeof value === "bigint") expect(read).toBe(value);
  else if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value))
    expect(read).toBe(BigInt(value.trim()));
  else if (Number.isSafeInteger(Number(read))) expectTolerantInt(value, Number(read), Number(defaultValue));
  else if (!present(value) || isContainer(value)) expect(read).toBe(defaultValue);
}

/** `toIntNull`: an integer or none; whole numbers kept, none and containers none. */
export function expectTolerantIntOrNull(value: unknown, read: unknown): void {
  if (read !== null) expect(Number.isInteger(read)).toBe(true);
  if (typeof value === "number" && Number.isSafeInteger(value)) expect(read).toBe(value || 0);
  else if (!present(value) || isContainer(value)) expect(read).toBeNull();
  else if (typeof value === "string" && /[.eE]|^\s*$/.test(value) && !/^\s*[+-]?0[xX]/.test(value)) {
    expect(read).toBeNull();
  }
}

/** `toDouble`: numbers kept (NaN included), none and containers 0. */
export function expectTolerantDouble(value: unknown, read: unknown): void {
  expect(typeof read).toBe("number");
  if (typeof value === "number") expect(Object.is(read, value) || (value === 0 && read === 0)).toBe(true);
  else if (!present(value) || isContainer(value)) expect(read).toBe(0);
  else if (typeof value === "boolean") expect(read).toBe(value ? 1 : 0);
}

/** `toBool`: flags kept; none, containers and texts other than "1"/"true" false. */
export function expectTolerantBool(value: unknown, read: unknown): void {
  expect(typeof read).toBe("boolean");
  if (typeof value === "boolean") expect(read).toBe(value);
  else if (!present(value) || isContainer(value)) expect(read).toBe(false);
  else if (typeof value === "string") expect(read).toBe(value === "1" || value.toLowerCase() === "true");
  else if (typeof value === "number") expect(read).toBe(value !== 0);
}

/** A plain JSON object, as the codec builds them. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
