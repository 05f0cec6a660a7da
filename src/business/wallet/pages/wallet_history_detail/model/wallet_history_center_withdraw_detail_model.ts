/*
 * Turns the map of a withdrawal answer into a read-only record built only through `fromJson`.
 * Amounts and the fee stay text, so the server's digits are not rounded by number conversion.
 * Missing texts become "", while a missing `note` stays null so that it can be told apart from an
 * empty one.
 */
import type { JsonObject } from "@/channel/manager/json_object";
import { toBool, toInt } from "@/utils/safe_convert";
import { detailJson } from "./detail_json";

/** One withdrawal as its detail endpoint answers it. */
export class WalletHistoryCenterWithdrawDetailModel {
  private constructor(
    readonly orderNo: string,
    readonly time: string,
    readonly timestamp: number,
    readonly status: number,
    readonly currency: string,
    readonly receiveAmt: string,
    readonly withdrawAmt: string,
    readonly estimateFee: string,
    readonly chainName: string,
    readonly address: string,
    readonly txnHash: string,
    readonly note: string | null,
    readonly isFree: boolean,
  ) {}

  static fromJson(map: JsonObject): WalletHistoryCenterWithdrawDetailModel {
    // Keep this order in step with the constructor: the compiler does not notice two swapped
    // texts.
    return new WalletHistoryCenterWithdrawDetailModel(
      detailJson.text(map, "orderNo"),
      detailJson.text(map, "time"),
      toInt(map.timestamp),
      toInt(map.status),
      detailJson.text(map, "currency"),
      detailJson.text(map, "receiveAmt"),
      detailJson.text(map, "withdrawAmt"),
      detailJson.text(map, "estimateFee"),
      detailJson.text(map, "chainName"),
      detailJson.text(map, "address"),
      detailJson.text(map, "txnHash"),
      detailJson.textOrNone(map, "note"),
      toBool(map.isFree),
    );
  }
}
