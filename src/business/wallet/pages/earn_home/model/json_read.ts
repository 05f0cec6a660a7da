import { isJsonObject, jsonKind } from "@/channel/manager/json_object";

/** Strict reads of decoded JSON for the Earn models: a wrong type fails the whole conversion. */
export const jsonRead = {
  /** Text or none. */
  text(map: Record<string, unknown>, key: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw new TypeError(`"${key}" is ${jsonKind(value)}, not text`);
    return value;
  },

  /** An integer or none; one beyond 64 bits is no integer the platform holds (as a number it was Infinity). */
  intOrNull(map: Record<string, unknown>, key: string): number | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === "bigint") {
      if (BigInt.asIntN(64, value) !== value) throw new TypeError(`"${key}" is beyond a 64-bit integer`);
      return Number(value);
    }
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw new TypeError(`"${key}" is ${jsonKind(value)}, not an integer`);
    }
    return value;
  },

  /** A string-keyed map. */
  map(value: unknown, what: string): Record<string, unknown> {
    if (!isJsonObject(value)) throw new TypeError(`${what} is ${jsonKind(value)}, not a map`);
    return value;
  },
} as const;
