/*
 * Drives the card endpoints through the router and checks their answers against the seeded ledger.
 * The helper ask sends one request as a given user and parses the text that comes back, and
 * orderNos narrows a list answer to its order numbers. Each request gets a freshly seeded ledger,
 * so the cases share no state and can run in any order. The expected numbers, amounts and counts
 * are those of the seed, so a change to the seeded card records has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { cardBook } from "../card_ledger";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";

const item = "hgw/wallet-api/capi/v1/card/transaction/item";
const selectInfo = "hgw/wallet-api/capi/v1/card/transaction/get-select-info";
const categories = "hgw/wallet-api/capi/v1/card/transaction/getConsumptionCategories";
const detail = "hgw/wallet-api/capi/v1/card/transaction/getRelatedOrderInfoByTradeOrderNo";

/**
 * Month indexes count from zero, so 5 is June. The bounds are sent as text, which the endpoint
 * accepts as well as numbers.
 */
const june = {
  paymentStartTime: String(Date.UTC(2025, 5, 1)),
  paymentEndTime: String(Date.UTC(2025, 5, 30, 23, 59, 59)),
};

type Answer = { success: boolean; code: string; message: string; data: Record<string, unknown> };

async function ask(
  url: string,
  requestData: Record<string, unknown> = {},
  userId = "10001",
  method: "get" | "post" = "post",
) {
  // With onlyData false the parsed text holds success and code around the data, so a failed
  // request can be checked by its code instead of by a thrown error.
  const router = new FakeRouter(fakeEndpoints);
  const text = await router.handle(
    {
      httpMethod: method,
      url,
      configInfo: 4,
      paramsConfig: method === "post" ? 2 : 3,
      requestData,
      onlyData: false,
    },
    { ledger: FakeLedger.seeded(), userId },
  );
  return JSON.parse(text) as Answer;
}

async function orderNos(query: Record<string, unknown>, pageNum = 1): Promise<string[]> {
  // The page of 50 holds all 26 June records at once. The case's own query is spread last, so it
  // can replace the June range.
  const answer = await ask(item, { pageNum, pageSize: 50, query: { ...june, ...query } });
  return (answer.data.list as { tradeOrderNo: string }[]).map((r) => r.tradeOrderNo);
}

