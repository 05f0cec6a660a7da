/*
 * Opens the Earn home page through the demo host in WebKit, once with default settings and once in
 * dark Arabic. The first test compares the seeded products and balance, the second the layout
 * direction and background; both save a screenshot.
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
  shownText,
} from "../support/webkit_session.mjs";

let driver;
before(async () => {
  driver = await newSession();
});
after(async () => {
  await driver?.quit();
});

test("the Earn home in light English: skeleton, then the seeded products", async () => {
  await openDemoHost(driver);
  await hostCall(driver, "openRoute", "/zelm/wallet/earnHome", null);
  await intoModule(driver);
  // Waits for a product's name first, because findElements below does not wait for rows to appear.
  await shownText(driver, "Flexible Savings");
  const rows = await driver.findElements(By.css('[data-testid="earn-product-item"]'));
  assert.equal(rows.length, 5);
  assert.equal(await (await shown(driver, "earn-home-balance")).getText(), "10,750.79");
  await screenshot(driver, "earn_home_light_en");
});

test("the Earn home in dark Arabic lays out right to left", async () => {
  await openDemoHost(driver, { mode: "1", language: "ar" });
  await hostCall(driver, "openRoute", "/zelm/wallet/earnHome", null);
  await intoModule(driver);
  await shown(driver, "earn-product-item");
  const app = await driver.findElement(By.css(".zelm-app"));
  assert.equal(await app.getAttribute("dir"), "rtl");
  const background = await driver.executeScript(
    "return getComputedStyle(document.querySelector('.zelm-app')).backgroundColor",
  );
  // Adds up red, green and blue: rgb(20, 20, 20) gives 60 and passes, while a light background
  // comes out far above 120.
  const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
  assert.ok(r + g + b < 120, `a dark background, got ${background}`);
  await screenshot(driver, "earn_home_dark_ar");
});
