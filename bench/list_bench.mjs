// Long lists under load, in headless Chromium with the CPU slowed down 4x: the card transactions, the four
// tabs of the Earn order history and the six of the wallet history. Each list is served 2,000 rows in pages
// of its own page size, loaded to the end through load-more, then flicked 64 times with scripted touches
// from the top towards the end (and back once at the end), as the floor page of bench/floor_pages.mjs is
// flicked in the same run. Per list it reports the frames over one vsync, over 20 ms and over two vsyncs
// and the longest frame during the flicks (of all frames, and of those in which the list scrolled, apart
// from those at rest between flicks), the longest task while pages were appended and during the flicks,
// the list's DOM nodes and the JS heap at 60 rows (three pages of 20, six of 10) and at 2,000, and how
// long the rows in view took to be built once the last fling had stopped; then says, list by list,
// whether each target is met. Prints medians, writes bench/results/list-latest.json and .md. Not part of
// `npm test`: timings are too noisy.
//
// Settings (environment): BUILD_OUT (default dist-bench; a path outside the repository works too),
// BENCH_BUILDS (builds to compare side by side, comma separated, run alternately; each already built),
// BENCH_LIST_RESULT (list-latest: the results' file name), BENCH_LIST_RUNS (5), BENCH_LISTS (names'
// beginnings, comma separated: "card,Earn accruals,wallet"), BENCH_CPU_RATE (4), BENCH_PORT (0),
// BENCH_LIST_FLING (1; 0 skips the flicks), BENCH_LIST_FLICKS (64), BENCH_LIST_FLOOR (0: no floor page),
// BENCH_LIST_TRACE (a directory: a Chromium trace of each list's first fling goes there; BENCH_TRACE_JS=1 adds
// the script's samples), CHROMIUM_PATH;
// `--no-build` reuses the build.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import os from "node:os";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { methodAnswers, startConfig } from "./canned_answers.mjs";
import {
  findChromium,
  fling,
  flingPauseMs,
  frameFigures,
  installFrameClock,
  phoneContext,
  traceCategories,
} from "./flick.mjs";
import { flingFloor } from "./floor_pages.mjs";
import { startStaticServer } from "./static_server.mjs";
import { median } from "./stats.mjs";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const outDirName = process.env.BUILD_OUT ?? "dist-bench";
/**
 * The builds measured: BENCH_BUILDS, comma separated (each already built; a path outside the repository
 * works too), run alternately list by list for a side by side comparison; else BUILD_OUT.
 */
const builds = process.env.BENCH_BUILDS?.split(",") ?? [outDirName];
const runs = Number(process.env.BENCH_LIST_RUNS ?? 5);
const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
const port = Number(process.env.BENCH_PORT ?? 0);
const resultName = process.env.BENCH_LIST_RESULT ?? "list-latest";
const rowCount = 2000;
const firstRows = 60;
const demoNow = Date.UTC(2025, 5, 16, 9, 30);
/**
 * Flicks per list, as many as the floor page gets: from the top towards the end, and back towards the top
 * once the end is reached (a list shorter than that many flicks is flung back the other way), the next
 * flick landing while the last fling slows down.
 */
const flicks = Number(process.env.BENCH_LIST_FLICKS ?? 64);
/** BENCH_LIST_FLING=0 loads the lists and measures them without flicking (the fling figures are then 0). */
const flingsOn = process.env.BENCH_LIST_FLING !== "0";
/** BENCH_LIST_TRACE=dir: a Chromium trace of each list's first fling, written there (for profiling, not figures). */
const traceDir = process.env.BENCH_LIST_TRACE;
/** The floor page flicked in each run beside the lists (bench/floor_pages.mjs); BENCH_LIST_FLOOR=0: none. */
const floorPage = process.env.BENCH_LIST_FLOOR === "0" ? null : "few";
/** How long the rows in view may take to be built once the last fling has stopped, at most. */
const settleLimitMs = 10_000;

const example = (path) =>
  JSON.parse(readFileSync(resolve(root, "docs/examples", `${path.replaceAll("/", "_")}.json`), "utf8"));

