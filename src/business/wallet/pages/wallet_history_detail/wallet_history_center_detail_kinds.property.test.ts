/*
 * Runs the five detail kinds and the page text helpers over generated answers that mix badly typed
 * values with realistic ones. The map kinds must accept exactly the maps and keep their fields,
 * while the transfer and convert lookups must not throw for any shape. Converted records then go
 * through the formatters, which must give a non-empty text. The key lists drive both the generated
 * data and the field checks, so a new model field belongs in its list.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { hostileJson, hostileListOfMaps, hostileMapWithKeys } from "@/testing/hostile_json";
import { expectTolerantInt, expectTolerantText, isPlainMap, present } from "@/testing/tolerant_expect";
import { safe2String } from "@/utils/safe_convert";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { DetailFormatError } from "./model/detail_json";
import {
  convertDetailKind,
  depositDetailKind,
  rewardDetailKind,
  transferDetailKind,
  withdrawDetailKind,
} from "./wallet_history_center_detail_kinds";
import {
  _accountDisplay,
  _convertStatusTextAndColor,
  _destinationDisplay,
  _displayOrDash,
  _exchangeRateDisplay,
  _formatAmountWithCurrency,
  _formatHeroAmount,
  _formatHeroReceiveAmount,
  _formatRecordTime,
  _formatTime,
  _noteDisplay,
  _withdrawFromDisplay,
  depositStatusTextAndColor,
  transferStatusTextAndColor,
  withdrawStatusTextAndColor,
} from "./wallet_history_center_detail_texts";
import { inTimeZone } from "@/testing/time_zone";

const numRuns = 300;
// Time texts depend on the local zone. Adelaide's offset includes a half hour and changes with
// daylight saving, +9:30 or +10:30.
inTimeZone("Australia/Adelaide");
beforeAll(() => initUiKitsForTest());

const depositKeys = [
  "transactionId",
  "time",
  "timestamp",
  "status",
  "depositTo",
  "chainName",
  "toAddress",
  "txnHash",
  "currency",
  "amount",
  "note",
];
const withdrawKeys = [
  "orderNo",
  "time",
  "timestamp",
  "status",
  "currency",
  "receiveAmt",
  "withdrawAmt",
  "estimateFee",
  "chainName",
  "address",
  "txnHash",
  "note",
  "isFree",
];
/**
 * All three amount names are listed, though the record has only `amount`, so that the choice
 * between them is exercised.
 */
const rewardKeys = [
  "timestamp",
  "transactionId",
  "time",
  "status",
  "rewardTo",
  "currency",
  "tradeAmt",
  "amount",
  "rewardAmount",
  "note",
];
const transferKeys = [
  "tradeOrderNo",
  "fromAccountName",
  "fromTotalAmount",
  "fromFeeAmount",
  "fromAmount",
  "fromCurrencyCode",
  "toAccountName",
  "toAmount",
  "toCurrencyCode",
  "exchangeRate",
  "status",
  "date",
  "processNote",
];
const convertKeys = [
  "fromQuantity",
  "fromCurrency",
  "toQuantity",
  "toCurrency",
  "rate",
  "status",
  "timestamp",
];
/**
 * These are compared as integers only where the model holds a number; the convert model keeps its
 * timestamp as text.
 */
const intKeys = new Set(["timestamp", "status"]);

/** Coins with their own amount rules and times near now, now and then, so the texts meet real values. */
const readable = fc.record(
  {
    currency: fc.constantFrom("BTC", "USDT", "", "DOGE"),
    timestamp: fc.oneof(fc.integer({ min: -1, max: 2e12 }), fc.constant(9e15)),
    time: fc.constantFrom("2025-06-15 08:30:00", "2025-06-15T08:30:00+02:00", "yesterday", ""),
    status: fc.integer({ min: -1, max: 9 }),
  },
  { requiredKeys: [] },
);
/**
 * The realistic values are spread last and replace hostile ones under the same key. Each of them
 * may be left out of a draw, and then the hostile value stays.
 */
function answerWith(keys: string[]) {
  return fc.tuple(hostileMapWithKeys(keys), readable).map(([hostile, known]) => ({ ...hostile, ...known }));
}

