/*
 * Checks both halves of the start-up guess: one start stores the first page's route, and the next
 * reads it back and fetches that page's code early. The route table is built from real `lazyPage`
 * and `lazyRoute` objects around a counted importer, so a call count shows whether any code was
 * asked for. Idle callbacks are collected in `idle` and run by `quiet`, which lets a test look at
 * the storage before and after the quiet moment. Storage is cleared around each test because both
 * halves share the one key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteBuilder, RouteTable } from "../platform/container/page_route";
import { lazyPage } from "./lazy_page";
import {
  firstRouteKey,
  prepareRememberedPage,
  rememberedFirstRoute,
  rememberFirstRoute,
} from "./page_preparation";
import { lazyRoute } from "./router_map/route_entry";
import { strictText } from "./router_map/route_arguments";

/** A table of one page route whose code is a counted import, and a plain route (no page code). */
function tableWithPage() {
  // Resolves to a component that renders nothing; the tests need just the number of calls and a
  // function as the result.
  const importer = vi.fn(async () => () => null);
  const page = lazyPage("PreparedTestPage", importer);
  const plain: RouteBuilder = () => {
    // Has no `prepare`, so it counts as not preparable, and the throw would expose any code that
    // built the route instead.
    throw new Error("not built here");
  };
  const table: RouteTable = new Map<string, RouteBuilder>([
    ["/test/page", lazyRoute(page, { type: strictText("type", "") })],
    ["/test/plain", plain],
  ]);
  return { table, page, importer };
}

/** A storage whose every use throws, as a WebView's refused or full storage does. */
function refusingStorage() {
  const refuse = vi.fn(() => {
    throw new DOMException("refused", "QuotaExceededError");
  });
  return { getItem: refuse, setItem: refuse, removeItem: refuse };
}

/** Idle callbacks wait here until `quiet` runs them with a long idle period. */
let idle: IdleRequestCallback[] = [];
/**
 * The list is swapped out before the callbacks run, so one that queues another idle callback
 * leaves it for the next `quiet`.
 */
const quiet = () => {
  const due = idle;
  idle = [];
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
};

beforeEach(() => {
  localStorage.clear();
  idle = [];
  // `push` returns the new length, which serves as the numeric handle a real `requestIdleCallback`
  // gives.
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe("prepareRememberedPage", () => {
  it("fetches and runs the remembered page's code without building its route", async () => {
    const { table, page, importer } = tableWithPage();
    localStorage.setItem(firstRouteKey, "/test/page");
    prepareRememberedPage(table);
    // No await is needed before this: the importer is called within `prepareRememberedPage`
    // itself.
    expect(importer).toHaveBeenCalledTimes(1);
    // `loaded` is set in a promise callback after the import resolves, so it has to be waited for.
    await vi.waitFor(() => expect(page.loaded).toBeTypeOf("function"));
  });

  it.each([
    ["nothing remembered", null],
    ["a route the table no longer holds", "/test/gone"],
    ["a route without page code", "/test/plain"],
  ])("prepares nothing for %s", (_, remembered) => {
    const { table, importer } = tableWithPage();
    if (remembered !== null) localStorage.setItem(firstRouteKey, remembered);
    expect(() => prepareRememberedPage(table)).not.toThrow();
    expect(importer).not.toHaveBeenCalled();
  });

  it("starts as without storage when the WebView refuses it", () => {
    const { table, importer } = tableWithPage();
    // Here the storage object is found but its `getItem` throws, so the catch in
    // `rememberedFirstRoute` has to turn that into null.
    vi.stubGlobal("localStorage", refusingStorage());
    expect(rememberedFirstRoute()).toBeNull();
    expect(() => prepareRememberedPage(table)).not.toThrow();
    expect(importer).not.toHaveBeenCalled();
  });

  it("leaves a failed preparation for the page's open to try again and report", async () => {
    const importer = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => null);
    const page = lazyPage("FailingPreparedTestPage", importer);
    localStorage.setItem(firstRouteKey, "/test/failing");
    prepareRememberedPage(new Map([["/test/failing", lazyRoute(page, {})]]));
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    await expect(page.load()).resolves.toBeTypeOf("function");
    // Two calls prove that the failed promise was dropped; had it been kept, `load` would have
    // rejected again with the count still at 1.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe("rememberFirstRoute", () => {
  const firstPage = (name: string) => ({ firstPageMounted: Promise.resolve(), topPageName: () => name });

  it("keeps the first page's route once it has mounted and the page is quiet", async () => {
    const { table } = tableWithPage();
    rememberFirstRoute(firstPage("/test/page"), table);
    // One microtask turn lets the mounted callback run and queue its idle callback; nothing is
    // written until `quiet` runs it.
    await Promise.resolve();
    expect(localStorage.getItem(firstRouteKey)).toBeNull();
    quiet();
    expect(localStorage.getItem(firstRouteKey)).toBe("/test/page");
  });

  it.each([
    ["the fallback page", "/test/unknown"],
    ["a route without page code", "/test/plain"],
  ])("forgets what was kept when the first page is %s", async (_, name) => {
    const { table } = tableWithPage();
    // A value from an earlier start has to be there, or the final null would prove nothing about
    // removal.
    localStorage.setItem(firstRouteKey, "/test/page");
    rememberFirstRoute(firstPage(name), table);
    await Promise.resolve();
    quiet();
    expect(localStorage.getItem(firstRouteKey)).toBeNull();
  });

  it("keeps nothing, and throws nothing, when the storage is full", async () => {
    const { table } = tableWithPage();
    const full = refusingStorage();
    vi.stubGlobal("localStorage", full);
    rememberFirstRoute(firstPage("/test/page"), table);
    await Promise.resolve();
    expect(quiet).not.toThrow();
    // The write was tried once and its exception swallowed, rather than skipped.
    expect(full.setItem).toHaveBeenCalledTimes(1);
  });
});
