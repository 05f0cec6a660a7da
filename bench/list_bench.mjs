// Long lists under load, in headless Chromium with the CPU slowed down 4x: each list is served 2,000 rows
// in pages of its own page size, loaded to the end through load-more, then flung top to bottom with
// scripted touch scroll gestures. Per list it reports frames over 16.7 ms and the longest frame during the
// fling, the longest task while pages were appended and during the fling, and the list's DOM nodes and the
// JS heap at 60 rows (three pages) and at 2,000. Prints medians, writes bench/results/list-latest.json and
// bench/results/list-latest.md. Not part of `npm test`: timings are too noisy.
//
// Settings (environment): BUILD_OUT (default dist-bench; a path outside the repository works too),
// BENCH_LIST_RESULT (list-latest: the results' file name), BENCH_LIST_RUNS (5), BENCH_LISTS (names' beginnings, comma separated: "card,Earn"), BENCH_CPU_RATE (4), BENCH_PORT (0), CHROMIUM_PATH; `--no-build` reuses the build.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { methodAnswers, startConfig } from "./canned_answers.mjs";
import { startStaticServer } from "./static_server.mjs";
import { median } from "./stats.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const outDirName = process.env.BUILD_OUT ?? "dist-bench";
const outDir = resolve(root, outDirName);
const runs = Number(process.env.BENCH_LIST_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const port = Number(process.env.BENCH_PORT ?? 0);
const resultName = process.env.BENCH_LIST_RESULT ?? "list-latest";
const rowCount = 2000;
const firstRows = 60;
const demoNow = Date.UTC(2025, 5, 16, 9, 30);
const contextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

const example = (path) =>
  JSON.parse(readFileSync(resolve(root, "docs/examples", `${path.replaceAll("/", "_")}.json`), "utf8"));

/** The lists: route, the request that pages it, its page size, and how one row is told apart. */
const allLists = [
  {
    name: "card transactions",
    route: "/zelm/wallet/cardTransaction",
    arguments: { paymentTime: demoNow, cardNo: "4417" },
    path: "hgw/wallet-api/capi/v1/card/transaction/item",
    pageSize: 20,
    tab: '[data-testid="card-transaction-tab-allTransactions"]',
    row: '[data-testid="card-transaction-item"]',
    idKeys: ["tradeOrderNo", "externalOrderNo"],
    timeKeys: ["createTimeStamp"],
    textKey: "merchantName",
  },
  {
    name: "Earn subscriptions",
    route: "/zelm/wallet/earnOrderHistory",
    arguments: {},
    path: "hgw/earn-api/capi/earn/trade/purchase/query/list",
    pageSize: 20,
    tab: '[data-testid="earn-order-tab-subscription"]',
    row: '[data-testid="earn-order-row"]',
    idKeys: ["orderNo", "walletTradeOrderNo"],
    timeKeys: ["createTimeMillis", "updateTimeMillis"],
    textKey: null,
  },
];

const only = process.env.BENCH_LISTS?.split(",");
const lists = only ? allLists.filter((l) => only.some((o) => l.name.startsWith(o))) : allLists;

/** Whatever else a page asks for is answered from the documented example answers. */
const otherPaths = ["hgw/wallet-api/cp/api/wallet/home-earn"];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync("/usr/lib/chromium/chromium")) return "/usr/lib/chromium/chromium";
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("which", [name], { encoding: "utf8" }).stdout.trim();
    if (found) return found;
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

function build() {
  console.log(`Building into ${outDirName}/ ...`);
  const result = spawnSync("npx", ["vite", "build"], {
    cwd: root,
    env: { ...process.env, BUILD_OUT: outDirName },
    stdio: ["ignore", "ignore", "inherit"],
  });
  if (result.status !== 0) throw new Error(`vite build failed (exit ${result.status})`);
}

/**
 * The native host, in the page: answers at once; the list's request gets page `pageNum` of `rowCount`
 * rows made from the example answer's first row, each with its own id and time. Counts the pages served
 * and records long tasks and frame times for the benchmark. Must not use anything from module scope.
 */
