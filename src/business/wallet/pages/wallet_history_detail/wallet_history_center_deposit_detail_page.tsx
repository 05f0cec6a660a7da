/*
 * Shows one deposit from the wallet history. The route's record id goes to a new controller, and
 * `RecordDetailBody` takes that controller with two builders: the amount hero and `depositLines`
 * for the card. The amount therefore has no line in the card.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { RecordDetailBody } from "@/business/wallet/widget/record_detail_frame";
import type { WalletHistoryCenterDepositDetailModel } from "./model/wallet_history_center_deposit_detail_model";
import { WalletHistoryCenterDepositDetailController } from "./wallet_history_center_deposit_detail_controller";
import {
  _buildAmountHero,
  _buildCopyableLine,
  _buildStatusLine,
  _buildTextLine,
} from "./wallet_history_center_detail_lines";
import {
  _destinationDisplay,
  _formatTime,
  _noteDisplay,
  depositStatusTextAndColor,
} from "./wallet_history_center_detail_texts";

export interface WalletHistoryCenterDepositDetailPageProps {
  /** The record's key as the route read it; may be empty. */
  recordId: string;
}

function depositLines(record: WalletHistoryCenterDepositDetailModel): VNode[] {
  // The model gives "" for a missing text, so `||` is needed for the dashes; `??` would let the
  // empty text through. The time line gets both the numeric timestamp and the server's own text,
  // and the note may be null, which its helper accepts.
  return [
    _buildTextLine("transactionId", record.transactionId || "--"),
    _buildTextLine("cardTime", _formatTime(record.timestamp, record.time)),
    _buildStatusLine(depositStatusTextAndColor(record.status)),
    _buildTextLine("depositTo", _destinationDisplay(record.depositTo, record.currency)),
    _buildTextLine("network", record.chainName || "--"),
    _buildCopyableLine("toAddress", record.toAddress),
    _buildCopyableLine("txnHash", record.txnHash, 8),
    _buildTextLine("note", _noteDisplay(record.note)),
  ];
}

/** One deposit of the wallet history. */
export const WalletHistoryCenterDepositDetailPage = BaseKoltPage<
  WalletHistoryCenterDepositDetailPageProps,
  WalletHistoryCenterDepositDetailController
>({
  name: "WalletHistoryCenterDepositDetailPage",
  createController: ({ recordId }) => new WalletHistoryCenterDepositDetailController(recordId),
  getTitle: () => tr("depositDetails"),
  buildWidget: ({ controller }) => (
    <RecordDetailBody controller={controller} hero={_buildAmountHero} card={depositLines} />
  ),
});
