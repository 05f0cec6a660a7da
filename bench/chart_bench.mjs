// The Earn analysis trend chart under load, in headless Chromium with the CPU slowed down 4x: the first
// render of a 366-point trend that spans both daylight-saving changes, 300 synthetic pointer moves each to
// a new day (dispatch to the tooltip's DOM change), and a real drag through CDP input with its frame
// durations. Compares with bench/chart_budget.json, prints the figures, writes
// bench/results/chart-latest.json and exits 1 on a miss. Not part of `npm test`: timings are too noisy.
//
// Settings (environment): BUILD_OUT (default dist-bench), BENCH_CPU_RATE (4), BENCH_PORT (0),
// CHROMIUM_PATH; `--no-build` reuses the build.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { startConfig } from "./canned_answers.mjs";
import { findChromium } from "./flick.mjs";
import { startStaticServer } from "./static_server.mjs";
import { summary } from "./stats.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
/**
 * Relative to the repository root; build() passes this same name on to vite, so the server serves
 * the folder just built.
 */
const outDirName = process.env.BUILD_OUT ?? "dist-bench";
const outDir = resolve(root, outDirName);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const port = Number(process.env.BENCH_PORT ?? 0);
/**
 * Read at load, so a missing or malformed budget stops the run before the build and the browser
 * start.
 */
const budget = JSON.parse(readFileSync(resolve(root, "bench/chart_budget.json"), "utf8"));
const moveCount = 300;
const dayMs = 86_400_000;

const envelope = (data) => JSON.stringify({ success: true, code: "0", message: "success", data });

/** 366 days at local noon in Berlin, 1 December 2024 to 1 December 2025: both clock changes inside. */
function trendPoints() {
  // Months count from 0, so 11 is December. The steps are exact 24-hour days: 11:00 UTC reads
  // 12:00 in Berlin in winter and 13:00 in summer, so each point still has a local day of its own,
  // and i = 365 lands on 1 December 2025.
  const start = Date.UTC(2024, 11, 1, 11);
  return Array.from({ length: 366 }, (_, i) => {
    const value = 8000 + i * 9 + 600 * Math.sin(i / 11);
    return { datetime: start + i * dayMs, totalOriginFiatBalance: value, totalFiatBalance: value.toFixed(2) };
  });
}

/**
 * Keyed by request url. Each value is already JSON text, because a reply's result carries the body
 * as a string.
 */
const answers = {
  "hgw/earn-api/capi/earn/analysis/overview": envelope({
    totalFiatBalance: "10750.79",
    totalFiatYield: "88.15",
    totalMonthFiatYield: "23.64",
    yesterdayFiatYield: "0.80",
  }),
  "hgw/earn-api/capi/earn/analysis/calendar": envelope({ yieldRecords: [], totalYield: "0" }),
  "hgw/earn-api/capi/earn/analysis/allocation": envelope({
    data: [
      { currencyCode: "USDT", percent: 0.6, amount: "2.4", fiatAmount: "2.40" },
      { currencyCode: "BTC", percent: 0.4, amount: "0.00001", fiatAmount: "1.04" },
    ],
  }),
};

/**
 * The native host, in the page: answers at once, except the trend, which waits for
 * `window.chartBench.releaseTrend()` so that the chart's first render can be timed from its answer.
 */
