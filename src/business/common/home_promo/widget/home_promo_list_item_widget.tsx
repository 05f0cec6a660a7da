/*
 * Draws one campaign as a grid cell: picture, title, time line and status tag in a column. The
 * cell is a single link whose tap goes to onPromoTap with the place "list". Unlike the banner item
 * it sets no height of its own, so the column grows with its content below a picture of fixed
 * proportion.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import type { PromoModel } from "../model/promo_list_model";
import { onPromoTap } from "./home_promo_tap";
import { PromoTimeLine } from "./promo_time_line";

/** A grid cell's picture height for a cell width W: the pictures are drawn 357 × 272. */
export const listPictureHeight = (width: number) => (width * 272) / 357;

/**
 * The caller supplies the cell width in pixels, and the picture's height is worked out from it:
 * 357 gives 272, and 178.5 gives 136.
 */
export function HomePromoListItemWidget({
  promo,
  index,
  promoTab,
  width,
}: {
  promo: PromoModel;
  index: number;
  /**
   * Handed to the time line only, where it decides whether a long-term campaign shows its label.
   */
  promoTab: boolean;
  width: number;
}): VNode {
  // Opens the campaign's page.
  const { handlers } = usePress(() => onPromoTap(promo, index, "list"), false, { role: "link" });
  const pictureHeight = listPictureHeight(width);
  // Has the picture's size and corner radius, so a cell whose picture fails to load keeps its
  // height and its text stays level with the neighbouring cells.
  const failedPicture = (
    <div
      style={{
        width: `${width}px`,
        height: `${pictureHeight}px`,
        borderRadius: "20px",
        backgroundColor: argbToCss(KvoColor.bgSecondary),
      }}
    />
  );
  return (
    <div
      data-testid="home-promo-list-item"
      {...handlers}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      {AppImage.net(promo.imgUrl ?? "", 20, pictureHeight, width, { errorWidget: failedPicture })}
      <div style={{ height: "8px", flex: "none" }} />
      <div style={{ width: "100%", minWidth: 0 }}>
        <KvoText
          text={promo.appJumpDefModel.title ?? ""}
          style={{ color: argbToCss(KvoColor.contentPrimary), fontSize: "16px", fontWeight: 600 }}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ height: "2px", flex: "none" }} />
      <PromoTimeLine promo={promo} promoTab={promoTab} />
      <div style={{ height: "8px", flex: "none" }} />
      <div data-testid="home-promo-status">
        <KvoTag
          label={promo.statusLabel()}
          size={KvoTagSize.s}
          backgroundColor={promo.getStateBackgroundColor()}
          textColor={promo.getStateTextColor()}
          showArrow={false}
          disabled={false}
        />
      </div>
    </div>
  );
}
