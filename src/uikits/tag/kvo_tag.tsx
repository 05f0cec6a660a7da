import type { CSSProperties, VNode } from "preact";
import { AppImage } from "@/utils/app_image";
import { UIKits } from "../brand/ui_kits";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoRadius } from "../dimen/kvo_radius";
import { type PressHandlers, usePress } from "../press/use_press";
import { fixedStyle, fixedStyles, styleProps } from "../style/style_class";
import { KvoText } from "../text/kvo_text";
import type { KvoTagSize } from "./kvo_tag_size";

export const kvoTagArrowIcon = "assets/images/icon_tag_arrow_down.png";

/** Corner radii, start-top first as in CSS's logical order: top-start, top-end, bottom-end, bottom-start. */
export interface KvoCornerRadii {
  topStart: number;
  topEnd: number;
  bottomEnd: number;
  bottomStart: number;
}

export interface KvoTagProps {
  label: string;
  size: KvoTagSize;
  onTap?: () => void;
  /** Replaces the default fill, and with it the pressed look. */
  backgroundColor?: number;
  textColor?: number;
  showArrow?: boolean;
  arrowColor?: number;
  disabled?: boolean;
  /** Absent: a pill. */
  borderRadius?: KvoCornerRadii;
  /**
   * What a tappable tag is: "button" (default) for a chip that acts or opens a sheet, "option" for one of
   * the choices of a list box (the caller's container takes role "listbox").
   */
  role?: "button" | "option";
  /** A choice's state. */
  selected?: boolean;
}

export interface KvoTagLook {
  readonly fill: number;
  readonly label: number;
  readonly arrow: number;
}

export function kvoTagLook(
  props: Pick<KvoTagProps, "backgroundColor" | "textColor" | "arrowColor" | "disabled">,
  pressed: boolean,
): KvoTagLook {
  const disabled = props.disabled ?? false;
  let fill: number;
  if (disabled) fill = KvoColor.bgDisabled;
  else if (props.backgroundColor !== undefined) fill = props.backgroundColor;
  else fill = pressed ? KvoColor.neutralFillSecondaryPressed : KvoColor.neutralFillSecondary;
  const label = disabled ? UIKits.color.contentDisabled : (props.textColor ?? KvoColor.contentPrimary);
  return { fill, label, arrow: props.arrowColor ?? label };
}

function radiusStyle(radii: KvoCornerRadii | undefined): Record<string, string> {
  if (radii === undefined) return { borderRadius: `${KvoRadius.circle}px` };
  return {
    borderStartStartRadius: `${radii.topStart}px`,
    borderStartEndRadius: `${radii.topEnd}px`,
    borderEndEndRadius: `${radii.bottomEnd}px`,
    borderEndStartRadius: `${radii.bottomStart}px`,
  };
}

/** The tag's box. */
function boxOf(size: KvoTagSize, background: string, cursor: string, radii: KvoCornerRadii | undefined) {
  return {
    boxSizing: "border-box",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "flex-start",
    maxWidth: "100%",
    height: `${size.height}px`,
    paddingInline: `${size.horizontalPadding}px`,
    background,
    ...radiusStyle(radii),
    cursor,
    userSelect: "none",
    verticalAlign: "middle",
  } as CSSProperties;
}

/** A pill's box by size, then by fill and cursor: fixed styles, made once each. */
const pillBoxes = new WeakMap<KvoTagSize, (fill: number, cursor: string) => CSSProperties>();

function boxStyle(size: KvoTagSize, fill: number, cursor: string, radii: KvoCornerRadii | undefined) {
  if (radii !== undefined) return boxOf(size, argbToCss(fill), cursor, radii);
  let pill = pillBoxes.get(size);
  if (pill === undefined) {
    pill = fixedStyles((argb: number, pointer: string) => boxOf(size, argbToCss(argb), pointer, undefined));
    pillBoxes.set(size, pill);
  }
  return pill(fill, cursor);
}

/** A tag's label in a size and colour, fixed, made once each. */
const labelStyles = new WeakMap<KvoTagSize, (color: number) => CSSProperties>();

function labelStyle(size: KvoTagSize, color: number): CSSProperties {
  let bySize = labelStyles.get(size);
  if (bySize === undefined) {
    bySize = fixedStyles((argb: number) => ({
      color: argbToCss(argb),
      fontSize: `${size.fontSize}px`,
      fontWeight: size.fontWeight,
      lineHeight: 1,
      flexShrink: 1,
    }));
    labelStyles.set(size, bySize);
  }
  return bySize(color);
}

const labelRow = fixedStyle({ display: "flex", alignItems: "center", minWidth: 0 });
const arrowBox = fixedStyle({ flex: "none", marginInlineStart: "8px", display: "flex" });
const labelHeight = { applyHeightToFirstAscent: false, applyHeightToLastDescent: false } as const;

/** The design system's small pill label; a filter chip when it has an arrow and a tap. */
export function KvoTag(props: KvoTagProps): VNode {
  // A tag without onTap still takes part in tap recognition, so a tappable parent does not get its taps.
  const { pressed, handlers } = usePress(props.onTap, props.disabled ?? false, {
    role: props.role,
    selected: props.selected,
  });
  return tagView(props, pressed, handlers);
}

/**
 * A tag that only shows its label, for a place no pointer reaches (a row's status under
 * `pointer-events: none`, the row taking the taps): the same markup, with no press to install, which
 * a long list's rows would otherwise each pay for.
 */
export function KvoLabelTag(props: Omit<KvoTagProps, "onTap" | "role" | "selected">): VNode {
  return tagView(props, false, undefined);
}

function tagView(props: KvoTagProps, pressed: boolean, handlers: PressHandlers | undefined): VNode {
  const { label, size, onTap, showArrow = false, disabled = false } = props;
  const look = kvoTagLook(props, pressed);
  return (
    <div
      data-testid="kvo-tag"
      data-pressed={pressed ? "true" : undefined}
      {...handlers}
      {...styleProps(
        boxStyle(
          size,
          look.fill,
          onTap !== undefined && !disabled ? "pointer" : "default",
          props.borderRadius,
        ),
      )}
    >
      <div {...styleProps(labelRow)}>
        <KvoText
          text={label}
          maxLines={1}
          overflow="ellipsis"
          textHeightBehavior={labelHeight}
          strutStyle={{ fontSize: size.fontSize, height: 1, forceStrutHeight: true }}
          style={labelStyle(size, look.label)}
        />
        {showArrow ? (
          <div data-testid="kvo-tag-arrow" aria-hidden="true" {...styleProps(arrowBox)}>
            {AppImage.png(kvoTagArrowIcon, { width: 8, height: 8, color: look.arrow })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
