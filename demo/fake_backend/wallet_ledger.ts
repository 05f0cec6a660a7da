import DecimalBase from "decimal.js";
import { earnBook } from "./earn_ledger";
import { type EarnLedgerOrder, EarnOrderStatus, earnOrderBook } from "./earn_order_book";
import type { FakeLedger } from "./fake_ledger";

const Decimal = DecimalBase.clone({ precision: 60 });
type Decimal = InstanceType<typeof Decimal>;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** The five kinds of wallet records, each with its own list (and detail) endpoint. */
export type WalletRecordKind = "deposit" | "withdraw" | "transfer" | "convert" | "reward";

/**
 * One wallet record of the demo ledger, kept in `ledger.walletFlows`. `row` is the list entry exactly as the
 * back end sends it (odd keys included), `detail` what its detail endpoint answers; the other fields are
 * what the endpoints filter and sort on.
 */
export interface WalletLedgerRecord {
  readonly kind: "walletRecord";
  readonly type: WalletRecordKind;
  readonly userId: string;
  /** Milliseconds: the record's real time, for sorting and date filters. */
  readonly at: number;
  /** The coin the currency filter matches (a convert's source coin). */
  readonly currency: string;
  readonly status: number;
  /** The key its detail lookup takes (deposit id, withdraw order number...); "" when it has none. */
  readonly key: string;
  readonly row: Readonly<Record<string, unknown>>;
  readonly detail: Readonly<Record<string, unknown>>;
}

/**
 * One funding-account flow, kept in `ledger.walletFlows` (Earn flows are not stored: they are made from the
 * ledger's Earn orders on every read, so an order placed on a page shows at once). "balance" is not stored
 * either: it is the chain back from the coin's ledger balance.
 */
export interface WalletLedgerFlow {
  readonly kind: "walletFlow";
  readonly userId: string;
  readonly at: number;
  readonly currency: string;
  /** The exact "tradeType" text, odd codes ("05", "99") included. */
  readonly tradeType: string;
  /** Signed amount in the coin: money in positive. */
  readonly signed: string;
  /** The flow-detail key; "" for a flow without id. */
  readonly key: string;
  /** The list entry without "balance". */
  readonly row: Readonly<Record<string, unknown>>;
  /** The flow-detail answer without the list's fields. */
  readonly detail: Readonly<Record<string, unknown>>;
  /** Earn flows answer their detail wrapped in {"data": {...}}. */
  readonly wrapDetail?: boolean;
}

/** A flow as the endpoints hand it out: the row with its "balance". */
export interface WalletFlowView {
  readonly flow: WalletLedgerFlow;
  readonly balance: string;
}

export interface WalletBook {
  readonly records: readonly WalletLedgerRecord[];
  readonly flows: readonly WalletLedgerFlow[];
}

export function isWalletRecord(entry: unknown): entry is WalletLedgerRecord {
  return (entry as { kind?: unknown } | null)?.kind === "walletRecord";
}

export function isWalletFlow(entry: unknown): entry is WalletLedgerFlow {
  return (entry as { kind?: unknown } | null)?.kind === "walletFlow";
}

/** Status codes each list knows, and the one code outside them that each seed carries once. */
export const walletStatusCodes: Readonly<
  Record<WalletRecordKind, { known: number[]; odd: number; ok: number }>
> = {
  deposit: { known: [0, 2, 4, 6], odd: 3, ok: 4 },
  withdraw: { known: [0, 1, 2, 3, 4], odd: 5, ok: 2 },
  transfer: { known: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], odd: 11, ok: 4 },
  convert: { known: [0, 1, 2, 3, 4, 5, 6, 7, 8], odd: 9, ok: 4 },
  reward: { known: [0, 2, 4, 6], odd: 1, ok: 4 },
};

/** The withdraw codes that hold funds back: the frozen amount of a coin. */
export const withdrawProcessingCodes: readonly number[] = [0, 1];

export const fundingAccountName = "Crypto Wallet (USDT)";

// ---------------------------------------------------------------------------------------------------------
// Reads

