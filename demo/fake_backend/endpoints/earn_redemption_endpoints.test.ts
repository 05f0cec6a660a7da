/*
 * Requests go through the fake router to the holding detail, entrance switch, redeem form and
 * redemption order endpoints, and the parsed answers are checked together with the ledger behind
 * them. Each test builds its own seeded ledger, and all the requests of one test share it, so an
 * order placed by one request shows up in the next. Where an outcome is scripted, the script is
 * set before the order is placed, because placing an order also plans how it settles.
 */
import { describe, expect, it } from "vitest";
import { earnOrdersOf } from "../earn_order_book";
import { earnRedemptionBook } from "../earn_redemption_ledger";
import { earnTradeScript } from "../earn_trade_script";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";
import {
  holdingInfoPath,
  redeemInputPageInfoPath,
  redemptionPath,
  redemptionResultPath,
  showEntrancePath,
} from "./earn_redemption_endpoints";

interface Answer {
  success: boolean;
  code: string;
  data: Record<string, unknown>;
}

function setUp() {
  const ledger = FakeLedger.seeded();
  const router = new FakeRouter(fakeEndpoints);
  // The router answers with JSON text, so the cast after parsing is unchecked. The method defaults
  // to post; the last argument is there for the get endpoint and for the 405 cases.
  const ask = async (userId: string, url: string, requestData = {}, httpMethod: "get" | "post" = "post") =>
    JSON.parse(
      await router.handle(
        { httpMethod, url, configInfo: 4, paramsConfig: 2, requestData, onlyData: false },
        { ledger, userId },
      ),
    ) as Answer;
  return { ledger, ask };
}

describe("holding detail endpoints", () => {
  it("answers every holding key, with the seeded redemptions frozen", async () => {
    const { ask } = setUp();
    // The seed holds 0.05 BTC with 0.01 of it being redeemed: 0.05 - 0.01 leaves 0.04 free, and a
    // partly frozen holding has redemptionType 1.
    const btc = await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-BTC" });
    expect(btc.data).toMatchObject({
      holdAmount: "0.05",
      redemptionType: 1,
      redemptionAmount: 0.01,
      availableAmount: "0.04",
      baseAnnualRate: "1.2%",
      currencyCode: "BTC",
      isShowPurchase: true,
      purchaseStatus: 1,
      status: 1,
    });
    expect(Object.keys(btc.data)).toHaveLength(18);
    // Here the 300 being redeemed covers the whole holding, so the type is 2 and nothing is free.
    const chen = await ask("10003", holdingInfoPath, { holdingNo: "EH-10003-USDC" });
    expect(chen.data).toMatchObject({ redemptionType: 2, redemptionAmount: 300, availableAmount: "0" });
    const usdt = await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-USDT" });
    expect(usdt.data).toMatchObject({
      redemptionType: 0,
      hasPlatformBonus: 1,
      bonusAnnualRate: "12%",
      platformBonusCap: 500,
    });
    // A status of 0 means the product's pool is empty or smaller than its minimum purchase; the
    // holding itself is still answered.
    const eth = await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-ETH" });
    expect(eth.data.status).toBe(0);
  });

  it("refuses an unknown or another user's holding, and a GET", async () => {
    const { ask } = setUp();
    // This holding exists but belongs to 10003. It gets the same 600 as a number that does not
    // exist, so the answer does not tell the two cases apart.
    expect(await ask("10001", holdingInfoPath, { holdingNo: "EH-10003-USDC" })).toMatchObject({
      success: false,
      code: "600",
    });
    expect(await ask("10001", holdingInfoPath, { holdingNo: "nope" })).toMatchObject({ code: "600" });
    // The holding is valid, yet the method check runs before any lookup, so the answer is 405.
    expect(await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-BTC" }, "get")).toMatchObject({
      code: "405",
    });
  });

  it("follows a delisted product and the entrance switch", async () => {
    const { ask, ledger } = setUp();
    expect((await ask("10001", showEntrancePath, {}, "get")).data).toEqual({ show: true });
    // The handler reads the switch from the ledger on each request, so flipping it takes effect on
    // the next call.
    earnRedemptionBook(ledger).showEntrance = false;
    expect((await ask("10001", showEntrancePath, {}, "get")).data).toEqual({ show: false });
    expect(await ask("10001", showEntrancePath)).toMatchObject({ code: "405" });
    const xrpless = await ask("10003", holdingInfoPath, { holdingNo: "EH-10003-USDC" });
    expect(xrpless.data.isShowPurchase).toBe(true);
    // Taking the product off the list changes the purchase fields alone; the user's holding stays
    // and its detail is still answered.
    for (const product of ledger.products as { productNo: string; listed: boolean }[]) {
      if (product.productNo === "EP-USDC-001") product.listed = false;
    }
    const delisted = await ask("10003", holdingInfoPath, { holdingNo: "EH-10003-USDC" });
    expect(delisted.data).toMatchObject({ isShowPurchase: false, purchaseStatus: 0 });
  });
});

