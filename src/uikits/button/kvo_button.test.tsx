/*
 * Checks the button in two ways: by rendering it and reading computed styles or firing pointer
 * events, and by calling `kvoButtonLook` directly for the colours of a theme and state. Tokens are
 * set up once while the case tables are built and again before each test. Rendered output is
 * removed after each test, so a lookup by test id finds a single button.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KvoColor } from "../color/kvo_color";
import { KvoPrimaryColor } from "../color/kvo_primary_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoButton, kvoButtonLook } from "./kvo_button";
import { KvoButtonSize } from "./kvo_button_size";
import { KvoButtonTheme } from "./kvo_button_theme";

// The case tables below read tokens while the file is collected.
initUiKitsForTest();

describe("KvoButton", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  // The size is an object, so `%s` prints it through `toString`; the last expectation pins that
  // text, for example `KvoButtonSize.xl`.
  it.each([
    [KvoButtonSize.xl, 48, 16],
    [KvoButtonSize.l, 40, 16],
    [KvoButtonSize.m, 36, 14],
    [KvoButtonSize.ss, 28, 12],
  ])("%s is %i high with a %i label", (size, height, fontSize) => {
    render(<KvoButton text="Go" size={size} theme={KvoButtonTheme.brand} />);
    const box = screen.getByTestId("kvo-button");
    expect(getComputedStyle(box).height).toBe(`${height}px`);
    expect(getComputedStyle(screen.getByText("Go")).fontSize).toBe(`${fontSize}px`);
    expect(String(size)).toBe(`KvoButtonSize.${size.name}`);
  });

  // An explicit height replaces the one from the size, here 32 instead of 36, while the label
  // keeps the 14 of size `m`.
  it("gives the retry button's 32-high pill with its label 12 in from each side", () => {
    render(
      <KvoButton
        text="Retry"
        size={KvoButtonSize.m}
        theme={KvoButtonTheme.neutralLighter}
        height={32}
        horizontalPadding={12}
      />,
    );
    const box = screen.getByTestId("kvo-button");
    expect(getComputedStyle(box).height).toBe("32px");
    expect(getComputedStyle(box).paddingInline).toBe("12px");
    expect(getComputedStyle(box).borderRadius).toBe("9999px");
    expect(getComputedStyle(screen.getByText("Retry")).fontSize).toBe("14px");
  });

  it.each([KvoButtonTheme.neutralGhost, KvoButtonTheme.neutralStroke])(
    "keeps a disabled %s transparent and greys only its label (and stroke)",
    (theme) => {
      // Transparency is decided before the disabled state, so the background stays 0 instead of
      // becoming `bgDisabled`.
      const look = kvoButtonLook(theme, true, false);
      expect(look.background).toBe(0);
      expect(look.label).toBe(KvoColor.contentQuaternary);
      expect(look.border).toBe(theme === KvoButtonTheme.neutralStroke ? KvoColor.borderDisabled : null);
    },
  );

  it.each([
    KvoButtonTheme.brand,
    KvoButtonTheme.neutral,
    KvoButtonTheme.neutralLighter,
    KvoButtonTheme.up,
    KvoButtonTheme.down,
  ])("fills a disabled %s with bgDisabled, pressed or not", (theme) => {
    // A disabled button must ignore the pressed flag, so both values have to give the same look.
    for (const pressed of [false, true]) {
      expect(kvoButtonLook(theme, true, pressed)).toEqual({
        background: KvoColor.bgDisabled,
        label: KvoColor.contentQuaternary,
        border: null,
      });
    }
  });

  // The neutral row expects the resting label colour, since only the stroke theme has a pressed
  // label of its own. The stroke theme is also the only one with a border.
  it.each([
    [KvoButtonTheme.brand, KvoColor.brandFillPrimaryPressed, KvoPrimaryColor.white, null],
    [KvoButtonTheme.neutral, KvoColor.neutralFillPrimaryPressed, KvoColor.neutralFillSecondaryHover, null],
    [KvoButtonTheme.neutralGhost, 0, KvoColor.contentPrimary, null],
    [KvoButtonTheme.neutralStroke, 0, KvoColor.contentPrimaryPressed, KvoColor.contentPrimary],
  ])("pressed %s shows its pressed colours", (theme, background, label, border) => {
    expect(kvoButtonLook(theme, false, true)).toEqual({ background, label, border });
  });

  it("shows the pressed look without onPositive, and calls onPositive only on a completed tap", () => {
    const onPositive = vi.fn();
    const { rerender } = render(<KvoButton text="Go" size={KvoButtonSize.l} theme={KvoButtonTheme.brand} />);
    // Looks the element up on each use, so the checks after the rerender read the current DOM.
    const box = () => screen.getByTestId("kvo-button");
    fireEvent.pointerDown(box(), { pointerId: 1, button: 0 });
    expect(box().dataset.pressed).toBe("true");
    // Cancelling ends the first press without a tap, so the second part starts from a released
    // button.
    fireEvent.pointerCancel(box(), { pointerId: 1 });
    rerender(
      <KvoButton text="Go" size={KvoButtonSize.l} theme={KvoButtonTheme.brand} onPositive={onPositive} />,
    );
    fireEvent.pointerDown(box(), { pointerId: 2, button: 0 });
    // Leaving the box gives up the press, so the pointer up and click that follow must not count
    // as a tap.
    fireEvent.pointerLeave(box(), { pointerId: 2 });
    fireEvent.pointerUp(box(), { pointerId: 2, button: 0 });
    fireEvent.click(box());
    expect(onPositive).not.toHaveBeenCalled();
    // A complete press with a new pointer id is the one sequence that may call the action, hence
    // exactly one call in total.
    fireEvent.pointerDown(box(), { pointerId: 3, button: 0 });
    fireEvent.pointerUp(box(), { pointerId: 3, button: 0 });
    fireEvent.click(box());
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect(box().dataset.pressed).toBeUndefined();
  });

  it("ignores touches completely when disabled", () => {
    const onPositive = vi.fn();
    render(
      <KvoButton
        text="Go"
        size={KvoButtonSize.l}
        theme={KvoButtonTheme.brand}
        onPositive={onPositive}
        disabled
      />,
    );
    const box = screen.getByTestId("kvo-button");
    // The press is checked between down and up, because after the release even an enabled button
    // would show no pressed state.
    fireEvent.pointerDown(box, { pointerId: 1, button: 0 });
    expect(box.dataset.pressed).toBeUndefined();
    fireEvent.pointerUp(box, { pointerId: 1, button: 0 });
    fireEvent.click(box);
    expect(onPositive).not.toHaveBeenCalled();
  });
});
