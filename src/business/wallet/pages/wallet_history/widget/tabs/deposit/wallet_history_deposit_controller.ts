/*
 * Supplies what the deposit tab adds to the shared tab controller: the endpoint, the request
 * parameters, the page converter and the route a tapped row opens. The status codes appear twice,
 * once as the filter sent to the back end and once as the label and colour of a row.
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
} from "../wallet_history_tab_controller";
import { walletStatusFallbackText } from "../wallet_history_tab_view";
import {
  WalletDepositRecordPageModel,
  type WalletDepositRecordItem,
} from "./wallet_deposit_record_page_model";

export const depositDetailRoute = "/zelm/wallet/walletHistoryCenterDepositDetail";

/** The codes each status choice sends. */
export const depositStatusCodes: WalletStatusCodes = { processing: [0, 2], success: [4], failed: [6] };

/**
 * The groups match `depositStatusCodes`, so a row found under "processing" (0 or 2) also reads
 * processing. Change them together. Codes outside the groups, such as 1 or 5, get the fallback
 * text.
 */
export function _depositStatusLabel(status: number): string {
  if (status === 0 || status === 2) return tr("processing");
  if (status === 4) return tr("successful");
  if (status === 6) return tr("failed");
  return walletStatusFallbackText(status);
}

/**
 * Success (4) shares the neutral colour with unknown codes; only processing and failed stand out.
 */
export function _depositStatusColor(status: number): number {
  if (status === 0 || status === 2) return KvoPrimaryColor.blue500;
  if (status === 6) return KvoPrimaryColor.red500;
  return KvoColor.contentTertiary;
}

/** The deposit tab: deposits by coin, status and date. */
export class WalletHistoryDepositController extends WalletHistoryTabController<WalletDepositRecordItem> {
  readonly path = "hgw/wallet-api/cp/api/wallet/deposit/record-list";
  readonly pageKey = "pageNum";
  readonly readsSelectList = true;

  /**
   * A view of the inherited page, not a second counter to keep in step.
   */
  get pageNum(): number {
    return this.page;
  }

  protected override requestParams(): RequestParams {
    const params: RequestParams = {
      pageNum: this.page,
      pageSize: this.pageSize,
      currencyList: this.currencyListParam(),
      startTime: this.startTime,
      endTime: this.endTime,
    };
    // `statusList` is added only when the choice yields one, so the key is otherwise absent from
    // the request, unlike `currencyList`, which is set every time.
    const statusList = statusListParam(depositStatusCodes, this.selectedStatus.value);
    if (statusList) params.statusList = statusList;
    return params;
  }

  protected override readPage(data: unknown): WalletDepositRecordPageModel {
    return WalletDepositRecordPageModel.fromResponseData(data);
  }

  loadRecordList(refresh: boolean, pullDown: boolean, options: WalletLoadOptions = {}): Promise<void> {
    return this.load(refresh, pullDown, options);
  }

  /** Every row opens its detail, one without id with "0". */
  onDepositItemTap(item: WalletDepositRecordItem): void {
    void AppRouter.push(depositDetailRoute, { id: item.id.toString() });
  }
}
