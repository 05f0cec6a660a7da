/*
 * Opens the wallet history in the demo host and works its date and type sheets by touch and by
 * keyboard; a last test checks the document's language, direction and title in Arabic. The sheet
 * tests start from openFunding, pick a chip and compare what focusState reports. That report is a
 * single read with no retry, so whenever a sheet opens or closes, a waiting check on the dialog
 * comes first.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { moduleFrame, openHost } from "./support/demo_host";

// Sheets as assistive technology and the keyboard meet them: a modal dialog named by its title that
// takes the focus, keeps the page below out of reach and gives the focus back on close.

/** The wallet history's fund tab, with its date and type chips. */
async function openFunding(page: Page, settings: Record<string, string> = {}): Promise<FrameLocator> {
  // Settings are spread last, so a caller can replace the user. The language has to stay English,
  // because the tab below is found by its English name.
  await openHost(page, { userId: "10001", ...settings });
  await page.getByTestId("wallet-open-history-DEPOSIT").click();
  await expect(page.getByTestId("wallet-panel-outcome")).toContainText("ok");
  const frame = moduleFrame(page);
  await frame.getByRole("tab", { name: "Fund History" }).click();
  await expect(
    frame.getByTestId("wallet-history-funding-tab").getByTestId("wallet-funding-row").first(),
  ).toBeVisible();
  return frame;
}

/**
 * The tag inside the chip is what holds the focus, so the tests act on it and expect its test id
 * once a sheet has closed.
 */
const chip = (frame: FrameLocator, name: "date" | "type"): Locator =>
  frame
    .getByTestId("wallet-history-funding-tab")
    .getByTestId(`wallet-history-${name}-chip`)
    .getByTestId("kvo-tag");

/** What has the focus in the module: its test id or role, inside a dialog or not, and whether it shows a ring. */
function focusState(frame: FrameLocator) {
  // Evaluated inside the module's frame, so activeElement is that frame's own, not the host
  // page's.
  return frame.locator("body").evaluate((body) => {
    const active = body.ownerDocument.activeElement as HTMLElement | null;
    // closest() gives null outside a dialog and the optional chain gives undefined when nothing is
    // active; both must count as outside. An element without a test id or role is reported by its
    // tag name, such as "BODY".
    return {
      inDialog:
        active?.closest('[role="dialog"]') !== null && active?.closest('[role="dialog"]') !== undefined,
      testId: active?.dataset.testid ?? active?.getAttribute("role") ?? active?.tagName ?? null,
      ring: active?.matches(":focus-visible") ?? false,
    };
  });
}

/** Whether the page under the sheet is out of reach for assistive technology and the keyboard. */
const pageBelowInert = (frame: FrameLocator) =>
  frame
    .locator('[data-route-name="/zelm/wallet/walletHistory"]')
    .first()
    .evaluate((layer) => (layer as HTMLElement).inert);

test.describe("with a finger", () => {
  // Playwright's tap() throws in a context without hasTouch.
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 1100 } });

  test("a tapped sheet takes the focus without a ring, keeps the page below out of reach and hands the focus back", async ({
    page,
  }) => {
    const frame = await openFunding(page);
    await chip(frame, "date").tap();
    const sheet = frame.getByRole("dialog", { name: "Select Date" });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute("aria-modal", "true");
    // testId is left out on purpose of the match: the focus may rest on any element of the dialog.
    expect(await focusState(frame)).toMatchObject({ inDialog: true, ring: false });
    expect(await pageBelowInert(frame)).toBe(true);

    // Taps 30 px in from the barrier's top left corner, because at its centre the sheet could lie
    // over it.
    await frame.locator("[data-barrier]").tap({ position: { x: 30, y: 30 } });
    await expect(frame.getByRole("dialog")).toHaveCount(0);
    expect(await pageBelowInert(frame)).toBe(false);
    expect(await focusState(frame)).toEqual({ inDialog: false, testId: "kvo-tag", ring: false });
  });
});

test.describe("with a keyboard", () => {
  test.use({ viewport: { width: 1280, height: 1100 } });

  test("Enter opens a sheet, Tab stays in it, Escape closes it and the focus comes back to the chip", async ({
    page,
  }) => {
    const frame = await openFunding(page);
    await chip(frame, "type").focus();
    await page.keyboard.press("Enter");
    const sheet = frame.getByRole("dialog");
    await expect(sheet).toBeVisible();
    expect(await focusState(frame)).toMatchObject({ inDialog: true });
    // One Tab for each row: after every press the focus must be on a row inside the dialog, so it
    // can't slip to the page below.
    const rows = await sheet.getByTestId("wallet-pick-row").count();
    for (let i = 0; i < rows; i++) {
      await page.keyboard.press("Tab");
      expect(await focusState(frame)).toMatchObject({
        inDialog: true,
        testId: "wallet-pick-row",
        ring: true,
      });
    }
    await page.keyboard.press("Escape");
    await expect(frame.getByRole("dialog")).toHaveCount(0);
    // The ring is expected here, unlike after a tap, because the keyboard opened and closed the
    // sheet.
    expect(await focusState(frame)).toEqual({ inDialog: false, testId: "kvo-tag", ring: true });

    // The date sheet's wheels turn with the arrow keys, and the field follows.
    await page.keyboard.press("Tab");
    // No chip is named: this relies on the date chip following the type chip in the tab order.
    await page.keyboard.press("Enter");
    const dates = frame.getByRole("dialog", { name: "Select Date" });
    await expect(dates).toBeVisible();
    const start = dates.getByTestId("date-field-start");
    const before = await start.textContent();
    await dates.getByRole("spinbutton", { name: "day" }).focus();
    await page.keyboard.press("ArrowUp");
    await expect(start).not.toHaveText(before ?? "");
    await page.keyboard.press("Escape");
    await expect(frame.getByRole("dialog")).toHaveCount(0);
    expect(await focusState(frame)).toMatchObject({ testId: "kvo-tag" });
  });
});

test("the document speaks the user's language and names the page", async ({ page }) => {
  await openHost(page, { userId: "10001", language: "ar" });
  await page.getByTestId("wallet-open-history-DEPOSIT").click();
  await expect(page.getByTestId("wallet-panel-outcome")).toContainText("ok");
  const frame = moduleFrame(page);
  const root = frame.locator("html");
  await expect(root).toHaveAttribute("lang", "ar");
  await expect(root).toHaveAttribute("dir", "rtl");
  const heading = await frame.getByRole("heading", { level: 1 }).textContent();
  // Without this, an empty heading would match an empty title in the poll below.
  expect(heading).not.toBe("");
  await expect.poll(() => frame.locator("body").evaluate((body) => body.ownerDocument.title)).toBe(heading);
});
