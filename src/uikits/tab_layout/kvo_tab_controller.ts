import { batch, type ReadonlySignal, signal } from "@preact/signals";

const animationMs = 300;
let controllerCount = 0;

function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The selection of a tab strip and its tab views, owned by the page. `animationValue` is the position in
 * tabs (fractional while the selection moves); `offset` is that minus `index`, between -1 and 1 while it
 * moves to an adjacent tab. Tab views drive it with `dragTo` and `settle`; the strip with `animateTo`.
 */
export class KvoTabController {
  readonly length: number;
  /** Joins the strip's tabs to the tab view's pages for assistive technology (ids of both). */
  readonly id = `kvo-tabs-${++controllerCount}`;
  private readonly _index;
  private readonly _previousIndex;
  private readonly _animationValue;
  private readonly _listeners = new Set<() => void>();
  private _frame: number | undefined;
  private _disposed = false;

  constructor(options: { length: number; initialIndex?: number }) {
    if (!Number.isInteger(options.length) || options.length < 0) {
      throw new RangeError(`KvoTabController: length must be a whole number >= 0, got ${options.length}`);
    }
    this.length = options.length;
    const initial = options.initialIndex ?? 0;
    if (options.length > 0 && (initial < 0 || initial >= options.length || !Number.isInteger(initial))) {
      throw new RangeError(`KvoTabController: initialIndex ${initial} is outside 0 .. ${options.length - 1}`);
    }
    this._index = signal(initial);
    this._previousIndex = signal(initial);
    this._animationValue = signal(initial);
  }

  get index(): number {
    return this._index.value;
  }

  get previousIndex(): number {
    return this._previousIndex.value;
  }

  get animationValue(): number {
    return this._animationValue.value;
  }

  /** The animation value as a signal, for views that follow every step. */
  get animation(): ReadonlySignal<number> {
    return this._animationValue;
  }

  get offset(): number {
    return this._animationValue.value - this._index.value;
  }

  get indexIsChanging(): boolean {
    return this._frame !== undefined;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Selects the tab and moves the animation value to it over 300 ms. */
  animateTo(index: number): void {
    const target = this._clampIndex(index);
    if (target === undefined || this._disposed) return;
    this._stopAnimation();
    if (target === this._index.value && this._animationValue.value === target) return;
    const from = this._animationValue.value;
    this._setIndex(target, from);
    if (typeof requestAnimationFrame !== "function") {
      this._setValue(target);
      return;
    }
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / animationMs);
      this._setValue(from + (target - from) * easeOut(t));
      this._frame = t < 1 ? requestAnimationFrame(step) : undefined;
      if (t >= 1) this._notify();
    };
    this._frame = requestAnimationFrame(step);
  }

  /** Jumps to the tab without animation. */
  jumpTo(index: number): void {
    const target = this._clampIndex(index);
    if (target === undefined || this._disposed) return;
    this._stopAnimation();
    this._setIndex(target, target);
  }

  /** A swiping tab view reports its page position (fractional while the finger moves). */
  dragTo(pagePosition: number): void {
    if (this._disposed || this.length === 0 || this.indexIsChanging) return;
    const value = Math.min(this.length - 1, Math.max(0, pagePosition));
    // The selection moves once the page is more than halfway to a neighbour.
    const nearest = Math.round(value);
    batch(() => {
      if (nearest !== this._index.value) {
        this._previousIndex.value = this._index.value;
        this._index.value = nearest;
      }
      this._animationValue.value = value;
    });
    this._notify();
  }

  tabId(index: number): string {
    return `${this.id}-tab-${index}`;
  }

  panelId(index: number): string {
    return `${this.id}-panel-${index}`;
  }

  dispose(): void {
    this._stopAnimation();
    this._disposed = true;
    this._listeners.clear();
  }

  private _clampIndex(index: number): number | undefined {
    if (this.length === 0 || !Number.isFinite(index)) return undefined;
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }

  private _setIndex(index: number, value: number): void {
    batch(() => {
      if (index !== this._index.value) {
        this._previousIndex.value = this._index.value;
        this._index.value = index;
      }
      this._animationValue.value = value;
    });
    this._notify();
  }

  private _setValue(value: number): void {
    this._animationValue.value = value;
    this._notify();
  }

  private _stopAnimation(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
