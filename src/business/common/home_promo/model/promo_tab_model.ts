import { toBool } from "@/utils/safe_convert";
import type { JsonMap } from "./strict_json";

/** Whether the tab is the promotions tab (true) or the information tab. */
export class PromoTabModel {
  constructor(readonly promoTab: boolean) {}

  static fromJson(map: JsonMap): PromoTabModel {
    return new PromoTabModel(toBool(map.promoTab));
  }

  toJson(): JsonMap {
    return { promoTab: this.promoTab };
  }
}
