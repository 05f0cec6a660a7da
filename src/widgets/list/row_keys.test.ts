/*
 * Checks that repeated ids get distinct keys and that appending rows leaves earlier keys alone.
 */
import { describe, expect, it } from "vitest";
import { rowKeys } from "./row_keys";

describe("rowKeys", () => {
  it.each([
    [
      ["a", "b", "c"],
      ["a", "b", "c"],
    ],
    [
      ["a", "b", "a", "a"],
      ["a", "b", "a~2", "a~3"],
    ],
  ])("keys %j by id, counting repeats: %j", (ids, expected) => {
    const items = ids.map((id) => ({ id }));
    const keyOf = rowKeys(items, (r) => r.id);
    // map passes item and index, the two arguments the key function takes.
    expect(items.map(keyOf)).toEqual(expected);
  });

  it("keeps the keys of loaded rows when a page with a repeated id is appended", () => {
    const first = [{ id: "x" }, { id: "y" }];
    // A new array, so its keys are computed afresh instead of coming from the cache: x, y, x~2, z.
    const appended = [...first, { id: "x" }, { id: "z" }];
    const before = first.map(rowKeys(first, (r) => r.id));
    const after = appended.map(rowKeys(appended, (r) => r.id));
    expect(after.slice(0, 2)).toEqual(before);
    expect(new Set(after).size).toBe(after.length);
  });
});
