import { decodeJson, isJsonObject, type JsonObject } from "@/platform/channel/json_codec";

export { isJsonObject, type JsonObject };

/** Decodes a JSON text that must hold one object; throws a TypeError naming what it got otherwise. */
export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError(`expected a JSON object, got ${jsonKind(value)}`);
  return value;
}

export function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}

/** Copies entries as own data properties, so a "__proto__" key stays an entry and never a prototype. */
export function putAll(target: JsonObject, source: JsonObject): void {
  for (const [key, value] of Object.entries(source)) {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }
}
