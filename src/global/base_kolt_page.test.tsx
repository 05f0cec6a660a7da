/*
 * Renders pages made by the page factory and checks when their controller is created, registered
 * and deleted, and how the frame around the body reacts to status changes, back taps, the keyboard
 * and errors. Each page sits under a route handle built by hand, whose `close` is a spy that can
 * be counted. DetailController records its instances in a static list, through which the tests
 * reach controllers that the pages create for themselves. The controller registry and that list
 * outlive a test, so the hook after each test unmounts the pages and empties the list.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PageContext } from "../platform/container/page_context";
import type { PageRouteHandle } from "../platform/container/page_route";
import { controllerRegistry } from "../platform/state/controller_registry";
import { PageStatus, statusHolder } from "../platform/state/status_holder";
import { StatusView } from "../platform/state/status_view";
import { initUiKitsForTest } from "../uikits/testing/init_ui_kits_for_test";
import { ErrorHandler } from "../utils/error_handler";
import { BaseKoltController } from "./base_kolt_controller";
import { BaseKoltPage } from "./base_kolt_page";
import { usePageController } from "./page_controller_context";

/** Records its lifecycle and whether it was registered before the page first rendered. */
class DetailController extends BaseKoltController {
  /**
   * Kept in creation order: index 0 belongs to the page rendered first in a test.
   */
  static created: DetailController[] = [];
  closed = 0;
  registeredAtFirstRender: boolean | undefined;
  constructor(readonly id: string) {
    super();
    DetailController.created.push(this);
  }
  override onClose(): void {
    this.closed++;
  }
}

/**
 * Takes the controller from the page's context, not from a prop, so the text "detail 1" shows that
 * this view reached the controller created with id "1", even while another page of the same class
 * is open.
 */
function DetailBody() {
  const controller = usePageController(DetailController);
  return <p>detail {controller.id}</p>;
}

const DetailPage = BaseKoltPage<{ id: string; tag?: string }, DetailController>({
  name: "DetailPage",
  createController: ({ id }) => new DetailController(id),
  controllerTag: ({ tag }) => tag,
  getTitle: () => "Detail",
  buildWidget: ({ controller }) => {
    // `??=` assigns only while the field is undefined, so the first render's answer stays, even if
    // it is false, and later renders cannot replace it.
    controller.registeredAtFirstRender ??=
      !controller.isClosed && controllerRegistry.isRegistered(DetailController);
    return <DetailBody />;
  },
});

/**
 * Every call makes a new `close` spy, so taps on one route are not counted on another.
 */
function fakeRoute(name = "/detail"): PageRouteHandle & { close: ReturnType<typeof vi.fn> } {
  return { pageId: name, name, arguments: null, close: vi.fn(() => Promise.resolve()) };
}

function inRoute(children: ComponentChildren, route: PageRouteHandle = fakeRoute()) {
  return <PageContext.Provider value={route}>{children}</PageContext.Provider>;
}

beforeAll(() => initUiKitsForTest());

// Unmounting is what deletes the controllers from the shared registry. A page left mounted would
// keep its class and tag occupied, and a page in the next test would be registered under an
// internal tag instead.
afterEach(() => {
  cleanup();
  DetailController.created = [];
});

