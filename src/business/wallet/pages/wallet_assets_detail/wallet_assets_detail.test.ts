/*
 * Checks the asset detail page without a screen: route arguments, ring label, history rows, and
 * the controller's requests, load states and navigation. Controller tests open a page through the
 * registry, which sends the first flow request at once, then answer it by path from a scripted
 * backend. The product request follows only after a successful flow answer, so answers must be
 * given in that order. The backend and the tracking spy are set up before each test, because
 * opening a page uses both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { controllerRegistry } from "@/platform/state/controller_registry";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppUtil } from "@/utils/app_util";
import { ScriptedBackend } from "../wallet_history/wallet_history_test_backend";
import {
  WalletAssetsDetailRouteArguments,
  WalletAssetsHistoryModel,
} from "./model/wallet_assets_detail_models";
import {
  earnProductsByCurrencyPath,
  WalletAssetsDetailController,
  walletFlowListPath,
} from "./wallet_assets_detail_controller";
import { _formatAmountText } from "./widget/wallet_assets_detail_sections";
import { allocationPercentLabel, allocationRingValue } from "./widget/wallet_assets_detail_ring";

let backend: ScriptedBackend;
let tags = 0;

/**
 * The counter is never reset, so each page gets its own registry tag and two pages opened in one
 * test stay separate controllers. Loading is already under way when this returns.
 */
function open(args: Record<string, unknown> | null): WalletAssetsDetailController {
  return controllerRegistry.put(new WalletAssetsDetailController(args), `asset#${++tags}`);
}

const btc = { currency: "BTC", balance: "1.5" };

beforeAll(() => initUiKitsForTest());
// A new backend per test makes the request counts start at zero. The tracking spy must be in place
// before a page opens, since opening sends the view event.
beforeEach(() => {
  backend = new ScriptedBackend().install();
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockResolvedValue(null);
});
afterEach(() => backend.uninstall());

describe("WalletAssetsDetailRouteArguments.fromMap", () => {
  // Each row expects fiat, overview flag and coin. The flag's own key wins whenever it is present,
  // even as null or the text "true", so isOverview: 1 is ignored in those two rows. A map in
  // assets also wins: without a currency it gives an empty coin, not USDT, while a list is no map
  // and the top-level currency is used.
  it.each([
    ["no arguments", null, ["USD", false, "USDT"]],
    ["isFromWalletOverview text 1", { isFromWalletOverview: "1", assets: btc }, ["USD", true, "BTC"]],
    [
      "isFromWalletOverview text true",
      { isFromWalletOverview: "true", isOverview: 1, assets: btc },
      ["USD", false, "BTC"],
    ],
    [
      "isFromWalletOverview null",
      { isFromWalletOverview: null, isOverview: 1, assets: btc },
      ["USD", false, "BTC"],
    ],
    ["isOverview 1 alone", { isOverview: 1, assets: btc }, ["USD", true, "BTC"]],
    [
      "isOverview with fromFundingTab",
      { isOverview: true, fromFundingTab: "1", assets: btc },
      ["USD", false, "BTC"],
    ],
    ["empty fiat", { fiatCurrency: "", assets: btc }, ["USD", false, "BTC"]],
    ["a number as fiat", { fiatCurrency: 5, assets: btc }, ["5", false, "BTC"]],
    ["assets without currency", { assets: { balance: "1" } }, ["USD", false, ""]],
    ["assets not a map", { assets: [1], currency: "ETH" }, ["USD", false, "ETH"]],
  ])("%s", (_name, args, [fiat, overview, coin]) => {
    const read = WalletAssetsDetailRouteArguments.fromMap(args);
    expect([read.fiatCurrency, read.isFromWalletOverview, read.assets.currency]).toEqual([
      fiat,
      overview,
      coin,
    ]);
  });

  it("fills every figure with 0 for the empty model, and reads the accounts", () => {
    const empty = WalletAssetsDetailRouteArguments.fromMap({ currency: "ETH" }).assets;
    expect([empty.balance, empty.frozenFiat, empty.accountAssetRes]).toEqual(["0", "0", []]);
    const read = WalletAssetsDetailRouteArguments.fromMap({
      assets: {
        currency: "BTC",
        accountAssetRes: [{ accountType: "2", percentage: "0.75" }, "skip", { accountType: 1.5 }],
      },
    }).assets;
    // The text "2" is parsed to 2 and the entry "skip" is dropped because it is not a map. An
    // account type of 1.5 is not an integer, so it becomes 0, and its missing percentage reads as
    // 0 too.
    expect(read.accountAssetRes.map((a) => [a.accountType, a.percentage])).toEqual([
      [2, 0.75],
      [0, 0],
    ]);
  });
});

