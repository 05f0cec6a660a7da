import { isJsonObject, jsonKind } from "@/channel/manager/json_object";

/** The answer's data as a string-keyed map; anything else fails the conversion. */
export function jsonMap(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new TypeError(`${what} is ${jsonKind(value)}, not a map`);
  return value;
}
