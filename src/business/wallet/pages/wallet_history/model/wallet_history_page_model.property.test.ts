/*
 * Throws generated, badly typed server data at the select-list reader and the page reader of every
 * history tab, expecting a model or a `TypeError`. The key list feeds a generator of maps, a
 * second generator mixes in other JSON values, and one table pairs each reader with that input. A
 * single property test then runs over the table, so a new reader needs a new row and its keys in
 * the list.
 */
import fc from "fast-check";
import { beforeAll, describe, it } from "vitest";
import { hostileJson, hostileMapTree, readsOrRejects } from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { WalletConvertRecordPageModel } from "../widget/tabs/convert/wallet_convert_record_page_model";
import { WalletDepositRecordPageModel } from "../widget/tabs/deposit/wallet_deposit_record_page_model";
import {
  tradeTimestampMs,
  tradeTitle,
  WalletFlowListPageModel,
} from "../widget/tabs/funding/wallet_flow_list_page_model";
import { WalletRewardRecordPageModel } from "../widget/tabs/reward/wallet_reward_record_page_model";
import { WalletTransferListPageModel } from "../widget/tabs/transfer/wallet_transfer_list_page_model";
import { WalletWithdrawOrderPageModel } from "../widget/tabs/withdraw/wallet_withdraw_order_page_model";
import { WalletSelectListModel } from "./wallet_select_list_model";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "data",
  "totalCount",
  "totalPage",
  "pageSize",
  "currentPage",
  "pageNum",
  "current",
  "id",
  "originalTradeStyle",
  "tradeType",
  "tradeDate",
  "tradeTimestamp",
  "fromCurrency",
  "tradeAmt",
  "tradeDirection",
  "balance",
  "businessOrderId",
  "status",
  "currency",
  "amount",
  "timestamp",
  "time",
  "fromQuantity",
  "toQuantity",
  "toCurrency",
  "rate",
  "chainName",
  "txnHash",
  "orderNo",
  "code",
  "desc",
  "enDesc",
  "currencyCode",
  "currencyList",
  "tradeTypeList",
];
const map = hostileMapTree(keys);
/**
 * Weights 4 and 1 make about four of five values come from the map generator, which exercises the
 * field reading; the rest aim at data that may be no map at all.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

/**
 * The `never` parameter lets readers of any parameter type share the table; the `value as never`
 * cast in the test is its counterpart.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  [
    "WalletFlowListPageModel.fromResponseData and its row texts",
    anyData,
    (data: unknown) => {
      // Funding rows keep their type and time as raw text that is interpreted later, so the title
      // and time are worked out here too.
      for (const item of WalletFlowListPageModel.fromResponseData(data).list) {
        tradeTitle(item);
        tradeTimestampMs(item);
      }
    },
  ],
  [
    "WalletDepositRecordPageModel.fromResponseData",
    anyData,
    (data: unknown) => WalletDepositRecordPageModel.fromResponseData(data),
  ],
  [
    "WalletWithdrawOrderPageModel.fromResponseData",
    anyData,
    (data: unknown) => WalletWithdrawOrderPageModel.fromResponseData(data),
  ],
  [
    "WalletTransferListPageModel.fromResponseData",
    anyData,
    (data: unknown) => WalletTransferListPageModel.fromResponseData(data),
  ],
  [
    "WalletConvertRecordPageModel.fromResponseData",
    anyData,
    (data: unknown) => WalletConvertRecordPageModel.fromResponseData(data),
  ],
  [
    "WalletRewardRecordPageModel.fromResponseData",
    anyData,
    (data: unknown) => WalletRewardRecordPageModel.fromResponseData(data),
  ],
  ["WalletSelectListModel.fromJson", anyData, (data: unknown) => WalletSelectListModel.fromJson(data)],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // `TypeError` is the one error listed as acceptable, because `readWalletHistoryPage`
          // throws it when a tab requires a map and gets something else.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});
