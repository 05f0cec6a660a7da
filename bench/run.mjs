// `npm run bench`: builds the module, serves it, and measures in headless Chromium with the CPU slowed
// down 4x: start-up against a static floor (a first start in a fresh profile, and a second and third start
// in the same profile), page open (the first open of four pages, their code not loaded yet, against their
// warm open), memory over repeated open and close, and the bundle. Writes bench/results/bench-<time>.json
// and bench/results/latest.md and prints the table.
//
// BENCH_COMPARE names another build's folder (for example the previous commit, built with
// `BUILD_OUT=dist-before npx vite build --sourcemap`): its start-up and page-open figures are measured in
// the same run, the two builds taking turns, so the two columns of the table share the machine's load.
//
// Settings (environment): BUILD_OUT (default dist-bench), BENCH_COMPARE (none; folders, comma separated),
// BENCH_PARTS (start,later,opens,memory: the parts to measure), BENCH_RUNS (start-up and
// page-open runs, default 20), BENCH_MEMORY_RUNS (default 10), BENCH_CYCLES (open/close cycles per memory
// run, 50), BENCH_CPU_RATE (4), BENCH_PORT (0: any free port), CHROMIUM_PATH; `--no-build` reuses the build.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import { basename, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { installBenchHost } from "./bench_host.mjs";
import { allNetworkAnswers, methodAnswers, networkAnswers, startConfig } from "./canned_answers.mjs";
import { budgetFigures, measureBundle } from "./check_bundle.mjs";
import { findChromium } from "./flick.mjs";
import { installPaintWatch } from "./paint_watch.mjs";
import { pageCodeSizes } from "./page_code_sizes.mjs";
import { startStaticServer } from "./static_server.mjs";
import { summary } from "./stats.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const outDirName = process.env.BUILD_OUT ?? "dist-bench";
const outDir = resolve(root, outDirName);
const compareDirs = (process.env.BENCH_COMPARE ?? "")
  .split(",")
  .filter(Boolean)
  .map((dir) => resolve(root, dir));
const allParts = ["start", "later", "opens", "memory"];
const parts = new Set((process.env.BENCH_PARTS ?? allParts.join(",")).split(","));
for (const part of parts) if (!allParts.includes(part)) throw new Error(`BENCH_PARTS: no part "${part}"`);
const runs = positive("BENCH_RUNS", 20);
const memoryRuns = positive("BENCH_MEMORY_RUNS", 10);
const cycles = positive("BENCH_CYCLES", 50);
const cpuRate = positive("BENCH_CPU_RATE", 4);
const port = Number(process.env.BENCH_PORT ?? 0);
const launchArgs = ["--disable-quic", "--disable-background-networking"];

const earnHomeRoute = "/zelm/wallet/earnHome";
const fallbackRoute = "/bench/no-such-page";
// What the Earn home shows once its data is in (the skeleton shows none of these texts): the list
// header and the last product row.
const earnHomeMarkers = ["Flexible Savings", "BTC"];
const fallbackMarkers = ["未知页面"];
const floorPath = "/bench_floor.html";
// A phone-sized view at a phone's pixel ratio.
const contextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

/**
 * The pages whose first open is measured, each with texts it shows only once its data is in (from the
 * documented example answers): the first and the third row of a list, or the analysis' total and the
 * trend's last day.
 */
const openedPages = [
  { name: "Earn home", route: earnHomeRoute, arguments: null, markers: earnHomeMarkers },
  {
    name: "card transaction list",
    route: "/zelm/wallet/cardTransaction",
    arguments: { paymentTime: Date.UTC(2025, 5, 16, 9, 30), cardNo: "4417" },
    markers: ["Metro Line 4", "Sunrise Pharmacy"],
  },
  {
    name: "wallet history",
    route: "/zelm/wallet/walletHistory",
    arguments: {},
    markers: ["+189.3775 USDT", "Available Amount 12,501.566"],
  },
  {
    name: "Earn analysis",
    route: "/zelm/wallet/earnAnalysis",
    arguments: { balanceVisible: true },
    markers: ["10,750.79", "2025-06-15"],
  },
];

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

/** A new page in the context, with the CPU slowed down and the paint watch and host installed. */
async function preparePage(context, startupMarkers, hostOptions) {
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.addInitScript(installPaintWatch, { startupMarkers: atLeast(startupMarkers) });
  if (hostOptions) await page.addInitScript(installBenchHost, hostOptions);
  return { page, cdp };
}

