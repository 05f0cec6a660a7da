/*
 * Opens dialogs through AppDiaLog over a mounted container, drives them with simulated touches and
 * checks which pages remain. That suite runs on fake timers, so slides and rests pass only when a
 * test advances the clock. Two smaller suites check the release speed as a pure function and the
 * slide-in with animation frames run by hand.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerPageArea } from "@/platform/container/container_page_area";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { KvoDialogPage } from "@/route/kvo_dialog_page";
import { customRouteMap } from "@/route/router_map/custom_route_map";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppDiaLog } from "@/utils/app_dialog";
import { BottomDialogWidget } from "./bottom_dialog_widget";
import { CenterDialogWidget } from "./center_dialog_widget";
import { DragBottomOutWidget, releaseVelocity } from "./drag_bottom_out_widget";

/**
 * Awaiting the body inside act lets the state updates it causes be rendered before the next
 * assertion.
 */
async function run(body: () => unknown): Promise<void> {
  await act(async () => {
    await body();
  });
}

/**
 * The promise from openFromHost is deliberately not awaited; the helper waits for act only.
 */
async function hostOpens(name: string): Promise<void> {
  await act(() => {
    void hybridContainer.openFromHost(name, null);
  });
}

/**
 * Page names of the first container, lowest page first, or an empty list when there is no
 * container.
 */
const pages = () => (hybridContainer.snapshot()[0]?.pages ?? []).map((p) => p.name);

/** A finger that pulls the sheet down `distance` px in 10 steps `stepMs` apart, rests, then lifts. */
async function drag(distance: number, restMs = 100, stepMs = 16): Promise<void> {
  // getByTestId throws unless exactly one match exists, so this helper needs a single bottom sheet
  // on screen. The events bubble from here to the drag widget around it.
  const sheet = screen.getByTestId("bottom-dialog-container");
  fireEvent.pointerDown(sheet, { pointerId: 7, clientY: 300, button: 0, pointerType: "touch" });
  // The clock moves before each pointer move, so the samples are stepMs apart. Moves keep the
  // pointer id of the press, since the widget ignores others.
  for (let i = 1; i <= 10; i++) {
    await run(() => vi.advanceTimersByTimeAsync(stepMs));
    fireEvent.pointerMove(sheet, { pointerId: 7, clientY: 300 + (distance * i) / 10, pointerType: "touch" });
  }
  // The default rest of 100 ms is over the 40 ms limit, which makes the release speed 0 and leaves
  // only the distance to decide.
  await run(() => vi.advanceTimersByTimeAsync(restMs));
  fireEvent.pointerUp(sheet, { pointerId: 7, clientY: 300 + distance, pointerType: "touch" });
  // Outlasts the 200 ms slide-out, after which onDismiss is called.
  await run(() => vi.advanceTimersByTimeAsync(600));
}

beforeAll(() => initUiKitsForTest());

