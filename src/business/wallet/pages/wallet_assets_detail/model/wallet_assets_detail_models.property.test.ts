/*
 * Feeds generated maps with wrongly typed values to the five fromMap readers of the asset detail
 * models. Each reader is paired with a generator in one table, and a single parameterised property
 * runs over that table. A reader passes when it returns a model or throws an allowed error type.
 */
import fc from "fast-check";
import { beforeAll, describe, it } from "vitest";
import { hostileMapTree, readsOrRejects } from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import {
  WalletAssetsDetailAssetsModel,
  WalletAssetsDetailRouteArguments,
  WalletAssetsHistoryModel,
  WalletEarnProductModel,
  WalletOverviewAccountModel,
} from "./wallet_assets_detail_models";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "accountAssetRes",
  "accountType",
  "availableBalance",
  "availableFiatBalance",
  "balance",
  "businessOrderId",
  "currency",
  "currencyValue",
  "fromCurrency",
  "frozen",
  "frozenFiat",
  "id",
  "isFromWalletOverview",
  "percentage",
  "productNo",
  "showPurchase",
  "totalCryptoBalance",
  "totalFiatBalance",
  "totalFiatYield",
  "totalYield",
  "tradeAmt",
  "tradeDirection",
  "tradeTimestamp",
  "tradeType",
  "fiatCurrency",
  "assets",
];
/**
 * One generator serves every reader, so a reader also meets keys that belong to the others, nested
 * at levels where it doesn't expect them.
 */
const map = hostileMapTree(keys);

type Json = Record<string, unknown>;
/**
 * Each row holds the test name, the generator and the reader. The parameter is typed never so that
 * readers with different argument types fit one array; the price is the cast at the call. A new
 * fromMap needs a row here and its keys in the list above.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["WalletOverviewAccountModel.fromMap", map, (data: Json) => WalletOverviewAccountModel.fromMap(data)],
  ["WalletAssetsDetailAssetsModel.fromMap", map, (data: Json) => WalletAssetsDetailAssetsModel.fromMap(data)],
  ["WalletEarnProductModel.fromMap", map, (data: Json) => WalletEarnProductModel.fromMap(data)],
  ["WalletAssetsHistoryModel.fromMap", map, (data: Json) => WalletAssetsHistoryModel.fromMap(data)],
  [
    "WalletAssetsDetailRouteArguments.fromMap",
    map,
    (data: Json) => WalletAssetsDetailRouteArguments.fromMap(data),
  ],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      // Each reader gets 300 generated values, and fast-check shrinks a failing one to a smaller
      // counterexample before reporting it.
      fc.assert(
        fc.property(data, (value) => {
          // TypeError is the sole error class listed as an acceptable rejection.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});
