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
  screenshot,
  shown,
  shownText,
  waitUntil,
} from "../support/webkit_session.mjs";

let driver;
before(async () => {
  driver = await newSession();
});
after(async () => {
  await driver?.quit();
});

// The demo host runs the module frame from the ledger's now (2025-06-16 09:30 UTC).
const demoNow = Date.UTC(2025, 5, 16, 9, 30);
const itemPath = "hgw/wallet-api/capi/v1/card/transaction/item";
const tab = '[data-testid="card-transaction-tab-allTransactions"]';

async function listRequests() {
  const requests = (await callsOf(driver, "requestNetwork"))
    .filter((r) => r?.url === itemPath)
    .map((r) => r.requestData);
  await intoModule(driver);
  return requests;
}

// The rows the list holds: rows far from the view, and rows a scroll passes, are not built in the DOM.
const rowCount = () =>
  driver.executeScript(
    `return Number(document.querySelector(arguments[0])?.dataset.rowCount ?? 0);`,
    `${tab} [data-testid="windowed-rows"]`,
  );

test("the card transactions: a wheel scroll to the end pages up to 26 rows; the filter sheet reloads page 1", async () => {
  await openDemoHost(driver);
  await hostCall(driver, "openRoute", "/zelm/wallet/cardTransaction", {
    paymentTime: demoNow,
    cardNo: "4417",
  });
  await intoModule(driver);
  await shown(driver, "card-transaction-item");
  await waitUntil(driver, async () => (await rowCount()) === 20, "the first 20 rows");

  // Scrolled as a user scrolls (wheel events over the list, not a script's scrollTo), the footer comes
  // into view and the next page is appended; the end of the list asks for nothing more.
  const scroller = await driver.findElement(By.css(`${tab} [data-testid="refresh-widget"]`));
  await waitUntil(
    driver,
    async () => {
      await driver.actions().scroll(0, 0, 0, 1500, scroller).perform();
      return (await rowCount()) === 26;
    },
    "26 rows after scrolling to the end",
  );
  const scrolled = await driver.executeScript("return arguments[0].scrollTop", scroller);
  assert.ok(scrolled > 0, `the list scrolled (scrollTop ${scrolled})`);
  const sent = (await listRequests()).length;
  await driver.actions().scroll(0, 0, 0, 1500, scroller).perform();
  await listAtRest(driver, scroller);
  assert.equal((await listRequests()).length, sent);
  assert.deepEqual(
    (await listRequests()).map((r) => r.pageNum),
    [1, 2],
  );

  // The filter sheet: a transaction type, a typed minimum (letters dropped as they are typed) and a
  // category; confirm reloads page 1 with those keys.
  await (await shown(driver, "card-transaction-filter-icon")).click();
  await shown(driver, "card-filter-sheet");
  await screenshot(driver, "card_filter_sheet");
  await intoModule(driver);
  const chips = await driver.findElements(By.css('[data-testid="card-filter-chip"]'));
  const refunds = [];
  for (const chip of chips) if ((await chip.getAttribute("textContent")) === "Refund") refunds.push(chip);
  // The second "Refund" is the transaction type's (the first is income and spending's).
  await refunds[1].click();
  await (await shownText(driver, "Catering")).click();
  const min = await driver.findElement(By.css('input[data-testid="card-filter-min"]'));
  await min.click();
  await min.sendKeys("1x0");
  await waitUntil(driver, async () => (await min.getAttribute("value")) === "10", "10 typed");
  await (
    await driver.findElement(By.css('[data-testid="card-filter-confirm"] [data-testid="kvo-button"]'))
  ).click();
  await waitUntil(
    driver,
    async () => (await driver.findElements(By.css('[data-testid="card-filter-sheet"]'))).length === 0,
    "the sheet closed",
  );
  const last = await waitUntil(
    driver,
    async () => {
      const request = (await listRequests()).at(-1);
      return request?.query?.minAmount === "10" ? request : null;
    },
    "a reload with the filter",
  );
  assert.equal(last.pageNum, 1);
  assert.deepEqual(last.query.paymentType, [1]);
  assert.deepEqual(last.query.consumptionCategory, [1]);
  assert.equal(last.query.minAmount, "10");
});
