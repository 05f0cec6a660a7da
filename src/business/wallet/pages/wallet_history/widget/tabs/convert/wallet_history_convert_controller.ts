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
import {
  type WalletConvertRecordItem,
  WalletConvertRecordPageModel,
} from "./wallet_convert_record_page_model";

export const convertDetailRoute = "/zelm/wallet/walletHistoryCenterConvertDetail";

/**
 * The codes each status choice sends: narrower than the rows' labels ("processing" sends 2 and 8 while 0,
 * 1 and 3 also read processing; "failed" sends 6 while 5 and 7 also read failed). This is the back end's
 * filter contract, kept as it is.
 */
export const convertStatusCodes: WalletStatusCodes = { processing: [2, 8], success: [4], failed: [6] };

export function _convertStatusLabel(status: number): string {
  if ((status >= 0 && status <= 3) || status === 8) return tr("processing");
  if (status === 4) return tr("successful");
  if (status >= 5 && status <= 7) return tr("failed");
  return walletStatusFallbackText(status);
}

export function _convertStatusColor(status: number): number {
  if ((status >= 0 && status <= 3) || status === 8) return KvoPrimaryColor.blue500;
  if (status >= 5 && status <= 7) return KvoPrimaryColor.red500;
  return KvoColor.contentTertiary;
}

/** The convert tab: conversions (trade type 1) by status and date; no coin chip. */
export class WalletHistoryConvertController extends WalletHistoryTabController<WalletConvertRecordItem> {
  readonly path = `${walletApiPath}convert/record-list`;
  readonly pageKey = "pageNum";
  readonly readsSelectList = false;

  get pageNum(): number {
    return this.page;
  }

  protected override initSelections(): void {
    this.selectedStatus.value = "all";
  }

  protected override requestParams(): RequestParams {
    const params: RequestParams = {
      pageNum: this.page,
      pageSize: this.pageSize,
      startTime: this.startTime,
      endTime: this.endTime,
      tradeType: 1,
    };
    const statusList = statusListParam(convertStatusCodes, this.selectedStatus.value);
    if (statusList) params.statusList = statusList;
    return params;
  }

  protected override readPage(data: unknown): WalletConvertRecordPageModel {
    return WalletConvertRecordPageModel.fromResponseData(data);
  }

  loadConvertList(refresh: boolean, pullDown: boolean, options: WalletLoadOptions = {}): Promise<void> {
    return this.load(refresh, pullDown, options);
  }

  /** A record without a positive id has no detail to open. */
  onConvertItemTap(item: WalletConvertRecordItem): void {
    if (item.id <= 0n) return;
    void AppRouter.push(convertDetailRoute, { id: item.id.toString() });
  }
}
