import { encodeJson } from "@/platform/channel/json_codec";
import { doubleToShortestText } from "@/utils/safe_convert";

/**
 * The text form of a route argument. JSON has one number type, so 7.0 arrives as 7 and gives "7"; a
 * list or a map gives its JSON text.
 */
export function cardArgumentText(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      return Number.isInteger(value) && Math.abs(value) < 1e21 ? String(value) : doubleToShortestText(value);
    case "bigint":
      return value.toString();
    case "boolean":
      return value ? "true" : "false";
    case "undefined":
      return "";
    default:
      return encodeJson(value);
  }
}
