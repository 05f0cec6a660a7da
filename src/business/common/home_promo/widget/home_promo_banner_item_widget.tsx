/*
 * Draws one campaign of the carousel as a column of picture, title, time line and status label.
 * The whole column is one link whose tap goes to onPromoTap with the place "banner". Sizes derive
 * from the width alone, and the carousel uses the same picture height for its own size, so a
 * change to the proportions moves both.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import type { PromoModel } from "../model/promo_list_model";
import { onPromoTap } from "./home_promo_tap";
import { PromoTimeLine } from "./promo_time_line";

/** The banner's picture height for a width W: the pictures are drawn 369 × 210. */
export const bannerPictureHeight = (width: number) => (width * 210) / 369;
/**
 * The 90px below the picture hold the gap, title, time line and status label. At a width of 369
 * the picture is 210 high and the item 300.
 */
export const bannerItemHeight = (width: number) => bannerPictureHeight(width) + 90;

export function HomePromoBannerItemWidget({
  promo,
  index,
  promoTab,
  width,
}: {
  /**
   * A null imgUrl or title is passed on as an empty text, so a sparse campaign still gets its
   * item.
   */
  promo: PromoModel;
  /**
   * Zero-based place in the carousel, used only for the tap's report.
   */
  index: number;
  /**
   * Affects the time line alone; the rest of the item looks the same on both tabs.
   */
  promoTab: boolean;
  width: number;
}): VNode {
  // Opens the campaign's page.
  const { handlers } = usePress(() => onPromoTap(promo, index, "banner"), false, { role: "link" });
  const pictureHeight = bannerPictureHeight(width);
  return (
    <div
      data-testid="home-promo-banner-item"
      {...handlers}
      style={{
        width: `${width}px`,
        height: `${bannerItemHeight(width)}px`,
        boxSizing: "border-box",
        paddingInline: "3px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        cursor: "pointer",
      }}
    >
      {AppImage.net(promo.imgUrl ?? "", 20, pictureHeight, width)}
      <div style={{ height: "16px", flex: "none" }} />
      <div style={{ width: "100%", minWidth: 0 }}>
        <KvoText
          text={promo.appJumpDefModel.title ?? ""}
          style={{ color: argbToCss(KvoColor.contentPrimary), fontSize: "18px", fontWeight: 600 }}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ height: "2px", flex: "none" }} />
      <PromoTimeLine promo={promo} promoTab={promoTab} />
      <div
        data-testid="home-promo-status"
        style={{
          marginTop: "16px",
          minWidth: "60px",
          maxWidth: "100%",
          boxSizing: "border-box",
          padding: "3px 8px",
          borderRadius: "30px",
          backgroundColor: argbToCss(promo.getStateBackgroundColor()),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <KvoText
          text={promo.statusLabel()}
          style={{ color: argbToCss(promo.getStateTextColor()), fontSize: "12px", fontWeight: 500 }}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}
