export const kvoIndicatorWidth = 20;
export const kvoIndicatorHeight = 2;

/** Measures a title's one-line width in the selected title style. */
export type TitleMeasure = (title: string) => number;

/**
 * Centre of a title's text from the left edge of its tab rectangle: the padding lies before the text,
 * at the left in left-to-right and at the right in right-to-left. An empty title is centred in the rectangle.
 */
export function calculateTextCenterX(
  title: string,
  width: number,
  tabPadding: number,
  rtl: boolean,
  measure: TitleMeasure,
): number {
  if (title === "") return width / 2;
  const a = measure(title) / 2 + tabPadding;
  return rtl ? width - a : a;
}

export interface IndicatorInput {
  /** The rectangle the strip gives the indicator (moving between tabs while the selection animates). */
  rectLeft: number;
  rectWidth: number | undefined;
  tabs: readonly string[];
  index: number;
  offset: number;
  tabPadding: number;
  rtl: boolean;
  measure: TitleMeasure;
}

/** Left edge of the 20-wide bar, or null when nothing is drawn (no size, index outside the titles). */
export function preciseIndicatorLeft(input: IndicatorInput): number | null {
  const { rectWidth, tabs, index, offset, tabPadding, rtl, measure } = input;
  if (rectWidth === undefined || !Number.isFinite(rectWidth)) return null;
  const count = tabs.length;
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  let c = calculateTextCenterX(tabs[index] ?? "", rectWidth, tabPadding, rtl, measure);
  if (offset !== 0) {
    const neighbour = Math.min(count - 1, Math.max(0, offset > 0 ? index + 1 : index - 1));
    if (neighbour !== index) {
      const e = calculateTextCenterX(tabs[neighbour] ?? "", rectWidth, tabPadding, rtl, measure);
      c += (e - c) * Math.min(1, Math.abs(offset));
    }
  }
  return input.rectLeft + c - kvoIndicatorWidth / 2;
}

/** The strip's indicator rectangle at an animation value: moved and resized between the two tabs around it. */
export function lerpTabRect(
  rects: readonly { left: number; width: number }[],
  animationValue: number,
): { left: number; width: number } | undefined {
  if (rects.length === 0) return undefined;
  const value = Math.min(rects.length - 1, Math.max(0, animationValue));
  const from = Math.floor(value);
  const to = Math.min(rects.length - 1, from + 1);
  const a = rects[from];
  const b = rects[to];
  if (!a || !b) return undefined;
  const t = value - from;
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}
