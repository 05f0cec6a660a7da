import { signal } from "@preact/signals";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { AppDateRange } from "@/widgets/date_picker/app_date_range";
import { CardTransactionType } from "../common/card_transaction_enums";
import type { CardTransFilterSelections } from "./card_trans_filter_selections";
import { type CardTransactionItemModel, CardTransactionModel } from "./model/card_transaction_model";
import { jsonMap } from "./model/json_map";

export const cardTransactionItemPath = "hgw/wallet-api/capi/v1/card/transaction/item";

/**
 * The value of the card sheet's "all cards" row. The row shows the translation current at the time; its
 * value is no text a card number could be, so a language change never sends "All card" as a number.
 */
export const allCardsValue = "\u0000allCards";

/** The value of the "****" row of a page without a card number: nothing to filter by, so every card. */
export const noCardNumberValue = "\u0000noCardNumber";

/** Beyond this a date cannot hold the instant. */
const maxDateMs = 8_640_000_000_000_000;

export type FilterQuery = Record<string, unknown>;

/** One tab's list: its filters as a query, its paging and its chips' labels. */
export class CardTransactionListController extends statusHolder<CardTransactionItemModel[] | null>()(
  BaseKoltController,
) {
  /** The page the next request asks for. */
  pageNum = 1;
  readonly pageSize = 20;
  readonly hasMore = signal(true);
  /** Sent with every request; a cleared filter's key is removed, never left empty. */
  readonly query: FilterQuery = {};
  /** The chosen card row's label; null: the "all cards" row, shown in the current language. */
  readonly selectedCardLabel = signal<string | null>(null);
  /** The chosen card row's value; the card sheet marks the row that carries it. */
  readonly selectedCardValue = signal<string>(allCardsValue);
  /** The chosen status row's label; null: every status, shown in the current language. */
  readonly selectedStatusLabel = signal<string | null>(null);
  readonly selectedDateRange = signal<AppDateRange>(AppDateRange.currentMonth());

  // Every reload bumps it: an answer to an older request then changes nothing (but still completes).
  #requestGeneration = 0;

  constructor(readonly type: CardTransactionType) {
    super();
  }

  /** The card chip's text. */
  get cardChipLabel(): string {
    return this.selectedCardLabel.value ?? tr("allCards");
  }

  /** The status chip's text. */
  get statusChipLabel(): string {
    return this.selectedStatusLabel.value ?? tr("allStatus");
  }

  /** The date chip's text: the range's display text, translated when it is a text key. */
  get dateChipLabel(): string {
    return tr(this.selectedDateRange.value.displayText);
  }

  /** The month of `paymentTime` (0, or an instant no date holds: now); loads nothing. */
  updatePaymentTime(paymentTime: number): void {
    const start = Math.abs(paymentTime) > maxDateMs ? 0 : paymentTime;
    this._setRange(AppDateRange.currentMonth({ initTimestamp: start }));
  }

  loadMore(done: () => void): Promise<void> {
    if (!this.hasMore.value) {
      done();
      return Promise.resolve();
    }
    return this.loadTransList(false, false, done);
  }

  /**
   * Page 1 when `showLoading` (with the skeleton) or `isRefresh` (rows kept until the answer), else the
   * next page appended. `onComplete` runs once the answer has been applied, a stale one included.
   */
  loadTransList(showLoading: boolean, isRefresh: boolean, onComplete?: () => void): Promise<void> {
    if (showLoading || isRefresh) {
      this.#requestGeneration++;
      this.pageNum = 1;
      this.hasMore.value = true;
    }
    if (showLoading) this.change(null, PageStatus.loading());
    if (this.type === CardTransactionType.authorizations) this.query.paymentStatus = 2;
    const generation = this.#requestGeneration;
    const replaces = showLoading || isRefresh;
    const isCurrent = () => !this.isClosed && generation === this.#requestGeneration;
    return AppNet.instance.post(
      (data) => CardTransactionModel.fromJson(jsonMap(data, "the transaction page")),
      (_code, message) => {
        if (this.isClosed) return;
        if (isCurrent()) this.change(null, PageStatus.error(message ?? "加载失败"));
        onComplete?.();
      },
      (model) => {
        if (this.isClosed) return;
        if (isCurrent()) {
          const rows = replaces ? [...model.list] : [...(this.value ?? []), ...model.list];
          this.hasMore.value = model.hasNextPage;
          if (model.hasNextPage) this.pageNum++;
          if (rows.length > 0) this.change(rows, PageStatus.success());
          else this.change(null, PageStatus.empty());
        }
        onComplete?.();
      },
      cardTransactionItemPath,
      { params: { pageNum: this.pageNum, pageSize: this.pageSize, query: { ...this.query } } },
    );
  }

  updateFilter(selections: CardTransFilterSelections): Promise<void> {
    this._put("incomeAndExpenditureType", selections.incomeAndExpenditure?.incomeAndExpenditureType ?? null);
    this._put(
      "paymentType",
      selections.paymentType.size > 0
        ? [...selections.paymentType].map((t) => t.incomeAndExpenditureType)
        : null,
    );
    this._put("minAmount", selections.minAmount.trim() || null);
    this._put("maxAmount", selections.maxAmount.trim() || null);
    this._put("currency", selections.currency || null);
    this._put(
      "consumptionCategory",
      selections.consumptionCategory.size > 0 ? [...selections.consumptionCategory].map((c) => c.code) : null,
    );
    return this.loadTransList(true, false);
  }

  updateSelectedDateRange(range: AppDateRange): Promise<void> {
    this._setRange(range);
    return this.loadTransList(true, false);
  }

  /** `code` null: every status. */
  updateSelectedStatus(label: string, code: number | null): Promise<void> {
    this.selectedStatusLabel.value = code === null ? null : label;
    this._put("paymentStatus", code);
    return this.loadTransList(true, false);
  }

  /** `value` `allCardsValue`: every card. */
  updateSelectedCard(label: string, value: string): Promise<void> {
    this.selectedCardValue.value = value;
    this.selectedCardLabel.value = value === allCardsValue ? null : label;
    this._put("cardNo", value === allCardsValue || value === noCardNumberValue ? null : value);
    return this.loadTransList(true, false);
  }

  /** The current "paymentStatus" as an integer; null when absent or unreadable. */
  selectedPaymentStatus(): number | null {
    const value = this.query.paymentStatus;
    if (value === undefined || value === null) return null;
    if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
    const parsed = Number.parseInt(String(value).trim(), 10);
    return /^[+-]?\d+$/.test(String(value).trim()) && Number.isFinite(parsed) ? parsed : null;
  }

  private _setRange(range: AppDateRange): void {
    this.selectedDateRange.value = range;
    this.query.paymentStartTime = range.startTime;
    this.query.paymentEndTime = range.endTime;
  }

  private _put(key: string, value: unknown): void {
    if (value === null || value === undefined || value === "") delete this.query[key];
    else this.query[key] = value;
  }
}
