/*
 * Shows one conversion from the wallet history. The route's record id goes to a new controller,
 * and `RecordDetailBody` takes that controller together with `convertLines`, which turns a loaded
 * record into the card's lines. Formatting is left to the shared text helpers, so this page
 * decides only which fields appear and in what order.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { RecordDetailBody } from "@/business/wallet/widget/record_detail_frame";
import type { WalletHistoryCenterConvertDetailModel } from "./model/wallet_history_center_convert_detail_model";
import { WalletHistoryCenterConvertDetailController } from "./wallet_history_center_convert_detail_controller";
import { _buildStatusLine, _buildTextLine } from "./wallet_history_center_detail_lines";
import {
  _convertStatusTextAndColor,
  _exchangeRateDisplay,
  _formatAmountWithCurrency,
  _formatRecordTime,
} from "./wallet_history_center_detail_texts";

export interface WalletHistoryCenterConvertDetailPageProps {
  /** The record's key as the route read it; may be empty. */
  recordId: string;
}

function convertLines(record: WalletHistoryCenterConvertDetailModel): VNode[] {
  // The array order is the order on the card. The time is passed as the text the model kept, with
  // no second server time to fall back on, unlike the deposit page.
  return [
    _buildTextLine("from", _formatAmountWithCurrency(record.fromQuantity, record.fromCurrency)),
    _buildTextLine("to", _formatAmountWithCurrency(record.toQuantity, record.toCurrency)),
    _buildTextLine("exchangeRate", _exchangeRateDisplay(record.fromCurrency, record.rate, record.toCurrency)),
    _buildStatusLine(_convertStatusTextAndColor(record.status)),
    _buildTextLine("cardTime", _formatRecordTime(record.timestamp)),
  ];
}

/** One conversion of the wallet history, looked up in the convert list by its id. */
export const WalletHistoryCenterConvertDetailPage = BaseKoltPage<
  WalletHistoryCenterConvertDetailPageProps,
  WalletHistoryCenterConvertDetailController
>({
  name: "WalletHistoryCenterConvertDetailPage",
  createController: ({ recordId }) => new WalletHistoryCenterConvertDetailController(recordId),
  getTitle: () => tr("convertDetail"),
  buildWidget: ({ controller }) => <RecordDetailBody controller={controller} card={convertLines} />,
});
