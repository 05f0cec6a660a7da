/*
 * Lays out one label-and-value row from its props alone, without state. A growing spacer pushes
 * the value and the tag to the end edge. The label is capped at 55% of the width and does not
 * shrink, so in a narrow row it is the value that gives way.
 */
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { UIKits } from "@/uikits/brand/ui_kits";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppUnderlineText } from "@/widgets/common/app_underline_text";

export interface EarnProductInfoItemProps {
  label: string;
  /**
   * An empty string leaves out the value's element altogether; the tag then drops its -4px start
   * margin, which otherwise narrows the 12px gap to 8px.
   */
  value: string;
  /** A tag after the value, in the brand tint. */
  tag?: { label: string; rounded?: boolean } | null;
  /** With an action the label is dotted-underlined and tappable. */
  onLabelTap?: () => void;
  /**
   * Replaces the row's default test id so that rows can be told apart; the ids of the value and
   * the tag stay the same.
   */
  testId?: string;
}

/** One row of the holding's card: label at the start; value and optional tag at the end. */
export function EarnProductInfoItemWidget({
  label,
  value,
  tag,
  onLabelTap,
  testId,
}: EarnProductInfoItemProps): VNode {
  // Optional props are spread in when set, so the child gets no key at all rather than an
  // undefined one.
  return (
    <div
      data-testid={testId ?? "earn-product-info-item"}
      style={{ display: "flex", alignItems: "center", gap: "12px", minHeight: "20px" }}
    >
      <div style={{ flex: "none", maxWidth: "55%" }}>
        <AppUnderlineText
          label={label}
          maxLines={2}
          {...(onLabelTap ? { onLabelTap } : {})}
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      <div style={{ flex: "1 1 auto" }} />
      {value === "" ? null : (
        <div data-testid="earn-product-info-value" style={{ flex: "0 1 auto", minWidth: 0 }}>
          <KvoText
            text={value}
            textAlign="end"
            style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
      )}
      {tag ? (
        <div
          data-testid="earn-product-info-tag"
          style={{ flex: "none", marginInlineStart: value === "" ? 0 : "-4px" }}
        >
          <KvoTag
            label={tag.label}
            size={KvoTagSize.xs}
            backgroundColor={KvoColor.brandFillTransparent}
            textColor={UIKits.color.primaryColor.brand500}
            {...(tag.rounded
              ? { borderRadius: { topStart: 6, topEnd: 6, bottomEnd: 6, bottomStart: 6 } }
              : {})}
          />
        </div>
      ) : null}
    </div>
  );
}
