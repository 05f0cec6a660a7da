import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import type { KvoCornerRadii } from "@/uikits/tag/kvo_tag";
import { AppUtil } from "@/utils/app_util";

// The highlight is a fixed colour per theme, not a token.
const lightHighlight = 0xffffffff;
const darkHighlight = 0x991a1d20;
const sweepMs = 1500;

export interface SkeletonItemWidgetProps {
  /** Absent or infinite: as wide as the parent allows. */
  width?: number;
  height: number;
  /** Absent: 8 on every corner. */
  borderRadius?: KvoCornerRadii;
}

export function skeletonHighlight(light: boolean): number {
  return light ? lightHighlight : darkHighlight;
}

/** One placeholder box with a highlight sweeping left to right, endlessly. */
export function SkeletonItemWidget({ width, height, borderRadius }: SkeletonItemWidgetProps): VNode {
  const boxRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = boxRef.current;
    if (box === null || typeof box.animate !== "function") return;
    const sweep = box.animate([{ backgroundPosition: "100% 0" }, { backgroundPosition: "0% 0" }], {
      duration: sweepMs,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
    sweep.finished?.catch(() => {});
    return () => sweep.cancel();
  }, []);
  const base = argbToCss(KvoColor.bgSecondary);
  const highlight = argbToCss(skeletonHighlight(AppUtil.isLight()));
  const radii =
    borderRadius === undefined
      ? { borderRadius: "8px" }
      : {
          borderStartStartRadius: `${borderRadius.topStart}px`,
          borderStartEndRadius: `${borderRadius.topEnd}px`,
          borderEndEndRadius: `${borderRadius.bottomEnd}px`,
          borderEndStartRadius: `${borderRadius.bottomStart}px`,
        };
  return (
    <div
      ref={boxRef}
      data-testid="skeleton-item"
      style={{
        width: width === undefined || width === Number.POSITIVE_INFINITY ? "100%" : `${width}px`,
        height: `${height}px`,
        flex: "none",
        ...radii,
        backgroundColor: base,
        // A band three boxes wide, moved from its right end to its left end, carries the highlight across.
        backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 40%, ${highlight} 50%, ${base} 60%, ${base} 100%)`,
        backgroundSize: "300% 100%",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "100% 0",
      }}
    />
  );
}
