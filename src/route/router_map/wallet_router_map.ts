/*
 * Builds the table from wallet paths to route builders. A lazyPage handle wraps the dynamic import
 * of a page, and lazyRoute joins that handle with one reader per prop. Calling a builder starts
 * the page load, runs the readers not marked atBuild and returns a route; rendering that route
 * runs the marked ones and completes the props. The description objects feed the route reference.
 * The map's value type is plain RouteBuilder, so the description and prepare members attached by
 * lazyRoute are there at run time but hidden from typed callers. The handles must be declared
 * above the map, because its initializer uses them while the module loads.
 */
import type { RouteBuilder } from "@/platform/container/page_route";
import { lazyPage } from "../lazy_page";
import {
  atBuild,
  documented,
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
  import("@/business/wallet/pages/earn_home/earn_home_page").then((m) => m.EarnHomePage),
);
/**
 * The handle carries the page's prop type into lazyRoute, whose reader map requires a reader for
 * every prop, optional ones included. A prop added to the page therefore stops this module from
 * compiling until the route below gives it a reader. Arguments without a reader are dropped: {
 * productNo: "EP-USDT-001", other: 1 } yields props with the two fields productNo and source, and
 * nothing of other.
 */
const earnSubscriptionPage = lazyPage("EarnSubscriptionPage", () =>
  import("@/business/wallet/pages/earn_subscription/earn_subscription_page").then(
    (m) => m.EarnSubscriptionPage,
  ),
);
/**
 * All five readers of this route are wrapped in atBuild, so the builder succeeds whatever the
 * types of these values are. An amount given as the number 100 instead of "100" throws only in
 * render, where the failure reaches the page's error report. The readers run again on each render
 * over the same argument map and fill a new props object. The source defaults to 0 here but to 1
 * on earnHome, so the two readers cannot be shared.
 */
const earnSubscriptionResultPage = lazyPage("EarnSubscriptionResultPage", () =>
  import("@/business/wallet/pages/earn_subscription_result/earn_subscription_result_page").then(
    (m) => m.EarnSubscriptionResultPage,
  ),
);
/**
 * Both arguments are read inside the builder, not at render. With { currency: 5 } the builder
 * throws and no route comes back, so nothing of the page is shown. By then lazyRoute has already
 * called load, which means a rejected argument does not prevent the fetch from starting.
 */
const earnRedemptionPage = lazyPage("EarnRedemptionPage", () =>
  import("@/business/wallet/pages/earn_redemption/earn_redemption_page").then((m) => m.EarnRedemptionPage),
);
/**
 * Its four values are text and are read at render. The strict reader does not convert: the amount
 * "100.5" passes, while the number 100.5 is rejected, so an opener has to format its figures
 * first. Readers run in the order of the object's keys; when orderNo and amount are both of a
 * wrong type, the error names orderNo. Unlike the subscription result, this route reads no source.
 */
const earnRedemptionResultPage = lazyPage("EarnRedemptionResultPage", () =>
  import("@/business/wallet/pages/earn_redemption_result/earn_redemption_result_page").then(
    (m) => m.EarnRedemptionResultPage,
  ),
);
/**
 * The reference says the page does not use originAvailableBalance or source, but both are still
 * read, so a wrong type in either still fails the route. Here source is not wrapped in atBuild, in
 * contrast to earnHome: { source: "3" } throws from the builder, where the same value on earnHome
 * would throw from render. Moving a reader between the two forms changes where the failure shows
 * and also the readWhen value in the route's description.
 */
const earnProductDetailPage = lazyPage("EarnProductDetailPage", () =>
  import("@/business/wallet/pages/earn_product_detail/earn_product_detail_page").then(
    (m) => m.EarnProductDetailPage,
  ),
);
/**
 * The skeletonName is spelled without the "Page" ending of the page's own name, and
 * walletHistoryPage passes the same string, so a change to the name touches both handles. The
 * first argument plays another part: lazyRoute copies the handle's name into the description as
 * the page. The type argument defaults to "", which opens the first tab, so the route can be
 * opened without arguments.
 */