/** The wallet part of the ledger, seeded into `ledger.walletFlows` on first use. */
export function walletBook(ledger: FakeLedger): WalletBook {
  if (!ledger.walletFlows.some((entry) => isWalletRecord(entry) || isWalletFlow(entry))) {
    ledger.walletFlows.push(...seedWallet(ledger));
  }
  return {
    records: ledger.walletFlows.filter(isWalletRecord),
    flows: ledger.walletFlows.filter(isWalletFlow),
  };
}

/** The user's records of one kind, newest first. */
export function walletRecordsOf(
  ledger: FakeLedger,
  userId: string,
  type: WalletRecordKind,
): WalletLedgerRecord[] {
  return walletBook(ledger)
    .records.filter((record) => record.userId === userId && record.type === type)
    .sort((a, b) => b.at - a.at);
}

/** Flows of trade types 40, 41 and 42, made from the user's settled Earn orders. */
export function earnFlowsOf(ledger: FakeLedger, userId: string): WalletLedgerFlow[] {
  const distributionsFrom = ledger.now - 30 * dayMs;
  return earnOrderBook(ledger)
    .orders.filter((order) => order.userId === userId && order.status === EarnOrderStatus.successful)
    .filter((order) => order.type !== "YIELD_DISTRIBUTION" || order.createdAt >= distributionsFrom)
    .map(earnFlow);
}

const earnTradeType: Readonly<Record<EarnLedgerOrder["type"], string>> = {
  SUBSCRIPTION: "40",
  REDEMPTION: "41",
  YIELD_DISTRIBUTION: "42",
};

/** Earn flow ids sit far above the stored flows' ids, so the two never meet. */
export const earnFlowIdBase = 9_000_000;

function earnFlow(order: EarnLedgerOrder): WalletLedgerFlow {
  const tradeType = earnTradeType[order.type];
  const moneyIn = order.type !== "SUBSCRIPTION";
  const id = earnFlowIdBase + order.id;
  const row = {
    id,
    originalTradeStyle: `EARN_${order.type}`,
    tradeType,
    tradeDate: dateText(order.createdAt),
    tradeTimestamp: order.createdAt,
    fromCurrency: order.currency,
    tradeAmt: order.amount,
    tradeDirection: moneyIn ? "0" : "1",
    businessOrderId: order.orderNo,
  };
  return {
    kind: "walletFlow",
    userId: order.userId,
    at: order.createdAt,
    currency: order.currency,
    tradeType,
    signed: moneyIn ? order.amount : new Decimal(order.amount).negated().toString(),
    key: String(id),
    row,
    detail: {
      transactionId: `TX${id}`,
      orderId: order.orderNo,
      createTimeMillis: order.createdAt,
      statusDesc: "successful",
      yieldDesc: order.type === "YIELD_DISTRIBUTION" ? "wallet.earn.flexible.yieldDistribution.text" : null,
      distributionMode:
        order.distributionMode === undefined ? null : order.distributionMode === "Auto" ? 0 : 1,
      fromAccountName: moneyIn ? "labelEarnAccount" : "labelFundingAccount",
      toAccountName: moneyIn ? "labelFundingAccount" : "labelEarnAccount",
    },
    wrapDetail: true,
  };
}

/**
 * Every flow of the user, newest first, each with its balance after it: the newest flow of a coin carries the
 * coin's ledger balance, each earlier one the later balance less the later flow's signed amount.
 */
export function walletFlowsOf(ledger: FakeLedger, userId: string): WalletFlowView[] {
  // Paging through thousands of flows asks for the same chain again and again: keep it until the ledger's
  // records, Earn orders or balances change.
  const key = flowChainKey(ledger, userId);
  const cached = flowChains.get(ledger)?.get(userId);
  if (cached && cached.key === key) return cached.views;
  const views = buildFlowChain(ledger, userId);
  const perUser = flowChains.get(ledger) ?? new Map<string, { key: string; views: WalletFlowView[] }>();
  perUser.set(userId, { key, views });
  flowChains.set(ledger, perUser);
  return views;
}

const flowChains = new WeakMap<FakeLedger, Map<string, { key: string; views: WalletFlowView[] }>>();

