import type { VNode } from "preact";
import { useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { accessibleName } from "@/l10n/accessible_names";
import { AppImage } from "@/utils/app_image";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoPrimaryColor } from "../color/kvo_primary_color";
import { kvoFontFamily } from "../font/kvo_font_family";
import { usePress } from "../press/use_press";
import { KvoText } from "../text/kvo_text";
import { KvoDefaultInputSize, kvoDefaultInputMetrics } from "./kvo_default_input_size";
import { KvoDefaultInputState } from "./kvo_default_input_state";
import type { KvoFocusNode } from "./kvo_focus_node";
import type { KvoTextEditingController, KvoTextEditingValue } from "./kvo_text_editing_controller";
import { KvoKeyboardType, type KvoTextInputFormatter } from "./kvo_text_input_formatter";

export const kvoInputClearIcon = "assets/images/icon_input_clear.png";

export interface KvoDefaultInputWidgetProps {
  hintText: string;
  /** Owned by the field from its first render: emptied then, disposed with the field. */
  controller: KvoTextEditingController;
  onChanged: (text: string) => void;
  suffix: VNode | null;
  inputFormatters?: readonly KvoTextInputFormatter[];
  keyboardType?: KvoKeyboardType;
  isValid: (text: string) => boolean;
  errorText: (text: string) => string | null | undefined;
  /** Rewrites the text when the field loses focus; none empties it. */
  onBlurFormat: (text: string) => string | null | undefined;
  /** Owned by the field from its first render, disposed with it. */
  focusNode: KvoFocusNode;
  size?: KvoDefaultInputSize;
  /** The id of the field's visible label, which names the field; without it the hint names it. */
  labelledBy?: string;
  /** The field's name when no visible text is its label and the hint does not say it. */
  label?: string;
}

function editorValue(el: HTMLInputElement): KvoTextEditingValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  const backward = el.selectionDirection === "backward";
  return {
    text: el.value,
    selection: { baseOffset: backward ? end : start, extentOffset: backward ? start : end },
  };
}

function writeEditor(el: HTMLInputElement, value: KvoTextEditingValue): void {
  if (el.value !== value.text) el.value = value.text;
  const { baseOffset, extentOffset } = value.selection;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (el.ownerDocument.activeElement === el && (el.selectionStart !== start || el.selectionEnd !== end)) {
    el.setSelectionRange(start, end, baseOffset > extentOffset ? "backward" : "forward");
  }
}

/**
 * The design system's one-line text field: a 48-high rounded box with the editor, a clear icon and the
 * caller's suffix, a focus or error border, and the error line below.
 */