const earnOrderHistoryPage = lazyPage(
  "EarnOrderHistoryPage",
  () =>
    import("@/business/wallet/pages/earn_order_history/earn_order_history_page").then(
      (m) => m.EarnOrderHistoryPage,
    ),
  { skeletonName: "EarnOrderHistory" },
);
/**
 * This page passes no skeletonName, yet its own name is the string that the six detail pages from
 * fundsHistoryDetailPage down pass as theirs. Look at those six before renaming it. Of its three
 * readers only the one for orderType has no default: { orderNo: "ES2025061410124400091" } alone
 * fails in the builder, while { orderType: "SUBSCRIPTION" } alone gets through with an empty order
 * number.
 */
const earnOrderHistoryDetailPage = lazyPage("EarnOrderHistoryDetailPage", () =>
  import("@/business/wallet/pages/earn_order_history_detail/earn_order_history_detail_page").then(
    (m) => m.EarnOrderHistoryDetailPage,
  ),
);
/**
 * The argument keys cryptoCurrency and fiatCurrency also appear on earnHome, but with other
 * defaults. Opened with null arguments, earnHome hands its page "BTC" and "USD", whereas this
 * route hands over two empty strings and leaves the substitution to the requests, which then send
 * "USDT" and "USD". Copying the defaults from one route to the other would change the coin that is
 * asked for.
 */
const earnAnalysisPage = lazyPage("EarnAnalysisPage", () =>
  import("@/business/wallet/pages/earn_analysis/earn_analysis_page").then((m) => m.EarnAnalysisPage),
);

/**
 * This page takes a single prop named arguments that holds the whole map, where the other wallet
 * pages take one prop per value. A new key therefore needs no reader, but the compiler does not
 * ask for one either: the page has to check the type itself, and the keys list in the route's
 * description has to be extended by hand. A fiatCurrency of 840, which earnHome rejects, is
 * accepted here and shown as text.
 */
const walletAssetsDetailPage = lazyPage("WalletAssetsDetailPage", () =>
  import("@/business/wallet/pages/wallet_assets_detail/wallet_assets_detail_page").then(
    (m) => m.WalletAssetsDetailPage,
  ),
);
/**
 * The import can start in two ways. The prepare function that lazyRoute attaches returns the load
 * promise, so its caller learns of a failure. The builder also calls load but swallows the
 * rejection, leaving the lazy page view to report it; without that catch, a failed fetch would
 * surface as an unhandled rejection. The import path has to stay a literal string for the bundler
 * to split the page into its own chunk.
 */
const walletHistoryPage = lazyPage(
  "WalletHistoryPage",
  () => import("@/business/wallet/pages/wallet_history/wallet_history_page").then((m) => m.WalletHistoryPage),
  { skeletonName: "EarnOrderHistory" },
);
/**
 * Two kinds of names meet in this route. The key in the reader object is the prop the page
 * receives, here flowId, and the strings passed to idText, here "flowId" and "id", are argument
 * names used by openers. Renaming the prop in the page calls for a new object key only; changing
 * the strings alters what openers may pass.
 */
