/*
 * Opens the detail pages of the earn orders, by tapping a history row or by pushing the detail
 * route directly, and compares them with the row, the ledger or the request behind them. The tests
 * with a row read their expected texts from that row, so the detail has to agree with the list it
 * came from. Delays and failures are set on the detail endpoint only once the history has loaded.
 * The last test swaps the demo host for a scripted one, because it looks at the raw reply to a bad
 * route.
 */
import { expect, type FrameLocator, type Locator, test } from "@playwright/test";
import { moduleFrame, openHost, openRoute, pressBack, requestRecords, setSwitch } from "./support/demo_host";
import { ScriptedHost } from "./support/scripted_host";

// On the demo host's clock (the ledger's now, 2025-06-16 09:30 UTC); the zone is UTC (playwright.config.ts).
const history = "/zelm/wallet/earnOrderHistory";
const detail = "/zelm/wallet/earnOrderHistoryDetail";
const api = "hgw/earn-api/capi/earn";

test.use({ viewport: { width: 1280, height: 1100 } });

/**
 * The locator is resolved anew at each use, so the same call finds the row again after the detail
 * has closed.
 */
function row(frame: FrameLocator, tab: string): Locator {
  return frame.getByTestId(`earn-order-tab-${tab}`).getByTestId("earn-order-row").first();
}

function cardRow(frame: FrameLocator, name: string): Locator {
  return frame.getByTestId(`earn-detail-${name}`);
}

// Each entry holds the suffix of the tab's test id, the tab's visible title, the endpoint to slow
// down and the title of the detail. A new kind of order with the same flow needs only another
// entry, unless its card differs as the distribution's does.
for (const [tabName, tabTitle, detailPath, title] of [
  ["subscription", "Subscription", `${api}/trade/purchase/query/detail`, "Subscription Details"],
  ["redemption", "Redemption", `${api}/trade/redeem/query/detail`, "Redemption Details"],
  ["yield-distribution", "Yield Distribution", `${api}/yield/query/detail`, "Yield Distribution Details"],
] as const) {
  test(`a ${tabName} row opens its detail: skeleton, then the row's amount, time and id`, async ({
    page,
  }) => {
    await openHost(page);
    await openRoute(page, history);
    const frame = moduleFrame(page);
    await frame.getByRole("tab", { name: tabTitle, exact: true }).click();
    const first = row(frame, tabName);
    await expect(first).toBeVisible();
    // The texts are taken before the tap, while the list is the page on show; they are the
    // expected values for the detail.
    const amount = (await first.getByTestId("earn-order-amount").textContent()) ?? "";
    const time = (await first.getByTestId("earn-order-time").textContent()) ?? "";
    // Set after the list has loaded and before the tap, so only the detail's own request is late
    // and the skeleton can be seen.
    await setSwitch(page, detailPath, { delayMs: 1200 });
    await first.click();
    await expect(frame.getByTestId("earn-order-detail-skeleton")).toBeVisible();
    await expect(frame.getByText(title)).toBeVisible();
    await expect(frame.getByTestId("earn-detail-amount")).toHaveText(amount);
    await expect(cardRow(frame, "time").getByTestId("earn-detail-row-value")).toHaveText(time);
    const [request] = await requestRecords(page, detailPath);
    expect(request).toMatchObject({ httpMethod: "get", paramsConfig: 3 });
    // The id comes from the request the module sent. If it were missing, String would give
    // "undefined", which the transaction id row does not contain, so the check below would still
    // fail.
    const orderNo = String((request?.requestData as { orderId?: string } | undefined)?.orderId);
    // A distribution has no transaction id row and shows a status instead; the other two must show
    // the very id that was asked for.
    if (tabName === "yield-distribution") {
      await expect(cardRow(frame, "transaction-id")).toHaveCount(0);
      await expect(cardRow(frame, "status")).toHaveText("Successful");
    } else {
      await expect(cardRow(frame, "transaction-id")).toContainText(orderNo);
    }
    // The host's back closes the detail and the history is there again.
    await pressBack(page);
    await expect(frame.getByTestId("earn-order-detail-content")).toHaveCount(0);
    await expect(row(frame, tabName)).toBeVisible();
  });
}

