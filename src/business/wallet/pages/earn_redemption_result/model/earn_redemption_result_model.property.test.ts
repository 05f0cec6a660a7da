/*
 * Feeds generated data to the redemption answer's parser and to the status converter. The first
 * suite checks only the kind of failure: a model or a TypeError, nothing else. The second states
 * exactly which answers are refused, that the texts survive unchanged, and which state each status
 * gives. Its expectations are worked out from the generated data, apart from the code under test.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  hostileJson,
  hostileMapTree,
  hostileMapWithKeys,
  readsOrRejects,
  resultOrTypeError,
} from "@/testing/hostile_json";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnRedemptionResultModel } from "./earn_redemption_result_model";
import { EarnRedemptionResultState } from "./earn_redemption_result_state";
import { isPlainMap, present } from "@/testing/tolerant_expect";

beforeAll(() => initUiKitsForTest());

// Every key the readers below look at, at every level, so each meets its own keys with every type.
const keys = [
  "amount",
  "claimableYield",
  "currencyCode",
  "error_code",
  "orderNo",
  "redemptionFailCode",
  "redemptionFailCodeStr",
  "status",
];
const map = hostileMapTree(keys);
/**
 * On average four draws in five are trees built around the keys above; the fifth is general JSON,
 * which need not be a map at all.
 */
const anyData = fc.oneof({ weight: 4, arbitrary: map }, { weight: 1, arbitrary: hostileJson(2) });

/**
 * The parameter type never lets readers with different parameter types share one table, which is
 * why the value is cast to never at the call.
 */
const readers: [string, fc.Arbitrary<unknown>, (data: never) => unknown][] = [
  [
    "EarnRedemptionResultModel.fromJson and its state",
    anyData,
    (data: unknown) => EarnRedemptionResultState.fromStatus(EarnRedemptionResultModel.fromJson(data).status),
  ],
];

describe("the readers of server data over hostile values", () => {
  it.each(readers)(
    "%s gives a model or rejects the data with its typed error, never more",
    (_name, data, read) => {
      fc.assert(
        fc.property(data, (value) => {
          readsOrRejects(() => read(value as never), [TypeError]);
        }),
        { numRuns: 300 },
      );
    },
  );
});

// Below: which answers are refused, that the texts are kept, and how each status text maps.
const resultKeys = [
  "orderNo",
  "amount",
  "currencyCode",
  "status",
  "claimableYield",
  "redemptionFailCode",
  "redemptionFailCodeStr",
] as const;
const numRuns = 400;

// Answers whose every key is text or none half the time, with statuses around the known ones.
const readableAnswer = fc.record(
  {
    ...Object.fromEntries(
      resultKeys.map((key) => [key, fc.option(fc.string({ maxLength: 8 }), { nil: null })]),
    ),
    status: fc.option(fc.constantFrom("0", "1", "2", "3", "4", "5", "6", "", " 4", "４"), { nil: null }),
  },
  { requiredKeys: [] },
);
/**
 * The readable answers are needed because random types under seven keys are refused often; without
 * them few runs would get past the early returns to the checks on texts and states.
 */
const resultAnswer = fc.oneof(
  { weight: 3, arbitrary: hostileMapWithKeys(resultKeys) },
  { weight: 3, arbitrary: readableAnswer },
  { weight: 1, arbitrary: hostileJson(2) },
);
/**
 * A status not listed here is expected to give error. That covers "6", the empty text, " 4" with
 * its leading space and the full-width "４", so trimming or number parsing in the converter would
 * fail the test.
 */
const statesByText: Record<string, EarnRedemptionResultState> = {
  "0": EarnRedemptionResultState.processing,
  "1": EarnRedemptionResultState.processing,
  "2": EarnRedemptionResultState.processing,
  "3": EarnRedemptionResultState.processing,
  "4": EarnRedemptionResultState.success,
  "5": EarnRedemptionResultState.failed,
};

describe("EarnRedemptionResultModel.fromJson, the status converter, over hostile answers", () => {
  it("fails only with a TypeError, only for no map or a key that is neither text nor none; keeps the texts", () => {
    fc.assert(
      fc.property(resultAnswer, (data) => {
        const read = resultOrTypeError(() => EarnRedemptionResultModel.fromJson(data));
        // A key that is absent or null is acceptable; one value of any other type than text makes
        // the whole answer unreadable.
        const readable =
          isPlainMap(data) && resultKeys.every((key) => !present(data[key]) || typeof data[key] === "string");
        expect(read.ok).toBe(readable);
        if (!read.ok || !isPlainMap(data)) return;
        // A missing key must come out as null, while an empty text stays an empty text, since ??
        // replaces only null and undefined.
        for (const key of resultKeys) expect(read.value[key]).toBe(data[key] ?? null);
        // The round trip catches a key that is renamed in only one of fromJson and toJson.
        expect(EarnRedemptionResultModel.fromJson(read.value.toJson())).toEqual(read.value);
      }),
      { numRuns },
    );
  });

  it("maps any status it reads to processing, success, failed or error by the exact text", () => {
    fc.assert(
      fc.property(resultAnswer, (data) => {
        const read = resultOrTypeError(() => EarnRedemptionResultModel.fromJson(data));
        if (!read.ok) return;
        const status = read.value.status;
        // Object.hasOwn keeps a status such as "toString" from finding a member the plain object
        // inherits.
        const expected =
          status !== null && Object.hasOwn(statesByText, status) ? statesByText[status] : undefined;
        // Compared by identity: fromStatus hands out the shared instances, which other code
        // compares with ===.
        expect(EarnRedemptionResultState.fromStatus(status)).toBe(
          expected ?? EarnRedemptionResultState.error,
        );
      }),
      { numRuns },
    );
  });

  it("fails an answer whose status is the number 4 instead of the text", () => {
    // The number is refused while parsing, so it never reaches the converter, where the text "4"
    // would mean success.
    expect(resultOrTypeError(() => EarnRedemptionResultModel.fromJson({ status: 4 })).ok).toBe(false);
  });
});
