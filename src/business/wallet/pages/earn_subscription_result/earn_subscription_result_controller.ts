/*
 * Ties the shared result controller to subscription orders: it supplies the status path, the
 * parser for the answer and the mapping from status code to state. The rest is tracking, where the
 * current state decides which clicks are reported. Order number and currency code are handed to
 * the base class and read back from it for those events.
 */
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import type { EarnOrderQuery } from "@/business/wallet/util/earn_order_poller";
import { EarnResultController } from "@/business/wallet/util/earn_result_controller";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnSubscriptionResultModel } from "./model/earn_subscription_result_model";
import { EarnSubscriptionResultState } from "./model/earn_subscription_result_state";

export const querySubscriptionOrderPath = "hgw/earn-api/capi/earn/trade/purchase/querySubscriptionOrder";

/** Follows one subscription order until it settles. */
export class EarnSubscriptionResultController extends EarnResultController<
  EarnSubscriptionResultModel,
  EarnSubscriptionResultState
> {
  constructor(
    currencyCode: string,
    orderNo: string,
    /** Replaces the status request (tests). */
    query?: EarnOrderQuery<EarnSubscriptionResultModel>,
  ) {
    super(currencyCode, orderNo, {
      path: querySubscriptionOrderPath,
      convert: (data) => EarnSubscriptionResultModel.fromJson(data),
      states: EarnSubscriptionResultState,
      // The model carries only a status code; this turns it into the state that the click guards
      // below compare.
      stateOf: (model) => EarnSubscriptionResultState.fromStatusCode(model.statusCode),
      query,
    });
  }

  trackBackToEarnClick(): void {
    void EarnSaLogPointManager.instance.earnSubscriptionResultBackToEarnClick(
      this.orderNo,
      this.currencyCode,
    );
  }

  trackMyHoldingsClick(): void {
    // This guard and the one in `trackSubscribeAgainClick` are opposites, so in a given state only
    // one of the two clicks is reported.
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

  /**
   * Reports the state held at the moment of the call, so it must run after the state it should
   * report is set. The error code is sent empty in every state, failed included.
   */
  _addPointOfResult(): void {
    void AppFillPointManager.instance.sensorPoint("EarnSubscribeResult_View", {
      coin: this.currencyCode,
      status: this.state.statusText,
      error_code: "",
    });
  }
}