/** The n-th header of a page's tab strip (from 1): a tab is opened as a user does, by tapping its title. */
const tabHeader = (n) => `[role="tablist"] [role="tab"]:nth-child(${n})`;

/** The Earn order history's tabs: the three order tabs share request and rows, the accrual tab differs. */
const earnOrderList = (list) => ({
  route: "/zelm/wallet/earnOrderHistory",
  arguments: {},
  row: '[data-testid="earn-order-row"]',
  pageSize: 20,
  pageKey: "pageNum",
  envelope: "paged",
  idKeys: ["orderNo", "walletTradeOrderNo"],
  timeKeys: ["createTimeMillis", "updateTimeMillis"],
  textKey: null,
  amountKeys: ["amount"],
  ...list,
});

/** The wallet history tabs: pages of 10 under the wallet lists' own envelope. */
const walletHistoryList = ({ tab, path, ...list }) => ({
  route: "/zelm/wallet/walletHistory",
  arguments: {},
  tab: `[data-testid="wallet-history-${tab}-tab"]`,
  row: `[data-testid="wallet-${tab}-row"]`,
  path: `hgw/wallet-api/cp/api/wallet/${path}`,
  pageSize: 10,
  pageKey: "pageNum",
  envelope: "wallet",
  idKeys: [],
  timeKeys: ["timestamp"],
  textKey: null,
  amountKeys: ["amount"],
  ...list,
});

/**
 * The lists. Each says its route and, when it is not the tab the page opens on, the tab header to click;
 * its tab's element and row; the request that pages it and its page size; how the request names the page
 * (`pageKey`: the page number's field, or `cursorKey`: the field that sends back the last answer's cursor);
 * the answer's envelope ("paged": the paged list envelope, `list` and `hasNextPage`; "cursor": `list` and
 * `nextPageCursor`, "" at the end; "wallet": the wallet lists' own, rows under `data`, more while the
 * current page is below `totalPage`, or below the pages counted from `totalCount` and `pageSize`); and
 * the row's keys made unique per row: `idKeys` (texts; `id` is always numbered), `timeKeys` (milliseconds,
 * a text where the example has one), `textKey`, `amountKeys`.
 */
const allLists = [
  {
    name: "card transactions",
    route: "/zelm/wallet/cardTransaction",
    arguments: { paymentTime: demoNow, cardNo: "4417" },
    open: null,
    tab: '[data-testid="card-transaction-tab-allTransactions"]',
    row: '[data-testid="card-transaction-item"]',
    path: "hgw/wallet-api/capi/v1/card/transaction/item",
    pageSize: 20,
    pageKey: "pageNum",
    envelope: "paged",
    idKeys: ["tradeOrderNo", "externalOrderNo"],
    timeKeys: ["createTimeStamp"],
    textKey: "merchantName",
    amountKeys: ["payAmount"],
  },
  earnOrderList({
    name: "Earn subscriptions",
    open: null,
    tab: '[data-testid="earn-order-tab-subscription"]',
    path: "hgw/earn-api/capi/earn/trade/purchase/query/list",
  }),
  earnOrderList({
    name: "Earn redemptions",
    open: tabHeader(2),
    tab: '[data-testid="earn-order-tab-redemption"]',
    path: "hgw/earn-api/capi/earn/trade/redeem/query/list",
  }),
  earnOrderList({
    name: "Earn distributions",
    open: tabHeader(3),
    tab: '[data-testid="earn-order-tab-yield-distribution"]',
    path: "hgw/earn-api/capi/earn/yield/query/list",
  }),
  // Keyed by the USDT holding, which the page looks up ("home-earn") before the first page; the rows have
  // no id of their own and are told apart by time and coin.
  earnOrderList({
    name: "Earn accruals",
    open: tabHeader(4),
    tab: '[data-testid="earn-order-tab-yield-accrual"]',
    path: "hgw/earn-api/capi/earn/yield/yieldCalculate",
    pageKey: null,
    cursorKey: "cursor",
    envelope: "cursor",
    idKeys: [],
    timeKeys: ["createdAt"],
  }),
  // Funding, deposits, conversions and rewards are keyed by their integer `id`, withdrawals and transfers
  // by their order numbers.
  walletHistoryList({
    name: "wallet funding",
    open: null,
    tab: "funding",
    path: "flow-list",
    timeKeys: ["tradeTimestamp"],
    amountKeys: ["tradeAmt", "balance"],
  }),
  walletHistoryList({
    name: "wallet deposits",
    open: tabHeader(2),
    tab: "deposit",
    path: "deposit/record-list",
  }),
  walletHistoryList({
    name: "wallet withdrawals",
    open: tabHeader(3),
    tab: "withdraw",
    path: "withdraw/order-list",
    pageKey: "pageNumber",
    idKeys: ["orderNo"],
    amountKeys: ["withdrawAmt", "amount"],
  }),
  walletHistoryList({
    name: "wallet transfers",
    open: tabHeader(4),
    tab: "transfer",
    path: "trans-history/transfer-list",
    pageKey: "pageNumber",
    idKeys: ["tradeOrderNo"],
    timeKeys: ["date"],
    amountKeys: ["fromAmount", "fromTotalAmount", "toAmount"],
  }),
  walletHistoryList({
    name: "wallet conversions",
    open: tabHeader(5),
    tab: "convert",
    path: "convert/record-list",
    amountKeys: ["fromQuantity", "toQuantity"],
  }),
  walletHistoryList({
    name: "wallet rewards",
    open: tabHeader(6),
    tab: "reward",
    path: "deposit/rewards-record-list",
    textKey: "rewardFrom",
  }),
];

