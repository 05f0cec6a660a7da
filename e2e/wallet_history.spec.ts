/*
 * Drives the wallet history screen of the demo host in a browser and checks both what the rows
 * show and what was sent to the fake back end. A test opens the host as a user, opens the history
 * at a tab, works inside the module frame and then reads the host's log through requests or calls.
 * The log is read at once, without waiting, so an expectation on rows, chips or the list at rest
 * has to come before such a read, or the read has to be polled. Together the tests cover lazy
 * loading of tabs, filters, paging, pull to reload, a language switch and the routes of the
 * details.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { askBackEnd, calls, moduleFrame, openHost, pushLocale, requests } from "./support/demo_host";
import { backEndSettled, listAtRest } from "./support/settle";

// The demo host's clock: the module frame starts at the ledger's now (2025-06-16 09:30 UTC) and runs on,
// so the date presets meet the seeded history; the zone is UTC (playwright.config.ts).
const api = "hgw/wallet-api/cp/api/wallet/";
const flowList = `${api}flow-list`;
const depositList = `${api}deposit/record-list`;
const withdrawList = `${api}withdraw/order-list`;
const selectList = `${api}select-list`;

test.use({ viewport: { width: 1280, height: 1100 } });

/** What the fake back end holds for a request, asked directly: its "totalCount". */
async function totalOf(page: Page, path: string, requestData: Record<string, unknown>): Promise<number> {
  return ((await askBackEnd(page, path, requestData)) as { totalCount: number }).totalCount;
}

/**
 * Returns once the host reports "ok" for the opening, which says nothing about the rows. Callers
 * therefore wait for the tab's rows themselves.
 */
async function openHistory(page: Page, type: string): Promise<void> {
  await page.getByTestId(`wallet-open-history-${type}`).click();
  await expect(page.getByTestId("wallet-panel-outcome")).toContainText("ok");
}

function tab(frame: FrameLocator, name: string): Locator {
  return frame.getByTestId(`wallet-history-${name}-tab`);
}

/**
 * Chooses by data-value and not by the text shown, so it also works after the language changes. It
 * waits for the sheet to be gone, since an open sheet would cover the next chip. It doesn't wait
 * for the reloaded rows.
 */
async function pick(frame: FrameLocator, chip: Locator, value: string): Promise<void> {
  await chip.click();
  await frame.locator(`[data-testid="wallet-pick-row"][data-value="${value}"]`).click();
  await expect(frame.getByTestId("wallet-pick-sheet")).toHaveCount(0);
}

/**
 * Takes the last container of the newest sync call, with its pages listed from the bottom up.
 * Before any sync it gives an empty array, so a poll can go on instead of failing on undefined.
 */
async function lastSyncPages(page: Page): Promise<string[]> {
  const sync = (await calls(page, "sync")).at(-1)?.arguments as
    | { containers: { pages: string[] }[] }
    | undefined;
  return sync?.containers.at(-1)?.pages ?? [];
}

