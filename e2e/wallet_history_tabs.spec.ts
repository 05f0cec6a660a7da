/*
 * Checks the transfer, convert and reward tabs of the wallet history against the fake back end.
 * Expected row counts aren't written down: a test takes the last request the module sent, asks the
 * back end the same thing with a larger page, and compares the answer with the rows on screen.
 * That works only if the filter has been applied and its request logged before the log is read,
 * which is why the helpers wait for the sheet to close or the chip to change. The last test
 * follows the scroll position and the request counts while the tabs are switched.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { askBackEnd, moduleFrame, openHost, openRoute, requests } from "./support/demo_host";
import { listAtRest } from "./support/settle";

// The demo host's clock: the module frame starts at the ledger's now (2025-06-16 09:30 UTC) and runs on, so
// the date presets meet the seeded history; the zone is UTC (playwright.config.ts).
const api = "hgw/wallet-api/cp/api/wallet/";
const transferList = `${api}trans-history/transfer-list`;
const convertList = `${api}convert/record-list`;
const rewardList = `${api}deposit/rewards-record-list`;

test.use({ viewport: { width: 1280, height: 1100 } });

/** The fake back end's own count of what a request matches. */
async function countOf(page: Page, path: string, requestData: Record<string, unknown>): Promise<number> {
  // Counts the rows returned and not a total field, so callers must pass a pageSize that holds
  // every match; they use 100 or 1000. An answer without data counts as 0.
  const data = (await askBackEnd(page, path, requestData)) as { data: unknown[] };
  return (data.data ?? []).length;
}

function tab(frame: FrameLocator, name: string): Locator {
  return frame.getByTestId(`wallet-history-${name}-tab`);
}

async function pick(frame: FrameLocator, chip: Locator, value: string): Promise<void> {
  await chip.click();
  await frame.locator(`[data-testid="wallet-pick-row"][data-value="${value}"]`).click();
  await expect(frame.getByTestId("wallet-pick-sheet")).toHaveCount(0);
}

/**
 * The chip is looked up in the given tab, but the presets and the apply button in the whole frame,
 * since the date sheet isn't part of the tab. The new chip text shows that the choice has been
 * taken over.
 */
async function pickLast7Days(frame: FrameLocator, view: Locator): Promise<void> {
  await view.getByTestId("wallet-history-date-chip").click();
  await frame.getByTestId("date-preset").filter({ hasText: "7D" }).click();
  await frame.getByTestId("date-apply").click();
  await expect(view.getByTestId("wallet-history-date-chip")).toHaveText("Last 7 Days");
}

/**
 * Both ends belong to the range: 10 June 00:00:00 to 16 June 23:59:59 UTC, seven calendar days,
 * with month 5 being June.
 */
const last7Days = { startTime: Date.UTC(2025, 5, 10), endTime: Date.UTC(2025, 5, 16, 23, 59, 59) };

test("the transfer tab: Rejected shows only status-5 rows, and a date range narrows it", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  expect(await openRoute(page, "/zelm/wallet/walletHistory", { type: "TRANSFER" })).toContain("ok");
  const frame = moduleFrame(page);
  const transfers = tab(frame, "transfer");
  await expect(transfers.getByTestId("wallet-transfer-row")).toHaveCount(10);
  expect((await requests(page, transferList))[0]).toMatchObject({ pageNumber: 1, pageSize: 10 });

  // The value "rejected" goes out as status 5, which the request check further down confirms.
  await pick(frame, transfers.getByTestId("wallet-history-status-chip"), "rejected");
  await expect(transfers.getByTestId("wallet-history-status-chip")).toHaveText("Rejected");
  // The texts are read below without waiting, so at least one row has to be there first.
  await expect(transfers.getByTestId("wallet-transfer-row").first()).toBeVisible();
  const statuses = await transfers.getByTestId("wallet-row-status").allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  // A set folds equal texts into one, so a single row with another status would add a second
  // member and fail the comparison.
  expect(new Set(statuses)).toEqual(new Set(["Rejected"]));
  expect((await requests(page, transferList)).at(-1)).toMatchObject({ statusList: [5] });

  // The status is cleared first so that the date range is the only filter left; the missing
  // statusList key below proves it.
  await pick(frame, transfers.getByTestId("wallet-history-status-chip"), "all");
  await pickLast7Days(frame, transfers);
  const asked = (await requests(page, transferList)).at(-1) ?? {};
  expect(asked).toMatchObject(last7Days);
  expect("statusList" in asked).toBe(false);
  const expected = await countOf(page, transferList, { ...asked, pageSize: 100 });
  // Fewer than 10 shows that the range really narrowed the full first page, and it lets the row
  // count be compared exactly, as all matches fit on one page.
  expect(expected).toBeLessThan(10);
  // An empty range is a valid result, and then the tab must say so in place of rows.
  if (expected === 0) await expect(transfers.getByText("No Data")).toBeVisible();
  else await expect(transfers.getByTestId("wallet-transfer-row")).toHaveCount(expected);
});

