import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By } from "selenium-webdriver";
import {
  callsOf,
  hostCall,
  intoModule,
  listAtRest,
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

const transferList = "hgw/wallet-api/cp/api/wallet/trans-history/transfer-list";

const selectedTab = () =>
  driver.executeScript('return document.querySelector(\'[role="tab"][aria-selected="true"]\')?.textContent');

/** Which tab page the swipeable pages rest on (a fraction while they move). */
const pagePosition = () =>
  driver.executeScript(
    "const view = document.querySelector('[data-testid=\"kvo-tab-view\"]'); return Math.abs(view.scrollLeft) / view.clientWidth",
  );

async function transferRequests() {
  const sent = (await callsOf(driver, "requestNetwork")).filter((r) => r?.url === transferList).length;
  await intoModule(driver);
  return sent;
}

for (const [name, settings, swipe] of [
  ["English", { language: "en" }, 1],
  // Right to left the next tab lies to the left: a scroll towards negative x.
  ["Arabic", { language: "ar" }, -1],
]) {
  test(`wallet history in ${name}: a swipe moves to the next tab, a tap on a tab brings its page back with its scroll`, async () => {
    await openDemoHost(driver, { userId: "10001", ...settings });
    await hostCall(driver, "openRoute", "/zelm/wallet/walletHistory", { type: "TRANSFER" });
    await intoModule(driver);
    await shown(driver, "wallet-transfer-row");
    const transferTab = await selectedTab();
    await waitUntil(driver, async () => Math.abs((await pagePosition()) - 3) < 0.01, "the transfer page");

    // The transfer list scrolled down; wait for any next page to settle the position.
    const list = await driver.findElement(
      By.css('[data-testid="wallet-history-transfer-tab"] [data-testid="refresh-widget"]'),
    );
    await driver.executeScript("arguments[0].scrollTo({ top: 200 })", list);
    await listAtRest(driver, list);
    const scrolled = await driver.executeScript("return Math.round(arguments[0].scrollTop)", list);
    assert.ok(scrolled > 0, "the transfer list scrolled");
    const sent = await transferRequests();

    // A sideways swipe: the pages scrolled in steps to the next page, as a finger leaves them (WebDriver's
    // wheel gives WebKitGTK no dependable horizontal scroll). WebKit sends no "scrollend" afterwards.
    const view = await driver.findElement(By.css('[data-testid="kvo-tab-view"]'));
    const width = await driver.executeScript("return arguments[0].clientWidth", view);
    for (let step = 1; step <= 5; step++) {
      await driver.executeScript(
        "arguments[0].scrollTo({ left: arguments[1] })",
        view,
        swipe * Math.round(width * (3 + step / 5)),
      );
      await driver.sleep(30);
    }
    await waitUntil(driver, async () => Math.abs((await pagePosition()) - 4) < 0.01, "the convert page");
    await waitUntil(driver, async () => (await selectedTab()) !== transferTab, "the next tab selected");
    await shown(driver, "wallet-convert-row");

    // A tap on the transfer tab after that swipe scrolls the pages back to it.
    const tabs = await driver.findElements(By.css('[role="tab"]'));
    let transfer;
    for (const tab of tabs) if ((await tab.getAttribute("textContent")) === transferTab) transfer = tab;
    await transfer.click();
    await waitUntil(
      driver,
      async () => Math.abs((await pagePosition()) - 3) < 0.01,
      "back on the transfer page",
    );
    assert.equal(await selectedTab(), transferTab);
    assert.equal(await driver.executeScript("return Math.round(arguments[0].scrollTop)", list), scrolled);
    assert.equal(await transferRequests(), sent);
  });
}
