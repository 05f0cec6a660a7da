/*
 * Checks the seeded Earn order history against the holdings it must explain, then the hourly
 * accruals derived from it and the adding of a new order. Most tests read one seeded ledger and
 * the order list taken from it once, so they must leave it unchanged; the test that adds an order
 * seeds a ledger of its own. Amounts are compared as exact decimals, because the seed promises
 * exact sums, not close ones.
 */
import DecimalBase from "decimal.js";
import { describe, expect, it } from "vitest";
import { earnBook } from "./earn_ledger";
import {
  type EarnLedgerOrder,
  addEarnOrder,
  earnHourlyAccruals,
  earnOrderBook,
  earnOrdersOf,
  findEarnOrder,
} from "./earn_order_book";
import { knownRouteVariants } from "../host/known_routes";
import { FakeLedger } from "./fake_ledger";

const Decimal = DecimalBase.clone({ precision: 60 });
const hourMs = 3_600_000;
/**
 * A fixed instant, as the seeded ledger's clock stands at 2025-06-16 09:30 UTC; the earliest
 * hand-placed order, of 10 June 07:42:19, falls just after it.
 */
const weekAgo = Date.parse("2025-06-10T00:00:00Z");

function sumOf(orders: readonly { amount: string }[]) {
  return orders.reduce((total, order) => total.plus(order.amount), new Decimal(0));
}

/**
 * Keeps the book's oldest-first order, which the callers that take the latest distribution with
 * at(-1) rely on.
 */
function settled(orders: readonly EarnLedgerOrder[], holdingNo: string, type: EarnLedgerOrder["type"]) {
  return orders.filter((o) => o.holdingNo === holdingNo && o.type === type && o.status === 4);
}

