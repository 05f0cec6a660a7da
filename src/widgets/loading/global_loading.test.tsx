/*
 * Drives the app-wide loading overlay inside a mounted toast host, with fake timers standing in
 * for the hide animation and the overlay's one-day duration. Two results are checked apart:
 * isShowing drops as soon as dismiss runs, while the overlay's node is expected to be gone only
 * after toastAnimationMs. GlobalLoading keeps its state in static fields and a shared signal, so
 * it outlives a test's render and has to be closed after each test.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ToastOverlayHost,
  resetToastOverlay,
  showToastWidget,
  toastAnimationMs,
} from "@/platform/overlay/toast_overlay";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppLoading } from "@/utils/app_loading";
import { ContainerPageArea } from "@/platform/container/container_page_area";
import { GlobalLoading } from "./global_loading";

function overlayCount(container: Element): number {
  return container.querySelectorAll("[data-testid=global-loading]").length;
}

describe("GlobalLoading", () => {
  beforeEach(() => {
    initUiKitsForTest();
    vi.useFakeTimers();
  });
  // The dismiss also takes the key listeners off the document, which unmounting the host would not
  // do. It runs while the fake timers are still installed.
  afterEach(() => {
    act(() => {
      GlobalLoading.dismiss();
      resetToastOverlay();
    });
    cleanup();
    vi.useRealTimers();
  });

  it("ignores a second show, so one dismiss leaves no overlay", async () => {
    const { container } = render(<ToastOverlayHost />);
    await act(async () => {
      await GlobalLoading.show();
      // The first show has already set the busy flag, so this one returns early and its false is
      // dropped.
      await GlobalLoading.show(false);
    });
    expect(overlayCount(container)).toBe(1);
    act(() => {
      GlobalLoading.dismiss();
      vi.advanceTimersByTime(toastAnimationMs);
    });
    expect(overlayCount(container)).toBe(0);
    expect(GlobalLoading.isShowing).toBe(false);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    "closes at pointer-down only when dismissible ($barrierDismissible)",
    async ({ barrierDismissible, closes }) => {
      const { container } = render(<ToastOverlayHost />);
      await act(() => AppLoading.showLoading({ barrierDismissible }));
      const layer = container.querySelector("[data-testid=global-loading]")!;
      act(() => {
        // Only pointer-down is fired, without the click that would follow a real tap, so the close
        // must come from the press itself.
        fireEvent.pointerDown(layer);
      });
      // Read before any time passes: the state changes at the press, the node leaves after the
      // animation.
      expect(GlobalLoading.isShowing).toBe(!closes);
      act(() => {
        vi.advanceTimersByTime(toastAnimationMs);
      });
      expect(overlayCount(container)).toBe(closes ? 0 : 1);
    },
  );

  it("is dismissible by default", async () => {
    const { container } = render(<ToastOverlayHost />);
    await act(() => AppLoading.showLoading());
    act(() => {
      fireEvent.pointerDown(container.querySelector("[data-testid=global-loading]")!);
    });
    expect(GlobalLoading.isShowing).toBe(false);
  });

  it("closes a toast that is showing when it opens", async () => {
    const toastGone = vi.fn();
    render(<ToastOverlayHost />);
    act(() => {
      // No timer is advanced in this test, so the 3000 ms cannot run out; onDismiss can only come
      // from show closing other toasts.
      showToastWidget(<span>toast</span>, { duration: 3000, onDismiss: toastGone });
    });
    await act(() => GlobalLoading.show());
    expect(toastGone).toHaveBeenCalledTimes(1);
  });

  it("never sticks: a show within the previous hide animation is closed by the next dismiss", async () => {
    const { container } = render(<ToastOverlayHost />);
    await act(() => GlobalLoading.show());
    act(() => GlobalLoading.dismiss());
    act(() => {
      // Half the animation leaves the first overlay still on its way out when the second opens.
      vi.advanceTimersByTime(toastAnimationMs / 2);
    });
    await act(() => GlobalLoading.show());
    expect(GlobalLoading.isShowing).toBe(true);
    // The first overlay's hide animation ends here; it must not disturb the second.
    act(() => {
      vi.advanceTimersByTime(toastAnimationMs);
    });
    expect(GlobalLoading.isShowing).toBe(true);
    act(() => {
      GlobalLoading.dismiss();
      vi.advanceTimersByTime(toastAnimationMs);
    });
    expect(GlobalLoading.isShowing).toBe(false);
    expect(overlayCount(container)).toBe(0);
  });

  it("opens a new overlay after the first expired on its own", async () => {
    const { container } = render(<ToastOverlayHost />);
    await act(() => GlobalLoading.show());
    act(() => {
      // 86,400,000 ms is the one day show passes as its duration; the extra time covers the hide
      // animation. Nobody calls dismiss, so the state must be cleared through onDismiss, or the
      // next show would return early.
      vi.advanceTimersByTime(86_400_000 + toastAnimationMs);
    });
    expect(GlobalLoading.isShowing).toBe(false);
    await act(() => GlobalLoading.show());
    expect(overlayCount(container)).toBe(1);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    "keeps keys from the page below as it keeps fingers, and closes on one when dismissible ($barrierDismissible)",
    async ({ barrierDismissible, closes }) => {
      const onKey = vi.fn();
      const { getByRole } = render(
        <>
          <button type="button" onKeyDown={onKey}>
            Confirm
          </button>
          <ToastOverlayHost />
        </>,
      );
      await act(() => AppLoading.showLoading({ barrierDismissible }));
      expect(getByRole("progressbar", { name: "Loading..." })).toBeTruthy();
      // Built by hand so that defaultPrevented can be read afterwards; it would stay false on an
      // event that is not cancelable.
      const enter = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
      act(() => {
        getByRole("button").dispatchEvent(enter);
      });
      // The document listener runs in the capture phase, before the button's own handler, so the
      // button counts 0 calls although the event was aimed at it.
      expect([onKey.mock.calls.length, enter.defaultPrevented]).toEqual([0, true]);
      expect(GlobalLoading.isShowing).toBe(!closes);
      // Does nothing in the dismissible case, which the key has already closed. In the other it
      // releases the keys, so the next Enter reaches the button in both.
      act(() => GlobalLoading.dismiss());
      act(() => {
        fireEvent.keyDown(getByRole("button"), { key: "Enter" });
      });
      expect(onKey).toHaveBeenCalledTimes(1);
    },
  );

  it("tells the page area that the pages are busy while it shows", async () => {
    const { container } = render(<ContainerPageArea />);
    const area = container.querySelector(".zelm-container-area") as HTMLElement;
    expect(area.hasAttribute("aria-busy")).toBe(false);
    await act(() => GlobalLoading.show());
    // show sets the busy signal before it opens the toast, and dismiss clears it before closing
    // the toast, so no timer has to advance for either check.
    expect(area.getAttribute("aria-busy")).toBe("true");
    act(() => GlobalLoading.dismiss());
    expect(area.hasAttribute("aria-busy")).toBe(false);
  });
});
