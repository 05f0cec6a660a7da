/*
 * Checks that `StatusView` picks its view from the status alone and follows later changes. The
 * controllers are built directly and passed as props, so no registry or lifecycle is involved.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { PageStatus, statusHolder } from "./status_holder";
import { StatusView } from "./status_view";

/**
 * Two calls, because the value type is given explicitly while the base class is inferred from the
 * argument.
 */
class ListController extends statusHolder<string[]>()(Controller) {}

function renderView(controller: ListController, withEmpty = true) {
  return render(
    <StatusView
      controller={controller}
      loading={<p>loading</p>}
      error={(message) => <p>error: {message}</p>}
      empty={withEmpty ? <p>empty</p> : undefined}
      content={(items) => <p>items: {items.join(",")}</p>}
    />,
  );
}

describe("StatusView", () => {
  afterEach(cleanup);

  it("shows loading until the status is first changed", () => {
    const controller = new ListController();
    expect(controller.status).toEqual(PageStatus.loading());
    expect(controller.value).toBeUndefined();
    renderView(controller);
    expect(screen.getByText("loading")).toBeTruthy();
  });

  // All rows hold the same value, so only the status can decide the view: the error row shows its
  // message and not "a,b".
  it.each([
    [PageStatus.loading(), "loading"],
    [PageStatus.error("timeout"), "error: timeout"],
    [PageStatus.empty(), "empty"],
    [PageStatus.success(), "items: a,b"],
  ])("shows the view for %o even when a value is held", (status, text) => {
    const controller = new ListController();
    controller.change(["a", "b"], status);
    renderView(controller);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows nothing for empty when no empty view is given", () => {
    const controller = new ListController();
    controller.change([], PageStatus.empty());
    // The omitted view reaches the component as `undefined` and is rendered as null, which leaves
    // no text.
    const { container } = renderView(controller, false);
    expect(container.textContent).toBe("");
  });

  it("follows status changes and notifies the controller's listeners", () => {
    const controller = new ListController();
    renderView(controller);
    // `peek` reads the counter without subscribing to it.
    const before = controller.version.peek();

    act(() => controller.change(["x"], PageStatus.success()));
    expect(screen.getByText("items: x")).toBeTruthy();
    act(() => controller.change(["x"], PageStatus.error("down")));
    expect(screen.getByText("error: down")).toBeTruthy();
    // Each `change` calls `update()` exactly once, whether or not the value differs, so two
    // changes add 2.
    expect(controller.version.peek()).toBe(before + 2);
  });
});