const fundsHistoryDetailPage = lazyPage(
  "FundsHistoryDetailPage",
  () =>
    import("@/business/wallet/pages/funds_history_detail/funds_history_detail_page").then(
      (m) => m.FundsHistoryDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
/**
 * The prop is recordId, but the reader lists "id" before "recordId". The flow, withdrawal and
 * transfer routes do it the other way round, with the prop's own name first and "id" second. Keep
 * the order of the strings when copying one of these entries, and do not derive it from the prop's
 * name.
 */
const walletHistoryCenterDepositDetailPage = lazyPage(
  "WalletHistoryCenterDepositDetailPage",
  () =>
    import("@/business/wallet/pages/wallet_history_detail/wallet_history_center_deposit_detail_page").then(
      (m) => m.WalletHistoryCenterDepositDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
/**
 * The prop is called orderNo, as on the Earn order detail, but the readers differ: idText with two
 * names here, strictText with one name and an empty default there. An entry copied between the two
 * routes would therefore read its argument by other rules. The five history center detail modules
 * sit in one folder but are imported separately, so opening a withdrawal does not ask for the
 * other four.
 */
const walletHistoryCenterWithdrawDetailPage = lazyPage(
  "WalletHistoryCenterWithdrawDetailPage",
  () =>
    import("@/business/wallet/pages/wallet_history_detail/wallet_history_center_withdraw_detail_page").then(
      (m) => m.WalletHistoryCenterWithdrawDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
/**
 * The page is spelled in three places in this handle: the first string, the module path and the
 * export picked in then. TypeScript checks the path and the export, but nothing here ties the
 * first string to them. A wrong string would still compile and would appear as the page in the
 * route's description.
 */
const walletHistoryCenterTransferDetailPage = lazyPage(
  "WalletHistoryCenterTransferDetailPage",
  () =>
    import("@/business/wallet/pages/wallet_history_detail/wallet_history_center_transfer_detail_page").then(
      (m) => m.WalletHistoryCenterTransferDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
/**
 * The deposit, convert and reward routes have the same reader object, a recordId filled by
 * idText("id", "recordId"). If their pages accept the same props, swapping two of these handles in
 * the map still compiles, and a conversion number would then be looked up as a deposit or a
 * reward. Check the pairing of path and handle by eye when editing these entries.
 */
const walletHistoryCenterConvertDetailPage = lazyPage(
  "WalletHistoryCenterConvertDetailPage",
  () =>
    import("@/business/wallet/pages/wallet_history_detail/wallet_history_center_convert_detail_page").then(
      (m) => m.WalletHistoryCenterConvertDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);
/**
 * To add a page, declare its handle above the map and put its entry at the position it should
 * have, since a Map iterates in insertion order and a test expects earnHome first. Paths must be
 * unique: a second entry with the same path raises no error but replaces the earlier builder,
 * while the key stays at the earlier position.
 */
const walletHistoryCenterRewardDetailPage = lazyPage(
  "WalletHistoryCenterRewardDetailPage",
  () =>
    import("@/business/wallet/pages/wallet_history_detail/wallet_history_center_reward_detail_page").then(
      (m) => m.WalletHistoryCenterRewardDetailPage,
    ),
  { skeletonName: "EarnOrderHistoryDetailPage" },
);

// `!import.meta.env.PROD && {...}`: the reference's detail of an argument (docs/routes.md, `npm run docs`);
// the production build folds it to false and ships none of its text.

const earnTabValues = [
  { value: "SUBSCRIPTION", meaning: "Subscription" },
  { value: "REDEMPTION", meaning: "Redemption" },
  { value: "YIELD_DISTRIBUTION", meaning: "Yield Distribution" },
  { value: "YIELD_ACTIVITY", meaning: "Yield Accrued (the hourly accruals of one coin)" },
];

/**
 * Builds the description of one figure under assets, for keys that share a type and a fallback.
 * For example, assetFigure("frozen", '"Frozen Balance" (funding variant)') gives an object with
 * that key and fills text, the type "text or number" and the note that an absent value is shown as
 * 0. The coin's currency is written out by hand, because leaving it empty leads to the error view
 * and not to a zero. The account card fields are written out as well, since their types differ.
 * The calls sit behind the PROD check, so a production build does not run them.
 */
const assetFigure = (key: string, fills: string) => ({
  key,
  type: "text or number",
  fills,
  missing: '"" (shown as 0)',
});

/** The wallet routes (the Earn pages included), in their fixed order; a page joins when it is built. */
export const walletCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  [
    "/zelm/wallet/earnHome",
    lazyRoute(earnHomePage, {
      // The source is checked when the page is built; a wrong one reaches the error report from there.
      source: documented(
        atBuild(strictInt("source", 1)),
        !import.meta.env.PROD && { meaning: "checked, not used by the page", example: 1 },
      ),
      fiatCurrency: documented(
        strictText("fiatCurrency", "USD"),
        !import.meta.env.PROD && {
          meaning:
            "the fiat code of the totals (sent as the overview's `fiatCurrency`, shown after \"Yesterday's Yield\")",
          example: "USD",
        },
      ),
      cryptoCurrency: documented(
        strictText("cryptoCurrency", "BTC"),
        !import.meta.env.PROD && {
          meaning: 'sent as the overview\'s `cryptoCurrency`; "" sends "USDT"',
          example: "BTC",
        },
      ),
      showCurrency: documented(
        strictBool("showCurrency", true),
        !import.meta.env.PROD && {
          meaning: 'false masks the total and yesterday\'s yield as "****"',
          example: true,
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnSubscription",
    lazyRoute(earnSubscriptionPage, {
      productNo: documented(
        strictText("productNo", ""),
        !import.meta.env.PROD && {
          meaning:
            "the product subscribed to: the `productNo` of one of the overview's `productHoldRes`; no product with that number shows the error view",
          example: "EP-USDT-001",
        },
      ),
      // Missing or null stays none (not 0): the result page reads it so.
      source: documented(
        strictIntOrNone("source"),
        !import.meta.env.PROD && {
          meaning: "which screen began the subscription; passed on to the result page",
          values: [
            { value: 1, meaning: "a delisted product closes the module's pages" },
            {
              value: 2,
              meaning:
                'the wallet asset detail: a delisted product closes the pages and opens "native/main/financeTab"',
            },
            { value: 3, meaning: "the Earn product detail: as 2" },
          ],
          otherValues: "none (the Earn home's) or any other integer: a delisted product only shows its toast",
          example: 1,
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnRedemption",
    lazyRoute(earnRedemptionPage, {
      holdingNo: documented(
        strictText("holdingNo", ""),
        !import.meta.env.PROD && {
          meaning:
            "the holding redeemed from (the `holdingNo` of the overview's product); sent with both requests",
          example: "EH-10001-USDT",
        },
      ),
      currency: documented(
        strictText("currency", ""),
        !import.meta.env.PROD && {
          meaning: "the holding's coin: the title, the amounts' suffix and the redemption's `currencyCode`",
          example: "USDT",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnSubscriptionResult",
    lazyRoute(earnSubscriptionResultPage, {
      orderNo: documented(
        atBuild(strictText("orderNo", "")),
        !import.meta.env.PROD && {
          meaning: "the order polled every 2 s until it settles",
          example: "ES2025061609300001268",
        },
      ),
      amount: documented(
        atBuild(strictText("amount", "")),
        !import.meta.env.PROD && { meaning: "the amount line, shown as given", example: "100" },
      ),
      currencyCode: documented(
        atBuild(strictText("currencyCode", "")),
        !import.meta.env.PROD && { meaning: "the coin after the amount", example: "USDT" },
      ),
      aprRate: documented(
        atBuild(strictText("aprRate", "")),
        !import.meta.env.PROD && { meaning: 'the "APR" row, shown as given', example: "5%" },
      ),
      source: documented(
        atBuild(strictInt("source", 0)),
        !import.meta.env.PROD && {
          meaning: 'where "My Holdings" and "Back To Earn" lead, after closing every page',
          values: [
            {
              value: 1,
              meaning: 'holdings: host page "native/main/fundsTab" {"tab": "earn"}; back: nothing more',
            },
            {
              value: 2,
              meaning:
                'the wallet asset detail: holdings "native/main/fundsTab" {"tab": "earn", "tag": "iOS_CurrencyDetails"}; back "native/main/financeTab" {"tab": "earn"}',
            },
            {
              value: 3,
              meaning: 'the Earn product detail: holdings nothing more; back "native/main/financeTab"',
            },
          ],
          otherValues: "0 (the default) or any other integer: as 1 for holdings, nothing more for back",
          example: 1,
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnRedemptionResult",
    lazyRoute(earnRedemptionResultPage, {
      orderNo: documented(
        atBuild(strictText("orderNo", "")),
        !import.meta.env.PROD && {
          meaning: "the order polled every 2 s until it settles",
          example: "ER2025061609300001269",
        },
      ),
      amount: documented(
        atBuild(strictText("amount", "")),
        !import.meta.env.PROD && { meaning: "the amount line, trailing zeros dropped", example: "100.5" },
      ),
      currencyCode: documented(
        atBuild(strictText("currencyCode", "")),
        !import.meta.env.PROD && { meaning: "the coin after both amounts", example: "USDT" },
      ),
      yieldAccrued: documented(
        atBuild(strictText("yieldAccrued", "")),
        !import.meta.env.PROD && { meaning: 'the "Yield Accrued" row, shown as given', example: "0.1712" },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnProductDetail",
    lazyRoute(earnProductDetailPage, {
      holdingNo: documented(
        strictText("holdingNo", ""),
        !import.meta.env.PROD && {
          meaning: "the holding shown: sent as the holding request's `holdingNo`",
          example: "EH-10001-BTC",
        },
      ),
      productNo: documented(
        strictText("productNo", ""),
        !import.meta.env.PROD && {
          meaning: "the product the Subscription button opens the form for",
          example: "EP-BTC-001",
        },
      ),
      originAvailableBalance: documented(
        strictText("originAvailableBalance", "0"),
        !import.meta.env.PROD && { meaning: "checked, not used by the page", example: "0.35000001" },
      ),
      source: documented(
        strictInt("source", 1),
        !import.meta.env.PROD && { meaning: "checked, not used by the page", example: 1 },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnOrderHistory",
    lazyRoute(earnOrderHistoryPage, {
      type: documented(
        strictText("type", ""),
        !import.meta.env.PROD && {
          meaning: "the tab shown first",
          values: earnTabValues,
          otherValues:
            'compared exactly, upper case; any other value ("" included, "redemption" too) opens the first tab',
          example: "SUBSCRIPTION",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnOrderHistoryDetail",
    lazyRoute(earnOrderHistoryDetailPage, {
      orderNo: documented(
        strictText("orderNo", ""),
        !import.meta.env.PROD && {
          meaning: 'the order asked for (sent as `orderId`); an accrual, which has none, is opened with ""',
          example: "ES2025061410124400091",
        },
      ),
      // Every opener gives it: missing or null fails the route rather than guessing a kind.
      orderType: documented(
        requiredText("orderType"),
        !import.meta.env.PROD && {
          meaning: "the kind of record: the title, the rows and the request",
          values: [
            { value: "SUBSCRIPTION", meaning: "Subscription Details (purchase/query/detail)" },
            { value: "REDEMPTION", meaning: "Redemption Details (redeem/query/detail)" },
            { value: "YIELD_DISTRIBUTION", meaning: "Yield Distribution Details (yield/query/detail)" },
            {
              value: "YIELD_ACTIVITY",
              meaning:
                "Yield Accrued Details, built from `yieldAccruedDetailsInfoMap` without a request (an empty map asks purchase/query/detail)",
            },
          ],
          otherValues:
            "compared exactly, upper case; any other text shows the subscription rows without a title and asks purchase/query/detail",
          example: "SUBSCRIPTION",
        },
      ),
      yieldAccruedDetailsInfoMap: documented(
        strictMap("yieldAccruedDetailsInfoMap"),
        !import.meta.env.PROD && {
          meaning: 'read only for "YIELD_ACTIVITY": one accrual as the accrual tab passes it',
          keys: [
            { key: "amount", type: "text", fills: "the amount of the accrual", missing: '""' },
            { key: "coin", type: "text", fills: "the coin after every amount", missing: '""' },
            {
              key: "effectiveStakingAmount",
              type: "text",
              fills: '"Effective Amount"',
              missing: "the accrual's amount",
            },
            {
              key: "createdAt",
              type: "text",
              fills: '"Distribution Time", shown as given (the tab passes "dd/MM/yyyy HH:mm:ss")',
              missing: '""',
            },
          ],
          // The accrual tab's first row of the yieldCalculate example, as the tab passes it.
          example: {
            amount: "0.01427091",
            coin: "USDT",
            effectiveStakingAmount: "2500.75",
            createdAt: "16/06/2025 01:00:00",
          },
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/earnAnalysis",
    lazyRoute(earnAnalysisPage, {
      cryptoCurrency: documented(
        strictText("cryptoCurrency", ""),
        !import.meta.env.PROD && { meaning: 'sent with every request; "" sends "USDT"', example: "BTC" },
      ),
      fiatCurrency: documented(
        strictText("fiatCurrency", ""),
        !import.meta.env.PROD && {
          meaning: 'sent with every request and shown after the yields; "" sends "USD"',
          example: "USD",
        },
      ),
      // Every opener gives it; missing or null shows the amounts, as the page starts by default.
      balanceVisible: documented(
        strictBool("balanceVisible", true),
        !import.meta.env.PROD && { meaning: 'false starts with the amounts masked as "****"', example: true },
      ),
    }),
  ],
  // The whole map goes to the page unread: its readers never fail on a wrong type.
  [
    "/zelm/wallet/walletAssetsDetail",
    lazyRoute(walletAssetsDetailPage, {
      arguments: documented(
        wholeArguments(),
        !import.meta.env.PROD && {
          meaning:
            "one coin of the user's wallet, read when the page is built: a wrong type never fails the page, it takes the default. The page requests only the coin's history and its Earn products; every figure comes from these keys",
          keys: [
            {
              key: "fiatCurrency",
              type: "text or number",
              fills: 'the fiat code after every "≈" figure (its text form)',
              missing: '"USD" (also for "")',
            },
            {
              key: "isFromWalletOverview",
              type: "flag",
              fills:
                'true, 1 or "1": the overview variant (Total Yield beside Available, the accounts section, history of deposits and withdrawals only); anything else, "true" and null included, the funding variant (Frozen, no accounts, every flow)',
              missing: "`isOverview` and `fromFundingTab` decide",
            },
            {
              key: "isOverview",
              type: "flag",
              fills:
                "read only without `isFromWalletOverview`: the overview variant unless `fromFundingTab` is set",
              missing: "false",
            },
            {
              key: "fromFundingTab",
              type: "flag",
              fills: 'read only without `isFromWalletOverview`: true, 1 or "1" gives the funding variant',
              missing: "false",
            },
            {
              key: "assets",
              type: "map",
              fills: "the coin's figures: the keys below, each read as its text form",
              missing:
                'no map (or another type): every figure "0" for the coin under the top-level `currency`',
              keys: [
                {
                  key: "currency",
                  type: "text",
                  fills: "the coin: title, icon, the suffix of every amount, the requests' coin",
                  missing: '"": the error view "参数错误" and no request',
                },
                assetFigure("balance", '"Total Assets", the large amount'),
                assetFigure("currencyValue", 'the "≈ … USD" line under it: the fiat value of the total'),
                assetFigure("availableBalance", '"Available Amount"'),
                assetFigure("availableFiatBalance", 'the "≈" line under "Available Amount"'),
                assetFigure("totalYield", '"Total Yield" (overview variant)'),
                assetFigure("totalFiatYield", 'the "≈" line under "Total Yield"'),
                assetFigure("frozen", '"Frozen Balance" (funding variant)'),
                assetFigure("frozenFiat", 'the "≈" line under "Frozen Balance"'),
                {
                  key: "accountAssetRes",
                  type: "list of maps",
                  fills: "the overview variant's accounts section, one card per map (other entries skipped)",
                  missing: "no section",
                  keys: [
                    {
                      key: "accountType",
                      type: "integer or numeric text",
                      fills:
                        '2: "O-Wallet Flexible Savings" (a tap opens the host\'s Earn tab); any other value "Funding"',
                      missing: "0: Funding",
                    },
                    {
                      key: "totalCryptoBalance",
                      type: "text",
                      fills: "the card's amount",
                      missing: '"" (shown as 0)',
                    },
                    {
                      key: "totalFiatBalance",
                      type: "text",
                      fills: 'the card\'s "≈" line',
                      missing: '"" (shown as 0)',
                    },
                    {
                      key: "percentage",
                      type: "number or numeric text",
                      fills: "the ring: a fraction of the total, 0.25 is 25 %",
                      missing: "0",
                    },
                  ],
                },
              ],
            },
            {
              key: "currency",
              type: "text",
              fills: "read only when `assets` is no map: the coin of the zero figures",
              missing: '"USDT"',
            },
          ],
          example: {
            fiatCurrency: "USD",
            isFromWalletOverview: true,
            assets: {
              currency: "USDT",
              balance: "15001.25",
              currencyValue: "15001.25",
              availableBalance: "12500.5",
              availableFiatBalance: "12500.5",
              totalYield: "41.2087",
              totalFiatYield: "41.20",
              frozen: "0",
              frozenFiat: "0",
              accountAssetRes: [
                {
                  accountType: 1,
                  totalCryptoBalance: "12500.5",
                  totalFiatBalance: "12500.5",
                  percentage: 0.8333,
                },
                {
                  accountType: 2,
                  totalCryptoBalance: "2500.75",
                  totalFiatBalance: "2500.75",
                  percentage: 0.1667,
                },
              ],
            },
          },
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/walletHistory",
    lazyRoute(walletHistoryPage, {
      type: documented(
        strictText("type", ""),
        !import.meta.env.PROD && {
          meaning: "the tab shown first; a tab asks for its records when it is first shown",
          values: [
            { value: "FUNDING_HISTORY", meaning: "Fund History" },
            { value: "DEPOSIT", meaning: "Deposit" },
            { value: "WITHDRAW", meaning: "Withdraw" },
            { value: "TRANSFER", meaning: "Transfer" },
            { value: "CONVERT", meaning: "Convert" },
            { value: "REWARD", meaning: "Reward" },
            { value: "BONUS", meaning: 'Reward, as "REWARD"' },
          ],
          otherValues:
            'compared exactly, upper case; any other value ("" included, "deposit" too) opens the first tab',
          example: "FUNDING_HISTORY",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/fundsHistoryDetail",
    lazyRoute(fundsHistoryDetailPage, {
      flowId: documented(
        idText("flowId", "id"),
        !import.meta.env.PROD && {
          meaning: "the flow shown (sent as `id`); empty shows the error view",
          example: "100042",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterDepositDetail",
    lazyRoute(walletHistoryCenterDepositDetailPage, {
      recordId: documented(
        idText("id", "recordId"),
        !import.meta.env.PROD && {
          meaning: "the deposit shown (sent as `id`); empty shows the error view",
          example: "5050",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterWithdrawDetail",
    lazyRoute(walletHistoryCenterWithdrawDetailPage, {
      orderNo: documented(
        idText("orderNo", "id"),
        !import.meta.env.PROD && {
          meaning: "the withdrawal shown (sent as `orderNo`); empty shows the error view",
          example: "WD1739551244000060",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterTransferDetail",
    lazyRoute(walletHistoryCenterTransferDetailPage, {
      tradeOrderNo: documented(
        idText("tradeOrderNo", "id"),
        !import.meta.env.PROD && {
          meaning: "the transfer shown (sent as `tradeOrderNo`, trimmed); blank shows the error view",
          example: "TR1745061527000099",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterConvertDetail",
    lazyRoute(walletHistoryCenterConvertDetailPage, {
      recordId: documented(
        idText("id", "recordId"),
        !import.meta.env.PROD && {
          meaning: "the conversion shown (sent as `id`, trimmed); blank shows the error view",
          example: "5136",
        },
      ),
    }),
  ],
  [
    "/zelm/wallet/walletHistoryCenterRewardDetail",
    lazyRoute(walletHistoryCenterRewardDetailPage, {
      recordId: documented(
        idText("id", "recordId"),
        !import.meta.env.PROD && {
          meaning: "the reward shown (sent as `id`, trimmed); blank shows the error view",
          example: "5164",
        },
      ),
    }),
  ],
]);