export function KvoDefaultInputWidget(props: KvoDefaultInputWidgetProps): VNode {
  const latest = useRef(props);
  latest.current = props;
  const inputRef = useRef<HTMLInputElement>(null);
  const [, setBuild] = useState(0);
  // An IME's composing text is in the editor before it reaches the controller; the hint must not cover it.
  const [composing, setComposing] = useState(false);
  const [state] = useState(() => {
    const created = new KvoDefaultInputState(
      props.controller,
      props.focusNode,
      () => latest.current,
      () => setBuild((n) => n + 1),
      () => {
        if (inputRef.current) writeEditor(inputRef.current, created.controller.value);
      },
    );
    created.initState();
    return created;
  });

  // Declared first so its clean-up runs first: the listeners go before the editor is detached, so
  // leaving the page with the field focused is no focus loss (no blur format, nothing reported).
  useLayoutEffect(() => () => state.dispose(), [state]);

  useLayoutEffect(() => {
    const el = inputRef.current;
    state.focusNode.attach(el);
    if (!el) return;
    el.value = state.controller.text;
    // Caret moves change the controller's selection, and so notify it, as the editor would.
    const onSelection = () => {
      if (el.ownerDocument.activeElement !== el || state.controller.isDisposed) return;
      const value = editorValue(el);
      if (value.text === state.controller.text) state.controller.selection = value.selection;
    };
    el.ownerDocument.addEventListener("selectionchange", onSelection);
    return () => {
      el.ownerDocument.removeEventListener("selectionchange", onSelection);
      state.focusNode.attach(null);
    };
  }, [state]);

  const onInput = (event: Event) => {
    const el = event.currentTarget as HTMLInputElement;
    if ((event as InputEvent).isComposing) return;
    const oldValue = state.controller.value;
    let value = editorValue(el);
    for (const format of latest.current.inputFormatters ?? []) value = format(oldValue, value);
    writeEditor(el, value);
    state.controller.value = value;
  };

  const metrics = kvoDefaultInputMetrics(props.size ?? KvoDefaultInputSize.m);
  const borderColor = !state.valid
    ? KvoColor.functionErrorBorder
    : state.focused
      ? KvoColor.bgInverse
      : KvoPrimaryColor.transparent;
  const hasText = state.clearIconVisible.value;
  const textStyle = {
    fontSize: `${metrics.fontSize}px`,
    fontWeight: 500,
    fontFamily: kvoFontFamily,
  };
  const error = state.currentError;
  const hasError = error !== null && error !== "";
  const errorId = useId();

  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", width: "100%" }}>
      <div
        data-testid="kvo-input-box"
        data-state={!state.valid ? "error" : state.focused ? "focused" : "idle"}
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: `${metrics.height}px`,
          paddingBlock: 0,
          paddingInline: "12px",
          borderRadius: "10px",
          border: `1px solid ${argbToCss(borderColor)}`,
          backgroundColor: argbToCss(KvoColor.bgSecondary),
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
          {hasText || composing ? null : (
            <span
              aria-hidden="true"
              style={{
                ...textStyle,
                position: "absolute",
                insetInlineStart: 0,
                maxWidth: "100%",
                overflow: "hidden",
                whiteSpace: "nowrap",
                pointerEvents: "none",
                color: argbToCss(KvoColor.contentQuaternary),
              }}
            >
              {props.hintText}
            </span>
          )}
          <input
            ref={inputRef}
            type="text"
            aria-labelledby={props.labelledBy}
            aria-label={props.labelledBy === undefined ? (props.label ?? props.hintText) : undefined}
            aria-invalid={state.valid ? undefined : "true"}
            aria-describedby={hasError ? errorId : undefined}
            inputMode={props.keyboardType ?? KvoKeyboardType.text}
            autoComplete="off"
            spellcheck={false}
            onInput={onInput}
            onCompositionStart={() => setComposing(true)}
            onCompositionEnd={(e) => {
              setComposing(false);
              onInput(e);
            }}
            onFocus={() => state.focusNode._setFocus(true)}
            onBlur={() => state.focusNode._setFocus(false)}
            style={{
              ...textStyle,
              width: "100%",
              minWidth: 0,
              padding: 0,
              margin: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              textAlign: "start",
              color: argbToCss(KvoColor.contentPrimary),
              caretColor: argbToCss(KvoColor.brandContent),
              lineHeight: "20px",
            }}
          />
        </div>
        {hasText ? <ClearIcon size={metrics.iconSize} onTap={() => state.clear()} /> : null}
        {props.suffix}
      </div>
      {hasError ? (
        <div id={errorId} style={{ marginTop: "8px", width: "100%" }}>
          <KvoText
            text={error}
            style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.functionErrorContent) }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The clear icon: a control like any other, so a press on it keeps the field focused and unformatted. */
function ClearIcon({ size, onTap }: { size: number; onTap: () => void }): VNode {
  const { handlers } = usePress(onTap, false, { label: accessibleName("clear") });
  return (
    <span
      data-testid="kvo-input-clear"
      {...handlers}
      style={{ display: "flex", marginInlineStart: "12px", cursor: "pointer", flexShrink: 0 }}
    >
      {AppImage.png(kvoInputClearIcon, {
        width: size,
        height: size,
        fit: "fill",
        color: KvoColor.contentQuaternary,
      })}
    </span>
  );
}