function flowChainKey(ledger: FakeLedger, userId: string): string {
  const orders = earnOrderBook(ledger).orders.filter((order) => order.userId === userId);
  const orderState = orders.map((order) => `${order.id}:${order.status}`).join(",");
  const balances = ledger.balances.filter((b) => b.userId === userId).map((b) => `${b.currency}=${b.amount}`);
  return `${ledger.walletFlows.length}|${orderState}|${balances.join(",")}|${ledger.now}`;
}

function buildFlowChain(ledger: FakeLedger, userId: string): WalletFlowView[] {
  const flows = [
    ...walletBook(ledger).flows.filter((flow) => flow.userId === userId),
    ...earnFlowsOf(ledger, userId),
  ];
  flows.sort((a, b) => b.at - a.at || flowOrder(b) - flowOrder(a));
  const running = new Map<string, Decimal>();
  return flows.map((flow) => {
    const after = running.get(flow.currency) ?? new Decimal(ledger.balanceOf(userId, flow.currency));
    running.set(flow.currency, after.minus(flow.signed));
    return { flow, balance: after.toString() };
  });
}

function flowOrder(flow: WalletLedgerFlow): number {
  const id = Number(flow.key);
  return Number.isFinite(id) ? id : 0;
}

/** What the user's processing withdrawals of the coin hold back. */
export function walletFrozenOf(ledger: FakeLedger, userId: string, currency: string): string {
  const code = currency.toUpperCase();
  return walletRecordsOf(ledger, userId, "withdraw")
    .filter((record) => record.currency === code && withdrawProcessingCodes.includes(record.status))
    .reduce((sum, record) => sum.plus(String(record.detail.withdrawAmt ?? "0")), new Decimal(0))
    .toString();
}

// ---------------------------------------------------------------------------------------------------------
// Seed

/** A small seeded generator, so the demo's wallet is the same on every start. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** The back end's date-time text, in UTC. */
function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

const chains: Readonly<Record<string, string>> = {
  USDT: "TRC20",
  USDC: "ERC20",
  BTC: "Bitcoin",
  ETH: "ERC20",
};
const coinDecimals: Readonly<Record<string, number>> = { USDT: 4, USDC: 4, BTC: 8, ETH: 8 };
/** Typical amounts per coin, so a BTC flow is not 500 BTC. */
const coinScale: Readonly<Record<string, number>> = { USDT: 400, USDC: 300, BTC: 0.02, ETH: 0.3 };
const longAddress = `0x${"7f3a9c1e5b2d8f4a6c0e".repeat(10)}`.slice(0, 200);

class Seeder {
  private readonly random: () => number;
  private flowId = 100_000;
  private recordId = 5_000;
  readonly entries: (WalletLedgerRecord | WalletLedgerFlow)[] = [];

