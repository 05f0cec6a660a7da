/*
 * These tests send errors through a direct report, the window events and the protected start-up
 * body, then compare what a fake host recorded. The host is new for each test, while the window
 * hooks go in once and stay on the window for the whole file. The page-name lookup sits on a
 * shared object, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shellHooks } from "../global/shell_hooks";
import { TestHost } from "../platform/channel/test_host";
import { AppFillPointManager } from "../channel/manager/app_fill_point_manager";
import { ErrorHandler } from "./error_handler";

let host: TestHost;

// Calling init before each test is harmless because a static flag lets the listeners be added only
// the first time. Were they added each time, one event would upload several times and the counts
// below would fail.
beforeEach(() => {
  host = new TestHost().install();
  host.answer("uploadZelmError", { result: null });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  ErrorHandler.init();
});

afterEach(() => {
  host.uninstall();
  // The lookup outlives the host. Left in place, one test's page would turn up where a later test
  // expects "pageName:null".
  shellHooks.setTopPageNameLookup(() => "");
});

function uploads(): unknown[] {
  return host.callsOf("uploadZelmError").map((call) => call.arguments);
}

/**
 * A plain Event with a reason property is enough, as that is all the hook reads. It must be
 * cancelable: otherwise preventDefault has no effect and defaultPrevented stays false.
 */
function rejectionEvent(reason: unknown): Event {
  const event = new Event("unhandledrejection", { cancelable: true });
  Object.defineProperty(event, "reason", { value: reason });
  return event;
}

describe("reportError", () => {
  it("uploads the error with the top page's name", () => {
    shellHooks.setTopPageNameLookup(() => "/zelm/wallet/earnHome");
    ErrorHandler.reportError(new TypeError("x is undefined"), "at f (a.js:1)");
    // The handler builds only the text from "(pageName:" on; the "Zelm:" in front is added between
    // it and the host.
    expect(uploads()).toEqual([
      {
        error: "Zelm:(pageName:/zelm/wallet/earnHome)TypeError: x is undefined",
        stackTrace: "at f (a.js:1)",
      },
    ]);
  });

  // The two rows reach "null" by different ways: an empty name is replaced directly, while a
  // throwing lookup is caught first and treated as an empty name.
  it.each([
    ["no page is open", () => ""],
    [
      "the page lookup fails",
      () => {
        throw new Error("no container");
      },
    ],
  ])("names the page null when %s", (_name, lookup) => {
    shellHooks.setTopPageNameLookup(lookup);
    ErrorHandler.reportError("plain text", "");
    expect(uploads()).toEqual([{ error: "Zelm:(pageName:null)plain text", stackTrace: "" }]);
  });

  // The row of length 0 also shows that an empty stack counts as given: only undefined falls back
  // to the error's own stack.
  it.each([
    [1024, 1024],
    [1025, 1024],
    [10, 10],
    [0, 0],
  ])("uploads a stack of %i characters as its first %i", (length, uploaded) => {
    const stack = "s".repeat(length);
    ErrorHandler.reportError(new Error("e"), stack);
    const [record] = uploads() as { stackTrace: string }[];
    expect(record!.stackTrace).toBe(stack.slice(0, uploaded));
  });

  it("takes the error's own stack when none is given", () => {
    const error = new Error("own");
    ErrorHandler.reportError(error);
    expect((uploads()[0] as { stackTrace: string }).stackTrace).toBe(error.stack!.slice(0, 1024));
  });

  it("sends no further upload when the host refuses one", async () => {
    host.answer("uploadZelmError", { error: { code: "E", message: "full" } });
    ErrorHandler.reportError(new Error("once"), "");
    // One timer turn lets the refusal arrive, and anything it would set off run, before the
    // uploads are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(uploads()).toHaveLength(1);
  });

  it("never throws, even without a host", () => {
    host.uninstall();
    expect(() => ErrorHandler.reportError(new Error("lost"))).not.toThrow();
  });
});

describe("window hooks", () => {
  // Listeners run inside dispatchEvent, so the checks can follow without waiting.
  it("uploads an unhandled rejection once and marks it handled", () => {
    const event = rejectionEvent(new Error("async boom"));
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(uploads()).toHaveLength(1);
    expect((uploads()[0] as { error: string }).error).toBe("Zelm:(pageName:null)Error: async boom");
  });

  // The type name in the expected text shows that the error object is used: the event's message
  // alone would give just "sync boom".
  it("uploads an uncaught error event", () => {
    const error = new RangeError("sync boom");
    window.dispatchEvent(new ErrorEvent("error", { error, message: error.message, cancelable: true }));
    expect((uploads()[0] as { error: string }).error).toBe("Zelm:(pageName:null)RangeError: sync boom");
  });

  it("uploads a failed analytics point that nobody waited for", async () => {
    host.answer("android_point", { notImplemented: true });
    // What the page does: fire and forget. The browser turns the rejection into this event.
    const failure = await AppFillPointManager.instance.sensorPoint("X_View").catch((e: unknown) => e);
    window.dispatchEvent(rejectionEvent(failure));
    expect((uploads()[0] as { error: string }).error).toMatch(
      /^Zelm:\(pageName:null\)MissingPluginException\(.*android_point/,
    );
  });
});

// The body's error is uploaded in the wrapper's catch and thrown on. Nobody awaits the wrapper's
// promise, so it ends as an unhandled rejection.
describe("runProtected", () => {
  it("uploads an error that ends the start-up body twice: once by the wrapper, once by the hook", async () => {
    // Node stands in for the browser here: its unhandled rejection is handed to the window hook as
    // the browser would, and Vitest's own listener is set aside for this one test.
    const saved = process.listeners("unhandledRejection");
    process.removeAllListeners("unhandledRejection");
    const reachedHook = new Promise<void>((resolve) => {
      process.once("unhandledRejection", (reason) => {
        window.dispatchEvent(rejectionEvent(reason));
        resolve();
      });
    });
    try {
      shellHooks.setTopPageNameLookup(() => "");
      ErrorHandler.runProtected(async () => {
        await Promise.resolve();
        throw new Error("start-up failed");
      });
      // The second upload is already recorded here, as the promise resolves only after the
      // dispatch has returned.
      await reachedHook;
    } finally {
      // If the one-time listener never fired, it is still registered and must go before the saved
      // ones return.
      process.removeAllListeners("unhandledRejection");
      for (const listener of saved) process.on("unhandledRejection", listener);
    }
    const errors = (uploads() as { error: string }[]).map((u) => u.error);
    expect(errors).toEqual([
      "Zelm:(pageName:null)Error: start-up failed",
      "Zelm:(pageName:null)Error: start-up failed",
    ]);
  });

  // The body runs at once up to its first await, so without that await the flag would already be
  // true when runProtected returns.
  it("returns before the body has finished", () => {
    let finished = false;
    ErrorHandler.runProtected(async () => {
      await Promise.resolve();
      finished = true;
    });
    expect(finished).toBe(false);
  });
});
