import type { VNode } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { whenQuiet } from "@/utils/when_quiet";
import { AppIndicator } from "@/widgets/common/app_indicator";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnAnalysisController } from "../earn_analysis_controller";
import { prepareNumberFormats } from "../earn_analysis_format_util";
import { EarnAnalysisFilterBar } from "./earn_analysis_filter_bar";
import { EarnAnalysisSectionTitle } from "./earn_analysis_section_title";
import { trendPoints } from "../model/earn_analysis_derivations";
import { EarnAnalysisTrendModel } from "../model/earn_analysis_models";
import {
  areaChartHeight,
  InteractiveAreaChart,
  prepareChartCode,
  prepareChartTextMeasure,
} from "./interactive_area_chart";

/**
 * The number formats and the text measure the chart's first draw needs, made while the trend loads; and
 * the code from a trend answer's model to the drawn chart, run once on two days so that it is compiled.
 */
function prepareChartDrawing(): void {
  prepareNumberFormats();
  prepareChartTextMeasure();
  const now = Date.now();
  const twoDays = EarnAnalysisTrendModel.fromMap([
    { datetime: now - 86_400_000, totalOriginFiatBalance: 1 },
    { datetime: now, totalOriginFiatBalance: 2 },
  ]);
  prepareChartCode(trendPoints(twoDays));
}

/**
 * The chart's box, measured as the browser lays it out (no layout of its own) while the trend loads, so
 * the chart draws at once when the trend comes. Kept in a ref, read by the chart's state when it renders:
 * a re-render here would hand the chart a new points list, which clears its pin.
 */
function useKnownWidth(box: { current: HTMLElement | null }): { current: number } {
  const width = useRef(0);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      width.current = element.clientWidth;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return width;
}

function ChartBody({ controller }: { controller: EarnAnalysisController }): VNode {
  const box = useRef<HTMLDivElement>(null);
  const knownWidth = useKnownWidth(box);
  useEffect(() => whenQuiet(prepareChartDrawing), []);
  return (
    <div ref={box}>
      <ChartState controller={controller} knownWidth={knownWidth} />
    </div>
  );
}

function ChartState({
  controller,
  knownWidth,
}: {
  controller: EarnAnalysisController;
  knownWidth: { readonly current: number };
}) {
  // Subscribes itself: the signals integration skips a child whose props are unchanged.
  controller.version.value;
  controller.trendVersion.value;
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
      knownWidth={knownWidth.current}
    />
  );
}

/**
 * The period filter: its selection changes with the trend alone. A trend answer keeps the selection, so
 * the bar is kept as it is (the same element, which Preact does not render again) rather than rendered
 * beside the chart's first draw; it reads its texts and colours itself and follows their changes.
 */
function TrendFilterBar({ controller }: { controller: EarnAnalysisController }): VNode {
  controller.trendVersion.value;
  const selectedType = controller.trendDateType;
  return useMemo(
    () => (
      <EarnAnalysisFilterBar
        testId="earn-analysis-trend-filter"
        selectedType={selectedType}
        dateRange={() => controller.getCurrentDateRange()}
        onTypeSelected={(type) => controller.selectTrendDateType(type)}
        onCustomRangeSelected={(start, end) => controller.selectTrendCustomDateRange(start, end)}
        onDatePickerOpen={() => controller.trackEarnAnalysisOpenDatePickerForTotalAsset()}
      />
    ),
    [controller, selectedType],
  );
}

/**
 * The "Total Assets" section: title with info, the period filter and the trend chart. The filter and the
 * chart subscribe themselves, so a trend answer re-renders those two alone.
 */
export function EarnAnalysisChartWidget(): VNode {
  const controller = usePageController(EarnAnalysisController);
  return (
    <section
      data-testid="earn-analysis-trend"
      style={{ display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <EarnAnalysisSectionTitle
        title={tr("totalAssets")}
        onInfoTap={() => EarnDialogUtil.showTotalAssetsInfoDialog()}
      />
      <TrendFilterBar controller={controller} />
      <ChartBody controller={controller} />
    </section>
  );
}
