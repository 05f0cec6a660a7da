/*
 * Runs the list, select-info and category answers kept as JSON files under docs/examples through
 * the model's readers. Each case loads one file, takes its "data" part and compares what was read
 * with fixed values.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  CardTransactionModel,
  CardTransactionSelectorModel,
  cardTransactionCategoriesFromJson,
} from "./card_transaction_model";

function exampleData(name: string): Record<string, unknown> {
  // Five levels up from this folder is the directory that holds `src`.
  const file = resolve(import.meta.dirname, `../../../../../docs/examples/${name}.json`);
  return (JSON.parse(readFileSync(file, "utf8")) as { data: Record<string, unknown> }).data;
}

describe("the card transaction list's documented example answers", () => {
  it("decode the page through the model with the given values", () => {
    const data = exampleData("hgw_wallet-api_capi_v1_card_transaction_item");
    const model = CardTransactionModel.fromJson(data);
    // The figures agree with each other: 26 rows at 3 to a page fill 8 pages and leave 2 for a
    // ninth.
    expect([model.total, model.pages, model.hasNextPage, model.list.length]).toEqual([26, 9, true, 3]);
    const [first] = model.list;
    const raw = (data.list as Record<string, unknown>[])[0] ?? {};
    // Equality needs the example row to hold each field in its own type, as a fallback value would
    // show up as a difference.
    expect(first?.toJson()).toEqual(raw);
    expect(first?.tradeOrderNo).not.toBe("");
    expect(first?.createTimeStamp).toBeGreaterThan(0);
  });

  it("decode the look-ups with their exact types", () => {
    const info = CardTransactionSelectorModel.fromJson(
      exampleData("hgw_wallet-api_capi_v1_card_transaction_get-select-info"),
    );
    expect(info.cardNoList).toEqual(["4417", "8830"]);
    expect(info.statusList.map((s) => [s.code, s.enDesc])).toContainEqual([4, "Failed"]);
    const categories = cardTransactionCategoriesFromJson(
      exampleData("hgw_wallet-api_capi_v1_card_transaction_getConsumptionCategories"),
    );
    expect(categories.map((c) => c.consumptionCategories)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
    expect(categories[0]?.consumptionCategoriesDesc).toBe("Catering");
  });
});
