import type { ComponentChildren, FunctionComponent, VNode } from "preact";
import { Component } from "preact";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { debugLog } from "../platform/channel/debug_log";
import { usePageRoute } from "../platform/container/page_context";
import type { PageRouteHandle } from "../platform/container/page_route";
import { usePageTitle } from "../platform/container/page_title";
import type { ControllerClass } from "../platform/state/controller_registry";
import { controllerRegistry } from "../platform/state/controller_registry";
import { KvoColor } from "../uikits/color/kvo_color";
import { argbToCss } from "../uikits/color/argb_css";
import { KvoTitleBar } from "../uikits/title_bar/kvo_title_bar";
import { AppUtil } from "../utils/app_util";
import { ErrorHandler } from "../utils/error_handler";
import type { BaseKoltController } from "./base_kolt_controller";
import { PageControllerContext, type PageControllerSlot } from "./page_controller_context";
import "./base_kolt_page.css";

/** What a page's members are given: the page's props, its controller and its route. */
export interface PageScope<P, C extends BaseKoltController> {
  readonly props: P;
  readonly controller: C;
  readonly route: PageRouteHandle;
}

/**
 * A page: its controller, its body and the overrides it needs. Members left out take the defaults of
 * every page. `buildWidget` is called while the page renders; views inside it reach the controller
 * through `usePageController`.
 */
export interface BaseKoltPageDefinition<P, C extends BaseKoltController> {
  /** Shown in dev tools and in error reports. */
  readonly name: string;
  createController(props: P): C;
  /** Registration tag; none registers the controller by its class alone. */
  controllerTag?(props: P): string | undefined;
  buildWidget(page: PageScope<P, C>): ComponentChildren;
  /** Default "". */
  getTitle?(page: PageScope<P, C>): string;
  titleLeadingIcon?(page: PageScope<P, C>): VNode | undefined;
  trailingWidget?(page: PageScope<P, C>): VNode | undefined;
  bottomArea?(page: PageScope<P, C>): ComponentChildren;
  /** Default: closes this page. */
  onBackTap?(page: PageScope<P, C>): void;
  /** Default true. */
  readonly showTitleBar?: boolean;
  /** Default true. */
  readonly showBackButton?: boolean;
  /** Default false. A page without a title bar always lays its body from the top edge. */
  readonly extendBodyBehindTitleBar?: boolean;
  /** Default true. False keeps the body's height when the keyboard shrinks the WebView. */
  readonly resizeForKeyboard?: boolean;
}

interface ControllerEntry<C extends BaseKoltController> {
  readonly controller: C;
  readonly type: ControllerClass<C>;
  readonly tag: string | undefined;
}

let internalTagCount = 0;

/**
 * The tag to register under: the page's own tag, or, when a controller of that class is already
 * registered under it (the same page open twice), a fresh internal tag, so that neither page takes the
 * other's controller nor deletes it on close.
 */
function freeTag(type: ControllerClass, tag: string | undefined): string | undefined {
  if (!controllerRegistry.isRegistered(type, tag)) return tag;
  let candidate: string;
  do {
    internalTagCount++;
    candidate = `${tag ?? ""}#page-${internalTagCount}`;
  } while (controllerRegistry.isRegistered(type, candidate));
  return candidate;
}

function initController<P, C extends BaseKoltController>(
  definition: BaseKoltPageDefinition<P, C>,
  props: P,
): ControllerEntry<C> | null {
  try {
    const requestedTag = definition.controllerTag?.(props);
    const controller = definition.createController(props);
    const type = controller.constructor as ControllerClass<C>;
    const tag = freeTag(type, requestedTag);
    controllerRegistry.put(controller, tag);
    return { controller, type, tag };
  } catch (error) {
    debugLog("初始化 Controller 失败: " + String(error) + "\n" + (error instanceof Error ? error.stack : ""));
    return null;
  }
}

function disposeController<C extends BaseKoltController>(entry: ControllerEntry<C> | null): void {
  if (!entry) return;
  try {
    // Removed elsewhere (and perhaps replaced by another page's controller): not ours to delete.
    if (
      controllerRegistry.isRegistered(entry.type, entry.tag) &&
      controllerRegistry.find(entry.type, entry.tag) === entry.controller
    ) {
      controllerRegistry.delete(entry.type, entry.tag);
    }
  } catch (error) {
    debugLog("释放 Controller 失败: " + String(error));
  }
}

/** Reports what a page throws while rendering, once, and keeps an empty frame so the user can go back. */
class PageFrameErrorBoundary extends Component<{ route: PageRouteHandle; children: ComponentChildren }> {
  override state = { failed: false };
  #reported = false;

