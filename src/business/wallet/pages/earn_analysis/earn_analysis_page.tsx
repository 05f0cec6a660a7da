/*
 * Puts the earnings analysis page together from a controller, a status switch and four sections.
 * BaseKoltPage is given a factory that turns the page's props into an EarnAnalysisController; the
 * body fetches that controller from the page context and hands it to StatusView with the loading,
 * error and content views. The sections get no props here, so the currencies and the visibility
 * flag reach the page's state through the controller alone.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { StatusView } from "@/platform/state/status_view";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { EarnAnalysisController } from "./earn_analysis_controller";
import { EarnAnalysisCalendarWidget } from "./widget/earn_analysis_calendar_widget";
import { EarnAnalysisChartWidget } from "./widget/earn_analysis_chart_widget";
import { EarnAnalysisOverviewWidget } from "./widget/earn_analysis_overview_widget";
import { EarnAnalysisPieWidget } from "./widget/earn_analysis_pie_widget";

export interface EarnAnalysisPageProps {
  cryptoCurrency: string;
  fiatCurrency: string;
  /** Whether amounts start shown. */
  balanceVisible: boolean;
}

/**
 * This column is the page's scroll area. The border-box sizing keeps the padding inside the full
 * height, and turning overscroll off stops a scroll that reaches either end from moving an outer
 * container.
 */
function EarnAnalysisContent(): VNode {
  return (
    <div
      data-testid="earn-analysis-content"
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "none",
        boxSizing: "border-box",
        padding: "8px 20px 32px",
        display: "flex",
        flexDirection: "column",
        gap: "32px",
      }}
    >
      <EarnAnalysisOverviewWidget />
      <EarnAnalysisChartWidget />
      <EarnAnalysisCalendarWidget />
      <EarnAnalysisPieWidget />
    </div>
  );
}

function EarnAnalysisBody(): VNode {
  const controller = usePageController(EarnAnalysisController);
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnAnalysisPage" />}
      // Final: the overview is not requested again, so the error view offers no retry.
      error={() => AppCommonWidge.error()}
      content={() => <EarnAnalysisContent />}
    />
  );
}

/** The earnings analysis: overview, total-asset trend, yield calendar and yield allocation. */
export const EarnAnalysisPage = BaseKoltPage<EarnAnalysisPageProps, EarnAnalysisController>({
  name: "EarnAnalysisPage",
  createController: ({ cryptoCurrency, fiatCurrency, balanceVisible }) =>
    new EarnAnalysisController(cryptoCurrency, fiatCurrency, balanceVisible),
  // The title is looked up when it is asked for, not when the module loads, so it follows the
  // language set by then.
  getTitle: () => tr("analysis"),
  buildWidget: () => <EarnAnalysisBody />,
});
