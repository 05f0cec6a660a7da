/*
 * Drives the shared hybridContainer through a rendered page area and a fake host that records each
 * message, then checks page stacks, DOM and messages against each other. Routes are opened the way
 * the host does it, further pushes and pops run inside act, and the assertions read the state
 * after rendering has settled. The container object outlives a test, so setup gives it a fresh
 * host and table, and teardown must empty its stack before the next test. Container ids keep
 * counting up across tests, which is why expectations use the id an opening returned and not a
 * literal one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerPageArea } from "./container_page_area";
import { type ContainerHostLink, hybridContainer } from "./hybrid_container";
import { usePageLifecycle, usePageRoute, usePopGuard } from "./page_context";
import { type PageRoute, type RouteBuilder, slidePageRoute, unknownRouteName } from "./page_route";

interface Sent {
  method: string;
  args: unknown;
}

/**
 * The text comes from the route's own name, so one component can serve several table entries and
 * still show which of them is on screen.
 */
function TextPage({ refuseBack = false }: { refuseBack?: boolean }) {
  const route = usePageRoute();
  usePopGuard(refuseBack);
  return <p>page {route.name}</p>;
}

/**
 * Being non-opaque keeps the page below visible as well. The barrier colour makes the route count
 * as animated although its transition is "none", so a push or pop still runs the 300 ms.
 */
const translucent = (render: () => preact.ComponentChildren): PageRoute => ({
  kind: "page",
  opaque: false,
  barrierColor: 0x61000000,
  barrierDismissible: true,
  transition: "none",
  render,
});

/**
 * Routes can fail at two moments. "broken" throws in its builder, before any page entry exists;
 * the "fails-to-build" pair returns a valid route and throws only in render, when the page is
 * already on the stack.
 */
const table = new Map<string, RouteBuilder>([
  ["a", () => slidePageRoute(() => <TextPage />)],
  ["b", () => slidePageRoute(() => <TextPage />)],
  ["c", () => slidePageRoute(() => <TextPage />)],
  ["guarded", () => slidePageRoute(() => <TextPage refuseBack />)],
  ["sheet", () => translucent(() => <p>sheet</p>)],
  [
    "broken",
    () => {
      throw new TypeError("bad arguments");
    },
  ],
  [
    "fails-to-build",
    () =>
      slidePageRoute(() => {
        throw new RangeError("no source");
      }),
  ],
  [
    "sheet-fails-to-build",
    () =>
      translucent(() => {
        throw new RangeError("no tag");
      }),
  ],
  [unknownRouteName, (s) => slidePageRoute(() => <p>unknown {s.name}</p>)],
]);

let sent: Sent[];
let reported: unknown[];

/**
 * The closure reads `sent` at call time, so a test may assign a new array midway and later
 * messages land there. Replies resolve at once, so closings that wait for the host finish without
 * further help.
 */
function fakeHost(): ContainerHostLink {
  return {
    send: (method, args) => {
      sent.push({ method, args });
      return Promise.resolve(null);
    },
  };
}

/**
 * Leaves out "sync" because the container sends one after every change; what remains are the
 * commands that open or close something at the host.
 */
const methods = () => sent.filter((m) => m.method !== "sync").map((m) => m.method);
/**
 * Each sync carries the whole stack, so the latest one alone tells what the host currently knows.
 */
const lastSync = () => sent.filter((m) => m.method === "sync").at(-1)?.args;

/**
 * Rejects when the route builder throws, because openFromHost passes that error on to its caller,
 * unlike push, which reports it.
 */
async function hostOpens(name: string, args: Record<string, unknown> | null = null): Promise<string> {
  let opening: Promise<string> = Promise.resolve("");
  // The answer waits for the mount, which act flushes when its body returns.
  await act(() => {
    opening = hybridContainer.openFromHost(name, args);
  });
  return opening;
}

/**
 * Awaits the body inside act so that updates made after a promise settles are rendered too. A body
 * must not return the promise of a push: it settles only when that page closes, so the test would
 * hang.
 */
async function run(body: () => unknown): Promise<void> {
  await act(async () => {
    await body();
  });
}

