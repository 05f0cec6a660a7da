import { decodeJson, encodeJson, isJsonObject, type JsonObject } from "@/platform/channel/json_codec";
import { safe2String } from "@/utils/safe_convert";

/**
 * The host's card payment replies come as a map or as the JSON text of one; a text is decoded and read
 * again (decoding always shortens it, so nested texts end). Null when the reply holds no map.
 */
export function cardReplyMap(reply: unknown): JsonObject | null {
  let value = reply;
  while (typeof value === "string") {
    try {
      value = decodeJson(value);
    } catch {
      return null;
    }
  }
  return isJsonObject(value) ? value : null;
}

/** A reply's "message" as text; none when missing or null. Maps and lists are shown as their JSON. */
export function cardReplyMessage(map: JsonObject): string | null {
  if (!Object.hasOwn(map, "message")) return null;
  const value = map.message;
  if (value === null || value === undefined) return null;
  if (typeof value === "object") return encodeJson(value);
  return safe2String(value);
}