  constructor(
    private readonly ledger: FakeLedger,
    seed: number,
  ) {
    this.random = seededRandom(seed);
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)] as T;
  }

  /** A time between `fromDays` and `toDays` days before now, on a whole second. */
  time(fromDays: number, toDays: number): number {
    const span = (fromDays - toDays) * dayMs;
    return Math.floor((this.ledger.now - toDays * dayMs - this.random() * span) / 1000) * 1000;
  }

  amount(currency: string, factor = 1): string {
    const decimals = coinDecimals[currency] ?? 4;
    const raw = new Decimal(this.random() * (coinScale[currency] ?? 100) * factor + 10 ** -decimals * 3);
    return raw.toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toString();
  }

  hash(): string {
    let text = "0x";
    for (let i = 0; i < 64; i += 1) text += "0123456789abcdef"[Math.floor(this.random() * 16)];
    return text;
  }

  nextFlowId(): number {
    this.flowId += 1;
    return this.flowId;
  }

  nextRecordId(): number {
    this.recordId += 1;
    return this.recordId;
  }

  flow(
    userId: string,
    at: number,
    currency: string,
    tradeType: string,
    signed: string,
    extra: { row?: Record<string, unknown>; detail?: Record<string, unknown>; id?: unknown } = {},
  ): WalletLedgerFlow {
    const id = "id" in extra ? extra.id : this.nextFlowId();
    const moneyIn = !signed.startsWith("-");
    const row: Record<string, unknown> = {
      ...(id === undefined ? {} : { id }),
      originalTradeStyle: `STYLE_${tradeType}`,
      tradeType,
      tradeDate: dateText(at),
      tradeTimestamp: at,
      fromCurrency: currency,
      tradeAmt: new Decimal(signed).abs().toString(),
      tradeDirection: moneyIn ? "0" : "1",
      businessOrderId: "",
      ...extra.row,
    };
    const flow: WalletLedgerFlow = {
      kind: "walletFlow",
      userId,
      at,
      currency,
      tradeType,
      signed,
      key: id === undefined ? "" : String(id),
      row,
      detail: { transactionId: `TX${String(id ?? "none").replace(/\s/g, "")}`, ...extra.detail },
    };
    this.entries.push(flow);
    return flow;
  }

  record(
    type: WalletRecordKind,
    userId: string,
    at: number,
    currency: string,
    status: number,
    key: string,
    row: Record<string, unknown>,
    detail: Record<string, unknown>,
  ): WalletLedgerRecord {
    const record: WalletLedgerRecord = {
      kind: "walletRecord",
      type,
      userId,
      at,
      currency,
      status,
      key,
      row,
      detail,
    };
    this.entries.push(record);
    return record;
  }

  /** One status of each known code first (plus the odd one), then random ones, so every status shows. */
  statusAt(type: WalletRecordKind, index: number): number {
    const { known, odd, ok } = walletStatusCodes[type];
    const all = [...known, odd];
    if (index < all.length) return all[index] as number;
    // Mostly settled, as real histories are.
    return this.random() < 0.7 ? ok : this.pick(known);
  }

  deposit(
    userId: string,
    at: number,
    currency: string,
    status: number,
    overrides: Record<string, unknown> = {},
  ) {
    const id = this.nextRecordId();
    const amount = this.amount(currency);
    const hash = this.hash();
    const row: Record<string, unknown> = {
      timestamp: at,
      id,
      currency,
      chainName: chains[currency] ?? "",
      txnHash: hash,
      depositTo: "labelFundingAccount",
      amount,
      status,
      time: dateText(at),
      ...overrides,
    };
    for (const [k, v] of Object.entries(row)) if (v === undefined) delete row[k];
    const detail = {
      transactionId: `DT${id}`,
      time: dateText(at),
      timestamp: at,
      status,
      depositTo: "labelFundingAccount",
      chainName: chains[currency] ?? "",
      toAddress: `T${hash.slice(2, 36)}`,
      txnHash: hash,
      currency,
      amount,
      note: null as unknown,
      ...overrides,
    };
    const record = this.record(
      "deposit",
      userId,
      at,
      currency,
      status,
      "id" in row ? String(row.id) : "",
      row,
      detail,
    );
    if (status === walletStatusCodes.deposit.ok) {
      this.flow(userId, at, currency, "0", amount, {
        detail: {
          // The deposit's hero reads the target side.
          toAmt: amount,
          toCurrency: currency,
          chainName: detail.chainName,
          address: detail.toAddress,
          txnHash: hash,
          toAccountName: "labelFundingAccount",
        },
      });
    }
    return record;
  }

  withdraw(userId: string, at: number, currency: string, status: number, isFree: boolean, oddKeys = false) {
    const orderNo = `WD${at}${pad(this.nextRecordId() % 1000, 3)}`;
    const amount = this.amount(currency, 0.5);
    const fee = isFree
      ? "0"
      : new Decimal(amount)
          .times("0.002")
          .toDecimalPlaces(coinDecimals[currency] ?? 4)
          .toString();
    const receive = new Decimal(amount).minus(fee).toString();
    const hash = status === 2 ? this.hash() : "";
    const row: Record<string, unknown> = oddKeys
      ? { order_no: orderNo, amount, timestamp: at, currency, status }
      : {
          timestamp: at,
          withdrawAmt: amount,
          amount,
          orderNo,
          currency,
          chainName: chains[currency] ?? "",
          txnHash: hash,
          status,
          time: dateText(at),
        };
    const detail = {
      orderNo,
      time: dateText(at),
      timestamp: at,
      status,
      currency,
      receiveAmt: receive,
      withdrawAmt: amount,
      estimateFee: fee,
      chainName: chains[currency] ?? "",
      address: `T${this.hash().slice(2, 36)}`,
      txnHash: hash,
      note: null as unknown,
      isFree,
    };
    const record = this.record("withdraw", userId, at, currency, status, orderNo, row, detail);
    if (status === walletStatusCodes.withdraw.ok) {
      this.flow(userId, at, currency, "3", `-${amount}`, {
        detail: {
          // The withdrawal's hero and amount line read the source side.
          fromAmt: amount,
          chainName: detail.chainName,
          address: detail.address,
          txnHash: hash,
          feeAmount: fee,
          feeCurrency: currency,
          isFree,
          fromAccountName: "labelFundingAccount",
        },
      });
    }
    return record;
  }

  transfer(
    userId: string,
    at: number,
    currency: string,
    status: number,
    accounts: [string, string],
    withOrderNo = true,
  ) {
    const tradeOrderNo = `TR${at}${pad(this.nextRecordId() % 1000, 3)}`;
    const amount = this.amount(currency, 0.6);
    const fee = "0";
    const [fromAccount, toAccount] = accounts;
    const row: Record<string, unknown> = {
      ...(withOrderNo ? { tradeOrderNo } : {}),
      fromAccountName: fromAccount,
      toAccountName: toAccount,
      fromAmount: amount,
      fromTotalAmount: amount,
      fromFeeAmount: fee,
      fromCurrencyCode: currency,
      toAmount: amount,
      toCurrencyCode: currency,
      exchangeRate: "1",
      status,
      date: at,
      processNote: status === 5 ? "wallet.history.transfer.status.rejected" : "",
    };
    const record = this.record(
      "transfer",
      userId,
      at,
      currency,
      status,
      withOrderNo ? tradeOrderNo : "",
      row,
      row,
    );
    if (status === walletStatusCodes.transfer.ok) {
      const out = fromAccount.includes("Crypto Wallet");
      this.flow(userId, at, currency, "2", out ? `-${amount}` : amount, {
        detail: {
          fromAccountName: fromAccount,
          toAccountName: toAccount,
          fromAmt: amount,
          toAmt: amount,
          toCurrency: currency,
        },
      });
    }
    return record;
  }

  convert(userId: string, at: number, from: string, to: string, status: number, id?: number) {
    const recordId = id ?? this.nextRecordId();
    const fromQuantity = this.amount(from, 0.4);
    const fromPrice = new Decimal(this.ledger.coin(from)?.usdPrice ?? "1");
    const toPrice = new Decimal(this.ledger.coin(to)?.usdPrice ?? "1");
    const rate = fromPrice.dividedBy(toPrice).toDecimalPlaces(8);
    const toQuantity = new Decimal(fromQuantity)
      .times(rate)
      .toDecimalPlaces(coinDecimals[to] ?? 4, Decimal.ROUND_DOWN)
      .toString();
    const row = {
      id: recordId,
      timestamp: at,
      fromCurrency: from,
      toCurrency: to,
      fromQuantity,
      toQuantity,
      rate: rate.toString(),
      status,
      tradeType: 1,
    };
    const record = this.record("convert", userId, at, from, status, String(recordId), row, row);
    if (status === walletStatusCodes.convert.ok) {
      const detail = {
        fromAmt: fromQuantity,
        toAmt: toQuantity,
        toCurrency: to,
        fromAccountName: "labelFundingAccount",
      };
      this.flow(userId, at, from, "1", `-${fromQuantity}`, { detail });
      this.flow(userId, at, to, "1", toQuantity, { detail: { ...detail, fromCurrency: from } });
    }
    return record;
  }

  reward(
    userId: string,
    at: number,
    currency: string,
    status: number,
    overrides: Record<string, unknown> = {},
    id?: number,
  ) {
    const recordId = id ?? this.nextRecordId();
    const amount = this.amount(currency, 0.05);
    const row: Record<string, unknown> = {
      id: recordId,
      currency,
      rewardFrom: this.pick(["Deposit campaign", "wallet.history.reward", "Referral bonus"]),
      rewardTo: "labelFundingAccount",
      amount,
      status,
      timestamp: at,
      ...overrides,
    };
    for (const [k, v] of Object.entries(row)) if (v === undefined) delete row[k];
    const detail = {
      timestamp: at,
      transactionId: `RW${recordId}`,
      time: dateText(at),
      status,
      rewardTo: "labelFundingAccount",
      currency,
      ...("amount" in row ? { amount: row.amount } : {}),
      ...("rewardAmount" in row ? { rewardAmount: row.rewardAmount } : {}),
      note: null as unknown,
    };
    const record = this.record("reward", userId, at, currency, status, String(recordId), row, detail);
    if (status === walletStatusCodes.reward.ok) {
      this.flow(userId, at, currency, "4", String(row.amount ?? row.rewardAmount), {
        detail: { toAccountName: "labelFundingAccount" },
      });
    }
    return record;
  }

  /**
   * Balances: opening and closing adjustments per coin, so the chain back from the ledger balance never
   * dips below zero and ends where the ledger stands.
   */
  settle(userId: string, currencies: readonly string[], earnFlows: readonly WalletLedgerFlow[]): void {
    for (const currency of currencies) {
      const flows = [...this.entries.filter(isWalletFlow), ...earnFlows]
        .filter((flow) => flow.userId === userId && flow.currency === currency)
        .sort((a, b) => a.at - b.at);
      let running = new Decimal(0);
      let lowest = new Decimal(0);
      for (const flow of flows) {
        running = running.plus(flow.signed);
        if (running.lessThan(lowest)) lowest = running;
      }
      const target = new Decimal(this.ledger.balanceOf(userId, currency));
      const opening = Decimal.max(target.minus(running), lowest.negated());
      const first = flows[0]?.at ?? this.ledger.now - 400 * dayMs;
      if (opening.greaterThan(0)) {
        this.flow(userId, first - dayMs, currency, "5", opening.toString(), {
          detail: { note: "wallet.convert.adjustment" },
        });
      }
      const excess = opening.plus(running).minus(target);
      if (excess.greaterThan(0)) {
        const last = flows[flows.length - 1]?.at ?? first;
        this.flow(
          userId,
          Math.min(this.ledger.now - hourMs, last + hourMs),
          currency,
          "7",
          excess.negated().toString(),
          {
            detail: { note: 1234 },
          },
        );
      }
    }
  }
}

