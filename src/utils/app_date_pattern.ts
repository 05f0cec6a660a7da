/** The fixed date patterns of the module, in date-fns pattern letters. */
export class AppDatePattern {
  /**
   * These patterns use only the fields that AppDate writes itself, with separators free of
   * letters, so date-fns is needed only for years before 1.
   */
  static readonly ymdDash = new AppDatePattern("ymdDash", 0, "yyyy-MM-dd");
  static readonly dmySlash = new AppDatePattern("dmySlash", 1, "dd/MM/yyyy");
  static readonly ymdDashHms = new AppDatePattern("ymdDashHms", 2, "yyyy-MM-dd HH:mm:ss");
  static readonly dmySlashHms = new AppDatePattern("dmySlashHms", 3, "dd/MM/yyyy HH:mm:ss");
  static readonly ymdDot = new AppDatePattern("ymdDot", 4, "yyyy.MM.dd");

  /** Members in index order. */
  static readonly values: readonly AppDatePattern[] = [
    AppDatePattern.ymdDash,
    AppDatePattern.dmySlash,
    AppDatePattern.ymdDashHms,
    AppDatePattern.dmySlashHms,
    AppDatePattern.ymdDot,
  ];

  /**
   * Private, so the static members are the only instances; AppDate looks up its formatters by the
   * member object, not by its text.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly pattern: string,
  ) {}

  toString(): string {
    return `AppDatePattern.${this.name}`;
  }
}
