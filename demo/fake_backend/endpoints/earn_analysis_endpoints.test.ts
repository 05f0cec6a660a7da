/*
 * Checks the Earn analysis answers, the server's day boundaries first and then the four endpoints
 * through the full endpoint table. The expected figures depend on the seeded ledger, in which
 * today is 16 June 2025. User 10001 has holdings and yield, 10002 has neither, and 10003 holds one
 * coin whose yield in the tested week is zero.
 */
import { describe, expect, it } from "vitest";
import { fakeEndpoints } from "../fake_endpoints";
import { FakeLedger } from "../fake_ledger";
import { FakeRouter } from "../fake_router";
import { earnAnalysisEndpointPaths as paths, serverDayOf, serverMidnight } from "./earn_analysis_endpoints";

type Answer = { success: boolean; code: string; data: unknown };

/**
 * The router is built anew for each request, so only the ledger links the requests of a test.
 */
async function ask(ledger: FakeLedger, userId: string, url: string, requestData: Record<string, unknown>) {
  const router = new FakeRouter(fakeEndpoints);
  const text = await router.handle(
    { httpMethod: "post", url, configInfo: 4, paramsConfig: 2, requestData, onlyData: false },
    { ledger, userId },
  );
  return JSON.parse(text) as Answer;
}

/**
 * Both ends count, so this is seven days ending today. The handlers work from the two dates and do
 * not read timeType.
 */
const week = {
  fiatCurrency: "USD",
  cryptoCurrency: "USDT",
  timeType: "7D",
  startTime: "2025-06-10",
  endTime: "2025-06-16",
};

describe("Earn analysis endpoints of the fake back end", () => {
  it("puts server midnight at 22:00 UTC in winter and 21:00 UTC in summer", () => {
    // Noon UTC is 14:00 at the server, so the day is 15 January, and its midnight lies two hours
    // before UTC midnight.
    expect(new Date(serverMidnight(serverDayOf(Date.UTC(2025, 0, 15, 12)))).toISOString()).toBe(
      "2025-01-14T22:00:00.000Z",
    );
    expect(new Date(serverMidnight(serverDayOf(Date.UTC(2025, 5, 15, 12)))).toISOString()).toBe(
      "2025-06-14T21:00:00.000Z",
    );
    // The switch day itself (30 March 2025) still starts in winter time.
    expect(new Date(serverMidnight(serverDayOf(Date.UTC(2025, 2, 30, 12)))).toISOString()).toBe(
      "2025-03-29T22:00:00.000Z",
    );
  });

  it("gives the overview the Earn home's totals for the fiat", async () => {
    const ledger = FakeLedger.seeded();
    const answer = await ask(ledger, "10001", paths.overview, {
      cryptoCurrency: "USDT",
      fiatCurrency: "USD",
    });
    expect(answer.data).toMatchObject({ totalFiatBalance: "10750.79" });
    const month = (answer.data as Record<string, string>).totalMonthFiatYield;
    expect(Number(month)).toBeGreaterThan(0);
    const bob = await ask(ledger, "10002", paths.overview, { cryptoCurrency: "USDT", fiatCurrency: "EUR" });
    expect(bob.data).toMatchObject({ totalFiatBalance: "0.00", totalMonthFiatYield: "0.00" });
  });

  it("answers the trend as a list with two missing days and one noon point", async () => {
    const ledger = FakeLedger.seeded();
    // Starting on 1 June brings both skipped days, 6 and 13 June, into the range; the plain week
    // would hold only the second.
    const answer = await ask(ledger, "10001", paths.trend, { ...week, startTime: "2025-06-01" });
    const points = answer.data as {
      datetime: number;
      totalOriginFiatBalance: number;
      totalFiatBalance: string;
    }[];
    // 1..16 June is 16 days, less two missing, plus one noon point.
    expect(points).toHaveLength(15);
    // Today's point uses the ledger's unshifted price, so it must match the balance of the
    // overview.
    expect(points.at(-1)?.totalFiatBalance).toBe("10750.79");
    expect(typeof points[0]?.totalOriginFiatBalance).toBe("number");
    expect(await ask(ledger, "10002", paths.trend, week)).toMatchObject({ data: [] });
  });

  it("answers the calendar month with the small, missing and negative days and their total", async () => {
    const ledger = FakeLedger.seeded();
    const answer = await ask(ledger, "10001", paths.calendar, {
      cryptoCurrency: "USDT",
      fiatCurrency: "USD",
      time: "2025-06",
      viewType: "month",
    });
    const data = answer.data as {
      yieldRecords: { dateTime: number; amount: string; originAmount: number }[];
      totalYield: string;
    };
    const amounts = data.yieldRecords.map((r) => r.amount);
    // Two decimals would show this day as 0.00, so its text bypasses the usual rounding.
    expect(amounts).toContain("0.004");
    expect(amounts).toContain("-0.35");
    // Up to yesterday (15 June), one day without record.
    expect(data.yieldRecords).toHaveLength(14);
    // The first record is 1 June, whose server midnight is 21:00 UTC on 31 May.
    expect(new Date(data.yieldRecords[0]?.dateTime ?? 0).toISOString()).toBe("2025-05-31T21:00:00.000Z");
    const year = await ask(ledger, "10001", paths.calendar, {
      cryptoCurrency: "USDT",
      fiatCurrency: "USD",
      time: "2025",
      viewType: "year",
    });
    expect((year.data as { yieldRecords: unknown[] }).yieldRecords.length).toBeGreaterThan(100);
    const future = await ask(ledger, "10001", paths.calendar, {
      cryptoCurrency: "USDT",
      fiatCurrency: "USD",
      time: "2026-01",
      viewType: "month",
    });
    expect(future.data).toEqual({ yieldRecords: [], totalYield: "0.00" });
  });

  it("splits the allocation over the held coins: shares for Alice, zero shares for Chen, nothing for Bob", async () => {
    const ledger = FakeLedger.seeded();
    const alice = (await ask(ledger, "10001", paths.allocation, week)).data as {
      data: { currencyCode: string; percent: number }[];
    };
    expect(alice.data.map((row) => row.currencyCode).sort()).toEqual(["BTC", "ETH", "USDT"]);
    // Shares are rounded to four decimals, so three of them can miss 1 by a little, such as 0.3333
    // three times giving 0.9999.
    expect(alice.data.reduce((sum, row) => sum + row.percent, 0)).toBeCloseTo(1, 3);
    const chen = (await ask(ledger, "10003", paths.allocation, week)).data as { data: { percent: number }[] };
    // With a zero total the share is set to 0 rather than divided.
    expect(chen.data.map((row) => row.percent)).toEqual([0]);
    // The outer data is the answer's own field and the inner one the list inside it.
    expect(await ask(ledger, "10002", paths.allocation, week)).toMatchObject({ data: { data: [] } });
  });
});
