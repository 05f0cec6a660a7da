/*
 * Checks the texts and colours of the record detail pages as tables of input and expected output.
 * The process runs in a fixed time zone meanwhile, because times are shown in local time and would
 * otherwise depend on the machine. The UI kits are initialised before the first test, as the
 * functions look up translations and colours when called. Status tables cover each known code and
 * some outside the table.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { KvoColor } from "@/uikits/color/kvo_color";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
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

const zoneBefore = process.env.TZ;
beforeAll(() => {
  // Kolkata is 5:30 ahead of UTC, so a mix-up of local and UTC time shows in the hours and the
  // minutes alike.
  process.env.TZ = "Asia/Kolkata";
  initUiKitsForTest();
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

// 2024-05-01 08:15:00 UTC, 13:45 in Kolkata.
const may1 = Date.UTC(2024, 4, 1, 8, 15, 0);

describe("record detail time texts", () => {
  // Texts without a zone are read as local time and those with "Z" or an offset as that instant,
  // which is why 13:45 and 08:15Z give the same result. Timestamps 0 and -5 are below 1 and leave
  // the choice to the text. 9e18 is above 1, so it takes the timestamp branch, but a date ends at
  // 8.64e15 milliseconds.
  it.each([
    [may1, "", "01/05/2024 13:45:00"],
    // The timestamp wins over the text.
    [may1, "2020-01-01 00:00:00", "01/05/2024 13:45:00"],
    [0, "2024-05-01 13:45:00", "01/05/2024 13:45:00"],
    [0, "2024-05-01T13:45:00", "01/05/2024 13:45:00"],
    [0, "2024-05-01T08:15:00Z", "01/05/2024 13:45:00"],
    [0, "2024-05-01 08:15:00.999+00:00", "01/05/2024 13:45:00"],
    [-5, "yesterday", "yesterday"],
    [0, "", "--"],
    // No date holds it: "--" instead of a formatter that throws.
    [9e18, "", "--"],
    // A date-time text is a time it was sent, the epoch too.
    [0, "1970-01-01T00:00:00Z", "01/01/1970 05:30:00"],
  ])("deposit, withdraw, reward: timestamp %j with time %j gives %j", (timestamp, time, expected) => {
    expect(_formatTime(timestamp, time)).toBe(expected);
  });

  // Here a single text carries either form. Whole numbers, signed ones included, are taken as
  // milliseconds, so "-1000" gives "--" instead of being shown as text. The 17-digit number is
  // past what a date can hold.
  it.each([
    [String(may1), "01/05/2024 13:45:00"],
    [` ${may1} `, "01/05/2024 13:45:00"],
    ["2024-05-01T08:15:00Z", "01/05/2024 13:45:00"],
    ["2024-05-01 13:45:00", "01/05/2024 13:45:00"],
    ["  later today ", "later today"],
    // A number with a fraction is no integer and no date-time.
    ["1714551300000.5", "1714551300000.5"],
    ["", "--"],
    ["   ", "--"],
    ["99999999999999999", "--"],
    // Milliseconds below 1 are no time sent: never 01/01/1970.
    ["0", "--"],
    ["-1000", "--"],
    ["1970-01-01T00:00:00Z", "01/01/1970 05:30:00"],
  ])("transfer and convert: %j gives %j", (text, expected) => {
    expect(_formatRecordTime(text)).toBe(expected);
  });
});

describe("record detail amount texts", () => {
  // A missing amount keeps its coin, as "-- BTC", and without a coin the amount just loses its
  // trailing zeros.
  it.each([
    ["1.23000000", "BTC", "1.23 BTC"],
    ["", "BTC", "-- BTC"],
    ["1.2300", "", "1.23"],
    ["", "", "--"],
    ["12.5", "EUR", "12.5 EUR"],
  ])("_formatAmountWithCurrency(%j, %j) is %j", (amount, currency, expected) => {
    expect(_formatAmountWithCurrency(amount, currency)).toBe(expected);
  });

  // Without a coin the hero keeps "1.2300" as received, where `_formatAmountWithCurrency` gives
  // "1.23". The BTC row shows extra decimals cut off, not rounded: "0.123456789" ends in 78, while
  // rounding would give 79.
  it.each([
    ["1.2300", "", "1.2300"],
    ["1.2300", "BTC", "1.23 BTC"],
    ["0.123456789", "BTC", "0.12345678 BTC"],
    ["", "USDT", "-- USDT"],
    ["", "", "--"],
  ])("_formatHeroAmount(%j, %j) is %j", (amount, currency, expected) => {
    expect(_formatHeroAmount(amount, currency)).toBe(expected);
  });

  // With both parts empty a single "--" is shown; otherwise the result is that of
  // `_formatHeroAmount`.
  it.each([
    ["", "", "--"],
    ["", "BTC", "-- BTC"],
    ["0.5", "", "0.5"],
    ["0.50000", "USDT", "0.5 USDT"],
  ])("_formatHeroReceiveAmount(%j, %j) is %j", (amount, currency, expected) => {
    expect(_formatHeroReceiveAmount(amount, currency)).toBe(expected);
  });
});

describe("record detail account, note and rate texts", () => {
  // The name is trimmed, but the code is only tested for being blank, so " USDT " keeps its spaces
  // inside the parentheses. A name that is already "--" counts as missing and gets no code.
  it.each([
    ["Spot", "USDT", "Spot(USDT)"],
    ["  Spot  ", " USDT ", "Spot( USDT )"],
    ["", "USDT", "--"],
    ["   ", "USDT", "--"],
    ["--", "USDT", "--"],
    ["Spot", "", "Spot"],
    ["Spot", "  ", "Spot"],
  ])("_accountDisplay(%j, %j) is %j", (name, code, expected) => {
    expect(_accountDisplay(name, code)).toBe(expected);
  });

  // One missing part is enough for "--", so a half-filled rate is never shown.
  it.each([
    ["USDT", "0.920000", "EUR", "1 USDT ≈ 0.92 EUR"],
    ["USDT", "", "EUR", "--"],
    ["", "0.92", "EUR", "--"],
    ["USDT", "0.92", "", "--"],
  ])("_exchangeRateDisplay(%j, %j, %j) is %j", (from, rate, to, expected) => {
    expect(_exchangeRateDisplay(from, rate, to)).toBe(expected);
  });

  // Null and blank notes read the same. A text that is no translation key, such as "20250616",
  // comes back unchanged.
  it.each([
    [null, "--"],
    ["   ", "--"],
    [" labelFundingAccount ", "Funding Account"],
    ["Paid by bank", "Paid by bank"],
    ["20250616", "20250616"],
  ])("_noteDisplay(%j) is %j", (note, expected) => {
    expect(_noteDisplay(note)).toBe(expected);
  });

  // Unlike `_accountDisplay`, this trims the coin too and puts a space before the parenthesis.
  it.each([
    ["labelFundingAccount", " USDT ", "Funding Account (USDT)"],
    ["My vault", "BTC", "My vault (BTC)"],
    ["My vault", "", "My vault"],
    ["  ", "BTC", "--"],
  ])("_destinationDisplay(%j, %j) is %j", (destination, currency, expected) => {
    expect(_destinationDisplay(destination, currency)).toBe(expected);
  });

  it("shows the funding account with the coin, or alone", () => {
    expect(_withdrawFromDisplay(" BTC ")).toBe("Funding Account (BTC)");
    expect(_withdrawFromDisplay("")).toBe("Funding Account");
  });

  // The same input through `_noteDisplay` would come out as "Funding Account".
  it("keeps a processing note as it came (never as a translation key), trimmed", () => {
    expect(_displayOrDash(" labelFundingAccount ")).toBe("labelFundingAccount");
    expect(_displayOrDash("  ")).toBe("--");
  });
});

describe("record detail status tables", () => {
  // These are functions because the body of `describe` runs while tests are collected, before
  // `beforeAll` has initialised the UI kits; calling them inside the test reads the colours after
  // that.
  const processing = () => ["Processing", KvoColor.brandContent];
  const successful = () => ["Successful", KvoColor.functionSuccessContent];
  const failed = () => ["Failed", KvoColor.functionErrorContent];
  const rejected = () => ["Rejected", KvoColor.functionErrorContent];
  const none = () => ["--", KvoColor.contentPrimary];
  type Row = [number, () => (string | number)[]];

  // Codes do not carry over between kinds: 2 is processing for a deposit but successful for a
  // withdrawal, and 5 is rejected for a transfer but failed for a convert. The gaps 1, 3 and 5 in
  // the deposit table must give the placeholder, like codes beyond its end.
  const tables: [string, (status: number) => { text: string; color: number }, Row[]][] = [
    [
      "deposit and reward",
      depositStatusTextAndColor,
      [
        [0, processing],
        [1, none],
        [2, processing],
        [3, none],
        [4, successful],
        [5, none],
        [6, failed],
        [7, none],
        [-1, none],
      ],
    ],
    [
      "withdraw",
      withdrawStatusTextAndColor,
      [
        [0, processing],
        [1, processing],
        [2, successful],
        [3, failed],
        [4, failed],
        [5, none],
        [-1, none],
      ],
    ],
    [
      "transfer",
      transferStatusTextAndColor,
      [
        [0, processing],
        [1, processing],
        [2, processing],
        [3, processing],
        [4, successful],
        [5, rejected],
        [6, failed],
        [7, failed],
        [8, failed],
        [9, failed],
        [10, none],
      ],
    ],
    [
      "convert",
      _convertStatusTextAndColor,
      [
        [0, processing],
        [1, processing],
        [2, processing],
        [3, processing],
        [4, successful],
        [5, failed],
        [6, failed],
        [7, failed],
        [8, processing],
        [9, none],
      ],
    ],
  ];

  it.each(tables)("maps every %s code, and one outside the table to a plain --", (_name, table, rows) => {
    for (const [status, expected] of rows) {
      const { text, color } = table(status);
      // The status stands on both sides so that a failure message names the code that broke.
      expect([status, text, color]).toEqual([status, ...expected()]);
    }
  });
});
