/*
 * Answers the Earn overview, subscriptions, their status queries and the open-account check from
 * the shared FakeLedger. The overview joins products with the user's holdings and prices them
 * through US dollars. A subscription debits the balance at once and books a processing order. A
 * later status query hands the settling function to the shared query code, and settling then
 * either credits the holding or gives the amount back. Amounts stay decimal texts in the ledger
 * and become Decimal for arithmetic.
 */
import DecimalBase from "decimal.js";
import { addEarnOrder, EarnOrderStatus, findEarnOrder } from "../earn_order_book";
import { earnBook, openAccountVerifiedUsers } from "../earn_ledger";
import { planEarnOrder } from "../earn_trade_script";
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";
import { changeBalance, checkTradeRequest, queryEarnOrder, rateText } from "./earn_trade_common";

/**
 * A separate constructor, so the 40 digits apply here without changing the settings of the shared
 * decimal.js class. Conversions divide, and the extra digits keep that error far below the
 * decimals shown.
 */
const Decimal = DecimalBase.clone({ precision: 40 });
type Decimal = InstanceType<typeof Decimal>;

/** Units of each fiat per US dollar; a code the demo does not know is priced as dollars. */
export const fiatPerUsd: Readonly<Record<string, string>> = {
  USD: "1",
  EUR: "0.92",
  GBP: "0.79",
  AED: "3.6725",
  JPY: "157.2",
  HKD: "7.81",
  SGD: "1.35",
};

/**
 * Request values are untyped; anything but a string becomes empty text, so a number is not
 * converted.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Truncated, as the server formats amounts. */
function cut(value: Decimal, decimals: number): string {
  // toFixed after the rounding pads zeros: 10750.799 at 2 decimals gives "10750.79", and zero
  // gives "0.00".
  return value.toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed(decimals);
}

/**
 * Goes from coin to dollars to fiat: 0.05 BTC at 104250.5 is 5212.525 dollars, or 4795.523 in EUR
 * at 0.92. A coin missing from the ledger is priced at zero, so it adds nothing to a total. The
 * fiat code may come in either case.
 */
function fiatValue(ledger: FakeLedger, currency: string, amount: string, fiat: string): Decimal {
  const price = new Decimal(ledger.coin(currency)?.usdPrice ?? "0");
  return new Decimal(amount).times(price).times(fiatPerUsd[fiat.toUpperCase()] ?? "1");
}

/**
 * The reverse way: fiat to dollars, then dollars to coin. 92 EUR at 0.92 is 100 dollars, which at
 * a price of 50 buys 2 coins.
 */
function cryptoValue(ledger: FakeLedger, fiatAmount: Decimal, fiat: string, crypto: string): Decimal {
  const price = new Decimal(ledger.coin(crypto)?.usdPrice ?? "0");
  // An unknown or worthless coin gives zero; dividing by its price would give Infinity or NaN.
  if (price.isZero()) return new Decimal(0);
  return fiatAmount.dividedBy(fiatPerUsd[fiat.toUpperCase()] ?? "1").dividedBy(price);
}

/**
 * Each path constant serves both as the key in the table below and as the argument of
 * checkTradeRequest, so the two must stay the same text.
 */
export const subscriptionPath = "hgw/earn-api/capi/earn/trade/purchase/subscription";
export const querySubscriptionOrderPath = "hgw/earn-api/capi/earn/trade/purchase/querySubscriptionOrder";

/** An amount as the module may send it ("12.", "0012.5"); null for anything else. */
function readAmount(value: unknown): Decimal | null {
  // At least one digit must come before the dot, so ".5" is refused, as are signs, exponents and
  // spaces. "0012.5" reads as 12.5.
  if (typeof value !== "string" || !/^[0-9]+(\.[0-9]*)?$/.test(value)) return null;
  return new Decimal(value.endsWith(".") ? value.slice(0, -1) : value);
}

/** Applies a subscription's outcome once: 4 credits the holding and takes from the pool, 5 and 9 refund. */
function settleSubscription(ledger: FakeLedger, orderNo: string, status: number): void {
  const order = findEarnOrder(ledger, orderNo);
  // This guard makes settling happen once: a repeated query finds a status other than processing
  // and changes no balance, pool or holding.
  if (order === undefined || order.status !== EarnOrderStatus.processing) return;
  // The status must be a final one. Passing processing would take the refund branch below and
  // still leave the order open for another settlement.
  order.status = status;
  order.updatedAt = ledger.now;
  const amount = new Decimal(order.amount);
  if (status !== EarnOrderStatus.successful) {
    // Gives back exactly what the subscription handler debited; the pool and the holding were not
    // touched yet, so nothing else needs undoing.
    changeBalance(ledger, order.userId, order.currency, amount);
    return;
  }
  const book = earnBook(ledger);
  const product = book.products.find((p) => p.productNo === order.productNo);
  if (product && product.poolSize !== "-1") {
    // The pool shrinks at settlement, not when the order is placed, so two orders of 8 can both be
    // accepted against a pool of 12.5. The first leaves 4.5 and the second would leave -3.5, which
    // is held at 0 because a negative pool could be read as the unlimited mark.
    product.poolSize = Decimal.max(new Decimal(product.poolSize).minus(amount), 0).toFixed();
  }
  const holding = book.holdings.find((h) => h.userId === order.userId && h.productNo === order.productNo);
  if (holding) {
    holding.amount = new Decimal(holding.amount).plus(amount).toFixed();
  } else {
    // The first successful subscription creates the holding under the number already stored in the
    // order, so orders and holding agree on it.
    ledger.holdings.push({
      kind: "earnHolding",
      holdingNo: order.holdingNo,
      userId: order.userId,
      productNo: order.productNo,
      amount: amount.toFixed(),
      yesterdayYield: "0",
      totalYield: "0",
    });
  }
}

