import { expect, type Page, test } from "@playwright/test";
import { calls, moduleFrame, openHost, openRoute, pressBack } from "./support/demo_host";

// Real pages opened by name through the demo host: each host container holds its own page and
// controller, and a page that fails to build is reported and leaves the rest of the module working.

const earnHome = "/zelm/wallet/earnHome";
const overviewPath = "hgw/earn-api/capi/earn/home/overview";

/** The fiat currency of every Earn overview request, oldest first. */
async function overviewFiats(page: Page): Promise<string[]> {
  return (await calls(page, "requestNetwork"))
    .map((c) => c.arguments as { url: string; requestData: { fiatCurrency?: string } })
    .filter((a) => a.url === overviewPath)
    .map((a) => a.requestData.fiatCurrency ?? "");
}

/** The page of the container on top (the others are hidden). */
function topContainer(page: Page) {
  return moduleFrame(page).locator(".zelm-container:not([hidden])");
}

test("the host opens the Earn home by name, twice with different currencies: each page keeps its own controller", async ({
  page,
}) => {
  await openHost(page);
  expect(await openRoute(page, earnHome, { fiatCurrency: "USD" })).toContain("ok");
  const header = topContainer(page).getByTestId("earn-home-header");
  await expect(header.getByTestId("earn-home-balance")).toHaveText("10,750.79");
  await expect(header).toContainText("USD");

  expect(await openRoute(page, earnHome, { fiatCurrency: "EUR" })).toContain("ok");
  await expect(moduleFrame(page).locator(".zelm-container")).toHaveCount(2);
  await expect(header).toContainText("EUR");
  await expect(header.getByTestId("earn-home-balance")).not.toHaveText("10,750.79");
  await expect(header.getByTestId("earn-home-balance")).not.toHaveText("");
  expect(await overviewFiats(page)).toEqual(["USD", "EUR"]);

  // Closing the top page deletes only its controller: the first page is on top again with its own
  // data, and its controller still answers (the silent refresh on becoming visible asks in dollars).
  expect(await pressBack(page)).toContain(`"handled":true`);
  await expect(moduleFrame(page).locator(".zelm-container")).toHaveCount(1);
  await expect(header).toContainText("USD");
  await expect(header.getByTestId("earn-home-balance")).toHaveText("10,750.79");
  await expect.poll(() => overviewFiats(page)).toEqual(["USD", "EUR", "USD"]);
  await expect(topContainer(page).getByTestId("earn-product-item")).toHaveCount(5);
});

test("a page that throws while it builds is reported once with its route name; the page below still works", async ({
  page,
}) => {
  await openHost(page);
  expect(await openRoute(page, earnHome)).toContain("ok");
  await expect(topContainer(page).getByTestId("earn-product-item")).toHaveCount(5);

  // The Earn route reads "source" when its page builds: a text there is a programming error.
  await openRoute(page, earnHome, { source: "one" });
  await expect.poll(async () => (await calls(page, "uploadZelmError")).length).toBe(1);
  const [upload] = await calls(page, "uploadZelmError");
  const record = upload!.arguments as { error: string; stackTrace: string };
  expect(record.error).toMatch(/^Zelm:\(pageName:\/zelm\/wallet\/earnHome\)TypeError: .*"source"/);
  expect(record.stackTrace.length).toBeLessThanOrEqual(1024);

  // In the failed page's place: an empty page frame whose back button closes it, not a blank app.
  const failed = topContainer(page).locator(`[data-route-name="${earnHome}"]`);
  await expect(failed).toHaveCount(1);
  await expect(failed.getByTestId("earn-home-header")).toHaveCount(0);
  await expect(failed.locator(".kolt-page")).toBeVisible();
  const background = await failed
    .locator(".kolt-page")
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).not.toBe("rgba(0, 0, 0, 0)");
  await page.screenshot({ path: "test-results/shell-failed-page.png" });
  await failed.getByRole("button").click();
  await expect(moduleFrame(page).locator(".zelm-container")).toHaveCount(1);
  await expect(topContainer(page).getByTestId("earn-product-item")).toHaveCount(5);
  expect(await calls(page, "uploadZelmError")).toHaveLength(1);
  expect(await pressBack(page)).toContain(`"handled":true`);
});

test("a page pushed inside a container slides in and an edge swipe takes it back; a swipe from the middle does not", async ({
  page,
}) => {
  await openHost(page);
  await openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await expect(topContainer(page).getByTestId("earn-product-item")).toHaveCount(5);
  // The router opens the subscription form in the same container.
  await topContainer(page).getByTestId("earn-product-item").filter({ hasText: "USDC" }).click();
  const pushed = frame.locator('[data-route-name="/zelm/wallet/earnSubscription"]');
  await expect(pushed.getByText("USDC Subscription")).toBeVisible();
  const layer = frame.locator('[data-route-name="/zelm/wallet/earnSubscription"] .zelm-page');
  // The slide in ends with the page in the place of the one below.
  const below = await frame.locator(`[data-route-name="${earnHome}"] .zelm-page`).boundingBox();
  await expect.poll(async () => (await layer.boundingBox())?.x).toBe(below?.x);
  await expect(layer).not.toHaveClass(/zelm-enter/);

  const box = await layer.boundingBox();
  if (!box) throw new Error("the pushed page has no box");
  const y = box.y + box.height / 2;
  const swipe = async (fromX: number) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + step * 30, y);
    await page.mouse.up();
  };

  await swipe(box.x + box.width / 2);
  await expect(pushed).toBeVisible();
  // A mouse drag selects text, which the next drag would carry away; a finger does neither.
  await layer.evaluate(() => getSelection()?.removeAllRanges());
  await swipe(box.x + 5);
  await expect(pushed).toHaveCount(0);
  await expect(topContainer(page).getByTestId("earn-product-item")).toHaveCount(5);
  await expect(moduleFrame(page).locator(".zelm-container")).toHaveCount(1);
});
