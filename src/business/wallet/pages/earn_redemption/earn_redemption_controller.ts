import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppLoading } from "@/utils/app_loading";
import { AppToast } from "@/utils/app_toast";
import { NumberUtil } from "@/utils/number_util";
import { toDouble } from "@/utils/safe_convert";
import { GlobalLoading } from "@/widgets/loading/global_loading";
import { WalletEarnErrorCodeExtension } from "@/business/wallet/constant/wallet_earn_error_code";
import { EarnTradeAnswer } from "@/business/wallet/util/earn_trade_answer";
import { EarnRedemptionInputPageInfoModel } from "./model/earn_redemption_input_page_info_model";
import { EarnRedemptionResModel } from "./model/earn_redemption_res_model";
import { EarnRedemptionUIModel } from "./model/earn_redemption_ui_model";

export const earnRedemptionInputPageInfoPath = "hgw/earn-api/capi/earn/trade/redeem/inputPageInfo";
export const earnRedemptionPath = "hgw/earn-api/capi/earn/trade/redeem/redemption";
export const earnRedemptionRoute = "/zelm/wallet/earnRedemption";
export const earnRedemptionResultRoute = "/zelm/wallet/earnRedemptionResult";

const amountPattern = /^\d+(\.\d*)?$/;

/** The redemption form of one holding: its facts, the amount checks, MAX and the redemption request. */
export class EarnRedemptionController extends statusHolder<EarnRedemptionUIModel | null>()(
  BaseKoltController,
) {
  uiModel: EarnRedemptionUIModel | null = null;
  /** The only guard against a second redemption while one is under way; the overlay's own close keeps it. */
  isSubmitting = false;

  #loadGeneration = 0;
  #pageViewSent = false;

  constructor(
    readonly holdingNo: string,
    readonly currency: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  /** The load, and the retry of the error view: the skeleton shows each time. */
  getData(): Promise<void> {
    const generation = ++this.#loadGeneration;
    const isCurrent = () => !this.isClosed && generation === this.#loadGeneration;
    this.change(this.uiModel, PageStatus.loading());
    return AppNet.instance.post(
      (data) => EarnRedemptionInputPageInfoModel.fromJson(data),
      (_code, message) => {
        if (isCurrent()) this.change(this.uiModel, PageStatus.error(message ?? ""));
      },
      (info) => {
        if (!isCurrent()) return;
        const model = EarnRedemptionUIModel.fromPageInfo(this.holdingNo, this.currency, info);
        this.uiModel = model;
        this.change(model, PageStatus.success());
      },
      earnRedemptionInputPageInfoPath,
      { config: ConfigInfo.bit, params: { holdingNo: this.holdingNo } },
    );
  }

  /** "" before the facts, then for example "USDT Redemption". */
  getTitle(): string {
    const model = this.uiModel;
    return model === null ? "" : `${model.currency} ${tr("labelRedeem")}`;
  }

  /** Every change of the field's text. */
  updateAmount(text: string): void {
    const model = this.uiModel;
    if (model === null) return;
    this.uiModel = model.copyWith({ amount: text, isButtonDisabled: this._calculateButtonDisabled(text) });
    this.change(this.uiModel, PageStatus.success());
  }

  /** The available amount cut to the holding's precision and padded to it: what the request sends. */
  setMaxAmount(): void {
    const model = this.uiModel;
    if (model === null) return;
    this.updateAmount(
      NumberUtil.truncateToFixed(model.availableForRedemption, { precision: model.minPrecision }),
    );
  }

  /** The same cut without trailing zeros: what the field shows after MAX. */
  maxFieldText(): string | null {
    const model = this.uiModel;
    if (model === null) return null;
    return NumberUtil.truncateToFixed(model.availableForRedemption, {
      precision: model.minPrecision,
      removeTrailingZeros: true,
    });
  }

  #limits(model: EarnRedemptionUIModel): { available: number; minimum: number } {
    return {
      available: toDouble(model.availableForRedemption.replaceAll(" USDT", "")),
      minimum: toDouble(model.minAmount),
    };
  }

  /** Whether the field shows the text as valid; zero passes here (its message and the button catch it). */
  validateAmountInput(text: string): boolean {
    const model = this.uiModel;
    if (model === null) return false;
    if (text === "") return true;
    if (!amountPattern.test(text)) return false;
    const amount = toDouble(text);
    const { available, minimum } = this.#limits(model);
    return amount <= available && amount >= minimum;
  }

  getAmountErrorMessage(text: string): string {
    const model = this.uiModel;
    if (model === null || text === "") return "";
    if (!amountPattern.test(text)) return tr("pleaseDoNotEnterInvalidCharacters");
    const amount = toDouble(text);
    const { available, minimum } = this.#limits(model);
    if (amount === 0) return tr("redemptionAmountCannotBeZero");
    if (amount > available) return tr("insufficientBalance");
    if (amount < minimum) return tr("theInvestmentAmountMustBeGreaterThanTheMinimumValue");
    return "";
  }

  _calculateButtonDisabled(text: string): boolean {
    if (this.uiModel === null || text === "") return true;
    if (toDouble(text) <= 0) return true;
    return !this.validateAmountInput(text);
  }

  /**
   * Sends the redemption once: further taps do nothing until its answer, even when the overlay was closed.
   * An answer that comes after the form closed still reaches the user while the form's container is open.
   */
  confirmRedemption(): void {
    const model = this.uiModel;
    if (this.isSubmitting || model === null) return;
    const { holdingNo, amount, currency } = model;
    this.isSubmitting = true;
    const answer = new EarnTradeAnswer(this);
    void AppLoading.showLoading();
    void AppNet.instance.post(
      (data) => EarnRedemptionResModel.fromJson(data),
      (code) => {
        GlobalLoading.dismiss();
        this.isSubmitting = false;
        // Listed codes have their own message; any other (the local "-1" included) gives "Failed".
        if (answer.reachesUser) AppToast.showToast(WalletEarnErrorCodeExtension.fromCode(code).getMessage);
      },
      (result) => {
        GlobalLoading.dismiss();
        this.isSubmitting = false;
        if (!answer.reachesUser) return;
        answer.pushResult(earnRedemptionResultRoute, {
          orderNo: result.orderNo,
          amount,
          currencyCode: currency,
          yieldAccrued: this.uiModel?.yieldAccrued ?? "",
        });
      },
      earnRedemptionPath,
      { config: ConfigInfo.bit, params: { holdingNo, amount, currencyCode: currency } },
    );
  }

  /** The page's view event, once per page, with the route's currency (the page sends it before data). */
  pageSensorPoint(coin: string): void {
    if (this.#pageViewSent) return;
    this.#pageViewSent = true;
    void AppFillPointManager.instance.sensorPoint("EarnRedeemPage_View", { coin });
  }

  buttonSensorPoint(name: string): void {
    void AppFillPointManager.instance.sensorPoint("EarnRedeemPage_ClickButton", {
      coin: this.uiModel?.currency ?? "",
      button_name: name,
    });
  }
}
