/** What a mounted wheel offers its controller. */
export interface WheelScrollTarget {
  /** Centres the item at once, without animation; the wheel reports the change like a user scroll. */
  jumpToItem(index: number): void;
}

/** Positions one wheel: its starting item and later jumps. */
export class WheelScrollController {
  #target: WheelScrollTarget | undefined;
  #disposed = false;

  constructor(readonly initialItem: number) {}

  get isAttached(): boolean {
    return this.#target !== undefined;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Wheel only: called when it mounts. */
  attach(target: WheelScrollTarget): void {
    if (this.#disposed) throw new Error("WheelScrollController used after dispose");
    this.#target = target;
  }

  /** Wheel only: called when it unmounts. */
  detach(target: WheelScrollTarget): void {
    if (this.#target === target) this.#target = undefined;
  }

  jumpToItem(index: number): void {
    if (this.#disposed) throw new Error("WheelScrollController used after dispose");
    this.#target?.jumpToItem(index);
  }

  dispose(): void {
    if (this.#disposed) throw new Error("WheelScrollController disposed twice");
    this.#disposed = true;
    this.#target = undefined;
  }
}
