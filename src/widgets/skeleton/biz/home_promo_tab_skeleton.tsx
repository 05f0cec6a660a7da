/*
 * Builds a scrolling promotions placeholder from rounded boxes and pairs of equal cards, and
 * registers it by name as the module loads.
 */
import type { VNode } from "preact";
import { registerPageSkeleton } from "../skeleton_widget";
import { SkeletonItemWidget } from "../skeleton_item_widget";

/**
 * Gives all four corners one radius, in the start and end form that SkeletonItemWidget takes.
 */
const corners = (r: number) => ({ topStart: r, topEnd: r, bottomEnd: r, bottomStart: r });

/**
 * Both halves start from a zero basis and share what the gap leaves: on a 335 wide row, 12 gives
 * 161.5 each and 13 gives 161.
 */
function CardPair({ gap }: { gap: number }): VNode {
  return (
    <div style={{ display: "flex", gap: `${gap}px` }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <SkeletonItemWidget height={180} borderRadius={corners(16)} />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <SkeletonItemWidget height={180} borderRadius={corners(16)} />
      </div>
    </div>
  );
}

/** The promotions tab while it loads: the banner, a title and two rows of campaign cards. */
export function HomePromoTabSkeleton(): VNode {
  // The spacers are empty, so without flex none they would shrink away once the 708 high content
  // outgrows its container.
  return (
    <div
      data-testid="home-promo-skeleton"
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: "16px 20px 36px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <SkeletonItemWidget height={212} borderRadius={corners(8)} />
      <div style={{ height: "12px", flex: "none" }} />
      <SkeletonItemWidget width={144} height={20} borderRadius={corners(8)} />
      <div style={{ height: "32px", flex: "none" }} />
      <CardPair gap={12} />
      <div style={{ height: "20px", flex: "none" }} />
      {/* 13 apart, not 12, as the design has it. */}
      <CardPair gap={13} />
    </div>
  );
}

registerPageSkeleton("HomePromoTab", HomePromoTabSkeleton);
