import { jsonKind } from "@/channel/manager/json_object";

export type JsonMap = Record<string, unknown>;

/** A text or none; any other type is the server's error and fails the whole answer. */
export function strictText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" must be a text, got ${jsonKind(value)}`);
  return value;
}

/** A string-keyed map; missing or null reads as an empty map, any other type fails the answer. */
export function strictMap(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`"${key}" must be a map, got ${jsonKind(value)}`);
  }
  return value as JsonMap;
}
