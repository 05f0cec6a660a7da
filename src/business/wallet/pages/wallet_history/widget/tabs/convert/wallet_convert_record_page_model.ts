import type { JsonObject } from "@/channel/manager/json_object";
import { asString, toBigInt, toInt } from "@/utils/safe_convert";
import {
  readRecordTimestamp,
  readWalletHistoryPage,
  type WalletHistoryPageModel,
} from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";

/** One coin conversion. */
export interface WalletConvertRecordItem {
  /** Kept digit for digit: it goes back to the back end with the detail request. */
  readonly id: bigint;
  readonly timestamp: number;
  readonly fromCurrency: string;
  readonly toCurrency: string;
  readonly fromQuantity: string;
  readonly toQuantity: string;
  readonly status: number;
}

export const WalletConvertRecordItem = {
  fromMap(map: JsonObject): WalletConvertRecordItem {
    return {
      id: toBigInt(map.id),
      timestamp: readRecordTimestamp(map.timestamp),
      fromCurrency: asString(map, "fromCurrency"),
      toCurrency: asString(map, "toCurrency"),
      fromQuantity: asString(map, "fromQuantity"),
      toQuantity: asString(map, "toQuantity"),
      status: toInt(map.status),
    };
  },
};

export type WalletConvertRecordPageModel = WalletHistoryPageModel<WalletConvertRecordItem>;

export const WalletConvertRecordPageModel = {
  /** The page comes as "currentPage", "pageNumber" or "pageNum" (the convert list sends the last). */
  fromResponseData(data: unknown): WalletConvertRecordPageModel {
    return readWalletHistoryPage(data, {
      item: WalletConvertRecordItem.fromMap,
      currentPageKeys: ["currentPage", "pageNumber", "pageNum"],
      computeTotalPage: true,
    });
  },
};
