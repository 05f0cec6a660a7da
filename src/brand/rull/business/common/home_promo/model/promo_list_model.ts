import { YeltPrimaryColor } from "@/uikits/brand/yelt/color/yelt_primary_color";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";
import type { PromoStatusStyling } from "@/brand/promo_status_styling";

const rullPalette = new YeltPrimaryColor();

/** Rull: the primary text on the palette's deep navy (dark) or its light grey (light), for every status. */
export const rullPromoStyling: PromoStatusStyling = {
  textColor: () => KvoColor.contentPrimary,
  backgroundColor: () => (KvoColor.isDarkMode ? rullPalette.c162232 : KvoPrimaryColor.neutralLightGray100),
};
