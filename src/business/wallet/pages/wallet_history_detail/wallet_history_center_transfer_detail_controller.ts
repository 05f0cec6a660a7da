/*
 * Binds the transfer detail kind to the shared record detail controller, adding nothing.
 */
import { recordDetailController } from "@/business/wallet/util/record_detail_controller";
import { transferDetailKind } from "./wallet_history_center_detail_kinds";

export class WalletHistoryCenterTransferDetailController extends recordDetailController(transferDetailKind) {}
