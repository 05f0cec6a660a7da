import type { VNode } from "preact";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoRadius } from "../dimen/kvo_radius";
import { usePress } from "../press/use_press";
import { KvoText } from "../text/kvo_text";
import type { KvoButtonSize } from "./kvo_button_size";
import { KvoButtonTheme } from "./kvo_button_theme";

export interface KvoButtonProps {
  text: string;
  size: KvoButtonSize;
  theme: KvoButtonTheme;
  onPositive?: () => void;
  disabled?: boolean;
  /** Box width; absent fills a bounded width and shrinks to the label otherwise; Infinity is full width. */
  width?: number;
  height?: number;
  horizontalPadding?: number;
}

export interface KvoButtonLook {
  readonly background: number;
  readonly label: number;
  /** Stroke colour, or null when the theme draws no border. */
  readonly border: number | null;
}

/** The button's colours for a theme and state, read from the current tokens. */
export function kvoButtonLook(theme: KvoButtonTheme, disabled: boolean, pressed: boolean): KvoButtonLook {
  const active = pressed && !disabled;
  let background: number;
  if (theme.isTransparent) background = theme.getDefaultColor();
  else if (disabled) background = KvoColor.bgDisabled;
  else background = active ? theme.getPressedColor() : theme.getDefaultColor();

  let label: number;
  if (disabled) label = KvoColor.contentQuaternary;
  else label = active ? theme.getPressedTextColor() : theme.getTextColor();

  let border: number | null = null;
  if (theme === KvoButtonTheme.neutralStroke) {
    if (disabled) border = KvoColor.borderDisabled;
    else border = active ? KvoColor.contentPrimary : KvoColor.borderPrimary;
  }
  return { background, label, border };
}

// A block flex box fills a bounded width and, as an item of a shrink-wrapping parent, takes its label's.
function widthStyle(width: number | undefined): Record<string, string> {
  if (width === undefined) return {};
  if (width === Number.POSITIVE_INFINITY) return { width: "100%" };
  return { width: `${width}px` };
}

const noAction = (): void => {};

/** The design system's pill push button. */
export function KvoButton({
  text,
  size,
  theme,
  onPositive,
  disabled = false,
  width,
  height,
  horizontalPadding = 0,
}: KvoButtonProps): VNode {
  // A disabled button stays a button that says it is disabled, with or without an action.
  const { pressed, handlers } = usePress(disabled ? noAction : onPositive, disabled);
  const look = kvoButtonLook(theme, disabled, pressed);
  return (
    <div
      data-testid="kvo-button"
      data-pressed={pressed ? "true" : undefined}
      data-disabled={disabled ? "true" : undefined}
      {...handlers}
      style={{
        ...widthStyle(width),
        boxSizing: "border-box",
        height: `${height ?? size.height}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        paddingInline: `${horizontalPadding}px`,
        background: argbToCss(look.background),
        border: look.border === null ? "none" : `1px solid ${argbToCss(look.border)}`,
        borderRadius: `${KvoRadius.full}px`,
        cursor: disabled ? "default" : "pointer",
        userSelect: "none",
      }}
    >
      <KvoText
        text={text}
        textAlign="center"
        style={{ color: argbToCss(look.label), fontSize: `${size.fontSize}px`, fontWeight: 500 }}
      />
    </div>
  );
}
