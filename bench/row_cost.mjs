// What one list row costs to build at 4x CPU slowdown, apart from any list and its fling: the row's script
// (its render, hidden) and its style and layout (shown), per row, beside two references of the same
// elements (a plain Preact tree, the DOM cloned). Far less noisy than a fling's frame counts, so a change
// to a row's markup or widgets can be weighed here first, then in bench/list_bench.mjs.
//
// Settings (environment): ROW_COST_ROWS (rows per run, 120), ROW_COST_RUNS (4), BENCH_CPU_RATE (4),
// ROW_COST_BUILDS (built row cost pages to compare, comma separated, in turns; default: build this tree's
// into dist-row-cost/), ROW_COST_NAMES (the rows to measure, by their names' beginnings, comma separated:
// "card,Earn"; default all), CHROMIUM_PATH. `--no-build` reuses dist-row-cost/.

import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "playwright";
import { findChromium, phoneContext } from "./flick.mjs";
import { startStaticServer } from "./static_server.mjs";
import { median } from "./stats.mjs";

const root = resolve(import.meta.dirname, "..");
const rows = Number(process.env.ROW_COST_ROWS ?? 120);
const runs = Number(process.env.ROW_COST_RUNS ?? 4);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
/** The first rows of a run pay for the first run of their code: left out of the figures. */
const warmRows = 10;
const only = process.env.ROW_COST_NAMES?.split(",");

const builds = process.env.ROW_COST_BUILDS?.split(",") ?? [resolve(root, "dist-row-cost")];
if (process.env.ROW_COST_BUILDS === undefined && !process.argv.includes("--no-build")) {
  execFileSync("npx", ["vite", "build", "-c", "bench/row_cost/vite.config.ts"], {
    cwd: root,
    stdio: "inherit",
  });
}

const browser = await chromium.launch({ executablePath: findChromium() });
const version = browser.version();
const servers = await Promise.all(builds.map((dir) => startStaticServer(dir, new Map())));
/** Samples by build, then by row kind. */
const samples = builds.map(() => new Map());
for (let run = 0; run < runs; run++) {
  for (const [b, server] of servers.entries()) {
    const context = await browser.newContext(phoneContext);
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${server.origin}/index.html`);
    await page.waitForFunction(() => window.rowCost !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    const names = (await page.evaluate(() => window.rowCost.names)).filter(
      (name) => only === undefined || only.some((o) => name.startsWith(o)),
    );
    for (const name of names) {
      const figures = await page.evaluate(([n, count]) => window.rowCost.measure(n, count), [name, rows]);
      const kept = samples[b].get(name) ?? { script: [], layout: [] };
      kept.script.push(...figures.script.slice(warmRows));
      kept.layout.push(...figures.layout.slice(warmRows));
      samples[b].set(name, kept);
    }
    await context.close();
  }
  console.log(`run ${run + 1}/${runs} done`);
}
await browser.close();
for (const { server } of servers) server.close();

console.log(
  `\nOne row at ${cpuRate}x CPU slowdown, Chromium ${version}: medians over ${runs} runs of ${rows - warmRows} rows (ms)\n`,
);
console.log("| build | row | script | style and layout |\n|---|---|---|---|");
for (const [b, dir] of builds.entries()) {
  for (const [name, { script, layout }] of samples[b]) {
    console.log(`| ${dir} | ${name} | ${median(script).toFixed(2)} | ${median(layout).toFixed(2)} |`);
  }
}
