/*
 * Mounts a wallet history row under a hand-driven frame queue and faked text widths, and checks
 * when its amount text shrinks. The stubbed requestAnimationFrame only collects callbacks in the
 * shared `frames`, so measuring happens when a test calls `runFrame`. A changed `className` on the
 * amount stands for a changed size.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { KvoColor } from "@/uikits/color/kvo_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { WalletHistoryRowFrame } from "./wallet_history_tab_view";

let frames: FrameRequestCallback[] = [];
const runFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback that requests another frame lands in
    // the next batch; looping over the live array would run it in this same pass.
    const batch = frames;
    frames = [];
    for (const callback of batch) callback(performance.now());
  });

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  frames = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // Every text is wider than its room.
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A funding-like row whose amount is `amount`. */
const frame = (amount = "+123,456,789.12345678 USDT") => (
  <WalletHistoryRowFrame
    testId="row"
    title="Deposit"
    amount={amount}
    amountColor={KvoColor.contentPrimary}
    time="2025-06-16 09:30:00"
    right="Completed"
    rightColor={KvoColor.contentTertiary}
    rightWeight={400}
    onTap={() => {}}
  />
);

it("shrinks a text too wide for its room, measured once the row that holds it is shown, not while hidden", async () => {
  const row = (hidden: boolean) => <div data-windowed-hidden={hidden ? "" : undefined}>{frame()}</div>;
  const view = render(row(true));
  const amount = screen.getByTestId("wallet-row-amount");
  const fullSize = amount.className;
  await runFrame();
  await runFrame();
  expect(amount.className).toBe(fullSize);
  view.rerender(row(false));
  await runFrame();
  expect(amount.className).not.toBe(fullSize);
  // The faked widths stay 200 over 100 even after the shrink, so an empty queue shows that
  // measuring ends although the text never fits.
  expect(frames).toHaveLength(0);
});

it("measures a row's new text again from its full size, and stops measuring a row taken down", async () => {
  const row = frame;
  const view = render(row("+123,456,789.12345678 USDT"));
  const fullSize = screen.getByTestId("wallet-row-amount").className;
  await runFrame();
  expect(screen.getByTestId("wallet-row-amount").className).not.toBe(fullSize);
  view.rerender(row("+987,654,321.12345678 USDT"));
  // Checked before the next frame runs: the rerender alone must bring back the full size.
  expect(screen.getByTestId("wallet-row-amount").className).toBe(fullSize);
  expect(screen.getByTestId("wallet-row-amount").textContent).toBe("+987,654,321.12345678 USDT");
  await runFrame();
  expect(screen.getByTestId("wallet-row-amount").className).not.toBe(fullSize);
  view.rerender(row("+1 USDT"));
  view.unmount();
  // A frame requested for "+1 USDT" may still be queued here; running it must not request another.
  await runFrame();
  expect(frames).toHaveLength(0);
});
