/** Tag metrics: box height, font size and weight, horizontal padding. */
export class KvoTagSize {
  /**
   * The private constructor keeps instances to those made here; the tag's style caches are keyed
   * by these objects, not by their numbers.
   */
  static readonly xs = new KvoTagSize("xs", 20, 12, 500, 8);
  static readonly s = new KvoTagSize("s", 24, 12, 500, 8);
  static readonly m = new KvoTagSize("m", 36, 14, 500, 16);
  static readonly l = new KvoTagSize("l", 40, 16, 600, 16);
  /**
   * Must follow the sizes above, because static fields are initialised in order.
   */
  static readonly values: readonly KvoTagSize[] = [KvoTagSize.xs, KvoTagSize.s, KvoTagSize.m, KvoTagSize.l];

  private constructor(
    readonly name: string,
    readonly height: number,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly horizontalPadding: number,
  ) {}

  toString(): string {
    return `KvoTagSize.${this.name}`;
  }
}
