/*
 * Follows overlay entries through their life: shown, hiding, then removed, with onDismiss called
 * at the start of hiding. Entries are added through showToastWidget and read back from the DOM
 * that ToastOverlayHost draws, while fake timers step to the exact edges of each phase. The entry
 * list belongs to the module, not to the host, so unmounting alone would carry entries into the
 * next test.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastOverlayHost, resetToastOverlay, showToastWidget, toastAnimationMs } from "./toast_overlay";

/**
 * Document order is the order in which entries were added, and a later one is painted over the
 * earlier ones.
 */
function entries(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>("[data-toast-entry]")];
}

describe("toast overlay", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Runs while the host is still mounted, so act is needed to flush the redraw it causes.
    act(() => resetToastOverlay());
    cleanup();
    vi.useRealTimers();
  });

  it("hides an entry after its duration and removes it once the hide animation has run", () => {
    const onDismiss = vi.fn();
    const { container } = render(<ToastOverlayHost />);
    act(() => {
      showToastWidget(<span>hello</span>, { duration: 3000, onDismiss });
    });
    expect(entries(container)).toHaveLength(1);
    act(() => {
      // One millisecond short of the duration nothing may have happened; the next one dismisses
      // the entry, which stays in the DOM marked as hiding for another 250 ms.
      vi.advanceTimersByTime(2999);
    });
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(entries(container)[0]?.dataset.hiding).toBe("true");
    act(() => {
      vi.advanceTimersByTime(toastAnimationMs);
    });
    expect(entries(container)).toHaveLength(0);
  });

  it("stacks entries, the later on top, and closes the others only when asked", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container } = render(<ToastOverlayHost />);
    act(() => {
      showToastWidget(<span>one</span>, { duration: 3000, onDismiss: first });
      showToastWidget(<span>two</span>, { duration: 3000, onDismiss: second });
    });
    expect(entries(container).map((entry) => entry.textContent)).toEqual(["one", "two"]);
    expect(first).not.toHaveBeenCalled();
    act(() => {
      showToastWidget(<span>three</span>, { duration: 3000, dismissOthers: true });
    });
    // The callbacks have run although both old entries are still fading out; they leave the list
    // only after the animation time below, when "three" still has 2750 ms to go.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(toastAnimationMs);
    });
    expect(entries(container).map((entry) => entry.textContent)).toEqual(["three"]);
  });

  it("calls on-dismiss once however often the handle is used", () => {
    const onDismiss = vi.fn();
    render(<ToastOverlayHost />);
    let handle = { dismiss: () => {} };
    act(() => {
      handle = showToastWidget(<span>x</span>, { duration: 3000, onDismiss });
    });
    act(() => {
      handle.dismiss();
      handle.dismiss();
      // Goes past the 3000 ms expiry as well, so a timer left running after the manual dismissal
      // would show up as a second call.
      vi.advanceTimersByTime(5000);
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("lets touches through unless the entry handles them", () => {
    const { container } = render(<ToastOverlayHost />);
    act(() => {
      showToastWidget(<span>passive</span>, { duration: 3000 });
      showToastWidget(<span>touchable</span>, { duration: 3000, handleTouch: true });
    });
    // The first child is the wrapper around the view, which carries the per-entry touch setting;
    // the full-size entry element itself lets touches through in both cases.
    const [passive, touchable] = entries(container).map((entry) => entry.firstElementChild as HTMLElement);
    expect(passive?.style.pointerEvents).toBe("none");
    expect(touchable?.style.pointerEvents).toBe("auto");
  });

  it("says each message politely through a live region that was there before it", () => {
    const { container } = render(<ToastOverlayHost />);
    const region = container.querySelector('[role="status"]') as HTMLElement;
    expect([region.getAttribute("aria-live"), region.getAttribute("aria-atomic")]).toEqual([
      "polite",
      "false",
    ]);
    // The region has to exist empty beforehand, since screen readers announce changes to a live
    // region they already know.
    expect(region.textContent).toBe("");
    act(() => {
      showToastWidget(<span>Copy Successful</span>, { duration: 3000 });
    });
    // The same element, now holding the message.
    expect(container.querySelector('[role="status"]')).toBe(region);
    // Searching within the region proves that the message landed inside it and not beside it.
    expect(entries(region).map((entry) => entry.textContent)).toEqual(["Copy Successful"]);
  });
});
