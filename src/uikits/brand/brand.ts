/** The design system's brands; the index order is fixed. */
export class Brand {
  /**
   * Static fields initialise from top to bottom, so the members must stay above `values`, which
   * would otherwise collect undefined.
   */
  static readonly Ixo = new Brand("Ixo", 0);
  static readonly DAX = new Brand("DAX", 1);
  static readonly TACE = new Brand("TACE", 2);
  static readonly RULL = new Brand("RULL", 3);
  static readonly PELD = new Brand("PELD", 4);
  static readonly JOV = new Brand("JOV", 5);
  static readonly WIX = new Brand("WIX", 6);
  static readonly values: readonly Brand[] = [
    Brand.Ixo,
    Brand.DAX,
    Brand.TACE,
    Brand.RULL,
    Brand.PELD,
    Brand.JOV,
    Brand.WIX,
  ];

  /**
   * Private, so the static members are the instances to compare against, and `===` or a `switch`
   * can tell brands apart.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `Brand.${this.name}`;
  }
}
