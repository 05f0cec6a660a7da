/*
 * Runs the earn analysis page inside the demo host against its fake back end and checks both what
 * the page shows and what it sends. Each test fixes the clock, opens the host, sets any back end
 * switches and then pushes the route, in that order, because the first requests leave as the page
 * opens. What was sent is read back from the host's record of calls, so the assertions compare
 * request bodies, their order and the reported events.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  callArguments,
  calls,
  moduleFrame,
  openDemoHost,
  openHost,
  openRoute,
  pushUser,
  requests,
  setSwitch,
} from "./support/demo_host";
import { backEndSettled } from "./support/settle";

const analysis = "/zelm/wallet/earnAnalysis";
/**
 * These serve twice: as keys for the back end switches that delay or fail a reply, and as the
 * filter for reading back the requests made.
 */
const paths = {
  overview: "hgw/earn-api/capi/earn/analysis/overview",
  trend: "hgw/earn-api/capi/earn/analysis/trend",
  calendar: "hgw/earn-api/capi/earn/analysis/calendar",
  allocation: "hgw/earn-api/capi/earn/analysis/allocation",
};
// The fake back end's "now": 2025-06-16 09:30 UTC.
const demoNow = new Date(Date.UTC(2025, 5, 16, 9, 30));

// Tall enough for the whole phone frame, so the picker's buttons at its foot can be pressed.
test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * The clock is set before the host loads, since the expected periods, such as 2025-06-10 to
 * 2025-06-16, count back from this day.
 */
async function openHostAtDemoNow(page: Page): Promise<void> {
  await page.clock.setFixedTime(demoNow);
  await openHost(page);
}

/**
 * Returns the parameters of the click reports in the order they were sent. Comparing the full list
 * also catches a report sent twice.
 */
async function clickEvents(page: Page): Promise<Record<string, unknown>[]> {
  return (await callArguments(page, "android_point"))
    .filter((a) => a.key === "EarnAnalysis_ClickButton")
    .map((a) => a.params as Record<string, unknown>);
}

test("hidden balances open masked; the eye shows them and tells the host; the sections ask for 7D and this month", async ({
  page,
}) => {
  await openHostAtDemoNow(page);
  // A late overview keeps the skeleton up long enough to see it.
  await setSwitch(page, paths.overview, { delayMs: 1200 });
  await openRoute(page, analysis, { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: false });
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-analysis-skeleton")).toBeVisible();
  // The masks must be there while the overview is still pending, so no amount flashes up before
  // the setting is applied.
  for (const id of [
    "earn-analysis-total",
    "earn-analysis-yesterday",
    "earn-analysis-total-yield",
    "earn-analysis-30d",
  ]) {
    await expect(frame.getByTestId(id)).toHaveText("****");
  }
  await expect(frame.getByTestId("earn-analysis-total-fiat")).toHaveText("");
  await expect(frame.getByTestId("earn-analysis-eye")).toHaveAttribute("data-visible", "false");
  // Opening with hidden balances must not itself notify the host; the single call expected further
  // down then comes from the tap on the eye.
  expect((await calls(page, "earnAnalysisBalanceVisibleChanged")).length).toBe(0);

  await frame.getByTestId("earn-analysis-eye").click();
  await expect(frame.getByTestId("earn-analysis-total")).toHaveText("10,750.79");
  await expect(frame.getByTestId("earn-analysis-total-fiat")).toHaveText("USD");
  await expect(frame.getByTestId("earn-analysis-yesterday")).toHaveText("+0.80USD");
  await expect
    .poll(async () =>
      (await calls(page, "earnAnalysisBalanceVisibleChanged")).map((c) => [c.channel, c.arguments]),
    )
    .toEqual([["app_common_method", { visible: true }]]);

  // The range counts both ends: 10 June to 16 June is seven days, today included.
  const range = { timeType: "7D", startTime: "2025-06-10", endTime: "2025-06-16" };
  expect(await requests(page, paths.calendar)).toEqual([
    { cryptoCurrency: "USDT", fiatCurrency: "USD", time: "2025-06", viewType: "month" },
  ]);
  expect(await requests(page, paths.trend)).toEqual([
    { fiatCurrency: "USD", cryptoCurrency: "USDT", ...range },
  ]);
  expect(await requests(page, paths.allocation)).toEqual([
    { fiatCurrency: "USD", cryptoCurrency: "USDT", ...range },
  ]);
  // The host's list is in call order. The overview comes first because the sections are requested
  // after it has answered, as the failing case below also shows.
  const order = (await callArguments(page, "requestNetwork"))
    .map((a) => a.url)
    .filter((u) => String(u).includes("analysis"));
  expect(order).toEqual([paths.overview, paths.calendar, paths.trend, paths.allocation]);
  await expect
    .poll(
      async () =>
        (await callArguments(page, "android_point")).filter((a) => a.key === "EarnAnalysis_View").length,
    )
    .toBe(1);
});

test("a failing overview shows the error text without a button and asks for no section", async ({ page }) => {
  await openHostAtDemoNow(page);
  await setSwitch(page, paths.overview, { fail: true });
  await openRoute(page, analysis, { balanceVisible: true });
  const frame = moduleFrame(page);
  await expect(frame.getByText("Something went wrong, please try again.")).toBeVisible();
  await expect(frame.getByText("Retry")).toHaveCount(0);
  // Absence can be checked only once traffic has died down; right after the error text, an empty
  // list could just mean that the requests had not left yet.
  await backEndSettled(page);
  for (const path of [paths.trend, paths.calendar, paths.allocation])
    expect(await requests(page, path)).toEqual([]);
});

