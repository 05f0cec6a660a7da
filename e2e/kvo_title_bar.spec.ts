/*
 * Measures the first title bar of the gallery page in both text directions: the back area's size
 * and position, and the title's centring.
 */
import { expect, test } from "@playwright/test";

test.describe("KvoTitleBar layout", () => {
  for (const rtl of [false, true]) {
    test(`back tap area is the icon's 22 x 21 box, 20 in from the start edge${rtl ? " (right to left)" : ""}`, async ({
      page,
    }) => {
      await page.goto(`/demo/gallery/index.html?pane=1&brand=kvo&dark=0&rtl=${rtl ? 1 : 0}`);
      const bar = page.getByTestId("kvo-title-bar").first();
      await expect(bar).toBeVisible();
      const barBox = await bar.boundingBox();
      const back = await bar.getByTestId("kvo-title-bar-back").boundingBox();
      if (barBox === null || back === null) throw new Error("title bar not laid out");
      expect([back.width, back.height]).toEqual([22, 21]);
      // The start edge is on the right in right-to-left: a bar from 0 to 400 with the back area at
      // 358 gives 400 - (358 + 22) = 20.
      const inset = rtl ? barBox.x + barBox.width - (back.x + back.width) : back.x - barBox.x;
      expect(inset).toBeCloseTo(20, 1);
      // Vertical centring puts the area (56 - 21) / 2 = 17.5 px down.
      expect(back.y - barBox.y).toBeCloseTo((56 - 21) / 2, 1);
      const title = await bar.getByText("Flexible Savings").boundingBox();
      if (title === null) throw new Error("title not laid out");
      expect(title.x + title.width / 2).toBeCloseTo(barBox.x + barBox.width / 2, 0);
    });
  }
});
