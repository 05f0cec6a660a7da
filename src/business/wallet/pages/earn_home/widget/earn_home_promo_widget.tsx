/*
 * Draws a static card with two translated lines of text at the start and a gift picture at the
 * end. It takes no props and keeps no state of its own; theme and language decide what it shows.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";

/** The flexible-savings promotion card; it is not tappable. */
export function EarnHomePromoWidget(): VNode {
  // A PNG carries its own colours, so the theme has to pick between two images here, while the
  // texts and the card background take their colours from KvoColor.
  const gift = AppUtil.isLight() ? ImageConstant.iconEarnBannerGift : ImageConstant.iconEarnBannerGiftD;
  return (
    <div style={{ paddingInline: "20px" }}>
      <div
        data-testid="earn-home-promo"
        style={{
          display: "flex",
          alignItems: "center",
          gap: "12px",
          minHeight: "96px",
          boxSizing: "border-box",
          padding: "16px",
          borderRadius: "16px",
          backgroundColor: argbToCss(KvoColor.bgPrimary),
        }}
      >
        <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "6px" }}>
          <KvoText
            text={tr("walletEarn")}
            style={{ fontSize: "16px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
          />
          <KvoText
            text={tr("flexibleAccess")}
            style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentSecondary) }}
          />
        </div>
        <div style={{ flex: "none", display: "flex" }}>{AppImage.png(gift, { width: 64, height: 64 })}</div>
      </div>
    </div>
  );
}
