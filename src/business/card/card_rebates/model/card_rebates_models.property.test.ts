import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileListOfMaps,
  hostileMapWithKeys,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { toBool, toInt } from "@/utils/safe_convert";
import { CardRebatesListModel, CardRebatesMainModel } from "./card_rebates_models";

const summaryKeys = ["availableAmt", "arrivingSoonAmt", "totalEarnedAmt", "currencyCode"] as const;
const itemTextKeys = [
  "cardNumber",
  "rebatesOrderNo",
  "cardTradeOrderNo",
  "paymentAmount",
  "paymentCurrency",
  "rebatesAmt",
  "updateTime",
] as const;
const itemIntKeys = ["rebatesType", "status", "orderStatus", "updateStamp"] as const;
const pageKeys = ["pageNum", "pageSize", "total", "hasNextPage", "isLastPage", "navigatepageNums"];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

describe("CardRebatesMainModel.fromJson over hostile data", () => {
  it("reads any map (texts kept, missing keys as ''), and fails only with a TypeError on anything else", () => {
    fc.assert(
      fc.property(fc.oneof(hostileMapWithKeys(summaryKeys), hostileJson(2)), (data) => {
        const read = resultOrTypeError(() => CardRebatesMainModel.fromJson(data));
        expect(read.ok).toBe(isMap(data));
        if (!read.ok || !isMap(data)) return;
        const fields = read.value as unknown as Record<string, unknown>;
        for (const key of summaryKeys) {
          if (typeof data[key] === "string") expect(fields[key]).toBe(data[key]);
          if (data[key] === undefined || data[key] === null) expect(fields[key]).toBe("");
          expect(typeof fields[key]).toBe("string");
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe("CardRebatesListModel.fromJson over hostile data", () => {
  const page = fc
    .tuple(
      hostileMapWithKeys(pageKeys),
      fc.option(hostileListOfMaps([...itemTextKeys, ...itemIntKeys]), { nil: undefined }),
      fc.option(fc.array(fc.oneof(fc.integer(), hostileJson(0)), { maxLength: 5 }), { nil: undefined }),
    )
    .map(([map, list, pages]) => ({
      ...map,
      ...(list === undefined ? {} : { list }),
      ...(pages === undefined ? {} : { navigatepageNums: pages }),
    }));

  it("fails only with a TypeError, exactly when list or page numbers are no lists or an item no map", () => {
    fc.assert(
      fc.property(
        fc.oneof({ weight: 5, arbitrary: page }, { weight: 1, arbitrary: hostileJson(2) }),
        (data) => {
          const read = resultOrTypeError(() => CardRebatesListModel.fromJson(data));
          const readable =
            isMap(data) &&
            Array.isArray(data.list) &&
            data.list.every(isMap) &&
            Array.isArray(data.navigatepageNums);
          expect(read.ok).toBe(readable);
          if (!read.ok || !readable) return;
          const model = read.value;
          const items = data.list as Record<string, unknown>[];
          expect(model.list).toHaveLength(items.length);
          model.list.forEach((item, index) => {
            const source = items[index] ?? {};
            const fields = item as unknown as Record<string, unknown>;
            for (const key of itemTextKeys) {
              if (typeof source[key] === "string") expect(fields[key]).toBe(source[key]);
              if (source[key] === undefined) expect(fields[key]).toBe("");
            }
            for (const key of itemIntKeys) {
              // A whole number reads as itself; -0 reads as 0.
              if (Number.isSafeInteger(source[key])) expect(fields[key]).toBe((source[key] as number) + 0);
              if (source[key] === undefined) expect(fields[key]).toBe(0);
            }
            expect(item.title.startsWith(item.rebatesType === 1 ? "Payment " : "Rebate ")).toBe(true);
          });
          expect(model.hasNextPage).toBe(toBool(data.hasNextPage));
          expect(model.numbers.pageNum).toBe(toInt(data.pageNum));
          expect(model.navigatepageNums).toEqual((data.navigatepageNums as unknown[]).map((n) => toInt(n)));
        },
      ),
      { numRuns: 400 },
    );
  });
});
