import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By, until } from "selenium-webdriver";
import { newSession, screenshot, waitUntil } from "../support/webkit_session.mjs";

let driver;
before(async () => {
  driver = await newSession();
});
after(async () => {
  await driver?.quit();
});

const rowHeight = 44;

test("the date range sheet's wheels rest on their rows and follow a scroll", async () => {
  await driver.get(`${process.env.MODULE_ORIGIN}/demo/gallery/index.html?pane=1&brand=kvo&dark=0&rtl=0`);
  const sheet = await driver.wait(until.elementLocated(By.css('[data-testid="date-picker-sheet"]')), 10_000);
  const start = await sheet.findElement(By.css('[data-testid="date-field-start"]'));
  const startText = await waitUntil(driver, async () => (await start.getText()).trim(), "the start date");
  const [day] = startText.split("/").map(Number);
  await driver.executeAsyncScript("document.fonts.ready.then(arguments[arguments.length - 1])");

  // Each wheel rests exactly on a row, and the day wheel on the start's day, once the font has reflowed.
  const scrollTops = () =>
    driver.executeScript(
      "return [...arguments[0].querySelectorAll('.wheel-picker__list')].map((list) => list.scrollTop)",
      sheet,
    );
  await waitUntil(
    driver,
    async () => {
      const tops = await scrollTops();
      return (
        tops.length === 3 && tops.every((top) => top % rowHeight === 0) && tops[2] === (day - 1) * rowHeight
      );
    },
    "the wheels on their rows",
  );

  // A scroll of the day wheel to its third row, as a finger would leave it, picks the 3rd.
  await driver.executeScript(
    "arguments[0].querySelectorAll('.wheel-picker__list')[2].scrollTo({ top: 2 * arguments[1] })",
    sheet,
    rowHeight,
  );
  await waitUntil(driver, async () => (await start.getText()).startsWith("03/"), "the 3rd as the start");
  assert.equal((await start.getText()).slice(2), startText.slice(2));
  await driver.executeScript("arguments[0].scrollIntoView()", sheet);
  await screenshot(driver, "date_range_sheet");

  // The same sheet dark and right to left, for the eye.
  await driver.get(`${process.env.MODULE_ORIGIN}/demo/gallery/index.html?pane=1&brand=kvo&dark=1&rtl=1`);
  const darkSheet = await driver.wait(
    until.elementLocated(By.css('[data-testid="date-picker-sheet"]')),
    10_000,
  );
  await driver.executeScript("arguments[0].scrollIntoView()", darkSheet);
  await screenshot(driver, "date_range_sheet_dark_rtl");
});