/** A fresh context (own cache, own heap) with one prepared page. */
async function openPage(browser, startupMarkers, hostOptions) {
  const context = await browser.newContext(contextOptions);
  const { page, cdp } = await preparePage(context, startupMarkers, hostOptions);
  return { context, page, cdp };
}

const hostOptions = (openOnReady, answers = networkAnswers) => ({
  startConfig,
  networkAnswers: answers,
  methodAnswers,
  openOnReady,
});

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
function pushAndPaint(page, routeName, routeArguments, markers) {
  return page.evaluate(
    async ({ routeName, routeArguments, markers }) => {
      const wanted = markers.map((text) => ({ text, count: window.benchPaint.countOf(text) + 1 }));
      const painted = window.benchPaint.when(wanted);
      const startedAt = performance.now();
      const reply = window.benchHost.call("app_container_method", "pushRoute", {
        routeName,
        arguments: routeArguments,
      });
      const { paintedAt } = await painted;
      const answer = await reply;
      if (answer.error) throw new Error(`pushRoute ${routeName}: ${JSON.stringify(answer.error)}`);
      return paintedAt - startedAt;
    },
    { routeName, routeArguments, markers },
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

/** The first start of a fresh context, then the fallback page and a second Earn home opened over it. */
async function firstStart(browser, origin, into) {
  const { context, page } = await openPage(browser, earnHomeMarkers, hostOptions(earnHomeRoute));
  const times = await startupTimes(page, `${origin}/index.html`);
  into.module.push(times.paintedAt);
  if (times.fcp !== null) into.moduleFcp.push(times.fcp);
  into.openFallback.push(await pushAndPaint(page, fallbackRoute, null, fallbackMarkers));
  await backAndGone(page, fallbackMarkers, 0);
  into.openSecondEarnHome.push(await pushAndPaint(page, earnHomeRoute, null, earnHomeMarkers));
  await context.close();
}

/**
 * Starts of one browser profile (its own folder: HTTP cache and code cache on disk, as a phone's
 * WebView keeps them): the first start, left until its idle work is done, then a second and a third,
 * each in a new tab once the last is closed. Resolves with the second and third starts' times.
 */
async function laterStarts(url, host, settle) {
  const dir = mkdtempSync(join(os.tmpdir(), "zelm-bench-profile-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    args: launchArgs,
    ...contextOptions,
  });
  try {
    const starts = [];
    for (let n = 1; n <= 3; n++) {
      const { page } = await preparePage(context, earnHomeMarkers, host);
      const times = await startupTimes(page, url);
      if (n > 1) starts.push(times);
      if (settle) await prefetchDone(page);
      await page.close();
    }
    return starts;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Each page's first open right after "ready" (its code not loaded yet), closed, then opened again. */
async function firstOpens(browser, origin, into) {
  const answers = allNetworkAnswers();
  for (const spec of openedPages) {
    const { context, page } = await openPage(browser, spec.markers, hostOptions(null, answers));
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(() => window.benchHost.ready);
    into.firstOpen[spec.name].push(await pushAndPaint(page, spec.route, spec.arguments, spec.markers));
    await backAndGone(page, spec.markers, 0);
    // The warm open: the code of every page loaded and run, nothing else going on.
    await prefetchDone(page);
    into.warmOpen[spec.name].push(await pushAndPaint(page, spec.route, spec.arguments, spec.markers));
    await context.close();
  }
}

function emptySamples() {
  const perPage = () => Object.fromEntries(openedPages.map((p) => [p.name, []]));
  return {
    module: [],
    moduleFcp: [],
    secondStart: [],
    secondStartFcp: [],
    thirdStart: [],
    openFallback: [],
    openSecondEarnHome: [],
    firstOpen: perPage(),
    warmOpen: perPage(),
  };
}

async function measureStartupAndOpen(browser, builds, floorOrigin) {
  const samples = Object.fromEntries(builds.map((b) => [b.label, emptySamples()]));
  const floor = { floor: [], floorFcp: [], secondStart: [], secondStartFcp: [], thirdStart: [] };
  const floorUrl = `${floorOrigin}${floorPath}`;
  for (let run = 0; run < runs; run++) {
    // Interleaved, and the builds in turns, so a slow spell of the machine hits all alike.
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const { label, origin } of order) {
      const into = samples[label];
      if (parts.has("start")) await firstStart(browser, origin, into);
      if (parts.has("later")) {
        const [second, third] = await laterStarts(`${origin}/index.html`, hostOptions(earnHomeRoute), true);
        into.secondStart.push(second.paintedAt);
        if (second.fcp !== null) into.secondStartFcp.push(second.fcp);
        into.thirdStart.push(third.paintedAt);
      }
      if (parts.has("opens")) await firstOpens(browser, origin, into);
    }
    if (parts.has("start")) {
      const { context, page } = await openPage(browser, earnHomeMarkers, null);
      const times = await startupTimes(page, floorUrl);
      floor.floor.push(times.paintedAt);
      if (times.fcp !== null) floor.floorFcp.push(times.fcp);
      await context.close();
    }
    if (parts.has("later")) {
      const [second, third] = await laterStarts(floorUrl, null, false);
      floor.secondStart.push(second.paintedAt);
      if (second.fcp !== null) floor.secondStartFcp.push(second.fcp);
      floor.thirdStart.push(third.paintedAt);
    }
    process.stdout.write(`\rstart-up and page open: run ${run + 1}/${runs}`);
  }
  process.stdout.write("\n");
  return { samples, floor };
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
      await pushAndPaint(page, earnHomeRoute, null, earnHomeMarkers);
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

/** Summaries of the samples, keeping their shape (per build, per page); null for a part not measured. */
function summarise(value) {
  if (Array.isArray(value)) return value.length > 0 ? summary(value) : null;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, summarise(v)]));
}

function report(result) {
  const { timing, memory, bundle } = result;
  const labels = Object.keys(timing.builds);
  const row = (name, s, unit) =>
    s
      ? [`| ${name} | ${s.runs} | ${unit(s.median)} | ${unit(s.p95)} | ${unit(s.min)} | ${unit(s.max)} |`]
      : [];
  const pair = (s) => `${ms(s.median)} | ${ms(s.p95)}`;
  const perBuild = (name, pick) => {
    const first = pick(timing.builds[labels[0]]);
    if (!first) return [];
    return [`| ${name} | ${first.runs} | ${labels.map((l) => pair(pick(timing.builds[l]))).join(" | ")} |`];
  };
  const ratio = (a, b) => (a && b ? (a.median / b.median).toFixed(2) : "—");
  const f = timing.floor;
  const targets = [
    ["start-up to the Earn home's content / the floor's", (t) => ratio(t.module, f.floor), "≤ 1.3"],
    ["first contentful paint / the floor's", (t) => ratio(t.moduleFcp, f.floorFcp), "≤ 1.2"],
    ["second start / the floor's second start", (t) => ratio(t.secondStart, f.secondStart), "≤ 1.15"],
    ["third start / the floor's third start", (t) => ratio(t.thirdStart, f.thirdStart), ""],
    ...openedPages.map((p) => [
      `first open / warm open: ${p.name}`,
      (t) => ratio(t.firstOpen[p.name], t.warmOpen[p.name]),
      "≤ 2",
    ]),
  ];
  const m = result.machine;
  const initialOf = (sizes) =>
    `| before the first page (${sizes.initial.js.files.length} JS, ${sizes.initial.css.files.length} CSS files) | ${sizes.initial.js.raw} | ${sizes.initial.js.gzip} | ${sizes.initial.css.raw} | ${sizes.initial.css.gzip} |`;
  const preloadedOf = (sizes) =>
    sizes.preloaded
      ? [
          `| preloaded beside it, run with the first page (${sizes.preloaded.js.files.length} JS, ${sizes.preloaded.css.files.length} CSS files) | ${sizes.preloaded.js.raw} | ${sizes.preloaded.js.gzip} | ${sizes.preloaded.css.raw} | ${sizes.preloaded.css.gzip} |`,
        ]
      : [];
  const lines = [
    `Run of ${result.date}: ${m.nproc} CPUs (${m.cpuModel}), ${m.memoryGiB} GiB, ${m.os}, load average ${m.loadAverage} at the end (${result.loadAtStart} at the start), Chromium ${m.chromium}, Node ${m.node}; CPU slowed down ${result.settings.cpuRate}x.`,
    "",
    `| figure | runs | ${labels.map((l) => `${l}: median | p95`).join(" | ")} |`,
    `|---|---|${labels.map(() => "---|---").join("|")}|`,
    ...perBuild("start-up: Earn home content painted", (t) => t.module),
    ...perBuild("start-up: module first contentful paint", (t) => t.moduleFcp),
    ...perBuild("second start (same profile): Earn home content painted", (t) => t.secondStart),
    ...perBuild("second start: first contentful paint", (t) => t.secondStartFcp),
    ...perBuild("third start (same profile): Earn home content painted", (t) => t.thirdStart),
    ...perBuild("page open: fallback page", (t) => t.openFallback),
    ...perBuild("page open: second Earn home", (t) => t.openSecondEarnHome),
    ...openedPages.flatMap((p) => [
      ...perBuild(`first open, code not loaded: ${p.name}`, (t) => t.firstOpen[p.name]),
      ...perBuild(`warm open: ${p.name}`, (t) => t.warmOpen[p.name]),
    ]),
    "",
    "| static floor | runs | median | p95 | min | max |",
    "|---|---|---|---|---|---|",
    ...row("start-up: floor painted", f.floor, ms),
    ...row("start-up: floor first contentful paint", f.floorFcp, ms),
    ...row("second start (same profile): floor painted", f.secondStart, ms),
    ...row("second start: floor first contentful paint", f.secondStartFcp, ms),
    ...row("third start (same profile): floor painted", f.thirdStart, ms),
    "",
    `| ratio (of medians) | ${labels.join(" | ")} | target |`,
    `|---|${labels.map(() => "---").join("|")}|---|`,
    ...targets.map(
      ([name, of, target]) =>
        `| ${name} | ${labels.map((l) => of(timing.builds[l])).join(" | ")} | ${target} |`,
    ),
    "",
    `| memory (${labels[0]}) | runs | median | p95 | min | max |`,
    "|---|---|---|---|---|---|",
    ...row("heap after the first open (page open)", memory.afterFirstOpen, mib),
    ...row("heap after the first open and close", memory.afterFirstClose, mib),
    ...row(`heap after ${result.settings.cycles} opens and closes`, memory.afterAll, mib),
    ...row(`heap growth over the ${result.settings.cycles - 1} later cycles`, memory.growth, kib),
    ...row(
      "heap growth, jitless, in % of the heap after the first close",
      memory.jitless?.growthPercent,
      pct,
    ),
    "",
    `| bundle (${labels[0]}) | JS raw | JS gzip | CSS raw | CSS gzip |`,
    "|---|---|---|---|---|",
    initialOf(bundle.sizes),
    ...preloadedOf(bundle.sizes),
    ...result.compareBundles.map((sizes, i) =>
      initialOf(sizes).replace("| before", `| ${labels[i + 1]}: before`),
    ),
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
  const loadAtStart = Math.round(os.loadavg()[0] * 10) / 10;
  const browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });
  const extraPages = new Map();
  const { server, origin } = await startStaticServer(outDir, extraPages, port);
  const builds = [{ label: "this build", origin }];
  const compareServers = [];
  for (const dir of compareDirs) {
    const started = await startStaticServer(dir, new Map(), 0);
    compareServers.push(started.server);
    builds.push({ label: basename(dir), origin: started.origin });
  }
  try {
    const sizes = measureBundle(outDir);
    const bundle = { sizes, figures: budgetFigures(sizes), pageCode: pageCodeSizes(outDir, sizes) };
    extraPages.set(floorPath, await makeFloorPage(browser, origin));
    const raw = await measureStartupAndOpen(browser, builds, origin);
    let mem = {};
    let jitless = {};
    if (parts.has("memory")) {
      mem = await measureMemory(browser, origin);
      // Without the JIT the heap holds no optimised code, so what grows there is the module's own.
      const jitlessBrowser = await chromium.launch({
        executablePath: findChromium(),
        args: [...launchArgs, "--js-flags=--jitless"],
      });
      jitless = await measureMemory(jitlessBrowser, origin).finally(() => jitlessBrowser.close());
    }
    const result = {
      date: new Date().toISOString(),
      loadAtStart,
      machine: machine(browser.version()),
      settings: {
        cpuRate,
        runs,
        memoryRuns,
        cycles,
        viewport: contextOptions,
        build: outDirName,
        compare: compareDirs,
        parts: [...parts],
      },
      timing: { builds: summarise(raw.samples), floor: summarise(raw.floor) },
      memory: { ...summarise(mem), jitless: summarise(jitless) },
      samples: { ...raw, ...mem, jitless },
      bundle,
      compareBundles: compareDirs.map((dir) => measureBundle(dir)),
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
    for (const other of compareServers) other.close();
  }
}

await main();
