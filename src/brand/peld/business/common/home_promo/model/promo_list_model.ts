import { KvoAlphaColor } from "@/uikits/color/kvo_alpha_color";
import { KvoColor } from "@/uikits/color/kvo_color";
import type { PromoStatusStyling } from "@/brand/promo_status_styling";

/** Peld: the primary text on a 20 % veil, white on dark and black on light, for every status. */
export const peldPromoStyling: PromoStatusStyling = {
  textColor: () => KvoColor.contentPrimary,
  backgroundColor: () => (KvoColor.isDarkMode ? KvoAlphaColor.alphaWhite20 : KvoAlphaColor.alphaBlack20),
};
