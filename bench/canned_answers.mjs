import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

// What the scripted host answers: the start configuration and the back end's Earn home answers, fixed so
// every run renders the same page. Shaped as the demo's fake back end answers for a signed-in user.

export const startConfig = { mode: 0, language: "en", country: "US", deviceId: "bench", brandName: "kvo" };

const product = (productNo, currency, baseAnnualRate, holdAmount, holdAmountFiat, extra = {}) => ({
  productNo,
  type: "FLEXIBLE",
  currency,
  baseAnnualRate,
  hasPlatformBonus: 0,
  platformBonusCap: 0,
  bonusAnnualRate: 0,
  purchaseStatus: 1,
  poolSize: 1000000,
  holdOriginAmount: Number(holdAmount),
  holdAmount,
  holdOriginAmountFiat: Number(holdAmountFiat),
  holdAmountFiat,
  holdingNo: Number(holdAmount) > 0 ? `H-${productNo}` : null,
  availableBalance: "250.5",
  originAvailableBalance: 250.5,
  purchaseMinAmount: 10,
  purchaseMaxAmount: 50000,
  minPrecision: 4,
  baseAnnualRateStr: "",
  bonusAnnualRateStr: "",
  ...extra,
});

const overview = {
  totalCryptoBalance: "0.01901234",
  totalOriginCryptoBalance: 0.01901234,
  totalFiatBalance: "1284.50",
  totalOriginFiatBalance: 1284.5,
  totalFiatYield: "12.34",
  totalOriginFiatYield: 12.34,
  yesterdayFiatYield: "0.17",
  yesterdayOriginFiatYield: 0.17,
  productHoldRes: [
    product("EP-USDT-001", "USDT", 0.05, "1000", "1000.00", {
      hasPlatformBonus: 1,
      platformBonusCap: 500,
      bonusAnnualRate: 0.12,
    }),
    product("EP-USDC-001", "USDC", 0.045, "284.5", "284.50", { poolSize: -1 }),
    product("EP-BTC-001", "BTC", 0.012, "0", "0.00", { poolSize: 12.5, minPrecision: 8 }),
    product("EP-ETH-001", "ETH", 0.035, "0", "0.00", { poolSize: 0 }),
  ],
};

const envelope = (data) => JSON.stringify({ success: true, code: "0", message: "success", data });

/** requestNetwork answers by url. */
export const networkAnswers = {
  "hgw/earn-api/capi/earn/home/overview": envelope(overview),
  "hgw/wallet-api/cp/api/wallet/app/open-account-validate": envelope({ verificationFlag: true }),
};

/** Other module-to-host calls with a text answer; every call not listed gets null. */
export const methodAnswers = {
  "app_common_method/getWalletEarnConfig": JSON.stringify({
    cryptoCurrency: "USDT",
    fiatCurrency: "USD",
    showCurrency: true,
  }),
  "app_bridge_method/getUserInfo": JSON.stringify({ userId: "10001" }),
};

/**
 * The documented example answer of every back-end path (docs/examples/, the path's slashes written as
 * underscores), with the Earn home's own answers above on top: what the pages beyond the Earn home ask for.
 */
export function allNetworkAnswers() {
  const dir = fileURLToPath(new URL("../docs/examples/", import.meta.url));
  const answers = {};
  for (const file of readdirSync(dir)) {
    if (file.startsWith("hgw_") && file.endsWith(".json")) {
      answers[file.slice(0, -".json".length).replaceAll("_", "/")] = readFileSync(`${dir}${file}`, "utf8");
    }
  }
  return { ...answers, ...networkAnswers };
}
