/*
 * Drives a small probe element through pointer, click and key events and checks when the hook
 * calls back, what look it shows and which attributes it installs. Events are sent one by one,
 * because a tap is only complete with the click after pointer up. The pointer sequence awaiting
 * its click is kept in the hook's module, not in the component, so unmounting the probe does not
 * clear it: a click takes it or a new pointer down replaces it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "@/testing/tap";
import { type PressOptions, pressSlop, usePress } from "./use_press";

/**
 * Destructuring `pressed` reads its getter on each render, which is what makes the probe re-render
 * when the look changes; without that read `data-pressed` would go stale.
 */
function Probe({
  onTap,
  disabled = false,
  options,
}: {
  onTap?: () => void;
  disabled?: boolean;
  options?: PressOptions;
}) {
  const { pressed, handlers } = usePress(onTap, disabled, options);
  return (
    <div data-testid="probe" data-pressed={String(pressed)} {...handlers}>
      probe
    </div>
  );
}

const probe = () => screen.getByTestId("probe");

describe("usePress", () => {
  afterEach(cleanup);

  it("shows the pressed look while down and clears it before calling back on a completed tap", () => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0 });
    expect(probe().dataset.pressed).toBe("true");
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    expect(probe().dataset.pressed).toBe("false");
    // The click that follows the pointer runs it, so nothing opened by the tap receives that click.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(probe());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // All three interruptions end in the same cancel: it forgets the active pointer, so the later
  // pointer up is ignored, and marks the sequence cancelled, so the click that follows is claimed
  // but runs nothing. The move is 19 against a slop of 18, just past the limit.
  it.each([
    ["cancelled", (el: HTMLElement) => fireEvent.pointerCancel(el, { pointerId: 1 })],
    ["dragged off", (el: HTMLElement) => fireEvent.pointerLeave(el, { pointerId: 1 })],
    [
      "moved beyond the slop",
      (el: HTMLElement) => fireEvent.pointerMove(el, { pointerId: 1, clientX: pressSlop + 1, clientY: 0 }),
    ],
  ])("clears the look without a call when the touch is %s", (_name, interrupt) => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    interrupt(probe());
    expect(probe().dataset.pressed).toBe("false");
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    fireEvent.click(probe());
    expect(onTap).not.toHaveBeenCalled();
  });

  it("keeps a small wobble a tap", () => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    // The distance is measured diagonally: 5 across and 5 down is about 7.07, within the slop of
    // 18.
    fireEvent.pointerMove(probe(), { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    fireEvent.click(probe());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With no callback the pointer handlers are still installed, while the click, key and mouse
  // handlers are left out.
  it("shows the pressed look without a callback", () => {
    render(<Probe />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0 });
    expect(probe().dataset.pressed).toBe("true");
  });

  it("runs nothing when disabled and says so, without a Tab stop", () => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} disabled />);
    tap(probe());
    // A disabled control with a callback has no key, click or pointer handlers; only the mouse
    // down handler stays, so there is nothing here for Enter to reach.
    fireEvent.keyDown(probe(), { key: "Enter" });
    expect(probe().dataset.pressed).toBe("false");
    expect(onTap).not.toHaveBeenCalled();
    expect(probe().getAttribute("role")).toBe("button");
    expect(probe().getAttribute("aria-disabled")).toBe("true");
    expect(probe().hasAttribute("tabindex")).toBe(false);
  });

  it("drops a press held while the control is disabled, so it is not pressed once enabled again", () => {
    const onTap = vi.fn();
    const { rerender } = render(<Probe onTap={onTap} />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0 });
    expect(probe().dataset.pressed).toBe("true");
    rerender(<Probe onTap={onTap} disabled />);
    // The look is reset during the disabling render itself, so it is already gone here without
    // waiting for an effect.
    expect(probe().dataset.pressed).toBe("false");
    rerender(<Probe onTap={onTap} />);
    expect(probe().dataset.pressed).toBe("false");
    // The finger lifting now ends nothing: the press was dropped with the disabling.
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    // A new pointer id shows that the dropped press left nothing behind that blocks the next one.
    fireEvent.pointerDown(probe(), { pointerId: 2, button: 0 });
    expect(probe().dataset.pressed).toBe("true");
  });

  it("claims the tap, so a tappable parent does not also fire", () => {
    const inner = vi.fn();
    const outer = vi.fn();
    function Outer() {
      const { handlers } = usePress(outer);
      return (
        <div {...handlers}>
          <Probe onTap={inner} />
        </div>
      );
    }
    render(<Outer />);
    tap(probe());
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    // A press the inner control gave up (dragged off) runs neither when its click reaches the parent.
    fireEvent.pointerDown(probe(), { pointerId: 2, button: 0 });
    // Leaving cancels the sequence but keeps the inner control as its owner. The click sent
    // straight to the parent therefore finds an owner other than itself and returns without
    // firing, which leaves the counts at 1 and 0.
    fireEvent.pointerLeave(probe(), { pointerId: 2 });
    fireEvent.click(probe().parentElement as HTMLElement);
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
  });

  it("is a control: a Tab stop whose Enter, Space and a click without a pointer each run it once", () => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} />);
    expect(probe().getAttribute("role")).toBe("button");
    expect(probe().tabIndex).toBe(0);
    fireEvent.keyDown(probe(), { key: "Enter" });
    // A held key repeats its key down; the repeat is swallowed, so Enter still counts once.
    fireEvent.keyDown(probe(), { key: "Enter", repeat: true });
    expect(onTap).toHaveBeenCalledTimes(1);
    // Space only arms on key down and fires on key up, unlike Enter, hence the count stays at 1
    // until the release.
    fireEvent.keyDown(probe(), { key: " " });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(probe(), { key: " " });
    expect(onTap).toHaveBeenCalledTimes(2);
    // No pointer went down in this test, and the previous test's last click took the sequence it
    // had opened, so this click belongs to no pointer and fires at once.
    probe().click();
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("keeps a text field's focus when pressed", () => {
    // The callback is needed even though it does nothing: without one no mouse down handler is
    // installed and the default would go through.
    render(<Probe onTap={() => {}} />);
    // Built by hand as cancelable, since `defaultPrevented` can only become true on such an event.
    // Preventing a mouse down's default is what stops the browser from moving focus.
    const press = new MouseEvent("mousedown", { bubbles: true, cancelable: true });
    probe().dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });

  // A null stands for an attribute that must be absent, as for the empty label in the last case.
  // Attributes a case does not list are not checked.
  it.each<[PressOptions, Record<string, string | null>]>([
    [{}, { role: "button", "aria-label": null, "aria-checked": null }],
    [
      { role: "switch", checked: true, label: "Rebates" },
      { role: "switch", "aria-checked": "true", "aria-label": "Rebates" },
    ],
    [
      { role: "checkbox", checked: false },
      { role: "checkbox", "aria-checked": "false" },
    ],
    [
      { role: "option", selected: true },
      { role: "option", "aria-selected": "true" },
    ],
    [
      { role: "link", label: "" },
      { role: "link", "aria-label": null },
    ],
  ])("exposes its role, name and state (%o)", (options, attributes) => {
    render(<Probe onTap={() => {}} options={options} />);
    for (const [name, value] of Object.entries(attributes)) expect(probe().getAttribute(name)).toBe(value);
  });

  it("is no control without a callback", () => {
    render(<Probe />);
    expect(probe().hasAttribute("role")).toBe(false);
    expect(probe().hasAttribute("tabindex")).toBe(false);
  });

  it("re-renders on a press only a control whose last render read the pressed look, and gives it the look of now", () => {
    let renders = 0;
    // With `showLook` false the `pressed` getter is never touched, so the hook has no reason to
    // re-render this row.
    function Row({ showLook }: { showLook: boolean }) {
      renders++;
      const state = usePress(() => {}, false, { role: "link" });
      return (
        <div
          data-testid="probe"
          data-pressed={showLook ? String(state.pressed) : undefined}
          {...state.handlers}
        >
          row
        </div>
      );
    }
    const { rerender } = render(<Row showLook={false} />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(probe(), { pointerId: 1, clientX: 0, clientY: pressSlop + 1 });
    fireEvent.pointerDown(probe(), { pointerId: 2, button: 0 });
    // The look has gone on, off (19 is beyond the slop) and on again, all without a second render.
    expect(renders).toBe(1);
    // Rendered for another reason while held, it reads the look as it is, and from then on follows it.
    rerender(<Row showLook />);
    expect(probe().dataset.pressed).toBe("true");
    fireEvent.pointerUp(probe(), { pointerId: 2, button: 0 });
    expect(probe().dataset.pressed).toBe("false");
    // One first render, one from `rerender` and one from the release, which now counts because the
    // second render read the look.
    expect(renders).toBe(3);
  });
});