describe("BaseKoltPage controller lifetime", () => {
  it("registers the controller before the first render and deletes it on unmount", () => {
    const { unmount } = render(inRoute(<DetailPage id="1" />));
    const [controller] = DetailController.created;

    expect(DetailController.created).toHaveLength(1);
    expect(controller!.registeredAtFirstRender).toBe(true);
    expect(screen.getByText("detail 1")).toBeTruthy();

    unmount();
    // The deletion runs in a layout effect's cleanup, during the unmount itself, so nothing has to
    // be awaited before these checks.
    expect(controller!.closed).toBe(1);
    expect(controllerRegistry.isRegistered(DetailController)).toBe(false);
  });

  it("keeps pages with different tags apart, and closing one removes only its own", () => {
    const first = render(inRoute(<DetailPage id="1" tag="a" />));
    render(inRoute(<DetailPage id="2" tag="b" />));
    const [a, b] = DetailController.created;

    expect(controllerRegistry.find(DetailController, "a")).toBe(a);
    expect(controllerRegistry.find(DetailController, "b")).toBe(b);
    first.unmount();
    expect(controllerRegistry.isRegistered(DetailController, "a")).toBe(false);
    expect(controllerRegistry.find(DetailController, "b")).toBe(b);
    expect(b!.closed).toBe(0);
  });

  it("gives a second page of the same type and tag a controller of its own", () => {
    const first = render(inRoute(<DetailPage id="1" tag="same" />));
    // "same" is already held by the first controller, so this one is registered under an internal
    // tag such as "same#page-1". The number comes from a module-wide counter, so the test does not
    // rely on it.
    const second = render(inRoute(<DetailPage id="2" tag="same" />));
    const [one, two] = DetailController.created;

    expect(DetailController.created).toHaveLength(2);
    expect(one).not.toBe(two);
    // The first keeps the requested tag; the second holds its own, and each page's views reach it.
    expect(controllerRegistry.find(DetailController, "same")).toBe(one);
    expect(first.getByText("detail 1")).toBeTruthy();
    expect(second.getByText("detail 2")).toBeTruthy();
    // `closed` only ever goes up, so a sum of 0 means that neither controller was closed.
    expect(one!.closed + two!.closed).toBe(0);

    second.unmount();
    expect(two!.closed).toBe(1);
    expect(one!.closed).toBe(0);
    expect(controllerRegistry.find(DetailController, "same")).toBe(one);
    // The remaining page still renders from its own live controller after an update.
    act(() => one!.update());
    first.rerender(inRoute(<DetailPage id="1" tag="same" />));
    expect(first.getByText("detail 1")).toBeTruthy();
    expect(DetailController.created).toHaveLength(2);

    // Closed the other way round: the first page's close leaves the second's controller alone.
    const third = render(inRoute(<DetailPage id="3" tag="same" />));
    // Third in the list, because the re-render above created no controller. Its page also found
    // "same" taken and got an internal tag.
    const three = DetailController.created[2]!;
    first.unmount();
    expect(one!.closed).toBe(1);
    expect(three.closed).toBe(0);
    expect(third.getByText("detail 3")).toBeTruthy();
    third.unmount();
    expect(three.closed).toBe(1);
    // The third controller kept its internal tag after the first page freed "same", so nothing is
    // left under that tag.
    expect(controllerRegistry.isRegistered(DetailController, "same")).toBe(false);
  });

  it("creates the controller once across re-renders", () => {
    const view = render(inRoute(<DetailPage id="1" />));
    // The route object is new here as well, but the component keeps its place in the tree, so the
    // state initializer that creates the controller does not run again.
    view.rerender(inRoute(<DetailPage id="1" />));
    expect(DetailController.created).toHaveLength(1);
  });

  it("shows an empty frame with a working back button when the controller cannot be created", () => {
    const BrokenPage = BaseKoltPage<object, DetailController>({
      name: "BrokenPage",
      // The page catches this error while setting up its controller and renders the empty frame,
      // so `buildWidget` below is not called.
      createController: () => {
        throw new Error("no id");
      },
      buildWidget: () => <p>body</p>,
    });
    const route = fakeRoute();
    render(inRoute(<BrokenPage />, route));

    expect(screen.queryByText("body")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(route.close).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds a status and a value on top of a page controller, so a single change can be followed in
 * both the title bar and the body.
 */
class TitledController extends statusHolder<{ title: string }>()(BaseKoltController) {}

describe("BaseKoltPage frame", () => {
  it("rebuilds the title bar and the status view on a status change", () => {
    let controller: TitledController | undefined;
    const TitledPage = BaseKoltPage<object, TitledController>({
      name: "TitledPage",
      createController: () => {
        controller = new TitledController();
        return controller;
      },
      // No value exists before the first change, so the title starts as "…".
      getTitle: ({ controller }) => controller.value?.title ?? "…",
      buildWidget: ({ controller }) => (
        <StatusView
          controller={controller}
          loading={<p>loading</p>}
          error={(message) => <p>{message}</p>}
          content={(value) => <p>content {value.title}</p>}
        />
      ),
    });
    render(inRoute(<TitledPage />));
    expect(screen.getByText("loading")).toBeTruthy();

    // The frame reads the controller's version signal, so this change re-renders the title along
    // with the status view; `act` flushes that render before the checks.
    act(() => controller!.change({ title: "Orders" }, PageStatus.success()));

    // Matches the whole text of an element, so "content Orders" in the body does not count as a
    // second match.
    expect(screen.getByText("Orders")).toBeTruthy();
    expect(screen.getByText("content Orders")).toBeTruthy();
  });

  it("closes the page from the back button by default and calls an overriding onBackTap instead", () => {
    const route = fakeRoute();
    render(inRoute(<DetailPage id="1" />, route));
    fireEvent.click(screen.getByRole("button"));
    expect(route.close).toHaveBeenCalledTimes(1);
    // `getByRole` throws when several elements match, so the first page's back button has to go
    // before the next page is rendered.
    cleanup();

    const onBackTap = vi.fn();
    const GuardedPage = BaseKoltPage<object, DetailController>({
      name: "GuardedPage",
      createController: () => new DetailController("g"),
      buildWidget: () => null,
      onBackTap,
    });
    const otherRoute = fakeRoute();
    render(inRoute(<GuardedPage />, otherRoute));
    fireEvent.click(screen.getByRole("button"));
    expect(onBackTap).toHaveBeenCalledTimes(1);
    // An overriding handler replaces the default close; it does not run in addition to it.
    expect(otherRoute.close).not.toHaveBeenCalled();
  });

  it("draws no title bar when showTitleBar is false and places the bottom area below the body", () => {
    const PlainPage = BaseKoltPage<object, DetailController>({
      name: "PlainPage",
      createController: () => new DetailController("p"),
      showTitleBar: false,
      buildWidget: () => <p>body</p>,
      bottomArea: () => <p>bottom</p>,
    });
    const { container } = render(inRoute(<PlainPage />));

    expect(screen.queryByRole("button")).toBeNull();
    const frame = container.querySelector(".kolt-page")!;
    // The definition does not ask for an extended body: hiding the title bar is enough to set the
    // attribute.
    expect(frame.hasAttribute("data-extend")).toBe(true);
    expect([...frame.children].map((child) => child.textContent)).toEqual(["body", "bottom"]);
  });

  it.each([
    [false, "800px"],
    [true, ""],
  ])("with resizeForKeyboard %s the page height after the keyboard opens is %o", (resize, height) => {
    // `configurable` lets the second call redefine the property. The width stays the same, so the
    // page takes the resize for a keyboard and not for a rotation.
    const viewport = (value: number) => {
      Object.defineProperty(window, "innerHeight", { configurable: true, value });
      window.dispatchEvent(new Event("resize"));
    };
    // Must come before the render, which takes the starting height from the window.
    viewport(800);
    const FormPage = BaseKoltPage<object, DetailController>({
      name: "FormPage",
      createController: () => new DetailController("form"),
      resizeForKeyboard: resize,
      buildWidget: () => <input />,
    });
    const { container } = render(inRoute(<FormPage />));

    // With the flag false the page keeps the larger of 800 and 500, giving "800px". With true no
    // height is tracked, so the inline style stays empty.
    act(() => viewport(500));

    expect((container.querySelector(".kolt-page") as HTMLElement).style.height).toBe(height);
  });

  it("reports a render error once and keeps an empty frame with the back button", () => {
    const report = vi.spyOn(ErrorHandler, "reportError").mockImplementation(() => {});
    const FailingPage = BaseKoltPage<object, DetailController>({
      name: "FailingPage",
      createController: () => new DetailController("f"),
      getTitle: () => "Failing",
      // Thrown inside the frame, below the error boundary, which reports it and swaps in the empty
      // frame.
      buildWidget: () => {
        throw new Error("render failed");
      },
    });
    const route = fakeRoute();
    const { unmount } = render(inRoute(<FailingPage />, route));

    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0]![0] as Error).message).toBe("render failed");
    fireEvent.click(screen.getByRole("button"));
    expect(route.close).toHaveBeenCalledTimes(1);

    // The controller still lives exactly as long as the page.
    unmount();
    // The boundary sits inside the page component, so replacing the failed frame did not close the
    // controller; only the unmount does.
    expect(DetailController.created[0]!.closed).toBe(1);
  });
});
