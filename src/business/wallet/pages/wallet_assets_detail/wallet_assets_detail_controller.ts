/*
 * Loads and holds the state of one coin's detail page, and turns its taps into tracked events and
 * navigation. Loading runs in two steps: the flow list is posted first, and only its success
 * publishes the model and starts the request for the Earn products, which are added later without
 * a new loading state. Both answers are written into the one model made from the route arguments,
 * and a generation counter decides whether an answer may still do so.
 */
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { isJsonObject } from "@/channel/manager/json_object";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppRouter } from "@/route/app_router";
import { walletFmtCrypto, walletFmtFiat } from "@/business/wallet/util/wallet_format";
import {
  type WalletAssetsDetailModel,
  WalletAssetsDetailRouteArguments,
  WalletAssetsHistoryModel,
  WalletEarnProductModel,
} from "./model/wallet_assets_detail_models";

export const walletFlowListPath = "hgw/wallet-api/cp/api/wallet/flow-list";
export const earnProductsByCurrencyPath = "hgw/earn-api/capi/earn/product/queryByCurrency";
export const earnSubscriptionRoute = "/zelm/wallet/earnSubscription";
export const earnOrderHistoryDetailRoute = "/zelm/wallet/earnOrderHistoryDetail";

/**
 * Keyed by an Earn flow's tradeType; a code missing here reaches the order detail route as an
 * empty orderType.
 */
const earnOrderTypes: Readonly<Record<string, string>> = {
  "40": "SUBSCRIPTION",
  "41": "REDEMPTION",
  "42": "YIELD_DISTRIBUTION",
};

/**
 * "42" has no entry, so tapping a yield distribution opens its order without a click event.
 */
const earnClickNames: Readonly<Record<string, string>> = { "40": "Subscribe", "41": "Redeem" };

// Fire and forget: a failed point reaches the error capture, which uploads it.
function sendPoint(key: string, params: Record<string, unknown>): void {
  void AppFillPointManager.instance.sensorPoint(key, params);
}

