import { isJsonObject, type JsonObject, jsonKind } from "@/channel/manager/json_object";

/** A list of JSON objects under `key`: anything else (a missing key included) fails the whole answer. */
export function objectList(map: JsonObject, key: string): JsonObject[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is ${jsonKind(value)}, not a list`);
  return value.map((entry, index) => {
    if (!isJsonObject(entry)) throw new TypeError(`"${key}"[${index}] is ${jsonKind(entry)}, not an object`);
    return entry;
  });
}

/** The answer's data as a map; anything else fails as a strict field does. */
export function dataMap(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`${what} is ${jsonKind(data)}, not a map`);
  return data;
}
