import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { moduleFrame, openDemoHost, openRoute, pushTheme } from "./support/demo_host";
import { scrollToRow } from "./support/windowed_rows";

// 2,000 rows are put into the demo ledger from the test, so normal demo use keeps its seeded data. The
// demo host runs the module frame from the ledger's now (2025-06-16 09:30 UTC); the zone is UTC.
const demoNow = Date.UTC(2025, 5, 16, 9, 30);
const rowCount = 2000;
const cardList = "/zelm/wallet/cardTransaction";
const earnHistory = "/zelm/wallet/earnOrderHistory";

test.use({ viewport: { width: 1280, height: 1100 } });
test.setTimeout(120_000);

async function openHost(page: Page, language: string, settings: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({ startRoute: "", language, country: "", mode: "0", ...settings });
  await openDemoHost(page, `?${query.toString()}`);
  await expect.poll(() => page.evaluate(() => window.zelmDemoHost?.host.moduleStatus.value)).toBe("ready");
}

/** The amount of the n-th long-list row (1-based), kept under 100 so no grouping is involved. */
const amountOf = (n: number) => `${(n % 97) + 1}.5`;

/** The time text of the n-th row: one minute apart back from now. */
function timeOf(n: number): string {
  const at = new Date(demoNow - n * 60_000);
  const two = (v: number) => String(v).padStart(2, "0");
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`;
}

/**
 * Replaces the ledger's card transactions by `rowCount` copies of a seeded purchase, one a minute back
 * from now: row n (1-based, newest first) is "LONG<n>" at "Long shop <n>".
 */
async function seedCardRows(page: Page): Promise<void> {
  await page.evaluate(
    ({ count, now }) => {
      const records = window.zelmDemoHost?.host.ledger.cardTransactions as Record<string, unknown>[];
      const template = records.find(
        (r) => r.kind === "cardTransaction" && r.paymentType === 0 && r.status === 3,
      );
      if (!template) throw new Error("no seeded purchase to copy");
      for (let i = records.length - 1; i >= 0; i--)
        if (records[i]?.kind === "cardTransaction") records.splice(i, 1);
      for (let n = 1; n <= count; n++) {
        const at = now - n * 60_000;
        const amount = `${(n % 97) + 1}.5`;
        records.push({
          ...template,
          id: 900_000 + n,
          tradeOrderNo: `LONG${n}`,
          merchantName: `Long shop ${n}`,
          payAmount: amount,
          paymentAmount: amount,
          feeAmount: "0",
          tradeTimeStamp: at,
          createTimeStamp: at,
        });
      }
    },
    { count: rowCount, now: demoNow },
  );
}

/** Replaces the user's Earn subscriptions by `rowCount` of them, one a minute back: "LONGSUB<n>". */
async function seedEarnRows(page: Page): Promise<void> {
  await page.evaluate(
    ({ count, now }) => {
      const orders = window.zelmDemoHost?.host.ledger.orders as Record<string, unknown>[];
      const template = orders.find(
        (o) => o.kind === "earnOrder" && o.type === "SUBSCRIPTION" && o.status === 4,
      );
      if (!template) throw new Error("no seeded subscription to copy");
      for (let i = orders.length - 1; i >= 0; i--) {
        const o = orders[i];
        if (o?.kind === "earnOrder" && o.type === "SUBSCRIPTION" && o.userId === template.userId)
          orders.splice(i, 1);
      }
      for (let n = 1; n <= count; n++) {
        const at = now - n * 60_000;
        orders.push({
          ...template,
          id: 900_000 + n,
          orderNo: `LONGSUB${n}`,
          amount: `${(n % 97) + 1}.5`,
          amountStr: "",
          createdAt: at,
          updatedAt: at,
        });
      }
    },
    { count: rowCount, now: demoNow },
  );
}

/** Scrolls to the end until pull-up is over (the footer leaves with the last page). */
async function loadAll(scroller: Locator, footerGone: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(await footerGone()).toBe(true);
  }).toPass({ timeout: 90_000, intervals: [50] });
}

/**
 * Brings row `n` of `count` into view from the list's end: a fling brings the list to about where the row
 * is, a little past it, then a screen at a time up to the row.
 */
async function scrollUpTo(scroller: Locator, row: Locator, n: number, count: number): Promise<void> {
  await scroller.evaluate(
    (el, at) => el.scrollTo({ top: el.scrollHeight * at + 2 * el.clientHeight }),
    (n - 1) / count,
  );
  await scrollToRow(scroller, row, -1);
}

async function lastSync(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (window.zelmDemoHost?.host.log.value ?? [])
        .filter(
          (e) => e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "sync",
        )
        .map((e) => e.text)
        .at(-1) ?? "",
  );
}

/** The data of the module's latest back-end request, as JSON text. */
async function lastRequestData(page: Page): Promise<string> {
  return page.evaluate(() => {
    const call = (window.zelmDemoHost?.host.log.value ?? [])
      .filter(
        (e) =>
          e.direction === "fromModule" && e.message?.type === "call" && e.message.method === "requestNetwork",
      )
      .at(-1);
    const parsed = call ? (JSON.parse(call.text) as { arguments?: { requestData?: unknown } }) : null;
    return JSON.stringify(parsed?.arguments?.requestData);
  });
}

async function openCardList(page: Page): Promise<{ frame: FrameLocator; tab: Locator }> {
  // The first open seeds the card ledger; the rows are then replaced before the list is opened again.
  expect(await openRoute(page, cardList, { paymentTime: demoNow, cardNo: "4417" })).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("card-transaction-item").first()).toBeVisible();
  await seedCardRows(page);
  expect(await openRoute(page, cardList, { paymentTime: demoNow, cardNo: "4417" })).toContain("ok");
  const tab = frame.getByTestId("card-transaction-tab-allTransactions").last();
  await expect(tab.locator('[data-order-no="LONG1"]')).toBeVisible();
  return { frame, tab };
}

test("the card list at 2,000 rows: the last row reached by scrolling, row 1,500 opens its detail", async ({
  page,
}) => {
  await openHost(page, "en");
  const { frame, tab } = await openCardList(page);
  const scroller = tab.getByTestId("refresh-widget");
  await loadAll(scroller, async () => (await tab.getByTestId("kvo-loading-footer").count()) === 0);

  // Far rows are boxes: the DOM holds only a few blocks of rows.
  expect(await tab.getByTestId("card-transaction-item").count()).toBeLessThan(200);
  const last = tab.locator(`[data-order-no="LONG${rowCount}"]`);
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
  await expect(last).toContainText(`Long shop ${rowCount}`);
  await expect(last.getByTestId("card-transaction-amount")).toContainText(amountOf(rowCount));

  const row = tab.locator('[data-order-no="LONG1500"]');
  await scrollUpTo(scroller, row, 1500, rowCount);
  await expect(row).toContainText("Long shop 1500");
  await row.click();
  await expect.poll(() => lastSync(page)).toContain("/zelm/wallet/cardTransactionDetail");
  await expect.poll(() => lastRequestData(page)).toContain('"LONG1500"');
  await expect(frame.getByTestId("card-detail-header").last()).toContainText("Long shop 1500");
});

test("the Earn subscriptions at 2,000 rows: the last row reached by scrolling, row 1,500 opens its detail", async ({
  page,
}) => {
  await openHost(page, "en");
  await seedEarnRows(page);
  expect(await openRoute(page, earnHistory, {})).toContain("ok");
  const frame = moduleFrame(page);
  const tab = frame.getByTestId("earn-order-tab-subscription");
  await expect(tab.getByTestId("earn-order-row").first()).toBeVisible();
  const scroller = tab.getByTestId("refresh-widget");
  await loadAll(scroller, async () => (await tab.getByTestId("kvo-loading-footer").count()) === 0);

  const rows = tab.getByTestId("earn-order-row");
  expect(await rows.count()).toBeLessThan(200);
  const last = rows.filter({ hasText: timeOf(rowCount) });
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
  await expect(rows.last()).toHaveText(new RegExp(`${amountOf(rowCount)}.*${timeOf(rowCount)}`));

  const row = rows.filter({ hasText: timeOf(1500) });
  await scrollUpTo(scroller, row, 1500, rowCount);
  await row.click();
  await expect.poll(() => lastSync(page)).toContain("/zelm/wallet/earnOrderHistoryDetail");
  await expect.poll(() => lastRequestData(page)).toContain('"LONGSUB1500"');
});

test("rows built while scrolling show their pictures as bitmaps, and a theme push redraws them dark", async ({
  page,
}) => {
  await openHost(page, "en");
  const { tab } = await openCardList(page);
  const scroller = tab.getByTestId("refresh-widget");
  const row = tab.locator('[data-order-no="LONG60"]');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
    await expect(row).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  // The chevron and the category picture: drawn once as bitmaps by now, shown as plain images.
  const pictures = row.locator("[data-asset]");
  await expect(pictures).toHaveCount(2);
  const bitmaps = row.locator('[data-asset][data-raster="true"] > span');
  await expect(bitmaps).toHaveCount(2);
  for (const bitmap of await bitmaps.all()) {
    expect(await bitmap.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
      /^url\("data:image\/png/,
    );
  }
  const merchant = row.getByText("Long shop 60");
  const chevron = row.locator("[data-asset]").last();
  const lightText = await merchant.evaluate((el) => getComputedStyle(el).color);
  const lightChevron = await chevron.evaluate((el) => el.outerHTML);

  await pushTheme(page, 1);
  await expect.poll(() => merchant.evaluate((el) => getComputedStyle(el).color)).not.toBe(lightText);
  const channels = await merchant.evaluate((el) =>
    (getComputedStyle(el).color.match(/\d+/g) ?? []).slice(0, 3).map(Number),
  );
  expect(Math.min(...channels)).toBeGreaterThan(180);
  // The chevron is drawn again in the dark theme's colour (through its mask until its new bitmap exists).
  await expect.poll(() => chevron.evaluate((el) => el.outerHTML)).not.toBe(lightChevron);
});

test("in Arabic the 2,000 card rows lay out right to left", async ({ page }) => {
  await openHost(page, "ar");
  const { tab } = await openCardList(page);
  const scroller = tab.getByTestId("refresh-widget");
  await loadAll(scroller, async () => (await tab.getByTestId("kvo-loading-footer").count()) === 0);
  const last = tab.locator(`[data-order-no="LONG${rowCount}"]`);
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
  const rowBox = await last.boundingBox();
  const amountBox = await last.getByTestId("card-transaction-amount").boundingBox();
  if (!rowBox || !amountBox) throw new Error("the last row is not laid out");
  expect(await last.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
  // The amount sits at the row's end, which is its left in Arabic.
  expect(amountBox.x + amountBox.width / 2).toBeLessThan(rowBox.x + rowBox.width / 2);
});

test("Chen's funding history at 2,000 rows: a few blocks in the DOM, the last row reached and opened", async ({
  page,
}) => {
  // Chen (10003) holds 2,500 USDC flows in the demo ledger, ten to a page.
  await openHost(page, "en", { userId: "10003" });
  await page.getByTestId("wallet-open-history-FUNDING_HISTORY").click();
  const frame = moduleFrame(page);
  const funding = frame.getByTestId("wallet-history-funding-tab");
  const rows = funding.getByTestId("wallet-funding-row");
  await expect(rows.first()).toBeVisible();
  const scroller = funding.getByTestId("refresh-widget");
  const list = funding.getByTestId("windowed-rows");
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(Number(await list.getAttribute("data-row-count"))).toBeGreaterThanOrEqual(rowCount);
  }).toPass({ timeout: 90_000, intervals: [50] });
  expect(await rows.count()).toBeLessThan(200);

  await loadAll(scroller, async () => (await funding.getByTestId("kvo-loading-footer").count()) === 0);
  const last = rows.last();
  // The rows at the end are built a few a frame after the scroll, so the last row in the DOM changes until
  // they are all in: wait until it stays the same row, then open that very element.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 200 });
    const before = await last.textContent();
    await page.waitForTimeout(300);
    expect(await last.textContent()).toBe(before);
  }).toPass({ timeout: 15_000 });
  const lastRow = await last.elementHandle();
  if (lastRow === null) throw new Error("no last row");
  const amount = (await lastRow.$eval('[data-testid="wallet-row-amount"]', (el) => el.textContent)) ?? "";
  expect(amount).toMatch(/USDC/);
  await lastRow.click();
  await expect.poll(() => lastSync(page)).toContain("/zelm/wallet/fundsHistoryDetail");
  await expect(frame.getByText(amount).last()).toBeVisible();
});
