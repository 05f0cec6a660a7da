// The floor under the list bench's figures: plain pages, all but one with no script at all, flicked as the
// lists are. "blank" is one tall box; "few" is 40 rows shaped like the card list's (a picture, two lines of
// text, a date) above it, about what a windowed list keeps built; "static" is 2,000 such rows, every one
// in the DOM; "visible" is the same 2,000 rows, each skipped by the browser until it nears the view
// (`content-visibility: auto`): the browser's own way of drawing only the rows near the view, with no
// script at all; "recycled" is the same 2,000 rows drawn by two screens of row elements that a scroll
// handler moves to the rows coming into view and gives their texts, the least script a list that reuses
// its rows can run. The frames a page of nothing drops are what this machine drops anyway; those of the
// others, what it drops drawing rows that come into view.
import {
  fling,
  flingPauseMs,
  frameFigures,
  installFrameClock,
  phoneContext,
  traceCategories,
} from "./flick.mjs";

export const floorPageNames = ["blank", "few", "static", "visible", "recycled"];

/** Rows of the long floor pages, and the distance from one row's top to the next (a row's box). */
const longRows = 2000;
const rowPitch = 80;

const rowHtml = (i) =>
  `<div class="r"><div class="p"></div><div class="t"><div class="l"><span>Row ${i + 1}</span><span>-${(i % 97) + 1}.5 USDT</span></div><div class="l"><span>Purchase</span><span>Pending</span></div><span>2025-06-15 16:48:00</span></div></div>`;

/** Rows the "recycled" page keeps, about two screens of them. */
const recycledRows = 24;

/**
 * The "recycled" page's script: `longRows` rows drawn by `recycledRows` row elements, each moved to the
 * row it shows next and given that row's texts as the list scrolls, in the scroll event.
 */
const recycler = `<script>
(() => {
  const list = document.getElementById("list");
  const count = ${longRows};
  const height = ${rowPitch};
  const slots = [...list.querySelectorAll(".r")].map((el) => {
    const texts = [...el.querySelectorAll("span")].map((span) => span.firstChild);
    return { el, index: -1, title: texts[0], amount: texts[1], date: texts[4] };
  });
  const place = () => {
    const first = Math.max(0, Math.min(count - slots.length, Math.floor(list.scrollTop / height) - 6));
    for (let i = first; i < first + slots.length; i++) {
      const slot = slots[i % slots.length];
      if (slot.index === i) continue;
      slot.index = i;
      slot.title.data = "Row " + (i + 1);
      slot.amount.data = "-" + ((i % 97) + 1) + ".5 USDT";
      slot.date.data = "2025-06-" + String(15 - (i % 14)).padStart(2, "0") + " 16:" + String(i % 60).padStart(2, "0") + ":00";
      slot.el.style.transform = "translateY(" + i * height + "px)";
    }
  };
  list.addEventListener("scroll", place, { passive: true });
  place();
})();
</script>`;

function html(name) {
  const rows = { blank: 0, few: 40, static: longRows, visible: longRows, recycled: recycledRows }[name];
  if (rows === undefined) throw new Error(`no page "${name}": blank, few, static, visible or recycled`);
  const body = Array.from({ length: rows }, (_, i) => rowHtml(i)).join("");
  // As tall as the long pages' rows, so that every page flings as far.
  const tall = `height:${longRows * rowPitch}px`;
  const rest =
    rows === longRows
      ? ""
      : name === "recycled"
        ? `<div style="${tall}"></div>`
        : `<div style="${tall};background:linear-gradient(#eee,#ccc)"></div>`;
  return `<!doctype html><html><head><style>
body { margin: 0; font: 14px sans-serif }
#list { position: fixed; inset: 0; overflow-y: auto; overscroll-behavior: contain }
.r { display: flex; gap: 12px; height: 56px; padding: 12px 20px; align-items: center }
.p { flex: none; width: 32px; height: 32px; border-radius: 16px; background: #ddd }
.t { flex: 1; display: flex; flex-direction: column; min-width: 0 }
.l { display: flex; justify-content: space-between }
.t span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis }
${name === "visible" ? ".r { content-visibility: auto; contain-intrinsic-size: auto 56px }" : ""}
${name === "recycled" ? ".r { position: absolute; top: 0; left: 0; right: 0 }" : ""}
</style></head><body><div id="list">${body}${rest}</div>${name === "recycled" ? recycler : ""}</body></html>`;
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
