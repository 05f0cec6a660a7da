/*
 * Stacks a heading over a paragraph with a fixed 24 px gap. It has no state and no close action,
 * so closing is up to whoever shows it.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";

export interface BottomDialogWidgetProps {
  /** Already translated. */
  title: string;
  content: string;
}

/** The body of an explanation sheet: a title and a text. */
export function BottomDialogWidget({ title, content }: BottomDialogWidgetProps): VNode {
  // Read on each render, not once at module load, so a render after a theme change gets the colour
  // then in force.
  const color = argbToCss(KvoColor.contentPrimary);
  return (
    <div
      data-testid="bottom-dialog-widget"
      style={{
        padding: "12px 20px 32px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <KvoText
        text={title}
        heading={2}
        textAlign="start"
        style={{ fontSize: "20px", fontWeight: 700, color }}
      />
      <div style={{ height: "24px" }} />
      <KvoText text={content} textAlign="start" style={{ fontSize: "14px", fontWeight: 400, color }} />
    </div>
  );
}
