import { h } from "preact";
import type { KvoDialogBuilder } from "../route/kvo_dialog_page";
import { AppRouter } from "../route/app_router";
import { BottomDialogContainerWidget } from "../widgets/dialog/bottom_dialog_container_widget";

/**
 * The dialog helpers pages call. A dialog is a page of the dialog route; the result is what that page
 * is closed with, and none when it is dragged away, closed by a barrier tap or by back.
 */
export const AppDiaLog = {
  /** A bottom sheet in the standard frame; `height` absent: as high as its content. */
  showBottomDialog<T = unknown>(
    builder: KvoDialogBuilder,
    options: { barrierDismissible?: boolean; height?: number } = {},
  ): Promise<T | null> {
    const frame: KvoDialogBuilder = () => h(BottomDialogContainerWidget, { builder, height: options.height });
    const routeOptions =
      options.barrierDismissible === undefined ? {} : { barrierDismissible: options.barrierDismissible };
    return AppRouter.showBottomDialog(frame, routeOptions).then((result) => (result ?? null) as T | null);
  },

  /** A centred dialog with the caller's content as is; it always closes on a barrier tap and on back. */
  showCenterDialog<T = unknown>(builder: KvoDialogBuilder): Promise<T | null> {
    return AppRouter.showCenterDialog(builder).then((result) => (result ?? null) as T | null);
  },
};
