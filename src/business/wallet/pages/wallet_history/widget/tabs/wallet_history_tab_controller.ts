import { signal } from "@preact/signals";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo, type RequestParams } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { PageStatus, type StatusHolder } from "@/platform/state/status_holder";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import type { WalletHistoryPageModel } from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";
import {
  builtInCurrencyOptions,
  type WalletCurrencyOption,
  WalletSelectListModel,
  walletAllCoinsValue,
  type WalletTradeTypeOption,
} from "@/business/wallet/pages/wallet_history/model/wallet_select_list_model";

/**
 * The prefix of the wallet lists' paths (no path of its own, so it is not written as one); each list's
 * full path stands in docs/endpoints.md.
 */
export const walletApiPath = ["hgw", "wallet-api", "cp", "api", "wallet", ""].join("/");
export const walletSelectListPath = "hgw/wallet-api/cp/api/wallet/select-list";

/** Called once when a load has ended (also when a newer load overtook it), after its result was applied. */
export type WalletLoadComplete = () => void;

export interface WalletLoadOptions {
  readonly onComplete?: WalletLoadComplete | undefined;
}

/** The status chip's choices, as stored in `selectedStatus`. */
export type WalletStatusChoice = "all" | "processing" | "success" | "failed" | "rejected";

/**
 * What every wallet history tab shares: the rows in the status holder, paging (size 10, `hasMore`), the date
 * range, the status and currency selections, the "select-list" options and the load operation. A tab
 * configures it by `path`, `pageKey`, `readsSelectList`, `requestParams()` and `readPage()`, and adds its
 * own names (`loadRecordList`, `onDepositItemTap`...) over the shared operations.
 *
 * Late answers: every load takes a generation; an answer of an older one changes nothing but still calls
 * its `onComplete`, so a refresh header or a load-more footer always ends.
 */
