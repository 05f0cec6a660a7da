import { type RefObject, render, type VNode } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { currentTextDirection } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { kvoFontFamily } from "@/uikits/font/kvo_font_family";
import { pressSlop } from "@/uikits/press/use_press";
import { EarnAnalysisFormatUtil, maskedAmount } from "../earn_analysis_format_util";
import {
  type AxisRanges,
  axisRanges,
  buildDailyData,
  type ChartPoint,
  gridValues,
  measureYAxisLabelColumnWidth,
  monotoneXPath,
  pinIndexForTouch,
  yAxisLabelValues,
} from "./area_chart_math";
import { linearEasing, useTween } from "./use_tween";

export const areaChartHeight = 160;
const bottomAxisHeight = 26;
const longPressMs = 500;
const tooltipMaxContentWidth = 120;
const tooltipPaddingX = 8;
const tooltipPaddingY = 6;
const tooltipLineHeight = 16;

let measureContext: CanvasRenderingContext2D | null | undefined;
let measureFont = "";
const measuredWidths = new Map<string, number>();

/**
 * Makes the canvas the chart measures its texts with, and sets its font, if that is not done yet: the first
 * measurement otherwise pays for both (several milliseconds at 4x slowdown, in the trend's first draw).
 */
export function prepareChartTextMeasure(): void {
  measureTextWidth("0", axisFont);
}

/** Text width in px with the canvas, in the given CSS font; a rough estimate where canvas is missing. */
export function measureTextWidth(text: string, font: string): number {
  const key = `${font}\n${text}`;
  const known = measuredWidths.get(key);
  if (known !== undefined) return known;
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement("canvas").getContext("2d");
    } catch {
      measureContext = null;
    }
  }
  let width: number;
  if (measureContext) {
    // Setting the font parses the whole family stack: only when it changes.
    if (measureFont !== font) {
      measureContext.font = font;
      measureFont = font;
    }
    width = measureContext.measureText(text).width;
  } else {
    width = text.length * Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? "10") * 0.6;
  }
  // Bounded: a long session of pins must not grow it without end.
  if (measuredWidths.size >= 2000) measuredWidths.clear();
  measuredWidths.set(key, width);
  return width;
}

/**
 * Draws a chart of the given points into an element outside the page and takes it down again, and
 * writes a year's curve. A page's code is compiled when it first runs, and a loop compiled further only
 * once it has run long enough: the chart's first real draw otherwise compiles the chart's components
 * and geometry as it goes, about half its time at 4x slowdown, and a year's curve (about 2,200
 * coordinates) runs a third faster once a curve of that length has run. Nothing is laid out or shown.
 */
export function prepareChartCode(points: readonly ChartPoint[]): void {
  const host = document.createElement("div");
  render(<InteractiveAreaChart points={points} fiatCurrency="" knownWidth={320} />, host);
  render(null, host);
  // Numbers of the kinds a draw has (fractions, not whole numbers, for the x): code compiled for other
  // kinds would be thrown away at the first real draw.
  const days = 366;
  const values = Array.from({ length: days + 1 }, (_, i) => 2 + Math.sin(i / 11));
  const ranges: AxisRanges = { isFlat: false, maxY: 3.6, interval: 1, maxX: days - 1 };
  curvePaths(spotXsOf(days, ranges, 40.5, 280.5), values, ranges, areaChartHeight - bottomAxisHeight);
}

/** Each day's x in the chart, from the plot's left edge to its right. */
function spotXsOf(count: number, ranges: AxisRanges, plotLeft: number, plotWidth: number): number[] {
  const xs = new Array<number>(count);
  for (let i = 0; i < count; i++) xs[i] = plotLeft + (ranges.maxX > 0 ? (i / ranges.maxX) * plotWidth : 0);
  return xs;
}

/**
 * The line and its fill through the spots, given the values shown (a tween's, the last entry the shown
 * top of the axis); at least one spot.
 */
function curvePaths(
  spotXs: readonly number[],
  shown: readonly number[],
  ranges: AxisRanges,
  plotHeight: number,
): { linePath: string; areaPath: string } {
  const count = spotXs.length;
  const shownMaxY = shown[shown.length - 1] ?? ranges.maxY;
  const spotYs = new Array<number>(count);
  for (let i = 0; i < count; i++) spotYs[i] = plotHeight * (1 - (shown[i] ?? 0) / shownMaxY);
  const linePath = monotoneXPath(spotXs, spotYs);
  // The fill is the line closed along the bottom: the same curve on top, so it is not drawn twice.
  const areaPath =
    ranges.isFlat || linePath === ""
      ? ""
      : `${linePath}L${spotXs[count - 1]},${plotHeight}L${spotXs[0]},${plotHeight}Z`;
  return { linePath, areaPath };
}

