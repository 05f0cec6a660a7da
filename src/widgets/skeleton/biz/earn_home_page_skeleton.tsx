/*
 * Lays out a placeholder column from fixed boxes and a repeated product row, then registers it by
 * name when the module is imported.
 */
import type { VNode } from "preact";
import { registerPageSkeleton } from "../skeleton_widget";
import { SkeletonItemWidget } from "../skeleton_item_widget";

/**
 * Setting minWidth to 0 lets the second box shrink to what is left of the row: 335 wide gives 335
 * - 60 - 12 = 263.
 */
function ProductRowPlaceholder(): VNode {
  return (
    <div style={{ display: "flex", gap: "12px" }}>
      <SkeletonItemWidget width={60} height={60} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <SkeletonItemWidget height={60} />
      </div>
    </div>
  );
}

/** The Earn home while its overview loads: header, promotion card and three product rows. */
export function EarnHomePageSkeleton(): VNode {
  // The header's two boxes share a wrapper to sit 12 apart, while the outer gap keeps the blocks
  // 16 apart.
  return (
    <div
      data-testid="earn-home-skeleton"
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: "12px 20px",
        display: "flex",
        flexDirection: "column",
        gap: "16px",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: "12px", maxWidth: "100%" }}>
        <SkeletonItemWidget width={235} height={72} />
        <SkeletonItemWidget width={196} height={20} />
      </div>
      <SkeletonItemWidget height={96} />
      <ProductRowPlaceholder />
      <ProductRowPlaceholder />
      <ProductRowPlaceholder />
    </div>
  );
}

registerPageSkeleton("EarnHomePage", EarnHomePageSkeleton);
