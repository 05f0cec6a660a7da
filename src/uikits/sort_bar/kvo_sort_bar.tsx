/*
 * Draws a list header row whose button asks the caller for another sort order. The `order` prop
 * feeds both the arrow icon and `nextKvoSortOrder`; a tap hands the result to `onChanged`, and the
 * arrows move only when the caller renders again with it. Colours travel as ARGB numbers:
 * `argbToCss` converts those used in styles, while the arrow tints go to `AppImage` as they are.
 */
import type { VNode } from "preact";
import { accessibleName } from "@/l10n/accessible_names";
import { AppImage } from "@/utils/app_image";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoText } from "../text/kvo_text";
import { KvoSortOrder, nextKvoSortOrder } from "./kvo_sort_order";

export const kvoSortArrowUpIcon = "assets/images/icon_sortbar_arrow_up.png";
export const kvoSortArrowDownIcon = "assets/images/icon_sortbar_arrow_down.png";

/** Insets inside the bar, in px. */
export interface KvoSortBarPadding {
  top: number;
  /**
   * A logical side, as is `start`: the right edge in left-to-right text, the left edge in
   * right-to-left.
   */
  end: number;
  bottom: number;
  start: number;
}

export interface KvoSortBarProps {
  title: string;
  sortLabel: string;
  order: KvoSortOrder;
  /**
   * Receives the order asked for, not the current one: with `order` at `none`, a tap passes
   * `descending`.
   */
  onChanged: (order: KvoSortOrder) => void;
  /** ARGB; default `bgTransparent`. */
  backgroundColor?: number;
  /** Default zero. */
  padding?: KvoSortBarPadding;
}

/** The arrows' tints: `none` looks like `ascending`. */
export function kvoSortArrowColors(order: KvoSortOrder): { up: number; down: number } {
  // Testing for `descending` alone is what puts `none` with `ascending`: both get up in
  // `contentPrimary` and down in `contentQuaternary`.
  const descending = order === KvoSortOrder.descending;
  return {
    up: descending ? KvoColor.contentQuaternary : KvoColor.contentPrimary,
    down: descending ? KvoColor.contentPrimary : KvoColor.contentQuaternary,
  };
}

function _buildSortIcon(order: KvoSortOrder): VNode {
  const colors = kvoSortArrowColors(order);
  // The arrows say the order they show, as part of the sort button's name.
  const descending = order === KvoSortOrder.descending;
  // `KvoSortOrder[order]` is the numeric enum's reverse lookup, so `data-order` keeps `none` apart
  // (0 gives "none") although the label then says ascending. In height, two 4px arrows and the 2px
  // gap take 10 of the 12px, leaving 1px above and below.
  return (
    <span
      data-testid="kvo-sort-icon"
      data-order={KvoSortOrder[order]}
      role="img"
      aria-label={accessibleName(descending ? "descending" : "ascending")}
      style={{
        width: "12px",
        height: "12px",
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2px",
      }}
    >
      {AppImage.png(kvoSortArrowUpIcon, { width: 6, height: 4, fit: "contain", color: colors.up })}
      {AppImage.png(kvoSortArrowDownIcon, { width: 6, height: 4, fit: "contain", color: colors.down })}
    </span>
  );
}

/**
 * A function, so that the colour is read at each render; a constant would hold the value from
 * module load.
 */
const labelStyle = () => ({
  fontSize: "12px",
  fontWeight: 400,
  color: argbToCss(KvoColor.contentTertiary),
});

/**
 * A one-line list header: the title at the start, a sort label with a two-arrow icon at the end. It keeps
 * no order of its own; the caller passes the new order back in.
 */
export function KvoSortBar(props: KvoSortBarProps): VNode {
  // The fallback replaces the whole object, not single sides, so a caller that passes padding
  // gives all four.
  const padding = props.padding ?? { top: 0, end: 0, bottom: 0, start: 0 };
  // The title's box takes the free width, and `minWidth: 0` lets it shrink below its text's own
  // width, leaving room for the button. The click handler sits on the button, so the title stays
  // inert.
  return (
    <div
      data-testid="kvo-sort-bar"
      style={{
        display: "flex",
        alignItems: "center",
        backgroundColor: argbToCss(props.backgroundColor ?? KvoColor.bgTransparent),
        paddingBlockStart: `${padding.top}px`,
        paddingInlineEnd: `${padding.end}px`,
        paddingBlockEnd: `${padding.bottom}px`,
        paddingInlineStart: `${padding.start}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <KvoText text={props.title} style={labelStyle()} />
      </div>
      <button
        type="button"
        data-testid="kvo-sort-tap"
        onClick={() => props.onChanged(nextKvoSortOrder(props.order))}
        style={{
          display: "flex",
          alignItems: "center",
          gap: "5px",
          padding: 0,
          margin: 0,
          border: "none",
          background: "none",
          cursor: "pointer",
          font: "inherit",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <KvoText text={props.sortLabel} style={labelStyle()} />
        {_buildSortIcon(props.order)}
      </button>
    </div>
  );
}
