import type { PromoModel } from "./promo_list_model";

/** What the promotions tab shows: the hot campaigns, the others, and which tab it is. */
export class HomePromoUIModel {
  constructor(
    readonly hotList: readonly PromoModel[],
    readonly list: readonly PromoModel[],
    readonly promoTab: boolean,
  ) {}
}
