/*
 * Converts the back end's answer for the reward list into typed records. The shared page reader
 * takes the answer apart and gets the item converter from here, together with the names under
 * which the current page may come. Each field passes through a tolerant conversion, so the rows
 * can rely on its type.
 */
import type { JsonObject } from "@/channel/manager/json_object";
import { safe2String, toBigInt, toInt } from "@/utils/safe_convert";
import {
  readRecordTimestamp,
  readWalletHistoryPage,
  type WalletHistoryPageModel,
} from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";

/** One reward credited to the user. */
export interface WalletRewardRecordItem {
  /** Kept digit for digit: it goes back to the back end with the detail request. */
  readonly id: bigint;
  readonly currency: string;
  readonly rewardFrom: string;
  /** "amount", else "rewardAmount" (the first present and not null). */
  readonly amount: string;
  readonly status: number;
  readonly timestamp: number;
}

function firstOf(map: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    // Only undefined and null fall through: an amount of "" or 0 counts as present and hides
    // "rewardAmount".
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export const WalletRewardRecordItem = {
  fromMap(map: JsonObject): WalletRewardRecordItem {
    return {
      id: toBigInt(map.id),
      currency: safe2String(map.currency),
      rewardFrom: safe2String(map.rewardFrom),
      amount: safe2String(firstOf(map, ["amount", "rewardAmount"])),
      status: toInt(map.status),
      timestamp: readRecordTimestamp(map.timestamp),
    };
  },
};

export type WalletRewardRecordPageModel = WalletHistoryPageModel<WalletRewardRecordItem>;

export const WalletRewardRecordPageModel = {
  fromResponseData(data: unknown): WalletRewardRecordPageModel {
    // The current page is read from the first of these names that holds a value. The page count
    // can come from the totals: 25 records at 10 a page give 3.
    return readWalletHistoryPage(data, {
      item: WalletRewardRecordItem.fromMap,
      currentPageKeys: ["currentPage", "pageNumber", "pageNum"],
      computeTotalPage: true,
    });
  },
};
