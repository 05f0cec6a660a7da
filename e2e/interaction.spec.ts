/*
 * Drives the gallery demo page in a browser and checks its text fields, tab strip, pull-to-refresh
 * list and dialogs by their visible effects. Each test loads the page afresh through `pane`, so no
 * test depends on state left by another. Drags go through `slowDrag` for the mouse and `touchDrag`
 * for a finger; both measure the target first, so it must be on screen and at rest by then.
 * Outcomes are read mostly from data attributes and text with retrying assertions, which also
 * serve as the waits between steps.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { animationsEnded } from "./support/settle";

/**
 * The path is root-relative, so `page.goto` resolves it against the configured base URL. Only the
 * text direction varies; the other parameters stay fixed for every test here.
 */
const pane = (rtl: 0 | 1 = 0) => `/demo/gallery/index.html?pane=1&brand=kvo&dark=0&rtl=${rtl}`;

/** Presses at the element's centre, moves `dy` px down in steps, rests so no flick speed is left, lifts. */
async function slowDrag(page: Page, target: Locator, dy: number): Promise<void> {
  // The box is read once, in viewport coordinates. A target that is still sliding, or scrolled out
  // of view, would make the press land somewhere else, so callers scroll and wait for animations
  // first.
  const box = await target.boundingBox();
  if (!box) throw new Error("drag target is not visible");
  // A whole-pixel start keeps the travel exactly `dy`, which matters where one pixel decides the
  // result: a centre at 300.4 starts at 300, and a pull of 80 ends at 380.
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves let the page follow a drag, about 6.7 px at a time for 80 px,
  // instead of seeing a single jump.
  await page.mouse.move(x, y + dy, { steps: 12 });
  // The release speed is read from the last 100 ms; a finger that rested 40 ms has none.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test.describe("text input", () => {
  test("formats on focus loss, rejects edits its formatter refuses, and clears without losing the focus", async ({
    page,
  }) => {
    await page.goto(pane());
    const demo = page.locator('[data-demo="input"]');
    const input = demo.getByRole("textbox").first();
    await input.click();
    // The keys arrive one at a time: "12.34" is accepted, then the "5" would add a third decimal
    // and is refused, leaving the value as it was.
    await page.keyboard.type("12.345");
    await expect(input).toHaveValue("12.34");
    await page.keyboard.press("Tab");
    await expect(input).toHaveValue("12.34");

    // `fill` empties the field in one edit, which is the `""` entry expected in the change list
    // below.
    await input.fill("");
    await input.click();
    await page.keyboard.type("7");
    await page.keyboard.press("Tab");
    // Losing the focus pads "7" to two decimals. The pattern below is anchored at its end only, so
    // changes from the first half of the test may come before these three, but nothing may follow
    // them.
    await expect(input).toHaveValue("7.00");
    // The field was emptied, then got "7", then its blur format.
    await expect(demo.getByText(/^onChanged:/).first()).toHaveText(/"" "7" "7\.00"$/);

    await input.click();
    await demo.getByTestId("kvo-input-clear").first().click();
    await expect(input).toHaveValue("");
    await expect(input).toBeFocused();
    // This count covers the whole demo, not just the first field: once that field is empty, one
    // clear button is left.
    await expect(demo.getByTestId("kvo-input-clear")).toHaveCount(1);
  });

  test("shows the error line and border for a value over the limit", async ({ page }) => {
    await page.goto(pane());
    const demo = page.locator('[data-demo="input"]');
    await expect(demo.getByTestId("kvo-input-box").nth(1)).toHaveAttribute("data-state", "error");
    await expect(demo.getByText("At most 1,000 USDT")).toBeVisible();
  });
});

