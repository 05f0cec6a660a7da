/*
 * Shows the hot campaigns at full screen width by giving the shared carousel a builder for its
 * items. The height follows from the same picture proportion the items use.
 */
import type { VNode } from "preact";
import { AppScreenUtil } from "@/utils/app_screen_util";
import { CommonBannerWidget } from "@/widgets/banner/common_banner_widget";
import { Curves } from "@/widgets/banner/curves";
import type { PromoModel } from "../model/promo_list_model";
import { bannerPictureHeight, HomePromoBannerItemWidget } from "./home_promo_banner_item_widget";

/**
 * The items are 90px taller than their picture, so 121 leaves 31px beyond them: at a width of 369
 * the carousel is 331 high and an item 300.
 */
export const bannerCarouselHeight = (width: number) => bannerPictureHeight(width) + 121;

/** The hot campaigns in a carousel; it plays and loops only from two campaigns on. */
export function HomePromoBannerWidget({
  hotList,
  promoTab,
}: {
  hotList: readonly PromoModel[];
  promoTab: boolean;
}): VNode | null {
  // Without hot campaigns nothing is rendered, so no empty carousel takes up height.
  if (hotList.length === 0) return null;
  const width = AppScreenUtil.width();
  const several = hotList.length >= 2;
  return (
    <div
      data-testid="home-promo-banner"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <CommonBannerWidget
        items={hotList}
        itemBuilder={(promo, index) => (
          <HomePromoBannerItemWidget promo={promo} index={index} promoTab={promoTab} width={width} />
        )}
        durationMs={300}
        autoPlay={several}
        infiniteScroll={several}
        width={width}
        height={bannerCarouselHeight(width)}
        curve={Curves.linear}
      />
    </div>
  );
}
