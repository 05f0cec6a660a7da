/*
 * Shows a placeholder for a page whose content is still loading but whose bottom buttons can
 * already be drawn. Boxes stand in for the data at the top, and real KvoButtons with translated
 * labels sit at the bottom. The component takes no props and is registered by name when the module
 * is imported.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { SkeletonItemWidget } from "../skeleton_item_widget";
import { registerPageSkeleton } from "../skeleton_widget";

/** The holding detail while its holding loads: icon, amount and card boxes, and the two idle buttons. */
export function EarnProductDetailPageSkeleton(): VNode {
  // The empty element with flex 1 1 auto takes up the spare height and so keeps the buttons at the
  // bottom. The top column centres its children at their own width, so the card box needs a
  // stretched wrapper for its full width to mean the column's. The button wrappers start from a
  // zero basis and split evenly whatever the label lengths: 375 wide leaves (375 - 40 - 16) / 2 =
  // 159.5 each.
  return (
    <div
      data-testid="earn-product-detail-skeleton"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          flex: "none",
          padding: "24px 20px 0 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <SkeletonItemWidget width={90} height={90} />
        <div style={{ height: "16px" }} />
        <div style={{ maxWidth: "100%" }}>
          <SkeletonItemWidget width={281} height={60} />
        </div>
        <div style={{ height: "32px" }} />
        <div style={{ alignSelf: "stretch" }}>
          <SkeletonItemWidget height={96} />
        </div>
      </div>
      <div style={{ flex: "1 1 auto" }} />
      <div style={{ flex: "none", display: "flex", gap: "16px", padding: "0 20px 32px 20px" }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <KvoButton
            text={tr("redeem")}
            size={KvoButtonSize.xl}
            theme={KvoButtonTheme.neutralLighter}
            width={Number.POSITIVE_INFINITY}
          />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <KvoButton
            text={tr("labelSubscribe")}
            size={KvoButtonSize.xl}
            theme={KvoButtonTheme.neutral}
            width={Number.POSITIVE_INFINITY}
          />
        </div>
      </div>
    </div>
  );
}

registerPageSkeleton("EarnProductDetailPage", EarnProductDetailPageSkeleton);