function installListHost({ startConfig, methodAnswers, answers, list, rowCount, now }) {
  if (window !== window.top) return;
  let nextId = 1;
  const pending = new Map();
  const toModule = (message) => window.ZelmModule.receive(JSON.stringify(message));
  const reply = (id, result) => queueMicrotask(() => toModule({ type: "reply", id, result }));
  const bench = {
    ready: false,
    pagesServed: 0,
    longestTask: 0,
    frames: null,
    call(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        toModule({ type: "call", id, channel, method, arguments: args ?? null });
      });
    },
    startFrames() {
      const frames = [];
      bench.frames = frames;
      let last = performance.now();
      const step = (t) => {
        if (bench.frames !== frames) return;
        frames.push(t - last);
        last = t;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    stopFrames() {
      const frames = bench.frames ?? [];
      bench.frames = null;
      return frames;
    },
  };
  window.listBench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) bench.longestTask = Math.max(bench.longestTask, entry.duration);
  }).observe({ type: "longtask", buffered: true });
  const template = JSON.parse(answers[list.path]);
  const first = template.data.list[0];
  const page = (pageNum) => {
    const from = (pageNum - 1) * list.pageSize;
    const rows = [];
    for (let i = from; i < Math.min(rowCount, from + list.pageSize); i++) {
      const row = { ...first, id: 100000 + i };
      for (const key of list.idKeys) row[key] = `${key}-${i + 1}`;
      for (const key of list.timeKeys) row[key] = now - (i + 1) * 60000;
      if (list.textKey) row[list.textKey] = `Row ${i + 1}`;
      row.amount = row.amount === undefined ? undefined : `${(i % 97) + 1}.5`;
      row.payAmount = row.payAmount === undefined ? undefined : `${(i % 97) + 1}.5`;
      rows.push(row);
    }
    bench.pagesServed++;
    const hasNextPage = from + list.pageSize < rowCount;
    return JSON.stringify({
      ...template,
      data: {
        ...template.data,
        total: rowCount,
        list: rows,
        pageNum,
        pageSize: list.pageSize,
        hasNextPage,
        isLastPage: !hasNextPage,
      },
    });
  };
  window.ZelmHost = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.type === "reply") {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
        return;
      }
      const key = `${message.channel}/${message.method}`;
      if (key === "app_bridge_method/getAllConfig") return reply(message.id, JSON.stringify(startConfig));
      if (key === "app_network_method/requestNetwork") {
        const url = message.arguments?.url;
        if (url === list.path)
          return reply(message.id, page(Number(message.arguments?.requestData?.pageNum) || 1));
        return reply(
          message.id,
          answers[url] ?? JSON.stringify({ success: false, code: "404", message: `no answer for ${url}` }),
        );
      }
      if (key === "app_container_method/ready") {
        reply(message.id, null);
        bench.ready = true;
        return;
      }
      return reply(message.id, methodAnswers[key] ?? null);
    },
  };
}

async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Elements inside the list's scroll container. */
function domNodes(page, list) {
  return page.evaluate(
    (tab) =>
      document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]')?.querySelectorAll("*")
        .length ?? 0,
    list.tab,
  );
}

/** Scrolls to the end until `pages` pages have been served and the host has nothing more in flight. */
async function loadPages(page, list, pages) {
  await page.waitForFunction(
    ({ tab, pages }) => {
      const scroller = document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]');
      if (!scroller) return false;
      const footer = scroller.querySelector('[data-testid="kvo-loading-footer"]');
      const loading = footer?.getAttribute("data-status") === "loading";
      if (window.listBench.pagesServed >= pages && !loading) return true;
      scroller.scrollTo({ top: scroller.scrollHeight });
      return false;
    },
    { tab: list.tab, pages },
    { polling: 30, timeout: 300_000 },
  );
}

