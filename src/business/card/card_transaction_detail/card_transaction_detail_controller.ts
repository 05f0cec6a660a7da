/*
 * Fetches the detail of one card transaction as soon as the controller is initialised, and keeps
 * the result as a loading, error or success status beside the model. Each load takes a new
 * generation number, and an answer changes the state only while that number is the latest and the
 * controller is open. A retry runs the same load again.
 */
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { jsonMap } from "../card_transaction/model/json_map";
import { CardTransactionDetailModel } from "./model/card_transaction_detail_model";

export const cardTransactionDetailPath =
  "hgw/wallet-api/capi/v1/card/transaction/getRelatedOrderInfoByTradeOrderNo";

/** One transaction's detail, loaded with one request. */
export class CardTransactionDetailController extends statusHolder<CardTransactionDetailModel | null>()(
  BaseKoltController,
) {
  // A retry makes the answer of an earlier load stale.
  #requestGeneration = 0;

  constructor(readonly orderNo: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadDetail();
  }

  loadDetail(): Promise<void> {
    const generation = ++this.#requestGeneration;
    this.change(null, PageStatus.loading());
    const orderNo = this.orderNo.trim();
    if (orderNo === "") {
      // Checked after the trim, so a number of spaces counts as missing and no request is sent; a
      // retry ends here too.
      this.change(null, PageStatus.error("缺少订单号"));
      return Promise.resolve();
    }
    // With two loads started, the first holds 1 and the field holds 2, so the first one's answer
    // or failure is ignored.
    const isCurrent = () => !this.isClosed && generation === this.#requestGeneration;
    return AppNet.instance.get(
      (data) => CardTransactionDetailModel.fromJson({ ...jsonMap(data, "the transaction detail") }),
      (_code, message) => {
        if (isCurrent()) this.change(null, PageStatus.error(message ?? ""));
      },
      (model) => {
        if (isCurrent()) this.change(model, PageStatus.success());
      },
      cardTransactionDetailPath,
      { params: { tradeOrderNo: orderNo } },
    );
  }
}
