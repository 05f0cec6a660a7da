/*
 * Tests the dash positions of the dotted line as plain numbers, then the label's rendering and tap
 * handling with and without an action.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppUnderlineText, _DottedLinePainter } from "./app_underline_text";

describe("AppUnderlineText", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(cleanup);

  it.each([
    [9, [0, 4, 8]],
    [8, [0, 4]],
    [0, []],
  ])("a dotted line %i wide has dashes at %o", (width, starts) => {
    // With the default dash and gap of 2, dashes start every 4 px. Width 9 still starts one at 8,
    // which ends at 10, past the line; width 8 does not, as a start must lie below the width.
    const dashes = new _DottedLinePainter(0xff000000).dashes(width);
    expect(dashes.map(([from]) => from)).toEqual(starts);
    for (const [from, to] of dashes) expect(to - from).toBe(2);
  });

  it("draws no line and takes no tap without an action; with one, a tap runs it", () => {
    const { rerender } = render(<AppUnderlineText label="Fee" style={{}} maxLines={1} />);
    expect(screen.queryByTestId("dotted-line")).toBeNull();
    const onLabelTap = vi.fn();
    // The same label gains its underline on a rerender, so adding an action later is covered too.
    rerender(<AppUnderlineText label="Fee" style={{}} maxLines={1} onLabelTap={onLabelTap} />);
    expect(screen.getByTestId("dotted-line")).toBeTruthy();
    const view = screen.getByTestId("app-underline-text");
    fireEvent.pointerDown(view, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(view, { pointerId: 1, button: 0 });
    fireEvent.click(view);
    expect(onLabelTap).toHaveBeenCalledTimes(1);
  });
});
