import { fireEvent } from "@testing-library/preact";

/** A completed tap as the browser sends it: the pointer down and up, then the click that runs it. */
export function tap(element: Element, pointerId = 1): void {
  fireEvent.pointerDown(element, { pointerId, button: 0 });
  fireEvent.pointerUp(element, { pointerId, button: 0 });
  fireEvent.click(element);
}
