/*
 * Opens the detail pages of wallet records, from a history row or directly by route, and compares
 * them with what the fake back end holds. Most tests first ask the back end for a fitting record,
 * then open the page with that record's id or number and look at its lines by label key, so no
 * seeded values need to be written down. The row test follows the host's page stack instead, and
 * the others cover a failing detail, an empty lookup and the clipboard. A detail has to be gone
 * before the next one is opened, or two would match the same test ids.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { askBackEnd, moduleFrame, openHost, openRoute, setSwitch } from "./support/demo_host";

// The demo host's clock: the module frame starts at the ledger's now (2025-06-16 09:30 UTC); the zone is UTC
// (playwright.config.ts), so the detail times read as the ledger wrote them.
const api = "hgw/wallet-api/cp/api/wallet/";

test.use({ viewport: { width: 1280, height: 1100 } });

/** Asks the fake back end directly, as the module would: the answer's data. */
async function ask(page: Page, path: string, requestData: Record<string, unknown>): Promise<unknown> {
  return askBackEnd(page, api + path, requestData);
}

type Row = Record<string, unknown>;

/** The first flow of the trade type whose detail passes the test. */
async function flowOf(
  page: Page,
  tradeType: number,
  test: (detail: Row) => boolean = () => true,
): Promise<Row> {
  // One large page takes in the flows of the type at once, so the search doesn't have to page.
  const list = (await ask(page, "flow-list", { pageNum: 1, pageSize: 3000, tradeTypelist: [tradeType] })) as {
    data: Row[];
  };
  for (const row of list.data) {
    // Details are fetched one after another and the search stops at the first that fits, so a
    // loose test costs a single request.
    const answer = (await ask(page, "flow-detail", { id: String(row.id) })) as Row;
    // The detail may come wrapped in a data field or as the answer itself; both forms are
    // accepted.
    const detail = (answer.data as Row | undefined) ?? answer;
    if (test(detail)) return detail;
  }
  // Stops with the type in the message when the ledger has no such flow, so the cause isn't hidden
  // behind a later failure on screen.
  throw new Error(`no flow of type ${tradeType} fits`);
}

/**
 * Finds a line by its label key and not by the visible label, and returns only the value part.
 */
function line(frame: FrameLocator, labelKey: string): Locator {
  return frame.getByTestId(`detail-line-${labelKey}`).getByTestId("detail-line-value");
}

async function lastSyncPages(page: Page): Promise<string[]> {
  // The log lives in the host page, so it is filtered there and only the text of the newest sync
  // call is handed back, to be parsed here. With no host or no such call the text is "{}", which
  // ends as an empty list.
  const sync = await page.evaluate(() => {
    const log = window.zelmDemoHost?.host.log.value ?? [];
    const calls = log.filter(
      (e) => e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "sync",
    );
    return calls.at(-1)?.text ?? "{}";
  });
  const parsed = JSON.parse(sync) as { arguments?: { containers: { pages: string[] }[] } };
  return parsed.arguments?.containers.at(-1)?.pages ?? [];
}

/**
 * Waits until the sheet has closed, because the click on a row that follows would otherwise meet
 * the sheet.
 */
async function pick(frame: FrameLocator, chip: Locator, value: string): Promise<void> {
  await chip.click();
  await frame.locator(`[data-testid="wallet-pick-row"][data-value="${value}"]`).click();
  await expect(frame.getByTestId("wallet-pick-sheet")).toHaveCount(0);
}

