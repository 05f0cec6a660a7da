/*
 * Checks the look of a plain text toast and how long it stays, by drawing it in a real
 * ToastOverlayHost on fake timers. The entries live in module state, so each test ends by
 * resetting the overlay.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showTextToast } from "./show_text_toast";
import {
  ToastOverlayHost,
  defaultToastDurationMs,
  resetToastOverlay,
  toastAnimationMs,
} from "./toast_overlay";

describe("showTextToast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    act(() => resetToastOverlay());
    cleanup();
    vi.useRealTimers();
  });

  it("draws the text left to right on the overlay's dark rounded box, whatever the page direction", () => {
    // The document element outlives the test, hence the finally block that restores its direction.
    document.documentElement.dir = "rtl";
    try {
      const { getByTestId } = render(<ToastOverlayHost />);
      act(() => {
        showTextToast("Sold Out");
      });
      const toast = getByTestId("text-toast");
      expect(toast.textContent).toBe("Sold Out");
      expect(toast.getAttribute("dir")).toBe("ltr");
      expect(toast.style.textAlign).toBe("left");
      expect(toast.style.borderRadius).toBe("10px");
      // The colour 0xdd000000 has its alpha first; CSS hex puts it last.
      expect(toast.style.background).toBe("#000000dd");
      expect(toast.style.fontSize).toBe("15px");
    } finally {
      document.documentElement.dir = "";
    }
  });

  it("keeps a toast already showing and leaves after the overlay's default duration", () => {
    const { container } = render(<ToastOverlayHost />);
    const texts = () =>
      [...container.querySelectorAll('[data-testid="text-toast"]')].map((el) => el.textContent);
    act(() => {
      showTextToast("one");
    });
    act(() => {
      vi.advanceTimersByTime(1000);
      showTextToast("two");
    });
    expect(texts()).toEqual(["one", "two"]);
    act(() => {
      // 2300 - 1000 + 250 = 1550 ms brings the clock to 2550: "one" expired at 2300 and has just
      // finished fading. "two", shown at 1000, expires at 3300 and is gone at 3550.
      vi.advanceTimersByTime(defaultToastDurationMs - 1000 + toastAnimationMs);
    });
    expect(texts()).toEqual(["two"]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(texts()).toEqual([]);
  });
});
