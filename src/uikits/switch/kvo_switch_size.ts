/**
 * Gives a switch its fixed dimensions as shared instances; the private constructor limits outside
 * code to the ones made here.
 */
interface _Metrics {
  readonly trackWidth: number;
  readonly trackHeight: number;
  readonly thumbDiameter: number;
}

export class KvoSwitchSize {
  static readonly m = new KvoSwitchSize("m", { trackWidth: 44, trackHeight: 24, thumbDiameter: 20 });
  /**
   * Static fields initialise from top to bottom, so `m` has to stand above this list.
   */
  static readonly values: readonly KvoSwitchSize[] = [KvoSwitchSize.m];

  private constructor(
    readonly name: string,
    readonly metrics: _Metrics,
  ) {}

  toString(): string {
    return `KvoSwitchSize.${this.name}`;
  }
}
