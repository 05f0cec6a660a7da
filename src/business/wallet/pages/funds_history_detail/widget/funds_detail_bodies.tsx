/*
 * Builds the rows of the detail card, with one layout per kind of fund flow. Each layout function
 * picks its rows in display order from the small row helpers and hands them to a shared column,
 * which spaces them and tags the result with the layout's name. Labels are passed on as
 * translation keys, while values arrive as finished text, mostly from the format class. The
 * functions keep no state and depend only on the record and the current translations, so the
 * caller has to choose the layout that fits the trade type.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { toDouble } from "@/utils/safe_convert";
import { withDetailGaps } from "@/business/wallet/widget/record_detail_frame";
import { FundsHistoryDetailWidgetFormat as Format } from "../funds_history_detail_widget_format";
import type { FundsHistoryDetailModel } from "../model/funds_history_detail_model";
import {
  buildDetailFeeLine,
  buildFundsDetailWidgetCopyableLine,
  buildFundsDetailWidgetTextLine,
} from "./funds_detail_widget_lines";

/**
 * Within this module the name hides TypeScript's built-in Record<K, V> utility type.
 */
type Record = FundsHistoryDetailModel;

const text = buildFundsDetailWidgetTextLine;
const copy = buildFundsDetailWidgetCopyableLine;

/**
 * The name ends up in the test id, for example "funds-body-deposit", so renaming a layout breaks
 * lookups by that id.
 */
function column(name: string, lines: VNode[]): VNode {
  return (
    <div
      data-testid={`funds-body-${name}`}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}
    >
      {withDetailGaps(lines)}
    </div>
  );
}

const time = (r: Record) => text("wallet.history.time", Format.tradeDate(r));
const from = (r: Record) => text("from", Format.webFlowAccountDisplay(r.fromAccountName, r.fromCurrency));
const to = (r: Record) => text("to", Format.webFlowAccountDisplay(r.toAccountName, r.toCurrency));
const note = (r: Record) => text("wallet.convert.adjustment.noteTitle", Format.formatNote(r));
/**
 * Copyable, and given the id as it is, even when empty; the plain variant below puts "--" in place
 * of an empty id.
 */
const txid = (r: Record) => copy("wallet.history.table.transactionId", r.displayTransactionId);
const plainTxid = (r: Record, label: string) => text(label, r.displayTransactionId || "--");
/**
 * The copy row takes a text, so a missing card payment id is passed as "".
 */
const cardPaymentId = (r: Record) => copy("wallet.history.table.cardPaymentId", r.cardTransactionId ?? "");

/** The fee, struck through with the "free" pill when waived. */
export function buildFundsDetailWidgetChargesLine(record: Record): VNode {
  return buildDetailFeeLine("charges", Format.displayFee(record), record.isFree);
}

/**
 * Shows only the receiving account; a deposit's row list has no source account.
 */
export function buildFundsDetailDepositWidget(r: Record): VNode {
  return column("deposit", [
    plainTxid(r, "wallet.convert.transactionId"),
    time(r),
    text("depositTo", Format.depositToDisplay(r)),
    text("network", r.chainName || "--"),
    copy("toAddress", r.address),
    copy("txnHash", r.txnHash, 8),
  ]);
}

/**
 * One layout for two kinds of flow, since both move money between two named accounts. The id comes
 * last here, not first as for deposits and withdrawals.
 */
export function buildFundsDetailConvertTransferWidget(r: Record): VNode {
  return column("convertTransfer", [from(r), to(r), time(r), plainTxid(r, "wallet.convert.transactionId")]);
}

/**
 * The amount row has no sign, unlike the hero above it: a fromAmt of "1" in USDT reads "1 USDT".
 * The fee has its own row and is not subtracted from that amount.
 */
export function buildFundsDetailWithdrawWidget(r: Record): VNode {
  return column("withdraw", [
    plainTxid(r, "wallet.convert.transactionId"),
    time(r),
    text("from", Format.withdrawFromDisplay(r)),
    text("network", r.chainName || "--"),
    text("withdrawAmount", Format.formatAmountLine(r.fromAmt, r.fromCurrency)),
    buildFundsDetailWidgetChargesLine(r),
    copy("toAddress", r.address),
    copy("txnHash", r.txnHash, 8),
  ]);
}

/**
 * The note row stays even without a note and then reads "--".
 */
export function buildFundsDetailRewardWidget(r: Record): VNode {
  return column("reward", [
    txid(r),
    time(r),
    text("wallet.history.table.rewardTo", Format.webFlowAccountDisplay(r.toAccountName, r.toCurrency)),
    note(r),
  ]);
}

export function buildFundsDetailAdjustmentDepositWidget(r: Record): VNode {
  // The account is translated before the display rule, so a key shows translated even without a coin.
  const account = r.toAccountName === null ? null : tr(r.toAccountName);
  // Null is kept so that the display rule can still answer "--". With a coin the name goes through
  // tr a second time, which is harmless for text that is no key: "Funding Account" comes back
  // unchanged.
  return column("adjustmentDeposit", [
    txid(r),
    time(r),
    text("wallet.convert.adjustmentTo", Format.webFlowAccountDisplay(account, r.toCurrency)),
    note(r),
  ]);
}

