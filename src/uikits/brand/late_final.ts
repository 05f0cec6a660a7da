import { LateInitializationError } from "./late_initialization_error";

/** One named slot that is written exactly once and read only after that. */
export class LateFinal<T> {
  private _value: T | undefined;
  private _isSet = false;

  constructor(readonly fieldName: string) {}

  get value(): T {
    if (!this._isSet) {
      throw new LateInitializationError(`Field '${this.fieldName}' has not been initialized.`);
    }
    return this._value as T;
  }

  set(value: T): void {
    if (this._isSet) {
      throw new LateInitializationError(`Field '${this.fieldName}' has already been initialized.`);
    }
    this._value = value;
    this._isSet = true;
  }
}
