import type { VNode } from "preact";
import { SkeletonItemWidget } from "../skeleton_item_widget";
import { registerPageSkeleton } from "../skeleton_widget";

/** One record's detail while it loads: the coin, the amount and the details card; Wallet details reuse it. */
export function EarnOrderHistoryDetailPageSkeleton(): VNode {
  return (
    <div
      data-testid="earn-order-detail-skeleton"
      style={{
        boxSizing: "border-box",
        paddingBlock: "44px 12px",
        paddingInline: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "20px",
      }}
    >
      <SkeletonItemWidget width={90} height={90} />
      {/* Narrow screens keep the side insets rather than the box's full width. */}
      <div style={{ width: "281px", maxWidth: "100%" }}>
        <SkeletonItemWidget height={60} />
      </div>
      <SkeletonItemWidget height={96} />
    </div>
  );
}

registerPageSkeleton("EarnOrderHistoryDetailPage", EarnOrderHistoryDetailPageSkeleton);
