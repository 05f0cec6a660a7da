/*
 * Presets the shared SpinnerRing as a 32 px ring whose quarter arc turns once in 1333 ms, exposed
 * to assistive technology as a progress bar.
 */
import type { VNode } from "preact";
import { KvoColor } from "@/uikits/color/kvo_color";
import { SpinnerRing } from "@/uikits/loading/spinner_ring";

/** A small spinner of indeterminate progress. */
export function AppIndicator(): VNode {
  return (
    <SpinnerRing
      size={32}
      stroke={2}
      trackColor={KvoColor.borderPrimary}
      arcColor={KvoColor.contentPrimary}
      arcShare={0.25}
      turnMs={1333}
      lineCap="square"
      testId="app-indicator"
      role="progressbar"
    />
  );
}
