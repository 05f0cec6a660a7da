import { isInteger, parse, stringify } from "lossless-json";

// Host ids (orders, records) can exceed 2^53; they must survive a decode and the echo back to the host.
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number.parseFloat(text);
}

// A repeated key keeps its last value, as every standard JSON reader does; rejecting the whole
// message for it would lose a host answer over a harmless quirk.
const parseOptions = { parseNumber, onDuplicateKey: (info: { newValue: unknown }) => info.newValue };

/**
 * Sixteen digits in a row can be an integer beyond 2^53 (a long fraction takes the lossless reader too,
 * which costs only time). Without such a run the platform's reader gives the same values, about five times
 * faster: a page of rows is decoded while the list waits for it.
 */
const mayLoseDigits = /\d{16}/;

/** Decodes host JSON; integers beyond 2^53 become bigint. Throws SyntaxError on bad text. */
export function decodeJson(text: string): unknown {
  if (!mayLoseDigits.test(text)) return JSON.parse(text);
  return parse(text, null, parseOptions);
}

/** An integer as the decoder gives it: a number within 2^53, a bigint beyond (so a read-back compares equal). */
export function jsonInteger(value: bigint): number | bigint {
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}

/** Encodes a value for the host; bigint is written as its digits. `undefined` alone becomes null. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? "null";
}

/** A decoded JSON object: a string-keyed map, not null and not a list. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
