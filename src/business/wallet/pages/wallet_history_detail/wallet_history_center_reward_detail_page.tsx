/*
 * Shows one reward record. The recordId prop goes unchanged to a new controller, and
 * RecordDetailBody draws from that controller with two functions: the shared amount hero and the
 * card lines built here. Formatting is left to the detail texts module, so this code only picks
 * the fields and their order.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { RecordDetailBody } from "@/business/wallet/widget/record_detail_frame";
import type { WalletHistoryCenterRewardDetailModel } from "./model/wallet_history_center_reward_detail_model";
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
import { WalletHistoryCenterRewardDetailController } from "./wallet_history_center_reward_detail_controller";

export interface WalletHistoryCenterRewardDetailPageProps {
  /** The record's key as the route read it; may be empty. */
  recordId: string;
}

function rewardLines(record: WalletHistoryCenterRewardDetailModel): VNode[] {
  // The array order is the order of the lines on the card. Both timestamp and time go to the
  // formatter, and the reward target is formatted together with its currency.
  return [
    _buildCopyableLine("transactionId", record.transactionId),
    _buildTextLine("cardTime", _formatTime(record.timestamp, record.time)),
    // Rewards share the deposit's status table.
    _buildStatusLine(depositStatusTextAndColor(record.status)),
    _buildTextLine("rewardTo", _destinationDisplay(record.rewardTo, record.currency)),
    _buildTextLine("note", _noteDisplay(record.note)),
  ];
}

/** One reward of the wallet history. */
export const WalletHistoryCenterRewardDetailPage = BaseKoltPage<
  WalletHistoryCenterRewardDetailPageProps,
  WalletHistoryCenterRewardDetailController
>({
  name: "WalletHistoryCenterRewardDetailPage",
  createController: ({ recordId }) => new WalletHistoryCenterRewardDetailController(recordId),
  // Looked up on each call, not once when the module loads.
  getTitle: () => tr("rewardDetails"),
  buildWidget: ({ controller }) => (
    <RecordDetailBody controller={controller} hero={_buildAmountHero} card={rewardLines} />
  ),
});