/** Alice: fourteen months of every kind, status and trade type, with the odd records the pages must bear. */
function seedAlice(seeder: Seeder, ledger: FakeLedger): void {
  const user = "10001";
  const coins = ["USDT", "BTC", "ETH"];
  const days = 420;

  for (let i = 0; i < 48; i += 1) {
    seeder.deposit(user, seeder.time(days, 0.2), seeder.pick(coins), seeder.statusAt("deposit", i));
  }
  // Odd deposits: no id, a long address, a hash ending in a blank, notes of two kinds.
  seeder.deposit(user, seeder.time(20, 1), "USDT", 4, { id: undefined });
  seeder.deposit(user, seeder.time(40, 21), "USDT", 4, {
    toAddress: longAddress,
    note: "wallet.convert.deposit",
  });
  seeder.deposit(user, seeder.time(60, 41), "BTC", 4, { txnHash: `${seeder.hash()} `, note: 20250616 });

  for (let i = 0; i < 40; i += 1) {
    seeder.withdraw(
      user,
      seeder.time(days, 0.2),
      seeder.pick(coins),
      seeder.statusAt("withdraw", i),
      i % 4 === 0,
    );
  }
  seeder.withdraw(user, seeder.time(15, 1), "USDT", 2, false, true);
  // Two in flight: the frozen amounts of USDT and BTC.
  seeder.withdraw(user, ledger.now - 2 * hourMs, "USDT", 1, false);
  seeder.withdraw(user, ledger.now - 5 * hourMs, "BTC", 0, true);

  const accountPairs: [string, string][] = [
    [fundingAccountName, "Spot (1234)"],
    ["Spot (1234)", fundingAccountName],
    [fundingAccountName, "(1234) Spot"],
    ["  ", fundingAccountName],
  ];
  for (let i = 0; i < 36; i += 1) {
    seeder.transfer(
      user,
      seeder.time(days, 0.2),
      seeder.pick(coins),
      seeder.statusAt("transfer", i),
      seeder.pick(accountPairs),
    );
  }
  seeder.transfer(user, seeder.time(30, 1), "USDT", 4, [fundingAccountName, "Spot (1234)"], false);

  const pairs: [string, string][] = [
    ["BTC", "USDT"],
    ["USDT", "ETH"],
    ["ETH", "USDT"],
    ["USDT", "BTC"],
  ];
  for (let i = 0; i < 30; i += 1) {
    const [from, to] = seeder.pick(pairs);
    seeder.convert(user, seeder.time(days, 0.2), from, to, seeder.statusAt("convert", i));
  }
  seeder.convert(user, seeder.time(25, 2), "BTC", "USDT", 4, 0);

  for (let i = 0; i < 30; i += 1) {
    seeder.reward(user, seeder.time(days, 0.2), seeder.pick(coins), seeder.statusAt("reward", i));
  }
  seeder.reward(user, seeder.time(12, 1), "USDT", 4, {}, 0);
  seeder.reward(user, seeder.time(18, 1), "USDT", 4, {
    amount: undefined,
    rewardAmount: "1250.500",
    rewardFrom: "wallet.history.reward",
  });

  // Flows of no record: adjustments, card purchases and refunds, bonuses, rebates and the odd codes.
  const standalone: [string, number][] = [
    ["5", 1],
    ["6", -1],
    ["7", 1],
    ["8", -1],
    ["9", -1],
    ["10", 1],
    ["30", 1],
    ["31", -1],
    ["32", 1],
    ["33", 1],
    ["34", 1],
    ["35", -1],
    ["36", 1],
  ];
  for (let i = 0; i < 52; i += 1) {
    const [tradeType, sign] = standalone[i % standalone.length] as [string, number];
    const currency =
      tradeType === "9" || tradeType === "10" || tradeType.startsWith("3") ? "USDT" : seeder.pick(coins);
    const amount = seeder.amount(currency, 0.1);
    seeder.flow(user, seeder.time(days, 0.2), currency, tradeType, sign > 0 ? amount : `-${amount}`, {
      detail: {
        cardTransactionId: tradeType === "9" || tradeType === "10" ? `CT${i}` : null,
        // Every other card refund came with a rebate: its detail shows the related rebate id.
        rebateId: tradeType === "34" || (tradeType === "10" && i % 2 === 0) ? `RB${i}` : null,
        rewardAmount: tradeType === "10" ? "0.5" : null,
      },
    });
  }
  for (const odd of ["99", "05", "33"]) seeder.flow(user, seeder.time(90, 1), "USDT", odd, "-1.5");
  seeder.flow(user, seeder.time(10, 1), "USDT", "5", "2", { id: undefined });
  seeder.flow(user, seeder.time(11, 1), "USDT", "6", "-0.25", { id: "a b" });
  const fractional = seeder.time(9, 1);
  seeder.flow(user, fractional, "USDT", "7", "0.75", { row: { tradeTimestamp: fractional + 0.6 } });
  seeder.flow(user, seeder.time(8, 1), "ETH", "8", "-0.001", { row: { tradeTimestamp: "yesterday" } });
  seeder.flow(user, seeder.time(7, 1), "BTC", "5", "0.0001", { row: { tradeTimestamp: 9e18 } });
  // An id beyond 2^53, as the back end's own ids grow: a double would round it to ...000, another flow.
  seeder.flow(user, ledger.now - 2 * hourMs, "USDT", "5", "0.5", { id: 1850000000000000001n });

  seeder.settle(user, coins, earnFlowsOf(ledger, user));
}

