/** Corner radii in logical pixels; `circle` and `full` make any box fully round. */
export class BaseRadius {
  readonly xl = 16;
  readonly radius2xl = 20;
  /** Tags. */
  readonly circle = 999;
  /** Buttons. */
  readonly full = 9999;
}