/** `detailJson.text`: own entries only, by the tolerant text rule. */
function expectOwnText(map: Record<string, unknown>, key: string, read: unknown): void {
  // An inherited entry counts as missing, so undefined is what the text rule gets for it.
  expectTolerantText(Object.hasOwn(map, key) ? map[key] : undefined, read);
}

/**
 * Compares a record with the map it was read from, key by key. Keys without a field of that name,
 * such as rewardAmount, are skipped.
 */
function expectKept(map: Record<string, unknown>, record: object, keys: string[]): void {
  const fields = record as Record<string, unknown>;
  for (const key of keys) {
    if (!(key in fields)) continue;
    // Reads `map[key]` without the own-entry check, because the converters hand `map.timestamp`
    // and `map.status` straight to `toInt`.
    if (intKeys.has(key) && typeof fields[key] === "number") expectTolerantInt(map[key], fields[key]);
    else if (key === "note") {
      // A note is null exactly when its entry is missing or null; otherwise it follows the same
      // text rule as the other fields.
      if (!present(Object.hasOwn(map, key) ? map[key] : undefined)) expect(fields[key]).toBeNull();
      else expectOwnText(map, key, fields[key]);
    } else if (typeof fields[key] === "string") expectOwnText(map, key, fields[key]);
  }
}

describe("the three map kinds' converters over hostile answers", () => {
  it.each([
    ["deposit", depositDetailKind, depositKeys],
    ["withdraw", withdrawDetailKind, withdrawKeys],
    ["reward", rewardDetailKind, rewardKeys],
  ] as const)("%s fails only with its format error, only for no map; keeps every field", (_, kind, keys) => {
    fc.assert(
      fc.property(fc.oneof({ weight: 4, arbitrary: answerWith([...keys]) }, hostileJson(2)), (data) => {
        // Staying null marks a rejection, which the check below compares with the kind of input.
        let record: object | null = null;
        try {
          record = kind.convert(data);
        } catch (error) {
          // Other errors are thrown on, so the property fails and reports the input that caused
          // them.
          if (!(error instanceof DetailFormatError)) throw error;
        }
        // Checks both directions at once: a map must be accepted, and anything else must be
        // refused.
        expect(record !== null).toBe(isPlainMap(data));
        if (record === null || !isPlainMap(data)) return;
        // The reward's amount is the first non-empty of its three names; the rest are kept by name.
        expectKept(
          data,
          record,
          kind === rewardDetailKind ? keys.filter((key) => key !== "amount") : [...keys],
        );
        if (kind === rewardDetailKind) {
          // Works out the expected amount separately from the model: with tradeAmt "" and amount 5
          // the texts are "", "5" and "", so "5" is expected.
          const texts = ["tradeAmt", "amount", "rewardAmount"].map((key) =>
            Object.hasOwn(data, key) ? safe2String(data[key]) : "",
          );
          expect((record as { amount: string }).amount).toBe(texts.find((text) => text !== "") ?? "");
        }
      }),
      { numRuns },
    );
  });

  it("gives every text of the deposit, withdraw and reward pages for any record read", () => {
    fc.assert(
      fc.property(answerWith([...depositKeys, ...withdrawKeys, ...rewardKeys]), (data) => {
        // One map carries the keys of all three kinds, so the same hostile status or currency
        // reaches each converter. The input is a map in every draw, so none of these calls should
        // throw.
        const deposit = depositDetailKind.convert(data);
        const withdraw = withdrawDetailKind.convert(data);
        const reward = rewardDetailKind.convert(data);
        const texts = [
          _formatTime(deposit.timestamp, deposit.time),
          _formatTime(withdraw.timestamp, withdraw.time),
          _formatTime(reward.timestamp, reward.time),
          _formatHeroAmount(deposit.amount, deposit.currency),
          _formatHeroReceiveAmount(withdraw.receiveAmt, withdraw.currency),
          _formatAmountWithCurrency(withdraw.withdrawAmt, withdraw.currency),
          _formatAmountWithCurrency(withdraw.estimateFee, withdraw.currency),
          _noteDisplay(deposit.note),
          _noteDisplay(withdraw.note),
          _destinationDisplay(deposit.depositTo, deposit.currency),
          _destinationDisplay(reward.rewardTo, reward.currency),
          _withdrawFromDisplay(withdraw.currency),
          _displayOrDash(deposit.txnHash),
          depositStatusTextAndColor(deposit.status).text,
          withdrawStatusTextAndColor(withdraw.status).text,
        ];
        for (const text of texts) {
          expect(typeof text).toBe("string");
          // A value that cannot be formatted must still leave something visible on the page, not a
          // blank line.
          expect(text).not.toBe("");
        }
        // The module never writes "NaN" itself; a server's own time text is shown as it came.
        if (!/NaN|Invalid/.test(deposit.time)) {
          // This has to hold even for the generated timestamp 9e15, which is past the 8.64e15
          // milliseconds a JavaScript `Date` can represent.
          expect(_formatTime(deposit.timestamp, deposit.time)).not.toMatch(/NaN|Invalid/);
        }
      }),
      { numRuns },
    );
  });
});

