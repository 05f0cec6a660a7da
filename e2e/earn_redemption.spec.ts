/*
 * Follows a redemption from the host's holdings panel through the product detail and the form to
 * the result page, with its refusals and failures. Two surfaces are at work: the host's own
 * controls are found on the page, the module's screens inside its frame. The controls choose how
 * the next redemption ends, so they are set before the form is confirmed. Module pages stack up in
 * the same frame, which is why many lookups take the last match, the page on top. The amounts sent
 * are read from the request log, since they can differ from the text in the field.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  callArguments,
  moduleFrame,
  openHost,
  openRoute,
  pushUser,
  requests,
  setSwitch,
} from "./support/demo_host";

// The phone frame is 800 high: the form's bottom area must be inside the window to be tapped.
test.use({ viewport: { width: 1280, height: 1000 } });

const earnHome = "/zelm/wallet/earnHome";
const earnRedemption = "/zelm/wallet/earnRedemption";
const holdingInfoPath = "hgw/earn-api/capi/earn/holding/query/info";
const redemptionPath = "hgw/earn-api/capi/earn/trade/redeem/redemption";

/**
 * A record matches when the key stands anywhere in its JSON text, in a name or in a value, so a
 * key that is part of a longer one would match both.
 */
async function points(page: Page, key: string): Promise<Record<string, unknown>[]> {
  return (await callArguments(page, "android_point"))
    .filter((a) => JSON.stringify(a).includes(key))
    .map((a) => a);
}

async function containers(page: Page): Promise<{ containerId: string; pages: readonly string[] }[]> {
  // The list is spread into a plain array, which can be passed from the browser to the test.
  return page.evaluate(() => [...(window.zelmDemoHost?.host.containers.value ?? [])]);
}

/** The host's stand-in holdings screen: "Open detail" of one holding. */
async function openDetail(page: Page, holdingNo: string): Promise<void> {
  // The holdings panel belongs to the host, outside the module frame, so it is looked up on the
  // page itself.
  await page
    .getByTestId("earn-holdings-panel")
    .locator(`[data-holding="${holdingNo}"]`)
    .getByTestId("earn-open-detail")
    .click();
}

/**
 * Takes the last match because pages below the top one stay in the DOM with the same test ids. The
 * inner button is returned since it carries data-disabled, which the tests read.
 */
function button(page: Page, testId: string) {
  return moduleFrame(page).getByTestId(testId).last().getByTestId("kvo-button");
}

function amountInput(page: Page) {
  return moduleFrame(page).getByTestId("earn-redemption-amount").locator("input");
}

/**
 * The field is emptied and then typed into key by key, so the input's own rules meet each
 * character as they would for a person; filling in the whole text would skip the steps in between.
 */
async function typeAmount(page: Page, text: string): Promise<void> {
  await amountInput(page).fill("");
  await amountInput(page).click();
  await amountInput(page).pressSequentially(text);
}

/**
 * Has to run before the redemption it is meant for. fill fires an input event, so change is
 * dispatched by hand for a control that listens to that one.
 */
async function settleAfter(page: Page, outcome: string, polls: number): Promise<void> {
  await page.getByTestId("earn-next-outcome").selectOption(outcome);
  await page.getByTestId("earn-polls").fill(String(polls));
  await page.getByTestId("earn-polls").dispatchEvent("change");
}

