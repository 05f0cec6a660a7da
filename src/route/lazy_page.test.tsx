/*
 * Drives a page route whose code arrives on command through the container, and checks what the
 * screen shows before, at and after the skeleton delay. `heldPageRoute` supplies the route table
 * and the release switch, `open` mounts the container and opens the route, and fake timers then
 * move the delay by exact amounts. The skeleton chunk is loaded before the first test, so the
 * delay alone decides when a skeleton can show.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import type { ComponentType } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ContainerPageArea } from "../platform/container/container_page_area";
import { hybridContainer } from "../platform/container/hybrid_container";
import type { RouteTable } from "../platform/container/page_route";
import { initUiKitsForTest } from "../uikits/testing/init_ui_kits_for_test";
import { lazyPage, loadPageSkeletons, skeletonDelayMs } from "./lazy_page";
import { lazyRoute } from "./router_map/route_entry";

/** A page route whose code comes when the test says so. */
function heldPageRoute(name: string) {
  // Stays a no-op until the page's load calls the importer, so a test has to open the route before
  // it releases.
  let release: () => void = () => {};
  const page = lazyPage(
    name,
    () =>
      new Promise<ComponentType>((resolve) => {
        release = () => resolve(() => <p data-testid="held-page">page</p>);
      }),
    { skeletonName: "EarnHomePage" },
  );
  const table: RouteTable = new Map([["/test/held", lazyRoute(page, {})]]);
  // The wrapper looks `release` up when called; returning the variable itself would hand out the
  // no-op it holds now.
  return { table, release: () => release() };
}

const skeletonShown = () => screen.queryByTestId("earn-home-skeleton") !== null;

async function open(table: RouteTable): Promise<void> {
  hybridContainer.setRouteTable(table);
  render(<ContainerPageArea />);
  await act(async () => {
    void hybridContainer.openFromHost("/test/held", null);
  });
}

beforeAll(async () => {
  initUiKitsForTest();
  await loadPageSkeletons();
});

beforeEach(() => {
  hybridContainer.attachHost({ send: () => Promise.resolve(null) });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});

afterEach(async () => {
  // Real timers come back first, so a timeout set while the pages close can still fire.
  vi.useRealTimers();
  await act(() => hybridContainer.popAll());
  cleanup();
});

describe("a page whose code is not loaded yet", () => {
  it("goes from the plain frame straight to the page when its code comes within the delay", async () => {
    const { table, release } = heldPageRoute("HeldSoonPage");
    await open(table);
    await act(async () => {
      // 150 - 10 = 140 ms, so the skeleton's timer is still pending.
      await vi.advanceTimersByTimeAsync(skeletonDelayMs - 10);
    });
    expect(skeletonShown()).toBe(false);
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId("held-page")).toBeTruthy();
    await act(async () => {
      // Another 300 ms passes the 150 ms mark; the loading frame cleared its timer when the page
      // replaced it.
      await vi.advanceTimersByTimeAsync(skeletonDelayMs * 2);
    });
    expect(skeletonShown()).toBe(false);
  });

  it("shows its skeleton once the delay has passed, then the page in its place", async () => {
    const { table, release } = heldPageRoute("HeldLatePage");
    await open(table);
    expect(skeletonShown()).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(skeletonDelayMs);
    });
    expect(skeletonShown()).toBe(true);
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId("held-page")).toBeTruthy();
    expect(skeletonShown()).toBe(false);
  });
});
