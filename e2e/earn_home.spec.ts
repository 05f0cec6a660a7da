/*
 * Runs the Earn home page inside the demo host's module frame and checks what it shows against the
 * calls the module sent to the host. A test opens the host first and the route after it; a switch
 * on the overview endpoint is set in between, so that it already holds for the page's first
 * request. The products are read by test id in screen order, and the host's call log serves as the
 * second source of truth for the request and the page-view record.
 */
import { expect, type Page, test } from "@playwright/test";
import { callTexts, moduleFrame, openHost, openRoute, setSwitch } from "./support/demo_host";

const earnHome = "/zelm/wallet/earnHome";
const overviewPath = "hgw/earn-api/capi/earn/home/overview";

function productCodes(page: Page) {
  return moduleFrame(page).getByTestId("earn-product-item");
}

/**
 * Reads the rows as they are at that moment, without waiting, and an empty list gives an empty
 * array. A caller therefore first waits for the row count or wraps the call in expect.poll.
 */
async function codes(page: Page): Promise<string[]> {
  return productCodes(page).evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.currency ?? ""));
}

test("the host opens the Earn home: skeleton, then the seeded products; the request and page-view records", async ({
  page,
}) => {
  await openHost(page);
  // A late answer keeps the skeleton on screen long enough to see it.
  await setSwitch(page, overviewPath, { delayMs: 1500 });
  expect(await openRoute(page, earnHome)).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-home-skeleton")).toBeVisible();
  await expect(productCodes(page)).toHaveCount(5);
  // A count of 0 asks for the skeleton to leave the DOM; merely hiding it would not pass.
  await expect(frame.getByTestId("earn-home-skeleton")).toHaveCount(0);
  expect(await codes(page)).toEqual(["USDT", "ETH", "USDC", "XRP", "BTC"]);
  await expect(frame.getByTestId("earn-home-balance")).toHaveText("10,750.79");
  await expect(frame.getByText("Limited Time Only")).toBeVisible();
  await expect(frame.getByText("Sold Out")).toBeVisible();
  await expect(frame.getByTestId("earn-home-holdings")).toBeVisible();

  // If no overview call was logged, the "{}" fallback leaves the record undefined, so the
  // comparison below fails with a readable difference instead of a parse error.
  const [overviewCall] = (await callTexts(page, "requestNetwork")).filter((t) => t.includes(overviewPath));
  const record = (JSON.parse(overviewCall ?? "{}") as { arguments: Record<string, unknown> }).arguments;
  expect(record).toEqual({
    httpMethod: "post",
    url: overviewPath,
    configInfo: 4,
    paramsConfig: 2,
    requestData: { fiatCurrency: "USD", cryptoCurrency: "BTC" },
    onlyData: false,
  });
  // toEqual ignores the order of keys, so the order in which the module writes them is checked
  // separately here.
  expect(Object.keys(record)).toEqual([
    "httpMethod",
    "url",
    "configInfo",
    "paramsConfig",
    "requestData",
    "onlyData",
  ]);

  // The page-view record may reach the host later than the rows reach the screen, hence the poll
  // before the log is read.
  await expect.poll(async () => (await callTexts(page, "android_point")).length).toBeGreaterThan(0);
  const points = (await callTexts(page, "android_point")).map(
    (t) => JSON.parse(t) as { channel: string; arguments: Record<string, unknown> },
  );
  const views = points.filter((p) => p.arguments.key === "EarnHomePage_View");
  // Exactly one view for one opening: a page that logs again when its data arrives would fail
  // here.
  expect(views).toHaveLength(1);
  expect(views[0]?.channel).toBe("app_bridge_method");
  expect(views[0]?.arguments).toEqual({
    type: "SensorsDataUtil",
    key: "EarnHomePage_View",
    params: { is_haveassets: "Yes" },
    isPerfStart: true,
  });
  expect(Object.keys(views[0]?.arguments ?? {})).toEqual(["type", "key", "params", "isPerfStart"]);
});

test("a failing overview shows the error view, and retry loads it again", async ({ page }) => {
  await openHost(page);
  await setSwitch(page, overviewPath, { fail: true });
  await openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await expect(frame.getByText("Something went wrong, please try again.")).toBeVisible();
  await expect(productCodes(page)).toHaveCount(0);

  // The switch has to be cleared before the tap, or the retried request would fail as well.
  await setSwitch(page, overviewPath, { fail: false });
  await frame.getByText("Retry").click();
  await expect(productCodes(page)).toHaveCount(5);
  // Two requests in all, the failed one and the one made by Retry, so the page does not ask again
  // on its own.
  expect((await callTexts(page, "requestNetwork")).filter((t) => t.includes(overviewPath))).toHaveLength(2);
});

