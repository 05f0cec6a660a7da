// `npm run bench`: builds the module, serves it, and measures in headless Chromium with the CPU slowed
// down 4x: start-up against a static floor, page open, memory over repeated open and close, and the
// bundle. Writes bench/results/bench-<time>.json and bench/results/latest.md and prints the table.
//
// Settings (environment): BUILD_OUT (default dist-bench), BENCH_RUNS (start-up and page-open runs,
// default 20), BENCH_MEMORY_RUNS (default 10), BENCH_CYCLES (open/close cycles per memory run, 50),
// BENCH_CPU_RATE (4), BENCH_PORT (0: any free port), CHROMIUM_PATH; `--no-build` reuses the build.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import os from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { installBenchHost } from "./bench_host.mjs";
import { methodAnswers, networkAnswers, startConfig } from "./canned_answers.mjs";
import { budgetFigures, measureBundle } from "./check_bundle.mjs";
import { findChromium } from "./flick.mjs";
import { installPaintWatch } from "./paint_watch.mjs";
import { pageCodeSizes } from "./page_code_sizes.mjs";
import { startStaticServer } from "./static_server.mjs";
import { summary } from "./stats.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const outDirName = process.env.BUILD_OUT ?? "dist-bench";
const outDir = resolve(root, outDirName);
const runs = positive("BENCH_RUNS", 20);
const memoryRuns = positive("BENCH_MEMORY_RUNS", 10);
const cycles = positive("BENCH_CYCLES", 50);
const cpuRate = positive("BENCH_CPU_RATE", 4);
const port = Number(process.env.BENCH_PORT ?? 0);

const earnHomeRoute = "/zelm/wallet/earnHome";
const fallbackRoute = "/bench/no-such-page";
// What the Earn home shows once its data is in (the skeleton shows none of these texts): the list
// header and the last product row.
const earnHomeMarkers = ["Flexible Savings", "BTC"];
const fallbackMarkers = ["未知页面"];
const floorPath = "/bench_floor.html";
// A phone-sized view at a phone's pixel ratio.
const contextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

function positive(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

function build() {
  console.log(`Building into ${outDirName}/ (with source maps, to attribute page code) ...`);
  const result = spawnSync("npx", ["vite", "build", "--sourcemap"], {
    cwd: root,
    env: { ...process.env, BUILD_OUT: outDirName },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
}

const atLeast = (texts, count = 1) => texts.map((text) => ({ text, count }));

/** A fresh context (own cache, own heap) with the CPU slowed down and the paint watch installed. */
async function openPage(browser, startupMarkers, hostOptions) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.addInitScript(installPaintWatch, { startupMarkers: atLeast(startupMarkers) });
  if (hostOptions) await page.addInitScript(installBenchHost, hostOptions);
  return { context, page, cdp };
}

const hostOptions = (openOnReady) => ({ startConfig, networkAnswers, methodAnswers, openOnReady });

/** Paint times of the start-up: the content (double rAF after it appeared) and the first contentful paint. */
async function startupTimes(page, url) {
  await page.goto(url, { waitUntil: "commit" });
  return page.evaluate(async () => {
    const { paintedAt, seenAt } = await window.benchPaint.startup;
    // Paint entries are delivered a little after the paint, so ask the observer with its buffer.
    const fcp = await new Promise((done) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName("first-contentful-paint")[0];
        if (entry) done(entry.startTime);
      }).observe({ type: "paint", buffered: true });
      setTimeout(() => done(null), 2000);
    });
    return { paintedAt, seenAt, fcp };
  });
}

