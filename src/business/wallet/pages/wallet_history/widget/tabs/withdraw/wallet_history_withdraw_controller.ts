/*
 * Supplies what the withdraw tab adds to the shared tab controller: its endpoint, the request
 * built from page, dates, coin and status, the parsing of an answer, and the route opened by a
 * tap. Loading and the filter state come from the base class, which calls back into
 * `requestParams` and `readPage`. The label and colour functions serve the rows and group status
 * codes as the filter does.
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
  WalletWithdrawOrderPageModel,
  type WalletWithdrawOrderItem,
} from "./wallet_withdraw_order_page_model";

export const withdrawDetailRoute = "/zelm/wallet/walletHistoryCenterWithdrawDetail";

/**
 * Codes sent for each status choice; "failed" sends [3, 4]. Keep the groups in step with the label
 * and colour functions below, or a filtered list shows rows labelled otherwise.
 */
export const withdrawStatusCodes: WalletStatusCodes = { processing: [0, 1], success: [2], failed: [3, 4] };

export function _withdrawStatusLabel(status: number): string {
  if (status === 0 || status === 1) return tr("processing");
  if (status === 2) return tr("successful");
  if (status === 3 || status === 4) return tr("failed");
  return walletStatusFallbackText(status);
}

/**
 * Success (2) has no case of its own and shares the tertiary colour with unknown codes.
 */
export function _withdrawStatusColor(status: number): number {
  if (status === 0 || status === 1) return KvoColor.functionInfoFillPrimary;
  if (status === 3 || status === 4) return KvoPrimaryColor.red500;
  return KvoColor.contentTertiary;
}

/** The withdraw tab: withdrawal orders by coin, status and date, newest first. */
export class WalletHistoryWithdrawController extends WalletHistoryTabController<WalletWithdrawOrderItem> {
  readonly path = "hgw/wallet-api/cp/api/wallet/withdraw/order-list";
  readonly pageKey = "pageNumber";
  readonly readsSelectList = true;

  get pageNumber(): number {
    return this.page;
  }

  protected override requestParams(): RequestParams {
    const params: RequestParams = {
      pageNumber: this.page,
      pageSize: this.pageSize,
      orders: [{ direction: "DESC", field: "time" }],
      startTime: this.startTime,
      endTime: this.endTime,
    };
    // For all coins the key is left out altogether; a chosen coin goes as a single text, not a
    // list.
    if (!this.isAllCoins) params.currency = this.selectedCurrency.value;
    const statusList = statusListParam(withdrawStatusCodes, this.selectedStatus.value);
    if (statusList) params.statusList = statusList;
    return params;
  }

  protected override readPage(data: unknown): WalletWithdrawOrderPageModel {
    return WalletWithdrawOrderPageModel.fromResponseData(data);
  }

  loadOrderList(refresh: boolean, pullDown: boolean, options: WalletLoadOptions = {}): Promise<void> {
    return this.load(refresh, pullDown, options);
  }

  /** A row without an order number opens nothing. */
  onWithdrawItemTap(item: WalletWithdrawOrderItem): void {
    if (item.orderNo === "") return;
    void AppRouter.push(withdrawDetailRoute, { orderNo: item.orderNo });
  }
}
