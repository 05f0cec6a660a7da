import { signal } from "@preact/signals";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { type EarnOrderHistoryItemModel, EarnOrderHistoryModel } from "../model/earn_order_history_model";
import { dataMap } from "../model/json_list";
import { currentDateRange, type LoadComplete } from "./earn_order_tab_support";

export type EarnOrderList = readonly EarnOrderHistoryItemModel[];

/**
 * A paged order list with a coin and a date filter: the subscription, redemption and distribution tabs
 * differ only in their path and order type.
 */
export abstract class EarnOrderListTabController extends statusHolder<EarnOrderList | null>()(
  BaseKoltController,
) {
  abstract readonly path: string;
  abstract readonly orderType: string;

  pageNum = 1;
  readonly pageSize = 20;
  readonly hasMore = signal(true);
  readonly orderBy = "";
  readonly cursor = "";
  readonly cursors: Readonly<Record<string, unknown>> = {};
  readonly query: Record<string, unknown> = {};
  /** The picker's value: a coin code or `EarnDialogUtil.allCoinsValue`; the tag's text is drawn from it. */
  readonly selectedCoin = signal<string>(EarnDialogUtil.allCoinsValue);
  /** The range in force; its label is translated when drawn. */
  readonly dateRange = signal<AppDateRange>(AppDateRange.days7);

  // A first load, a filter change or a refresh supersedes every earlier load: their answers are dropped.
  #generation = 0;
  #reloadInFlight = false;

  override onInit(): void {
    super.onInit();
    this._setDateRangeQuery(this.dateRange.value);
    void this.loadOrderList(true, false);
  }

  /** Writes the range into the query as local times. */
  _setDateRangeQuery(range: AppDateRange): void {
    this.query.createTimeStart = AppDate.formatTimestampMs(range.startTime, AppDatePattern.ymdDashHms);
    this.query.createTimeEnd = AppDate.formatTimestampMs(range.endTime, AppDatePattern.ymdDashHms);
  }

  /**
   * One load: (true, false) for the first load and a filter change, (false, true) for a refresh,
   * (false, false) for the next page. `onComplete` runs once it ends, also when a newer load superseded it.
   */
  loadOrderList(
    showLoading: boolean,
    restartPaging: boolean,
    { onComplete }: { onComplete?: LoadComplete } = {},
  ): Promise<void> {
    const reload = showLoading || restartPaging;
    if (reload) {
      this.#generation++;
      this.#reloadInFlight = true;
      this.pageNum = 1;
      this.hasMore.value = true;
      const range = currentDateRange(this.dateRange.value);
      if (range !== this.dateRange.value) this.dateRange.value = range;
      this._setDateRangeQuery(range);
    }
    if (showLoading) this.change(null, PageStatus.loading());
    const generation = this.#generation;
    const isCurrent = () => !this.isClosed && generation === this.#generation;
    const complete = () => {
      if (!this.isClosed) onComplete?.();
    };
    return AppNet.instance.post(
      (data) => EarnOrderHistoryModel.fromJson(dataMap(data, "the order list")),
      (_code, message) => {
        if (isCurrent()) {
          if (reload) this.#reloadInFlight = false;
          this.change(null, PageStatus.error(message ?? "order list failed"));
        }
        complete();
      },
      (model) => {
        if (isCurrent()) {
          if (reload) this.#reloadInFlight = false;
          const list = reload ? model.list : [...(this.value ?? []), ...model.list];
          this.hasMore.value = model.hasNextPage;
          if (model.hasNextPage) this.pageNum++;
          this.change(list, list.length > 0 ? PageStatus.success() : PageStatus.empty());
        }
        complete();
      },
      this.path,
      {
        config: ConfigInfo.bit,
        params: {
          pageNum: this.pageNum,
          pageSize: this.pageSize,
          orderBy: this.orderBy,
          cursor: this.cursor,
          cursors: { ...this.cursors },
          query: { ...this.query },
        },
      },
    );
  }

  /** The next page; nothing is sent after the last page or while a reload runs (it restarts the paging). */
  loadMore({ onComplete }: { onComplete?: LoadComplete } = {}): Promise<void> {
    if (!this.hasMore.value || this.#reloadInFlight) {
      onComplete?.();
      return Promise.resolve();
    }
    return this.loadOrderList(false, false, onComplete ? { onComplete } : {});
  }

  updateSelectedDateRange(range: AppDateRange): Promise<void> {
    this.dateRange.value = range;
    this._setDateRangeQuery(range);
    return this.loadOrderList(true, false);
  }

  /** `value` is the picker's value: a coin code or `EarnDialogUtil.allCoinsValue`. */
  updateSelectedCoin(value: string): Promise<void> {
    this.selectedCoin.value = value;
    if (value === EarnDialogUtil.allCoinsValue) delete this.query.currencyCode;
    else this.query.currencyCode = value;
    return this.loadOrderList(true, false);
  }
}
