/*
 * Checks the order history with its tabs: what each list asks of the host, how the coin and date
 * filters change the query, and how paging, refreshing and late answers treat the rows. The screen
 * is read through the panel of one tab, and the requests come from the host's log, where the
 * latest entry stands for the filter in force. Tests that need a skeleton, an error or answers out
 * of order set a switch before the request leaves. The expected counts rest on the seeded orders
 * and on the fixed start of the host's clock.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost, openRoute, requests, setSwitch } from "./support/demo_host";

// The demo host's clock: the module frame starts at the ledger's now (2025-06-16 09:30 UTC) and runs on,
// so the 7-day filters meet the seeded week; the zone is UTC (playwright.config.ts).
const history = "/zelm/wallet/earnOrderHistory";
const api = "hgw/earn-api/capi/earn";
const purchaseList = `${api}/trade/purchase/query/list`;
const redeemList = `${api}/trade/redeem/query/list`;
const yieldList = `${api}/yield/query/list`;
const homeEarn = "hgw/wallet-api/cp/api/wallet/home-earn";

// Tall enough for the phone frame and a sheet at its foot.
test.use({ viewport: { width: 1280, height: 1100 } });

/** Whether the host has replied to every request the module sent. */
function allRequestsAnswered(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const log = window.zelmDemoHost?.host.log.value ?? [];
    const sent = log
      .filter(
        (e) =>
          e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "requestNetwork",
      )
      .map((e) => e.message?.id);
    // A reply carries the id of the call it answers, so the two directions of the log are matched
    // by id.
    const replied = new Set(
      log.filter((e) => e.direction === "toModule" && e.message?.type === "reply").map((e) => e.message?.id),
    );
    // With no request in the log this is true as well, so it is of use only after a request is
    // known to have been sent.
    return sent.every((id) => replied.has(id));
  });
}

/**
 * A tab shown earlier keeps its panel in the DOM, so rows and filter tags have to be looked up
 * inside the panel of one tab.
 */
function tab(frame: FrameLocator, name: string): Locator {
  return frame.getByTestId(`earn-order-tab-${name}`);
}

function rows(frame: FrameLocator, name: string): Locator {
  return tab(frame, name).getByTestId("earn-order-row");
}

/**
 * Opens the coin sheet of the tab, taps the option and waits until the sheet is gone, so that a
 * following pick can't meet the old one. It does not wait for the new rows; the caller does that
 * with its own count.
 */
async function pickCoin(frame: FrameLocator, name: string, coin: string): Promise<void> {
  await tab(frame, name).getByTestId("earn-order-coin-tag").click();
  await frame.getByTestId("earn-coin-option").filter({ hasText: coin }).click();
  await expect(frame.getByTestId("earn-coin-select-dialog")).toHaveCount(0);
}

/** Scrolls the list to its end until the footer says there is no more. */
async function loadToTheEnd(list: Locator, expected: number, rowsOf: Locator): Promise<void> {
  // The end is told by the row count alone. Every attempt scrolls to what is the bottom at that
  // moment and then counts; a page that arrives in between makes the list longer, and the next
  // attempt scrolls further, for up to 15 seconds.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await rowsOf.count()).toBe(expected);
  }).toPass({ timeout: 15_000 });
}

