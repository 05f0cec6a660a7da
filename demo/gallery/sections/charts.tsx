/*
 * Shows the Earn analysis charts on fixed data: area charts for several trends, two calendars and
 * two rings. Trend points and yield maps are built at module load because they hold no colours,
 * while the ring data waits for the first render. The calendars get a fixed clock, so the day they
 * treat as today does not move. Only the rings keep state here, namely the selected slice.
 */
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { calendarDayKey } from "../../../src/business/wallet/pages/earn_analysis/model/earn_analysis_derivations";
import { EarnAnalysisFormatUtil } from "../../../src/business/wallet/pages/earn_analysis/earn_analysis_format_util";
import { InteractiveAreaChart } from "../../../src/business/wallet/pages/earn_analysis/widget/interactive_area_chart";
import { InteractiveCalendarChart } from "../../../src/business/wallet/pages/earn_analysis/widget/interactive_calendar_chart";
import { InteractivePieChart } from "../../../src/business/wallet/pages/earn_analysis/widget/interactive_pie_chart";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoPrimaryColor } from "../../../src/uikits/color/kvo_primary_color";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import type { GallerySection } from "../gallery_section";

/**
 * Takes the month counted from 1, unlike `Date`: `at(2025, 6, 12, 820)` is 12 June.
 */
const at = (y: number, m: number, d: number, value: number) => ({ date: new Date(y, m - 1, d), value });

/**
 * Builds one point per day at 09:00 local time. Adding `i` to the day number lets `Date` roll over
 * month ends and keeps the hour across clock changes, which adding 24-hour steps would not. Seven
 * days from 10 June with `20 + i * 5` run from 20 on the 10th to 50 on the 16th.
 */
function series(from: Date, days: number, value: (i: number) => number) {
  return Array.from({ length: days }, (_, i) => ({
    date: new Date(from.getFullYear(), from.getMonth(), from.getDate() + i, 9),
    value: value(i),
  }));
}

// Fixtures are built once, so each chart keeps its points list (a new list would clear a pin).
const trendFixtures: readonly [string, ReturnType<typeof series>][] = [
  ["flat zero", series(new Date(2025, 5, 10), 7, () => 0)],
  ["one day", [at(2025, 6, 12, 820)]],
  ["top 50", series(new Date(2025, 5, 10), 7, (i) => 20 + i * 5)],
  ["top 3000", series(new Date(2025, 5, 1), 16, (i) => 1800 + 1200 * Math.sin(i / 5) ** 2)],
  // 20 March to 5 November 2025: both clock changes inside.
  ["over both clock changes", series(new Date(2025, 2, 20), 231, (i) => 1000 + i * 6 + 80 * Math.sin(i / 9))],
];

/**
 * Keeps the true share for the label beside the value used for drawing, which may differ so that a
 * tiny slice stays visible. Colours repeat after eight, so the ninth coin (index 8) gets the first
 * colour, blue500, again.
 */
const slices = (shares: readonly number[]) => {
  const colors = [
    KvoPrimaryColor.blue500,
    KvoPrimaryColor.red500,
    KvoPrimaryColor.grayIron300,
    KvoPrimaryColor.fuchsia300,
    KvoPrimaryColor.blue300,
    KvoPrimaryColor.green300,
    KvoPrimaryColor.yellow300,
    KvoPrimaryColor.red300,
  ];
  const drawn = EarnAnalysisFormatUtil.sectorValuesForVisibleRing(shares);
  return shares.map((share, i) => ({ share, value: drawn[i] ?? 0, color: colors[i % 8] ?? 0 }));
};

// The palette is read once the gallery has set the design tokens, not when the module loads.
let ringFixtures: { nineCoins: ReturnType<typeof slices>; almostAll: ReturnType<typeof slices> } | undefined;
function rings() {
  // Built on the first call and reused, so later renders receive the same arrays.
  ringFixtures ??= { nineCoins: slices([30, 20, 12, 10, 9, 8, 6, 4, 1]), almostAll: slices([99.5, 0.5]) };
  return ringFixtures;
}
/**
 * Matched to slices by index: the nine-coin ring uses all the codes, the two-slice ring just USDT
 * and BTC.
 */
