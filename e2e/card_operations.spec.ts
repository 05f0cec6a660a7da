/*
 * Runs the card operation list and the details behind one of its rows in a browser, against the
 * demo host and its fake backend. A test signs in with the page clock set to the ledger's now,
 * opens the list route, then checks what the module frame shows. The switch on operateListPath
 * decides whether the endpoint answers late, fails or recovers, so it has to be set before the
 * step that triggers the request.
 */
import { expect, type Page, test } from "@playwright/test";
import { demoNow } from "../demo/fake_backend/fake_ledger";
import { callArguments, moduleFrame, openHost, openRoute, setSwitch } from "./support/demo_host";

test.use({ viewport: { width: 1280, height: 1000 }, timezoneId: "UTC" });

const listRoute = "/zelm/wallet/cardOperationList";
const operateListPath = "hgw/wallet-api/capi/v1/card/operate-list";

async function openSignedInHost(page: Page): Promise<void> {
  // The clock goes in before the host page is opened, so scripts that read the time while starting
  // already see the ledger's now.
  await page.clock.install({ time: demoNow });
  await openHost(page, { userId: "10001" });
  await page.evaluate(() => window.zelmDemoHost?.host.pushUser("10001"));
}

async function viewPoints(page: Page): Promise<unknown[]> {
  // Keeps the whole argument objects, so a comparison also covers the params and isPerfStart, not
  // just the key.
  return (await callArguments(page, "android_point")).filter(
    (a) => a.key === "CardOperationHistoryPage_View",
  );
}

test("C-1001's operations: skeleton, 10 rows, 13 after pull-up, and a freeze row's details", async ({
  page,
}) => {
  await openSignedInHost(page);
  // Holds back the first answer for 1.2 seconds; an immediate one could replace the skeleton
  // before the assertion looks for it.
  await setSwitch(page, operateListPath, { delayMs: 1200 });
  expect(await openRoute(page, listRoute, { cardId: "C-1001" })).toContain("ok");
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("card-operation-skeleton")).toBeVisible();
  const rows = frame.getByTestId("card-operation-item");
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText("Unfreeze Card");
  await expect(rows.first()).toContainText("With 4417");
  await expect(rows.first()).toContainText("2025-06-01 09:05:00");

  await setSwitch(page, operateListPath, { delayMs: 0 });
  await rows.last().scrollIntoViewIfNeeded();
  // Starts at the list's parent and scrolls the nearest ancestor whose inline style mentions
  // overflow. The browser clamps 10,000 pixels to the end of the content, which brings on the
  // pull-up from 10 rows to 13.
  await frame.getByTestId("card-operation-list").evaluate((list) => {
    list.parentElement?.closest("[style*='overflow']")?.scrollBy(0, 10_000);
  });
  await expect(rows).toHaveCount(13);
  await expect(rows.last()).toContainText("Apply");

  // The 2024-04-18 freeze: "Lost phone" on the virtual card.
  const freeze = rows.filter({ hasText: "2024-04-18 21:05:00" });
  await freeze.click();
  await expect(frame.getByText("Details", { exact: true })).toBeVisible();
  await expect(frame.getByTestId("details-operation-type-value")).toHaveText("Freeze Card");
  await expect(frame.getByTestId("details-card-type-value")).toHaveText("Virtual");
  await expect(frame.getByTestId("details-notes-value")).toHaveText("Lost phone");
  await expect(frame.getByTestId("details-card-ending-value")).toContainText("4417");
  await expect(frame.getByTestId("details-time-value")).toHaveText("2024-04-18 21:05:00");

  const points = await viewPoints(page);
  // Two equal entries are expected once the list and then the details have been opened; a missing
  // or a third one fails the comparison.
  expect(points).toEqual([
    {
      type: "SensorsDataUtil",
      key: "CardOperationHistoryPage_View",
      params: { DeviceID_Card: "demo-device-0001", account_userID: "crm-10001" },
      isPerfStart: true,
    },
    {
      type: "SensorsDataUtil",
      key: "CardOperationHistoryPage_View",
      params: { DeviceID_Card: "demo-device-0001", account_userID: "crm-10001" },
      isPerfStart: true,
    },
  ]);
});

test("without a card id the list says so, and its retry fails the same way", async ({ page }) => {
  await openSignedInHost(page);
  // The route gets no arguments here, so the page has no cardId to ask with.
  await openRoute(page, listRoute);
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("common-empty")).toContainText("cardId is required");
  await frame.getByTestId("common-empty").getByText("Retry").click();
  await expect(frame.getByTestId("common-empty")).toContainText("cardId is required");
});

test("a failing endpoint shows its message with Retry, which reloads", async ({ page }) => {
  await openSignedInHost(page);
  await setSwitch(page, operateListPath, { fail: true });
  await openRoute(page, listRoute, { cardId: "C-1002" });
  const frame = moduleFrame(page);
  await expect(frame.getByTestId("common-empty")).toContainText(`fake failure of ${operateListPath}`);
  // The failure is lifted before Retry is clicked, so the same open page recovers and shows the
  // two rows of C-1002.
  await setSwitch(page, operateListPath, { fail: false });
  await frame.getByTestId("common-empty").getByText("Retry").click();
  await expect(frame.getByTestId("card-operation-item")).toHaveCount(2);
  await expect(frame.getByTestId("card-operation-item").first()).toContainText("Upgrade Card");
});
