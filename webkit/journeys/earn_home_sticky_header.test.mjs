/*
 * Checks in WebKit that the section header of the Earn home page sticks to the top of its
 * scroller. The module frame is shortened so that the five products overflow, the header is
 * measured at rest, the list is wheeled to its end, and the header is measured again. Comparing
 * the two measurements shows that it really travelled before it stuck.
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
 * Both tops are relative to the viewport, so they are equal exactly when the header sits at its
 * parent's top edge.
 */
const headerBox = () =>
  driver.executeScript(`
    const header = document.querySelector('[data-testid="earn-home-section-header"]');
    const box = header.getBoundingClientRect();
    return { top: box.top, height: box.height, parentTop: header.parentElement.getBoundingClientRect().top };`);

test("the Earn home's section header stays 78 high and pinned while the products scroll under it", async () => {
  await openDemoHost(driver);
  await hostCall(driver, "openRoute", "/zelm/wallet/earnHome", null);
  // A short screen makes the list longer than the page.
  await driver.executeScript(
    "document.querySelector('[data-testid=\"module-frame\"]').style.height = '520px'",
  );
  // The frame element belongs to the host page, so it is resized before the driver steps inside.
  await intoModule(driver);
  await waitUntil(
    driver,
    async () => (await driver.findElements(By.css('[data-testid="earn-product-item"]'))).length === 5,
    "five products",
  );
  const content = await shown(driver, "earn-home-content");
  // Without overflow there would be nothing to scroll, and the end condition below would hold at
  // once.
  await waitUntil(
    driver,
    () => driver.executeScript("return arguments[0].scrollHeight > arguments[0].clientHeight", content),
    "a list longer than the page",
  );
  const before = await headerBox();
  // Rules out a header that was at the top from the start, which would make the later equality
  // meaningless.
  assert.ok(before.top > before.parentTop, "the header starts below the top of the scroller");

  // Scrolled by the wheel over the list, as a user scrolls: the header sticks to the scroller's top.
  const product = await driver.findElement(By.css('[data-testid="earn-product-item"]'));
  await waitUntil(
    driver,
    async () => {
      // Each poll wheels another 600 pixels and then looks at the position, so the list's length
      // need not be known.
      await driver.actions().scroll(0, 0, 0, 600, product).perform();
      // The one pixel of slack absorbs a fractional scrollTop, since clientHeight and scrollHeight
      // are rounded.
      return driver.executeScript(
        "return arguments[0].scrollTop + arguments[0].clientHeight >= arguments[0].scrollHeight - 1",
        content,
      );
    },
    "scrolled to the end",
  );
  const pinned = await headerBox();
  assert.equal(pinned.height, 78);
  assert.equal(pinned.top, pinned.parentTop);
  // The rows scroll under it: the first product's top is above the header's bottom.
  const firstTop = await driver.executeScript(
    "return document.querySelector('[data-testid=\"earn-product-item\"]').getBoundingClientRect().top",
  );
  assert.ok(firstTop < pinned.top + pinned.height, `the first row (${firstTop}) went under the header`);
  await screenshot(driver, "earn_home_sticky_header");
});
