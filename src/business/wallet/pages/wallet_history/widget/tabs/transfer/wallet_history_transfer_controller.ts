/*
 * Supplies what the shared history tab controller needs for transfers: the path and parameters of
 * the request, the reader of the answer, the first selection and the tap on a row. The base class
 * holds the page, the dates and the selected status, and requestParams reads them afresh whenever
 * it is called. The label and colour functions work from the status code alone and are used by the
 * rows.
 */
import type { RequestParams } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import {
  statusListParam,
  type WalletLoadOptions,
  WalletHistoryTabController,
  type WalletStatusCodes,
  walletApiPath,
} from "../wallet_history_tab_controller";
import { walletStatusFallbackText } from "../wallet_history_tab_view";
import { type WalletTransferListItem, WalletTransferListPageModel } from "./wallet_transfer_list_page_model";

export const transferDetailRoute = "/zelm/wallet/walletHistoryCenterTransferDetail";

/**
 * The codes each status choice sends. "failed" sends 6, 7 and 9 although the rows label 6 to 9 failed: this
 * is the back end's filter contract, kept as it is.
 */
export const transferStatusCodes: WalletStatusCodes = {
  processing: [0, 1, 2, 3],
  success: [4],
  failed: [6, 7, 9],
  rejected: [5],
};

/**
 * The codes 0 to 9 are all covered; any other gets the fallback text, so 10 reads "Status 10".
 */
export function _transferStatusLabel(status: number): string {
  if (status >= 0 && status <= 3) return tr("processing");
  if (status === 4) return tr("successful");
  if (status === 5) return tr("wallet.history.transfer.status.rejected");
  if (status >= 6 && status <= 9) return tr("failed");
  return walletStatusFallbackText(status);
}

/**
 * Rejected (5) and failed (6 to 9) share red. Success (4) and unknown codes share the neutral
 * colour, so only the label tells those two apart.
 */
export function _transferStatusColor(status: number): number {
  if (status >= 0 && status <= 3) return KvoPrimaryColor.blue500;
  if (status >= 5 && status <= 9) return KvoPrimaryColor.red500;
  return KvoColor.contentTertiary;
}

/** The transfer tab: transfers by status and date; no coin chip, and a fifth status, rejected. */
export class WalletHistoryTransferController extends WalletHistoryTabController<WalletTransferListItem> {
  readonly path = `${walletApiPath}trans-history/transfer-list`;
  readonly pageKey = "pageNumber";
  /**
   * No option list has to arrive first, so the tab's first load can start at once.
   */
  readonly readsSelectList = false;

  get pageNumber(): number {
    return this.page;
  }

  protected override initSelections(): void {
    this.selectedStatus.value = "all";
  }

  protected override requestParams(): RequestParams {
    // The tests compare these entries in order, so a new key or a changed order must be matched
    // there.
    const params: RequestParams = {
      pageNumber: this.page,
      pageSize: this.pageSize,
      startTime: this.startTime,
      endTime: this.endTime,
    };
    const statusList = statusListParam(transferStatusCodes, this.selectedStatus.value);
    // "all" has no codes, so the key is left out altogether instead of being sent empty; "success"
    // sends [4].
    if (statusList) params.statusList = statusList;
    return params;
  }

  protected override readPage(data: unknown): WalletTransferListPageModel {
    return WalletTransferListPageModel.fromResponseData(data);
  }

  loadTransferList(refresh: boolean, pullDown: boolean, options: WalletLoadOptions = {}): Promise<void> {
    return this.load(refresh, pullDown, options);
  }

  /**
   * Rejected is this tab's added choice, so its text is given here; the others keep the base
   * class's text.
   */
  override get statusChipText(): string {
    return this.selectedStatus.value === "rejected"
      ? tr("wallet.history.transfer.status.rejected")
      : super.statusChipText;
  }

  /** A transfer without an order number has no detail to open. */
  onTransferItemTap(item: WalletTransferListItem): void {
    if (item.tradeOrderNo === "") return;
    // Nothing waits for the detail page's result, hence the void.
    void AppRouter.push(transferDetailRoute, { tradeOrderNo: item.tradeOrderNo });
  }
}
