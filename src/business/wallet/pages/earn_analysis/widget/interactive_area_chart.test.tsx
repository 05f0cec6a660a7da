import { fireEvent, render } from "@testing-library/preact";
import { area, curveMonotoneX, line } from "d3-shape";
import { beforeEach, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import type { ChartPoint } from "./area_chart_math";
import { InteractiveAreaChart, prepareChartCode } from "./interactive_area_chart";

const points = [1000, 1200, 900, 1500, 1400].map((value, i) => ({
  date: new Date(Date.UTC(2025, 5, 10 + i, 10)),
  value,
}));
const paths = (container: Element) => [...container.querySelectorAll("svg path")];

beforeEach(() => initUiKitsForTest("kvo"));

describe("InteractiveAreaChart", () => {
  it("draws in its first render when its section measured the width, and waits for a width otherwise", () => {
    // happy-dom lays nothing out: a box reads 0 wide.
    const unknown = render(<InteractiveAreaChart points={points} fiatCurrency="USD" />);
    expect(paths(unknown.container)).toEqual([]);
    const known = render(<InteractiveAreaChart points={points} fiatCurrency="USD" knownWidth={320} />);
    const drawn = known.container.querySelector('svg path[fill="none"]');
    expect(drawn?.getAttribute("d")).toMatch(/^M[\d.]+,[\d.]+C/);
  });

  it("fills the same curve as its line, closed along the bottom", () => {
    const { container } = render(
      <InteractiveAreaChart points={points} fiatCurrency="USD" knownWidth={320} />,
    );
    const linePath = container.querySelector('svg path[fill="none"]')?.getAttribute("d") ?? "";
    const fill = paths(container).find((p) => p.getAttribute("fill")?.startsWith("url("));
    const fillPath = fill?.getAttribute("d") ?? "";
    expect(fillPath.startsWith(linePath)).toBe(true);
    expect(fillPath.slice(linePath.length)).toMatch(/^L[\d.]+,[\d.]+L[\d.]+,[\d.]+Z$/);
    // The same outline as the area d3 draws with a flat bottom: its top edge is the line's curve.
    const spots: [number, number][] = [
      [0, 10],
      [5, 3],
      [9, 8],
    ];
    const d3Area = area().curve(curveMonotoneX).y0(20)(spots) ?? "";
    const d3Line = line().curve(curveMonotoneX)(spots) ?? "";
    expect(d3Area.startsWith(d3Line)).toBe(true);
  });

  it("prepares its code on a chart outside the page, which leaves nothing behind and changes no later draw", () => {
    const drawn = () => {
      const { container, unmount } = render(
        <InteractiveAreaChart points={points} fiatCurrency="USD" knownWidth={320} />,
      );
      const html = container.innerHTML.replace(/earn-area-fill-\w+/g, "fill");
      unmount();
      return html;
    };
    const before = drawn();
    const page = document.body.innerHTML;
    prepareChartCode(points);
    expect(document.body.innerHTML).toBe(page);
    expect(drawn()).toBe(before);
  });
});

describe("InteractiveAreaChart's pin", () => {
  const chartWidth = 320;
  const drawn = (points: readonly ChartPoint[], fiatCurrency = "USD") => (
    <InteractiveAreaChart points={points} fiatCurrency={fiatCurrency} knownWidth={chartWidth} />
  );
  // happy-dom lays nothing out: the plot's box sits at 0, so a client x is the chart's own x.
  const spotX = (container: Element, day: number) => {
    const label = container.querySelector<HTMLElement>('[data-testid="earn-analysis-y-label"]');
    const plotLeft = Number.parseFloat(label?.style.width ?? "") + 4;
    return plotLeft + ((chartWidth - plotLeft) * day) / (points.length - 1);
  };
  const pointer = (container: Element, type: "pointerDown" | "pointerMove" | "pointerUp", day: number) => {
    const plot = container.querySelector('[data-testid="earn-analysis-plot"]');
    if (!plot) throw new Error("no plot");
    fireEvent[type](plot, {
      pointerId: 1,
      isPrimary: true,
      pointerType: "touch",
      clientX: spotX(container, day),
    });
  };
  const tapped = (day: number, fiatCurrency = "USD") => {
    const chart = render(drawn(points, fiatCurrency));
    pointer(chart.container, "pointerDown", day);
    pointer(chart.container, "pointerUp", day);
    return chart;
  };
  const part = (container: Element, testId: string) => container.querySelector(`[data-testid="${testId}"]`);
  const pinShown = (container: Element) => container.innerHTML.replace(/earn-area-fill-\w+/g, "fill");

  it.each([
    ["forwards, skipping a day and back", [1, 2, 4, 3], 3],
    ["to the first day from the last", [4, 2, 0], 0],
  ])("a drag %s shows the day it ends on as a tap on that day does", (_, days, end) => {
    const dragged = render(drawn(points));
    pointer(dragged.container, "pointerDown", 0);
    for (const day of days) pointer(dragged.container, "pointerMove", day);
    pointer(dragged.container, "pointerUp", end);
    expect(part(dragged.container, "earn-analysis-tooltip-day")?.textContent).toBe(`2025-06-${10 + end}`);
    expect(pinShown(dragged.container)).toBe(pinShown(tapped(end).container));
  });

  it("a render after a drag keeps the dragged day and writes its new texts; a new list clears it", () => {
    const dragged = render(drawn(points));
    pointer(dragged.container, "pointerDown", 0);
    for (const day of [1, 2, 3]) pointer(dragged.container, "pointerMove", day);
    dragged.rerender(drawn(points, "EUR"));
    expect(part(dragged.container, "earn-analysis-tooltip-value")?.textContent).toBe("1,500.00 EUR");
    expect(pinShown(dragged.container)).toBe(pinShown(tapped(3, "EUR").container));
    dragged.rerender(drawn([...points], "EUR"));
    expect(part(dragged.container, "earn-analysis-tooltip")).toBeNull();
    expect(part(dragged.container, "earn-analysis-indicator")).toBeNull();
  });
});
