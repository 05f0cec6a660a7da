import type { CSSProperties, VNode } from "preact";
import { kvoFontFamily } from "../font/kvo_font_family";
import { fixedStyle, isFixedStyle, styleProps } from "../style/style_class";

/** The caller's text style: colour (via `argbToCss`), size, weight, line height and so on, as CSS. */
export type KvoTextStyle = CSSProperties;

export type KvoTextAlign = "left" | "right" | "center" | "justify" | "start" | "end";

export type KvoTextOverflow = "clip" | "ellipsis" | "fade" | "visible";

/** Whether the line height applies above the first line and below the last. */
export interface KvoTextHeightBehavior {
  applyHeightToFirstAscent?: boolean;
  applyHeightToLastDescent?: boolean;
}

/** Minimum line metrics: `fontSize` × `height` gives the line box. */
export interface KvoStrutStyle {
  fontSize?: number;
  height?: number;
  forceStrutHeight?: boolean;
}

export interface KvoTextProps {
  text: string;
  style: KvoTextStyle;
  textAlign?: KvoTextAlign;
  softWrap?: boolean;
  overflow?: KvoTextOverflow;
  maxLines?: number;
  textHeightBehavior?: KvoTextHeightBehavior;
  strutStyle?: KvoStrutStyle;
  /** A title for assistive technology: 1 for a page's, 2 for a sheet's or a section's. */
  heading?: 1 | 2;
  /** The text's language when it is not the page's (a fixed Chinese text). */
  lang?: string;
  /** For a control or a dialog that takes this text as its name. */
  id?: string;
}

/** A CSS font size written in pixels ("14px", or a bare number), else undefined. */
function pixelSize(value: CSSProperties["fontSize"]): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value === "string" && /^\s*[\d.]+px\s*$/.test(value)) return Number.parseFloat(value);
  return undefined;
}

function layoutStyle(props: KvoTextProps): CSSProperties {
  const { softWrap = true, overflow, maxLines, textHeightBehavior, strutStyle, style } = props;
  const css: CSSProperties = {};
  // Line breaks in the text are kept, as in a native text view.
  css.whiteSpace = softWrap ? "pre-wrap" : "pre";
  css.overflowWrap = "break-word";
  const clipped = overflow !== undefined && overflow !== "visible";
  if (maxLines !== undefined && maxLines >= 1) {
    if (maxLines === 1) {
      css.whiteSpace = "nowrap";
      css.overflow = "hidden";
      css.textOverflow = overflow === "ellipsis" ? "ellipsis" : "clip";
    } else {
      css.display = "-webkit-box";
      css.WebkitBoxOrient = "vertical";
      css.WebkitLineClamp = maxLines;
      css.overflow = "hidden";
    }
  } else if (clipped) {
    css.overflow = "hidden";
    if (overflow === "ellipsis") css.textOverflow = "ellipsis";
  }
  if (textHeightBehavior) {
    const first = textHeightBehavior.applyHeightToFirstAscent ?? true;
    const last = textHeightBehavior.applyHeightToLastDescent ?? true;
    const trim = !first && !last ? "trim-both" : !first ? "trim-start" : !last ? "trim-end" : undefined;
    if (trim) {
      css.textBoxTrim = trim;
      css.textBoxEdge = "text";
    }
  }
  if (strutStyle?.height !== undefined) {
    const strutSize = strutStyle.fontSize ?? pixelSize(style.fontSize) ?? 14;
    const strutLine = strutSize * strutStyle.height;
    if (strutStyle.forceStrutHeight || style.lineHeight === undefined) css.lineHeight = `${strutLine}px`;
  }
  return css;
}

/** The caller's style with the text's layout over it, in the design system's font. */
function mergedStyle(props: KvoTextProps): CSSProperties {
  return {
    display: "block",
    minWidth: 0,
    ...props.style,
    ...layoutStyle(props),
    textAlign: props.textAlign ?? props.style.textAlign,
    fontFamily: kvoFontFamily,
  };
}

/** The merged styles of each fixed caller style, by the other props that shape them. */
const mergedOfFixed = new WeakMap<object, Map<string, CSSProperties>>();

/**
 * The text's whole style. A caller's fixed style (`fixedStyle`) gets its merged style made once for each
 * way it is shown, itself fixed, so the rows of a long list do not merge and key it again row by row.
 */
function textStyle(props: KvoTextProps): CSSProperties {
  if (!isFixedStyle(props.style)) return mergedStyle(props);
  let byShape = mergedOfFixed.get(props.style);
  if (byShape === undefined) {
    byShape = new Map();
    mergedOfFixed.set(props.style, byShape);
  }
  const { softWrap, overflow, maxLines, textAlign, textHeightBehavior: h, strutStyle: s } = props;
  const shape = `${softWrap}|${overflow}|${maxLines}|${textAlign}|${h?.applyHeightToFirstAscent}|${h?.applyHeightToLastDescent}|${s?.fontSize}|${s?.height}|${s?.forceStrutHeight}`;
  let style = byShape.get(shape);
  if (style === undefined) {
    style = fixedStyle(mergedStyle(props));
    byShape.set(shape, style);
  }
  return style;
}

/**
 * The module's one text view. The caller's style is kept except its font family, which is always the
 * design system's Inter Tight stack.
 */
export function KvoText(props: KvoTextProps): VNode {
  const style = styleProps(textStyle(props));
  return (
    <span
      {...style}
      id={props.id}
      lang={props.lang}
      {...(props.heading === undefined ? {} : { role: "heading", "aria-level": props.heading })}
    >
      {props.text}
    </span>
  );
}
