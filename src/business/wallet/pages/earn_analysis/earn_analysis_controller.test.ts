/*
 * Drives the Earn analysis controller through its loads, choices and tracking events without a
 * network. Posted requests land in a list, and a test answers them with take and then succeed or
 * fail, in whatever order it needs. Opening a controller asks for the overview; only its success
 * brings the calendar, trend and allocation requests, so most cases start from openReady. Clock,
 * timers and idle callbacks stand still until a test moves them, which makes the moment of the
 * view event exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCommonChannelManager } from "@/channel/manager/app_common_channel_manager";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { AppNet } from "@/http/app_net";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnAnalysisController, earnAnalysisPaths as paths } from "./earn_analysis_controller";
import { DateFilterType } from "./model/date_filter_type";

// The expected days and midnights are local dates, so a fixed zone makes them the same on every
// machine.
process.env.TZ = "Asia/Shanghai";

/**
 * One captured request, left open until the test calls succeed or fail.
 */
interface Pending {
  readonly url: string;
  readonly params: Record<string, unknown>;
  readonly onlyData: boolean;
  succeed(data: unknown): void;
  fail(): void;
}

/**
 * Requests not yet taken, in the order they were posted; together with the three lists below it is
 * replaced before each test.
 */
let requests: Pending[];
let points: [string, Record<string, unknown>][];
let notices: boolean[];
let idle: IdleRequestCallback[];

beforeAll(() => {
  initUiKitsForTest();
});

beforeEach(() => {
  // Just the clock and the timeouts are faked. Promises stay real, which settle depends on, and
  // the idle callback gets its own stub below.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  // 16 June 2025, 17:30 in Shanghai.
  vi.setSystemTime(new Date(Date.UTC(2025, 5, 16, 9, 30)));
  requests = [];
  points = [];
  notices = [];
  idle = [];
  // Callbacks are stored instead of run; push returns the new length, which serves as the handle.
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
  vi.spyOn(AppNet.instance, "post").mockImplementation(
    (converter, onFailure, onSuccess, url, options = {}) => {
      // The parameters are copied, so the record keeps what was sent even if the controller
      // changes its object later.
      requests.push({
        url,
        params: { ...(options.params ?? {}) },
        onlyData: options.onlyData ?? false,
        succeed: (data) => {
          // An exception from the converter or from onSuccess turns into a failure call, so a
          // malformed answer ends like a failed request.
          try {
            onSuccess(converter(data));
          } catch {
            onFailure("-1", "数据解析失败");
          }
        },
        fail: () => onFailure("500", "down"),
      });
      // Resolves at once, long before the test answers, so the promise carries no result; outcomes
      // arrive through the two callbacks.
      return Promise.resolve();
    },
  );
  // An event sent without parameters is recorded with an empty object, the form in which the view
  // event is expected.
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockImplementation((key, params = {}) => {
    points.push([key, params]);
    return Promise.resolve(null);
  });
  vi.spyOn(AppCommonChannelManager.instance, "notifyEarnAnalysisBalanceVisibleChanged").mockImplementation(
    (v) => {
      notices.push(v);
    },
  );
});

