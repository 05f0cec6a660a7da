/*
 * Drives whenQuiet by hand through both its routes: a stubbed requestIdleCallback whose queued
 * callbacks the test fires with chosen idle times, and the timer used where that function is
 * absent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { quietIdleMs, whenQuiet } from "./when_quiet";

describe("whenQuiet", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits through short idle periods (frames due) for a long one", () => {
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => {
      waiting.push(callback);
      return waiting.length;
    });
    // Takes the callback off the queue before running it, so a single entry left afterwards is the
    // new request made by whenQuiet.
    const idleFor = (ms: number) => {
      const callback = waiting.shift();
      callback?.({ didTimeout: false, timeRemaining: () => ms });
    };
    const ran = vi.fn();
    whenQuiet(ran);
    for (const short of [4, 12, quietIdleMs - 1]) {
      idleFor(short);
      expect(ran).not.toHaveBeenCalled();
      expect(waiting).toHaveLength(1);
    }
    idleFor(quietIdleMs);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveLength(0);
  });

  it("runs after a short delay where there are no idle callbacks", () => {
    // Fake timers must be in place before whenQuiet calls setTimeout.
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const ran = vi.fn();
    whenQuiet(ran);
    vi.advanceTimersByTime(199);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
