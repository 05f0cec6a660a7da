import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pressSlop, usePress } from "./use_press";

function Probe({ onTap, disabled = false }: { onTap?: () => void; disabled?: boolean }) {
  const { pressed, handlers } = usePress(onTap, disabled);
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
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(probe().dataset.pressed).toBe("false");
  });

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
    expect(onTap).not.toHaveBeenCalled();
  });

  it("keeps a small wobble a tap", () => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(probe(), { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows the pressed look without a callback", () => {
    render(<Probe />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0 });
    expect(probe().dataset.pressed).toBe("true");
  });

  it("installs nothing when disabled", () => {
    const onTap = vi.fn();
    render(<Probe onTap={onTap} disabled />);
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0 });
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    expect(probe().dataset.pressed).toBe("false");
    expect(onTap).not.toHaveBeenCalled();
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
    fireEvent.pointerDown(probe(), { pointerId: 1, button: 0 });
    fireEvent.pointerUp(probe(), { pointerId: 1, button: 0 });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });
});
