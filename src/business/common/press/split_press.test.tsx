/*
 * Checks that a row split by splitPress stays one tap target while its title acts as the control
 * for keyboard and screen reader. The rendered row also holds an info icon with its own press, so
 * the cases count both callbacks to show which one ran.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "@/testing/tap";
import { usePress } from "@/uikits/press/use_press";
import { splitPress } from "./split_press";

/** A row that is one tap target, with its title as the control and an info icon of its own inside. */
function Row({ onRow, onInfo }: { onRow: () => void; onInfo: () => void }) {
  // The area goes on the row and the control on the title, so the icon is inside the area but
  // outside the control.
  const row = splitPress(usePress(onRow).handlers);
  const info = usePress(onInfo, false, { label: "Info" });
  return (
    <div data-testid="row" {...row.area}>
      <div data-testid="title" {...row.control}>
        Arriving Soon
      </div>
      <div data-testid="info" {...info.handlers} />
      <span data-testid="amount">0.31 USDT</span>
    </div>
  );
}

function renderRow() {
  const onRow = vi.fn();
  const onInfo = vi.fn();
  render(<Row onRow={onRow} onInfo={onInfo} />);
  return { onRow, onInfo };
}

describe("splitPress", () => {
  afterEach(cleanup);

  it("keeps the whole row one tap target, and the icon inside it its own", () => {
    const { onRow, onInfo } = renderRow();
    // The amount has no handlers of its own; its tap counts because the events bubble up to the
    // row.
    tap(screen.getByTestId("amount"));
    expect([onRow.mock.calls.length, onInfo.mock.calls.length]).toEqual([1, 0]);
    tap(screen.getByTestId("info"));
    // The row's count stays at 1, so a tap on the icon does not also run the row's tap.
    expect([onRow.mock.calls.length, onInfo.mock.calls.length]).toEqual([1, 1]);
  });

  it("makes the title the control: a role and a Tab stop there, none on the row", () => {
    renderRow();
    const title = screen.getByRole("button", { name: "Arriving Soon" });
    expect(title.tabIndex).toBe(0);
    expect(screen.getByTestId("row").hasAttribute("role")).toBe(false);
    expect(screen.getByTestId("row").hasAttribute("tabindex")).toBe(false);
    // The icon is a sibling control, not one inside the title.
    expect(title.contains(screen.getByRole("button", { name: "Info" }))).toBe(false);
  });

  it.each([
    ["Enter", (el: HTMLElement) => fireEvent.keyDown(el, { key: "Enter" })],
    [
      "Space",
      (el: HTMLElement) => {
        // Space is sent as a full press, down and up, and the pair must still count as one tap.
        fireEvent.keyDown(el, { key: " " });
        fireEvent.keyUp(el, { key: " " });
      },
    ],
    ["a click without a pointer", (el: HTMLElement) => fireEvent.click(el)],
  ])("runs the row's tap once on %s at the title", (_name, press) => {
    const { onRow, onInfo } = renderRow();
    press(screen.getByTestId("title"));
    expect([onRow.mock.calls.length, onInfo.mock.calls.length]).toEqual([1, 0]);
  });
});