async function measureList(browser, origin, list, answers) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.addInitScript(installListHost, {
    startConfig,
    methodAnswers,
    answers,
    list,
    rowCount,
    now: demoNow,
  });
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => window.listBench.ready);
  await page.evaluate(
    ({ route, args }) =>
      window.listBench.call("app_container_method", "pushRoute", { routeName: route, arguments: args }),
    { route: list.route, args: list.arguments },
  );
  await page.waitForSelector(`${list.tab} ${list.row}`, { timeout: 60_000 });
  await loadPages(page, list, firstRows / list.pageSize);
  await page.waitForTimeout(300);
  const nodesAtFirst = await domNodes(page, list);
  const heapAtFirst = await heapUsed(cdp);

  await page.evaluate(() => {
    window.listBench.longestTask = 0;
  });
  await loadPages(page, list, Math.ceil(rowCount / list.pageSize));
  await page.waitForFunction(
    (tab) => !document.querySelector(tab)?.querySelector('[data-testid="kvo-loading-footer"]'),
    list.tab,
    { timeout: 60_000 },
  );
  const longestAppendTask = await page.evaluate(() => window.listBench.longestTask);

  // Back to the top, then a fling at a time down to the end.
  await page.evaluate((tab) => {
    document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]')?.scrollTo({ top: 0 });
  }, list.tab);
  await page.waitForTimeout(500);
  const box = await page.evaluate((tab) => {
    const r = document
      .querySelector(tab)
      ?.querySelector('[data-testid="refresh-widget"]')
      ?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }, list.tab);
  if (!box) throw new Error(`${list.name}: no list`);
  await page.evaluate(() => {
    window.listBench.longestTask = 0;
    window.listBench.startFrames();
  });
  const atEnd = () =>
    page.evaluate((tab) => {
      const el = document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]');
      return el ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : true;
    }, list.tab);
  for (let gesture = 0; gesture < 200 && !(await atEnd()); gesture++) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(box.x),
      y: Math.round(box.y + 300),
      yDistance: -1500,
      speed: 8000,
      gestureSourceType: "touch",
      preventFling: false,
    });
  }
  const frames = await page.evaluate(() => window.listBench.stopFrames());
  const longestScrollTask = await page.evaluate(() => window.listBench.longestTask);
  const reachedEnd = await atEnd();
  const nodesAtAll = await domNodes(page, list);
  const heapAtAll = await heapUsed(cdp);
  await context.close();
  // The first interval runs from the start call to the first frame.
  const scrollFrames = frames.slice(1);
  return {
    reachedEnd,
    framesOver16_7: scrollFrames.filter((f) => f > 16.7).length,
    // A frame that took more than two vsyncs: at least one frame dropped, beyond the timer's jitter.
    framesOver33_4: scrollFrames.filter((f) => f > 33.4).length,
    frameCount: scrollFrames.length,
    longestFrame: Math.max(0, ...scrollFrames),
    longestAppendTask,
    longestScrollTask,
    nodesAtFirst,
    nodesAtAll,
    heapAtFirst,
    heapAtAll,
  };
}

const mib = (bytes) => (bytes / 2 ** 20).toFixed(2);

function report(results, browserVersion) {
  const lines = [
    `Run of ${new Date().toISOString()} on ${outDirName}: ${runs} runs per list, CPU slowed down ${cpuRate}x, Chromium ${browserVersion}; medians.`,
    "",
    `| list | frames > 16.7 / > 33.4 ms (of) | longest frame | longest task, appending | longest task, fling | DOM nodes at ${firstRows} / ${rowCount} rows | heap at ${firstRows} / ${rowCount} rows (MiB) |`,
    "|---|---|---|---|---|---|---|",
  ];
  for (const [name, samples] of Object.entries(results)) {
    const m = (key) => median(samples.map((s) => s[key]));
    lines.push(
      `| ${name} | ${m("framesOver16_7")} / ${m("framesOver33_4")} (${m("frameCount")}) | ${m("longestFrame").toFixed(1)} ms | ${m("longestAppendTask").toFixed(0)} ms | ${m("longestScrollTask").toFixed(0)} ms | ${m("nodesAtFirst")} / ${m("nodesAtAll")} | ${mib(m("heapAtFirst"))} / ${mib(m("heapAtAll"))} |`,
    );
  }
  lines.push("", "A longest task of 0 ms means no task of 50 ms or more (the browser reports only those).");
  return lines.join("\n");
}

async function main() {
  if (!process.argv.includes("--no-build")) build();
  const answers = {};
  for (const path of [...lists.map((l) => l.path), ...otherPaths])
    answers[path] = JSON.stringify(example(path));
  const launch = () =>
    chromium.launch({
      executablePath: findChromium(),
      args: ["--disable-quic", "--disable-background-networking"],
    });
  const { server, origin } = await startStaticServer(outDir, new Map(), port);
  let version = "";
  try {
    const results = {};
    for (let run = 0; run < runs; run++) {
      for (const list of lists) {
        // A browser of its own per run: a renderer lost in one run (the plain list at 2,000 rows can take
        // gigabytes) does not end the others.
        const browser = await launch();
        version = browser.version();
        try {
          const sample = await measureList(browser, origin, list, answers);
          if (!sample.reachedEnd) console.error(`${list.name}: the fling did not reach the end`);
          results[list.name] = [...(results[list.name] ?? []), sample];
          console.log(`run ${run + 1}/${runs} ${list.name}: ${JSON.stringify(sample)}`);
        } catch (error) {
          console.error(`run ${run + 1}/${runs} ${list.name} failed: ${error.message.split("\n")[0]}`);
        } finally {
          await browser.close().catch(() => {});
        }
      }
    }
    const text = report(results, version);
    const dir = resolve(root, "bench/results");
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      resolve(dir, `${resultName}.json`),
      `${JSON.stringify({ build: outDirName, cpuRate, results }, null, 2)}\n`,
    );
    writeFileSync(resolve(dir, `${resultName}.md`), `${text}\n`);
    console.log(`\n${text}\n\nWritten to bench/results/${resultName}.json and .md`);
  } finally {
    server.close();
  }
}

await main();
