/** Why the picker's range cannot be applied. */
export class DatePickerValidationIssue {
  /** The start or the end day lies outside the selectable window. */
  static readonly outOfRange = new DatePickerValidationIssue("outOfRange", 0);
  /** The start day lies after the end day. */
  static readonly startAfterEnd = new DatePickerValidationIssue("startAfterEnd", 1);

  static readonly values: readonly DatePickerValidationIssue[] = [
    DatePickerValidationIssue.outOfRange,
    DatePickerValidationIssue.startAfterEnd,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `DatePickerValidationIssue.${this.name}`;
  }
}
