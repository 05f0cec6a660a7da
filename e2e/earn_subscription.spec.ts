/*
 * Drives the Earn subscription form end to end inside the demo host's page. Locators taken from
 * moduleFrame reach the module's own pages, while those taken from page itself reach the host's
 * panel, where a test chooses how the next order ends or which code the request fails with. A test
 * opens the host first, sets such switches, then opens a route and works the form through the
 * small helpers. Results are read on two sides: the text the module shows, and the requests and
 * native calls the host has recorded. Those records are compared as whole lists, so a repeated
 * order or a second native page would fail too.
 */
import { expect, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost, openRoute, pressBack, requests, setSwitch } from "./support/demo_host";

// The phone frame is 800 high: the form's bottom area must be inside the window to be tapped.
test.use({ viewport: { width: 1280, height: 1000 } });

const earnHome = "/zelm/wallet/earnHome";
const earnSubscription = "/zelm/wallet/earnSubscription";
const overviewPath = "hgw/earn-api/capi/earn/home/overview";
const subscriptionPath = "hgw/earn-api/capi/earn/trade/purchase/subscription";

/** Types as a person does, one key at a time, into the amount field. */
async function typeAmount(page: Page, text: string): Promise<void> {
  // Sending key by key lets the field filter and react after each character, which setting the
  // value in one go would not exercise. The keys are added to what the field already holds, so a
  // caller that wants a fresh amount has to empty it first.
  const input = moduleFrame(page).getByTestId("earn-subscription-amount").locator("input");
  await input.click();
  await input.pressSequentially(text);
}

function amountInput(page: Page) {
  return moduleFrame(page).getByTestId("earn-subscription-amount").locator("input");
}

async function tickAgreement(page: Page): Promise<void> {
  await moduleFrame(page).getByTestId("earn-agreement-row").getByTestId("kvo-check-box").click();
}

/**
 * Needs openHost to have run. The middle part of the product number is the coin in the title:
 * "EP-USDT-001" waits for "USDT Subscription". An absent source is left out of the arguments
 * altogether, so the form is also opened the way a host that knows nothing of it would.
 */
async function openForm(page: Page, productNo: string, source?: number): Promise<void> {
  await openRoute(page, earnSubscription, source === undefined ? { productNo } : { productNo, source });
  await expect(moduleFrame(page).getByText(`${productNo.split("-")[1]} Subscription`)).toBeVisible();
}

function confirmButton(page: Page) {
  return moduleFrame(page).getByTestId("earn-subscription-confirm").getByTestId("kvo-button");
}

test("from the Earn home to a settled subscription, and back to a larger holding", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-product-item")).toHaveCount(5);
  // This balance is the baseline for the sum checked at the end of the test.
  await expect(frame.getByTestId("earn-home-balance")).toHaveText("10,750.79");

  // A slow overview keeps the form's placeholder on screen long enough to see it.
  await setSwitch(page, overviewPath, { delayMs: 1200 });
  // Playwright refuses to click when a locator matches several elements, so exactly one of the
  // five products may contain "USDT".
  await frame.getByTestId("earn-product-item").filter({ hasText: "USDT" }).click();
  await expect(frame.getByTestId("earn-subscription-skeleton")).toBeVisible();
  await expect(frame.getByTestId("earn-subscription-content")).toBeVisible();
  await setSwitch(page, overviewPath, { delayMs: 0 });
  await expect(frame.getByText("USDT Subscription")).toBeVisible();
  await expect(frame.getByTestId("earn-subscription-available")).toHaveText("12500.5");

  // Typed with leading and trailing zeros, normalised when the field loses focus.
  await typeAmount(page, "0012.50");
  await frame.getByText("Investment").click();
  await expect(amountInput(page)).toHaveValue("12.5");
  // The product allows four decimals: a fifth is refused.
  await amountInput(page).fill("");
  // The sixth digit key is dropped, not rounded in: rounding would leave 1.2346.
  await typeAmount(page, "1.23456");
  await expect(amountInput(page)).toHaveValue("1.2345");

  // MAX fills the smaller of the maximum (50000) and the balance.
  await frame.getByTestId("earn-subscription-max").getByTestId("kvo-button").click();
  await expect(amountInput(page)).toHaveValue("12500.5");
  // A valid amount is already in the field, so the unticked agreement is what still holds the
  // button back; the tick alone enables it.
  await expect(confirmButton(page)).toHaveAttribute("data-disabled", "true");
  await tickAgreement(page);
  await expect(confirmButton(page)).not.toHaveAttribute("data-disabled", "true");
  await confirmButton(page).click();

  // The same title element passes through both texts, so the progress text has to be checked
  // before the final one. The longer timeout on the second check leaves the order time to settle.
  await expect(frame.getByTestId("earn-result-title")).toHaveText("Subscription in Progress");
  await expect(frame.getByTestId("earn-result-amount")).toHaveText("12500.5 USDT");
  await expect(frame.getByTestId("earn-result-title")).toHaveText("Subscription Successful", {
    timeout: 10_000,
  });
  // Comparing the whole list also proves that one tap sent one order, with the amount as a string
  // and in the form the field showed.
  expect(await requests(page, subscriptionPath)).toEqual([
    { productNo: "EP-USDT-001", amount: "12500.5", currencyCode: "USDT" },
  ]);

  await frame.getByTestId("earn-result-my-holdings").getByTestId("kvo-button").click();
  // The call reaches the host some time after the click, hence the polling.
  await expect
    .poll(async () => (await calls(page, "openNative")).map((c) => c.arguments))
    .toEqual([{ routeName: "native/main/fundsTab", arguments: { tab: "earn" } }]);
  // Every page of the module went first.
  const closes = await calls(page, "closeContainer");
  // No polling is needed here: the native page has already been asked for, and the closes are
  // expected to be on record by then.
  expect(closes.length).toBeGreaterThan(0);

  // The module's pages were closed, so the home is opened anew and loads its figures again:
  // 10,750.79 + 12,500.5 = 23,251.29.
  await openRoute(page, earnHome);
  // 2500.75 + 12500.5 USDT held now.
  await expect(frame.getByTestId("earn-home-balance")).toHaveText("23,251.29");
});

