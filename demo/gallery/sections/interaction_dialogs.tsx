/*
 * Runs real dialogs inside a small framed page container, so they can be tried without a host app.
 * DialogFrame sets up the shared hybridContainer once, opens HostPage in it and draws
 * ContainerPageArea. The buttons on HostPage open dialogs through AppDiaLog, and three of the four
 * write the outcome to the result line. The route table has to be in place before the page is
 * opened by name.
 */
import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { ContainerPageArea } from "../../../src/platform/container/container_page_area";
import { hybridContainer } from "../../../src/platform/container/hybrid_container";
import { slidePageRoute } from "../../../src/platform/container/page_route";
import { AppRouter } from "../../../src/route/app_router";
import { customRouteMap } from "../../../src/route/router_map/custom_route_map";
import { KvoButton } from "../../../src/uikits/button/kvo_button";
import { KvoButtonSize } from "../../../src/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "../../../src/uikits/button/kvo_button_theme";
import { argbToCss } from "../../../src/uikits/color/argb_css";
import { KvoColor } from "../../../src/uikits/color/kvo_color";
import { KvoText } from "../../../src/uikits/text/kvo_text";
import { AppDiaLog } from "../../../src/utils/app_dialog";
import { BottomDialogWidget } from "../../../src/widgets/dialog/bottom_dialog_widget";
import { CenterDialogWidget } from "../../../src/widgets/dialog/center_dialog_widget";
import { EarnDialogGroup } from "../earn_dialog_group";
import type { GallerySection } from "../gallery_section";

// The gallery's own page under the dialogs; the module's table is used as it is for "kvoDialogPage".
const hostPageName = "galleryDialogHost";

function HostPage(): VNode {
  const [result, setResult] = useState("none yet");
  // Takes the label first and returns the handler for then. String turns any outcome into text, so
  // a sheet that closes without a value reads "sheet closed with undefined".
  const report = (label: string) => (value: unknown) => setResult(`${label} closed with ${String(value)}`);
  // A builder function rather than an element, because showBottomDialog is given a function that
  // creates the content.
  const sheet = () => (
    <BottomDialogWidget title="What is APR?" content="The yearly rate, before compounding." />
  );
  // Pairs of button text and action; the text also serves as the key, so it must be unique.
  // Confirm and Cancel in the center dialog both call pop without a value, so the result line does
  // not tell them apart by any argument passed here.
  const actions: [string, () => void][] = [
    ["Bottom sheet", () => void AppDiaLog.showBottomDialog(sheet).then(report("sheet"))],
    [
      "Locked sheet",
      () =>
        void AppDiaLog.showBottomDialog(
          () => (
            <BottomDialogWidget title="Locked" content="Back and barrier taps are ignored; drag it away." />
          ),
          { barrierDismissible: false },
        ).then(report("locked sheet")),
    ],
    [
      "Center dialog",
      () =>
        void AppDiaLog.showCenterDialog(() => (
          <CenterDialogWidget
            title="Redeem early?"
            content="Interest of the current period is lost."
            confirmText="Confirm"
            onConfirm={() => void AppRouter.pop()}
            cancelText="Cancel"
            onCancel={() => void AppRouter.pop()}
          />
        )).then(report("center dialog")),
    ],
    [
      "Two at once",
      () => {
        // Not awaited, so the second dialog is requested in the same turn, before the first
        // promise can have settled. Neither outcome is reported.
        void AppDiaLog.showBottomDialog(() => (
          <BottomDialogWidget title="First sheet" content="Opened first." />
        ));
        void AppDiaLog.showCenterDialog(() => (
          <CenterDialogWidget
            title="Second dialog"
            content="Opened in the same moment."
            confirmText="Close"
            onConfirm={() => void AppRouter.pop()}
            cancelText="Cancel"
            onCancel={() => void AppRouter.pop()}
          />
        ));
      },
    ],
  ];
  return (
    <div
      style={{
        padding: "16px",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        height: "100%",
        boxSizing: "border-box",
        overflowY: "auto",
        background: argbToCss(KvoColor.baseBg),
      }}
    >
      {actions.map(([label, run]) => (
        <KvoButton
          key={label}
          text={label}
          size={KvoButtonSize.m}
          theme={KvoButtonTheme.neutralStroke}
          onPositive={run}
        />
      ))}
      <span data-testid="dialog-result">
        <KvoText
          text={`Result: ${result}`}
          style={{ fontSize: "12px", color: argbToCss(KvoColor.contentTertiary) }}
        />
      </span>
      <EarnDialogGroup />
    </div>
  );
}

/**
 * Kept at module level rather than in component state, so the setup is not repeated when the
 * section is unmounted and shown again.
 */
let started = false;

function DialogFrame(): VNode {
  // Runs during the first render, ahead of ContainerPageArea, because Preact renders children only
  // after this function has returned.
  if (!started) {
    started = true;
    // A copy, so adding the gallery's page leaves the shared customRouteMap unchanged while its
    // existing routes stay available.
    const table = new Map(customRouteMap);
    table.set(hostPageName, () => slidePageRoute(() => <HostPage />));
    hybridContainer.setRouteTable(table);
    // Stands in for the host: every message sent to it is answered with null.
    hybridContainer.attachHost({ send: () => Promise.resolve(null) });
    void hybridContainer.openFromHost(hostPageName, null);
  }
  // Relative positioning makes the frame the reference for absolutely positioned content inside
  // it, and hidden overflow clips whatever slides past its edges.
  return (
    <div
      data-testid="dialog-frame"
      style={{
        position: "relative",
        width: "360px",
        height: "480px",
        border: `1px solid ${argbToCss(KvoColor.borderPrimary)}`,
        borderRadius: "12px",
        overflow: "hidden",
      }}
    >
      <ContainerPageArea />
    </div>
  );
}

const section: GallerySection = {
  title: "Dialogs (a page container in a frame)",
  render: () => <DialogFrame />,
};

export default section;