test("the sort bar reorders the list; product taps toast or open the subscription form through the router", async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await expect(productCodes(page)).toHaveCount(5);

  await frame.getByTestId("kvo-sort-tap").click();
  // The second order is no plain reversal of the first: ETH stands before USDC in both. A second
  // tap brings the opening order back.
  await expect.poll(() => codes(page)).toEqual(["BTC", "XRP", "ETH", "USDC", "USDT"]);
  await frame.getByTestId("kvo-sort-tap").click();
  await expect.poll(() => codes(page)).toEqual(["USDT", "ETH", "USDC", "XRP", "BTC"]);

  await productCodes(page).filter({ hasText: "ETH" }).click();
  await expect(frame.getByTestId("text-toast")).toHaveText("Sold Out");
  await productCodes(page).filter({ hasText: "XRP" }).click();
  await expect(frame.getByText("Sorry, this demand deposit product has been delisted.")).toBeVisible();

  // A product open for subscription leads to its form.
  await productCodes(page).filter({ hasText: "USDC" }).click();
  await expect(frame.getByText("USDC Subscription")).toBeVisible();
});

test("the section header stays 78 high and pinned while the products scroll under it", async ({ page }) => {
  await openHost(page);
  await openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await expect(productCodes(page)).toHaveCount(5);
  // A short screen makes the list longer than the page.
  await page.getByTestId("module-frame").evaluate((e) => {
    (e as HTMLElement).style.height = "520px";
  });
  const content = frame.getByTestId("earn-home-content");
  // The list must really overflow before it is scrolled; otherwise nothing would move and the
  // pinned check would pass for a header that is not pinned.
  await expect.poll(() => content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await content.evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
  // Both boxes are measured in one call, so they belong to the same layout. The top edge compared
  // is that of the header's direct parent, so an element wrapped around the header would change
  // what is measured.
  const [headerTop, headerHeight, contentTop] = await frame
    .getByTestId("earn-home-section-header")
    .evaluate((e) => {
      const box = e.getBoundingClientRect();
      return [box.top, box.height, (e.parentElement as HTMLElement).getBoundingClientRect().top];
    });
  expect(headerHeight).toBe(78);
  expect(headerTop).toBe(contentTop);
});

test.describe("looks", () => {
  for (const [name, query] of [
    ["dark", { mode: "1" }],
    ["arabic", { language: "ar" }],
  ] as const) {
    test(`the Earn home in ${name}`, async ({ page }, testInfo) => {
      await openHost(page, query);
      await openRoute(page, earnHome);
      const frame = moduleFrame(page);
      await expect(productCodes(page)).toHaveCount(5);
      if (name === "arabic") {
        await expect(frame.locator("[dir=rtl]").first()).toBeAttached();
        // The range keeps its reading order inside the right-to-left row.
        await expect(frame.getByTestId("earn-product-rate").first()).toHaveText("5%-12%");
        // Computed styles give physical corners, so the mirrored layout shows as a rounded right
        // corner and a square left one.
        const pill = await frame
          .getByTestId("earn-home-holdings")
          .evaluate((e) => [
            getComputedStyle(e).borderTopRightRadius,
            getComputedStyle(e).borderTopLeftRadius,
          ]);
        expect(pill).toEqual(["20px", "0px"]);
      }
      // The picture is only stored in the test's output folder and is compared with nothing; the
      // checks around it decide the result.
      await page
        .getByTestId("module-frame")
        .screenshot({ path: testInfo.outputPath(`earn_home_${name}.png`) });
      if (name === "dark") {
        // The page takes the dark tokens: its background is darker than mid-grey.
        const background = await frame
          .locator(".kolt-page")
          .first()
          .evaluate((e) => getComputedStyle(e).backgroundColor);
        // The first three numbers of the colour are taken, and a missing one counts as 255, so a
        // colour that can't be read fails as too light. For example, rgb(20, 20, 20) adds up to
        // 60, well under the limit of 384.
        const [r = 255, g = 255, b = 255] = (background.match(/\d+/g) ?? []).map(Number);
        expect(r + g + b).toBeLessThan(3 * 128);
      }
    });
  }
});
