/*
 * Checks the card transaction list: paging, the Authorizations tab, the filters, the error view
 * and the way into the detail. Most checks come in pairs, one on the rows of a tab and one on the
 * last request logged for itemPath, because a filter has to reach the backend as well as the
 * screen. Rows and chips are looked up within a tab. Long lists keep only nearby rows in the DOM,
 * so distant rows are scrolled to and the total is read from an attribute.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { callArguments, moduleFrame, openHost, openRoute, requests, setSwitch } from "./support/demo_host";
import { listAtRest } from "./support/settle";
import { scrollToRow } from "./support/windowed_rows";

// The demo host runs the module frame from the ledger's now (2025-06-16 09:30 UTC); the zone is UTC
// (playwright.config.ts), so the page opens on June 2025.
const demoNow = Date.UTC(2025, 5, 16, 9, 30);
const list = "/zelm/wallet/cardTransaction";
const itemPath = "hgw/wallet-api/capi/v1/card/transaction/item";

test.use({ viewport: { width: 1280, height: 1100 } });

async function listRequests(page: Page): Promise<{ pageNum: number; query: Record<string, unknown> }[]> {
  return (await requests(page, itemPath)) as { pageNum: number; query: Record<string, unknown> }[];
}

async function lastListRequest(page: Page) {
  // The log runs from oldest to newest, so the last entry is the newest request; before the first
  // one this gives undefined.
  return (await listRequests(page)).at(-1);
}

function allTab(frame: FrameLocator): Locator {
  return frame.getByTestId("card-transaction-tab-allTransactions");
}

function rowsOf(tab: Locator): Locator {
  return tab.getByTestId("card-transaction-item");
}

async function openList(page: Page): Promise<FrameLocator> {
  expect(await openRoute(page, list, { paymentTime: demoNow, cardNo: "4417" })).toContain("ok");
  return moduleFrame(page);
}

async function pullDown(page: Page, target: Locator): Promise<void> {
  // A box is missing when the element is not visible; throwing here gives a clearer failure than a
  // drag at meaningless coordinates.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Drags 200 pixels in 12 moves, so the page sees a gradual pull and not one jump. For a target
  // whose top is at y 100, the press is at 140 and the release at 340. The pause that follows
  // holds the pointer still before it is let go.
  await page.mouse.move(x, box.y + 240, { steps: 12 });
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** Rows far from the view are not in the DOM: scrolls from the top half a screen at a time to `row`. */
async function reveal(scroller: Locator, row: Locator): Promise<void> {
  // The search runs downwards, so it has to begin at the top; after an earlier scroll to the end,
  // the wanted row may lie above the view.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scrollToRow(scroller, row, 0.5, 10_000);
}

test("the list: skeleton, 20 June rows, pull-up to 26 and no further; a refund reads as money back", async ({
  page,
}) => {
  await openHost(page);
  await setSwitch(page, itemPath, { delayMs: 2500 });
  const frame = await openList(page);
  const tab = allTab(frame);
  await expect(tab.getByTestId("earn-order-history-skeleton")).toBeVisible();
  await expect(rowsOf(tab)).toHaveCount(20);
  await setSwitch(page, itemPath, { delayMs: 0 });
  const first = await lastListRequest(page);
  // Months count from zero in Date.UTC, so 5 is June and the range ends on its last second. The
  // comparison is complete: although the page was opened with cardNo 4417, the first query holds
  // the two dates and no card.
  expect(first).toEqual({
    pageNum: 1,
    pageSize: 20,
    query: {
      paymentStartTime: String(Date.UTC(2025, 5, 1)),
      paymentEndTime: String(Date.UTC(2025, 5, 30, 23, 59, 59)),
    },
  });
  await expect(tab.getByTestId("card-transaction-date-chip")).toHaveText("2025.06.01-2025.06.30");

  const scroller = tab.getByTestId("refresh-widget");
  // One scroll may come too early to load the next page, so the whole step is repeated. The inner
  // limit of 500 ms makes a fruitless attempt give up soon and scroll again.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Rows far from the view are not in the DOM: the list says how many it holds.
    await expect(tab.getByTestId("windowed-rows")).toHaveAttribute("data-row-count", "26", { timeout: 500 });
  }).toPass();
  // Within this test the name requests is this number and hides the imported helper, also above
  // this line; use listRequests here.
  const requests = (await listRequests(page)).length;
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Waits for the list to settle before counting, so that a further page request set off by this
  // scroll would be included. The 26 rows are a full page of 20 and a last one of 6.
  await listAtRest(scroller);
  expect((await listRequests(page)).length).toBe(requests);

  const refund = tab.locator('[data-order-no="T250612R1"]');
  await reveal(scroller, refund);
  // The list writes +45.8 without a space or trailing zero, unlike the detail page's + 45.80 for
  // the same refund.
  await expect(refund.getByTestId("card-transaction-amount")).toHaveText("+45.8 USDT");
  const deposit = tab.locator('[data-order-no="T250602D5"]');
  await reveal(scroller, deposit);
  await expect(deposit.getByTestId("card-transaction-amount")).toHaveText("12.0 USD");
});