test("from the host's holdings to a settled redemption, and back to the reduced amounts", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  const frame = moduleFrame(page);
  await openRoute(page, earnHome);
  await expect(frame.getByTestId("earn-home-balance")).toHaveText("10,750.79");
  // "My Holdings" closes the module: the host shows its own holdings screen.
  await frame.getByTestId("earn-home-holdings").click();
  // An empty list means that the module's container is gone, not just covered; the detail opened
  // next starts a new one.
  await expect.poll(() => containers(page)).toEqual([]);

  await setSwitch(page, holdingInfoPath, { delayMs: 1200 });
  await openDetail(page, "EH-10001-USDT");
  await expect(frame.getByTestId("earn-product-detail-skeleton")).toBeVisible();
  await expect(frame.getByText("USDT Details")).toBeVisible();
  // The delay was needed only for the skeleton; the detail is opened again at the end and should
  // load at once.
  await setSwitch(page, holdingInfoPath, { delayMs: 0 });
  await expect(frame.getByTestId("earn-product-detail-amount")).toHaveText("2,500.75 USDT");
  await expect(frame.getByTestId("earn-product-detail-apr")).toContainText("12%");
  await expect(frame.getByTestId("earn-product-detail-apr").getByText("Max")).toBeVisible();
  await expect(frame.getByTestId("earn-product-detail-status")).toHaveCount(0);
  expect((await points(page, "WalletAssetDetails_View")).length).toBe(1);

  await frame.getByTestId("earn-product-detail-apr").getByText("APR").click();
  // An array asks for exactly these lines in this order. The 12% of the first tier is the rate
  // shown above with "Max".
  await expect(frame.getByTestId("earn-apr-tier-line")).toHaveText(["<=500.0 USDT:12%", ">500.0 USDT:5%"]);
  // The sheet must be closed before the redeem button under it can be tapped.
  await page.getByTestId("back").click();
  await expect(frame.getByTestId("earn-apr-tier-line")).toHaveCount(0);

  await button(page, "earn-product-detail-redeem").click();
  await expect(frame.getByText("USDT Redemption")).toBeVisible();
  await expect(frame.getByTestId("earn-redemption-available")).toContainText("2500.75 USDT");
  const confirm = button(page, "earn-redemption-confirm");
  // The amounts go through the limits of a holding of 2500.75: 0 is refused, 3000 is more than
  // there is, MAX fills in all of it, and 500 is the amount sent.
  await typeAmount(page, "0");
  await expect(frame.getByText("Redemption amount cannot be 0")).toBeVisible();
  await expect(confirm).toHaveAttribute("data-disabled", "true");
  await typeAmount(page, "3000");
  await expect(frame.getByText("Insufficient Balance")).toBeVisible();
  await expect(confirm).toHaveAttribute("data-disabled", "true");
  await button(page, "earn-redemption-max").click();
  await expect(amountInput(page)).toHaveValue("2500.75");
  await expect(confirm).not.toHaveAttribute("data-disabled", "true");
  await typeAmount(page, "500");
  await confirm.click();

  await expect(frame.getByTestId("earn-redemption-result-title")).toHaveText("Redemption in Progress");
  await expect(frame.getByTestId("earn-redemption-result-amount")).toHaveText("500 USDT");
  // The same title element changes from progress to success while the page is open, so this check
  // waits up to 10 seconds for the order to settle.
  await expect(frame.getByTestId("earn-redemption-result-title")).toHaveText("Redemption Successful", {
    timeout: 10_000,
  });
  // Comparing the whole list also shows that the one tap on confirm sent one request.
  expect(await requests(page, redemptionPath)).toEqual([
    { holdingNo: "EH-10001-USDT", amount: "500", currencyCode: "USDT" },
  ]);

  await button(page, "earn-redemption-result-view-order").click();
  // The pages of all containers are put into one list. Only the history may be left, so the
  // detail, the form and the result have been closed on the way.
  await expect
    .poll(async () => (await containers(page)).flatMap((c) => c.pages))
    .toEqual(["/zelm/wallet/earnOrderHistory"]);

  await openDetail(page, "EH-10001-USDT");
  // 2,500.75 less the 500 redeemed is 2,000.75; the home's balance below falls by the same amount,
  // from 10,750.79 to 10,250.79.
  await expect(frame.getByTestId("earn-product-detail-amount").last()).toHaveText("2,000.75 USDT");
  await openRoute(page, earnHome);
  await expect(frame.getByTestId("earn-home-balance").last()).toHaveText("10,250.79");
});

test('a refused redemption shows the toast of its code, a malformed answer "Failed"', async ({ page }) => {
  await openHost(page, { userId: "10001" });
  const frame = moduleFrame(page);
  await page.getByTestId("earn-fail-redemption").selectOption("1050500020");
  await openRoute(page, earnRedemption, { holdingNo: "EH-10001-USDT", currency: "USDT" });
  // The holding allows four decimals: a fifth is refused; leaving the field tidies the text.
  await typeAmount(page, "1.23456");
  // The fifth decimal is dropped, not rounded; rounding 1.23456 would give 1.2346.
  await expect(amountInput(page)).toHaveValue("1.2345");
  await typeAmount(page, "007.50");
  // The tap on the label takes the focus away from the field, and only then is the text tidied:
  // 007.50 loses its leading zeros and the trailing one and becomes 7.5.
  await frame.getByText("Amount", { exact: true }).click();
  await expect(amountInput(page)).toHaveValue("7.5");
  await typeAmount(page, "10");
  await button(page, "earn-redemption-confirm").click();
  await expect(frame.getByText("Failed to freeze redemption funds")).toBeVisible();
  // A refusal leaves the form open with the amount still in it, so it can be sent again, as
  // happens below.
  await expect(amountInput(page)).toHaveValue("10");

  // The refusal is taken back first, so that the malformed answer alone decides the next result.
  await page.getByTestId("earn-fail-redemption").selectOption("");
  await setSwitch(page, redemptionPath, { malformed: true });
  await button(page, "earn-redemption-confirm").click();
  // The pattern asks for the whole text, because the toast of the earlier refusal also begins with
  // "Failed".
  await expect(frame.getByTestId("kvo-toast").filter({ hasText: /^Failed$/ })).toBeVisible();
  await expect(frame.getByTestId("earn-redemption-result-view")).toHaveCount(0);
});

