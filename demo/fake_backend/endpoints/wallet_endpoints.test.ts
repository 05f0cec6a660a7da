/*
 * Sends requests for wallet paths through a real FakeRouter over the seeded ledger and checks the
 * parsed JSON envelopes. The ask helper builds a fresh ledger and router for each call, so a test
 * can chain calls only through values it copies from one answer into the next request. That works
 * because separately seeded ledgers are expected to yield the same records. The cases cover paging
 * keys, filters, agreement between list rows and details, failures for unknown ids, and the Earn
 * product lookup.
 */
import { describe, expect, it } from "vitest";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";

const api = "hgw/wallet-api/cp/api/wallet/";
type Row = Record<string, unknown>;
interface Answer {
  success: boolean;
  code: string;
  data: Row & { data: Row[] };
}

/**
 * Goes through router.handle rather than calling a handler directly, so switches, error mapping
 * and JSON encoding are part of what is tested. The defaults suit the POST lists; detail paths
 * pass "get", which also changes paramsConfig from 2 to 3. User 10001 is the one expected to have
 * records.
 */
async function ask(path: string, requestData: Row = {}, userId = "10001", httpMethod = "post") {
  const ledger = FakeLedger.seeded();
  const router = new FakeRouter(fakeEndpoints);
  const text = await router.handle(
    {
      httpMethod,
      url: path,
      configInfo: 4,
      paramsConfig: httpMethod === "get" ? 3 : 2,
      requestData,
      onlyData: false,
    },
    { ledger, userId },
  );
  return JSON.parse(text) as Answer;
}

const dayMs = 86_400_000;
/**
 * Taken from a separate seeded ledger, yet equal to the clock of the ledgers in ask, because
 * seeded() sets the same fixed demoNow.
 */
const now = FakeLedger.seeded().now;

