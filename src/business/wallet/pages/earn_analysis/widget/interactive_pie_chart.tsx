import { arc } from "d3-shape";
import type { VNode } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";
import { pressSlop } from "@/uikits/press/use_press";
import { NumberUtil } from "@/utils/number_util";
import { maskedAmount } from "../earn_analysis_format_util";
import { holeRadius, pieSize, ringSegments, segmentAt, toggledSelection } from "./pie_chart_math";
import { easeOutCubic, useTween } from "./use_tween";

/** One slice of the ring: its drawn size and colour (ARGB). */
export interface PieChartData {
  readonly value: number;
  readonly color: number;
}

export interface InteractivePieChartProps {
  sections: readonly PieChartData[];
  selectedIndex: number | null;
  onSelect: (index: number | null) => void;
  centerPercentage: number | null;
  centerLabel: string | null;
  valuesVisible: boolean;
}

/** A column of texts scaled down to fit its 80 square. */
function CenterTexts({
  percentage,
  label,
  visible,
}: {
  percentage: number | null;
  label: string | null;
  visible: boolean;
}) {
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const measure = () => {
    const element = inner.current;
    if (!element) return;
    const widest = Math.max(element.scrollWidth, 1);
    const tallest = Math.max(element.scrollHeight, 1);
    setScale(Math.min(1, 80 / widest, 80 / tallest));
  };
  // The texts' size is read in the resize observer's reports, which come after a frame's own layout and
  // before it paints: on mount, and whenever the texts' size changes (the scale is a transform, which
  // leaves it be). Read only when their values changed, a size changed after the first draw (a font
  // arriving late) kept the old scale, and the read forced the page's layout as the chart mounted.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== "function") measure();
  }, [percentage, label, visible]);
  return (
    <div
      data-testid="earn-analysis-pie-center"
      style={{
        position: "absolute",
        left: `${pieSize / 2 - 40}px`,
        top: `${pieSize / 2 - 40}px`,
        width: "80px",
        height: "80px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        ref={inner}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          whiteSpace: "nowrap",
          transform: `scale(${scale})`,
          fontFamily: kvoFontFamily,
        }}
      >
        {percentage !== null ? (
          <span
            data-testid="earn-analysis-pie-center-share"
            style={{
              fontSize: "18px",
              fontWeight: 600,
              color: argbToCss(visible ? KvoColor.contentPrimary : KvoColor.contentQuaternary),
            }}
          >
            {visible ? NumberUtil.formatPercent0to100(percentage) : maskedAmount}
          </span>
        ) : null}
        {label !== null ? (
          <span
            data-testid="earn-analysis-pie-center-label"
            style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentSecondary) }}
          >
            {label}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The allocation ring: a segment per slice from 12 o'clock clockwise, the selected one reaching the
 * edge; a tap released on a segment toggles it, the hole and the outside do nothing.
 */
export function InteractivePieChart({
  sections,
  selectedIndex,
  onSelect,
  centerPercentage,
  centerLabel,
  valuesVisible,
}: InteractivePieChartProps): VNode | null {
  const segments = useMemo(
    () =>
      ringSegments(
        sections.map((section) => section.value),
        selectedIndex,
      ),
    [sections, selectedIndex],
  );
  // Angles and radii move together over 200 ms, easing out.
  const target = useMemo(
    () => segments.flatMap((segment) => [segment.startAngle, segment.endAngle, segment.outerRadius]),
    [segments],
  );
  const shown = useTween(target, 200, easeOutCubic);
  const press = useRef<{ id: number; x: number; y: number } | null>(null);

  if (sections.length === 0) return null;
  const centre = pieSize / 2;
  const draw = arc<{ startAngle: number; endAngle: number; outerRadius: number }>()
    .innerRadius(holeRadius)
    .outerRadius((d) => d.outerRadius)
    .padAngle(0);

  const onPointerDown = (event: PointerEvent) => {
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = press.current;
    press.current = null;
    if (start === null || start.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > pressSlop) return;
    const box = (event.currentTarget as SVGElement).getBoundingClientRect();
    const hit = segmentAt(segments, event.clientX - box.left - centre, event.clientY - box.top - centre);
    if (hit === null || hit >= sections.length) return;
    onSelect(toggledSelection(hit, selectedIndex));
  };

  return (
    <div
      data-testid="earn-analysis-pie-chart"
      dir="ltr"
      style={{ position: "relative", width: `${pieSize}px`, height: `${pieSize}px`, flex: "none" }}
    >
      <svg
        width={pieSize}
        height={pieSize}
        data-testid="earn-analysis-pie-ring"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          press.current = null;
        }}
        style={{ display: "block", touchAction: "pan-y" }}
      >
        <g transform={`translate(${centre},${centre})`}>
          {sections.map((section, index) => {
            const startAngle = shown[index * 3] ?? 0;
            const endAngle = shown[index * 3 + 1] ?? 0;
            const outerRadius = shown[index * 3 + 2] ?? holeRadius;
            return (
              <path
                key={index}
                data-testid="earn-analysis-pie-segment"
                data-selected={index === selectedIndex ? "true" : "false"}
                data-outer-radius={segments[index]?.outerRadius}
                d={draw({ startAngle, endAngle, outerRadius }) ?? ""}
                fill={argbToCss(section.color)}
              />
            );
          })}
        </g>
      </svg>
      {centerPercentage !== null || centerLabel !== null ? (
        <CenterTexts percentage={centerPercentage} label={centerLabel} visible={valuesVisible} />
      ) : null}
    </div>
  );
}
