/*
 * Checks the card rebates page: header figures and records for a user who has them, the empty
 * state for one who has none, and the two ways of explaining the arriving amount. The expected
 * figures are computed in the test from a seeded ledger and compared with what the module frame
 * renders. The page clock is set to the ledger's now before the host opens, so both sides work
 * from the same moment.
 */
import { expect, type Page, test } from "@playwright/test";
import { cardRebateRecords, cardRebateTotals } from "../demo/fake_backend/card_rebate_book";
import { demoNow, FakeLedger } from "../demo/fake_backend/fake_ledger";
import { moduleFrame, openHost, openRoute, pressBack } from "./support/demo_host";

test.use({ viewport: { width: 1280, height: 1000 }, timezoneId: "UTC" });

const rebatesRoute = "/zelm/wallet/cardRebatesMain";

async function openSignedInHost(page: Page, userId: string): Promise<void> {
  await page.clock.install({ time: demoNow });
  await openHost(page, { userId });
  await page.evaluate((id) => window.zelmDemoHost?.host.pushUser(id), userId);
}

test("Alice's rebates: the ledger's totals and her settled records", async ({ page }) => {
  const ledger = FakeLedger.seeded();
  // Totals and records come from the same helpers the fake backend offers, so no amount is written
  // out here. The null means no single card is chosen.
  const totals = cardRebateTotals(ledger, "10001", null);
  const settled = cardRebateRecords(ledger).filter((r) => r.userId === "10001" && r.orderStatus === 3);
  // Guards the test itself: with too few settled records in the seed, the list checks below would
  // prove little.
  expect(settled.length).toBeGreaterThan(3);

  await openSignedInHost(page, "10001");
  expect(await openRoute(page, rebatesRoute)).toContain("ok");
  const frame = moduleFrame(page);
  // The available amount is written without a space before USDT, while the total below has one;
  // toHaveText compares the full text, so the difference counts.
  await expect(frame.getByTestId("card-rebates-available")).toHaveText(`${totals.availableAmt}USDT`);
  await expect(frame.getByTestId("card-rebates-total")).toHaveText(`${totals.totalEarnedAmt} USDT`);
  await expect(frame.getByTestId("card-rebates-arriving-line")).toContainText(
    `${totals.arrivingSoonAmt} USDT`,
  );
  // At most 20 rows are expected from the first load: 7 settled records would give 7 rows, 35
  // would give 20.
  await expect(frame.getByTestId("card-rebate-record")).toHaveCount(Math.min(settled.length, 20));
  const first = settled[0];
  await expect(frame.getByTestId("card-rebate-record").first()).toContainText(
    first?.rebatesType === 1 ? "Payment" : `Rebate ${first?.rebatesAmt}USDT`,
  );
  await expect(frame.getByTestId("card-rebate-record").first()).toContainText("**** ");
  await expect(frame.getByTestId("card-rebates-claim-badge")).toHaveCount(0);
});

test("Bob has no rebates: No Data below the header", async ({ page }) => {
  await openSignedInHost(page, "10002");
  await openRoute(page, rebatesRoute);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("card-rebates-empty")).toContainText("No Data");
  await expect(frame.getByTestId("card-rebate-record")).toHaveCount(0);
});

test("the information icon opens the alert and leaves the explanation; the line toggles it", async ({
  page,
}) => {
  await openSignedInHost(page, "10001");
  await openRoute(page, rebatesRoute, { cardId: "C-1001" });
  const frame = moduleFrame(page);
  const hint = frame.getByTestId("card-rebates-arriving-hint");
  await expect(hint).toHaveAttribute("data-open", "false");

  await frame.getByTestId("card-rebates-arriving-info").click();
  const alert = frame.getByTestId("card-rebates-arriving-alert");
  await expect(alert).toContainText("Arriving Soon");
  // The icon must open the alert alone; if its click also counted as a click on the line, the
  // explanation would now be open.
  await expect(hint).toHaveAttribute("data-open", "false");
  await alert.getByTestId("card-rebates-arriving-alert-confirm").click();
  await expect(alert).toHaveCount(0);

  await frame.getByTestId("card-rebates-arriving-line").click();
  await expect(hint).toHaveAttribute("data-open", "true");
  await expect(hint).toContainText("settlement");

  // Host back closes the alert, not the page.
  await frame.getByTestId("card-rebates-arriving-info").click();
  await expect(alert).toBeVisible();
  expect(await pressBack(page)).toContain('"handled":true');
  await expect(alert).toHaveCount(0);
  await expect(frame.getByTestId("card-rebates-summary")).toBeVisible();
  // The explanation was opened before the alert, and closing the alert by host back must not reset
  // it.
  await expect(hint).toHaveAttribute("data-open", "true");

  await frame.getByTestId("card-rebates-arriving-line").click();
  await expect(hint).toHaveAttribute("data-open", "false");
});