test("the subscriptions: skeleton, then the week's orders; coin and date filters; paging to the end; refresh", async ({
  page,
}) => {
  // Several loads run one after another here, and loading to the end may alone take up to 15
  // seconds, so the test gets a longer limit.
  test.setTimeout(60_000);
  await openHost(page);
  await setSwitch(page, purchaseList, { delayMs: 1500 });
  expect(await openRoute(page, history)).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-order-history-skeleton")).toBeVisible();
  await expect(rows(frame, "subscription")).toHaveCount(6);
  await expect(rows(frame, "subscription").first()).toContainText("184.6651 USDT");
  await expect(rows(frame, "subscription").first()).toContainText("16/06/2025 09:12:30");
  await expect(rows(frame, "subscription").first().getByTestId("earn-order-status")).toHaveText("Processing");
  await expect(rows(frame, "subscription").nth(1).getByTestId("earn-order-status")).toHaveText("Failed");
  // The first request carries the default range of seven whole days, today included: from 10 June
  // at midnight to the last second of 16 June.
  expect((await requests(page, purchaseList))[0]).toEqual({
    pageNum: 1,
    pageSize: 20,
    orderBy: "",
    cursor: "",
    cursors: {},
    query: { createTimeStart: "2025-06-10 00:00:00", createTimeEnd: "2025-06-16 23:59:59" },
  });
  // Only the first load had to be slow; the filters below should answer at once.
  await setSwitch(page, purchaseList, { delayMs: 0 });

  await pickCoin(frame, "subscription", "ETH");
  await expect(rows(frame, "subscription")).toHaveCount(1);
  await expect(rows(frame, "subscription")).toContainText("ETH");
  expect((await requests(page, purchaseList)).at(-1)?.query).toMatchObject({ currencyCode: "ETH" });
  await pickCoin(frame, "subscription", "All Coins");
  await expect(tab(frame, "subscription").getByTestId("earn-order-coin-tag")).toHaveText("All Coins");
  await expect(rows(frame, "subscription")).toHaveCount(6);
  // "All Coins" leaves the currency key out of the query altogether.
  expect((await requests(page, purchaseList)).at(-1)?.query).not.toHaveProperty("currencyCode");

  // 30 days: the preset's local days in the query, and every order of them.
  await tab(frame, "subscription").getByTestId("earn-order-date-tag").click();
  await frame.getByTestId("date-preset").filter({ hasText: "30D" }).click();
  await frame.getByTestId("date-apply").click();
  await expect(tab(frame, "subscription").getByTestId("earn-order-date-tag")).toHaveText("Last 30 Days");
  // The range counts today as one of its days: 18 to 31 May gives 14 and 1 to 16 June gives 16,
  // together 30. The tag can change before the request is logged, hence the poll.
  await expect
    .poll(async () => (await requests(page, purchaseList)).at(-1)?.query)
    .toEqual({ createTimeStart: "2025-05-18 00:00:00", createTimeEnd: "2025-06-16 23:59:59" });
  await expect(rows(frame, "subscription")).toHaveCount(8);
  // The applied sheet slides away first; a second one opened meanwhile would stand beside it.
  await expect(frame.getByTestId("date-preset")).toHaveCount(0);

  // 180 days: more than a page of orders, loaded to the end.
  await tab(frame, "subscription").getByTestId("earn-order-date-tag").click();
  await frame.getByTestId("date-preset").filter({ hasText: "180D" }).click();
  await frame.getByTestId("date-apply").click();
  await expect(tab(frame, "subscription").getByTestId("earn-order-date-tag")).toHaveText("Last 180 Days");
  await expect(rows(frame, "subscription")).toHaveCount(20);
  const list = tab(frame, "subscription").getByTestId("refresh-widget");
  const asked = (await requests(page, purchaseList)).at(-1)?.query;
  // Counted the same way, 19 December to 16 June is 180 days with both ends included.
  expect(asked).toEqual({ createTimeStart: "2024-12-19 00:00:00", createTimeEnd: "2025-06-16 23:59:59" });
  // Asks the host's router directly for the number of orders in the same range, so the expected
  // total follows the seeded data. The call does not pass through the module, so the check of the
  // page numbers below sees only the module's own requests.
  const total = await page.evaluate(
    async ([path, query]) => {
      const host = window.zelmDemoHost?.host;
      const text = await host?.router.handle(
        {
          httpMethod: "post",
          url: path,
          configInfo: 4,
          paramsConfig: 2,
          requestData: { query },
          onlyData: false,
        },
        { ledger: host.ledger, userId: "10001" },
      );
      return (JSON.parse(text ?? "{}") as { data: { total: number } }).data.total;
    },
    [purchaseList, asked] as const,
  );
  // With 20 orders or fewer there would be no second page and nothing to load by scrolling.
  expect(total).toBeGreaterThan(20);
  await loadToTheEnd(list, total, rows(frame, "subscription"));
  // Page 1 and then page 2, each asked for once, although the helper may scroll to the bottom many
  // times.
  expect((await requests(page, purchaseList)).map((r) => r.pageNum).slice(-2)).toEqual([1, 2]);

  // Pull to refresh: page 1 again, replacing the list.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // The pull starts from the very top of the list, so the scroll has to have arrived there first.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  // A mouse press on a row is the row's (the innermost control claims it), so the mouse pulls from the gap
  // under the first row; a finger's touch pulls from anywhere.
  const firstRow = await rows(frame, "subscription").first().boundingBox();
  // boundingBox gives null for a row that is not visible; stopping here is clearer than computing
  // a point from nothing.
  if (!firstRow) throw new Error("no first row");
  const x = firstRow.x + firstRow.width / 2;
  // The point lies 8 pixels below the row. A row at 200 with a height of 80 puts the press at 288,
  // and the pull ends at 448.
  const y = firstRow.y + firstRow.height + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into 12 moves of about 13 pixels, so the list gets a drag and not a single
  // jump.
  await page.mouse.move(x, y + 160, { steps: 12 });
  // A finger that rests before it lifts, as a person's pull ends.
  await page.waitForTimeout(120);
  await page.mouse.up();
  await expect(list.getByTestId("kvo-refresh-header")).toBeAttached();
  // The last request before the pull was for page 2, so a 1 here can only come from the refresh.
  await expect.poll(async () => (await requests(page, purchaseList)).at(-1)?.pageNum).toBe(1);
  // The list falls back from the full total to 20 rows, which shows that the first page replaced
  // the rows and was not added to them.
  await expect(rows(frame, "subscription")).toHaveCount(20);
});

