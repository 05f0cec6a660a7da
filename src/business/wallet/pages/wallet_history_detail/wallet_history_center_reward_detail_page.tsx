import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { DetailHero } from "../funds_history_detail/widget/funds_detail_widget_lines";
import type { WalletHistoryCenterRewardDetailModel } from "./model/wallet_history_center_reward_detail_model";
import {
  _buildCopyableLine,
  _buildStatusLine,
  _buildTextLine,
  RecordDetailBody,
} from "./wallet_history_center_detail_frame";
import {
  _destinationDisplay,
  _formatHeroAmount,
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
  return [
    _buildCopyableLine("transactionId", record.transactionId),
    _buildTextLine("cardTime", _formatTime(record.timestamp, record.time)),
    // Rewards share the deposit's status table.
    _buildStatusLine(depositStatusTextAndColor(record.status)),
    _buildTextLine("rewardTo", _destinationDisplay(record.rewardTo, record.currency)),
    _buildTextLine("note", _noteDisplay(record.note)),
  ];
}

function rewardHero(record: WalletHistoryCenterRewardDetailModel): VNode {
  return <DetailHero currency={record.currency} amount={_formatHeroAmount(record.amount, record.currency)} />;
}

/** One reward of the wallet history. */
export const WalletHistoryCenterRewardDetailPage = BaseKoltPage<
  WalletHistoryCenterRewardDetailPageProps,
  WalletHistoryCenterRewardDetailController
>({
  name: "WalletHistoryCenterRewardDetailPage",
  createController: ({ recordId }) => new WalletHistoryCenterRewardDetailController(recordId),
  getTitle: () => tr("rewardDetails"),
  buildWidget: ({ controller }) => (
    <RecordDetailBody controller={controller} hero={rewardHero} lines={rewardLines} />
  ),
});
