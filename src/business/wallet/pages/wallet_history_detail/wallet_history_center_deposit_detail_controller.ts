/*
 * Ties the shared record detail controller to the deposit kind's conversion rules.
 */
import { recordDetailController } from "@/business/wallet/util/record_detail_controller";
import { depositDetailKind } from "./wallet_history_center_detail_kinds";

export class WalletHistoryCenterDepositDetailController extends recordDetailController(depositDetailKind) {}