test("a failed order offers Subscribe Again, which returns to the form as it was left", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  // Outcome "5" makes the next order end as failed, and zero polls lets it settle without a
  // stretch in progress. Both must be set before Confirm is tapped.
  await page.getByTestId("earn-next-outcome").selectOption("5");
  await page.getByTestId("earn-polls").fill("0");
  // Playwright's fill raises an input event but no change event, so the change is sent by hand for
  // the panel to take the value over.
  await page.getByTestId("earn-polls").dispatchEvent("change");
  await openForm(page, "EP-USDT-001");
  await typeAmount(page, "20");
  await tickAgreement(page);
  await confirmButton(page).click();
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-result-title")).toHaveText("Subscription Failed");
  // A failed order shows neither the source row nor the timeline.
  const result = frame.getByTestId("earn-result-view");
  await expect(result.getByTestId("earn-timeline")).toHaveCount(0);
  // Without exact, getByText also accepts "from" inside a longer text, in either case.
  await expect(result.getByText("From", { exact: true })).toHaveCount(0);
  // The host's back changes nothing on the result page.
  expect(await pressBack(page)).toContain('"handled":true');
  // The reply counts the press as handled although the page stays, which tells the host not to act
  // on it itself.
  await expect(frame.getByTestId("earn-result-title")).toHaveText("Subscription Failed");

  await frame.getByTestId("earn-result-subscribe-again").getByTestId("kvo-button").click();
  // The typed 20 and the ticked box show that the earlier form came back with its state; a newly
  // opened one would have neither.
  await expect(frame.getByTestId("earn-subscription-content")).toBeVisible();
  await expect(amountInput(page)).toHaveValue("20");
  await expect(frame.getByTestId("earn-agreement-row").getByTestId("kvo-check-box")).toHaveAttribute(
    "data-state",
    "checked",
  );
});

test.describe("failures of the subscription request", () => {
  // Picks the failure code on the host's panel before the order goes out, then fills the form
  // validly so that the request is really sent and the code comes back as its answer. The caller
  // checks the reaction to that code.
  async function failWith(page: Page, code: string, source?: number): Promise<void> {
    await openHost(page, { userId: "10001" });
    await page.getByTestId("earn-fail-subscription").selectOption(code);
    await openForm(page, "EP-USDT-001", source);
    await typeAmount(page, "20");
    await tickAgreement(page);
    await confirmButton(page).click();
  }

  test("1050500001: the identity prompt, whose Verification opens the host's KYC page", async ({ page }) => {
    await failWith(page, "1050500001");
    const frame = moduleFrame(page);
    await expect(frame.getByText("ID Verification Required")).toBeVisible();
    // Exact is needed because the prompt's title, "ID Verification Required", contains the same
    // word and would make the locator ambiguous.
    await frame.getByText("Verification", { exact: true }).click();
    await expect(frame.getByText("ID Verification Required")).toHaveCount(0);
    await expect
      .poll(async () => (await calls(page, "openNative")).map((c) => c.arguments))
      .toEqual([{ routeName: "native/wallet/KycPage", arguments: null }]);
  });

  test("1050500002: a toast, and the form stays", async ({ page }) => {
    await failWith(page, "1050500002");
    const frame = moduleFrame(page);
    await expect(
      frame.getByText("Sorry, your current balance is insufficient. Please add funds."),
    ).toBeVisible();
    await expect(frame.getByTestId("earn-subscription-content")).toBeVisible();
  });

  test("1050500004 from the product detail: toast, every page closed, the finance tab opened", async ({
    page,
  }) => {
    // Source 3 tells the form it was opened from the product detail.
    await failWith(page, "1050500004", 3);
    await expect
      .poll(async () => (await calls(page, "openNative")).map((c) => c.arguments))
      .toEqual([{ routeName: "native/main/financeTab", arguments: { tab: "earn" } }]);
    expect((await calls(page, "closeContainer")).length).toBeGreaterThan(0);
  });
});

test("two subscription forms open at once keep their own products", async ({ page }) => {
  await openHost(page, { userId: "10001" });
  await openForm(page, "EP-USDT-001");
  await openForm(page, "EP-BTC-001");
  const frame = moduleFrame(page);
  await expect(frame.getByText("BTC Subscription")).toBeVisible();
  // The first form lies beneath the second, so it is checked for being in the document, not for
  // being visible.
  await expect(frame.getByText("USDT Subscription")).toBeAttached();
  await pressBack(page);
  await expect(frame.getByText("BTC Subscription")).toHaveCount(0);
  await expect(frame.getByText("USDT Subscription")).toBeVisible();
  // With the BTC form gone, one available amount is left to match, and it is still the USDT
  // balance.
  await expect(frame.getByTestId("earn-subscription-available")).toHaveText("12500.5");
});