/** Chen: 2,500 USDC flows over the last 180 days, and a few records of each list. */
function seedChen(seeder: Seeder, ledger: FakeLedger): void {
  const user = "10003";
  for (let i = 0; i < 3; i += 1) {
    seeder.deposit(user, seeder.time(170, 1), "USDC", 4);
    seeder.withdraw(user, seeder.time(170, 1), "USDC", 2, i === 0);
    seeder.transfer(user, seeder.time(170, 1), "USDC", 4, [fundingAccountName, "Spot (1234)"]);
    seeder.convert(user, seeder.time(170, 1), "USDC", "USDT", 8);
    seeder.reward(user, seeder.time(170, 1), "USDC", 4);
  }
  const earn = earnFlowsOf(ledger, user).filter((flow) => flow.currency === "USDC").length;
  const stored = () =>
    seeder.entries.filter((e) => isWalletFlow(e) && e.userId === user && e.currency === "USDC");
  // Settling adds an opening adjustment (always, here: card purchases outweigh refunds) and perhaps a closing one.
  const cardFlows = 2500 - 1 - earn - stored().length;
  for (let i = 0; i < cardFlows; i += 1) {
    const purchase = i % 5 !== 0;
    const amount = seeder.amount("USDC", 0.05);
    seeder.flow(
      user,
      seeder.time(179, 0.05),
      "USDC",
      purchase ? "9" : "10",
      purchase ? `-${amount}` : amount,
    );
  }
  seeder.settle(user, ["USDC"], earnFlowsOf(ledger, user));
  if (stored().length + earn > 2500) {
    // One too many: drop a refund (dropping money in only raises the earlier balances).
    const refund = seeder.entries.findIndex(
      (e) => isWalletFlow(e) && e.userId === user && e.tradeType === "10",
    );
    seeder.entries.splice(refund, 1);
  }
}

