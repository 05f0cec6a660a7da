/*
 * Drives the order history controllers against a scripted backend: the page controller that looks
 * up holdings, the subscription and redemption tabs that page by number, and the yield accrual tab
 * that pages by cursor. A typical test creates a controller, reads the request it sent, releases
 * an answer and checks the state. Answers go to the waiting requests in the order they were sent,
 * which is how overtaken loads are staged. Clock and time zone are fixed because the preset ranges
 * depend on the local day.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Controller } from "@/platform/state/controller";
import { type ControllerClass, controllerRegistry } from "@/platform/state/controller_registry";
import { AppToast } from "@/utils/app_toast";
import { AppDate } from "@/utils/app_date";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import {
  _getTabIndexByType,
  EarnOrderHistoryController,
  earnHomeEarnPath,
} from "./earn_order_history_controller";
import { orderPage, orderRows, ScriptedBackend } from "./earn_order_history_test_backend";
import {
  EarnOrderHistoryRedemptionController,
  EarnOrderHistorySubscriptionController,
  earnPurchaseListPath,
  earnRedeemListPath,
} from "./widget/earn_order_history_tab_controllers";
import {
  EarnOrderHistoryYieldAccrualController,
  earnYieldCalculatePath,
} from "./widget/earn_order_history_yield_accrual_controller";

const zone = process.env.TZ;
let backend: ScriptedBackend;
/**
 * The class and tag pairs that the running test has put in the registry; afterEach needs both
 * parts to delete them again.
 */
const registered: [ControllerClass, string | undefined][] = [];

/**
 * Registers under the controller's own class. For the order tabs the first request is already out
 * when this returns, so tests read it without waiting.
 */
function register<C extends Controller>(controller: C, tag?: string): C {
  controllerRegistry.put(controller, tag);
  registered.push([controller.constructor as ControllerClass, tag]);
  return controller;
}

beforeAll(() => {
  // Local midnight depends on the zone, so it is pinned before any test builds a date.
  process.env.TZ = "Asia/Tokyo";
});
afterAll(() => {
  process.env.TZ = zone;
});

beforeEach(() => {
  // Only Date is faked. Timers stay real, so awaited work goes on without a test having to advance
  // a clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is 16 December 2026, 10:30 local time; the expected ranges below
  // are counted from that day.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 30));
  // Static fields outlive a test, so both are set again before each one.
  WalletEarnConfig.cryptoCurrency = "USDT";
  WalletEarnConfig.fiatCurrency = "";
  backend = new ScriptedBackend().install();
});

afterEach(() => {
  // splice(0) hands over the pairs and empties the list in one step, so the next test starts with
  // none.
  for (const [type, tag] of registered.splice(0)) controllerRegistry.delete(type, tag);
  backend.uninstall();
  vi.useRealTimers();
});

describe("_getTabIndexByType", () => {
  // The match is exact, including case: "yield_activity" falls back to tab 0 just as an unknown
  // type does.
  it.each([
    ["SUBSCRIPTION", 0],
    ["REDEMPTION", 1],
    ["YIELD_DISTRIBUTION", 2],
    ["YIELD_ACTIVITY", 3],
    ["yield_activity", 0],
    ["", 0],
    ["OTHER", 0],
  ])("opens %j on tab %i", (type, index) => {
    expect(_getTabIndexByType(type)).toBe(index);
  });
});

describe("EarnOrderHistoryController holdings", () => {
  it("posts the currency pair once and keeps the later holding of a coin", async () => {
    const page = register(new EarnOrderHistoryController());
    await backend.settle();
    expect(backend.sentTo(earnHomeEarnPath).map((r) => r.params)).toEqual([
      { cryptoCurrency: "USDT", fiatCurrency: "USD" },
    ]);
    await backend.answer(earnHomeEarnPath, {
      success: true,
      data: {
        productHoldRes: [
          { currency: "USDT", holdingNo: "H-1" },
          { currency: "BTC", holdingNo: "H-2" },
          { currency: "USDT", holdingNo: "H-3" },
        ],
      },
    });
    await page.holdingsSettled;
    // The spread shows how the later holding wins: setting an existing Map key keeps its place, so
    // USDT stays first while its value changes from H-1 to H-3.
    expect([...page.holdings]).toEqual([
      ["USDT", "H-3"],
      ["BTC", "H-2"],
    ]);
    expect(page.tabLabelsInOrder()).toEqual([
      "Subscription",
      "Redemption",
      "Yield Distribution",
      "Yield Accrual",
    ]);
  });

  it.each([
    ["an empty fiat code", JSON.stringify({ cryptoCurrency: "USDT", fiatCurrency: "" })],
    ["an unreadable answer", "{"],
  ])("sends no holdings request for %s", async (_name, config) => {
    backend.earnConfig = config;
    const page = register(new EarnOrderHistoryController());
    // This promise has to resolve even when no request goes out, since the accrual tab waits for
    // the holdings before it leaves its loading state.
    await page.holdingsSettled;
    expect(backend.sentTo(earnHomeEarnPath)).toHaveLength(0);
    expect(page.holdings.size).toBe(0);
  });

  it("leaves the holdings empty when the answer has no holding list", async () => {
    const page = register(new EarnOrderHistoryController());
    // A string where a list belongs counts as no holdings and does not make holdingsSettled
    // reject.
    await backend.answer(earnHomeEarnPath, { success: true, data: { productHoldRes: "none" } });
    await page.holdingsSettled;
    expect(page.holdings.size).toBe(0);
  });
});

