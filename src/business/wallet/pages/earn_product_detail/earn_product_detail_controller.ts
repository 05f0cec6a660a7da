import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { trParams } from "@/l10n/translation_store";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { EarnHoldingModel } from "./model/earn_holding_model";
import { EarnShowEntranceModel } from "./model/earn_show_entrance_model";

export const earnHoldingInfoPath = "hgw/earn-api/capi/earn/holding/query/info";
export const earnShowEntrancePath = "hgw/earn-api/capi/earn/home/show-entrance";

/** Shown nowhere (the error view has its own text); kept as the status message when the host gives none. */
const loadFailedMessage = "holding load failed";

/** One holding of the user: the holding, then the subscription entrance, and the two button rules. */
export class EarnProductDetailController extends statusHolder<EarnHoldingModel | null>()(BaseKoltController) {
  holdingModel: EarnHoldingModel | null = null;
  entranceModel: EarnShowEntranceModel | null = null;

  // A page-visible refresh can overlap an earlier load: only the newest load's answers are applied, and an
  // entrance answer only while its own holding load is still the newest.
  #loadGeneration = 0;

  constructor(readonly holdingNo: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  /** The first load, the retry of the error view and the silent refresh: a shown holding stays on failure. */
  getData(): Promise<void> {
    const generation = ++this.#loadGeneration;
    const isCurrent = () => !this.isClosed && generation === this.#loadGeneration;
    if (this.holdingModel === null) this.change(null, PageStatus.loading());
    return AppNet.instance.post(
      (data) => EarnHoldingModel.fromJson(data),
      (_code, message) => {
        if (!isCurrent() || this.holdingModel !== null) return;
        this.change(null, PageStatus.error(message || loadFailedMessage));
      },
      (model) => {
        if (!isCurrent()) return;
        this.holdingModel = model;
        this.change(model, PageStatus.success());
        void this._fetchEntranceInfo(generation);
      },
      earnHoldingInfoPath,
      { config: ConfigInfo.bit, params: { holdingNo: this.holdingNo } },
    );
  }

  _fetchEntranceInfo(generation: number): Promise<void> {
    return AppNet.instance.get(
      (data) => EarnShowEntranceModel.fromJson(data),
      () => {
        // Keeps the last entrance answer, and with it the subscribe button's last decision.
      },
      (model) => {
        if (this.isClosed || generation !== this.#loadGeneration) return;
        this.entranceModel = model;
        this.update();
      },
      earnShowEntrancePath,
    );
  }

  /** "" before the holding, then for example "USDT Details". */
  getTitle(): string {
    const model = this.holdingModel;
    if (model === null) return "";
    return trParams("paramDetails", { param: model.currencyCode ?? "" });
  }

  canRedeem(): boolean {
    return this.holdingModel?.canRedeem() ?? false;
  }

  canBuy(): boolean {
    const model = this.holdingModel;
    if (model === null) return false;
    if (model.purchaseStatus === 0 || model.status === 0) return false;
    return this.entranceModel?.show !== false;
  }
}