test("authorizations show only pending rows and always send status 2", async ({ page }) => {
  await openHost(page);
  const frame = await openList(page);
  // The first tab finishes loading before the switch, so its request cannot arrive late and be
  // taken for the one of Authorizations.
  await expect(rowsOf(allTab(frame))).toHaveCount(20);
  await frame.getByRole("tab", { name: "Authorizations" }).click();
  const auth = frame.getByTestId("card-transaction-tab-authorizations");
  await expect(rowsOf(auth)).toHaveCount(3);
  await expect(auth.getByTestId("card-transaction-status")).toHaveText(["Pending", "Pending", "Pending"]);
  // The tab offers no status chip, which fits the fixed status 2 in its query.
  await expect(auth.getByTestId("card-transaction-status-chip")).toHaveCount(0);
  expect((await lastListRequest(page))?.query.paymentStatus).toBe(2);
});

test("status, card, date range and the filter sheet each reload page 1 with their keys", async ({ page }) => {
  await openHost(page);
  const frame = await openList(page);
  const tab = allTab(frame);
  await expect(rowsOf(tab)).toHaveCount(20);

  await tab.getByTestId("card-transaction-status-chip").click();
  await frame.getByTestId("card-status-select-sheet").getByText("Failed").click();
  await expect(rowsOf(tab)).toHaveCount(2);
  // toMatchObject ignores other keys, so the dates that are sent along need not be repeated.
  expect(await lastListRequest(page)).toMatchObject({ pageNum: 1, query: { paymentStatus: 4 } });
  await expect(tab.getByTestId("card-transaction-status-chip")).toHaveText("Failed");

  await tab.getByTestId("card-transaction-card-chip").click();
  const cardSheet = frame.getByTestId("card-select-sheet");
  await expect(cardSheet.locator('[data-selected="true"]')).toHaveText("All card");
  await cardSheet.getByText("4417").click();
  await expect(cardSheet).toHaveCount(0);
  // The value sent ends in a space, though the sheet shows 4417; the comparison is exact, so the
  // space belongs to the expectation.
  await expect.poll(async () => (await lastListRequest(page))?.query.cardNo).toBe("4417 ");
  expect((await lastListRequest(page))?.pageNum).toBe(1);
  await tab.getByTestId("card-transaction-card-chip").click();
  await expect(frame.getByTestId("card-select-sheet").locator('[data-selected="true"]')).toHaveText("4417");
  await frame.getByTestId("card-select-sheet").getByText("All card").click();
  // All card must drop the key from the query altogether; an empty cardNo would still count as
  // present and keep the poll waiting.
  await expect.poll(async () => "cardNo" in ((await lastListRequest(page))?.query ?? {})).toBe(false);

  await tab.getByTestId("card-transaction-date-chip").click();
  const picker = frame.getByTestId("app-date-picker");
  await picker.getByTestId("date-preset").first().click();
  await picker.getByTestId("date-apply").getByTestId("kvo-button").click();
  await expect(picker).toHaveCount(0);
  // Accepts any start other than 1 June, so the test does not depend on which range the first
  // preset stands for.
  await expect
    .poll(async () => (await lastListRequest(page))?.query.paymentStartTime)
    .not.toBe(String(Date.UTC(2025, 5, 1)));
  expect((await lastListRequest(page))?.pageNum).toBe(1);

  await tab.getByTestId("card-transaction-filter-icon").click();
  const sheet = frame.getByTestId("card-filter-sheet");
  // The anchored pattern leaves out chips that merely contain the word. More than one chip can
  // read exactly Refund, and nth counts from zero, so this takes the second, which the query below
  // shows as paymentType [1].
  await sheet
    .getByTestId("card-filter-chip")
    .filter({ hasText: /^Refund$/ })
    .nth(1)
    .click();
  await sheet.getByTestId("card-filter-min").fill("10");
  await sheet.getByTestId("card-filter-coin").click();
  // The coin options are looked up in the frame and not in the filter sheet.
  await frame.getByTestId("earn-coin-option").filter({ hasText: "USDC" }).click();
  await expect(sheet.getByTestId("card-filter-coin")).toContainText("USDC");
  await sheet.getByTestId("card-filter-chip").filter({ hasText: "Catering" }).click();
  await sheet.getByTestId("card-filter-confirm").getByTestId("kvo-button").click();
  await expect(sheet).toHaveCount(0);
  // Filters add up: paymentStatus 4 comes from the Failed chip chosen at the start and must
  // survive the sheet's own keys.
  await expect
    .poll(async () => (await lastListRequest(page))?.query)
    .toMatchObject({
      paymentType: [1],
      minAmount: "10",
      currency: "USDC",
      consumptionCategory: [1],
      paymentStatus: 4,
    });
  expect((await lastListRequest(page))?.pageNum).toBe(1);
});

