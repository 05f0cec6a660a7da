/*
 * Lays out a title, a text and two stacked buttons as a card, confirm above cancel. It keeps no
 * state: the texts and both actions come from the caller, and each button gets its action
 * unchanged.
 */
import type { VNode } from "preact";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";

/**
 * All fields are required, so this card cannot be shown with just one button.
 */
export interface CenterDialogWidgetProps {
  /** Texts already translated. */
  title: string;
  content: string;
  confirmText: string;
  onConfirm: () => void;
  cancelText: string;
  onCancel: () => void;
}

/** A confirmation card; the buttons only run their actions, so an action that should close closes. */
export function CenterDialogWidget(props: CenterDialogWidgetProps): VNode {
  // Looked up during render so that title and text share the current theme's colour.
  const color = argbToCss(KvoColor.contentPrimary);
  // In a column flex parent, stretching with 40 px side margins leaves the card 80 px narrower
  // than the parent: 295 px in a 375 px one. The gaps between the parts are empty divs of fixed
  // height.
  return (
    <div
      data-testid="center-dialog-widget"
      style={{
        boxSizing: "border-box",
        alignSelf: "stretch",
        margin: "0 40px",
        backgroundColor: argbToCss(KvoColor.contentInverse),
        borderRadius: "20px",
        padding: "24px 20px 16px 20px",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <KvoText
        text={props.title}
        heading={2}
        textAlign="center"
        style={{ fontSize: "20px", fontWeight: 700, color }}
      />
      <div style={{ height: "16px" }} />
      <KvoText text={props.content} textAlign="center" style={{ fontSize: "14px", fontWeight: 400, color }} />
      <div style={{ height: "24px" }} />
      <KvoButton
        text={props.confirmText}
        size={KvoButtonSize.l}
        theme={KvoButtonTheme.neutral}
        onPositive={props.onConfirm}
      />
      <div style={{ height: "12px" }} />
      <KvoButton
        text={props.cancelText}
        size={KvoButtonSize.l}
        theme={KvoButtonTheme.neutralLighter}
        onPositive={props.onCancel}
      />
    </div>
  );
}
