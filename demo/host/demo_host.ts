/*
 * Plays the native side of a two-way bridge to a module running in a frame. Calls from the module
 * reach handlers set up in the constructor; calls to it leave through the bridge as text and are
 * delivered to a function in the frame's window. The panels draw from signals whose values are
 * replaced, not changed in place, while the ledger and router are shared with the request handler.
 * A page load runs from moduleStarting, which clears what belonged to the old page, to the
 * module's "ready" call, which may open a start route.
 */
import { type Signal, signal } from "@preact/signals";
import { FakeLedger } from "../fake_backend/fake_ledger";
import { fakeEndpoints } from "../fake_backend/fake_endpoints";
import { type EndpointSwitch, FakeRouter } from "../fake_backend/fake_router";
import { BadRequestRecord } from "../fake_backend/request_record";
import { CardPaymentHost } from "./card_payment_host";
import { type BridgeLogEntry, HostBridge, HostCallError } from "./host_bridge";
import { encodeHostJson } from "./host_json";
import type { HostSettings } from "./host_settings";

/**
 * A handler is found by channel and method together, so these names have to match the ones the
 * module uses.
 */
export const bridgeChannel = "app_bridge_method";
export const commonChannel = "app_common_method";
export const networkChannel = "app_network_method";
export const containerChannel = "app_container_method";

export interface ContainerStack {
  readonly containerId: string;
  readonly pages: readonly string[];
}

/** A host page or web page the module asked for; the demo shows it and never navigates. */
export interface HostPageRequest {
  /**
   * Identifies a request when it is closed and keys its row. It keeps counting across module
   * reloads, so a number is not used twice.
   */
  readonly seq: number;
  readonly kind: "openNative" | "openContainer";
  readonly routeName: string;
  readonly arguments: unknown;
  readonly containerId?: string;
  /** The host page was closed in the panel (the module's container shown again). */
  readonly closed: boolean;
}

/**
 * "loading" lasts from a reload until the new page calls moduleStarting, "started" until the
 * module's own "ready" call.
 */
export type ModuleStatus = "loading" | "started" | "ready";

const logLimit = 3000;

interface ModuleWindow {
  /**
   * Both parts are optional because the window exists before the module's scripts have filled it
   * in.
   */
  ZelmModule?: { receive?: (text: string) => void };
}

/** Plays the native app: answers the module's calls, pushes the panel's changes, keeps what it shows. */
export class DemoHost {
  readonly settings: Signal<HostSettings>;
  readonly log = signal<readonly BridgeLogEntry[]>([]);
  readonly containers = signal<readonly ContainerStack[]>([]);
  readonly hostPages = signal<readonly HostPageRequest[]>([]);
  readonly moduleStatus = signal<ModuleStatus>("loading");
  /** Bumped to reload the module frame. */
  readonly frameGeneration = signal(0);
  /**
   * A copy of the router's switches for the panel to draw from. It has to be refreshed after each
   * change to the router.
   */
  readonly switches = signal<Readonly<Record<string, EndpointSwitch>>>({});
  readonly foreground = signal(true);
  /**
   * Must stay above cardPayment: field initialisers run from top to bottom, and that one reads
   * this.ledger. The settings it mentions are set later, in the constructor, which works because
   * its function reads them only during a call.
   */
  readonly ledger = FakeLedger.seeded();
  readonly router = new FakeRouter(fakeEndpoints);
  readonly bridge: HostBridge;
  /** The answers to the card payment calls, as the panel chooses them. */
  readonly cardPayment = new CardPaymentHost(this.ledger, () => ({
    userId: this.settings.value.userId,
    crmUserId: this.currentUser.crmUserId ?? "",
    deviceId: this.settings.value.deviceId,
  }));
  /**
   * A function and not a window, so each delivery asks for the frame's window as it is then. Null
   * while no frame is attached.
   */
  private frameWindow: (() => Window | null) | null = null;
  private hostPageSeq = 0;

  constructor(
    initial: HostSettings,
    private readonly persist: (settings: HostSettings) => void,
  ) {
    this.settings = signal(initial);
    this.bridge = new HostBridge((text) => this.deliver(text));
    this.bridge.onLog((entry) => {
      // At 3000 entries the newest 2999 are kept and the new one makes 3000 again. Either way a
      // new array is built, which is what makes the signal notify.
      const next = this.log.value.length >= logLimit ? this.log.value.slice(-logLimit + 1) : this.log.value;
      this.log.value = [...next, entry];
    });
    this.installHandlers();
    this.refreshSwitches();
  }

  /** The module frame's window; the frame view sets it. */
  attachFrame(window: (() => Window | null) | null): void {
    this.frameWindow = window;
  }

  /** The shim calls this as the module page starts, before the module's scripts run. */
  moduleStarting(): void {
    // The new page knows nothing of the old one's calls and containers, so these are cleared
    // before it can make a call. Settings, ledger and log stay as they are across a reload.
    this.bridge.reset();
    this.containers.value = [];
    this.hostPages.value = [];
    this.foreground.value = true;
    this.moduleStatus.value = "started";
  }

