import DecimalBase from "decimal.js";
import { type EarnLedgerHolding, earnBook } from "./earn_ledger";
import type { FakeLedger } from "./fake_ledger";

const Decimal = DecimalBase.clone({ precision: 60 });
type Decimal = InstanceType<typeof Decimal>;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** The three kinds of Earn orders the back end keeps; hourly accruals are computed, never stored. */
export type EarnOrderType = "SUBSCRIPTION" | "REDEMPTION" | "YIELD_DISTRIBUTION";

/** Order statuses as the back end sends them: 4 settled, 5 failed, anything else (1 here) processing. */
export const EarnOrderStatus = { processing: 1, successful: 4, failed: 5 } as const;

/**
 * One Earn order of the demo ledger, kept in `ledger.orders`. Amounts are decimal text in the coin, times
 * milliseconds since the epoch. A subscription adds its amount to the holding once it settles (status 4), a
 * settled redemption takes it away; a distribution pays yield to the funding account.
 */
export interface EarnLedgerOrder {
  readonly kind: "earnOrder";
  readonly type: EarnOrderType;
  /** Unique over all Earn orders, ascending in creation order. */
  readonly id: number;
  /** The detail pages' key; Wallet funding flows of trade types 40, 41 and 42 carry it too. */
  readonly orderNo: string;
  readonly userId: string;
  /** "" for an order that never reached a holding (the failed XRP subscription). */
  readonly holdingNo: string;
  readonly productNo: string;
  readonly currency: string;
  readonly amount: string;
  /** The server's display text of the amount; "" when it sends none (the module then shows `amount`). */
  readonly amountStr: string;
  status: number;
  readonly createdAt: number;
  updatedAt: number;
  /** Distributions only: "Manual" when the yield was paid out with a redemption that day. */
  readonly distributionMode?: "Auto" | "Manual";
}

/** One hour's yield of a holding, computed from its distributions and its balance that hour. */
export interface EarnHourlyAccrual {
  readonly holdingNo: string;
  readonly currency: string;
  /** End of the hour the yield accrued in. */
  readonly createdAt: number;
  readonly amount: string;
  /** The balance held through that whole hour. */
  readonly effectiveStakingAmount: string;
}

export interface EarnOrderBook {
  /** Every Earn order, oldest first; the live records of the ledger. */
  readonly orders: readonly EarnLedgerOrder[];
}

export function isEarnOrder(entry: unknown): entry is EarnLedgerOrder {
  return (entry as { kind?: unknown } | null)?.kind === "earnOrder";
}

const orderPrefix: Readonly<Record<EarnOrderType, string>> = {
  SUBSCRIPTION: "ES",
  REDEMPTION: "ER",
  YIELD_DISTRIBUTION: "EY",
};

function stamp(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, "").slice(0, 14);
}

function orderNumber(type: EarnOrderType, createdAt: number, id: number): string {
  return `${orderPrefix[type]}${stamp(createdAt)}${String(id).padStart(5, "0")}`;
}

/** What a caller gives to add an order; the book assigns id and order number. */
export interface EarnOrderDraft {
  readonly type: EarnOrderType;
  readonly userId: string;
  readonly holdingNo: string;
  readonly productNo: string;
  readonly currency: string;
  readonly amount: string;
  readonly amountStr?: string;
  readonly status: number;
  readonly createdAt: number;
  readonly distributionMode?: "Auto" | "Manual";
}

function makeOrder(draft: EarnOrderDraft, id: number): EarnLedgerOrder {
  const order: EarnLedgerOrder = {
    kind: "earnOrder",
    type: draft.type,
    id,
    orderNo: orderNumber(draft.type, draft.createdAt, id),
    userId: draft.userId,
    holdingNo: draft.holdingNo,
    productNo: draft.productNo,
    currency: draft.currency,
    amount: draft.amount,
    amountStr: draft.amountStr ?? "",
    status: draft.status,
    createdAt: draft.createdAt,
    updatedAt: draft.createdAt,
  };
  return draft.distributionMode === undefined
    ? order
    : { ...order, distributionMode: draft.distributionMode };
}

/**
 * Appends an order made on a page (a subscription or a redemption) and returns it. The caller changes the
 * holding's amount itself when the order settles, after this call: the history is seeded on first use from
 * the holdings' amounts as they stand then.
 */
