import { earnTradeOrderNo } from "@/business/wallet/util/earn_trade_answer";
/** The accepted redemption's answer. */
export class EarnRedemptionResModel {
  constructor(readonly orderNo: string) {}

  /** The accepted redemption: its "orderNo" as text, "" when absent (a data that is no map included). */
  static fromJson(data: unknown): EarnRedemptionResModel {
    return new EarnRedemptionResModel(earnTradeOrderNo(data));
  }

  toJson(): Record<string, unknown> {
    return { orderNo: this.orderNo };
  }
}
