/*
 * Exercises HostBridge without a browser: a fake send function parses and collects what the bridge
 * sends, and the module's side is played by passing JSON texts to fromModule. A log listener
 * records traffic in both directions, which is how dropped messages are observed. Each test starts
 * with a new bridge, so call ids begin at 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type BridgeLogEntry, HostBridge, HostCallError, NotImplementedError } from "./host_bridge";

describe("HostBridge", () => {
  let sent: unknown[];
  let log: BridgeLogEntry[];
  let bridge: HostBridge;

  beforeEach(() => {
    sent = [];
    log = [];
    // A text that JSON.parse refuses would throw here, and the bridge would treat that as a failed
    // delivery.
    bridge = new HostBridge((text) => sent.push(JSON.parse(text)));
    bridge.onLog((entry) => log.push(entry));
  });

  // JSON.stringify leaves out an undefined args, so such a call has no "arguments" key and its
  // handler receives null.
  const call = (id: number, channel: string, method: string, args?: unknown) =>
    JSON.stringify({ type: "call", id, channel, method, arguments: args });

  it("answers the module's calls with result, error or notImplemented", async () => {
    bridge.on("app_bridge_method", "getAllConfig", () => '{"mode":1}');
    // A handler that returns undefined is still answered, with a null result.
    bridge.on("app_bridge_method", "android_point", () => undefined);
    bridge.on("app_bridge_method", "refused", () => {
      throw new HostCallError("bad_args", "no", { why: 1 });
    });
    // A plain Error has no code of its own, so the reply carries the general code "error";
    // HostCallError above keeps its code and details.
    bridge.on("app_network_method", "requestNetwork", async () => {
      throw new Error("backend down");
    });
    bridge.fromModule(call(1, "app_bridge_method", "getAllConfig"));
    bridge.fromModule(call(2, "app_bridge_method", "android_point", { key: "x" }));
    bridge.fromModule(call(3, "app_bridge_method", "refused"));
    bridge.fromModule(call(4, "app_common_method", "getWalletEarnConfig"));
    bridge.fromModule(call(5, "app_network_method", "requestNetwork", {}));
    // Calls 1 to 4 are answered inside fromModule itself. The fifth handler returns a promise, so
    // its error reply goes out only in a later microtask, which these awaits let run.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([
      { type: "reply", id: 1, result: '{"mode":1}' },
      { type: "reply", id: 2, result: null },
      { type: "reply", id: 3, error: { code: "bad_args", message: "no", details: { why: 1 } } },
      { type: "reply", id: 4, notImplemented: true },
      { type: "reply", id: 5, error: { code: "error", message: "backend down", details: null } },
    ]);
  });

  it("numbers its own calls from 1 and settles them by their replies", async () => {
    const first = bridge.call("app_container_method", "pushRoute", { routeName: "/404", arguments: null });
    const second = bridge.call("app_container_method", "back");
    const third = bridge.call("app_container_method", "nothing");
    expect(sent).toEqual([
      {
        type: "call",
        id: 1,
        channel: "app_container_method",
        method: "pushRoute",
        arguments: { routeName: "/404", arguments: null },
      },
      { type: "call", id: 2, channel: "app_container_method", method: "back", arguments: null },
      { type: "call", id: 3, channel: "app_container_method", method: "nothing", arguments: null },
    ]);
    // Replies may come in any order.
    bridge.fromModule('{"type":"reply","id":3,"notImplemented":true}');
    // With a null message the HostCallError falls back to its code, hence "busy" for both fields
    // below.
    bridge.fromModule('{"type":"reply","id":2,"error":{"code":"busy","message":null,"details":null}}');
    bridge.fromModule('{"type":"reply","id":1,"result":{"containerId":"c1"}}');
    await expect(first).resolves.toEqual({ containerId: "c1" });
    await expect(second).rejects.toMatchObject({ code: "busy", message: "busy" });
    await expect(third).rejects.toBeInstanceOf(NotImplementedError);
    // A reply's text names no method; the bridge adds it from the pending call, so the log shows
    // arrival order 3, 2, 1.
    expect(log.filter((e) => e.direction === "fromModule").map((e) => e.method)).toEqual([
      "nothing",
      "back",
      "pushRoute",
    ]);
  });

  // Columns are the test name, the raw text and a part of the expected problem. The last row is a
  // valid envelope and fails only later, when no pending call has its id.
  it.each([
    ["not JSON", "{", "not JSON"],
    ["an array", "[1]", "not a JSON object"],
    ["no type", '{"id":1}', "unknown message type"],
    ["id zero", '{"type":"call","id":0,"channel":"c","method":"m"}', "id is not a positive integer"],
    ["a fractional id", '{"type":"reply","id":1.5,"result":null}', "id is not a positive integer"],
    ["no channel", '{"type":"call","id":1,"method":"m"}', "call without a channel"],
    ["a reply to nothing", '{"type":"reply","id":9,"result":null}', "reply to no pending call"],
  ])("drops and logs a message with %s, never throws", (_name, text, problem) => {
    expect(() => bridge.fromModule(text)).not.toThrow();
    // Even a malformed call gets no reply, since its envelope is refused before any handler is
    // looked up.
    expect(sent).toEqual([]);
    expect(log.at(-1)?.problem).toContain(problem);
  });

  it("rejects pending calls and restarts ids when the module reloads", async () => {
    const pending = bridge.call("app_container_method", "pushRoute", {});
    bridge.reset();
    await expect(pending).rejects.toThrow("not answered");
    // A late reply to the old page's call 1 must not settle anything, because reset emptied the
    // pending map.
    bridge.fromModule('{"type":"reply","id":1,"result":null}');
    expect(log.at(-1)?.problem).toBe("reply to no pending call");
    void bridge.call("app_container_method", "back").catch(() => undefined);
    expect(sent.at(-1)).toMatchObject({ id: 1, method: "back" });
  });

  it("rejects a call at once when the module cannot be reached", async () => {
    const unreachable = new HostBridge(() => {
      throw new Error("no ZelmModule.receive");
    });
    await expect(unreachable.call("app_bridge_method", "themeConfig", "{}")).rejects.toThrow(
      "could not reach the module: no ZelmModule.receive",
    );
    // The call is registered before sending, so a throwing send has to remove it again.
    expect(unreachable.pendingCount).toBe(0);
  });

  it("keeps integers beyond 2^53 from the module exact", () => {
    let seen: unknown;
    bridge.on("app_network_method", "requestNetwork", (args) => {
      seen = args;
    });
    // Written out as text because a number literal would already round 9007199254740993 to
    // 9007199254740992.
    bridge.fromModule(
      '{"type":"call","id":1,"channel":"app_network_method","method":"requestNetwork","arguments":{"orderId":9007199254740993}}',
    );
    expect(seen).toEqual({ orderId: 9007199254740993n });
  });
});
