/*
 * Exercises the charts of the earn analysis page by touch, mouse and raw touch events: the trend
 * chart's pin and tooltip, the calendar's periods, and the allocation ring. Tests that need known
 * values replace the trend reply inside the running host, then work out where a given day lies on
 * screen and press there. The others use the back end's own data. The clock and zone are fixed so
 * that days and periods come out the same on each run.
 */
import { expect, type Page, test } from "@playwright/test";
import { moduleFrame, openDemoHost, openRoute } from "./support/demo_host";

const analysis = "/zelm/wallet/earnAnalysis";
const trendPath = "hgw/earn-api/capi/earn/analysis/trend";
const demoNow = new Date(Date.UTC(2025, 5, 16, 9, 30));
/**
 * Midnight UTC of a day in June 2025, as months count from zero: day(12) is 2025-06-12. The
 * browser zone is set to UTC below, so the tooltip shows the same date.
 */
const day = (d: number) => Date.UTC(2025, 5, d);

test.use({ viewport: { width: 1280, height: 1000 }, timezoneId: "UTC" });

/** Makes the fake back end answer the trend with these points instead of the ledger's. */
async function cannedTrend(page: Page, points: [number, number][]): Promise<void> {
  // The callback runs in the browser, where nothing from this module is in scope, so the path and
  // the points are handed over as an argument.
  await page.evaluate(
    ([path, list]) => {
      const host = window.zelmDemoHost?.host;
      if (!host) throw new Error("no demo host");
      const router = host.router as unknown as { handle: (args: unknown, ctx: unknown) => Promise<string> };
      // Bound to the router because it is later called as a plain function, which would otherwise
      // lose its this.
      const original = router.handle.bind(router);
      // Replaces the method on the live router object. A trend request gets the canned JSON text,
      // and any other goes through to the original handler with its arguments unchanged.
      router.handle = (args, ctx) =>
        (args as { url?: string }).url === path
          ? Promise.resolve(
              JSON.stringify({
                success: true,
                code: "0",
                message: "",
                data: (list as [number, number][]).map(([datetime, value]) => ({
                  datetime,
                  totalOriginFiatBalance: value,
                  totalFiatBalance: value.toFixed(2),
                })),
              }),
            )
          : original(args, ctx);
    },
    [trendPath, points] as const,
  );
}

/**
 * The order matters: the clock is fixed before the host loads, and the canned reply goes in after
 * the host is ready but before the route is pushed. Installed later, it would miss the trend
 * request made on opening. Entries in args override the defaults, as with fiatCurrency EUR.
 */
async function openAnalysis(
  page: Page,
  args: Record<string, unknown>,
  points?: [number, number][],
): Promise<void> {
  await page.clock.setFixedTime(demoNow);
  await openDemoHost(page, "?startRoute=&language=en&country=&mode=0");
  await expect.poll(() => page.evaluate(() => window.zelmDemoHost?.host.moduleStatus.value)).toBe("ready");
  if (points) await cannedTrend(page, points);
  await openRoute(page, analysis, {
    cryptoCurrency: "USDT",
    fiatCurrency: "USD",
    balanceVisible: true,
    ...args,
  });
  await expect(moduleFrame(page).getByTestId("earn-analysis-area-chart")).toBeVisible();
}

/** The page position of a spot: day `index` of `count`, from the chart's own Y label column. */
async function spotPoint(page: Page, index: number, count: number): Promise<{ x: number; y: number }> {
  const frame = moduleFrame(page);
  const box = await frame.getByTestId("earn-analysis-plot").boundingBox();
  const labelWidth = await frame
    .getByTestId("earn-analysis-y-label")
    .first()
    .evaluate((e) => (e as HTMLElement).getBoundingClientRect().width);
  if (!box) throw new Error("no plot");
  // The plot area starts after the label column and a gap of 4 pixels. The points divide the rest
  // into count - 1 equal steps, so count must be at least 2. With a box at x 0, 344 wide, and
  // labels of 40, left is 44 and index 2 of 5 gives 44 + 300 * 2 / 4 = 194.
  const left = box.x + labelWidth + 4;
  return { x: left + ((box.x + box.width - left) * index) / (count - 1), y: box.y + box.height / 2 };
}

