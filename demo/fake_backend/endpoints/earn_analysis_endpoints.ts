/*
 * Computes the four Earn analysis answers, which are totals, a balance trend, a yield calendar and
 * a split by coin. Times become server day numbers first, and those numbers drive the ranges, the
 * grouping and the midnight stamps sent back. dailyYields feeds both the calendar and the
 * overview, so its demo changes reach both, while the trend rebuilds balances from orders and the
 * split sums distributions itself. The overview takes its other totals from the Earn home handler.
 * Amounts stay Decimal until a row is written, then leave as an unrounded number and a shortened
 * text.
 */
import DecimalBase from "decimal.js";
import { earnBook } from "../earn_ledger";
import { EarnOrderStatus, earnOrderBook } from "../earn_order_book";
import type { FakeLedger } from "../fake_ledger";
import type { EndpointContext, FakeEndpoint } from "../fake_router";
import type { RequestRecord } from "../request_record";
import { earnEndpoints, fiatPerUsd } from "./earn_endpoints";

/**
 * A clone keeps the 40-digit precision to this module; setting it on DecimalBase would change
 * other users of the library.
 */
const Decimal = DecimalBase.clone({ precision: 40 });
type Decimal = InstanceType<typeof Decimal>;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

export const earnAnalysisEndpointPaths = {
  overview: "hgw/earn-api/capi/earn/analysis/overview",
  trend: "hgw/earn-api/capi/earn/analysis/trend",
  calendar: "hgw/earn-api/capi/earn/analysis/calendar",
  allocation: "hgw/earn-api/capi/earn/analysis/allocation",
} as const;

// ---------------------------------------------------------------------------------------------------------
// Server days: the server keeps Eastern European time, UTC+2 in winter and UTC+3 in summer, switching at
// 01:00 UTC on the last Sundays of March and October.

function lastSundayAtOneUtc(year: number, monthIndex: number): number {
  const lastDay = new Date(Date.UTC(year, monthIndex + 1, 0));
  // Day 0 of the next month is the last day of this one, and its weekday number is the distance
  // back to Sunday. March 2025 ends on Monday the 31st, so 31 - 1 gives the 30th.
  return Date.UTC(year, monthIndex, lastDay.getUTCDate() - lastDay.getUTCDay(), 1);
}

export function serverOffsetMs(utcMs: number): number {
  const year = new Date(utcMs).getUTCFullYear();
  // The UTC year is enough, since both sides of New Year are winter time. Months count from 0, and
  // the start instant is summer while the end instant is winter again.
  const summer = utcMs >= lastSundayAtOneUtc(year, 2) && utcMs < lastSundayAtOneUtc(year, 9);
  return (summer ? 3 : 2) * hourMs;
}

/** A server calendar day as days since 1970-01-01. */
type ServerDay = number;

export function serverDayOf(utcMs: number): ServerDay {
  // 22:30 UTC on 14 January plus two hours is 00:30 on the 15th, so the instant belongs to the
  // 15th, not the 14th.
  return Math.floor((utcMs + serverOffsetMs(utcMs)) / dayMs);
}

/** 00:00 server time of the day, in UTC milliseconds. */
export function serverMidnight(day: ServerDay): number {
  // wall is the server's clock reading taken as if it were UTC, so the offset still has to come
  // off. For 31 March 2025 the probe is 22:00 UTC on the 30th, already summer, and the result is
  // 21:00 UTC that evening.
  const wall = day * dayMs;
  // The offset at midnight is the one in force two hours before the switch hour at the latest.
  return wall - serverOffsetMs(wall - 2 * hourMs);
}

function serverDate(day: ServerDay): { year: number; month: number; date: number } {
  const d = new Date(day * dayMs);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, date: d.getUTCDate() };
}

/** "yyyy-MM-dd" as a server day; undefined for any other text. */
function parseDay(text: unknown): ServerDay | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return Math.floor(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / dayMs);
}

// ---------------------------------------------------------------------------------------------------------
// Views over the order book

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function fiatOf(request: RequestRecord): string {
  return text(request.requestData.fiatCurrency) || "USD";
}

function rate(fiat: string): Decimal {
  return new Decimal(fiatPerUsd[fiat.toUpperCase()] ?? "1");
}