describe("the transfer and convert lookups over hostile answers", () => {
  // Draws the record at the top of a map, in a bare list, in a list under "data" and in a list two
  // "data" levels deep, plus unrelated JSON. Only the convert lookup descends to the second level;
  // the transfer lookup then takes the outer map as its record.
  const listShapes = (keys: string[]) =>
    fc.oneof(
      answerWith(keys),
      hostileListOfMaps(keys),
      fc.tuple(hostileMapWithKeys([]), hostileListOfMaps(keys)).map(([other, data]) => ({ ...other, data })),
      fc
        .tuple(hostileMapWithKeys([]), hostileMapWithKeys([]), hostileListOfMaps(keys))
        .map(([outer, inner, data]) => ({ ...outer, data: { ...inner, data } })),
      hostileJson(3),
    );

  it("never fail, find the record in every shape, and give the page's texts", () => {
    fc.assert(
      fc.property(listShapes(transferKeys), listShapes(convertKeys), (transferData, convertData) => {
        const transfer = transferDetailKind.convert(transferData);
        const convert = convertDetailKind.convert(convertData);
        // `isEmpty` is optional, and a kind without it would give "undefined" here and fail.
        expect(typeof transferDetailKind.isEmpty?.(transfer)).toBe("boolean");
        expect(typeof convertDetailKind.isEmpty?.(convert)).toBe("boolean");
        const texts = [
          _formatRecordTime(transfer.date),
          _formatRecordTime(convert.timestamp),
          _accountDisplay(transfer.fromAccountName, transfer.fromCurrencyCode),
          _accountDisplay(transfer.toAccountName, transfer.toCurrencyCode),
          _formatAmountWithCurrency(transfer.fromTotalAmount, transfer.fromCurrencyCode),
          _formatAmountWithCurrency(transfer.toAmount, transfer.toCurrencyCode),
          _formatAmountWithCurrency(convert.fromQuantity, convert.fromCurrency),
          _exchangeRateDisplay(convert.fromCurrency, convert.rate, convert.toCurrency),
          transferStatusTextAndColor(transfer.status).text,
          _convertStatusTextAndColor(convert.status).text,
        ];
        for (const text of texts) {
          expect(typeof text).toBe("string");
          expect(text).not.toBe("");
        }
      }),
      { numRuns },
    );
  });

  it("keeps a record given at the top of the map or first in its list", () => {
    fc.assert(
      fc.property(hostileMapWithKeys(transferKeys), fc.boolean(), (record, listed) => {
        // In the list form the second record must be ignored. In the top-level form `data: null`
        // overrides any generated "data", which could otherwise hold a list whose first map would
        // be taken instead.
        const transfer = transferDetailKind.convert(
          listed ? { data: [record, { tradeOrderNo: "other" }] } : { ...record, data: null },
        );
        for (const key of transferKeys) {
          const field = (transfer as unknown as Record<string, unknown>)[key];
          // Status is the transfer's only number; its date is kept as text.
          if (key === "status") expectTolerantInt(record[key], field);
          else expectOwnText(record, key, field);
        }
      }),
      { numRuns },
    );
  });
});