const axisFont = `400 10px ${kvoFontFamily}`;
const tooltipFont = `500 12px ${kvoFontFamily}`;

export interface InteractiveAreaChartProps {
  points: readonly ChartPoint[];
  /** The page's fiat code, shown after the tooltip's value. */
  fiatCurrency: string;
  /** While the page masks its amounts the tooltip value and the Y labels read "****". */
  valuesHidden?: boolean;
  /** The chart's width as its section measured it while the trend loaded; 0 when unknown. */
  knownWidth?: number;
}

interface Geometry {
  readonly series: ChartPoint[];
  /** Each day's "yyyy-MM-dd", formatted on first use. */
  readonly dayTexts: (string | undefined)[];
  /** Each day's tooltip amount by fiat code, formatted on first use. */
  readonly valueTexts: Map<string, string>;
  readonly ranges: ReturnType<typeof axisRanges>;
  readonly labelValues: number[];
  readonly grid: number[];
  readonly labelWidth: number;
}

type Gesture =
  | { readonly kind: "pending"; readonly id: number; readonly x: number; readonly y: number }
  | { readonly kind: "drag" | "longPress"; readonly id: number };

function useWidth(ref: { current: HTMLElement | null }, knownWidth: number): number {
  const [width, setWidth] = useState(knownWidth);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A width the section measured already spares a layout forced here and a second draw.
    if (!(knownWidth > 0)) setWidth(element.clientWidth);
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The total-asset trend: one spot per local day, a smooth line with a fading fill, Y labels at each
 * interval and the first and last day below. A tap, a sideways drag or a long press pins a day and shows
 * its value and date; lifting the finger keeps the pin, a new points list clears it.
 */
export function InteractiveAreaChart({
  points,
  fiatCurrency,
  valuesHidden = false,
  knownWidth = 0,
}: InteractiveAreaChartProps): VNode {
  const rootRef = useRef<HTMLDivElement>(null);
  const width = useWidth(rootRef, knownWidth);

  // Computed once per points list: a pin change redraws only the indicator and the tooltip.
  const geometry = useMemo<Geometry>(() => {
    const series = buildDailyData(points);
    const ranges = axisRanges(series);
    return {
      series,
      dayTexts: [],
      valueTexts: new Map(),
      ranges,
      labelValues: yAxisLabelValues(ranges),
      grid: gridValues(ranges),
      labelWidth: measureYAxisLabelColumnWidth(ranges.maxY, ranges.interval, (text) =>
        measureTextWidth(text, axisFont),
      ),
    };
  }, [points]);

  const { series, ranges, labelWidth } = geometry;
  const plotLeft = labelWidth + 4;
  const plotWidth = Math.max(0, width - plotLeft);
  const plotHeight = areaChartHeight - bottomAxisHeight;

  // A change of values with the same day count moves over 150 ms; another day count is drawn at once.
  const target = useMemo(() => [...series.map((entry) => entry.value), ranges.maxY], [series, ranges]);
  const tweened = useTween(target, 150, linearEasing);

  const spotXs = useMemo(
    () => spotXsOf(series.length, ranges, plotLeft, plotWidth),
    [series, ranges, plotLeft, plotWidth],
  );

  const drawing = useMemo(
    () => (width <= 0 || spotXs.length === 0 ? null : curvePaths(spotXs, tweened, ranges, plotHeight)),
    [tweened, width, plotHeight, ranges, spotXs],
  );

  const gradientId = useMemo(() => `earn-area-fill-${Math.random().toString(36).slice(2)}`, []);

  return (
    <div
      ref={rootRef}
      data-testid="earn-analysis-area-chart"
      data-days={series.length}
      dir="ltr"
      style={{ position: "relative", width: "100%", height: `${areaChartHeight}px`, userSelect: "none" }}
    >
      {width > 0 ? (
        <AreaChartLayer
          geometry={geometry}
          width={width}
          linePath={drawing?.linePath ?? ""}
          areaPath={drawing?.areaPath ?? ""}
          gradientId={gradientId}
          valuesHidden={valuesHidden}
        />
      ) : null}
      <PinLayer
        points={points}
        geometry={geometry}
        spotXs={spotXs}
        width={width}
        fiatCurrency={fiatCurrency}
        valuesHidden={valuesHidden}
      />
    </div>
  );
}

interface PinLayerProps {
  /** The list the pin belongs to: another list clears it. */
  points: readonly ChartPoint[];
  geometry: Geometry;
  spotXs: readonly number[];
  width: number;
  fiatCurrency: string;
  valuesHidden: boolean;
}

/** The elements a move to another day writes to. */
interface PinElements {
  indicator: SVGLineElement | null;
  tooltip: HTMLDivElement | null;
  value: HTMLDivElement | null;
  day: HTMLDivElement | null;
}

/**
 * The touch surface, the pinned day's indicator and its tooltip. Whether a pin is shown is state (it
 * mounts and takes down the indicator and the tooltip); the pinned day is not: a move to another day
 * writes the few attributes, styles and texts that follow the day straight to their elements, as each
 * render does after it (Preact's props carry none of them, so its diff never meets a value it did not
 * write). A drag then costs no render, only what it changes.
 */
function PinLayer({ points, geometry, spotXs, width, fiatCurrency, valuesHidden }: PinLayerProps): VNode {
  // The list the shown pin belongs to; null while none is shown.
  const [pinList, setPinList] = useState<readonly ChartPoint[] | null>(null);
  const { series, ranges, labelWidth } = geometry;
  const last = series.length - 1;
  const plotLeft = labelWidth + 4;
  const plotWidth = Math.max(0, width - plotLeft);
  const plotHeight = areaChartHeight - bottomAxisHeight;
  const shown = pinList === points && last >= 0;

  const gesture = useRef<Gesture | null>(null);
  const rect = useRef<DOMRect | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastX = useRef(0);
  const pinIndex = useRef(0);
  const indicator = useRef<SVGLineElement>(null);
  const tooltip = useRef<HTMLDivElement>(null);
  const valueLine = useRef<HTMLDivElement>(null);
  const dayLine = useRef<HTMLDivElement>(null);
  // The handlers outlive renders (the long-press timer): they read the latest render's through refs.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const paintRef = useRef<() => void>(() => {});
  paintRef.current = () => {
    if (!shown || width <= 0) return;
    const pinned = Math.min(Math.max(pinIndex.current, 0), last);
    const spotX = spotXs[pinned] ?? 0;
    const spotY = plotHeight * (1 - (series[pinned]?.value ?? 0) / ranges.maxY);
    paintPin(
      {
        indicator: indicator.current,
        tooltip: tooltip.current,
        value: valueLine.current,
        day: dayLine.current,
      },
      spotX,
      spotY,
      valuesHidden ? maskedAmount : valueText(geometry, pinned, fiatCurrency),
      dayText(geometry, pinned),
      width,
    );
  };

  const pinAt = (clientX: number) => {
    if (series.length === 0) {
      if (shownRef.current) setPinList(null);
      return;
    }
    const box = rect.current;
    if (!box) return;
    const next = pinIndexForTouch(
      clientX - box.left,
      spotXs,
      (px) => ((px - plotLeft) / plotWidth) * ranges.maxX,
    );
    if (next === undefined) return;
    if (next === null) {
      setPinList(null);
      return;
    }
    if (shownRef.current && next === pinIndex.current) return;
    pinIndex.current = next;
    if (shownRef.current) paintRef.current();
    else setPinList(points);
  };

  const clearTimer = () => {
    if (longPressTimer.current !== undefined) clearTimeout(longPressTimer.current);
    longPressTimer.current = undefined;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    // The one layout read of the gesture.
    rect.current = (event.currentTarget as HTMLElement).getBoundingClientRect();
    gesture.current = { kind: "pending", id: event.pointerId, x: event.clientX, y: event.clientY };
    lastX.current = event.clientX;
    if (event.pointerType === "mouse")
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    clearTimer();
    longPressTimer.current = setTimeout(() => {
      const current = gesture.current;
      if (current?.kind !== "pending") return;
      gesture.current = { kind: "longPress", id: current.id };
      pinAt(lastX.current);
    }, longPressMs);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = gesture.current;
    if (current === null || current.id !== event.pointerId) return;
    lastX.current = event.clientX;
    if (current.kind === "pending") {
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (Math.hypot(dx, dy) <= pressSlop) return;
      clearTimer();
      if (Math.abs(dx) < Math.abs(dy)) {
        // A vertical move belongs to the page's scroll.
        gesture.current = null;
        return;
      }
      gesture.current = { kind: "drag", id: current.id };
    }
    pinAt(event.clientX);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = gesture.current;
    clearTimer();
    gesture.current = null;
    if (current?.kind === "pending" && current.id === event.pointerId) pinAt(event.clientX);
  };

  const onPointerCancel = () => {
    clearTimer();
    gesture.current = null;
  };

  useLayoutEffect(() => clearTimer, []);
  // After every render: a new mount, width, value text or list is written as a move writes it.
  useLayoutEffect(() => paintRef.current());

  const lineColor = argbToCss(KvoColor.updownUpContentPrimary);
  const visible = shown && width > 0;

  return (
    <>
      {visible ? (
        <svg
          width={width}
          height={areaChartHeight}
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
          aria-hidden="true"
        >
          <line
            ref={indicator}
            data-testid="earn-analysis-indicator"
            y1={0}
            y2={plotHeight}
            stroke={lineColor}
            stroke-width={1}
            stroke-dasharray="3 3"
          />
        </svg>
      ) : null}
      <div
        data-testid="earn-analysis-plot"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{ position: "absolute", inset: 0, touchAction: "pan-y" }}
      />
      {visible ? <Tooltip boxRef={tooltip} valueRef={valueLine} dayRef={dayLine} /> : null}
    </>
  );
}

