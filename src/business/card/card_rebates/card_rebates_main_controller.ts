import { signal } from "@preact/signals";
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import {
  type CardRebateItemModel,
  CardRebatesListModel,
  CardRebatesMainModel,
} from "./model/card_rebates_models";

export const cardRebateTotalPath = "hgw/wallet-api/capi/v1/card/rebate/total";
export const cardRebatePageListPath = "hgw/wallet-api/capi/v1/card/rebate/page-list";

/** The rebates summary and the recent settled records, each requested once when the page opens. */
export class CardRebatesMainController extends BaseKoltController {
  pageNum = 1;
  readonly pageSize = 20;
  readonly query: Record<string, unknown> = {};
  cardRebatesMainModel: CardRebatesMainModel = CardRebatesMainModel.empty;
  private _rebateList: CardRebateItemModel[] | null = null;
  readonly hasMore = signal(true);
  readonly autoCashbackEnabled = signal(true);
  readonly arrivingExpanded = signal(false);
  /** Nothing in the module counts claimable rebates yet, so the badge stays hidden. */
  readonly claimBadgeCount = signal(0);

  constructor(readonly cardId: string | null) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadRebates();
    void this.loadRebateList();
  }

  get rebateList(): CardRebateItemModel[] {
    return this._rebateList ?? [];
  }

  /** True once an answer said there are no further records and none came: the empty view shows. */
  get showsEmpty(): boolean {
    return !this.hasMore.value && this.rebateList.length === 0;
  }

  async loadRebates(): Promise<void> {
    this._rebateList = null;
    this.update();
    const cardId = this.cardId?.trim() ?? "";
    try {
      await AppNet.instance.get(
        (data) => CardRebatesMainModel.fromJson(data),
        () => undefined,
        (model) => {
          if (this.isClosed) return;
          this.cardRebatesMainModel = model;
        },
        cardRebateTotalPath,
        { params: cardId === "" ? {} : { cardId } },
      );
    } catch {
      // A failed summary keeps what it showed.
    }
    if (!this.isClosed) this.update();
  }

  loadRebateList(): Promise<void> {
    this.pageNum = 1;
    this.hasMore.value = true;
    this._rebateList = null;
    this.update();
    this.query.orderStatus = 3;
    return AppNet.instance.post(
      (data) => CardRebatesListModel.fromJson(data),
      () => {
        if (this.isClosed) return;
        this.update();
      },
      (model) => {
        if (this.isClosed) return;
        this.hasMore.value = model.hasNextPage;
        this._rebateList = model.list.length > 0 ? model.list : null;
        this.update();
      },
      cardRebatePageListPath,
      {
        config: ConfigInfo.bit,
        params: { pageNum: this.pageNum, pageSize: this.pageSize, query: { ...this.query } },
      },
    );
  }

  /** Local only: nothing is sent. */
  onAutoCashbackChanged(value: boolean): void {
    this.autoCashbackEnabled.value = value;
  }

  toggleArrivingExpanded(): void {
    this.arrivingExpanded.value = !this.arrivingExpanded.value;
  }

  // The claim, the rebate history and "view more" have no destination yet.
  onClaimTap(): void {}

  onRebateHistoryTap(): void {}

  onViewMoreRebatesTap(): void {}
}
