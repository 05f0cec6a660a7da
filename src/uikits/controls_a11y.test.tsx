/*
 * Renders the design system's controls and checks what they expose to assistive technology and to
 * the keyboard. A table pairs each view with the attributes its element must carry, and one
 * parameterised test walks through it. Two further tests operate a check box and a switch and
 * follow `aria-checked` and the `onChanged` calls, since correct attributes at first render do not
 * show that they stay correct after input.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tap } from "../testing/tap";
import { KvoButton } from "./button/kvo_button";
import { KvoButtonSize } from "./button/kvo_button_size";
import { KvoButtonTheme } from "./button/kvo_button_theme";
import { KvoCheckBox } from "./check_box/kvo_check_box";
import { KvoCheckBoxSize, KvoCheckBoxState, KvoCheckBoxStyle } from "./check_box/kvo_check_box_state";
import { KvoSwitch } from "./switch/kvo_switch";
import { KvoTag } from "./tag/kvo_tag";
import { KvoTagSize } from "./tag/kvo_tag_size";
import { initUiKitsForTest } from "./testing/init_ui_kits_for_test";

/**
 * The overrides are spread last, so a case may replace any default. No `onPositive` is set by
 * default, which is what the case of a disabled button without an action relies on.
 */
const button = (props: Partial<Parameters<typeof KvoButton>[0]> = {}) => (
  <KvoButton text="Confirm" size={KvoButtonSize.l} theme={KvoButtonTheme.neutral} {...props} />
);
/**
 * Here too `more` comes last; the keyboard test uses that to put its own spy in place of the empty
 * `onChanged`.
 */
const box = (state: KvoCheckBoxState, more: Partial<Parameters<typeof KvoCheckBox>[0]> = {}) => (
  <KvoCheckBox
    state={state}
    style={KvoCheckBoxStyle.green}
    size={KvoCheckBoxSize.m}
    onChanged={() => {}}
    {...more}
  />
);

/**
 * A `null` value demands that the attribute is absent, because `getAttribute` returns `null` for a
 * missing one. Attributes left out of a record are not checked at all.
 */
type Expected = Record<string, string | null>;

// What a screen reader learns of each control: its role, its name and its state, and whether Tab reaches it.
const cases: [string, VNode, string, Expected][] = [
  ["a button", button({ onPositive: () => {} }), "kvo-button", { role: "button", tabindex: "0" }],
  [
    "a disabled button with an action",
    button({ onPositive: () => {}, disabled: true }),
    "kvo-button",
    { role: "button", "aria-disabled": "true", tabindex: null },
  ],
  [
    "a disabled button without one",
    button({ disabled: true }),
    "kvo-button",
    { role: "button", "aria-disabled": "true", tabindex: null },
  ],
  [
    "a filter chip",
    <KvoTag label="Coin" size={KvoTagSize.s} onTap={() => {}} showArrow />,
    "kvo-tag",
    { role: "button", tabindex: "0", "aria-selected": null },
  ],
  [
    "a chosen option tag",
    <KvoTag label="USDT" size={KvoTagSize.s} onTap={() => {}} role="option" selected />,
    "kvo-tag",
    { role: "option", "aria-selected": "true" },
  ],
  [
    "a plain label tag",
    <KvoTag label="Sold out" size={KvoTagSize.xs} disabled />,
    "kvo-tag",
    { role: null, tabindex: null },
  ],
  [
    "a switch that is on, named by a visible title",
    <KvoSwitch value onChanged={() => {}} enabled loading={false} labelledBy="rebates-title" />,
    "kvo-switch",
    { role: "switch", "aria-checked": "true", "aria-labelledby": "rebates-title", tabindex: "0" },
  ],
  [
    "a loading switch",
    <KvoSwitch value={false} onChanged={() => {}} enabled loading label="Rebates" />,
    "kvo-switch",
    {
      role: "switch",
      "aria-checked": "false",
      "aria-disabled": "true",
      "aria-busy": "true",
      "aria-label": "Rebates",
    },
  ],
  [
    "a disabled switch",
    <KvoSwitch value onChanged={() => {}} enabled={false} loading={false} />,
    "kvo-switch",
    { role: "switch", "aria-checked": "true", "aria-disabled": "true", tabindex: null },
  ],
  [
    "an unchecked check box",
    box(KvoCheckBoxState.unchecked, { labelledBy: "consent" }),
    "kvo-check-box",
    { role: "checkbox", "aria-checked": "false", "aria-labelledby": "consent", tabindex: "0" },
  ],
  ["a checked check box", box(KvoCheckBoxState.checked), "kvo-check-box", { "aria-checked": "true" }],
  [
    "an indeterminate check box",
    box(KvoCheckBoxState.indeterminate),
    "kvo-check-box",
    { "aria-checked": "mixed" },
  ],
];

describe("the design system's controls for assistive technology", () => {
  beforeEach(() => initUiKitsForTest());
  // Unmounts each view, because `getByTestId` throws when two elements share a test id.
  afterEach(cleanup);

  it.each(cases)("%s says what it is", (_name, view, testId, expected) => {
    // The views in `cases` were created when the module loaded, but the components' own functions
    // first run here, after `beforeEach` has set up the UI kit they read.
    render(view);
    const control = screen.getByTestId(testId);
    for (const [attribute, value] of Object.entries(expected)) {
      // The attribute's name is put on both sides so that a failure names it, for example
      // `["tabindex", "0"]` against `["tabindex", null]`.
      expect([attribute, control.getAttribute(attribute)]).toEqual([attribute, value]);
    }
  });

  it("keeps a check box's state in step with taps and Space", () => {
    const onChanged = vi.fn();
    // Rendered once and never given a new `state`, so the changes of `aria-checked` below come
    // from state the check box keeps itself, not from its parent.
    render(box(KvoCheckBoxState.unchecked, { onChanged }));
    const control = screen.getByTestId("kvo-check-box");
    tap(control);
    expect(control.getAttribute("aria-checked")).toBe("true");
    // Key down and key up together make one press of Space: with the tap before it `onChanged`
    // ends at two calls, not three.
    fireEvent.keyDown(control, { key: " " });
    fireEvent.keyUp(control, { key: " " });
    expect(control.getAttribute("aria-checked")).toBe("false");
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("runs a switch from the keyboard once per Enter, and not while it loads", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<KvoSwitch value={false} onChanged={onChanged} enabled loading={false} />);
    fireEvent.keyDown(screen.getByTestId("kvo-switch"), { key: "Enter" });
    // The callback receives the wanted value, the opposite of the current `value={false}`.
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<KvoSwitch value={false} onChanged={onChanged} enabled loading />);
    fireEvent.keyDown(screen.getByTestId("kvo-switch"), { key: "Enter" });
    // Still the one call from the first Enter: the second came while `loading` was set and must be
    // ignored.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
