/*
 * Answers the card transaction endpoints from the card ledger: a filtered and paged list, two
 * look-ups for its filters, and one transaction's detail. The list handler keeps the signed-in
 * user's records that pass matchesCardQuery, sorts them newest first, maps them to list items and
 * cuts out a page with pagedEnvelope. The detail handler finds one record, adds its rebate, and
 * links purchases and refunds through refundOf. Request values arrive untyped, so small parsers
 * turn them into usable values or a fallback. Nothing here writes to the ledger; a request that
 * cannot be answered throws an EndpointFailure with its code.
 */
import DecimalBase from "decimal.js";
import { type CardLedgerTransaction, cardBook, cardPaymentTime } from "../card_ledger";
import { cardRebateOf } from "../card_rebate_book";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";

/**
 * A clone keeps the 40-digit precision local, leaving the settings of the shared decimal.js
 * constructor as they are.
 */
const Decimal = DecimalBase.clone({ precision: 40 });

type Query = Readonly<Record<string, unknown>>;

/**
 * Returns the user id so that handlers can filter by it, and stops the request with 401 when there
 * is none.
 */
function signedIn(userId: string): string {
  if (userId === "") throw new EndpointFailure("401", "Not signed in");
  return userId;
}

/**
 * Takes a number or numeric text: "2" gives 2, while 0, -1, 1.5, "abc" and a missing value give
 * the fallback. This keeps pageSize above zero, which the page arithmetic needs as a divisor.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number(typeof value === "string" ? value : Number.NaN);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Reads a time bound given as a number or as whole-number text. Null means no bound, so malformed
 * text leaves that side of the range open.
 */
function millis(value: unknown): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

function decimalOrNull(value: unknown): InstanceType<typeof Decimal> | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const text = String(value).trim();
  // The pattern is tested first because decimal.js throws on text it cannot parse. It lets through
  // "5", "5." and ".5", but turns away "1.2.3" and exponent forms such as "1e3".
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return new Decimal(text);
}

/**
 * Entries that are not whole numbers are dropped, numeric text included. The caller treats null
 * and an empty list alike: no filter.
 */
function intList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((v): v is number => typeof v === "number" && Number.isInteger(v));
}

/** Whether the record passes every filter the query names. */
export function matchesCardQuery(record: CardLedgerTransaction, query: Query): boolean {
  // The same time drives the list's sort order, so the range and the ordering agree on when a
  // record was paid.
  const paid = cardPaymentTime(record);
  const start = millis(query.paymentStartTime);
  const end = millis(query.paymentEndTime);
  // Both comparisons are strict, so a record paid exactly at the start or the end stays in.
  if (start !== null && paid < start) return false;
  if (end !== null && paid > end) return false;
  if (query.paymentStatus !== undefined && query.paymentStatus !== null) {
    // Number lets 2 and "2" both match. Text that is not a number becomes NaN, which differs from
    // every status, so no record passes.
    if (record.status !== Number(query.paymentStatus)) return false;
  }
  if (typeof query.cardNo === "string" && query.cardNo.trim() !== "") {
    if (record.cardNo !== query.cardNo.trim()) return false;
  }
  const income = query.incomeAndExpenditureType;
  // 0 keeps payment types 0 and 3, 1 keeps types 1 and 2. Other values, the text "1" among them,
  // leave this filter off.
  if (income === 0 && record.paymentType !== 0 && record.paymentType !== 3) return false;
  if (income === 1 && record.paymentType !== 1 && record.paymentType !== 2) return false;
  const kinds = intList(query.paymentType);
  if (kinds && kinds.length > 0 && !kinds.includes(record.paymentType)) return false;
  // The bounds apply to the size of the amount, whatever its sign, and compare as decimals, so a
  // minimum of "45.8" admits "45.80".
  const amount = new Decimal(record.payAmount).abs();
  const min = decimalOrNull(query.minAmount);
  const max = decimalOrNull(query.maxAmount);
  // A Decimal is an object and so truthy even at zero: a bound of 0 is still applied, and only
  // null skips the check.
  if (min && amount.lessThan(min)) return false;
  if (max && amount.greaterThan(max)) return false;
  if (typeof query.currency === "string" && query.currency.trim() !== "") {
    if (record.currencyCode.toUpperCase() !== query.currency.trim().toUpperCase()) return false;
  }
  const categories = intList(query.consumptionCategory);
  if (categories && categories.length > 0 && !categories.includes(record.consumptionCategories)) return false;
  return true;
}