test("a row of each history tab opens its detail, and back returns to the tab", async ({ page }) => {
  test.setTimeout(90_000);
  await openHost(page, { userId: "10001" });
  await openRoute(page, "/zelm/wallet/walletHistory", { type: "FUNDING_HISTORY" });
  const frame = moduleFrame(page);
  // Each entry holds the tab's label, the key used in its test id, the test id of its rows and the
  // route its detail must open.
  const tabs: [string, string, string, string][] = [
    ["Fund History", "funding", "wallet-funding-row", "/zelm/wallet/fundsHistoryDetail"],
    ["Deposit", "deposit", "wallet-deposit-row", "/zelm/wallet/walletHistoryCenterDepositDetail"],
    ["Withdraw", "withdraw", "wallet-withdraw-row", "/zelm/wallet/walletHistoryCenterWithdrawDetail"],
    ["Transfer", "transfer", "wallet-transfer-row", "/zelm/wallet/walletHistoryCenterTransferDetail"],
    ["Convert", "convert", "wallet-convert-row", "/zelm/wallet/walletHistoryCenterConvertDetail"],
    ["Reward", "reward", "wallet-reward-row", "/zelm/wallet/walletHistoryCenterRewardDetail"],
  ];
  for (const [tabName, key, rowId, route] of tabs) {
    await frame.getByRole("tab", { name: tabName }).click();
    const tab = frame.getByTestId(`wallet-history-${key}-tab`);
    // Funding rows lead to different pages depending on their type, so type 0 is chosen to make
    // the first row open the route in the table.
    if (key === "funding") await pick(frame, tab.getByTestId("wallet-history-type-chip"), "0");
    await tab.getByTestId(rowId).first().click();
    await expect.poll(() => lastSyncPages(page)).toEqual(["/zelm/wallet/walletHistory", route]);
    await expect(frame.getByTestId("detail-card")).toBeVisible();
    // A funding deposit is recognised by its own body, the other details by a status line. The
    // combined locator must match one element only, so a page showing both would fail.
    await expect(
      frame.getByTestId("detail-line-status").or(frame.getByTestId("funds-body-deposit")),
    ).toBeVisible();
    await page.getByTestId("back").click();
    // After going back the stack must hold the history alone, which shows that the detail was
    // removed and not just covered.
    await expect.poll(() => lastSyncPages(page)).toEqual(["/zelm/wallet/walletHistory"]);
    await expect(tab.getByTestId(rowId).first()).toBeVisible();
    // The closed detail slides away first; the next one opened meanwhile would stand beside it.
    await expect(frame.getByTestId("detail-card")).toHaveCount(0);
  }
});

test("funds details: a deposit, a free withdrawal, a card refund, an Earn yield distribution and type 99", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHost(page, { userId: "10001" });
  const frame = moduleFrame(page);
  // Opens a flow by route, passing its id as a string, and returns when the card is visible. It
  // expects an earlier detail to have been closed.
  const open = async (detail: Row) => {
    expect(await openRoute(page, "/zelm/wallet/fundsHistoryDetail", { flowId: String(detail.id) })).toContain(
      "ok",
    );
    await expect(frame.getByTestId("detail-card")).toBeVisible();
  };
  // Closing waits for the detail to slide away, so the next one is the only one on screen.
  const close = async () => {
    await page.getByTestId("back").click();
    await expect(frame.getByTestId("detail-card")).toHaveCount(0);
  };

  const deposit = await flowOf(page, 0);
  await open(deposit);
  await expect(frame.getByText("Deposit Detail")).toBeVisible();
  // The pattern is built from a string, so its backslashes are doubled. For BTC it becomes a plus
  // sign, digits or dots, a space and BTC, with nothing before or after.
  await expect(frame.getByTestId("detail-hero-amount")).toHaveText(
    new RegExp(`^\\+[\\d.]+ ${String(deposit.fromCurrency)}$`),
  );
  await expect(line(frame, "depositTo")).toHaveText(`Funding Account (${String(deposit.fromCurrency)})`);
  await expect(line(frame, "network")).toHaveText(String(deposit.chainName));
  await close();

  // The Free pill is expected below, so the first withdrawal won't do; it has to be one marked as
  // free.
  const withdrawal = await flowOf(page, 3, (d) => d.isFree === true);
  await open(withdrawal);
  await expect(frame.getByText("Withdraw Detail")).toBeVisible();
  await expect(frame.getByTestId("detail-hero")).toContainText("Withdraw Amount");
  // Money going out has a minus sign, where the deposit above has a plus.
  await expect(frame.getByTestId("detail-hero-amount")).toHaveText(/^-[\d.]+ \w+$/);
  await expect(frame.getByTestId("detail-free-pill")).toHaveText("Free");
  await close();

  // Some card refunds may lack a rebate id, and an empty one would leave nothing to compare in its
  // line.
  const refund = await flowOf(page, 10, (d) => typeof d.rebateId === "string" && d.rebateId !== "");
  await open(refund);
  await expect(frame.getByText("Refund Details")).toBeVisible();
  await expect(line(frame, "wallet.history.table.cardPaymentId")).toHaveText(
    String(refund.cardTransactionId),
  );
  await expect(line(frame, "wallet.history.table.related.rebates.id")).toHaveText(String(refund.rebateId));
  await close();

  const yieldFlow = await flowOf(page, 42);
  await open(yieldFlow);
  await expect(frame.getByTestId("funds-body-earnYieldDistribution")).toBeVisible();
  await expect(line(frame, "wallet.earn.history.yieldDistribution.detail.yield.type.label")).toHaveText(
    "Flexible Earn_Yield",
  );
  // Only the shape is checked, as in 16/06/2025 09:30:00; the pattern doesn't tell day from month.
  await expect(line(frame, "wallet.earn.history.yieldDistribution.detail.time.label")).toHaveText(
    /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/,
  );
  await close();

  const odd = await flowOf(page, 99);
  await open(odd);
  // Without exact, the text would also match longer titles that contain it, such as "Refund
  // Details".
  await expect(frame.getByText("Details", { exact: true })).toBeVisible();
  // Type 99 must end in the general body, which still shows the transaction id.
  await expect(frame.getByTestId("funds-body-fallback")).toBeVisible();
  await expect(line(frame, "wallet.history.table.transactionId")).toHaveText(String(odd.transactionId));
});