test("the convert tab pages to the end with its pageNum answers; a date range narrows it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHost(page, { userId: "10001" });
  await openRoute(page, "/zelm/wallet/walletHistory", { type: "CONVERT" });
  const frame = moduleFrame(page);
  const converts = tab(frame, "convert");
  const rows = converts.getByTestId("wallet-convert-row");
  await expect(rows).toHaveCount(10);
  const first = (await requests(page, convertList))[0] ?? {};
  // Comparing the key list as an array pins both the set of fields and their order. The two time
  // fields are there even before a range has been chosen.
  expect(Object.keys(first)).toEqual(["pageNum", "pageSize", "startTime", "endTime", "tradeType"]);
  const total = await countOf(page, convertList, { ...first, pageSize: 1000 });
  // With ten or fewer records there would be no second page and the paging below would prove
  // nothing.
  expect(total).toBeGreaterThan(10);
  const list = converts.getByTestId("refresh-widget");
  // Each retry scrolls to the bottom as it is then, so the pages come in one after another until
  // all records are shown.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await rows.count()).toBe(total);
  }).toPass({ timeout: 15_000 });
  const pages = (await requests(page, convertList)).map((r) => r.pageNum);
  // For a total of 23, 23 / 10 rounds up to 3 and the pages must be 1, 2, 3: none skipped, none
  // asked twice, none beyond the end.
  expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1));
  expect((await requests(page, convertList)).every((r) => r.tradeType === 1)).toBe(true);

  await pickLast7Days(frame, converts);
  const asked = (await requests(page, convertList)).at(-1) ?? {};
  // A new range starts again at page 1, although the scrolling before had reached the last page,
  // and it keeps the trade type.
  expect(asked).toMatchObject({ ...last7Days, pageNum: 1, tradeType: 1 });
  const narrowed = await countOf(page, convertList, { ...asked, pageSize: 100 });
  expect(narrowed).toBeLessThan(total);
  // Only the first page is loaded after the change, so 14 matches would show 10 rows and 4 matches
  // would show 4.
  if (narrowed === 0) await expect(converts.getByText("No Data")).toBeVisible();
  else await expect(rows).toHaveCount(Math.min(narrowed, 10));
});

