/*
 * Runs the example answers kept in the docs folder through the real parsers and rules of the
 * subscription flow. The first test follows the home overview into a form model, the second
 * matches the purchase answer with the order query. An example that lacks a value the form or the
 * result page needs therefore fails here.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { decodeJson } from "@/platform/channel/json_codec";
import { EarnHomeModel } from "@/business/wallet/pages/earn_home/model/earn_home_model";
import { EarnSubscriptionResultModel } from "@/business/wallet/pages/earn_subscription_result/model/earn_subscription_result_model";
import { EarnSubscriptionResultState } from "@/business/wallet/pages/earn_subscription_result/model/earn_subscription_result_state";
import { _applyProductDataToUiModel } from "./earn_subscription_rules";
import { EarnSubscriptionResModel } from "./earn_subscription_res_model";
import { EarnSubscriptionUIModel } from "./earn_subscription_ui_model";

/** The `data` of the documented example answer of a path. */
function exampleData(path: string): unknown {
  // Slashes become underscores, so "earn/home/overview" is looked up as "earn_home_overview.json".
  // The six steps up lead from this model folder to the directory that holds src and docs; moving
  // the test changes that count.
  const file = resolve(
    import.meta.dirname,
    `../../../../../../docs/examples/${path.replaceAll("/", "_")}.json`,
  );
  const envelope = decodeJson(readFileSync(file, "utf8")) as { success: unknown; data: unknown };
  // Checked before the data is handed out, so an example of a failed answer can't pass for a
  // usable one.
  expect(envelope.success).toBe(true);
  return envelope.data;
}

describe("the documented example answers of the subscription flow", () => {
  it("give the form every value of a product with a bonus", () => {
    const overview = EarnHomeModel.fromJson(
      exampleData("hgw/earn-api/capi/earn/home/overview") as Record<string, unknown>,
    );
    const product = overview.productHoldRes?.find((p) => p.productNo === "EP-USDT-001");
    if (!product) throw new Error("the example lists no EP-USDT-001");
    const model = _applyProductDataToUiModel(EarnSubscriptionUIModel.initial("EP-USDT-001"), product);
    expect(model.currency).toBe("USDT");
    expect(model.minPrecision).toBeGreaterThan(0);
    expect(Number(model.minAmount)).toBeGreaterThan(0);
    expect(Number(model.availableBalance)).toBeGreaterThan(0);
    expect(Number(model.currentHoldingAmount)).toBeGreaterThan(0);
    expect(Number(model.actualMaxAmount)).toBeGreaterThan(0);
    expect(model.remainingPoolSize).not.toBeNull();
    expect(model.hasPlatformBonus).toBe(true);
    expect(model.aprRates.map((tier) => tier.rate).every((rate) => rate.endsWith("%"))).toBe(true);
    // Also rules out an empty tier list, which the "every" check above would accept: without a
    // first tier this becomes Number(undefined), NaN, and NaN is not greater than 0.
    expect(Number(model.aprRates[0]?.amountLimit)).toBeGreaterThan(0);
    expect(model.baseAprRate).not.toBe("0%");
  });

  it("give the result page its order number and the order's state", () => {
    const answer = EarnSubscriptionResModel.fromJson(
      exampleData("hgw/earn-api/capi/earn/trade/purchase/subscription"),
    );
    expect(answer.orderNo).not.toBe("");
    const status = EarnSubscriptionResultModel.fromJson(
      exampleData("hgw/earn-api/capi/earn/trade/purchase/querySubscriptionOrder"),
    );
    expect(status.userId).not.toBeNull();
    // Ties the two example files together: both must describe the same order.
    expect(status.orderNo).toBe(answer.orderNo);
    expect(EarnSubscriptionResultState.fromStatusCode(status.statusCode)).toBe(
      EarnSubscriptionResultState.success,
    );
  });
});