describe("earnOrderBook", () => {
  const ledger = FakeLedger.seeded();
  const { orders } = earnOrderBook(ledger);
  const alice = (type: EarnLedgerOrder["type"]) => earnOrdersOf(ledger, "10001", type);

  it("seeds Alice's history once, with every kind of status and the failed XRP subscription", () => {
    expect(earnOrderBook(ledger).orders).toHaveLength(orders.length);
    // The plans give 31 USDT, 19 BTC and 16 ETH subscriptions plus the failed XRP one, 67 in all,
    // and 12 + 8 + 7 = 27 redemptions.
    expect(alice("SUBSCRIPTION").length).toBeGreaterThanOrEqual(60);
    expect(alice("REDEMPTION").length).toBeGreaterThanOrEqual(25);
    for (const type of ["SUBSCRIPTION", "REDEMPTION"] as const) {
      expect(new Set(alice(type).map((o) => o.status))).toEqual(new Set([1, 4, 5]));
    }
    expect(alice("SUBSCRIPTION").filter((o) => o.createdAt >= weekAgo).length).toBeGreaterThanOrEqual(3);
    expect(alice("REDEMPTION").filter((o) => o.createdAt >= weekAgo).length).toBeGreaterThanOrEqual(1);
    // Only the BTC and ETH plans, seeded with 10 decimals, can give an amount this long.
    expect(alice("SUBSCRIPTION").some((o) => /\.\d{9,}$/.test(o.amount))).toBe(true);
    expect(alice("SUBSCRIPTION").find((o) => o.currency === "XRP")).toMatchObject({
      amount: "1000",
      amountStr: "1,000",
      status: 5,
    });
    expect(new Set(orders.map((o) => o.orderNo)).size).toBe(orders.length);
    expect(orders.every((o) => new Decimal(o.amount).greaterThanOrEqualTo(0))).toBe(true);
    expect(earnOrdersOf(ledger, "10002", "SUBSCRIPTION")).toEqual([]);
    expect(new Set(orders.filter((o) => o.userId === "10003").map((o) => o.currency))).toEqual(
      new Set(["USDC"]),
    );
  });

  // This ledger only supplies the test names while the tests are collected; the holding itself is
  // read from the shared ledger.
  it.each(earnBook(FakeLedger.seeded()).holdings.map((h) => [h.holdingNo]))(
    "nets %s's settled orders to its amount and pays its yield once a day at 01:00 UTC",
    (holdingNo) => {
      const holding = earnBook(ledger).holdings.find((h) => h.holdingNo === holdingNo);
      if (holding === undefined) throw new Error(holdingNo);
      const subscribed = sumOf(settled(orders, holdingNo, "SUBSCRIPTION"));
      const redeemed = sumOf(settled(orders, holdingNo, "REDEMPTION"));
      expect(subscribed.minus(redeemed).equals(holding.amount)).toBe(true);
      const paid = settled(orders, holdingNo, "YIELD_DISTRIBUTION");
      expect(sumOf(paid).equals(holding.totalYield)).toBe(true);
      // Chen's holding has no distribution: it was opened at 03:20, after that day's 01:00 payout,
      // so its sums above are zero.
      if (paid.length > 0) expect(paid.at(-1)?.amount).toBe(holding.yesterdayYield);
      const days = paid.map((o) => o.createdAt);
      // Epoch days start at midnight UTC, so a remainder of one hour means 01:00.
      expect(days.every((time) => time % (24 * hourMs) === hourMs)).toBe(true);
      expect(new Set(days).size).toBe(days.length);
    },
  );

  it("never lets a holding's balance go below zero along its history", () => {
    for (const holding of earnBook(ledger).holdings) {
      let balance = new Decimal(0);
      const steps = orders
        .filter((o) => o.holdingNo === holding.holdingNo && o.status === 4 && o.type !== "YIELD_DISTRIBUTION")
        .sort((a, b) => a.createdAt - b.createdAt);
      for (const step of steps) {
        balance = step.type === "SUBSCRIPTION" ? balance.plus(step.amount) : balance.minus(step.amount);
        expect(balance.isNegative()).toBe(false);
      }
    }
  });

  it("marks the yield paid out with a redemption as Manual", () => {
    const manual = orders.filter((o) => o.distributionMode === "Manual");
    expect(manual.length).toBeGreaterThan(0);
    for (const distribution of manual) {
      // The window runs from just after the previous payout up to this one: a redemption of 13
      // June 18:20 belongs to the payout of 14 June 01:00.
      expect(
        settled(orders, distribution.holdingNo, "REDEMPTION").some(
          (r) => r.createdAt > distribution.createdAt - 24 * hourMs && r.createdAt <= distribution.createdAt,
        ),
      ).toBe(true);
    }
  });

  it("splits each distribution into 24 hourly accruals at the balance of each hour", () => {
    const distribution = settled(orders, "EH-10001-USDT", "YIELD_DISTRIBUTION").at(-1);
    if (distribution === undefined) throw new Error("no distribution");
    const hours = earnHourlyAccruals(
      ledger,
      "EH-10001-USDT",
      distribution.createdAt - 23 * hourMs,
      distribution.createdAt,
    );
    expect(hours).toHaveLength(24);
    expect(hours[0]?.createdAt).toBe(distribution.createdAt);
    expect(sumOf(hours).equals(distribution.amount)).toBe(true);
    // The last settled USDT order is of 14 June, so the full holding counts by the payout of 16
    // June.
    expect(hours[0]?.effectiveStakingAmount).toBe("2500.75");
    expect(earnHourlyAccruals(ledger, "EH-UNKNOWN", 0, ledger.now)).toEqual([]);
  });

  it("holds the orders the demo host's detail samples name, of their kind and status", () => {
    const samples = knownRouteVariants
      .filter((v) => v.routeName === "/zelm/wallet/earnOrderHistoryDetail" && v.arguments.orderNo !== "")
      .map((v) => v.arguments as { orderNo: string; orderType: string });
    expect(samples).toHaveLength(3);
    expect(
      samples.map((sample) => {
        const order = findEarnOrder(ledger, sample.orderNo);
        return [order?.type, order?.status, order?.distributionMode ?? ""];
      }),
    ).toEqual([
      ["SUBSCRIPTION", 4, ""],
      ["REDEMPTION", 1, ""],
      ["YIELD_DISTRIBUTION", 4, "Manual"],
    ]);
  });

  it("adds an order made on a page with the next id and its own number", () => {
    const own = FakeLedger.seeded();
    const before = earnOrderBook(own).orders.length;
    const order = addEarnOrder(own, {
      type: "SUBSCRIPTION",
      userId: "10002",
      holdingNo: "",
      productNo: "EP-USDT-001",
      currency: "USDT",
      amount: "25",
      status: 1,
      createdAt: own.now,
    });
    // Seeded ids run from 1 without gaps, so the highest id equals the count.
    expect(order.id).toBe(before + 1);
    expect(order.orderNo).toMatch(/^ES20250616093000\d{5}$/);
    // Identity matters here: the book hands out the live record, not a copy.
    expect(findEarnOrder(own, order.orderNo)).toBe(order);
    expect(earnOrdersOf(own, "10002", "SUBSCRIPTION")).toEqual([order]);
  });
});
