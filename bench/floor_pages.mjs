// The floor under the list bench's figures: plain pages with no script of their own, flicked as the lists
// are. "blank" is one tall box; "few" is 40 rows shaped like the card list's (a picture, two lines of
// text, a date) above it, about what a windowed list keeps built; "static" is 2,000 such rows, every one
// in the DOM; "visible" is the same 2,000 rows, each skipped by the browser until it nears the view
// (`content-visibility: auto`): the browser's own way of drawing only the rows near the view, with no
// script at all. The frames a page of nothing drops are what this machine drops anyway; those of
// "static" and "visible", what it drops drawing rows that come into view.
import {
  fling,
  flingPauseMs,
  frameFigures,
  installFrameClock,
  phoneContext,
  traceCategories,
} from "./flick.mjs";

export const floorPageNames = ["blank", "few", "static", "visible"];

const rowHtml = (i) =>
  `<div class="r"><div class="p"></div><div class="t"><div class="l"><span>Row ${i + 1}</span><span>-${(i % 97) + 1}.5 USDT</span></div><div class="l"><span>Purchase</span><span>Pending</span></div><span>2025-06-15 16:48:00</span></div></div>`;

function html(name) {
  const rows = { blank: 0, few: 40, static: 2000, visible: 2000 }[name];
  if (rows === undefined) throw new Error(`no page "${name}": blank, few, static or visible`);
  const body = Array.from({ length: rows }, (_, i) => rowHtml(i)).join("");
  // As tall as 2,000 rows, so that every page flings as far.
  const rest =
    rows === 2000 ? "" : '<div style="height:160000px;background:linear-gradient(#eee,#ccc)"></div>';
  return `<!doctype html><html><head><style>
body { margin: 0; font: 14px sans-serif }
#list { position: fixed; inset: 0; overflow-y: auto; overscroll-behavior: contain }
.r { display: flex; gap: 12px; height: 56px; padding: 12px 20px; align-items: center }
.p { flex: none; width: 32px; height: 32px; border-radius: 16px; background: #ddd }
.t { flex: 1; display: flex; flex-direction: column; min-width: 0 }
.l { display: flex; justify-content: space-between }
.t span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis }
${name === "visible" ? ".r { content-visibility: auto; contain-intrinsic-size: auto 56px }" : ""}
</style></head><body><div id="list">${body}${rest}</div></body></html>`;
}

/**
 * Flicks the floor page `name` upwards `flicks` times at `cpuRate` and returns the frames' figures;
 * `tracePath`: a Chromium trace of the flicks is written there.
 */
export async function flingFloor(browser, name, { flicks, cpuRate, tracePath }) {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.setContent(html(name));
    await page.evaluate(installFrameClock);
    await page.waitForTimeout(500);
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: traceCategories });
    await page.evaluate(() => window.frameClock.start());
    for (let i = 0; i < flicks; i++) {
      await fling(cdp, 195, 672);
      await page.waitForTimeout(flingPauseMs);
    }
    const frames = await page.evaluate(() => window.frameClock.stop());
    if (tracePath) await browser.stopTracing();
    return frameFigures(frames);
  } finally {
    await context.close();
  }
}
