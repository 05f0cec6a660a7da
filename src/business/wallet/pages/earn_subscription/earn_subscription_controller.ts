/*
 * Holds the subscription form's state: it loads one product, recomputes the form on every edit and
 * sends the order. A load asks the host for the currencies, posts for the overview, picks the
 * product by its number and builds the UI model. After that, edits replace the model with a
 * changed copy and publish it; they do nothing while no model exists. The order is sent from the
 * stored model, and its answer leads to the result page or to a message. One counter marks the
 * newest load, and one flag covers the time from the order's sending to its answer.
 */
import { AppCommonChannelManager } from "@/channel/manager/app_common_channel_manager";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppRouter } from "@/route/app_router";
import { AppLoading } from "@/utils/app_loading";
import { AppToast } from "@/utils/app_toast";
import { AppUtil } from "@/utils/app_util";
import { GlobalLoading } from "@/widgets/loading/global_loading";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import {
  WalletEarnErrorCode,
  WalletEarnErrorCodeExtension,
} from "@/business/wallet/constant/wallet_earn_error_code";
import { EarnTradeAnswer } from "@/business/wallet/util/earn_trade_answer";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnSubscriptionAmountValidator } from "@/business/wallet/widget/earn_subscription_amount_validator";
import { earnHomeOverviewPath } from "../earn_home/earn_home_page_controller";
import { EarnHomeModel } from "../earn_home/model/earn_home_model";
import type { EarnProductResModel } from "../earn_home/model/earn_product_res_model";
import { jsonRead } from "../earn_home/model/json_read";
import { EarnSubscriptionResModel } from "./model/earn_subscription_res_model";
import {
  _applyProductDataToUiModel,
  _calculateDailyYield,
  _findMaxAvailableBalanceCurrency,
  _updateAprRatesHighlight,
  readDouble,
} from "./model/earn_subscription_rules";
import { EarnSubscriptionUIModel } from "./model/earn_subscription_ui_model";
import {
  type AmountInputViewData,
  type AprSectionViewData,
  buildAmountInputViewData,
  buildAprSectionViewData,
  buildFundingAccountViewData,
  buildHoldingInfoViewData,
  type FundingAccountViewData,
  type HoldingInfoViewData,
} from "./model/earn_subscription_view_data";

export const earnSubscriptionPath = "hgw/earn-api/capi/earn/trade/purchase/subscription";
export const earnSubscriptionRoute = "/zelm/wallet/earnSubscription";
export const earnSubscriptionResultRoute = "/zelm/wallet/earnSubscriptionResult";

