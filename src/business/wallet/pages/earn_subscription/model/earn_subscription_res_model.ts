import { earnTradeOrderNo } from "@/business/wallet/util/earn_trade_answer";
/** The answer to the subscription request. */
export class EarnSubscriptionResModel {
  constructor(readonly orderNo: string) {}

  /** The accepted subscription: its "orderNo" as text, "" when absent (a data that is no map included). */
  static fromJson(data: unknown): EarnSubscriptionResModel {
    return new EarnSubscriptionResModel(earnTradeOrderNo(data));
  }

  toJson(): Record<string, unknown> {
    return { orderNo: this.orderNo };
  }
}
