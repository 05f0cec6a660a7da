import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";

/** The plain box that stands for a remote image while it loads. */
export function PlaceHolderWidget({ width, height }: { width: number; height: number }): VNode {
  return (
    <div
      data-testid="place-holder"
      style={{
        width: `${width}px`,
        height: `${height}px`,
        flex: "none",
        background: argbToCss(KvoColor.bgSecondary),
      }}
    />
  );
}
