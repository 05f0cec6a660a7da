import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ToastHandle } from "@/platform/overlay/toast_overlay";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppToast } from "@/utils/app_toast";
import { CardTransactionCopyRow, copiedResetMs } from "./card_transaction_copy_row";

let toasts: string[];
let writes: string[];
let writeText: (text: string) => Promise<void>;

/**
 * Sends the whole press sequence, pointer down, pointer up and click, on the value cell, since
 * that cell and not the row carries the handlers.
 */
function tapValue(): void {
  const value = screen.getByTestId("card-detail-copy-value");
  fireEvent.pointerDown(value, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(value, { pointerId: 1, button: 0 });
  fireEvent.click(value);
}

/**
 * The copy settles through promises, which the tests let run by awaiting five microtask turns
 * without moving the fake clock. Running them inside `act` applies the resulting state changes
 * before the checks.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function copied(): string | undefined {
  return screen.getByTestId("card-detail-copy-value").dataset.copied;
}

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  writes = [];
  // The default write succeeds and records its text; it is set again here so a refusal from one
  // case does not reach the next.
  writeText = async (text) => {
    writes.push(text);
  };
  vi.spyOn(AppToast, "showToast").mockImplementation((message) => {
    toasts.push(message);
    return { dismiss: () => {} } as unknown as ToastHandle;
  });
  // The arrow looks up `writeText` at call time, so a case can reassign it afterwards.
  // `configurable` allows the property to be defined again before the next case.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: { writeText: (text: string) => writeText(text) },
  });
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the row clears its reset timer on the same
  // fake clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CardTransactionCopyRow", () => {
  it("shows -- without an icon and copies nothing for a blank value", async () => {
    render(<CardTransactionCopyRow label="Order Number" value="   " />);
    expect(screen.getByTestId("card-detail-copy-value").textContent).toBe("--");
    tapValue();
    await flush();
    expect(writes).toEqual([]);
    expect(screen.getByTestId("card-detail-copy-value").querySelector("[data-testid]")).toBeNull();
  });

  it("copies the untrimmed value, toasts, and keeps the check until 3 s after the last copy", async () => {
    render(<CardTransactionCopyRow label="Order Number" value=" T1 " />);
    tapValue();
    await flush();
    expect(writes).toEqual([" T1 "]);
    expect(toasts).toEqual(["Copy Successful"]);
    expect(copied()).toBe("true");
    await act(() => {
      vi.advanceTimersByTime(2000);
    });
    tapValue();
    await flush();
    // The clock now stands at 4000 ms. The first copy's reset was due at 3000 and would have
    // hidden the check had the second tap, at 2000, not cancelled it.
    await act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(copied()).toBe("true");
    // The remaining 1000 ms reach 5000, which is 3000 after the second copy.
    await act(() => {
      vi.advanceTimersByTime(copiedResetMs - 2000);
    });
    expect(copied()).toBe("false");
    expect(writes).toHaveLength(2);
    expect(toasts).toEqual(["Copy Successful", "Copy Successful"]);
  });

  it("falls back to the copy command when the clipboard refuses", async () => {
    writeText = () => Promise.reject(new DOMException("denied", "NotAllowedError"));
    const exec = vi.fn(() => true);
    Object.defineProperty(document, "execCommand", { configurable: true, value: exec });
    render(<CardTransactionCopyRow label="Order Number" value="T1" />);
    tapValue();
    await flush();
    expect(exec).toHaveBeenCalledWith("copy");
    expect(copied()).toBe("true");
  });

  it("reports no success when every way of copying fails", async () => {
    writeText = () => Promise.reject(new DOMException("denied", "NotAllowedError"));
    // With the clipboard refusing and the command returning false, no way of copying is left, so
    // the error toast must appear alone.
    Object.defineProperty(document, "execCommand", { configurable: true, value: () => false });
    render(<CardTransactionCopyRow label="Order Number" value="T1" />);
    tapValue();
    await flush();
    expect(copied()).toBe("false");
    expect(toasts).toEqual(["Something went wrong, please try again."]);
  });
});