const only = process.env.BENCH_LISTS?.split(",");
const lists = only ? allLists.filter((l) => only.some((o) => l.name.startsWith(o))) : allLists;

/**
 * Whatever else a page asks for is answered from the documented example answers: the Earn holdings, the
 * wallet history's filter options, and the lists of the tab a page opens on, which it loads before the
 * benchmark switches to another tab.
 */
const otherPaths = [
  "hgw/wallet-api/cp/api/wallet/home-earn",
  "hgw/wallet-api/cp/api/wallet/select-list",
  "hgw/earn-api/capi/earn/trade/purchase/query/list",
  "hgw/wallet-api/cp/api/wallet/flow-list",
];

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
 * The native host, in the page: answers at once; the list's request gets the page it asks for (by number or
 * by cursor) of `rowCount` rows made from the example answer's first row, each with its own id and time,
 * in the list's envelope. Counts the pages served
 * and records long tasks and frame times for the benchmark. Must not use anything from module scope.
 */
function installListHost({ startConfig, methodAnswers, answers, list, rowCount, now }) {
  if (window !== window.top) return;
  let nextId = 1;
  const pending = new Map();
  const toModule = (message) => window.ZelmModule.receive(JSON.stringify(message));
  // A native host answers from its own thread, so its reply reaches the page in a task of its own, never
  // in the task that sent the call. A message channel gives that task without a timer's delay.
  const replies = [];
  const replyChannel = new MessageChannel();
  replyChannel.port1.onmessage = () => toModule(replies.shift());
  const reply = (id, result) => {
    replies.push({ type: "reply", id, result });
    replyChannel.port2.postMessage(null);
  };
  const bench = {
    ready: false,
    pagesServed: 0,
    shortOfBox: false,
    longestTask: 0,
    call(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        toModule({ type: "call", id, channel, method, arguments: args ?? null });
      });
    },
  };
  window.listBench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) bench.longestTask = Math.max(bench.longestTask, entry.duration);
  }).observe({ type: "longtask", buffered: true });
  const template = JSON.parse(answers[list.path]);
  const rowsKey = list.envelope === "wallet" ? "data" : "list";
  const first = template.data[rowsKey][0];
  const pageCount = Math.ceil(rowCount / list.pageSize);
  // The cursor names the page it asks for; "" asks for the first.
  const cursorOf = (pageNum) => `page:${pageNum}`;
  const requestedPage = (request) => {
    if (!list.cursorKey) return Number(request?.[list.pageKey]) || 1;
    const cursor = String(request?.[list.cursorKey] ?? "");
    return cursor === "" ? 1 : Number(cursor.slice("page:".length)) || 1;
  };
  const envelope = (rows, pageNum) => {
    const hasNextPage = pageNum < pageCount;
    if (list.envelope === "cursor")
      return { ...template.data, list: rows, nextPageCursor: hasNextPage ? cursorOf(pageNum + 1) : "" };
    if (list.envelope === "wallet") {
      // Each wallet list keeps its example's own keys: the page under the name the example uses, and
      // `totalPage` only where the example sends one above 0; the others count pages from
      // `totalCount` and `pageSize`, as the back end makes them.
      const data = { ...template.data, data: rows };
      for (const key of ["currentPage", "pageNumber", "pageNum"]) if (key in data) data[key] = pageNum;
      if (Number(data.totalPage) >= 1) data.totalPage = pageCount;
      if ("totalCount" in data) data.totalCount = rowCount;
      if ("pageSize" in data) data.pageSize = list.pageSize;
      return data;
    }
    return {
      ...template.data,
      total: rowCount,
      list: rows,
      pageNum,
      pageSize: list.pageSize,
      hasNextPage,
      isLastPage: !hasNextPage,
    };
  };
  const page = (pageNum) => {
    const from = (pageNum - 1) * list.pageSize;
    const rows = [];
    for (let i = from; i < Math.min(rowCount, from + list.pageSize); i++) {
      const row = { ...first, id: 100000 + i };
      for (const key of list.idKeys) row[key] = `${key}-${i + 1}`;
      for (const key of list.timeKeys) {
        const time = now - (i + 1) * 60000;
        row[key] = typeof first[key] === "string" ? String(time) : time;
      }
      if (list.textKey) row[list.textKey] = `Row ${i + 1}`;
      for (const key of list.amountKeys) if (key in first) row[key] = `${(i % 97) + 1}.5`;
      rows.push(row);
    }
    bench.pagesServed++;
    return JSON.stringify({ ...template, data: envelope(rows, pageNum) });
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
        if (url === list.path) return reply(message.id, page(requestedPage(message.arguments?.requestData)));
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

/** Elements inside the list's scroll container, once the rows near the view are all built. */
async function domNodes(page, list) {
  await page.waitForFunction(
    (tab) => !document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"] [aria-busy="true"]'),
    list.tab,
    { timeout: 30_000 },
  );
  return page.evaluate(
    (tab) =>
      document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]')?.querySelectorAll("*")
        .length ?? 0,
    list.tab,
  );
}

