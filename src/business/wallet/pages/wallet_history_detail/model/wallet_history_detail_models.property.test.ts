/*
 * Feeds generated, badly typed server data to the five detail readers and checks that each either
 * builds a model or throws one of the accepted errors. A table pairs each reader with the data it
 * may be given, and a single property runs over that table. A reader added to the table needs its
 * keys in `keys` as well, or its fields will seldom be exercised.
 */
import fc from "fast-check";
import { beforeAll, describe, it } from "vitest";
import { hostileJson, hostileMapTree, readsOrRejects } from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { DetailFormatError } from "./detail_json";
import { WalletHistoryCenterConvertDetailModel } from "./wallet_history_center_convert_detail_model";
import { WalletHistoryCenterDepositDetailModel } from "./wallet_history_center_deposit_detail_model";
import { WalletHistoryCenterRewardDetailModel } from "./wallet_history_center_reward_detail_model";
import { WalletHistoryCenterTransferDetailModel } from "./wallet_history_center_transfer_detail_model";
import { WalletHistoryCenterWithdrawDetailModel } from "./wallet_history_center_withdraw_detail_model";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "data",
  "fromCurrency",
  "fromQuantity",
  "rate",
  "status",
  "timestamp",
  "toCurrency",
  "toQuantity",
  "amount",
  "chainName",
  "currency",
  "depositTo",
  "note",
  "time",
  "toAddress",
  "transactionId",
  "txnHash",
  "rewardAmount",
  "rewardTo",
  "tradeAmt",
  "date",
  "exchangeRate",
  "fromAccountName",
  "fromAmount",
  "fromCurrencyCode",
  "fromFeeAmount",
  "fromTotalAmount",
  "processNote",
  "toAccountName",
  "toAmount",
  "toCurrencyCode",
  "tradeOrderNo",
  "address",
  "estimateFee",
  "isFree",
  "orderNo",
  "receiveAmt",
  "withdrawAmt",
];
const map = hostileMapTree(keys);
/**
 * Four draws in five are maps with the known keys, so the lookups get past their first check; the
 * fifth is other JSON.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

type Json = Record<string, unknown>;
/**
 * The `fromJson` readers get maps only, since their parameter is already a map. A parameter of
 * type `never` lets readers with different parameter types share one table.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  [
    "WalletHistoryCenterConvertDetailModel.fromResponseData",
    anyData,
    (data: unknown) => WalletHistoryCenterConvertDetailModel.fromResponseData(data),
  ],
  [
    "WalletHistoryCenterTransferDetailModel.fromResponseData",
    anyData,
    (data: unknown) => WalletHistoryCenterTransferDetailModel.fromResponseData(data),
  ],
  [
    "WalletHistoryCenterDepositDetailModel.fromJson",
    map,
    (data: Json) => WalletHistoryCenterDepositDetailModel.fromJson(data),
  ],
  [
    "WalletHistoryCenterRewardDetailModel.fromJson",
    map,
    (data: Json) => WalletHistoryCenterRewardDetailModel.fromJson(data),
  ],
  [
    "WalletHistoryCenterWithdrawDetailModel.fromJson",
    map,
    (data: Json) => WalletHistoryCenterWithdrawDetailModel.fromJson(data),
  ],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // An error of another class counts as a failure, not as a rejection.
          readsOrRejects(() => read(value as never), [TypeError, DetailFormatError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});