export function addEarnOrder(ledger: FakeLedger, draft: EarnOrderDraft): EarnLedgerOrder {
  const { orders } = earnOrderBook(ledger);
  const id = orders.reduce((highest, order) => Math.max(highest, order.id), 0) + 1;
  const order = makeOrder(draft, id);
  ledger.orders.push(order);
  return order;
}

export function findEarnOrder(ledger: FakeLedger, orderNo: string): EarnLedgerOrder | undefined {
  return earnOrderBook(ledger).orders.find((order) => order.orderNo === orderNo);
}

/** The user's orders of one kind, newest first (ties by id, newest first). */
export function earnOrdersOf(ledger: FakeLedger, userId: string, type: EarnOrderType): EarnLedgerOrder[] {
  return earnOrderBook(ledger)
    .orders.filter((order) => order.userId === userId && order.type === type)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

// ---------------------------------------------------------------------------------------------------------
// Seed

/** A small seeded generator, so the demo's history is the same on every start. */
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

interface PlannedOrder {
  readonly type: "SUBSCRIPTION" | "REDEMPTION";
  readonly createdAt: number;
  readonly status: number;
  /** A processing order whose amount the demo relies on (the frozen part of a holding): kept as given. */
  readonly fixedAmount?: string;
  amount: Decimal;
}

interface HoldingPlan {
  readonly holdingNo: string;
  readonly firstAt: number;
  readonly subscriptions: number;
  readonly redemptions: number;
  /** Range of one subscription's amount before scaling. */
  readonly span: readonly [number, number];
  /** Decimals of the seeded amounts: beyond what the rows show, as the server keeps them. */
  readonly decimals: number;
  /** Orders of the last week, placed by hand so the default 7-day filters show something. */
  readonly recent: readonly Omit<PlannedOrder, "amount">[];
}

const at = (iso: string): number => Date.parse(iso);

const alicePlans: readonly HoldingPlan[] = [
  {
    holdingNo: "EH-10001-USDT",
    firstAt: at("2024-04-02T08:15:00Z"),
    subscriptions: 27,
    redemptions: 11,
    span: [40, 900],
    decimals: 6,
    recent: [
      { type: "SUBSCRIPTION", createdAt: at("2025-06-10T07:42:19Z"), status: EarnOrderStatus.successful },
      { type: "REDEMPTION", createdAt: at("2025-06-13T18:20:05Z"), status: EarnOrderStatus.successful },
      { type: "SUBSCRIPTION", createdAt: at("2025-06-14T10:12:44Z"), status: EarnOrderStatus.successful },
      { type: "SUBSCRIPTION", createdAt: at("2025-06-15T12:03:51Z"), status: EarnOrderStatus.failed },
      { type: "SUBSCRIPTION", createdAt: at("2025-06-16T09:12:30Z"), status: EarnOrderStatus.processing },
    ],
  },
  {
    holdingNo: "EH-10001-BTC",
    firstAt: at("2024-05-10T13:02:00Z"),
    subscriptions: 18,
    redemptions: 7,
    span: [0.001, 0.02],
    decimals: 10,
    recent: [
      { type: "SUBSCRIPTION", createdAt: at("2025-06-12T16:45:02Z"), status: EarnOrderStatus.successful },
      {
        type: "REDEMPTION",
        createdAt: at("2025-06-15T22:40:13Z"),
        status: EarnOrderStatus.processing,
        fixedAmount: "0.01",
      },
    ],
  },
  {
    holdingNo: "EH-10001-ETH",
    firstAt: at("2024-07-22T09:30:00Z"),
    subscriptions: 15,
    redemptions: 7,
    span: [0.02, 0.4],
    decimals: 10,
    recent: [
      { type: "SUBSCRIPTION", createdAt: at("2025-06-11T09:05:37Z"), status: EarnOrderStatus.successful },
    ],
  },
];

/** Chen subscribed this morning, after the day's distribution: no yield yet. */
const chenPlans: readonly HoldingPlan[] = [
  {
    holdingNo: "EH-10003-USDC",
    firstAt: at("2025-06-16T03:20:00Z"),
    subscriptions: 0,
    redemptions: 0,
    span: [300, 300],
    decimals: 4,
    recent: [
      { type: "SUBSCRIPTION", createdAt: at("2025-06-16T03:20:00Z"), status: EarnOrderStatus.successful },
      { type: "SUBSCRIPTION", createdAt: at("2025-06-16T03:24:41Z"), status: EarnOrderStatus.failed },
      // Chen is redeeming all of it; the order does not settle in the demo.
      {
        type: "REDEMPTION",
        createdAt: at("2025-06-16T08:05:12Z"),
        status: EarnOrderStatus.processing,
        fixedAmount: "300",
      },
    ],
  },
];

function planOrders(plan: HoldingPlan, target: Decimal, random: () => number): PlannedOrder[] {
  const recentStart = Math.min(...plan.recent.map((order) => order.createdAt));
  const spread = (count: number, type: PlannedOrder["type"]): Omit<PlannedOrder, "amount">[] =>
    Array.from({ length: count }, (_, index) => {
      // The first subscription opens the holding; everything else falls between it and the last week.
      const createdAt =
        type === "SUBSCRIPTION" && index === 0
          ? plan.firstAt
          : plan.firstAt + hourMs + Math.floor(random() * (recentStart - plan.firstAt - 2 * hourMs));
      const failed = index > 0 && index % (type === "SUBSCRIPTION" ? 7 : 5) === 3;
      return { type, createdAt: Math.floor(createdAt / 1000) * 1000, status: failed ? 5 : 4 };
    });
  const timeline = [
    ...spread(plan.subscriptions, "SUBSCRIPTION"),
    ...spread(plan.redemptions, "REDEMPTION"),
    ...plan.recent,
  ].sort((a, b) => a.createdAt - b.createdAt);
  const [low, high] = plan.span;
  let balance = new Decimal(0);
  const planned: PlannedOrder[] = [];
  for (const step of timeline) {
    let amount: Decimal;
    if (step.type === "SUBSCRIPTION") {
      amount = new Decimal(low + random() * (high - low));
    } else {
      // A redemption takes a tenth to a third of what is held, never more.
      amount = balance.times(0.1 + random() * 0.23);
    }
    amount = amount.toDecimalPlaces(plan.decimals, Decimal.ROUND_DOWN);
    if (amount.isZero()) amount = new Decimal(10).pow(-plan.decimals);
    if (step.status === EarnOrderStatus.successful) {
      balance = step.type === "SUBSCRIPTION" ? balance.plus(amount) : balance.minus(amount);
    }
    planned.push({ ...step, amount });
  }
  // Scale the settled amounts so that they net to the holding's amount exactly; the first subscription
  // takes the rounding rest.
  const settled = planned.filter((order) => order.status === EarnOrderStatus.successful);
  const signed = (order: PlannedOrder) =>
    order.type === "SUBSCRIPTION" ? order.amount : order.amount.negated();
  const net = sum(settled.map(signed));
  const factor = net.isZero() ? new Decimal(1) : target.dividedBy(net);
  for (const order of planned) {
    order.amount = order.amount.times(factor).toDecimalPlaces(plan.decimals, Decimal.ROUND_DOWN);
  }
  for (const order of planned) {
    if (order.fixedAmount !== undefined) order.amount = new Decimal(order.fixedAmount);
  }
  const scaledNet = sum(settled.map(signed));
  const first = settled.find((order) => order.type === "SUBSCRIPTION");
  if (first) first.amount = first.amount.plus(target.minus(scaledNet));
  return planned;
}

/** A holding's balance changes: settled subscriptions and redemptions, oldest first. */
function balanceSteps(
  orders: readonly EarnLedgerOrder[],
  holdingNo: string,
): { at: number; delta: Decimal }[] {
  return orders
    .filter(
      (order) =>
        order.holdingNo === holdingNo &&
        order.status === EarnOrderStatus.successful &&
        (order.type === "SUBSCRIPTION" || order.type === "REDEMPTION"),
    )
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((order) => ({
      at: order.createdAt,
      delta: order.type === "SUBSCRIPTION" ? new Decimal(order.amount) : new Decimal(order.amount).negated(),
    }));
}

function balanceAt(steps: readonly { at: number; delta: Decimal }[], time: number): Decimal {
  let balance = new Decimal(0);
  for (const step of steps) {
    if (step.at > time) break;
    balance = balance.plus(step.delta);
  }
  return balance;
}

/**
 * What earned yield in each hour ending at a whole UTC hour from `firstHourEnd` to `lastHourEnd`: the least
 * held during that hour. One pass over the steps, as a holding has years of hours.
 */
function effectiveBalances(
  steps: readonly { at: number; delta: Decimal }[],
  firstHourEnd: number,
  lastHourEnd: number,
): Map<number, Decimal> {
  const series = new Map<number, Decimal>();
  let next = 0;
  let balance = new Decimal(0);
  for (let hourEnd = firstHourEnd; hourEnd <= lastHourEnd; hourEnd += hourMs) {
    for (let step = steps[next]; step !== undefined && step.at <= hourEnd - hourMs; step = steps[++next]) {
      balance = balance.plus(step.delta);
    }
    let lowest = balance;
    let within = balance;
    for (let index = next; (steps[index]?.at ?? Number.POSITIVE_INFINITY) <= hourEnd; index++) {
      within = within.plus(steps[index]?.delta ?? 0);
      if (within.lessThan(lowest)) lowest = within;
    }
    series.set(hourEnd, Decimal.max(lowest, 0));
  }
  return series;
}

/** 01:00 UTC of each day from the first one after `from` up to `to`. */
function distributionTimes(from: number, to: number): number[] {
  const times: number[] = [];
  const firstDay = Math.floor(from / dayMs) * dayMs + hourMs;
  for (let time = firstDay; time <= to; time += dayMs) if (time > from) times.push(time);
  return times;
}

/** The 24 hours whose yield a distribution at `distributionAt` pays, oldest first. */
function hoursBefore(distributionAt: number): number[] {
  return Array.from({ length: 24 }, (_, index) => distributionAt - (23 - index) * hourMs);
}

function sum(values: readonly Decimal[]): Decimal {
  return values.reduce((total, value) => total.plus(value), new Decimal(0));
}

/**
 * One distribution per day at 01:00 UTC for every day the holding earned, in proportion to what it held;
 * they sum to its total yield and the latest is its yesterday's yield.
 */
function seedDistributions(
  ledger: FakeLedger,
  holding: EarnLedgerHolding,
  currency: string,
  orders: readonly EarnLedgerOrder[],
): EarnOrderDraft[] {
  const steps = balanceSteps(orders, holding.holdingNo);
  const first = steps[0];
  if (first === undefined) return [];
  const times = distributionTimes(first.at, ledger.now);
  const series = effectiveBalances(steps, Math.ceil(first.at / hourMs) * hourMs, times.at(-1) ?? 0);
  const days = times
    .map((time) => ({
      time,
      weight: sum(hoursBefore(time).map((hour) => series.get(hour) ?? new Decimal(0))),
    }))
    .filter((day) => day.weight.greaterThan(0));
  const latest = days.at(-1);
  if (latest === undefined) return [];
  const precision = ledger.coin(currency)?.precision ?? 8;
  const earlier = days.slice(0, -1);
  const rest = new Decimal(holding.totalYield).minus(holding.yesterdayYield);
  const earlierWeight = sum(earlier.map((day) => day.weight));
  const amounts = earlier.map((day) =>
    earlierWeight.isZero()
      ? new Decimal(0)
      : rest.times(day.weight).dividedBy(earlierWeight).toDecimalPlaces(precision, Decimal.ROUND_DOWN),
  );
  if (amounts.length > 0) {
    const leftOver = rest.minus(sum(amounts));
    amounts[amounts.length - 1] = (amounts.at(-1) ?? new Decimal(0)).plus(leftOver);
  }
  amounts.push(new Decimal(holding.yesterdayYield));
  const redeemedOn = (time: number) =>
    orders.some(
      (order) =>
        order.holdingNo === holding.holdingNo &&
        order.type === "REDEMPTION" &&
        order.status === EarnOrderStatus.successful &&
        order.createdAt > time - dayMs &&
        order.createdAt <= time,
    );
  return days.map((day, index) => ({
    type: "YIELD_DISTRIBUTION",
    userId: holding.userId,
    holdingNo: holding.holdingNo,
    productNo: holding.productNo,
    currency,
    amount: (amounts[index] ?? new Decimal(0)).toFixed(),
    status: EarnOrderStatus.successful,
    createdAt: day.time,
    distributionMode: redeemedOn(day.time) ? "Manual" : "Auto",
  }));
}

function seedOrders(ledger: FakeLedger): EarnLedgerOrder[] {
  const book = earnBook(ledger);
  const random = seededRandom(20250616);
  const drafts: EarnOrderDraft[] = [];
  for (const plan of [...alicePlans, ...chenPlans]) {
    const holding = book.holdings.find((h) => h.holdingNo === plan.holdingNo);
    const product = book.products.find((p) => p.productNo === holding?.productNo);
    if (holding === undefined || product === undefined) continue;
    for (const order of planOrders(plan, new Decimal(holding.amount), random)) {
      drafts.push({
        type: order.type,
        userId: holding.userId,
        holdingNo: holding.holdingNo,
        productNo: holding.productNo,
        currency: product.currency,
        amount: order.amount.toFixed(),
        status: order.status,
        createdAt: order.createdAt,
      });
    }
  }
  // Subscribing to the delisted XRP product failed; the server wrote its amount with a thousands comma.
  drafts.push({
    type: "SUBSCRIPTION",
    userId: "10001",
    holdingNo: "",
    productNo: "EP-XRP-001",
    currency: "XRP",
    amount: "1000",
    amountStr: "1,000",
    status: EarnOrderStatus.failed,
    createdAt: at("2025-02-03T11:47:09Z"),
  });
  const trades = drafts
    .sort((a, b) => a.createdAt - b.createdAt)
    .map((draft, index) => makeOrder(draft, index + 1));
  const distributions: EarnOrderDraft[] = [];
  for (const holding of book.holdings) {
    const product = book.products.find((p) => p.productNo === holding.productNo);
    if (product) distributions.push(...seedDistributions(ledger, holding, product.currency, trades));
  }
  const all = [...trades];
  let id = trades.length;
  for (const draft of distributions.sort((a, b) => a.createdAt - b.createdAt))
    all.push(makeOrder(draft, ++id));
  return all.sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

/**
 * The Earn orders of the ledger, seeded into its shared order list on first use (as `earnBook` seeds the
 * products and holdings), so every page that reads or adds an Earn order sees the same history.
 */
export function earnOrderBook(ledger: FakeLedger): EarnOrderBook {
  if (!ledger.orders.some(isEarnOrder)) ledger.orders.push(...seedOrders(ledger));
  return { orders: ledger.orders.filter(isEarnOrder) };
}

// ---------------------------------------------------------------------------------------------------------
// Hourly accruals

/**
 * The hourly accruals of a holding whose hour ended within [from, to], newest first: the 24 hours before
 * each distribution share its amount in proportion to the balance held in each, the last hour taking the
 * rounding rest, so they sum to it exactly.
 */
export function earnHourlyAccruals(
  ledger: FakeLedger,
  holdingNo: string,
  from: number,
  to: number,
): EarnHourlyAccrual[] {
  const { orders } = earnOrderBook(ledger);
  const steps = balanceSteps(orders, holdingNo);
  const accruals: EarnHourlyAccrual[] = [];
  const distributions = orders.filter(
    (order) =>
      order.type === "YIELD_DISTRIBUTION" &&
      order.holdingNo === holdingNo &&
      order.createdAt >= from &&
      order.createdAt - 23 * hourMs <= to,
  );
  for (const distribution of distributions) {
    const decimals = (ledger.coin(distribution.currency)?.precision ?? 8) + 4;
    const hours = hoursBefore(distribution.createdAt);
    const series = effectiveBalances(steps, hours[0] ?? 0, distribution.createdAt);
    const balances = hours.map((hour) => series.get(hour) ?? new Decimal(0));
    const weight = sum(balances);
    const total = new Decimal(distribution.amount);
    const amounts = balances.map((balance) =>
      weight.isZero()
        ? new Decimal(0)
        : total.times(balance).dividedBy(weight).toDecimalPlaces(decimals, Decimal.ROUND_DOWN),
    );
    const shared = sum(amounts.slice(0, -1));
    amounts[23] = total.minus(shared);
    hours.forEach((hour, index) => {
      if (hour < from || hour > to) return;
      accruals.push({
        holdingNo,
        currency: distribution.currency,
        createdAt: hour,
        amount: (amounts[index] ?? new Decimal(0)).toFixed(),
        effectiveStakingAmount: (balances[index] ?? new Decimal(0)).toFixed(),
      });
    });
  }
  return accruals.sort((a, b) => b.createdAt - a.createdAt);
}

/** A holding's balance at a moment, from its settled orders. */
export function earnHoldingBalanceAt(ledger: FakeLedger, holdingNo: string, time: number): string {
  return balanceAt(balanceSteps(earnOrderBook(ledger).orders, holdingNo), time).toFixed();
}
