import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { spinForever } from "./spin_forever";

// The ring's colours are fixed values picked by the theme, not tokens.
const lightTrack = 0xffe7e8eb;
const lightArc = 0xff1e1e1e;
const darkTrack = 0xff2e3436;
const darkArc = 0xebffffff;

const size = 28;
const stroke = 2.8;
const arcShare = 0.22;
const turnMs = 1000;

export interface KvoLightLoadingColors {
  readonly track: number;
  readonly arc: number;
}

export function kvoLightLoadingColors(dark: boolean): KvoLightLoadingColors {
  return dark ? { track: darkTrack, arc: darkArc } : { track: lightTrack, arc: lightArc };
}

/** The light loading ring: a fixed arc over a full track, turning clockwise once a second. */
export function KvoLightLoading(): VNode {
  const ringRef = useRef<SVGSVGElement>(null);
  // The rotation belongs to the mounted ring, so a theme change recolours it without restarting the turn.
  useEffect(() => spinForever(ringRef.current, turnMs), []);

  const colors = kvoLightLoadingColors(KvoColor.isDarkMode);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      ref={ringRef}
      data-testid="kvo-light-loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      style={{ display: "block", flex: "none" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argbToCss(colors.track)}
        stroke-width={stroke}
      />
      {/* Starts at 12 o'clock and runs clockwise. */}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={argbToCss(colors.arc)}
        stroke-width={stroke}
        stroke-dasharray={`${circumference * arcShare} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
