/*
 * Drives the redemption result controller through an order's life without a network or real time.
 * A fake query records each status request, the tests answer or fail it by hand, and fake timers
 * move the polling on. Log calls are collected as text in one list, so their number and order can
 * be compared. The recorded queries, the events and the controller are shared variables that are
 * reset before each test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { controllerRegistry } from "@/platform/state/controller_registry";
import type { EarnOrderQuery } from "@/business/wallet/util/earn_order_poller";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnRedemptionResultController } from "./earn_redemption_result_controller";
import { EarnRedemptionResultModel } from "./model/earn_redemption_result_model";
import { EarnRedemptionResultState } from "./model/earn_redemption_result_state";

/**
 * One status request that waits until the test answers or fails it.
 */
interface Query {
  answer(data: unknown): void;
  fail(): void;
}

let queries: Query[];
let events: string[];
let controller: EarnRedemptionResultController | null;

/**
 * Takes the place of the status request. It only stores the callbacks, so the test decides when an
 * answer arrives.
 */
const query: EarnOrderQuery<EarnRedemptionResultModel> = (onFailure, onSuccess) => {
  queries.push({
    answer: (data) => {
      let model: EarnRedemptionResultModel;
      // Only the conversion is guarded. An exception thrown by the controller inside onSuccess
      // must surface in the test instead of passing for unreadable data.
      try {
        model = EarnRedemptionResultModel.fromJson(data);
      } catch {
        onFailure("-1", "数据解析失败");
        return;
      }
      onSuccess(model);
    },
    fail: () => onFailure("500", "down"),
  });
};

beforeEach(() => {
  // Has to happen before open(), so that the polling's timers are created on the fake clock.
  vi.useFakeTimers();
  queries = [];
  events = [];
  controller = null;
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockImplementation((key, params = {}) => {
    events.push(`${key} ${JSON.stringify(params)}`);
    return Promise.resolve(null);
  });
  vi.spyOn(EarnSaLogPointManager.instance, "earnRedemptionResultRetryClick").mockImplementation(
    (order, coin) => {
      // Goes into the same list as the view events, which lets a test see which of the two came
      // first.
      events.push(`retry ${String(order)} ${String(coin)}`);
      return Promise.resolve();
    },
  );
});

