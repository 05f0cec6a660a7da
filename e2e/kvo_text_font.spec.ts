/*
 * Checks that a sample on the gallery page asks for the packaged Inter Tight family, then polls
 * until its four weights have loaded.
 */
import { expect, test } from "@playwright/test";

test("KvoText renders in the design system's Inter Tight at every weight it uses", async ({ page }) => {
  await page.goto("/demo/gallery/index.html?pane=1&brand=kvo&dark=0&rtl=0");
  const sample = page.getByText("Earn 700 · 1,234.5678 USDT · Ünïcödé");
  await expect(sample).toBeVisible();
  // The family must stand first in the computed list. This shows only what is requested; loading
  // is proved by the poll below.
  expect(await sample.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(
    /^"packages\/zelm_uikits\/InterTight"/,
  );
  // document.fonts.check() says true for unknown families; the faces' own status tells what loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.replaceAll('"', "") === "packages/zelm_uikits/InterTight")
          .filter((face) => face.status === "loaded")
          .map((face) => face.weight)
          .sort(),
      ),
    )
    .toEqual(["400", "500", "600", "700"]);
});