/**
 * Scrolls to the end until `pages` pages have been served and the host has nothing more in flight. A list
 * shorter than its box cannot scroll: there a finger pushes up from its middle, which loads the next page
 * as pulling past the end does, and `listBench.shortOfBox` records that it had to.
 */
async function loadPages(page, cdp, list, pages) {
  const deadline = Date.now() + 300_000;
  for (;;) {
    const state = await page.evaluate(
      ({ tab, pages }) => {
        const scroller = document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]');
        if (!scroller) return { kind: "wait" };
        const footer = scroller.querySelector('[data-testid="kvo-loading-footer"]');
        const loading = footer?.getAttribute("data-status") === "loading";
        if (window.listBench.pagesServed >= pages && !loading) return { kind: "done" };
        if (footer && !loading && scroller.scrollHeight <= scroller.clientHeight) {
          window.listBench.shortOfBox = true;
          const r = scroller.getBoundingClientRect();
          return { kind: "push", x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }
        scroller.scrollTo({ top: scroller.scrollHeight });
        return { kind: "wait" };
      },
      { tab: list.tab, pages },
    );
    if (state.kind === "done") return;
    if (Date.now() > deadline) throw new Error(`${list.name}: ${pages} pages not loaded in 300 s`);
    if (state.kind === "push") await pushUp(cdp, Math.round(state.x), Math.round(state.y));
    await new Promise((done) => setTimeout(done, 30));
  }
}

