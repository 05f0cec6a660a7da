/*
 * Tests how FakeRouter turns request records into envelope text, using three small endpoints: one
 * that echoes, one that refuses and one that throws an unexpected error. Each test gets a new
 * router, so switches set in one do not reach another. The injected sleep only notes the delay it
 * was asked for, which keeps the tests fast. A last group checks balance lookups and the
 * independence of seeded ledgers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeLedger } from "./fake_ledger";
import { EndpointFailure, FakeRouter, normalSwitch } from "./fake_router";
import { BadRequestRecord } from "./request_record";

/**
 * Builds a record that readRequestRecord accepts. The extra fields are spread last, so a test can
 * spoil exactly one field and leave the rest valid.
 */
function record(url: string, extra: Record<string, unknown> = {}) {
  return {
    httpMethod: "post",
    url,
    configInfo: 4,
    paramsConfig: 2,
    requestData: {},
    onlyData: false,
    ...extra,
  };
}

describe("FakeRouter", () => {
  // Shared by the tests in this group, which works because the three handlers never change the
  // ledger.
  const context = { ledger: FakeLedger.seeded(), userId: "10001" };
  let slept: number[];
  let router: FakeRouter;

  beforeEach(() => {
    slept = [];
    router = new FakeRouter(
      {
        "hgw/echo": {
          summary: "echo",
          handler: (request, { userId }) => ({ path: request.path, query: request.query, userId }),
        },
        "hgw/refuse": {
          summary: "business failure",
          handler: () => {
            throw new EndpointFailure("E1001", "not allowed");
          },
        },
        "hgw/broken": {
          summary: "faulty fake",
          handler: () => {
            throw new TypeError("oops");
          },
        },
      },
      async (ms) => {
        slept.push(ms);
      },
    );
  });

  it("routes by path, without leading slash and query, and hands over the signed-in user", async () => {
    // The userId 7 in the query must stay in query, while the handler's own userId comes from the
    // context. The escaped %20 also has to arrive as a blank.
    const answer = JSON.parse(await router.handle(record("/hgw/echo?userId=7&x=a%20b"), context));
    expect(answer).toEqual({
      success: true,
      code: "0",
      message: "success",
      data: { path: "hgw/echo", query: { userId: "7", x: "a b" }, userId: "10001" },
    });
  });

  // toMatchObject checks only the listed fields, so the generated messages for 404 and 500 are
  // left open; the business failure must keep its own message.
  it.each([
    ["an unknown path", "hgw/nothing", { success: false, code: "404" }],
    ["a business failure", "hgw/refuse", { success: false, code: "E1001", message: "not allowed" }],
    ["a fault in the fake", "hgw/broken", { success: false, code: "500" }],
  ])("answers %s with a failure envelope", async (_name, url, expected) => {
    expect(JSON.parse(await router.handle(record(url), context))).toMatchObject(expected);
  });

  it.each([
    ["not a map", "hgw/echo"],
    ["a wrong method", record("hgw/echo", { httpMethod: "GET" })],
    ["no requestData map", record("hgw/echo", { requestData: [] })],
    ["onlyData not a flag", record("hgw/echo", { onlyData: 0 })],
    ["a non-integer configInfo", record("hgw/echo", { configInfo: "4" })],
  ])("rejects a request record with %s", async (_name, args) => {
    // The record is read before the endpoint lookup and outside the try block in handle, so these
    // faults reject the promise instead of becoming a failure envelope.
    await expect(router.handle(args, context)).rejects.toBeInstanceOf(BadRequestRecord);
  });

  describe("switches", () => {
    it("fail, malformed and delay apply to their endpoint only", async () => {
      router.setSwitch("hgw/echo", { fail: true, delayMs: 1500 });
      const failed = JSON.parse(await router.handle(record("hgw/echo"), context));
      expect(failed).toMatchObject({ success: false, code: "500" });
      expect(slept).toEqual([1500]);

      // setSwitch merges into the current state, so fail and the 1500 ms delay are still on here.
      // The malformed text is returned because handle tests that switch before fail.
      router.setSwitch("hgw/echo", { malformed: true });
      const malformed = await router.handle(record("hgw/echo"), context);
      expect(() => JSON.parse(malformed)).toThrow(SyntaxError);

      // Other endpoints are untouched.
      expect(JSON.parse(await router.handle(record("hgw/refuse"), context)).code).toBe("E1001");
      expect(router.switchOf("hgw/refuse")).toEqual(normalSwitch);
    });

    it("answers an empty data object, or the normal data with every text as markup", async () => {
      router.setSwitch("hgw/echo", { emptyData: true });
      expect(JSON.parse(await router.handle(record("hgw/echo"), context))).toMatchObject({
        success: true,
        data: {},
      });
      // emptyData has to be turned off first: while it is on, handle answers before it calls the
      // handler, and htmlTexts would have nothing to replace.
      router.setSwitch("hgw/echo", { emptyData: false, htmlTexts: true });
      const answer = JSON.parse(
        await router.handle(record("hgw/echo", { requestData: { a: "x", n: 2 } }), context),
      );
      expect(JSON.stringify(answer.data)).toContain("onerror");
      expect(JSON.stringify(answer.data)).not.toContain('"x"');
    });

    it("turning a switch off restores the normal answer; reset clears all", async () => {
      router.setSwitch("hgw/echo", { fail: true });
      // Only the named switch changes; with it off again, all fields equal their normal values and
      // the handler runs.
      router.setSwitch("hgw/echo", { fail: false });
      expect(JSON.parse(await router.handle(record("hgw/echo"), context)).success).toBe(true);
      // Two switches are set so that the reset is seen to clear the whole entry, after which
      // switchOf falls back to normalSwitch.
      router.setSwitch("hgw/echo", { malformed: true, delayMs: 10 });
      router.resetSwitches();
      expect(router.switchOf("hgw/echo")).toEqual(normalSwitch);
    });

    it.each([
      ["an unknown endpoint", "hgw/nothing", { fail: true }],
      ["a negative delay", "hgw/echo", { delayMs: -1 }],
      ["a delay that is no number", "hgw/echo", { delayMs: Number.NaN }],
    ])("refuses %s", (_name, path, change) => {
      // setSwitch checks the path and the merged delay before storing anything, so a refused
      // change leaves the earlier state in place. NaN needs the finite check, since NaN < 0 is
      // false.
      expect(() => router.setSwitch(path, change)).toThrow();
    });
  });
});

describe("FakeLedger", () => {
  it("answers balances by user and coin, zero for none, and seeds fresh copies", () => {
    const ledger = FakeLedger.seeded();
    // The lower-case code shows that balanceOf upper-cases its argument before comparing.
    expect(ledger.balanceOf("10001", "btc")).toBe("0.35000001");
    expect(ledger.balanceOf("10002", "BTC")).toBe("0");
    // Changes the first seeded balance in place; a new seeded ledger must still show 12500.5, so
    // seeded() may not hand out shared balance objects.
    ledger.balances[0]!.amount = "1";
    expect(FakeLedger.seeded().balances[0]!.amount).toBe("12500.5");
  });
});