/** From the host's "pushRoute" to the new page's content painted; the page stays open. */
function pushAndPaint(page, routeName, markers) {
  return page.evaluate(
    async ({ routeName, markers }) => {
      const wanted = markers.map((text) => ({ text, count: window.benchPaint.countOf(text) + 1 }));
      const painted = window.benchPaint.when(wanted);
      const startedAt = performance.now();
      const reply = window.benchHost.call("app_container_method", "pushRoute", {
        routeName,
        arguments: null,
      });
      const { paintedAt } = await painted;
      const answer = await reply;
      if (answer.error) throw new Error(`pushRoute ${routeName}: ${JSON.stringify(answer.error)}`);
      return paintedAt - startedAt;
    },
    { routeName, markers },
  );
}

/** The host's back; resolves once the page's texts are gone from the screen. */
function backAndGone(page, markers, remaining) {
  return page.evaluate(
    async ({ markers, remaining }) => {
      const gone = window.benchPaint.when(
        markers.map((text) => ({ text, count: remaining })),
        "atMost",
      );
      const answer = await window.benchHost.call("app_container_method", "back", null);
      if (answer.error || answer.result?.handled !== true) throw new Error(`back: ${JSON.stringify(answer)}`);
      await gone;
    },
    { markers, remaining },
  );
}

/** A DOM snapshot of the painted Earn home: the same text, fonts and styles, with no script. */
async function makeFloorPage(browser, origin) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.addInitScript(installPaintWatch, { startupMarkers: atLeast(earnHomeMarkers) });
  await page.addInitScript(installBenchHost, hostOptions(earnHomeRoute));
  await page.goto(`${origin}/index.html`);
  await page.evaluate(() => window.benchPaint.startup);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    // The module adds its style classes with insertRule, which a DOM copy does not carry: each style
    // element of the copy gets the rules its sheet holds now.
    const styles = document.querySelectorAll("style");
    const copied = copy.querySelectorAll("style");
    styles.forEach((style, i) => {
      if (style.sheet) copied[i].textContent = [...style.sheet.cssRules].map((r) => r.cssText).join("\n");
    });
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  return html;
}

async function measureStartupAndOpen(browser, origin) {
  const module = [];
  const moduleFcp = [];
  const floor = [];
  const floorFcp = [];
  const openFallback = [];
  const openSecondEarnHome = [];
  const openColdEarnHome = [];
  for (let run = 0; run < runs; run++) {
    // Interleaved, so a slow spell of the machine hits both alike.
    {
      const { context, page } = await openPage(browser, earnHomeMarkers, hostOptions(earnHomeRoute));
      const times = await startupTimes(page, `${origin}/index.html`);
      module.push(times.paintedAt);
      if (times.fcp !== null) moduleFcp.push(times.fcp);
      // While the Earn home is open: the fallback page, closed again, then a second Earn home.
      openFallback.push(await pushAndPaint(page, fallbackRoute, fallbackMarkers));
      await backAndGone(page, fallbackMarkers, 0);
      openSecondEarnHome.push(await pushAndPaint(page, earnHomeRoute, earnHomeMarkers));
      await context.close();
    }
    {
      // The first push of a started module: the Earn home's chunk is not loaded yet (nothing is
      // prefetched before a first page has painted).
      const { context, page } = await openPage(browser, earnHomeMarkers, hostOptions(null));
      await page.goto(`${origin}/index.html`);
      await page.waitForFunction(() => window.benchHost.ready);
      openColdEarnHome.push(await pushAndPaint(page, earnHomeRoute, earnHomeMarkers));
      await context.close();
    }
    {
      const { context, page } = await openPage(browser, earnHomeMarkers, null);
      const times = await startupTimes(page, `${origin}${floorPath}`);
      floor.push(times.paintedAt);
      if (times.fcp !== null) floorFcp.push(times.fcp);
      await context.close();
    }
    process.stdout.write(`\rstart-up and page open: run ${run + 1}/${runs}`);
  }
  process.stdout.write("\n");
  return { module, moduleFcp, floor, floorFcp, openFallback, openSecondEarnHome, openColdEarnHome };
}

