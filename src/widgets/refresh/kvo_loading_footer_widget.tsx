/*
 * Draws the list's load footer purely from the status it is given. The spinner is mounted only
 * while that status is loading, so mounting starts its animation and unmounting runs the effect's
 * cleanup.
 */
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { spinForever } from "@/uikits/loading/spin_forever";
import { KvoText } from "@/uikits/text/kvo_text";
import { LoadStatus } from "./refresh_controller";

/**
 * Pixels, padding included: 10 above and 10 below leave 40 for the content.
 */
export const kvoLoadingFooterHeight = 60;

/**
 * The radius 5.5 plus half the stroke, 0.75, is 6.25, so the ring just fits the 12.5 box. Its
 * circumference is about 34.56, of which the dash draws 8.64.
 */
function Spinner(): VNode {
  const ref = useRef<SVGSVGElement>(null);
  // The empty list starts the spin once per mount.
  useEffect(() => spinForever(ref.current, 1000), []);
  // A quarter-circle arc of stroke 1.5 on a transparent track.
  return (
    <svg
      ref={ref}
      width="12.5"
      height="12.5"
      viewBox="0 0 12.5 12.5"
      aria-hidden="true"
      data-testid="kvo-footer-spinner"
    >
      <circle
        cx="6.25"
        cy="6.25"
        r="5.5"
        fill="none"
        stroke={argbToCss(KvoColor.contentPrimary)}
        stroke-width="1.5"
        stroke-dasharray={`${(2 * Math.PI * 5.5) / 4} ${2 * Math.PI * 5.5}`}
      />
    </svg>
  );
}

/** The pull-up footer: always in its 60-high place; only while loading it shows a spinner and "loading". */
export function KvoLoadingFooterWidget({ status }: { status: LoadStatus }): VNode {
  // Idle, failed and no-more look alike, blank; only data-status tells them apart.
  const loading = status === LoadStatus.loading;
  return (
    <div
      data-testid="kvo-loading-footer"
      data-status={status}
      style={{
        boxSizing: "border-box",
        height: `${kvoLoadingFooterHeight}px`,
        padding: "10px 0",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
      }}
    >
      <span style={{ width: "12.5px", height: "12.5px", display: "flex" }}>
        {loading ? <Spinner /> : null}
      </span>
      <KvoText
        text={loading ? tr("loading") : ""}
        style={{ fontSize: "12px", color: argbToCss(KvoColor.contentPrimary) }}
      />
    </div>
  );
}
