/*
 * Answers the wallet history, record detail and Earn product requests by reading the fake ledger
 * and shaping the result for each path. Parameter readers turn loosely typed request values into
 * numbers, texts or lists, and filter builders turn those into predicates. List handlers filter
 * the signed-in user's records first, then cut one page, then name the page fields as that path
 * expects. Detail handlers find one record by its key and throw EndpointFailure when there is
 * none, which the router turns into a failure envelope. The handlers shown do not write to the
 * ledger themselves.
 */
import { earnBook } from "../earn_ledger";
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";
import type { RequestRecord } from "../request_record";
import {
  type WalletFlowView,
  type WalletLedgerRecord,
  type WalletRecordKind,
  walletFlowsOf,
  walletRecordsOf,
} from "../wallet_ledger";

const walletApi = "hgw/wallet-api/cp/api/wallet/";

/** A request parameter: the body's for a POST, the body's or the query's for a GET. */
function param(request: RequestRecord, key: string): unknown {
  // Presence decides, not the value: a key that is in the body with null still hides the same key
  // in the query.
  if (key in request.requestData) return request.requestData[key];
  return request.query[key];
}

/** An integer or a numeric text (the asset detail sends "pageSize" as "30"); else the fallback. */
function intParam(request: RequestRecord, key: string, fallback: number): number {
  // "30" gives 30, while "", 0, -1, 2.5 and "abc" all give the fallback. Page numbers and sizes
  // are thus always positive integers, which pageOf relies on when it divides and slices.
  const value = param(request, key);
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * Unlike intParam, this accepts zero, negative and fractional numbers, since any finite number can
 * be a bound. Null means no usable bound was given; blank text must end up there too, because
 * Number("") would be 0 and act as a real bound.
 */
function timeParam(request: RequestRecord, key: string): number | null {
  const value = param(request, key);
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : null;
}

/**
 * Anything that is not an array counts as an empty list, which the filters below read as "no
 * restriction".
 */
function listParam(request: RequestRecord, key: string): unknown[] {
  const value = param(request, key);
  return Array.isArray(value) ? value : [];
}

/**
 * Null stands for an absent or null parameter, while an empty text stays "". The single-lookup
 * branches of the transfer and convert lists depend on that difference.
 */
function textParam(request: RequestRecord, key: string): string | null {
  const value = param(request, key);
  if (value === undefined || value === null) return null;
  return String(value);
}

/** Inclusive bounds; an absent bound filters nothing. */
function inRange(request: RequestRecord, at: number): boolean {
  const start = timeParam(request, "startTime");
  const end = timeParam(request, "endTime");
  return (start === null || at >= start) && (end === null || at <= end);
}

/**
 * The wanted codes are read once, and the returned predicate is then run per record. Both sides
 * are upper-cased, so "btc" finds "BTC", and an empty list lets each currency through.
 */
function currencyFilter(request: RequestRecord): (currency: string) => boolean {
  const wanted = listParam(request, "currencyList").map((entry) => String(entry).toUpperCase());
  return (currency) => wanted.length === 0 || wanted.includes(currency.toUpperCase());
}

function statusFilter(request: RequestRecord): (status: number) => boolean {
  const wanted = listParam(request, "statusList");
  // Strict equality without conversion: a requested 0 matches status 0, but the text "0" does not.
  // Status 0 is a valid choice, so entries must not be tested for truthiness.
  return (status) => wanted.length === 0 || wanted.some((entry) => entry === status);
}

/**
 * The counts describe the whole filtered list, not the page. Handlers rename these fields, because
 * the paths use different names for them and some leave a few out.
 */
interface Page<T> {
  readonly items: T[];
  readonly pageNo: number;
  readonly pageSize: number;
  readonly totalCount: number;
  readonly totalPage: number;
}

/**
 * Expects a list that is already filtered and ordered. For 23 entries, page 3 and size 10, start
 * is 20, so items holds the last 3 and totalPage is ceil(2.3) = 3. An empty list gives totalPage
 * 0, and a page past the end gives no items but still echoes the requested number.
 */
function pageOf<T>(request: RequestRecord, pageKey: string, all: T[]): Page<T> {
  const pageNo = intParam(request, pageKey, 1);
  const pageSize = intParam(request, "pageSize", 10);
  const start = (pageNo - 1) * pageSize;
  return {
    items: all.slice(start, start + pageSize),
    pageNo,
    pageSize,
    totalCount: all.length,
    totalPage: Math.ceil(all.length / pageSize),
  };
}

/**
 * The user comes from the router's context, so a user id among the request parameters has no
 * effect. A record must pass currency, status and date together. filter() keeps the order in which
 * walletRecordsOf delivers the records, and nothing here sorts them again.
 */
function signedInRecords(request: RequestRecord, userId: string, type: WalletRecordKind, ledger: FakeLedger) {
  const currency = currencyFilter(request);
  const status = statusFilter(request);
  return walletRecordsOf(ledger, userId, type).filter(
    (record) => currency(record.currency) && status(record.status) && inRange(request, record.at),
  );
}

/**
 * Only the row part goes into a list answer; the key, status, time and detail of a record serve
 * filtering and lookups.
 */
function rows(records: readonly WalletLedgerRecord[]): Readonly<Record<string, unknown>>[] {
  return records.map((record) => record.row);
}

function flowRow(view: WalletFlowView): Record<string, unknown> {
  // The balance belongs to the view rather than to the flow's own row, and it is written last so
  // that it wins over a field of the same name.
  return { ...view.flow.row, balance: view.balance };
}

function lookupOrNone(
  ledger: FakeLedger,
  userId: string,
  type: WalletRecordKind,
  key: string | null,
): WalletLedgerRecord | undefined {
  const wanted = (key ?? "").trim();
  // Records with an empty key can appear in lists but cannot be looked up. Without the first test,
  // a missing or blank parameter, which becomes "", would match such a record.
  return walletRecordsOf(ledger, userId, type).find((r) => r.key !== "" && r.key === wanted);
}

/**
 * Same matching as lookupOrNone, but finding nothing is a failure here: the router's catch turns
 * the exception into an envelope with code "404". JSON.stringify quotes the id in the message, so
 * a blank one is visible as "".
 */
function lookup(
  ledger: FakeLedger,
  userId: string,
  type: WalletRecordKind,
  key: string | null,
): WalletLedgerRecord {
  const wanted = (key ?? "").trim();
  const record = walletRecordsOf(ledger, userId, type).find((r) => r.key !== "" && r.key === wanted);
  if (!record) throw new EndpointFailure("404", `no ${type} record ${JSON.stringify(wanted)}`);
  return record;
}

/** Both shapes "select-list" entries come in, and each label rule of the pick sheets. */
const selectList = {
  currencyList: [
    { code: "USDT", desc: "" },
    { currency: "BTC", desc: "Bitcoin" },
    { currencyCode: "ETH", desc: "wallet.earn" },
    "USDC",
    { desc: "entry without a code" },
  ],
  tradeTypeList: [
    { code: "0", desc: "wallet.convert.deposit", enDesc: "Deposit" },
    { code: "1", desc: "wallet.convert.convert", enDesc: "Convert" },
    { code: "2", desc: "wallet.convert.transfer", enDesc: "Transfer" },
    { code: "3", desc: "wallet.convert.withdrawal", enDesc: "Withdrawal" },
    { code: "4", desc: "wallet.history.reward", enDesc: "Reward" },
    { code: "5", desc: "wallet.convert.adjustment", enDesc: "Adjustment" },
    { code: "9", desc: "card.history.purchase", enDesc: "Card purchase" },
    { code: "10", desc: "card.history.refund", enDesc: "Card refund" },
    { code: "34", desc: "wallet.benefit.rebateClaim", enDesc: "Rebate claim" },
    { code: "40", desc: "wallet.earn", enDesc: "Earn" },
    { code: "30", desc: "Card bonus", enDesc: "Card bonus" },
    { code: "31", desc: "", enDesc: "Card purchase details" },
    { code: "32", desc: "", enDesc: "" },
    { code: "", desc: "", enDesc: "" },
    { code: "CARD_CASHBACK", desc: "", enDesc: "Cashback" },
  ],
};

/**
 * The wallet paths of the history, the record details and the asset detail, as views over the wallet
 * ledger. Their page keys differ on purpose, as the back end's do.
 */
export const walletEndpoints: Record<string, FakeEndpoint> = {
  [`${walletApi}select-list`]: {
    summary: "coins and trade types the wallet history filters offer",
    // Returns the same constant for each user and request, without reading the ledger.
    handler: () => selectList,
  },
  [`${walletApi}flow-list`]: {
    summary: "funding-account flows, newest first: currencyList, tradeTypelist, dates, pageNum/pageSize",
    handler: (request, { ledger, userId }) => {
      const currency = currencyFilter(request);
      // Integers and texts may be mixed in the list, so each becomes text before comparing: 0
      // matches "0", while "05" stays different from "5".
      const types = listParam(request, "tradeTypelist").map(String);
      const all = walletFlowsOf(ledger, userId).filter(
        (view) =>
          currency(view.flow.currency) &&
          (types.length === 0 || types.includes(view.flow.tradeType)) &&
          inRange(request, view.flow.at),
      );
      // Paging has to follow the filter; otherwise pages would have gaps and totalCount would
      // include flows that do not match.
      const page = pageOf(request, "pageNum", all);
      return {
        data: page.items.map(flowRow),
        currentPage: page.pageNo,
        totalPage: page.totalPage,
        totalCount: page.totalCount,
        pageSize: page.pageSize,
      };
    },
  },
  [`${walletApi}flow-detail`]: {
    summary: "one flow by id (Earn flows wrapped in {data})",
    handler: (request, { ledger, userId }) => {
      const id = (textParam(request, "id") ?? "").trim();
      // Same empty-key rule as the record lookups, repeated here because flows come as views with
      // a balance instead of wallet records.
      const view = walletFlowsOf(ledger, userId).find((v) => v.flow.key !== "" && v.flow.key === id);
      if (!view) throw new EndpointFailure("404", `no flow ${JSON.stringify(id)}`);
      // The order of the spreads matters: detail fields override those of the row, and tradeType
      // comes last as a number. A flow listed with "0" therefore has 0 in its detail.
      const record = { ...flowRow(view), ...view.flow.detail, tradeType: Number(view.flow.tradeType) };
      return view.flow.wrapDetail ? { data: record } : record;
    },
  },
  [`${walletApi}deposit/record-list`]: {
    summary: "deposits, newest first: currencyList, statusList, dates, pageNum",
    handler: (request, { ledger, userId }) => {
      const page = pageOf(request, "pageNum", signedInRecords(request, userId, "deposit", ledger));
      return {
        data: rows(page.items),
        currentPage: page.pageNo,
        totalPage: page.totalPage,
        totalCount: page.totalCount,
        pageSize: page.pageSize,
      };
    },
  },
  [`${walletApi}deposit/record-detail`]: {
    summary: "one deposit by id",
    handler: (request, { ledger, userId }) =>
      lookup(ledger, userId, "deposit", textParam(request, "id")).detail,
  },
  [`${walletApi}withdraw/order-list`]: {
    summary: "withdrawals, newest first: currency (one text), statusList, dates, pageNumber; totalPage 0",
    handler: (request, { ledger, userId }) => {
      // This path takes one currency text instead of currencyList, so it cannot use
      // signedInRecords and applies the filters itself. Null and "" both mean all coins; "eth" is
      // upper-cased before it is compared with the record.
      const coin = textParam(request, "currency");
      const status = statusFilter(request);
      const all = walletRecordsOf(ledger, userId, "withdraw").filter(
        (record) =>
          (coin === null || coin === "" || record.currency === coin.toUpperCase()) &&
          status(record.status) &&
          inRange(request, record.at),
      );
      const page = pageOf(request, "pageNumber", all);
      // The back end leaves "totalPage" at 0 here; the module counts pages from totalCount.
      return {
        data: rows(page.items),
        pageNumber: page.pageNo,
        pageSize: page.pageSize,
        totalCount: page.totalCount,
        totalPage: 0,
      };
    },
  },
  [`${walletApi}withdraw/order-detail`]: {
    summary: "one withdrawal by orderNo",
    handler: (request, { ledger, userId }) =>
      lookup(ledger, userId, "withdraw", textParam(request, "orderNo")).detail,
  },
  [`${walletApi}trans-history/transfer-list`]: {
    summary: "transfers, newest first: statusList, dates, pageNumber; tradeOrderNo alone gives that one",
    handler: (request, { ledger, userId }) => {
      const orderNo = textParam(request, "tradeOrderNo");
      // Any value that is present selects the lookup and skips filters and paging. An empty text
      // counts as present and finds nothing, because empty keys never match.
      if (orderNo !== null) {
        // A lookup that finds nothing is an empty list, as the back end answers it (the detail shows "No Data").
        const found = lookupOrNone(ledger, userId, "transfer", orderNo);
        // The single answer carries the full detail in place of the row. Its page fields are
        // fixed, with totalCount 1 or 0 matching the length of data.
        return { data: found ? [found.detail] : [], pageNumber: 1, pageSize: 10, totalCount: found ? 1 : 0 };
      }
      const page = pageOf(request, "pageNumber", signedInRecords(request, userId, "transfer", ledger));
      return {
        data: rows(page.items),
        pageNumber: page.pageNo,
        pageSize: page.pageSize,
        totalCount: page.totalCount,
      };
    },
  },
  [`${walletApi}convert/record-list`]: {
    summary: "conversions, newest first: statusList, dates, pageNum; id alone gives that one",
    handler: (request, { ledger, userId }) => {
      const id = textParam(request, "id");
      // Same two modes as the transfer list, but this path reports totalPage and has no
      // totalCount, so a miss is shown by totalPage 0.
      if (id !== null) {
        const found = lookupOrNone(ledger, userId, "convert", id);
        return { data: found ? [found.detail] : [], pageNum: 1, totalPage: found ? 1 : 0 };
      }
      // Read without conversion and compared strictly, so the request must send the same type as
      // the row holds. Only an absent parameter turns the filter off; null would be compared like
      // any other value.
      const tradeType = param(request, "tradeType");
      const all = signedInRecords(request, userId, "convert", ledger).filter(
        (record) => tradeType === undefined || record.row.tradeType === tradeType,
      );
      const page = pageOf(request, "pageNum", all);
      return { data: rows(page.items), pageNum: page.pageNo, totalPage: page.totalPage };
    },
  },
  [`${walletApi}deposit/rewards-record-list`]: {
    summary: "rewards, newest first: currencyList, statusList, dates, pageNum",
    handler: (request, { ledger, userId }) => {
      const page = pageOf(request, "pageNum", signedInRecords(request, userId, "reward", ledger));
      // Unlike the deposit list, this answer leaves out totalCount and pageSize.
      return { data: rows(page.items), currentPage: page.pageNo, totalPage: page.totalPage };
    },
  },
  [`${walletApi}deposit/rewards-record-detail`]: {
    summary: "one reward by id",
    handler: (request, { ledger, userId }) =>
      lookup(ledger, userId, "reward", textParam(request, "id")).detail,
  },
  "hgw/earn-api/capi/earn/product/queryByCurrency": {
    summary: "the coin's Earn products; showPurchase 1 when listed and not sold out",
    handler: (request, { ledger }) => {
      // The products do not depend on the user, so only the ledger is taken from the context. The
      // code is upper-cased for an exact comparison, and a coin without products gives an empty
      // array, not a failure.
      const coin = (textParam(request, "currency") ?? "").toUpperCase();
      return earnBook(ledger)
        .products.filter((product) => product.currency === coin)
        .map((product) => ({
          productNo: product.productNo,
          currency: product.currency,
          baseAnnualRate: product.baseAnnualRate,
          showPurchase: product.listed && product.poolSize !== "0" ? 1 : 0,
        }));
    },
  },
};