function installChartHost({ startConfig, answers, trend }) {
  // Init scripts run in child frames too; only the top window plays the host.
  if (window !== window.top) return;
  let nextId = 1;
  // Holds the function that sends the trend's answer; null until the module has asked for it, so
  // releaseTrend() may be called only once trendAsked is true.
  let heldTrend = null;
  const toModule = (message) => window.ZelmModule.receive(JSON.stringify(message));
  // The microtask lets postMessage return before the module receives its answer.
  const reply = (id, result) => queueMicrotask(() => toModule({ type: "reply", id, result }));
  window.chartBench = {
    ready: false,
    trendAsked: false,
    renderMs: null,
    releaseTrend() {
      // Matches only the line path of the chart that holds all 366 days, so the loading state does
      // not end the timing.
      const chartDrawn = () =>
        document.querySelector(
          '[data-testid="earn-analysis-area-chart"][data-days="366"] svg path[fill="none"]',
        );
      const start = performance.now();
      // Observer callbacks run after the DOM change and before the next paint, so the figure
      // covers script work up to the finished DOM, not the painting.
      const observer = new MutationObserver(() => {
        if (!chartDrawn()) return;
        observer.disconnect();
        window.chartBench.renderMs = performance.now() - start;
      });
      // Observing starts before the answer goes out, since the answer is delivered synchronously
      // and may change the DOM at once.
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      heldTrend();
    },
  };
  window.ZelmHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type === "reply") return;
      const key = `${message.channel}/${message.method}`;
      if (key === "app_bridge_method/getAllConfig") return reply(message.id, JSON.stringify(startConfig));
      if (key === "app_network_method/requestNetwork") {
        const url = message.arguments?.url;
        if (url === "hgw/earn-api/capi/earn/analysis/trend") {
          window.chartBench.trendAsked = true;
          // Keeps the request's id, by which the module can match the late reply.
          heldTrend = () => toModule({ type: "reply", id: message.id, result: trend });
          return;
        }
        return reply(
          message.id,
          answers[url] ?? JSON.stringify({ success: false, code: "404", message: url }),
        );
      }
      if (key === "app_container_method/ready") {
        reply(message.id, null);
        window.chartBench.ready = true;
        // Queued after the reply to "ready", and microtasks run in order, so the module has that
        // reply before the route call arrives.
        queueMicrotask(() =>
          toModule({
            type: "call",
            id: nextId++,
            channel: "app_container_method",
            method: "pushRoute",
            arguments: { routeName: "/zelm/wallet/earnAnalysis", arguments: { balanceVisible: true } },
          }),
        );
        return;
      }
      return reply(message.id, null);
    },
  };
}

/** In the page: `count` synthetic pointer moves of one drag, each to the next day; ms per move. */
async function syntheticMoves(count) {
  const plot = document.querySelector('[data-testid="earn-analysis-plot"]');
  const chart = document.querySelector('[data-testid="earn-analysis-area-chart"]');
  const label = document.querySelector('[data-testid="earn-analysis-y-label"]');
  const box = plot.getBoundingClientRect();
  // The days are taken to start 4 px right of the y label and to end at the plot's right edge.
  const left = box.left + label.getBoundingClientRect().width + 4;
  const days = Number(chart.dataset.days);
  // 366 days span 365 gaps: day 0 sits at the left end, day 365 at the right edge.
  const xOfDay = (day) => left + ((box.right - left) * day) / (days - 1);
  const y = box.top + box.height / 2;
  const fire = (type, x) =>
    plot.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 7,
        pointerType: "touch",
        isPrimary: true,
        bubbles: true,
        clientX: x,
        clientY: y,
      }),
    );
  // Call it before firing the event: a change made while the event is dispatched would otherwise
  // be missed. It settles on the first batch of changes, so a move that changes nothing in the
  // chart would leave its await pending.
  const tooltipChanged = () =>
    new Promise((resolveChange) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolveChange();
      });
      observer.observe(chart, { childList: true, subtree: true, characterData: true, attributes: true });
    });
  // Press on day 10 and move past the slop: from here on every move is a drag.
  fire("pointerdown", xOfDay(10));
  let changed = tooltipChanged();
  fire("pointermove", xOfDay(10) + 30);
  await changed;
  const times = [];
  // The day under the finger after the 30 px move, plus one, so the first timed move already
  // changes the day. With 330 px of days, day 10 plus 30 px is day 43, so first is 44 and 300
  // moves end on day 343.
  const first = Math.round(((xOfDay(10) + 30 - left) / (box.right - left)) * (days - 1)) + 1;
  for (let i = 0; i < count; i++) {
    const day = Math.min(days - 1, first + i);
    changed = tooltipChanged();
    const start = performance.now();
    fire("pointermove", xOfDay(day));
    await changed;
    times.push(performance.now() - start);
    // A timer task between samples lets other queued work run outside the timed span.
    await new Promise((next) => setTimeout(next, 0));
  }
  fire("pointerup", xOfDay(days - 1));
  return times;
}

function build() {
  console.log(`Building into ${outDirName}/ ...`);
  const result = spawnSync("npx", ["vite", "build"], {
    cwd: root,
    env: { ...process.env, BUILD_OUT: outDirName },
    stdio: ["ignore", "ignore", "inherit"],
  });
  // The status is null when npx could not start or was killed by a signal, so that throws as well.
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
}