const fiveDays: [number, number][] = [
  [day(10), 1000],
  [day(11), 1100],
  [day(12), 1300],
  [day(13), 1200],
  [day(14), 1250],
];

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("a tap pins the day and shows its value and date", async ({ page }) => {
    await openAnalysis(page, {}, fiveDays);
    const frame = moduleFrame(page);
    const spot = await spotPoint(page, 2, 5);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(frame.getByTestId("earn-analysis-tooltip-value")).toHaveText("1,300.00 USD");
    await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-12");
    await expect(frame.getByTestId("earn-analysis-indicator")).toBeAttached();
  });

  test("a EUR page ends the value in EUR; with the eye closed the value is masked and the day shown", async ({
    page,
  }) => {
    await openAnalysis(page, { fiatCurrency: "EUR" }, fiveDays);
    const frame = moduleFrame(page);
    const spot = await spotPoint(page, 2, 5);
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(frame.getByTestId("earn-analysis-tooltip-value")).toHaveText("1,300.00 EUR");
    // The tap point is reused after this, and index 2 is still 12 June; masking hides the value
    // but not the day.
    await frame.getByTestId("earn-analysis-eye").click();
    // Hiding the amounts updates the page, which clears the pin; a new tap shows the masked value.
    await expect(frame.getByTestId("earn-analysis-tooltip")).toHaveCount(0);
    await expect(frame.getByTestId("earn-analysis-y-label").first()).toHaveText("****");
    await page.touchscreen.tap(spot.x, spot.y);
    await expect(frame.getByTestId("earn-analysis-tooltip-value")).toHaveText("****");
    await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-12");
  });

  test("with two days far apart a tap rounds to the nearer day", async ({ page }) => {
    await openAnalysis(page, {}, [
      [day(10), 500],
      [day(11), 800],
    ]);
    const frame = moduleFrame(page);
    const box = await frame.getByTestId("earn-analysis-plot").boundingBox();
    if (!box) throw new Error("no plot");
    // The two days sit at the ends of the plot area, so its middle divides them. The fractions are
    // of the full box, labels included: 0.4 is always left of that middle, while 0.6 is right of
    // it as long as the label column and gap take less than a fifth of the width.
    await page.touchscreen.tap(box.x + box.width * 0.4, box.y + 60);
    await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-10");
    await page.touchscreen.tap(box.x + box.width * 0.6, box.y + 60);
    await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-11");
  });

  test("a vertical swipe over the chart scrolls the page and pins nothing", async ({ page }) => {
    await openAnalysis(page, {}, fiveDays);
    const frame = moduleFrame(page);
    const spot = await spotPoint(page, 2, 5);
    // Playwright's touchscreen offers just a tap, so the swipe is sent as separate touch events
    // over the browser's debugging protocol. The end event carries no points, and its y is
    // ignored.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(spot.x), y: Math.round(y) }],
      });
    await touch("touchStart", spot.y + 40);
    // Ten moves of 15 pixels carry the finger up 150, from 40 below the middle of the plot to 110
    // above it. The scroll need only pass 40, well short of the full travel.
    for (let step = 1; step <= 10; step++) await touch("touchMove", spot.y + 40 - step * 15);
    await touch("touchEnd", 0);
    await expect
      .poll(() => frame.getByTestId("earn-analysis-content").evaluate((e) => e.scrollTop))
      .toBeGreaterThan(40);
    await expect(frame.getByTestId("earn-analysis-tooltip")).toHaveCount(0);
  });
});

test("a mouse drag moves the pin day by day and lifting keeps it; a legend tap clears it", async ({
  page,
}) => {
  await openAnalysis(page, {}, fiveDays);
  const frame = moduleFrame(page);
  const first = await spotPoint(page, 0, 5);
  const last = await spotPoint(page, 4, 5);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  const seen: string[] = [];
  // Twenty moves over four day steps give five moves a day, so no day is jumped. The first move is
  // a fifth of a step and still rounds to 10 June.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(first.x + ((last.x - first.x) * i) / 20, first.y);
    const text = await frame
      .getByTestId("earn-analysis-tooltip-day")
      .textContent()
      .catch(() => null);
    // Several moves land on the same day, so a text is kept only when it differs from the last
    // one. A day visited again after another would show up as an extra entry.
    if (text && seen.at(-1) !== text) seen.push(text);
  }
  await page.mouse.up();
  // The drag starts on the first day and then moves through every later one.
  expect(seen).toEqual(["2025-06-10", "2025-06-11", "2025-06-12", "2025-06-13", "2025-06-14"]);
  await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-14");

  await frame.getByTestId("earn-analysis-legend-row").nth(1).click();
  await expect(frame.getByTestId("earn-analysis-tooltip")).toHaveCount(0);
});

test("a long press pins, and a later small move follows the finger", async ({ page }) => {
  await openAnalysis(page, {}, fiveDays);
  const frame = moduleFrame(page);
  const spot = await spotPoint(page, 1, 5);
  const next = await spotPoint(page, 2, 5);
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  // Held still, the press pins once it is long.
  await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-11");
  // The pointer is still down, so this one-day move belongs to the same press and must carry the
  // pin along.
  await page.mouse.move(next.x, next.y);
  await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-12");
  await page.mouse.up();
  await expect(frame.getByTestId("earn-analysis-tooltip-day")).toHaveText("2025-06-12");
});

