import type { TextKey } from "@/l10n/text_keys";

/** The period filter of the trend and the allocation sections. */
export class DateFilterType {
  static readonly days7 = new DateFilterType("days7", 0, "wallet.earn.analysis.7d", "7D", 6);
  static readonly days30 = new DateFilterType("days30", 1, "wallet.earn.analysis.1m", "1M", 29);
  static readonly days90 = new DateFilterType("days90", 2, "wallet.earn.analysis.3m", "3M", 89);
  static readonly days180 = new DateFilterType("days180", 3, "wallet.earn.analysis.6m", "6M", 179);
  /** The calendar icon's range; 6 days back while no custom dates are known. */
  static readonly custom = new DateFilterType("custom", 4, null, "", 6);

  static readonly values: readonly DateFilterType[] = [
    DateFilterType.days7,
    DateFilterType.days30,
    DateFilterType.days90,
    DateFilterType.days180,
    DateFilterType.custom,
  ];

  /** The four presets, in chip order. */
  static readonly presets: readonly DateFilterType[] = DateFilterType.values.slice(0, 4);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The chip's label key; none for the calendar icon. */
    readonly labelKey: TextKey | null,
    /** Sent as "timeType"; also the click event's "button_name". */
    readonly timeType: string,
    /** Days before today that the preset range starts. */
    readonly daysBack: number,
  ) {}

  get buttonName(): string {
    return this.timeType;
  }

  toString(): string {
    return `DateFilterType.${this.name}`;
  }
}
