/*
 * Feeds generated products and typed texts through the form's rules, view builders, input filter
 * and validator, to show that they hold for odd input too. Hostile maps are first read by
 * EarnProductResModel, and those that fail with a type error are dropped, so the properties start
 * from products the app could really hold. The last group skips that filter, because reading the
 * order answer must cope with data of any shape.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileJson, hostileMapWithKeys, resultOrTypeError } from "@/testing/hostile_json";
import { EarnDecimalInputFormatter } from "@/business/wallet/widget/earn_decimal_input_formatter";
import { EarnSubscriptionAmountValidator } from "@/business/wallet/widget/earn_subscription_amount_validator";
import { EarnProductResModel } from "@/business/wallet/pages/earn_home/model/earn_product_res_model";
import {
  _applyProductDataToUiModel,
  _calculateDailyYield,
  _findMaxAvailableBalanceCurrency,
  _updateAprRatesHighlight,
  maxAmountText,
  readDouble,
  tierDescriptions,
} from "./earn_subscription_rules";
import { EarnSubscriptionResModel } from "./earn_subscription_res_model";
import { EarnSubscriptionUIModel } from "./earn_subscription_ui_model";
import {
  buildAmountInputViewData,
  buildAprSectionViewData,
  buildFundingAccountViewData,
  buildHoldingInfoViewData,
} from "./earn_subscription_view_data";

/**
 * Taken from a fresh model's own output, so a field added to toJson is generated here without a
 * change to the test.
 */
const productKeys = Object.keys(new EarnProductResModel().toJson());
// Texts the product must hold for the overview to read at all: texts (HTML and number texts too) or none.
const productTexts = Object.fromEntries(
  Object.entries(new EarnProductResModel().toJson())
    .filter(([key, value]) => value === null && key !== "minPrecision")
    .map(([key]) => [key, fc.option(fc.oneof(fc.string(), hostileJson(0).map(String)), { nil: null })]),
);
// Wider numbers than the hostile values alone give, so the derivations meet every size and sign.
const numberish = fc.oneof(
  hostileJson(1),
  fc.double({ min: -1e12, max: 1e12 }),
  fc.integer({ min: -5, max: 40 }),
  fc.double().map(String),
);
/**
 * Merges three layers in which the later one wins: hostile values, then readable texts, then
 * shaped numbers. No key of the last two is required, so a left-out one falls back to the layer
 * before it. If the hostile layer has poolSize "x" and the shaped one 5, the product gets 5;
 * without the shaped key it keeps "x".
 */
const productMap = fc
  .tuple(
    hostileMapWithKeys(productKeys, 1),
    fc.record(
      {
        minPrecision: fc.oneof(fc.integer({ min: -3, max: 30 }), fc.integer(), fc.bigInt()),
        hasPlatformBonus: fc.constantFrom(1, 0, "1"),
        platformBonusCap: numberish,
        poolSize: numberish,
        purchaseMinAmount: numberish,
        purchaseMaxAmount: numberish,
        originAvailableBalance: numberish,
      },
      { requiredKeys: [] },
    ),
    fc.record(productTexts, { requiredKeys: [] }),
  )
  .map(([hostile, shaped, texts]) => ({ ...hostile, ...texts, ...shaped }));

/** The products the overview can give: any hostile map that reads without a type error. */
const readableProduct = productMap
  .map((map) => resultOrTypeError(() => EarnProductResModel.fromJson(map)))
  .filter((read) => read.ok)
  .map((read) => (read.ok ? read.value : new EarnProductResModel()));

/**
 * Shared by the form and the order answer properties; the conversion property sets its own,
 * smaller count.
 */
const numRuns = 300;

