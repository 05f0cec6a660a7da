// Tolerant readers of decoded JSON and route arguments: any value in, a fixed default out, never a throw.
// JavaScript has one number type: a whole number counts as an integer, any other number as a double;
// integers beyond 2^53 arrive as bigint.

const integerTextPattern = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const decimalTextPattern = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;
/** Digits, a point and maybe more digits: the integer part (with its sign) is group 1. */
const plainFractionPattern = /^([+-]?[0-9]+)\.[0-9]*$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** An integer text (optional sign, decimal digits or 0x hex digits, fitting 64 bits) as bigint. */
export function parseIntegerText(text: string): bigint | undefined {
  const match = integerTextPattern.exec(text.trim());
  if (!match) return undefined;
  const magnitude = match[2] !== undefined ? BigInt("0x" + match[2]) : BigInt(match[3] ?? "0");
  const value = match[1] === "-" ? -magnitude : magnitude;
  return value < int64Min || value > int64Max ? undefined : value;
}

/** A decimal text (12.5, .5, 1e3, -2E-4, "NaN", "Infinity", "-Infinity") as a double. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "NaN") return Number.NaN;
  if (trimmed === "Infinity") return Number.POSITIVE_INFINITY;
  if (trimmed === "-Infinity") return Number.NEGATIVE_INFINITY;
  return decimalTextPattern.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * A double's shortest text: the shortest decimal that reads back as the same double, with ".0" on a
 * whole value (1 gives "1.0"), exponent form from 1e21 and below 1e-6 ("1e+21", "1.5e-7").
 */
export function doubleToShortestText(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (value === Number.POSITIVE_INFINITY) return "Infinity";
  if (value === Number.NEGATIVE_INFINITY) return "-Infinity";
  const text = Object.is(value, -0) ? "-0" : String(value);
  return /[.e]/.test(text) ? text : text + ".0";
}

/** Whether a number is read as an integer (a whole number small enough to be exact). */
function isIntegerNumber(value: number): boolean {
  return Number.isSafeInteger(value);
}

function truncated(value: number): number {
  // `|| 0` turns -0 into 0: an integer has no sign of zero.
  return Math.trunc(value) || 0;
}

/** A bigint as a number; null when it lies beyond the double range (a 309-digit id would be Infinity). */
function bigintToNumber(value: bigint): number | null {
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function toInt(value: unknown, defaultValue = 0): number {
  switch (typeof value) {
    case "number":
      return Number.isFinite(value) ? truncated(value) : defaultValue;
    case "bigint":
      return bigintToNumber(value) ?? defaultValue;
    case "boolean":
      return value ? 1 : 0;
    case "string": {
      const integer = parseIntegerText(value);
      if (integer !== undefined) return Number(integer);
      const double = parseDecimalText(value);
      return double !== undefined && Number.isFinite(double) ? truncated(double) : defaultValue;
    }
    default:
      return defaultValue;
  }
}

/**
 * `toInt` for an id that goes back to the host or the back end: the same readings, kept digit for digit.
 * A bigint stays as it is, an integer text of any length keeps all its digits (`toInt` rounds beyond 2^53
 * and gives up beyond 64 bits), a decimal text drops its fraction without going through a double.
 */
export function toBigInt(value: unknown, defaultValue = 0n): bigint {
  switch (typeof value) {
    case "number":
      return Number.isFinite(value) ? BigInt(truncated(value)) : defaultValue;
    case "bigint":
      return value;
    case "boolean":
      return value ? 1n : 0n;
    case "string": {
      const text = value.trim();
      const integer = integerTextPattern.exec(text);
      if (integer) {
        const magnitude = BigInt(integer[2] !== undefined ? "0x" + integer[2] : (integer[3] ?? "0"));
        return integer[1] === "-" ? -magnitude : magnitude;
      }
      const fraction = plainFractionPattern.exec(text);
      if (fraction) return BigInt(fraction[1] ?? "0");
      const double = parseDecimalText(text);
      return double !== undefined && Number.isFinite(double) ? BigInt(truncated(double)) : defaultValue;
    }
    default:
      return defaultValue;
  }
}

export function toIntNull(value: unknown): number | null {
  switch (typeof value) {
    case "number":
      return Number.isFinite(value) ? truncated(value) : null;
    case "bigint":
      return bigintToNumber(value);
    case "boolean":
      return value ? 1 : 0;
    case "string": {
      const integer = parseIntegerText(value);
      return integer === undefined ? null : Number(integer);
    }
    default:
      return null;
  }
}

export function toDouble(value: unknown): number {
  switch (typeof value) {
    case "number":
      return value;
    case "bigint":
      return Number(value);
    case "boolean":
      return value ? 1 : 0;
    case "string":
      return parseDecimalText(value) ?? 0;
    default:
      return 0;
  }
}

export function toBool(value: unknown): boolean {
  switch (typeof value) {
    case "boolean":
      return value;
    case "number":
      return value !== 0;
    case "bigint":
      return value !== 0n;
    case "string":
      return value === "1" || value.toLowerCase() === "true";
    default:
      return false;
  }
}

/** The value itself when it is a list (not a copy), else a new empty list. */
export function toList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function safe2String(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      return isIntegerNumber(value) ? String(value) : doubleToShortestText(value);
    case "bigint":
      return value.toString();
    case "boolean":
      return value ? "true" : "false";
    default:
      return "";
  }
}

/** `safe2String` of the map's entry under `key`; "" when the map lacks the key or is no map. */
export function asString(map: unknown, key: string): string {
  if (map instanceof Map) return map.has(key) ? safe2String(map.get(key)) : "";
  if (typeof map !== "object" || map === null || Array.isArray(map)) return "";
  return Object.hasOwn(map, key) ? safe2String((map as Record<string, unknown>)[key]) : "";
}
