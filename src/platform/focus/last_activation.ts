/**
 * The control that last ran its action. A touch or mouse tap leaves the focus where it was (a text field
 * keeps it), so a dialog opened by a tap learns its opener here, to give the focus back to it on close.
 */
let lastActivated: { control: WeakRef<Element>; at: number } | null = null;

/** A dialog that opens this soon after an activation was opened by it (a tap's sheet opens at once). */
const openedByWithinMs = 1000;

export function noteActivation(control: Element): void {
  lastActivated = { control: new WeakRef(control), at: performance.now() };
}

/**
 * Where the focus goes back to when a dialog opened now closes: the control that has just run its action;
 * else the focused control (a dialog opened after a request by the keyboard's Enter); else the control
 * tapped last.
 */
export function currentOpener(doc: Document): HTMLElement | null {
  const tapped = lastActivated?.control.deref();
  const reachable = tapped instanceof HTMLElement && tapped.isConnected ? tapped : null;
  if (reachable !== null && performance.now() - (lastActivated?.at ?? 0) <= openedByWithinMs)
    return reachable;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && !isTextField(active)) return active;
  return reachable ?? (active instanceof HTMLElement && active !== doc.body ? active : null);
}

function isTextField(element: Element): boolean {
  return element.matches("input, textarea, [contenteditable='true']");
}
