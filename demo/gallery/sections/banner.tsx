/*
 * Shows the banner carousel with three coloured slides and a checkbox that switches auto-play. The
 * checkbox state lives in the demo component and reaches the carousel as a prop, so toggling it
 * re-renders the same carousel.
 */
import { useState } from "preact/hooks";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import { CommonBannerWidget } from "../../../src/widgets/banner/common_banner_widget";
import { Curves } from "../../../src/widgets/banner/curves";
import type { GallerySection } from "../gallery_section";

interface DemoSlide {
  readonly title: string;
  /**
   * A function rather than a number: the slide list is built when the module loads, before the
   * gallery has set its tokens, so the colour must be looked up during rendering.
   */
  readonly background: () => number;
}

const slides: readonly DemoSlide[] = [
  { title: "Earn up to 8% APR", background: () => KvoColor.brandFillPrimary },
  { title: "Card cashback week", background: () => KvoColor.functionSuccessFillTransparent },
  { title: "Invite friends", background: () => KvoColor.bgSecondary },
];

function BannerDemo() {
  // Auto-play starts switched on; clearing the checkbox passes false to the carousel.
  const [autoPlay, setAutoPlay] = useState(true);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "8px", maxWidth: "390px" }}>
      <CommonBannerWidget
        items={slides}
        itemBuilder={(slide, index) => (
          <div
            data-testid="banner-slide"
            style={{
              height: "100%",
              borderRadius: "12px",
              background: argbToCss(slide.background()),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KvoText
              text={`${index + 1}. ${slide.title}`}
              style={{ color: argbToCss(KvoColor.contentPrimary), fontSize: "16px", fontWeight: 600 }}
            />
          </div>
        )}
        durationMs={300}
        autoPlay={autoPlay}
        infiniteScroll
        width="100%"
        height={120}
        curve={Curves.linear}
      />
      <label style={{ color: argbToCss(KvoColor.contentSecondary), fontSize: "13px" }}>
        <input type="checkbox" checked={autoPlay} onChange={(e) => setAutoPlay(e.currentTarget.checked)} />{" "}
        auto-play every 4 s (pauses while touched)
      </label>
    </div>
  );
}

const bannerSection: GallerySection = {
  title: "Banner carousel",
  // Returns an element rather than calling the component, so Preact owns the instance and its hook
  // state.
  render: () => <BannerDemo />,
};

export default bannerSection;
