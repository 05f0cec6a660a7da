/*
 * Draws a check box that keeps its own state and reports each change. A tap runs `_changeState`,
 * which takes the next state from the cycle, stores it and passes it to `onChanged`. The stored
 * state and the press flag from `usePress` then go through `kvoCheckBoxLook`, which picks the
 * fill, border and mark to render. The parent sets the starting state but cannot change it later
 * through props.
 */
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { AppImage } from "@/utils/app_image";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoPrimaryColor } from "../color/kvo_primary_color";
import { usePress } from "../press/use_press";
import {
  type KvoCheckBoxSize,
  KvoCheckBoxState,
  KvoCheckBoxStyle,
  nextCheckBoxState,
} from "./kvo_check_box_state";

export const kvoCheckBoxTickIcon = "assets/images/icon_checkbox_checked.png";

/**
 * Kept at module level so that the default is one shared array; `indeterminate` is left out and
 * needs an explicit `states`.
 */
const defaultStates: readonly KvoCheckBoxState[] = [KvoCheckBoxState.unchecked, KvoCheckBoxState.checked];

export interface KvoCheckBoxProps {
  /** Shown at the first build only; afterwards the check box keeps its own state. */
  state: KvoCheckBoxState;
  style: KvoCheckBoxStyle;
  size: KvoCheckBoxSize;
  /**
   * Called once per tap with the new state, even when a cycle of one state leaves it unchanged.
   */
  onChanged: (state: KvoCheckBoxState) => void;
  /**
   * The order in which taps move. An empty list renders, but the next tap throws a `RangeError`.
   */
  states?: readonly KvoCheckBoxState[];
  /** The check box's name when no visible text names it. */
  label?: string;
  /** The id of the visible text that names the check box (the agreement line beside it). */
  labelledBy?: string;
}

export interface KvoCheckBoxLook {
  readonly fill: number;
  /** Border colour (1.5 wide), or null for none. */
  readonly border: number | null;
  /**
   * Null exactly when `markColor` is null, which is the unchecked look.
   */
  readonly mark: "tick" | "bar" | null;
  readonly markColor: number | null;
}

/**
 * Depends only on its arguments and the current tokens, so it can be checked without rendering.
 */
export function kvoCheckBoxLook(
  state: KvoCheckBoxState,
  style: KvoCheckBoxStyle,
  pressed: boolean,
): KvoCheckBoxLook {
  // Handled before the style is considered, so unchecked boxes look alike in green and bleach: no
  // fill, and a border that changes under a press.
  if (state === KvoCheckBoxState.unchecked) {
    return {
      fill: KvoPrimaryColor.transparent,
      border: pressed ? KvoColor.contentQuaternaryPressed : KvoColor.contentQuaternary,
      mark: null,
      markColor: null,
    };
  }
  const mark = state === KvoCheckBoxState.checked ? "tick" : "bar";
  // The bleach look has no pressed variant, so `pressed` is ignored here.
  if (style === KvoCheckBoxStyle.bleach) {
    return { fill: KvoColor.baseInverse, border: null, mark, markColor: KvoColor.contentInverse };
  }
  return {
    fill: pressed ? KvoColor.functionSuccessFillPrimaryPressed : KvoColor.functionSuccessFillPrimary,
    border: null,
    mark,
    markColor: KvoPrimaryColor.white,
  };
}

/** The design system's check box: it owns the shown state and walks the `states` cycle on taps. */
export function KvoCheckBox({
  state,
  style,
  size,
  onChanged,
  states = defaultStates,
  label,
  labelledBy,
}: KvoCheckBoxProps): VNode {
  const [shown, setShown] = useState(state);
  const _changeState = (): void => {
    // Computed before anything is stored or reported, so if it throws, the shown state stays as it
    // was.
    const next = nextCheckBoxState(shown, states);
    setShown(next);
    onChanged(next);
  };
  // The box is never disabled, hence `false`. `indeterminate` is announced as "mixed", the ARIA
  // value for a partly checked box; the other states give a plain boolean.
  const { pressed, handlers } = usePress(_changeState, false, {
    role: "checkbox",
    checked: shown === KvoCheckBoxState.indeterminate ? "mixed" : shown === KvoCheckBoxState.checked,
    label,
    labelledBy,
  });
  const look = kvoCheckBoxLook(shown, style, pressed);
  // The tick is inset by 3 on each side and so measures `side - 6`: size `m` has a side of 16 and
  // a tick of 10.
  const side = size.side;
  return (
    <div
      data-testid="kvo-check-box"
      data-state={shown.name}
      data-pressed={pressed ? "true" : undefined}
      {...handlers}
      style={{
        position: "relative",
        boxSizing: "border-box",
        flex: "none",
        width: `${side}px`,
        height: `${side}px`,
        borderRadius: "4px",
        background: argbToCss(look.fill),
        border: look.border === null ? "none" : `1.5px solid ${argbToCss(look.border)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {look.mark === "tick" && look.markColor !== null ? (
        <div data-testid="kvo-check-box-tick" style={{ position: "absolute", inset: "3px", display: "flex" }}>
          {AppImage.png(kvoCheckBoxTickIcon, {
            width: side - 6,
            height: side - 6,
            color: look.markColor,
            fit: "fill",
          })}
        </div>
      ) : null}
      {look.mark === "bar" && look.markColor !== null ? (
        <div
          data-testid="kvo-check-box-bar"
          style={{
            position: "absolute",
            insetInline: "3.7px",
            top: "50%",
            height: "1.6px",
            transform: "translateY(-50%)",
            background: argbToCss(look.markColor),
          }}
        />
      ) : null}
    </div>
  );
}
