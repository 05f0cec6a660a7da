/*
 * Describes how the detail of one wallet record is requested and turned into a model, for five
 * kinds of record. The three "get" kinds expect a single map and convert through `requireMap`,
 * while the two "post" kinds hand the response data to their model, which finds the record in it.
 * Those two also carry `isEmpty`, since a lookup can succeed without finding a record.
 */
import { detailJson, DetailFormatError } from "./model/detail_json";
import { WalletHistoryCenterConvertDetailModel } from "./model/wallet_history_center_convert_detail_model";
import { WalletHistoryCenterDepositDetailModel } from "./model/wallet_history_center_deposit_detail_model";
import { WalletHistoryCenterRewardDetailModel } from "./model/wallet_history_center_reward_detail_model";
import { WalletHistoryCenterTransferDetailModel } from "./model/wallet_history_center_transfer_detail_model";
import { WalletHistoryCenterWithdrawDetailModel } from "./model/wallet_history_center_withdraw_detail_model";
import type { RecordDetailKind } from "@/business/wallet/util/record_detail_controller";

function requireMap<M>(failureText: string, fromJson: (map: Record<string, unknown>) => M) {
  return (data: unknown): M => {
    const map = detailJson.map(data);
    // A list counts as no map: a deposit answered with `[deposit]` throws here, and the page shows
    // its error view with Retry.
    if (map === null) throw new DetailFormatError(failureText);
    return fromJson(map);
  };
}

export const depositDetailKind: RecordDetailKind<WalletHistoryCenterDepositDetailModel> = {
  method: "get",
  path: "hgw/wallet-api/cp/api/wallet/deposit/record-detail",
  paramKey: "id",
  trimKey: false,
  convert: requireMap("deposit record-detail: invalid data", WalletHistoryCenterDepositDetailModel.fromJson),
};

export const withdrawDetailKind: RecordDetailKind<WalletHistoryCenterWithdrawDetailModel> = {
  method: "get",
  path: "hgw/wallet-api/cp/api/wallet/withdraw/order-detail",
  paramKey: "orderNo",
  trimKey: false,
  convert: requireMap("withdraw order-detail: invalid data", WalletHistoryCenterWithdrawDetailModel.fromJson),
};

export const rewardDetailKind: RecordDetailKind<WalletHistoryCenterRewardDetailModel> = {
  method: "get",
  path: "hgw/wallet-api/cp/api/wallet/deposit/rewards-record-detail",
  paramKey: "id",
  trimKey: true,
  convert: requireMap("rewards-record-detail: invalid data", WalletHistoryCenterRewardDetailModel.fromJson),
};

export const transferDetailKind: RecordDetailKind<WalletHistoryCenterTransferDetailModel> = {
  method: "post",
  path: "hgw/wallet-api/cp/api/wallet/trans-history/transfer-list",
  paramKey: "tradeOrderNo",
  trimKey: true,
  convert: WalletHistoryCenterTransferDetailModel.fromResponseData,
  // An empty list, or a record without its order number such as `{ fromAccountName: "Spot" }`,
  // shows "No Data" without a Retry.
  isEmpty: (model) => model.tradeOrderNo === "",
};

export const convertDetailKind: RecordDetailKind<WalletHistoryCenterConvertDetailModel> = {
  method: "post",
  path: "hgw/wallet-api/cp/api/wallet/convert/record-list",
  paramKey: "id",
  trimKey: true,
  convert: WalletHistoryCenterConvertDetailModel.fromResponseData,
  // Both coins must be missing; a record with just one of them still counts as found.
  isEmpty: (model) => model.fromCurrency === "" && model.toCurrency === "",
};
