/*
 * Draws a scrolling column of placeholder boxes and files it under a page name as the module
 * loads, so importing the module is enough for SkeletonWidget to find it.
 */
import type { VNode } from "preact";
import { SkeletonItemWidget } from "../skeleton_item_widget";
import { registerPageSkeleton } from "../skeleton_widget";

/** The Earn analysis while its overview loads: the overview lines, then three section placeholders. */
export function EarnAnalysisPageSkeleton(): VNode {
  // The three numbers are the space between a section's title box and its 234 box: the first two
  // sections take 32 + 30 + 20 + 234 = 316, the last 32 + 30 + 0 + 234 = 296.
  return (
    <div
      data-testid="earn-analysis-skeleton"
      style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: "12px 20px" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <SkeletonItemWidget height={44} />
        <div style={{ height: "12px" }} />
        <SkeletonItemWidget height={20} />
        <div style={{ height: "12px" }} />
        <SkeletonItemWidget width={195} height={20} />
        {[20, 20, 0].map((gap, index) => (
          <div key={index} style={{ width: "100%" }}>
            <div style={{ height: "32px" }} />
            <SkeletonItemWidget height={30} />
            <div style={{ height: `${gap}px` }} />
            <SkeletonItemWidget height={234} />
          </div>
        ))}
      </div>
    </div>
  );
}

registerPageSkeleton("EarnAnalysisPage", EarnAnalysisPageSkeleton);
