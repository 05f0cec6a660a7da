/*
 * Checks in WebKit that the Earn analysis chart pins a day's tooltip under a tap and under a mouse
 * drag. The demo host's router is patched to answer with five known points, then the page is
 * opened, so the expected days and values are fixed. Pointer targets are computed from the chart's
 * measured layout rather than written as pixels. The tests share one browser session, and each
 * opens the host and patches it anew.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { By } from "selenium-webdriver";
import input from "selenium-webdriver/lib/input.js";
import {
  hostCall,
  intoModule,
  newSession,
  openDemoHost,
  screenshot,
  settled,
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

const trendPath = "hgw/earn-api/capi/earn/analysis/trend";
/**
 * Months count from zero in Date.UTC, so 5 is June and day(12) is 2025-06-12 at midnight UTC.
 */
const day = (d) => Date.UTC(2025, 5, d);
/**
 * The values all differ, so the tooltip's amount alone tells which day was hit: 1300 belongs only
 * to index 2.
 */
const fiveDays = [
  [day(10), 1000],
  [day(11), 1100],
  [day(12), 1300],
  [day(13), 1200],
  [day(14), 1250],
];

/** Makes the demo's fake back end answer the trend with these points. */
async function cannedTrend(points) {
  // The router hangs on the host page's window, not the module frame's, so the driver leaves any
  // frame first. Other URLs still reach the original handler, bound so that it keeps its router as
  // this.
  await driver.switchTo().defaultContent();
  await driver.executeScript(
    `const [path, list] = arguments;
     const router = window.zelmDemoHost.host.router;
     const original = router.handle.bind(router);
     router.handle = (args, ctx) => args.url === path
       ? Promise.resolve(JSON.stringify({ success: true, code: "0", message: "", data: list.map(([datetime, value]) =>
           ({ datetime, totalOriginFiatBalance: value, totalFiatBalance: value.toFixed(2) })) }))
       : original(args, ctx);`,
    trendPath,
    points,
  );
}

/** Day `index` of `count` as an offset from the plot's centre, from the chart's own Y label column. */
function spotOffset(index, count) {
  // WebDriver measures a move from the centre of its origin element, hence the subtraction of half
  // the width. With a plot at x 0, 344 wide, and a label 40 wide, the days span 44 to 344; day 2
  // of 5 lies at 194, so the offset is 22. The count must be at least 2, or the division is by
  // zero.
  return driver.executeScript(
    `const plot = document.querySelector('[data-testid="earn-analysis-plot"]').getBoundingClientRect();
     const label = document.querySelector('[data-testid="earn-analysis-y-label"]').getBoundingClientRect().width;
     const left = plot.x + label + 4;
     return Math.round(left + ((plot.right - left) * arguments[0]) / (arguments[1] - 1) - (plot.x + plot.width / 2));`,
    index,
    count,
  );
}

const tooltipDay = async () => {
  // findElements returns an empty list when no tooltip is drawn, so that state reads as null
  // instead of throwing.
  const found = await driver.findElements(By.css('[data-testid="earn-analysis-tooltip-day"]'));
  return found.length ? found[0].getText() : null;
};

async function openAnalysis() {
  await openDemoHost(driver);
  // The canned answer must be in place before the route opens, since the page asks for its trend
  // once it is shown.
  await cannedTrend(fiveDays);
  await hostCall(driver, "openRoute", "/zelm/wallet/earnAnalysis", {
    cryptoCurrency: "USDT",
    fiatCurrency: "USD",
    balanceVisible: true,
  });
  await intoModule(driver);
  await shown(driver, "earn-analysis-area-chart");
  const plot = await shown(driver, "earn-analysis-plot");
  // A pointer move outside the viewport is an error in WebDriver, so the plot is centred before
  // any offset is used.
  await driver.executeScript("arguments[0].scrollIntoView({ block: 'center' })", plot);
  return plot;
}

test("the trend chart: a tap pins the day and its value; the pin stays after the release", async () => {
  const plot = await openAnalysis();
  // A touch pointer; WebKitGTK delivers it to the page as a mouse's pointer events.
  const finger = new input.Pointer("finger", input.Pointer.Type.TOUCH);
  await driver
    .actions({ async: true })
    .insert(
      finger,
      finger.move({ origin: plot, x: await spotOffset(2, 5), y: 0 }),
      finger.press(),
      finger.release(),
    )
    .perform();
  // Its text, not WebDriver's "visible text": WebKitWebDriver reads "" from a clipped ellipsis box that
  // the screenshot shows drawn in full.
  const value = await shown(driver, "earn-analysis-tooltip-value");
  assert.equal(await driver.executeScript("return arguments[0].textContent", value), "1,300.00 USD");
  assert.equal(await tooltipDay(), "2025-06-12");
  // Read again once the page has settled, to tell a lasting pin from one that vanishes after the
  // release.
  await settled(driver);
  assert.equal(await tooltipDay(), "2025-06-12");
  await screenshot(driver, "earn_analysis_tooltip");
});

test("the trend chart: a mouse drag moves the pin day by day and lifting keeps it", async () => {
  const plot = await openAnalysis();
  const first = await spotOffset(0, 5);
  const last = await spotOffset(4, 5);
  // The button stays down across the separate perform calls below until the release, which makes
  // them one drag.
  await driver.actions({ async: true }).move({ origin: plot, x: first, y: 0 }).press().perform();
  const seen = [];
  // Twelve steps over four gaps make three per gap: steps 3, 6, 9 and 12 land on the 11th to the
  // 14th, and step 1, a third of the way, must still show the 10th.
  for (let i = 1; i <= 12; i++) {
    await driver
      .actions({ async: true })
      .move({ origin: plot, x: Math.round(first + ((last - first) * i) / 12), y: 0, duration: 0 })
      .perform();
    const text = await tooltipDay();
    // Keeps changes only, so repeated readings of one day collapse, while a jump back or a skipped
    // day would alter the list.
    if (text && seen.at(-1) !== text) seen.push(text);
  }
  await driver.actions({ async: true }).release().perform();
  assert.deepEqual(seen, ["2025-06-10", "2025-06-11", "2025-06-12", "2025-06-13", "2025-06-14"]);
  await waitUntil(driver, async () => (await tooltipDay()) === "2025-06-14", "the last day pinned");
});