test("a failing list shows the error view without retry; pull-down loads it again", async ({ page }) => {
  await openHost(page);
  await setSwitch(page, itemPath, { fail: true });
  const frame = await openList(page);
  const tab = allTab(frame);
  await expect(tab.getByText("Something went wrong, please try again.")).toBeVisible();
  // This error view has no Retry, so pulling down is the way to reload that the test goes on to
  // use.
  await expect(tab.getByText("Retry")).toHaveCount(0);
  await setSwitch(page, itemPath, { fail: false });
  await pullDown(page, tab.getByTestId("refresh-widget"));
  await expect(rowsOf(tab)).toHaveCount(20);
});

test("a row opens the transaction detail with its order number and payment type", async ({ page }) => {
  await openHost(page);
  const frame = await openList(page);
  const tab = allTab(frame);
  await tab.locator('[data-order-no="T250612R1"]').click();
  await expect
    .poll(async () => {
      // The browser returns the text of the logged sync calls and the newest is searched for the
      // detail route. Until one is logged the poll sees an empty string and tries again.
      const pushes = await page.evaluate(() =>
        (window.zelmDemoHost?.host.log.value ?? [])
          .filter(
            (e) => e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "sync",
          )
          .map((e) => e.text),
      );
      return pushes.at(-1) ?? "";
    })
    .toContain("/zelm/wallet/cardTransactionDetail");
  await expect(frame.getByTestId("card-detail-header")).toContainText("Cafe Lumen");
  // The detail's request is the latest network call by now, since its header has already been
  // rendered from the answer.
  const detailCall = (await callArguments(page, "requestNetwork")).at(-1);
  expect(detailCall?.requestData).toEqual({ tradeOrderNo: "T250612R1" });
  await expect(frame.getByTestId("card-detail-refund-rows")).toBeVisible();
});
