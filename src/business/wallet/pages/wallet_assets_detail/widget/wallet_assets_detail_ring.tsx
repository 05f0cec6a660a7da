import DecimalBase from "decimal.js";
import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";

const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP });

/**
 * The ring's label: the percentage × 100 to the nearest whole number, halves away from zero, computed on
 * decimals (0.145 gives 15 %, where doubles would give 14 %); not clamped (1.5 gives 150 %). A percentage
 * that is not finite has no label: "--".
 */
export function allocationPercentLabel(percentage: number): string {
  if (!Number.isFinite(percentage)) return "--";
  return `${new Decimal(percentage).times(100).toDecimalPlaces(0).toFixed(0)}%`;
}

/** The ring's fill, clamped to 0..1; a value that is not finite draws an empty ring. */
export function allocationRingValue(percentage: number): number {
  if (!Number.isFinite(percentage)) return 0;
  return Math.min(1, Math.max(0, percentage));
}

const size = 32;
const stroke = 3;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** A 32 × 32 progress ring with its percentage in the middle. */
export function AllocationRing({ percentage, color }: { percentage: number; color: number }): VNode {
  const value = allocationRingValue(percentage);
  const label = allocationPercentLabel(percentage);
  return (
    <div
      data-testid="wallet-allocation-ring"
      data-value={value}
      style={{ position: "relative", width: `${size}px`, height: `${size}px`, flex: "none" }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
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
          stroke={argbToCss(color)}
          stroke-width={stroke}
          stroke-dasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span
        data-testid="wallet-allocation-label"
        dir="ltr"
        style={{
          position: "absolute",
          inset: "0 2px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          whiteSpace: "nowrap",
          fontSize: label.length > 4 ? "8px" : "10px",
          color: argbToCss(KvoColor.contentSecondary),
        }}
      >
        {label}
      </span>
    </div>
  );
}
