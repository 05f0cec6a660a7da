/*
 * Answers the holding detail, the entrance switch and the redemption trade from the fake ledger.
 * Placing a redemption records a processing order and a plan for it, and moves no money. Later
 * status queries go through queryEarnOrder, which counts them against the plan and calls
 * settleRedemption when the outcome is due; that is where the holding and the balance change.
 * Every handler runs checkTradeRequest first, so a wrong method or a scripted failure wins over
 * any other refusal.
 */
import DecimalBase from "decimal.js";
import { addEarnOrder, EarnOrderStatus, findEarnOrder } from "../earn_order_book";
import {
  availableAmountOf,
  claimableYieldOf,
  earnRedemptionBook,
  frozenAmountOf,
  ownHolding,
  redeemMinAmountOf,
} from "../earn_redemption_ledger";
import { planEarnOrder } from "../earn_trade_script";
import type { FakeLedger } from "../fake_ledger";
import { EndpointFailure, type FakeEndpoint } from "../fake_router";
import { changeBalance, checkTradeRequest, queryEarnOrder, rateText } from "./earn_trade_common";

/**
 * The clone keeps the precision of 40 digits to this module and leaves the shared decimal.js
 * constructor, which rounds to 20 by default, as it is.
 */
const Decimal = DecimalBase.clone({ precision: 40 });

export const holdingInfoPath = "hgw/earn-api/capi/earn/holding/query/info";
export const showEntrancePath = "hgw/earn-api/capi/earn/home/show-entrance";
export const redeemInputPageInfoPath = "hgw/earn-api/capi/earn/trade/redeem/inputPageInfo";
export const redemptionPath = "hgw/earn-api/capi/earn/trade/redeem/redemption";
export const redemptionResultPath = "hgw/earn-api/capi/earn/trade/redeem/redemption/result";

/** The reason a failed redemption order gives. */
export const redemptionFailure = { code: "E2001", reason: "Channel busy, please try later" } as const;

/**
 * Request data is untyped. A value that is not a string is dropped and not converted, so an amount
 * sent as the number 5 fails the digit pattern in the redemption handler.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function signedIn(ledger: FakeLedger, userId: string): void {
  if (ledger.user(userId) === undefined) throw new EndpointFailure("401", "not signed in");
}

/** Applies a redemption's outcome once: 4 takes it from the holding and credits the balance; 5 and 9 only end the freeze. */
function settleRedemption(ledger: FakeLedger, orderNo: string, status: number): void {
  const order = findEarnOrder(ledger, orderNo);
  // This check is what makes settling happen once: after the first call the status is no longer
  // processing, so a repeated call returns before it could credit the balance again.
  if (order === undefined || order.status !== EarnOrderStatus.processing) return;
  order.status = status;
  order.updatedAt = ledger.now;
  // Other outcomes need no refund, since placing the order took nothing from the holding or the
  // balance.
  if (status !== EarnOrderStatus.successful) return;
  const found = ownHolding(ledger, order.userId, order.holdingNo);
  if (found === null) return;
  // The amount is read at settling time and cannot go below 0, for example 2500.75 - 100.5 =
  // 2400.25. toFixed without an argument keeps all decimals and avoids exponent notation for very
  // small amounts.
  found.holding.amount = Decimal.max(new Decimal(found.holding.amount).minus(order.amount), 0).toFixed();
  changeBalance(ledger, order.userId, order.currency, order.amount);
}