afterEach(() => {
  // Removes a controller that is still open, so that the next test can register its own under the
  // same tag and no polling outlives its test.
  if (controller !== null && !controller.isClosed)
    controllerRegistry.delete(EarnRedemptionResultController, "result");
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Registering the controller is what starts it: the first query is already recorded when this
 * returns, and no time has to pass.
 */
function open(): EarnRedemptionResultController {
  controller = new EarnRedemptionResultController("USDT", "ER1", query);
  controllerRegistry.put(controller, "result");
  return controller;
}

/**
 * extra is spread last, so it can add fail codes and could also replace the order number or
 * status.
 */
const answer = (status: unknown, extra: Record<string, unknown> = {}) => ({
  orderNo: "ER1",
  status,
  ...extra,
});

describe("EarnRedemptionResultState", () => {
  it.each([
    ["0", EarnRedemptionResultState.processing],
    ["1", EarnRedemptionResultState.processing],
    ["2", EarnRedemptionResultState.processing],
    ["3", EarnRedemptionResultState.processing],
    ["4", EarnRedemptionResultState.success],
    ["5", EarnRedemptionResultState.failed],
    ["6", EarnRedemptionResultState.error],
    ["9", EarnRedemptionResultState.error],
    ["", EarnRedemptionResultState.error],
    [null, EarnRedemptionResultState.error],
  ])("status %j is %s", (status, state) => {
    // toBe compares identity, so fromStatus has to return the shared state objects and not equal
    // copies.
    expect(EarnRedemptionResultState.fromStatus(status)).toBe(state);
  });
});

describe("EarnRedemptionResultController", () => {
  it("follows the order to success with one view event per first answer and change", () => {
    const result = open();
    // The queries go out at 0, 2000 and 4000 ms. The second "1" changes nothing and logs nothing,
    // so three answers give two events.
    queries[0]?.answer(answer("1"));
    vi.advanceTimersByTime(2000);
    queries[1]?.answer(answer("1"));
    vi.advanceTimersByTime(2000);
    queries[2]?.answer(answer("4"));
    vi.advanceTimersByTime(2000);
    // Another 2000 ms have passed since the success and still no fourth query exists, which shows
    // that the polling has stopped.
    expect(queries).toHaveLength(3);
    expect(result.state).toBe(EarnRedemptionResultState.success);
    expect(result.isPolling).toBe(false);
    expect(events).toEqual([
      'EarnRedeemResult_View {"coin":"USDT","status":"Processing","error_code":""}',
      'EarnRedeemResult_View {"coin":"USDT","status":"Success","error_code":""}',
    ]);
  });

  it("keeps a failed order's answer and reports its fail code", () => {
    const result = open();
    queries[0]?.answer(answer("5", { redemptionFailCode: "E2001", redemptionFailCodeStr: "Channel busy" }));
    expect(result.state).toBe(EarnRedemptionResultState.failed);
    expect(result.resultModel?.redemptionFailCodeStr).toBe("Channel busy");
    expect(events).toEqual(['EarnRedeemResult_View {"coin":"USDT","status":"Failed","error_code":"E2001"}']);
  });

  it("fails the type check for a status sent as the number 4", () => {
    const result = open();
    queries[0]?.answer(answer(4));
    expect(result.state).toBe(EarnRedemptionResultState.error);
    expect(result.hasError).toBe(true);
    // The conversion failed before any answer was applied, and such a failure sends no view event.
    expect(events).toEqual([]);
  });

  it("keeps the stored answer and its fail code through a failed query", () => {
    const result = open();
    queries[0]?.answer(answer("1", { redemptionFailCode: "P1" }));
    vi.advanceTimersByTime(2000);
    // This failure brings no model, so resultModel and errorCode must still hold what the first
    // answer left.
    queries[1]?.fail();
    expect(result.hasError).toBe(true);
    expect(result.resultModel?.redemptionFailCode).toBe("P1");
    expect(result.errorCode).toBe("P1");
  });

  it("logs a retry before it polls again, and reports the next answer even when the state is unchanged", () => {
    const result = open();
    // "7" is outside the known statuses and maps to the error state, although the query itself
    // succeeded.
    queries[0]?.answer(answer("7"));
    expect(result.hasError).toBe(true);
    // Drops the event of the first answer, leaving just what the retry causes.
    events.length = 0;
    result.retry();
    expect(events).toEqual(["retry ER1 USDT"]);
    // The second query is there without moving the clock, so a retry asks at once instead of
    // waiting for the next interval.
    expect(queries).toHaveLength(2);
    queries[1]?.answer(answer("7"));
    expect(events).toEqual([
      "retry ER1 USDT",
      'EarnRedeemResult_View {"coin":"USDT","status":"Error","error_code":""}',
    ]);
  });

  it("decodes the documented example answer", () => {
    const text = readFileSync(
      resolve(
        import.meta.dirname,
        "../../../../../docs/examples/hgw_earn-api_capi_earn_trade_redeem_redemption_result.json",
      ),
      "utf8",
    );
    const data = (JSON.parse(text) as { data: Record<string, unknown> }).data;
    const model = EarnRedemptionResultModel.fromJson(data);
    // Equality in both directions: the example may hold no key that the model drops, and the model
    // may add none.
    expect(model.toJson()).toEqual(data);
    // A key that is missing from the data could read as an empty text, so each value must also be
    // filled.
    expect(Object.values(model.toJson()).every((value) => typeof value === "string" && value !== "")).toBe(
      true,
    );
  });
});
