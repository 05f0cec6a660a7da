import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import type { EarnHomeModel } from "../model/earn_home_model";
import { EarnHomeSortWidget } from "./earn_home_sort_widget";

export const earnHomeSectionHeaderHeight = 78;

/** The pinned "Flexible Savings" header; the sort bar only when there are products. */
export function HeaderTextDelegate({ model }: { model: EarnHomeModel }): VNode {
  return (
    <div
      data-testid="earn-home-section-header"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 1,
        height: `${earnHomeSectionHeaderHeight}px`,
        // Never squeezed by the scrolling column: it keeps its full height once the list runs long.
        flex: "none",
        boxSizing: "border-box",
        paddingInline: "20px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: "10px",
        backgroundColor: argbToCss(KvoColor.baseBg),
      }}
    >
      <KvoText
        text={tr("flexibleSavings")}
        maxLines={1}
        overflow="ellipsis"
        style={{ fontSize: "18px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
      />
      {model.hasProductList ? <EarnHomeSortWidget /> : null}
    </div>
  );
}
