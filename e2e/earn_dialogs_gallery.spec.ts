/*
 * Opens the Earn dialogs from the gallery's buttons, checks what they report back, and takes
 * pictures of them in the dark and right to left looks. The helpers keep a strict rhythm: opening
 * waits for exactly one dialog with its animation over, and closing waits for none. A test must
 * therefore close one dialog before it opens the next.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { animationsEnded } from "./support/settle";

const pane = (dark: 0 | 1, rtl: 0 | 1) => `/demo/gallery/index.html?pane=1&brand=kvo&dark=${dark}&rtl=${rtl}`;

test.use({ viewport: { width: 1000, height: 900 } });

function frame(page: Page): Locator {
  return page.getByTestId("dialog-frame");
}

function operation(page: Page, name: string): Locator {
  return frame(page).locator(`[data-operation="${name}"]`).getByTestId("kvo-button");
}

async function openOperation(page: Page, name: string): Promise<void> {
  const button = operation(page, name);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(frame(page).locator("[data-dialog-tag]")).toHaveCount(1);
  // The slide in takes 300 ms.
  await animationsEnded(page);
}

/** A tap on the barrier above the dialog closes it. */
async function closeByBarrier(page: Page): Promise<void> {
  const box = await frame(page).boundingBox();
  if (!box) throw new Error("no dialog frame");
  // Presses 12 pixels below the top edge of the frame, in the middle, which reaches the barrier
  // only while the dialog leaves that strip free.
  await page.mouse.click(box.x + box.width / 2, box.y + 12);
  await expect(frame(page).locator("[data-dialog-tag]")).toHaveCount(0);
}

test("every Earn dialog of the gallery opens and closes", async ({ page }) => {
  // Fourteen dialogs, each sliding in and out.
  test.setTimeout(90_000);
  await page.goto(pane(0, 0));
  const names = await frame(page)
    .getByTestId("earn-dialog-operation")
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.operation ?? ""));
  // Guards the loop below: with an empty list of names it would pass without opening anything.
  expect(names).toHaveLength(14);
  for (const name of names) {
    await openOperation(page, name);
    await closeByBarrier(page);
  }
});

test("the picker reports text and value; add funds lists the host pages it asked for", async ({ page }) => {
  await page.goto(pane(0, 0));
  await openOperation(page, "showCoinSelectDialog");
  await frame(page).getByTestId("earn-coin-option").filter({ hasText: "All Coins" }).click();
  // Choosing an option closes the picker by itself, so no tap on the barrier is needed before the
  // next dialog.
  await expect(frame(page).locator("[data-dialog-tag]")).toHaveCount(0);
  await expect(frame(page).getByTestId("earn-dialog-selected")).toHaveText("Selected: All Coins | *");

  await openOperation(page, "showAddWalletDialog");
  await frame(page).getByTestId("earn-add-wallet-option").first().click();
  // Given a list, toHaveText also checks the number of matches, so the first tap must have
  // produced exactly one host call.
  await expect(frame(page).getByTestId("earn-dialog-host-call")).toHaveText([
    'openNative native/wallet/DepositPage {"defaultCurrency":"USDT"}',
  ]);
  await frame(page).getByTestId("earn-add-wallet-option").nth(2).click();
  await expect(frame(page).getByTestId("earn-dialog-host-call").nth(1)).toHaveText(
    'openNative native/wallet/ConvertPage {"defaultCurrency":"BTC"}',
  );
  // The sheet stays open beneath the host pages.
  await expect(frame(page).locator("[data-dialog-tag]")).toHaveCount(1);
});

test.describe("looks", () => {
  for (const [name, dark, rtl] of [
    ["dark", 1, 0],
    ["arabic", 0, 1],
  ] as const) {
    test(`the Earn dialogs and timelines in ${name}`, async ({ page }, testInfo) => {
      await page.goto(pane(dark, rtl));
      for (const [operationName, shot] of [
        ["showAprInfoDialog", "apr"],
        ["showCoinSelectDialog", "picker"],
        ["showAddWalletDialog", "add_funds"],
        ["showJumpKycCenterDialog", "kyc"],
      ] as const) {
        await openOperation(page, operationName);
        // Pictures go to the test's output folder for viewing and are compared with nothing.
        await frame(page).screenshot({ path: testInfo.outputPath(`earn_${shot}_${name}.png`) });
        await closeByBarrier(page);
      }
      const timelines = frame(page).getByTestId("earn-timeline");
      await expect(timelines).toHaveCount(2);
      await timelines.last().scrollIntoViewIfNeeded();
      await frame(page).screenshot({ path: testInfo.outputPath(`earn_timelines_${name}.png`) });
      // The last loop closed its dialog, so the APR one is opened again to read the alignment the
      // browser computed. It is checked in right to left alone, where the tier line's first child
      // must align right.
      if (rtl) {
        await openOperation(page, "showAprInfoDialog");
        const align = await frame(page)
          .getByTestId("earn-apr-tier-line")
          .first()
          .evaluate((e) => getComputedStyle(e.firstElementChild as Element).textAlign);
        expect(align).toBe("right");
      }
    });
  }
});
