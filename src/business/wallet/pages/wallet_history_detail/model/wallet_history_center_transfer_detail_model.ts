import type { JsonObject } from "@/channel/manager/json_object";
import { toInt } from "@/utils/safe_convert";
import { detailJson } from "./detail_json";

/** One transfer, taken from the transfer list's answer to a lookup by order number. */
export class WalletHistoryCenterTransferDetailModel {
  private constructor(
    readonly tradeOrderNo: string,
    readonly fromAccountName: string,
    readonly fromTotalAmount: string,
    readonly fromFeeAmount: string,
    readonly fromAmount: string,
    readonly fromCurrencyCode: string,
    readonly toAccountName: string,
    readonly toAmount: string,
    readonly toCurrencyCode: string,
    readonly exchangeRate: string,
    readonly status: number,
    readonly date: string,
    readonly processNote: string,
  ) {}

  /** Never fails: an answer without a record gives the empty record (no order number). */
  static fromResponseData(data: unknown): WalletHistoryCenterTransferDetailModel {
    const map = WalletHistoryCenterTransferDetailModel._findRecord(data);
    return new WalletHistoryCenterTransferDetailModel(
      detailJson.text(map, "tradeOrderNo"),
      detailJson.text(map, "fromAccountName"),
      detailJson.text(map, "fromTotalAmount"),
      detailJson.text(map, "fromFeeAmount"),
      detailJson.text(map, "fromAmount"),
      detailJson.text(map, "fromCurrencyCode"),
      detailJson.text(map, "toAccountName"),
      detailJson.text(map, "toAmount"),
      detailJson.text(map, "toCurrencyCode"),
      detailJson.text(map, "exchangeRate"),
      toInt(map.status),
      detailJson.text(map, "date"),
      detailJson.text(map, "processNote"),
    );
  }

  /** {data: [record]}, a bare list, or the record itself at the top of the map. */
  static _findRecord(data: unknown): JsonObject {
    const map = detailJson.map(data);
    if (map !== null) return detailJson.firstMapOf(map.data) ?? map;
    return detailJson.firstMapOf(data) ?? {};
  }
}
