/*
 * Stacks identical order rows into a placeholder list that takes its height from its content, and
 * registers it on import for lookup by name.
 */
import type { VNode } from "preact";
import { SkeletonItemWidget } from "../skeleton_item_widget";
import { registerPageSkeleton } from "../skeleton_widget";

/**
 * The wrapper takes the width left beside the 60 box and the 12 gap, and the inner box, given no
 * width, fills it.
 */
function OrderRowPlaceholder(): VNode {
  return (
    <div style={{ display: "flex", gap: "12px" }}>
      <SkeletonItemWidget width={60} height={60} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <SkeletonItemWidget height={60} />
      </div>
    </div>
  );
}

/** A list of orders while it loads: four rows; the Card and Wallet record lists show it too. */
export function EarnOrderHistorySkeleton(): VNode {
  // The height comes to 4 × 60 + 3 × 16 + 24 = 312.
  return (
    <div
      data-testid="earn-order-history-skeleton"
      style={{
        boxSizing: "border-box",
        paddingBlock: "0 24px",
        paddingInline: "20px",
        display: "flex",
        flexDirection: "column",
        gap: "16px",
      }}
    >
      <OrderRowPlaceholder />
      <OrderRowPlaceholder />
      <OrderRowPlaceholder />
      <OrderRowPlaceholder />
    </div>
  );
}

registerPageSkeleton("EarnOrderHistory", EarnOrderHistorySkeleton);
