import { expect, type FrameLocator, type Locator, test } from "@playwright/test";
import { moduleFrame, openHost } from "./support/demo_host";
import { modulePages, settle } from "./support/module_pages";

// A phone's tap: touch, then pointer events, then the click the browser derives after the touch ends.
// A sheet that a tap opens must still be open once that click has landed.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 1100 } });

/** Taps the trigger with a finger and expects the sheet open a second later, then closes it on its barrier. */
async function tapOpensSheet(frame: FrameLocator, trigger: Locator, sheet: Locator): Promise<void> {
  await trigger.tap();
  await expect(sheet).toBeVisible();
  await settle(frame, 1000);
  await expect(sheet).toBeVisible();
  const barriers = frame.locator("[data-barrier]");
  await expect(barriers).toHaveCount(1);
  await barriers.tap({ position: { x: 30, y: 30 } });
  await expect(sheet).toHaveCount(0);
}

test("a finger tap on the wallet history's chips opens sheets that stay open", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await page.getByTestId("wallet-open-history-DEPOSIT").click();
  await expect(page.getByTestId("wallet-panel-outcome")).toContainText("ok");
  const frame = moduleFrame(page);
  await frame.getByRole("tab", { name: "Fund History" }).tap();
  const funding = frame.getByTestId("wallet-history-funding-tab");
  await expect(funding.getByTestId("wallet-funding-row").first()).toBeVisible();
  await tapOpensSheet(
    frame,
    funding.getByTestId("wallet-history-date-chip"),
    frame.getByTestId("app-date-picker"),
  );
  await tapOpensSheet(
    frame,
    funding.getByTestId("wallet-history-type-chip"),
    frame.getByTestId("wallet-pick-sheet"),
  );
  // A row picked by a finger applies once and closes the sheet.
  await funding.getByTestId("wallet-history-type-chip").tap();
  await frame.locator('[data-testid="wallet-pick-row"][data-value="0"]').tap();
  await expect(frame.getByTestId("wallet-pick-sheet")).toHaveCount(0);
  await expect(funding.getByTestId("wallet-history-type-chip")).toHaveText("Deposit");
});

// Every sheet trigger of the module, page by page (e2e/support/module_pages.ts lists them).
for (const modulePage of modulePages.filter((p) => (p.sheets ?? []).length > 0)) {
  test(`${modulePage.name}: every sheet a finger opens stays open, and one barrier tap closes it`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHost(page, { userId: modulePage.user ?? "10001" });
    await modulePage.open(page);
    const frame = moduleFrame(page);
    for (const sheet of modulePage.sheets ?? []) {
      await sheet.before?.(frame);
      const trigger = sheet.trigger(frame);
      if (sheet.barrierKeepsIt) {
        await trigger.tap();
        const open = sheet.sheet(frame);
        await expect(open).toBeVisible();
        await settle(frame, 1000);
        await expect(open, sheet.name).toBeVisible();
        // The platform alert ignores its barrier; its own button closes it.
        await frame.locator("[data-barrier]").tap({ position: { x: 30, y: 30 } });
        await settle(frame, 300);
        await expect(open, sheet.name).toBeVisible();
        await open.getByRole("button").tap();
        await expect(open).toHaveCount(0);
      } else {
        await tapOpensSheet(frame, trigger, sheet.sheet(frame));
      }
      // Only the sheet closed: the page below is still there to open the next one.
      await expect(trigger, sheet.name).toBeVisible();
    }
  });
}
