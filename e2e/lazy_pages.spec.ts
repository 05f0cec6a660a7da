import { expect, test } from "@playwright/test";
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