test("BONUS opens the reward tab; ETH then Failed shows only failed ETH rewards; a range narrows it", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  await openRoute(page, "/zelm/wallet/walletHistory", { type: "BONUS" });
  const frame = moduleFrame(page);
  // The route says BONUS while the tab is labelled Reward, so the selected state is checked as
  // well as the rows.
  await expect(frame.getByRole("tab", { name: "Reward" })).toHaveAttribute("aria-selected", "true");
  const rewards = tab(frame, "reward");
  await expect(rewards.getByTestId("wallet-reward-row")).toHaveCount(10);
  expect((await requests(page, rewardList))[0]).toMatchObject({ currencyList: [] });

  await pick(frame, rewards.getByTestId("wallet-history-currency-chip"), "ETH");
  await expect(rewards.getByTestId("wallet-history-currency-chip")).toHaveText("ETH");
  // The second choice adds to the first, so the last request must hold ETH and status 6 together.
  await pick(frame, rewards.getByTestId("wallet-history-status-chip"), "failed");
  await expect(rewards.getByTestId("wallet-history-status-chip")).toHaveText("Failed");
  const asked = (await requests(page, rewardList)).at(-1) ?? {};
  expect(asked).toMatchObject({ currencyList: ["ETH"], statusList: [6] });
  const count = await countOf(page, rewardList, { ...asked, pageSize: 100 });
  // Without a match the loop over the amounts would have nothing to check and pass.
  expect(count).toBeGreaterThan(0);
  // This also waits for the filtered rows, so the texts read next aren't those of the earlier
  // list.
  await expect(rewards.getByTestId("wallet-reward-row")).toHaveCount(Math.min(count, 10));
  for (const amount of await rewards.getByTestId("wallet-row-amount").allTextContents())
    expect(amount).toMatch(/ ETH$/);
  expect(new Set(await rewards.getByTestId("wallet-row-right").allTextContents())).toEqual(
    new Set(["Failed"]),
  );

  // Both filters are set back before the range is chosen. For the coin, "all" means an empty
  // currencyList and not a missing one.
  await pick(frame, rewards.getByTestId("wallet-history-currency-chip"), "all");
  await pick(frame, rewards.getByTestId("wallet-history-status-chip"), "all");
  await pickLast7Days(frame, rewards);
  const ranged = (await requests(page, rewardList)).at(-1) ?? {};
  expect(ranged).toMatchObject({ ...last7Days, currencyList: [] });
  const narrowed = await countOf(page, rewardList, { ...ranged, pageSize: 100 });
  if (narrowed === 0) await expect(rewards.getByText("No Data")).toBeVisible();
  else await expect(rewards.getByTestId("wallet-reward-row")).toHaveCount(Math.min(narrowed, 10));
});

test("switching between the tabs neither reloads them nor loses their scroll position", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await openRoute(page, "/zelm/wallet/walletHistory", { type: "TRANSFER" });
  const frame = moduleFrame(page);
  const transfers = tab(frame, "transfer");
  await expect(transfers.getByTestId("wallet-transfer-row")).toHaveCount(10);
  const list = transfers.getByTestId("refresh-widget");
  await list.evaluate((el) => el.scrollTo({ top: 200 }));
  // The scroll may ask for the next page, whose footer moves the list: what counts is where the list
  // stands once that has settled, and that switching asks for nothing more.
  await listAtRest(list);
  // scrollTop can hold fractions of a pixel, so both readings are rounded before they are
  // compared.
  const scrolled = await list.evaluate((el) => Math.round(el.scrollTop));
  // A list still at 0 would pass the later comparison even if its position had been lost.
  expect(scrolled).toBeGreaterThan(0);
  // Taken after the list has settled, so a page loaded by the scroll itself is already counted.
  const sentBefore = (await requests(page, transferList)).length;

  await frame.getByRole("tab", { name: "Convert" }).click();
  await expect(tab(frame, "convert").getByTestId("wallet-convert-row")).toHaveCount(10);
  await frame.getByRole("tab", { name: "Reward" }).click();
  await expect(tab(frame, "reward").getByTestId("wallet-reward-row")).toHaveCount(10);
  await frame.getByRole("tab", { name: "Transfer" }).click();
  // A tab beside the visible one can still be in the document, so the test waits until this one is
  // really within the viewport.
  await expect(transfers).toBeInViewport();
  expect(await list.evaluate((el) => Math.round(el.scrollTop))).toBe(scrolled);
  // Convert is shown a second time, so a reload on return would give it two requests instead of
  // the one expected at the end.
  await frame.getByRole("tab", { name: "Convert" }).click();
  expect(await requests(page, transferList)).toHaveLength(sentBefore);
  for (const path of [convertList, rewardList]) expect(await requests(page, path)).toHaveLength(1);
});
