/**
 * A press on the body that no control or field takes hides the keyboard (the field loses focus). A
 * press on a control leaves the focus where it is: a tap on MAX or Confirm must not blur-format the
 * amount first.
 */
export function hideKeyboardOnBodyPress(hide: () => void): (event: PointerEvent) => void {
  return (event) => {
    const target = event.target;
    if (target instanceof Element && target.closest("input, textarea, [data-press]") !== null) return;
    hide();
  };
}
