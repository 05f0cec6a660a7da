import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoPrimaryColor } from "../color/kvo_primary_color";
import { spinForever } from "../loading/spin_forever";
import { usePress } from "../press/use_press";
import { KvoSwitchSize } from "./kvo_switch_size";

export interface KvoSwitchProps {
  value: boolean;
  /** Receives the negation of `value`; the parent decides and rebuilds with the new value. */
  onChanged?: (value: boolean) => void;
  enabled: boolean;
  loading: boolean;
  size?: KvoSwitchSize;
  /** Track colour and thumb movement, in milliseconds. */
  animationDuration?: number;
  /** The switch's name when no visible text names it. */
  label?: string;
  /** The id of the visible text that names the switch (its row's title). */
  labelledBy?: string;
}

interface _ResolvedColors {
  readonly trackOn: number;
  readonly trackOff: number;
  readonly thumbOn: number;
  readonly thumbOff: number;
  readonly trackOnDisabled: number;
  readonly trackOffDisabled: number;
  readonly thumbOnDisabled: number;
  readonly thumbOffDisabled: number;
}

function _resolveColors(): _ResolvedColors {
  return {
    trackOn: KvoColor.contentPrimary,
    trackOff: KvoColor.contentQuaternary,
    thumbOn: KvoColor.contentInverse,
    thumbOff: KvoColor.contentInverse,
    trackOnDisabled: KvoColor.brandFillDisabled,
    trackOffDisabled: KvoColor.borderPrimary,
    thumbOnDisabled: KvoColor.neutralBorderHover,
    thumbOffDisabled: KvoColor.neutralBorderHover,
  };
}

export interface KvoSwitchLook {
  readonly track: number;
  readonly thumb: number;
}

/** Track and thumb colours for the shown value; loading or disabled switches use the disabled palette. */
export function kvoSwitchLook(value: boolean, enabled: boolean, loading: boolean): KvoSwitchLook {
  const colors = _resolveColors();
  if (!enabled || loading) {
    return {
      track: value ? colors.trackOnDisabled : colors.trackOffDisabled,
      thumb: value ? colors.thumbOnDisabled : colors.thumbOffDisabled,
    };
  }
  return { track: value ? colors.trackOn : colors.trackOff, thumb: value ? colors.thumbOn : colors.thumbOff };
}

const easeInOut = "cubic-bezier(0.42, 0, 0.58, 1)";
const loadingTurnMs = 1200;
const arcRadius = 10;
const arcStroke = 2;

/** The arc as a mask: 270 degrees clockwise from 3 o'clock, radius 7, round caps, in a 20 by 20 box. */
function arcMask(box: number): string {
  const c = box / 2;
  const r = Math.min(Math.max(arcRadius - (arcStroke / 2 + 2), 1), arcRadius);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${box}" height="${box}">` +
    `<path d="M ${c + r} ${c} A ${r} ${r} 0 1 1 ${c} ${c - r}" fill="none" stroke="black" ` +
    `stroke-width="${arcStroke}" stroke-linecap="round"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The comet-like arc over the thumb; it exists only while loading, so every loading period starts at 0. */
function _ThumbGradientArc({ box }: { box: number }): VNode {
  const arcRef = useRef<HTMLDivElement>(null);
  useEffect(() => spinForever(arcRef.current, loadingTurnMs), []);
  const tail = argbToCss(KvoPrimaryColor.transparent);
  const mid = argbToCss(KvoColor.contentSecondary);
  const head = argbToCss(KvoColor.contentPrimary);
  const mask = arcMask(box);
  return (
    <div
      ref={arcRef}
      data-testid="kvo-switch-loading-arc"
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        // A sweep from 3 o'clock, clockwise, as the arc itself.
        background: `conic-gradient(from 90deg, ${tail} 0%, ${mid} 35%, ${head} 65%, ${tail} 100%)`,
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}

/** The design system's controlled on/off switch. */
export function KvoSwitch({
  value,
  onChanged,
  enabled,
  loading,
  size = KvoSwitchSize.m,
  animationDuration = 200,
  label,
  labelledBy,
}: KvoSwitchProps): VNode {
  const canInteract = enabled && !loading && onChanged !== undefined;
  const _handleTap = (): void => {
    if (!canInteract) return;
    onChanged?.(!value);
  };
  const { handlers } = usePress(_handleTap, !canInteract, {
    role: "switch",
    checked: value,
    label,
    labelledBy,
  });
  const { trackWidth, trackHeight, thumbDiameter } = size.metrics;
  const inset = (trackHeight - thumbDiameter) / 2;
  const look = kvoSwitchLook(value, enabled, loading);
  return (
    <div
      data-testid="kvo-switch"
      data-value={value ? "on" : "off"}
      {...handlers}
      aria-busy={loading ? "true" : undefined}
      style={{
        position: "relative",
        flex: "none",
        width: `${trackWidth}px`,
        height: `${trackHeight}px`,
        borderRadius: `${trackHeight / 2}px`,
        background: argbToCss(look.track),
        transition: `background-color ${animationDuration}ms ${easeInOut}`,
        cursor: canInteract ? "pointer" : "default",
      }}
    >
      {/* The on position is the end edge, so right to left puts it on the left. */}
      <div
        data-testid="kvo-switch-thumb"
        style={{
          position: "absolute",
          top: `${inset}px`,
          insetInlineStart: `${inset + (value ? trackWidth - thumbDiameter - 2 * inset : 0)}px`,
          width: `${thumbDiameter}px`,
          height: `${thumbDiameter}px`,
          borderRadius: "50%",
          background: argbToCss(look.thumb),
          transition: `inset-inline-start ${animationDuration}ms ${easeInOut}`,
        }}
      >
        {loading ? <_ThumbGradientArc box={thumbDiameter} /> : null}
      </div>
    </div>
  );
}