test("the 1M chip asks again and reports; the picker reports and hands on a custom range", async ({
  page,
}) => {
  await openHostAtDemoNow(page);
  await openRoute(page, analysis, { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: true });
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-analysis-area-chart")).toBeVisible();

  await frame.getByTestId("earn-analysis-trend-filter-1M").click();
  // The first trend request came from opening the page with 7D, the second from the chip. Its
  // range again counts both ends: 14 days from 18 May plus 16 in June make 30.
  await expect.poll(async () => (await requests(page, paths.trend)).length).toBe(2);
  expect((await requests(page, paths.trend))[1]).toMatchObject({
    timeType: "1M",
    startTime: "2025-05-18",
    endTime: "2025-06-16",
  });
  await expect.poll(() => clickEvents(page)).toEqual([{ type: "Total Asset", button_name: "1M" }]);
  await expect(frame.getByTestId("earn-analysis-trend-filter-1M")).toHaveAttribute("data-selected", "true");

  await frame.getByTestId("earn-analysis-pie-filter-calendar").click();
  await expect
    .poll(() => clickEvents(page))
    .toEqual([
      { type: "Total Asset", button_name: "1M" },
      { type: "Yield Allocation", button_name: "DatePicker" },
    ]);
  const sheet = frame.getByTestId("app-date-picker");
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId("date-preset")).toHaveCount(0);
  await expect(sheet.getByTestId("date-field-start")).toHaveText("10/06/2025");
  // The third wheel holds the days. Rows are 44 pixels high and count from zero, so scrolling to 2
  // * 44 rests on the 3rd.
  await frame
    .locator(".wheel-picker__list")
    .nth(2)
    .evaluate((list) => list.scrollTo({ top: 2 * 44 }));
  await expect(sheet.getByTestId("date-field-start")).toHaveText("03/06/2025");
  await sheet.getByText("Apply", { exact: true }).click();
  // A custom range travels with an empty timeType and its own dates. The end was not touched, so
  // it stays at 16 June.
  await expect
    .poll(async () => (await requests(page, paths.allocation)).at(-1))
    .toEqual({
      fiatCurrency: "USD",
      cryptoCurrency: "USDT",
      timeType: "",
      startTime: "2025-06-03",
      endTime: "2025-06-16",
    });
  // With a custom range in force no preset chip may look chosen, including 7D, which was the
  // starting one.
  for (const type of ["7D", "1M", "3M", "6M"]) {
    await expect(frame.getByTestId(`earn-analysis-pie-filter-${type}`)).toHaveAttribute(
      "data-selected",
      "false",
    );
  }
  // Still the two earlier reports: applying the range in the picker adds none of its own.
  expect(await clickEvents(page)).toHaveLength(2);
});

test("the allocation lists Alice's coins largest first, and No Data for Chen", async ({ page }) => {
  await openHostAtDemoNow(page);
  await openRoute(page, analysis, { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: true });
  const frame = moduleFrame(page);
  const rows = frame.getByTestId("earn-analysis-allocation-row");
  await expect(rows).toHaveCount(3);
  expect(await rows.evaluateAll((list) => list.map((r) => (r as HTMLElement).dataset.currency))).toEqual([
    "USDT",
    "ETH",
    "BTC",
  ]);
  await expect(rows.first()).toHaveAttribute("data-selected", "true");
  await expect(rows.first().getByTestId("earn-analysis-allocation-crypto")).toHaveText("+0.7048 USDT");
  await expect(rows.first().getByTestId("earn-analysis-allocation-fiat")).toHaveText("≈ 0.70 USD");

  // The page is left before the user changes and then opened afresh, so the empty state comes from
  // a new load and not from rows already drawn.
  await page.getByTestId("back").click();
  await pushUser(page, "10003");
  await openRoute(page, analysis, { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: true });
  await expect(frame.getByTestId("earn-analysis-pie-empty")).toContainText("No Data");
  await expect(frame.getByTestId("earn-analysis-allocation-row")).toHaveCount(0);
});

test.describe("looks", () => {
  for (const [name, query] of [
    ["dark", "mode=1&language=en"],
    ["arabic", "mode=0&language=ar"],
  ] as const) {
    test(`the analysis page in ${name}`, async ({ page }, testInfo) => {
      await page.clock.setFixedTime(demoNow);
      await openDemoHost(page, `?startRoute=&country=&${query}`);
      // The route is pushed once the module reports ready; this test opens the host by its own
      // query to choose theme and language.
      await expect
        .poll(() => page.evaluate(() => window.zelmDemoHost?.host.moduleStatus.value))
        .toBe("ready");
      await openRoute(page, analysis, { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: true });
      await expect(moduleFrame(page).getByTestId("earn-analysis-allocation-row")).toHaveCount(3);
      // The picture is attached to the report for a person to look at and is not compared with a
      // stored one; what can fail here is the row count above.
      await testInfo.attach(`earn-analysis-${name}`, {
        body: await page.getByTestId("module-frame").screenshot(),
        contentType: "image/png",
      });
    });
  }
});
