import type { ComponentChildren, VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

export const dragSlideMs = 200;
/** Release beyond this pull (px), or faster than the flick speed, closes the sheet. */
export const dragDismissDistance = 150;
export const dragDismissVelocity = 1000;
// A finger that rested this long before lifting has no speed; speed is read over the last 100 ms.
const stoppedAfterMs = 40;
const velocityWindowMs = 100;
// Movement below this is still a tap.
const dragSlop = 4;

/** The standard ease-out, cubic-bezier(0, 0, 0.58, 1): y at x = t, x solved by bisection. */
function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) ** 2 * m + 3 * p2 * (1 - m) * m ** 2 + m ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(0, 0.58, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

/** Downward speed in px/s from recent samples; 0 when the finger rested before lifting. */
export function releaseVelocity(samples: readonly { t: number; y: number }[], releaseTime: number): number {
  const last = samples.at(-1);
  if (!last || releaseTime - last.t > stoppedAfterMs) return 0;
  const first = samples.find((s) => last.t - s.t <= velocityWindowMs) ?? last;
  const dt = last.t - first.t;
  return dt <= 0 ? 0 : ((last.y - first.y) / dt) * 1000;
}

/** True when a drag at this target belongs to a scrollable inside the sheet, not to the sheet. */
function startsInScrollable(target: EventTarget | null, root: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== root) {
    const overflowY = getComputedStyle(el).overflowY;
    if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) return true;
    el = el.parentElement;
  }
  return false;
}

export interface DragBottomOutWidgetProps {
  children: ComponentChildren;
  onDismiss: () => void;
}

/**
 * Slides its page-filling child up from one page height below in 200 ms, follows a downward drag, and
 * on a release past 150 px or a flick faster than 1000 px/s slides it out and calls `onDismiss` once.
 */
export function DragBottomOutWidget({ children, onDismiss }: DragBottomOutWidgetProps): VNode {
  const [progress, setProgress] = useState(0);
  const [dragOffset, setDragOffset] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const live = useRef({
    mounted: true,
    frame: undefined as number | undefined,
    progress: 0,
    dragOffset: 0,
    pointerId: null as number | null,
    startY: 0,
    lastY: 0,
    dragging: false,
    dismissing: false,
    moved: false,
    samples: [] as { t: number; y: number }[],
  });
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;

  const run = (to: 0 | 1, done?: () => void) => {
    const s = live.current;
    if (s.frame !== undefined) cancelAnimationFrame(s.frame);
    const from = s.progress;
    const duration = Math.abs(to - from) * dragSlideMs;
    let start: number | undefined;
    const step = (now: number) => {
      if (!s.mounted) return;
      start ??= now;
      const t = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
      s.progress = from + (to - from) * t;
      setProgress(s.progress);
      if (t < 1) s.frame = requestAnimationFrame(step);
      else {
        s.frame = undefined;
        done?.();
      }
    };
    s.frame = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    const s = live.current;
    s.mounted = true;
    run(1);
    return () => {
      s.mounted = false;
      if (s.frame !== undefined) cancelAnimationFrame(s.frame);
    };
  }, []);

  const setOffset = (value: number) => {
    live.current.dragOffset = value;
    setDragOffset(value);
  };

  const dismissWithAnimation = () => {
    const s = live.current;
    if (s.dismissing) return;
    s.dismissing = true;
    run(0, () => {
      if (s.mounted) latestDismiss.current();
    });
  };

  const onPointerDown = (e: PointerEvent) => {
    const s = live.current;
    const root = rootRef.current;
    if (s.pointerId !== null || !root || (e.pointerType === "mouse" && e.button !== 0)) return;
    if (startsInScrollable(e.target, root)) return;
    s.pointerId = e.pointerId;
    s.startY = e.clientY;
    s.lastY = e.clientY;
    s.moved = false;
    s.samples = [{ t: e.timeStamp, y: e.clientY }];
  };

  const onPointerMove = (e: PointerEvent) => {
    const s = live.current;
    if (e.pointerId !== s.pointerId) return;
    if (!s.dragging) {
      if (Math.abs(e.clientY - s.startY) < dragSlop) return;
      // The drag starts here, counting the distance from where the finger went down.
      s.dragging = true;
      s.moved = true;
      // Moves outside the sheet keep coming while the finger is down.
      if (e.target instanceof Element) e.target.setPointerCapture?.(e.pointerId);
    }
    const delta = e.clientY - s.lastY;
    s.lastY = e.clientY;
    s.samples.push({ t: e.timeStamp, y: e.clientY });
    if (s.samples.length > 20) s.samples.shift();
    setOffset(Math.max(0, s.dragOffset + delta));
  };

  const onPointerEnd = (e: PointerEvent) => {
    const s = live.current;
    if (e.pointerId !== s.pointerId) return;
    s.pointerId = null;
    if (!s.dragging) return;
    s.dragging = false;
    const velocity = e.type === "pointercancel" ? 0 : releaseVelocity(s.samples, e.timeStamp);
    if (velocity > dragDismissVelocity || s.dragOffset > dragDismissDistance) dismissWithAnimation();
    else setOffset(0);
  };

  // A drag that ends over a button is not a tap on it.
  const onClickCapture = (e: MouseEvent) => {
    if (live.current.moved) {
      live.current.moved = false;
      e.stopPropagation();
      e.preventDefault();
    }
  };

  const slide = (1 - easeOut(progress)) * 100;
  return (
    <div
      ref={rootRef}
      data-testid="drag-bottom-out"
      data-drag-offset={dragOffset}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        touchAction: "none",
        transform: `translateY(${slide}%) translateY(${dragOffset}px)`,
      }}
    >
      {children}
    </div>
  );
}
