/*
 * Ties the shared record detail controller to the convert kind's conversion rules.
 */
import { recordDetailController } from "@/business/wallet/util/record_detail_controller";
import { convertDetailKind } from "./wallet_history_center_detail_kinds";

export class WalletHistoryCenterConvertDetailController extends recordDetailController(convertDetailKind) {}
