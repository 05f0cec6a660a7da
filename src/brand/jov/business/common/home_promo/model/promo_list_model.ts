import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import type { PromoStatusStyling } from "@/brand/promo_status_styling";

/** Jov: the brand colour on dark, the primary text on light, on the brand's transparent fill. */
export const jovPromoStyling: PromoStatusStyling = {
  textColor: () => (KvoColor.isDarkMode ? KvoPrimaryColor.brand500 : KvoColor.contentPrimary),
  backgroundColor: () => KvoColor.brandFillTransparent,
};
