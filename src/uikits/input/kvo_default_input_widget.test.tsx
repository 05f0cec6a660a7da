/*
 * Drives the rendered text field through DOM events and through its controller, and checks the
 * order in which the caller's functions run. `setup` builds a field whose callbacks write to one
 * `log`; a test acts, then compares the log, the controller's text, the input's value or the box's
 * `data-state`. Tests that look at a later step empty the log first with `log.length = 0`, which
 * keeps the same array the callbacks push to.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { tap } from "@/testing/tap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoPrimaryColor } from "../color/kvo_primary_color";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { KvoDefaultInputWidget, type KvoDefaultInputWidgetProps } from "./kvo_default_input_widget";
import { KvoFocusNode } from "./kvo_focus_node";
import { KvoTextEditingController } from "./kvo_text_editing_controller";
import type { KvoTextInputFormatter } from "./kvo_text_input_formatter";

/** Records every callback in order, so the tests see the field's listener order. */
function setup(overrides: Partial<KvoDefaultInputWidgetProps> = {}, initialText = "held before") {
  const log: string[] = [];
  const controller = new KvoTextEditingController(initialText);
  const focusNode = new KvoFocusNode();
  const props: KvoDefaultInputWidgetProps = {
    hintText: "Amount",
    controller,
    focusNode,
    suffix: <span>USDT</span>,
    onChanged: (t) => log.push(`changed:${t}`),
    // Empty text and text starting with 9 are both invalid, but only the second has a message:
    // "95" gives a red border and "Too much", while an emptied field gives the border alone.
    isValid: (t) => {
      log.push(`valid:${t}`);
      return t !== "" && !t.startsWith("9");
    },
    errorText: (t) => {
      log.push(`error:${t}`);
      return t.startsWith("9") ? "Too much" : null;
    },
    onBlurFormat: (t) => {
      log.push(`blur:${t}`);
      return t;
    },
    ...overrides,
  };
  const view = render(<KvoDefaultInputWidget {...props} />);
  const input = screen.getByRole("textbox") as HTMLInputElement;
  // Imitates typing by setting the whole text with the caret at its end. It does not focus the
  // input, so tests about focus call `input.focus()` themselves; `act` applies the re-render
  // before the next assertion.
  const type = (text: string) =>
    act(() => {
      input.value = text;
      input.setSelectionRange(text.length, text.length);
      fireEvent.input(input);
    });
  const box = () => screen.getByTestId("kvo-input-box");
  return { log, controller, focusNode, input, type, box, view };
}