describe("the subscription form derived from any readable product", () => {
  // Follows the order of the derivation: apply the product, highlight the tiers for an amount,
  // estimate the yield from those tiers, then build the views from the edited model. Calls without
  // an expectation are there because a throw alone fails the property.
  it("applies, highlights, estimates and builds its views without throwing", () => {
    fc.assert(
      fc.property(
        readableProduct,
        fc.oneof(fc.string({ maxLength: 12 }), fc.double().map(String)),
        fc.boolean(),
        (product, typed, ar) => {
          const model = _applyProductDataToUiModel(EarnSubscriptionUIModel.initial("P1"), product);
          expect(model.currency).toBe(product.currency ?? "");
          expect(model.hasPlatformBonus).toBe(product.hasPlatformBonus === 1);
          // A product with a bonus gives exactly two tiers and one without gives none, whatever
          // its caps and rates look like.
          expect(model.aprRates).toHaveLength(model.hasPlatformBonus ? 2 : 0);
          expect(model.forbidBuy).toBe(product.purchaseStatus === 0);
          expect(Number.isInteger(model.minPrecision)).toBe(true);
          const amount = readDouble(typed);
          const holding = readDouble(model.currentHoldingAmount);
          // Highlighting comes first because the estimate below takes the resulting tiers and not
          // the ones stored in the model.
          const tiers = _updateAprRatesHighlight(model.aprRates, amount, holding);
          const estimate = _calculateDailyYield(
            tiers,
            model.baseAprRate,
            model.minPrecision,
            amount,
            holding,
          );
          expect(typeof estimate).toBe("string");
          const edited = model.copyWith({ amount: typed, aprRates: tiers, estimatedDailyYield: estimate });
          buildAmountInputViewData(edited);
          buildHoldingInfoViewData(edited);
          buildFundingAccountViewData(edited);
          expect(buildAprSectionViewData(edited, ar).tierDescriptions.length).toBeLessThanOrEqual(2);
          tierDescriptions(edited.aprRates, ar);
          const max = maxAmountText(edited);
          // Holds in one direction only: sold out forces null, but null may also come from a form
          // that isn't sold out.
          if (edited.isSoldOut) expect(max).toBeNull();
          // The field's filter and checks take any typed text against any such form.
          const filtered = new EarnDecimalInputFormatter(edited.minPrecision).formatEditUpdate(
            { text: "", selection: { baseOffset: 0, extentOffset: 0 } },
            { text: typed, selection: { baseOffset: typed.length, extentOffset: typed.length } },
          );
          // The filter may drop or refuse characters but must not lengthen the text, even when the
          // precision is extreme or the text is no number.
          expect(filtered.text.length).toBeLessThanOrEqual(typed.length);
          expect(typeof EarnSubscriptionAmountValidator.validate(typed, edited).isValid).toBe("boolean");
        },
      ),
      { numRuns },
    );
  });

  it("proposes for conversion only another product's currency", () => {
    fc.assert(
      fc.property(
        fc.array(readableProduct, { maxLength: 5 }),
        fc.string({ maxLength: 4 }),
        (products, own) => {
          // Null is an accepted result for any list, an empty one included. With own "USDT" and
          // products in "USDT" and "BTC", only "BTC" or null would pass.
          const proposed = _findMaxAvailableBalanceCurrency(products, own);
          if (proposed !== null) {
            expect(proposed).not.toBe(own);
            expect(products.map((product) => product.currency)).toContain(proposed);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe("EarnSubscriptionResModel.fromJson over hostile data", () => {
  it("never fails: keeps a text order number, gives '' without one and for data that is no map", () => {
    fc.assert(
      fc.property(fc.oneof(hostileMapWithKeys(["orderNo"]), hostileJson(2)), (data) => {
        const read = EarnSubscriptionResModel.fromJson(data);
        // Arrays need their own check, since typeof gives "object" for them as well.
        const isMap = typeof data === "object" && data !== null && !Array.isArray(data);
        const orderNo = isMap ? (data as Record<string, unknown>).orderNo : undefined;
        // An order number of another type, such as 42, meets neither expectation; for it the
        // property only demands that reading doesn't throw.
        if (typeof orderNo === "string") expect(read.orderNo).toBe(orderNo);
        if (orderNo === undefined || orderNo === null) expect(read.orderNo).toBe("");
      }),
      { numRuns },
    );
  });
});
