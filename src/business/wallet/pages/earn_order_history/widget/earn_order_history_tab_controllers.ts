/*
 * Three order list controllers that differ only in the endpoint they name and the order type that
 * their tab hands to its rows and to the detail route.
 */
import { EarnOrderListTabController } from "./earn_order_list_tab_controller";

export const earnPurchaseListPath = "hgw/earn-api/capi/earn/trade/purchase/query/list";
export const earnRedeemListPath = "hgw/earn-api/capi/earn/trade/redeem/query/list";
export const earnYieldListPath = "hgw/earn-api/capi/earn/yield/query/list";

export class EarnOrderHistorySubscriptionController extends EarnOrderListTabController {
  readonly path = earnPurchaseListPath;
  readonly orderType = "SUBSCRIPTION";
}

export class EarnOrderHistoryRedemptionController extends EarnOrderListTabController {
  readonly path = earnRedeemListPath;
  readonly orderType = "REDEMPTION";
}

/**
 * Its order type must stay in step with the set in earn_order_row_texts, which hides the status
 * label by this exact text.
 */
export class EarnOrderHistoryYieldDistributionController extends EarnOrderListTabController {
  readonly path = earnYieldListPath;
  readonly orderType = "YIELD_DISTRIBUTION";
}
