import type { VNode } from "preact";
import { argbToCss } from "@/uikits/color/argb_css";

// The toolkit's glyphs that the card pages draw (24-unit outlines), tinted through currentColor.
const paths = {
  chevronRight: "M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z",
  chevronDown: "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z",
  infoOutline:
    "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z",
  documentSearch:
    "M7 9H2V7h5v2zm0 3H2v2h5v-2zm13.59 7-3.83-3.83c-.8.52-1.74.83-2.76.83-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5c0 1.02-.31 1.96-.83 2.75L22 17.59 20.59 19zM17 11c0-1.65-1.35-3-3-3s-3 1.35-3 3 1.35 3 3 3 3-1.35 3-3zM2 19h10v-2H2v2z",
} as const;

export type CardIconName = keyof typeof paths;

/** One glyph at `size` px in the ARGB colour; `mirror` flips it for right-to-left layouts. */
export function CardIcon({
  name,
  size,
  color,
  mirror = false,
  testId,
}: {
  name: CardIconName;
  size: number;
  color: number;
  mirror?: boolean;
  testId?: string;
}): VNode {
  return (
    <svg
      data-testid={testId}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{
        display: "block",
        flex: "none",
        color: argbToCss(color),
        transform: mirror ? "scaleX(-1)" : undefined,
      }}
    >
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
