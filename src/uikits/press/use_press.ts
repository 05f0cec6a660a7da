import { useRef, useState } from "preact/hooks";
import { noteActivation } from "@/platform/focus/last_activation";

/** How far a touch may wander before it stops counting as a tap (the usual touch slop). */
export const pressSlop = 18;

/** What a tappable element is to assistive technology. */
export type PressRole = "button" | "link" | "tab" | "switch" | "checkbox" | "radio" | "option";

export interface PressOptions {
  /** Default "button". */
  readonly role?: PressRole;
  /** The accessible name, for a control that shows no text of its own (an icon). */
  readonly label?: string;
  /** The id of a visible text that names the control (a row's title naming its switch). */
  readonly labelledBy?: string;
  /** A switch's, check box's or radio's state; "mixed" for a check box's indeterminate one. */
  readonly checked?: boolean | "mixed";
  /** A tab's or a pick-sheet option's state. */
  readonly selected?: boolean;
}

export interface PressHandlers {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerCancel?: (event: PointerEvent) => void;
  onPointerLeave?: (event: PointerEvent) => void;
  onMouseDown?: (event: MouseEvent) => void;
  onClick?: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  onKeyUp?: (event: KeyboardEvent) => void;
  role?: PressRole;
  tabIndex?: number;
  "aria-label"?: string;
  "aria-labelledby"?: string;
  "aria-disabled"?: "true";
  "aria-checked"?: "true" | "false" | "mixed";
  "aria-selected"?: "true" | "false";
  "data-press"?: "";
}

export interface PressState {
  /** True while a touch that may still become a tap is down. */
  readonly pressed: boolean;
  /**
   * Spread onto the tappable element: the pointer handlers for the pressed look, and the role, Tab stop,
   * keys and click that make it a control. A disabled control keeps its role and says it is disabled;
   * without a callback only the pressed look is installed.
   */
  readonly handlers: PressHandlers | undefined;
}

/**
 * The pointer sequence that the next click belongs to. A tap fires on the click that follows it, never
 * on pointer up: a touch's click comes after the touch ends, and anything a pointer-up handler had opened
 * under the finger (a sheet's barrier) would receive it.
 */
interface PressSequence {
  /** The innermost control that took the pointer down. */
  owner: object;
  /** Moved beyond the slop, left the control or was cancelled: its click runs nothing. */
  cancelled: boolean;
  /** When the sequence last moved on; a click long after it is not its click. */
  at: number;
}

// A click follows its pointer up within a few ms (a touch's after the touch ends); a stale sequence left
// by a pointer that never clicked must not swallow a later click from a keyboard or a screen reader.
const clickFollowsWithinMs = 1000;

let openSequence: PressSequence | null = null;
let clickSequence: PressSequence | null = null;
let clickWatchInstalled = false;

// The sequence is handed to the click at capture on the window, before any control sees it, so every
// click is judged against the pointer that made it and a later click against none.
function installClickWatch(): void {
  if (clickWatchInstalled || typeof window === "undefined") return;
  clickWatchInstalled = true;
  window.addEventListener(
    "click",
    (event) => {
      const sequence = openSequence;
      openSequence = null;
      clickSequence =
        sequence !== null && event.timeStamp - sequence.at <= clickFollowsWithinMs ? sequence : null;
    },
    true,
  );
}

/** A control tapped by touch or mouse keeps a text field's focus (and so the keyboard) where it is. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/**
 * The one press behaviour of every tappable control. Pointer down sets the pressed look; moving beyond
 * the slop, leaving or a cancel clears it and the tap is off. The click that ends a tap runs the callback
 * once, and so do Enter, Space and a click without a pointer (a screen reader's double tap). The
 * innermost control claims the press, so a tappable parent does not also fire.
 */
