import { isJsonObject, type JsonObject } from "@/channel/manager/json_object";
import { safe2String } from "@/utils/safe_convert";

/** Tolerant reads of one detail record: a missing or odd value takes its default, never a throw. */
export const detailJson = {
  /** `safe2String` of an own entry: "" for missing, null or an object. */
  text(map: JsonObject, key: string): string {
    return Object.hasOwn(map, key) ? safe2String(map[key]) : "";
  },

  /** The value's text form, none when the key is missing or null. */
  textOrNone(map: JsonObject, key: string): string | null {
    if (!Object.hasOwn(map, key)) return null;
    const value = map[key];
    return value === undefined || value === null ? null : safe2String(value);
  },

  /** The entry as a string-keyed map, or null. */
  map(value: unknown): JsonObject | null {
    return isJsonObject(value) ? value : null;
  },

  /** The first item of a list when it is a string-keyed map, as a copy; else null. */
  firstMapOf(value: unknown): JsonObject | null {
    if (!Array.isArray(value) || value.length === 0) return null;
    const first: unknown = value[0];
    return isJsonObject(first) ? { ...first } : null;
  },
} as const;

/** The converter's format failure: the request layer turns it into a failure with code "-1". */
export class DetailFormatError extends Error {
  override readonly name = "FormatException";
}
