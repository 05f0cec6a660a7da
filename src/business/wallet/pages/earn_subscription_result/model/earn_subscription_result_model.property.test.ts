/*
 * Feeds random and malformed status answers to the order model and to the poller that uses it. The
 * first property compares fromJson with an independent description of what is readable. The second
 * runs whole sequences of answers through a real EarnOrderPoller, with a synchronous query in
 * place of the network, and checks the state after every step.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hostileJson, hostileMapWithKeys, resultOrTypeError } from "@/testing/hostile_json";
import { EarnOrderPoller, type EarnOrderQuery } from "@/business/wallet/util/earn_order_poller";
import { EarnSubscriptionResultModel } from "./earn_subscription_result_model";
import { EarnSubscriptionResultState } from "./earn_subscription_result_state";

/**
 * The keys fromJson reads, so that hostile values land on fields that matter.
 */
const keys = ["userId", "orderNo", "statusCode"];
/**
 * Out of six draws, on average three are maps with hostile values under these keys, two are plain
 * status maps and one is arbitrary JSON. The range -1 to 6 reaches one past each end of the known
 * codes 0 to 5, so the error state comes up too.
 */
const answer = fc.oneof(
  { weight: 3, arbitrary: hostileMapWithKeys(keys) },
  { weight: 2, arbitrary: fc.record({ statusCode: fc.integer({ min: -1, max: 6 }) }) },
  { weight: 1, arbitrary: hostileJson(2) },
);

function isIntegerOrNone(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  // A bigint passes if it fits a signed 64-bit integer: 2^63 wraps to -2^63, differs from itself
  // and is refused.
  if (typeof value === "bigint") return BigInt.asIntN(64, value) === value;
  return typeof value === "number" && Number.isInteger(value);
}

function readable(data: unknown): boolean {
  // Arrays need their own check because typeof reports them as "object" too.
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  const map = data as Record<string, unknown>;
  const orderNo = map.orderNo;
  return (
    isIntegerOrNone(map.userId) &&
    isIntegerOrNone(map.statusCode) &&
    (orderNo === undefined || orderNo === null || typeof orderNo === "string")
  );
}

describe("EarnSubscriptionResultModel.fromJson over hostile data", () => {
  it("fails only with a TypeError and only for a wrong shape; keeps each value it reads", () => {
    fc.assert(
      fc.property(answer, (data) => {
        const read = resultOrTypeError(() => EarnSubscriptionResultModel.fromJson(data));
        // Compared in both directions: a readable answer must parse, and an unreadable one must
        // fail.
        expect(read.ok).toBe(readable(data));
        if (!read.ok) return;
        const map = data as Record<string, unknown>;
        // A missing key and a null both read as null, while an empty string stays as it is.
        expect(read.value.orderNo).toBe(map.orderNo ?? null);
        if (typeof map.statusCode === "number") expect(read.value.statusCode).toBe(map.statusCode);
        if (map.statusCode === undefined || map.statusCode === null) {
          expect(EarnSubscriptionResultState.fromStatusCode(read.value.statusCode)).toBe(
            EarnSubscriptionResultState.error,
          );
        }
      }),
      { numRuns: 400 },
    );
  });

  it("follows any sequence of hostile answers to one of its four states, and a settled order stays settled", () => {
    fc.assert(
      fc.property(fc.array(answer, { minLength: 1, maxLength: 8 }), (answers) => {
        const pending: unknown[] = [...answers];
        // Answers arrive at once, through the converter as the request layer runs it: a throw is a failure.
        const query: EarnOrderQuery<EarnSubscriptionResultModel> = (onFailure, onSuccess) => {
          // Takes one answer per query. The loop below ends only because each getResultInfo() call
          // sends a query, even after the order has settled.
          const read = resultOrTypeError(() => EarnSubscriptionResultModel.fromJson(pending.shift()));
          if (read.ok) onSuccess(read.value);
          else onFailure("-1", read.error.message);
        };
        const poller = new EarnOrderPoller({
          path: "status",
          orderNo: "O1",
          convert: (data) => EarnSubscriptionResultModel.fromJson(data),
          states: EarnSubscriptionResultState,
          stateOf: (model) => EarnSubscriptionResultState.fromStatusCode(model.statusCode),
          onViewEvent: () => undefined,
          onChange: () => undefined,
          query,
        });
        let settled: EarnSubscriptionResultState | null = null;
        while (pending.length > 0) {
          poller.getResultInfo();
          // Once settled, later answers must not move the state: after a 4, a 5 or a malformed
          // answer still leaves success.
          if (settled !== null) expect(poller.state).toBe(settled);
          else if (poller.isSettled) settled = poller.state;
          expect([...Object.values(EarnSubscriptionResultState)]).toContain(poller.state);
          expect(poller.hasError).toBe(poller.state === EarnSubscriptionResultState.error);
        }
        // Closes the poller so that nothing it may have scheduled runs on into the next round.
        poller.close();
      }),
      { numRuns: 300 },
    );
  });
});