test("an accrual row opens Yield Accrued Details from the row alone; its labels open their sheets", async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, history, { type: "YIELD_ACTIVITY" });
  const frame = moduleFrame(page);
  const first = row(frame, "yield-accrual");
  await expect(first).toBeVisible();
  // The count is taken before the tap and compared afterwards, so the check means that this tap
  // adds no request to the purchase detail endpoint.
  const before = (await requestRecords(page, `${api}/trade/purchase/query/detail`)).length;
  await first.click();
  await expect(frame.getByText("Yield Accrued Details")).toBeVisible();
  // The row stays in the DOM under the open detail, so its amount can still be read here.
  await expect(frame.getByTestId("earn-detail-amount")).toHaveText(
    (await first.getByTestId("earn-order-amount").textContent()) ?? "",
  );
  await expect(cardRow(frame, "time").getByTestId("earn-detail-row-value")).toHaveText("16/06/2025 01:00:00");
  await expect(cardRow(frame, "effective-amount").getByTestId("earn-detail-row-value")).toHaveText(
    "2500.75 USDT",
  );
  expect(await requestRecords(page, `${api}/trade/purchase/query/detail`)).toHaveLength(before);

  await cardRow(frame, "yield-type").getByTestId("app-underline-text").click();
  await expect(
    frame.getByText("The Yield Accrual section shows hourly records", { exact: false }),
  ).toBeVisible();
  // The first sheet has to close before the second label can be tapped.
  await pressBack(page);
  await cardRow(frame, "effective-amount").getByTestId("app-underline-text").click();
  await expect(frame.getByText("The effective investment amount is", { exact: false })).toBeVisible();
});

test("a distribution's mode label opens its sheet; a failing detail shows the error view and Retry loads it", async ({
  page,
}) => {
  await openHost(page);
  // The order book is seeded on first use: the history's first list does that.
  expect(await openRoute(page, history)).toContain("ok");
  const frame = moduleFrame(page);
  await expect(row(frame, "subscription")).toBeVisible();
  // Picks a distribution with the mode "Manual" straight from the host's ledger, since the mode
  // decides what the detail should show. The result is undefined when there is none, and the check
  // after it stops the test before a route is opened without an order number.
  const orderNo = await page.evaluate(() => {
    const orders = (window.zelmDemoHost?.host.ledger.orders ?? []) as {
      type?: string;
      distributionMode?: string;
      orderNo: string;
    }[];
    return orders.find((o) => o.type === "YIELD_DISTRIBUTION" && o.distributionMode === "Manual")?.orderNo;
  });
  expect(orderNo).toBeTruthy();

  await setSwitch(page, `${api}/yield/query/detail`, { fail: true });
  // The detail is pushed on top of the history with its arguments, without a row tap, so the
  // failure set above meets its first request.
  await openRoute(page, detail, { orderNo, orderType: "YIELD_DISTRIBUTION" });
  await expect(frame.getByText("Something went wrong, please try again.")).toBeVisible();
  await setSwitch(page, `${api}/yield/query/detail`, { fail: false });
  await frame.getByText("Retry").click();
  await expect(cardRow(frame, "distribution-mode").getByTestId("earn-detail-row-value")).toHaveText("Manual");
  await cardRow(frame, "distribution-mode").getByTestId("app-underline-text").click();
  await expect(frame.getByText("The accrued yield on your staked assets", { exact: false })).toBeVisible();
});

test("copy puts the id on the clipboard and says so", async ({ page, context }) => {
  // The page reads the clipboard back further down, which the browser allows only with this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHost(page);
  await openRoute(page, history);
  const frame = moduleFrame(page);
  await row(frame, "subscription").click();
  const id = cardRow(frame, "transaction-id").getByTestId("earn-detail-row-value");
  // Waits for a real id to be on show before the copy button is tapped.
  await expect(id).toContainText("ES");
  await frame.getByTestId("earn-detail-copy").click();
  await expect(frame.getByText("Copy Successful")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  await expect(id).toContainText(copied);
  // An empty clipboard would pass the containment check above, because any text contains the empty
  // string; the pattern rules that out.
  expect(copied).toMatch(/^ES\d+$/);
});

test("a detail route without orderType fails with routeFailed and one error upload", async ({ page }) => {
  // The scripted host must be installed before the page loads, and the route is pushed only after
  // the module has reported "ready".
  const host = await ScriptedHost.install(page, { startConfig: { mode: 0, language: "en" } });
  await page.goto(ScriptedHost.moduleUrl);
  await host.waitForCalls("ready");
  const reply = await host.call("app_container_method", "pushRoute", {
    routeName: detail,
    arguments: { orderNo: "ES1" },
  });
  expect(reply.error?.code).toBe("routeFailed");
  // The upload is a call of its own beside the reply, so it is waited for.
  await expect.poll(async () => (await host.callsOf("uploadZelmError")).length).toBe(1);
  const [upload] = await host.callsOf("uploadZelmError");
  expect((upload?.arguments as { error?: string } | undefined)?.error).toContain("orderType");
});
