/*
 * Draws the static promotion banner of the rebates page, a translated text beside a gift picture.
 * It takes no props and reads no controller; only the translation and the theme's text colour
 * vary.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { CardRebatesColors } from "./card_rebates_colors";

/** The rebates promotion: a text and the gift picture; no tap. */
export function CardRebatesPromoBannerWidget(): VNode {
  // The text column may shrink below its content width, so a long translation wraps beside the
  // picture, which keeps its 100px. The padding shorthand has to stay before the two inline
  // paddings: written after them, it would reset both sides to 0.
  return (
    <div style={{ padding: "0 12px" }}>
      <div
        data-testid="card-rebates-banner"
        style={{
          display: "flex",
          alignItems: "center",
          borderRadius: "10px",
          border: `0.5px solid ${argbToCss(CardRebatesColors.line)}`,
          backgroundColor: argbToCss(CardRebatesColors.bannerFill),
        }}
      >
        <div
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            padding: "14px 0",
            paddingInlineStart: "20px",
            paddingInlineEnd: "8px",
          }}
        >
          <KvoText
            text={tr("cardRebatesPromoBody")}
            style={{
              fontSize: "14px",
              fontWeight: 600,
              lineHeight: "22px",
              color: argbToCss(KvoColor.contentPrimary),
            }}
          />
        </div>
        <div style={{ width: "100px", height: "100px", flex: "none" }}>
          {AppImage.png(ImageConstant.iconEarnBannerGift, { width: 100, height: 100, fit: "contain" })}
        </div>
      </div>
    </div>
  );
}
