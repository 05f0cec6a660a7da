/*
 * Checks the detail model, the controller that loads it and the texts drawn from it, without
 * rendering a page. A scripted backend stands in for the server: a test opens a controller,
 * answers the request it sent, then reads its status and value. The backend is new for each test,
 * and the opened controllers are tracked in a list so that teardown can remove them from the
 * shared registry. The model and text tests need no controller and call the functions directly.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { decodeJson } from "@/platform/channel/json_codec";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { UIKits } from "@/uikits/brand/ui_kits";
import { ScriptedBackend } from "../earn_order_history/earn_order_history_test_backend";
import { dataMap } from "../earn_order_history/model/json_list";
import {
  _amountLabel,
  _buildStatusTag,
  _formatAmount,
  _yieldTypeText,
  distributionModeText,
  EarnOrderDetailViewType,
  earnOrderDetailTitle,
} from "./earn_order_detail_texts";
import {
  EarnOrderHistoryDetailController,
  earnOrderDetailPath,
  earnPurchaseDetailPath,
} from "./earn_order_history_detail_controller";
import { EarnOrderHistoryDetailModel } from "./model/earn_order_history_detail_model";

let backend: ScriptedBackend;
const opened: EarnOrderHistoryDetailController[] = [];

/**
 * Registering the controller is what starts it: right after this call the tests already see
 * "loading" or "success". The tag is the controller's position in `opened`, so the put must come
 * before the push for teardown to find it again.
 */
function open(orderNo: string, orderType: string, details: Record<string, unknown> = {}) {
  const controller = new EarnOrderHistoryDetailController(orderNo, orderType, details);
  controllerRegistry.put(controller, `test-${opened.length}`);
  opened.push(controller);
  return controller;
}

beforeAll(() => initUiKitsForTest());
beforeEach(() => {
  backend = new ScriptedBackend().install();
});
afterEach(() => {
  // `splice(0)` empties the list and returns what it held, so the keys 0, 1, ... rebuild the tags
  // used in `open`, and the next test starts at test-0 again.
  for (const index of opened.splice(0).keys()) {
    controllerRegistry.delete(EarnOrderHistoryDetailController, `test-${index}`);
  }
  backend.uninstall();
});

describe("EarnOrderHistoryDetailModel", () => {
  it("reads the record tolerantly and fixes its texts at parse time", () => {
    const record = EarnOrderHistoryDetailModel.fromJson({
      orderId: 12,
      statusDesc: "Successful",
      amount: "1.5",
      currencyCode: "BTC",
      productType: "LOCKED",
      purchaseStatus: "1",
      bonusAnnualRate: "0.06",
      distributionMode: null,
    });
    // The whole output is compared, so defaults count too: the number 12 becomes "12", the text
    // "1" becomes 1, a missing time becomes 0, and the null distribution mode is left out. The
    // product type reads "Flexible" although "LOCKED" was sent.
    expect(record.toJson()).toEqual({
      orderId: "12",
      statusDesc: "Successful",
      createTime: "",
      productType: "Flexible",
      currencyCode: "BTC",
      amount: "1.5",
      createTimeMillis: 0,
      fromAccountType: "Funding Account",
      bonusAnnualRate: 0.06,
      purchaseStatus: 1,
      toAccountType: "Funding Account",
      yieldDesc: "Yield Distribution",
    });
    // A missing status stays null instead of turning into a number, so it cannot be mistaken for
    // 1, the value that selects the accrued label.
    expect(EarnOrderHistoryDetailModel.fromJson({}).purchaseStatus).toBeNull();
  });

  it.each([
    ["hgw_earn-api_capi_earn_trade_purchase_query_detail.json", "Successful"],
    ["hgw_earn-api_capi_earn_trade_redeem_query_detail.json", "Processing"],
    ["hgw_earn-api_capi_earn_yield_query_detail.json", "Successful"],
  ])("decodes the example %s with its values", (name, statusDesc) => {
    // Five levels up from this directory is the project root, which holds docs/examples.
    const text = readFileSync(resolve(__dirname, "../../../../../docs/examples", name), "utf8");
    // The model takes the envelope's `data`, not the envelope, and passes through `dataMap` just
    // as in the controller.
    const record = EarnOrderHistoryDetailModel.fromJson(
      dataMap((decodeJson(text) as { data: unknown }).data, name),
    );
    expect(record.statusDesc).toBe(statusDesc);
    // The parser replaces missing fields with "" or 0 instead of throwing, so a key it no longer
    // recognises would show up here as an empty value.
    expect(record.orderId).not.toBe("");
    expect(record.amount).not.toBe("");
    expect(record.createTimeMillis).toBeGreaterThan(0);
  });
});

