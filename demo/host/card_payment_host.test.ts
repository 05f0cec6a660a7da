/*
 * Drives the card payment host through a real HostBridge, JSON text in and JSON text out, and
 * checks both the reply and what the ledger holds afterwards. Each test gets a freshly seeded
 * ledger, bridge and host, and whatever the bridge sends collects in one list. A test chooses an
 * answer with host.set, makes the call, and finds its reply in that list by id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindingOf, isFrictionlessOf } from "../fake_backend/card_payment_book";
import { FakeLedger } from "../fake_backend/fake_ledger";
import { CardPaymentHost, type CardPaymentAnswers } from "./card_payment_host";
import { HostBridge } from "./host_bridge";

const channel = "app_common_method";
const subject = { userId: "10001", crmUserId: "crm-10001", deviceId: "d-1" };

describe("CardPaymentHost", () => {
  let sent: Record<string, unknown>[];
  let bridge: HostBridge;
  let ledger: FakeLedger;
  let host: CardPaymentHost;
  // Not reset between tests, so ids keep rising. The calls made through the helper stay far below
  // the fixed id 99 of the delay test.
  let nextId = 1;

  beforeEach(() => {
    sent = [];
    ledger = FakeLedger.seeded();
    // Parsing the sent text means the tests compare what survives JSON, not the handler's own
    // objects.
    bridge = new HostBridge((text) => sent.push(JSON.parse(text)));
    host = new CardPaymentHost(ledger, () => subject);
    host.install(bridge, channel);
  });
  // Restores the real clock even when the delay test fails, so fake timers do not leak into
  // another test.
  afterEach(() => vi.useRealTimers());

  async function call(method: string, args: unknown = null): Promise<Record<string, unknown>> {
    const id = nextId++;
    bridge.fromModule(JSON.stringify({ type: "call", id, channel, method, arguments: args }));
    // The handlers answer through promises, so a few microtask turns are needed before the reply
    // is sent. No timer runs in these turns: with a delayMs above 0 this helper would throw "no
    // reply".
    for (let i = 0; i < 4; i++) await Promise.resolve();
    const reply = sent.find((m) => m.id === id);
    if (!reply) throw new Error(`no reply to ${method}`);
    // Drops the envelope fields, leaving result, error or notImplemented for an exact comparison.
    const { type: _type, id: _id, ...body } = reply;
    return body;
  }

  it.each([
    ["true", { result: true }],
    ["false", { result: false }],
    ["notImplemented", { notImplemented: true }],
  ] as const)("answers getPasswordFreeEnter %s", async (answer, body) => {
    host.set({ passwordFreeEnter: answer });
    expect(await call("getPasswordFreeEnter")).toEqual(body);
  });

  it("answers an error reply when chosen", async () => {
    host.set({ passwordFreeEnter: "error" });
    expect(await call("getPasswordFreeEnter")).toHaveProperty("error.code", "unavailable");
  });

  it.each([
    ["success", false, { result: { success: true, enabled: true } }, true],
    ["successWithoutEnabled", false, { result: { success: true } }, true],
    ["failure", false, { result: { success: false, message: "Biometric verification failed" } }, false],
    ["cancelled", false, { result: { success: false } }, false],
    ["success", true, { result: '{"success":true,"enabled":true}' }, true],
  ] as const)("bind %s (as text %s)", async (biometric, asText, body, bound) => {
    host.set({ biometric, asText } satisfies Partial<CardPaymentAnswers>);
    // In the text case the result is one string, so even the order of its keys, success before
    // enabled, has to match.
    expect(await call("bindBiometricForPayment")).toEqual(body);
    // The binding is looked up by crm id and device, whereas the password-free state further down
    // is looked up by the plain user id.
    expect(bindingOf(ledger, "crm-10001", "d-1").touchIdBind).toBe(bound);
  });

  it("unbinds in the ledger", async () => {
    // Binds first, so that the false checked at the end is the work of the unbind call and not
    // just the seeded state.
    await call("bindBiometricForPayment");
    expect(await call("unbindBiometricPayment")).toEqual({ result: { success: true, enabled: false } });
    expect(bindingOf(ledger, "crm-10001", "d-1").touchIdBind).toBe(false);
  });

  it.each([
    ["success", { result: { success: true, enabled: true } }, 1],
    ["successOtherState", { result: { success: true, enabled: false } }, 0],
    ["failure", { result: { success: false, message: "Password-free payment could not be changed" } }, 0],
    ["cancelled", { result: { success: false } }, 0],
    ["unreadable", { result: "ok" }, 0],
  ] as const)("updatePasswordFreeSet %s", async (passwordFreeSet, body, state) => {
    host.set({ passwordFreeSet });
    // The module asks for true in each row, so only "success" ends in state 1. "successOtherState"
    // reports and stores the opposite.
    expect(await call("updatePasswordFreeSet", { enabled: true })).toEqual(body);
    expect(isFrictionlessOf(ledger, "10001")).toBe(state);
  });

  it("waits the chosen delay before answering", async () => {
    // Must come before the message is sent, or the host's wait would start on the real clock.
    vi.useFakeTimers();
    host.set({ delayMs: 500 });
    bridge.fromModule(JSON.stringify({ type: "call", id: 99, channel, method: "bindBiometricForPayment" }));
    // The async form also runs pending promises, so the host gets from its timer to its reply. At
    // 499 ms nothing is sent; the 500th brings the answer.
    await vi.advanceTimersByTimeAsync(499);
    expect(sent.find((m) => m.id === 99)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.find((m) => m.id === 99)).toMatchObject({ result: { success: true, enabled: true } });
  });
});
