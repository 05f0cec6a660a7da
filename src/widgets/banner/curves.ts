/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

/** The y of a cubic Bézier from (0,0) to (1,1) with control points (a,b) and (c,d), at x = t. */
function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) ** 2 * m + 3 * p2 * (1 - m) * m ** 2 + m ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    // Bisection on x is plenty for a 44 px-scale animation and never diverges.
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  /** Fast start, gentle end: cubic-bezier(0, 0, 0.58, 1). */
  easeOut: cubic(0, 0, 0.58, 1),
  /** Used for settling a released drag. */
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
} as const;
