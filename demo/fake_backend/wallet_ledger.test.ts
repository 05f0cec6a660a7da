/*
 * Checks the demo wallet's seeded records and flows through the ledger's read functions. Each test
 * seeds a new ledger, and the first wallet read fills it, so no test depends on another's reads.
 * Expected values are mostly recomputed here from records, Earn orders and ledger balances, then
 * compared with what the reads return. Flows read through `walletBook` are the stored ones only,
 * while `walletFlowsOf` also adds the Earn flows and balances.
 */
import DecimalBase from "decimal.js";
import { describe, expect, it } from "vitest";
import { earnOrderBook } from "./earn_order_book";
import { FakeLedger } from "./fake_ledger";
import {
  earnFlowIdBase,
  walletBook,
  walletFlowsOf,
  walletFrozenOf,
  walletRecordsOf,
  walletStatusCodes,
  type WalletRecordKind,
} from "./wallet_ledger";

/**
 * A clone keeps the 60-digit precision off the shared decimal.js constructor, and matches the
 * precision the ledger computes with.
 */
const Decimal = DecimalBase.clone({ precision: 60 });
const dayMs = 86_400_000;
const alice = "10001";
const chen = "10003";

describe("the wallet ledger", () => {
  it("chains each coin's balances back from the ledger balance, never below zero", () => {
    const ledger = FakeLedger.seeded();
    for (const user of [alice, chen]) {
      const views = walletFlowsOf(ledger, user);
      const seen = new Map<string, InstanceType<typeof Decimal>>();
      for (const { flow, balance } of views) {
        // A coin's first flow seen is its newest, so it must show the ledger balance. With a
        // balance of 10 and a newest flow of -3, the next older flow must show 13.
        const expected = seen.get(flow.currency) ?? new Decimal(ledger.balanceOf(user, flow.currency));
        expect(new Decimal(balance).equals(expected)).toBe(true);
        expect(new Decimal(balance).isNegative()).toBe(false);
        seen.set(flow.currency, expected.minus(flow.signed));
      }
      // The oldest flow of each coin starts from nothing.
      for (const rest of seen.values()) expect(rest.isZero()).toBe(true);
    }
  });

  it("gives each settled record its flow, a convert two, and keeps flows newest first", () => {
    const ledger = FakeLedger.seeded();
    const flows = walletBook(ledger).flows.filter((f) => f.userId === alice);
    const okOf = (type: WalletRecordKind) =>
      walletRecordsOf(ledger, alice, type).filter((r) => r.status === walletStatusCodes[type].ok).length;
    const count = (tradeType: string) => flows.filter((f) => f.tradeType === tradeType).length;
    expect(count("0")).toBe(okOf("deposit"));
    expect(count("3")).toBe(okOf("withdraw"));
    expect(count("2")).toBe(okOf("transfer"));
    // A settled convert stores one flow out of the source coin and one into the target coin, both
    // of type "1".
    expect(count("1")).toBe(2 * okOf("convert"));
    expect(count("4")).toBe(okOf("reward"));
    const times = walletFlowsOf(ledger, alice).map((v) => v.flow.at);
    // `sort` works in place, so the copy keeps `times` in the order the ledger returned.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("covers every status of each list, one code outside them, and fourteen months", () => {
    const ledger = FakeLedger.seeded();
    for (const type of Object.keys(walletStatusCodes) as WalletRecordKind[]) {
      const statuses = new Set(walletRecordsOf(ledger, alice, type).map((r) => r.status));
      const { known, odd } = walletStatusCodes[type];
      for (const code of [...known, odd]) expect(statuses.has(code), `${type} ${code}`).toBe(true);
    }
    const all = walletFlowsOf(ledger, alice);
    expect(all.length).toBeGreaterThan(300);
    // Seeded times are random within 420 days, so the bound leaves 25 days of slack.
    expect(Math.min(...all.map((v) => v.flow.at))).toBeLessThan(ledger.now - 395 * dayMs);
    const types = new Set(all.map((v) => v.flow.tradeType));
    for (const t of [
      "0",
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
      "10",
      "30",
      "31",
      "32",
      "33",
      "34",
      "35",
      "36",
    ]) {
      expect(types.has(t), t).toBe(true);
    }
    for (const odd of ["99", "05", "40", "41", "42"]) expect(types.has(odd), odd).toBe(true);
    expect(walletRecordsOf(ledger, alice, "withdraw").some((r) => r.detail.isFree === true)).toBe(true);
  });

  it("makes Earn flows from the settled Earn orders, distributions of the last 30 days only", () => {
    const ledger = FakeLedger.seeded();
    const earn = walletFlowsOf(ledger, alice).filter((v) => ["40", "41", "42"].includes(v.flow.tradeType));
    const orders = earnOrderBook(ledger).orders.filter((o) => o.userId === alice && o.status === 4);
    for (const { flow } of earn) {
      const order = orders.find((o) => o.orderNo === flow.row.businessOrderId);
      expect(order).toBeDefined();
      // The fallback to 0 only satisfies the type checker, as a missing order already fails the
      // line above.
      expect(Number(flow.key)).toBe(earnFlowIdBase + (order?.id ?? 0));
    }
    const distributions = earn.filter((v) => v.flow.tradeType === "42");
    // `every` passes on an empty list, so the next check needs at least one distribution.
    expect(distributions.length).toBeGreaterThan(0);
    expect(distributions.every((v) => v.flow.at >= ledger.now - 30 * dayMs)).toBe(true);
  });

  it("holds Chen's 2,500 USDC flows within 180 days and nothing for Bob", () => {
    const ledger = FakeLedger.seeded();
    const flows = walletFlowsOf(ledger, chen);
    expect(flows.filter((v) => v.flow.currency === "USDC")).toHaveLength(2500);
    // Card flows reach back 179 days at most, and the opening adjustment lies one day before the
    // oldest flow.
    expect(flows.every((v) => v.flow.at >= ledger.now - 180 * dayMs)).toBe(true);
    expect(walletFlowsOf(ledger, "10002")).toEqual([]);
    expect(walletRecordsOf(ledger, "10002", "deposit")).toEqual([]);
  });

  it("counts processing withdrawals as the coin's frozen amount", () => {
    const ledger = FakeLedger.seeded();
    const processing = walletRecordsOf(ledger, alice, "withdraw").filter(
      (r) => r.currency === "USDT" && (r.status === 0 || r.status === 1),
    );
    const sum = processing.reduce((s, r) => s.plus(String(r.detail.withdrawAmt)), new Decimal(0));
    // The lower-case code checks that the coin is matched whatever its case.
    expect(walletFrozenOf(ledger, alice, "usdt")).toBe(sum.toString());
    // Alice's seed adds a USDT withdrawal of status 1, so this sum can't be empty.
    expect(new Decimal(walletFrozenOf(ledger, alice, "USDT")).greaterThan(0)).toBe(true);
  });
});
