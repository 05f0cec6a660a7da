/*
 * Checks the check box at three levels: the pure step through a cycle, the pure choice of colours
 * and mark, and the rendered component under taps. The rendered tests read the shown state from
 * `data-state`, which carries the state's name.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KvoColor } from "../color/kvo_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoCheckBox, kvoCheckBoxLook } from "./kvo_check_box";
import {
  KvoCheckBoxSize,
  KvoCheckBoxState,
  KvoCheckBoxStyle,
  nextCheckBoxState,
} from "./kvo_check_box_state";

const { checked, unchecked, indeterminate } = KvoCheckBoxState;

/**
 * Sends the pointer down, pointer up and click that a browser produces for one tap. The box is
 * looked up on each call, so it can be used repeatedly within a test.
 */
function tap(): void {
  const box = screen.getByTestId("kvo-check-box");
  fireEvent.pointerDown(box, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(box, { pointerId: 1, button: 0 });
  fireEvent.click(box);
}

describe("KvoCheckBox", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it("alternates between unchecked and checked by default, reporting each new state", () => {
    const onChanged = vi.fn();
    render(
      <KvoCheckBox
        state={unchecked}
        style={KvoCheckBoxStyle.green}
        size={KvoCheckBoxSize.m}
        onChanged={onChanged}
      />,
    );
    tap();
    expect(screen.getByTestId("kvo-check-box").dataset.state).toBe("checked");
    tap();
    expect(screen.getByTestId("kvo-check-box").dataset.state).toBe("unchecked");
    // Both calls are compared in order, which also proves that nothing was reported at the first
    // render.
    expect(onChanged.mock.calls).toEqual([[checked], [unchecked]]);
  });

  // The first row wraps from the last place to the first. In the second, `indeterminate` is not in
  // the cycle and so starts at its first state. The third row is a plain step forward.
  it.each([
    [checked, [unchecked, checked], unchecked],
    [indeterminate, [unchecked, checked], unchecked],
    [unchecked, [unchecked, indeterminate, checked], indeterminate],
    [checked, [unchecked, indeterminate, checked], unchecked],
  ])("moves from %s in the cycle %s to %s", (from, cycle, to) => {
    expect(nextCheckBoxState(from, cycle)).toBe(to);
  });

  it("refuses an empty cycle", () => {
    expect(() => nextCheckBoxState(checked, [])).toThrow(RangeError);
  });

  it("keeps its shown state when the parent rebuilds with another state", () => {
    const props = { style: KvoCheckBoxStyle.bleach, size: KvoCheckBoxSize.m, onChanged: () => {} };
    const { rerender } = render(<KvoCheckBox state={checked} {...props} />);
    // Same component in the same place, so its state survives and the new `state` prop is ignored.
    rerender(<KvoCheckBox state={unchecked} {...props} />);
    expect(screen.getByTestId("kvo-check-box").dataset.state).toBe("checked");
    expect(screen.getByTestId("kvo-check-box").style.width).toBe("16px");
    expect(screen.getByTestId("kvo-check-box-tick")).toBeTruthy();
  });

  it("darkens an unchecked border and a green fill while pressed, never a bleach fill", () => {
    expect(kvoCheckBoxLook(unchecked, KvoCheckBoxStyle.bleach, true).border).toBe(
      KvoColor.contentQuaternaryPressed,
    );
    expect(kvoCheckBoxLook(checked, KvoCheckBoxStyle.green, true).fill).toBe(
      KvoColor.functionSuccessFillPrimaryPressed,
    );
    // The bleach fill is the same pressed or not, unlike the green one above.
    expect(kvoCheckBoxLook(checked, KvoCheckBoxStyle.bleach, true).fill).toBe(KvoColor.baseInverse);
    expect(kvoCheckBoxLook(indeterminate, KvoCheckBoxStyle.green, false).mark).toBe("bar");
  });
});