test("opens on the deposit tab; no flows until the funding tab shows; the chips narrow the rows", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHost(page, { userId: "10001" });
  await openHistory(page, "DEPOSIT");
  const frame = moduleFrame(page);
  const deposits = tab(frame, "deposit");
  // Ten rows are one full page, as pageSize is 10. Seeing them first means the opening requests
  // are already in the log read below.
  await expect(deposits.getByTestId("wallet-deposit-row")).toHaveCount(10);
  expect(await requests(page, selectList)).toEqual([{}]);
  // This has to stand before the click on the funding tab, since it shows that a hidden tab has
  // asked for nothing.
  expect(await requests(page, flowList)).toEqual([]);
  expect((await requests(page, depositList))[0]).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    currencyList: [],
  });

  await pick(frame, deposits.getByTestId("wallet-history-currency-chip"), "BTC");
  await expect(deposits.getByTestId("wallet-history-currency-chip")).toHaveText("BTC");
  // allTextContents doesn't wait and gives an empty array when nothing matches, and then the loop
  // below would pass without checking a row.
  await expect(deposits.getByTestId("wallet-deposit-row").first()).toBeVisible();
  for (const amount of await deposits.getByTestId("wallet-row-amount").allTextContents())
    expect(amount).toMatch(/ BTC$/);
  // The coin stays chosen, so the next request must carry both filters: BTC in currencyList and
  // "failed" as status 6.
  await pick(frame, deposits.getByTestId("wallet-history-status-chip"), "failed");
  await expect(deposits.getByTestId("wallet-history-status-chip")).toHaveText("Failed");
  await expect(deposits.getByTestId("wallet-deposit-row").first()).toBeVisible();
  for (const status of await deposits.getByTestId("wallet-row-right").allTextContents())
    expect(status).toBe("Failed");
  expect((await requests(page, depositList)).at(-1)).toMatchObject({
    currencyList: ["BTC"],
    statusList: [6],
  });

  // A sheet closed by a tap beside it changes nothing.
  const sent = (await requests(page, depositList)).length;
  await deposits.getByTestId("wallet-history-status-chip").click();
  await expect(frame.getByTestId("wallet-pick-sheet")).toBeVisible();
  // A plain click goes to the middle of the element, where the sheet could take it; the offset
  // keeps the tap near the top left corner of the barrier.
  await frame.locator("[data-barrier]").click({ position: { x: 30, y: 30 } });
  await expect(frame.getByTestId("wallet-pick-sheet")).toHaveCount(0);
  expect(await requests(page, depositList)).toHaveLength(sent);
  await expect(deposits.getByTestId("wallet-history-status-chip")).toHaveText("Failed");

  // The funding tab loads once it is shown.
  await frame.getByRole("tab", { name: "Fund History" }).click();
  const funding = tab(frame, "funding");
  await expect(funding.getByTestId("wallet-funding-row")).toHaveCount(10);
  // Exactly one request: showing the tab loads it once, and the earlier choices on the deposit tab
  // caused none here.
  expect(await requests(page, flowList)).toHaveLength(1);
  // The value "0" is a string in the sheet but goes out as the number 0 in tradeTypelist.
  await pick(frame, funding.getByTestId("wallet-history-type-chip"), "0");
  await expect(funding.getByTestId("wallet-history-type-chip")).toHaveText("Deposit");
  await expect(funding.getByTestId("wallet-funding-row").first()).toBeVisible();
  for (const title of await funding.getByTestId("wallet-row-title").allTextContents())
    expect(title).toBe("Deposit");
  expect((await requests(page, flowList)).at(-1)).toMatchObject({ tradeTypelist: [0] });
  await funding.getByTestId("wallet-history-date-chip").click();
  await frame.getByTestId("date-preset").filter({ hasText: "7D" }).click();
  await frame.getByTestId("date-apply").click();
  await expect(funding.getByTestId("wallet-history-date-chip")).toHaveText("Last 7 Days");
  const asked = (await requests(page, flowList)).at(-1);
  // Months count from 0, so 5 is June. The range runs from 10 June 00:00:00 to 16 June 23:59:59,
  // which is seven calendar days with today as the last.
  expect([asked?.startTime, asked?.endTime]).toEqual([
    Date.UTC(2025, 5, 10),
    Date.UTC(2025, 5, 16, 23, 59, 59),
  ]);
  // Back on the deposit tab: as it was left, no reload.
  await frame.getByRole("tab", { name: "Deposit" }).click();
  await expect(deposits.getByTestId("wallet-history-status-chip")).toHaveText("Failed");
  // The count is still the one taken before the sheet was dismissed, so neither that nor the visit
  // to the funding tab sent a deposit request.
  expect(await requests(page, depositList)).toHaveLength(sent);
});

test("a page of deposits shorter than the list loads the next one on a push up", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  // A taller phone than the demo's: ten deposits then fit in the list with room to spare.
  await page.addStyleTag({ content: ".phone-screen { height: 1000px !important; }" });
  await openHistory(page, "DEPOSIT");
  const frame = moduleFrame(page);
  const deposits = tab(frame, "deposit");
  const rows = deposits.getByTestId("wallet-deposit-row");
  await expect(rows).toHaveCount(10);
  const list = deposits.getByTestId("refresh-widget");
  // Ten deposits fit in the phone's list: nothing to scroll, so no scroll can load more.
  expect(await list.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  // Without this wait a page 2 asked for by itself could still be on its way, and the check for
  // page 1 alone would pass too early.
  await backEndSettled(page);
  expect((await requests(page, depositList)).map((r) => r.pageNum)).toEqual([1]);
  // The box is measured against the main page's viewport even for an element inside a frame, so
  // its numbers can serve directly as touch coordinates.
  const box = await rows.last().boundingBox();
  if (!box) throw new Error("no last row");
  // A finger pushing up from the last row (touch events through the browser's input, as a phone sends).
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // The finger rises in eight moves of 10 pixels, from y - 10 to y - 80, so the list sees a drag
  // and not one jump.
  for (let step = 1; step <= 8; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y - step * 10 }] });
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Page 2 comes from the push; once it is in, the flick may scroll on to the end and load page 3.
  await expect
    .poll(async () => (await requests(page, depositList)).map((r) => r.pageNum).slice(0, 2))
    .toEqual([1, 2]);
  // More than 10 and not exactly 20, because page 3 may already have been added by the time the
  // rows are counted.
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
});