describe("subscription and redemption tabs", () => {
  it("first asks for page 1 of the last 7 local days, then pages on and appends", async () => {
    const tab = register(new EarnOrderHistorySubscriptionController(), "t");
    const [first] = backend.sentTo(earnPurchaseListPath);
    // The seven days include today: 10 to 16 December, from the first local midnight to the last
    // second of the 16th.
    expect(first?.params).toEqual({
      pageNum: 1,
      pageSize: 20,
      orderBy: "",
      cursor: "",
      cursors: {},
      query: { createTimeStart: "2026-12-10 00:00:00", createTimeEnd: "2026-12-16 23:59:59" },
    });
    expect(tab.status.kind).toBe("loading");
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("A", 20), true));
    // pageNum is the page to ask for next, so it is already 2 once page 1 has arrived with more to
    // come.
    expect([tab.status.kind, tab.value?.length, tab.pageNum, tab.hasMore.value]).toEqual([
      "success",
      20,
      2,
      true,
    ]);

    const done = vi.fn();
    // Not awaited, because the load can finish only after the test releases its answer two lines
    // further on.
    void tab.loadMore({ onComplete: done });
    expect(backend.sentTo(earnPurchaseListPath)[1]?.params.pageNum).toBe(2);
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("B", 3), false));
    // The slice spans the join of the two pages: the last two rows of A, then the three of B.
    expect(tab.value?.map((r) => r.orderNo).slice(18)).toEqual(["A19", "A20", "B1", "B2", "B3"]);
    // The number moves on only while there is more, so the last page leaves it at 2.
    expect([tab.pageNum, tab.hasMore.value, done.mock.calls.length]).toEqual([2, false, 1]);

    // After the last page nothing is sent.
    const after = vi.fn();
    // onComplete has to run even when nothing is sent, or a caller waiting for it would never be
    // released.
    await tab.loadMore({ onComplete: after });
    expect(backend.sentTo(earnPurchaseListPath)).toHaveLength(2);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("filters by the picked coin and back to all coins, from page 1 with the placeholder", async () => {
    const tab = register(new EarnOrderHistoryRedemptionController(), "t");
    await backend.answer(earnRedeemListPath, orderPage(orderRows("A", 1), false));
    void tab.updateSelectedCoin("ETH");
    expect(tab.status.kind).toBe("loading");
    expect(backend.sentTo(earnRedeemListPath)[1]?.params).toMatchObject({
      pageNum: 1,
      query: { currencyCode: "ETH" },
    });
    // Sent while the ETH load is still unanswered. All coins is expressed by leaving currencyCode
    // out of the query, not by sending the option's own value.
    void tab.updateSelectedCoin(EarnDialogUtil.allCoinsValue);
    expect(backend.sentTo(earnRedeemListPath)[2]?.params.query).not.toHaveProperty("currencyCode");
    expect(EarnDialogUtil.coinOptionLabel(tab.selectedCoin.value)).toBe("All Coins");
  });

  it("shows the error on a failed page and keeps the page number it asked with", async () => {
    const tab = register(new EarnOrderHistorySubscriptionController(), "t");
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("A", 20), true));
    void tab.loadMore();
    await backend.answer(earnPurchaseListPath, { success: false, code: "500", message: "down" });
    // The failed page 2 replaces the 20 loaded rows with the error, yet hasMore stays true and
    // pageNum stays 2.
    expect([tab.status.kind, tab.value, tab.pageNum, tab.hasMore.value]).toEqual(["error", null, 2, true]);
  });

  it("shows No Data for an empty first page", async () => {
    const tab = register(new EarnOrderHistorySubscriptionController(), "t");
    await backend.answer(earnPurchaseListPath, orderPage([], false));
    expect([tab.status.kind, tab.pageNum]).toEqual(["empty", 1]);
  });

  it("drops the answer of a load that a filter change overtook, but still completes it", async () => {
    const tab = register(new EarnOrderHistorySubscriptionController(), "t");
    const firstDone = vi.fn();
    // With the load from registration and the filter change below, three loads are now in flight,
    // and only the newest may write state.
    void tab.loadOrderList(false, true, { onComplete: firstDone });
    void tab.updateSelectedCoin("BTC");
    // Both overtaken answers come back before the current one.
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("OLD", 2), true));
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("OLD", 2), true));
    // Neither overtaken answer has touched the state, although each brought two rows.
    expect(tab.status.kind).toBe("loading");
    expect(firstDone).toHaveBeenCalledTimes(1);
    await backend.answer(
      earnPurchaseListPath,
      orderPage(orderRows("BTC", 1, { currencyCode: "BTC" }), false),
    );
    expect(tab.value?.map((r) => r.orderNo)).toEqual(["BTC1"]);
    expect([tab.pageNum, tab.hasMore.value]).toEqual([1, false]);
  });

  it("drops a next page that a refresh overtook, and sends no next page while the refresh runs", async () => {
    const tab = register(new EarnOrderHistorySubscriptionController(), "t");
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("A", 20), true));
    const moreDone = vi.fn();
    void tab.loadMore({ onComplete: moreDone });
    // Starts again from page 1 while page 2 is still unanswered, which makes that page stale.
    void tab.loadOrderList(false, true);
    const secondMore = vi.fn();
    await tab.loadMore({ onComplete: secondMore });
    expect(secondMore).toHaveBeenCalledTimes(1);
    // Three requests, not four: the second loadMore completed without sending because the refresh
    // was running.
    expect(backend.sentTo(earnPurchaseListPath).map((r) => r.params.pageNum)).toEqual([1, 2, 1]);

    await backend.answer(earnPurchaseListPath, orderPage(orderRows("STALE", 20), true));
    expect(moreDone).toHaveBeenCalledTimes(1);
    // The stale page is not applied, and the old rows stay in place until the refresh has its own
    // answer.
    expect(tab.value?.[0]?.orderNo).toBe("A1");
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("R", 20), true));
    expect(tab.value?.map((r) => r.orderNo)).toEqual(orderRows("R", 20).map((r) => r.orderNo));
    expect(tab.pageNum).toBe(2);
  });

  it("takes a preset range as it stands on the day of each refresh", async () => {
    const tab = register(new EarnOrderHistorySubscriptionController(), "t");
    await backend.answer(earnPurchaseListPath, orderPage(orderRows("A", 1), false));
    // Five past midnight on the next day: the same tab now has to ask for 11 to 17 December, so a
    // preset's dates cannot be worked out once and kept.
    vi.setSystemTime(new Date(2026, 11, 17, 0, 5));
    void tab.loadOrderList(false, true);
    expect(backend.sentTo(earnPurchaseListPath)[1]?.params.query).toEqual({
      createTimeStart: "2026-12-11 00:00:00",
      createTimeEnd: "2026-12-17 23:59:59",
    });
    const custom = AppDateRange.custom(
      String(new Date(2026, 10, 1).getTime()),
      String(new Date(2026, 10, 3, 23, 59, 59).getTime()),
    );
    void tab.updateSelectedDateRange(custom);
    void tab.loadOrderList(false, true);
    // Index 3 is the refresh after the range change. A custom range keeps its dates, although
    // today is now 17 December.
    expect(backend.sentTo(earnPurchaseListPath)[3]?.params.query).toEqual({
      createTimeStart: "2026-11-01 00:00:00",
      createTimeEnd: "2026-11-03 23:59:59",
    });
  });
});

