import DecimalBase from "decimal.js";
import { earnBook, openAccountVerifiedUsers } from "../earn_ledger";
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";

const Decimal = DecimalBase.clone({ precision: 40 });
type Decimal = InstanceType<typeof Decimal>;

/** Units of each fiat per US dollar; a code the demo does not know is priced as dollars. */
const fiatPerUsd: Readonly<Record<string, string>> = {
  USD: "1",
  EUR: "0.92",
  GBP: "0.79",
  AED: "3.6725",
  JPY: "157.2",
  HKD: "7.81",
  SGD: "1.35",
};

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Truncated, as the server formats amounts. */
function cut(value: Decimal, decimals: number): string {
  return value.toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed(decimals);
}

function fiatValue(ledger: FakeLedger, currency: string, amount: string, fiat: string): Decimal {
  const price = new Decimal(ledger.coin(currency)?.usdPrice ?? "0");
  return new Decimal(amount).times(price).times(fiatPerUsd[fiat.toUpperCase()] ?? "1");
}

function cryptoValue(ledger: FakeLedger, fiatAmount: Decimal, fiat: string, crypto: string): Decimal {
  const price = new Decimal(ledger.coin(crypto)?.usdPrice ?? "0");
  if (price.isZero()) return new Decimal(0);
  return fiatAmount.dividedBy(fiatPerUsd[fiat.toUpperCase()] ?? "1").dividedBy(price);
}

/** The Earn home overview and the wallet's open-account check, as views over the ledger. */
export const earnEndpoints: Record<string, FakeEndpoint> = {
  "hgw/earn-api/capi/earn/home/overview": {
    summary: "Earn totals of the signed-in user and the flexible-savings products with their holdings",
    handler: (request, { ledger, userId }) => {
      const fiat = text(request.requestData.fiatCurrency) || "USD";
      const crypto = text(request.requestData.cryptoCurrency) || "USDT";
      const book = earnBook(ledger);
      let totalFiat = new Decimal(0);
      let yesterdayFiat = new Decimal(0);
      let totalYieldFiat = new Decimal(0);
      const products = book.products.map((product) => {
        const holding = book.holdings.find((h) => h.userId === userId && h.productNo === product.productNo);
        const amount = holding?.amount ?? "0";
        const holdFiat = fiatValue(ledger, product.currency, amount, fiat);
        totalFiat = totalFiat.plus(holdFiat);
        yesterdayFiat = yesterdayFiat.plus(
          fiatValue(ledger, product.currency, holding?.yesterdayYield ?? "0", fiat),
        );
        totalYieldFiat = totalYieldFiat.plus(
          fiatValue(ledger, product.currency, holding?.totalYield ?? "0", fiat),
        );
        const available = ledger.balanceOf(userId, product.currency);
        return {
          productNo: product.productNo,
          type: "FLEXIBLE",
          currency: product.currency,
          baseAnnualRate: product.baseAnnualRate,
          hasPlatformBonus: product.bonus ? 1 : 0,
          platformBonusCap: product.bonus ? Number(product.bonus.cap) : 0,
          bonusAnnualRate: product.bonus?.annualRate ?? 0,
          purchaseStatus: product.listed ? 1 : 0,
          poolSize: Number(product.poolSize),
          holdOriginAmount: Number(amount),
          holdAmount: amount,
          holdOriginAmountFiat: holdFiat.toNumber(),
          holdAmountFiat: cut(holdFiat, 2),
          holdingNo: holding?.holdingNo ?? null,
          availableBalance: available,
          originAvailableBalance: Number(available),
          purchaseMinAmount: Number(product.purchaseMinAmount),
          purchaseMaxAmount: Number(product.purchaseMaxAmount),
          minPrecision: product.minPrecision,
          baseAnnualRateStr: "",
          bonusAnnualRateStr: "",
        };
      });
      const totalCrypto = cryptoValue(ledger, totalFiat, fiat, crypto);
      return {
        totalCryptoBalance: cut(totalCrypto, 8),
        totalOriginCryptoBalance: totalCrypto.toNumber(),
        totalFiatBalance: cut(totalFiat, 2),
        totalOriginFiatBalance: totalFiat.toNumber(),
        totalFiatYield: cut(totalYieldFiat, 2),
        totalOriginFiatYield: totalYieldFiat.toNumber(),
        yesterdayFiatYield: cut(yesterdayFiat, 2),
        yesterdayOriginFiatYield: yesterdayFiat.toNumber(),
        productHoldRes: products,
      };
    },
  },
  "hgw/wallet-api/cp/api/wallet/app/open-account-validate": {
    summary: "whether the signed-in user's wallet account passed the open-account check",
    handler: (_request, { ledger, userId }) => {
      if (ledger.user(userId) === undefined) throw new EndpointFailure("401", "not signed in");
      return { verificationFlag: openAccountVerifiedUsers.has(userId) };
    },
  },
};
