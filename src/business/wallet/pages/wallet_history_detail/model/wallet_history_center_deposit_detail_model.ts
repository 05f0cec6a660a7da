/*
 * Turns the map of a deposit answer into a read-only record. The private constructor leaves
 * `fromJson` as the one way in, so defaults are settled there: missing texts become "", numbers go
 * through `toInt`, and only `note` can be null.
 */
import type { JsonObject } from "@/channel/manager/json_object";
import { toInt } from "@/utils/safe_convert";
import { detailJson } from "./detail_json";

/** One deposit as its detail endpoint answers it. */
export class WalletHistoryCenterDepositDetailModel {
  private constructor(
    readonly transactionId: string,
    readonly time: string,
    readonly timestamp: number,
    readonly status: number,
    readonly depositTo: string,
    readonly chainName: string,
    readonly toAddress: string,
    readonly txnHash: string,
    readonly currency: string,
    readonly amount: string,
    readonly note: string | null,
  ) {}

  static fromJson(map: JsonObject): WalletHistoryCenterDepositDetailModel {
    // The arguments are positional and mostly strings, so swapping two of them still compiles.
    return new WalletHistoryCenterDepositDetailModel(
      detailJson.text(map, "transactionId"),
      detailJson.text(map, "time"),
      toInt(map.timestamp),
      toInt(map.status),
      detailJson.text(map, "depositTo"),
      detailJson.text(map, "chainName"),
      detailJson.text(map, "toAddress"),
      detailJson.text(map, "txnHash"),
      detailJson.text(map, "currency"),
      detailJson.text(map, "amount"),
      detailJson.textOrNone(map, "note"),
    );
  }
}
