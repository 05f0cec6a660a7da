/*
 * Drives the wallet's asset detail page in a browser through the demo host, and checks both what
 * the module draws and what it asks of the host. Each test opens the host first; most then open a
 * coin from its overview or funding button and read the page inside the module frame. Switches set
 * on the flow-list endpoint make its answers slow or failing, so they have to be set before the
 * step that sends the request. Assertions on recorded calls and requests are mostly polled,
 * because the module acts some time after a click.
 */
import { expect, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost, openRoute, requests, setSwitch } from "./support/demo_host";
import { backEndSettled } from "./support/settle";

// The demo host's clock: the module frame starts at the ledger's now (2025-06-16 09:30 UTC); zone UTC.
const flowList = "hgw/wallet-api/cp/api/wallet/flow-list";
const products = "hgw/earn-api/capi/earn/product/queryByCurrency";

test.use({ viewport: { width: 1280, height: 1100 } });

/**
 * Reduces the recorded "openNative" calls to their arguments. The inner `arguments` field is the
 * opened page's own, so a deposit reads as a routeName plus { defaultCurrency: "ETH" }.
 */
async function nativeOpens(page: Page): Promise<{ routeName: string; arguments: unknown }[]> {
  return (await calls(page, "openNative")).map(
    (c) => c.arguments as { routeName: string; arguments: unknown },
  );
}

/**
 * The buttons belong to the host page, not the module frame, so they are looked up on `page`.
 * Waiting for "ok" keeps a test from going on while the host still reports something else.
 */
async function openCoin(page: Page, coin: string, from: "overview" | "funding"): Promise<void> {
  await page.locator(`[data-coin="${coin}"]`).getByTestId(`wallet-open-${from}`).click();
  await expect(page.getByTestId("wallet-panel-outcome")).toContainText("ok");
}

test("from the overview: skeleton, then header, allocation, Earn card and rows; the Earn taps", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  // Holds the history answer back for 1200 ms so that the skeleton stays up long enough to be
  // seen; set after openCoin, it could miss the first request.
  await setSwitch(page, flowList, { delayMs: 1200 });
  await openCoin(page, "BTC", "overview");
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("wallet-assets-detail-skeleton")).toBeVisible();
  await expect(frame.getByTestId("wallet-asset-header")).toBeVisible();
  await expect(frame.getByTestId("wallet-assets-detail-skeleton")).toHaveCount(0);
  await expect(frame.getByTestId("wallet-asset-balance")).toHaveText("0.41127842");
  await expect(frame.getByTestId("wallet-asset-total-yield")).toContainText("0.00012 BTC");
  await expect(frame.getByTestId("wallet-allocation-row")).toHaveCount(2);
  // An array makes this check the number of labels and their order too: exactly two, 88% before
  // 12%.
  await expect(frame.getByTestId("wallet-allocation-label")).toHaveText(["88%", "12%"]);
  await expect(frame.getByTestId("wallet-asset-earn-card")).toBeVisible();
  const rows = frame.getByTestId("wallet-asset-history-row");
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeLessThanOrEqual(30);
  // Deposits and withdrawals only, the coin's own, one page of 30 as text.
  expect((await requests(page, flowList))[0]).toEqual({
    currencyList: ["BTC"],
    pageNum: 1,
    pageSize: "30",
    tradeTypelist: [0, 3],
  });
  expect((await requests(page, products))[0]).toEqual({ currency: "BTC" });
  await expect(frame.getByTestId("wallet-asset-history-footer")).toHaveText("Data of last 30 records.");

  // The Earn card opens the subscription form for the coin's product, from the asset detail (source 2).
  await frame.getByTestId("wallet-asset-earn-card").click();
  // toMatchObject ignores extra fields but compares arrays by length, so this demands one
  // container holding exactly these two pages, the detail below the form.
  await expect
    .poll(async () => (await calls(page, "sync")).at(-1)?.arguments)
    .toMatchObject({
      containers: [{ pages: ["/zelm/wallet/walletAssetsDetail", "/zelm/wallet/earnSubscription"] }],
    });
  await page.getByTestId("back").click();
  await expect(frame.getByTestId("wallet-asset-earn-card")).toBeVisible();

  // The Earn account's row closes the module's pages and opens the host's Earn tab.
  await frame.getByTestId("wallet-allocation-row").nth(1).click();
  await expect
    .poll(async () => (await nativeOpens(page)).map((o) => o.routeName))
    .toContain("native/wallet/earnTab");
  // An empty container list in the latest sync shows that the module's pages are gone, not merely
  // covered by the host's tab.
  await expect.poll(async () => (await calls(page, "sync")).at(-1)?.arguments).toEqual({ containers: [] });
});

