import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText, type KvoTextStyle } from "@/uikits/text/kvo_text";

/** Paints a dotted line: dashes of `dashLength` every `dashLength + gapLength`, the last may run past w. */
export class _DottedLinePainter {
  constructor(
    readonly color: number,
    readonly dashLength = 2,
    readonly gapLength = 2,
  ) {}

  /** Start and end x of each dash on a line `width` wide. */
  dashes(width: number): Array<readonly [number, number]> {
    const step = this.dashLength + this.gapLength;
    const result: Array<readonly [number, number]> = [];
    for (let x = 0; x < width; x += step) result.push([x, x + this.dashLength]);
    return result;
  }
}

export interface AppUnderlineTextProps {
  label: string;
  onLabelTap?: () => void;
  style: KvoTextStyle;
  maxLines: number;
}

function DottedLine({ painter }: { painter: _DottedLinePainter }): VNode {
  const lineRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const line = lineRef.current;
    if (line === null) return;
    const measure = (): void => setWidth(line.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  const color = argbToCss(painter.color);
  return (
    <div
      ref={lineRef}
      aria-hidden="true"
      style={{ position: "absolute", insetInline: 0, bottom: 0, height: "1px", pointerEvents: "none" }}
    >
      {/* Not clipped: the last dash may run past the end. */}
      <svg
        width={width}
        height={1}
        style={{ display: "block", overflow: "visible" }}
        data-testid="dotted-line"
      >
        {painter.dashes(width).map(([from, to]) => (
          <line key={from} x1={from} y1={0.5} x2={to} y2={0.5} stroke={color} stroke-width={1} />
        ))}
      </svg>
    </div>
  );
}

/** A label that, with a tap action, gets a dotted underline and reacts to taps anywhere on it. */
export function AppUnderlineText({ label, onLabelTap, style, maxLines }: AppUnderlineTextProps): VNode {
  const { handlers } = usePress(onLabelTap, onLabelTap === undefined);
  const text = <KvoText text={label} style={style} maxLines={maxLines} overflow="ellipsis" />;
  if (onLabelTap === undefined) return text;
  return (
    <div
      data-testid="app-underline-text"
      {...handlers}
      style={{
        position: "relative",
        display: "inline-block",
        maxWidth: "100%",
        paddingBottom: "2px",
        cursor: "pointer",
        verticalAlign: "top",
      }}
    >
      {text}
      <DottedLine painter={new _DottedLinePainter(KvoColor.contentQuaternary)} />
    </div>
  );
}
