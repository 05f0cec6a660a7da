import { signal } from "@preact/signals";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppDate } from "@/utils/app_date";
import { AppToast } from "@/utils/app_toast";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import type { EarnOrderHistoryController } from "../earn_order_history_controller";
import {
  type EarnYieldCalculateListElement,
  EarnYieldCalculateModel,
} from "../model/earn_yield_calculate_model";
import { dataMap } from "../model/json_list";
import { currentDateRange, type LoadComplete } from "./earn_order_tab_support";

export const earnYieldCalculatePath = "hgw/earn-api/capi/earn/yield/yieldCalculate";

export type EarnAccrualList = readonly EarnYieldCalculateListElement[];

/** The hourly accruals of the holding in one coin, paged by the server's cursor, at most 7 days at once. */
export class EarnOrderHistoryYieldAccrualController extends statusHolder<EarnAccrualList | null>()(
  BaseKoltController,
) {
  readonly limit = 20;
  cursor = "";
  /** Sent empty until the user applies a range (the server then gives its own last 7 days). */
  startTime = "";
  endTime = "";
  readonly hasMore = signal(true);
  readonly selectedCoin = signal("USDT");
  /** The range offered in the picker; its label is translated when drawn. */
  readonly dateRange = signal<AppDateRange>(AppDateRange.days7);
  /** The range the user applied, none before. */
  #appliedRange: AppDateRange | null = null;
  #generation = 0;
  #reloadInFlight = false;

  constructor(private readonly page: EarnOrderHistoryController) {
    super();
  }

  /** The page's controller while its page is open. */
  get _orderHistoryController(): EarnOrderHistoryController | null {
    return this.page.isClosed ? null : this.page;
  }

  override onInit(): void {
    super.onInit();
    void this.loadOrderList(true, false);
  }

  /**
   * As the order tabs' load, keyed by the holding of the selected coin. It waits for the page's holdings
   * lookup, so a page opened on this tab does not settle on No Data before the holdings arrive.
   */
  async loadOrderList(
    showLoading: boolean,
    restartPaging: boolean,
    { onComplete }: { onComplete?: LoadComplete } = {},
  ): Promise<void> {
    const reload = showLoading || restartPaging;
    if (reload) {
      this.#generation++;
      this.#reloadInFlight = true;
    }
    if (showLoading) this.change(null, PageStatus.loading());
    const generation = this.#generation;
    const isCurrent = () => !this.isClosed && generation === this.#generation;
    const complete = () => {
      if (!this.isClosed) onComplete?.();
    };
    await this.page.holdingsSettled;
    if (!isCurrent()) {
      complete();
      return;
    }
    const holdingNo = this._orderHistoryController?.holdings.get(this.selectedCoin.value) ?? "";
    if (holdingNo === "") {
      if (reload) this.#reloadInFlight = false;
      this.change(null, PageStatus.empty());
      complete();
      return;
    }
    if (reload) {
      this.hasMore.value = true;
      this.cursor = "";
      this.#refreshAppliedRange();
    }
    await AppNet.instance.post(
      (data) => EarnYieldCalculateModel.fromMap(dataMap(data, "the accrual list")),
      (_code, message) => {
        if (isCurrent()) {
          if (reload) this.#reloadInFlight = false;
          this.change(null, PageStatus.error(message ?? "accrual list failed"));
        }
        complete();
      },
      (model) => {
        if (isCurrent()) {
          if (reload) this.#reloadInFlight = false;
          const list = reload ? model.list : [...(this.value ?? []), ...model.list];
          this.cursor = model.nextPageCursor;
          this.hasMore.value = model.nextPageCursor !== "";
          this.change(list, list.length > 0 ? PageStatus.success() : PageStatus.empty());
        }
        complete();
      },
      earnYieldCalculatePath,
      {
        config: ConfigInfo.bit,
        params: {
          holdingNo,
          cursor: this.cursor,
          startTime: this.startTime,
          endTime: this.endTime,
          limit: this.limit,
        },
      },
    );
  }

  loadMore({ onComplete }: { onComplete?: LoadComplete } = {}): Promise<void> {
    if (!this.hasMore.value || this.#reloadInFlight) {
      onComplete?.();
      return Promise.resolve();
    }
    return this.loadOrderList(false, false, onComplete ? { onComplete } : {});
  }

  /** At most 7 calendar days, both ends counted; a longer range only shows the toast. */
  updateSelectedDateRange(range: AppDateRange): Promise<void> {
    if (!AppDate.isTimestampCalendarRangeWithinInclusiveDayCount(range.startTime, range.endTime)) {
      AppToast.showToast(tr("dateRangeLimitWithin7Days"));
      return Promise.resolve();
    }
    this.#apply(range);
    this.cursor = "";
    return this.loadOrderList(true, false);
  }

  updateSelectedCoin(coin: string): Promise<void> {
    this.selectedCoin.value = coin;
    return this.loadOrderList(true, false);
  }

  #apply(range: AppDateRange): void {
    this.#appliedRange = range;
    this.dateRange.value = range;
    this.startTime = range.startTime;
    this.endTime = range.endTime;
  }

  // An applied preset is taken as it stands today, so a page left open overnight reaches today.
  #refreshAppliedRange(): void {
    if (this.#appliedRange === null) return;
    const range = currentDateRange(this.#appliedRange);
    if (range !== this.#appliedRange) this.#apply(range);
  }
}
