/*
 * These tests drive the shared host transport from both ends, with TestHost standing in for the
 * host side. Calls out of the module go through MethodChannel and are checked by what the host was
 * posted. Calls into it enter as envelopes and are checked by the reply that comes back. The
 * transport outlives each test, so handlers, held channels and the id counter carry over, and
 * tests that need a clean slate use a new channel name or reload the module. The last groups cover
 * unreadable input, installing the receiver and the one-time warning about a missing bridge.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostTransport, installHostReceive } from "./host_transport";
import { MethodChannel, MissingPluginException, PlatformException } from "./method_channel";
import { TestHost } from "./test_host";

let host: TestHost;
let channelSeq = 0;
/** A channel name of its own per test: the transport is one per page and keeps its handlers. */
function freshChannel(): string {
  channelSeq += 1;
  return `test_channel_${channelSeq}`;
}

// A new host for each test starts with no recorded messages, which the checks for an empty posted
// list rely on.
beforeEach(() => {
  host = new TestHost().install();
});

afterEach(() => {
  host.uninstall();
  // The transport looks for the iOS handler before window.ZelmHost, so one left behind would
  // swallow the calls of every later test.
  delete window.webkit;
});

describe("calls to the host", () => {
  it("posts one call envelope per call with its own positive id and null arguments when absent", async () => {
    host.answer("ping", { result: "pong" });
    const channel = new MethodChannel(freshChannel());
    const first = channel.invokeMethod("ping");
    const second = channel.invokeMethod("ping", { a: 1 });
    await expect(first).resolves.toBe("pong");
    await expect(second).resolves.toBe("pong");
    const [a, b] = host.callsOf("ping");
    expect(a).toMatchObject({ type: "call", channel: channel.name, method: "ping", arguments: null });
    expect(b).toMatchObject({ arguments: { a: 1 } });
    // The id counter is shared by the whole file, so the exact number depends on which tests ran
    // before; only positive and distinct can be checked.
    expect(a!.id).toBeGreaterThan(0);
    expect(b!.id).not.toBe(a!.id);
  });

  it("fails with PlatformException carrying the host's code, message and details", async () => {
    host.answer("bad", { error: { code: "E42", message: "nope", details: { why: 1 } } });
    const failure = await new MethodChannel(freshChannel()).invokeMethod("bad").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: "E42", details: { why: 1 } });
    expect(String(failure)).toBe("E42: nope");
  });

  // The same exception comes from two paths: the first call is posted and rejected by the host's
  // reply, the second is rejected before anything is posted because no target is found.
  it("fails with MissingPluginException on notImplemented and when no host object exists", async () => {
    host.answer("absent", { notImplemented: true });
    const channel = new MethodChannel(freshChannel());
    await expect(channel.invokeMethod("absent")).rejects.toBeInstanceOf(MissingPluginException);
    host.uninstall();
    await expect(channel.invokeMethod("absent")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("prefers the iOS message handler and looks the host up at each call", async () => {
    const ios: string[] = [];
    const channel = new MethodChannel(freshChannel());
    // Nothing awaits this call, so the catch keeps a possible rejection from surfacing as an
    // unhandled one.
    void channel.invokeMethod("one").catch(() => undefined);
    window.webkit = { messageHandlers: { zelmHost: { postMessage: (text: string) => ios.push(text) } } };
    void channel.invokeMethod("two").catch(() => undefined);
    expect(host.callsOf("one")).toHaveLength(1);
    expect(host.callsOf("two")).toHaveLength(0);
    expect(ios).toHaveLength(1);
    expect(ios[0]).toContain('"method":"two"');
  });

  // The envelope is encoded before the call is recorded as pending or posted, so an encoding
  // failure leaves neither a waiting entry nor a message behind.
  it("rejects a call whose arguments cannot be encoded, without posting", async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(new MethodChannel(freshChannel()).invokeMethod("x", cyclic)).rejects.toThrow();
    expect(host.posted).toHaveLength(0);
  });
});

