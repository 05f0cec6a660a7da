/**
 * The focus of one text field. The field attaches its editor; `requestFocus` and `unfocus` move the
 * browser's focus, and the editor's focus and blur events update `hasFocus` and notify the listeners.
 */
export class KvoFocusNode {
  private _hasFocus = false;
  private _element: HTMLElement | null = null;
  private readonly _listeners: (() => void)[] = [];
  private _disposed = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): void {
    if (this._disposed) throw new Error("KvoFocusNode was used after being disposed");
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  /** The field's editor; null when it goes. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (element === null) this._setFocus(false);
    else if (element.ownerDocument.activeElement === element) this._setFocus(true);
  }

  /** Called by the editor's focus and blur events. */
  _setFocus(focused: boolean): void {
    if (this._disposed || focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._element = null;
    this._listeners.length = 0;
  }
}