function valueText(geometry: Geometry, index: number, fiatCurrency: string): string {
  const key = `${index} ${fiatCurrency}`;
  let text = geometry.valueTexts.get(key);
  if (text === undefined) {
    text = EarnAnalysisFormatUtil.formatAreaChartTooltipUsd(geometry.series[index]?.value ?? 0, fiatCurrency);
    geometry.valueTexts.set(key, text);
  }
  return text;
}

function dayText(geometry: Geometry, index: number): string {
  let text = geometry.dayTexts[index];
  const date = geometry.series[index]?.date;
  if (text === undefined && date !== undefined) {
    text = EarnAnalysisFormatUtil.formatDateYyyyMmDd(date);
    geometry.dayTexts[index] = text;
  }
  return text ?? "";
}

interface AreaChartLayerProps {
  geometry: Geometry;
  width: number;
  linePath: string;
  areaPath: string;
  gradientId: string;
  valuesHidden: boolean;
}

/**
 * Grid, fill, line and axis labels: a component of its own with unchanged props while a finger moves,
 * so showing or clearing the pin re-renders the pin layer alone. It reads the colour tokens and the
 * direction (signals) itself: the signals integration then skips it while its props stay the same, and
 * re-renders it on a theme or direction change.
 */
function AreaChartLayer({
  geometry,
  width,
  linePath,
  areaPath,
  gradientId,
  valuesHidden,
}: AreaChartLayerProps): VNode {
  const rtl = currentTextDirection.value === "rtl";
  const lineColor = argbToCss(KvoColor.updownUpContentPrimary);
  const gridColor = argbToCss(KvoColor.borderPrimary);
  const axisColor = argbToCss(KvoColor.contentTertiary);
  const fillRgb = `#${((KvoColor.updownUpBorderSecondary >>> 0) & 0xffffff).toString(16).padStart(6, "0")}`;
  const { series, ranges, labelValues, grid, labelWidth } = geometry;
  const plotLeft = labelWidth + 4;
  const plotHeight = areaChartHeight - bottomAxisHeight;
  const yAt = (value: number) => plotHeight * (1 - value / ranges.maxY);
  return (
    <>
      <svg
        width={width}
        height={areaChartHeight}
        style={{ position: "absolute", inset: 0, overflow: "visible" }}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stop-color={fillRgb} stop-opacity={120 / 255} />
            <stop offset="0.5" stop-color={fillRgb} stop-opacity={30 / 255} />
            <stop offset="1" stop-color={fillRgb} stop-opacity={6 / 255} />
          </linearGradient>
        </defs>
        {grid.map((value) => (
          <line
            key={value}
            x1={plotLeft}
            x2={width}
            y1={yAt(value)}
            y2={yAt(value)}
            stroke={gridColor}
            stroke-width={1}
          />
        ))}
        {areaPath ? <path d={areaPath} fill={`url(#${gradientId})`} stroke="none" /> : null}
        {linePath ? <path d={linePath} fill="none" stroke={lineColor} stroke-width={1} /> : null}
      </svg>
      {labelValues.map((value) => (
        <span
          key={value}
          data-testid="earn-analysis-y-label"
          dir={rtl ? "rtl" : "ltr"}
          // A text is one declaration block for the element, not a property set each.
          style={`position:absolute;left:0;top:${yAt(value)}px;width:${labelWidth}px;transform:translateY(-50%);text-align:end;white-space:nowrap;font:${axisFont};color:${axisColor};line-height:12px`}
        >
          {valuesHidden ? maskedAmount : EarnAnalysisFormatUtil.formatYAxisLabel(value)}
        </span>
      ))}
      {series.length > 0 ? (
        <BottomLabels
          first={series[0]?.date}
          last={series.at(-1)?.date}
          single={series.length === 1}
          left={plotLeft}
          width={width}
          top={plotHeight + 8}
          color={axisColor}
        />
      ) : null}
    </>
  );
}

