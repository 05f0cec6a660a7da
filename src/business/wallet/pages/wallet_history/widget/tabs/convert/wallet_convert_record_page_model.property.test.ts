/*
 * Runs generated, often malformed answers through the convert page converter and checks each
 * result against the raw input it came from. The generator mixes paged maps, bare lists and
 * arbitrary JSON; the property then works out for itself which rows and which page number should
 * survive. One fixed example pins the page key that the convert list uses.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileJson, hostileListOfMaps, hostileMapWithKeys } from "@/testing/hostile_json";
import {
  expectTolerantBigInt,
  expectTolerantInt,
  expectTolerantText,
  isPlainMap,
  present,
} from "@/testing/tolerant_expect";
import {
  type WalletConvertRecordItem,
  WalletConvertRecordPageModel,
} from "./wallet_convert_record_page_model";

const itemKeys = ["id", "timestamp", "fromCurrency", "toCurrency", "fromQuantity", "toQuantity", "status"];
const pageKeys = ["currentPage", "pageNumber", "pageNum", "totalPage", "totalCount", "pageSize"];
const numRuns = 400;

/**
 * With weights 3, 1 and 1, about 240 of the 400 runs get page fields around a list. `data` comes
 * after the spread, so the generated list wins over a `data` key in the map.
 */
const answer = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(hostileMapWithKeys(pageKeys), hostileListOfMaps(itemKeys))
      .map(([page, data]) => ({ ...page, data })),
  },
  { weight: 1, arbitrary: hostileListOfMaps(itemKeys) },
  { weight: 1, arbitrary: hostileJson(2) },
);

describe("WalletConvertRecordPageModel.fromResponseData, the convert tab's converter, over hostile answers", () => {
  it("never fails; keeps the map items and their fields, the page from its first present name", () => {
    fc.assert(
      fc.property(answer, (data) => {
        const page = WalletConvertRecordPageModel.fromResponseData(data);
        // Entries that are not maps must be dropped, and a `data` that is no array must give an
        // empty list.
        const entries = isPlainMap(data) ? data.data : data;
        const maps = Array.isArray(entries) ? entries.filter(isPlainMap) : [];
        expect(page.list).toHaveLength(maps.length);
        // Without a map there are no page fields to read, so the result must be page 1 of 1.
        if (!isPlainMap(data)) expect([page.currentPage, page.totalPage]).toEqual([1, 1]);
        else
          expectTolerantInt(
            ["currentPage", "pageNumber", "pageNum"].map((key) => data[key]).find(present),
            page.currentPage,
          );
        for (const [index, map] of maps.entries()) {
          const item = page.list[index] as WalletConvertRecordItem;
          for (const key of ["fromCurrency", "toCurrency", "fromQuantity", "toQuantity"] as const) {
            expectTolerantText(Object.hasOwn(map, key) ? map[key] : undefined, item[key]);
          }
          expectTolerantBigInt(map.id, item.id);
          expectTolerantInt(map.status, item.status);
          expect(Number.isFinite(item.timestamp)).toBe(true);
          // Only a finite number has an exact expected value: 12.5 must come out as 13. For other
          // input a finite result is enough.
          if (typeof map.timestamp === "number" && Number.isFinite(map.timestamp)) {
            expect(item.timestamp).toBe(Math.round(map.timestamp));
          }
        }
      }),
      { numRuns },
    );
  });

  it("reads the convert list's own page key, pageNum", () => {
    expect(WalletConvertRecordPageModel.fromResponseData({ pageNum: 3, data: [] }).currentPage).toBe(3);
  });
});
