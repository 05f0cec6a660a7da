/*
 * Checks the switch as a controlled component: a tap reports a value, while the thumb follows the
 * `value` prop. Position and the loading arc are read from the rendered elements; colours are
 * checked by calling `kvoSwitchLook` directly. `rerender` plays the parent that passes new props.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KvoColor } from "../color/kvo_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoSwitch, kvoSwitchLook } from "./kvo_switch";
import { tap } from "@/testing/tap";

describe("KvoSwitch", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it.each([false, true])("reports the negation of %s and leaves the thumb to the parent", (value) => {
    const onChanged = vi.fn();
    render(<KvoSwitch value={value} onChanged={onChanged} enabled loading={false} />);
    const thumbBefore = screen.getByTestId("kvo-switch-thumb").style.insetInlineStart;
    tap(screen.getByTestId("kvo-switch"));
    expect(onChanged).toHaveBeenCalledWith(!value);
    // There was no new render with the negated value, so the thumb's offset must be the one read
    // before the tap.
    expect(screen.getByTestId("kvo-switch-thumb").style.insetInlineStart).toBe(thumbBefore);
  });

  it("puts the thumb 2 in from the start edge when off and at the end edge when on", () => {
    // The offset is logical (inline-start), so a right-to-left layout puts the on position on the left.
    const { rerender } = render(<KvoSwitch value={false} enabled loading={false} />);
    expect(screen.getByTestId("kvo-switch-thumb").style.insetInlineStart).toBe("2px");
    rerender(<KvoSwitch value enabled loading={false} />);
    // The on offset is the 2px inset plus track width minus thumb diameter minus both insets; 22
    // therefore means a default track 24px wider than its thumb.
    expect(screen.getByTestId("kvo-switch-thumb").style.insetInlineStart).toBe("22px");
  });

  // Each row breaks one of the three conditions for interaction: a handler, `enabled`, and not
  // loading. In the first row the handler is not passed, so the tap has nothing to call.
  it.each([
    { enabled: true, loading: false, onChanged: false },
    { enabled: false, loading: false, onChanged: true },
    { enabled: true, loading: true, onChanged: true },
  ])("ignores taps when it cannot interact (%o)", ({ enabled, loading, onChanged }) => {
    const handler = vi.fn();
    render(
      <KvoSwitch
        value={false}
        enabled={enabled}
        loading={loading}
        onChanged={onChanged ? handler : undefined}
      />,
    );
    tap(screen.getByTestId("kvo-switch"));
    expect(handler).not.toHaveBeenCalled();
  });

  it("greys out and spins the arc while loading, whatever enabled says", () => {
    const { rerender } = render(<KvoSwitch value enabled loading />);
    expect(screen.getByTestId("kvo-switch-loading-arc")).toBeTruthy();
    // Loading picks the disabled palette even with `enabled` true, and `value` still chooses the
    // on colours within it.
    expect(kvoSwitchLook(true, true, true)).toEqual({
      track: KvoColor.brandFillDisabled,
      thumb: KvoColor.neutralBorderHover,
    });
    rerender(<KvoSwitch value enabled loading={false} />);
    // The arc is unmounted, not hidden, once loading ends; `queryByTestId` gives null where
    // `getByTestId` would throw.
    expect(screen.queryByTestId("kvo-switch-loading-arc")).toBeNull();
    expect(kvoSwitchLook(true, true, false)).toEqual({
      track: KvoColor.contentPrimary,
      thumb: KvoColor.contentInverse,
    });
    expect(kvoSwitchLook(false, false, false).track).toBe(KvoColor.borderPrimary);
  });
});
