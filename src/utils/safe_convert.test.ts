/*
 * Checks the tolerant readers twice: against tables that pair an input with the exact result
 * wanted, and against values generated by fast-check. The tables pin the edges where readers part
 * ways, such as the text "4.7", which is 4 to toInt but null to toIntNull. The generated runs hold
 * broader rules: toInt and toBigInt agree on exact numbers, odd input does not throw, and a double
 * survives the trip through its text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  asString,
  doubleToShortestText,
  safe2String,
  toBigInt,
  toBool,
  toDouble,
  toInt,
  toIntNull,
  toList,
} from "./safe_convert";

/**
 * fc.anything leaves bigints out by default, so they get an arm of their own.
 */
const anyValue = fc.oneof(fc.anything(), fc.bigInt(), fc.double(), fc.string(), fc.constant(undefined));

describe("toInt", () => {
  it.each<[unknown, number, number?]>([
    [null, 0],
    [undefined, 5, 5],
    [42, 42],
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [Number.NaN, 3, 3],
    [Number.POSITIVE_INFINITY, 0],
    [true, 1],
    [false, 0],
    [12345678901234567890n, Number(12345678901234567890n)],
    ["42", 42],
    ["  42  ", 42],
    ["0x1A", 26],
    ["-0x1a", -26],
    ["4.7", 4],
    ["-4.7", -4],
    ["1e3", 1000],
    ["abc", 7, 7],
    ["", 0],
    ["NaN", 0],
    ["Infinity", 9, 9],
    ["99999999999999999999", Number(99999999999999999999n)],
    [10n ** 400n, 6, 6],
    [[1], 0],
    [{ a: 1 }, 0],
  ])("toInt(%s) is %j", (value, expected, defaultValue) => {
    // A row without a third entry passes undefined, so the reader's own default of 0 applies. toBe
    // compares with Object.is, so the -0.5 row also proves that the result is 0 and not -0.
    expect(toInt(value, defaultValue)).toBe(expected);
  });
});

describe("toBigInt", () => {
  it.each<[unknown, bigint, bigint?]>([
    [null, 0n],
    [undefined, 5n, 5n],
    [42, 42n],
    [-2.9, -2n],
    [-0.5, 0n],
    [Number.NaN, 3n, 3n],
    [true, 1n],
    [2n ** 53n + 1n, 9007199254740993n],
    [2n ** 64n + 1n, 18446744073709551617n],
    [10n ** 400n, 10n ** 400n],
    ["9007199254740993", 9007199254740993n],
    [" -18446744073709551617 ", -18446744073709551617n],
    ["0x1A", 26n],
    ["0x10000000000000001", 2n ** 64n + 1n],
    ["1850000000000000001.9", 1850000000000000001n],
    ["12.", 12n],
    [".5", 0n],
    ["1e3", 1000n],
    ["abc", 7n, 7n],
    ["", 0n],
    ["Infinity", 9n, 9n],
    [[1], 0n],
    [{ a: 1 }, 0n],
  ])("toBigInt(%s) is %s", (value, expected, defaultValue) => {
    // "1850000000000000001.9" must keep its last digit: the digits before the point go straight to
    // BigInt, while a double would round them to 1850000000000000000. ".5" has no digit before the
    // point, so it takes the route through a double and truncates to 0.
    expect(toBigInt(value, defaultValue)).toBe(expected);
  });

  it("reads what toInt reads wherever toInt's number is exact", () => {
    // Random strings are seldom numeric, so the pattern supplies signed, padded and fractional
    // digits, up to 20 of them to pass both 2^53 and the 64-bit limit.
    fc.assert(
      fc.property(fc.oneof(anyValue, fc.stringMatching(/^\s*[+-]?\d{0,20}(\.\d*)?\s*$/)), (value) => {
        const exact = toBigInt(value);
        // Larger results are skipped because toInt rounds there, or gives its default once the
        // value exceeds the double range.
        if (Number.isSafeInteger(Number(exact))) expect(toInt(value)).toBe(Number(exact));
      }),
    );
  });
});

