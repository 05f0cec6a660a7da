/*
 * Drives two wallet pages in WebKit with the demo host set to dark mode and Arabic, and keeps
 * screenshots of them. Each test opens the host, routes to a page, enters the module frame and
 * waits for content before it checks direction and background. The tests share one browser session
 * and each reopens the host.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By } from "selenium-webdriver";
import {
  hostCall,
  intoModule,
  newSession,
  openDemoHost,
  screenshot,
  shown,
} from "../support/webkit_session.mjs";

let driver;
before(async () => {
  driver = await newSession();
});
after(async () => {
  await driver?.quit();
});

/** Right to left on a dark background: the frame's direction and the app's computed colour. */
async function expectDarkRightToLeft() {
  const [dir, background] = await driver.executeScript(
    "const app = document.querySelector('.zelm-app'); return [app.getAttribute('dir'), getComputedStyle(app).backgroundColor]",
  );
  assert.equal(dir, "rtl");
  // Takes the first three numbers of the computed colour: rgb(26, 29, 32) sums to 87 and passes,
  // white sums to 765. A string without numbers gives NaN, which fails the comparison too.
  const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
  assert.ok(r + g + b < 120, `a dark background, got ${background}`);
}

const dark = { mode: "1", language: "ar" };

test("a list and its filter sheet in dark Arabic", async () => {
  await openDemoHost(driver, dark);
  await hostCall(driver, "openRoute", "/zelm/wallet/cardTransaction", {
    paymentTime: Date.UTC(2025, 5, 16, 9, 30),
    cardNo: "4417",
  });
  await intoModule(driver);
  await shown(driver, "card-transaction-item");
  await expectDarkRightToLeft();
  // Amounts keep their reading order inside the right-to-left row.
  const amount = await driver.findElement(
    By.css('[data-order-no="T250612R1"] [data-testid="card-transaction-amount"]'),
  );
  // textContent gives the characters in logical order, so this pins the sign, number and unit as
  // stored; the screenshot shows how they are drawn.
  assert.equal(await driver.executeScript("return arguments[0].textContent", amount), "+45.8 USDT");
  await screenshot(driver, "card_transactions_dark_ar");
  // The filter icon lives in the module's document, so the frame is entered again before looking
  // it up.
  await intoModule(driver);
  await (await shown(driver, "card-transaction-filter-icon")).click();
  await shown(driver, "card-filter-sheet");
  await screenshot(driver, "card_filter_sheet_dark_ar");
});

test("the subscription form in dark Arabic", async () => {
  await openDemoHost(driver, dark);
  await hostCall(driver, "openRoute", "/zelm/wallet/earnSubscription", { productNo: "EP-USDT-001" });
  await intoModule(driver);
  await shown(driver, "earn-subscription-content");
  await expectDarkRightToLeft();
  const field = await driver.findElement(By.css('[data-testid="earn-subscription-amount"] input'));
  await field.click();
  await field.sendKeys("25.5");
  await shown(driver, "earn-subscription-available");
  await screenshot(driver, "earn_subscription_form_dark_ar");
});
