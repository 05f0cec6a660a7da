// What a fling costs this machine when the page's script does nothing: the list bench's flicks, view,
// CPU slowdown and frame clock, on three plain pages with no module at all. "blank" is one tall box;
// "few" is 40 rows shaped like the card list's (a picture, two lines of text, a date) above it, about
// what a windowed list keeps built; "static" is 2,000 such rows, every one in the DOM. The frames a page
// of nothing drops are the floor under the list bench's figures.
//
// Settings (environment): BENCH_FLOOR_RUNS (5), BENCH_FLOOR_PAGES (blank,few,static), BENCH_FLOOR_FLICKS
// (64: about 4,000 frames, where the lists' flings have 3,100 to 5,000), BENCH_CPU_RATE (4),
// CHROMIUM_PATH. Prints each run and the medians. Not part of `npm test`.
import { chromium } from "@playwright/test";
import {
  findChromium,
  fling,
  flingPauseMs,
  frameFigures,
  installFrameClock,
  phoneContext,
} from "./flick.mjs";
import { median } from "./stats.mjs";

const runs = Number(process.env.BENCH_FLOOR_RUNS ?? 5);
const pages = (process.env.BENCH_FLOOR_PAGES ?? "blank,few,static").split(",");
const flicks = Number(process.env.BENCH_FLOOR_FLICKS ?? 64);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);

const rowHtml = (i) =>
  `<div class="r"><div class="p"></div><div class="t"><div class="l"><span>Row ${i + 1}</span><span>-${(i % 97) + 1}.5 USDT</span></div><div class="l"><span>Purchase</span><span>Pending</span></div><span>2025-06-15 16:48:00</span></div></div>`;

function html(name) {
  const rows = { blank: 0, few: 40, static: 2000 }[name];
  if (rows === undefined) throw new Error(`no page "${name}": blank, few or static`);
  const body = Array.from({ length: rows }, (_, i) => rowHtml(i)).join("");
  // As tall as 2,000 rows, so that every page flings as far.
  const rest =
    name === "static" ? "" : '<div style="height:160000px;background:linear-gradient(#eee,#ccc)"></div>';
  return `<!doctype html><html><head><style>
body { margin: 0; font: 14px sans-serif }
#list { position: fixed; inset: 0; overflow-y: auto; overscroll-behavior: contain }
.r { display: flex; gap: 12px; height: 56px; padding: 12px 20px; align-items: center }
.p { flex: none; width: 32px; height: 32px; border-radius: 16px; background: #ddd }
.t { flex: 1; display: flex; flex-direction: column; min-width: 0 }
.l { display: flex; justify-content: space-between }
.t span { white-space: nowrap; overflow: hidden; text-overflow: ellipsis }
</style></head><body><div id="list">${body}${rest}</div></body></html>`;
}

async function measure(browser, name) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.setContent(html(name));
  await page.evaluate(installFrameClock);
  await page.waitForTimeout(500);
  await page.evaluate(() => window.frameClock.start());
  for (let i = 0; i < flicks; i++) {
    await fling(cdp, 195, 672);
    await page.waitForTimeout(flingPauseMs);
  }
  const frames = await page.evaluate(() => window.frameClock.stop());
  await context.close();
  return frameFigures(frames);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const lines = [
    `| page | frames > 16.7 / > 20 / > 33.4 ms (of) | longest frame | while scrolling: frames > 20 ms (of) |`,
    "|---|---|---|---|",
  ];
  for (const name of pages) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      samples.push(await measure(browser, name));
      console.log(`run ${run + 1}/${runs} ${name}: ${JSON.stringify(samples.at(-1))}`);
    }
    const m = (key) => median(samples.map((s) => s[key]));
    lines.push(
      `| ${name} | ${m("framesOver16_7")} / ${m("framesOver20")} / ${m("framesOver33_4")} (${m("frameCount")}) | ${m("longestFrame").toFixed(1)} ms | ${m("movingFramesOver20")} (${m("movingFrameCount")}) |`,
    );
  }
  console.log(
    `\n${flicks} flicks a run, CPU slowed down ${cpuRate}x, Chromium ${browser.version()}; medians of ${runs}.\n`,
  );
  console.log(lines.join("\n"));
} finally {
  await browser.close();
}
