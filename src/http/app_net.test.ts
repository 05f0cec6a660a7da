/*
 * Drives AppNet against a fake host and checks both directions of the exchange: which callback an
 * answer leads to, and what record a call sends out. For answers, requestWith registers a reply,
 * sends a post and gathers what the callbacks received into an Outcome for the test to compare.
 * For requests, a table of calls is compared with the arguments the host recorded. AppNet.instance
 * is shared by the tests, while the host is installed anew before each test, so prepared answers
 * and recorded calls belong to one test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestHost } from "../platform/channel/test_host";
import { AppNet, ConfigInfo, HttpMethod, ParamsConfig } from "./app_net";

let host: TestHost;

beforeEach(() => {
  host = new TestHost().install();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => host.uninstall());

/**
 * A field stays absent when its callback did not run, which is how the tests tell the paths apart.
 * A successful answer without data still leaves null in converted, because the envelope reader
 * turns a missing data into null.
 */
interface Outcome {
  converted?: unknown;
  success?: unknown;
  failure?: [string | null, string | null];
}

async function requestWith(
  answer: Record<string, unknown>,
  converter = (data: unknown) => data,
): Promise<Outcome> {
  host.answer("requestNetwork", answer);
  const outcome: Outcome = {};
  // The promise settles after a callback has run, so outcome is complete once the await ends. A
  // failed request resolves too, since this failure callback does not throw.
  await AppNet.instance.post(
    (data) => {
      // Recorded before the converter runs, so a converter that throws leaves converted set and
      // success absent.
      outcome.converted = data;
      return converter(data);
    },
    (code, message) => {
      outcome.failure = [code, message];
    },
    (result) => {
      outcome.success = result;
    },
    "hgw/earn-api/capi/earn/home/overview",
  );
  return outcome;
}

describe("answer envelope", () => {
  // The last column is either "success" or the code and message expected in the failure callback.
  // Compare success 2 with success 1.5: 2 is an integer other than 1, so it reads as false and the
  // answer's own code and message are passed on, both null here; 1.5 is no flag at all and ends as
  // a parse failure with "-1".
  it.each<[string, unknown, [string | null, string | null] | "success"]>([
    ["success 1 with data", '{"success":1,"code":0,"data":{"a":1}}', "success"],
    ["success true without data", '{"success":true}', "success"],
    ["success 2", '{"success":2}', [null, null]],
    [
      "result code when code is empty",
      '{"success":false,"code":"","resultCode":401,"message":"expired"}',
      ["401", "expired"],
    ],
    ["code 0 counts", '{"success":false,"code":0}', ["0", null]],
    ["code wins over result code", '{"success":false,"code":"E1","resultCode":2}', ["E1", null]],
    [
      "a large code keeps its digits",
      '{"success":false,"code":12345678901234567890}',
      ["12345678901234567890", null],
    ],
    ["success absent", '{"code":"x"}', ["x", null]],
    ["success as text", '{"success":"true"}', ["-1", "JSON解析失败"]],
    ["success as a fraction", '{"success":1.5}', ["-1", "JSON解析失败"]],
    ["message not text", '{"success":true,"message":5}', ["-1", "JSON解析失败"]],
    ["a JSON list", "[1,2]", ["-1", "JSON解析失败"]],
    ["JSON null", "null", ["-1", "JSON解析失败"]],
    ["not JSON", "<html>", ["-1", "JSON解析失败"]],
    ["a map instead of text", { success: true }, ["-1", "返回数据格式错误"]],
    ["no answer value", null, ["-1", "返回数据格式错误"]],
  ])("%s", async (_name, result, expected) => {
    const outcome = await requestWith({ result });
    if (expected === "success") {
      expect(outcome.failure).toBeUndefined();
      expect(outcome.success).toEqual(outcome.converted);
    } else {
      expect(outcome.success).toBeUndefined();
      expect(outcome.failure).toEqual(expected);
    }
  });

  it("hands the data map to the converter and its result to the success callback", async () => {
    const outcome = await requestWith({ result: '{"success":1,"data":{"a":1}}' }, (data) => ({
      wrapped: data,
    }));
    expect(outcome.converted).toEqual({ a: 1 });
    expect(outcome.success).toEqual({ wrapped: { a: 1 } });
  });

  it("reports a throwing converter as a parse failure and skips the success callback", async () => {
    // The answer has no data, so the converter receives null and reading list from it throws a
    // TypeError.
    const outcome = await requestWith({ result: '{"success":true}' }, (data) => {
      return (data as { list: unknown[] }).list.length;
    });
    expect(outcome.success).toBeUndefined();
    expect(outcome.failure?.[0]).toBe("-1");
    // Just the prefix and the error type are matched, because the rest of a TypeError's text
    // depends on the JavaScript engine.
    expect(outcome.failure?.[1]).toMatch(/^数据解析失败: TypeError: /);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ["an error reply", { error: { code: "TIMEOUT", message: "host gave up" } }, "TIMEOUT: host gave up"],
    ["no handler on the host", { notImplemented: true }, "requestNetwork"],
    ["no host at all", null, "No host transport"],
  ])("ends a failed channel call (%s) in the failure callback with -1", async (_name, answer, text) => {
    // With the host gone the call has no transport to go through, so the empty answer given to
    // requestWith plays no part. The afterEach hook then uninstalls the same host a second time.
    if (answer === null) host.uninstall();
    const outcome = answer === null ? await requestWith({}) : await requestWith(answer);
    expect(outcome.failure?.[0]).toBe("-1");
    expect(outcome.failure?.[1]).toContain(text);
  });

  it("calls a throwing failure callback once and fails the operation with its error", async () => {
    host.answer("requestNetwork", { result: '{"success":false}' });
    const onFailure = vi.fn(() => {
      throw new Error("page gone");
    });
    const done = AppNet.instance.get(
      () => 0,
      onFailure,
      () => undefined,
      "x",
    );
    await expect(done).rejects.toThrow("page gone");
    // Guards the place of the onFailure calls in request: inside one of its try blocks, a throwing
    // callback would be caught there and called again.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it("never throws on any answer value", () => {
    // The four generators aim at different stages of the reader: arbitrary values mostly stop at
    // the text check, random strings mostly fail to decode, and the two JSON sources get as far as
    // the checks on the decoded value.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.string(),
          fc.json(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (a) => {
          // Calls the reader directly, because request would catch an exception from it and turn
          // it into an ordinary failure, hiding the fault this test looks for.
          const response = AppNet.instance._parseResponse(a);
          expect(typeof response.success).toBe("boolean");
          expect(response.code === null || typeof response.code === "string").toBe(true);
          expect(response.message === null || typeof response.message === "string").toBe(true);
        },
      ),
    );
  });
});

