/*
 * Drives one subscription order through the form, from typing the amount to the network request
 * the module sent. The steps build on one another: each edit starts from the text the previous one
 * left, and the driver must be inside the module's frame for the form's elements to be found.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By, Key } from "selenium-webdriver";
import {
  callsOf,
  hostCall,
  intoModule,
  newSession,
  openDemoHost,
  screenshot,
  shown,
  waitUntil,
} from "../support/webkit_session.mjs";

let driver;
before(async () => {
  driver = await newSession();
});
after(async () => {
  await driver?.quit();
});

/**
 * Looks the input up anew at each call, so a re-render that replaces it leaves no stale reference.
 */
const amountField = () => driver.findElement(By.css('[data-testid="earn-subscription-amount"] input'));

test("the subscription form: keyboard formatting of the amount, the consent and a confirmed order", async () => {
  await openDemoHost(driver);
  await hostCall(driver, "openRoute", "/zelm/wallet/earnSubscription", { productNo: "EP-USDT-001" });
  await intoModule(driver);
  await shown(driver, "earn-subscription-content");

  // Typed with leading and trailing zeros, normalised when the field loses focus.
  await (await amountField()).click();
  await (await amountField()).sendKeys("0012.50");
  await (await shown(driver, "earn-subscription-available")).click();
  await waitUntil(driver, async () => (await (await amountField()).getAttribute("value")) === "12.5", "12.5");

  // Four decimals at most: a fifth is refused as it is typed.
  await (await amountField()).click();
  // END puts the caret after "12.5", so four BACK_SPACE keys empty the field before the new
  // digits.
  await (await amountField()).sendKeys(
    Key.END,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    "1.23456",
  );
  await waitUntil(
    driver,
    async () => (await (await amountField()).getAttribute("value")) === "1.2345",
    "1.2345",
  );
  // Six BACK_SPACE keys for the six characters of "1.2345"; the caret still stands at its end.
  await (await amountField()).sendKeys(
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    Key.BACK_SPACE,
    "20",
  );
  await waitUntil(driver, async () => (await (await amountField()).getAttribute("value")) === "20", "20");

  await (
    await driver.findElement(By.css('[data-testid="earn-agreement-row"] [data-testid="kvo-check-box"]'))
  ).click();
  const confirm = await driver.findElement(
    By.css('[data-testid="earn-subscription-confirm"] [data-testid="kvo-button"]'),
  );
  // A missing attribute reads as null, which also counts as enabled.
  await waitUntil(
    driver,
    async () => (await confirm.getAttribute("data-disabled")) !== "true",
    "confirm enabled",
  );
  await screenshot(driver, "earn_subscription_form");
  // screenshot() leaves the driver in the host page, so the frame is entered and the button looked
  // up again.
  await intoModule(driver);
  await (
    await driver.findElement(By.css('[data-testid="earn-subscription-confirm"] [data-testid="kvo-button"]'))
  ).click();
  const title = await shown(driver, "earn-result-title");
  await waitUntil(
    driver,
    async () => (await title.getText()) === "Subscription Successful",
    "a settled order",
    15_000,
  );
  const sent = (await callsOf(driver, "requestNetwork")).filter(
    (r) => r?.url === "hgw/earn-api/capi/earn/trade/purchase/subscription",
  );
  // Comparing the whole list also proves that exactly one order was sent.
  assert.deepEqual(
    sent.map((r) => r.requestData),
    [{ productNo: "EP-USDT-001", amount: "20", currencyCode: "USDT" }],
  );
});
