/*
 * Binds the withdraw detail kind to the shared record detail controller, adding nothing.
 */
import { recordDetailController } from "@/business/wallet/util/record_detail_controller";
import { withdrawDetailKind } from "./wallet_history_center_detail_kinds";

export class WalletHistoryCenterWithdrawDetailController extends recordDetailController(withdrawDetailKind) {}
