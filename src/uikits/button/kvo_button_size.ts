/** Button size steps: box height and label font size. */
export class KvoButtonSize {
  static readonly xl = new KvoButtonSize("xl", 48, 16);
  static readonly l = new KvoButtonSize("l", 40, 16);
  static readonly m = new KvoButtonSize("m", 36, 14);
  static readonly ss = new KvoButtonSize("ss", 28, 12);
  /**
   * Must stay below the four constants: static fields are initialised from top to bottom, so an
   * earlier list would hold undefined entries.
   */
  static readonly values: readonly KvoButtonSize[] = [
    KvoButtonSize.xl,
    KvoButtonSize.l,
    KvoButtonSize.m,
    KvoButtonSize.ss,
  ];

  /**
   * Private, so code outside the class cannot add a size.
   */
  private constructor(
    readonly name: string,
    readonly height: number,
    readonly fontSize: number,
  ) {}

  toString(): string {
    return `KvoButtonSize.${this.name}`;
  }
}