test.describe("tab strip", () => {
  // `as const` keeps the values typed as 0 and 1, which `pane` requires; a plain array would widen
  // them to `number`.
  for (const rtl of [0, 1] as const) {
    test(`centres the bar under the selected title's text (${rtl ? "right-to-left" : "left-to-right"})`, async ({
      page,
    }) => {
      await page.goto(pane(rtl));
      const demo = page.locator('[data-demo="tabs"]');
      // The function runs inside the page and cannot see variables of the test, so the title is
      // handed over as an argument.
      const offCentre = (title: string) =>
        demo.evaluate((root, name) => {
          const bar = root.querySelector('[data-testid="kvo-tab-indicator"]') as HTMLElement;
          const tab = [...root.querySelectorAll('[role="tab"]')].find((t) => t.textContent === name);
          // NaN is not less than anything, so the polls below keep retrying until both the bar and
          // the tab's text exist.
          if (!bar || !tab?.firstChild) return Number.NaN;
          const range = document.createRange();
          // A range around the contents measures the text itself, without the tab's padding. A bar
          // at left 40, width 20, and text at left 35, width 30, both centre on 50 and give 0.
          range.selectNodeContents(tab.firstChild);
          const text = range.getBoundingClientRect();
          const b = bar.getBoundingClientRect();
          return Math.abs(b.left + b.width / 2 - (text.left + text.width / 2));
        }, title);
      // Polling gives the bar time to arrive, and 0.75 px leaves room for fractional layout
      // positions.
      await expect.poll(() => offCentre("All")).toBeLessThan(0.75);
      await demo.getByRole("tab", { name: "Redeem" }).click();
      await expect(demo.getByRole("tab", { name: "Redeem" })).toHaveAttribute("aria-selected", "true");
      await expect.poll(() => offCentre("Redeem")).toBeLessThan(0.75);
      const bar = await demo.getByTestId("kvo-tab-indicator").boundingBox();
      expect([bar?.width, bar?.height]).toEqual([20, 2]);
      await expect(demo.getByText("Redeem orders")).toBeInViewport();

      // Swiping the pages drives the strip: the first page selects the first tab again.
      await demo.getByTestId("kvo-tab-view").evaluate((el) => el.scrollTo({ left: 0, behavior: "instant" }));
      // Scroll offset 0 is the starting edge in right-to-left scrollers too, where further pages
      // have negative offsets, so the same call reaches the first page in both directions.
      await expect(demo.getByRole("tab", { name: "All" })).toHaveAttribute("aria-selected", "true");
      await expect.poll(() => offCentre("All")).toBeLessThan(0.75);
    });
  }
});

test.describe("pull to refresh", () => {
  test("a pull of 79 px springs back; 80 px refreshes, holds, and springs back", async ({ page }) => {
    await page.goto(pane());
    const list = page.locator('[data-demo="refresh"]').getByTestId("refresh-widget");
    await list.scrollIntoViewIfNeeded();
    const first = list.getByText("Order #1000");
    await slowDrag(page, first, 79);
    // Waiting for the list to come to rest also makes sure the next pull starts from offset 0.
    await expect(list).toHaveAttribute("data-offset", "0");
    await expect(list.getByText("Order #1001")).toHaveCount(0);

    await slowDrag(page, first, 80);
    // The checks follow the order of the states: refreshing, held at 60 px, new row, back at 0,
    // header gone. The early ones are passing states, so moving them down could miss them.
    await expect(list.getByTestId("kvo-refresh-header")).toHaveAttribute("data-status", "refreshing");
    await expect(list).toHaveAttribute("data-offset", "60");
    await expect(list.getByText("Order #1001")).toBeVisible();
    await expect(list).toHaveAttribute("data-offset", "0");
    await expect(list.getByTestId("kvo-refresh-header")).toHaveCount(0);
  });

  test("loads more at the end until no more data, then leaves the footer blank", async ({ page }) => {
    await page.goto(pane());
    const list = page.locator('[data-demo="refresh"]').getByTestId("refresh-widget");
    for (const page of [1, 2, 3]) {
      // The height is read again on each pass, because every batch of rows moves the end of the
      // list further down.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Waiting for the batch's row before the next scroll keeps the passes in step. Being
      // attached is enough, since the row may lie outside the visible part.
      await expect(list.getByText(`Older order ${page}.5`)).toBeAttached();
    }
    await expect(list.getByTestId("kvo-loading-footer")).toHaveAttribute("data-status", "noMore");
    await expect(list.getByTestId("kvo-loading-footer")).toHaveText("");
  });
});

