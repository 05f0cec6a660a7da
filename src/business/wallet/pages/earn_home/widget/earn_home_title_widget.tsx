/*
 * Shows the value caption and, when asked, a holdings pill at the end of the row. The parent
 * decides through showHoldings whether the pill exists and through onHoldings what a tap on it
 * does.
 */
import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";

export interface EarnHomeTitleWidgetProps {
  onHoldings: () => void;
  showHoldings: boolean;
}

/** "Est. Total Value" and, while the account is verified, the "My Holdings" pill at the end edge. */
export function EarnHomeTitleWidget({ onHoldings, showHoldings }: EarnHomeTitleWidgetProps): VNode {
  // Only the start side has padding, so the pill can reach the end edge. The minimum height equals
  // the pill's 32px, which keeps the row from changing height when the pill appears or goes.
  return (
    <div
      data-testid="earn-home-title"
      style={{ display: "flex", alignItems: "center", minHeight: "32px", paddingInlineStart: "20px" }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={tr("estTotalValue")}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      {showHoldings ? <HoldingsPill onTap={onHoldings} /> : null}
    </div>
  );
}

/**
 * A component of its own, so that the usePress hook runs only while the pill is mounted; calling
 * it conditionally inside the title widget would break the fixed order of hooks.
 */
function HoldingsPill({ onTap }: { onTap: () => void }): VNode {
  // Leaves the module for the host's holdings page.
  const { handlers } = usePress(onTap, false, { role: "link" });
  return (
    <div
      data-testid="earn-home-holdings"
      {...handlers}
      style={{
        display: "flex",
        alignItems: "center",
        gap: "4px",
        flex: "none",
        height: "32px",
        paddingInline: "12px 8px",
        // It touches the end edge of the screen, so only its start side is rounded.
        borderStartStartRadius: "20px",
        borderEndStartRadius: "20px",
        backgroundColor: argbToCss(KvoColor.bgPrimary),
        cursor: "pointer",
      }}
    >
      <KvoText
        text={tr("labelMyHoldings")}
        maxLines={1}
        style={{ fontSize: "12px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
      />
      {AppImage.svg(ImageConstant.iconEarnHoldingsArrow, {
        width: 12,
        height: 12,
        needRTL: AppUtil.isArabic(),
      })}
    </div>
  );
}
