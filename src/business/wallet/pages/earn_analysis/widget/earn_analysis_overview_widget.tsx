import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { EarnAnalysisController } from "../earn_analysis_controller";
import { EarnAnalysisFormatUtil } from "../earn_analysis_format_util";

function EyeToggle({ visible, onTap }: { visible: boolean; onTap: () => void }): VNode {
  // Shows or masks the amounts: a switch named by the "Total Value" label it sits beside.
  const { handlers } = usePress(onTap, false, { role: "switch", checked: visible, label: tr("totalValue") });
  return (
    <div
      data-testid="earn-analysis-eye"
      data-visible={visible ? "true" : "false"}
      {...handlers}
      style={{ display: "flex", padding: "4px", cursor: "pointer" }}
    >
      {AppImage.svg(visible ? ImageConstant.iconEarnEyeOpen : ImageConstant.iconEarnEyeClose, {
        width: 16,
        height: 16,
      })}
    </div>
  );
}

function YieldColumn({
  label,
  value,
  amount,
  visible,
  testId,
}: {
  label: string;
  value: string;
  amount: string;
  visible: boolean;
  testId: string;
}): VNode {
  const color = EarnAnalysisFormatUtil.isOverviewYieldLoss(amount, visible)
    ? KvoColor.updownDownContentPrimary
    : KvoColor.updownUpContentPrimary;
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
      <KvoText
        text={label}
        maxLines={1}
        overflow="ellipsis"
        style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
      />
      {/* The signed amount reads left to right in Arabic too; the column keeps its start alignment. */}
      <span data-testid={testId} dir="ltr" style={{ minWidth: 0, maxWidth: "100%", alignSelf: "flex-start" }}>
        <KvoText
          text={value}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "14px", fontWeight: 600, color: argbToCss(color) }}
        />
      </span>
    </div>
  );
}

/** The total value with its eye toggle, and the three yields. */
export function EarnAnalysisOverviewWidget(): VNode {
  const controller = usePageController(EarnAnalysisController);
  controller.version.value;
  const visible = controller.valueVisible;
  return (
    <div data-testid="earn-analysis-overview" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", gap: "2px" }}>
        <KvoText
          text={tr("totalValue")}
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentSecondary) }}
        />
        <EyeToggle visible={visible} onTap={() => controller.toggleValueVisible()} />
      </div>
      <div
        style={{
          marginTop: "4px",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          fontFamily: kvoFontFamily,
          color: argbToCss(KvoColor.contentPrimary),
        }}
      >
        <span
          data-testid="earn-analysis-total"
          style={{ fontSize: "30px", fontWeight: 700, lineHeight: "38px" }}
        >
          {controller.formatTotalValue()}
        </span>
        <span style={{ display: "inline-block", width: "6px" }} />
        <span data-testid="earn-analysis-total-fiat" style={{ fontSize: "16px", fontWeight: 600 }}>
          {controller.formatFiatCurrency()}
        </span>
      </div>
      <div style={{ display: "flex", gap: "12px", marginTop: "16px" }}>
        <YieldColumn
          label={tr("yesterdayYield")}
          value={controller.formatYesterdayYield()}
          amount={controller.yesterdayFiatYield}
          visible={visible}
          testId="earn-analysis-yesterday"
        />
        <YieldColumn
          label={tr("totalYield")}
          value={controller.formatTotalYield()}
          amount={controller.totalFiatYield}
          visible={visible}
          testId="earn-analysis-total-yield"
        />
        <YieldColumn
          label={tr("d30Yield")}
          value={controller.formatYield30D()}
          amount={controller.totalMonthFiatYield}
          visible={visible}
          testId="earn-analysis-30d"
        />
      </div>
    </div>
  );
}
