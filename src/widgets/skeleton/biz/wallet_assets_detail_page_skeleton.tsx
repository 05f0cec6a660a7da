/*
 * Draws its placeholder from plain coloured bars and spacers made by two local helpers, instead of
 * the shared SkeletonItemWidget. The helpers are called as functions inside the markup, so the
 * list of calls reads from top to bottom as the page does.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { registerPageSkeleton } from "../skeleton_widget";

/**
 * Without a width the bar fills its parent; with one, maxWidth still keeps it inside a narrow
 * screen.
 */
function _bar(height: number, width?: number): VNode {
  return (
    <div
      style={{
        height: `${height}px`,
        width: width === undefined ? "100%" : `${width}px`,
        maxWidth: "100%",
        flex: "none",
        borderRadius: "8px",
        backgroundColor: argbToCss(KvoColor.borderPrimary),
      }}
    />
  );
}

/**
 * A fixed spacer, used because the distances between bars vary and one flex gap could not give
 * them.
 */
function gap(height: number): VNode {
  return <div style={{ height: `${height}px`, flex: "none" }} />;
}

/** One coin's asset detail while its history loads: header, two figures, two sections. */
export function WalletAssetsDetailPageSkeleton(): VNode {
  // Children align to the start at their own width, so the row of two figures asks for 100%
  // itself; at 335 wide each figure gets (335 - 16) / 2 = 159.5.
  return (
    <div
      data-testid="wallet-assets-detail-skeleton"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "none",
        boxSizing: "border-box",
        paddingInline: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {gap(12)}
      {_bar(14, 120)}
      {gap(12)}
      {_bar(32, 200)}
      {gap(8)}
      {_bar(14, 160)}
      {gap(28)}
      <div style={{ display: "flex", gap: "16px", width: "100%", flex: "none" }}>
        <div style={{ flex: "1 1 0" }}>{_bar(72)}</div>
        <div style={{ flex: "1 1 0" }}>{_bar(72)}</div>
      </div>
      {gap(32)}
      {_bar(20, 80)}
      {gap(16)}
      {_bar(64)}
      {gap(32)}
      {_bar(20, 80)}
      {gap(12)}
      {_bar(56)}
      {_bar(56)}
    </div>
  );
}

// Runs once, when the module is first imported; the string must equal the pageName given to
// SkeletonWidget.
registerPageSkeleton("WalletAssetsDetailPage", WalletAssetsDetailPageSkeleton);
