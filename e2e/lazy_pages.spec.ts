import { expect, type Page, test } from "@playwright/test";
import { calls, expectRequestedPathsDocumented, moduleFrame, openHost, openRoute } from "./support/demo_host";

const earnHome = "/zelm/wallet/earnHome";
const earnHomeChunk = /\/static\/earn_home_page-[^/]+\.js$/;

test("a page whose code is not loaded yet shows its skeleton, then the page; the host gets its container", async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(earnHomeChunk, async (route) => {
    await held;
    await route.continue();
  });
  await openHost(page);
  const opening = openRoute(page, earnHome);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("earn-home-skeleton")).toBeVisible();
  release();
  expect(await opening).toContain("ok");
  await expect(frame.getByTestId("earn-product-item").first()).toBeVisible();
  await expectRequestedPathsDocumented(page);
});

test("a page chunk that fails to load shows the error view, uploads once, and retry brings the page", async ({
  page,
}) => {
  let failing = true;
  await page.route(earnHomeChunk, (route) =>
    failing ? route.fulfill({ status: 404, body: "" }) : route.continue(),
  );
  await openHost(page);
  expect(await openRoute(page, earnHome)).toContain("ok");
  const frame = moduleFrame(page);
  const retry = frame.getByText("Retry");
  await expect(retry).toBeVisible();
  await expect.poll(async () => (await calls(page, "uploadZelmError")).length).toBe(1);

  failing = false;
  await retry.click();
  await expect(frame.getByTestId("earn-product-item").first()).toBeVisible();
  expect((await calls(page, "uploadZelmError")).length).toBe(1);
});

const pageKit = /\/static\/page-kit-[^/]+\.js$/;
const moduleScripts = /\/static\/[^/]+\.js$/;

/** The paths of the scripts the module page asks for (not the demo host's own), in order. */
function moduleScriptRequests(page: Page): string[] {
  const fetched: string[] = [];
  page.on("request", (request) => {
    const inModule = /^https?:\/\/[^/]+\/index\.html$/.test(request.frame().url());
    if (inModule && moduleScripts.test(request.url())) fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

test("a page's first open fetches its own chunk alone: the page kit came with the module page", async ({
  page,
}) => {
  const fetched = moduleScriptRequests(page);
  await openHost(page);
  expect(fetched.filter((path) => pageKit.test(path))).toHaveLength(1);
  const beforeOpen = fetched.length;
  expect(await openRoute(page, earnHome)).toContain("ok");
  await expect(moduleFrame(page).getByTestId("earn-product-item").first()).toBeVisible();
  // The idle prefetch of the other pages may follow; the open itself asked for the Earn home's chunk first.
  const opened = fetched.slice(beforeOpen);
  expect(opened[0]).toMatch(earnHomeChunk);
  expect(opened.filter((path) => pageKit.test(path))).toEqual([]);
});

test("the page the module was last started on is prepared at the next start, shows nothing, and the host's route opens as asked", async ({
  page,
}) => {
  await openHost(page, { userId: "10001" });
  expect(await openRoute(page, earnHome)).toContain("ok");
  await expect(moduleFrame(page).getByTestId("earn-product-item").first()).toBeVisible();
  const moduleWindow = () => page.frames().find((f) => f.url().endsWith("/index.html"));
  await expect
    .poll(() => moduleWindow()?.evaluate(() => localStorage.getItem("zelm.firstRoute")))
    .toBe(earnHome);

  // The next start: the Earn home's code is fetched before the host names any page.
  const fetched = moduleScriptRequests(page);
  await openHost(page, { userId: "10001" });
  expect(fetched.some((path) => earnHomeChunk.test(path))).toBe(true);
  const frame = moduleFrame(page);
  // Prepared, not opened: the host has asked for no page, so none shows, not even a skeleton.
  await expect(frame.locator(".kolt-page")).toHaveCount(0);
  expect(await calls(page, "requestNetwork")).toEqual([]);

  // The host opens another page: it comes as asked, and the prepared page never shows.
  expect(await openRoute(page, "/zelm/wallet/walletHistory")).toContain("ok");
  await expect(frame.getByTestId("wallet-funding-row").first()).toBeVisible();
  await expect(frame.getByTestId("earn-product-item")).toHaveCount(0);
  await expect(frame.getByTestId("earn-home-skeleton")).toHaveCount(0);
});