function BottomLabels({
  first,
  last,
  single,
  left,
  width,
  top,
  color,
}: {
  first: Date | undefined;
  last: Date | undefined;
  single: boolean;
  left: number;
  width: number;
  top: number;
  color: string;
}): VNode {
  const style = `position:absolute;top:${top}px;font:${axisFont};color:${color};white-space:nowrap;line-height:12px`;
  return (
    <>
      {first ? (
        <span data-testid="earn-analysis-x-first" style={`${style};left:${left}px`}>
          {EarnAnalysisFormatUtil.formatDateYyyyMmDd(first)}
        </span>
      ) : null}
      {last && !single ? (
        <span data-testid="earn-analysis-x-last" style={`${style};right:0;max-width:${width}px`}>
          {EarnAnalysisFormatUtil.formatDateYyyyMmDd(last)}
        </span>
      ) : null}
    </>
  );
}

/** Writes what follows the pinned day: the indicator's x, the tooltip's box and its two texts. */
function paintPin(
  { indicator, tooltip, value, day }: PinElements,
  spotX: number,
  spotY: number,
  valueShown: string,
  dayShown: string,
  width: number,
): void {
  const content = Math.min(
    tooltipMaxContentWidth,
    Math.ceil(Math.max(measureTextWidth(valueShown, tooltipFont), measureTextWidth(dayShown, tooltipFont))),
  );
  const boxWidth = content + 2 * tooltipPaddingX;
  const boxHeight = 2 * tooltipLineHeight + 2 * tooltipPaddingY;
  const left = Math.min(Math.max(spotX - boxWidth / 2, 0), Math.max(0, width - boxWidth));
  const top = Math.min(Math.max(spotY - boxHeight - 8, 0), areaChartHeight - boxHeight);
  if (indicator) {
    const x = String(spotX);
    if (indicator.getAttribute("x1") !== x) {
      indicator.setAttribute("x1", x);
      indicator.setAttribute("x2", x);
    }
  }
  if (tooltip) {
    const style = tooltip.style;
    const leftText = `${left}px`;
    const topText = `${top}px`;
    const widthText = `${boxWidth}px`;
    if (style.left !== leftText) style.left = leftText;
    if (style.top !== topText) style.top = topText;
    if (style.width !== widthText) style.width = widthText;
  }
  if (value) writeText(value, valueShown);
  if (day) writeText(day, dayShown);
}