async function main() {
  if (!process.argv.includes("--no-build")) build();
  const { server, origin } = await startStaticServer(outDir, new Map(), port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-quic"] });
  try {
    // The time zone is what puts the two clock changes inside the trend's days.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
      timezoneId: "Europe/Berlin",
    });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    // The function is sent to the page as source and its argument serialized, so it can use
    // nothing from this module but what is passed here.
    await page.addInitScript(installChartHost, { startConfig, answers, trend: envelope(trendPoints()) });
    await page.goto(`${origin}/index.html`);
    // From here on the trend's answer is held, which releaseTrend() relies on.
    await page.waitForFunction(() => window.chartBench?.trendAsked === true);
    await page.locator('[data-testid="earn-analysis-trend-loading"]').waitFor();
    // The module fetches the other pages' code once idle; let that finish so it does not share the
    // main thread with what is measured.
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    // Slowed only now, so loading runs at full speed; the rate then holds for the render, the
    // moves and the drag.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.evaluate(() => window.chartBench.releaseTrend());
    await page.waitForFunction(() => window.chartBench.renderMs !== null);
    const firstRenderMs = await page.evaluate(() => window.chartBench.renderMs);

    const moves = summary(await page.evaluate(syntheticMoves, moveCount));

    // A real drag through CDP touch input across the plot, with every frame's duration recorded.
    const box = await page.locator('[data-testid="earn-analysis-plot"]').boundingBox();
    await page.evaluate(() => {
      window.chartBench.frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.chartBench.frames.push(now - last);
        last = now;
        if (window.chartBench.recording) requestAnimationFrame(tick);
      };
      // Set before the first frame is requested, because tick asks for another frame only while it
      // is true.
      window.chartBench.recording = true;
      requestAnimationFrame(tick);
    });
    const y = Math.round(box.y + box.height / 2);
    const x0 = Math.round(box.x + 40);
    const point = (x) => [{ x, y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x0) });
    const steps = 120;
    for (let i = 1; i <= steps; i++) {
      // The finger ends 10 px inside the right edge: on a plot 350 px wide it goes from 40 to 340
      // px in 120 steps of 2.5 px, rounded to whole pixels.
      const x = Math.round(x0 + ((box.width - 50) * i) / steps);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(200);
    const frames = await page.evaluate(() => {
      window.chartBench.recording = false;
      // The first gap runs from the start of recording to the first frame, not from frame to
      // frame, so it is dropped.
      return window.chartBench.frames.slice(1);
    });
    // Read after the finger has lifted: the tooltip has to stay, or this waits until it times out.
    const pinned = await page.locator('[data-testid="earn-analysis-tooltip-day"]').textContent();
    const dragMaxFrameMs = Math.max(...frames);

    const figures = {
      firstRenderMs,
      moveMedianMs: moves.median,
      moveP95Ms: moves.p95,
      dragMaxFrameMs,
      dragFrames: frames.length,
      dragEndedOn: pinned,
    };
    const checks = [
      ["first render of the 366-point chart", firstRenderMs, budget.firstRenderMs],
      ["pointer move, median", moves.median, budget.moveMedianMs],
      ["pointer move, p95", moves.p95, budget.moveP95Ms],
      ["longest frame of the drag", dragMaxFrameMs, budget.dragMaxFrameMs],
    ];
    console.log(
      `Earn trend chart at ${cpuRate}x CPU slowdown (${moveCount} moves, ${frames.length} drag frames)`,
    );
    let missed = false;
    for (const [name, value, limit] of checks) {
      // A figure equal to its budget passes; one whose budget entry is absent compares false and
      // counts as a miss.
      const ok = value <= limit;
      missed ||= !ok;
      console.log(`  ${ok ? "ok  " : "MISS"} ${name}: ${value.toFixed(2)} ms (budget ${limit} ms)`);
    }
    mkdirSync(resolve(root, "bench/results"), { recursive: true });
    // Written on a miss too, so the figures that failed can be looked at.
    writeFileSync(
      resolve(root, "bench/results/chart-latest.json"),
      `${JSON.stringify({ at: new Date().toISOString(), cpuRate, figures, budget }, null, 2)}\n`,
    );
    // Sets the code without exiting, so the finally block still closes the browser and the server.
    if (missed) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
