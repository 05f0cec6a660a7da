/** Route names the module's table holds, for the panel's list; any other name can be typed in. */
export const knownRoutes: readonly string[] = [
  "/zelm/wallet/earnHome",
  "HomePromoTab",
  "kvoDialogPage",
  "/404",
  "/zelm/wallet/earnSubscription",
  "/zelm/wallet/earnRedemption",
  "/zelm/wallet/earnSubscriptionResult",
  "/zelm/wallet/earnRedemptionResult",
  "/zelm/wallet/earnProductDetail",
  "/zelm/wallet/earnOrderHistory",
  "/zelm/wallet/earnOrderHistoryDetail",
  "/zelm/wallet/earnAnalysis",
  "/zelm/wallet/walletAssetsDetail",
  "/zelm/wallet/walletHistory",
  "/zelm/wallet/fundsHistoryDetail",
  "/zelm/wallet/walletHistoryCenterDepositDetail",
  "/zelm/wallet/walletHistoryCenterWithdrawDetail",
  "/zelm/wallet/walletHistoryCenterTransferDetail",
  "/zelm/wallet/walletHistoryCenterConvertDetail",
  "/zelm/wallet/walletHistoryCenterRewardDetail",
  "/zelm/wallet/cardTransaction",
  "/zelm/wallet/cardFreezeResult",
  "/zelm/wallet/cardPasswordFree",
  "/zelm/wallet/cardPaymentSettings",
  "/zelm/wallet/cardTransactionDetail",
  "/zelm/wallet/cardOperationRecordDetails",
  "/zelm/wallet/cardOperationList",
  "/zelm/wallet/cardRebatesMain",
];

/** Sample arguments the route panel fills in when a route is picked from the list. */
export const knownRouteArguments: Readonly<Record<string, Record<string, unknown>>> = {
  "/zelm/wallet/earnProductDetail": {
    holdingNo: "EH-10001-USDT",
    productNo: "EP-USDT-001",
    originAvailableBalance: "12500.5",
    source: 1,
  },
  "/zelm/wallet/earnRedemption": { holdingNo: "EH-10001-USDT", currency: "USDT" },
  // The demo's "now" (2025-06-16 09:30 UTC) and Alice's virtual card.
  "/zelm/wallet/cardTransaction": { paymentTime: 1750066200000, cardNo: "4417" },
  "/zelm/wallet/cardTransactionDetail": { orderNo: "T250610A1", paymentType: 0 },
  "/zelm/wallet/cardFreezeResult": { isFrozen: true },
  "/zelm/wallet/cardRebatesMain": { cardId: "C-1001" },
  "/zelm/wallet/cardOperationList": { cardId: "C-1001" },
};

/** Further ready-made openings of one route with other arguments, listed after the route names. */
export const knownRouteVariants: readonly {
  /**
   * Tells apart entries that open the same route, such as the three for earnAnalysis, so it should
   * be distinct within the list. The order history labels are built from the tab's type:
   * "REDEMPTION" gives "Earn order history, REDEMPTION".
   */
  readonly label: string;
  /**
   * May repeat from entry to entry, which is why this is an array and not a record keyed by route
   * like knownRouteArguments, where a route can have just one set of arguments. The type is a
   * plain string, so the compiler does not notice a misspelt name; the names used here also stand
   * in knownRoutes.
   */
  readonly routeName: string;
  /**
   * The keys depend on the route and are not checked by the compiler: earnAnalysis gets two
   * currencies and balanceVisible, earnOrderHistory gets type, and earnOrderHistoryDetail gets
   * orderNo and orderType. The words for type and orderType come from the same set of four. The
   * hourly accrual entry also carries its figures inline in yieldAccruedDetailsInfoMap, with
   * amounts as text, so "0.01427091" keeps its digits as written.
   */
  readonly arguments: Record<string, unknown>;
}[] = [
  {
    label: "Earn analysis, amounts shown",
    routeName: "/zelm/wallet/earnAnalysis",
    arguments: { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: true },
  },
  {
    label: "Earn analysis, amounts hidden",
    routeName: "/zelm/wallet/earnAnalysis",
    arguments: { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: false },
  },
  {
    label: "Earn analysis in EUR",
    routeName: "/zelm/wallet/earnAnalysis",
    arguments: { cryptoCurrency: "BTC", fiatCurrency: "EUR", balanceVisible: true },
  },
  // The order history on each of its tabs, and details of seeded orders (demo/fake_backend/earn_order_book.ts).
  ...["SUBSCRIPTION", "REDEMPTION", "YIELD_DISTRIBUTION", "YIELD_ACTIVITY"].map((type) => ({
    label: `Earn order history, ${type}`,
    routeName: "/zelm/wallet/earnOrderHistory",
    arguments: { type },
  })),
  {
    label: "Earn order detail, settled USDT subscription",
    routeName: "/zelm/wallet/earnOrderHistoryDetail",
    arguments: { orderNo: "ES2025061410124400091", orderType: "SUBSCRIPTION" },
  },
  {
    label: "Earn order detail, processing BTC redemption",
    routeName: "/zelm/wallet/earnOrderHistoryDetail",
    arguments: { orderNo: "ER2025061522401300093", orderType: "REDEMPTION" },
  },
  {
    label: "Earn order detail, Manual distribution",
    routeName: "/zelm/wallet/earnOrderHistoryDetail",
    arguments: { orderNo: "EY2025061401000001260", orderType: "YIELD_DISTRIBUTION" },
  },
  {
    label: "Earn order detail, hourly accrual",
    routeName: "/zelm/wallet/earnOrderHistoryDetail",
    arguments: {
      orderNo: "",
      orderType: "YIELD_ACTIVITY",
      yieldAccruedDetailsInfoMap: {
        amount: "0.01427091",
        coin: "USDT",
        effectiveStakingAmount: "2500.75",
        createdAt: "16/06/2025 01:00:00",
      },
    },
  },
];
