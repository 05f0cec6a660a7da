/*
 * Checks the wheel through its rendered list: where it starts, what it reports and how it answers
 * jumps, scrolling, a shrinking item count and keys. Rows are 44 pixels high, so item n is centred
 * at scrollTop n × 44. Most cases count calls of the change callback, since the wheel must report
 * an item once and stay silent when the centre has not changed.
 */
import { act, render } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { WheelPicker } from "./wheel_picker";
import { WheelScrollController } from "./wheel_scroll_controller";

/**
 * Labels are one-based while indices are zero-based. Passing the same controller to a rerender
 * keeps the wheel attached.
 */
function wheel(itemCount: number, controller: WheelScrollController, onChanged: (index: number) => void) {
  return (
    <WheelPicker
      itemExtent={44}
      itemCount={itemCount}
      scrollController={controller}
      onSelectedItemChanged={onChanged}
      itemBuilder={(i) => <span>{i + 1}</span>}
    />
  );
}

describe("WheelPicker", () => {
  it("starts on the controller's item and reports jumps that change the centred item", () => {
    const controller = new WheelScrollController(4);
    const onChanged = vi.fn();
    const { getByTestId, unmount } = render(wheel(31, controller, onChanged));
    const list = getByTestId("wheel-picker-list");
    expect(list.scrollTop).toBe(4 * 44);
    expect(controller.isAttached).toBe(true);
    // Item 4 is already centred, so this jump must not call back.
    controller.jumpToItem(4);
    expect(onChanged).not.toHaveBeenCalled();
    controller.jumpToItem(9);
    expect(onChanged).toHaveBeenCalledWith(9);
    expect(list.scrollTop).toBe(9 * 44);
    unmount();
    expect(controller.isAttached).toBe(false);
  });

  it("reports the item a user scroll leaves in the centre", () => {
    const onChanged = vi.fn();
    const { getByTestId } = render(wheel(12, new WheelScrollController(0), onChanged));
    const list = getByTestId("wheel-picker-list");
    // 142 / 44 is about 3.2 and rounds to 3; the next position, 127 / 44, is about 2.9 and rounds
    // to 3 as well, so only the first scroll is reported.
    list.scrollTop = 3 * 44 + 10;
    list.dispatchEvent(new Event("scroll"));
    list.scrollTop = 3 * 44 - 5;
    list.dispatchEvent(new Event("scroll"));
    expect(onChanged.mock.calls).toEqual([[3]]);
  });

  it("moves onto the last item when the item count drops below the centred one", async () => {
    // Index 30 is the last of 31 items; with 28 left, the wheel has to fall back to index 27.
    const controller = new WheelScrollController(30);
    const onChanged = vi.fn();
    const { rerender } = render(wheel(31, controller, onChanged));
    await act(() => {
      rerender(wheel(28, controller, onChanged));
    });
    expect(onChanged).toHaveBeenCalledWith(27);
  });

  it("puts its row back once the list can scroll, when its style arrived after it mounted", () => {
    // A list whose style sheet has not applied yet cannot scroll: every position set is lost.
    let styled = false;
    let position = 0;
    const descriptor = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop");
    // Defined on HTMLElement.prototype, it shadows the accessor inherited from Element.prototype,
    // so deleting it later uncovers the original.
    Object.defineProperty(HTMLElement.prototype, "scrollTop", {
      configurable: true,
      get: () => position,
      set: (value: number) => {
        if (styled) position = value;
      },
    });
    let resized: () => void = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          // Keeps the observer's callback so the test can trigger a resize by hand; disconnect
          // swaps in an empty function.
          resized = callback;
        }
        observe() {}
        disconnect() {
          resized = () => {};
        }
      },
    );
    try {
      const { getByTestId } = render(wheel(31, new WheelScrollController(7), vi.fn()));
      expect(getByTestId("wheel-picker-list").scrollTop).toBe(0);
      styled = true;
      // The wheel writes 7 × 44 again, reads it back unchanged and disconnects its observer.
      resized();
      expect(getByTestId("wheel-picker-list").scrollTop).toBe(7 * 44);
      // Settled: a later resize leaves a user's scroll alone.
      position = 2 * 44;
      resized();
      expect(position).toBe(2 * 44);
    } finally {
      // Runs even after a failed expectation, so the fake scrollTop does not leak into other
      // tests.
      delete (HTMLElement.prototype as { scrollTop?: number }).scrollTop;
      if (descriptor) Object.defineProperty(Element.prototype, "scrollTop", descriptor);
      vi.unstubAllGlobals();
    }
  });

  it("is a named spin button that the arrow keys, Home and End turn, saying the centred item", () => {
    const onChanged = vi.fn();
    const { getByRole } = render(
      <WheelPicker
        itemExtent={44}
        itemCount={12}
        scrollController={new WheelScrollController(2)}
        onSelectedItemChanged={onChanged}
        itemBuilder={(i) => <span>{i + 1}</span>}
        label="month"
        valueText={(i) => `M${i + 1}`}
      />,
    );
    const spin = getByRole("spinbutton", { name: "month" });
    expect([spin.tabIndex, spin.getAttribute("aria-valuetext")]).toEqual([0, "M3"]);
    const press = (key: string) => spin.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    press("ArrowDown");
    // aria-valuenow carries the zero-based index, while the spoken text is the caller's one-based
    // label.
    expect([spin.scrollTop, spin.getAttribute("aria-valuenow"), spin.getAttribute("aria-valuetext")]).toEqual(
      [3 * 44, "3", "M4"],
    );
    press("End");
    press("ArrowDown");
    press("Home");
    press("ArrowUp");
    // ArrowDown at 11 and ArrowUp at 0 are clamped to the item already centred, so five key
    // presses give three reports.
    expect(onChanged.mock.calls).toEqual([[3], [11], [0]]);
    expect(spin.getAttribute("aria-valuetext")).toBe("M1");
  });
});