describe("calls from the host", () => {
  it.each([
    ["a result", () => ({ ok: true }), { result: { ok: true } }],
    ["undefined as null", () => undefined, { result: null }],
    [
      "a PlatformException",
      () => Promise.reject(new PlatformException("bad_args", "why", [1])),
      {
        error: { code: "bad_args", message: "why", details: [1] },
      },
    ],
    [
      "any other throw as code error",
      () => {
        throw new TypeError("boom");
      },
      { error: { code: "error", message: "boom", details: null } },
    ],
  ])("answers %s", async (_name, handler, expected) => {
    const name = freshChannel();
    new MethodChannel(name).setMethodCallHandler(handler);
    const reply = await host.call(name, "m", { x: 1 });
    // The id is copied from the reply itself, so this line checks the rest of the envelope and not
    // the id.
    expect(reply).toEqual({ type: "reply", id: reply.id, ...expected });
  });

  it("answers notImplemented on a channel without handler, and after the handler is removed", async () => {
    const name = freshChannel();
    expect(await host.call(name, "m")).toMatchObject({ notImplemented: true });
    const channel = new MethodChannel(name);
    channel.setMethodCallHandler(() => 1);
    expect(await host.call(name, "m")).toMatchObject({ result: 1 });
    channel.setMethodCallHandler(null);
    expect(await host.call(name, "m")).toMatchObject({ notImplemented: true });
  });

  // 12345678901234567891 is above 2^53, so a plain number would round it. It must reach the
  // handler as a bigint and leave again as bare digits, without quotes.
  it("hands arguments through with integers beyond 2^53 intact, both ways", async () => {
    const name = freshChannel();
    const seen: unknown[] = [];
    new MethodChannel(name).setMethodCallHandler((call) => {
      seen.push(call.arguments);
      return call.arguments;
    });
    const posted: string[] = [];
    // Replacing the target captures the raw reply text, where the digits can be compared exactly.
    // It works mid-test because the transport looks its target up for each message.
    window.ZelmHost = { postMessage: (text: string) => posted.push(text) };
    host.sendText(
      `{"type":"call","id":7,"channel":"${name}","method":"echo","arguments":{"orderId":12345678901234567891}}`,
    );
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(seen[0]).toEqual({ orderId: 12345678901234567891n });
    expect(posted[0]).toBe('{"type":"reply","id":7,"result":{"orderId":12345678901234567891}}');
  });

  it("holds calls of a held channel until its handler is set, then runs them in arrival order", async () => {
    const name = freshChannel();
    hostTransport.holdUntilHandled(name);
    const order: unknown[] = [];
    const first = host.call(name, "pushRoute", 1);
    const second = host.call(name, "pushRoute", 2);
    await Promise.resolve();
    expect(host.replies).toHaveLength(0);
    new MethodChannel(name).setMethodCallHandler(async (call) => {
      order.push(call.arguments);
      // The first call takes longer on purpose. Run side by side, call 2 would finish after 0 ms
      // and reply before call 1 at 5 ms, so the order of replies proves that calls on one channel
      // run one at a time. The order list alone would not, since it is filled when a handler
      // starts.
      await new Promise((resolve) => setTimeout(resolve, call.arguments === 1 ? 5 : 0));
      return call.arguments;
    });
    expect((await first).result).toBe(1);
    expect((await second).result).toBe(2);
    expect(order).toEqual([1, 2]);
    expect(host.replies.map((reply) => reply.result)).toEqual([1, 2]);
  });

  it("answers a call without a text channel or method with an error, since its id is readable", () => {
    host.send({ type: "call", id: 3, method: "m" });
    // The returned promise makes the runner wait for the check.
    return vi.waitFor(() => expect(host.replies[0]).toMatchObject({ id: 3, error: { code: "invalidCall" } }));
  });
});

