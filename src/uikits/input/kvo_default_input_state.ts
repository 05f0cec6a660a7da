import { signal } from "@preact/signals";
import type { KvoFocusNode } from "./kvo_focus_node";
import type { KvoTextEditingController } from "./kvo_text_editing_controller";

/** The caller's functions, read afresh at every call so a rebuilt field uses the latest ones. */
export interface KvoDefaultInputCallbacks {
  onChanged: (text: string) => void;
  isValid: (text: string) => boolean;
  errorText: (text: string) => string | null | undefined;
  onBlurFormat: (text: string) => string | null | undefined;
}

/**
 * The field's state: its two listeners, validation and focus. The first change while the text is empty
 * only arms the field, so focusing an empty field never shows an error before the user types.
 */
export class KvoDefaultInputState {
  readonly clearIconVisible = signal(false);
  armed = false;
  valid = true;
  currentError: string | null = null;
  focused = false;
  private _focusListener: (() => void) | null = null;
  private _textListener: (() => void) | null = null;

  constructor(
    readonly controller: KvoTextEditingController,
    readonly focusNode: KvoFocusNode,
    private readonly callbacks: () => KvoDefaultInputCallbacks,
    private readonly rebuild: () => void,
    /** Runs before the text listener's own work, to bring the editor in line with the controller. */
    private readonly onControllerValue: () => void = () => {},
  ) {}

  initState(): void {
    this.controller.text = "";
    this._initListener();
  }

  private _initListener(): void {
    this._focusListener = () => this._onFocusChanged();
    this.focusNode.addListener(this._focusListener);
    this._textListener = () => {
      this.onControllerValue();
      const text = this.controller.text;
      if (!this.armed && text !== "") this.armed = true;
      this._checkData(text);
    };
    this.controller.addListener(this._textListener);
  }

  _checkData(text: string): void {
    this._checkClearIcon(text);
    this.callbacks().onChanged(text);
    if (this.armed) {
      if (this._checkInputValidNeedUpdate()) this.rebuild();
    } else {
      this.armed = true;
    }
  }

  private _checkClearIcon(text: string): void {
    this.clearIconVisible.value = text !== "";
  }

  private _checkInputValidNeedUpdate(): boolean {
    const text = this.controller.text;
    const { isValid, errorText } = this.callbacks();
    const valid = isValid(text);
    const error = errorText(text) ?? null;
    if (valid === this.valid && error === this.currentError) return false;
    this.valid = valid;
    this.currentError = error;
    return true;
  }

  private _onFocusChanged(): void {
    if (this.focusNode.hasFocus) {
      if (!this.focused) {
        this.focused = true;
        this.rebuild();
      }
      return;
    }
    const text = this.controller.text;
    const result = this.callbacks().onBlurFormat(text) ?? "";
    const replaced = result !== text;
    if (replaced) this.controller.text = result;
    if (this.focused) {
      this.focused = false;
      this.rebuild();
    } else if (replaced) {
      this.rebuild();
    }
  }

  /** The clear icon: empties the text (the listener reports it) and reports the empty text once more. */
  clear(): void {
    this.controller.text = "";
    this._checkData(this.controller.text);
  }

  dispose(): void {
    if (this._focusListener) this.focusNode.removeListener(this._focusListener);
    this.focusNode.dispose();
    if (this._textListener) this.controller.removeListener(this._textListener);
    this.controller.dispose();
    this._focusListener = null;
    this._textListener = null;
  }
}