export abstract class WalletHistoryTabController<Item>
  extends BaseKoltController
  implements StatusHolder<readonly Item[] | null>
{
  // The status holder's fields, written out: a mixin base cannot take the class's type parameter.
  readonly #status = signal<PageStatus>(PageStatus.loading());
  readonly #value = signal<readonly Item[] | null | undefined>(undefined);

  get status(): PageStatus {
    return this.#status.value;
  }

  /** The rows shown; none while loading and after a failure. */
  get value(): readonly Item[] | null | undefined {
    return this.#value.value;
  }

  change(value: readonly Item[] | null, status: PageStatus): void {
    this.#status.value = status;
    if (!Object.is(this.#value.peek(), value)) this.#value.value = value;
    this.update();
  }

  /** The list path. */
  abstract readonly path: string;
  /** The request key of the page to request. */
  abstract readonly pageKey: "pageNum" | "pageNumber";
  /** Funding, deposit and withdraw read "select-list" before their first load. */
  abstract readonly readsSelectList: boolean;
  /** The tab's request map, keys in the tab's order (the page key and "pageSize" included). */
  protected abstract requestParams(): RequestParams;
  /** The tab's page-model reader (the request's converter; a throw is a failure). */
  protected abstract readPage(data: unknown): WalletHistoryPageModel<Item>;

  /** The page to request next. */
  page = 1;
  readonly pageSize = 10;
  readonly hasMore = signal(true);
  readonly dateChipText = signal("");
  readonly selectedDateRange = signal<AppDateRange>(AppDateRange.days180);
  startTime = 0;
  endTime = 0;
  readonly selectedStatus = signal<string>("all");
  /**
   * The currency chip's selection: a coin code or `walletAllCoinsValue` (the reward tab stores "all"). Empty
   * until initialisation, as the tabs' own Parts say.
   */
  readonly selectedCurrency = signal<string>("");
  currencyOptions: readonly WalletCurrencyOption[] = [];
  tradeTypeOptions: readonly WalletTradeTypeOption[] = [];

  #generation = 0;
  #reloadInFlight = false;

  override onInit(): void {
    super.onInit();
    this.dateChipText.value = tr(this.selectedDateRange.value.displayText);
    this._applyDateRange(this.selectedDateRange.value);
    this.initSelections();
    if (this.readsSelectList) {
      this.change(null, PageStatus.loading());
      void this.loadSelectList();
    } else {
      void this.load(true, false);
    }
  }

  /** The tab's chip values at initialisation; the currency tabs start at all coins. */
  protected initSelections(): void {
    this.selectedCurrency.value = walletAllCoinsValue;
    this.selectedStatus.value = "all";
  }

  /** The options, then the first load, whatever "select-list" answered. */
  loadSelectList(): Promise<void> {
    return AppNet.instance.get(
      (data) => WalletSelectListModel.fromJson(data),
      () => {
        if (this.isClosed) return;
        this.currencyOptions = [];
        this.tradeTypeOptions = [];
        void this.load(true, false);
      },
      (model) => {
        if (this.isClosed) return;
        this.currencyOptions = [...model.currencyList];
        this.tradeTypeOptions = [...model.tradeTypeList];
        void this.load(true, false);
      },
      walletSelectListPath,
    );
  }

  /** `startTime` and `endTime` from the range's millisecond texts. */
  _applyDateRange(range: AppDateRange): void {
    this.startTime = Number.parseInt(range.startTime, 10) || 0;
    this.endTime = Number.parseInt(range.endTime, 10) || 0;
  }

  /**
   * The load operation: (true, false) a filter change or the first load (skeleton), (false, true) a pull
   * down (the rows stay until the answer), (false, false) the next page.
   */
  load(refresh: boolean, pullDown: boolean, { onComplete }: WalletLoadOptions = {}): Promise<void> {
    const reload = refresh || pullDown;
    if (reload) {
      this.page = 1;
      this.hasMore.value = true;
      this.#reloadInFlight = true;
    }
    if (refresh) this.change(null, PageStatus.loading());
    const generation = ++this.#generation;
    const isCurrent = () => !this.isClosed && generation === this.#generation;
    const complete = () => {
      if (!this.isClosed) onComplete?.();
    };
    return AppNet.instance.post(
      (data) => this.readPage(data),
      (_code, message) => {
        if (isCurrent()) {
          this.#reloadInFlight = false;
          // A failed load of any kind replaces the rows by the error view; the chips lead out of it.
          this.change(null, PageStatus.error(message ?? "load failed"));
        }
        complete();
      },
      (model) => {
        if (isCurrent()) {
          this.#reloadInFlight = false;
          const rows = reload ? [...model.list] : [...(this.value ?? []), ...model.list];
          this.hasMore.value = model.currentPage < model.totalPage;
          if (this.hasMore.value) this.page += 1;
          this.change(rows, rows.length > 0 ? PageStatus.success() : PageStatus.empty());
        }
        complete();
      },
      this.path,
      { config: ConfigInfo.bit, params: this.requestParams() },
    );
  }

  /**
   * The next page when there is one. Nothing is sent while a reload is under way: it restarts the paging,
   * and its first page would come twice.
   */
  loadMore(onComplete?: WalletLoadComplete): Promise<void> {
    if (!this.hasMore.value || this.#reloadInFlight) {
      onComplete?.();
      return Promise.resolve();
    }
    return this.load(false, false, { onComplete });
  }

  applyStatusOnly(value: string): Promise<void> {
    this.selectedStatus.value = value;
    return this.load(true, false);
  }

  applyCurrencyOnly(value: string): Promise<void> {
    this.selectedCurrency.value = value;
    return this.load(true, false);
  }

  updateSelectedDateRange(range: AppDateRange): Promise<void> {
    this.selectedDateRange.value = range;
    this.dateChipText.value = tr(range.displayText);
    this._applyDateRange(range);
    return this.load(true, false);
  }

  /** True when the currency chip stands at all coins. */
  get isAllCoins(): boolean {
    const value = this.selectedCurrency.value;
    return value === walletAllCoinsValue || value === "all" || value === "";
  }

  /** The chosen code, or the current translation of "allCoins". */
  get currencyChipText(): string {
    return this.isAllCoins ? tr("allCoins") : this.selectedCurrency.value;
  }

  /** The chip's label of `selectedStatus`; "all" and anything unknown give "allStatus". */
  get statusChipText(): string {
    switch (this.selectedStatus.value) {
      case "processing":
        return tr("processing");
      case "success":
        return tr("successful");
      case "failed":
        return tr("failed");
      default:
        return tr("allStatus");
    }
  }

  /** The coins the sheet offers: those of "select-list", else the four built-in ones. */
  get currencyOptionsForFilterSheet(): readonly WalletCurrencyOption[] {
    return this.currencyOptions.length > 0 ? [...this.currencyOptions] : builtInCurrencyOptions;
  }

  /** The "currencyList" value: empty for all coins, else the one code. */
  protected currencyListParam(): string[] {
    return this.isAllCoins ? [] : [this.selectedCurrency.value];
  }
}

/** The status codes each choice sends, per tab; a choice without codes sends no "statusList". */
export type WalletStatusCodes = Readonly<Partial<Record<WalletStatusChoice, readonly number[]>>>;

export function statusListParam(codes: WalletStatusCodes, selected: string): number[] | undefined {
  const list = codes[selected as WalletStatusChoice];
  return list === undefined ? undefined : [...list];
}
