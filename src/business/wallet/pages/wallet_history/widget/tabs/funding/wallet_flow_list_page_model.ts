import type { JsonObject } from "@/channel/manager/json_object";
import { asString, parseDecimalText, parseIntegerText, toBigInt } from "@/utils/safe_convert";
import {
  readWalletHistoryPage,
  type WalletHistoryPageModel,
} from "@/business/wallet/pages/wallet_history/model/wallet_history_page_model";

/** One funding flow; every key read tolerantly, a missing text giving "". */
export interface WalletFlowListPageModelItem {
  /** Kept digit for digit: it goes back to the back end with the detail request. */
  readonly id: bigint;
  readonly originalTradeStyle: string;
  /** The decimal code as a text ("0", "40"...). */
  readonly tradeType: string;
  readonly tradeDate: string;
  /** Milliseconds, as a text. */
  readonly tradeTimestamp: string;
  readonly fromCurrency: string;
  readonly tradeAmt: string;
  /** "0" is money in. */
  readonly tradeDirection: string;
  readonly balance: string;
  /** The Earn order number of Earn flows. */
  readonly businessOrderId: string;
}

export const WalletFlowListPageModelItem = {
  fromMap(map: JsonObject): WalletFlowListPageModelItem {
    return {
      id: toBigInt(map.id),
      originalTradeStyle: asString(map, "originalTradeStyle"),
      tradeType: asString(map, "tradeType"),
      tradeDate: asString(map, "tradeDate"),
      tradeTimestamp: asString(map, "tradeTimestamp"),
      fromCurrency: asString(map, "fromCurrency"),
      tradeAmt: asString(map, "tradeAmt"),
      tradeDirection: asString(map, "tradeDirection"),
      balance: asString(map, "balance"),
      businessOrderId: asString(map, "businessOrderId"),
    };
  },
};

/** One page of "flow-list"; the answer's data must be a map. */
export type WalletFlowListPageModel = WalletHistoryPageModel<WalletFlowListPageModelItem>;

export const WalletFlowListPageModel = {
  /** Throws for anything but a map, which the request layer reports as a failure. */
  fromResponseData(data: unknown): WalletFlowListPageModel {
    return readWalletHistoryPage(data, {
      item: WalletFlowListPageModelItem.fromMap,
      requireMap: true,
      currentPageKeys: ["currentPage"],
    });
  },
};

const tradeTitles: Readonly<Record<string, string>> = {
  "0": "wallet.convert.deposit",
  "1": "wallet.convert.convert",
  "2": "wallet.convert.transfer",
  "3": "wallet.convert.withdrawal",
  "4": "wallet.history.reward",
  "5": "wallet.convert.adjustment",
  "6": "wallet.convert.adjustment",
  "7": "wallet.convert.adjustment",
  "8": "wallet.convert.adjustment",
  "9": "card.history.purchase",
  "10": "card.history.refund",
  "30": "wallet.history.cardReward.details",
  "31": "wallet.history.purchase.details",
  "32": "wallet.history.refund.details",
  "34": "wallet.benefit.rebateClaim",
  "40": "wallet.earn.flexible.subscription.text",
  "41": "wallet.earn.flexible.redemption.text",
  "42": "wallet.earn.flexible.yieldDistribution.text",
};

/** The Earn order type of each Earn flow's trade type. */
export const earnFlowOrderTypes: Readonly<Record<string, string>> = {
  "40": "SUBSCRIPTION",
  "41": "REDEMPTION",
  "42": "YIELD_DISTRIBUTION",
};

/** The title's translation key by the exact trade type text, "-" for every code without one ("05" too). */
export function tradeTitle(item: Pick<WalletFlowListPageModelItem, "tradeType">): string {
  return Object.hasOwn(tradeTitles, item.tradeType) ? (tradeTitles[item.tradeType] as string) : "-";
}

/** The flow's time: the text as a decimal, else as an integer, else 0 (so is an empty text). */
export function tradeTimestampMs(item: Pick<WalletFlowListPageModelItem, "tradeTimestamp">): number {
  if (item.tradeTimestamp === "") return 0;
  const double = parseDecimalText(item.tradeTimestamp);
  if (double !== undefined && !Number.isNaN(double)) return double;
  const integer = parseIntegerText(item.tradeTimestamp);
  return integer === undefined ? 0 : Number(integer);
}

export function isEarnFlow(item: Pick<WalletFlowListPageModelItem, "tradeType">): boolean {
  return Object.hasOwn(earnFlowOrderTypes, item.tradeType);
}
