import { type ReadonlySignal, signal } from "@preact/signals";

/**
 * Base of every controller the registry holds. The registry drives the lifecycle: `onInit` when it is
 * put, `onReady` one frame later, `onClose` when it is deleted. Views that read `version.value` while
 * rendering re-render on each `update()`.
 */
export class Controller {
  readonly #version = signal(0);
  #initialized = false;
  #closed = false;
  #readyFrame: number | undefined;

  /** Bumped by `update()`; rebuild scopes read it to subscribe. */
  get version(): ReadonlySignal<number> {
    return this.#version;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Runs once, when the controller is first registered. */
  onInit(): void {}

  /** Runs once, after the frame that follows registration has been committed. */
  onReady(): void {}

  /** Runs once, when the controller is deleted from the registry. Release timers and listeners here. */
  onClose(): void {}

  /** Re-renders every view bound to this controller. */
  update(): void {
    this.#version.value++;
  }

  /** Registry only: runs `onInit` at most once and schedules `onReady`. */
  startLifecycle(): void {
    if (this.#initialized || this.#closed) return;
    this.#initialized = true;
    this.onInit();
    this.#readyFrame = requestFrame(() => {
      this.#readyFrame = undefined;
      if (!this.#closed) this.onReady();
    });
  }

  /** Registry only: marks the controller closed and runs `onClose` at most once. */
  endLifecycle(): void {
    if (this.#closed) return;
    this.#closed = true;
    if (this.#readyFrame !== undefined) cancelFrame(this.#readyFrame);
    this.#readyFrame = undefined;
    this.onClose();
  }
}

// Registration happens during render; a frame callback requested then runs after that render is committed.
function requestFrame(callback: () => void): number {
  if (typeof requestAnimationFrame === "function") return requestAnimationFrame(callback);
  return setTimeout(callback, 16) as unknown as number;
}

function cancelFrame(handle: number): void {
  if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(handle);
  else clearTimeout(handle);
}
