import { isJsonObject } from "../../../../../channel/manager/json_object";
import { safe2String } from "../../../../../utils/safe_convert";

/** The accepted redemption's answer. */
export class EarnRedemptionResModel {
  constructor(readonly orderNo: string) {}

  static fromJson(data: unknown): EarnRedemptionResModel {
    return new EarnRedemptionResModel(safe2String(isJsonObject(data) ? data.orderNo : undefined));
  }

  toJson(): Record<string, unknown> {
    return { orderNo: this.orderNo };
  }
}
