/*
 * Pins down three small Earn lookups: coin code to icon path, back-end code to error member and
 * message, and the starting value of the open-account flag. The cases call the units directly,
 * without rendering anything.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { WalletEarnErrorCode, WalletEarnErrorCodeExtension } from "../constant/wallet_earn_error_code";
import { EarnGlobalState } from "./earn_global_state";
import { WalletEarnConfig } from "../constant/wallet_earn_config";

beforeAll(() => initUiKitsForTest());

describe("WalletEarnConfig.getCoinsImage", () => {
  // Letter case does not matter: "usdt" and "BTC" both find their crypto icon, "inr" a fiat one.
  // An unlisted code, an empty one, null and undefined end at the default icon instead of failing.
  it.each([
    ["usdt", "assets/main/images/wallet/icon_earn_crypto_usdt.svg"],
    ["BTC", "assets/main/images/wallet/icon_earn_crypto_btc.svg"],
    ["inr", "assets/main/images/wallet/icon_wallet_fiat_inr.svg"],
    ["XRP", "assets/main/images/wallet/icon_earn_crypto_default.svg"],
    ["", "assets/main/images/wallet/icon_earn_crypto_default.svg"],
    [null, "assets/main/images/wallet/icon_earn_crypto_default.svg"],
    [undefined, "assets/main/images/wallet/icon_earn_crypto_default.svg"],
  ])("gives %j the icon %s", (code, path) => {
    expect(WalletEarnConfig.getCoinsImage(code)).toBe(path);
  });
});

describe("WalletEarnErrorCodeExtension", () => {
  // 1050500021 and 1050500022 share one message, so the member is compared as well as the text. A
  // number, null or an unlisted code gives unknown, not an exception.
  it.each([
    ["600", WalletEarnErrorCode.internalError, "Internal error"],
    ["1050500021", WalletEarnErrorCode.earnRedeemChannelCreateOrderFail, "Error in redemption funds"],
    ["1050500022", WalletEarnErrorCode.earnRedeemChannelOrderResultFail, "Error in redemption funds"],
    ["1050500010", WalletEarnErrorCode.unknown, "Failed"],
    ["", WalletEarnErrorCode.unknown, "Failed"],
    [1050500001, WalletEarnErrorCode.unknown, "Failed"],
    [null, WalletEarnErrorCode.unknown, "Failed"],
  ])("maps %j to %s", (code, member, message) => {
    const found = WalletEarnErrorCodeExtension.fromCode(code);
    expect(found).toBe(member);
    expect(WalletEarnErrorCodeExtension.getMessage(found)).toBe(message);
  });

  it("holds the thirteen members in order, unknown last", () => {
    expect(WalletEarnErrorCode.values).toHaveLength(13);
    expect(WalletEarnErrorCode.values.at(-1)).toBe(WalletEarnErrorCode.unknown);
  });
});

// Reads the shared instance, so it holds only while nothing earlier in this file has changed the
// flag.
it("reads the open-account flag as true before any answer", () => {
  expect(EarnGlobalState.instance.verificationFlag).toBe(true);
});
