/*
 * Property tests that feed generated, often malformed, accrual data through the model factories
 * and the row text helpers. The first group takes single records from a map to their amount and
 * time texts, with a few fixed bad times besides. The second takes whole answers through dataMap
 * and the page model, the way the accrual controller's converter does, and checks which shapes are
 * refused.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileListOfMaps,
  hostileMapWithKeys,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { expectTolerantText, isPlainMap } from "@/testing/tolerant_expect";
import { accrualAmountText, orderTimeText } from "./earn_order_row_texts";
import { EarnYieldCalculateListElement, EarnYieldCalculateModel } from "./earn_yield_calculate_model";
import { dataMap } from "./json_list";
import { inTimeZone } from "@/testing/time_zone";

/**
 * Wider than what fromMap reads: productId, status and hourlyDate are generated too, though the
 * record does not keep them.
 */
const accrualKeys = [
  "productId",
  "coin",
  "amount",
  "effectiveStakingAmount",
  "status",
  "hourlyDate",
  "createdAt",
];
/**
 * The keys fromMap copies, each under the same name, so one loop can compare input and record.
 */
const keptKeys = ["coin", "amount", "effectiveStakingAmount", "createdAt"] as const;
const numRuns = 400;
inTimeZone("America/New_York");

// Coins whose amounts are truncated, now and then, so hostile amounts reach the decimal formatter.
const accrualMap = fc
  .tuple(
    hostileMapWithKeys(accrualKeys),
    fc.option(fc.constantFrom("BTC", "eth", "USDT", "USDC"), { nil: undefined }),
  )
  .map(([map, coin]) => (coin === undefined ? map : { ...map, coin }));

describe("EarnYieldCalculateListElement.fromMap over hostile maps", () => {
  it("never fails, keeps its four texts, and gives the row's amount and time texts", () => {
    fc.assert(
      fc.property(accrualMap, (map) => {
        const record = EarnYieldCalculateListElement.fromMap(map);
        const read = record as unknown as Record<string, unknown>;
        for (const key of keptKeys) expectTolerantText(map[key], read[key]);
        expect(accrualAmountText(record).endsWith(` ${record.coin}`)).toBe(true);
        expect(typeof orderTimeText(record.createdAt)).toBe("string");
      }),
      { numRuns },
    );
  });

  it.each([
    ["no millisecond count", "yesterday"],
    ["beyond a date's range", "9".repeat(10_000)],
    ["empty", ""],
  ])("shows a createdAt that is %s as --", (_, createdAt) => {
    expect(orderTimeText(createdAt)).toBe("--");
  });
});

describe("EarnYieldCalculateModel.fromMap and the accrual converter over hostile answers", () => {
  // Mixes near-valid answers, which reach the per-entry checks, with arbitrary JSON, which mostly
  // tests the outer map check.
  const answer = fc.oneof(
    fc
      .tuple(hostileMapWithKeys(["nextPageCursor"]), hostileListOfMaps(accrualKeys))
      .map(([map, list]) => ({ ...map, list })),
    hostileJson(3),
  );

  it("fails only with a TypeError, only for no map or a list that is no list of maps; keeps the cursor", () => {
    fc.assert(
      fc.property(answer, (data) => {
        const read = resultOrTypeError(() =>
          EarnYieldCalculateModel.fromMap(dataMap(data, "the accrual list")),
        );
        const list = isPlainMap(data) ? data.list : undefined;
        // Success is expected exactly when the list is an array of plain maps; an empty array
        // passes, since every holds for it.
        expect(read.ok).toBe(Array.isArray(list) && list.every(isPlainMap));
        if (!read.ok || !isPlainMap(data)) return;
        expect(read.value.list).toHaveLength((list as unknown[]).length);
        expectTolerantText(data.nextPageCursor, read.value.nextPageCursor);
      }),
      { numRuns },
    );
  });
});
