/*
 * Runs stored JSON answers from `docs/examples` through the select-list, flow-list, deposit and
 * withdraw readers and compares the models with known values. `example` unwraps the answer's
 * envelope, and its data goes straight into a static reader, so no request or controller takes
 * part. A key that a reader and its example file spell differently shows up here as a failed
 * expectation.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { WalletDepositRecordPageModel } from "../widget/tabs/deposit/wallet_deposit_record_page_model";
import { WalletFlowListPageModel } from "../widget/tabs/funding/wallet_flow_list_page_model";
import { WalletWithdrawOrderPageModel } from "../widget/tabs/withdraw/wallet_withdraw_order_page_model";
import { WalletSelectListModel } from "./wallet_select_list_model";

/**
 * The path starts from this module's folder, not the working directory: six levels up from `model`
 * is the folder holding `src` and `docs`.
 */
function example(name: string): unknown {
  const file = resolve(import.meta.dirname, `../../../../../../docs/examples/${name}.json`);
  const envelope = JSON.parse(readFileSync(file, "utf8")) as { success: boolean; data: unknown };
  // The cast above checks nothing at run time, so an unsuccessful answer has to be stopped here,
  // before its data reaches a reader.
  expect(envelope.success).toBe(true);
  return envelope.data;
}

describe("the wallet history's example answers", () => {
  it("select-list gives every option it lists", () => {
    const model = WalletSelectListModel.fromJson(example("hgw_wallet-api_cp_api_wallet_select-list"));
    expect(model.currencyList.map((o) => o.code)).toEqual(["USDT", "BTC", "ETH", "USDC"]);
    expect(model.tradeTypeList.map((o) => o.code)).toEqual(["0", "40", "31", "CARD_CASHBACK"]);
  });

  it("flow-list reads pages and every flow field", () => {
    const model = WalletFlowListPageModel.fromResponseData(example("hgw_wallet-api_cp_api_wallet_flow-list"));
    expect([model.currentPage, model.totalPage, model.totalCount]).toEqual([1, 31, 305]);
    const earn = model.list[1];
    // `id` is a bigint, while amounts and the timestamp stay text exactly as sent.
    expect(earn).toEqual({
      id: 9000123n,
      originalTradeStyle: "EARN_SUBSCRIPTION",
      tradeType: "40",
      tradeDate: "2025-06-14 10:12:44",
      tradeTimestamp: "1749895964000",
      fromCurrency: "USDT",
      tradeAmt: "619.720076",
      tradeDirection: "1",
      balance: "12501.566",
      businessOrderId: "ES2025061410124400091",
    });
  });

  it("deposit/record-list reads pages and every deposit field", () => {
    const model = WalletDepositRecordPageModel.fromResponseData(
      example("hgw_wallet-api_cp_api_wallet_deposit_record-list"),
    );
    expect([model.currentPage, model.totalPage, model.list.length]).toEqual([1, 5, 2]);
    for (const item of model.list) {
      // Missing text reads as "" and a missing plain number as 0, so either value points to a key
      // the reader did not find.
      expect(Object.values(item).every((v) => v !== "" && v !== 0)).toBe(true);
    }
  });

  it("withdraw/order-list counts its pages from totalCount", () => {
    const model = WalletWithdrawOrderPageModel.fromResponseData(
      example("hgw_wallet-api_cp_api_wallet_withdraw_order-list"),
    );
    expect([model.currentPage, model.totalPage, model.list.length]).toEqual([1, 5, 2]);
    expect(model.list[1]).toMatchObject({ amount: "0.0125", orderNo: "WD1749402000000017", status: 2 });
    // The `?? {}` would pass with no values at all, but the line above already fails when the
    // second row is missing.
    expect(Object.values(model.list[1] ?? {}).every((v) => v !== "" && v !== 0)).toBe(true);
  });
});
