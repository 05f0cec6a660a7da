/*
 * Shows one withdrawal record. The orderNo prop goes unchanged to a new controller, and
 * RecordDetailBody draws from that controller with the hero and card functions defined here. Those
 * two functions read the record without changing it and keep no state, so the page depends only on
 * the controller.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { DetailHero, RecordDetailBody } from "@/business/wallet/widget/record_detail_frame";
import { buildDetailFeeLine } from "../funds_history_detail/widget/funds_detail_widget_lines";
import type { WalletHistoryCenterWithdrawDetailModel } from "./model/wallet_history_center_withdraw_detail_model";
import { _buildCopyableLine, _buildStatusLine, _buildTextLine } from "./wallet_history_center_detail_lines";
import {
  _formatAmountWithCurrency,
  _formatHeroReceiveAmount,
  _formatTime,
  _noteDisplay,
  _withdrawFromDisplay,
  withdrawStatusTextAndColor,
} from "./wallet_history_center_detail_texts";
import { WalletHistoryCenterWithdrawDetailController } from "./wallet_history_center_withdraw_detail_controller";

export interface WalletHistoryCenterWithdrawDetailPageProps {
  /** The record's key as the route read it; may be empty. */
  orderNo: string;
}

function withdrawLines(record: WalletHistoryCenterWithdrawDetailModel): VNode[] {
  // The array order is the order of the lines on the card. The || fallback turns an empty string
  // into "--" as well as null or undefined, which ?? would not do, so an empty chainName still
  // shows a dash.
  return [
    _buildTextLine("transactionId", record.orderNo || "--"),
    _buildTextLine("cardTime", _formatTime(record.timestamp, record.time)),
    _buildStatusLine(withdrawStatusTextAndColor(record.status)),
    _buildTextLine("from", _withdrawFromDisplay(record.currency)),
    _buildTextLine("network", record.chainName || "--"),
    _buildTextLine("withdrawAmount", _formatAmountWithCurrency(record.withdrawAmt, record.currency)),
    buildDetailFeeLine(
      "charges",
      _formatAmountWithCurrency(record.estimateFee, record.currency),
      record.isFree,
    ),
    _buildCopyableLine("toAddress", record.address),
    _buildCopyableLine("txnHash", record.txnHash, 8),
    _buildTextLine("note", _noteDisplay(record.note)),
  ];
}

/**
 * Builds its own DetailHero because this page sets its own subtitle and takes the amount from
 * receiveAmt.
 */
function withdrawHero(record: WalletHistoryCenterWithdrawDetailModel): VNode {
  return (
    <DetailHero
      currency={record.currency}
      subtitle={tr("withdrawAmount")}
      amount={_formatHeroReceiveAmount(record.receiveAmt, record.currency)}
    />
  );
}

/** One withdrawal of the wallet history. */
export const WalletHistoryCenterWithdrawDetailPage = BaseKoltPage<
  WalletHistoryCenterWithdrawDetailPageProps,
  WalletHistoryCenterWithdrawDetailController
>({
  name: "WalletHistoryCenterWithdrawDetailPage",
  createController: ({ orderNo }) => new WalletHistoryCenterWithdrawDetailController(orderNo),
  getTitle: () => tr("withdrawDetail"),
  // Both builders are passed uncalled: each needs a record as its argument, which the body
  // supplies.
  buildWidget: ({ controller }) => (
    <RecordDetailBody controller={controller} hero={withdrawHero} card={withdrawLines} />
  ),
});
