import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { RecordDetailBody } from "@/business/wallet/widget/record_detail_frame";
import type { WalletHistoryCenterTransferDetailModel } from "./model/wallet_history_center_transfer_detail_model";
import { _buildStatusLine, _buildTextLine } from "./wallet_history_center_detail_lines";
import {
  _accountDisplay,
  _displayOrDash,
  _exchangeRateDisplay,
  _formatAmountWithCurrency,
  _formatRecordTime,
  transferStatusTextAndColor,
} from "./wallet_history_center_detail_texts";
import { WalletHistoryCenterTransferDetailController } from "./wallet_history_center_transfer_detail_controller";

export interface WalletHistoryCenterTransferDetailPageProps {
  /** The record's key as the route read it; may be empty. */
  tradeOrderNo: string;
}

function transferLines(record: WalletHistoryCenterTransferDetailModel): VNode[] {
  const from = record.fromCurrencyCode;
  return [
    _buildTextLine("from", _accountDisplay(record.fromAccountName, from)),
    _buildTextLine("walletHistoryTableAmount", _formatAmountWithCurrency(record.fromTotalAmount, from)),
    // A plain line: the withdraw page's free mark is not a transfer's.
    _buildTextLine("charges", _formatAmountWithCurrency(record.fromFeeAmount, from)),
    _buildTextLine("finalAmount", _formatAmountWithCurrency(record.fromAmount, from)),
    _buildTextLine("to", _accountDisplay(record.toAccountName, record.toCurrencyCode)),
    _buildTextLine("receiptAmount", _formatAmountWithCurrency(record.toAmount, record.toCurrencyCode)),
    _buildTextLine("exchangeRate", _exchangeRateDisplay(from, record.exchangeRate, record.toCurrencyCode)),
    _buildStatusLine(transferStatusTextAndColor(record.status)),
    _buildTextLine("cardTime", _formatRecordTime(record.date)),
    // The processing note is the back end's own text, never a translation key.
    _buildTextLine("notes", _displayOrDash(record.processNote)),
  ];
}

/** One transfer of the wallet history, looked up in the transfer list by its order number. */
export const WalletHistoryCenterTransferDetailPage = BaseKoltPage<
  WalletHistoryCenterTransferDetailPageProps,
  WalletHistoryCenterTransferDetailController
>({
  name: "WalletHistoryCenterTransferDetailPage",
  createController: ({ tradeOrderNo }) => new WalletHistoryCenterTransferDetailController(tradeOrderNo),
  getTitle: () => tr("transferDetails"),
  buildWidget: ({ controller }) => <RecordDetailBody controller={controller} card={transferLines} />,
});
