/*
 * Reads the order-status answer into a read-only record through jsonRead, and writes such a record
 * back to a plain map.
 */
import { jsonRead } from "@/business/wallet/pages/earn_home/model/json_read";

/** The order-status answer; a key of another type than listed fails the whole answer. */
export class EarnSubscriptionResultModel {
  constructor(
    readonly userId: number | null,
    readonly orderNo: string | null,
    readonly statusCode: number | null,
  ) {}

  /**
   * A missing or null key becomes null instead of failing; data that is not a map throws a
   * TypeError.
   */
  static fromJson(data: unknown): EarnSubscriptionResultModel {
    const map = jsonRead.map(data, "the order status");
    return new EarnSubscriptionResultModel(
      jsonRead.intOrNull(map, "userId"),
      jsonRead.text(map, "orderNo"),
      jsonRead.intOrNull(map, "statusCode"),
    );
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, orderNo: this.orderNo, statusCode: this.statusCode };
  }
}
