import { expect, test } from "@playwright/test";

test("the built module loads", async ({ page }) => {
  await page.goto("/index.html");
  await expect(page.locator("#app")).toContainText("module");
});
