import { isInteger, isSafeNumber, parse, stringify } from "lossless-json";

/** Integers beyond 2^53 become bigint, so ids the module sends survive a round trip through the host. */
export function decodeHostJson(text: string): unknown {
  return parse(text, null, (value) =>
    isInteger(value) && !isSafeNumber(value) ? BigInt(value) : Number(value),
  );
}

/** The inverse of `decodeHostJson`; bigint is written as a plain JSON number. */
export function encodeHostJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError(`cannot encode ${String(value)} as JSON`);
  return text;
}
