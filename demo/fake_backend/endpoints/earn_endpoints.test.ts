/*
 * Sends requests through a FakeRouter over a seeded ledger and checks the parsed JSON answers of
 * the Earn overview and the open-account check. Both tests share one helper that fixes the request
 * envelope, so they differ in user, path and request data. Each test seeds its own ledger and
 * router, so a switch set in one does not reach the other.
 */
import { describe, expect, it } from "vitest";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";

const overview = "hgw/earn-api/capi/earn/home/overview";
const validate = "hgw/wallet-api/cp/api/wallet/app/open-account-validate";

async function ask(router: FakeRouter, ledger: FakeLedger, userId: string, url: string, requestData = {}) {
  const text = await router.handle(
    { httpMethod: "post", url, configInfo: 4, paramsConfig: 2, requestData, onlyData: false },
    { ledger, userId },
  );
  return JSON.parse(text) as { success: boolean; code: string; data: Record<string, unknown> };
}

describe("Earn endpoints of the fake back end", () => {
  it("values the user's holdings in the asked fiat and lists every kind of product", async () => {
    const ledger = FakeLedger.seeded();
    const router = new FakeRouter(fakeEndpoints);
    const answer = await ask(router, ledger, "10001", overview, {
      fiatCurrency: "USD",
      cryptoCurrency: "USDT",
    });
    // The exact sum is 10750.799, so the expected text also proves truncation: rounding would give
    // 10750.80.
    expect(answer.success).toBe(true);
    // 2500.75 USDT + 0.05 BTC at 104250.5 + 1.2 ETH at 2531.27
    expect(answer.data.totalFiatBalance).toBe("10750.79");
    const products = answer.data.productHoldRes as Record<string, unknown>[];
    // A poolSize of -1 stands for an unlimited pool, while ETH is listed with an empty one.
    expect(products.map((p) => [p.currency, p.hasPlatformBonus, p.poolSize, p.purchaseStatus])).toEqual([
      ["USDT", 1, 1000000, 1],
      ["USDC", 0, -1, 1],
      ["BTC", 0, 12.5, 1],
      ["ETH", 1, 0, 1],
      ["XRP", 0, 50000, 0],
    ]);
    const empty = await ask(router, ledger, "10002", overview, {
      fiatCurrency: "EUR",
      cryptoCurrency: "BTC",
    });
    expect(empty.data.totalFiatBalance).toBe("0.00");
    expect(empty.data.yesterdayOriginFiatYield).toBe(0);
  });

  it("answers the open-account check per user, fails without one, and obeys the switches", async () => {
    const ledger = FakeLedger.seeded();
    const router = new FakeRouter(fakeEndpoints);
    expect((await ask(router, ledger, "10001", validate)).data).toEqual({ verificationFlag: true });
    expect((await ask(router, ledger, "10002", validate)).data).toEqual({ verificationFlag: false });
    expect(await ask(router, ledger, "", validate)).toMatchObject({ success: false, code: "401" });
    // Set last, because the switch stays on this router and would fail later overview calls too.
    router.setSwitch(overview, { fail: true });
    expect(await ask(router, ledger, "10001", overview)).toMatchObject({ success: false, code: "500" });
  });
});
