/*
 * Checks the toast card's width limit as a plain function of the screen width, then a toast's life
 * through the overlay host under fake timers. The host is mounted before the first message, and
 * the clock moves inside act, so state changes are rendered before the cards are read.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastOverlayHost, resetToastOverlay, toastAnimationMs } from "@/platform/overlay/toast_overlay";
import { AppToast } from "@/utils/app_toast";
import { initUiKitsForTest } from "../testing/init_ui_kits_for_test";
import { kvoToastMaxWidth } from "./kvo_toast";

describe("KvoToast", () => {
  beforeEach(() => initUiKitsForTest());
  afterEach(() => {
    act(() => resetToastOverlay());
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [375, 262.5],
    [480, 320],
    [457, 319.9],
    [200, 140],
    [150, 128],
    [0, 128],
  ])("on a %i-wide screen is at most %f wide", (screen, max) => {
    expect(kvoToastMaxWidth(screen)).toBeCloseTo(max, 6);
  });

  it("shows both of two toasts in a row, later on top, each gone 3 seconds after it was shown", () => {
    vi.useFakeTimers();
    render(<ToastOverlayHost />);
    act(() => {
      AppToast.showToast("first");
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      AppToast.showToast("second");
    });
    expect(screen.getAllByTestId("kvo-toast").map((toast) => toast.textContent)).toEqual(["first", "second"]);
    act(() => {
      // The clock stood at 1000, so it now reads 3000 plus the animation time: the first toast is
      // gone, while the second is 1000 younger and still up.
      vi.advanceTimersByTime(2000 + toastAnimationMs);
    });
    expect(screen.getAllByTestId("kvo-toast").map((toast) => toast.textContent)).toEqual(["second"]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryAllByTestId("kvo-toast")).toHaveLength(0);
  });
});
