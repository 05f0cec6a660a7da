import type { VNode } from "preact";
import { AppScreenUtil } from "@/utils/app_screen_util";
import { argbToCss } from "../color/argb_css";
import { KvoColor } from "../color/kvo_color";
import { KvoText } from "../text/kvo_text";

export class KvoToastState {
  static readonly normal = new KvoToastState("normal", 0);
  static readonly values: readonly KvoToastState[] = [KvoToastState.normal];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `KvoToastState.${this.name}`;
  }
}

export const kvoToastMinWidth = 128;
export const kvoToastMinHeight = 32;

/** Widest the card may be, padding included, on a screen of that logical width. */
export function kvoToastMaxWidth(screenWidth: number): number {
  const share = Math.min(Math.max(0.7 * screenWidth, 0), 320);
  // On very narrow screens the minimum width wins over the share.
  return Math.max(share, kvoToastMinWidth);
}

export interface KvoToastProps {
  message: string;
  state?: KvoToastState;
}

/** The card of a short message; it only sizes itself, the overlay places and times it. */
export function KvoToast({ message }: KvoToastProps): VNode {
  return (
    <div
      data-testid="kvo-toast"
      style={{
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        minWidth: `${kvoToastMinWidth}px`,
        maxWidth: `${kvoToastMaxWidth(AppScreenUtil.width())}px`,
        minHeight: `${kvoToastMinHeight}px`,
        paddingBlock: "12px",
        paddingInline: "16px",
        borderRadius: "8px",
        background: argbToCss(KvoColor.othersToastBg),
      }}
    >
      <KvoText
        text={message}
        maxLines={4}
        textAlign="center"
        style={{ color: argbToCss(KvoColor.contentOnColorLight), fontSize: "16px", fontWeight: 400 }}
      />
    </div>
  );
}
