/**
 * Defines the fixed states, styles and sizes of the check box and the rule that moves it from one
 * state to the next. The instances are compared by identity, and private constructors keep outside
 * code from making others. `nextCheckBoxState` relies on this when it looks up the current state
 * in the cycle.
 */
export class KvoCheckBoxState {
  static readonly checked = new KvoCheckBoxState("checked");
  static readonly unchecked = new KvoCheckBoxState("unchecked");
  static readonly indeterminate = new KvoCheckBoxState("indeterminate");
  static readonly values: readonly KvoCheckBoxState[] = [
    KvoCheckBoxState.checked,
    KvoCheckBoxState.unchecked,
    KvoCheckBoxState.indeterminate,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `KvoCheckBoxState.${this.name}`;
  }
}

export class KvoCheckBoxStyle {
  static readonly green = new KvoCheckBoxStyle("green");
  static readonly bleach = new KvoCheckBoxStyle("bleach");
  static readonly values: readonly KvoCheckBoxStyle[] = [KvoCheckBoxStyle.green, KvoCheckBoxStyle.bleach];

  private constructor(readonly name: string) {}

  toString(): string {
    return `KvoCheckBoxStyle.${this.name}`;
  }
}

/**
 * `side` is both the width and the height of the box in CSS pixels.
 */
export class KvoCheckBoxSize {
  static readonly s = new KvoCheckBoxSize("s", 12);
  static readonly m = new KvoCheckBoxSize("m", 16);
  static readonly l = new KvoCheckBoxSize("l", 20);
  static readonly values: readonly KvoCheckBoxSize[] = [
    KvoCheckBoxSize.s,
    KvoCheckBoxSize.m,
    KvoCheckBoxSize.l,
  ];

  private constructor(
    readonly name: string,
    readonly side: number,
  ) {}

  toString(): string {
    return `KvoCheckBoxSize.${this.name}`;
  }
}

/** The state after `current` in the cycle; a state outside the cycle, or its last one, wraps to the first. */
export function nextCheckBoxState(
  current: KvoCheckBoxState,
  states: readonly KvoCheckBoxState[],
): KvoCheckBoxState {
  const first = states[0];
  if (first === undefined) throw new RangeError("KvoCheckBox needs at least one state to cycle through");
  // Finds the first match, so a cycle should list each state once; a repeated state would always
  // continue from its first place. With [unchecked, indeterminate, checked], `unchecked` is at 0
  // and moves to `indeterminate`, while `checked` at 2 wraps to `unchecked`.
  const position = states.indexOf(current);
  if (position < 0 || position === states.length - 1) return first;
  return states[position + 1] ?? first;
}
