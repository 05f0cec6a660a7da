/*
 * Checks the card transaction detail: moving between a purchase and its refunds, copying the order
 * number, failure and retry, and two pages open at once. Tests enter either through a row of the
 * transaction list or straight through the detail route. Pages lower in the stack stay in the
 * document, so amounts are read from the last header. The number of logged requests to detailPath
 * then shows whether a page was loaded again or merely uncovered.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { moduleFrame, openHost, openRoute, pressBack, requests, setSwitch } from "./support/demo_host";

// The demo host runs the module frame from the ledger's now (2025-06-16 09:30 UTC); the zone is UTC.
const demoNow = Date.UTC(2025, 5, 16, 9, 30);
const detailRoute = "/zelm/wallet/cardTransactionDetail";
const detailPath = "hgw/wallet-api/capi/v1/card/transaction/getRelatedOrderInfoByTradeOrderNo";

test.use({ viewport: { width: 1280, height: 1100 } });

/** The detail pages the module's last "sync" lists, by order of the stacks. */
async function syncedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const log = window.zelmDemoHost?.host.log.value ?? [];
    // A sync carries the complete set of containers, so the latest one is enough and earlier
    // entries can be ignored.
    const last = log
      .filter(
        (e) => e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "sync",
      )
      .at(-1);
    const containers = (
      last ? (JSON.parse(last.text) as { arguments: { containers: { pages: string[] }[] } }) : null
    )?.arguments.containers;
    // Joins the pages of the containers in order: [a] and [b, c] become [a, b, c]. With no sync
    // logged yet the result is an empty array, which lets a caller poll.
    return (containers ?? []).flatMap((c) => c.pages);
  });
}

function topDetail(frame: FrameLocator) {
  // Pages below the top one stay in the document; the last header is the one on top.
  return frame.getByTestId("card-detail-header").last();
}

/**
 * The list opens on the month of demoNow, and the row is clicked without scrolling to it, so
 * orderNo must belong to a row that is rendered near the top of that month.
 */
async function openFromList(page: Page, orderNo: string): Promise<FrameLocator> {
  expect(
    await openRoute(page, "/zelm/wallet/cardTransaction", { paymentTime: demoNow, cardNo: "4417" }),
  ).toContain("ok");
  const frame = moduleFrame(page);
  await frame.locator(`[data-testid="card-transaction-item"][data-order-no="${orderNo}"]`).click();
  return frame;
}

test("a purchase with its one refund: the refund opens at once, and its purchase comes back without a new page", async ({
  page,
}) => {
  await openHost(page);
  const frame = await openFromList(page, "T250610A1");
  const header = topDetail(frame);
  await expect(header.getByTestId("card-detail-amount")).toHaveText("- 45.80 USDT");
  await expect(header.getByTestId("card-detail-returned")).toHaveText("(Refund 45.80 USDT)");
  const breakdown = frame.getByTestId("card-detail-breakdown");
  await expect(breakdown.locator('[data-label="Fee (1.8%)"]')).toContainText("- 0.80 USDT");
  await expect(frame.getByTestId("card-detail-related")).toContainText("Related Orders");

  // With a single related order the link goes straight to it; the purchase with two refunds below
  // gets a sheet to choose from instead.
  await frame.getByTestId("card-detail-related-link").click();
  await expect(topDetail(frame).getByTestId("card-detail-amount")).toHaveText("+ 45.80 USDT");
  const refundRows = frame.getByTestId("card-detail-refund-rows");
  await expect(refundRows).toContainText("Fully Refund");
  await expect(refundRows).toContainText("Return to Card");
  // The order matters: the purchase was loaded first, then its refund, one request each.
  expect((await requests(page, detailPath)).map((r) => r.tradeOrderNo)).toEqual(["T250610A1", "T250612R1"]);

  await refundRows.getByTestId("card-detail-related-link").click();
  await expect(frame.getByTestId("card-detail-refund-rows")).toHaveCount(0);
  await expect(topDetail(frame).getByTestId("card-detail-amount")).toHaveText("- 45.80 USDT");
  // The route must occur once in the last sync. A second occurrence would mean the purchase had
  // been pushed on top of the refund instead of being returned to. It is polled because the sync
  // may be logged after the page has changed.
  await expect
    .poll(async () => (await syncedPages(page)).filter((name) => name === detailRoute))
    .toEqual([detailRoute]);
  // Still the two requests from before: the purchase that came back was kept and not fetched
  // again.
  expect(await requests(page, detailPath)).toHaveLength(2);
});