/** A finger pushing up 80 px and lifting, slowly enough not to fling. */
async function pushUp(cdp, x, y) {
  const touch = (type, touchPoints) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  await touch("touchStart", [{ x, y }]);
  for (let i = 1; i <= 8; i++) await touch("touchMove", [{ x, y: y - i * 10 }]);
  await touch("touchEnd", []);
}

/**
 * Once the last fling has stopped: how long until no placeholder is left in the list's view (a box of rows
 * not built, or the rest of a block being built), in ms; null when some are still there after
 * `settleLimitMs`.
 */
async function rowsInViewAfter(page, list) {
  const start = Date.now();
  for (;;) {
    const clear = await page.evaluate((tab) => {
      const scroller = document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]');
      if (!scroller) return true;
      const view = scroller.getBoundingClientRect();
      const unbuilt = scroller.querySelectorAll(
        '[data-windowed-placeholder], [data-windowed-group="far"], [data-windowed-block="far"], [data-windowed-block][aria-busy="true"]:empty',
      );
      return [...unbuilt].every((el) => {
        const r = el.getBoundingClientRect();
        return r.height === 0 || r.bottom <= view.top || r.top >= view.bottom;
      });
    }, list.tab);
    if (clear) return Date.now() - start;
    if (Date.now() - start > settleLimitMs) return null;
    await page.waitForTimeout(50);
  }
}

async function measureList(browser, origin, list, answers, tracePath) {
  const context = await browser.newContext(phoneContext);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await page.addInitScript(installFrameClock);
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
  if (list.open) await page.click(list.open, { timeout: 60_000 });
  await page.waitForSelector(`${list.tab} ${list.row}`, { timeout: 60_000 });
  await loadPages(page, cdp, list, Math.ceil(firstRows / list.pageSize));
  await page.waitForTimeout(300);
  const nodesAtFirst = await domNodes(page, list);
  const heapAtFirst = await heapUsed(cdp);

  await page.evaluate(() => {
    window.listBench.longestTask = 0;
  });
  await loadPages(page, cdp, list, Math.ceil(rowCount / list.pageSize));
  await page.waitForFunction(
    (tab) => !document.querySelector(tab)?.querySelector('[data-testid="kvo-loading-footer"]'),
    list.tab,
    { timeout: 60_000 },
  );
  const longestAppendTask = await page.evaluate(() => window.listBench.longestTask);
  // More than the list's pages means a page was asked for twice.
  const { pagesServed, shortOfBox } = await page.evaluate(() => ({
    pagesServed: window.listBench.pagesServed,
    shortOfBox: window.listBench.shortOfBox,
  }));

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
  if (tracePath) await browser.startTracing(page, { path: tracePath, categories: traceCategories });
  await page.evaluate(() => {
    window.listBench.longestTask = 0;
    window.frameClock.start();
  });
  /** Where the list is: "top", "end" or "between". */
  const place = () =>
    page.evaluate((tab) => {
      const el = document.querySelector(tab)?.querySelector('[data-testid="refresh-widget"]');
      if (!el) return "end";
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) return "end";
      return el.scrollTop <= 0 ? "top" : "between";
    }, list.tab);
  let reachedEnd = false;
  let towardsTop = false;
  for (let gesture = 0; flingsOn && gesture < flicks; gesture++) {
    const at = await place();
    if (at === "end") {
      reachedEnd = true;
      towardsTop = true;
    } else if (at === "top" && gesture > 0) towardsTop = false;
    const x = Math.round(box.x);
    await fling(cdp, x, Math.round(towardsTop ? box.y - 250 : box.y + 250), towardsTop);
    await page.waitForTimeout(flingPauseMs);
  }
  const frames = await page.evaluate(() => window.frameClock.stop());
  if (tracePath) await browser.stopTracing();
  const longestScrollTask = await page.evaluate(() => window.listBench.longestTask);
  reachedEnd ||= (await place()) === "end";
  const rowsInViewAfterMs = flingsOn ? await rowsInViewAfter(page, list) : 0;
  const nodesAtAll = await domNodes(page, list);
  const heapAtAll = await heapUsed(cdp);
  await context.close();
  // Frames at rest fall between flicks, where the rows the fling passed are built.
  return {
    reachedEnd,
    rowsInViewAfterMs,
    pagesServed,
    shortOfBox,
    ...frameFigures(frames),
    longestAppendTask,
    longestScrollTask,
    nodesAtFirst,
    nodesAtAll,
    heapAtFirst,
    heapAtAll,
  };
}

