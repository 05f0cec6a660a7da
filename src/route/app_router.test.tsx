/*
 * Drives `AppRouter`, the dialog page and page controllers through the shared `hybridContainer`,
 * drawn by a real `ContainerPageArea`; only the host is replaced, by a recorder. Before each case
 * the route table, error reporter and host are set, and then the area is rendered. A case opens a
 * container as the host would, acts on it, and checks the screen, the page stack, `sent` or
 * `reported`. Because the container outlives a case, all pages are popped afterwards.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseKoltController } from "../global/base_kolt_controller";
import { BaseKoltPage } from "../global/base_kolt_page";
import { usePageController } from "../global/page_controller_context";
import { ContainerPageArea } from "../platform/container/container_page_area";
import { hybridContainer } from "../platform/container/hybrid_container";
import { controllerRegistry } from "../platform/state/controller_registry";
import { type RouteBuilder, slidePageRoute } from "../platform/container/page_route";
import { initUiKitsForTest } from "../uikits/testing/init_ui_kits_for_test";
import { AppRouter } from "./app_router";
import { KvoDialogPage } from "./kvo_dialog_page";
import { customRouteMap } from "./router_map/custom_route_map";

interface Sent {
  method: string;
  args: unknown;
}

let sent: Sent[];
let reported: unknown[];

/**
 * Waits for the body inside `act`, so the renders and effects it causes are done before the next
 * expectation.
 */
async function run(body: () => unknown): Promise<void> {
  await act(async () => {
    await body();
  });
}

/**
 * Resolves to the string `openFromHost` gives, which the two-page case uses as the container id.
 * The promise is carried out of `act` in a variable because `act` does not pass on its callback's
 * result.
 */
async function hostOpens(name: string, args: Record<string, unknown> | null = null): Promise<string> {
  let opening: Promise<string> = Promise.resolve("");
  await act(() => {
    opening = hybridContainer.openFromHost(name, args);
  });
  return opening;
}

class CounterController extends BaseKoltController {
  /**
   * The page creates its controllers itself, so the constructor records them here for the test to
   * reach, in order of creation.
   */
  static created: CounterController[] = [];
  constructor(public count: number) {
    super();
    CounterController.created.push(this);
  }
}

function CounterBody() {
  const controller = usePageController(CounterController);
  // Reading the signal subscribes this component, so `update()` renders it again after the plain
  // field `count` was changed.
  controller.version.value;
  return <p>count {controller.count}</p>;
}

const CounterPage = BaseKoltPage<{ start: number }, CounterController>({
  name: "CounterPage",
  createController: ({ start }) => new CounterController(start),
  buildWidget: () => <CounterBody />,
});

function withCounterRoute(): Map<string, RouteBuilder> {
  // A copy, so that "counter" is not added to the `customRouteMap` the other cases install.
  const table = new Map(customRouteMap);
  table.set("counter", (settings) =>
    slidePageRoute(() => <CounterPage start={Number(settings.arguments?.start ?? 0)} />),
  );
  return table;
}

beforeAll(() => initUiKitsForTest());

