import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { argbToCss } from "../../uikits/color/argb_css";
import { KvoColor } from "../../uikits/color/kvo_color";
import { spinForever } from "../../uikits/loading/spin_forever";

const size = 32;
const stroke = 2;

/** A small spinner of indeterminate progress. */
export function AppIndicator(): VNode {
  const spinnerRef = useRef<SVGSVGElement>(null);
  useEffect(() => spinForever(spinnerRef.current, 1333), []);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      ref={spinnerRef}
      data-testid="app-indicator"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argbToCss(KvoColor.borderPrimary)}
        stroke-width={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argbToCss(KvoColor.contentPrimary)}
        stroke-width={stroke}
        stroke-linecap="square"
        stroke-dasharray={`${circumference * 0.25} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
