/*
 * Turns the withdrawal list's answer into typed rows and a page for the wallet history. The page
 * reader handles the envelope and calls `fromMap` on the rows, passing it as a bare function, so
 * `fromMap` must not use `this`. Type and reader share one name, so an import gives both.
 */
import type { JsonObject } from "@/channel/manager/json_object";
import { asString, toInt } from "@/utils/safe_convert";
import {
  readRecordTimestamp,
  readWalletHistoryPage,
  type WalletHistoryPageModel,
} from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";

/** One withdrawal order. */
export interface WalletWithdrawOrderItem {
  readonly timestamp: number;
  readonly amount: string;
  readonly orderNo: string;
  readonly currency: string;
  readonly chainName: string;
  readonly txnHash: string;
  readonly status: number;
  readonly time: string;
}

/** The first key whose value is present and not null, as text; "" when none is. */
function textOf(map: JsonObject, first: string, second: string): string {
  // `??` passes over only null and undefined, so a `withdrawAmt` of 0 is kept even when `amount`
  // is "5".
  const value = map[first] ?? map[second];
  return value === undefined || value === null ? "" : asString({ value }, "value");
}

export const WalletWithdrawOrderItem = {
  fromMap(map: JsonObject): WalletWithdrawOrderItem {
    return {
      timestamp: readRecordTimestamp(map.timestamp),
      amount: textOf(map, "withdrawAmt", "amount"),
      orderNo: textOf(map, "orderNo", "order_no"),
      currency: asString(map, "currency"),
      chainName: asString(map, "chainName"),
      txnHash: asString(map, "txnHash"),
      status: toInt(map.status),
      time: asString(map, "time"),
    };
  },
};

export type WalletWithdrawOrderPageModel = WalletHistoryPageModel<WalletWithdrawOrderItem>;

export const WalletWithdrawOrderPageModel = {
  /** The back end sends "totalPage" 0: the pages are counted from "totalCount" and "pageSize". */
  fromResponseData(data: unknown): WalletWithdrawOrderPageModel {
    // The current page may come under either key, depending on the answer.
    return readWalletHistoryPage(data, {
      item: WalletWithdrawOrderItem.fromMap,
      currentPageKeys: ["currentPage", "pageNumber"],
      computeTotalPage: true,
    });
  },
};