test("tabs keep their filters and scroll; the distributions page within the week; a row tap logs first", async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, history);
  const frame = moduleFrame(page);
  await expect(rows(frame, "subscription")).toHaveCount(6);
  // This filter is left set on purpose; it is looked at again after the visit to the other tab.
  await pickCoin(frame, "subscription", "USDT");
  await expect(rows(frame, "subscription")).toHaveCount(4);

  await frame.getByRole("tab", { name: "Yield Distribution" }).click();
  // Three holdings paid every day of the week: 21 distributions, 20 on the first page.
  await expect(rows(frame, "yield-distribution")).toHaveCount(20);
  await expect(rows(frame, "yield-distribution").getByTestId("earn-order-status")).toHaveCount(0);
  const list = tab(frame, "yield-distribution").getByTestId("refresh-widget");
  await loadToTheEnd(list, 21, rows(frame, "yield-distribution"));
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // If the list had not scrolled, the comparison after coming back would hold for a list that lost
  // its position too.
  expect(scrolled).toBeGreaterThan(0);

  await frame.getByRole("tab", { name: "Subscription" }).click();
  await expect(tab(frame, "subscription").getByTestId("earn-order-coin-tag")).toHaveText("USDT");
  await expect(rows(frame, "subscription")).toHaveCount(4);
  await frame.getByRole("tab", { name: "Yield Distribution" }).click();
  await expect(rows(frame, "yield-distribution")).toHaveCount(21);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // One request for each of the two pages: coming back to the tab shows the kept rows without
  // asking again.
  expect(await requests(page, yieldList)).toHaveLength(2);

  // The length of the log serves as a bookmark, so only calls made after this point are put in
  // order below.
  const before = (await page.evaluate(() => window.zelmDemoHost?.host.log.value.length)) ?? 0;
  await rows(frame, "yield-distribution").first().click();
  await expect(frame.getByText("Yield Distribution Details")).toBeVisible();
  // The function runs in the browser and can't see the test's variables, so the bookmark is handed
  // over as an argument.
  const sequence = await page.evaluate((from) => {
    const log = window.zelmDemoHost?.host.log.value ?? [];
    return log
      .slice(from)
      .filter((e) => e.direction === "fromModule" && e.message?.type === "call")
      .map((e) => String((e.message as { method?: unknown } | null)?.method));
  }, before);
  const logged = sequence.indexOf("saLogEntity");
  expect(logged).toBeGreaterThanOrEqual(0);
  // indexOf gives -1 for a call that is not there, and logged is at least 0, so a missing request
  // fails here just like one sent too early.
  expect(sequence.indexOf("requestNetwork")).toBeGreaterThan(logged);
  const [point] = (await calls(page, "saLogEntity")).slice(-1);
  expect(point?.arguments).toMatchObject({ event: "earn_order_history_yield_distribution_item_click" });
});

