import type { VNode } from "preact";
import { KvoColor } from "../color/kvo_color";
import { SpinnerRing } from "./spinner_ring";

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
  const colors = kvoLightLoadingColors(KvoColor.isDarkMode);
  return (
    <SpinnerRing
      size={size}
      stroke={stroke}
      trackColor={colors.track}
      arcColor={colors.arc}
      arcShare={arcShare}
      turnMs={turnMs}
      testId="kvo-light-loading"
      role="progressbar"
    />
  );
}
