/*
 * Feeds generated, badly typed answers to the holdings readers and checks which are refused and
 * what is kept. A single holding must always be readable, while the whole answer may fail, but
 * only with a TypeError and only because of its overall shape.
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
import { EarnHomeEarnModel, ProductHoldRe } from "./earn_home_earn_model";
import { dataMap } from "./json_list";

const holdingKeys = ["productNo", "currency", "holdingNo", "minPrecision", "status", "holdAmount"];
const numRuns = 400;

describe("ProductHoldRe.fromMap over hostile maps", () => {
  it("never fails and keeps the coin and the holding number as texts", () => {
    fc.assert(
      fc.property(hostileMapWithKeys(holdingKeys), (map) => {
        const holding = ProductHoldRe.fromMap(map);
        expectTolerantText(map.currency, holding.currency);
        expectTolerantText(map.holdingNo, holding.holdingNo);
      }),
      { numRuns },
    );
  });
});

describe("EarnHomeEarnModel.fromMap and the holdings converter over hostile answers", () => {
  // Mixes near-valid answers, whose holdings list is set last and so replaces any generated value,
  // with arbitrary JSON that is often no map at all.
  const answer = fc.oneof(
    fc
      .tuple(hostileMapWithKeys(["totalCryptoBalance", "highestCoin"]), hostileListOfMaps(holdingKeys))
      .map(([map, productHoldRes]) => ({ ...map, productHoldRes })),
    hostileJson(3),
  );

  it("fails only with a TypeError, only for no map or a holdings list that is no list of maps", () => {
    fc.assert(
      fc.property(answer, (data) => {
        const read = resultOrTypeError(() => EarnHomeEarnModel.fromMap(dataMap(data, "the holdings answer")));
        // The expected verdict is worked out from the raw data, not from the reader. An empty list
        // counts as readable, because a check over no entries holds.
        const list = isPlainMap(data) ? data.productHoldRes : undefined;
        const readable = Array.isArray(list) && list.every(isPlainMap);
        expect(read.ok).toBe(readable);
        // Equal length shows that odd holdings are kept with fallback texts and not dropped.
        if (read.ok) expect(read.value.productHoldRes).toHaveLength((list as unknown[]).length);
      }),
      { numRuns },
    );
  });
});
