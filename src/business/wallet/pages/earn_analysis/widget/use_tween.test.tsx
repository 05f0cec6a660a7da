/*
 * Drives the tween hook through a probe component that records the list returned on each render,
 * while a hand-drained queue stands in for the browser's animation frames. Time comes only from
 * the number given to frameAt, so positions are exact, and an empty queue shows that no movement
 * is waiting.
 */
import { act, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { linearEasing, useTween } from "./use_tween";

let frames: FrameRequestCallback[];
let shown: (readonly number[])[];

function Probe({ target }: { target: readonly number[] }) {
  shown.push(useTween(target, 100, linearEasing));
  return null;
}

/** Runs the waiting animation frames at `now`. */
function frameAt(now: number): void {
  // The queue is emptied before the callbacks run, so a frame they request waits for the next
  // call.
  const due = frames.splice(0);
  act(() => {
    for (const callback of due) callback(now);
  });
}

beforeEach(() => {
  frames = [];
  shown = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", () => {});
});

afterEach(() => vi.unstubAllGlobals());

describe("useTween", () => {
  it("moves to new values of the same count over its duration, from where it stands", () => {
    const { rerender } = render(<Probe target={[0, 10]} />);
    rerender(<Probe target={[10, 20]} />);
    // The first frame only fixes the start time; 1050 is then 50 of 100 ms, halfway from [0, 10]
    // to [10, 20].
    frameAt(1000);
    frameAt(1050);
    expect(shown.at(-1)).toEqual([5, 15]);
    frameAt(1100);
    expect(shown.at(-1)).toEqual([10, 20]);
    expect(frames).toEqual([]);
  });

  it.each([
    ["the same numbers in a new list", [1, 0, Number.NaN], [1, 0, Number.NaN]],
    ["-0 for 0", [1, 0, 3], [1, -0, 3]],
  ])("does not move for %s", (_what, first, next) => {
    const { rerender } = render(<Probe target={first} />);
    rerender(<Probe target={next} />);
    expect(frames).toEqual([]);
  });

  it("takes a list of another count at once", () => {
    const { rerender } = render(<Probe target={[1, 2]} />);
    rerender(<Probe target={[4, 5, 6]} />);
    expect(shown.at(-1)).toEqual([4, 5, 6]);
    expect(frames).toEqual([]);
  });

  it("moves again when values change back while an equal list in between changed nothing", () => {
    const { rerender } = render(<Probe target={[0]} />);
    // An equal list must leave the hook's version alone, yet 10 and the return to 0 must each step
    // it.
    rerender(<Probe target={[0]} />);
    rerender(<Probe target={[10]} />);
    frameAt(0);
    frameAt(100);
    expect(shown.at(-1)).toEqual([10]);
    rerender(<Probe target={[0]} />);
    frameAt(200);
    frameAt(300);
    expect(shown.at(-1)).toEqual([0]);
  });
});