test.describe("dialogs in a page container", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(pane());
    await page.getByTestId("dialog-frame").scrollIntoViewIfNeeded();
  });

  test("a bottom sheet stays on a 150 px drag and closes on 151 px, with no result", async ({ page }) => {
    const frame = page.getByTestId("dialog-frame");
    await frame.getByText("Bottom sheet").click();
    const title = frame.getByText("What is APR?");
    await expect(title).toBeInViewport();
    // The title can be in the viewport while the sheet is still sliding in; a centre measured then
    // would be out of date at the press.
    await animationsEnded(page);
    await slowDrag(page, title, 150);
    // 150 px is still within the limit, so the sheet returns to 0. This wait also lets the second
    // drag start from the resting position.
    await expect(frame.getByTestId("drag-bottom-out")).toHaveAttribute("data-drag-offset", "0");
    await expect(title).toBeVisible();
    await slowDrag(page, title, 151);
    await expect(title).toHaveCount(0);
    await expect(frame.getByTestId("dialog-result")).toHaveText("Result: sheet closed with null");
    await expect(frame.getByText("Bottom sheet")).toBeVisible();
  });

  test("a non-dismissible sheet ignores barrier taps but can be dragged away", async ({ page }) => {
    const frame = page.getByTestId("dialog-frame");
    await frame.getByText("Locked sheet").click();
    await animationsEnded(page);
    await frame.locator("[data-barrier]").click({ position: { x: 30, y: 30 } });
    // A sheet that was wrongly closing would still be visible for a moment, so the check below
    // waits until any such animation is over.
    await animationsEnded(page);
    // The exact match keeps the "Locked sheet" opener from matching as well.
    const title = frame.getByText("Locked", { exact: true });
    await expect(title).toBeVisible();
    await slowDrag(page, title, 200);
    await expect(title).toHaveCount(0);
    await expect(frame.getByTestId("dialog-result")).toHaveText("Result: locked sheet closed with null");
  });

  test("a centre dialog fills the width up to its 40 px margins, and a tap in a margin is a barrier tap", async ({
    page,
  }) => {
    const frame = page.getByTestId("dialog-frame");
    await frame.getByText("Center dialog").click();
    const card = frame.getByTestId("center-dialog-widget");
    await expect(card).toBeVisible();
    const outer = await frame.boundingBox();
    const box = await card.boundingBox();
    // With a frame 402 px wide the card should measure 402 - 2 - 80 = 320, and precision 0 accepts
    // a difference below half a pixel.
    if (!outer || !box) throw new Error("dialog not laid out");
    // The frame has a 1 px border on each side.
    expect(box.width).toBeCloseTo(outer.width - 2 - 80, 0);
    // 20 px left of the card is the middle of its 40 px margin. Raw coordinates hit whatever lies
    // on top there.
    await page.mouse.click(box.x - 20, box.y + box.height / 2);
    await expect(card).toHaveCount(0);
    await expect(frame.getByTestId("dialog-result")).toHaveText("Result: center dialog closed with null");
  });

  test("two dialogs opened at once each show their own content", async ({ page }) => {
    const frame = page.getByTestId("dialog-frame");
    await frame.getByText("Two at once").click();
    await expect(frame.getByText("Second dialog")).toBeVisible();
    await expect(frame.getByText("First sheet")).toBeAttached();
    await frame.getByText("Close", { exact: true }).click();
    // The second dialog has to be gone before the barrier tap below, whose locator must match a
    // single element.
    await expect(frame.getByText("Second dialog")).toHaveCount(0);
    await expect(frame.getByText("First sheet")).toBeVisible();
    // A barrier tap closes the sheet, and only the sheet.
    await frame.locator("[data-barrier]").click({ position: { x: 30, y: 30 } });
    await expect(frame.getByText("First sheet")).toHaveCount(0);
    await expect(frame.getByText("Two at once")).toBeVisible();
  });
});

test.describe("with a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 400, height: 800 } });

  /** A finger pulling `dy` px down in steps, resting, then lifting (touch events through the browser). */
  async function touchDrag(page: Page, target: Locator, dy: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error("drag target is not visible");
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    // Raw touch events need a DevTools protocol session, which Playwright offers only for
    // Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    // Counting from 1 to 12 makes the last move land on the full `dy`: for 80 px the steps are
    // 6.67, 13.33 and so on up to 80.
    for (let i = 1; i <= 12; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + (dy * i) / 12 }],
      });
    }
    await page.waitForTimeout(120);
    // The protocol expects an empty list of points when the last finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  test("a finger's 80 px pull refreshes the list and a 151 px drag closes a sheet", async ({ page }) => {
    await page.goto(pane());
    const list = page.locator('[data-demo="refresh"]').getByTestId("refresh-widget");
    await list.scrollIntoViewIfNeeded();
    await touchDrag(page, list.getByText("Order #1000"), 80);
    await expect(list.getByText("Order #1001")).toBeVisible();

    const frame = page.getByTestId("dialog-frame");
    await frame.scrollIntoViewIfNeeded();
    await frame.getByText("Bottom sheet").click();
    const title = frame.getByText("What is APR?");
    await expect(title).toBeInViewport();
    await animationsEnded(page);
    await touchDrag(page, title, 150);
    await expect(frame.getByTestId("drag-bottom-out")).toHaveAttribute("data-drag-offset", "0");
    await touchDrag(page, title, 151);
    await expect(title).toHaveCount(0);
  });
});
