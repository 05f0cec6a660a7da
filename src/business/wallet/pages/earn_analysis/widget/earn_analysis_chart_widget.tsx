import type { VNode } from "preact";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { AppIndicator } from "@/widgets/common/app_indicator";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnAnalysisController } from "../earn_analysis_controller";
import { EarnAnalysisFilterBar } from "./earn_analysis_filter_bar";
import { EarnAnalysisSectionTitle } from "./earn_analysis_section_title";
import { areaChartHeight, InteractiveAreaChart } from "./interactive_area_chart";

function ChartBody({ controller }: { controller: EarnAnalysisController }): VNode {
  // Subscribes itself: the signals integration skips a child whose props are unchanged.
  controller.version.value;
  if (controller.isTrendLoading) {
    return (
      <div
        data-testid="earn-analysis-trend-loading"
        style={{
          height: `${areaChartHeight}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppIndicator />
      </div>
    );
  }
  const points = controller.areaChartData;
  if (points.length === 0)
    return <div data-testid="earn-analysis-trend-empty" style={{ height: `${areaChartHeight}px` }} />;
  return (
    <InteractiveAreaChart
      points={points}
      fiatCurrency={controller.fiatCurrency}
      valuesHidden={!controller.valueVisible}
    />
  );
}

/** The "Total Assets" section: title with info, the period filter and the trend chart. */
export function EarnAnalysisChartWidget(): VNode {
  const controller = usePageController(EarnAnalysisController);
  controller.version.value;
  return (
    <section
      data-testid="earn-analysis-trend"
      style={{ display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <EarnAnalysisSectionTitle
        title={tr("totalAssets")}
        onInfoTap={() => EarnDialogUtil.showTotalAssetsInfoDialog()}
      />
      <EarnAnalysisFilterBar
        testId="earn-analysis-trend-filter"
        selectedType={controller.trendDateType}
        dateRange={controller.getCurrentDateRange()}
        onTypeSelected={(type) => controller.selectTrendDateType(type)}
        onCustomRangeSelected={(start, end) => controller.selectTrendCustomDateRange(start, end)}
        onDatePickerOpen={() => controller.trackEarnAnalysisOpenDatePickerForTotalAsset()}
      />
      <ChartBody controller={controller} />
    </section>
  );
}
