import { type ComponentChildren, type ComponentType, h } from "preact";
import { useEffect, useState } from "preact/hooks";
import { KvoColor } from "../uikits/color/kvo_color";
import { argbToCss } from "../uikits/color/argb_css";
import { KvoTitleBar } from "../uikits/title_bar/kvo_title_bar";
import { usePageRoute } from "../platform/container/page_context";
import { hybridContainer } from "../platform/container/hybrid_container";
import { AppUtil } from "../utils/app_util";
import { whenQuiet } from "../utils/when_quiet";
import { AppCommonWidge } from "../widgets/common/app_common_widge";
import { SkeletonWidget } from "../widgets/skeleton/skeleton_widget";

/** A page whose code is its own chunk, fetched on first use (or at idle time after the first paint). */
export interface LazyPage<P> {
  /** The page's name. */
  readonly name: string;
  /** The name its loading placeholder is registered under: the page's own, or one it shares. */
  readonly skeletonName: string;
  /** The component once its chunk has loaded; null before. */
  readonly loaded: ComponentType<P> | null;
  /** Loads the chunk; one fetch at a time, kept once it succeeds, tried afresh after a failure. */
  load(): Promise<ComponentType<P>>;
}

const allPages: LazyPage<never>[] = [];

export function lazyPage<P>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
  options: { skeletonName?: string } = {},
): LazyPage<P> {
  let inFlight: Promise<ComponentType<P>> | null = null;
  const page: LazyPage<P> = {
    name,
    skeletonName: options.skeletonName ?? name,
    loaded: null,
    load() {
      if (page.loaded) return Promise.resolve(page.loaded);
      inFlight ??= importer().then(
        (component) => {
          if (typeof component !== "function") {
            throw new TypeError(`the page module of "${name}" exports no page`);
          }
          (page as { loaded: ComponentType<P> | null }).loaded = component;
          return component;
        },
        (error: unknown) => {
          // Nothing is kept of a failed load: the next try fetches again.
          inFlight = null;
          throw error;
        },
      );
      return inFlight;
    },
  };
  allPages.push(page as unknown as LazyPage<never>);
  return page;
}

/** Every page declared so far, in declaration order (the route tables declare them all at start-up). */
export function lazyPages(): readonly LazyPage<never>[] {
  return allPages;
}

/** The declared page of that name (tests load one before opening its route). */
export function findLazyPage(name: string): LazyPage<never> | undefined {
  return allPages.find((page) => page.name === name);
}

let skeletonsRequested: Promise<unknown> | null = null;

/** The page skeletons are one small chunk of their own, requested as soon as any page is opened. */
export function loadPageSkeletons(): Promise<unknown> {
  skeletonsRequested ??= import("../widgets/skeleton/biz/all_page_skeletons").catch((error: unknown) => {
    skeletonsRequested = null;
    throw error;
  });
  return skeletonsRequested;
}

let prefetchStarted = false;

/**
 * Fetches the skeletons and every page chunk one after another at quiet idle times, so a later push does
 * not wait on the network. A failure here is not reported: the page's own open tries again and reports.
 */
export function prefetchLazyPages(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const queue = [() => loadPageSkeletons(), ...allPages.map((page) => () => page.load())];
  const next = () => {
    const task = queue.shift();
    if (!task) return;
    task().then(
      () => whenQuiet(next),
      () => whenQuiet(next),
    );
  };
  whenQuiet(next);
}

/**
 * How long a page's code may take before its skeleton shows. Code that comes sooner, as from the app's
 * own files it usually does, takes the plain frame straight to the page: a skeleton drawn, animated and
 * taken down in between would only hold the main thread the page's code then waits on.
 */
export const skeletonDelayMs = 150;

function LoadingFrame({ name }: { name: string }) {
  const [skeletonsReady, setSkeletonsReady] = useState(false);
  useEffect(() => {
    let live = true;
    const due = setTimeout(() => {
      loadPageSkeletons().then(
        () => {
          if (live) setSkeletonsReady(true);
        },
        () => {},
      );
    }, skeletonDelayMs);
    return () => {
      live = false;
      clearTimeout(due);
    };
  }, []);
  return <PlainFrame>{skeletonsReady ? <SkeletonWidget pageName={name} /> : null}</PlainFrame>;
}

/** The page frame while the page's own code is not there: the background and a working back button. */
function PlainFrame({ children }: { children?: ComponentChildren }) {
  const route = usePageRoute();
  return (
    <div class="kolt-page" style={{ backgroundColor: argbToCss(KvoColor.baseBg) }}>
      <div class="kolt-page__title-bar">
        <KvoTitleBar title="" showBack onBack={() => void route.close()} mirrorBack={AppUtil.isArabic()} />
      </div>
      <div class="kolt-page__body">{children}</div>
    </div>
  );
}

/**
 * Shows the page once its code is there: at once when it already is, else its skeleton first. A chunk
 * that fails to load is reported once per attempt and shows the error view; "retry" loads it again.
 */
export function LazyPageView<P>({ page, props }: { page: LazyPage<P>; props: P }) {
  const [state, setState] = useState<{ component: ComponentType<P> | null; failed: boolean }>(() => ({
    component: page.loaded,
    failed: false,
  }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state.component) return;
    let live = true;
    page.load().then(
      (component) => {
        if (live) setState({ component, failed: false });
      },
      (error: unknown) => {
        hybridContainer.report(error);
        if (live) setState({ component: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  if (state.component) return h(state.component as ComponentType<object>, props as object);
  if (state.failed) {
    return (
      <PlainFrame>
        {AppCommonWidge.error({
          onPositive: () => {
            setState({ component: null, failed: false });
            setAttempt((n) => n + 1);
          },
        })}
      </PlainFrame>
    );
  }
  return <LoadingFrame name={page.skeletonName} />;
}
