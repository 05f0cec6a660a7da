import type { RouteBuilder } from "../../platform/container/page_route";
import { lazyPage } from "../lazy_page";
import {
  atBuild,
  idText,
  requiredText,
  strictBool,
  strictInt,
  strictIntOrNone,
  strictMap,
  strictText,
  wholeArguments,
} from "./route_arguments";
import { lazyRoute } from "./route_entry";

// Page code is loaded on demand: never import a page module statically here.
const earnHomePage = lazyPage("EarnHomePage", () =>
  import("../../business/wallet/pages/earn_home/earn_home_page").then((m) => m.EarnHomePage),
);
const earnSubscriptionPage = lazyPage("EarnSubscriptionPage", () =>
  import("../../business/wallet/pages/earn_subscription/earn_subscription_page").then(
    (m) => m.EarnSubscriptionPage,
  ),
);
const earnSubscriptionResultPage = lazyPage("EarnSubscriptionResultPage", () =>
  import("../../business/wallet/pages/earn_subscription_result/earn_subscription_result_page").then(
    (m) => m.EarnSubscriptionResultPage,
  ),
);
const earnRedemptionPage = lazyPage("EarnRedemptionPage", () =>
  import("../../business/wallet/pages/earn_redemption/earn_redemption_page").then(
    (m) => m.EarnRedemptionPage,
  ),
);
const earnRedemptionResultPage = lazyPage("EarnRedemptionResultPage", () =>
  import("../../business/wallet/pages/earn_redemption_result/earn_redemption_result_page").then(
    (m) => m.EarnRedemptionResultPage,
  ),
);
const earnProductDetailPage = lazyPage("EarnProductDetailPage", () =>
  import("../../business/wallet/pages/earn_product_detail/earn_product_detail_page").then(
    (m) => m.EarnProductDetailPage,
  ),
);
const earnOrderHistoryPage = lazyPage(
  "EarnOrderHistoryPage",
  () =>
    import("../../business/wallet/pages/earn_order_history/earn_order_history_page").then(
      (m) => m.EarnOrderHistoryPage,
    ),
  { skeletonName: "EarnOrderHistory" },
);
const earnOrderHistoryDetailPage = lazyPage("EarnOrderHistoryDetailPage", () =>
  import("../../business/wallet/pages/earn_order_history_detail/earn_order_history_detail_page").then(
    (m) => m.EarnOrderHistoryDetailPage,
  ),
);
const earnAnalysisPage = lazyPage("EarnAnalysisPage", () =>
  import("../../business/wallet/pages/earn_analysis/earn_analysis_page").then((m) => m.EarnAnalysisPage),
);