/** One coin of the wallet: its history of 30 flows, its Earn products and the page's taps. */
export class WalletAssetsDetailController extends statusHolder<WalletAssetsDetailModel | null>()(
  BaseKoltController,
) {
  /**
   * One object for the controller's whole life. This class replaces only its historyList and
   * earnProducts, so a reload leaves the totals as the route gave them.
   */
  readonly model: WalletAssetsDetailModel;
  /** Set by the first Withdraw or Deposit tap: from then on every return to the page reloads it. */
  reloadOnVisible = false;
  // A retry or reload during a load drops both answers of the older one.
  #generation = 0;

  static fmtCrypto = walletFmtCrypto;
  static fmtFiat = walletFmtFiat;

  constructor(args: Readonly<Record<string, unknown>> | null | undefined) {
    super();
    this.model = WalletAssetsDetailRouteArguments.fromMap(args).toInitialDetailModel();
  }

  get coin(): string {
    return this.model.assets.currency;
  }

  get fiat(): string {
    return this.model.fiatCurrency;
  }

  get accountType(): string {
    return this.model.isFromWalletOverview ? "Overview" : "Funding";
  }

  /**
   * The view event goes out before the load, so it is sent even when the coin is empty and the
   * load ends in an error.
   */
  override onInit(): void {
    super.onInit();
    sendPoint("WalletAssetDetails_View", { account_type: this.accountType, coin: this.coin });
    void this.loadData();
  }

  /** The history, then the Earn products; the retry and the page-visible reload too. */
  loadData(): Promise<void> {
    const generation = ++this.#generation;
    // Checked when an answer arrives, not when it is asked for: if a retry raises the counter from
    // 1 to 2, the answer of load 1 compares 1 with 2 and is dropped.
    const isCurrent = () => !this.isClosed && generation === this.#generation;
    this.change(null, PageStatus.loading());
    const coin = this.coin;
    // No request goes out without a coin. A retry ends here again, because the coin comes from the
    // same model.
    if (coin === "") {
      this.change(null, PageStatus.error("参数错误"));
      return Promise.resolve();
    }
    const params: Record<string, unknown> = { currencyList: [coin], pageNum: 1, pageSize: "30" };
    if (this.model.isFromWalletOverview) params.tradeTypelist = [0, 3];
    return AppNet.instance.post(
      (data) => {
        // An answer of another shape becomes an empty history, not an error, and list entries that
        // are not objects are skipped.
        const map = isJsonObject(data) ? data : {};
        const list = Array.isArray(map.data) ? map.data : [];
        return list.filter(isJsonObject).map((entry) => WalletAssetsHistoryModel.fromMap({ ...entry }));
      },
      (_code, message) => {
        if (!isCurrent()) return;
        this.change(null, PageStatus.error(message ?? "加载失败"));
      },
      (history) => {
        if (!isCurrent()) return;
        this.model.historyList = history;
        this.change(this.model, PageStatus.success());
        // Passes on its own generation, so the products belong to the load that asked for them;
        // the history is already on screen by then.
        void this.loadEarnProducts(generation);
      },
      walletFlowListPath,
      { config: ConfigInfo.bit, params },
    );
  }

  /**
   * A failure is silent and leaves the products of an earlier load in place. Products without
   * showPurchase are dropped, so the first one left is the one the Earn card opens.
   */
  private loadEarnProducts(generation: number): Promise<void> {
    return AppNet.instance.get(
      (data) =>
        (Array.isArray(data) ? data : [])
          .filter(isJsonObject)
          .map((entry) => WalletEarnProductModel.fromMap(entry))
          .filter((product) => product.showPurchase),
      () => {},
      (products) => {
        if (this.isClosed || generation !== this.#generation) return;
        this.model.earnProducts = products;
        // The model was changed in place under an unchanged success status, so the page has to be
        // told.
        this.update();
      },
      earnProductsByCurrencyPath,
      { params: { currency: this.coin }, onlyData: true },
    );
  }

  _trackWalletAssetDetailsClick(buttonName: string): void {
    sendPoint("WalletAssetDetails_ClickButten", {
      button_name: buttonName,
      coin: this.coin,
      account_type: this.accountType,
    });
  }

  onAllocationTapEarn(): void {
    void AppRouter.popAll();
    void AppRouter.pushNative("native/wallet/earnTab");
  }

  onAllocationTapFund(): void {
    void AppRouter.popAll();
    void AppRouter.pushNative("native/wallet/fundingTab");
  }

  /**
   * Does nothing, and tracks nothing, until a product with a number has arrived.
   */
  onEarnCardTap(): void {
    const first = this.model.earnProducts[0];
    if (!first || first.productNo === "") return;
    this._trackWalletAssetDetailsClick("FlexibleSaving");
    void AppRouter.push(earnSubscriptionRoute, { source: 2, productNo: first.productNo });
  }

  onHistoryItemTap(item: WalletAssetsHistoryModel): void {
    if (item.isEarnFlow) {
      // For example, "41" tracks "Redeem" and opens the order with orderType "REDEMPTION".
      const type = item.tradeType ?? "";
      const click = earnClickNames[type];
      if (click) this._trackWalletAssetDetailsClick(click);
      void AppRouter.push(earnOrderHistoryDetailRoute, {
        orderNo: item.businessOrderId,
        orderType: earnOrderTypes[type] ?? "",
      });
      return;
    }
    if (item.id === "") return;
    void AppRouter.pushNativeH5ByUrl(
      WalletAssetsDetailController.buildFundingHistoryDetailUrl(item.id, item.tradeType),
      {
        type: "wallet",
      },
    );
  }

  onViewMoreHistory(): void {
    void AppRouter.pushNativeH5ByUrl("/history", { type: "wallet" });
  }

  onWithdrawTap(): void {
    this._trackWalletAssetDetailsClick("Withdraw");
    const url = `/withdrawal?defaultCurrency=${encodeURIComponent(this.coin)}&fiatCurrency=${encodeURIComponent(this.fiat)}`;
    void AppRouter.pushNativeH5ByUrl(url, { type: "wallet" });
  }

  onDepositTap(): void {
    this._trackWalletAssetDetailsClick("Deposit");
    void AppRouter.pushNative("native/wallet/DepositPage", { arguments: { defaultCurrency: this.coin } });
  }

  /**
   * Encodes both values so that they cannot split the query; a null tradeType stays as an empty
   * parameter: id "a b" with null gives "/history/detail?id=a%20b&type=fundHistory&tradeType=".
   */
  static buildFundingHistoryDetailUrl(id: string, tradeType: string | null): string {
    return `/history/detail?id=${encodeURIComponent(id)}&type=fundHistory&tradeType=${encodeURIComponent(tradeType ?? "")}`;
  }
}