describe("card endpoints of the fake back end", () => {
  it("seeds Alice's cards and her June records", () => {
    const book = cardBook(FakeLedger.seeded());
    expect(book.cards.map((c) => [c.cardId, c.userId, c.cardNo, c.cardType])).toEqual([
      ["C-1001", "10001", "4417", "virtual"],
      ["C-1002", "10001", "8830", "physical"],
      ["C-3001", "10003", "1265", "virtual"],
    ]);
    const alice = book.transactions.filter((t) => t.userId === "10001");
    // Months are taken in UTC from the creation time, so the counts do not depend on the time zone
    // of the machine.
    const inMonth = (y: number, m: number) =>
      alice.filter(
        (t) =>
          new Date(t.createTimeStamp).getUTCFullYear() === y &&
          new Date(t.createTimeStamp).getUTCMonth() === m,
      );
    expect(inMonth(2025, 5)).toHaveLength(26);
    expect(inMonth(2025, 5).filter((t) => t.status === 2)).toHaveLength(3);
    expect(inMonth(2025, 1)).toHaveLength(0);
    expect(new Set(alice.map((t) => t.consumptionCategories)).size).toBe(15);
    expect(alice.some((t) => t.merchantName.length >= 60)).toBe(true);
    for (const [year, month] of [
      [2024, 3],
      [2024, 9],
      [2025, 0],
      [2025, 4],
    ] as const) {
      expect(inMonth(year, month).length).toBeGreaterThanOrEqual(2);
      expect(inMonth(year, month).length).toBeLessThanOrEqual(5);
    }
  });

  it("pages newest first: 20, then 6, then an empty page past the end", async () => {
    const first = await ask(item, { pageNum: 1, pageSize: 20, query: june });
    expect(first.data).toMatchObject({ total: 26, pages: 2, size: 20, hasNextPage: true, isFirstPage: true });
    expect(Object.keys(first.data)).toHaveLength(18);
    const list = first.data.list as {
      tradeOrderNo: string;
      tradeTimeStamp: number;
      createTimeStamp: number;
    }[];
    // Rebuilds the sort key from the answer: the trade time, or the creation time where the trade
    // time is not set.
    const times = list.map((r) => (r.tradeTimeStamp > 0 ? r.tradeTimeStamp : r.createTimeStamp));
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const second = await ask(item, { pageNum: 2, pageSize: 20, query: june });
    expect(second.data).toMatchObject({ size: 6, hasNextPage: false, isLastPage: true });
    // Page 3 would start at row 40 of 26, which gives an empty list, not a failure.
    const past = await ask(item, { pageNum: 3, pageSize: 20, query: june });
    expect(past.data.list).toEqual([]);
  });

  // Expected numbers are in answer order, so these cases check the sorting too. The card number
  // with a trailing space and the lower-case currency must still match. "1.2.3" is dropped as a
  // bound, leaving only the maximum of 7 in force.
  it.each([
    ["pending", { paymentStatus: 2 }, ["T250616H9", "T250615K1", "T250613E6"]],
    ["failed on card 4417", { paymentStatus: 4, cardNo: "4417 " }, ["T250603N7", "T250602D5"]],
    ["refunds in USDC", { paymentType: [1], currency: "usdc" }, ["T250609R3", "T250607R2"]],
    ["income", { incomeAndExpenditureType: 1 }, ["T250612R1", "T250611C7", "T250609R3", "T250607R2"]],
    ["catering from 10", { consumptionCategory: [1], minAmount: "10" }, ["T250612R1", "T250610A1"]],
    [
      "a bound that is no decimal",
      { consumptionCategory: [1], minAmount: "1.2.3", maxAmount: "7" },
      ["T250614Q3"],
    ],
  ])("filters %s", async (_name, query, expected) => {
    expect(await orderNos(query)).toEqual(expected);
  });

  it("keeps the range inclusive at both ends", async () => {
    // Start and end are the same millisecond, so a record paid at exactly that moment passes only
    // if both bounds are inclusive.
    const at = String(Date.UTC(2025, 5, 10, 10, 0));
    expect(await orderNos({ paymentStartTime: at, paymentEndTime: at })).toEqual(["T250610A1"]);
  });

  it("answers 401 without a signed-in user, and only the user's own records", async () => {
    expect((await ask(item, { query: june }, "")).code).toBe("401");
    const chen = await ask(item, { pageNum: 1, pageSize: 20, query: june }, "10003");
    expect((chen.data.list as { cardNo: string }[]).map((r) => r.cardNo)).toEqual(["1265"]);
  });

  it("answers the look-ups with their exact types", async () => {
    const info = await ask(selectInfo, {}, "10001", "get");
    expect(info.data.cardNoList).toEqual(["4417", "8830"]);
    expect((info.data.list as { code: number }[]).map((s) => s.code)).toEqual([1, 2, 3, 4, 5]);
    // The outer data belongs to the answer, the inner one is the key the handler itself returns.
    const cats = await ask(categories, {}, "10001", "get");
    expect(cats.data.data).toHaveLength(15);
  });

  it("links a purchase to its refunds and a refund to its purchase", async () => {
    const purchase = await ask(detail, { tradeOrderNo: " T250605B2 " }, "10001", "get");
    expect(Object.keys(purchase.data)).toHaveLength(43);
    // Both refunds are listed below, but only T250607R2 has status 3, so it alone makes up the
    // 20.00.
    expect(purchase.data.returnedAmount).toBe("20.00");
    expect(purchase.data.cardRelatedOrderRes).toEqual([
      expect.objectContaining({ tradeOrderNo: "T250609R3", paymentType: 1, refundType: 1, refundStatus: 1 }),
      expect.objectContaining({ tradeOrderNo: "T250607R2", paymentType: 1, refundType: 1, refundStatus: 3 }),
    ]);
    const refund = await ask(detail, { tradeOrderNo: "T250612R1" }, "10001", "get");
    const [link] = refund.data.cardRelatedOrderRes as Record<string, unknown>[];
    expect(link).toMatchObject({ tradeOrderNo: "T250610A1", paymentType: 0, purchaseStatus: 3 });
    // A linked purchase carries purchaseStatus; the refund fields appear only on linked refunds.
    expect(link).not.toHaveProperty("refundType");
  });

  it("gives the anchor purchase its fee, local amount and address", async () => {
    const a1 = await ask(detail, { tradeOrderNo: "T250610A1" }, "10001", "get");
    expect(a1.data).toMatchObject({
      payAmount: "45.80",
      paymentAmount: "45.00",
      feeAmount: "0.80",
      feeRate: "1.8",
      localOrderAmount: "42.10",
      localOrderCurrency: "EUR",
      merchantAddr: "Torstraße 1, Berlin",
      returnedAmount: "45.80",
      // Fully refunded: no rebate.
      rebatesAmount: null,
    });
    // No refund of this purchase has succeeded, so the returned amount is null and not "0.00".
    const pharmacy = await ask(detail, { tradeOrderNo: "T250615P2" }, "10001", "get");
    expect(pharmacy.data).toMatchObject({
      rebatesAmount: "0.19",
      rebatesCurrency: "USDT",
      returnedAmount: null,
    });
  });

  // Another user's order gives the same 404 as an unknown one, so the answer does not reveal that
  // the order exists.
  it.each([
    ["an unknown order", { tradeOrderNo: "NOPE" }, "10001", "404"],
    ["another user's order", { tradeOrderNo: "T250614Z1" }, "10001", "404"],
    ["no order number", {}, "10001", "400"],
  ])("fails for %s", async (_name, data, user, code) => {
    const answer = await ask(detail, data, user, "get");
    expect([answer.success, answer.code]).toEqual([false, code]);
  });
});
