import { signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { PageRouteHandle } from "./page_route";
import { type PageRoute, type RouteSettings, type RouteTable, unknownRouteName } from "./page_route";

/** Messages to the host; the real one goes over "app_container_method". */
export interface ContainerHostLink {
  send(method: string, args?: unknown): Promise<unknown>;
}

/** What observers and lifecycle listeners learn of a page. */
export interface PageRouteInfo {
  readonly pageId: string;
  readonly name: string;
  readonly arguments: Record<string, unknown> | null;
}

export interface PageObserver {
  didPush?(route: PageRouteInfo, previousRoute: PageRouteInfo | null): void;
  didPop?(route: PageRouteInfo, previousRoute: PageRouteInfo | null): void;
}

export interface PageLifecycleListener {
  onPageVisible?(): void;
  onPageInvisible?(): void;
}

/** One open page or popup of a container. */
export class PageEntry implements PageRouteInfo {
  /** Shows the entry animation until this turns false. */
  readonly entering = signal(false);
  /** Set while the page is on its way out; the view keeps it for the exit transition. */
  exit: { readonly animated: boolean; readonly below: boolean } | null = null;
  refusesBack = false;
  /** Last visibility told to the listeners. */
  visible = false;
  readonly listeners = new Set<PageLifecycleListener>();
  readonly mounted: Promise<void>;
  markMounted!: () => void;
  finish!: (result: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly pageId: string,
    readonly name: string,
    readonly args: Record<string, unknown> | null,
    readonly route: PageRoute,
    readonly containerId: string,
  ) {
    this.mounted = new Promise((resolve) => {
      this.markMounted = resolve;
    });
    this.result = new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  get arguments(): Record<string, unknown> | null {
    return this.args;
  }

  get info(): PageRouteInfo {
    return { pageId: this.pageId, name: this.name, arguments: this.args };
  }
}

export interface ContainerEntry {
  readonly containerId: string;
  readonly pages: PageEntry[];
  readonly popups: PageEntry[];
  /** Pages and popups removed but still drawn for their exit transition. */
  readonly leaving: PageEntry[];
  /** False while the host shows one of its own pages over this container. */
  shown: boolean;
}

export interface ContainerSnapshot {
  readonly containerId: string;
  readonly pages: readonly PageRouteInfo[];
}

export interface ContainerOptions {
  /** Where errors of failing routes and of host calls go (the module's error capture). */
  reportError?: (error: unknown) => void;
  /** What an opaque page that failed to build shows instead (the module's empty page frame). */
  failedPage?: (route: PageRouteHandle) => ComponentChildren;
}

/** The transitions' length; the view's CSS uses the same. */
export const transitionMs = 300;

/**
 * Whether a route runs its 300 ms when it opens and closes: a route without a transition of its own
 * still fades its barrier in and out (the page itself stays in place meanwhile).
 */
function animates(route: PageRoute): boolean {
  return route.transition !== "none" || route.barrierColor !== null;
}

export class RouteBuildError extends Error {
  constructor(
    readonly routeName: string,
    cause: unknown,
  ) {
    super(`route "${routeName}" failed: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "RouteBuildError";
  }
}

/**
 * Every page container of the module (one module instance holds them all), oldest first. The host owns
 * the screens; this keeps the page stacks, tells the host about each change and decides page visibility.
 */
export class HybridContainer {
  /** Bumped on every change; the page area reads it. */
  readonly version = signal(0);
  private readonly list: ContainerEntry[] = [];
  private table: RouteTable = new Map();
  private host: ContainerHostLink | null = null;
  private observers: readonly PageObserver[] = [];
  private reportError: (error: unknown) => void = (error) => console.error(error);
  private failedPage: (route: PageRouteHandle) => ComponentChildren = () => null;
  private foreground = true;
  private nextPage = 1;
  private nextContainer = 1;

  configure(options: ContainerOptions): void {
    if (options.reportError) this.reportError = options.reportError;
    if (options.failedPage) this.failedPage = options.failedPage;
  }

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  setObservers(observers: readonly PageObserver[]): void {
    this.observers = observers;
  }

  attachHost(host: ContainerHostLink | null): void {
    this.host = host;
  }

  /** Hands an error to the module's error capture (the page error boundary uses it). */
  report(error: unknown): void {
    this.reportError(error);
  }

  /** The view in place of a page that failed to build; none for a translucent one (its barrier stays). */
  failedPageView(route: PageRouteHandle, opaque: boolean): ComponentChildren {
    return opaque ? this.failedPage(route) : null;
  }

  // ---- queries ----

  get containers(): readonly ContainerEntry[] {
    return this.list;
  }

  /** Containers with their pages, both oldest first. */
  snapshot(): ContainerSnapshot[] {
    return this.list.map((c) => ({ containerId: c.containerId, pages: c.pages.map((p) => p.info) }));
  }

  /** The id of the top container, the one the user sees; null when none is open. */
  topContainerId(): string | null {
    return this.topContainer()?.containerId ?? null;
  }

  hasContainer(containerId: string): boolean {
    return this.list.some((c) => c.containerId === containerId);
  }

  /** True when a page of that route name is open in any container. */
  hasPageNamed(name: string): boolean {
    return this.list.some((c) => c.pages.some((p) => p.name === name));
  }

  /** Route name of the top page of the top container; "" when none is open. */
  topPageName(): string {
    return this.topContainer()?.pages.at(-1)?.name ?? "";
  }

  /** True when the page is the current route: the top route of the top container. */
  isPageOnTop(pageId: string): boolean {
    const top = this.topContainer();
    if (!top) return false;
    const route = top.popups.at(-1) ?? top.pages.at(-1);
    return route?.pageId === pageId;
  }

  /** True when the page has a page below it in its container (the first page closes with its container). */
  canPop(pageId: string): boolean {
    return this.list.some((c) => c.pages.findIndex((p) => p.pageId === pageId) > 0);
  }

  findPage(pageId: string): PageEntry | undefined {
    for (const c of this.list) {
      const found = c.pages.find((p) => p.pageId === pageId) ?? c.popups.find((p) => p.pageId === pageId);
      if (found) return found;
    }
    return undefined;
  }

  // ---- building routes ----

  /** Looks the name up, then "/404"; a throwing builder gives RouteBuildError. */
  buildRoute(name: string, args: Record<string, unknown> | null): PageRoute {
    const builder = this.table.get(name) ?? this.table.get(unknownRouteName);
    if (!builder) throw new RouteBuildError(name, new Error("no route and no fallback route"));
    const settings: RouteSettings = { name, arguments: args };
    try {
      return builder(settings);
    } catch (error) {
      throw new RouteBuildError(name, error);
    }
  }

  // ---- pushes ----

  /**
   * Opens a module page in the top container; completes with the page's result when it closes, at once
   * with undefined when no container is open or the route fails (the failure goes to the error capture).
   */
  push(name: string, args: Record<string, unknown> | null): Promise<unknown> {
    const top = this.topContainer();
    return top ? this.pushInto(top, name, args) : Promise.resolve(undefined);
  }

  /** As `push`, into one given container; at once with undefined when that container is gone. */
  pushInContainer(containerId: string, name: string, args: Record<string, unknown> | null): Promise<unknown> {
    const c = this.list.find((x) => x.containerId === containerId);
    return c ? this.pushInto(c, name, args) : Promise.resolve(undefined);
  }

  /** Shows a popup route over the pages of the top container. */
  showPopup(route: PageRoute, name = "popup"): Promise<unknown> {
    const top = this.topContainer();
    if (!top) return Promise.resolve(undefined);
    const entry = this.addEntry(top, name, null, { ...route, kind: "popup" }, true);
    this.changed();
    return entry.result;
  }

  /** Opens a module page in a new host container (message "openContainer"). */
  pushInNewContainer(name: string, args: Record<string, unknown> | null): Promise<unknown> {
    const route = this.tryBuild(name, args);
    if (!route) return Promise.resolve(undefined);
    const container = this.newContainer();
    const entry = this.addEntry(container, name, args, route, false);
    void this.tell("openContainer", { containerId: container.containerId, routeName: name, arguments: args });
    this.changed();
    return entry.result;
  }

  /** The host opened a module page in a new container of its own; resolves with it once the page is mounted. */
  async openFromHost(name: string, args: Record<string, unknown> | null): Promise<string> {
    // Throws RouteBuildError for the caller (the channel) to turn into an error reply.
    const route = this.buildRoute(name, args);
    const container = this.newContainer();
    const entry = this.addEntry(container, name, args, route, false);
    this.changed();
    // A container closed before its page mounted still answers, so the host's call never hangs.
    await Promise.race([entry.mounted, entry.result]);
    return container.containerId;
  }

  /** Opens a host page (or the host's web container "h5"); completes at once. */
  pushNative(name: string, args: Record<string, unknown> | null): Promise<void> {
    const top = this.topContainer();
    const call = this.host?.send("openNative", { routeName: name, arguments: args });
    if (top && call) {
      // The host covers the module with its page until it shows the container again.
      top.shown = false;
      this.changed();
      call.catch(() => {
        top.shown = true;
        this.changed();
      });
    }
    call?.catch((error) => this.reportError(error));
    if (!call) this.reportError(new Error(`openNative "${name}": no host`));
    return Promise.resolve();
  }

  /** Opens the page in the top container and removes every other page, popup and container. */
  pushAndClear(name: string, args: Record<string, unknown> | null): Promise<unknown> {
    const top = this.topContainer();
    if (!top) return Promise.resolve(undefined);
    const route = this.tryBuild(name, args);
    if (!route) return Promise.resolve(undefined);
    const entry = this.addEntry(top, name, args, route, true);
    const others = this.list.filter((c) => c !== top).reverse();
    for (const c of others) void this.destroyContainer(c, true);
    for (const popup of top.popups.splice(0)) this.removeEntry(top, popup, false, false);
    for (const page of top.pages.filter((p) => p !== entry)) {
      top.pages.splice(top.pages.indexOf(page), 1);
      this.removeEntry(top, page, false, true);
    }
    this.changed();
    return entry.result;
  }

  // ---- pops ----

  /** Closes the topmost route: a popup first, else the top page (the last one takes its container along). */
  async pop(): Promise<void> {
    const top = this.topContainer();
    if (!top) return;
    const route = top.popups.at(-1) ?? top.pages.at(-1);
    if (route) await this.closePage(route.pageId);
  }

  /** Closes one given page or popup wherever it is. */
  async closePage(pageId: string, options: { animated?: boolean } = {}): Promise<void> {
    for (const c of this.list) {
      const popupIndex = c.popups.findIndex((p) => p.pageId === pageId);
      if (popupIndex >= 0) {
        const [popup] = c.popups.splice(popupIndex, 1);
        if (popup) this.removeEntry(c, popup, options.animated ?? true, false);
        this.changed();
        return;
      }
      const index = c.pages.findIndex((p) => p.pageId === pageId);
      if (index < 0) continue;
      if (c.pages.length === 1) {
        await this.destroyWithChange(c);
        return;
      }
      const [page] = c.pages.splice(index, 1);
      if (page) this.removeEntry(c, page, (options.animated ?? true) && index === c.pages.length, false);
      this.changed();
      return;
    }
  }

  /** Closes every page and popup above the topmost page of that name; nothing when no page has it. */
  async popUntil(name: string): Promise<void> {
    if (name === "") return;
    const at = this.list.findLastIndex((c) => c.pages.some((p) => p.name === name));
    if (at < 0) return;
    const holder = this.list[at] as ContainerEntry;
    const above = this.list.slice(at + 1).reverse();
    const closing = above.map((c) => this.destroyContainer(c, true));
    for (const popup of holder.popups.splice(0)) this.removeEntry(holder, popup, false, false);
    const keep = holder.pages.findLastIndex((p) => p.name === name);
    const removed = holder.pages.splice(keep + 1);
    removed.forEach((page, i) => {
      this.removeEntry(holder, page, i === removed.length - 1 && above.length === 0, false);
    });
    this.changed();
    await Promise.all(closing);
  }

  /** Clears the whole stack: every container is destroyed through the host, the top one first. */
  async popAll(): Promise<void> {
    const closing = [...this.list].reverse().map((c) => this.destroyContainer(c, true));
    this.changed();
    await Promise.all(closing);
  }

  /** A back request (host back button or gesture): answers whether the module took it. */
  async back(): Promise<boolean> {
    const top = this.topContainer();
    if (!top) return false;
    const route = top.popups.at(-1) ?? top.pages.at(-1);
    if (!route) return false;
    if (route.refusesBack) return true;
    // Not awaited: the host answers "closeContainer" independently of this reply.
    void this.closePage(route.pageId);
    return true;
  }

  // ---- host events ----

  /** The host closed a container itself (for example by its back gesture). */
  containerClosed(containerId: string): void {
    const c = this.list.find((x) => x.containerId === containerId);
    if (!c) return;
    void this.destroyContainer(c, false);
    this.changed();
  }

  /** The host shows this container on top again: its visible pages hear onPageVisible. */
  containerShown(containerId: string): void {
    const index = this.list.findIndex((x) => x.containerId === containerId);
    if (index < 0) return;
    const c = this.list[index] as ContainerEntry;
    if (index !== this.list.length - 1) {
      this.list.splice(index, 1);
      this.list.push(c);
    }
    c.shown = true;
    // The host says the user sees it again, so the visible pages hear it even if nothing else changed.
    for (const p of this.visiblePages(c)) p.visible = false;
    this.changed();
  }

  setForeground(visible: boolean): void {
    if (this.foreground === visible) return;
    this.foreground = visible;
    this.changed();
  }

  // ---- page hooks ----

  addLifecycleListener(pageId: string, listener: PageLifecycleListener): () => void {
    const entry = this.findPage(pageId);
    if (!entry) return () => {};
    entry.listeners.add(listener);
    if (entry.visible) listener.onPageVisible?.();
    return () => entry.listeners.delete(listener);
  }

  setRefusesBack(pageId: string, refuses: boolean): void {
    const entry = this.findPage(pageId);
    if (entry) entry.refusesBack = refuses;
  }

  /** Called by the page area once the page is in the document. */
  pageMounted(pageId: string): void {
    this.findPage(pageId)?.markMounted();
    this.#resolveFirstPageMounted();
  }

  #resolveFirstPageMounted: () => void = () => {};

  /** Resolves once any page has mounted: work that may wait for the first page waits on this. */
  readonly firstPageMounted: Promise<void> = new Promise((resolve) => {
    this.#resolveFirstPageMounted = resolve;
  });

  /** Drops leaving pages whose exit transition is over. */
  dropLeaving(containerId: string, pageId: string): void {
    const c = this.list.find((x) => x.containerId === containerId);
    if (!c) return;
    const index = c.leaving.findIndex((p) => p.pageId === pageId);
    if (index < 0) return;
    c.leaving.splice(index, 1);
    this.version.value++;
  }

  // ---- internals ----

  private topContainer(): ContainerEntry | undefined {
    return this.list.at(-1);
  }

  private pushInto(c: ContainerEntry, name: string, args: Record<string, unknown> | null): Promise<unknown> {
    const route = this.tryBuild(name, args);
    if (!route) return Promise.resolve(undefined);
    const entry = this.addEntry(c, name, args, route, true);
    this.changed();
    return entry.result;
  }

  private tryBuild(name: string, args: Record<string, unknown> | null): PageRoute | null {
    try {
      return this.buildRoute(name, args);
    } catch (error) {
      this.reportError(error);
      return null;
    }
  }

  private newContainer(): ContainerEntry {
    const container: ContainerEntry = {
      containerId: `c${this.nextContainer++}`,
      pages: [],
      popups: [],
      leaving: [],
      shown: true,
    };
    this.list.push(container);
    return container;
  }

  private addEntry(
    c: ContainerEntry,
    name: string,
    args: Record<string, unknown> | null,
    route: PageRoute,
    animated: boolean,
  ): PageEntry {
    const entry = new PageEntry(`p${this.nextPage++}`, name, args, route, c.containerId);
    const previous = c.pages.at(-1)?.info ?? null;
    if (route.kind === "popup") c.popups.push(entry);
    else c.pages.push(entry);
    if (animated && animates(route)) {
      entry.entering.value = true;
      setTimeout(() => {
        entry.entering.value = false;
      }, transitionMs);
    }
    if (route.kind === "page")
      for (const o of this.observers) this.safely(() => o.didPush?.(entry.info, previous));
    return entry;
  }

  /** Takes an entry (already out of its list) out of view and completes its result. */
  private removeEntry(c: ContainerEntry, entry: PageEntry, animated: boolean, below: boolean): void {
    this.hide(entry);
    const keep = animated && animates(entry.route);
    if (keep || below) {
      entry.exit = { animated: keep, below };
      c.leaving.push(entry);
      setTimeout(() => this.dropLeaving(c.containerId, entry.pageId), transitionMs);
    }
    if (entry.route.kind === "page") {
      const previous = c.pages.at(-1)?.info ?? null;
      for (const o of this.observers) this.safely(() => o.didPop?.(entry.info, previous));
    }
    entry.finish(undefined);
  }

  private async destroyWithChange(c: ContainerEntry): Promise<void> {
    const closing = this.destroyContainer(c, true);
    this.changed();
    await closing;
  }

  /** Removes a container with all its routes; tells the host when the module closes it. */
  private destroyContainer(c: ContainerEntry, tellHost: boolean): Promise<void> {
    const index = this.list.indexOf(c);
    if (index >= 0) this.list.splice(index, 1);
    for (const popup of c.popups.splice(0).reverse()) this.removeEntry(c, popup, false, false);
    for (const page of c.pages.splice(0).reverse()) this.removeEntry(c, page, false, false);
    c.leaving.splice(0);
    if (!tellHost) return Promise.resolve();
    return this.tell("closeContainer", { containerId: c.containerId });
  }

  private visiblePages(c: ContainerEntry): PageEntry[] {
    const out: PageEntry[] = [];
    for (let i = c.pages.length - 1; i >= 0; i--) {
      const page = c.pages[i] as PageEntry;
      out.push(page);
      if (page.route.opaque) break;
    }
    return out;
  }

  private hide(entry: PageEntry): void {
    if (!entry.visible) return;
    entry.visible = false;
    for (const l of [...entry.listeners]) this.safely(() => l.onPageInvisible?.());
  }

  /** After every change: visibility callbacks, the sync to the host, a re-render. */
  private changed(): void {
    const top = this.topContainer();
    for (const c of this.list) {
      const visible = new Set(c === top && c.shown && this.foreground ? this.visiblePages(c) : []);
      for (const p of [...c.pages, ...c.popups]) {
        const now = visible.has(p) || (c === top && c.shown && this.foreground && p.route.kind === "popup");
        if (now === p.visible) continue;
        p.visible = now;
        for (const l of [...p.listeners])
          this.safely(() => (now ? l.onPageVisible?.() : l.onPageInvisible?.()));
      }
    }
    void this.tell("sync", {
      containers: this.list.map((c) => ({ containerId: c.containerId, pages: c.pages.map((p) => p.name) })),
    });
    this.version.value++;
  }

  private tell(method: string, args: unknown): Promise<void> {
    if (!this.host) return Promise.resolve();
    return this.host.send(method, args).then(
      () => undefined,
      (error: unknown) => this.reportError(error),
    );
  }

  private safely(body: () => void): void {
    try {
      body();
    } catch (error) {
      this.reportError(error);
    }
  }
}

/** The module's one container layer. */
export const hybridContainer = new HybridContainer();
