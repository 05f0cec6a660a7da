import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { NumberUtil } from "@/utils/number_util";
import { EarnAnalysisFormatUtil, maskedAmount, readNumber } from "../earn_analysis_format_util";
import type { EarnAnalysisPieData } from "../model/earn_analysis_view_data";

export interface EarnAnalysisPieAllocationListItemProps {
  data: EarnAnalysisPieData;
  fiatCurrency: string;
  isSelected: boolean;
  isVisible: boolean;
  onTap: () => void;
  bottomSpacing?: number;
  isLast: boolean;
}

function cryptoLineColor(data: EarnAnalysisPieData, visible: boolean): number {
  if (!visible) return KvoColor.contentQuaternary;
  const amount = readNumber(data.cryptoAmount) ?? 0;
  if (amount < 0) return KvoColor.updownDownContentPrimary;
  if (amount > 0) return KvoColor.updownUpContentPrimary;
  return KvoColor.contentPrimary;
}

/** One coin of the allocation: its code, its yield in the coin and that yield's fiat value. */
export function EarnAnalysisPieAllocationListItem({
  data,
  fiatCurrency,
  isSelected,
  isVisible,
  onTap,
  bottomSpacing = 8,
  isLast,
}: EarnAnalysisPieAllocationListItemProps): VNode {
  // The same choice of one coin as the legend beside the ring.
  const { handlers } = usePress(onTap, false, { role: "radio", checked: isSelected });
  const cryptoLine = isVisible
    ? EarnAnalysisFormatUtil.formatAllocationSignedCryptoLine(
        data.cryptoAmount,
        NumberUtil.formatEarnAmount(data.cryptoAmount, data.currencyCode),
        data.currencyCode,
      )
    : maskedAmount;
  return (
    <div
      data-testid="earn-analysis-allocation-row"
      data-currency={data.currencyCode}
      data-selected={isSelected ? "true" : "false"}
      {...handlers}
      style={{
        display: "flex",
        alignItems: "center",
        gap: "8px",
        padding: "10px 12px",
        borderRadius: "10px",
        cursor: "pointer",
        background: isSelected ? argbToCss(KvoColor.bgPrimary) : "transparent",
        marginBottom: isLast ? 0 : `${bottomSpacing}px`,
      }}
    >
      <div style={{ flex: "2 1 0", minWidth: 0 }}>
        <KvoText
          text={data.currencyCode}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <div style={{ flex: "3 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
        {/* In Arabic only the crypto line runs left to right, so it ends at the right edge. */}
        <span
          dir="ltr"
          data-testid="earn-analysis-allocation-crypto"
          style={{ display: "block", minWidth: 0 }}
        >
          <KvoText
            text={cryptoLine}
            maxLines={1}
            overflow="ellipsis"
            textAlign="end"
            style={{ fontSize: "14px", fontWeight: 700, color: argbToCss(cryptoLineColor(data, isVisible)) }}
          />
        </span>
        <span data-testid="earn-analysis-allocation-fiat" style={{ display: "block", minWidth: 0 }}>
          <KvoText
            text={EarnAnalysisFormatUtil.formatAllocationFiatApproxLine(
              data.fiatAmount,
              fiatCurrency,
              isVisible,
            )}
            maxLines={1}
            overflow="ellipsis"
            textAlign="end"
            style={{
              fontSize: "12px",
              fontWeight: 400,
              color: argbToCss(isVisible ? KvoColor.contentTertiary : KvoColor.contentQuaternary),
            }}
          />
        </span>
      </div>
    </div>
  );
}
