/*
 * Checks the Earn order lists, the hourly accruals, the order details and the holdings lookup
 * through the router. The shared helper seeds a new ledger for each request, whereas the accrual
 * paging test keeps one ledger and router, since its cursor links successive calls. The whole run
 * uses Tokyo time, which separates the local-time filters from the UTC texts in the answers.
 * Expected order numbers are read from a seeded ledger instead of being written out.
 */
import DecimalBase from "decimal.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { earnOrdersOf } from "../earn_order_book";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";

const api = "hgw/earn-api/capi/earn";
/**
 * Read before beforeAll replaces it, so afterAll has the earlier value to put back.
 */
const zone = process.env.TZ;
beforeAll(() => {
  // The list filters read local times: a zone away from UTC shows that they are local.
  process.env.TZ = "Asia/Tokyo";
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * The list field is typed for the paged endpoints; detail and holdings answers have none and are
 * read through the Record part.
 */
type Answer = {
  success: boolean;
  code: string;
  data: Record<string, unknown> & { list: Record<string, unknown>[] };
};

/**
 * Returns the ledger beside the answer. As each call seeds afresh, nothing a request changes is
 * visible to the next one.
 */
async function ask(url: string, requestData: Record<string, unknown>, userId = "10001", httpMethod = "post") {
  const ledger = FakeLedger.seeded();
  const router = new FakeRouter(fakeEndpoints);
  const text = await router.handle(
    {
      httpMethod,
      url,
      configInfo: 4,
      paramsConfig: httpMethod === "get" ? 3 : 2,
      requestData,
      onlyData: false,
    },
    { ledger, userId },
  );
  return { answer: JSON.parse(text) as Answer, ledger };
}

/**
 * Read as Tokyo time, this range runs from 2025-06-09 15:00:00 to 2025-06-16 14:59:59 in UTC.
 */
const lastWeek = { createTimeStart: "2025-06-10 00:00:00", createTimeEnd: "2025-06-16 23:59:59" };

describe("Earn order list endpoints", () => {
  it("lists the week's subscriptions newest first, by local time, with a consistent envelope", async () => {
    const { answer } = await ask(`${api}/trade/purchase/query/list`, {
      pageNum: 1,
      pageSize: 3,
      query: lastWeek,
    });
    const data = answer.data;
    // These are UTC texts although the range was given in local time: the rows and the filter use
    // different zones on purpose of the test.
    expect(data.list.map((row) => row.createTime)).toEqual([
      "2025-06-16 09:12:30",
      "2025-06-15 12:03:51",
      "2025-06-14 10:12:44",
    ]);
    expect(Object.keys(data.list[0] ?? {})).toHaveLength(22);
    // The key counts catch a field dropped from, or added to, the row or the envelope, which
    // toMatchObject would let pass.
    expect(Object.keys(data)).toHaveLength(18);
    expect(data).toMatchObject({
      pageNum: 1,
      pageSize: 3,
      size: 3,
      startRow: 1,
      endRow: 3,
      hasNextPage: true,
    });
    // Compares the page count with the total instead of a fixed number, so the check holds
    // whatever the number of seeded orders.
    expect(data.pages).toBe(Math.ceil((data.total as number) / 3));
    // 2025-06-10 00:00 in Tokyo is 06-09 15:00 UTC: the 06-10 07:42 UTC order is inside, as the module meant.
    const { answer: all } = await ask(`${api}/trade/purchase/query/list`, {
      pageNum: 1,
      pageSize: 50,
      query: lastWeek,
    });
    expect(all.data.list.at(-1)?.createTime).toBe("2025-06-10 07:42:19");
  });

  it("filters the exact coin code, and answers past the end with an empty last page", async () => {
    const { answer } = await ask(`${api}/trade/redeem/query/list`, {
      pageNum: 1,
      pageSize: 100,
      query: {
        createTimeStart: "2024-01-01 00:00:00",
        createTimeEnd: "2025-06-16 23:59:59",
        currencyCode: "BTC",
      },
    });
    // Comparing sets also fails on an empty list, so this proves that BTC rows exist and that no
    // other coin slipped in.
    expect(new Set(answer.data.list.map((row) => row.currencyCode))).toEqual(new Set(["BTC"]));
    // The coin code is matched by case, and the missing page number and size take their defaults.
    const { answer: lower } = await ask(`${api}/trade/redeem/query/list`, { query: { currencyCode: "btc" } });
    expect(lower.data.list).toEqual([]);
    // Page 99 at 20 rows starts after 1960 rows, beyond the week's distributions. The answer is an
    // ordinary success, not an error.
    const { answer: past } = await ask(`${api}/yield/query/list`, {
      pageNum: 99,
      pageSize: 20,
      query: lastWeek,
    });
    expect(past.data).toMatchObject({ list: [], size: 0, hasNextPage: false, isLastPage: true });
  });

  it("gives Bob nothing and Chen USDC only", async () => {
    const range = { createTimeStart: "2024-01-01 00:00:00", createTimeEnd: "2025-06-16 23:59:59" };
    expect(
      (await ask(`${api}/trade/purchase/query/list`, { query: range }, "10002")).answer.data.list,
    ).toEqual([]);
    // Two rows of the same coin are expected, so this checks the number of orders as well as the
    // currency.
    const chen = (await ask(`${api}/trade/purchase/query/list`, { query: range }, "10003")).answer.data.list;
    expect(chen.map((row) => row.currencyCode)).toEqual(["USDC", "USDC"]);
  });
});

describe("the accrual endpoint", () => {
  it("pages the last 7 days of a holding by an opaque cursor, newest first", async () => {
    const ledger = FakeLedger.seeded();
    const router = new FakeRouter(fakeEndpoints);
    // The empty start and end times select the default range, the 7 days before the ledger's now.
    // Only the cursor changes between calls.
    const page = async (cursor: string) =>
      (
        JSON.parse(
          await router.handle(
            {
              httpMethod: "post",
              url: `${api}/yield/yieldCalculate`,
              configInfo: 4,
              paramsConfig: 2,
              requestData: { holdingNo: "EH-10001-BTC", cursor, startTime: "", endTime: "", limit: 100 },
              onlyData: false,
            },
            { ledger, userId: "10001" },
          ),
        ) as { data: { list: { createdAt: string; amount: string }[]; nextPageCursor: string } }
      ).data;
    const first = await page("");
    const second = await page(first.nextPageCursor);
    expect(first.list).toHaveLength(100);
    expect(Number(first.list[0]?.createdAt)).toBe(Date.parse("2025-06-16T01:00:00Z"));
    // Strictly older, so the accrual at the page border is not delivered twice.
    expect(Number(second.list[0]?.createdAt)).toBeLessThan(Number(first.list.at(-1)?.createdAt));
    let cursor = second.nextPageCursor;
    let total = first.list.length + second.list.length;
    // An empty cursor marks the end. With 160 accruals the pages hold 100 and 60, so the second
    // one already ends the walk; the loop keeps the count right if the seed yields more pages.
    while (cursor !== "") {
      const next = await page(cursor);
      total += next.list.length;
      cursor = next.nextPageCursor;
    }
    // The hours from 06-09 10:00 to the last distribution (06-16 01:00 UTC); the demo's now is 09:30.
    expect(total).toBe(7 * 24 - 8);
    // The newest 24 accruals run from 06-15 02:00 to 06-16 01:00 UTC, the day up to the last
    // distribution. They are summed as decimals because binary floats could spoil the exact
    // comparison.
    const yesterday = first.list.slice(0, 24).reduce((sum, a) => sum.plus(a.amount), new DecimalBase(0));
    expect(yesterday.toFixed()).toBe("0.00000164");
  });

  it("answers an unknown or someone else's holding with an empty list", async () => {
    // Both cases give the same answer, so a caller cannot tell a foreign holding from one that
    // does not exist.
    for (const [holdingNo, user] of [
      ["EH-NONE", "10001"],
      ["EH-10001-USDT", "10003"],
    ]) {
      const { answer } = await ask(`${api}/yield/yieldCalculate`, { holdingNo, cursor: "" }, user);
      expect(answer.data).toEqual({ list: [], nextPageCursor: "" });
    }
  });
});

describe("the order detail endpoints", () => {
  it("answer each kind by its orderId, consistent with its list row", async () => {
    // This ledger is not the one that ask queries. The numbers match because seeding gives the
    // same orders each time; a random element in the seed would break these lookups.
    const ledger = FakeLedger.seeded();
    const manual = earnOrdersOf(ledger, "10001", "YIELD_DISTRIBUTION").find(
      (o) => o.distributionMode === "Manual",
    );
    const processing = earnOrdersOf(ledger, "10001", "REDEMPTION").find((o) => o.status === 1);
    const { answer: distribution } = await ask(
      `${api}/yield/query/detail`,
      { orderId: manual?.orderNo },
      "10001",
      "get",
    );
    expect(distribution.data).toMatchObject({
      orderId: manual?.orderNo,
      amount: manual?.amount,
      statusDesc: "Successful",
      purchaseStatus: 1,
      distributionMode: "Manual",
    });
    const { answer: redemption } = await ask(
      `${api}/trade/redeem/query/detail`,
      { orderId: processing?.orderNo },
      "10001",
      "get",
    );
    expect(redemption.data).toMatchObject({
      statusDesc: "Processing",
      createTimeMillis: processing?.createdAt,
    });
    // The field belongs to successful orders and must be absent here, not merely null or zero.
    expect(redemption.data).not.toHaveProperty("purchaseStatus");
  });

  // "REDEMPTION" in the last column is a marker, replaced below by the number of a real
  // redemption; the other values are sent as they stand.
  it.each([
    ["an order of another kind", `${api}/trade/purchase/query/detail`, "REDEMPTION"],
    ["an unknown order", `${api}/trade/purchase/query/detail`, "ES404"],
    ["the empty order number", `${api}/yield/query/detail`, ""],
  ])("fails %s with code 404", async (_name, url, orderId) => {
    const ledger = FakeLedger.seeded();
    // An order that exists and belongs to the user, so the 404 can come only from its kind.
    const redemption = earnOrdersOf(ledger, "10001", "REDEMPTION")[0]?.orderNo;
    const { answer } = await ask(
      url,
      { orderId: orderId === "REDEMPTION" ? redemption : orderId },
      "10001",
      "get",
    );
    expect(answer).toMatchObject({ success: false, code: "404" });
  });
});

describe("the holdings endpoint", () => {
  it("lists the user's holdings with every key the holdings record names", async () => {
    const { answer } = await ask("hgw/wallet-api/cp/api/wallet/home-earn", {
      cryptoCurrency: "USDT",
      fiatCurrency: "USD",
    });
    const holdings = answer.data.productHoldRes as unknown as Record<string, unknown>[];
    // One row per holding, in ledger order; products the user does not hold, such as USDC and XRP,
    // are absent, unlike in the home overview.
    expect(holdings.map((h) => [h.currency, h.holdingNo])).toEqual([
      ["USDT", "EH-10001-USDT"],
      ["BTC", "EH-10001-BTC"],
      ["ETH", "EH-10001-ETH"],
    ]);
    expect(Object.keys(holdings[0] ?? {})).toHaveLength(29);
    // Empty request data is enough, because the handler does not read the request.
    const { answer: bob } = await ask("hgw/wallet-api/cp/api/wallet/home-earn", {}, "10002");
    expect(bob.data.productHoldRes).toEqual([]);
  });
});
