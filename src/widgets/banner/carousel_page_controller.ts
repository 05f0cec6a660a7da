import { signal } from "@preact/signals";
import type { Curve } from "./curves";

function frame(callback: () => void): number {
  if (typeof requestAnimationFrame === "function") return requestAnimationFrame(() => callback());
  return setTimeout(callback, 16) as unknown as number;
}

function cancelFrame(handle: number): void {
  if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(handle);
  else clearTimeout(handle);
}

/**
 * The page view's position, in pages (fractional while moving). Animations run on animation frames and
 * measure their progress on the clock, so a late frame never stretches them.
 */
export class CarouselPageController {
  readonly page = signal(0);
  /** Width of the viewport in CSS pixels; 0 until the page view has been laid out. */
  readonly viewportWidth = signal(0);
  #animation: { handle: number; finish: () => void } | undefined;

  constructor(
    initialPage: number,
    readonly viewportFraction: number,
    private readonly onSettled: (page: number) => void = () => {},
  ) {
    this.page.value = initialPage;
  }

  get hasLayout(): boolean {
    return this.viewportWidth.peek() > 0;
  }

  get pageWidth(): number {
    return this.viewportWidth.peek() * this.viewportFraction;
  }

  get isAnimating(): boolean {
    return this.#animation !== undefined;
  }

  jumpTo(page: number): void {
    this.stop();
    this.page.value = page;
  }

  /** Moves during a drag, without settling. */
  dragTo(page: number): void {
    this.page.value = page;
  }

  /** Resolves when the page view rests on `target` (or the animation was stopped). */
  animateToPage(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const from = this.page.peek();
    const startedAt = Date.now();
    return new Promise((resolve) => {
      const finish = () => {
        this.#animation = undefined;
        resolve();
      };
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMs);
        this.page.value = from + (target - from) * curve(t);
        if (t >= 1) {
          finish();
          this.onSettled(target);
          return;
        }
        if (this.#animation) this.#animation.handle = frame(step);
      };
      this.#animation = { handle: frame(step), finish };
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    const animation = this.#animation;
    if (!animation) return;
    cancelFrame(animation.handle);
    animation.finish();
  }
}