const mib = (bytes) => (bytes / 2 ** 20).toFixed(2);

/** The issue's targets, each list against the floor page flicked in the same run (medians). */
function targets(samples, floor) {
  const m = (key) => median(samples.map((s) => s[key]));
  const floorOver20 = floor ? median(floor.map((s) => s.framesOver20)) : null;
  const over20 = m("framesOver20");
  const settled = samples.map((s) => s.rowsInViewAfterMs);
  return [
    {
      what: `frames > 20 ms: at most 5${floor ? `, and at most the floor's ${floorOver20} + 5` : ""}`,
      figure: String(over20),
      met: over20 <= 5 && (floorOver20 === null || over20 <= floorOver20 + 5),
    },
    {
      what: "no frame over two vsyncs",
      figure: `${m("framesOver2Vsyncs")} over, longest ${m("longestFrame").toFixed(1)} ms`,
      met: m("framesOver2Vsyncs") === 0,
    },
    {
      what: "no task of 50 ms or more while appending",
      figure: `${m("longestAppendTask").toFixed(0)} ms`,
      met: m("longestAppendTask") === 0,
    },
    {
      what: `DOM nodes at ${rowCount} rows within 2x those at ${firstRows}`,
      figure: `${m("nodesAtAll")} / ${m("nodesAtFirst")}`,
      met: m("nodesAtAll") <= 2 * m("nodesAtFirst"),
    },
    {
      what: `heap at ${rowCount} rows under 3x that at ${firstRows}`,
      figure: `${mib(m("heapAtAll"))} / ${mib(m("heapAtFirst"))} MiB`,
      met: m("heapAtAll") < 3 * m("heapAtFirst"),
    },
    {
      what: "rows in view built once the fling has stopped",
      figure: settled.map((ms) => (ms === null ? "never" : `${ms} ms`)).join(", "),
      met: settled.every((ms) => ms !== null),
    },
  ];
}

function report(results, floor, browserVersion) {
  const lines = [
    `Run of ${new Date().toISOString()} on ${builds.join(", ")}: ${runs} runs per list, ${flicks} flicks each, CPU slowed down ${cpuRate}x, Chromium ${browserVersion}, load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(" / ")} at the end; medians.`,
    "",
    `| list | frames over 1 vsync / > 20 ms / over 2 vsyncs (of) | longest frame | while scrolling: frames > 20 ms (of), longest | longest task, appending | longest task, fling | DOM nodes at ${firstRows} / ${rowCount} rows | heap at ${firstRows} / ${rowCount} rows (MiB) |`,
    "|---|---|---|---|---|---|---|---|",
  ];
  if (floor) {
    const m = (key) => median(floor.map((s) => s[key]));
    lines.push(
      `| floor "${floorPage}" | ${m("framesOverVsync")} / ${m("framesOver20")} / ${m("framesOver2Vsyncs")} (${m("frameCount")}) | ${m("longestFrame").toFixed(1)} ms | ${m("movingFramesOver20")} (${m("movingFrameCount")}), ${m("longestMovingFrame").toFixed(1)} ms | | | | |`,
    );
  }
  for (const [name, samples] of Object.entries(results)) {
    const m = (key) => median(samples.map((s) => s[key]));
    lines.push(
      `| ${name} | ${m("framesOverVsync")} / ${m("framesOver20")} / ${m("framesOver2Vsyncs")} (${m("frameCount")}) | ${m("longestFrame").toFixed(1)} ms | ${m("movingFramesOver20")} (${m("movingFrameCount")}), ${m("longestMovingFrame").toFixed(1)} ms | ${m("longestAppendTask").toFixed(0)} ms | ${m("longestScrollTask").toFixed(0)} ms | ${m("nodesAtFirst")} / ${m("nodesAtAll")} | ${mib(m("heapAtFirst"))} / ${mib(m("heapAtAll"))} |`,
    );
  }
  lines.push("", "A longest task of 0 ms means no task of 50 ms or more (the browser reports only those).");
  if (flingsOn) {
    lines.push("", "Targets (medians; the floor flicked in the same run):", "");
    lines.push("| list | target | figure | met |", "|---|---|---|---|");
    let all = true;
    for (const [name, samples] of Object.entries(results)) {
      for (const t of targets(samples, floor)) {
        all &&= t.met;
        lines.push(`| ${name} | ${t.what} | ${t.figure} | ${t.met ? "met" : "not met"} |`);
      }
    }
    lines.push("", all ? "Every target met." : "Not every target met.");
  }
  return lines.join("\n");
}

