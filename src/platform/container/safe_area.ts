import { signal } from "@preact/signals";

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Insets the host told us (a WebView that does not report env(safe-area-inset-*) itself); null until
 * then. Pages read the CSS variables --zelm-safe-top/right/bottom/left, which fall back to env().
 */
export const safeAreaInsets = signal<SafeAreaInsets | null>(null);

const sides = ["top", "right", "bottom", "left"] as const;

export function applySafeAreaInsets(
  insets: SafeAreaInsets,
  root: HTMLElement = document.documentElement,
): void {
  safeAreaInsets.value = insets;
  for (const side of sides) root.style.setProperty(`--zelm-safe-${side}`, `${insets[side]}px`);
}

/** Reads a host "safeArea" map; null when a side is missing or not a non-negative number. */
export function parseSafeAreaInsets(value: unknown): SafeAreaInsets | null {
  if (typeof value !== "object" || value === null) return null;
  const map = value as Record<string, unknown>;
  const out: Record<string, number> = {};
  for (const side of sides) {
    const v = map[side];
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0) return null;
    out[side] = v;
  }
  return out as unknown as SafeAreaInsets;
}
