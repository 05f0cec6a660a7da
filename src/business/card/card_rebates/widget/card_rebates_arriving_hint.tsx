/*
 * Puts a modal alert about arriving rebates over the current page and closes it again.
 * _showArrivingHint gives the container a popup description, and the container renders
 * ArrivingHintAlert from it. The alert gets its route from the page context and closes that route
 * when the confirm row is pressed, so opener and alert share no state. The caller receives the
 * promise that showPopup returns.
 */
import type { VNode } from "preact";
import { useId } from "preact/hooks";
import { tr } from "@/l10n/translation_store";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { usePageRoute } from "@/platform/container/page_context";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";

// The platform alert's own look (iOS style), not the module's dialog frame.
const scrim = 0x66000000;

function ArrivingHintAlert(): VNode {
  // The route is that of the page around this component, so the alert belongs inside its own
  // popup; rendered inline in another page, confirm would act on that page's route.
  const route = usePageRoute();
  const { handlers, pressed } = usePress(() => void route.close());
  // The id differs for each mounted alert, and its -title and -body forms tie the dialog to its
  // accessible name and description.
  const id = useId();
  const dark = KvoColor.isDarkMode;
  const surface = dark ? "rgba(37, 37, 37, 0.96)" : "rgba(242, 242, 242, 0.96)";
  // Used twice: as the hairline above the confirm row and as that row's fill while it is pressed.
  const separator = dark ? "rgba(84, 84, 88, 0.65)" : "rgba(60, 60, 67, 0.29)";
  const textColor = dark ? "#ffffff" : "#000000";
  return (
    <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-body`}
        data-testid="card-rebates-arriving-alert"
        style={{
          width: "270px",
          borderRadius: "14px",
          overflow: "hidden",
          backgroundColor: surface,
          color: textColor,
          // The popup's page lets taps through to its barrier except where the alert is.
          pointerEvents: "auto",
          textAlign: "center",
        }}
      >
        <div style={{ padding: "19px 16px 20px" }}>
          <div id={`${id}-title`} style={{ fontSize: "17px", fontWeight: 600, lineHeight: 1.3 }}>
            {tr("cardRebatesArrivingSoonTitle")}
          </div>
          <div style={{ height: "8px" }} />
          <div id={`${id}-body`} style={{ fontSize: "13px", fontWeight: 400, lineHeight: 1.35 }}>
            {tr("cardRebatesArrivingSoonHint")}
          </div>
        </div>
        <div
          {...handlers}
          data-testid="card-rebates-arriving-alert-confirm"
          style={{
            borderTop: `0.5px solid ${separator}`,
            height: "44px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: "17px",
            color: "#007aff",
            cursor: "pointer",
            backgroundColor: pressed ? separator : "transparent",
          }}
        >
          {tr("confirm")}
        </div>
      </div>
    </div>
  );
}

/** The arriving explanation as the platform's alert over the page; "confirm" or host back closes it. */
export function _showArrivingHint(): Promise<unknown> {
  // A tap on the barrier does not close the popup, and the page below stays visible because the
  // popup is not opaque. The scrim is ARGB: alpha 0x66 is 102 of 255, so 40 % black.
  return hybridContainer.showPopup(
    {
      kind: "popup",
      opaque: false,
      barrierColor: scrim,
      barrierDismissible: false,
      transition: "none",
      // A function rather than a ready node, so the hooks run inside the popup's page.
      render: () => <ArrivingHintAlert />,
    },
    "cardRebatesArrivingHint",
  );
}
