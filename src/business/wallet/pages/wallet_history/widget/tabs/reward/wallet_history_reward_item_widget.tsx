/*
 * Turns one reward record into a row of the reward tab: source, amount, time and status become
 * ready texts and colours for the shared row frame. The two text helpers keep no state and are
 * exported, so they can be checked without rendering. The status label and colour come from the
 * reward controller's module, and the tap is left to the caller.
 */
import type { VNode } from "preact";
import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { NumberUtil } from "@/utils/number_util";
import { walletRowMissingText, walletTimeText } from "@/business/wallet/util/wallet_format";
import { WalletHistoryRowFrame } from "../wallet_history_tab_view";
import { _rewardStatusColor, _rewardStatusLabel } from "./wallet_history_reward_controller";
import type { WalletRewardRecordItem } from "./wallet_reward_record_page_model";

/** The reward's source: a text with a "." is a translation key; an empty one shows "—". */
export function _rewardToTitle(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "") return walletRowMissingText;
  return trimmed.includes(".") ? tr(trimmed) : trimmed;
}

/** "1,250.5 USDT": trailing zeros dropped, grouped with commas. */
export function rewardAmountText(item: WalletRewardRecordItem): string {
  // The zeros go before the commas come in: "1250.500" becomes "1250.5", then "1,250.5". An empty
  // amount reads as 0.
  return `${NumberUtil.formatNumberWithComma(NumberUtil.removeTrailingZeros(item.amount))} ${item.currency}`;
}

export function WalletHistoryRewardItemWidget({
  item,
  onTap,
}: {
  item: WalletRewardRecordItem;
  onTap: () => void;
}): VNode {
  return (
    <WalletHistoryRowFrame
      testId="wallet-reward-row"
      title={_rewardToTitle(item.rewardFrom)}
      amount={rewardAmountText(item)}
      amountColor={KvoColor.contentPrimary}
      time={item.timestamp < 1 ? walletRowMissingText : walletTimeText(item.timestamp)}
      right={_rewardStatusLabel(item.status)}
      rightColor={_rewardStatusColor(item.status)}
      rightWeight={500}
      onTap={onTap}
    />
  );
}
