import type { CSSProperties } from "preact";

/** A list row's column of texts: it takes the room the row's pictures and end pieces leave, lines `gap` apart. */
export function rowTextColumn(gap: string, extra: CSSProperties = {}): CSSProperties {
  return { flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap, ...extra };
}
