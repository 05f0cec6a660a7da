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
import { type WalletRewardRecordItem, WalletRewardRecordPageModel } from "./wallet_reward_record_page_model";

export const rewardDetailRoute = "/zelm/wallet/walletHistoryCenterRewardDetail";

/** The reward tab's own "all coins" value: a fixed word the coin list never holds, never shown. */
export const rewardAllCoins = "all";

/** The coins the reward tab offers, after "all": a fixed list, so no option list is fetched. */
export const rewardCoinCodes: readonly string[] = ["BTC", "ETH", "USDC", "USDT"];

/**
 * The codes each status choice sends: "processing" sends 2 alone while the rows read 0 processing too.
 * This is the back end's filter contract, kept as it is.
 */
export const rewardStatusCodes: WalletStatusCodes = { processing: [2], success: [4], failed: [6] };

export function _rewardStatusLabel(status: number): string {
  if (status === 0 || status === 2) return tr("processing");
  if (status === 4) return tr("successful");
  if (status === 6) return tr("failed");
  return walletStatusFallbackText(status);
}

export function _rewardStatusColor(status: number): number {
  if (status === 0 || status === 2) return KvoPrimaryColor.blue500;
  if (status === 6) return KvoPrimaryColor.red500;
  return KvoColor.contentTertiary;
}

/** The reward tab: rewards by coin, status and date. */
export class WalletHistoryRewardController extends WalletHistoryTabController<WalletRewardRecordItem> {
  readonly path = `${walletApiPath}deposit/rewards-record-list`;
  readonly pageKey = "pageNum";
  readonly readsSelectList = false;

  get pageNum(): number {
    return this.page;
  }

  protected override initSelections(): void {
    this.selectedCurrency.value = rewardAllCoins;
    this.selectedStatus.value = "all";
  }

  protected override requestParams(): RequestParams {
    const params: RequestParams = {
      pageNum: this.page,
      pageSize: this.pageSize,
      startTime: this.startTime,
      endTime: this.endTime,
      // Always sent: empty for all coins.
      currencyList: this.currencyListParam(),
    };
    const statusList = statusListParam(rewardStatusCodes, this.selectedStatus.value);
    if (statusList) params.statusList = statusList;
    return params;
  }

  protected override readPage(data: unknown): WalletRewardRecordPageModel {
    return WalletRewardRecordPageModel.fromResponseData(data);
  }

  loadRewardList(refresh: boolean, pullDown: boolean, options: WalletLoadOptions = {}): Promise<void> {
    return this.load(refresh, pullDown, options);
  }

  /** A record without a positive id has no detail to open. */
  onRewardItemTap(item: WalletRewardRecordItem): void {
    if (item.id <= 0n) return;
    void AppRouter.push(rewardDetailRoute, { id: item.id.toString() });
  }
}
