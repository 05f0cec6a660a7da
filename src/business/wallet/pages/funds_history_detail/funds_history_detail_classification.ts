/*
 * Decides from a record's trade type how the funds detail page presents it. One table pairs each
 * known type with a card body and a title key, so the two lookups cannot disagree about which
 * types are known. The hero functions work beside the table: they pick the amount and coin from
 * the record's "from", "to" or trade fields and pass them to one formatter for the sign. Missing
 * values are empty strings here, which is why the fallbacks test for "".
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { AppUtil } from "@/utils/app_util";
import { NumberUtil } from "@/utils/number_util";
import type { FundsHistoryDetailModel } from "./model/funds_history_detail_model";
import {
  buildFundsDetailAdjustmentDepositWidget,
  buildFundsDetailAdjustmentWithdrawalWidget,
  buildFundsDetailClaimedWidget,
  buildFundsDetailConvertTransferWidget,
  buildFundsDetailDepositWidget,
  buildFundsDetailEarnRedemptionWidget,
  buildFundsDetailEarnSubscriptionWidget,
  buildFundsDetailEarnYieldDistributionWidget,
  buildFundsDetailFallbackWidget,
  buildFundsDetailPaymentBonusWidget,
  buildFundsDetailPurchaseWidget,
  buildFundsDetailRefundWidget,
  buildFundsDetailRewardWidget,
  buildFundsDetailWithdrawWidget,
} from "./widget/funds_detail_bodies";

type Body = (record: FundsHistoryDetailModel) => VNode;

/** Trade type to the card's body and the page title's key; any other type takes the fallback. */
const classification: ReadonlyMap<number, readonly [Body, string]> = new Map<number, readonly [Body, string]>(
  [
    [0, [buildFundsDetailDepositWidget, "wallet.convert.deposit.detail"]],
    [1, [buildFundsDetailConvertTransferWidget, "wallet.convert.convert.detail"]],
    [2, [buildFundsDetailConvertTransferWidget, "wallet.convert.transfer.detail"]],
    [3, [buildFundsDetailWithdrawWidget, "wallet.convert.withdrawal.detail"]],
    [4, [buildFundsDetailRewardWidget, "wallet.convert.reward.detail"]],
    [5, [buildFundsDetailAdjustmentDepositWidget, "wallet.convert.adjustmentDetails"]],
    [6, [buildFundsDetailAdjustmentWithdrawalWidget, "wallet.convert.adjustmentDetails"]],
    [7, [buildFundsDetailRewardWidget, "wallet.convert.adjustmentDetails"]],
    [8, [buildFundsDetailAdjustmentDepositWidget, "wallet.convert.adjustmentDetails"]],
    [9, [buildFundsDetailPurchaseWidget, "wallet.history.purchase.details"]],
    [10, [buildFundsDetailRefundWidget, "wallet.history.refund.details"]],
    [30, [buildFundsDetailPaymentBonusWidget, "wallet.history.cardReward.details"]],
    [31, [buildFundsDetailPurchaseWidget, "wallet.history.purchase.details"]],
    [32, [buildFundsDetailRefundWidget, "wallet.history.refund.details"]],
    [34, [buildFundsDetailClaimedWidget, "wallet.history.claimRebates.details"]],
    [40, [buildFundsDetailEarnSubscriptionWidget, "wallet.earn.history.subscription.detail.page.title"]],
    [41, [buildFundsDetailEarnRedemptionWidget, "wallet.earn.history.redemption.detail.page.title"]],
    [
      42,
      [
        buildFundsDetailEarnYieldDistributionWidget,
        "wallet.earn.history.yieldDistribution.detail.page.title",
      ],
    ],
  ],
);

export function _buildFundsDetailInfoWidget(record: FundsHistoryDetailModel): VNode {
  // A type without an entry, such as 33 or -1, gets the fallback body instead of an error.
  return (classification.get(record.tradeType)?.[0] ?? buildFundsDetailFallbackWidget)(record);
}

/** The page title's key; "depositDetails" while there is no record yet. */
export function fundsDetailTitleKey(record: FundsHistoryDetailModel | null): string {
  if (record === null) return "depositDetails";
  // A record of an unlisted type is titled "details", which goes with the fallback body.
  return classification.get(record.tradeType)?.[1] ?? "details";
}

/**
 * Only a withdrawal, type 3, has a subtitle; other types give an empty string.
 */
export function _heroSubtitleText(record: FundsHistoryDetailModel): string {
  return record.tradeType === 3 ? tr("withdrawAmount") : "";
}

/**
 * Sign, number and coin. An amount that already carries a minus keeps it instead of gaining a second
 * sign; an empty amount still shows the sign before "--". In Arabic the signed number is isolated left to
 * right, so the sign stays in front of it.
 */
export function _formatSignedAmountText(amount: string, currency: string, sign: "+" | "-"): string {
  let number: string;
  // The empty amount is caught first, so neither number helper is called with it.
  if (amount === "") number = "--";
  else
    number =
      currency !== ""
        ? NumberUtil.formatEarnAmount(amount, currency)
        : NumberUtil.removeTrailingZeros(amount);
  // With "-5" and the sign "+" the result stays "-5", not "+-5". The check for an empty amount is
  // needed because its placeholder "--" itself starts with a minus: without it the sign would be
  // lost, where "+--" is wanted.
  const signed = amount !== "" && number.startsWith("-") ? number : sign + number;
  // U+2066 opens a left-to-right isolate and U+2069 closes it. The coin is added afterwards and
  // stays outside.
  const isolated = AppUtil.isArabic() ? `\u2066${signed}\u2069` : signed;
  return currency === "" ? isolated : `${isolated} ${currency}`;
}

export function _heroAmountText(record: FundsHistoryDetailModel): string {
  // Direction 1 is outgoing; any other value counts as incoming.
  const out = record.tradeDirection === 1;
  switch (record.tradeType) {
    case 0:
      return _formatSignedAmountText(record.toAmt, record.toCurrency, "+");
    case 1:
    case 2:
      // An outgoing convert or transfer shows what left, with a minus; an incoming one shows what
      // arrived, with a plus. Deposits and withdrawals have a fixed side and sign and ignore the
      // direction.
      return out
        ? _formatSignedAmountText(record.fromAmt, record.fromCurrency, "-")
        : _formatSignedAmountText(record.toAmt, record.toCurrency, "+");
    case 3:
      return _formatSignedAmountText(record.fromAmt, record.fromCurrency, "-");
    default: {
      // The trade amount wins, and the direction picks a side only when it is empty. With tradeAmt
      // "", fromAmt "3", toAmt "2" and direction 1 this gives "3", shown with a minus.
      const amount = record.tradeAmt !== "" ? record.tradeAmt : out ? record.fromAmt : record.toAmt;
      // Unlike the amount, the coin does not follow the direction: the "from" coin is preferred
      // whenever it is filled.
      const currency = record.fromCurrency !== "" ? record.fromCurrency : record.toCurrency;
      return _formatSignedAmountText(amount, currency, out ? "-" : "+");
    }
  }
}

/** The coin whose icon heads the page: the target coin of a convert or transfer out of account type 1. */
export function currencyIconCode(record: FundsHistoryDetailModel): string {
  // Uses || so that an empty code falls through to the other side: a transfer from account type 1
  // with toCurrency "" and fromCurrency "USDT" gives USDT.
  const code =
    (record.tradeType === 1 || record.tradeType === 2) && record.fromAccountType === 1
      ? record.toCurrency || record.fromCurrency
      : record.fromCurrency || record.toCurrency;
  // With neither coin filled the icon falls back to BTC.
  return code || "BTC";
}
