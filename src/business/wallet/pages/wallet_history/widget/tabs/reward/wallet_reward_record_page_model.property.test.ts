/*
 * Property tests of the reward page reader: generated answers, well formed or not, go in, and the
 * page that comes out is held against the raw input. Each run works out for itself which entries
 * should survive, then checks the count, the page numbers and the fields of each item in order.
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
import { type WalletRewardRecordItem, WalletRewardRecordPageModel } from "./wallet_reward_record_page_model";

const itemKeys = ["id", "currency", "rewardFrom", "amount", "rewardAmount", "status", "timestamp"];
const pageKeys = ["currentPage", "pageNumber", "pageNum", "totalPage", "totalCount", "pageSize"];
const numRuns = 400;

/**
 * The weights 3, 1 and 1 give a page map with its list under "data" three runs in five, a bare
 * list one in five and free JSON one in five. "data" is spread last, so the generated list
 * replaces any value of that name.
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

describe("WalletRewardRecordPageModel.fromResponseData, the reward tab's converter, over hostile answers", () => {
  it("never fails; keeps the map items, the amount from amount or else rewardAmount, and the page numbers", () => {
    fc.assert(
      fc.property(answer, (data) => {
        const page = WalletRewardRecordPageModel.fromResponseData(data);
        const entries = isPlainMap(data) ? data.data : data;
        // Entries that are no maps drop out and the rest keep their order, which is why index n
        // here can be compared with item n of the page.
        const maps = Array.isArray(entries) ? entries.filter(isPlainMap) : [];
        expect(page.list).toHaveLength(maps.length);
        for (const value of [page.currentPage, page.totalPage, page.totalCount])
          expect(Number.isInteger(value)).toBe(true);
        // Without a map around the list there are no page numbers to read, so the page must be 1
        // of 1.
        if (!isPlainMap(data)) expect([page.currentPage, page.totalPage]).toEqual([1, 1]);
        for (const [index, map] of maps.entries()) {
          const item = page.list[index] as WalletRewardRecordItem;
          expectTolerantText(map.currency, item.currency);
          expectTolerantText(map.rewardFrom, item.rewardFrom);
          expectTolerantText(present(map.amount) ? map.amount : map.rewardAmount, item.amount);
          expectTolerantBigInt(map.id, item.id);
          expectTolerantInt(map.status, item.status);
          expect(Number.isFinite(item.timestamp)).toBe(true);
        }
      }),
      { numRuns },
    );
  });

  it("takes rewardAmount when amount is null", () => {
    const page = WalletRewardRecordPageModel.fromResponseData({
      data: [{ amount: null, rewardAmount: 2.5 }],
    });
    expect(page.list[0]?.amount).toBe("2.5");
  });
});