/** The holding detail, the subscription entrance and the redemption trade, as views over the ledger. */
export const earnRedemptionEndpoints: Record<string, FakeEndpoint> = {
  [holdingInfoPath]: {
    summary: "one of the user's holdings with its product's rates, what is being redeemed and what is free",
    handler: (request, { ledger, userId }) => {
      checkTradeRequest(request, ledger, holdingInfoPath, "post");
      signedIn(ledger, userId);
      const found = ownHolding(ledger, userId, text(request.requestData.holdingNo));
      if (found === null) throw new EndpointFailure("600", "no such holding");
      const { holding, product } = found;
      const amount = new Decimal(holding.amount);
      const frozen = frozenAmountOf(ledger, holding.holdingNo);
      const pool = new Decimal(product.poolSize);
      // A pool of "-1" has to be excluded first, because as a number it would be below the minimum
      // and count as sold out. A leftover smaller than one minimum purchase, say 5 with a minimum
      // of 10, does count as sold out.
      const soldOut =
        product.poolSize !== "-1" && (pool.isZero() || pool.lessThan(product.purchaseMinAmount));
      // 0 is nothing frozen, 1 a part and 2 the whole holding: 0.01 of 0.05 gives 1. Testing for
      // zero first keeps an empty holding with nothing frozen at 0, where the comparison 0 >= 0
      // would give 2.
      const redemptionType = frozen.isZero() ? 0 : frozen.greaterThanOrEqualTo(amount) ? 2 : 1;
      return {
        userId: Number(userId),
        earnAccountNo: `EA${userId}`,
        holdingNo: holding.holdingNo,
        holdAmount: holding.amount,
        dailyYield: Number(holding.yesterdayYield),
        totalYield: Number(holding.totalYield),
        baseAnnualRate: rateText(product.baseAnnualRate),
        hasPlatformBonus: product.bonus ? 1 : 0,
        platformBonusCap: product.bonus ? Number(product.bonus.cap) : 0,
        currencyCode: product.currency,
        productType: 1,
        redemptionType,
        redemptionAmount: frozen.toNumber(),
        bonusAnnualRate: product.bonus ? rateText(product.bonus.annualRate) : "",
        availableAmount: availableAmountOf(ledger, holding).toFixed(),
        isShowPurchase: product.listed,
        purchaseStatus: product.listed ? 1 : 0,
        status: soldOut ? 0 : 1,
      };
    },
  },
  [showEntrancePath]: {
    summary: "whether the subscription entrance may be offered (the Earn holdings panel switches it)",
    // The switch belongs to the ledger and not to a user, so the handler asks for no signed-in
    // user.
    handler: (request, { ledger }) => {
      checkTradeRequest(request, ledger, showEntrancePath, "get");
      return { show: earnRedemptionBook(ledger).showEntrance };
    },
  },
  [redeemInputPageInfoPath]: {
    summary: "what of a holding can be redeemed now, its accrued yield, the minimum and the decimals allowed",
    // The free amount, decimals and minimum come from the same sources the redemption handler
    // checks against, so the form and the trade agree. Change them together.
    handler: (request, { ledger, userId }) => {
      checkTradeRequest(request, ledger, redeemInputPageInfoPath, "post");
      signedIn(ledger, userId);
      const found = ownHolding(ledger, userId, text(request.requestData.holdingNo));
      if (found === null) throw new EndpointFailure("600", "no such holding");
      return {
        availableAmount: availableAmountOf(ledger, found.holding).toFixed(),
        claimableYield: claimableYieldOf(ledger, found.holding.holdingNo),
        minPrecision: found.product.minPrecision,
        redeemMinAmount: redeemMinAmountOf(found.product),
      };
    },
  },
  [redemptionPath]: {
    summary: "redeems an amount of a holding: frozen at once, settled on later status queries",
    handler: (request, { ledger, userId }) => {
      checkTradeRequest(request, ledger, redemptionPath, "post");
      signedIn(ledger, userId);
      const found = ownHolding(ledger, userId, text(request.requestData.holdingNo));
      const currency = text(request.requestData.currencyCode);
      // An unknown holding, another user's holding and a wrong coin share one code.
      if (found === null || found.product.currency !== currency) {
        throw new EndpointFailure("1050500023", "the holding is not the user's, or not in that coin");
      }
      const { holding, product } = found;
      const typed = text(request.requestData.amount);
      // Digits with an optional point pass, so "0012" and "12." are fine, while ".5", "-1" and
      // "1e2" are refused. The pattern must run before new Decimal, which throws on text that is
      // no number and accepts exponents.
      if (!/^[0-9]+(\.[0-9]*)?$/.test(typed)) throw new EndpointFailure("600", "the amount is no number");
      const amount = new Decimal(typed.endsWith(".") ? typed.slice(0, -1) : typed);
      // decimalPlaces ignores trailing zeros: "1.50000" counts as one decimal, "1.00001" as five.
      if (amount.decimalPlaces() > product.minPrecision) {
        throw new EndpointFailure("600", `at most ${product.minPrecision} decimals`);
      }
      // Redeeming exactly what is free is allowed. This check comes before the minimum, so an
      // amount that fails both gets 1050500020.
      if (amount.greaterThan(availableAmountOf(ledger, holding))) {
        throw new EndpointFailure("1050500020", "more than the holding has free");
      }
      // The separate zero test refuses 0 even for a product whose minimum is 0.
      if (amount.isZero() || amount.lessThan(redeemMinAmountOf(product))) {
        throw new EndpointFailure("600", "below the redemption minimum");
      }
      // The processing order itself is the freeze: the next request sees a smaller free amount,
      // which stops the same coins being redeemed twice.
      const order = addEarnOrder(ledger, {
        type: "REDEMPTION",
        userId,
        holdingNo: holding.holdingNo,
        productNo: product.productNo,
        currency: product.currency,
        amount: amount.toFixed(),
        status: EarnOrderStatus.processing,
        createdAt: ledger.now,
      });
      // Planning needs the number addEarnOrder has just given. Without a plan, queryEarnOrder
      // would leave the order processing for good.
      planEarnOrder(ledger, order.orderNo);
      return { orderNo: order.orderNo };
    },
  },
  [redemptionResultPath]: {
    summary: "the status of one of the user's redemption orders: processing, then the scripted outcome",
    handler: (request, { ledger, userId }) => {
      checkTradeRequest(request, ledger, redemptionResultPath, "post");
      const orderNo = text(request.requestData.orderNo);
      // The query may settle the order while it runs, so the status is read from the returned
      // order afterwards and already shows the outcome. An order of another user or type is
      // refused inside with 600.
      const order = queryEarnOrder(ledger, userId, orderNo, "REDEMPTION", settleRedemption);
      // Only the failed status carries a reason; an order that ends with 9 answers null in both
      // fields.
      const failed = order.status === EarnOrderStatus.failed;
      return {
        orderNo,
        amount: order.amount,
        currencyCode: order.currency,
        status: String(order.status),
        claimableYield: claimableYieldOf(ledger, order.holdingNo),
        redemptionFailCode: failed ? redemptionFailure.code : null,
        redemptionFailCodeStr: failed ? redemptionFailure.reason : null,
      };
    },
  },
};