  reloadModule(): void {
    this.moduleStatus.value = "loading";
    this.frameGeneration.value++;
  }

  update(change: Partial<HostSettings>): void {
    // The new value is set before saving, so persist receives the full settings and not just the
    // change.
    this.settings.value = { ...this.settings.value, ...change };
    this.persist(this.settings.value);
  }

  get currentUser(): Record<string, string> {
    // A user id unknown to the ledger gives an empty map: the module is then told "{}", and card
    // payments use an empty crm id. The label is left out of what the module gets.
    const user = this.ledger.user(this.settings.value.userId);
    if (!user) return {};
    const { label: _label, ...map } = user;
    return map;
  }

  // Pushes and container calls towards the module. Each resolves with the reply or rejects; the log shows both.

  pushTheme(mode: 0 | 1): Promise<unknown> {
    // Stored before the push, so a later "getAllConfig" gives the same mode even if this call
    // rejects. The payload is JSON text here, while the container calls pass plain maps.
    this.update({ mode });
    return this.bridge.call(bridgeChannel, "themeConfig", encodeHostJson({ mode }));
  }

  pushLanguage(language: string, country: string): Promise<unknown> {
    this.update({ language, country });
    return this.bridge.call(bridgeChannel, "languageConfig", encodeHostJson({ language, country }));
  }

  pushUser(userId: string): Promise<unknown> {
    // Has to come first: currentUser looks up the id in the settings, so the other order would
    // send the previous user.
    this.update({ userId });
    return this.bridge.call(bridgeChannel, "userInfo", encodeHostJson(this.currentUser));
  }

  openRoute(routeName: string, args: Record<string, unknown> | null): Promise<unknown> {
    return this.bridge.call(containerChannel, "pushRoute", { routeName, arguments: args });
  }

  back(): Promise<unknown> {
    return this.bridge.call(containerChannel, "back");
  }

  /** Closes a host page in the panel: the host shows the module's top container again. */
  closeHostPage(seq: number): Promise<unknown> | undefined {
    // The request is marked, not removed, so the panel can still show it.
    this.hostPages.value = this.hostPages.value.map((p) => (p.seq === seq ? { ...p, closed: true } : p));
    // The last container in the list counts as the top one: with [a, b] the module is told that b
    // is shown. With no container there is nobody to tell, and the caller gets undefined.
    const top = this.containers.value.at(-1);
    return top ? this.containerShown(top.containerId) : undefined;
  }

  containerShown(containerId: string): Promise<unknown> {
    return this.bridge.call(containerChannel, "containerShown", { containerId });
  }

  /** The host's own back gesture closed a container. */
  containerClosed(containerId: string): Promise<unknown> {
    // Dropped at once, without waiting for the module to report. Its next "sync" replaces the
    // whole list anyway.
    this.containers.value = this.containers.value.filter((c) => c.containerId !== containerId);
    return this.bridge.call(containerChannel, "containerClosed", { containerId });
  }

  setForeground(visible: boolean): Promise<unknown> {
    this.foreground.value = visible;
    return this.bridge.call(containerChannel, "foreground", { visible });
  }

  setSwitch(path: string, change: Partial<EndpointSwitch>): void {
    // The router changes first because the refresh copies from it; the other way round the panel
    // would show the old switches.
    this.router.setSwitch(path, change);
    this.refreshSwitches();
  }

  clearLog(): void {
    this.log.value = [];
  }

  /** The answer "getAllConfig" gets, from the panel's settings. */
  startConfigText(): string {
    // Read afresh for each call, so a reloaded module starts with the latest settings. The stored
    // brand goes out under the name brandName.
    const s = this.settings.value;
    return encodeHostJson({
      mode: s.mode,
      language: s.language,
      country: s.country,
      deviceId: s.deviceId,
      brandName: s.brand,
    });
  }

  private refreshSwitches(): void {
    this.switches.value = Object.fromEntries(this.router.paths.map((p) => [p, this.router.switchOf(p)]));
  }

  private deliver(text: string): void {
    const target = this.frameWindow?.() as (Window & ModuleWindow) | null | undefined;
    const receive = target?.ZelmModule?.receive;
    // Reached when no frame is attached, when its window is gone, or when the module's scripts
    // have not yet run.
    if (typeof receive !== "function") throw new Error("the module has not installed ZelmModule.receive yet");
    // Called as a plain function, so the module's receive cannot count on ZelmModule being its
    // "this".
    receive(text);
  }

