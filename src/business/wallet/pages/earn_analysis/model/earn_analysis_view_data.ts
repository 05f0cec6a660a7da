/** One point of the trend: a moment and the total asset value then (fiat). */
export class EarnAnalysisChartData {
  constructor(
    readonly date: Date,
    readonly value: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { date: this.date.toISOString(), value: this.value };
  }

  toString(): string {
    return `EarnAnalysisChartData(date: ${this.date.toISOString()}, value: ${this.value})`;
  }
}

/** One slice of the allocation: a coin's share (0..100) of the period's yield, with its colour (ARGB). */
export class EarnAnalysisPieData {
  constructor(
    readonly currencyCode: string,
    readonly percentage: number,
    readonly color: number,
    readonly cryptoAmount: string,
    readonly fiatAmount: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      currencyCode: this.currencyCode,
      percentage: this.percentage,
      cryptoAmount: this.cryptoAmount,
      fiatAmount: this.fiatAmount,
    };
  }

  toString(): string {
    return `EarnAnalysisPieData(currencyCode: ${this.currencyCode}, percentage: ${this.percentage})`;
  }
}
