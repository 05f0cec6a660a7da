/*
 * Chooses the campaign status label colours for the current brand, or null where the brand has
 * none of its own.
 */
import { Brand } from "./brand";
import { BrandConstant } from "./brand_constant";
import type { PromoStatusStyling } from "./promo_status_styling";
import { daxPromoStyling } from "./dax/business/common/home_promo/model/promo_list_model";
import { jovPromoStyling } from "./jov/business/common/home_promo/model/promo_list_model";
import { peldPromoStyling } from "./peld/business/common/home_promo/model/promo_list_model";
import { rullPromoStyling } from "./rull/business/common/home_promo/model/promo_list_model";

/** The brands with a status label styling of their own; the others use the default by status. */
export const BrandPromoStyling = {
  current(): PromoStatusStyling | null {
    // Looked up on each call, so a later BrandConstant.init counts from the next call on.
    switch (BrandConstant.brandEnum()) {
      case Brand.DAX:
        return daxPromoStyling;
      case Brand.PELD:
        return peldPromoStyling;
      case Brand.RULL:
        return rullPromoStyling;
      case Brand.JOV:
        return jovPromoStyling;
      // KVO, WIX and TACE end here, as do unknown codes, which brandEnum turns into KVO.
      default:
        return null;
    }
  },
};