describe("unreadable envelopes", () => {
  // The id is checked before the type, so the two type cases carry a valid id of 1 to get that
  // far. 9007199254740992 is the first integer past the safe range, and 987654 lies far above the
  // ids this file hands out.
  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1,2]"],
    ["no type", '{"id":1,"result":1}'],
    ["an unknown type", '{"type":"event","id":1}'],
    ["id zero", '{"type":"reply","id":0,"result":1}'],
    ["a negative id", '{"type":"call","id":-4,"channel":"c","method":"m"}'],
    ["a fractional id", '{"type":"reply","id":1.5,"result":1}'],
    ["a text id", '{"type":"reply","id":"1","result":1}'],
    ["an id of 2^53", '{"type":"call","id":9007199254740992,"channel":"c","method":"m"}'],
    ["a reply to no pending call", '{"type":"reply","id":987654,"result":1}'],
    ["no text at all", { type: "reply", id: 1 }],
  ])("drops %s with a log line, never throwing", (_name, text) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    expect(() => host.sendText(text)).not.toThrow();
    expect(host.posted).toHaveLength(0);
    // The log line is written only outside production builds, so this check needs a development or
    // test build.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("dropped"));
  });

  it("leaves a pending call waiting when a reply names another id", async () => {
    host.answer("slow", undefined as never);
    const call = new MethodChannel(freshChannel()).invokeMethod("slow");
    const id = host.callsOf("slow")[0]!.id as number;
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Ids are handed out in rising order, so id + 1000 belongs to no pending call. That reply is
    // dropped and the real entry stays in place for the next one.
    host.send({ type: "reply", id: id + 1000, result: "wrong" });
    host.send({ type: "reply", id, result: "right" });
    await expect(call).resolves.toBe("right");
  });

  it("never throws and posts at most one reply, for any text or JSON value", () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          // Replies are counted right after the synchronous call. Dropped text adds none, and a
          // call envelope on a channel without a handler adds one.
          const before = host.posted.length;
          expect(() => host.sendText(text)).not.toThrow();
          expect(host.posted.length - before).toBeLessThanOrEqual(1);
        },
      ),
    );
  });
});

describe("installHostReceive", () => {
  it("is idempotent and keeps what the host put on window.ZelmModule", () => {
    const extra = { receive: undefined, version: 2 };
    window.ZelmModule = extra;
    installHostReceive();
    const receive = window.ZelmModule.receive;
    installHostReceive();
    // Checking identity shows that the host's own object is extended, not replaced. The receive
    // function itself is new on each install, so only its type is compared.
    expect(window.ZelmModule).toBe(extra);
    expect(typeof receive).toBe("function");
    expect(typeof window.ZelmModule.receive).toBe("function");
  });
});

describe("reportMissingHost", () => {
  // Each case loads the transport afresh: the report is made once per page load.
  async function freshTransport(): Promise<typeof import("./host_transport")> {
    // Clearing the module cache makes the import run the module again, with its reported flag back
    // to false and a new transport without handlers or pending calls.
    vi.resetModules();
    return import("./host_transport");
  }

  // A page without a bridge: the file's host is taken away again.
  beforeEach(() => host.uninstall());

  afterEach(() => {
    // The cases put their own objects here; window.webkit is cleared by the file's outer hook.
    delete window.ZelmHost;
  });

  it("says once what is missing and where the recipe is, and the calls still fail at once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const transport = await freshTransport();
    expect(transport.reportMissingHost()).toBe(true);
    expect(transport.reportMissingHost()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0]?.[0]);
    for (const part of ["window.webkit.messageHandlers.zelmHost", "window.ZelmHost", "docs/bridge.md"]) {
      expect(text).toContain(part);
    }
    expect(text).toContain('"A browser or test host"');
    // The check matches the message instead of the class: the reloaded transport throws its own
    // copy of MissingPluginException, which is not the one imported at the top.
    await expect(transport.hostTransport.invoke("app_bridge_method", "getAllConfig", null)).rejects.toThrow(
      "No host transport",
    );
  });

  it.each([
    ["an Android-style object", () => (window.ZelmHost = { postMessage() {} })],
    [
      "an iOS message handler",
      () => (window.webkit = { messageHandlers: { zelmHost: { postMessage() {} } } }),
    ],
  ])("says nothing when the host installed %s", async (_name, install) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    install();
    expect((await freshTransport()).reportMissingHost()).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it("counts an object without a postMessage function as missing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cast is needed because the declared type requires postMessage. An object that is present
    // but cannot be posted to counts as no host, so the report is still made.
    window.ZelmHost = { send() {} } as unknown as typeof window.ZelmHost;
    expect((await freshTransport()).reportMissingHost()).toBe(true);
  });
});