export function buildFundsDetailAdjustmentWithdrawalWidget(r: Record): VNode {
  return column("adjustmentWithdrawal", [
    txid(r),
    time(r),
    text("wallet.convert.adjustmentFrom", Format.webFlowAccountDisplay(r.fromAccountName, r.fromCurrency)),
    note(r),
  ]);
}

/**
 * Upper case is required here, because the purchase layout upper-cases the record's coin before
 * looking it up.
 */
const convertedCoins: readonly string[] = ["BTC", "ETH", "USDC"];

export function buildFundsDetailPurchaseWidget(r: Record): VNode {
  const lines = [from(r), to(r)];
  // A card purchase paid in a coin other than USDT was converted first.
  if (convertedCoins.includes(r.fromCurrency.toUpperCase())) {
    // Added before the time and id rows, so the converted amount sits right under the accounts.
    // "btc" gets the row as "BTC" does; a USDT purchase has none.
    lines.push(text("wallet.history.convert", Format.formatAmountLine(r.fromAmt, r.fromCurrency)));
  }
  lines.push(time(r), txid(r), cardPaymentId(r));
  return column("purchase", lines);
}

export function buildFundsDetailRefundWidget(r: Record): VNode {
  const lines = [from(r), to(r), time(r), txid(r), cardPaymentId(r)];
  const rebate = toDouble(r.rewardAmount ?? "");
  // Both conditions matter: a rebate id with a reward of "0" adds no row, and neither does a
  // positive reward without an id.
  if (rebate > 0 && (r.rebateId ?? "") !== "") {
    lines.push(copy("wallet.history.table.related.rebates.id", r.rebateId ?? ""));
  }
  return column("refund", lines);
}

/**
 * Leads with the receiving account and puts the id after the time, the reverse of the reward
 * layout, and its account label uses a different key.
 */
export function buildFundsDetailPaymentBonusWidget(r: Record): VNode {
  return column("paymentBonus", [
    text("wallet.history.table.reward.to", Format.webFlowAccountDisplay(r.toAccountName, r.toCurrency)),
    time(r),
    txid(r),
    note(r),
  ]);
}

export function buildFundsDetailClaimedWidget(r: Record): VNode {
  return column("claimed", [from(r), to(r), time(r), txid(r)]);
}

/** The Earn order's id; a present but empty one shows "--" without a copy icon. */
function earnOrderId(r: Record): string {
  // Only null falls through to the business id or the flow's own id. With `||` an empty order id
  // would be replaced by one of those.
  return r.orderId ?? r.displayTransactionId;
}

/**
 * Product and source account are fixed translations, not record fields, so they show even when the
 * record names no accounts. The time row prefers the creation time.
 */
export function buildFundsDetailEarnSubscriptionWidget(r: Record): VNode {
  return column("earnSubscription", [
    text("product", tr("wallet.earn.flexible.text")),
    text("wallet.earn.history.subscription.detail.subscription.time.label", Format.formatEarnTime(r)),
    text(
      "wallet.earn.history.subscription.detail.from.label",
      tr("wallet.earn.subscription.funding.account"),
    ),
    text("wallet.earn.history.subscription.detail.status.label", Format.formatStatusDesc(r)),
    copy("wallet.earn.history.subscription.detail.transaction.id.label", earnOrderId(r)),
  ]);
}

/**
 * Mirrors the subscription, with the funding account now as the destination.
 */
export function buildFundsDetailEarnRedemptionWidget(r: Record): VNode {
  return column("earnRedemption", [
    text("product", tr("wallet.earn.flexible.text")),
    text("wallet.earn.history.redemption.detail.redemption.time.label", Format.formatEarnTime(r)),
    text("wallet.earn.history.redemption.detail.to.label", tr("wallet.earn.subscription.funding.account")),
    text("wallet.earn.history.redemption.detail.status.label", Format.formatStatusDesc(r)),
    copy("wallet.earn.history.redemption.detail.transaction.id.label", earnOrderId(r)),
  ]);
}

/**
 * Has no id row, unlike the other two Earn layouts. The mode row tells only whether a mode was
 * sent: 0 and 2 give the same text, null gives "--".
 */
export function buildFundsDetailEarnYieldDistributionWidget(r: Record): VNode {
  return column("earnYieldDistribution", [
    text("product", tr("wallet.earn.flexible.text")),
    text("wallet.earn.history.yieldDistribution.detail.yield.type.label", Format.yieldDescText(r)),
    text(
      "wallet.earn.history.yieldDistribution.detail.distribution.mode.label",
      Format.formatDistributionMode(r),
    ),
    text("wallet.earn.history.yieldDistribution.detail.time.label", Format.formatEarnTime(r)),
    text(
      "wallet.earn.history.yieldDistribution.detail.to.label",
      tr("wallet.earn.subscription.funding.account"),
    ),
    text("wallet.earn.history.yieldDistribution.detail.status.label", Format.formatStatusDesc(r)),
  ]);
}

export function buildFundsDetailFallbackWidget(r: Record): VNode {
  const lines = [plainTxid(r, "wallet.history.table.transactionId"), time(r), from(r), to(r)];
  // Here the note row is left out when there is no note. The check does not trim, so a note of
  // blanks still adds a row, and that row shows "--".
  if ((r.note ?? "") !== "") lines.push(note(r));
  return column("fallback", lines);
}
