import type { JsonObject } from "@/channel/manager/json_object";
import { safe2String } from "@/utils/safe_convert";
import { objectList } from "./json_list";

/** One hourly yield accrual of a holding. */
export class EarnYieldCalculateListElement {
  private constructor(
    readonly coin: string,
    /** Accrued yield, decimal text. */
    readonly amount: string,
    /** What earned it, decimal text. */
    readonly effectiveStakingAmount: string,
    /** Milliseconds since the epoch as decimal text. */
    readonly createdAt: string,
  ) {}

  static fromMap(map: JsonObject): EarnYieldCalculateListElement {
    return new EarnYieldCalculateListElement(
      safe2String(map.coin),
      safe2String(map.amount),
      safe2String(map.effectiveStakingAmount),
      safe2String(map.createdAt),
    );
  }
}

/** One page of accruals; an empty cursor means there is no further page. */
export class EarnYieldCalculateModel {
  private constructor(
    readonly list: readonly EarnYieldCalculateListElement[],
    readonly nextPageCursor: string,
  ) {}

  /** Throws when "list" is not a list of objects. */
  static fromMap(map: JsonObject): EarnYieldCalculateModel {
    const list = objectList(map, "list").map((entry) => EarnYieldCalculateListElement.fromMap(entry));
    return new EarnYieldCalculateModel(list, safe2String(map.nextPageCursor));
  }
}