describe("yield accrual tab", () => {
  // Opens the page with its accrual tab and answers the holdings lookup. The page comes first
  // because the tab takes it as an argument and is registered under its tabTag.
  async function openedPage(holdings: { currency: string; holdingNo: string }[]) {
    const page = register(new EarnOrderHistoryController());
    const tab = register(new EarnOrderHistoryYieldAccrualController(page), page.tabTag);
    await backend.settle();
    // Opened on this tab: it waits for the holdings instead of settling on No Data.
    expect(tab.status.kind).toBe("loading");
    expect(backend.sentTo(earnYieldCalculatePath)).toHaveLength(0);
    await backend.answer(earnHomeEarnPath, { success: true, data: { productHoldRes: holdings } });
    await backend.settle();
    return { page, tab };
  }

  it("lists the USDT holding by cursor with empty times until a range is applied", async () => {
    const { tab } = await openedPage([{ currency: "USDT", holdingNo: "H-USDT" }]);
    // The times stay empty although the tab already carries a seven-day label; a range counts only
    // once it has been applied.
    expect(backend.sentTo(earnYieldCalculatePath)[0]?.params).toEqual({
      holdingNo: "H-USDT",
      cursor: "",
      startTime: "",
      endTime: "",
      limit: 20,
    });
    const record = {
      coin: "USDT",
      amount: "0.01",
      effectiveStakingAmount: "100",
      createdAt: "1750035600000",
    };
    await backend.answer(earnYieldCalculatePath, {
      success: true,
      data: { list: [record, record], nextPageCursor: "c2" },
    });
    // The same record came twice and both are kept, so rows are not merged.
    expect([tab.value?.length, tab.cursor, tab.hasMore.value]).toEqual([2, "c2", true]);
    void tab.loadMore();
    await backend.settle();
    expect(backend.sentTo(earnYieldCalculatePath)[1]?.params.cursor).toBe("c2");
    await backend.answer(earnYieldCalculatePath, { success: true, data: { list: [record] } });
    // An answer without nextPageCursor ends the list: the cursor goes back to empty and hasMore
    // turns false.
    expect([tab.value?.length, tab.cursor, tab.hasMore.value]).toEqual([3, "", false]);
  });

  it("shows No Data without a request for a coin without a holding, and loads the coin that has one", async () => {
    const { tab } = await openedPage([{ currency: "BTC", holdingNo: "H-BTC" }]);
    // The selected coin is USDT and the only holding is BTC, so there is no holding number to ask
    // with.
    expect(tab.status.kind).toBe("empty");
    expect(backend.sentTo(earnYieldCalculatePath)).toHaveLength(0);
    void tab.updateSelectedCoin("BTC");
    await backend.settle();
    expect(backend.sentTo(earnYieldCalculatePath)[0]?.params.holdingNo).toBe("H-BTC");
  });

  it("still shows No Data when the holdings lookup fails", async () => {
    const page = register(new EarnOrderHistoryController());
    const tab = register(new EarnOrderHistoryYieldAccrualController(page), page.tabTag);
    // A failed lookup ends the wait like an empty one; otherwise the tab would stay on loading.
    await backend.answer(earnHomeEarnPath, { success: false, code: "500" });
    await backend.settle();
    expect(tab.status.kind).toBe("empty");
  });

  it("applies 10 to 16 December and refuses 9 to 16 December with the toast", async () => {
    const { tab } = await openedPage([{ currency: "USDT", holdingNo: "H-USDT" }]);
    await backend.answer(earnYieldCalculatePath, {
      success: true,
      data: { list: [{ coin: "USDT", amount: "1", createdAt: "1" }], nextPageCursor: "c2" },
    });
    const toast = vi.spyOn(AppToast, "showToast").mockReturnValue({ dismiss: () => {} });
    // Gives a December day as millisecond text: its local midnight, or the end of that day when
    // end is true.
    const day = (d: number, end = false) =>
      String((end ? AppDate.endOfLocalDay(new Date(2026, 11, d)) : new Date(2026, 11, d)).getTime());
    // 9 to 16 December covers eight calendar days, one too many; 10 to 16 December covers exactly
    // seven and passes.
    void tab.updateSelectedDateRange(AppDateRange.custom(day(9), day(16, true)));
    expect(toast).toHaveBeenCalledWith("Date range limit: within 7 days");
    // A refused range changes nothing: the row, the empty startTime and the old label all remain.
    expect([tab.value?.length, tab.startTime, tab.dateRange.value.label]).toEqual([1, "", "label7D"]);
    expect(backend.sentTo(earnYieldCalculatePath)).toHaveLength(1);

    void tab.updateSelectedDateRange(AppDateRange.custom(day(10), day(16, true)));
    await backend.settle();
    // The cursor "c2" from the earlier list is dropped, because it belongs to the old range and
    // the new one starts at its first page.
    expect(backend.sentTo(earnYieldCalculatePath)[1]?.params).toMatchObject({
      cursor: "",
      startTime: String(new Date(2026, 11, 10).getTime()),
      endTime: String(new Date(2026, 11, 16, 23, 59, 59).getTime()),
    });
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
