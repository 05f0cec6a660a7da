import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { isJsonObject } from "@/channel/manager/json_object";
import { DetailFormatError } from "../wallet_history_detail/model/detail_json";
import { FundsHistoryDetailModel } from "./model/funds_history_detail_model";

export const flowDetailPath = "hgw/wallet-api/cp/api/wallet/flow-detail";

/** The flow-detail converter: a map is the record, anything else a format failure. */
export function flowDetailConverter(data: unknown): FundsHistoryDetailModel {
  if (!isJsonObject(data)) throw new DetailFormatError("flow-detail: invalid data");
  return FundsHistoryDetailModel.fromJson(data);
}

/** Loads one flow by its id, on registration and on the error view's retry. */
export class FundsHistoryDetailController extends statusHolder<FundsHistoryDetailModel | null>()(
  BaseKoltController,
) {
  #requestGeneration = 0;

  constructor(readonly id: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadDetail();
  }

  /**
   * A retry while a request is out sends a second one; only the newest answer sets the status, so a slow
   * first answer cannot overwrite the retry's.
   */
  loadDetail(): Promise<void> {
    const generation = ++this.#requestGeneration;
    if (this.id === "") {
      this.change(null, PageStatus.error("参数错误"));
      return Promise.resolve();
    }
    this.change(null, PageStatus.loading());
    const isCurrent = () => !this.isClosed && generation === this.#requestGeneration;
    return AppNet.instance.get(
      flowDetailConverter,
      (_code, message) => {
        if (isCurrent()) this.change(null, PageStatus.error(message ?? "加载失败"));
      },
      (record) => {
        if (isCurrent()) this.change(record, PageStatus.success());
      },
      flowDetailPath,
      { params: { id: this.id } },
    );
  }
}
