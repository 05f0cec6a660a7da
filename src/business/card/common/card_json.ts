import { isJsonObject, type JsonObject } from "@/platform/channel/json_codec";

/** The answer's map; anything else cannot be read (the request layer then takes its failure path). */
export function cardMap(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

/** A list whose every element is a map; `missing` is what an absent (or null) key gives. */
export function cardMapList(map: JsonObject, key: string, missing: JsonObject[] | null): JsonObject[] {
  const value = map[key];
  if (value === undefined || value === null) {
    if (missing === null) throw new TypeError(`"${key}" is missing`);
    return missing;
  }
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, index) => cardMap(item, `"${key}"[${index}]`));
}
