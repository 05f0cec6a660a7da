/*
 * Feeds hostile data to the redemption readers and accepts two outcomes: a model, or a rejection
 * with a TypeError. The values are not checked here, only that nothing else is thrown.
 */
import fc from "fast-check";
import { beforeAll, describe, it } from "vitest";
import { hostileJson, hostileMapTree, readsOrRejects } from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnRedemptionInputPageInfoModel } from "./earn_redemption_input_page_info_model";
import { EarnRedemptionResModel } from "./earn_redemption_res_model";
import { EarnRedemptionUIModel } from "./earn_redemption_ui_model";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "availableAmount",
  "claimableYield",
  "inputPageInfo",
  "minPrecision",
  "redeemMinAmount",
  "orderNo",
];
const map = hostileMapTree(keys);
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

/**
 * Each row holds a title, a generator and a reader. The parameter type never lets readers with
 * different parameter types share one table, which is why the call below casts its value.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  ["EarnRedemptionResModel.fromJson", anyData, (data: unknown) => EarnRedemptionResModel.fromJson(data)],
  [
    "EarnRedemptionInputPageInfoModel.fromJson and the form built from it",
    anyData,
    (data: unknown) =>
      EarnRedemptionUIModel.fromPageInfo("H1", "USDT", EarnRedemptionInputPageInfoModel.fromJson(data)),
  ],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          // TypeError is the only rejection allowed; a RangeError from building an oversized text,
          // for example, fails the property.
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});