/** The subscription form: the product from the overview, the amount rules, and the order request. */
export class EarnSubscriptionController extends statusHolder<EarnSubscriptionUIModel | null>()(
  BaseKoltController,
) {
  /**
   * Kept beside the published status so that edits, validation and the order can read it directly;
   * null until a load has succeeded.
   */
  uiModel: EarnSubscriptionUIModel | null = null;
  /** The only guard against a second order while one is under way; the overlay's own close keeps it. */
  isSubmitting = false;

  /**
   * Number of the newest load, by which getData recognises answers that belong to an earlier one.
   */
  #loadGeneration = 0;

  /**
   * productNo is looked up in the overview. source is passed on to the result page and decides
   * where _navigateBackToEarn leads; null means none was given.
   */
  constructor(
    readonly productNo: string,
    readonly source: number | null,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  /** The load, and the retry of the error view. */
  async getData(): Promise<void> {
    // If a retry starts while load 1 is under way, the counter becomes 2; load 1's late answer
    // then compares 1 with 2 and is dropped.
    const generation = ++this.#loadGeneration;
    // A function, not a value, because the page may close or load again between the request and
    // its answer.
    const isCurrent = () => !this.isClosed && generation === this.#loadGeneration;
    this.change(null, PageStatus.loading());
    await this._fetchOverviewModel(
      () => {
        if (isCurrent()) this.change(null, PageStatus.error(""));
      },
      (overview) => {
        if (!isCurrent()) return;
        // A missing list counts as empty, so it ends in the error view just like a product that is
        // not listed.
        const products = overview.productHoldRes ?? [];
        const target = this._findTargetProduct(products, this.productNo);
        if (target === null) {
          this.change(null, PageStatus.error(""));
          return;
        }
        // The whole list goes along because the largest available balance is searched for across
        // the products.
        this._applyLoadedProduct(target, products);
      },
    );
  }

  /** Asks the host for the Earn currencies first; the overview only when both are set. */
  async _fetchOverviewModel(
    onError: () => void,
    onSuccess: (overview: EarnHomeModel) => void,
  ): Promise<void> {
    try {
      await AppCommonChannelManager.instance.getWalletEarnConfig();
    } catch {
      // A failed settings call counts as settings missing.
      onError();
      return;
    }
    // Read only after the await above, since the host's answer is what fills these settings.
    const fiatCurrency = WalletEarnConfig.fiatCurrency;
    const cryptoCurrency = WalletEarnConfig.cryptoCurrency;
    if (fiatCurrency === "" || cryptoCurrency === "") {
      onError();
      return;
    }
    // The error code is dropped on purpose of the signature: onError takes none, and the page
    // shows the same error view for every cause.
    await AppNet.instance.post(
      (data) => EarnHomeModel.fromJson(jsonRead.map(data, "the overview")),
      () => onError(),
      onSuccess,
      earnHomeOverviewPath,
      { params: { fiatCurrency, cryptoCurrency } },
    );
  }

  _findTargetProduct(
    products: readonly EarnProductResModel[],
    productNo: string,
  ): EarnProductResModel | null {
    // The number must match exactly; if two products shared it, the first in the overview's order
    // would be taken.
    return products.find((product) => product.productNo === productNo) ?? null;
  }

  /**
   * The steps build on each other: the product's data first, then tiers and estimate for an amount
   * of 0 on top of the current holding, then the button state from the finished model.
   */
  private _applyLoadedProduct(product: EarnProductResModel, products: readonly EarnProductResModel[]): void {
    let model = _applyProductDataToUiModel(EarnSubscriptionUIModel.initial(this.productNo), product);
    // Taken here as the product's number; later edits read the holding back from the model's text.
    const holding = product.holdOriginAmount;
    const tiers = _updateAprRatesHighlight(model.aprRates, 0, holding);
    model = model.withFields({
      aprRates: tiers,
      estimatedDailyYield: _calculateDailyYield(tiers, model.baseAprRate, model.minPrecision, 0, holding),
      maxAvailableBalanceCurrency: _findMaxAvailableBalanceCurrency(products, model.currency),
    });
    model = model.withFields({ isButtonDisabled: this._calculateButtonDisabled(model) });
    // Stored before it is published, so that a listener which calls back, for example into
    // getTitle, already finds the new model.
    this.uiModel = model;
    this.change(model, PageStatus.success());
    // Reported after each successful load that has a currency; a load that ends in the error view
    // reports nothing.
    if (model.currency !== "") this.pageSensorPoint(model.currency);
  }

  /** Every edit of the amount field, and MAX. */
  updateAmount(text: string): void {
    const model = this.uiModel;
    if (model === null) return;
    // The number serves only the tiers and the estimate. The model keeps the text itself, so
    // "1500." is stored, and later sent, with its dot.
    const amount = readDouble(text);
    const holding = readDouble(model.currentHoldingAmount);
    const tiers = _updateAprRatesHighlight(model.aprRates, amount, holding);
    const estimate = _calculateDailyYield(tiers, model.baseAprRate, model.minPrecision, amount, holding);
    const edited = model.copyWith({ amount: text, aprRates: tiers, estimatedDailyYield: estimate });
    // Needs a second copy, because the button state depends on the amount that the first copy has
    // just taken in.
    this._store(edited.copyWith({ isButtonDisabled: this._calculateButtonDisabled(edited) }));
  }

  toggleAgreement(isAgreed: boolean): void {
    const model = this.uiModel;
    if (model === null) return;
    const agreed = model.copyWith({ isAgreed });
    // Only the button state follows from the agreement; tiers and estimate are left as they are.
    this._store(agreed.copyWith({ isButtonDisabled: this._calculateButtonDisabled(agreed) }));
  }

  private _store(model: EarnSubscriptionUIModel): void {
    this.uiModel = model;
    this.change(model, PageStatus.success());
  }

  /**
   * The cheap flags come first, and an empty amount already disables the button, so the validator
   * runs only on text.
   */
  _calculateButtonDisabled(model: EarnSubscriptionUIModel): boolean {
    return (
      model.forbidBuy ||
      model.isSoldOut ||
      !model.isAgreed ||
      model.amount === "" ||
      !this.validateAmountInput(model.amount)
    );
  }

  validateAmountInput(text: string): boolean {
    // The limits come from the stored model, not from the copy being edited. During an edit both
    // hold the same limits, since an edit changes only the amount, the agreement and what is
    // computed from them.
    return EarnSubscriptionAmountValidator.validate(text, this.uiModel).isValid;
  }

  /**
   * Uses the same validator as the button state, so the message and the disabled button rest on
   * one check; "" means there is nothing to show.
   */
  getAmountErrorMessage(text: string): string {
    return EarnSubscriptionAmountValidator.validate(text, this.uiModel).errorMessage ?? "";
  }

  buildAmountInputViewData(model: EarnSubscriptionUIModel): AmountInputViewData {
    return buildAmountInputViewData(model);
  }

  buildHoldingInfoViewData(model: EarnSubscriptionUIModel): HoldingInfoViewData {
    return buildHoldingInfoViewData(model);
  }

  buildAprSectionViewData(model: EarnSubscriptionUIModel): AprSectionViewData {
    // The language is passed in as a flag, so the builder need not look it up.
    return buildAprSectionViewData(model, AppUtil.isArabic());
  }

  buildFundingAccountViewData(model: EarnSubscriptionUIModel): FundingAccountViewData {
    return buildFundingAccountViewData(model);
  }

  /** "" before the first load, then for example "USDT Subscription". */
  getTitle(): string {
    const model = this.uiModel;
    return model === null ? "" : `${model.currency} ${tr("labelSubscribe")}`;
  }

  /**
   * Sends the order once: further taps do nothing until its answer, even when the overlay was closed. An
   * answer that comes after the form closed still reaches the user while the form's container is open.
   */
  confirmSubscription(): void {
    // The callbacks below keep using this model, so the result page gets the amount and rate of
    // the order that was sent, even if the form is edited meanwhile.
    const model = this.uiModel;
    if (this.isSubmitting || model === null) return;
    const { productNo, amount, currency } = model;
    this.isSubmitting = true;
    // Made before the request goes out; when the answer comes it tells whether the user can still
    // be reached and whether the form is open.
    const answer = new EarnTradeAnswer(this);
    void AppLoading.showLoading();
    void AppNet.instance.post(
      (data) => EarnSubscriptionResModel.fromJson(data),
      (code) => {
        // Overlay and flag are released before asking whether the user is still there; otherwise
        // an answer after closing would leave the overlay on screen.
        GlobalLoading.dismiss();
        this.isSubmitting = false;
        if (answer.reachesUser) this._onSubscriptionFailed(code, answer.formIsOpen);
      },
      (result) => {
        GlobalLoading.dismiss();
        this.isSubmitting = false;
        // Only the display is skipped here: the server has accepted the order all the same.
        if (!answer.reachesUser) return;
        const first = model.aprRates[0];
        // With a bonus the first tier's rate is passed on, for example "10%" over a base of "5%";
        // without a bonus, or with no tiers, it is the base rate.
        const aprRate = model.hasPlatformBonus && first !== undefined ? first.rate : model.baseAprRate;
        answer.pushResult(earnSubscriptionResultRoute, {
          orderNo: result.orderNo,
          amount,
          currencyCode: currency,
          aprRate,
          source: this.source,
        });
      },
      earnSubscriptionPath,
      { params: { productNo, amount, currencyCode: currency } },
    );
  }

  /** The failure's message; leaving for Earn only from the open form (once it closed, the user moved on). */
  private _onSubscriptionFailed(code: string | null, formIsOpen: boolean): void {
    const error = WalletEarnErrorCodeExtension.fromCode(code);
    // Returns after opening the dialog, so this failure gives no toast as well.
    if (error === WalletEarnErrorCode.earnKycLevelIsNotSatisfied) {
      EarnDialogUtil.showJumpKycCenterDialog();
      return;
    }
    if (error === WalletEarnErrorCode.earnProductIsDelinted) {
      // The toast comes whether or not the form is open; only the navigation depends on it.
      AppToast.showToast(tr("sorryThisDemandDepositProductHasBeenDelisted"));
      if (formIsOpen) void this._navigateBackToEarn();
      return;
    }
    // The listed codes have their own message; any other code (and "-1") gives "Failed".
    AppToast.showToast(error.getMessage);
  }

  /**
   * Source 1 closes all pages; 2 and 3 also open the native finance tab on Earn. Any other source,
   * null included, leaves the form where it is.
   */
  async _navigateBackToEarn(): Promise<void> {
    const source = this.source;
    if (source === 1) {
      await AppRouter.popAll();
    } else if (source === 2 || source === 3) {
      // Awaited so that the native tab is opened only after the pages are gone.
      await AppRouter.popAll();
      await AppRouter.pushNative("native/main/financeTab", { arguments: { tab: "earn" } });
    }
  }

  pageSensorPoint(coin: string): void {
    void AppFillPointManager.instance.sensorPoint("EarnSubscribePage_View", { coin });
  }

  buttonSensorPoint(buttonName: string): void {
    // Before a load has succeeded there is no model, and the coin is sent as an empty text.
    void AppFillPointManager.instance.sensorPoint("EarnSubscribePage_ClickButton", {
      coin: this.uiModel?.currency ?? "",
      button_name: buttonName,
    });
  }
}