describe("HybridContainer", () => {
  beforeEach(() => {
    sent = [];
    reported = [];
    // Set again for each test, since one of them swaps in a table of its own.
    hybridContainer.setRouteTable(table);
    hybridContainer.attachHost(fakeHost());
    hybridContainer.configure({ reportError: (e) => reported.push(e) });
    render(<ContainerPageArea />);
  });

  afterEach(async () => {
    // Must come before the next setup: pages left in the shared container would otherwise appear
    // in the next test's snapshots.
    await run(() => hybridContainer.popAll());
    cleanup();
    vi.useRealTimers();
  });

  it("opens the host's route in a new container, answers its id once mounted, without a slide", async () => {
    const id = await hostOpens("a", { x: 1 });
    expect(screen.getByText("page a")).toBeTruthy();
    expect(hybridContainer.topPageName()).toBe("a");
    expect(lastSync()).toEqual({ containers: [{ containerId: id, pages: ["a"] }] });
    const layer = document.querySelector(`[data-container-id="${id}"] .zelm-page`);
    // The host animates nothing through the module here: openFromHost adds its entry unanimated,
    // whereas push asks for the entry animation.
    expect(layer?.className).not.toContain("zelm-enter");
  });

  it("pushes into the top container with a slide and completes when the page is popped", async () => {
    const id = await hostOpens("a");
    // A placeholder value that would fail the check for undefined if the callback below never
    // replaced it.
    let result: Promise<unknown> = Promise.resolve("pending");
    await run(() => {
      result = hybridContainer.push("b", {});
    });
    expect(document.querySelector('[data-route-name="b"] .zelm-page')?.className).toContain(
      "zelm-enter-slide",
    );
    expect(lastSync()).toEqual({ containers: [{ containerId: id, pages: ["a", "b"] }] });
    await run(() => hybridContainer.pop());
    await expect(result).resolves.toBeUndefined();
    expect(hybridContainer.topPageName()).toBe("a");
    // With "a" still below, closing "b" changes only the page list; the host hears of it through
    // sync and gets no closeContainer.
    expect(methods()).toEqual([]);
  });

  it("destroys a container through the host when its last page goes", async () => {
    const id = await hostOpens("a");
    // With one page left, closePage destroys the whole container instead of leaving an empty one
    // in the list.
    await run(() => hybridContainer.pop());
    expect(methods()).toEqual(["closeContainer"]);
    expect(sent.find((m) => m.method === "closeContainer")?.args).toEqual({ containerId: id });
    expect(hybridContainer.containers).toHaveLength(0);
    expect(lastSync()).toEqual({ containers: [] });
    expect(hybridContainer.topPageName()).toBe("");
  });

  it("completes a push at once with none when no container is open", async () => {
    await expect(hybridContainer.push("a", {})).resolves.toBeUndefined();
    // Compares the unfiltered list: without a container, push returns before any change, so not
    // even a sync goes out.
    expect(sent).toEqual([]);
  });

  it("pushes into a given container under the top one, and into a closed one not at all", async () => {
    const first = await hostOpens("a");
    const second = await hostOpens("b");
    expect(hybridContainer.topContainerId()).toBe(second);
    await run(() => {
      void hybridContainer.pushInContainer(first, "c", {});
    });
    // The new page does not raise its container: the order stays oldest first, and `second`
    // remains on top.
    expect(lastSync()).toEqual({
      containers: [
        { containerId: first, pages: ["a", "c"] },
        { containerId: second, pages: ["b"] },
      ],
    });
    expect([hybridContainer.hasPageNamed("c"), hybridContainer.hasContainer(first)]).toEqual([true, true]);
    // Closing takes "c" away with its container, so the id is no longer found and the next push
    // completes at once.
    await run(() => hybridContainer.containerClosed(first));
    await expect(hybridContainer.pushInContainer(first, "c", {})).resolves.toBeUndefined();
    expect([hybridContainer.hasPageNamed("c"), hybridContainer.hasContainer(first)]).toEqual([false, false]);
    expect(hybridContainer.snapshot().map((c) => c.pages.map((p) => p.name))).toEqual([["b"]]);
  });

  it("pops until the topmost page of a name, destroying the containers above it", async () => {
    const first = await hostOpens("a");
    await run(() => {
      void hybridContainer.push("b", {});
      void hybridContainer.push("c", {});
    });
    const second = await hostOpens("c");
    sent = [];

    // An unmatched name and the empty name both return before anything changes, so no sync is sent
    // either.
    await run(() => hybridContainer.popUntil("nowhere"));
    await run(() => hybridContainer.popUntil(""));
    expect(sent).toEqual([]);

    // The stacks are [a, b, c] and [c]. "b" is found in the first container at index 1, so the
    // second container is destroyed and the pages from index 2 on are removed, leaving [a, b].
    await run(() => hybridContainer.popUntil("b"));
    expect(methods()).toEqual(["closeContainer"]);
    // First in the list because containers are destroyed, and the host told, before the closing
    // sync is sent.
    expect(sent[0]?.args).toEqual({ containerId: second });
    expect(hybridContainer.snapshot().map((c) => [c.containerId, c.pages.map((p) => p.name)])).toEqual([
      [first, ["a", "b"]],
    ]);
  });

  it("clears every container top first, and push-and-clear leaves only the new page", async () => {
    const first = await hostOpens("a");
    const second = await hostOpens("b");
    await run(() => {
      void hybridContainer.push("c", {});
    });
    sent = [];
    await run(() => {
      void hybridContainer.pushAndClear("a", {});
    });
    // Before the call the stacks are [a] and [b, c]. The new page joins the top container, which
    // survives, so only the first is closed at the host; "b" and "c" are dropped inside the
    // module.
    expect(sent.filter((m) => m.method === "closeContainer").map((m) => m.args)).toEqual([
      { containerId: first },
    ]);
    expect(lastSync()).toEqual({ containers: [{ containerId: second, pages: ["a"] }] });

    const third = await hostOpens("c");
    sent = [];
    await run(() => hybridContainer.popAll());
    // popAll walks the list backwards, so the newest container is closed before the one it covers.
    expect(sent.filter((m) => m.method === "closeContainer").map((m) => m.args)).toEqual([
      { containerId: third },
      { containerId: second },
    ]);
    expect(hybridContainer.containers).toHaveLength(0);
  });

  it("looks an unknown name up as /404 with the requested name", async () => {
    await hostOpens("/zelm/wallet/earnHomme");
    expect(screen.getByText("unknown /zelm/wallet/earnHomme")).toBeTruthy();
    // The fallback builder receives the requested name in its settings, and the page entry keeps
    // that name too, not the "/404" key.
    expect(hybridContainer.topPageName()).toBe("/zelm/wallet/earnHomme");
  });

  it("reports a failing route and opens nothing", async () => {
    await hostOpens("a");
    await expect(hybridContainer.push("broken", {})).resolves.toBeUndefined();
    // Checks for a part of the text because the builder's error arrives wrapped in a
    // RouteBuildError, whose message also names the route.
    expect(String(reported[0])).toContain("bad arguments");
    expect(hybridContainer.topPageName()).toBe("a");
  });

  // Each row holds a title, the route name, the error message and the text expected in the page,
  // with null for an empty page.
  it.each([
    ["an opaque page shows the failed-page frame", "fails-to-build", "no source", "failed fails-to-build"],
    ["a translucent page shows nothing over its barrier", "sheet-fails-to-build", "no tag", null],
  ])("reports a page that throws while it builds once: %s", async (_case, name, message, shown) => {
    hybridContainer.configure({ failedPage: (route) => <p>failed {route.name}</p> });
    await hostOpens("a");
    await run(() => {
      void hybridContainer.push(name, null);
    });
    // The error arrives unwrapped, since it was thrown in render after the route had been built.
    // Comparing the full list also proves it was reported just once.
    expect(reported.map(String)).toEqual([`RangeError: ${message}`]);
    expect(hybridContainer.topPageName()).toBe(name);
    const layer = document.querySelector(`[data-route-name="${name}"] .zelm-page`);
    expect(layer?.textContent).toBe(shown ?? "");
    // The page stays closable: closing it brings back the page below.
    await run(() => hybridContainer.pop());
    expect(hybridContainer.topPageName()).toBe("a");
    expect(screen.getByText("page a")).toBeTruthy();
    // Still one: neither the exit transition nor showing "a" again may report the failure a second
    // time.
    expect(reported).toHaveLength(1);
  });

  it("answers back: refused by a guarded page, a pop otherwise, not handled without pages", async () => {
    await expect(hybridContainer.back()).resolves.toBe(false);
    await hostOpens("a");
    await run(() => {
      void hybridContainer.push("guarded", {});
    });
    let handled: boolean | undefined;
    await run(async () => {
      handled = await hybridContainer.back();
    });
    // True means the module took the request, not that a page closed: the guard swallows back, and
    // the host must not act on it itself.
    expect(handled).toBe(true);
    expect(hybridContainer.topPageName()).toBe("guarded");
    // An explicit pop still closes a guarded page.
    await run(() => hybridContainer.pop());
    await run(async () => {
      handled = await hybridContainer.back();
    });
    expect(handled).toBe(true);
    // back does not wait for the closing, yet the message is already recorded, because closePage
    // runs up to the send without a pause.
    expect(methods()).toEqual(["closeContainer"]);
  });

  it("closes a translucent page by a barrier tap and keeps the page below visible", async () => {
    const visible = vi.fn();
    const invisible = vi.fn();
    function Watched() {
      usePageLifecycle({ onPageVisible: visible, onPageInvisible: invisible });
      return <p>watched</p>;
    }
    // Works on a copy, so the table shared by the other tests keeps its entries.
    const watchedTable = new Map(table);
    watchedTable.set("watched", () => slidePageRoute(() => <Watched />));
    hybridContainer.setRouteTable(watchedTable);

    const id = await hostOpens("watched");
    expect(visible).toHaveBeenCalledTimes(1);
    await run(() => {
      void hybridContainer.push("sheet", {});
    });
    // Visibility is worked out from the top page down to the first opaque one, so the page under
    // the sheet still counts as visible.
    expect(invisible).not.toHaveBeenCalled();
    expect(hybridContainer.topPageName()).toBe("sheet");
    const barrier = document.querySelector("[data-barrier]") as HTMLElement;
    await run(() => fireEvent.click(barrier));
    expect(hybridContainer.topPageName()).toBe("watched");

    await run(() => {
      void hybridContainer.push("a", {});
    });
    // "a" is opaque and ends that walk, so the watched page goes invisible now and visible again
    // once "a" is popped.
    expect(invisible).toHaveBeenCalledTimes(1);
    await run(() => hybridContainer.pop());
    expect(visible).toHaveBeenCalledTimes(2);

    // The host covered the container with its own page and shows it again.
    await run(() => hybridContainer.pushNative("native/wallet/DepositPage", null));
    expect(invisible).toHaveBeenCalledTimes(2);
    await run(() => hybridContainer.containerShown(id));
    // The third call: first on opening, second after "a" was popped, third now. containerShown
    // clears the visible flag before recomputing, so the page is told even if it was never marked
    // hidden.
    expect(visible).toHaveBeenCalledTimes(3);
    expect(sent.find((m) => m.method === "openNative")?.args).toEqual({
      routeName: "native/wallet/DepositPage",
      arguments: null,
    });
  });

  it("fades the barrier of a route without a transition in and out while its page stays in place", async () => {
    // Has to precede the push, as the 300 ms timers are set when a page is added or removed and
    // would otherwise run on real time.
    vi.useFakeTimers();
    await hostOpens("a");
    await run(() => {
      void hybridContainer.push("sheet", {});
    });
    // A function, because the layer must be looked up afresh after each step, down to the point
    // where it is gone.
    const layer = () => document.querySelector('[data-route-name="sheet"]');
    expect(layer()?.querySelector("[data-barrier]")?.classList.contains("zelm-barrier-enter")).toBe(true);
    expect(layer()?.querySelector(".zelm-page")?.className).toBe("zelm-page");

    await run(() => hybridContainer.pop());
    // The stack drops the sheet at once, while the view goes on drawing it as a leaving page until
    // the timer fires.
    expect(hybridContainer.topPageName()).toBe("a");
    expect(layer()?.querySelector("[data-barrier]")?.classList.contains("zelm-barrier-exit")).toBe(true);
    expect(layer()?.querySelector(".zelm-page")?.className).toBe("zelm-page");
    expect(screen.getByText("sheet")).toBeTruthy();
    await run(() => vi.advanceTimersByTimeAsync(300));
    expect(layer()).toBeNull();
  });

  it("forgets a container the host closed without telling the host back", async () => {
    const id = await hostOpens("a");
    let result: Promise<unknown> = Promise.resolve("pending");
    await run(() => {
      result = hybridContainer.push("b", {});
    });
    await run(() => hybridContainer.containerClosed(id));
    // Pages lost with a host-closed container still complete their push, so callers waiting for a
    // result are not left hanging.
    await expect(result).resolves.toBeUndefined();
    expect(methods()).toEqual([]);
    expect(lastSync()).toEqual({ containers: [] });
  });

  it("opens a page in a new container of the host", async () => {
    await hostOpens("a");
    await run(() => {
      void hybridContainer.pushInNewContainer("b", { k: "v" });
    });
    const opened = sent.find((m) => m.method === "openContainer")?.args as Record<string, unknown>;
    // The module makes up the id and passes it along, so any string is accepted here. The page is
    // on the stack right away, without waiting for the host's reply.
    expect(opened).toEqual({ containerId: expect.any(String), routeName: "b", arguments: { k: "v" } });
    expect(hybridContainer.topPageName()).toBe("b");
    expect(hybridContainer.snapshot()).toHaveLength(2);
  });
});
