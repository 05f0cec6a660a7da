import { beforeAll, describe, expect, it } from "vitest";
import {
  walletFmtCrypto,
  walletFmtFiat,
  walletInstantText,
  walletSignedAmount,
  walletTimeText,
} from "./wallet_format";

beforeAll(() => {
  process.env.TZ = "UTC";
});

describe("walletTimeText", () => {
  it.each([
    [1_750_066_200_000, "16/06/2025 09:30:00"],
    // Rounded to the nearest millisecond, then shown.
    [1_750_066_199_999.6, "16/06/2025 09:30:00"],
    // Below 1 is no time the back end sent (a missing field reads as 0): never 01/01/1970.
    [0, "—"],
    [0.4, "—"],
    [-1, "—"],
    // No date holds these: the missing-value text instead of a throw.
    [9e18, "—"],
    [8.64e15 + 1, "—"],
    [Number.NaN, "—"],
    [Number.POSITIVE_INFINITY, "—"],
  ])("%d shows %s", (ms, text) => {
    expect(walletTimeText(ms)).toBe(text);
  });

  it("takes the detail pages' missing text", () => {
    expect(walletTimeText(-9e18, "--")).toBe("--");
    expect(walletTimeText(0, "--")).toBe("--");
  });

  it("shows an instant read from a date-time text whenever a date holds it, the epoch and before too", () => {
    expect([0, -1000, 9e18].map((ms) => walletInstantText(ms, "--"))).toEqual([
      "01/01/1970 00:00:00",
      "31/12/1969 23:59:59",
      "--",
    ]);
  });
});

describe("walletSignedAmount", () => {
  it.each([
    ["1250.500", true, "+1,250.5", true],
    ["0.5", false, "-0.5", false],
    ["", true, "+0", true],
    [null, false, "-0", false],
    // An amount with its own minus keeps it and falls, never "+-0.5" or "--0.5".
    ["-0.5", true, "-0.5", false],
    ["-0.5", false, "-0.5", false],
    ["+2", false, "-2", false],
    // A malformed text with two signs shows one.
    ["-+", true, "-", false],
    ["--0.5", true, "-0.5", false],
  ])("%s (in: %s) gives %s", (amount, moneyIn, text, rising) => {
    expect(walletSignedAmount(amount, moneyIn)).toEqual({ text, rising });
  });
});

describe("fmtCrypto and fmtFiat", () => {
  it.each([
    [null, "0"],
    ["", "0"],
    ["0.000", "0"],
    ["1234.5000", "1,234.5"],
    ["12345678.12345678", "12,345,678.12345678"],
  ])("fmtCrypto(%s) is %s", (text, shown) => {
    expect(walletFmtCrypto(text)).toBe(shown);
  });

  it("fmtFiat strips and groups", () => {
    expect(walletFmtFiat("12345.60")).toBe("12,345.6");
  });
});
