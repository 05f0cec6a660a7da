import type { JsonObject } from "@/channel/manager/json_object";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { errorText } from "@/utils/error_handler";
import { safe2String } from "@/utils/safe_convert";
import { dataMap } from "../earn_order_history/model/json_list";
import { EarnOrderHistoryDetailModel } from "./model/earn_order_history_detail_model";

export const earnPurchaseDetailPath = "hgw/earn-api/capi/earn/trade/purchase/query/detail";
export const earnRedeemDetailPath = "hgw/earn-api/capi/earn/trade/redeem/query/detail";
export const earnYieldDetailPath = "hgw/earn-api/capi/earn/yield/query/detail";

/** The detail path of an order type, compared exactly; accruals and anything else ask the subscription's. */
export function earnOrderDetailPath(orderType: string): string {
  if (orderType === "REDEMPTION") return earnRedeemDetailPath;
  if (orderType === "YIELD_DISTRIBUTION") return earnYieldDetailPath;
  return earnPurchaseDetailPath;
}

/** One record: fetched by its order number, or, for an accrual, built from the texts the list passed. */
export class EarnOrderHistoryDetailController extends statusHolder<EarnOrderHistoryDetailModel | null>()(
  BaseKoltController,
) {
  #requestGeneration = 0;

  constructor(
    readonly orderNo: string,
    readonly orderType: string,
    readonly yieldAccruedDetailsInfoMap: JsonObject,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (this.orderType === "YIELD_ACTIVITY" && Object.keys(this.yieldAccruedDetailsInfoMap).length > 0) {
      this._loadFromYieldAccruedData();
    } else {
      void this.loadOrderDetail();
    }
  }

  /** Also the page's retry: it always asks the server, an accrual's record included. */
  loadOrderDetail(): Promise<void> {
    const generation = ++this.#requestGeneration;
    const isCurrent = () => !this.isClosed && generation === this.#requestGeneration;
    this.change(null, PageStatus.loading());
    return AppNet.instance.get(
      (data) => EarnOrderHistoryDetailModel.fromJson(dataMap(data, "the order detail")),
      (_code, message) => {
        if (isCurrent()) this.change(null, PageStatus.error(message ?? "order detail failed"));
      },
      (record) => {
        if (isCurrent()) this.change(record, PageStatus.success());
      },
      earnOrderDetailPath(this.orderType),
      { params: { orderId: this.orderNo } },
    );
  }

  _loadFromYieldAccruedData(): void {
    try {
      this.change(
        EarnOrderHistoryDetailModel.fromYieldAccruedDetails(this.orderNo, this.yieldAccruedDetailsInfoMap),
        PageStatus.success(),
      );
    } catch (error) {
      this.change(null, PageStatus.error("accrual details unreadable: " + errorText(error)));
    }
  }

  /** The amount that earned the accrual: the list's text when it passed one ("" for null), else the amount. */
  getEffectiveStakingAmount(record: EarnOrderHistoryDetailModel): string {
    if (Object.hasOwn(this.yieldAccruedDetailsInfoMap, "effectiveStakingAmount")) {
      return safe2String(this.yieldAccruedDetailsInfoMap.effectiveStakingAmount);
    }
    return record.amount;
  }
}
