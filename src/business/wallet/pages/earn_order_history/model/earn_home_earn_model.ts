import type { JsonObject } from "@/channel/manager/json_object";
import { safe2String } from "@/utils/safe_convert";
import { objectList } from "./json_list";

/** One Earn holding; the history keeps only which holding number belongs to which coin. */
export class ProductHoldRe {
  private constructor(
    /** The coin code as the server spells it. */
    readonly currency: string,
    readonly holdingNo: string,
  ) {}

  // The other keys are tolerant reads that cannot fail, so only the two kept are read.
  static fromMap(map: JsonObject): ProductHoldRe {
    return new ProductHoldRe(safe2String(map.currency), safe2String(map.holdingNo));
  }
}

/** The holdings answer of "home-earn"; its totals are read past and dropped. */
export class EarnHomeEarnModel {
  private constructor(readonly productHoldRes: readonly ProductHoldRe[]) {}

  /** Throws when "productHoldRes" is not a list of objects. */
  static fromMap(map: JsonObject): EarnHomeEarnModel {
    return new EarnHomeEarnModel(
      objectList(map, "productHoldRes").map((entry) => ProductHoldRe.fromMap(entry)),
    );
  }
}