/** One run of one list in a browser of its own, or null when it failed (the error is printed). */
async function runList(launch, origin, list, answers, label, tracePath) {
  // A renderer lost in one run (the plain list at 2,000 rows can take gigabytes) does not end the others.
  const browser = await launch();
  try {
    const sample = await measureList(browser, origin, list, answers, tracePath);
    if (!sample.reachedEnd) console.error(`${label}: the fling did not reach the end`);
    console.log(`${label}: ${JSON.stringify(sample)}`);
    return { sample, version: browser.version() };
  } catch (error) {
    console.error(`${label} failed: ${error.message.split("\n")[0]}`);
    return null;
  } finally {
    await browser.close().catch(() => {});
  }
}

async function main() {
  if (!process.argv.includes("--no-build") && !process.env.BENCH_BUILDS) build();
  const answers = {};
  for (const path of [...lists.map((l) => l.path), ...otherPaths])
    answers[path] = JSON.stringify(example(path));
  const launch = () =>
    chromium.launch({
      executablePath: findChromium(),
      args: ["--disable-quic", "--disable-background-networking"],
    });
  const servers = [];
  try {
    for (const [b, dir] of builds.entries())
      servers.push(await startStaticServer(resolve(root, dir), new Map(), port === 0 ? 0 : port + b));
    const results = {};
    const floor = [];
    let version = "";
    for (let run = 0; run < runs; run++) {
      if (floorPage && flingsOn) {
        const browser = await launch();
        try {
          floor.push(await flingFloor(browser, floorPage, { flicks, cpuRate }));
          console.log(`run ${run + 1}/${runs} floor "${floorPage}": ${JSON.stringify(floor.at(-1))}`);
        } finally {
          await browser.close().catch(() => {});
        }
      }
      for (const list of lists) {
        // Each build in turn, list by list, so that builds compared share the machine's moods; every
        // other run in the reverse order, so that a machine slowing down or speeding up favours none.
        const order = [...builds.entries()];
        if (run % 2 === 1) order.reverse();
        for (const [b, dir] of order) {
          const name = builds.length > 1 ? `${list.name} (${dir})` : list.name;
          const tracePath =
            traceDir && run === 0 ? resolve(traceDir, `${name.replaceAll(/[ /()]+/g, "-")}.json`) : undefined;
          const done = await runList(
            launch,
            servers[b].origin,
            list,
            answers,
            `run ${run + 1}/${runs} ${name}`,
            tracePath,
          );
          if (!done) continue;
          version = done.version;
          results[name] = [...(results[name] ?? []), done.sample];
        }
      }
    }
    const text = report(results, floor.length > 0 ? floor : null, version);
    const dir = resolve(root, "bench/results");
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      resolve(dir, `${resultName}.json`),
      `${JSON.stringify({ builds, cpuRate, flicks, floor, results }, null, 2)}\n`,
    );
    writeFileSync(resolve(dir, `${resultName}.md`), `${text}\n`);
    console.log(`\n${text}\n\nWritten to bench/results/${resultName}.json and .md`);
  } finally {
    for (const { server } of servers) server.close();
  }
}

await main();
