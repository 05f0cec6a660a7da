// What a fling costs this machine when the page's script does nothing: the list bench's flicks, view,
// CPU slowdown and frame clock, on the plain pages of `floor_pages.mjs`. The list bench flicks the "few"
// page in each of its runs; this script flicks any of them on its own.
//
// Settings (environment): BENCH_FLOOR_RUNS (5), BENCH_FLOOR_PAGES (blank,few,static,visible,recycled),
// BENCH_FLOOR_FLICKS (64: about 4,000 frames), BENCH_CPU_RATE (4), BENCH_FLOOR_TRACE (a directory: a Chromium trace of each
// page's first run goes there), CHROMIUM_PATH. Prints each run and the medians. Not part of `npm test`.
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "./flick.mjs";
import { flingFloor, floorPageNames } from "./floor_pages.mjs";
import { median } from "./stats.mjs";

const runs = Number(process.env.BENCH_FLOOR_RUNS ?? 5);
const pages = process.env.BENCH_FLOOR_PAGES?.split(",") ?? floorPageNames;
const flicks = Number(process.env.BENCH_FLOOR_FLICKS ?? 64);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const traceDir = process.env.BENCH_FLOOR_TRACE;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const lines = [
    `| page | frames over 1 vsync / > 20 ms / over 2 vsyncs (of) | longest frame | while scrolling: frames > 20 ms (of) |`,
    "|---|---|---|---|",
  ];
  for (const name of pages) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      const tracePath = traceDir && run === 0 ? resolve(traceDir, `floor-${name}.json`) : undefined;
      samples.push(await flingFloor(browser, name, { flicks, cpuRate, tracePath }));
      console.log(`run ${run + 1}/${runs} ${name}: ${JSON.stringify(samples.at(-1))}`);
    }
    const m = (key) => median(samples.map((s) => s[key]));
    lines.push(
      `| ${name} | ${m("framesOverVsync")} / ${m("framesOver20")} / ${m("framesOver2Vsyncs")} (${m("frameCount")}) | ${m("longestFrame").toFixed(1)} ms | ${m("movingFramesOver20")} (${m("movingFrameCount")}) |`,
    );
  }
  console.log(
    `\n${flicks} flicks a run, CPU slowed down ${cpuRate}x, Chromium ${browser.version()}; medians of ${runs}.\n`,
  );
  console.log(lines.join("\n"));
} finally {
  await browser.close();
}
