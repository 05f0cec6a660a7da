import type { CSSProperties, VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { UIKits } from "@/uikits/brand/ui_kits";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { fixedStyle, fixedStyles, styleProps } from "@/uikits/style/style_class";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { rowTextColumn } from "@/widgets/list/row_styles";

// Row pieces the transfer and convert rows share: one-line texts, the "from → to" icon, the status label
// and the chevron.

/** A row text's look (no alignment for ""): fixed, made once each. */
const rowTextStyle = fixedStyles(
  (size: number, weight: number, color: number, grow: boolean, align: "right" | "left" | "") => ({
    ...(align ? { unicodeBidi: "isolate", textAlign: align } : {}),
    display: "block",
    flex: grow ? "1 1 0" : "0 1 auto",
    minWidth: 0,
    ...oneLineLook(size, weight, color),
  }),
);

/** A one-line text cut with an ellipsis, at a size, weight and colour: the wallet rows' texts. */
export function oneLineLook(size: number, weight: number, color: number): CSSProperties {
  return {
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    fontSize: `${size}px`,
    fontWeight: weight,
    color: argbToCss(color),
  };
}

const statusStyle = fixedStyles((color: number) => ({
  flex: "none",
  maxWidth: "120px",
  marginInlineStart: "8px",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  textAlign: "end",
  fontSize: "12px",
  fontWeight: 500,
  color: argbToCss(color),
}));
/** The transfer and convert rows' own boxes: the row, its column of texts and the line of the two sides. */
export const sidesRow = fixedStyle({
  display: "flex",
  alignItems: "flex-start",
  paddingInline: "20px",
  cursor: "pointer",
});
export const sidesColumn = fixedStyle(rowTextColumn("4px"));
export const sidesLine = fixedStyle({ display: "flex", alignItems: "center", minWidth: 0 });
const belowLineBox = fixedStyle({ flex: "none", display: "flex", margin: "0 6px" });
const chevronBox = fixedStyle({
  flex: "none",
  display: "flex",
  marginInlineStart: "16px",
  paddingTop: "2px",
});

export function RowText({
  text,
  size,
  weight,
  color,
  testId,
  grow = false,
  ltr = false,
}: {
  text: string;
  size: number;
  weight: number;
  color: number;
  testId?: string;
  grow?: boolean;
  /** Amounts and times read left to right in every layout, as in the other tabs' rows. */
  ltr?: boolean;
}): VNode {
  return (
    <span
      data-testid={testId}
      dir={ltr ? "ltr" : undefined}
      {...styleProps(
        rowTextStyle(size, weight, color, grow, ltr ? (AppUtil.isArabic() ? "right" : "left") : ""),
      )}
    >
      {text}
    </span>
  );
}

/** The arrow between the two sides of a transfer or a conversion, mirrored right to left. */
export function BelowLineIcon(): VNode {
  return (
    <span data-testid="wallet-row-below-line" {...styleProps(belowLineBox)}>
      {AppImage.svg(ImageConstant.iconWalletBelowLine, {
        width: 10.6,
        height: 11.4,
        // The design system has no KvoColor getter for this token; the palette holds it.
        color: UIKits.color.contentDisabled,
        needRTL: AppUtil.isArabic(),
      })}
    </span>
  );
}

export function RowStatus({ text, color }: { text: string; color: number }): VNode {
  return (
    <span data-testid="wallet-row-status" {...styleProps(statusStyle(color))}>
      {text}
    </span>
  );
}

export function RowChevron(): VNode {
  return (
    <span {...styleProps(chevronBox)}>
      {AppImage.svg(ImageConstant.iconEarnItemArrow, {
        width: 7,
        height: 11.5,
        color: KvoColor.contentTertiary,
        needRTL: AppUtil.isArabic(),
      })}
    </span>
  );
}