describe("the ring label", () => {
  // Halves round away from zero: 0.125 gives 13% and -0.125 gives -13%, where Math.round would
  // give -12. The 0.145 row guards against binary error, as 0.145 * 100 is 14.499999999999998 and
  // plain rounding would show 14%. The label is not clamped, so 1.5 reads 150%, but the ring's
  // fill stays within 0 to 1 and is 0 for values that are not finite.
  it.each([
    [0.25, "25%", 0.25],
    [0.125, "13%", 0.125],
    [0.145, "15%", 0.145],
    [1.5, "150%", 1],
    [-0.2, "-20%", 0],
    [-0.125, "-13%", 0],
    [Number.NaN, "--", 0],
    [Number.POSITIVE_INFINITY, "--", 0],
  ])("%d reads %s and fills %d", (percentage, label, value) => {
    expect(allocationPercentLabel(percentage)).toBe(label);
    expect(allocationRingValue(percentage)).toBe(value);
  });
});

describe("history rows", () => {
  // The id is percent-encoded, so an "&" or "=" inside it can't start a new query parameter. A
  // null trade type keeps its parameter with an empty value.
  it.each([
    ["a b", "3", "/history/detail?id=a%20b&type=fundHistory&tradeType=3"],
    ["7", null, "/history/detail?id=7&type=fundHistory&tradeType="],
    ["x&y=é", "10", "/history/detail?id=x%26y%3D%C3%A9&type=fundHistory&tradeType=10"],
  ])("buildFundingHistoryDetailUrl(%j, %j)", (id, type, url) => {
    expect(WalletAssetsDetailController.buildFundingHistoryDetailUrl(id, type)).toBe(url);
  });

  // Codes are matched as exact text: the number 41 is first turned into "41" and found, while "05"
  // is not treated as "5".
  it.each([
    [{ tradeType: "7" }, "wallet.convert.adjustment"],
    [{ tradeType: "05" }, "-"],
    [{}, "-"],
    [{ tradeType: 41 }, "wallet.earn.flexible.redemption.text"],
  ])("%j is titled %s", (map, title) => {
    expect(WalletAssetsHistoryModel.fromMap(map).tradeTitle).toBe(title);
  });

  // Direction "0" gives a plus and "1" a minus, but an amount that already carries a minus keeps
  // it and counts as falling even with direction "0".
  it("keeps an amount's own minus and signs the rest by direction", () => {
    const row = (tradeAmt: string, tradeDirection: string) =>
      _formatAmountText(WalletAssetsHistoryModel.fromMap({ tradeAmt, tradeDirection, fromCurrency: "BTC" }));
    expect(row("0.5", "1")).toEqual({ text: "-0.5 BTC", rising: false });
    expect(row("1000", "0")).toEqual({ text: "+1,000 BTC", rising: true });
    expect(row("-0.5", "0")).toEqual({ text: "-0.5 BTC", rising: false });
    // In Arabic the signed part is isolated, so the sign stays in front of the number.
    vi.spyOn(AppUtil, "isArabic").mockReturnValue(true);
    expect(row("0.5", "1").text).toBe("\u2066-0.5\u2069 BTC");
  });
});

