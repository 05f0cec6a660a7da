import { expect, test } from "@playwright/test";
import { calls, moduleFrame, openHost, requests } from "./support/demo_host";

// The demo ledger holds a funding flow whose id is beyond 2^53: read as a double it would become
// 1850000000000000000, another flow's id, and its detail would not be found.
const bigId = "1850000000000000001";
const flowList = "hgw/wallet-api/cp/api/wallet/flow-list";
const flowDetail = "hgw/wallet-api/cp/api/wallet/flow-detail";

test.use({ viewport: { width: 1280, height: 1100 }, hasTouch: true, isMobile: true });

test("a funding row whose id is beyond 2^53 opens its own funds detail", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await page.getByTestId("wallet-open-history-FUNDING_HISTORY").click();
  const frame = moduleFrame(page);
  const funding = frame.getByTestId("wallet-history-funding-tab");
  // It is the newest flow: the list's answer carries its id as plain JSON digits.
  const row = funding.getByTestId("wallet-funding-row").first();
  await expect(row.getByTestId("wallet-row-title")).toHaveText("System Adjustment");
  await expect(row.getByTestId("wallet-row-amount")).toHaveText("+0.5 USDT");
  expect(await requests(page, flowList)).toHaveLength(1);
  await row.tap();

  await expect(frame.getByTestId("detail-card")).toBeVisible();
  expect(await requests(page, flowDetail)).toEqual([{ id: bigId }]);
  await expect(frame.getByText(`TX${bigId}`)).toBeVisible();
  const opened = (await calls(page, "sync")).at(-1)?.arguments as { containers: { pages: string[] }[] };
  expect(opened.containers.at(-1)?.pages).toEqual([
    "/zelm/wallet/walletHistory",
    "/zelm/wallet/fundsHistoryDetail",
  ]);
});