describe("wallet endpoints of the fake back end", () => {
  it.each([
    ["flow-list", "pageNum", ["currentPage", "totalPage", "totalCount", "pageSize"]],
    ["deposit/record-list", "pageNum", ["currentPage", "totalPage", "totalCount", "pageSize"]],
    ["withdraw/order-list", "pageNumber", ["pageNumber", "pageSize", "totalCount", "totalPage"]],
    ["trans-history/transfer-list", "pageNumber", ["pageNumber", "pageSize", "totalCount"]],
    ["convert/record-list", "pageNum", ["pageNum", "totalPage"]],
    ["deposit/rewards-record-list", "pageNum", ["currentPage", "totalPage"]],
  ])("%s pages newest first with its own page keys", async (path, pageKey, keys) => {
    // Two full pages of 10 are expected below, so the seed must give user 10001 at least 20
    // records in each of these lists.
    const first = await ask(api + path, { [pageKey]: 1, pageSize: 10 });
    // Sorting both sides makes key order irrelevant, while an extra or missing page key still
    // fails.
    expect(Object.keys(first.data).sort()).toEqual(["data", ...keys].sort());
    expect(first.data.data).toHaveLength(10);
    // The size is sent as text here to exercise the numeric-text branch of intParam; "10" must
    // page exactly like 10.
    const second = await ask(api + path, { [pageKey]: 2, pageSize: "10" });
    expect(second.data.data).toHaveLength(10);
    expect(second.data.data[0]).not.toEqual(first.data.data[0]);
    // Page 999 starts at index 9980, past the end of the list, so the slice is empty and the
    // answer is still a success.
    const beyond = await ask(api + path, { [pageKey]: 999, pageSize: 10 });
    expect(beyond.data.data).toEqual([]);
    expect((await ask(api + path, {}, "10002")).data.data).toEqual([]);
  });

  it("filters flows by coin, integer or text trade type and inclusive dates", async () => {
    const btc = await ask(`${api}flow-list`, {
      pageNum: 1,
      pageSize: 50,
      currencyList: ["BTC"],
      tradeTypelist: [],
    });
    expect(btc.data.data.every((r) => r.fromCurrency === "BTC")).toBe(true);
    const deposits = await ask(`${api}flow-list`, {
      pageNum: 1,
      pageSize: 50,
      currencyList: [],
      tradeTypelist: [0],
    });
    // every() is true for an empty list, so the length check makes sure the next line really tests
    // some rows.
    expect(deposits.data.data.length).toBeGreaterThan(0);
    expect(deposits.data.data.every((r) => r.tradeType === "0")).toBe(true);
    // Trade types are compared as text, so "05" must not match flows of type "5"; exactly one
    // seeded flow carries this code.
    const odd = await ask(`${api}flow-list`, { pageNum: 1, pageSize: 50, tradeTypelist: ["05"] });
    expect(odd.data.data.map((r) => r.tradeType)).toEqual(["05"]);
    // The page size is far above the number of seeded flows, so one page holds the whole list and
    // its count serves as the unfiltered total below.
    const all = await ask(`${api}flow-list`, { pageNum: 1, pageSize: 5000 });
    const at = all.data.data[3]?.tradeTimestamp as number;
    // With both bounds equal to one flow's timestamp, the flow is found only if both bounds are
    // inclusive.
    const one = await ask(`${api}flow-list`, { pageNum: 1, pageSize: 50, startTime: at, endTime: at });
    expect(one.data.data.some((r) => r.tradeTimestamp === at)).toBe(true);
    const recent = await ask(`${api}flow-list`, {
      pageNum: 1,
      pageSize: 5000,
      startTime: now - 7 * dayMs,
      endTime: now,
    });
    // totalCount is taken after filtering, so a seven-day window must count fewer flows than no
    // window; the seed therefore needs flows older than that.
    expect(recent.data.totalCount as number).toBeLessThan(all.data.totalCount as number);
  });

  it("filters records by exact status codes and withdrawals by a single currency text", async () => {
    const processing = await ask(`${api}deposit/record-list`, {
      pageNum: 1,
      pageSize: 100,
      statusList: [0, 2],
    });
    expect(processing.data.data.length).toBeGreaterThan(0);
    expect(processing.data.data.every((r) => r.status === 0 || r.status === 2)).toBe(true);
    const eth = await ask(`${api}withdraw/order-list`, { pageNumber: 1, pageSize: 100, currency: "ETH" });
    expect(eth.data.data.every((r) => r.currency === "ETH")).toBe(true);
    // This list reports 0 whatever the number of matches, so callers have to work out pages from
    // totalCount.
    expect(eth.data.totalPage).toBe(0);
  });

  it("answers each detail in agreement with its row, and 404 for an unknown id", async () => {
    // Not each deposit row need carry an "id", so the first row that has one is picked before
    // asking for its detail.
    const deposit = (await ask(`${api}deposit/record-list`, { pageNum: 1, pageSize: 5 })).data.data.find(
      (r) => "id" in r,
    );
    const detail = await ask(`${api}deposit/record-detail`, { id: String(deposit?.id) }, "10001", "get");
    expect(detail.data.amount).toBe(deposit?.amount);
    expect(detail.data.timestamp).toBe(deposit?.timestamp);
    const withdraw = (await ask(`${api}withdraw/order-list`, { pageNumber: 1, pageSize: 5 })).data.data[0];
    const order = await ask(`${api}withdraw/order-detail`, { orderNo: withdraw?.orderNo }, "10001", "get");
    expect(order.data.withdrawAmt).toBe(withdraw?.withdrawAmt);
    const transfer = (
      await ask(`${api}trans-history/transfer-list`, { pageNumber: 1, pageSize: 5 })
    ).data.data.find((r) => "tradeOrderNo" in r);
    // The order number without paging parameters takes the single-lookup branch. That branch
    // answers the record's detail, so equality with the row also requires a transfer's detail and
    // row to match.
    const alone = await ask(`${api}trans-history/transfer-list`, { tradeOrderNo: transfer?.tradeOrderNo });
    expect(alone.data.data).toEqual([transfer]);
    const convert = (await ask(`${api}convert/record-list`, { pageNum: 1, pageSize: 5, tradeType: 1 })).data
      .data[0];
    expect((await ask(`${api}convert/record-list`, { id: convert?.id })).data.data).toEqual([convert]);
    const flow = (await ask(`${api}flow-list`, { pageNum: 1, pageSize: 40, tradeTypelist: [0] })).data
      .data[0];
    const flowDetail = await ask(`${api}flow-detail`, { id: String(flow?.id) }, "10001", "get");
    expect(flowDetail.data.tradeAmt).toBe(flow?.tradeAmt);
    expect(flowDetail.data.balance).toBe(flow?.balance);
    const earn = (await ask(`${api}flow-list`, { pageNum: 1, pageSize: 5, tradeTypelist: [40] })).data
      .data[0];
    const earnDetail = await ask(`${api}flow-detail`, { id: String(earn?.id) }, "10001", "get");
    // Earn flow details are wrapped once more, so the record sits at data.data as an object. The
    // Answer type declares an array there, hence the cast through unknown.
    expect((earnDetail.data.data as unknown as Row).orderId).toBe(earn?.businessOrderId);
    // Transfers and conversions are absent from this table because their lookups answer an empty
    // list for an unknown id instead of a 404.
    for (const [path, params] of [
      ["deposit/record-detail", { id: "nope" }],
      ["withdraw/order-detail", { orderNo: "nope" }],
      ["deposit/rewards-record-detail", { id: "nope" }],
      ["flow-detail", { id: "nope" }],
    ] as const) {
      const missing = await ask(api + path, params, "10001", "get");
      expect([missing.success, missing.code]).toEqual([false, "404"]);
    }
  });

  it("lists the coin's Earn products with showPurchase for open ones only", async () => {
    const query = "hgw/earn-api/capi/earn/product/queryByCurrency";
    // The array must match in full, so exactly one product is expected for the coin, while
    // objectContaining leaves its other fields free.
    expect((await ask(query, { currency: "BTC" }, "10001", "get")).data).toEqual([
      expect.objectContaining({ productNo: "EP-BTC-001", showPurchase: 1 }),
    ]);
    expect((await ask(query, { currency: "ETH" }, "10001", "get")).data).toEqual([
      expect.objectContaining({ productNo: "EP-ETH-001", showPurchase: 0 }),
    ]);
  });
});
