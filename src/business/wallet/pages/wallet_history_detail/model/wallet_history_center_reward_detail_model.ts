import type { JsonObject } from "@/channel/manager/json_object";
import { toInt } from "@/utils/safe_convert";
import { detailJson } from "./detail_json";

/** One reward as its detail endpoint answers it. */
export class WalletHistoryCenterRewardDetailModel {
  private constructor(
    readonly timestamp: number,
    readonly transactionId: string,
    readonly time: string,
    readonly status: number,
    readonly rewardTo: string,
    readonly currency: string,
    readonly amount: string,
    readonly note: string | null,
  ) {}

  static fromJson(map: JsonObject): WalletHistoryCenterRewardDetailModel {
    return new WalletHistoryCenterRewardDetailModel(
      toInt(map.timestamp),
      detailJson.text(map, "transactionId"),
      detailJson.text(map, "time"),
      toInt(map.status),
      detailJson.text(map, "rewardTo"),
      detailJson.text(map, "currency"),
      WalletHistoryCenterRewardDetailModel._pickTradeAmt(map),
      detailJson.textOrNone(map, "note"),
    );
  }

  /** The back end names the amount differently by reward kind: the first non-empty of the three. */
  static _pickTradeAmt(map: JsonObject): string {
    for (const key of ["tradeAmt", "amount", "rewardAmount"]) {
      const text = detailJson.text(map, key);
      if (text !== "") return text;
    }
    return "";
  }
}
