import { hybridContainer } from "../platform/container/hybrid_container";
import { type KvoDialogBuilder, KvoDialogPage } from "./kvo_dialog_page";

type ArgumentMap = Record<string, unknown>;

let lastTagTime = -1;
let tagsInThisMillisecond = 0;

/**
 * A tag no registered dialog holds: the time in milliseconds, and a counter behind it when another
 * dialog was shown in the same millisecond (two dialogs must never share one content builder).
 */
function freshDialogTag(): string {
  const now = Date.now();
  if (now !== lastTagTime) {
    lastTagTime = now;
    tagsInThisMillisecond = 0;
  }
  for (;;) {
    const tag = tagsInThisMillisecond === 0 ? String(now) : `${now}_${tagsInThisMillisecond}`;
    tagsInThisMillisecond++;
    if (!KvoDialogPage.hasBuilder(tag)) return tag;
  }
}

function showKvoDialog(
  positionMap: { position: string; enableDrag: boolean },
  barrierDismissible: boolean | undefined,
  builder: KvoDialogBuilder,
): Promise<unknown> {
  const tag = freshDialogTag();
  KvoDialogPage.putBuilder(builder, tag);
  return AppRouter.push("kvoDialogPage", {
    ...positionMap,
    tag,
    barrierColor: null,
    barrierDismissible: barrierDismissible ?? null,
  });
}

/** The module's one way to open and close pages, host pages and dialogs. */
export const AppRouter = {
  /** A module page in the top container; completes when it closes (at once when no container is open). */
  push(routeName: string, args: ArgumentMap = {}): Promise<unknown> {
    return hybridContainer.push(routeName, args);
  },

  /** A module page in one given container (see `currentContainerId`); nothing once that container is gone. */
  pushInContainer(containerId: string, routeName: string, args: ArgumentMap = {}): Promise<unknown> {
    return hybridContainer.pushInContainer(containerId, routeName, args);
  },

  /** The container the user sees now (the one a tap came from); null when none is open. */
  currentContainerId(): string | null {
    return hybridContainer.topContainerId();
  },

  isContainerOpen(containerId: string): boolean {
    return hybridContainer.hasContainer(containerId);
  },

  /** Whether a page of the route is open anywhere (what `popUntil` would return to). */
  hasPage(routeName: string): boolean {
    return hybridContainer.hasPageNamed(routeName);
  },

  /** A host page; completes at once. */
  pushNative(routeName: string, options: { arguments?: ArgumentMap } = {}): Promise<void> {
    return hybridContainer.pushNative(routeName, options.arguments ?? null);
  },

  /** The host's web container with a jump description from the server. */
  pushNativeH5(data: ArgumentMap): Promise<void> {
    return AppRouter.pushNative("h5", { arguments: { openType: "appJumpDefModel", data } });
  },

  /** The host's web container with a url; an extra "openType" or "url" replaces the value in its place. */
  pushNativeH5ByUrl(url: string, extra: ArgumentMap = {}): Promise<void> {
    return AppRouter.pushNative("h5", { arguments: { openType: "url", url, ...extra } });
  },

  /** Opens the page and leaves it the only one: other pages, popups and containers go. */
  pushAndClear(routeName: string, args: ArgumentMap = {}): Promise<unknown> {
    return hybridContainer.pushAndClear(routeName, args);
  },

  pop(): Promise<void> {
    return hybridContainer.pop();
  },

  popUntil(routeName: string): Promise<void> {
    return hybridContainer.popUntil(routeName);
  },

  /** Clears every container; the flag is kept for callers and changes nothing. */
  popAll(_options: { iOSCloseAnimation?: boolean } = {}): Promise<void> {
    return hybridContainer.popAll();
  },

  showBottomDialog(
    builder: KvoDialogBuilder,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<unknown> {
    return showKvoDialog({ position: "bottom", enableDrag: true }, options.barrierDismissible, builder);
  },

  showCenterDialog(builder: KvoDialogBuilder): Promise<unknown> {
    return showKvoDialog({ position: "center", enableDrag: false }, undefined, builder);
  },
};
