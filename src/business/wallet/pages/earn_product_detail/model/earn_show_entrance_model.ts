import { isJsonObject, jsonKind } from "@/channel/manager/json_object";
import { strictBool } from "./earn_holding_model";

/** Whether the subscription entrance may be offered; none counts as allowed. */
export class EarnShowEntranceModel {
  constructor(readonly show: boolean | null) {}

  static fromJson(data: unknown): EarnShowEntranceModel {
    if (!isJsonObject(data)) throw new TypeError(`the entrance answer is ${jsonKind(data)}, not a map`);
    return new EarnShowEntranceModel(strictBool(data, "show"));
  }

  toJson(): Record<string, unknown> {
    return { show: this.show };
  }
}
