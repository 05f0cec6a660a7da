/*
 * Holds the data of one Earn record for the detail page and builds it from either of two sources:
 * the server's order answer, or the details map of an hourly accrual. Both readers convert loosely
 * typed values with the safe_convert helpers and end in the same constructor, so the page handles
 * one record type. Some texts are translated while reading and don't come from the source. toJson
 * turns a record back into a plain map.
 */
import type { JsonObject } from "@/channel/manager/json_object";
import { tr } from "@/l10n/translation_store";
import { safe2String, toDouble, toInt } from "@/utils/safe_convert";

/**
 * Only undefined and null count as absent. A bonusAnnualRate of 0 is therefore present and stays
 * 0, where a plain truth test would turn it into null.
 */
function present(map: JsonObject, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** One Earn record of the detail page; the fixed texts are translated when it is read. */
export class EarnOrderHistoryDetailModel {
  /**
   * The arguments are positional and many neighbours are strings, so swapping two of them, such as
   * currencyCode and amount, compiles without an error. Both readers must follow this order.
   */
  constructor(
    readonly orderId: string,
    readonly statusDesc: string,
    readonly createTime: string,
    readonly productType: string,
    readonly currencyCode: string,
    readonly amount: string,
    readonly createTimeMillis: number,
    readonly fromAccountType: string | null = null,
    readonly bonusAnnualRate: number | null = null,
    readonly bonusAnnualRateStr: string | null = null,
    readonly purchaseStatus: number | null = null,
    readonly toAccountType: string | null = null,
    readonly yieldDesc: string | null = null,
    /** "Auto" means distributed automatically. */
    readonly distributionMode: string | null = null,
  ) {}

  /** Never fails: wrong or missing values give "", 0 or none. */
  static fromJson(map: JsonObject): EarnOrderHistoryDetailModel {
    // Required fields are converted directly and so get a fallback, while optional ones pass
    // through present first, which keeps "not sent" apart from 0 or "".
    return new EarnOrderHistoryDetailModel(
      safe2String(map.orderId),
      safe2String(map.statusDesc),
      safe2String(map.createTime),
      tr("flexible"),
      safe2String(map.currencyCode),
      safe2String(map.amount),
      toInt(map.createTimeMillis),
      tr("labelFundingAccount"),
      present(map, "bonusAnnualRate") ? toDouble(map.bonusAnnualRate) : null,
      present(map, "bonusAnnualRateStr") ? safe2String(map.bonusAnnualRateStr) : null,
      present(map, "purchaseStatus") ? toInt(map.purchaseStatus) : null,
      tr("labelFundingAccount"),
      tr("labelYieldDistribution"),
      present(map, "distributionMode") ? safe2String(map.distributionMode) : null,
    );
  }

  /** The record of an hourly accrual, from the texts the accrual list passed; no request is made for it. */
  static fromYieldAccruedDetails(orderNo: string, details: JsonObject): EarnOrderHistoryDetailModel {
    // After createTimeMillis 0, the three nulls skip the source account and both bonus rates to
    // reach purchaseStatus, which is 1. The remaining arguments keep their null defaults.
    return new EarnOrderHistoryDetailModel(
      orderNo,
      tr("successful"),
      safe2String(details.createdAt),
      tr("flexible"),
      safe2String(details.coin),
      safe2String(details.amount),
      0,
      null,
      null,
      null,
      1,
    );
  }

  /** The first seven fields always, the others only when set. */
  toJson(): JsonObject {
    // Not a full inverse of fromJson, which ignores productType and the account and yield texts
    // and translates them anew. An accrual record sent through both would come back with account
    // texts it didn't have.
    const json: JsonObject = {
      orderId: this.orderId,
      statusDesc: this.statusDesc,
      createTime: this.createTime,
      productType: this.productType,
      currencyCode: this.currencyCode,
      amount: this.amount,
      createTimeMillis: this.createTimeMillis,
    };
    const optional: [string, unknown][] = [
      ["fromAccountType", this.fromAccountType],
      ["bonusAnnualRate", this.bonusAnnualRate],
      ["bonusAnnualRateStr", this.bonusAnnualRateStr],
      ["purchaseStatus", this.purchaseStatus],
      ["toAccountType", this.toAccountType],
      ["yieldDesc", this.yieldDesc],
      ["distributionMode", this.distributionMode],
    ];
    // The test is against null, so a rate of 0 or an empty text is still written and only unset
    // fields lose their key.
    for (const [key, value] of optional) if (value !== null) json[key] = value;
    return json;
  }
}