function seedWallet(ledger: FakeLedger): (WalletLedgerRecord | WalletLedgerFlow)[] {
  const alice = new Seeder(ledger, 6103);
  seedAlice(alice, ledger);
  const chen = new Seeder(ledger, 6104);
  seedChen(chen, ledger);
  return [...alice.entries, ...chen.entries];
}

// ---------------------------------------------------------------------------------------------------------
// What the host's wallet screens hand the asset detail

/** The coins the user has anything of: a balance, a flow or an Earn holding. */
export function walletCoinsOf(ledger: FakeLedger, userId: string): string[] {
  const held = new Set<string>();
  for (const balance of ledger.balances) if (balance.userId === userId) held.add(balance.currency);
  for (const { flow } of walletFlowsOf(ledger, userId)) held.add(flow.currency);
  return ledger.coins.map((coin) => coin.currency).filter((code) => held.has(code));
}

function usd(ledger: FakeLedger, currency: string, amount: Decimal): string {
  return amount
    .times(ledger.coin(currency)?.usdPrice ?? "0")
    .toDecimalPlaces(2, Decimal.ROUND_DOWN)
    .toFixed(2);
}

/**
 * The "assets" map the host's wallet overview (all accounts) or funding tab puts in the asset detail's
 * arguments, from the ledger: funding = free balance + processing withdrawals (frozen), Earn = the holding.
 */
