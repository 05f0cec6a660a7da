/*
 * Exercises the registry together with the controller lifecycle it drives, using subclasses that
 * count their hook calls in place of mocks. Each case builds its own `ControllerRegistry` instead
 * of the shared `controllerRegistry`, so no entry carries over and nothing has to be deleted
 * afterwards. The expectations look at both sides: what the registry returns or throws, and what
 * the controller recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { ControllerRegistry } from "./controller_registry";

class CountingController extends Controller {
  inits = 0;
  readies = 0;
  closes = 0;
  override onInit(): void {
    this.inits++;
  }
  override onReady(): void {
    this.readies++;
  }
  override onClose(): void {
    this.closes++;
  }
}

class OtherController extends Controller {}

describe("ControllerRegistry", () => {
  // Only the frame case installs fake timers; restoring them here also covers a run in which that
  // case fails halfway.
  afterEach(() => vi.useRealTimers());

  it("runs onInit once at put and keeps the registered controller for the same class and tag", () => {
    const registry = new ControllerRegistry();
    const first = new CountingController();
    const second = new CountingController();

    expect(registry.put(first, "a")).toBe(first);
    expect(first.inits).toBe(1);
    // The lookup by constructor and "a" finds `first`, so `put` returns before `startLifecycle`
    // and `second.inits` stays 0.
    expect(registry.put(second, "a")).toBe(first);
    expect(registry.put(first, "a")).toBe(first);

    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
    expect(registry.find(CountingController, "a")).toBe(first);
  });

  it("keeps tags, the untagged entry and classes apart", () => {
    const registry = new ControllerRegistry();
    // Without a tag the entry sits under the key `undefined`, a slot of its own and not a default
    // for other tags.
    const untagged = registry.put(new CountingController());
    const tagged = registry.put(new CountingController(), "x");
    const other = registry.put(new OtherController(), "x");

    expect(registry.find(CountingController)).toBe(untagged);
    expect(registry.find(CountingController, "x")).toBe(tagged);
    expect(registry.find(OtherController, "x")).toBe(other);
    // `OtherController` is held under "x" only, and a lookup without a tag does not fall back to a
    // tagged entry.
    expect(registry.isRegistered(OtherController)).toBe(false);

    expect(registry.delete(CountingController, "x")).toBe(true);
    expect(registry.isRegistered(CountingController, "x")).toBe(false);
    expect(registry.isRegistered(CountingController)).toBe(true);
    expect(untagged.isClosed).toBe(false);
  });

  it("runs onClose on delete and answers false for a missing entry", () => {
    const registry = new ControllerRegistry();
    const controller = registry.put(new CountingController(), "t");

    expect(registry.delete(CountingController, "t")).toBe(true);
    expect(controller.closes).toBe(1);
    expect(controller.isClosed).toBe(true);
    // The second delete finds no entry and returns before `endLifecycle`, so `closes` stays 1.
    expect(registry.delete(CountingController, "t")).toBe(false);
    expect(controller.closes).toBe(1);
  });

  it("names the class and tag when find misses", () => {
    const registry = new ControllerRegistry();
    expect(() => registry.find(CountingController, "card-9")).toThrow(
      'No controller registered for CountingController with tag "card-9"',
    );
    expect(() => registry.find(OtherController)).toThrow("OtherController (no tag)");
  });

  it("does not keep a controller whose onInit throws", () => {
    class FailingController extends Controller {
      /**
       * Throws after `put` has already stored the entry, so the case passes only if `put` takes it
       * out again before rethrowing.
       */
      override onInit(): void {
        throw new Error("boom");
      }
    }
    const registry = new ControllerRegistry();
    expect(() => registry.put(new FailingController())).toThrow("boom");
    expect(registry.isRegistered(FailingController)).toBe(false);
  });

  it("runs onReady one frame after put, and never for a controller closed before that frame", () => {
    // The fakes must be in place before the first `put`, because `startLifecycle` requests its
    // frame during that call.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const registry = new ControllerRegistry();
    const kept = registry.put(new CountingController(), "kept");
    const closedEarly = registry.put(new CountingController(), "closed");
    // Deleting before the frame cancels the pending handle and marks the controller closed, so
    // `onReady` is not reached.
    registry.delete(CountingController, "closed");
    expect(kept.readies).toBe(0);

    vi.advanceTimersToNextFrame();

    expect(kept.readies).toBe(1);
    expect(closedEarly.readies).toBe(0);
  });
});
