/*
 * Splits the page into a scrolling form area and a fixed foot, both made of placeholder boxes, and
 * registers the result by name on import.
 */
import type { VNode } from "preact";
import { SkeletonItemWidget } from "../skeleton_item_widget";
import { registerPageSkeleton } from "../skeleton_widget";

/**
 * The value box starts 96 + 49 = 145 from the row's start and fills the rest, so the values line
 * up from row to row.
 */
function RowPlaceholder(): VNode {
  return (
    <div style={{ display: "flex", gap: "49px" }}>
      <SkeletonItemWidget width={96} height={20} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <SkeletonItemWidget height={20} />
      </div>
    </div>
  );
}

/** The redemption form while its facts load: the field, three detail rows, and the confirm button's box. */
export function EarnRedemptionPageSkeleton(): VNode {
  // With minHeight 0 the form area can become shorter than its content and scroll; otherwise a
  // short screen would push the confirm box out of the page.
  return (
    <div
      data-testid="earn-redemption-skeleton"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", padding: "16px 20px" }}>
        <SkeletonItemWidget height={48} />
        <div style={{ height: "20px" }} />
        <div style={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          <RowPlaceholder />
          <RowPlaceholder />
          <RowPlaceholder />
        </div>
      </div>
      <div style={{ flex: "none", padding: "16px 20px 32px 20px" }}>
        <SkeletonItemWidget height={48} />
      </div>
    </div>
  );
}

registerPageSkeleton("EarnRedemptionPage", EarnRedemptionPageSkeleton);
