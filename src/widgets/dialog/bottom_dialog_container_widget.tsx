/*
 * Puts whatever the builder returns under a small centred bar, inside a rounded box that keeps
 * clear of the device's safe areas. The height prop alone decides whether the box grows with its
 * content or has a fixed size and clips.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import type { KvoDialogBuilder } from "@/route/kvo_dialog_page";

export interface BottomDialogContainerWidgetProps {
  builder: KvoDialogBuilder;
  /** Absent: as high as the content. */
  height?: number | undefined;
}

/**
 * Calling the builder inside its own component ties any hooks it uses to this instance, not to the
 * frame's.
 */
function Content({ builder }: { builder: KvoDialogBuilder }) {
  return <>{builder()}</>;
}

/** The bottom-sheet frame: the float-panel fill with 20 top corners, safe-area padding and the grabber. */
export function BottomDialogContainerWidget({ builder, height }: BottomDialogContainerWidgetProps): VNode {
  // With height 400 the border-box sizing keeps the bottom inset inside the 400 px, and taller
  // content is cut off. A height of 0 counts as given, because the check is against undefined.
  return (
    <div
      data-testid="bottom-dialog-container"
      style={{
        boxSizing: "border-box",
        alignSelf: "stretch",
        width: "100%",
        height: height === undefined ? undefined : `${height}px`,
        overflow: height === undefined ? undefined : "hidden",
        backgroundColor: argbToCss(KvoColor.othersFloatPanel),
        borderRadius: "20px 20px 0 0",
        paddingBottom: "var(--zelm-safe-bottom, env(safe-area-inset-bottom, 0px))",
        paddingLeft: "var(--zelm-safe-left, env(safe-area-inset-left, 0px))",
        paddingRight: "var(--zelm-safe-right, env(safe-area-inset-right, 0px))",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        <div
          aria-hidden="true"
          style={{
            marginTop: "8px",
            alignSelf: "center",
            width: "36px",
            height: "4px",
            borderRadius: "20px",
            backgroundColor: argbToCss(KvoColor.functionGrayFillTransparent),
            flexShrink: 0,
          }}
        />
        <Content builder={builder} />
      </div>
    </div>
  );
}