test("pages the withdrawals to the end, then pull-up stops; pull down reloads page 1", async ({ page }) => {
  test.setTimeout(60_000);
  await openHost(page, { userId: "10001" });
  await openHistory(page, "WITHDRAW");
  const frame = moduleFrame(page);
  const withdrawals = tab(frame, "withdraw");
  await expect(withdrawals.getByTestId("wallet-withdraw-row")).toHaveCount(10);
  const asked = (await requests(page, withdrawList)).at(-1) ?? {};
  expect(asked).toMatchObject({ pageNumber: 1, orders: [{ direction: "DESC", field: "time" }] });
  // The key must be absent altogether. With all coins chosen this list leaves the filter out,
  // while the deposit list sends an empty currencyList.
  expect("currency" in asked).toBe(false);
  // Repeats the module's own request with a page large enough for everything, so the total is
  // counted under the same filters.
  const total = await totalOf(page, withdrawList, { ...asked, pageNumber: 1, pageSize: 1000 });
  // Above 10 there is a second page to load; at most 60 means no more than six pages, which keeps
  // the scrolling below short.
  expect(total).toBeGreaterThan(10);
  expect(total).toBeLessThanOrEqual(60);
  const rows = withdrawals.getByTestId("wallet-withdraw-row");
  const list = withdrawals.getByTestId("refresh-widget");
  // The whole block is retried: each pass scrolls to the current bottom, which moves down as a
  // page is added, until the row count equals the total.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await rows.count()).toBe(total);
  }).toPass({ timeout: 15_000 });
  const pagesAsked = (await requests(page, withdrawList)).map((r) => r.pageNumber);
  // The back end's "totalPage" is 0: the pages are counted from totalCount, and asking stops after the last.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Only after the list has come to rest would a request set off by this last scroll be in the
  // log, so the comparison has to follow it.
  await listAtRest(list);
  expect((await requests(page, withdrawList)).map((r) => r.pageNumber)).toEqual(pagesAsked);

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // The pull has to begin with the list at its top, so the offset is polled until it reads 0.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const firstRow = await rows.first().boundingBox();
  if (!firstRow) throw new Error("no first row");
  const x = firstRow.x + firstRow.width / 2;
  // Six pixels below the first row's lower edge, so the press doesn't land on that row.
  const y = firstRow.y + firstRow.height + 6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 160 pixels are split into 12 moves of about 13 each, giving the list a series of events to
  // follow.
  await page.mouse.move(x, y + 160, { steps: 12 });
  // The button stays down for a moment without moving, so the release isn't the end of a fast
  // flick.
  await page.waitForTimeout(120);
  await page.mouse.up();
  // With more than ten withdrawals the last page asked for was 2 or higher, so a 1 at the end of
  // the log can only come from the reload.
  await expect.poll(async () => (await requests(page, withdrawList)).at(-1)?.pageNumber).toBe(1);
  await expect(rows).toHaveCount(10);
});

test("after a switch to German a reload still sends all coins as an empty list", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await openHistory(page, "DEPOSIT");
  const frame = moduleFrame(page);
  const deposits = tab(frame, "deposit");
  await expect(deposits.getByTestId("wallet-deposit-row")).toHaveCount(10);
  await pushLocale(page, "de");
  // The chip now carries a translated label. Waiting for it makes sure the next request is built
  // after the switch, when a label taken for a coin would show up in currencyList.
  await expect(deposits.getByTestId("wallet-history-currency-chip")).toHaveText("Alle Kryptowährungen");
  await pick(frame, deposits.getByTestId("wallet-history-status-chip"), "success");
  expect((await requests(page, depositList)).at(-1)).toMatchObject({ currencyList: [], statusList: [4] });
});

test("each row opens its detail", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await openHistory(page, "FUNDING_HISTORY");
  const frame = moduleFrame(page);
  const funding = tab(frame, "funding");
  // The detail route depends on the flow's type, so the filter fixes what the first row is: type 0
  // leads to fundsHistoryDetail, type 40 further down to earnOrderHistoryDetail.
  await pick(frame, funding.getByTestId("wallet-history-type-chip"), "0");
  await funding.getByTestId("wallet-funding-row").first().click();
  // The sync call follows the click with some delay, hence the poll. The history page must stay
  // below the detail.
  await expect
    .poll(() => lastSyncPages(page))
    .toEqual(["/zelm/wallet/walletHistory", "/zelm/wallet/fundsHistoryDetail"]);
  // The back button belongs to the host page and not to the module frame.
  await page.getByTestId("back").click();
  await pick(frame, funding.getByTestId("wallet-history-type-chip"), "40");
  await funding.getByTestId("wallet-funding-row").first().click();
  await expect
    .poll(() => lastSyncPages(page))
    .toEqual(["/zelm/wallet/walletHistory", "/zelm/wallet/earnOrderHistoryDetail"]);
  await page.getByTestId("back").click();
  await frame.getByRole("tab", { name: "Deposit" }).click();
  await tab(frame, "deposit").getByTestId("wallet-deposit-row").first().click();
  await expect
    .poll(() => lastSyncPages(page))
    .toEqual(["/zelm/wallet/walletHistory", "/zelm/wallet/walletHistoryCenterDepositDetail"]);
  await page.getByTestId("back").click();
  await frame.getByRole("tab", { name: "Withdraw" }).click();
  await tab(frame, "withdraw").getByTestId("wallet-withdraw-row").first().click();
  await expect
    .poll(() => lastSyncPages(page))
    .toEqual(["/zelm/wallet/walletHistory", "/zelm/wallet/walletHistoryCenterWithdrawDetail"]);
});