/**
 * Formats in UTC down to the second: 10:00 on 10 June 2025 gives "2025-06-10 10:00:00". A time of
 * zero or less counts as not set and gives empty text.
 */
function iso(ms: number): string {
  return ms > 0 ? new Date(ms).toISOString().replace("T", " ").slice(0, 19) : "";
}

/**
 * Times go out twice, as text and as milliseconds. A record without a trade time has blank text
 * beside its raw timestamp. The user id, text in the ledger, becomes a number here.
 */
function listItem(record: CardLedgerTransaction): Record<string, unknown> {
  return {
    id: record.id,
    merchantName: record.merchantName,
    paymentType: record.paymentType,
    cardNo: record.cardNo,
    tradeTime: iso(record.tradeTimeStamp),
    tradeTimeStamp: record.tradeTimeStamp,
    status: record.status,
    payAmount: record.payAmount,
    currencyCode: record.currencyCode,
    consumptionCategories: record.consumptionCategories,
    externalOrderNo: `EXT-${record.tradeOrderNo}`,
    tradeOrderNo: record.tradeOrderNo,
    userId: Number(record.userId),
    calculateExchangeRate: "1",
    createTime: iso(record.createTimeStamp),
    createTimeStamp: record.createTimeStamp,
  };
}

/** The paged envelope the card lists share. */
export function pagedEnvelope<T>(
  all: readonly T[],
  pageNum: number,
  pageSize: number,
): Record<string, unknown> {
  // For 26 rows and a page size of 20 there are 2 pages; page 2 starts at offset 20 and holds 6
  // rows, with startRow 21 and endRow 26. Page 3 has an empty list and both row numbers 0. pageNum
  // and pageSize must be positive whole numbers, which the list handler ensures beforehand.
  const total = all.length;
  const pages = Math.ceil(total / pageSize);
  const from = (pageNum - 1) * pageSize;
  const list = all.slice(from, from + pageSize);
  // Page numbers run from 1 and stop at 8. With no rows the array is empty, and the first and last
  // navigation pages fall back to 0.
  const nums = Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow: list.length > 0 ? from + 1 : 0,
    endRow: list.length > 0 ? from + list.length : 0,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums: nums,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums.at(-1) ?? 0,
  };
}

/**
 * The codes are the values the status filter is compared with. The refund totals in the detail
 * depend on 3 meaning success.
 */
const statusDescriptions = [
  { code: 1, desc: "处理中", enDesc: "Processing", i18nDesc: "Processing" },
  { code: 2, desc: "待处理", enDesc: "Pending", i18nDesc: "Pending" },
  { code: 3, desc: "成功", enDesc: "Successful", i18nDesc: "Successful" },
  { code: 4, desc: "失败", enDesc: "Failed", i18nDesc: "Failed" },
  { code: 5, desc: "已撤销", enDesc: "Revoked", i18nDesc: "Revoked" },
] as const;

/**
 * The position decides the code, index plus one: Catering is 1 and The Others is 15. Inserting or
 * reordering entries would put wrong names on the codes stored in the ledger, so new ones belong
 * at the end.
 */
const categoryDescriptions = [
  "Catering",
  "Transportation",
  "Traveling & Hotel",
  "Shopping",
  "Beauty & Hair",
  "Health Care",
  "Housing",
  "Utilities",
  "Entertainment",
  "General Merchandise",
  "Education",
  "Pet",
  "Financial Service",
  "Digital Electronics",
  "The Others",
] as const;

/**
 * Returns refunds in any status and in ledger order; a caller that needs the successful ones
 * filters them itself.
 */
