import { useEffect, useRef, useState } from "preact/hooks";

export type Easing = (t: number) => number;

export const linearEasing: Easing = (t) => t;
export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/** Equal as numbers, NaN equal to NaN. */
function sameValues(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as number;
    const y = b[i] as number;
    if (x !== y && !(Number.isNaN(x) && Number.isNaN(y))) return false;
  }
  return true;
}

/**
 * A count that steps when the list's values change, not when an equal list comes anew: the numbers are
 * compared, not written out as one text (367 numbers written took about 2 ms of a first render at 4x).
 */
function useValuesVersion(values: readonly number[]): number {
  const last = useRef<{ values: readonly number[]; version: number }>({ values, version: 0 });
  if (last.current.values !== values) {
    last.current = {
      values,
      version: sameValues(last.current.values, values) ? last.current.version : last.current.version + 1,
    };
  }
  return last.current.version;
}

/**
 * Moves a list of numbers to its new target over `durationMs`, one step per animation frame. A target
 * of another length (or the first one) is taken at once: there is nothing to move from.
 */
export function useTween(target: readonly number[], durationMs: number, easing: Easing): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const shownRef = useRef<readonly number[]>(target);
  const key = useValuesVersion(target);

  useEffect(() => {
    const from = shownRef.current;
    if (sameValues(from, target)) return;
    if (from.length !== target.length || typeof requestAnimationFrame !== "function") {
      shownRef.current = target;
      setShown(target);
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      const eased = easing(t);
      const next = target.map((value, i) => (from[i] ?? value) + (value - (from[i] ?? value)) * eased);
      shownRef.current = t >= 1 ? target : next;
      setShown(shownRef.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs, easing]);

  return shown.length === target.length ? shown : target;
}
