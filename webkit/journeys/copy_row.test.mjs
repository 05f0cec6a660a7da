import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By } from "selenium-webdriver";
import input from "selenium-webdriver/lib/input.js";
import {
  hostCall,
  intoModule,
  newSession,
  openDemoHost,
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

const orderRow =
  '[data-testid="card-detail-copy-row"][data-label="Order Number"] [data-testid="card-detail-copy-value"]';

async function openDetail() {
  await openDemoHost(driver);
  await hostCall(driver, "openRoute", "/zelm/wallet/cardTransactionDetail", {
    orderNo: "T250610A1",
    paymentType: 0,
  });
  await intoModule(driver);
  return shown(driver, "card-detail-copy-value");
}

const toasts = () =>
  driver.executeScript(
    "return [...document.querySelectorAll('[data-testid=\"kvo-toast\"]')].map((e) => e.textContent)",
  );

/** What the system clipboard holds: pasted into a field of our own with the keyboard (WebKit refuses
 * `readText` to a page without the user's paste). */
async function pasted() {
  await driver.executeScript(
    "const a = document.createElement('textarea'); a.id = 'paste-probe'; a.style.cssText = 'position:fixed;top:0;left:0;z-index:99999'; document.body.appendChild(a);",
  );
  const probe = await driver.findElement(By.id("paste-probe"));
  await probe.click();
  await driver.actions().keyDown(input.Key.CONTROL).sendKeys("v").keyUp(input.Key.CONTROL).perform();
  const value = await waitUntil(driver, async () => probe.getAttribute("value"), "a paste");
  await driver.executeScript("document.getElementById('paste-probe').remove()");
  return value;
}

test("a tap on a copy row writes the order number and says Copy Successful", async () => {
  await openDetail();
  // A touch pointer; WebKitGTK delivers it to the page as a mouse's pointer events.
  const finger = new input.Pointer("finger", input.Pointer.Type.TOUCH);
  const row = await driver.findElement(By.css(orderRow));
  await driver
    .actions({ async: true })
    .insert(finger, finger.move({ origin: row }), finger.press(), finger.release())
    .perform();
  await waitUntil(driver, async () => (await toasts()).includes("Copy Successful"), "Copy Successful");
  assert.equal(await (await driver.findElement(By.css(orderRow))).getAttribute("data-copied"), "true");
  assert.equal(await pasted(), "T250610A1");
});

test("a copy WebKit refuses (no user gesture) is reported as a failure, never as copied", async () => {
  await openDetail();
  // Events a script dispatches carry no user activation: WebKit rejects the clipboard write and the copy
  // command both, as it does for a write that starts after a network round trip.
  await driver.executeScript(
    `const row = document.querySelector(arguments[0]);
     const at = { bubbles: true, pointerId: 7, button: 0, isPrimary: true, pointerType: "touch" };
     row.dispatchEvent(new PointerEvent("pointerdown", at));
     row.dispatchEvent(new PointerEvent("pointerup", at));
     row.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));`,
    orderRow,
  );
  await waitUntil(
    driver,
    async () => (await toasts()).includes("Something went wrong, please try again."),
    "the failure toast",
  );
  assert.ok(!(await toasts()).includes("Copy Successful"));
  assert.equal(await (await driver.findElement(By.css(orderRow))).getAttribute("data-copied"), "false");
});