describe("redemption endpoints", () => {
  it("gives the form's facts", async () => {
    const { ask } = setUp();
    expect((await ask("10001", redeemInputPageInfoPath, { holdingNo: "EH-10001-BTC" })).data).toEqual({
      availableAmount: "0.04",
      claimableYield: "0.00000082",
      minPrecision: 8,
      redeemMinAmount: "0.0001",
    });
  });

  // The rows fail in turn on the owner, the coin, the free amount (0.05 asked, 0.04 free), the
  // minimum, the decimals and the number format. Three different checks share the code 600. The
  // last row matters because Decimal would read "1e2" as 100.
  it.each([
    [{ holdingNo: "EH-10003-USDC", amount: "1", currencyCode: "USDC" }, "1050500023"],
    [{ holdingNo: "EH-10001-USDT", amount: "1", currencyCode: "BTC" }, "1050500023"],
    [{ holdingNo: "EH-10001-BTC", amount: "0.05", currencyCode: "BTC" }, "1050500020"],
    [{ holdingNo: "EH-10001-USDT", amount: "0.5", currencyCode: "USDT" }, "600"],
    [{ holdingNo: "EH-10001-USDT", amount: "1.00001", currencyCode: "USDT" }, "600"],
    [{ holdingNo: "EH-10001-USDT", amount: "1e2", currencyCode: "USDT" }, "600"],
  ])("refuses %j with %s", async (request, code) => {
    const { ask } = setUp();
    expect(await ask("10001", redemptionPath, request)).toMatchObject({ success: false, code });
  });

  it("freezes a redemption at once and settles it on later queries, as the order history reads it", async () => {
    const { ask, ledger } = setUp();
    // With one poll before settling, the first status query still answers processing (1 is not
    // above 1) and the second settles the order.
    earnTradeScript(ledger).pollsBeforeSettling = 1;
    const placed = await ask("10001", redemptionPath, {
      holdingNo: "EH-10001-USDT",
      amount: "100.5000",
      currencyCode: "USDT",
    });
    const orderNo = String(placed.data.orderNo);
    expect(orderNo).toMatch(/^ER/);
    // While the order is processing the holding keeps its full 2500.75 and only the free part
    // drops: 2500.75 - 100.5 = 2400.25.
    expect((await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-USDT" })).data).toMatchObject({
      redemptionType: 1,
      redemptionAmount: 100.5,
      availableAmount: "2400.25",
      holdAmount: "2500.75",
    });
    // The new order is expected at the front of the history, with the typed "100.5000" stored as
    // "100.5".
    expect(earnOrdersOf(ledger, "10001", "REDEMPTION")[0]).toMatchObject({
      orderNo,
      status: 1,
      amount: "100.5",
    });
    expect((await ask("10001", redemptionResultPath, { orderNo })).data.status).toBe("1");
    const settled = await ask("10001", redemptionResultPath, { orderNo });
    expect(settled.data).toMatchObject({
      status: "4",
      amount: "100.5",
      currencyCode: "USDT",
      redemptionFailCode: null,
    });
    // Settling lowers the holding by 100.5 just as the freeze of 100.5 ends, so the free amount
    // stays at 2400.25.
    expect((await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-USDT" })).data).toMatchObject({
      redemptionType: 0,
      holdAmount: "2400.25",
      availableAmount: "2400.25",
    });
    // The seeded balance of 12500.5 plus the redeemed 100.5 gives 12601. A credit made twice would
    // show here.
    expect(ledger.balanceOf("10001", "USDT")).toBe("12601");
    expect(earnOrdersOf(ledger, "10001", "REDEMPTION")[0]?.status).toBe(4);
    expect(await ask("10003", redemptionResultPath, { orderNo })).toMatchObject({ code: "600" });
  });

  it("fails an order with its reason and releases the freeze", async () => {
    const { ask, ledger } = setUp();
    // Zero polls let the very first status query settle the order, and outcome 5 makes it a failed
    // one.
    Object.assign(earnTradeScript(ledger), { nextOutcome: 5, pollsBeforeSettling: 0 });
    const placed = await ask("10001", redemptionPath, {
      holdingNo: "EH-10001-BTC",
      amount: "0.04",
      currencyCode: "BTC",
    });
    const failed = await ask("10001", redemptionResultPath, { orderNo: placed.data.orderNo });
    expect(failed.data).toMatchObject({
      status: "5",
      redemptionFailCode: "E2001",
      redemptionFailCodeStr: "Channel busy, please try later",
    });
    // The free amount goes back to 0.04 and not to 0.05, because the seeded redemption of 0.01 is
    // still frozen.
    expect((await ask("10001", holdingInfoPath, { holdingNo: "EH-10001-BTC" })).data).toMatchObject({
      availableAmount: "0.04",
      holdAmount: "0.05",
    });
  });

  it("leaves the seeded redemptions processing", async () => {
    const { ask, ledger } = setUp();
    const [seeded] = earnOrdersOf(ledger, "10003", "REDEMPTION");
    expect(seeded).toMatchObject({ amount: "300", status: 1 });
    // Status queries are counted only for orders that have a plan, and plans are made at
    // placement. The seeded order did not go through the endpoint, so repeated queries leave it at
    // 1.
    for (let i = 0; i < 5; i++) {
      expect((await ask("10003", redemptionResultPath, { orderNo: seeded?.orderNo })).data.status).toBe("1");
    }
  });
});
