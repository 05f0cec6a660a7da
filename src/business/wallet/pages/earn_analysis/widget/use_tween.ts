import { useEffect, useRef, useState } from "preact/hooks";

export type Easing = (t: number) => number;

export const linearEasing: Easing = (t) => t;
export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * Moves a list of numbers to its new target over `durationMs`, one step per animation frame. A target
 * of another length (or the first one) is taken at once: there is nothing to move from.
 */
export function useTween(target: readonly number[], durationMs: number, easing: Easing): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(target);
  const shownRef = useRef<readonly number[]>(target);
  const key = target.join(",");

  useEffect(() => {
    const from = shownRef.current;
    const same = from.length === target.length && from.every((value, i) => value === target[i]);
    if (same) return;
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
