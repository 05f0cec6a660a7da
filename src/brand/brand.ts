/** The app's brands (not the design system's enumeration of the same name); callers switch on `index`. */
export class Brand {
  static readonly KVO = new Brand("KVO", 0);
  static readonly WIX = new Brand("WIX", 1);
  static readonly DAX = new Brand("DAX", 2);
  static readonly TACE = new Brand("TACE", 3);
  static readonly PELD = new Brand("PELD", 4);
  static readonly RULL = new Brand("RULL", 5);
  static readonly JOV = new Brand("JOV", 6);
  static readonly values: readonly Brand[] = [
    Brand.KVO,
    Brand.WIX,
    Brand.DAX,
    Brand.TACE,
    Brand.PELD,
    Brand.RULL,
    Brand.JOV,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `Brand.${this.name}`;
  }
}