export function usePress(
  onTap: (() => void) | undefined,
  disabled = false,
  options: PressOptions = {},
): PressState {
  const [, rerender] = useState(0);
  // The pressed state re-renders only a control whose last render read it: most controls show no pressed
  // look, and a row re-rendered as a finger lands on it and again as the finger moves off to scroll costs
  // the frames of the fling that follows.
  const look = useRef({ pressed: false, read: false });
  look.current.read = false;
  const active = useRef<{ id: number; x: number; y: number } | null>(null);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const disabledRef = useRef(disabled);
  disabledRef.current = disabled;

  // The handlers made at the first render keep this first `show`: it reads only the ref and the setter,
  // which stay the same.
  const show = (value: boolean): void => {
    if (look.current.pressed === value) return;
    look.current.pressed = value;
    if (look.current.read) rerender((n) => n + 1);
  };

  if (disabled) {
    // Disabled mid-press: its pointer handlers are gone, so no up or cancel would end the press. Reset as
    // it renders rather than in an effect: an effect costs every control's first render a scheduled task.
    active.current = null;
    look.current.pressed = false;
  }

  const pointerRef = useRef<PressHandlers | null>(null);
  if (pointerRef.current === null) {
    installClickWatch();
    const owner = {};
    const cancel = (event: PointerEvent): void => {
      if (active.current?.id !== event.pointerId) return;
      active.current = null;
      show(false);
      if (openSequence?.owner === owner) {
        openSequence.cancelled = true;
        openSequence.at = event.timeStamp;
      }
    };
    const fire = (event: Event): void => {
      if (disabledRef.current) return;
      if (event.currentTarget instanceof Element) noteActivation(event.currentTarget);
      onTapRef.current?.();
    };
    let spaceDown = false;
    pointerRef.current = {
      onPointerDown: (event) => {
        // Only the primary button of a mouse; touch and pen report button 0 as well.
        if (event.button !== 0) return;
        event.stopPropagation();
        active.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        openSequence = { owner, cancelled: false, at: event.timeStamp };
        show(true);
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
        show(false);
        if (openSequence?.owner === owner) openSequence.at = event.timeStamp;
      },
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onMouseDown: keepFocus,
      onClick: (event) => {
        const sequence = clickSequence;
        if (sequence !== null) {
          // A pointer's click: only the control that took its press, and only for a tap.
          if (sequence.owner !== owner) return;
          clickSequence = null;
          event.stopPropagation();
          if (!sequence.cancelled) fire(event);
          return;
        }
        event.stopPropagation();
        fire(event);
      },
      onKeyDown: (event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === "Enter") {
          event.preventDefault();
          event.stopPropagation();
          if (!event.repeat) fire(event);
        } else if (event.key === " ") {
          // Space runs on release, as a platform button does; held down it must not scroll the page.
          event.preventDefault();
          event.stopPropagation();
          spaceDown = true;
        }
      },
      onKeyUp: (event) => {
        if (event.key !== " " || !spaceDown) return;
        spaceDown = false;
        event.preventDefault();
        event.stopPropagation();
        fire(event);
      },
    };
  }

  const pointer = pointerRef.current;
  let handlers: PressHandlers | undefined;
  if (onTap !== undefined) handlers = controlProps(pointer, disabled, options);
  else if (!disabled) {
    // No action: only the pressed look, and nothing for assistive technology to operate.
    const { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave } = pointer;
    handlers = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onPointerLeave };
  }
  return {
    get pressed() {
      // Read in a render: from then on a press re-renders the control.
      look.current.read = true;
      return disabled ? false : look.current.pressed;
    },
    handlers,
  };
}

function controlProps(
  pointer: PressHandlers,
  disabled: boolean,
  options: PressOptions,
): PressHandlers | undefined {
  const role = options.role ?? "button";
  const state: PressHandlers = {};
  if (options.label !== undefined && options.label !== "") state["aria-label"] = options.label;
  if (options.labelledBy !== undefined && options.labelledBy !== "") {
    state["aria-labelledby"] = options.labelledBy;
  }
  if (options.checked !== undefined) {
    state["aria-checked"] = options.checked === "mixed" ? "mixed" : options.checked ? "true" : "false";
  }
  if (options.selected !== undefined) state["aria-selected"] = options.selected ? "true" : "false";
  if (disabled) {
    // Still a control of its kind, said to be disabled; no Tab stop and nothing runs. Presses on it keep
    // a text field's focus all the same.
    return { ...state, role, "aria-disabled": "true", "data-press": "", onMouseDown: keepFocus };
  }
  return { ...pointer, ...state, role, tabIndex: 0, "data-press": "" };
}
