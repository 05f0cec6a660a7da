import { AppFillPointManager } from "../../../../channel/manager/app_fill_point_manager";
import { BaseKoltController } from "../../../../global/base_kolt_controller";
import { EarnOrderPoller, type EarnOrderQuery } from "../../util/earn_order_poller";
import { EarnSaLogPointManager } from "../../util/earn_sa_log_point_manager";
import { EarnSubscriptionResultModel } from "./model/earn_subscription_result_model";
import { EarnSubscriptionResultState } from "./model/earn_subscription_result_state";

export const querySubscriptionOrderPath = "hgw/earn-api/capi/earn/trade/purchase/querySubscriptionOrder";

/** Follows one subscription order until it settles. */
export class EarnSubscriptionResultController extends BaseKoltController {
  readonly #poller: EarnOrderPoller<EarnSubscriptionResultModel, EarnSubscriptionResultState>;

  constructor(
    readonly currencyCode: string,
    readonly orderNo: string,
    /** Replaces the status request (tests). */
    query?: EarnOrderQuery<EarnSubscriptionResultModel>,
  ) {
    super();
    this.#poller = new EarnOrderPoller({
      path: querySubscriptionOrderPath,
      orderNo,
      convert: (data) => EarnSubscriptionResultModel.fromJson(data),
      states: EarnSubscriptionResultState,
      stateOf: (model) => EarnSubscriptionResultState.fromStatusCode(model.statusCode),
      onViewEvent: () => this._addPointOfResult(),
      onChange: () => {
        if (!this.isClosed) this.update();
      },
      ...(query ? { query } : {}),
    });
  }

  get state(): EarnSubscriptionResultState {
    return this.#poller.state;
  }

  /** True while the page shows the error view. */
  get hasError(): boolean {
    return this.#poller.hasError;
  }

  get isPolling(): boolean {
    return this.#poller.isPolling;
  }

  override onInit(): void {
    super.onInit();
    this.startPolling();
  }

  override onClose(): void {
    this.#poller.close();
    super.onClose();
  }

  startPolling(): void {
    this.#poller.startPolling();
  }

  stopPolling(): void {
    this.#poller.stopPolling();
  }

  getResultInfo(): void {
    this.#poller.getResultInfo();
  }

  retry(): void {
    this.#poller.retry();
  }

  trackBackToEarnClick(): void {
    void EarnSaLogPointManager.instance.earnSubscriptionResultBackToEarnClick(
      this.orderNo,
      this.currencyCode,
    );
  }

  trackMyHoldingsClick(): void {
    if (this.state === EarnSubscriptionResultState.failed) return;
    void EarnSaLogPointManager.instance.earnSubscriptionResultMyHoldingsClick(
      this.orderNo,
      this.currencyCode,
    );
  }

  trackSubscribeAgainClick(): void {
    if (this.state !== EarnSubscriptionResultState.failed) return;
    void EarnSaLogPointManager.instance.earnSubscriptionResultSubscribeAgainClick(
      this.orderNo,
      this.currencyCode,
    );
  }

  _addPointOfResult(): void {
    void AppFillPointManager.instance.sensorPoint("EarnSubscribeResult_View", {
      coin: this.currencyCode,
      status: this.state.statusText,
      error_code: "",
    });
  }
}
