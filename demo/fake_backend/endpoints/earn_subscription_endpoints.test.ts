/*
 * Subscriptions are placed and queried through the fake router, then the balance, the holding, the
 * pool and the order are compared with the seeded ledger. Placing an order debits the balance at
 * once, while the holding and the pool change when a status query settles it. The number of
 * processing answers and the outcome come from the trade script, which the tests set before they
 * subscribe.
 */
import { describe, expect, it } from "vitest";
import { earnBook } from "../earn_ledger";
import { findEarnOrder } from "../earn_order_book";
import { earnTradeScript } from "../earn_trade_script";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";
import { querySubscriptionOrderPath, subscriptionPath } from "./earn_endpoints";

type Answer = { success: boolean; code: string; data: Record<string, unknown> };

/**
 * A new router is built for each call, so whatever must last between placing an order and querying
 * it lives in the ledger passed in.
 */
async function ask(
  ledger: FakeLedger,
  userId: string,
  url: string,
  requestData: Record<string, unknown>,
  httpMethod = "post",
): Promise<Answer> {
  const text = await new FakeRouter(fakeEndpoints).handle(
    { httpMethod, url, configInfo: 4, paramsConfig: 2, requestData, onlyData: false },
    { ledger, userId },
  );
  return JSON.parse(text) as Answer;
}

/**
 * The coin sent is USDT whatever the product. The rows with other products expect refusals for
 * other reasons.
 */
function subscribe(ledger: FakeLedger, amount: string, productNo = "EP-USDT-001", userId = "10001") {
  return ask(ledger, userId, subscriptionPath, { productNo, amount, currencyCode: "USDT" });
}

/**
 * A refused query becomes text such as "failure 600", so one expectation can cover either a status
 * or a refusal.
 */
async function status(ledger: FakeLedger, orderNo: string, userId = "10001"): Promise<unknown> {
  const answer = await ask(ledger, userId, querySubscriptionOrderPath, { orderNo });
  return answer.success ? answer.data.statusCode : `failure ${answer.code}`;
}