test("the calendar's arrows and By Month ask for the right period", async ({ page }) => {
  await openAnalysis(page, {});
  const frame = moduleFrame(page);
  // Reads the calendar requests from the host's log, in order, as view type and time. The text
  // filter runs first, so JSON is parsed just for entries that mention the calendar path.
  const calendarTimes = () =>
    page.evaluate(() =>
      (window.zelmDemoHost?.host.log.value ?? [])
        .filter((e) => e.direction === "fromModule" && e.text.includes("analysis/calendar"))
        .map((e) => {
          const data = (JSON.parse(e.text) as { arguments: { requestData: Record<string, string> } })
            .arguments.requestData;
          return `${data.viewType} ${data.time}`;
        }),
    );
  await expect(frame.getByTestId("earn-analysis-calendar-title")).toHaveText("2025-06");
  await frame.getByTestId("earn-analysis-calendar-back").click();
  await expect(frame.getByTestId("earn-analysis-calendar-title")).toHaveText("2025-05");
  await frame.getByTestId("earn-analysis-calendar-by-month").click();
  await expect(frame.getByTestId("earn-analysis-calendar-title")).toHaveText("2025");
  await frame.getByTestId("earn-analysis-calendar-forward").click();
  await expect(frame.getByTestId("earn-analysis-calendar-title")).toHaveText("2026");
  // Each step asks once. By Month keeps the year of the month on show, so 2025-05 becomes 2025,
  // and forward then moves by a whole year.
  await expect.poll(calendarTimes).toEqual(["month 2025-06", "month 2025-05", "year 2025", "year 2026"]);
  // January 2026 lies after the fixed clock of June 2025.
  await expect(frame.getByTestId("earn-analysis-month").first()).toHaveAttribute("data-tone", "future");
});

test("a ring tap selects a segment, the hole does nothing, the selected one clears", async ({ page }) => {
  await openAnalysis(page, {});
  const frame = moduleFrame(page);
  const ring = frame.getByTestId("earn-analysis-pie-ring");
  await expect(frame.getByTestId("earn-analysis-pie-center-label")).toHaveText("USDT");
  // The second slice (ETH) runs through 6 o'clock: below the centre, inside the ring.
  await ring.click({ position: { x: 80, y: 80 + 56 } });
  await expect(frame.getByTestId("earn-analysis-pie-center-label")).toHaveText("ETH");
  await expect(frame.getByTestId("earn-analysis-pie-center-share")).toHaveText(/%$/);
  // The centre of the ring belongs to no slice, so the tap must leave ETH selected and not clear
  // it.
  await ring.click({ position: { x: 80, y: 80 } });
  await expect(frame.getByTestId("earn-analysis-pie-center-label")).toHaveText("ETH");
  await ring.click({ position: { x: 80, y: 80 + 56 } });
  // Clearing leaves nothing selected: the centre texts go, and neither ring nor legend keeps a
  // mark.
  await expect(frame.getByTestId("earn-analysis-pie-center")).toHaveCount(0);
  await expect(frame.locator('[data-testid="earn-analysis-pie-segment"][data-selected="true"]')).toHaveCount(
    0,
  );
  await expect(frame.locator('[data-testid="earn-analysis-legend-row"][data-selected="true"]')).toHaveCount(
    0,
  );
});

test("the ring's centre texts shrink to fit the hole, also when they grow after it has drawn", async ({
  page,
}) => {
  await openAnalysis(page, {});
  const frame = moduleFrame(page);
  const label = frame.getByTestId("earn-analysis-pie-center-label");
  await expect(label).toHaveText("USDT");
  // The box is read from the label's parent, the element that carries the scale, so width and
  // height are the sizes after scaling.
  const drawn = () =>
    label.evaluate((el) => {
      const inner = el.parentElement as HTMLElement;
      const box = inner.getBoundingClientRect();
      return { width: box.width, height: box.height, transform: inner.style.transform };
    });
  // Waits until the first fit has settled at full size; the change seen later is then due to the
  // larger text.
  await expect.poll(async () => (await drawn()).transform).toBe("scale(1)");
  // Larger texts, as a late font or a larger label would make them: they are measured again and scaled.
  await label.evaluate((el) => {
    // Set straight on the element, so the page's data stays as it was and the new size is the sole
    // cue to fit again.
    (el as HTMLElement).style.fontSize = "40px";
  });
  await expect.poll(async () => (await drawn()).transform).not.toBe("scale(1)");
  const { width, height } = await drawn();
  // The texts must fit a square of 80 pixels; the extra half allows for fractional layout.
  expect(width).toBeLessThanOrEqual(80.5);
  expect(height).toBeLessThanOrEqual(80.5);
});
