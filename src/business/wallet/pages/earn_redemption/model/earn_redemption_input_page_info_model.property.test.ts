/*
 * Checks the converters between the server's redemption data and the page's models, mostly with
 * generated input. Each generated answer is read by a converter, and the result is compared with
 * what the tolerant expectations allow for the raw value. The facts are then carried one step
 * further into the form model, whose derived texts, precision cap and copying are checked. A small
 * table pins the yield format with fixed examples.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { tr } from "@/l10n/translation_store";
import { hostileJson, hostileMapWithKeys } from "@/testing/hostile_json";
import { expectTolerantInt, expectTolerantText, isPlainMap } from "@/testing/tolerant_expect";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { NumberUtil } from "@/utils/number_util";
import { EarnRedemptionInputPageInfoModel } from "./earn_redemption_input_page_info_model";
import { EarnRedemptionResModel } from "./earn_redemption_res_model";
import { _formatYieldAccrued, EarnRedemptionUIModel } from "./earn_redemption_ui_model";
import { earnMaxPrecision } from "@/business/wallet/pages/earn_subscription/model/earn_subscription_rules";

/**
 * Shared by the generator and the assertions, so a key added here is both produced and checked.
 * minPrecision stays apart because it is read as an integer, not as text.
 */
const textKeys = ["availableAmount", "claimableYield", "redeemMinAmount"] as const;
const numRuns = 400;

beforeAll(() => initUiKitsForTest());

// Decimal texts now and then, so trailing-zero removal meets real amounts as well as hostile ones.
const factsAnswer = fc.oneof(
  { weight: 4, arbitrary: hostileMapWithKeys([...textKeys, "minPrecision"]) },
  {
    weight: 2,
    arbitrary: fc.record(
      Object.fromEntries(
        textKeys.map((key) => [
          key,
          fc.oneof(fc.double().map(String), fc.constantFrom("0", "0.000", "100.50")),
        ]),
      ),
    ),
  },
  { weight: 1, arbitrary: hostileJson(2) },
);

describe("EarnRedemptionInputPageInfoModel.fromJson, the facts converter, over hostile answers", () => {
  // The weights 4, 2 and 1 add up to 7, so of 400 runs roughly 229 get a map with the known keys,
  // 114 a record of decimal texts and 57 arbitrary hostile JSON.
  it("never fails, keeps its texts and precision, and an answer that is no map reads as empty facts", () => {
    fc.assert(
      fc.property(factsAnswer, (data) => {
        const info = EarnRedemptionInputPageInfoModel.fromJson(data);
        // Mirrors the converter's own fallback: for data that is no map, each key is expected to
        // read as if it were undefined.
        const map = isPlainMap(data) ? data : {};
        for (const key of textKeys) expectTolerantText(map[key], info[key]);
        expectTolerantInt(map.minPrecision, info.minPrecision);
      }),
      { numRuns },
    );
  });

  it("builds the form from any facts it reads: trailing zeros gone, texts translated, button disabled", () => {
    fc.assert(
      fc.property(factsAnswer, fc.string({ maxLength: 8 }), (data, typed) => {
        const info = EarnRedemptionInputPageInfoModel.fromJson(data);
        const form = EarnRedemptionUIModel.fromPageInfo("H-1", "USDT", info);
        expect(form.availableForRedemption).toBe(NumberUtil.removeTrailingZeros(info.availableAmount));
        // Both fields are filled from one value in fromPageInfo, so they may not drift apart.
        expect(form.maxAmount).toBe(form.availableForRedemption);
        expect(form.yieldAccrued).toBe(_formatYieldAccrued(info.claimableYield));
        // A bare "0" is the one text that _formatYieldAccrued replaces, so it can never reach the
        // form.
        expect(form.yieldAccrued).not.toBe("0");
        // The precision is held to the module's cap, as on the subscription form.
        expect([form.amount, form.isButtonDisabled, form.minPrecision]).toEqual([
          "",
          true,
          Math.min(info.minPrecision, earnMaxPrecision),
        ]);
        expect([form.redeemTo, form.estRedemptionTime]).toEqual([tr("labelFundingAccount"), tr("immediate")]);
        const edited = form.copyWith({ amount: typed, isButtonDisabled: false });
        // Putting the two edited fields back to their initial values leaves the other nine to
        // compare, which proves that copyWith carries them over unchanged.
        expect({ ...edited.toJson(), amount: "", isButtonDisabled: true }).toEqual(form.toJson());
      }),
      { numRuns },
    );
  });

  // "100.5000" loses its zeros and stays "100.5", while "0.000" shrinks to "0" and is then given
  // two decimals again.
  it.each([
    ["100.5000", "100.5"],
    ["0.000", "0.00"],
    ["", "0.00"],
  ])("shows the accrued yield %j as %j", (claimableYield, shown) => {
    expect(_formatYieldAccrued(claimableYield)).toBe(shown);
  });
});

describe("EarnRedemptionResModel.fromJson, the redemption converter, over hostile answers", () => {
  it("never fails and keeps the order number as text", () => {
    fc.assert(
      fc.property(fc.oneof(hostileMapWithKeys(["orderNo"]), hostileJson(2)), (data) => {
        const answer = EarnRedemptionResModel.fromJson(data);
        // Data that is no map is expected to read like a map without an order number.
        expectTolerantText(isPlainMap(data) ? data.orderNo : undefined, answer.orderNo);
      }),
      { numRuns },
    );
  });
});