test("Deposit opens the host's deposit page, and closing it reloads only that asset detail", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  await openCoin(page, "USDT", "funding");
  await openCoin(page, "ETH", "funding");
  const frame = moduleFrame(page);
  await expect(frame.getByText("ETH", { exact: true }).first()).toBeVisible();
  // Both details must have sent their first load before Deposit is tapped; otherwise a late first
  // load could be taken for the reload counted below.
  await expect.poll(async () => (await requests(page, flowList)).length).toBe(2);
  // The USDT detail stays in the DOM under the ETH one, so `last()` picks the bar of the page on
  // top.
  await frame.getByTestId("wallet-asset-bottom-bar").last().getByText("Deposit").click();
  await expect
    .poll(async () => (await nativeOpens(page)).at(-1))
    .toEqual({ routeName: "native/wallet/DepositPage", arguments: { defaultCurrency: "ETH" } });
  // Closes the newest host page still open, here the deposit page. The close is not awaited, so
  // its effect is polled for afterwards.
  await page.evaluate(() => {
    const host = window.zelmDemoHost?.host;
    const open = host?.hostPages.value.filter((p) => !p.closed).at(-1);
    if (open) void host?.closeHostPage(open.seq);
  });
  // Two first loads plus one reload make 3; if the USDT detail reloaded as well, the count would
  // reach 4.
  await expect.poll(async () => (await requests(page, flowList)).length).toBe(3);
  expect((await requests(page, flowList)).at(-1)?.currencyList).toEqual(["ETH"]);
  await expect(
    frame.getByTestId("wallet-assets-detail-body").last().getByTestId("wallet-asset-history-row").first(),
  ).toBeVisible();
  // No further return, no further load.
  await backEndSettled(page);
  // The poll above passes the moment the count touches 3, so only this check after settling rules
  // out a fourth request.
  expect(await requests(page, flowList)).toHaveLength(3);
});

test("from funding: frozen, View More and the footer link open the web history; a failing list retries", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  await setSwitch(page, flowList, { fail: true });
  await openCoin(page, "USDT", "funding");
  const frame = moduleFrame(page);
  await expect(frame.getByText("fake failure of hgw/wallet-api/cp/api/wallet/flow-list")).toBeVisible();
  await setSwitch(page, flowList, { fail: false });
  await frame.getByText("Retry").click();
  await expect(frame.getByTestId("wallet-asset-frozen")).toBeVisible();
  await expect(frame.getByTestId("wallet-allocation")).toHaveCount(0);
  // Opened from funding, the request carries no tradeTypelist, unlike the overview's [0, 3]. The
  // comparison also fixes the order of the keys.
  expect(Object.keys((await requests(page, flowList)).at(-1) ?? {})).toEqual([
    "currencyList",
    "pageNum",
    "pageSize",
  ]);
  await frame.getByTestId("wallet-asset-view-more").click();
  await frame.getByTestId("wallet-asset-more-link").click();
  const web = (await nativeOpens(page)).filter((o) => o.routeName === "h5");
  expect(web.map((o) => o.arguments)).toEqual([
    { openType: "url", url: "/history", type: "wallet" },
    { openType: "url", url: "/history", type: "wallet" },
  ]);
});

test("a late answer overtaken by a reload never shows", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await openCoin(page, "BTC", "funding");
  const frame = moduleFrame(page);
  // The first load has to finish before the switch changes, so that the slow failure falls on a
  // reload.
  await expect(frame.getByTestId("wallet-asset-history-row").first()).toBeVisible();
  // Withdraw arms the reload on return; the first return's answer is slow and failing.
  await frame.getByTestId("wallet-asset-bottom-bar").getByText("Withdraw").click();
  await setSwitch(page, flowList, { fail: true, delayMs: 2000 });
  await page.evaluate(() => {
    const host = window.zelmDemoHost?.host;
    const top = host?.containers.value.at(-1);
    if (top) void host?.containerShown(top.containerId);
  });
  // The skeleton shows that the reload has begun, so the switch can be reset without sparing that
  // request its failure.
  await expect(frame.getByTestId("wallet-assets-detail-skeleton")).toBeVisible();
  await setSwitch(page, flowList, { fail: false, delayMs: 0 });
  await page.evaluate(() => {
    const host = window.zelmDemoHost?.host;
    const top = host?.containers.value.at(-1);
    if (top) void host?.containerShown(top.containerId);
  });
  await expect(frame.getByTestId("wallet-asset-history-row").first()).toBeVisible();
  // The slow failure arrives now, and changes nothing.
  await backEndSettled(page);
  await expect(frame.getByTestId("wallet-asset-history-row").first()).toBeVisible();
  // A count of zero passes at once if nothing is there yet, so it proves something only after
  // backEndSettled has waited out the 2000 ms answer. Retry is the button a failed list offers.
  await expect(frame.getByText("Retry")).toHaveCount(0);
});

test('"pushRoute" of the history with a number as "type" fails the route and is uploaded', async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  // The number 5 is not converted to text: the route is refused, and the outcome says so.
  expect(await openRoute(page, "/zelm/wallet/walletHistory", { type: 5 })).toContain("routeFailed");
  await expect.poll(async () => (await calls(page, "uploadZelmError")).length).toBe(1);
});