describe("KvoDefaultInputWidget", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it("starts empty whatever the controller held, with the hint and no clear icon", () => {
    const { controller, input, log } = setup();
    expect(controller.text).toBe("");
    expect(input.value).toBe("");
    expect(screen.getByText("Amount")).toBeTruthy();
    expect(screen.queryByTestId("kvo-input-clear")).toBeNull();
    // The field empties the controller before it adds its listener, so the caller hears nothing of
    // it.
    expect(log).toEqual([]);
  });

  it("focusing an empty field draws the focus border and validates nothing until a change brings text", () => {
    const { input, log, box, type } = setup();
    act(() => input.focus());
    expect(box().dataset.state).toBe("focused");
    expect(log).toEqual([]);
    type("1");
    expect(log).toEqual(["changed:1", "valid:1", "error:1"]);
  });

  it("runs onChanged, isValid, errorText in that order; a caret move re-reports the same text", () => {
    const { log, type, controller, box } = setup();
    type("12");
    expect(log).toEqual(["changed:12", "valid:12", "error:12"]);
    expect(box().dataset.state).toBe("idle");
    log.length = 0;
    // The controller notifies its listeners of a new selection too, and the field's listener does
    // not compare texts, so all three callbacks run again for "12".
    act(() => {
      controller.selection = { baseOffset: 0, extentOffset: 0 };
    });
    expect(log).toEqual(["changed:12", "valid:12", "error:12"]);
    log.length = 0;
    type("95");
    expect(log).toEqual(["changed:95", "valid:95", "error:95"]);
    expect(box().dataset.state).toBe("error");
    expect(screen.getByText("Too much")).toBeTruthy();
  });

  it("applies the input formatters to each edit before the controller sees it", () => {
    const digitsOnly: KvoTextInputFormatter = (oldValue, newValue) =>
      /^\d*$/.test(newValue.text) ? newValue : oldValue;
    const { type, input, controller, log } = setup({ inputFormatters: [digitsOnly] });
    type("12");
    // The formatter refuses the letter by returning the old value, so both sides stay at "12" and
    // `onChanged` is not called again.
    type("12a");
    expect([input.value, controller.text]).toEqual(["12", "12"]);
    expect(log.filter((l) => l.startsWith("changed"))).toEqual(["changed:12"]);
  });

  it.each([
    [
      "a different text replaces the field's and is reported and validated",
      (t: string) => `${t}.00`,
      "7.00",
      ["blur:7", "changed:7.00", "valid:7.00", "error:7.00"],
    ],
    ["the same text is left alone and not reported", (t: string) => t, "7", ["blur:7"]],
    ["none empties the field", () => null, "", ["blur:7", "changed:", "valid:", "error:"]],
  ])("on focus loss, %s", (_name, onBlurFormat, expected, calls) => {
    // The override uses `log` from this same statement; that works because it runs on blur, long
    // after the assignment.
    const { log, type, input, controller, box } = setup({
      onBlurFormat: (t) => {
        log.push(`blur:${t}`);
        return onBlurFormat(t);
      },
    });
    act(() => input.focus());
    type("7");
    log.length = 0;
    // With the first case `onBlurFormat` turns "7" into "7.00"; writing that to the controller
    // wakes the text listener, which reports and validates it. An equal result is not written, so
    // only the blur entry appears. A `null` result counts as empty text.
    act(() => input.blur());
    expect(log).toEqual(calls);
    expect([controller.text, input.value]).toEqual([expected, expected]);
    expect(box().dataset.state).toBe(expected === "" ? "error" : "idle");
  });

  it("clears on the icon without taking the focus, reporting the empty text twice", () => {
    const { log, type, input, controller } = setup();
    act(() => input.focus());
    type("3");
    log.length = 0;
    const icon = screen.getByTestId("kvo-input-clear");
    // `fireEvent` returns false when the handler prevented the default action, which in a browser
    // is what would move the focus off the input.
    expect(fireEvent.mouseDown(icon)).toBe(false);
    act(() => tap(icon));
    expect(controller.text).toBe("");
    // One report comes from the text listener, the other from `clear` itself.
    expect(log.filter((l) => l.startsWith("changed"))).toEqual(["changed:", "changed:"]);
    expect(screen.queryByTestId("kvo-input-clear")).toBeNull();
    expect(document.activeElement).toBe(input);
  });

  it("shows the red border without a line when errorText gives none, and the clear icon while unfocused", () => {
    const { type, box } = setup({ isValid: () => false, errorText: () => "" });
    type("1");
    expect(box().dataset.state).toBe("error");
    expect(box().style.border).toContain("1px solid");
    expect(screen.getByTestId("kvo-input-clear")).toBeTruthy();
    expect(screen.queryByText("Too much")).toBeNull();
  });

  it("releases its listeners and disposes the controller and focus node when it goes", () => {
    const { controller, focusNode, view } = setup();
    // Spying starts after the mount, so the counts cover the unmount alone. The field owns both
    // objects: once it is gone, the caller cannot go on using them.
    const removeText = vi.spyOn(controller, "removeListener");
    const removeFocus = vi.spyOn(focusNode, "removeListener");
    view.unmount();
    expect(removeText).toHaveBeenCalledTimes(1);
    expect(removeFocus).toHaveBeenCalledTimes(1);
    expect([controller.isDisposed, focusNode.isDisposed]).toEqual([true, true]);
  });

  it("hides the hint while an input method composes, before the text reaches the controller", () => {
    const { input, controller } = setup();
    act(() => {
      fireEvent.compositionStart(input);
      input.value = "ni";
      fireEvent.input(input, { isComposing: true });
    });
    // Half-composed text such as "ni" stays in the input; the controller gets only the finished
    // "你". The hint must hide at once all the same, or it would lie under the composed letters.
    expect(controller.text).toBe("");
    expect(screen.queryByText("Amount")).toBeNull();
    act(() => {
      input.value = "你";
      fireEvent.compositionEnd(input);
    });
    expect(controller.text).toBe("你");
    expect(screen.queryByText("Amount")).toBeNull();
  });

  it("going away while focused is not a focus loss: no blur format, nothing reported", () => {
    const { log, type, input, view } = setup();
    act(() => input.focus());
    type("7");
    log.length = 0;
    view.unmount();
    // Treating the unmount as a blur would have logged "blur:7" here.
    expect(log).toEqual([]);
  });

  it("paints the focus border in bgInverse, the error border in functionErrorBorder, else transparent", () => {
    const { input, box, type } = setup();
    const border = () => box().getAttribute("style") ?? "";
    expect(border()).toContain(`1px solid ${argbToCss(KvoPrimaryColor.transparent)}`);
    act(() => input.focus());
    const focusBorder = border();
    // The field still has the focus at this point, so this border shows that an error outranks
    // focus.
    type("9");
    const errorBorder = border();
    expect(focusBorder).not.toBe(errorBorder);
    // Were the two tokens equal, the colour checks below could not tell the states apart.
    expect(KvoColor.bgInverse).not.toBe(KvoColor.functionErrorBorder);
    expect(focusBorder).toContain(`1px solid ${argbToCss(KvoColor.bgInverse)}`);
    expect(errorBorder).toContain(`1px solid ${argbToCss(KvoColor.functionErrorBorder)}`);
    act(() => input.blur());
    expect(border()).toContain(`1px solid ${argbToCss(KvoColor.functionErrorBorder)}`);
  });

  it.each([
    ["the hint, by default", {}, "Amount"],
    ["its own name", { label: "Minimum amount" }, "Minimum amount"],
  ])("is named by %s", (_name, overrides, name) => {
    setup(overrides);
    expect(screen.getByRole("textbox", { name })).toBeTruthy();
  });

  it("takes its visible label as its name, and says when its text is wrong and why", () => {
    // Rendered on its own, yet in the same document, which is all that an `aria-labelledby` id
    // needs.
    render(<span id="amount-label">Investment</span>);
    const { input, type } = setup({ labelledBy: "amount-label" });
    expect(input.getAttribute("aria-labelledby")).toBe("amount-label");
    expect(input.hasAttribute("aria-label")).toBe(false);
    type("950");
    expect(input.getAttribute("aria-invalid")).toBe("true");
    const described = document.getElementById(input.getAttribute("aria-describedby") ?? "");
    expect(described?.textContent).toBe("Too much");
    // The clear icon is a control with a name of its own.
    expect(screen.getByRole("button", { name: "Clear" })).toBe(screen.getByTestId("kvo-input-clear"));
    type("12");
    // Valid text removes the attributes altogether instead of setting them to "false" or leaving
    // an id that points to no message.
    expect(input.hasAttribute("aria-invalid")).toBe(false);
    expect(input.hasAttribute("aria-describedby")).toBe(false);
  });
});