describe("the fake subscription endpoints", () => {
  // The rows also fix the order of the checks: 50000.1 is above both the maximum and the balance
  // of 12500.5, and the maximum's code is expected. Minimum, maximum and pool share 1050500003.
  it.each([
    ["a user without the identity check", "10", "EP-USDT-001", "10002", "1050500001"],
    ["an unknown product", "10", "EP-NONE", "10001", "1050500004"],
    ["a delisted product", "10", "EP-XRP-001", "10001", "1050500004"],
    ["a sold-out product", "1", "EP-ETH-001", "10001", "1050500006"],
    ["more decimals than the product allows", "10.12345", "EP-USDT-001", "10001", "1050500007"],
    ["an amount below the minimum", "9.9", "EP-USDT-001", "10001", "1050500003"],
    ["an amount above the maximum", "50000.1", "EP-USDT-001", "10001", "1050500003"],
    ["an amount above the pool", "13", "EP-BTC-001", "10001", "1050500003"],
    ["an amount above the balance", "12600", "EP-USDT-001", "10001", "1050500002"],
  ])("refuse %s", async (_name, amount, productNo, userId, code) => {
    const ledger = FakeLedger.seeded();
    const answer = await subscribe(ledger, amount, productNo, userId);
    expect(answer).toMatchObject({ success: false, code });
    // The balance read is that of 10001 in all rows, including the one asked by 10002; it shows
    // that a refusal debits nothing.
    expect(ledger.balanceOf("10001", "USDT")).toBe("12500.5");
  });

  it("take amounts as the module sends them, debit the balance and keep a processing order", async () => {
    const ledger = FakeLedger.seeded();
    // Leading zeros and a bare trailing point are accepted: "0012." is taken as 12, and 12500.5 -
    // 12 = 12488.5.
    const answer = await subscribe(ledger, "0012.");
    expect(answer.success).toBe(true);
    const orderNo = String(answer.data.orderNo);
    expect(orderNo.startsWith("ES")).toBe(true);
    expect(ledger.balanceOf("10001", "USDT")).toBe("12488.5");
    expect(findEarnOrder(ledger, orderNo)).toMatchObject({
      type: "SUBSCRIPTION",
      status: 1,
      amount: "12",
      holdingNo: "EH-10001-USDT",
      createdAt: ledger.now,
    });
    expect((await subscribe(ledger, "12.50")).success).toBe(true);
  });

  it("answer processing for the set number of queries, then credit the holding and take from the pool", async () => {
    const ledger = FakeLedger.seeded();
    const orderNo = String((await subscribe(ledger, "100")).data.orderNo);
    // The script is left at its seeded setting, which gives two processing answers; the third
    // query settles. The fourth checks that settling is not repeated: the holding ends at 2500.75
    // + 100 = 2600.75, where a second credit would give 2700.75.
    expect(await status(ledger, orderNo)).toBe(1);
    expect(await status(ledger, orderNo)).toBe(1);
    expect(await status(ledger, orderNo)).toBe(4);
    expect(await status(ledger, orderNo)).toBe(4);
    const book = earnBook(ledger);
    expect(book.holdings.find((h) => h.holdingNo === "EH-10001-USDT")?.amount).toBe("2600.75");
    expect(book.products.find((p) => p.productNo === "EP-USDT-001")?.poolSize).toBe("999900");
    const answer = await ask(ledger, "10001", querySubscriptionOrderPath, { orderNo });
    expect(answer.data).toEqual({ userId: 10001, orderNo, statusCode: 4 });
  });

  it("open a new holding for a first subscription of a coin", async () => {
    const ledger = FakeLedger.seeded();
    // With no polls to wait for, the first status query settles the order.
    earnTradeScript(ledger).pollsBeforeSettling = 0;
    const answer = await ask(ledger, "10003", subscriptionPath, {
      productNo: "EP-USDT-001",
      amount: "10",
      currencyCode: "USDT",
    });
    // Chen has no USDT: the balance check refuses before anything is kept.
    expect(answer.code).toBe("1050500002");
    // The balance entry is added straight to the ledger, since Chen needs USDT to pay for the
    // order. The request after it leaves out currencyCode and is expected to pass.
    ledger.balances.push({ userId: "10003", currency: "USDT", amount: "50" });
    const orderNo = String(
      (await ask(ledger, "10003", subscriptionPath, { productNo: "EP-USDT-001", amount: "10" })).data.orderNo,
    );
    expect(await status(ledger, orderNo, "10003")).toBe(4);
    expect(earnBook(ledger).holdings.find((h) => h.holdingNo === "EH-10003-USDT")?.amount).toBe("10");
  });

  // The 100 is debited at placement, leaving 12400.5. Outcomes 5 and 9 give it back, while "never"
  // keeps the order processing and the debit in place.
  it.each([
    [5, "12500.5"],
    [9, "12500.5"],
    ["never", "12400.5"],
  ] as const)(
    "end an order scripted as %s with its status, refunding a failed one",
    async (outcome, balance) => {
      const ledger = FakeLedger.seeded();
      earnTradeScript(ledger).nextOutcome = outcome;
      earnTradeScript(ledger).pollsBeforeSettling = 1;
      const orderNo = String((await subscribe(ledger, "100")).data.orderNo);
      expect(await status(ledger, orderNo)).toBe(1);
      // The second query is past the single planned poll, so a scripted outcome shows here;
      // "never" is kept from settling however many queries follow.
      expect(await status(ledger, orderNo)).toBe(outcome === "never" ? 1 : outcome);
      expect(ledger.balanceOf("10001", "USDT")).toBe(balance);
    },
  );

  it("fail for an unknown or someone else's order, a wrong method, and a scripted code", async () => {
    const ledger = FakeLedger.seeded();
    const orderNo = String((await subscribe(ledger, "100")).data.orderNo);
    expect(await status(ledger, "ES-NONE")).toBe("failure 600");
    // Another user's order answers just like an unknown one.
    expect(await status(ledger, orderNo, "10003")).toBe("failure 600");
    expect((await ask(ledger, "10001", querySubscriptionOrderPath, { orderNo }, "get")).code).toBe("405");
    // Scripted failures are keyed by endpoint path. The same subscription succeeded above, so the
    // code can only come from the script.
    earnTradeScript(ledger).failureCodes[subscriptionPath] = "1050500010";
    expect(await subscribe(ledger, "100")).toMatchObject({ success: false, code: "1050500010" });
  });

  it("send the server's rate texts in the overview", async () => {
    const ledger = FakeLedger.seeded();
    const answer = await ask(ledger, "10001", "hgw/earn-api/capi/earn/home/overview", {
      fiatCurrency: "USD",
      cryptoCurrency: "USDT",
    });
    const products = answer.data.productHoldRes as Record<string, unknown>[];
    // The pairs are compared in list order, so reordering the seeded products breaks this as
    // surely as changing a rate.
    expect(products.map((p) => [p.baseAnnualRateStr, p.bonusAnnualRateStr])).toEqual([
      ["5%", "12%"],
      ["4.5%", ""],
      ["1.2%", ""],
      ["3.5%", "6%"],
      ["2%", ""],
    ]);
  });
});