export function walletAssetsArguments(
  ledger: FakeLedger,
  userId: string,
  currency: string,
  fromOverview: boolean,
): Record<string, unknown> {
  const available = new Decimal(ledger.balanceOf(userId, currency));
  const frozen = new Decimal(walletFrozenOf(ledger, userId, currency));
  const funding = available.plus(frozen);
  const holding = earnBook(ledger).holdings.find(
    (h) =>
      h.userId === userId &&
      earnBook(ledger).products.find((p) => p.productNo === h.productNo)?.currency === currency,
  );
  const earn = new Decimal(holding?.amount ?? "0");
  const total = fromOverview ? funding.plus(earn) : funding;
  const share = (part: Decimal) => (total.isZero() ? 0 : part.dividedBy(total).toDecimalPlaces(4).toNumber());
  const accounts = [
    {
      accountType: 1,
      totalCryptoBalance: funding.toString(),
      totalFiatBalance: usd(ledger, currency, funding),
      percentage: share(funding),
    },
  ];
  if (!earn.isZero()) {
    accounts.push({
      accountType: 2,
      totalCryptoBalance: earn.toString(),
      totalFiatBalance: usd(ledger, currency, earn),
      percentage: share(earn),
    });
  }
  const yieldTotal = new Decimal(holding?.totalYield ?? "0");
  return {
    fiatCurrency: "USD",
    isFromWalletOverview: fromOverview ? 1 : 0,
    assets: {
      balance: total.toString(),
      currencyValue: usd(ledger, currency, total),
      currency,
      availableBalance: available.toString(),
      availableFiatBalance: usd(ledger, currency, available),
      totalYield: yieldTotal.toString(),
      totalFiatYield: usd(ledger, currency, yieldTotal),
      frozen: frozen.toString(),
      frozenFiat: usd(ledger, currency, frozen),
      accountAssetRes: fromOverview ? accounts : [],
    },
  };
}