function refundsOf(
  transactions: readonly CardLedgerTransaction[],
  purchaseNo: string,
): CardLedgerTransaction[] {
  return transactions.filter((t) => t.paymentType === 1 && t.refundOf === purchaseNo);
}

/**
 * Links run both ways. A refund yields its one purchase, or an empty list if the ledger lacks it;
 * other records yield the refunds that point at them. Amounts are plain numbers here, unlike the
 * decimal text in the rest of the detail.
 */
function relatedOrders(
  transactions: readonly CardLedgerTransaction[],
  record: CardLedgerTransaction,
): Record<string, unknown>[] {
  if (record.paymentType === 1) {
    const purchase = transactions.find((t) => t.tradeOrderNo === record.refundOf);
    if (!purchase) return [];
    return [
      {
        relatedOrderNo: `REL-${purchase.tradeOrderNo}`,
        purchaseStatus: purchase.status,
        orderAmount: Number(purchase.payAmount),
        tradeOrderNo: purchase.tradeOrderNo,
        paymentType: 0,
        orderAmountCurrency: purchase.currencyCode,
        createTime: iso(purchase.createTimeStamp),
      },
    ];
  }
  return refundsOf(transactions, record.tradeOrderNo).map((refund) => ({
    relatedOrderNo: `REL-${refund.tradeOrderNo}`,
    orderAmount: Number(refund.payAmount),
    tradeOrderNo: refund.tradeOrderNo,
    paymentType: 1,
    orderAmountCurrency: refund.currencyCode,
    createTime: iso(refund.createTimeStamp),
    refundType: refund.refundType ?? 0,
    refundStatus: refund.status,
  }));
}

/** The 43 keys of a transaction's detail, in the order the page reads them. */
function detailOf(
  transactions: readonly CardLedgerTransaction[],
  record: CardLedgerTransaction,
  rebate: string,
): Record<string, unknown> {
  const isRefund = record.paymentType === 1;
  // Only refunds with status 3 count as returned. One still processing shows up among the related
  // orders but adds nothing to the sum.
  const refunds = isRefund ? [] : refundsOf(transactions, record.tradeOrderNo).filter((r) => r.status === 3);
  const returned = refunds.reduce((sum, r) => sum.plus(r.payAmount), new Decimal(0));
  // A refund reports its own amount once it has succeeded. A purchase reports the sum of its
  // successful refunds with two decimals, such as "20.00", or null when there are none, so null
  // can be told apart from a zero sum.
  const returnedAmount = isRefund
    ? record.status === 3
      ? record.payAmount
      : null
    : refunds.length > 0
      ? returned.toFixed(2)
      : null;
  // Keys that do not apply are still present, as null or as 0 for the refund timestamps, so the
  // key count stays at 43 for purchases and refunds alike. The rebate's amount and currency are
  // filled or null together.
  return {
    id: record.id,
    tradeOrderNo: record.tradeOrderNo,
    merchantName: record.merchantName,
    payAmount: record.payAmount,
    currencyCode: record.currencyCode,
    paymentType: record.paymentType,
    refundType: record.refundType ?? null,
    status: record.status,
    cardNo: record.cardNo,
    cardRelatedOrderRes: relatedOrders(transactions, record),
    consumptionCategories: record.consumptionCategories,
    tradeTimeStamp: record.tradeTimeStamp,
    createTimeStamp: record.createTimeStamp,
    merchantAddr: record.merchantAddr === "" ? null : record.merchantAddr,
    tradeAmount: record.payAmount,
    feeRate: record.feeRate,
    feeAmount: record.feeAmount,
    originalFeeAmount: record.feeAmount,
    localOrderAmount: record.localOrderAmount,
    localOrderCurrency: record.localOrderCurrency,
    rebatesAmount: rebate === "" ? null : rebate,
    rebatesCurrency: rebate === "" ? null : record.currencyCode,
    points: null,
    walletConvertTradeOrderNo: null,
    paymentAmount: record.paymentAmount,
    paymentCurrency: record.currencyCode,
    rateFromCurrency: record.currencyCode,
    rateToCurrency: record.localOrderCurrency,
    walletConvertTradeAmount: null,
    walletConvertTradeCurrency: null,
    walletRewardAmount: null,
    walletRewardCurrency: null,
    refundTime: isRefund ? iso(record.createTimeStamp) : null,
    returnedTime: isRefund && record.tradeTimeStamp > 0 ? iso(record.tradeTimeStamp) : null,
    refundTimeStamp: isRefund ? record.createTimeStamp : 0,
    returnedTimeStamp: isRefund ? record.tradeTimeStamp : 0,
    refundAmount: isRefund ? record.payAmount : null,
    refundCurrency: isRefund ? record.currencyCode : null,
    returnedAmount,
    returnedTradeAmount: returnedAmount,
    refundOrderNo: isRefund ? record.tradeOrderNo : null,
    exchangeRate: "1",
    paymentId: record.paymentId,
  };
}

