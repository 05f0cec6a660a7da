/*
 * Loads the operations of one card page by page and publishes the rows together with a page
 * status. First load, retry, pull-down and load-more all end in loadOperationList, whose two flags
 * decide whether the answer replaces the list or extends it. pageNum and hasMore are shared by
 * these loads and change when a reload starts and when a current answer is applied.
 */
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet, ConfigInfo } from "@/http/app_net";
import { PageStatus, statusHolder } from "@/platform/state/status_holder";
import { type CardOperationItemModel, CardOperationListResponseModel } from "./model/card_operation_models";

export const cardOperationListPath = "hgw/wallet-api/capi/v1/card/operate-list";
export const cardIdRequiredMessage = "cardId is required";

/** The card's operations, a page of 10 at a time. */
export class CardOperationListController extends statusHolder<CardOperationItemModel[] | null>()(
  BaseKoltController,
) {
  /**
   * The page the next request asks for. It moves on after an answer that promises more, so a
   * failed request leaves it where it was.
   */
  pageNum = 1;
  readonly pageSize = 10;
  hasMore = true;
  readonly query: Record<string, unknown> = {};

  // Bumped by every reload (first load, pull-down, retry): answers to requests sent before the latest
  // reload are dropped, so a late load-more never lands on the fresh first page.
  #reloadGeneration = 0;

  constructor(readonly cardId: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadOperationList(true, false);
  }

  get operationList(): CardOperationItemModel[] {
    return this.value ?? [];
  }

  retry(): Promise<void> {
    return this.loadOperationList(true, false);
  }

  /**
   * The completion runs even with nothing left to load, since the caller's indicator waits for it.
   */
  loadMore(onComplete?: () => void): Promise<void> {
    if (!this.hasMore) {
      onComplete?.();
      return Promise.resolve();
    }
    return this.loadOperationList(false, false, { onComplete });
  }

  loadOperationList(
    refresh: boolean,
    pullDown: boolean,
    { onComplete }: { onComplete?: (() => void) | undefined } = {},
  ): Promise<void> {
    if (this.cardId === "") {
      this.change(null, PageStatus.error(cardIdRequiredMessage));
      onComplete?.();
      return Promise.resolve();
    }
    if (refresh || pullDown) {
      this.#reloadGeneration++;
      this.pageNum = 1;
      this.hasMore = true;
    }
    // A pull-down skips this, so the old rows stay visible until its answer replaces them.
    if (refresh) this.change(null, PageStatus.loading());
    // Captured per request: settle compares it with the field's value at the time the answer
    // arrives.
    const generation = this.#reloadGeneration;
    const replaces = refresh || pullDown;
    this.query.cardId = this.cardId;
    const settle = (apply: () => void) => {
      // A closed controller gets neither the state change nor the completion.
      if (this.isClosed) return;
      if (generation === this.#reloadGeneration) apply();
      onComplete?.();
    };
    return AppNet.instance.post(
      (data) => CardOperationListResponseModel.fromJson(data),
      (_code, message) =>
        settle(() => {
          this.change(null, PageStatus.error(message ?? "加载失败"));
        }),
      (response) =>
        settle(() => {
          // Appended to the list as it is now, so rows that arrived meanwhile are kept.
          const list = replaces ? response.list : [...this.operationList, ...response.list];
          this.hasMore = response.hasNextPage;
          if (this.hasMore) this.pageNum++;
          this.change(list, list.length > 0 ? PageStatus.success() : PageStatus.empty());
        }),
      cardOperationListPath,
      {
        config: ConfigInfo.bit,
        params: { pageNum: this.pageNum, pageSize: this.pageSize, query: { ...this.query } },
      },
    );
  }
}