/** Resolves once no script has been fetched for 1.5 s (at most 30 s). */
function prefetchDone(page) {
  return page.evaluate(async () => {
    const scripts = () =>
      performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".js")).length;
    const until = performance.now() + 30_000;
    let count = scripts();
    let stableSince = performance.now();
    while (performance.now() < until) {
      await new Promise((r) => setTimeout(r, 250));
      const now = scripts();
      if (now !== count) {
        count = now;
        stableSince = performance.now();
      } else if (performance.now() - stableSince >= 1500) return;
    }
  });
}

async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function measureMemory(browser, origin) {
  const afterFirstOpen = [];
  const afterFirstClose = [];
  const afterAll = [];
  for (let run = 0; run < memoryRuns; run++) {
    const { context, page, cdp } = await openPage(browser, earnHomeMarkers, hostOptions(null));
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => window.benchHost.ready);
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await pushAndPaint(page, earnHomeRoute, earnHomeMarkers);
      if (cycle === 1) afterFirstOpen.push(await heapUsed(cdp));
      await backAndGone(page, earnHomeMarkers, 0);
      if (cycle === 1) {
        // After the first page the module fetches every page's code at idle time; that code is no
        // growth of the cycles, so the baseline waits for it.
        await prefetchDone(page);
        afterFirstClose.push(await heapUsed(cdp));
      }
    }
    afterAll.push(await heapUsed(cdp));
    await context.close();
    process.stdout.write(`\rmemory: run ${run + 1}/${memoryRuns}`);
  }
  process.stdout.write("\n");
  const growth = afterAll.map((value, i) => value - afterFirstClose[i]);
  const growthPercent = growth.map((value, i) => (100 * value) / afterFirstClose[i]);
  return { afterFirstOpen, afterFirstClose, afterAll, growth, growthPercent };
}

function machine(browserVersion) {
  const cpus = os.cpus();
  const nproc = spawnSync("nproc", [], { encoding: "utf8" }).stdout.trim();
  return {
    nproc: Number(nproc) || os.availableParallelism(),
    cpuModel: cpus[0]?.model ?? "unknown",
    memoryGiB: Math.round((os.totalmem() / 2 ** 30) * 10) / 10,
    os: `${os.type()} ${os.release()} ${os.arch()}`,
    // Other work on the machine skews the times; the 1-minute load average at the end tells.
    loadAverage: Math.round(os.loadavg()[0] * 10) / 10,
    node: process.version,
    chromium: browserVersion,
  };
}