/** The Earn home overview and the wallet's open-account check, as views over the ledger. */
export const earnEndpoints: Record<string, FakeEndpoint> = {
  "hgw/earn-api/capi/earn/home/overview": {
    summary: "Earn totals of the signed-in user and the flexible-savings products with their holdings",
    handler: (request, { ledger, userId }) => {
      // A missing, empty or non-string code falls back to USD, and to USDT for the coin below.
      const fiat = text(request.requestData.fiatCurrency) || "USD";
      const crypto = text(request.requestData.cryptoCurrency) || "USDT";
      const book = earnBook(ledger);
      let totalFiat = new Decimal(0);
      let yesterdayFiat = new Decimal(0);
      let totalYieldFiat = new Decimal(0);
      // Maps over the products, not the holdings, so a product the user does not hold still gets a
      // row with zero amounts and a null holdingNo. The three totals are summed as a side effect
      // of this callback and are complete only after it has run for the whole list.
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
          // The server writes its own rate texts; the subscription form shows them as they are.
          baseAnnualRateStr: rateText(product.baseAnnualRate),
          bonusAnnualRateStr: product.bonus ? rateText(product.bonus.annualRate) : "",
        };
      });
      // Converted from the untruncated total; cutting happens once, in the answer, so truncation
      // errors do not add up.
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
  [subscriptionPath]: {
    summary: "subscribes an amount of the user's balance to a product; the order settles on later queries",
    handler: (request, { ledger, userId }) => {
      // The checks run from request to user, product, amount and balance, and the first failure
      // decides the code. They all come before the debit, so a refused subscription costs the user
      // nothing.
      checkTradeRequest(request, ledger, subscriptionPath);
      if (ledger.user(userId) === undefined) throw new EndpointFailure("401", "not signed in");
      if (!openAccountVerifiedUsers.has(userId)) {
        throw new EndpointFailure("1050500001", "the user's identity check is not done");
      }
      const book = earnBook(ledger);
      const product = book.products.find((p) => p.productNo === text(request.requestData.productNo));
      if (product === undefined || !product.listed) {
        throw new EndpointFailure("1050500004", "the product is delisted");
      }
      const unlimited = product.poolSize === "-1";
      const pool = new Decimal(product.poolSize);
      const minimum = new Decimal(product.purchaseMinAmount);
      // A pool smaller than the minimum purchase counts as sold out too, as no permitted amount
      // would fit: with 5 left and a minimum of 10, this fails before the amount is read.
      if (!unlimited && (pool.isZero() || pool.lessThan(minimum))) {
        throw new EndpointFailure("1050500006", "the product is sold out");
      }
      const amount = readAmount(request.requestData.amount);
      if (amount === null) throw new EndpointFailure("1050500003", "the amount is no number");
      // Trailing zeros do not count: "1.500" has one decimal place here and passes a precision of
      // 2.
      if (amount.decimalPlaces() > product.minPrecision) {
        throw new EndpointFailure("1050500007", `at most ${product.minPrecision} decimals`);
      }
      const maximum = new Decimal(product.purchaseMaxAmount);
      // The limits are inclusive, so an amount equal to the minimum, the maximum or the whole
      // remaining pool is accepted.
      if (
        amount.lessThan(minimum) ||
        amount.greaterThan(maximum) ||
        (!unlimited && amount.greaterThan(pool))
      ) {
        throw new EndpointFailure("1050500003", "the amount is outside the limits");
      }
      if (amount.greaterThan(ledger.balanceOf(userId, product.currency))) {
        throw new EndpointFailure("1050500002", "the balance is insufficient");
      }
      // Debited before the order settles, so a second order placed meanwhile is checked against
      // the reduced balance.
      changeBalance(ledger, userId, product.currency, amount.negated());
      // Without a holding, the number is built from user and coin, such as EH-10002-BTC. Two first
      // orders placed before either settles therefore carry the same number.
      const existing = book.holdings.find((h) => h.userId === userId && h.productNo === product.productNo);
      const order = addEarnOrder(ledger, {
        type: "SUBSCRIPTION",
        userId,
        holdingNo: existing?.holdingNo ?? `EH-${userId}-${product.currency}`,
        productNo: product.productNo,
        currency: product.currency,
        amount: amount.toFixed(),
        status: EarnOrderStatus.processing,
        createdAt: ledger.now,
      });
      planEarnOrder(ledger, order.orderNo);
      return { orderNo: order.orderNo };
    },
  },
  [querySubscriptionOrderPath]: {
    summary: "the status of one of the user's subscription orders: processing, then the scripted outcome",
    handler: (request, { ledger, userId }) => {
      checkTradeRequest(request, ledger, querySubscriptionOrderPath);
      const orderNo = text(request.requestData.orderNo);
      // The status is read from the order after this call, so an outcome applied during the query
      // is already in the answer.
      const order = queryEarnOrder(ledger, userId, orderNo, "SUBSCRIPTION", settleSubscription);
      return { userId: Number(userId), orderNo, statusCode: order.status };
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