describe("toIntNull", () => {
  it.each<[unknown, number | null]>([
    [null, null],
    [4.7, 4],
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, null],
    ["4.7", null],
    ["", null],
    [" 12 ", 12],
    ["0x10", 16],
    ["9223372036854775808", null],
    ["-9223372036854775808", Number(-9223372036854775808n)],
    [-(10n ** 400n), null],
    [true, 1],
    [{}, null],
  ])("toIntNull(%s) is %j", (value, expected) => {
    // Text gets no decimal fallback here, though the number 4.7 is truncated. The two 19-digit
    // texts sit on the 64-bit edge: 2^63 is one too many, -2^63 still fits.
    expect(toIntNull(value)).toBe(expected);
  });
});

describe("toDouble", () => {
  it.each<[unknown, number]>([
    [null, 0],
    ["1e-3", 0.001],
    ["", 0],
    [false, 0],
    [true, 1],
    [" .5 ", 0.5],
    ["5.", 5],
    ["-2E-4", -0.0002],
    ["0x1A", 0],
    ["1,000", 0],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    [3, 3],
    [9007199254740993n, 9007199254740992],
    [[], 0],
  ])("toDouble(%s) is %j", (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  // The reader falls back with ??, which replaces only null and undefined; with || a parsed NaN
  // would become 0.
  it("reads the text NaN as not-a-number", () => {
    expect(toDouble("NaN")).toBeNaN();
  });
});

describe("toBool", () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [true, true],
    [0, false],
    [2, true],
    [0.5, true],
    [Number.NaN, true],
    [0n, false],
    [3n, true],
    ["1", true],
    ["TRUE", true],
    ["True", true],
    ["0", false],
    ["false", false],
    ["yes", false],
    [" true", false],
    [[true], false],
  ])("toBool(%s) is %j", (value, expected) => {
    // Text is not trimmed, so " true" is false, and NaN is true because it differs from 0.
    expect(toBool(value)).toBe(expected);
  });
});

describe("toList", () => {
  it("gives the same list back and a new empty list for anything else", () => {
    const list = [1, 2];
    expect(toList(list)).toBe(list);
    const first = toList("abc");
    expect(first).toEqual([]);
    // A shared empty list would let one caller's additions show up in another's result.
    expect(toList("abc")).not.toBe(first);
  });
});

describe("texts", () => {
  it.each<[unknown, string]>([
    [null, ""],
    ["x", "x"],
    [-5, "-5"],
    [12345678901234567890n, "12345678901234567890"],
    [0.1, "0.1"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [0.000001, "0.000001"],
    [true, "true"],
    [{ a: 1 }, ""],
    [[1], ""],
  ])("safe2String(%s) is %j", (value, expected) => {
    expect(safe2String(value)).toBe(expected);
  });

  it.each<[number, string]>([
    [1, "1.0"],
    [-3, "-3.0"],
    [0.1, "0.1"],
    [1e21, "1e+21"],
    [1e20, "100000000000000000000.0"],
    [0.00000015, "1.5e-7"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("a double's shortest text of %d is %s", (value, expected) => {
    // ".0" is added only when the text has neither a point nor an exponent: 1e20 prints as plain
    // digits and gets it, 1e21 prints as "1e+21" and does not.
    expect(doubleToShortestText(value)).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    [{ k: null }, "k", ""],
    [{ k: 5 }, "k", "5"],
    [{}, "k", ""],
    [{}, "toString", ""],
    [new Map([["k", true]]), "k", "true"],
    [null, "k", ""],
  ])("asString(%s, %s) is %j", (map, key, expected) => {
    expect(asString(map, key)).toBe(expected);
  });
});

describe("never throws", () => {
  it("on any value", () => {
    fc.assert(
      fc.property(anyValue, fc.integer(), (value, defaultValue) => {
        expect(Number.isNaN(toInt(value, defaultValue))).toBe(false);
        toIntNull(value);
        toDouble(value);
        expect(typeof toBool(value)).toBe("boolean");
        expect(Array.isArray(toList(value))).toBe(true);
        expect(typeof safe2String(value)).toBe("string");
        expect(typeof asString(value, "a")).toBe("string");
      }),
    );
  });

  it("reads back every finite double from its shortest text", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // toBe tells -0 from 0, so negative zero has to be written as "-0.0" to pass.
        expect(Number(doubleToShortestText(value))).toBe(value);
      }),
    );
  });
});
