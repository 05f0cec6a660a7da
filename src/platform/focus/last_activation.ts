/**
 * The control that last ran its action. A touch or mouse tap leaves the focus where it was (a text field
 * keeps it), so a dialog opened by a tap learns its opener here, to give the focus back to it on close.
 */
let lastActivated: WeakRef<Element> | null = null;

export function noteActivation(control: Element): void {
  lastActivated = new WeakRef(control);
}

/**
 * Where the focus goes back to when a dialog opened now closes: the focused control when a keyboard or a
 * screen reader moved the focus there, else the control that was tapped last.
 */
export function currentOpener(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && !isTextField(active)) return active;
  const tapped = lastActivated?.deref();
  if (tapped instanceof HTMLElement && tapped.isConnected) return tapped;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

function isTextField(element: Element): boolean {
  return element.matches("input, textarea, [contenteditable='true']");
}