describe("WalletAssetsDetailController", () => {
  it("sends the overview's flow request, then the products, and keeps only those on sale", async () => {
    const page = open({ isFromWalletOverview: 1, assets: btc });
    expect(AppFillPointManager.instance.sensorPoint).toHaveBeenCalledWith("WalletAssetDetails_View", {
      account_type: "Overview",
      coin: "BTC",
    });
    // Comparing entries as an array also fixes the order of the parameters and their types:
    // pageNum is a number, pageSize a text. The trade types 0 and 3 are deposit and withdrawal in
    // the history titles.
    expect(Object.entries(backend.sentTo(walletFlowListPath)[0]?.params ?? {})).toEqual([
      ["currencyList", ["BTC"]],
      ["pageNum", 1],
      ["pageSize", "30"],
      ["tradeTypelist", [0, 3]],
    ]);
    // No product request may be out before the flow list has been answered.
    expect(backend.sentTo(earnProductsByCurrencyPath)).toHaveLength(0);
    // The bare "x" among the rows is skipped rather than failing the load, which leaves one
    // history row.
    await backend.answer(walletFlowListPath, {
      success: true,
      data: { data: [{ id: 1, tradeType: "0" }, "x"] },
    });
    expect(page.status.kind).toBe("success");
    expect(page.model.historyList).toHaveLength(1);
    expect(backend.sentTo(earnProductsByCurrencyPath)[0]?.params).toEqual({ currency: "BTC" });
    // Product B is dropped because the text "true" doesn't count as on sale; only the bool true or
    // the number 1 does.
    await backend.answer(earnProductsByCurrencyPath, {
      success: true,
      data: [
        { productNo: "A", showPurchase: 1 },
        { productNo: "B", showPurchase: "true" },
      ],
    });
    expect(page.model.earnProducts.map((p) => p.productNo)).toEqual(["A"]);
    expect(page.model.showEarnEntry).toBe(true);
  });

  it("sends the funding variant without trade types; an empty coin fails without a request", () => {
    open({ assets: btc });
    expect(Object.keys(backend.sentTo(walletFlowListPath)[0]?.params ?? {})).toEqual([
      "currencyList",
      "pageNum",
      "pageSize",
    ]);
    // An empty assets map yields an empty coin, which ends in the error state at once. The request
    // count stays at the one sent by the first page.
    const broken = open({ assets: {} });
    expect(broken.status).toEqual({ kind: "error", message: "参数错误" });
    expect(backend.sentTo(walletFlowListPath)).toHaveLength(1);
  });

  it("drops both answers of a load overtaken by a retry", async () => {
    const page = open({ assets: btc });
    // Opening the page sent the first request and this call sends a second. The second is answered
    // first, and the older failure that arrives afterwards must change neither the status nor the
    // rows.
    void page.loadData();
    await backend.answer(walletFlowListPath, { success: true, data: { data: [{ id: "new" }] } }, 1);
    await backend.answer(walletFlowListPath, { success: false, message: "late failure" });
    expect(page.status.kind).toBe("success");
    expect(page.model.historyList.map((h) => h.id)).toEqual(["new"]);
    // The older load never asked for products; the newer one did, once.
    expect(backend.sentTo(earnProductsByCurrencyPath)).toHaveLength(1);
  });

  it("shows the failure's message, else 加载失败", async () => {
    const page = open({ assets: btc });
    await backend.answer(walletFlowListPath, { success: false, code: "500" });
    expect(page.status).toEqual({ kind: "error", message: "加载失败" });
  });

  it("routes the taps and sends the click event before each", () => {
    const page = open({ assets: btc, fiatCurrency: "EUR" });
    const order: string[] = [];
    // Replaced only after the page is open, so the view event is not in the recorded order. Events
    // and AppRouter.push write to the same list, which is what proves their sequence.
    vi.mocked(AppFillPointManager.instance.sensorPoint).mockImplementation((key, params) => {
      order.push(`${key}:${String(params?.button_name)}`);
      return Promise.resolve(null);
    });
    const push = vi.spyOn(AppRouter, "push").mockImplementation(() => {
      order.push("push");
      return Promise.resolve(null);
    });
    const h5 = vi.spyOn(AppRouter, "pushNativeH5ByUrl").mockResolvedValue();
    const native = vi.spyOn(AppRouter, "pushNative").mockResolvedValue();
    page.onEarnCardTap();
    expect(push).not.toHaveBeenCalled();
    // Only the first product decides: its number is empty, so the tap opens nothing, although the
    // second has a usable one.
    page.model.earnProducts = [
      { productNo: "", showPurchase: true },
      { productNo: "B", showPurchase: true },
    ];
    page.onEarnCardTap();
    expect(push).not.toHaveBeenCalled();
    page.model.earnProducts = [{ productNo: "P1", showPurchase: true }];
    page.onEarnCardTap();
    page.onHistoryItemTap(WalletAssetsHistoryModel.fromMap({ tradeType: "41", businessOrderId: "E9" }));
    page.onHistoryItemTap(WalletAssetsHistoryModel.fromMap({ tradeType: "42", businessOrderId: "E10" }));
    // Without an id there is no detail to open, so this tap leaves no trace in any of the expected
    // calls.
    page.onHistoryItemTap(WalletAssetsHistoryModel.fromMap({ tradeType: "3" }));
    page.onHistoryItemTap(WalletAssetsHistoryModel.fromMap({ id: "a b", tradeType: "3" }));
    page.onWithdrawTap();
    page.onDepositTap();
    expect(push.mock.calls).toEqual([
      ["/zelm/wallet/earnSubscription", { source: 2, productNo: "P1" }],
      ["/zelm/wallet/earnOrderHistoryDetail", { orderNo: "E9", orderType: "REDEMPTION" }],
      ["/zelm/wallet/earnOrderHistoryDetail", { orderNo: "E10", orderType: "YIELD_DISTRIBUTION" }],
    ]);
    // The third push stands alone: the yield distribution row (type 42) opens its order without a
    // click event, and the type 3 rows send none either.
    expect(order).toEqual([
      "WalletAssetDetails_ClickButten:FlexibleSaving",
      "push",
      "WalletAssetDetails_ClickButten:Redeem",
      "push",
      "push",
      "WalletAssetDetails_ClickButten:Withdraw",
      "WalletAssetDetails_ClickButten:Deposit",
    ]);
    // Withdrawal passes both the coin and the fiat currency in its URL, while deposit opens a
    // native page with the coin alone.
    expect(h5.mock.calls).toEqual([
      ["/history/detail?id=a%20b&type=fundHistory&tradeType=3", { type: "wallet" }],
      ["/withdrawal?defaultCurrency=BTC&fiatCurrency=EUR", { type: "wallet" }],
    ]);
    expect(native).toHaveBeenCalledWith("native/wallet/DepositPage", {
      arguments: { defaultCurrency: "BTC" },
    });
  });
});