test("a purchase with two refunds opens a sheet of both", async ({ page }) => {
  await openHost(page);
  const frame = await openFromList(page, "T250605B2");
  await expect(topDetail(frame).getByTestId("card-detail-amount")).toHaveText("- 120 USDC");
  await frame.getByTestId("card-detail-related-link").click();
  const sheet = frame.getByTestId("card-related-order-sheet");
  const items = sheet.getByTestId("card-related-order-item");
  await expect(items).toHaveCount(2);
  await expect(items.first()).toContainText("Partly Refund");
  await expect(items.nth(1)).toContainText("Partly Refund");
  // An array makes toHaveText check the number of tags and their order as well as their words.
  await expect(sheet.getByTestId("card-related-order-tag")).toHaveText(["Processing", "Successful"]);
  // Picks the refund by its order number, as both rows read Partly Refund.
  await items.filter({ hasText: "T250607R2" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(topDetail(frame).getByTestId("card-detail-amount")).toHaveText("+ 20 USDC");
});

test("copying the order number writes it to the clipboard", async ({ page, context }) => {
  // Reading the clipboard back needs its own permission, so both are granted before the page is
  // opened.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHost(page);
  const frame = await openFromList(page, "T250610A1");
  await frame
    .locator('[data-testid="card-detail-copy-row"][data-label="Order Number"]')
    .getByTestId("card-detail-copy-value")
    .click();
  await expect(frame.getByText("Copy Successful")).toBeVisible();
  await expect(frame.locator('[data-label="Order Number"] [data-copied="true"]')).toHaveCount(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("T250610A1");
});

test("copying falls back to the copy command when the clipboard is refused", async ({ page }) => {
  // An init script runs in each frame before that frame's own scripts, so the module inside the
  // iframe meets the refusing clipboard too.
  await page.addInitScript(() => {
    if (!navigator.clipboard) return;
    navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
    const original = document.execCommand.bind(document);
    document.execCommand = (command: string, ...rest: unknown[]) => {
      // The copy command takes the current selection and receives no text, so the value is read
      // from the focused element. This happens before the real command runs, while that element is
      // certain to be there.
      const area = document.activeElement as HTMLTextAreaElement | null;
      (window as unknown as { copiedText?: string }).copiedText = area?.value;
      return original(command, ...(rest as [boolean, string]));
    };
  });
  await openHost(page);
  const frame = await openFromList(page, "T250610A1");
  await frame.locator('[data-label="Order Number"]').getByTestId("card-detail-copy-value").click();
  await expect(frame.getByText("Copy Successful")).toBeVisible();
  // copiedText was set on the window of the frame that did the copying. Evaluating on the body of
  // the module frame reads that window and not the host page's.
  const copied = await page
    .frameLocator('[data-testid="module-frame"]')
    .locator("body")
    .evaluate(() => (window as unknown as { copiedText?: string }).copiedText);
  expect(copied).toBe("T250610A1");
});

test("a failing detail shows the failure with retry, which loads the page", async ({ page }) => {
  await openHost(page);
  await setSwitch(page, detailPath, { fail: true });
  // Opens the detail directly, without the list, so the failing request is the page's first and
  // Retry has to repeat it with the same arguments.
  expect(await openRoute(page, detailRoute, { orderNo: "T250610A1", paymentType: 0 })).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByText(`fake failure of ${detailPath}`)).toBeVisible();
  await setSwitch(page, detailPath, { fail: false });
  await frame.getByText("Retry").click();
  await expect(topDetail(frame).getByTestId("card-detail-amount")).toHaveText("- 45.80 USDT");
});

test("opened without arguments it shows 缺少订单号 and asks nothing", async ({ page }) => {
  await openHost(page);
  expect(await openRoute(page, detailRoute)).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByText("缺少订单号")).toBeVisible();
  // An empty request list shows that the missing order number is noticed before the backend is
  // asked.
  expect(await requests(page, detailPath)).toEqual([]);
});

test("two detail pages of one order, in two containers, load and close on their own", async ({ page }) => {
  await openHost(page);
  const args = { orderNo: "T250610A1", paymentType: 0 };
  expect(await openRoute(page, detailRoute, args)).toContain("ok");
  const frame = moduleFrame(page);
  // Waits for the first page before opening the second, so the count of 2 below is reached one
  // page at a time.
  await expect(frame.getByTestId("card-detail-header")).toHaveCount(1);
  expect(await openRoute(page, detailRoute, args)).toContain("ok");
  await expect(frame.getByTestId("card-detail-header")).toHaveCount(2);
  // Both pages show the same order, yet each sends its own request; neither borrows the other's
  // result.
  expect(await requests(page, detailPath)).toHaveLength(2);
  expect(await pressBack(page)).toContain("ok");
  // One back press removes one of the two pages, and the amount below shows that the other kept
  // its data.
  await expect(frame.getByTestId("card-detail-header")).toHaveCount(1);
  await expect(topDetail(frame).getByTestId("card-detail-amount")).toHaveText("- 45.80 USDT");
  // The page left is still live: its copy row works.
  await frame.locator('[data-label="Order Number"]').getByTestId("card-detail-copy-value").click();
  await expect(frame.getByText("Copy Successful")).toBeVisible();
});
