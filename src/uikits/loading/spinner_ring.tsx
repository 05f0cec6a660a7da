import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "../color/argb_css";
import { spinForever } from "./spin_forever";

export interface SpinnerRingProps {
  readonly size: number;
  readonly stroke: number;
  /** ARGB colours of the full track and of the turning arc. */
  readonly trackColor: number;
  readonly arcColor: number;
  /** The arc's share of the circle, from 0 to 1. */
  readonly arcShare: number;
  readonly turnMs: number;
  readonly lineCap?: "butt" | "square" | "round";
  readonly testId: string;
  readonly role?: "progressbar";
  /** The progress bar's name; "loading" in the current language when absent. */
  readonly label?: string;
}

/**
 * A fixed arc over a full track, starting at 12 o'clock and turning clockwise without end. The rotation
 * belongs to the mounted ring, so new colours (a theme change) do not restart the turn.
 */
export function SpinnerRing(props: SpinnerRingProps): VNode {
  const { size, stroke, turnMs } = props;
  const ringRef = useRef<SVGSVGElement>(null);
  useEffect(() => spinForever(ringRef.current, turnMs), [turnMs]);
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      ref={ringRef}
      data-testid={props.testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={props.role}
      aria-label={props.role === undefined ? undefined : (props.label ?? tr("loading"))}
      aria-hidden={props.role === undefined ? "true" : undefined}
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={argbToCss(props.trackColor)}
        stroke-width={stroke}
      />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={argbToCss(props.arcColor)}
        stroke-width={stroke}
        stroke-linecap={props.lineCap}
        stroke-dasharray={`${circumference * props.arcShare} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
