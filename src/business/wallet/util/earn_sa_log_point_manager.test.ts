/*
 * Checks what the Earn click log hands to the host. A TestHost takes the place of the platform
 * channel and records each call, so the tests can compare the event name, the properties and their
 * order. It is installed anew before each test and removed afterwards. The log object itself is
 * one shared instance, which is harmless here because it keeps nothing between sends.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TestHost } from "@/platform/channel/test_host";
import { EarnSaLogPointManager } from "./earn_sa_log_point_manager";

let host: TestHost;
beforeEach(() => {
  // Gives saLogEntity a successful reply by default; the failure test sets an error reply in its
  // place.
  host = new TestHost().install().answer("saLogEntity", { result: null });
});
afterEach(() => host.uninstall());

const log = EarnSaLogPointManager.instance;

describe("EarnSaLogPointManager", () => {
  // Each row holds a test title, the send, the expected event name and the expected properties.
  it.each([
    [
      "the FAQ click with its two fixed keys only",
      () => log.earnSubscriptionFaqClick(),
      "earn_subscription_faq_click",
      { business_path: "earn_subscription_Subscription", click_name: "faq" },
    ],
    [
      "a result click with order and symbol, in that key order",
      () => log.earnSubscriptionResultMyHoldingsClick("E123", "USDT"),
      "earn_subscription_result_my_holdings_click",
      {
        business_path: "earn_subscription_result_SubscriptionResult",
        click_name: "my_holdings",
        order: "E123",
        symbol: "USDT",
      },
    ],
    [
      "a row without a coin, sending symbol as null",
      () => log.earnOrderHistoryRedemptionItemClick("R9"),
      "earn_order_history_redemption_item_click",
      {
        business_path: "earn_order_history_OrderHistory",
        click_name: "redemption_item",
        order: "R9",
        symbol: null,
      },
    ],
    [
      "the yield accrual click, which has no order key at all",
      () => log.earnOrderHistoryYieldAccrualItemClick("BTC"),
      "earn_order_history_yield_accrual_item_click",
      { business_path: "earn_order_history_OrderHistory", click_name: "yield_accrual_item", symbol: "BTC" },
    ],
  ])("sends %s", async (_name, send, event, message) => {
    await send();
    const [call] = host.callsOf("saLogEntity");
    if (!call) throw new Error("no saLogEntity call");
    expect(call.channel).toBe("app_bridge_method");
    expect(call.arguments).toEqual({ event, message });
    // toEqual ignores key order and keys set to undefined, so the key lists are compared
    // separately.
    expect(Object.keys((call.arguments as { message: object }).message)).toEqual(Object.keys(message));
  });

  it("lets a failed send fail its promise, so the error capture uploads it", async () => {
    // The expected text joins the error's code and message: "E" and "no" give "E: no".
    host.answer("saLogEntity", { error: { code: "E", message: "no", details: null } });
    await expect(log.earnSubscriptionFaqClick()).rejects.toThrow("E: no");
  });
});