afterEach(() => {
  // Controllers still open are removed from the registry, so none reaches the next test with its
  // timers or callbacks.
  for (const c of opened) if (!c.isClosed) controllerRegistry.delete(EarnAnalysisController, c.tag);
  // The array is emptied in place because it is a constant that open keeps using.
  opened.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const opened: { isClosed: boolean; tag: string }[] = [];

/**
 * Registers the controller the way a page would, under a tag taken from the count of those opened
 * so far: t0, then t1.
 */
function open(crypto = "BTC", fiat = "EUR", visible = true): EarnAnalysisController {
  const controller = new EarnAnalysisController(crypto, fiat, visible);
  const tag = `t${opened.length}`;
  controllerRegistry.put(controller, tag);
  opened.push({
    tag,
    // A getter, so that the clean-up sees the state at that time and not the one at opening.
    get isClosed() {
      return controller.isClosed;
    },
  });
  return controller;
}

/**
 * Removes and returns the oldest open request for the url, so a second take gives the later one.
 * Having none is an error, which makes a load that was never sent show up at once.
 */
function take(url: string): Pending {
  const index = requests.findIndex((r) => r.url === url);
  const [request] = index < 0 ? [] : requests.splice(index, 1);
  if (!request) throw new Error(`no pending ${url}`);
  return request;
}

/**
 * Amounts come as texts; the cases below find 100 as the total and +1EUR as yesterday's yield.
 */
const overviewData = {
  totalFiatBalance: "100",
  yesterdayFiatYield: "1",
  totalFiatYield: "5",
  totalMonthFiatYield: "3",
};
const calendarData = { yieldRecords: [], totalYield: "0" };
const allocationData = {
  data: [
    { currencyCode: "BTC", percent: 0.7 },
    { currencyCode: "ETH", percent: 0.3 },
  ],
};

/** Lets the allocation load's completion, which runs after its request has ended, happen. */
async function settle(): Promise<void> {
  // Five turns of the microtask queue let chained promise callbacks run without moving the faked
  // clock.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** An idle period long enough for the work put off for a quiet moment. */
function quietMoment(): void {
  // The queue is emptied before the callbacks run, so one that asks for another idle period waits
  // for the next quiet moment.
  const waiting = idle.splice(0);
  for (const callback of waiting) callback({ didTimeout: false, timeRemaining: () => 50 });
}

/**
 * Leaves the calendar, trend and allocation requests open for the test to answer.
 */
function openReady(): EarnAnalysisController {
  const controller = open();
  take(paths.overview).succeed(overviewData);
  return controller;
}

describe("EarnAnalysisController", () => {
  it("asks for the overview with USDT and USD when the route gives empty codes", () => {
    const controller = open("", "");
    expect(requests.map((r) => [r.url, r.params, r.onlyData])).toEqual([
      [paths.overview, { cryptoCurrency: "USDT", fiatCurrency: "USD" }, false],
    ]);
    // The order of the keys is checked separately, since the comparison above ignores it.
    expect(Object.keys(requests[0]?.params ?? {})).toEqual(["cryptoCurrency", "fiatCurrency"]);
    expect(controller.status.kind).toBe("loading");
  });

  it("loads calendar, trend and allocation after the overview, with the 7D range and this month", () => {
    const controller = openReady();
    expect(controller.status.kind).toBe("success");
    expect(controller.formatTotalValue()).toBe("100");
    expect(controller.formatYesterdayYield()).toBe("+1EUR");
    expect(requests.map((r) => r.url)).toEqual([paths.calendar, paths.trend, paths.allocation]);
    const [calendar, trend, allocation] = requests;
    expect(Object.entries(calendar?.params ?? {})).toEqual([
      ["cryptoCurrency", "BTC"],
      ["fiatCurrency", "EUR"],
      ["time", "2025-06"],
      ["viewType", "month"],
    ]);
    // The range includes both ends: 10 to 16 June is seven days, the last being the faked today.
    // Trend and allocation must send it in this key order.
    const range = [
      ["fiatCurrency", "EUR"],
      ["cryptoCurrency", "BTC"],
      ["timeType", "7D"],
      ["startTime", "2025-06-10"],
      ["endTime", "2025-06-16"],
    ];
    expect(Object.entries(trend?.params ?? {})).toEqual(range);
    expect(Object.entries(allocation?.params ?? {})).toEqual(range);
    expect([calendar?.onlyData, trend?.onlyData, allocation?.onlyData]).toEqual([false, true, true]);
    expect([controller.isCalendarLoading, controller.isTrendLoading, controller.isPieLoading]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("stops at a failed overview: error status, no section request, no view event", () => {
    const controller = open();
    take(paths.overview).fail();
    expect(controller.status.kind).toBe("error");
    expect(requests).toEqual([]);
    expect(points).toEqual([]);
  });

  it("sends the view event once, in a quiet moment after the last first load, failures included", async () => {
    const controller = openReady();
    // A failure finishes its section as well; otherwise one failed request would hold the view
    // event back for good.
    take(paths.trend).fail();
    take(paths.calendar).succeed(calendarData);
    // The allocation is still open here, so even a quiet moment must send nothing.
    quietMoment();
    expect(points).toEqual([]);
    take(paths.allocation).succeed(allocationData);
    await settle();
    // Not inside the answer that completes the set: that answer is being drawn.
    expect(points).toEqual([]);
    quietMoment();
    vi.advanceTimersByTime(5000);
    expect(points).toEqual([["EarnAnalysis_View", {}]]);
    // A later load completes again with a quiet moment after it, yet the event must not be sent a
    // second time.
    controller.selectPieDateType(DateFilterType.days30);
    take(paths.allocation).succeed(allocationData);
    await settle();
    quietMoment();
    expect(points.filter(([key]) => key === "EarnAnalysis_View")).toHaveLength(1);
  });

  it("sends the view event a second after the last first load when no quiet moment comes, and only then", async () => {
    openReady();
    take(paths.trend).succeed({ data: [] });
    take(paths.calendar).succeed(calendarData);
    take(paths.allocation).succeed(allocationData);
    await settle();
    // Stops one millisecond short of the second, so the next step shows the exact limit.
    vi.advanceTimersByTime(999);
    expect(points).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(points).toEqual([["EarnAnalysis_View", {}]]);
    // The idle callback is still queued after the timer has sent the event, and running it late
    // must add nothing.
    quietMoment();
    vi.advanceTimersByTime(5000);
    expect(points).toEqual([["EarnAnalysis_View", {}]]);
  });

  it("sends a waiting view event before a button's event, and not again in the quiet moment", async () => {
    const controller = openReady();
    take(paths.trend).succeed({ data: [] });
    take(paths.calendar).succeed(calendarData);
    take(paths.allocation).succeed(allocationData);
    await settle();
    // The user's action can't wait for the quiet moment: the view event goes out first, so the two
    // are recorded in their natural order.
    controller.selectTrendDateType(DateFilterType.days30);
    expect(points.map(([key]) => key)).toEqual(["EarnAnalysis_View", "EarnAnalysis_ClickButton"]);
    quietMoment();
    vi.advanceTimersByTime(5000);
    expect(points.map(([key]) => key)).toEqual(["EarnAnalysis_View", "EarnAnalysis_ClickButton"]);
  });

  // Each row holds the section, its url, an action that loads it again, the older and the newer
  // answer, and a reader for the result and the loading flag. The two answers differ visibly, for
  // example one trend point against two.
  it.each([
    [
      "trend",
      paths.trend,
      (c: EarnAnalysisController) => c.selectTrendDateType(DateFilterType.days90),
      () => ({ data: [{ datetime: 1, totalOriginFiatBalance: 1 }] }),
      () => ({
        data: [
          { datetime: 1, totalOriginFiatBalance: 9 },
          { datetime: 2, totalOriginFiatBalance: 9 },
        ],
      }),
      (c: EarnAnalysisController) => [c.trendChartData.length, c.isTrendLoading],
    ],
    [
      "calendar",
      paths.calendar,
      (c: EarnAnalysisController) => c.setDisplayMonth(new Date(2025, 4, 20)),
      () => ({ yieldRecords: [{ dateTime: 1, originAmount: 1, amount: "1" }], totalYield: "old" }),
      () => ({ yieldRecords: [], totalYield: "new" }),
      (c: EarnAnalysisController) => [c.calendarYieldTotal, c.isCalendarLoading],
    ],
    [
      "allocation",
      paths.allocation,
      (c: EarnAnalysisController) => c.selectPieDateType(DateFilterType.days180),
      () => ({ data: [{ currencyCode: "OLD", percent: 1 }] }),
      () => ({ data: [{ currencyCode: "NEW", percent: 1 }] }),
      (c: EarnAnalysisController) => [c.pieData.map((p) => p.currencyCode).join(), c.isPieLoading],
    ],
  ])(
    "keeps the newer %s answer when two arrive in reverse order",
    (_section, url, again, olderData, newerData, read) => {
      const controller = openReady();
      // Taken before the second load is started, so the two requests for the same url can't be
      // confused.
      const older = take(url);
      again(controller);
      const newer = take(url);
      const expectedNewer = { trend: [2, false], calendar: ["new", false], allocation: ["NEW", false] }[
        _section
      ];
      newer.succeed(newerData());
      expect(read(controller)).toEqual(expectedNewer);
      // The late answer to the first request must change neither the data nor the loading flag.
      older.succeed(olderData());
      expect(read(controller)).toEqual(expectedNewer);
    },
  );

  it("clears the loading flag only with the newest answer, and a dropped first answer still counts", async () => {
    const controller = openReady();
    const first = take(paths.trend);
    controller.selectTrendDateType(DateFilterType.days30);
    const second = take(paths.trend);
    first.succeed({ data: [] });
    // The first answer belongs to a replaced request, so the section still counts as loading until
    // the second one ends.
    expect(controller.isTrendLoading).toBe(true);
    take(paths.calendar).succeed(calendarData);
    take(paths.allocation).fail();
    await settle();
    quietMoment();
    // The first trend answer was dropped, yet it completed the first set.
    expect(points.map(([key]) => key)).toContain("EarnAnalysis_View");
    // A failure of the newest request clears the flag just as a success would.
    second.fail();
    expect(controller.isTrendLoading).toBe(false);
  });

  it("ignores the preset already chosen and reports a new one with type before button_name", () => {
    const controller = openReady();
    // Forgets the three section requests of the opening, so that only new ones are counted.
    requests.length = 0;
    // Seven days is the starting preset of both sections, so choosing it again must load nothing.
    controller.selectTrendDateType(DateFilterType.days7);
    controller.selectPieDateType(DateFilterType.days7);
    expect(requests).toEqual([]);
    controller.selectTrendDateType(DateFilterType.days30);
    // Thirty days with both ends included: 18 to 31 May is 14 days and 1 to 16 June is 16.
    expect(requests.at(-1)?.params).toMatchObject({
      timeType: "1M",
      startTime: "2025-05-18",
      endTime: "2025-06-16",
    });
    expect(points.at(-1)).toEqual(["EarnAnalysis_ClickButton", { type: "Total Asset", button_name: "1M" }]);
    expect(Object.keys(points.at(-1)?.[1] ?? {})).toEqual(["type", "button_name"]);
  });

  it("loads a custom allocation range on every choice, without an event, and opens the picker on it", () => {
    const controller = openReady();
    take(paths.allocation).succeed(allocationData);
    points.length = 0;
    controller.selectPieCustomDateRange("2025-05-01", "2025-05-31");
    // The same range again still loads, unlike a preset that is already chosen.
    controller.selectPieCustomDateRange("2025-05-01", "2025-05-31");
    const custom = requests.filter((r) => r.url === paths.allocation);
    expect(custom.map((r) => [r.params.timeType, r.params.startTime, r.params.endTime])).toEqual([
      ["", "2025-05-01", "2025-05-31"],
      ["", "2025-05-01", "2025-05-31"],
    ]);
    expect(points).toEqual([]);
    const range = controller.getPiePickerDateRange();
    // The picker gets whole local days: the start at midnight and the end at 23:59:59 of the last
    // day.
    expect([Number(range.startTime), Number(range.endTime)]).toEqual([
      new Date(2025, 4, 1).getTime(),
      new Date(2025, 4, 31, 23, 59, 59).getTime(),
    ]);
    // Going back to a preset drops the custom dates.
    controller.selectPieDateType(DateFilterType.days7);
    expect([controller.pieCustomStartDate, controller.pieCustomEndDate]).toEqual([null, null]);
  });

  it("selects the largest slice after an allocation answer and none after an empty or failed one", () => {
    const controller = openReady();
    // ETH comes first in the answer but BTC has the larger share, so index 0 holding BTC shows
    // that the slices are sorted by size.
    take(paths.allocation).succeed({
      data: [
        { currencyCode: "ETH", percent: 0.3 },
        { currencyCode: "BTC", percent: 0.7 },
      ],
    });
    expect([controller.pieData[0]?.currencyCode, controller.selectedPieIndex]).toEqual(["BTC", 0]);
    controller.setSelectedPieIndex(1);
    expect(controller.selectedPieIndex).toBe(1);
    // With two slices the valid indexes are 0 and 1; 2 and -1 clear the selection instead of being
    // kept.
    controller.setSelectedPieIndex(2);
    expect(controller.selectedPieIndex).toBeNull();
    controller.setSelectedPieIndex(-1);
    expect(controller.selectedPieIndex).toBeNull();
    controller.selectPieDateType(DateFilterType.days30);
    take(paths.allocation).fail();
    expect([controller.pieData, controller.selectedPieIndex]).toEqual([[], null]);
  });

  it("switches the calendar: an event only on a change, a year step loads only in year view", () => {
    const controller = openReady();
    requests.length = 0;
    // The month view is already on, so no event is sent, but the month is loaded all the same.
    controller.setViewMode(false);
    expect(points).toEqual([]);
    expect(requests.at(-1)?.params).toMatchObject({ time: "2025-06", viewType: "month" });
    // In month view a new year is only remembered, and the count stays at one; the switch to year
    // view below then asks for 2024.
    controller.setDisplayYear(2024);
    expect(requests).toHaveLength(1);
    controller.setViewMode(true);
    expect(points.at(-1)).toEqual([
      "EarnAnalysis_ClickButton",
      { type: "Yield Calendar", button_name: "By Month" },
    ]);
    expect(requests.at(-1)?.params).toMatchObject({ time: "2024", viewType: "year" });
    // In year view a new month loads nothing, so the count stays at two. The day is dropped, 15
    // January becoming the 1st, and the month is requested once the view goes back.
    controller.setDisplayMonth(new Date(2026, 0, 15));
    expect(requests).toHaveLength(2);
    expect(controller.displayMonth).toEqual(new Date(2026, 0, 1));
    controller.setViewMode(false);
    expect(points.at(-1)?.[1]).toEqual({ type: "Yield Calendar", button_name: "By Date" });
    expect(requests.at(-1)?.params).toMatchObject({ time: "2026-01", viewType: "month" });
  });

  it("masks the overview and tells the host each new visibility, never the starting one", () => {
    const controller = open("BTC", "USD", false);
    take(paths.overview).succeed(overviewData);
    expect(notices).toEqual([]);
    // While hidden, amounts read as four asterisks and the currency is left out.
    expect([
      controller.formatTotalValue(),
      controller.formatFiatCurrency(),
      controller.formatYield30D(),
    ]).toEqual(["****", "", "****"]);
    // The first toggle shows the values and the second hides them again, which the host hears as
    // true and then false.
    controller.toggleValueVisible();
    controller.toggleValueVisible();
    expect(notices).toEqual([true, false]);
  });

  it("opens the trend picker on the loaded points, or on the preset without points", () => {
    const controller = openReady();
    // No trend answer has arrived yet, so the range comes from the preset and not from points.
    expect(controller.getCurrentDateRange().isCustom).toBe(false);
    const first = new Date(2025, 5, 10, 0, 0).getTime();
    // The trend arrives here as a plain list, while other cases wrap it in data; both forms are
    // read.
    take(paths.trend).succeed([
      { datetime: first, totalOriginFiatBalance: 1 },
      { datetime: new Date(2025, 5, 16, 0, 0).getTime(), totalOriginFiatBalance: 2 },
    ]);
    const range = controller.getCurrentDateRange();
    // The start is the first point's own time, and the end is stretched from the last point's
    // midnight to 23:59:59 of that day.
    expect([range.startTime, range.endTime]).toEqual([
      String(first),
      String(new Date(2025, 5, 16, 23, 59, 59).getTime()),
    ]);
    // Each read builds a new array, so identity can't be used to tell whether the chart data
    // changed.
    expect(controller.areaChartData).not.toBe(controller.areaChartData);
    expect(controller.areaChartData.map((point) => [point.date.getTime(), point.value])).toEqual([
      [first, 1],
      [new Date(2025, 5, 16, 0, 0).getTime(), 2],
    ]);
  });
});
