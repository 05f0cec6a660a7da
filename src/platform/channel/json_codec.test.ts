/*
 * Checks that decoding and encoding JSON lose no digits, with fixed texts for the edge cases and
 * random values from fast-check for the rest. `decodeJson` picks one of two readers by looking for
 * sixteen digits in a row, so one property compares the readers with each other and another checks
 * the round trip.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "./json_codec";

describe("json codec", () => {
  // 2^53 - 1 is the last safe integer, so 9007199254740991 stays a number and 9007199254740992
  // becomes a bigint; `toBe` tells the two types apart. `1e400` has no long digit run, so
  // `JSON.parse` reads it and overflows to Infinity.
  it.each([
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", 9007199254740992n],
    ["-9007199254740993", -9007199254740993n],
    ["12345678901234567890", 12345678901234567890n],
    ["1.5", 1.5],
    ["1e400", Number.POSITIVE_INFINITY],
  ])("decodes %s without losing digits", (text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  it("writes bigint as its digits, so a large id goes back unchanged", () => {
    const text = '{"orderId":12345678901234567890,"list":[9007199254740993]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it("keeps the last value of a repeated key", () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it("keeps a __proto__ key as an entry", () => {
    const value = decodeJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment to `__proto__` would swap the prototype and leave no own key, so both are
    // checked.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, "__proto__")).toBe(true);
  });

  it.each(["", "{", "nope", "{'a':1}", "[1,]"])("throws SyntaxError on %j", (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it("encodes undefined as null", () => {
    expect(encodeJson(undefined)).toBe("null");
  });

  it("reads texts with and without long digit runs alike", () => {
    // Long runs take the lossless reader; the rest the platform's, which must not differ from it.
    const bigInts = fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map((n) => ({ big: n }));
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(bigInts, { maxLength: 2 }), (value, extra) => {
        const text = encodeJson({ value, extra });
        // The same text beside a long run of digits in a string takes the lossless reader.
        const [lossless] = decodeJson(`[${text},"${"0".repeat(32)}"]`) as [unknown, string];
        expect(decodeJson(text)).toEqual(lossless);
      }),
    );
  });

  it("writes back exactly the text it read, for any JSON value", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Starts from `JSON.stringify` output because other spellings do not come back alike:
        // `1.0` would return as `1`.
        const text = JSON.stringify(value);
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
    );
  });
});
