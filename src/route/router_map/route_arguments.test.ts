/*
 * Tests the argument readers on their own, without a route table or a page. A reader is given a
 * map and the route settings, and the tests look at the value returned or the error thrown. They
 * cover text ids taken from two keys, strict types with their fallbacks, and the map that is
 * passed on whole.
 */
import { describe, expect, it } from "vitest";
import {
  idText,
  requiredText,
  strictInt,
  strictIntOrNone,
  strictMap,
  wholeArguments,
} from "./route_arguments";

/**
 * The fixed name "/route" is what the expected error messages begin with.
 */
const settings = (args: Record<string, unknown> | null) => ({ name: "/route", arguments: args });
const read = <T>(
  reader: { read(a: Record<string, unknown>, s: ReturnType<typeof settings>): T },
  args: Record<string, unknown>,
) => reader.read(args, settings(args));

describe("route argument readers", () => {
  it("reads an id from the first key present, as its text form", () => {
    // An empty "id" still wins over "recordId", while null gives way to it. 2n ** 64n must keep
    // all its digits, alone and inside a map; as a plain number it would print as
    // 18446744073709552000.
    const cases: [Record<string, unknown>, string][] = [
      [{ id: 0 }, "0"],
      [{ id: "", recordId: "9" }, ""],
      [{ recordId: 9 }, "9"],
      [{ id: null, recordId: 42 }, "42"],
      [{ id: 7.5 }, "7.5"],
      [{ id: true }, "true"],
      [{ id: 2n ** 64n }, "18446744073709551616"],
      [{ id: { deep: [2n ** 64n] } }, '{"deep":[18446744073709551616]}'],
      [{}, ""],
    ];
    for (const [args, expected] of cases) expect(read(idText("id", "recordId"), args)).toBe(expected);
  });

  it("keeps integers beyond 2^53 as numbers, none as none, and rejects other types by name", () => {
    // A bigint is accepted as an integer and narrowed, so 3n comes back as the number 3.
    expect(read(strictInt("source", 1), { source: 3n })).toBe(3);
    expect(read(strictIntOrNone("source"), {})).toBeNull();
    expect(() => read(strictIntOrNone("source"), { source: "2" })).toThrow(
      '"/route": "source" must be an integer',
    );
    expect(() => read(requiredText("orderType"), {})).toThrow('"orderType" is required');
    expect(read(strictMap("m"), { m: null })).toEqual({});
    // A list is an object to typeof, so it needs a rejection of its own.
    expect(() => read(strictMap("m"), { m: [] })).toThrow(TypeError);
  });

  it("hands the whole map on unread, and none when the opener gave none", () => {
    // The reader ignores its first argument and returns settings.arguments, which keeps "none"
    // (null) apart from an empty map.
    expect(wholeArguments().read({}, settings(null))).toBeNull();
    expect(wholeArguments().read({}, settings({}))).toEqual({});
  });
});