  override componentDidCatch(error: unknown): void {
    if (!this.#reported) {
      this.#reported = true;
      ErrorHandler.reportError(error, error instanceof Error ? error.stack : undefined);
    }
    this.setState({ failed: true });
  }

  override render() {
    return this.state.failed ? <EmptyPageFrame route={this.props.route} /> : this.props.children;
  }
}

/** The frame without a page's own content: a back button on the page background. */
export function EmptyPageFrame({ route }: { route: PageRouteHandle }) {
  return (
    <div class="kolt-page" role="main" style={{ backgroundColor: argbToCss(KvoColor.baseBg) }}>
      <div class="kolt-page__title-bar">
        <KvoTitleBar title="" showBack onBack={() => void route.close()} mirrorBack={AppUtil.isArabic()} />
      </div>
      <div class="kolt-page__body" />
    </div>
  );
}

/** Keeps the tallest viewport height seen at the current width, so the keyboard does not shrink a page. */
function useKeyboardStableHeight(enabled: boolean): number | undefined {
  const [height, setHeight] = useState(() => (enabled ? window.innerHeight : undefined));
  useEffect(() => {
    if (!enabled) return;
    let width = window.innerWidth;
    let tallest = window.innerHeight;
    const onResize = () => {
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        tallest = window.innerHeight;
      } else {
        tallest = Math.max(tallest, window.innerHeight);
      }
      setHeight(tallest);
    };
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, [enabled]);
  return height;
}

function PageFrame<P, C extends BaseKoltController>({
  definition,
  scope,
}: {
  definition: BaseKoltPageDefinition<P, C>;
  scope: PageScope<P, C>;
}) {
  // Subscribes the whole frame, title bar included, to the controller's update() and status changes.
  scope.controller.version.value;
  const showTitleBar = definition.showTitleBar ?? true;
  const extend = (definition.extendBodyBehindTitleBar ?? false) || !showTitleBar;
  const resizeForKeyboard = definition.resizeForKeyboard ?? true;
  const stableHeight = useKeyboardStableHeight(!resizeForKeyboard);

  const background = argbToCss(KvoColor.baseBg);
  const title = definition.getTitle?.(scope) ?? "";
  usePageTitle(scope.route.pageId, title);
  const titleBar = showTitleBar ? (
    <KvoTitleBar
      title={title}
      showBack={definition.showBackButton ?? true}
      onBack={() => (definition.onBackTap ? definition.onBackTap(scope) : void scope.route.close())}
      mirrorBack={AppUtil.isArabic()}
      titleLeading={definition.titleLeadingIcon?.(scope)}
      trailing={definition.trailingWidget?.(scope)}
    />
  ) : null;
  const body = definition.buildWidget(scope);
  const bottom = definition.bottomArea?.(scope);
  const hasBottom = bottom !== undefined && bottom !== null && bottom !== false;

  return (
    // The page is the main landmark of what the user sees; the pages below it are hidden meanwhile.
    <div
      class="kolt-page"
      role="main"
      data-extend={extend ? "" : undefined}
      data-bottom-area={hasBottom ? "" : undefined}
      style={{
        backgroundColor: background,
        height: stableHeight === undefined ? undefined : `${stableHeight}px`,
      }}
    >
      {titleBar && <div class="kolt-page__title-bar">{titleBar}</div>}
      <div class="kolt-page__body">{body}</div>
      {hasBottom && <div class="kolt-page__bottom">{bottom}</div>}
    </div>
  );
}

/**
 * Builds a page component from its definition. The controller is created and registered once, before
 * the first render, and deleted when the page unmounts; the page renders inside an error boundary.
 */
export function BaseKoltPage<P extends object, C extends BaseKoltController>(
  definition: BaseKoltPageDefinition<P, C>,
): FunctionComponent<P> {
  function Page(props: P) {
    const route = usePageRoute();
    const [entry] = useState(() => initController(definition, props));
    const [slot] = useState<PageControllerSlot>(() => ({ controller: entry?.controller ?? null }));
    // A layout effect is in place right after the commit, so a page unmounted before the next paint
    // still deletes its controller.
    useLayoutEffect(() => () => disposeController(entry), [entry]);

    return (
      <PageControllerContext.Provider value={slot}>
        <PageFrameErrorBoundary route={route}>
          {entry ? (
            <PageFrame definition={definition} scope={{ props, controller: entry.controller, route }} />
          ) : (
            <EmptyPageFrame route={route} />
          )}
        </PageFrameErrorBoundary>
      </PageControllerContext.Provider>
    );
  }
  Page.displayName = definition.name;
  return Page;
}
