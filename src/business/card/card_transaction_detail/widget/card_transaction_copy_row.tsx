/*
 * Shows a label beside a value that is copied by tapping it. A tap starts the clipboard write, and
 * its result decides between an error toast and a success toast with a check icon that a timer
 * later turns back into the copy icon. The timer and a mounted flag live in refs shared across
 * renders, so a late result or a repeated tap acts on the current state of the row.
 */
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { copyText } from "@/platform/clipboard/clipboard";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppToast } from "@/utils/app_toast";
import { cardBidiIsolate } from "@/business/card/common/card_bidi";

/** How long the check stays after the last successful copy. */
export const copiedResetMs = 3000;

/** A detail row whose value can be copied; the check shows only after a write that succeeded. */
export function CardTransactionCopyRow({ label, value }: { label: string; value: string }): VNode {
  const [copied, setCopied] = useState(false);
  // A ref rather than state: replacing the timer needs no render, and a later tap must find the
  // handle an earlier one stored.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  // The empty dependency list makes the cleanup run only on unmount, where it stops a pending
  // reset and marks the row as gone for writes still under way.
  useEffect(
    () => () => {
      live.current = false;
      clearTimeout(resetTimer.current);
    },
    [],
  );
  // Blankness is judged on the trimmed text, but the value is shown and copied as given: " T1 "
  // keeps its blanks.
  const shown = value.trim() === "" ? "--" : value;
  // A value that is itself "--" counts as a placeholder too, so it gets neither icon nor tap
  // handler.
  const copyable = shown !== "--";
  const { handlers } = usePress(
    copyable
      ? () => {
          if (value.trim() === "") return;
          // The write starts inside the tap, where the WebView grants clipboard access.
          void copyText(value).then((ok) => {
            // The write may settle after the page has closed; then neither a toast nor a state
            // change follows, though the text may already be copied.
            if (!live.current) return;
            // A failure leaves the check and its timer alone, so the check from a copy made a
            // second earlier still runs its full time.
            if (!ok) {
              AppToast.showToast(tr("somethingWentWrongTryAgain"));
              return;
            }
            AppToast.showToast(tr("copySuccessful"));
            // Cancelling the earlier reset restarts the wait: copies at 0 and 2000 ms hide the
            // check at 5000, not at 3000.
            clearTimeout(resetTimer.current);
            setCopied(true);
            resetTimer.current = setTimeout(() => {
              resetTimer.current = undefined;
              if (live.current) setCopied(false);
            }, copiedResetMs);
          });
        }
      : undefined,
    !copyable,
  );
  // Label and value split the width left by the 12px gap two to four, so 300px gives 100 and 200.
  // `minWidth: 0` with `break-all` lets a long unbroken order number wrap within its share instead
  // of widening the row.
  return (
    <div
      data-testid="card-detail-copy-row"
      data-label={label}
      style={{ display: "flex", alignItems: "flex-start", gap: "12px" }}
    >
      <div style={{ flex: "2 1 0", minWidth: 0 }}>
        <KvoText
          text={label}
          maxLines={2}
          overflow="ellipsis"
          textAlign="start"
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      <div
        data-testid="card-detail-copy-value"
        data-copied={copied ? "true" : "false"}
        {...handlers}
        style={{
          flex: "4 1 0",
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          cursor: copyable ? "pointer" : "default",
        }}
      >
        <div style={{ minWidth: 0, wordBreak: "break-all" }}>
          <KvoText
            text={cardBidiIsolate(shown)}
            maxLines={2}
            overflow="ellipsis"
            textAlign="end"
            style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
        {copyable ? (
          <div style={{ flex: "none", marginInlineStart: "4px", marginTop: "2px", display: "flex" }}>
            {copied
              ? AppImage.svg(ImageConstant.iconCardCheckbox, { width: 16, height: 16 })
              : AppImage.svg(ImageConstant.iconEarnCopy, {
                  width: 16,
                  height: 16,
                  color: KvoColor.contentPrimary,
                })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
