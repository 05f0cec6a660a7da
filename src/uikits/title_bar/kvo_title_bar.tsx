import type { VNode } from "preact";
import { accessibleName } from "@/l10n/accessible_names";
import { AppImage } from "@/utils/app_image";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoText } from "../text/kvo_text";

export interface KvoTitleBarProps {
  title: string;
  showBack: boolean;
  /** Draws the back arrow mirrored (right-to-left layouts). */
  mirrorBack: boolean;
  onBack: () => void;
  trailing?: VNode | undefined;
  titleLeading?: VNode | undefined;
}

export const kvoTitleBarBackIcon = "assets/images/icon_titlebar_return.png";

/**
 * The page's top bar: back button at the start edge, centred title, optional view at the end edge.
 * The side columns share the free space equally, so the title stays centred while it fits and is cut
 * with an ellipsis when it does not.
 */
export function KvoTitleBar(props: KvoTitleBarProps): VNode {
  const { title, showBack, mirrorBack, onBack, trailing, titleLeading } = props;
  return (
    <header
      data-testid="kvo-title-bar"
      style={{
        display: "grid",
        gridTemplateColumns: "minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)",
        alignItems: "center",
        height: `${KvoTitleBar.preferredSize.height}px`,
        backgroundColor: argbToCss(KvoColor.bgTransparent),
        boxShadow: "none",
        flexShrink: 0,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-start", height: "100%" }}>
        {showBack ? (
          <div style={{ display: "flex", alignItems: "center", paddingInlineStart: "20px" }}>
            {/* The icon's box (22 x 21), transparent parts included, takes the tap; not the bar's full height. */}
            <button
              type="button"
              aria-label={accessibleName("back")}
              data-testid="kvo-title-bar-back"
              onClick={() => onBack()}
              style={{
                display: "flex",
                alignItems: "center",
                padding: 0,
                paddingInlineEnd: "10px",
                margin: 0,
                border: "none",
                background: "none",
                cursor: "pointer",
                WebkitTapHighlightColor: argbToCss(KvoColor.bgTransparent),
              }}
            >
              {AppImage.png(kvoTitleBarBackIcon, {
                width: 12,
                height: 21,
                color: KvoColor.contentPrimary,
                needRTL: mirrorBack,
              })}
            </button>
          </div>
        ) : null}
      </div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", minWidth: 0 }}>
        {titleLeading ? (
          <div style={{ flexShrink: 0, display: "flex", marginInlineEnd: "4px" }}>{titleLeading}</div>
        ) : null}
        <KvoText
          text={title}
          heading={title === "" ? undefined : 1}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "18px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        {trailing ? <div style={{ display: "flex", paddingInlineEnd: "20px" }}>{trailing}</div> : null}
      </div>
    </header>
  );
}

/** The bar takes the full width and 56 logical pixels of height. */
KvoTitleBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: 56 } as const;
