import { h } from "preact";
import type { PageRoute, RouteSettings } from "@/platform/container/page_route";
import { KvoDialogPage, KvoDialogPosition } from "../kvo_dialog_page";

/** Black at 38 % opacity. */
export const kvoDefaultBarrierColor = 0x61000000;

function describe(value: unknown): string {
  return value === null ? "null" : Array.isArray(value) ? "list" : typeof value;
}

function isArgb(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= -0x80000000 && value <= 0xffffffff;
}

/**
 * The dialog route: not opaque, a modal barrier, 300 ms both ways (a slide from below for the bottom
 * position, none of its own for the centre). A "barrierDismissible", "tag" or "enableDrag" of the wrong
 * type is a programming error: the first fails the route at once, the other two when the page builds.
 */
export function kvoDialogRoute(settings: RouteSettings): PageRoute {
  const args = settings.arguments ?? {};
  const position =
    (args.position ?? "center") === "center" ? KvoDialogPosition.center : KvoDialogPosition.bottom;
  const barrierColor = isArgb(args.barrierColor) ? args.barrierColor : kvoDefaultBarrierColor;
  const dismissible = args.barrierDismissible ?? true;
  if (typeof dismissible !== "boolean") {
    throw new TypeError(`kvoDialogPage: "barrierDismissible" must be a bool, got ${describe(dismissible)}`);
  }
  return {
    kind: "page",
    opaque: false,
    barrierColor,
    barrierDismissible: dismissible,
    transition: position === KvoDialogPosition.bottom ? "slideBottom" : "none",
    render: () => {
      const tag = args.tag ?? "";
      if (typeof tag !== "string")
        throw new TypeError(`kvoDialogPage: "tag" must be a text, got ${describe(tag)}`);
      const enableDrag = args.enableDrag ?? false;
      if (typeof enableDrag !== "boolean") {
        throw new TypeError(`kvoDialogPage: "enableDrag" must be a bool, got ${describe(enableDrag)}`);
      }
      return h(KvoDialogPage, { position, enableDrag, tag, barrierDismissible: dismissible });
    },
  };
}