test("opened on the accruals with the holdings delayed: skeleton, then USDT accruals; BTC", async ({
  page,
}) => {
  await openHost(page);
  // The accruals are asked for by holding number, so a late holdings answer keeps this tab on its
  // skeleton.
  await setSwitch(page, homeEarn, { delayMs: 1500 });
  await openRoute(page, history, { type: "YIELD_ACTIVITY" });
  const frame = moduleFrame(page);
  await expect(tab(frame, "yield-accrual").getByTestId("earn-order-history-skeleton")).toBeVisible();
  await expect(rows(frame, "yield-accrual")).toHaveCount(20);
  await expect(rows(frame, "yield-accrual").first()).toContainText("USDT");
  await expect(rows(frame, "yield-accrual").first()).toContainText("16/06/2025 01:00:00");
  expect((await requests(page, `${api}/yield/yieldCalculate`))[0]).toEqual({
    holdingNo: "EH-10001-USDT",
    cursor: "",
    startTime: "",
    endTime: "",
    limit: 20,
  });
  await pickCoin(frame, "yield-accrual", "BTC");
  await expect(rows(frame, "yield-accrual").first()).toContainText("BTC");
  // Another coin means another holding: the filter changes the holding number and not a currency
  // field.
  expect((await requests(page, `${api}/yield/yieldCalculate`)).at(-1)?.holdingNo).toBe("EH-10001-BTC");
  // Other tabs are never built until shown.
  await expect(tab(frame, "subscription")).toHaveCount(0);
});

test("without a fiat setting the accruals show No Data while the order tabs load", async ({ page }) => {
  await openHost(page, { fiatCurrency: "" });
  await openRoute(page, history, { type: "YIELD_ACTIVITY" });
  const frame = moduleFrame(page);
  await expect(tab(frame, "yield-accrual").getByText("No Data")).toBeVisible();
  await frame.getByRole("tab", { name: "Redemption" }).click();
  await expect(rows(frame, "redemption")).toHaveCount(2);
  // Read at the end, after the redemptions have loaded, so a late request for the holdings would
  // have had time to show up in the log.
  expect(await requests(page, homeEarn)).toHaveLength(0);
});

test("a failing list shows the error view with the filters still there, and Bob sees No Data", async ({
  page,
}) => {
  await openHost(page);
  await setSwitch(page, redeemList, { fail: true });
  await openRoute(page, history, { type: "REDEMPTION" });
  const frame = moduleFrame(page);
  await expect(tab(frame, "redemption").getByText("Something went wrong, please try again.")).toBeVisible();
  // Unlike the Earn home and the order detail, the error view of a list offers no Retry.
  await expect(tab(frame, "redemption").getByText("Retry")).toHaveCount(0);
  await expect(tab(frame, "redemption").getByTestId("earn-order-filter-bar")).toBeVisible();

  // Opening the host again starts over as another user, so the frame is looked up anew for the
  // last check.
  await openHost(page, { userId: "10002" });
  await openRoute(page, history);
  await expect(tab(moduleFrame(page), "subscription").getByText("No Data")).toBeVisible();
});

test("a coin picked while the first answer is late never shows the old rows", async ({ page }) => {
  await openHost(page);
  await setSwitch(page, purchaseList, { delayMs: 2500 });
  await openRoute(page, history);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-order-history-skeleton")).toBeVisible();
  // The first request has already left under the long delay. With the delay lifted, the answer for
  // BTC overtakes it, and the two arrive in the wrong order.
  await setSwitch(page, purchaseList, { delayMs: 0 });
  await pickCoin(frame, "subscription", "BTC");
  await expect(rows(frame, "subscription")).toHaveCount(1);
  // Once the late all-coins answer has arrived, the BTC list is still all there is.
  await expect.poll(() => allRequestsAnswered(page), { timeout: 10_000 }).toBe(true);
  // The same count as before has another meaning here: the first one shows that the BTC rows came,
  // this one that the late answer did not replace or extend them.
  await expect(rows(frame, "subscription")).toHaveCount(1);
  await expect(rows(frame, "subscription")).toContainText("BTC");
});
