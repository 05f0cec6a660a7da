import { expect, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost, openRoute, requests } from "./support/demo_host";

// An order the back end accepts after its form closed must still reach the user: the Earn trades panel
// holds the answers back long enough to close the loading overlay and the form first, by touch.
test.use({ viewport: { width: 1280, height: 1000 }, hasTouch: true, isMobile: true });

const holdingInfoPath = "hgw/earn-api/capi/earn/holding/query/info";
const redemptionPath = "hgw/earn-api/capi/earn/trade/redeem/redemption";
const subscriptionPath = "hgw/earn-api/capi/earn/trade/purchase/subscription";
const earnHome = "/zelm/wallet/earnHome";
const detailRoute = "/zelm/wallet/earnProductDetail";

async function pages(page: Page): Promise<string[][]> {
  const containers = await page.evaluate(() => [...(window.zelmDemoHost?.host.containers.value ?? [])]);
  return containers.map((c) => [...c.pages]);
}

function button(page: Page, testId: string) {
  return moduleFrame(page).getByTestId(testId).last().getByTestId("kvo-button");
}

async function nextOrders(page: Page, outcome: string, polls: number, answerAfterMs: number): Promise<void> {
  await page.getByTestId("earn-next-outcome").selectOption(outcome);
  await page.getByTestId("earn-polls").fill(String(polls));
  await page.getByTestId("earn-polls").dispatchEvent("change");
  await page.getByTestId("earn-trade-delay").fill(String(answerAfterMs));
  await page.getByTestId("earn-trade-delay").dispatchEvent("change");
}

/** On the USDT form: 20 typed, the agreement ticked, Confirm tapped. */
async function subscribe20Usdt(page: Page): Promise<void> {
  const frame = moduleFrame(page);
  await expect(frame.getByText("USDT Subscription")).toBeVisible();
  const input = frame.getByTestId("earn-subscription-amount").locator("input");
  await input.tap();
  await input.pressSequentially("20");
  await frame.getByTestId("earn-agreement-row").getByTestId("kvo-check-box").tap();
  await frame.getByTestId("earn-subscription-confirm").getByTestId("kvo-button").tap();
}

/** The order is out: a tap on the loading overlay closes it, a tap on back closes the form. */
async function closeOverlayAndForm(page: Page): Promise<void> {
  const frame = moduleFrame(page);
  const overlay = frame.getByTestId("global-loading");
  // The confirming tap's own click never reaches the overlay it opened: it stays until tapped.
  await expect(overlay).toBeVisible();
  await overlay.tap();
  await expect(overlay).toHaveCount(0);
  await frame.getByTestId("kvo-title-bar-back").last().tap();
}

test("a redemption accepted after its form closed opens its result over the detail; Redeem Again returns to it", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  await nextOrders(page, "5", 1, 3000);
  const frame = moduleFrame(page);
  await page
    .getByTestId("earn-holdings-panel")
    .locator('[data-holding="EH-10001-USDT"]')
    .getByTestId("earn-open-detail")
    .click();
  await expect(frame.getByTestId("earn-product-detail-amount")).toHaveText("2,500.75 USDT");
  await button(page, "earn-product-detail-redeem").tap();
  await expect(frame.getByText("USDT Redemption")).toBeVisible();
  const input = frame.getByTestId("earn-redemption-amount").locator("input");
  await input.tap();
  await input.pressSequentially("500");
  await button(page, "earn-redemption-confirm").tap();
  const loads = (await requests(page, holdingInfoPath)).length;
  await closeOverlayAndForm(page);

  // Back on the detail, which reloads; then the answer comes and its result opens over it.
  await expect.poll(() => pages(page)).toEqual([[detailRoute]]);
  await expect.poll(async () => (await requests(page, holdingInfoPath)).length).toBe(loads + 1);
  await expect(frame.getByTestId("earn-redemption-result-title")).toHaveText("Redemption in Progress", {
    timeout: 10_000,
  });
  expect(await pages(page)).toEqual([[detailRoute, "/zelm/wallet/earnRedemptionResult"]]);
  expect(await requests(page, redemptionPath)).toEqual([
    { holdingNo: "EH-10001-USDT", amount: "500", currencyCode: "USDT" },
  ]);
  const opened = (await calls(page, "sync")).at(-1)?.arguments as { containers: { pages: string[] }[] };
  expect(opened.containers.at(-1)?.pages.at(-1)).toBe("/zelm/wallet/earnRedemptionResult");
  await expect(frame.getByTestId("earn-redemption-result-amount")).toHaveText("500 USDT");
  await expect(frame.getByTestId("earn-redemption-result-title")).toHaveText("Redemption Failed", {
    timeout: 10_000,
  });

  // Its form is gone: Redeem Again returns to the detail, which reloads as it shows again.
  await button(page, "earn-redemption-result-redeem-again").tap();
  await expect.poll(() => pages(page)).toEqual([[detailRoute]]);
  await expect.poll(async () => (await requests(page, holdingInfoPath)).length).toBe(loads + 2);
  await expect(frame.getByTestId("earn-product-detail-amount").last()).toHaveText("2,500.75 USDT");
});

test("a subscription accepted after its form closed opens its result over the Earn home", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  await nextOrders(page, "4", 0, 3000);
  await openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await frame.getByTestId("earn-product-item").filter({ hasText: "USDT" }).tap();
  await subscribe20Usdt(page);
  await closeOverlayAndForm(page);
  await expect.poll(() => pages(page)).toEqual([[earnHome]]);

  await expect(frame.getByTestId("earn-result-title")).toHaveText("Subscription Successful", {
    timeout: 10_000,
  });
  expect(await pages(page)).toEqual([[earnHome, "/zelm/wallet/earnSubscriptionResult"]]);
  expect(await requests(page, subscriptionPath)).toEqual([
    { productNo: "EP-USDT-001", amount: "20", currencyCode: "USDT" },
  ]);
  await expect(frame.getByTestId("earn-result-amount")).toHaveText("20 USDT");
});

test("an answer after the form's container closed opens nothing and shows nothing", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await nextOrders(page, "4", 0, 2000);
  await openRoute(page, "/zelm/wallet/earnSubscription", { productNo: "EP-USDT-001" });
  const frame = moduleFrame(page);
  await subscribe20Usdt(page);
  // The form is its container's only page: closing it closes the container.
  await closeOverlayAndForm(page);
  await expect.poll(() => pages(page)).toEqual([]);
  await expect.poll(async () => (await requests(page, subscriptionPath)).length).toBe(1);
  await page.waitForTimeout(2500);
  expect(await pages(page)).toEqual([]);
  await expect(frame.getByTestId("kvo-toast")).toHaveCount(0);
});
