import type { VNode } from "preact";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { NumberUtil } from "@/utils/number_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { AppIndicator } from "@/widgets/common/app_indicator";
import { EarnAnalysisController } from "../earn_analysis_controller";
import { EarnAnalysisFormatUtil, maskedAmount } from "../earn_analysis_format_util";
import type { EarnAnalysisPieData } from "../model/earn_analysis_view_data";
import { EarnAnalysisFilterBar } from "./earn_analysis_filter_bar";
import { EarnAnalysisPieAllocationListItem } from "./earn_analysis_pie_allocation_list_item";
import { EarnAnalysisSectionTitle } from "./earn_analysis_section_title";
import { InteractivePieChart } from "./interactive_pie_chart";
import { toggledSelection } from "./pie_chart_math";

const boxHeight = 220;

function LegendRow({
  data,
  selected,
  visible,
  onTap,
}: {
  data: EarnAnalysisPieData;
  selected: boolean;
  visible: boolean;
  onTap: () => void;
}): VNode {
  // A choice of one coin; tapping the chosen one clears it.
  const { handlers } = usePress(onTap, false, { role: "radio", checked: selected });
  return (
    <div
      data-testid="earn-analysis-legend-row"
      data-currency={data.currencyCode}
      data-selected={selected ? "true" : "false"}
      {...handlers}
      style={{
        display: "flex",
        alignItems: "center",
        padding: "6px 8px",
        borderRadius: "10px",
        border: `1px solid ${selected ? argbToCss(KvoColor.neutralFillPrimary) : "transparent"}`,
        cursor: "pointer",
      }}
    >
      <span
        style={{
          width: "6px",
          height: "6px",
          borderRadius: "50%",
          background: argbToCss(data.color),
          flex: "none",
        }}
      />
      <span style={{ width: "4px", flex: "none" }} />
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={data.currencyCode}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: "12px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
      <KvoText
        text={visible ? NumberUtil.formatPercent0to100(data.percentage) : maskedAmount}
        style={{
          fontSize: "12px",
          fontWeight: 500,
          color: argbToCss(visible ? KvoColor.contentPrimary : KvoColor.contentQuaternary),
          flex: "none",
        }}
      />
    </div>
  );
}

function PieContent({ controller }: { controller: EarnAnalysisController }): VNode {
  // Subscribes itself: the signals integration skips a child whose props are unchanged.
  controller.version.value;
  const { pieData, selectedPieIndex, valueVisible } = controller;
  const toggle = (index: number) => controller.setSelectedPieIndex(toggledSelection(index, selectedPieIndex));
  const drawn = EarnAnalysisFormatUtil.sectorValuesForVisibleRing(pieData.map((entry) => entry.percentage));
  const selected = selectedPieIndex === null ? undefined : pieData[selectedPieIndex];
  return (
    <div>
      <div style={{ display: "flex", gap: "24px", alignItems: "flex-start" }}>
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
          <InteractivePieChart
            sections={pieData.map((entry, index) => ({ value: drawn[index] ?? 0, color: entry.color }))}
            selectedIndex={selectedPieIndex}
            onSelect={(index) => controller.setSelectedPieIndex(index)}
            centerPercentage={selected?.percentage ?? null}
            centerLabel={selected?.currencyCode ?? null}
            valuesVisible={valueVisible}
          />
        </div>
        <div
          data-testid="earn-analysis-legend"
          role="radiogroup"
          aria-label={tr("labelYieldDistribution")}
          style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}
        >
          {pieData.map((entry, index) => (
            <LegendRow
              key={`${entry.currencyCode}#${index}`}
              data={entry}
              selected={index === selectedPieIndex}
              visible={valueVisible}
              onTap={() => toggle(index)}
            />
          ))}
        </div>
      </div>
      <div
        data-testid="earn-analysis-allocation-list"
        role="radiogroup"
        aria-label={tr("allocation")}
        style={{ marginTop: "20px" }}
      >
        {pieData.map((entry, index) => (
          <EarnAnalysisPieAllocationListItem
            key={`${entry.currencyCode}#${index}`}
            data={entry}
            fiatCurrency={controller.fiatCurrency}
            isSelected={index === selectedPieIndex}
            isVisible={valueVisible}
            onTap={() => toggle(index)}
            bottomSpacing={8}
            isLast={index === pieData.length - 1}
          />
        ))}
      </div>
    </div>
  );
}

/** The "Yield Distribution" section: the period filter, the ring with its legend and the coin rows. */
export function EarnAnalysisPieWidget(): VNode {
  const controller = usePageController(EarnAnalysisController);
  controller.version.value;
  let body: VNode;
  if (controller.isPieLoading) {
    body = (
      <div
        data-testid="earn-analysis-pie-loading"
        style={{ height: `${boxHeight}px`, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <AppIndicator />
      </div>
    );
  } else if (controller.pieData.length > 0) {
    body = <PieContent controller={controller} />;
  } else {
    body = (
      <div data-testid="earn-analysis-pie-empty" style={{ height: `${boxHeight}px` }}>
        {AppCommonWidge.empty({ description: tr("noData") })}
      </div>
    );
  }
  return (
    <section
      data-testid="earn-analysis-pie"
      style={{ display: "flex", flexDirection: "column", gap: "12px" }}
    >
      <EarnAnalysisSectionTitle title={tr("labelYieldDistribution")} />
      <EarnAnalysisFilterBar
        testId="earn-analysis-pie-filter"
        selectedType={controller.pieDateType}
        dateRange={controller.getPiePickerDateRange()}
        onTypeSelected={(type) => controller.selectPieDateType(type)}
        onCustomRangeSelected={(start, end) => controller.selectPieCustomDateRange(start, end)}
        onDatePickerOpen={() => controller.trackEarnAnalysisOpenDatePickerForYieldAllocation()}
      />
      {body}
    </section>
  );
}
