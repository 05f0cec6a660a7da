import { expect, test } from "@playwright/test";

// The sheet as the gallery draws it in place; the zone and the clock are fixed so the window and the
// day boundaries are known.
test.use({ timezoneId: "Europe/Berlin" });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date("2025-06-15T10:00:00+02:00"));
  await page.goto("/demo/gallery/index.html?pane=1&brand=kvo&dark=0&rtl=0");
});

test("applies a custom range from 00:00:00 of the first day to 23:59:59 of the last", async ({ page }) => {
  const sheet = page.getByTestId("date-picker-sheet");
  await expect(sheet.getByTestId("date-field-start")).toHaveText("09/06/2025");
  await expect(sheet.getByTestId("date-preset").first()).toHaveAttribute("data-selected", "true");
  // Each wheel rests exactly on its row (2025, June, 9th), also once the web font has reflowed the texts.
  await page.evaluate(() => document.fonts.ready);
  const wheels = sheet.locator(".wheel-picker__list");
  await expect
    .poll(() => wheels.evaluateAll((lists) => lists.map((list) => list.scrollTop)))
    .toEqual([24 * 44, 5 * 44, 8 * 44]);

  // Dial the start day wheel to the 3rd, as a user scroll would leave it.
  const dayWheel = sheet.locator(".wheel-picker__list").nth(2);
  await dayWheel.evaluate((list) => list.scrollTo({ top: 2 * 44 }));
  await expect(sheet.getByTestId("date-field-start")).toHaveText("03/06/2025");
  await expect(sheet.getByTestId("date-preset").first()).toHaveAttribute("data-selected", "false");

  // Then the end field: back one day to the 14th.
  await sheet.getByTestId("date-field-end").click();
  await expect(sheet.getByTestId("date-field-end")).toHaveAttribute("data-active", "true");
  await dayWheel.evaluate((list) => list.scrollTo({ top: 13 * 44 }));
  await expect(sheet.getByTestId("date-field-end")).toHaveText("14/06/2025");

  await sheet.getByText("Apply", { exact: true }).click();
  await expect(page.getByTestId("date-picker-applied")).toHaveText("Applied: Custom · 2025.06.03-2025.06.14");
  await expect(page.getByTestId("date-picker-applied-times")).toHaveText(
    "From 2025-06-03 00:00:00 to 2025-06-14 23:59:59",
  );
});

test("keeps apply disabled while the start lies after the end", async ({ page }) => {
  const sheet = page.getByTestId("date-picker-sheet");
  const dayWheel = sheet.locator(".wheel-picker__list").nth(2);
  await dayWheel.evaluate((list) => list.scrollTo({ top: 19 * 44 }));
  await expect(sheet.getByTestId("date-field-start")).toHaveText("20/06/2025");
  await expect(sheet.getByTestId("date-apply").getByTestId("kvo-button")).toHaveAttribute(
    "data-disabled",
    "true",
  );
  await sheet.getByText("Apply", { exact: true }).click({ force: true });
  await expect(page.getByTestId("date-picker-applied")).toHaveText("Applied: 7D · Last 7 Days");
});
