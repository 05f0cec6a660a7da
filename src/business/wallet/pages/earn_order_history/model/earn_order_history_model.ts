import { type JsonObject, jsonKind } from "@/channel/manager/json_object";
import { jsonInteger } from "@/platform/channel/json_codec";
import { safe2String, toBigInt, toInt } from "@/utils/safe_convert";
import { objectList } from "./json_list";
import { PagedList, readPageEnvelope } from "@/http/paged_list";

/** One subscription order, redemption order or yield distribution of the history lists. */
export class EarnOrderHistoryItemModel {
  private constructor(
    /** The record's id, kept digit for digit (its JSON is written back by `toJson`). */
    readonly id: bigint,
    readonly userId: number,
    readonly earnAccountNo: string,
    readonly currencyAccountNo: string,
    readonly productNo: string,
    readonly orderNo: string,
    readonly walletTradeOrderNo: string,
    readonly amount: string,
    readonly amountStr: string,
    readonly currencyCode: string,
    readonly channelOrderNo: string,
    readonly channelCreateTime: number,
    readonly channelUpdateTime: number,
    readonly channelReturnCode: string,
    /** 4 succeeded, 5 failed, anything else in progress. */
    readonly status: number,
    readonly createTime: string,
    readonly updateTime: string,
    readonly regulator: string,
    readonly channelName: string,
    readonly productType: number,
    readonly createTimeMillis: number,
    readonly updateTimeMillis: number,
  ) {}

  /** Tolerant in every field but productNo, which must be text. */
  static fromJson(map: JsonObject): EarnOrderHistoryItemModel {
    const id = toBigInt(map.id);
    const userId = toInt(map.userId);
    const earnAccountNo = safe2String(map.earnAccountNo);
    const currencyAccountNo = safe2String(map.currencyAccountNo);
    const productNo = map.productNo;
    if (typeof productNo !== "string") throw new TypeError(`"productNo" is ${jsonKind(productNo)}, not text`);
    return new EarnOrderHistoryItemModel(
      id,
      userId,
      earnAccountNo,
      currencyAccountNo,
      productNo,
      safe2String(map.orderNo),
      safe2String(map.walletTradeOrderNo),
      safe2String(map.amount),
      safe2String(map.amountStr),
      safe2String(map.currencyCode),
      safe2String(map.channelOrderNo),
      toInt(map.channelCreateTime),
      toInt(map.channelUpdateTime),
      safe2String(map.channelReturnCode),
      toInt(map.status),
      safe2String(map.createTime),
      safe2String(map.updateTime),
      safe2String(map.regulator),
      safe2String(map.channelName),
      toInt(map.productType),
      toInt(map.createTimeMillis),
      toInt(map.updateTimeMillis),
    );
  }

  toJson(): JsonObject {
    return {
      id: jsonInteger(this.id),
      userId: this.userId,
      earnAccountNo: this.earnAccountNo,
      currencyAccountNo: this.currencyAccountNo,
      productNo: this.productNo,
      orderNo: this.orderNo,
      walletTradeOrderNo: this.walletTradeOrderNo,
      amount: this.amount,
      amountStr: this.amountStr,
      currencyCode: this.currencyCode,
      channelOrderNo: this.channelOrderNo,
      channelCreateTime: this.channelCreateTime,
      channelUpdateTime: this.channelUpdateTime,
      channelReturnCode: this.channelReturnCode,
      status: this.status,
      createTime: this.createTime,
      updateTime: this.updateTime,
      regulator: this.regulator,
      channelName: this.channelName,
      productType: this.productType,
      createTimeMillis: this.createTimeMillis,
      updateTimeMillis: this.updateTimeMillis,
    };
  }
}

/** One page of an order list in the paged list envelope; the tabs read `list` and `hasNextPage`. */
export class EarnOrderHistoryModel extends PagedList<EarnOrderHistoryItemModel> {
  /** Throws when "list" or "navigatepageNums" is not a list, or a record fails. */
  static fromJson(map: JsonObject): EarnOrderHistoryModel {
    const list = objectList(map, "list").map((entry) => EarnOrderHistoryItemModel.fromJson(entry));
    return new EarnOrderHistoryModel(list, readPageEnvelope(map));
  }
}