/** The card transaction list, its look-ups and a transaction's detail, as views over the card ledger. */
export const cardEndpoints: Record<string, FakeEndpoint> = {
  "hgw/wallet-api/capi/v1/card/transaction/item": {
    summary: "The signed-in user's card transactions, newest first, filtered by the query and paged",
    handler: (request, { ledger, userId }) => {
      const user = signedIn(userId);
      const pageNum = positiveInt(request.requestData.pageNum, 1);
      const pageSize = positiveInt(request.requestData.pageSize, 20);
      const rawQuery = request.requestData.query;
      // Anything but an object counts as an empty query, which filters nothing out.
      const query: Query = typeof rawQuery === "object" && rawQuery !== null ? (rawQuery as Query) : {};
      // filter builds a new array, so the in-place sort leaves the ledger's own order untouched.
      // Sorting has to come before paging, or each page would be ordered only within itself.
      const rows = cardBook(ledger)
        .transactions.filter((t) => t.userId === user && matchesCardQuery(t, query))
        .sort((a, b) => cardPaymentTime(b) - cardPaymentTime(a));
      return pagedEnvelope(rows.map(listItem), pageNum, pageSize);
    },
  },
  "hgw/wallet-api/capi/v1/card/transaction/get-select-info": {
    summary: "The user's card numbers and the transaction statuses the list can filter by",
    // Card numbers come from the user's cards, not from the transactions, so a card without any
    // payments is offered too. The status entries are copied, which keeps the shared constants out
    // of the answer.
    handler: (_request, { ledger, userId }) => {
      const user = signedIn(userId);
      return {
        cardNoList: cardBook(ledger)
          .cards.filter((c) => c.userId === user)
          .map((c) => c.cardNo),
        list: statusDescriptions.map((s) => ({ ...s })),
      };
    },
  },
  "hgw/wallet-api/capi/v1/card/transaction/getConsumptionCategories": {
    summary: "The fifteen consumption categories",
    handler: () => ({
      data: categoryDescriptions.map((desc, i) => ({
        consumptionCategories: i + 1,
        consumptionCategoriesDesc: desc,
      })),
    }),
  },
  "hgw/wallet-api/capi/v1/card/transaction/getRelatedOrderInfoByTradeOrderNo": {
    summary: "One transaction of the signed-in user with its related purchase or refunds",
    handler: (request, { ledger, userId }) => {
      const user = signedIn(userId);
      // The request data wins; the URL query is read only when the data has no order number. A
      // value that is not text ends up as missing and gives 400.
      const raw = request.requestData.tradeOrderNo ?? request.query.tradeOrderNo;
      const orderNo = typeof raw === "string" ? raw.trim() : "";
      if (orderNo === "") throw new EndpointFailure("400", "tradeOrderNo is required");
      const { transactions } = cardBook(ledger);
      // Number and owner are matched together, so another user's order falls into the same 404 as
      // an unknown one.
      const record = transactions.find((t) => t.tradeOrderNo === orderNo && t.userId === user);
      if (!record) throw new EndpointFailure("404", "Order not found");
      // The rebate is the one the rebate records carry for this purchase.
      return detailOf(transactions, record, cardRebateOf(ledger, record.tradeOrderNo));
    },
  },
};
