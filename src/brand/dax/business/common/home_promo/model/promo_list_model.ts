import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import type { PromoStatusStyling } from "@/brand/promo_status_styling";

/** Dax: the brand colour on its transparent fill, for every status. */
export const daxPromoStyling: PromoStatusStyling = {
  textColor: () => KvoPrimaryColor.brand500,
  backgroundColor: () => KvoColor.brandFillTransparent,
};