const walletAssetsDetailPage = lazyPage("WalletAssetsDetailPage", () =>
  import("../../business/wallet/pages/wallet_assets_detail/wallet_assets_detail_page").then(
    (m) => m.WalletAssetsDetailPage,
  ),
);
const walletHistoryPage = lazyPage(
  "WalletHistoryPage",
  () =>
    import("../../business/wallet/pages/wallet_history/wallet_history_page").then((m) => m.WalletHistoryPage),
  { skeletonName: "EarnOrderHistory" },
);
const fundsHistoryDetailPage = lazyPage(
  "FundsHistoryDetailPage",
  () =>
    import("../../business/wallet/pages/funds_history_detail/funds_history_detail_page").then(
      (m) => m.FundsHistoryDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
const walletHistoryCenterDepositDetailPage = lazyPage(
  "WalletHistoryCenterDepositDetailPage",
  () =>
    import(
      "../../business/wallet/pages/wallet_history_detail/wallet_history_center_deposit_detail_page"
    ).then((m) => m.WalletHistoryCenterDepositDetailPage),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
const walletHistoryCenterWithdrawDetailPage = lazyPage(
  "WalletHistoryCenterWithdrawDetailPage",
  () =>
    import(
      "../../business/wallet/pages/wallet_history_detail/wallet_history_center_withdraw_detail_page"
    ).then((m) => m.WalletHistoryCenterWithdrawDetailPage),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
const walletHistoryCenterTransferDetailPage = lazyPage(
  "WalletHistoryCenterTransferDetailPage",
  () =>
    import(
      "../../business/wallet/pages/wallet_history_detail/wallet_history_center_transfer_detail_page"
    ).then((m) => m.WalletHistoryCenterTransferDetailPage),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
const walletHistoryCenterConvertDetailPage = lazyPage(
  "WalletHistoryCenterConvertDetailPage",
  () =>
    import(
      "../../business/wallet/pages/wallet_history_detail/wallet_history_center_convert_detail_page"
    ).then((m) => m.WalletHistoryCenterConvertDetailPage),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
const walletHistoryCenterRewardDetailPage = lazyPage(
  "WalletHistoryCenterRewardDetailPage",
  () =>
    import("../../business/wallet/pages/wallet_history_detail/wallet_history_center_reward_detail_page").then(
      (m) => m.WalletHistoryCenterRewardDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);

/** The wallet routes (the Earn pages included), in their fixed order; a page joins when it is built. */
export const walletCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  [
    "/zelm/wallet/earnHome",
    lazyRoute(earnHomePage, {
      // The source is checked when the page is built; a wrong one reaches the error report from there.
      source: atBuild(strictInt("source", 1)),
      fiatCurrency: strictText("fiatCurrency", "USD"),
      cryptoCurrency: strictText("cryptoCurrency", "BTC"),
      showCurrency: strictBool("showCurrency", true),
    }),
  ],
  [
    "/zelm/wallet/earnSubscription",
    lazyRoute(earnSubscriptionPage, {
      productNo: strictText("productNo", ""),
      // Missing or null stays none (not 0): the result page reads it so.
      source: strictIntOrNone("source"),
    }),
  ],
  [
    "/zelm/wallet/earnRedemption",
    lazyRoute(earnRedemptionPage, {
      holdingNo: strictText("holdingNo", ""),
      currency: strictText("currency", ""),
    }),
  ],
  [
    "/zelm/wallet/earnSubscriptionResult",
    lazyRoute(earnSubscriptionResultPage, {
      orderNo: atBuild(strictText("orderNo", "")),
      amount: atBuild(strictText("amount", "")),
      currencyCode: atBuild(strictText("currencyCode", "")),
      aprRate: atBuild(strictText("aprRate", "")),
      source: atBuild(strictInt("source", 0)),
    }),
  ],
  [
    "/zelm/wallet/earnRedemptionResult",
    lazyRoute(earnRedemptionResultPage, {
      orderNo: atBuild(strictText("orderNo", "")),
      amount: atBuild(strictText("amount", "")),
      currencyCode: atBuild(strictText("currencyCode", "")),
      yieldAccrued: atBuild(strictText("yieldAccrued", "")),
    }),
  ],
  [
    "/zelm/wallet/earnProductDetail",
    lazyRoute(earnProductDetailPage, {
      holdingNo: strictText("holdingNo", ""),
      productNo: strictText("productNo", ""),
      originAvailableBalance: strictText("originAvailableBalance", "0"),
      source: strictInt("source", 1),
    }),
  ],
  [
    "/zelm/wallet/earnOrderHistory",
    lazyRoute(earnOrderHistoryPage, {
      type: strictText("type", ""),
    }),
  ],
  [
    "/zelm/wallet/earnOrderHistoryDetail",
    lazyRoute(earnOrderHistoryDetailPage, {
      orderNo: strictText("orderNo", ""),
      // Every opener gives it: missing or null fails the route rather than guessing a kind.
      orderType: requiredText("orderType"),
      yieldAccruedDetailsInfoMap: strictMap("yieldAccruedDetailsInfoMap"),
    }),
  ],
  [
    "/zelm/wallet/earnAnalysis",
    lazyRoute(earnAnalysisPage, {
      cryptoCurrency: strictText("cryptoCurrency", ""),
      fiatCurrency: strictText("fiatCurrency", ""),
      // Every opener gives it; missing or null shows the amounts, as the page starts by default.
      balanceVisible: strictBool("balanceVisible", true),
    }),
  ],
  // The whole map goes to the page unread: its readers never fail on a wrong type.
  ["/zelm/wallet/walletAssetsDetail", lazyRoute(walletAssetsDetailPage, { arguments: wholeArguments() })],
  ["/zelm/wallet/walletHistory", lazyRoute(walletHistoryPage, { type: strictText("type", "") })],
  ["/zelm/wallet/fundsHistoryDetail", lazyRoute(fundsHistoryDetailPage, { flowId: idText("flowId", "id") })],
  [
    "/zelm/wallet/walletHistoryCenterDepositDetail",
    lazyRoute(walletHistoryCenterDepositDetailPage, { recordId: idText("id", "recordId") }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterWithdrawDetail",
    lazyRoute(walletHistoryCenterWithdrawDetailPage, { orderNo: idText("orderNo", "id") }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterTransferDetail",
    lazyRoute(walletHistoryCenterTransferDetailPage, { tradeOrderNo: idText("tradeOrderNo", "id") }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterConvertDetail",
    lazyRoute(walletHistoryCenterConvertDetailPage, { recordId: idText("id", "recordId") }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterRewardDetail",
    lazyRoute(walletHistoryCenterRewardDetailPage, { recordId: idText("id", "recordId") }),
  ],
]);
