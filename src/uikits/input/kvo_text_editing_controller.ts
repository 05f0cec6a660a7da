/** A selection as offsets into the text; collapsed when both are equal. */
export interface KvoTextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface KvoTextEditingValue {
  readonly text: string;
  readonly selection: KvoTextSelection;
}

function sameValue(a: KvoTextEditingValue, b: KvoTextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset
  );
}

function clampSelection(text: string, selection: KvoTextSelection): KvoTextSelection {
  const clamp = (n: number) => Math.min(text.length, Math.max(0, Math.trunc(n)));
  return { baseOffset: clamp(selection.baseOffset), extentOffset: clamp(selection.extentOffset) };
}

/**
 * The editable value of a text field: text and selection, with a notification on every change of either
 * (a caret move notifies too). Setting the same value again notifies nobody.
 */
export class KvoTextEditingController {
  private _value: KvoTextEditingValue;
  private readonly _listeners: (() => void)[] = [];
  private _disposed = false;

  constructor(text = "") {
    this._value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get value(): KvoTextEditingValue {
    return this._value;
  }

  set value(next: KvoTextEditingValue) {
    this._assertAlive();
    const value = { text: next.text, selection: clampSelection(next.text, next.selection) };
    if (sameValue(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get selection(): KvoTextSelection {
    return this._value.selection;
  }

  set selection(selection: KvoTextSelection) {
    this.value = { text: this._value.text, selection };
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): void {
    this._assertAlive();
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.length = 0;
  }

  private _assertAlive(): void {
    // Using a disposed controller is a caller's mistake that would otherwise fail silently.
    if (this._disposed) throw new Error("KvoTextEditingController was used after being disposed");
  }
}
