import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import type { EarnOrderQuery } from "@/business/wallet/util/earn_order_poller";
import { EarnResultController } from "@/business/wallet/util/earn_result_controller";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnRedemptionResultModel } from "./model/earn_redemption_result_model";
import { EarnRedemptionResultState } from "./model/earn_redemption_result_state";

export const earnRedemptionResultPath = "hgw/earn-api/capi/earn/trade/redeem/redemption/result";

/** Follows one redemption order until it settles, keeping the last answer for its failure reason. */
export class EarnRedemptionResultController extends EarnResultController<
  EarnRedemptionResultModel,
  EarnRedemptionResultState
> {
  /** The last answer applied; a failed query leaves it as it was. */
  resultModel: EarnRedemptionResultModel | null = null;
  /** The last answer's "redemptionFailCode". */
  errorCode: string | null = null;

  constructor(
    currencyCode: string,
    orderNo: string,
    /** Replaces the status request (tests). */
    query?: EarnOrderQuery<EarnRedemptionResultModel>,
  ) {
    super(currencyCode, orderNo, {
      path: earnRedemptionResultPath,
      convert: (data) => EarnRedemptionResultModel.fromJson(data),
      states: EarnRedemptionResultState,
      stateOf: (model) => EarnRedemptionResultState.fromStatus(model.status),
      query,
    });
  }

  protected override _onAnswerApplied(model: EarnRedemptionResultModel): void {
    this.resultModel = model;
    this.errorCode = model.redemptionFailCode;
  }

  /** Logs the retry first, then polls again from a first query. */
  override retry(): void {
    void EarnSaLogPointManager.instance.earnRedemptionResultRetryClick(this.orderNo, this.currencyCode);
    super.retry();
  }

  _addPointOfResult(): void {
    void AppFillPointManager.instance.sensorPoint("EarnRedeemResult_View", {
      coin: this.currencyCode,
      status: this.state.statusText,
      error_code: this.errorCode ?? "",
    });
  }
}
