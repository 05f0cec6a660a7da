/*
 * Feeds the documented example answer of the trade-order endpoint through the card transaction
 * detail model and back. The JSON is read from docs/examples at the repository root, decoded with
 * fromJson, written again with toJson and compared key by key, after which four display texts are
 * checked against the amounts a reader would see.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { CardTransactionDetailModel } from "./card_transaction_detail_model";

beforeAll(() => initUiKitsForTest());

function exampleData(name: string): Record<string, unknown> {
  const file = resolve(import.meta.dirname, `../../../../../docs/examples/${name}.json`);
  return (JSON.parse(readFileSync(file, "utf8")) as { data: Record<string, unknown> }).data;
}

describe("the card transaction detail's documented example answer", () => {
  it("decodes through the model with every given value kept", () => {
    const data = exampleData("hgw_wallet-api_capi_v1_card_transaction_getRelatedOrderInfoByTradeOrderNo");
    const model = CardTransactionDetailModel.fromJson(data);
    const json = model.toJson();
    for (const [key, value] of Object.entries(data)) {
      // Related orders become models of their own, so they are checked below by number and amount
      // instead of by raw value.
      if (key === "cardRelatedOrderRes") continue;
      expect([key, json[key]]).toEqual([key, value]);
    }
    expect(model.cardRelatedOrderRes.map((o) => o.displayOrderNo)).toEqual(["T250612R1"]);
    expect(model.cardRelatedOrderRes[0]?.orderAmount).toBe(45.8);
    expect([
      model.mainAmountTitle,
      model.feeDisplay,
      model.pendingCashback,
      model.localCurrencyAmount,
    ]).toEqual(["- 45.80 USDT", "- 0.80 USDT", "0.91 USDT", "42.10 EUR"]);
  });
});
