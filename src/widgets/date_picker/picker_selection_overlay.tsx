/*
 * Draws the band that marks the centred wheel row. Its colour depends on the app's dark mode and
 * on the system's contrast preference, which a hook watches while the band is mounted. The caller
 * may replace all four colours together and sets each corner radius.
 */
import { useEffect, useState } from "preact/hooks";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";

/** The wheel selection band: translucent grey, in four variants for brightness and contrast. */
export const pickerSelectionBackground = {
  light: 0x1e767680,
  dark: 0x3d767680,
  highContrastLight: 0x33767680,
  highContrastDark: 0x51767680,
} as const;

/** Corner radii by reading direction, so they follow a right-to-left layout. */
export interface DirectionalRadius {
  /**
   * A corner left out is drawn square, with radius 0.
   */
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

export interface PickerSelectionOverlayProps {
  /** Edge insets in logical pixels; zero in every use. */
  margin?: number;
  borderRadius: DirectionalRadius;
  background?: typeof pickerSelectionBackground;
}

const highContrastQuery = "(prefers-contrast: more)";

function useHighContrast(): boolean {
  // Read during the first render, so the band starts in the right colour; without matchMedia it
  // counts as normal contrast.
  const [high, setHigh] = useState(
    () => typeof matchMedia === "function" && matchMedia(highContrastQuery).matches,
  );
  useEffect(() => {
    if (typeof matchMedia !== "function") return;
    const query = matchMedia(highContrastQuery);
    const onChange = () => setHigh(query.matches);
    // The optional call covers query objects that lack addEventListener; the value then stays as
    // it was first read.
    query.addEventListener?.("change", onChange);
    return () => query.removeEventListener?.("change", onChange);
  }, []);
  return high;
}

export function PickerSelectionOverlay({
  margin = 0,
  borderRadius,
  background = pickerSelectionBackground,
}: PickerSelectionOverlayProps) {
  const dark = KvoColor.isDarkMode;
  const highContrast = useHighContrast();
  // Contrast is decided first, then brightness within it.
  const colour = highContrast
    ? dark
      ? background.highContrastDark
      : background.highContrastLight
    : dark
      ? background.dark
      : background.light;
  return (
    <div
      data-testid="picker-selection-overlay"
      style={{
        margin: `${margin}px`,
        height: `calc(100% - ${2 * margin}px)`,
        background: argbToCss(colour),
        borderStartStartRadius: `${borderRadius.topStart ?? 0}px`,
        borderStartEndRadius: `${borderRadius.topEnd ?? 0}px`,
        borderEndStartRadius: `${borderRadius.bottomStart ?? 0}px`,
        borderEndEndRadius: `${borderRadius.bottomEnd ?? 0}px`,
      }}
    />
  );
}