  private installHandlers(): void {
    const bridge = this.bridge;
    bridge.on(bridgeChannel, "getAllConfig", () => {
      // Read when the module asks, so a changed choice takes effect on the next load. "never"
      // returns a promise that does not settle, which leaves the module waiting, and "malformed"
      // returns text that JSON.parse rejects.
      const mode = this.settings.value.configAnswer;
      if (mode === "never") return new Promise(() => undefined);
      if (mode === "malformed") return "{not json";
      return this.startConfigText();
    });
    bridge.on(bridgeChannel, "getUserInfo", () => encodeHostJson(this.currentUser));
    // Error reports and analytics: the log is where the demo shows them.
    for (const method of ["uploadZelmError", "android_point", "saLogEntity"])
      bridge.on(bridgeChannel, method, () => null);

    bridge.on(commonChannel, "getWalletEarnConfig", () =>
      encodeHostJson({
        cryptoCurrency: this.settings.value.cryptoCurrency,
        fiatCurrency: this.settings.value.fiatCurrency,
        showCurrency: true,
      }),
    );
    bridge.on(commonChannel, "earnAnalysisBalanceVisibleChanged", () => null);
    this.cardPayment.install(bridge, commonChannel);

    // The request runs as the user signed in when it arrives, since the id is read from the
    // settings here.
    bridge.on(networkChannel, "requestNetwork", async (args) => {
      try {
        return await this.router.handle(args, { ledger: this.ledger, userId: this.settings.value.userId });
      } catch (error) {
        // Only a BadRequestRecord gets the "bad_request" code, with its message passed on. Other
        // errors go to the bridge unchanged.
        if (error instanceof BadRequestRecord) throw new HostCallError("bad_request", error.message);
        throw error;
      }
    });

    bridge.on(containerChannel, "ready", () => {
      this.moduleStatus.value = "ready";
      // Taken as "ready" arrives, so editing the start route before the timer fires does not alter
      // this opening. Without a route nothing is opened.
      const { startRoute, startArguments } = this.settings.value;
      if (startRoute) {
        // After the reply, as a native host would open its first screen once told the module is ready.
        setTimeout(() => {
          let args: Record<string, unknown> | null = null;
          try {
            args = startArguments ? (JSON.parse(startArguments) as Record<string, unknown>) : null;
          } catch {
            // Arguments that do not parse count as none, and the route is still opened.
            args = null;
          }
          // Nobody waits for this call, so a rejection is swallowed here to keep it from surfacing
          // as an unhandled one.
          this.openRoute(startRoute, args).catch(() => undefined);
        }, 0);
      }
      return null;
    });
    bridge.on(containerChannel, "sync", (args) => {
      // The module sends its full list each time, and it replaces the old one without merging. A
      // bad list throws before the assignment, so the previous one stays.
      this.containers.value = readContainers(args);
      return null;
    });
    bridge.on(containerChannel, "openNative", (args) => {
      // A request without a routeName throws inside, so the module gets an error reply instead of
      // null and no page is recorded.
      this.addHostPage("openNative", args);
      return null;
    });
    bridge.on(containerChannel, "openContainer", (args) => {
      this.addHostPage("openContainer", args);
      return null;
    });
    bridge.on(containerChannel, "closeContainer", (args) => {
      const containerId = readText(args, "containerId");
      if (containerId === undefined)
        throw new HostCallError("bad_arguments", "closeContainer needs a containerId");
      // An id that matches no container leaves the list's contents as they were and is still
      // answered with null.
      this.containers.value = this.containers.value.filter((c) => c.containerId !== containerId);
      return null;
    });
  }

  private addHostPage(kind: HostPageRequest["kind"], args: unknown): void {
    const routeName = readText(args, "routeName");
    if (routeName === undefined) throw new HostCallError("bad_arguments", `${kind} needs a routeName`);
    // The cast holds because a routeName was found, which proves that args is an object.
    const map = args as Record<string, unknown>;
    const containerId = readText(args, "containerId");
    // Missing arguments are stored as null, and containerId is left out altogether when absent
    // instead of being set to undefined.
    const page: HostPageRequest = {
      seq: ++this.hostPageSeq,
      kind,
      routeName,
      arguments: map.arguments ?? null,
      closed: false,
      ...(containerId === undefined ? {} : { containerId }),
    };
    this.hostPages.value = [...this.hostPages.value, page];
  }
}

/**
 * Returns the field only if it is text: 5 gives undefined, not "5". An empty text is returned as
 * it is, which is why the callers compare with undefined instead of testing for a falsy value.
 */
function readText(args: unknown, key: string): string | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * Refuses a call without a list but fills gaps inside an entry: a missing id becomes "?", missing
 * pages an empty list, and page names are made text, so ["/a", 2] becomes ["/a", "2"].
 */
function readContainers(args: unknown): ContainerStack[] {
  const list =
    typeof args === "object" && args !== null ? (args as { containers?: unknown }).containers : null;
  if (!Array.isArray(list)) throw new HostCallError("bad_arguments", "sync needs a containers list");
  return list.map((c: unknown) => {
    const containerId = readText(c, "containerId") ?? "?";
    const pages = (c as { pages?: unknown }).pages;
    return { containerId, pages: Array.isArray(pages) ? pages.map(String) : [] };
  });
}
