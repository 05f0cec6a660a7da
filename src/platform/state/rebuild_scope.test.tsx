/*
 * Renders two scopes of one controller class under different tags and checks that each shows its
 * own count. It works on the shared `controllerRegistry`, where `RebuildScope` looks, so
 * controllers are put before rendering and deleted after each case.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { controllerRegistry } from "./controller_registry";
import { RebuildScope } from "./rebuild_scope";

class CounterController extends Controller {
  count = 0;
  increment(): void {
    this.count++;
    // `count` is a plain field, so this call is what makes the scope render again.
    this.update();
  }
}

describe("RebuildScope", () => {
  afterEach(() => {
    // Unmounting comes first: a scope rendered after its controller was deleted would throw in
    // `find`.
    cleanup();
    controllerRegistry.delete(CounterController, "a");
    controllerRegistry.delete(CounterController, "b");
  });

  it("re-renders with the controller of its class and tag on update()", () => {
    const a = controllerRegistry.put(new CounterController(), "a");
    const b = controllerRegistry.put(new CounterController(), "b");
    render(
      <>
        <RebuildScope type={CounterController} tag="a" builder={(c) => <p>a={c.count}</p>} />
        <RebuildScope type={CounterController} tag="b" builder={(c) => <p>b={c.count}</p>} />
      </>,
    );

    // Unequal counts, 2 and 1, would expose scopes that swapped or shared a controller.
    act(() => a.increment());
    act(() => a.increment());
    act(() => b.increment());

    expect(screen.getByText("a=2")).toBeTruthy();
    expect(screen.getByText("b=1")).toBeTruthy();
  });
});
