import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { EarnHomeModel } from "./model/earn_home_model";
import { jsonRead } from "./model/json_read";

export const earnHomeOverviewPath = "hgw/earn-api/capi/earn/home/overview";
export const openAccountValidatePath = "hgw/wallet-api/cp/api/wallet/app/open-account-validate";

/** Sort modes of the product list: estimated APR from high to low, and from low to high. */
export const EarnHomeSortType = { aprDescending: 1, aprAscending: 2 } as const;

/** The Earn home: its overview, the product order and the open-account flag. */
export class EarnHomePageController extends statusHolder<EarnHomeModel | null>()(BaseKoltController) {
  /** The last overview received; kept when a later load fails. */
  homeModel: EarnHomeModel | null = null;
  sortType: number = EarnHomeSortType.aprDescending;

  // Each load bumps these, so an answer overtaken by a newer request is dropped.
  #overviewGeneration = 0;
  #validateGeneration = 0;

  constructor(
    readonly cryptoCurrency: string,
    readonly fiatCurrency: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.getData(true);
  }

  /** Both requests, neither waiting for the other; `showLoading` puts the skeleton up first. */
  getData(showLoading: boolean): void {
    if (showLoading) this.change(null, PageStatus.loading());
    void this._getEarnHomeOverview();
    void this._getWalletOpenAccountValidate();
  }

  /** Stores the mode and reorders the current products. */
  sortList(mode: number): void {
    this.sortType = mode;
    this.homeModel?.sortList(mode);
    this.update();
  }

  private _getEarnHomeOverview(): Promise<void> {
    const generation = ++this.#overviewGeneration;
    const isCurrent = () => !this.isClosed && generation === this.#overviewGeneration;
    return AppNet.instance.post(
      (data) => EarnHomeModel.fromJson(jsonRead.map(data, "the overview")),
      (_code, message) => {
        if (!isCurrent()) return;
        this.change(this.homeModel, PageStatus.error(message ?? ""));
      },
      (model) => {
        if (!isCurrent()) return;
        model.sortList(this.sortType);
        this.homeModel = model;
        this.change(model, PageStatus.success());
      },
      earnHomeOverviewPath,
      {
        config: ConfigInfo.bit,
        params: {
          fiatCurrency: this.fiatCurrency,
          cryptoCurrency: this.cryptoCurrency === "" ? "USDT" : this.cryptoCurrency,
        },
      },
    );
  }

  private _getWalletOpenAccountValidate(): Promise<void> {
    const generation = ++this.#validateGeneration;
    // The flag is module-wide, so a current answer is stored even when the page has closed meanwhile.
    const store = (flag: boolean) => {
      if (generation !== this.#validateGeneration) return;
      EarnGlobalState.instance.verificationFlag = flag;
      if (!this.isClosed) this.update();
    };
    return AppNet.instance.get(
      (data) => {
        const flag = jsonRead.map(data, "the open-account answer").verificationFlag ?? false;
        if (typeof flag !== "boolean") throw new TypeError("verificationFlag is not a flag");
        return flag;
      },
      () => store(false),
      (flag) => store(flag),
      openAccountValidatePath,
    );
  }
}