const ms = (value) => `${value.toFixed(1)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
const pct = (value) => `${value.toFixed(1)} %`;

function report(result) {
  const { timing, memory, bundle } = result;
  const row = (name, s, unit) =>
    `| ${name} | ${s.runs} | ${unit(s.median)} | ${unit(s.p95)} | ${unit(s.min)} | ${unit(s.max)} |`;
  const ratio = (a, b) => (a / b).toFixed(2);
  const m = result.machine;
  const lines = [
    `Run of ${result.date}: ${m.nproc} CPUs (${m.cpuModel}), ${m.memoryGiB} GiB, ${m.os}, load average ${m.loadAverage}, Chromium ${m.chromium}, Node ${m.node}; CPU slowed down ${result.settings.cpuRate}x.`,
    "",
    "| figure | runs | median | p95 | min | max |",
    "|---|---|---|---|---|---|",
    row("start-up: Earn home content painted", timing.module, ms),
    row("start-up: static floor painted", timing.floor, ms),
    row("start-up: module first contentful paint", timing.moduleFcp, ms),
    row("start-up: floor first contentful paint", timing.floorFcp, ms),
    row("page open: fallback page", timing.openFallback, ms),
    row("page open: second Earn home", timing.openSecondEarnHome, ms),
    row("page open: Earn home, its chunk not loaded yet", timing.openColdEarnHome, ms),
    row("heap after the first open (page open)", memory.afterFirstOpen, mib),
    row("heap after the first open and close", memory.afterFirstClose, mib),
    row(`heap after ${result.settings.cycles} opens and closes`, memory.afterAll, mib),
    row(`heap growth over the ${result.settings.cycles - 1} later cycles`, memory.growth, kib),
    row("heap growth, jitless, in % of the heap after the first close", memory.jitless.growthPercent, pct),
    "",
    `Start-up ratio module / floor: median ${ratio(timing.module.median, timing.floor.median)}, p95 ${ratio(timing.module.p95, timing.floor.p95)}; first contentful paint: median ${ratio(timing.moduleFcp.median, timing.floorFcp.median)}.`,
    "",
    "| bundle | JS raw | JS gzip | CSS raw | CSS gzip |",
    "|---|---|---|---|---|",
    `| before the first page (${bundle.sizes.initial.js.files.length} JS, ${bundle.sizes.initial.css.files.length} CSS files) | ${bundle.sizes.initial.js.raw} | ${bundle.sizes.initial.js.gzip} | ${bundle.sizes.initial.css.raw} | ${bundle.sizes.initial.css.gzip} |`,
    ...[...bundle.sizes.lazy.pages, ...bundle.sizes.lazy.other].map(
      (item) =>
        `| lazy: ${item.src} | ${item.js.raw} | ${item.js.gzip} | ${item.css.raw} | ${item.css.gzip} |`,
    ),
    `| lazy: ${bundle.sizes.lazy.translations.length} translation tables, largest | ${Math.max(...bundle.sizes.lazy.translations.map((t) => t.js.raw))} | ${Math.max(...bundle.sizes.lazy.translations.map((t) => t.js.gzip))} | 0 | 0 |`,
    "",
    "| page's own code inside the start-up chunks | JS raw | JS gzip (alone) |",
    "|---|---|---|",
    ...bundle.pageCode.map((p) => `| ${p.page} | ${p.raw} | ${p.gzip} |`),
  ];
  return lines.join("\n");
}

async function main() {
  if (!process.argv.includes("--no-build")) build();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-quic", "--disable-background-networking"],
  });
  const extraPages = new Map();
  const { server, origin } = await startStaticServer(outDir, extraPages, port);
  try {
    const sizes = measureBundle(outDir);
    const bundle = { sizes, figures: budgetFigures(sizes), pageCode: pageCodeSizes(outDir, sizes) };
    extraPages.set(floorPath, await makeFloorPage(browser, origin));
    const raw = await measureStartupAndOpen(browser, origin);
    const mem = await measureMemory(browser, origin);
    // Without the JIT the heap holds no optimised code, so what grows there is the module's own.
    const jitlessBrowser = await chromium.launch({
      executablePath: findChromium(),
      args: ["--disable-quic", "--disable-background-networking", "--js-flags=--jitless"],
    });
    const jitless = await measureMemory(jitlessBrowser, origin).finally(() => jitlessBrowser.close());
    const result = {
      date: new Date().toISOString(),
      machine: machine(browser.version()),
      settings: { cpuRate, runs, memoryRuns, cycles, viewport: contextOptions, build: outDirName },
      timing: Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, summary(v)])),
      memory: {
        ...Object.fromEntries(Object.entries(mem).map(([k, v]) => [k, summary(v)])),
        jitless: Object.fromEntries(Object.entries(jitless).map(([k, v]) => [k, summary(v)])),
      },
      samples: { ...raw, ...mem, jitless },
      bundle,
    };
    const text = report(result);
    const dir = resolve(root, "bench/results");
    mkdirSync(dir, { recursive: true });
    const stamp = result.date.replace(/[:.]/g, "-");
    writeFileSync(resolve(dir, `bench-${stamp}.json`), `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync(resolve(dir, "floor.html"), extraPages.get(floorPath));
    writeFileSync(resolve(dir, "latest.md"), `${text}\n`);
    console.log(`\n${text}\n\nWritten to bench/results/bench-${stamp}.json and bench/results/latest.md`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
