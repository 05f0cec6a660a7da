/*
 * Checks the promotion tab as different users see it: loading, full, empty, failing and refreshed.
 * A test opens the demo host, picks a user and sets the list request's delay or failure, then
 * opens the tab and reads it through the module's frame. What the module asked of the host, from
 * network requests to tracking points, is read back from the host's recorded calls. Switches and
 * users are set before the step that should feel them, since they affect requests still to come.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  callArguments,
  expectRequestedPathsDocumented,
  moduleFrame,
  openHost,
  openRoute,
  pushUser,
  setSwitch,
} from "./support/demo_host";

const promoRoute = "HomePromoTab";
const listPath = "events/getList";

/** A finger's pull of the list from its top, resting before it lifts. */
async function pullDown(page: Page, target: Locator, dy: number): Promise<void> {
  // An element that is not rendered has no box, and failing here gives a clearer error than a drag
  // at meaningless coordinates.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps turn the pull into a run of move events, 12.5 pixels apart for a pull of 150, so
  // it is seen as a drag and not as one jump. The pause after it takes the speed out of the
  // release.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test("Alice: skeleton, the banner of three that plays, seven campaigns with their labels; a tap opens the campaign", async ({
  page,
}) => {
  // Gathers requests that leave the local machine. The listener is attached before the host opens,
  // so the first load is covered too, and the list is checked at the end of the test.
  const outside: string[] = [];
  page.on("request", (request) => {
    if (!request.url().startsWith("http://127.0.0.1")) outside.push(request.url());
  });
  await openHost(page);
  // Set before the route opens: the skeleton is on screen just as long as the list is awaited.
  await setSwitch(page, listPath, { delayMs: 800 });
  expect(await openRoute(page, promoRoute)).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("home-promo-skeleton")).toBeVisible();
  await expect(frame.getByTestId("home-promo-list-item")).toHaveCount(7);
  await expect(frame.getByText("Promotion", { exact: true })).toBeVisible();
  await expect(frame.getByTestId("home-promo-banner-item")).not.toHaveCount(0);
  // allTextContents reads at once without waiting, so it relies on the seven items having been
  // counted above. The fifth campaign's label is empty.
  const labels = await frame
    .getByTestId("home-promo-grid")
    .getByTestId("home-promo-status")
    .allTextContents();
  expect(labels).toEqual([
    "In progress",
    "Coming Soon",
    "Expired",
    "Ended",
    "",
    "In progress",
    "In progress",
  ]);
  // The banner plays by itself: its first item leaves the view within the 4 s step.
  const banner = frame.getByTestId("home-promo-banner");
  // The position is compared, not the visibility: any change of the left edge, or the item losing
  // its box, counts as movement.
  const firstShown = await banner.getByText("Summer Savings Boost").first().boundingBox();
  await expect
    .poll(async () => (await banner.getByText("Summer Savings Boost").first().boundingBox())?.x, {
      timeout: 8000,
    })
    .not.toBe(firstShown?.x);

  // nth counts from zero, so this is the third campaign, which the tracking point reports as rank
  // 3.
  await frame.getByTestId("home-promo-list-item").nth(2).click();
  await expect(page.getByTestId("host-page-jump").first()).toContainText("Spring Trading Cup");
  await expect
    .poll(async () => (await callArguments(page, "android_point")).map((p) => p.key))
    .toContain("App_Promolist_Click");
  const click = (await callArguments(page, "android_point")).find((p) => p.key === "App_Promolist_Click");
  expect((click?.params as Record<string, unknown> | undefined)?.activity_rank).toBe(3);
  // A "url" campaign counts its tap; this one is.
  expect((await callArguments(page, "requestNetwork")).some((r) => r.url === "events/addClicksCount")).toBe(
    true,
  );
  expect(outside).toEqual([]);
  await expectRequestedPathsDocumented(page);
});

test("Chen: the information tab, long-term campaigns without a time line", async ({ page }) => {
  await openHost(page);
  await pushUser(page, "10003");
  await openRoute(page, promoRoute);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("home-promo-list-item")).toHaveCount(7);
  await expect(frame.getByText("Info", { exact: true })).toBeVisible();
  // Absence means something here because the list has already loaded.
  await expect(frame.getByText("Ongoing Promotions")).toHaveCount(0);
});

test("Bob: No Data with Retry; a failing list shows the error view", async ({ page }) => {
  await openHost(page);
  await pushUser(page, "10002");
  await openRoute(page, promoRoute);
  const frame = moduleFrame(page);
  await expect(frame.getByText("No Data")).toBeVisible();
  await expect(frame.getByText("Retry")).toBeVisible();

  // The empty view is left standing while the user and the switch change underneath it; the tap on
  // Retry is what makes the outcome visible. After the error, the same button brings the seven
  // campaigns back.
  await pushUser(page, "10001");
  await setSwitch(page, listPath, { fail: true });
  await frame.getByText("Retry").click();
  await expect(frame.getByText("Something went wrong", { exact: false })).toBeVisible();
  await setSwitch(page, listPath, { fail: false });
  await frame.getByText("Retry").click();
  await expect(frame.getByTestId("home-promo-list-item")).toHaveCount(7);
});

test("after a first success a failing pull-down keeps the content", async ({ page }) => {
  await openHost(page);
  await openRoute(page, promoRoute);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("home-promo-list-item")).toHaveCount(7);
  await setSwitch(page, listPath, { fail: true });
  // Counting the requests proves that the pull really caused a reload that failed. Without it, the
  // final check would also pass if the gesture had done nothing.
  const before = (await callArguments(page, "requestNetwork")).filter((r) => r.url === listPath).length;
  await pullDown(page, frame.getByTestId("home-promo-grid"), 150);
  await expect
    .poll(async () => (await callArguments(page, "requestNetwork")).filter((r) => r.url === listPath).length)
    .toBe(before + 1);
  await expect(frame.getByTestId("home-promo-list-item")).toHaveCount(7);
});

test("the tab flag's query carries an id that needs encoding intact", async ({ page }) => {
  await openHost(page);
  // Left raw, the "&" would end the userId value and "tab" would become a parameter of its own.
  // Encoded, "&", "=" and the space become %26, %3D and %20, and the host still finds this user's
  // two campaigns.
  await pushUser(page, "10004&tab=x y");
  await openRoute(page, promoRoute);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("home-promo-list-item")).toHaveCount(2);
  await expect(frame.getByTestId("home-promo-banner-item")).toHaveCount(1);
  const urls = (await callArguments(page, "requestNetwork")).map((r) => r.url);
  expect(urls).toContain("promoTab?userId=10004%26tab%3Dx%20y");
});
