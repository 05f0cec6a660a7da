import type { JsonObject } from "@/channel/manager/json_object";
import { asString, toBigInt, toInt } from "@/utils/safe_convert";
import {
  readRecordTimestamp,
  readWalletHistoryPage,
  type WalletHistoryPageModel,
} from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";

/** One deposit. */
export interface WalletDepositRecordItem {
  readonly timestamp: number;
  /** Kept digit for digit: it goes back to the back end with the detail request. */
  readonly id: bigint;
  readonly currency: string;
  readonly chainName: string;
  readonly txnHash: string;
  readonly depositTo: string;
  readonly amount: string;
  readonly status: number;
  readonly time: string;
}

export const WalletDepositRecordItem = {
  fromMap(map: JsonObject): WalletDepositRecordItem {
    return {
      timestamp: readRecordTimestamp(map.timestamp),
      id: toBigInt(map.id),
      currency: asString(map, "currency"),
      chainName: asString(map, "chainName"),
      txnHash: asString(map, "txnHash"),
      depositTo: asString(map, "depositTo"),
      amount: asString(map, "amount"),
      status: toInt(map.status),
      time: asString(map, "time"),
    };
  },
};

export type WalletDepositRecordPageModel = WalletHistoryPageModel<WalletDepositRecordItem>;

export const WalletDepositRecordPageModel = {
  /** A bare list is one page; a map gives "data", "currentPage" and "totalPage" as they are. */
  fromResponseData(data: unknown): WalletDepositRecordPageModel {
    return readWalletHistoryPage(data, {
      item: WalletDepositRecordItem.fromMap,
      currentPageKeys: ["currentPage"],
    });
  },
};