describe("dialogs over the container", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    hybridContainer.setRouteTable(customRouteMap);
    hybridContainer.configure({
      // Rethrows what the container reports, so that an error does not pass silently.
      reportError: (e) => {
        throw e;
      },
    });
    hybridContainer.attachHost({ send: () => Promise.resolve(null) });
    render(<ContainerPageArea />);
    await hostOpens("/below");
  });

  afterEach(async () => {
    // Pages are popped while the container is still mounted and the clock still fake, so that
    // closing work can finish in the next step. Real timers come back last.
    await run(() => hybridContainer.popAll());
    await run(() => vi.advanceTimersByTimeAsync(1000));
    cleanup();
    vi.useRealTimers();
  });

  it("keeps a sheet released at 150 px and closes only its own page at 151 px, with no result", async () => {
    // A start value other than null, so the final toBeNull shows that the promise has resolved.
    let result: unknown = "pending";
    await run(() => {
      void AppDiaLog.showBottomDialog(() => <BottomDialogWidget title="About" content="Why" />).then((r) => {
        result = r;
      });
    });
    await run(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole("dialog", { name: "About" })).toBeTruthy();
    // Ten steps of 15 px add up to 150, and closing needs strictly more than that, so the offset
    // springs back to 0.
    await drag(150);
    expect(pages()).toEqual(["/below", "kvoDialogPage"]);
    expect(screen.getByTestId("drag-bottom-out").dataset.dragOffset).toBe("0");

    // One pixel further passes the limit, and only the dialog's page goes.
    await drag(151);
    expect(pages()).toEqual(["/below"]);
    expect(result).toBeNull();
  });

  it("closes on a quick flick after a short pull, and never lifts above its resting place", async () => {
    await run(() => {
      void AppDiaLog.showBottomDialog(() => <p>sheet body</p>);
    });
    await run(() => vi.advanceTimersByTimeAsync(400));
    // An upward pull would make the offset negative; the widget clamps it at 0.
    await drag(-60);
    expect(screen.getByTestId("drag-bottom-out").dataset.dragOffset).toBe("0");
    // The finger covers 40 px in 20 ms and lifts without resting: 2000 px/s, above the 1000 px/s
    // limit, though 40 px alone would not close the sheet.
    await drag(40, 0, 2);
    expect(pages()).toEqual(["/below"]);
  });

  it("ignores barrier taps and back when not dismissible, yet can still be dragged away", async () => {
    await run(() => {
      void AppDiaLog.showBottomDialog(() => <p>locked sheet</p>, { barrierDismissible: false });
    });
    await run(() => vi.advanceTimersByTimeAsync(400));
    const barrier = document.querySelector("[data-barrier]") as HTMLElement;
    await run(() => fireEvent.click(barrier));
    await run(() => hybridContainer.back());
    expect(pages()).toEqual(["/below", "kvoDialogPage"]);
    // The drag does not depend on barrierDismissible: 200 px is past the 150 px limit.
    await drag(200);
    expect(pages()).toEqual(["/below"]);
  });

  it("closes a dismissible sheet on a barrier tap and frees its builder", async () => {
    await run(() => {
      void AppDiaLog.showBottomDialog(() => <p>plain sheet</p>);
    });
    // Index 1 is the dialog page above "/below". Its tag must be read now, because the page is
    // gone from the snapshot after closing.
    const tag = hybridContainer.snapshot()[0]?.pages[1]?.arguments?.tag as string;
    expect(KvoDialogPage.hasBuilder(tag)).toBe(true);
    await run(() => fireEvent.click(document.querySelector("[data-barrier]") as HTMLElement));
    await run(() => vi.advanceTimersByTimeAsync(600));
    expect(pages()).toEqual(["/below"]);
    expect(KvoDialogPage.hasBuilder(tag)).toBe(false);
  });

  it("shows two dialogs opened at once with their own contents; a drag closes the sheet, not the page above it", async () => {
    // Both are opened in one turn with no await between, so two builders are waiting at the same
    // time and must not be mixed up.
    await run(() => {
      void AppDiaLog.showBottomDialog(() => <p>first sheet</p>);
      void AppDiaLog.showCenterDialog(() => <p>second dialog</p>);
    });
    expect(screen.getByText("first sheet")).toBeTruthy();
    expect(screen.getByText("second dialog")).toBeTruthy();
    await run(() => vi.advanceTimersByTimeAsync(400));
    await drag(200);
    // Both dialogs have the same page name, so this list cannot tell which one closed; the two
    // text checks below do.
    expect(pages()).toEqual(["/below", "kvoDialogPage"]);
    expect(screen.queryByText("first sheet")).toBeNull();
    expect(screen.getByText("second dialog")).toBeTruthy();
  });

  it("runs only the center dialog's actions: the buttons do not close it themselves", async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await run(() => {
      void AppDiaLog.showCenterDialog(() => (
        <CenterDialogWidget
          title="Redeem?"
          content="Early redemption"
          confirmText="Confirm"
          onConfirm={onConfirm}
          cancelText="Cancel"
          onCancel={onCancel}
        />
      ));
    });
    // A modal dialog named by its title.
    expect(screen.getByRole("dialog", { name: "Redeem?" }).getAttribute("aria-modal")).toBe("true");
    // Sends the whole press sequence, down, up and click. The counts below show that one press
    // runs its action once, not once per event.
    for (const label of ["Confirm", "Cancel"]) {
      const button = screen.getByText(label);
      fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
      fireEvent.pointerUp(button, { pointerId: 1, button: 0 });
      fireEvent.click(button);
    }
    await run(() => vi.advanceTimersByTimeAsync(400));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    expect(pages()).toEqual(["/below", "kvoDialogPage"]);
  });
});

describe("releaseVelocity", () => {
  // Each row holds a name, the samples, the release time and the expected speed. In the first the
  // finger lifts 50 ms after its last sample, over the 40 ms limit. In the last the window starts
  // at t = 100, giving (110 - 10) / 100 ms = 1000 px/s; counting from t = 0 would give 550.
  it.each([
    [
      "a finger that rested more than 40 ms",
      [
        { t: 0, y: 0 },
        { t: 10, y: 50 },
      ],
      60,
      0,
    ],
    [
      "exactly 1000 px/s",
      [
        { t: 0, y: 0 },
        { t: 50, y: 50 },
      ],
      50,
      1000,
    ],
    [
      "only the last 100 ms count",
      [
        { t: 0, y: 0 },
        { t: 100, y: 10 },
        { t: 200, y: 110 },
      ],
      200,
      1000,
    ],
  ])("%s", (_name, samples, release, velocity) => {
    expect(releaseVelocity(samples, release)).toBeCloseTo(velocity, 6);
  });
});

describe("DragBottomOutWidget slide", () => {
  // Unmounting comes first, so the widget cancels its pending frame through the stub.
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it("slides up along the standard ease-out: at half of its 200 ms it is 68.5 % of the way", () => {
    // Queued callbacks wait here until the test runs them. push returns the new length, which
    // serves as the frame handle.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => {});
    render(
      <DragBottomOutWidget onDismiss={() => {}}>
        <p>sheet</p>
      </DragBottomOutWidget>,
    );
    const frameAt = (now: number) => act(() => frames.shift()?.(now));
    // The first frame only fixes the start time, so progress is still 0. The next, 100 ms later,
    // is at 100 / 200 = 0.5.
    frameAt(1000);
    frameAt(1100);
    const transform = screen.getByTestId("drag-bottom-out").style.transform;
    // Matches the percentage part only; the drag offset in the same transform is in px.
    const below = Number(/translateY\(([\d.]+)%\)/.exec(transform)?.[1]);
    // cubic-bezier(0, 0, 0.58, 1) at x = 0.5 gives y = 0.6846: 31.5 % of the height is still below.
    expect(below).toBeCloseTo(31.54, 1);
  });
});
