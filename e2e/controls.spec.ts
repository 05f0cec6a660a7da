/*
 * Checks in a real browser how the gallery's controls respond to layout and pointer input: where a
 * switch thumb rests in each text direction, how a button tells a tap from a drag, and how the
 * loading overlay goes away. Each test loads the gallery itself through a URL that varies in text
 * direction alone.
 */
import { expect, test } from "@playwright/test";

const pane = (rtl: boolean) => `/demo/gallery/index.html?pane=1&brand=kvo&dark=0&rtl=${rtl ? 1 : 0}`;

/**
 * Measures from the parent's left edge, so the switch's place on the page doesn't matter. The
 * offset is physical, which is why right to left swaps 2 and 22.
 */
async function thumbLeft(page: import("@playwright/test").Page, index: number): Promise<number> {
  return page
    .locator("[data-testid=kvo-switch-thumb]")
    .nth(index)
    .evaluate(
      (thumb) => thumb.getBoundingClientRect().left - thumb.parentElement!.getBoundingClientRect().left,
    );
}

test.describe("controls in Chromium", () => {
  test("puts the switch's on position at the end edge, mirrored in right to left", async ({ page }) => {
    await page.goto(pane(false));
    // The first two switches of the gallery are off and on.
    expect([await thumbLeft(page, 0), await thumbLeft(page, 1)]).toEqual([2, 22]);
    await page.goto(pane(true));
    expect([await thumbLeft(page, 0), await thumbLeft(page, 1)]).toEqual([22, 2]);
  });

  test("a button fires on a completed tap and not when the touch is dragged away", async ({ page }) => {
    await page.goto(pane(false));
    const button = page.locator("[data-testid=kvo-button]", { hasText: "brand" }).first();
    // Sections above it may push it below the fold; the mouse reaches only what is on screen.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await expect(button).toHaveAttribute("data-pressed", "true");
    // Ends 190 pixels below the press point, off the button, so lifting there must leave the
    // counter at 0.
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(button).not.toHaveAttribute("data-pressed", "true");
    await expect(page.getByText("taps: 0")).toBeVisible();
    await button.click();
    await expect(page.getByText("taps: 1")).toBeVisible();
  });

  test("the loading overlay blocks the page and closes at the first touch", async ({ page }) => {
    await page.goto(pane(false));
    await page.getByText("AppLoading.showLoading").click();
    const overlay = page.getByTestId("global-loading");
    await expect(overlay).toBeVisible();
    await page.mouse.click(30, 30);
    await expect(overlay).toHaveCount(0);
  });
});