function usdPrice(ledger: FakeLedger, currency: string): Decimal {
  return new Decimal(ledger.coin(currency)?.usdPrice ?? "0");
}

/** A coin's USD price on a day `daysAgo` before today: a seeded wander that ends at the ledger's price. */
function priceOnDay(ledger: FakeLedger, currency: string, daysAgo: number): Decimal {
  const price = usdPrice(ledger, currency);
  if (price.equals(1)) return price;
  const seed = [...currency].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  // The swing fades in over twelve days, half strength at 6 and zero at 0, so today's price is the
  // ledger's own. The seed from the character codes (217 for BTC) is fixed, so repeated requests
  // draw the same curve.
  const wander = 0.06 * Math.sin(daysAgo * 0.23 + seed) * Math.min(1, daysAgo / 12) - 0.0004 * daysAgo;
  // The slow drift grows with age, and the floor keeps an old price at half of the ledger's price
  // or more.
  return price.times(1 + Math.max(-0.5, wander));
}

function cut2(value: Decimal): string {
  return value.toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2);
}

/** Two decimals, grouped by "," from 1,000 on, as the calendar answer writes its amounts. */
function grouped2(value: Decimal): string {
  const fixed = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  const [whole = "0", fraction = "00"] = fixed.split(".");
  const sign = whole.startsWith("-") ? "-" : "";
  const digits = whole.replace("-", "");
  // A comma goes where the digits left to the right are a multiple of three, so 1234567.891
  // becomes 1,234,567.89. The sign is taken off first and put back in front.
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}.${fraction}`;
}

interface DayYield {
  readonly day: ServerDay;
  /** In the requested fiat, at the ledger's price. */
  readonly fiat: Decimal;
  /** The amount text when the server wrote more than two decimals (the tiny day). */
  readonly text?: string;
}

/**
 * The user's distributions per server day (a distribution at 01:00 UTC pays the day before), in the fiat,
 * up to yesterday. In the demo's current month one day is tiny (0.004), one has no record and one is a
 * correction of -0.35, so the calendar shows every kind of cell.
 */
function dailyYields(ledger: FakeLedger, userId: string, fiat: string): DayYield[] {
  const today = serverDayOf(ledger.now);
  const byDay = new Map<ServerDay, Decimal>();
  for (const order of earnOrderBook(ledger).orders) {
    if (order.userId !== userId || order.type !== "YIELD_DISTRIBUTION") continue;
    if (order.status !== EarnOrderStatus.successful) continue;
    const day = serverDayOf(order.createdAt) - 1;
    if (day >= today) continue;
    // Valued at the ledger's current price, not that of the day, so past yields move when the
    // price changes.
    const value = new Decimal(order.amount).times(usdPrice(ledger, order.currency)).times(rate(fiat));
    byDay.set(day, (byDay.get(day) ?? new Decimal(0)).plus(value));
  }
  const { year, month } = serverDate(today);
  const firstOfMonth = Math.floor(Date.UTC(year, month - 1, 1) / dayMs);
  // Offsets count from the first of the month, so these are the 3rd, 5th and 8th; null removes the
  // record. The numbers apply in whatever fiat was asked, without conversion.
  const overrides = new Map<number, string | null>([
    [2, "0.004"],
    [4, null],
    [7, "-0.35"],
  ]);
  for (const [offset, value] of overrides) {
    const day = firstOfMonth + offset;
    // Only past days that already have a yield are changed, so a user without distributions still
    // gets no records.
    if (day >= today || !byDay.has(day)) continue;
    if (value === null) byDay.delete(day);
    else byDay.set(day, new Decimal(value));
  }
  const tinyDay = firstOfMonth + 2;
  // The map holds days in the order the orders were met, hence the sort. The tiny day keeps its
  // own text because two decimals would turn 0.004 into 0.00.
  return [...byDay.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([day, value]) => (day === tinyDay ? { day, fiat: value, text: "0.004" } : { day, fiat: value }));
}

/** The user's holding balance per coin at an instant: settled subscriptions less settled redemptions. */
function balancesAt(ledger: FakeLedger, userId: string, at: number): Map<string, Decimal> {
  const balances = new Map<string, Decimal>();
  for (const order of earnOrderBook(ledger).orders) {
    if (order.userId !== userId || order.status !== EarnOrderStatus.successful || order.createdAt > at)
      continue;
    if (order.type !== "SUBSCRIPTION" && order.type !== "REDEMPTION") continue;
    const delta = new Decimal(order.amount);
    const current = balances.get(order.currency) ?? new Decimal(0);
    balances.set(order.currency, order.type === "SUBSCRIPTION" ? current.plus(delta) : current.minus(delta));
  }
  return balances;
}

function firstSubscriptionAt(ledger: FakeLedger, userId: string): number | undefined {
  let first: number | undefined;
  for (const order of earnOrderBook(ledger).orders) {
    if (
      order.userId !== userId ||
      order.type !== "SUBSCRIPTION" ||
      order.status !== EarnOrderStatus.successful
    ) {
      continue;
    }
    first = first === undefined ? order.createdAt : Math.min(first, order.createdAt);
  }
  return first;
}

function trendPoint(ledger: FakeLedger, userId: string, fiat: string, at: number, daysAgo: number) {
  let usd = new Decimal(0);
  for (const [currency, amount] of balancesAt(ledger, userId, at)) {
    usd = usd.plus(amount.times(priceOnDay(ledger, currency, daysAgo)));
  }
  const value = usd.times(rate(fiat));
  return { datetime: at, totalOriginFiatBalance: value.toNumber(), totalFiatBalance: cut2(value) };
}

function trend(request: RequestRecord, { ledger, userId }: EndpointContext) {
  const fiat = fiatOf(request);
  const today = serverDayOf(ledger.now);
  const first = firstSubscriptionAt(ledger, userId);
  if (first === undefined) return [];
  // Without a readable start the range begins six days before today. Days before the first settled
  // subscription are dropped, and a start past the end yields an empty list.
  const start = Math.max(parseDay(request.requestData.startTime) ?? today - 6, serverDayOf(first));
  const end = Math.min(parseDay(request.requestData.endTime) ?? today, today);
  const points = [];
  for (let day = start; day <= end; day++) {
    const daysAgo = today - day;
    // Two days the server missed, and one with a second point at noon.
    if (daysAgo === 3 || daysAgo === 10) continue;
    const midnight = serverMidnight(day);
    // An order placed later on the same day shows only from the next midnight, or from the noon
    // point if there is one.
    points.push(trendPoint(ledger, userId, fiat, midnight, daysAgo));
    if (daysAgo === 1) points.push(trendPoint(ledger, userId, fiat, midnight + 12 * hourMs, daysAgo));
  }
  return points;
}

function calendar(request: RequestRecord, { ledger, userId }: EndpointContext) {
  const fiat = fiatOf(request);
  const time = text(request.requestData.time);
  const year = text(request.requestData.viewType) === "year";
  const match = year ? /^(\d{4})$/.exec(time) : /^(\d{4})-(\d{2})$/.exec(time);
  if (!match) return { yieldRecords: [], totalYield: "0.00" };
  const y = Number(match[1]);
  const from = Math.floor(Date.UTC(y, year ? 0 : Number(match[2]) - 1, 1) / dayMs);
  // The month from the text, counted from 1, names the following month for Date.UTC, and minus one
  // day gives the last day asked. "2025-06" ends on 30 June, and month 12 rolls into next January.
  const to = Math.floor(Date.UTC(y, year ? 12 : Number(match[2]), 1) / dayMs) - 1;
  const records = dailyYields(ledger, userId, fiat).filter((entry) => entry.day >= from && entry.day <= to);
  // Adds the rounded day values so that the total matches the amounts shown; the 0.004 day
  // therefore adds nothing.
  const total = records.reduce(
    (sum, entry) => sum.plus(entry.fiat.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)),
    new Decimal(0),
  );
  // Day amounts keep their commas, but the total is sent without them, 1234.50 instead of
  // 1,234.50.
  return {
    yieldRecords: records.map((entry) => ({
      dateTime: serverMidnight(entry.day),
      originAmount: entry.fiat.toNumber(),
      amount: entry.text ?? grouped2(entry.fiat),
    })),
    totalYield: grouped2(total).replaceAll(",", ""),
  };
}

function allocation(request: RequestRecord, { ledger, userId }: EndpointContext) {
  const fiat = fiatOf(request);
  const today = serverDayOf(ledger.now);
  const start = parseDay(request.requestData.startTime) ?? today - 6;
  const end = parseDay(request.requestData.endTime) ?? today;
  const book = earnBook(ledger);
  const coins = book.holdings
    .filter((holding) => holding.userId === userId)
    .map(
      (holding) => book.products.find((product) => product.productNo === holding.productNo)?.currency ?? "",
    )
    .filter((currency) => currency !== "");
  // Coins come from current holdings; two holdings of one coin share a key, and a coin without
  // yield keeps a row with 0.
  const sums = new Map<string, Decimal>(coins.map((coin) => [coin, new Decimal(0)]));
  for (const order of earnOrderBook(ledger).orders) {
    if (order.userId !== userId || order.type !== "YIELD_DISTRIBUTION") continue;
    // Yield of a coin no longer held is left out, so the shares cover the held coins alone.
    if (order.status !== EarnOrderStatus.successful || !sums.has(order.currency)) continue;
    const day = serverDayOf(order.createdAt) - 1;
    if (day < start || day > end) continue;
    sums.set(order.currency, (sums.get(order.currency) ?? new Decimal(0)).plus(order.amount));
  }
  const fiatOfCoin = (coin: string, amount: Decimal) =>
    amount.times(usdPrice(ledger, coin)).times(rate(fiat));
  const totalFiat = [...sums].reduce(
    (sum, [coin, amount]) => sum.plus(fiatOfCoin(coin, amount)),
    new Decimal(0),
  );
  return {
    data: [...sums].map(([coin, amount]) => {
      const fiatAmount = fiatOfCoin(coin, amount);
      const precision = ledger.coin(coin)?.precision ?? 8;
      return {
        currencyCode: coin,
        amount: amount.toDecimalPlaces(precision, Decimal.ROUND_DOWN).toFixed(),
        fiatAmount: cut2(fiatAmount),
        percent: totalFiat.isZero() ? 0 : fiatAmount.dividedBy(totalFiat).toDecimalPlaces(4).toNumber(),
        originalAmount: amount.toNumber(),
        originalFiatAmount: fiatAmount.toNumber(),
      };
    }),
  };
}

function overview(request: RequestRecord, context: EndpointContext) {
  const fiat = fiatOf(request);
  const crypto = text(request.requestData.cryptoCurrency) || "USDT";
  // The home handler sees only these two fields, with defaults filled in, so both answers report
  // the same balances.
  const home = earnEndpoints["hgw/earn-api/capi/earn/home/overview"]?.handler(
    { ...request, requestData: { fiatCurrency: fiat, cryptoCurrency: crypto } },
    context,
  ) as Record<string, unknown>;
  const today = serverDayOf(context.ledger.now);
  // Yields end yesterday, so today - 30 leaves thirty days at most, not a calendar month.
  const month = dailyYields(context.ledger, context.userId, fiat)
    .filter((entry) => entry.day >= today - 30)
    .reduce((sum, entry) => sum.plus(entry.fiat), new Decimal(0));
  return {
    totalCryptoBalance: home.totalCryptoBalance,
    originTotalCryptoBalance: home.totalOriginCryptoBalance,
    totalFiatBalance: home.totalFiatBalance,
    originTotalFiatBalance: home.totalOriginFiatBalance,
    totalFiatYield: home.totalFiatYield,
    originTotalFiatYield: home.totalOriginFiatYield,
    totalMonthFiatYield: cut2(month),
    originTotalMonthFiatYield: month.toNumber(),
    yesterdayFiatYield: home.yesterdayFiatYield,
    originYesterdayFiatYield: home.yesterdayOriginFiatYield,
  };
}

/** The Earn analysis answers, as views over the Earn book and its order history. */
export const earnAnalysisEndpoints: Record<string, FakeEndpoint> = {
  [earnAnalysisEndpointPaths.overview]: {
    summary: "Earn analysis totals: balance, total, yesterday's and the last 30 days' yield",
    handler: overview,
  },
  [earnAnalysisEndpointPaths.trend]: {
    summary: "daily total Earn asset value at 00:00 server time over the asked range",
    handler: trend,
  },
  [earnAnalysisEndpointPaths.calendar]: {
    summary: "yield per server day of the asked month or year",
    handler: calendar,
  },
  [earnAnalysisEndpointPaths.allocation]: {
    summary: "the asked range's yield per held coin, with its share",
    handler: allocation,
  },
};
