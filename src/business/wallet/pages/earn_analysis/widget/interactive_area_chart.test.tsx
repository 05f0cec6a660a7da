import { render } from "@testing-library/preact";
import { area, curveMonotoneX, line } from "d3-shape";
import { beforeEach, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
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
