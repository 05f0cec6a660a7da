/** Sizes of the one-line text field; the design system uses `m`. */
export enum KvoDefaultInputSize {
  m = 1,
}

export interface KvoDefaultInputMetrics {
  /** Height of the box. */
  readonly height: number;
  /** Size of the text and the hint. */
  readonly fontSize: number;
  /** Width and height of the clear icon. */
  readonly iconSize: number;
}

const metrics: Record<KvoDefaultInputSize, KvoDefaultInputMetrics> = {
  [KvoDefaultInputSize.m]: { height: 48, fontSize: 16, iconSize: 18 },
};

export function kvoDefaultInputMetrics(size: KvoDefaultInputSize): KvoDefaultInputMetrics {
  return metrics[size];
}
