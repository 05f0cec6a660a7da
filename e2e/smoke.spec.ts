import { expect, test } from "@playwright/test";

test("the built module loads", async ({ page }) => {
  await page.goto("/index.html");
  // Outside the demo frame nobody answers the start configuration: the root mounts after its 3 s wait.
  await expect(page.locator("#app .zelm-app")).toBeAttached({ timeout: 10_000 });
});