test("a failing detail shows the error view, and Retry loads it", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  const records = (await ask(page, "deposit/record-list", { pageNum: 1, pageSize: 5 })) as { data: Row[] };
  // Takes the first record that has an id at all, since the detail is looked up by it.
  const id = String(records.data.find((r) => "id" in r)?.id);
  // The failure is switched on before the page opens, so that its very first load fails. It
  // applies to the detail path only.
  await setSwitch(page, `${api}deposit/record-detail`, { fail: true });
  await openRoute(page, "/zelm/wallet/walletHistoryCenterDepositDetail", { id });
  const frame = moduleFrame(page);
  await expect(frame.getByText("Something went wrong, please try again.")).toBeVisible();
  // The back end has to answer again before Retry is pressed, or the second load would fail like
  // the first.
  await setSwitch(page, `${api}deposit/record-detail`, { fail: false });
  await frame.getByText("Retry").click();
  // The number shown is the id with DT in front, so id 123 would read DT123.
  await expect(line(frame, "transactionId")).toHaveText(`DT${id}`);
});

test("a transfer lookup that finds nothing shows No Data", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  // Makes sure that the back end answers with an empty list and not with an error, which would
  // lead to the other view.
  expect(await ask(page, "trans-history/transfer-list", { tradeOrderNo: "TR-NONE" })).toMatchObject({
    data: [],
  });
  await openRoute(page, "/zelm/wallet/walletHistoryCenterTransferDetail", { tradeOrderNo: "TR-NONE" });
  const frame = moduleFrame(page);
  await expect(frame.getByText("No Data")).toBeVisible();
  // The missing Retry tells an empty result from a failed one.
  await expect(frame.getByText("Retry")).toHaveCount(0);
});

test("a copy puts the address on the clipboard, then says so", async ({ page, context }) => {
  // Reading is needed by the test and writing by the page. Both are granted before the host opens,
  // so no permission prompt gets in the way.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHost(page, { userId: "10001" });
  const records = (await ask(page, "withdraw/order-list", { pageNumber: 1, pageSize: 5 })) as { data: Row[] };
  const orderNo = String(records.data.find((r) => "orderNo" in r)?.orderNo);
  // The expected address comes from the back end and not from the screen, so the copy must be the
  // full stored value however the line displays it.
  const detail = (await ask(page, "withdraw/order-detail", { orderNo })) as Row;
  await openRoute(page, "/zelm/wallet/walletHistoryCenterWithdrawDetail", { orderNo });
  const frame = moduleFrame(page);
  await frame.getByTestId("detail-line-toAddress").getByTestId("detail-copy").click();
  // The message comes after the copy, so waiting for it keeps the clipboard from being read too
  // early.
  await expect(frame.getByText("Copy Successful")).toBeVisible();
  // Read from inside the module frame, because a browser lets only the focused document read the
  // clipboard and the click on the copy button was made there.
  const copied = await page
    .frameLocator('[data-testid="module-frame"]')
    .locator("body")
    .evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(detail.address);
});
