/*
 * Serves the read side of Earn: paged order lists, order details, hourly accruals by cursor, and
 * the user's holdings. Two factories, one for lists and one for details, are bound to an order
 * type, so the three kinds of order share the same filtering and checks. The handlers read the
 * ledger through the order book and the Earn book and change nothing themselves. Range texts in
 * list queries are read as local time, while time texts in answers are written in UTC.
 */
import DecimalBase from "decimal.js";
import { earnBook } from "../earn_ledger";
import {
  type EarnLedgerOrder,
  type EarnOrderType,
  EarnOrderStatus,
  earnHourlyAccruals,
  earnOrdersOf,
  findEarnOrder,
} from "../earn_order_book";
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";
import type { RequestRecord } from "../request_record";

/**
 * Own constructor with 40 digits, which leaves the settings of the shared decimal.js class alone.
 */
const Decimal = DecimalBase.clone({ precision: 40 });

const dayMs = 86_400_000;
/** How many page numbers the envelope's navigation window holds. */
const navigatePages = 8;

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Zero, negatives, fractions and numeric strings such as "3" all give the fallback. The paging
 * below relies on this: a page size of 0 would divide by zero.
 */
function positiveInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC, as the server writes its time texts. */
function serverTime(ms: number): string {
  // "2025-06-16T09:12:30.000Z" loses its milliseconds and zone mark at 19 characters, then the T
  // becomes a space.
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * "yyyy-MM-dd HH:mm:ss" as a local time of the page the fake back end runs in, which is the module's own
 * zone (the demo host and the module share the browser); none when unreadable.
 */
function localTime(value: unknown): number | undefined {
  // Checks the shape, not the ranges: an impossible day rolls over, so June 31 becomes July 1.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(value));
  if (!match) return undefined;
  // The first element is the whole matched text, which converts to NaN and is skipped by the
  // leading comma.
  const [, y, mo, d, h, mi, s] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date counts months from 0. With the zone set to Tokyo, "2025-06-10 00:00:00" gives the instant
  // 2025-06-09 15:00 UTC.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Null, arrays and plain values become an empty map, so a request without a usable query is
 * answered unfiltered instead of failing on a property read.
 */
function requestMap(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The 22 fields of a list row. */
function listItem(ledger: FakeLedger, order: EarnLedgerOrder): Record<string, unknown> {
  // Several fields are derived from the order so that they stay stable between requests: the trade
  // number swaps the first two characters of the order number for WT, turning ES404 into WT404.
  // Times appear both as UTC text and as milliseconds of the same instant.
  return {
    id: order.id,
    userId: Number(order.userId),
    earnAccountNo: `EA${order.userId}`,
    currencyAccountNo: `CA${order.userId}-${order.currency}`,
    productNo: order.productNo,
    orderNo: order.orderNo,
    walletTradeOrderNo: `WT${order.orderNo.slice(2)}`,
    amount: order.amount,
    amountStr: order.amountStr,
    currencyCode: order.currency,
    channelOrderNo: `CH${order.id}`,
    channelCreateTime: order.createdAt,
    channelUpdateTime: order.updatedAt,
    channelReturnCode: order.status === EarnOrderStatus.failed ? "E_REJECTED" : "0000",
    status: order.status,
    createTime: serverTime(order.createdAt),
    updateTime: serverTime(order.updatedAt),
    regulator: ledger.user(order.userId)?.serverId === "2" ? "REG-B" : "REG-A",
    channelName: "EarnPool",
    productType: 1,
    createTimeMillis: order.createdAt,
    updateTimeMillis: order.updatedAt,
  };
}

/** The 18 keys of the paged list envelope, consistent with each other. */
export function pagedEnvelope<T>(rows: readonly T[], pageNum: number, pageSize: number) {
  // Expects a page number and a page size of at least 1; callers with raw request values must
  // check them first. A page past the end is allowed and gives an empty list with row numbers 0,
  // no next page and isLastPage true.
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  // Pages count from 1 and offsets from 0: page 2 at size 3 skips 3 rows and shows rows 4 to 6.
  const offset = (pageNum - 1) * pageSize;
  const list = rows.slice(offset, offset + pageSize);
  // The window starts four pages before the current one, but is pulled back so that it stays full
  // near the end, and never starts below 1. With 20 pages, page 10 shows 6 to 13 and page 19 shows
  // 13 to 20. With 3 pages it shows 1 to 3.
  const firstShown = Math.max(1, Math.min(pageNum - navigatePages / 2, pages - navigatePages + 1));
  const lastShown = Math.min(pages, firstShown + navigatePages - 1);
  const navigatepageNums =
    pages === 0 ? [] : Array.from({ length: lastShown - firstShown + 1 }, (_, i) => firstShown + i);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow: list.length === 0 ? 0 : offset + 1,
    endRow: list.length === 0 ? 0 : offset + list.length,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages,
    navigatepageNums,
    navigateFirstPage: navigatepageNums[0] ?? 0,
    navigateLastPage: navigatepageNums.at(-1) ?? 0,
  };
}

/** Newest first, filtered by the query's local times (both ends inclusive) and the exact coin code. */
function listHandler(type: EarnOrderType) {
  // The type is fixed when the endpoint table is built; ledger and user come with each request.
  return (request: RequestRecord, { ledger, userId }: { ledger: FakeLedger; userId: string }) => {
    const query = requestMap(request.requestData.query);
    // An absent or unreadable bound is undefined and leaves that side of the range open.
    const start = localTime(query.createTimeStart);
    const end = localTime(query.createTimeEnd);
    // Only an absent code means any coin; a given one is compared exactly, so "btc" does not find
    // BTC orders.
    const coin = query.currencyCode === undefined ? undefined : text(query.currencyCode);
    // There is no sort here: the order of the rows is the one earnOrdersOf returns, and filtering
    // and slicing preserve it.
    const rows = earnOrdersOf(ledger, userId, type).filter(
      (order) =>
        (start === undefined || order.createdAt >= start) &&
        // The end names a whole second: everything within it counts.
        (end === undefined || order.createdAt <= end + 999) &&
        (coin === undefined || order.currency === coin),
    );
    const envelope = pagedEnvelope(
      rows,
      positiveInt(request.requestData.pageNum, 1),
      positiveInt(request.requestData.pageSize, 20),
    );
    // Rows are built after paging, so the work is limited to the page shown. The list key replaces
    // the envelope's own, which keeps its count of keys unchanged.
    return { ...envelope, list: envelope.list.map((order) => listItem(ledger, order)) };
  };
}

/**
 * The cursor holds the time of the last accrual delivered, not an offset, so newer accruals
 * appearing between two calls do not shift the following page.
 */
function encodeCursor(beforeMs: number): string {
  return btoa(`before:${beforeMs}`);
}

function decodeCursor(cursor: string): number | undefined {
  // An empty cursor asks for the first page, so no upper time limit applies.
  if (cursor === "") return undefined;
  try {
    // atob throws on text that is not base64, while valid base64 with other content simply fails
    // the pattern. Both end at the same error.
    const match = /^before:(\d+)$/.exec(atob(cursor));
    if (match) return Number(match[1]);
  } catch {
    // An unreadable cursor is the client's error, answered below.
  }
  // Thrown outside the try block, as the empty catch would otherwise swallow it.
  throw new EndpointFailure("400", `unreadable cursor ${cursor}`);
}

/**
 * Accepts milliseconds as a text of digits; a number, an empty text or a signed value gives
 * undefined, and the caller then uses its default.
 */
function millisText(value: unknown): number | undefined {
  const raw = text(value);
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

function detailHandler(type: EarnOrderType) {
  return (request: RequestRecord, { ledger, userId }: { ledger: FakeLedger; userId: string }) => {
    // The request data wins over the query string, which is consulted only when the former has no
    // orderId at all; an empty one is kept and fails below.
    const orderId = text(request.requestData.orderId ?? request.query.orderId);
    const order = orderId === "" ? undefined : findEarnOrder(ledger, orderId);
    // A missing order, one of another kind and one of another user fail alike, so the answer does
    // not reveal that a foreign order exists.
    if (order === undefined || order.type !== type || order.userId !== userId) {
      throw new EndpointFailure("404", `no ${type.toLowerCase()} order ${orderId}`);
    }
    // The product may be absent from the book; the order is then still answered, without the bonus
    // fields.
    const product = earnBook(ledger).products.find((p) => p.productNo === order.productNo);
    // Any status other than successful or failed reads as "Processing", so a new status value
    // would need its own case here.
    const statusDesc =
      order.status === EarnOrderStatus.successful
        ? "Successful"
        : order.status === EarnOrderStatus.failed
          ? "Failed"
          : "Processing";
    return {
      orderId: order.orderNo,
      amount: order.amount,
      currencyCode: order.currency,
      createTimeMillis: order.createdAt,
      createTime: serverTime(order.createdAt),
      statusDesc,
      ...(order.status === EarnOrderStatus.successful ? { purchaseStatus: 1 } : {}),
      ...(product?.bonus
        ? {
            bonusAnnualRate: product.bonus.annualRate,
            bonusAnnualRateStr: `${new Decimal(product.bonus.annualRate).times(100).toFixed()}%`,
          }
        : {}),
      ...(type === "YIELD_DISTRIBUTION" ? { distributionMode: order.distributionMode ?? "Auto" } : {}),
    };
  };
}

/**
 * Shared prefix of the computed keys below; the holdings lookup belongs to the wallet API and
 * spells out its path.
 */
const earnApi = "hgw/earn-api/capi/earn";

/** The Earn order lists, the hourly accruals, the order details and the holdings lookup of the history. */
export const earnOrderEndpoints: Record<string, FakeEndpoint> = {
  [`${earnApi}/trade/purchase/query/list`]: {
    summary: "the signed-in user's Earn subscriptions, newest first, paged, by coin and local time range",
    handler: listHandler("SUBSCRIPTION"),
  },
  [`${earnApi}/trade/redeem/query/list`]: {
    summary: "the signed-in user's Earn redemptions, newest first, paged, by coin and local time range",
    handler: listHandler("REDEMPTION"),
  },
  [`${earnApi}/yield/query/list`]: {
    summary: "the signed-in user's daily yield distributions (01:00 UTC), newest first, paged",
    handler: listHandler("YIELD_DISTRIBUTION"),
  },
  [`${earnApi}/yield/yieldCalculate`]: {
    summary: "hourly yield accruals of one holding, newest first, by cursor; no range: the last 7 days",
    handler: (request, { ledger, userId }) => {
      const holdingNo = text(request.requestData.holdingNo);
      const limit = positiveInt(request.requestData.limit, 20);
      const holding = earnBook(ledger).holdings.find((h) => h.holdingNo === holdingNo && h.userId === userId);
      // Returns before the cursor is decoded, so an unknown or foreign holding gives an empty list
      // even with an unreadable cursor.
      if (holding === undefined) return { list: [], nextPageCursor: "" };
      const to = millisText(request.requestData.endTime) ?? ledger.now;
      // The default start is counted from the chosen end, not from now: with only an endTime
      // given, the range is the 7 days before it.
      const from = millisText(request.requestData.startTime) ?? to - 7 * dayMs;
      const before = decodeCursor(text(request.requestData.cursor));
      // The comparison is strict because the cursor carries the time of an accrual already
      // delivered; including it would repeat that row at the top of the next page.
      const all = earnHourlyAccruals(ledger, holdingNo, from, to).filter(
        (accrual) => before === undefined || accrual.createdAt < before,
      );
      const page = all.slice(0, limit);
      // Its time becomes the next cursor, but only if more rows remain than the limit. With 160
      // accruals and a limit of 100, the first call returns a cursor and the second finds 60 and
      // returns an empty one. Exactly 100 remaining rows also end the paging, without an extra
      // empty page.
      const last = page.at(-1);
      // The productId is the product's position in the book counted from 1, so reordering the
      // products changes it; a holding without a product gets 0.
      const product = earnBook(ledger).products.findIndex((p) => p.productNo === holding.productNo);
      return {
        list: page.map((accrual) => ({
          productId: product + 1,
          coin: accrual.currency,
          amount: accrual.amount,
          effectiveStakingAmount: accrual.effectiveStakingAmount,
          status: "SETTLED",
          hourlyDate: serverTime(accrual.createdAt),
          createdAt: String(accrual.createdAt),
        })),
        nextPageCursor: all.length > limit && last ? encodeCursor(last.createdAt) : "",
      };
    },
  },
  [`${earnApi}/trade/purchase/query/detail`]: {
    summary: "one subscription of the signed-in user by orderId; another kind or none: code 404",
    handler: detailHandler("SUBSCRIPTION"),
  },
  [`${earnApi}/trade/redeem/query/detail`]: {
    summary: "one redemption of the signed-in user by orderId; another kind or none: code 404",
    handler: detailHandler("REDEMPTION"),
  },
  [`${earnApi}/yield/query/detail`]: {
    summary: "one yield distribution of the signed-in user by orderId; another kind or none: code 404",
    handler: detailHandler("YIELD_DISTRIBUTION"),
  },
  "hgw/wallet-api/cp/api/wallet/home-earn": {
    summary: "the signed-in user's Earn holdings (valued at USD prices) with their holding numbers",
    // The request is ignored: values are in US dollars whatever fiat or coin the caller names.
    handler: (_request, { ledger, userId }) => {
      const book = earnBook(ledger);
      let totalFiat = new Decimal(0);
      let totalYieldFiat = new Decimal(0);
      let yesterdayFiat = new Decimal(0);
      // Starts from the holdings, so products the user does not hold get no row. The totals are
      // summed inside the callback and must be read after flatMap has finished.
      const productHoldRes = book.holdings
        .filter((holding) => holding.userId === userId)
        .flatMap((holding) => {
          const product = book.products.find((p) => p.productNo === holding.productNo);
          // The empty array makes flatMap drop the holding, and since this comes before the sums,
          // it is left out of the totals as well.
          if (product === undefined) return [];
          // A coin without a ledger entry is valued at 0, yet its holding is still listed with its
          // amount.
          const price = new Decimal(ledger.coin(product.currency)?.usdPrice ?? "0");
          // Kept at full precision; rows and totals are truncated separately when written out, so
          // the shown row values may add up to slightly less than the shown total.
          const holdFiat = price.times(holding.amount);
          const yieldFiat = price.times(holding.totalYield);
          totalFiat = totalFiat.plus(holdFiat);
          totalYieldFiat = totalYieldFiat.plus(yieldFiat);
          yesterdayFiat = yesterdayFiat.plus(price.times(holding.yesterdayYield));
          const available = ledger.balanceOf(userId, product.currency);
          return [
            {
              productNo: product.productNo,
              type: "FLEXIBLE",
              typeDesc: "Flexible",
              currency: product.currency,
              baseAnnualRate: String(product.baseAnnualRate),
              purchaseMinAmount: product.purchaseMinAmount,
              purchaseMaxAmount: product.purchaseMaxAmount,
              minPrecision: product.minPrecision,
              hasPlatformBonus: product.bonus ? "1" : "0",
              platformBonusCap: product.bonus?.cap ?? "0",
              bonusAnnualRate: String(product.bonus?.annualRate ?? 0),
              purchaseStatus: product.listed ? 1 : 0,
              poolSize: product.poolSize,
              holdingNo: holding.holdingNo,
              holdOriginAmount: holding.amount,
              holdAmount: holding.amount,
              holdOriginAmountFiat: holdFiat.toFixed(),
              holdAmountFiat: holdFiat.toFixed(2, Decimal.ROUND_DOWN),
              originAvailableBalance: available,
              availableBalance: available,
              originTotalYield: holding.totalYield,
              totalYield: holding.totalYield,
              originTotalYieldFiat: yieldFiat.toFixed(),
              totalYieldFiat: yieldFiat.toFixed(2, Decimal.ROUND_DOWN),
              claimableAmount: "0",
              claimableAmountFiat: "0",
              baseAnnualRateStr: `${new Decimal(product.baseAnnualRate).times(100).toFixed()}%`,
              bonusAnnualRateStr: product.bonus
                ? `${new Decimal(product.bonus.annualRate).times(100).toFixed()}%`
                : "",
              status: 1,
            },
          ];
        });
      // Each fiat total is given truncated to cents and as the full decimal text: the seeded user
      // 10001 gets "10750.79" beside "10750.799". Unlike the home overview, which gives the full
      // values as numbers, this answer writes them as texts.
      return {
        totalCryptoBalance: "",
        totalOriginCryptoBalance: "",
        totalFiatBalance: totalFiat.toFixed(2, Decimal.ROUND_DOWN),
        totalOriginFiatBalance: totalFiat.toFixed(),
        totalFiatYield: totalYieldFiat.toFixed(2, Decimal.ROUND_DOWN),
        totalOriginFiatYield: totalYieldFiat.toFixed(),
        yesterdayFiatYield: yesterdayFiat.toFixed(2, Decimal.ROUND_DOWN),
        yesterdayOriginFiatYield: yesterdayFiat.toFixed(),
        productHoldRes,
        highestAnnualRate: "",
        highestCoin: "",
      };
    },
  },
};