describe("EarnOrderHistoryDetailController", () => {
  // The last two rows reach the purchase path through the fallback: accruals have no path of their
  // own, and the lower-case type matches nothing.
  it.each([
    ["SUBSCRIPTION", "hgw/earn-api/capi/earn/trade/purchase/query/detail"],
    ["REDEMPTION", "hgw/earn-api/capi/earn/trade/redeem/query/detail"],
    ["YIELD_DISTRIBUTION", "hgw/earn-api/capi/earn/yield/query/detail"],
    ["YIELD_ACTIVITY", "hgw/earn-api/capi/earn/trade/purchase/query/detail"],
    ["subscription", "hgw/earn-api/capi/earn/trade/purchase/query/detail"],
  ])("asks %s records at %s", (orderType, path) => {
    expect(earnOrderDetailPath(orderType)).toBe(path);
  });

  it("builds an accrual from the list's texts without a request; retry still asks the server", async () => {
    const controller = open("", "YIELD_ACTIVITY", {
      amount: 0.25,
      coin: "USDT",
      effectiveStakingAmount: null,
      createdAt: "16/06/2025 01:00:00",
    });
    // Read before anything is awaited: the record is built synchronously during start-up, with no
    // loading phase in between.
    expect(controller.status.kind).toBe("success");
    expect(controller.value).toMatchObject({
      statusDesc: "Successful",
      purchaseStatus: 1,
      createTime: "16/06/2025 01:00:00",
      amount: "0.25",
      createTimeMillis: 0,
      fromAccountType: null,
    });
    // The key is present with null, and presence decides: the result is "" and not the record's
    // amount "0.25".
    expect(controller.getEffectiveStakingAmount(controller.value as EarnOrderHistoryDetailModel)).toBe("");
    await backend.settle();
    expect(backend.sent).toHaveLength(0);
    // A retry ignores the passed texts. The order number was "", so the request goes out with an
    // empty `orderId`.
    void controller.loadOrderDetail();
    await backend.settle();
    expect(backend.sentTo(earnPurchaseDetailPath).map((r) => r.params)).toEqual([{ orderId: "" }]);
  });

  it("asks the subscription detail for an accrual with no texts, and fails without a record", async () => {
    // With an empty details map the accrual type alone is not enough to build a record, so the
    // controller sends a request.
    const controller = open("ES1", "YIELD_ACTIVITY");
    expect(controller.status.kind).toBe("loading");
    await backend.answer(earnPurchaseDetailPath, { success: false, code: "404", message: "no order" });
    expect([controller.status.kind, controller.value]).toEqual(["error", null]);
    // The second load gets a new generation, and its answer replaces the error left by the first.
    void controller.loadOrderDetail();
    await backend.answer(earnPurchaseDetailPath, { success: true, data: { orderId: "ES1", amount: "2" } });
    expect(controller.value?.amount).toBe("2");
    // Without the key the effective amount is the record's own.
    expect(controller.getEffectiveStakingAmount(controller.value as EarnOrderHistoryDetailModel)).toBe("2");
  });

  it("ends in the error status for data that is no map", async () => {
    const controller = open("ER1", "REDEMPTION");
    // The answer itself is a success; it is the list in place of a map that fails in parsing, and
    // the load must still leave the loading status.
    await backend.answer("hgw/earn-api/capi/earn/trade/redeem/query/detail", { success: true, data: [1] });
    expect(controller.status.kind).toBe("error");
  });
});

describe("detail texts", () => {
  // The last row shows the two fallbacks side by side: an unknown type has an empty title but
  // still gets the subscription label and variant.
  it.each([
    ["SUBSCRIPTION", "Subscription Details", "Subscription Amount", "subscription"],
    ["REDEMPTION", "Redemption Details", "Redemption Amount", "redemption"],
    ["YIELD_DISTRIBUTION", "Yield Distribution Details", "Yield Distribution Amount", "yieldDistribution"],
    ["YIELD_ACTIVITY", "Yield Accrued Details", "Yield Accrual Amount", "yieldAccrued"],
    ["subscription", "", "Subscription Amount", "subscription"],
  ])("titles %s %j with %j", (orderType, title, label, viewType) => {
    expect(earnOrderDetailTitle(orderType)).toBe(title);
    const type = EarnOrderDetailViewType.of(orderType);
    expect([_amountLabel(type), type.name, String(type)]).toEqual([
      label,
      viewType,
      `EarnOrderDetailViewType.${viewType}`,
    ]);
  });

  it.each([
    ["Successful", "Successful", "green500"],
    ["Processing", "Processing", "brand500"],
    ["successful", "Failed", "red500"],
    ["SUCCESSFUL", "Failed", "red500"],
    ["", "Failed", "red500"],
  ] as const)("tags the status %j as %s", (statusDesc, text, colour) => {
    expect(_buildStatusTag(statusDesc)).toEqual({ text, color: UIKits.color.primaryColor[colour] });
  });

  // ETH is cut after eight decimals, not rounded: 0.123456789 would round to 0.12345679. An empty
  // amount becomes 0.00 for BTC, while for XYZ the text is passed through as it came.
  it.each([
    ["", "BTC", "0.00 BTC"],
    ["", "XYZ", " XYZ"],
    ["0.123456789", "ETH", "0.12345678 ETH"],
    ["7.5", "XYZ", "7.5 XYZ"],
  ])("formats %j %s as %j", (amount, coin, text) => {
    expect(_formatAmount(amount, coin)).toBe(text);
  });

  it("shows Manual unless the mode is Auto, and the yield type by purchase status", () => {
    const record = (fields: Record<string, unknown>) => EarnOrderHistoryDetailModel.fromJson(fields);
    expect(distributionModeText(record({}))).toBe("Manual");
    expect(distributionModeText(record({ distributionMode: "auto" }))).toBe("Manual");
    expect(distributionModeText(record({ distributionMode: "Auto" }))).toBe("Auto");
    // Both records carry the same description, so the purchase status alone makes the difference.
    expect(_yieldTypeText(record({ purchaseStatus: 1, statusDesc: "Processing" }))).toBe("Yield Accrued");
    expect(_yieldTypeText(record({ purchaseStatus: 2, statusDesc: "Processing" }))).toBe("Processing");
  });
});
