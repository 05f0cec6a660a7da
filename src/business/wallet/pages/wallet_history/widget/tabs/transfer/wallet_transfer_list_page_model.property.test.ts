/*
 * Tests the transfer page reader with generated answers and a few fixed ones. The property test
 * works out the expected rows and values from the raw input by its own lookup, then compares them
 * with the page in order. The fixed cases pin down how pages are counted and which time key wins,
 * which random input would rarely hit with telling values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileJson, hostileListOfMaps, hostileMapWithKeys } from "@/testing/hostile_json";
import { expectTolerantInt, expectTolerantText, isPlainMap, present } from "@/testing/tolerant_expect";
import { WalletTransferListItem, WalletTransferListPageModel } from "./wallet_transfer_list_page_model";

/**
 * Holds each name the item reads, including the second and third names of one field, so a
 * generated map can carry several of them at once and put their order of preference to the test.
 */
const itemKeys = [
  "tradeOrderNo",
  "trade_order_no",
  "id",
  "fromAccountName",
  "fromAccount",
  "toAccountName",
  "toAccount",
  "fromAmount",
  "fromTotalAmount",
  "fromCurrencyCode",
  "fromCurrency",
  "toAmount",
  "toCurrencyCode",
  "toCurrency",
  "status",
  "date",
  "time",
];
const pageKeys = ["currentPage", "pageNumber", "totalPage", "totalCount", "pageSize"];
const numRuns = 400;

/** The first of the keys that holds a value, as the item reads its several names. */
function firstPresent(map: Record<string, unknown>, keys: string[]): unknown {
  // The order of the keys is the order of preference; when none holds a value the result is
  // undefined.
  return keys.map((key) => map[key]).find(present);
}

/**
 * Three runs in five are a page map with a list under "data"; a bare list and free JSON take one
 * in five each.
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

describe("WalletTransferListPageModel.fromResponseData, the transfer tab's converter, over hostile answers", () => {
  it("never fails; keeps the map items, the page numbers by their first present name, a bare list as page 1 of 1", () => {
    fc.assert(
      fc.property(answer, (data) => {
        const page = WalletTransferListPageModel.fromResponseData(data);
        const entries = isPlainMap(data) ? data.data : data;
        const maps = Array.isArray(entries) ? entries.filter(isPlainMap) : [];
        expect(page.list).toHaveLength(maps.length);
        for (const value of [page.currentPage, page.totalPage, page.totalCount])
          expect(Number.isInteger(value)).toBe(true);
        // A map must give its own page number, "currentPage" before "pageNumber"; anything else is
        // page 1 of 1.
        if (!isPlainMap(data)) expect([page.currentPage, page.totalPage]).toEqual([1, 1]);
        else expectTolerantInt(firstPresent(data, ["currentPage", "pageNumber"]), page.currentPage);
        for (const [index, map] of maps.entries()) {
          const item = page.list[index] as WalletTransferListItem;
          // The names stand in the same order as in fromMap. A change of order there has to be
          // made here as well, or maps that hold two of the names will fail.
          expectTolerantText(firstPresent(map, ["tradeOrderNo", "trade_order_no", "id"]), item.tradeOrderNo);
          expectTolerantText(firstPresent(map, ["fromTotalAmount", "fromAmount"]), item.fromTotalAmount);
          expectTolerantText(firstPresent(map, ["toCurrencyCode", "toCurrency"]), item.toCurrencyCode);
          expectTolerantInt(map.status, item.status);
          expect(Number.isFinite(item.time)).toBe(true);
        }
      }),
      { numRuns },
    );
  });

  // 45 records at 20 a page fill two pages and start a third, so 3. A page size of 0 gives 0 pages
  // rather than a division by zero. A "totalPage" in the answer wins over the count, so 2 stays 2.
  it.each([
    [{ totalCount: 45, pageSize: 20 }, 3],
    [{ totalCount: 45, pageSize: 0 }, 0],
    [{ totalPage: 2, totalCount: 45, pageSize: 20 }, 2],
  ])("counts the pages of %j as %i", (page, totalPage) => {
    expect(WalletTransferListPageModel.fromResponseData({ ...page, data: [] }).totalPage).toBe(totalPage);
  });

  it("reads a date that is no number as 0 even when the time holds one", () => {
    expect(WalletTransferListItem.fromMap({ date: "yesterday", time: 1_750_000_000_000 }).time).toBe(0);
  });
});
