import type { PressHandlers } from "@/uikits/press/use_press";

export interface SplitPress {
  /** The touch area: the pointer handlers, the kept focus and the click that runs the tap. */
  readonly area: PressHandlers | undefined;
  /** The control inside it: role, name, state, Tab stop and keys. */
  readonly control: PressHandlers | undefined;
}

const areaKeys: readonly string[] = [
  "onPointerDown",
  "onPointerMove",
  "onPointerUp",
  "onPointerCancel",
  "onPointerLeave",
  "onMouseDown",
  "onClick",
] satisfies readonly (keyof PressHandlers)[];

/**
 * A row that is one tap target but holds a control of its own (an info icon) cannot be one control for
 * assistive technology: a control inside a control is neither reachable nor named. The row keeps the
 * touch behaviour; a part of it without the inner control becomes the control. A click on that part (a
 * screen reader's double tap) reaches the row's click handler, which runs the tap.
 */
export function splitPress(handlers: PressHandlers | undefined): SplitPress {
  if (handlers === undefined) return { area: undefined, control: undefined };
  const entries = Object.entries(handlers);
  return {
    area: Object.fromEntries(entries.filter(([key]) => areaKeys.includes(key))) as PressHandlers,
    control: Object.fromEntries(entries.filter(([key]) => !areaKeys.includes(key))) as PressHandlers,
  };
}
