import { jsonRead } from "../../earn_home/model/json_read";
import { safe2String } from "../../../../../utils/safe_convert";

/** The answer to the subscription request. */
export class EarnSubscriptionResModel {
  constructor(readonly orderNo: string) {}

  /** `data` must be a map; "orderNo" is read leniently ("" when absent). */
  static fromJson(data: unknown): EarnSubscriptionResModel {
    const map = jsonRead.map(data, "the subscription answer");
    return new EarnSubscriptionResModel(safe2String(map.orderNo));
  }

  toJson(): Record<string, unknown> {
    return { orderNo: this.orderNo };
  }
}
