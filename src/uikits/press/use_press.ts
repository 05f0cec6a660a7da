import { useEffect, useRef, useState } from "preact/hooks";

/** How far a touch may wander before it stops counting as a tap (the usual touch slop). */
export const pressSlop = 18;

export interface PressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onPointerLeave: (event: PointerEvent) => void;
}

export interface PressState {
  /** True while a touch that may still become a tap is down. */
  readonly pressed: boolean;
  /** Spread onto the tappable element; undefined for a disabled control, which installs nothing. */
  readonly handlers: PressHandlers | undefined;
}

interface ActivePointer {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * The one touch behaviour of every tappable control: pointer down sets the pressed look, a completed tap
 * clears it and then calls back, a touch that is cancelled, leaves, or moves beyond the slop clears it
 * without a call. The innermost control claims the touch, so a tappable parent does not also fire.
 */
export function usePress(onTap: (() => void) | undefined, disabled = false): PressState {
  const [pressed, setPressed] = useState(false);
  const active = useRef<ActivePointer | null>(null);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  useEffect(() => {
    if (disabled) {
      active.current = null;
      setPressed(false);
    }
  }, [disabled]);

  const handlersRef = useRef<PressHandlers | null>(null);
  if (handlersRef.current === null) {
    const cancel = (event: PointerEvent): void => {
      if (active.current?.id !== event.pointerId) return;
      active.current = null;
      setPressed(false);
    };
    handlersRef.current = {
      onPointerDown: (event) => {
        // Only the primary button of a mouse; touch and pen report button 0 as well.
        if (event.button !== 0) return;
        event.stopPropagation();
        active.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        setPressed(true);
      },
      onPointerMove: (event) => {
        const start = active.current;
        if (start === null || start.id !== event.pointerId) return;
        if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > pressSlop) cancel(event);
      },
      onPointerUp: (event) => {
        if (active.current?.id !== event.pointerId) return;
        event.stopPropagation();
        active.current = null;
        setPressed(false);
        onTapRef.current?.();
      },
      onPointerCancel: cancel,
      onPointerLeave: cancel,
    };
  }

  return { pressed: disabled ? false : pressed, handlers: disabled ? undefined : handlersRef.current };
}
