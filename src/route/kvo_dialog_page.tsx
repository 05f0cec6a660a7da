import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import { usePageRoute, usePopGuard } from "../platform/container/page_context";
import { DragBottomOutWidget } from "../widgets/dialog/drag_bottom_out_widget";

export enum KvoDialogPosition {
  center = "center",
  bottom = "bottom",
}

/** The content of a dialog; it is rendered as a component, so it may use hooks. */
export type KvoDialogBuilder = () => ComponentChildren;

// Process-wide: a dialog's builder waits here from showing until its page goes away.
const _dialogBuilder = new Map<string, KvoDialogBuilder>();

export interface KvoDialogPageProps {
  readonly position: KvoDialogPosition;
  readonly enableDrag: boolean;
  readonly tag: string;
  readonly barrierDismissible: boolean;
}

/**
 * The page of the dialog route "kvoDialogPage": the registered content, centred or at the bottom; a
 * draggable one closes when dragged down. Every way of closing closes this dialog's own page, never the
 * page below it (a drag that ends after another page was pushed on top must not close that one).
 */
export function KvoDialogPage({ position, enableDrag, tag, barrierDismissible }: KvoDialogPageProps) {
  usePopGuard(!barrierDismissible);
  const route = usePageRoute();
  useEffect(() => () => KvoDialogPage._removeBuilder(tag), [tag]);
  const builder = KvoDialogPage._getBuilder(tag);
  const layer = (
    <div
      data-dialog-tag={tag}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: position === KvoDialogPosition.bottom ? "flex-end" : "center",
        // The empty area lets taps through to the route's barrier.
        pointerEvents: "none",
      }}
    >
      {/* The page's width is offered to the content (a card may fill it up to its margins); only the
          content's own boxes take taps, margins included in the barrier's area. */}
      <div
        style={{
          width: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          background: "transparent",
        }}
      >
        <div style={{ display: "contents", pointerEvents: "auto" }}>
          {builder ? <DialogContent builder={builder} /> : null}
        </div>
      </div>
    </div>
  );
  if (!enableDrag) return layer;
  return <DragBottomOutWidget onDismiss={() => void route.close()}>{layer}</DragBottomOutWidget>;
}

function DialogContent({ builder }: { builder: KvoDialogBuilder }) {
  return <>{builder()}</>;
}

/** Registers the builder unless the tag already has one (the first one stays). */
KvoDialogPage.putBuilder = (builder: KvoDialogBuilder, tag: string): void => {
  if (!_dialogBuilder.has(tag)) _dialogBuilder.set(tag, builder);
};

KvoDialogPage.hasBuilder = (tag: string): boolean => _dialogBuilder.has(tag);

KvoDialogPage._getBuilder = (tag: string): KvoDialogBuilder | undefined => _dialogBuilder.get(tag);

KvoDialogPage._removeBuilder = (tag: string): void => {
  _dialogBuilder.delete(tag);
};