describe("AppRouter over the container", () => {
  beforeEach(() => {
    sent = [];
    reported = [];
    // Set again for each case, because one of them installs a table of its own.
    hybridContainer.setRouteTable(customRouteMap);
    hybridContainer.configure({ reportError: (e) => reported.push(e) });
    hybridContainer.attachHost({
      send: (method, args) => {
        sent.push({ method, args });
        return Promise.resolve(null);
      },
    });
    render(<ContainerPageArea />);
  });

  afterEach(async () => {
    // Runs before `cleanup`, so the pages close while the area is still mounted.
    await run(() => hybridContainer.popAll());
    cleanup();
    vi.useRealTimers();
  });

  it("shows the fallback page for a name the table does not know", async () => {
    await hostOpens("/zelm/wallet/earnHomme");
    expect(screen.getByText("未知页面")).toBeTruthy();
    expect(screen.getByText("请检查路由")).toBeTruthy();
    // Its fixed Chinese texts say their language, so a screen reader reads them with a Chinese voice.
    expect(["未知页面", "请检查路由"].map((text) => screen.getByText(text).getAttribute("lang"))).toEqual([
      "zh",
      "zh",
    ]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("未知页面");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("gives two dialogs shown in the same millisecond their own tags and contents", async () => {
    // Only `Date` is faked: both dialogs read the same time, while real timers keep running.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ["Date"] });
    await hostOpens("/below");
    await run(() => {
      // Not awaited, because the promise completes only when the dialog closes.
      void AppRouter.showCenterDialog(() => <p>first dialog</p>);
      void AppRouter.showBottomDialog(() => <p>second dialog</p>);
    });
    const pages = hybridContainer.snapshot()[0]?.pages ?? [];
    // Index 0 is the "/below" page, so the dialogs start at 1.
    const tags = pages.slice(1).map((p) => p.arguments?.tag);
    // The first tag is the bare time, as the counter is 0 for a new millisecond; the second call
    // finds the counter at 1 and appends "_1".
    expect(tags).toEqual(["1700000000000", "1700000000000_1"]);
    // An omitted `barrierDismissible` is sent as an explicit null, not left out of the map.
    expect(pages[1]?.arguments).toEqual({
      position: "center",
      enableDrag: false,
      tag: "1700000000000",
      barrierColor: null,
      barrierDismissible: null,
    });
    expect(pages[2]?.arguments).toMatchObject({
      position: "bottom",
      enableDrag: true,
      barrierDismissible: null,
    });
    expect(screen.getByText("first dialog")).toBeTruthy();
    expect(screen.getByText("second dialog")).toBeTruthy();

    // Closing the top dialog leaves the other one its content and frees only its own builder.
    await run(() => AppRouter.pop());
    await run(() => vi.advanceTimersByTimeAsync(0));
    // Each page removes the builder of its own tag when it unmounts, so the lower dialog's entry
    // must survive. Both dialogs share one route name, which is why the text is checked as well.
    expect(KvoDialogPage.hasBuilder("1700000000000")).toBe(true);
    expect(hybridContainer.topPageName()).toBe("kvoDialogPage");
    expect(screen.getByText("first dialog")).toBeTruthy();
  });

  it("keeps a bottom dialog without the barrier flag dismissible, and refuses back when it is false", async () => {
    await hostOpens("/below");
    await run(() => {
      void AppRouter.showBottomDialog(() => <p>sheet</p>, { barrierDismissible: false });
    });
    // Back answers true although the dialog stays: the pop guard refused it. `AppRouter.pop` below
    // is not held by that guard and closes the dialog.
    expect(await hybridContainer.back()).toBe(true);
    expect(hybridContainer.topPageName()).toBe("kvoDialogPage");
    await run(() => AppRouter.pop());
    expect(hybridContainer.topPageName()).toBe("/below");
  });

  it("fails a dialog route whose barrierDismissible is not a bool, reporting it under the top page", async () => {
    await hostOpens("/below");
    // The push still completes without rejecting; the failure shows only in `reported`, and no
    // page is added.
    await run(() => AppRouter.push("kvoDialogPage", { barrierDismissible: "yes" }));
    expect(String(reported[0])).toContain('"barrierDismissible" must be a bool');
    expect(hybridContainer.topPageName()).toBe("/below");
  });

  it("sends the h5 map with the extra entries after openType and url", async () => {
    await hostOpens("/below");
    await AppRouter.pushNativeH5ByUrl("/earn/faq", { title: "FAQ", type: "wallet" });
    const open = sent.find((m) => m.method === "openNative")?.args as {
      routeName: string;
      arguments: object;
    };
    expect(open.routeName).toBe("h5");
    // Compared as entries because object equality ignores key order. The extras are spread last,
    // so new keys follow "openType" and "url".
    expect(Object.entries(open.arguments)).toEqual([
      ["openType", "url"],
      ["url", "/earn/faq"],
      ["title", "FAQ"],
      ["type", "wallet"],
    ]);
  });

  it("gives two open pages of one controller type their own controllers", async () => {
    // The list is static and would otherwise keep controllers from an earlier run of this case.
    CounterController.created = [];
    hybridContainer.setRouteTable(withCounterRoute());
    const first = await hostOpens("counter", { start: 1 });
    const second = await hostOpens("counter", { start: 2 });
    // Looks inside one container's element, since both pages show a "count" text at the same time.
    const shown = (containerId: string) =>
      document.querySelector(`[data-container-id="${containerId}"] p`)?.textContent;
    const [one, two] = CounterController.created;

    // Exactly two also proves that rendering a page again does not create another controller.
    expect(CounterController.created).toHaveLength(2);
    expect(shown(first)).toBe("count 1");
    expect(shown(second)).toBe("count 2");
    // The first page holds the bare registration; the second one a tag of its own.
    expect(controllerRegistry.find(CounterController)).toBe(one);

    // Closes the later container from the host's side; only the controller belonging to its page
    // may be closed with it.
    await run(() => hybridContainer.containerClosed(second));
    expect(two!.isClosed).toBe(true);
    expect(one!.isClosed).toBe(false);
    expect(controllerRegistry.find(CounterController)).toBe(one);
    // The first page still renders from its own, live controller after the second one went.
    one!.count = 5;
    await run(() => one!.update());
    expect(shown(first)).toBe("count 5");
    expect(reported).toEqual([]);
  });
});
