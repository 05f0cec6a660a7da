import type { JsonObject } from "@/channel/manager/json_object";
import { safe2String, toInt } from "@/utils/safe_convert";
import {
  readRecordTimestamp,
  readWalletHistoryPage,
  type WalletHistoryPageModel,
} from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";

/** The first of the keys whose value is present and not null. */
function firstOf(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** One transfer between wallet accounts; the back end has used several names for most keys. */
export interface WalletTransferListItem {
  readonly tradeOrderNo: string;
  readonly fromAccountName: string;
  readonly toAccountName: string;
  readonly fromAmount: string;
  readonly fromTotalAmount: string;
  readonly fromCurrencyCode: string;
  readonly toAmount: string;
  readonly toCurrencyCode: string;
  readonly status: number;
  /** Milliseconds; "date" before "time", so a "date" that is no number gives 0 even when "time" holds one. */
  readonly time: number;
}

export const WalletTransferListItem = {
  fromMap(map: JsonObject): WalletTransferListItem {
    const text = (...keys: string[]) => safe2String(firstOf(map, keys));
    return {
      tradeOrderNo: text("tradeOrderNo", "trade_order_no", "id"),
      fromAccountName: text("fromAccountName", "fromAccount"),
      toAccountName: text("toAccountName", "toAccount"),
      fromAmount: text("fromAmount"),
      fromTotalAmount: text("fromTotalAmount", "fromAmount"),
      fromCurrencyCode: text("fromCurrencyCode", "fromCurrency"),
      toAmount: text("toAmount"),
      toCurrencyCode: text("toCurrencyCode", "toCurrency"),
      status: toInt(map.status),
      time: readRecordTimestamp(firstOf(map, ["date", "time"])),
    };
  },
};

export type WalletTransferListPageModel = WalletHistoryPageModel<WalletTransferListItem>;

export const WalletTransferListPageModel = {
  /** A bare list is one page; a map counts its pages from "totalCount" when "totalPage" is missing. */
  fromResponseData(data: unknown): WalletTransferListPageModel {
    return readWalletHistoryPage(data, {
      item: WalletTransferListItem.fromMap,
      currentPageKeys: ["currentPage", "pageNumber"],
      computeTotalPage: true,
    });
  },
};
