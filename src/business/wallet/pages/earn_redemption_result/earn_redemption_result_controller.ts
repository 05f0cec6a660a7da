import { AppFillPointManager } from "../../../../channel/manager/app_fill_point_manager";
import { BaseKoltController } from "../../../../global/base_kolt_controller";
import { EarnOrderPoller, type EarnOrderQuery } from "../../util/earn_order_poller";
import { EarnSaLogPointManager } from "../../util/earn_sa_log_point_manager";
import { EarnRedemptionResultModel } from "./model/earn_redemption_result_model";
import { EarnRedemptionResultState } from "./model/earn_redemption_result_state";

export const earnRedemptionResultPath = "hgw/earn-api/capi/earn/trade/redeem/redemption/result";

/** Follows one redemption order until it settles, keeping the last answer for its failure reason. */
export class EarnRedemptionResultController extends BaseKoltController {
  /** The last answer applied; a failed query leaves it as it was. */
  resultModel: EarnRedemptionResultModel | null = null;
  /** The last answer's "redemptionFailCode". */
  errorCode: string | null = null;

  readonly #poller: EarnOrderPoller<EarnRedemptionResultModel, EarnRedemptionResultState>;

  constructor(
    readonly currencyCode: string,
    readonly orderNo: string,
    /** Replaces the status request (tests). */
    query?: EarnOrderQuery<EarnRedemptionResultModel>,
  ) {
    super();
    this.#poller = new EarnOrderPoller({
      path: earnRedemptionResultPath,
      orderNo,
      convert: (data) => EarnRedemptionResultModel.fromJson(data),
      states: EarnRedemptionResultState,
      stateOf: (model) => EarnRedemptionResultState.fromStatus(model.status),
      onAnswerApplied: (model) => {
        this.resultModel = model;
        this.errorCode = model.redemptionFailCode;
      },
      onViewEvent: () => this._addPointOfResult(),
      onChange: () => {
        if (!this.isClosed) this.update();
      },
      ...(query ? { query } : {}),
    });
  }

  get state(): EarnRedemptionResultState {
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

  /** Logs the retry first, then polls again from a first query. */
  retry(): void {
    void EarnSaLogPointManager.instance.earnRedemptionResultRetryClick(this.orderNo, this.currencyCode);
    this.#poller.retry();
  }

  _addPointOfResult(): void {
    void AppFillPointManager.instance.sensorPoint("EarnRedeemResult_View", {
      coin: this.currencyCode,
      status: this.state.statusText,
      error_code: this.errorCode ?? "",
    });
  }
}