const codes = ["USDT", "BTC", "ETH", "USDC", "SOL", "XRP", "TON", "DOGE", "ADA"];

function Caption({ text }: { text: string }) {
  return <KvoText text={text} style={{ fontSize: "12px", color: argbToCss(KvoColor.contentTertiary) }} />;
}

function Ring({ data }: { data: ReturnType<typeof slices> }): VNode {
  const [selected, setSelected] = useState<number | null>(0);
  // With nothing selected, both the percentage and the label in the centre become null. Otherwise
  // the centre shows the share, not the drawn value: 99.5 where the ring draws 99.
  const chosen = selected === null ? undefined : data[selected];
  return (
    <InteractivePieChart
      sections={data.map(({ value, color }) => ({ value, color }))}
      selectedIndex={selected}
      onSelect={setSelected}
      centerPercentage={chosen?.share ?? null}
      centerLabel={selected === null ? null : (codes[selected] ?? null)}
      valuesVisible={true}
    />
  );
}

const june = new Date(2025, 5, 1);
/**
 * Covers a plain gain, amounts under a cent of either sign, a loss, a grouped thousand and an
 * exact zero. Days without an entry, such as the 5th, are simply absent from the map.
 */
const dailyYields = new Map<string, string | null>([
  [calendarDayKey(new Date(2025, 5, 2)), "0.80"],
  [calendarDayKey(new Date(2025, 5, 3)), "0.004"],
  [calendarDayKey(new Date(2025, 5, 4)), "-0.004"],
  [calendarDayKey(new Date(2025, 5, 7)), "-0.35"],
  [calendarDayKey(new Date(2025, 5, 9)), "1,204.5"],
  [calendarDayKey(new Date(2025, 5, 10)), "0"],
]);
/**
 * Keyed by number, not by a day key; both calendars receive this same map.
 */
const monthlyYields = new Map<number, string | null>([
  [1, "6.87"],
  [2, "0.0"],
  [3, "-1.2"],
]);

const chartsSection: GallerySection = {
  title: "Earn analysis charts",
  // The calendar callbacks do nothing, so the month and year passed in stay as written here.
  render: () => (
    <div style={{ display: "flex", flexDirection: "column", gap: "16px", maxWidth: "360px" }}>
      {trendFixtures.map(([name, points]) => (
        <div key={name} style={{ display: "flex", flexDirection: "column", gap: "4px" }}>
          <Caption text={`Trend: ${name}`} />
          <InteractiveAreaChart points={points} fiatCurrency="USD" />
        </div>
      ))}
      <Caption text="Calendar: June 2025, today the 16th" />
      <InteractiveCalendarChart
        displayMonth={june}
        displayYear={2025}
        dailyYields={dailyYields}
        monthlyYields={monthlyYields}
        onMonthChanged={() => {}}
        onYearChanged={() => {}}
        onViewModeChanged={() => {}}
        isLoading={false}
        valuesHidden={false}
        now={() => new Date(2025, 5, 16, 12)}
      />
      <Caption text="Calendar: February 2026, values hidden" />
      <InteractiveCalendarChart
        displayMonth={new Date(2026, 1, 1)}
        displayYear={2026}
        dailyYields={dailyYields}
        monthlyYields={monthlyYields}
        onMonthChanged={() => {}}
        onYearChanged={() => {}}
        onViewModeChanged={() => {}}
        isLoading={false}
        valuesHidden={true}
        now={() => new Date(2026, 1, 20, 12)}
      />
      <Caption text="Ring: nine coins; shares 99.5 and 0.5 (drawn 99 and 1)" />
      <div style={{ display: "flex", gap: "16px", flexWrap: "wrap" }}>
        <Ring data={rings().nineCoins} />
        <Ring data={rings().almostAll} />
      </div>
    </div>
  ),
};

export default chartsSection;