describe("request record", () => {
  it.each([
    [
      "get with parameters",
      (net: AppNet) =>
        net.get(
          () => 0,
          () => {},
          () => {},
          "a/b",
          { params: { q: 1 } },
        ),
      {
        httpMethod: "get",
        url: "a/b",
        configInfo: 4,
        paramsConfig: 3,
        requestData: { q: 1 },
        onlyData: false,
      },
    ],
    [
      "post without config",
      (net: AppNet) =>
        net.post(
          () => 0,
          () => {},
          () => {},
          "hgw/x",
        ),
      {
        httpMethod: "post",
        url: "hgw/x",
        configInfo: 4,
        paramsConfig: 2,
        requestData: {},
        onlyData: false,
      },
    ],
    [
      "post with config common and onlyData",
      (net: AppNet) =>
        net.post(
          () => 0,
          () => {},
          () => {},
          "events/getList",
          { config: ConfigInfo.common, onlyData: true },
        ),
      {
        httpMethod: "post",
        url: "events/getList",
        configInfo: 1,
        paramsConfig: 2,
        requestData: {},
        onlyData: true,
      },
    ],
    [
      "request: post in the query",
      (net: AppNet) =>
        net.request({
          config: ConfigInfo.common,
          converter: () => 0,
          method: HttpMethod.post,
          onFailure: () => {},
          onSuccess: () => {},
          paramsConfig: ParamsConfig.queryUrl,
          url: "promoTab?userId=u1",
        }),
      {
        httpMethod: "post",
        url: "promoTab?userId=u1",
        configInfo: 1,
        paramsConfig: 3,
        requestData: {},
        onlyData: false,
      },
    ],
  ])("%s", async (_name, send, expected) => {
    host.answer("requestNetwork", { result: '{"success":true}' });
    await send(AppNet.instance);
    // The host is new for this test, so the first recorded call is the one just sent.
    const [call] = host.callsOf("requestNetwork");
    expect(call).toMatchObject({ channel: "app_network_method" });
    expect(call!.arguments).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately; a new row must list
    // its keys in the order _invokeNative writes them.
    expect(Object.keys(call!.arguments as object)).toEqual(Object.keys(expected));
  });
});
