/*
 * Checks that a route opened while another page is showing can be closed by the host's back call,
 * switching between host page and module frame as the steps need.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By } from "selenium-webdriver";
import {
  callsOf,
  hostCall,
  intoModule,
  newSession,
  openDemoHost,
  shownText,
} from "../support/webkit_session.mjs";

let driver;
before(async () => {
  driver = await newSession();
});
after(async () => {
  await driver?.quit();
});

test("a page pushed while the module runs slides in; the host's back closes it", async () => {
  await openDemoHost(driver);
  await hostCall(driver, "openRoute", "/zelm/wallet/earnHome", null);
  await intoModule(driver);
  await shownText(driver, "Flexible Savings");
  // hostCall reads window.zelmDemoHost, which belongs to the host page, not the frame.
  await driver.switchTo().defaultContent();
  await hostCall(driver, "openRoute", "/zelm/wallet/noSuchPage", null);
  await intoModule(driver);
  await shownText(driver, "未知页面");

  await driver.switchTo().defaultContent();
  const back = await hostCall(driver, "back");
  assert.deepEqual(back.value, { handled: true });
  await intoModule(driver);
  // findElements gives an empty list when nothing matches, so the wait can poll for absence.
  await driver.wait(
    async () => (await driver.findElements(By.css('[data-testid="unknown-page"]'))).length === 0,
    5000,
  );
  assert.equal((await callsOf(driver, "closeContainer")).length, 1);
});