test("a failed order shows its reason, and Redeem Again returns to the form with the amount", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  const frame = moduleFrame(page);
  // With this outcome and no polls in between, the order below ends in "Redemption Failed".
  await settleAfter(page, "5", 0);
  await openDetail(page, "EH-10001-BTC");
  // 0.01 of the 0.05 BTC is being redeemed already.
  await expect(frame.getByTestId("earn-product-detail-status")).toContainText("Partial Redeeming");
  await expect(frame.getByTestId("earn-product-detail-redemption-amount")).toContainText("0.01 BTC");
  await button(page, "earn-product-detail-redeem").click();
  await expect(frame.getByText("BTC Redemption")).toBeVisible();
  // MAX shows the short cut and sends it padded to the coin's eight decimals.
  await button(page, "earn-redemption-max").click();
  // Only the free part can be redeemed: 0.05 less the 0.01 already on its way leaves 0.04.
  await expect(amountInput(page)).toHaveValue("0.04");
  await button(page, "earn-redemption-confirm").click();
  await expect(frame.getByTestId("earn-redemption-result-title")).toHaveText("Redemption Failed");
  await expect(frame.getByTestId("earn-redemption-result-description")).toHaveText(
    "The redemption failed, please reapply, failed reason: Channel busy, please try later",
  );
  expect((await requests(page, redemptionPath)).map((r) => r.amount)).toEqual(["0.04000000"]);
  const views = await points(page, "EarnRedeemResult_View");
  expect(JSON.stringify(views.at(-1))).toContain("E2001");

  await button(page, "earn-redemption-result-redeem-again").click();
  await expect(frame.getByTestId("earn-redemption-result-view")).toHaveCount(0);
  // The form comes back with the short text as it was shown, not with the padded amount that was
  // sent.
  await expect(amountInput(page)).toHaveValue("0.04");
});

test("the detail's buttons follow the entrance, a running redemption and a delisting", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  const frame = moduleFrame(page);
  await openDetail(page, "EH-10001-USDT");
  await expect(frame.getByTestId("earn-product-detail-amount")).toHaveText("2,500.75 USDT");
  const subscribe = button(page, "earn-product-detail-subscribe");
  await expect(subscribe).not.toHaveAttribute("data-disabled", "true");
  await subscribe.click();
  await expect(frame.getByText("USDT Subscription")).toBeVisible();
  expect(JSON.stringify(await points(page, "WalletAssetDetails_ClickButten"))).toContain("Subscribe");

  // Back from the form refreshes the detail without its placeholder; the entrance is off by then.
  await page.getByTestId("earn-show-entrance").uncheck();
  const before = (await requests(page, holdingInfoPath)).length;
  await frame.getByTestId("kvo-title-bar-back").last().click();
  // Exactly one more request than before: going back loads the holding once and not twice.
  await expect.poll(async () => (await requests(page, holdingInfoPath)).length).toBe(before + 1);
  await expect(frame.getByTestId("earn-product-detail-skeleton")).toHaveCount(0);
  await expect(subscribe).toHaveAttribute("data-disabled", "true");
  // The entrance governs subscribing alone; redeeming stays open.
  await expect(button(page, "earn-product-detail-redeem")).not.toHaveAttribute("data-disabled", "true");

  // The user changes while the host stays open, so the pages opened for the first user may still
  // lie under the new ones.
  await pushUser(page, "10003");
  await openDetail(page, "EH-10003-USDC");
  await expect(frame.getByText("USDC Details")).toBeVisible();
  await expect(frame.getByTestId("earn-product-detail-status").last()).toContainText("Redeeming");
  await expect(button(page, "earn-product-detail-redeem")).toHaveAttribute("data-disabled", "true");
  await page.getByTestId("earn-holdings-panel").getByTestId("earn-product-listed").uncheck();
  await openDetail(page, "EH-10003-USDC");
  // Waits until the second detail lies on top of the first; before that, the last match below
  // would still be the old page, built while the product was listed.
  await expect(frame.getByText("USDC Details")).toHaveCount(2);
  const top = frame.getByTestId("earn-product-detail-content").last();
  await expect(top.getByTestId("earn-product-detail-redeem")).toBeVisible();
  // For a product that is no longer listed the subscribe button is absent, where the closed
  // entrance only disabled it; the redeem button keeps its place.
  await expect(top.getByTestId("earn-product-detail-subscribe")).toHaveCount(0);
});
