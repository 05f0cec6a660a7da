/*
 * Binds the reward detail kind to the shared record detail controller, adding nothing.
 */
import { recordDetailController } from "@/business/wallet/util/record_detail_controller";
import { rewardDetailKind } from "./wallet_history_center_detail_kinds";

export class WalletHistoryCenterRewardDetailController extends recordDetailController(rewardDetailKind) {}