/** An element's one text, changed in place. */
function writeText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text) {
    if (node.data !== text) node.data = text;
  } else element.textContent = text;
}

/**
 * The tooltip's box and its two lines, drawn once per pin; its place, width and texts are written by
 * `paintPin`.
 */
function Tooltip({
  boxRef,
  valueRef,
  dayRef,
}: {
  boxRef: RefObject<HTMLDivElement | null>;
  valueRef: RefObject<HTMLDivElement | null>;
  dayRef: RefObject<HTMLDivElement | null>;
}): VNode {
  return (
    <div
      ref={boxRef}
      data-testid="earn-analysis-tooltip"
      dir="ltr"
      style={{
        position: "absolute",
        boxSizing: "border-box",
        padding: `${tooltipPaddingY}px ${tooltipPaddingX}px`,
        borderRadius: "4px",
        background: argbToCss(KvoColor.othersOverlayScrim),
        color: argbToCss(KvoColor.baseWhite),
        font: tooltipFont,
        lineHeight: `${tooltipLineHeight}px`,
        textAlign: "center",
        pointerEvents: "none",
        overflow: "hidden",
      }}
    >
      <div
        ref={valueRef}
        data-testid="earn-analysis-tooltip-value"
        style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      />
      <div ref={dayRef} data-testid="earn-analysis-tooltip-day" style={{ whiteSpace: "nowrap" }} />
    </div>
  );
}
