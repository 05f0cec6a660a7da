/** The spring of the wrapper's spring-backs: mass 0.5, stiffness 200, damping 20 (critically damped). */
export const refreshSpring = { mass: 0.5, stiffness: 200, damping: 20 } as const;

/**
 * Position `elapsedMs` after letting go at `from`, at rest, towards `to`. With these values the spring is
 * critically damped: x(t) = to + (from - to)(1 + wt)e^(-wt), w = sqrt(stiffness / mass).
 */
export function springPosition(from: number, to: number, elapsedMs: number): number {
  const { mass, stiffness, damping } = refreshSpring;
  const w = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const t = elapsedMs / 1000;
  const x0 = from - to;
  if (Math.abs(zeta - 1) < 1e-9) return to + x0 * (1 + w * t) * Math.exp(-w * t);
  if (zeta > 1) {
    const s = Math.sqrt(zeta * zeta - 1);
    const r1 = -w * (zeta - s);
    const r2 = -w * (zeta + s);
    const c2 = (-r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return to + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
  }
  const wd = w * Math.sqrt(1 - zeta * zeta);
  return to + Math.exp(-zeta * w * t) * (x0 * Math.cos(wd * t) + ((zeta * w * x0) / wd) * Math.sin(wd * t));
}
