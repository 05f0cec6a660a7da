import type { JsonObject } from "@/channel/manager/json_object";
import { safe2String, toInt } from "@/utils/safe_convert";
import { detailJson } from "./detail_json";

function isRecord(map: JsonObject): boolean {
  return Object.hasOwn(map, "fromCurrency") || Object.hasOwn(map, "fromQuantity");
}

/** One conversion, taken from the convert list's answer to a lookup by id. */
export class WalletHistoryCenterConvertDetailModel {
  private constructor(
    readonly fromQuantity: string,
    readonly fromCurrency: string,
    readonly toQuantity: string,
    readonly toCurrency: string,
    readonly rate: string,
    readonly status: number,
    readonly timestamp: string,
  ) {}

  /** Never fails: an answer without a record gives the empty record (no currencies). */
  static fromResponseData(data: unknown): WalletHistoryCenterConvertDetailModel {
    const map = WalletHistoryCenterConvertDetailModel._extractDetailMap(data);
    return new WalletHistoryCenterConvertDetailModel(
      detailJson.text(map, "fromQuantity"),
      detailJson.text(map, "fromCurrency"),
      detailJson.text(map, "toQuantity"),
      detailJson.text(map, "toCurrency"),
      detailJson.text(map, "rate"),
      toInt(map.status),
      WalletHistoryCenterConvertDetailModel._stringifyTimestamp(map.timestamp),
    );
  }

  /** The record in any of the shapes the list answers with, one or two "data" levels deep. */
  static _extractDetailMap(data: unknown): JsonObject {
    const outer = detailJson.map(data);
    if (outer === null) return detailJson.firstMapOf(data) ?? {};
    if (isRecord(outer)) return outer;
    const fromList = detailJson.firstMapOf(outer.data);
    if (fromList !== null) return fromList;
    const inner = detailJson.map(outer.data);
    if (inner === null) return outer;
    if (isRecord(inner)) return inner;
    return detailJson.firstMapOf(inner.data) ?? inner;
  }

  /** A text unchanged, a number its digits, anything else "". */
  static _stringifyTimestamp(value: unknown): string {
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "bigint") return safe2String(value);
    return "";
  }
}
