/*
 * Lists the module's pages as data: how to open each one, which demo user it needs and which
 * sheets its controls open. A test takes an entry from modulePages, awaits `open`, and for each
 * sheet runs `before` if there is one, taps `trigger` and looks for `sheet`. Most entries open
 * through route, which drives the demo host's panel and waits for the page's content; others tap a
 * row or a panel button first. Locators are given as functions of the frame, so nothing is looked
 * up until a test has a page.
 */
import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";
import { knownRouteVariants } from "../../demo/host/known_routes";
import { askBackEnd, moduleFrame, openRoute } from "./demo_host";

/**
 * Every page of the module, opened the way the host or a row tap opens it, with sample arguments the
 * demo's fake back end knows, and the sheets each page opens. The accessibility scan and the touch
 * journeys share it, so a page or sheet added here is checked by both.
 */

/** One sheet or dialog a control of a page opens. */
export interface PageSheet {
  /**
   * Tells the sheets of one page apart, so it should be unique within that page's list.
   */
  readonly name: string;
  /** The control that opens it. */
  readonly trigger: (frame: FrameLocator) => Locator;
  /** The open sheet's content. */
  readonly sheet: (frame: FrameLocator) => Locator;
  /** Brings the trigger on screen first (a tab, a tap on a row). */
  readonly before?: (frame: FrameLocator) => Promise<void>;
  /** The barrier takes no tap (the rebates alert closes only by its button or host back). */
  readonly barrierKeepsIt?: boolean;
}

/**
 * `open` expects the demo host to be loaded already, since it works on the host's panel and the
 * module frame inside it.
 */
export interface ModulePage {
  /**
   * A label, not always the route that is opened: order details add their kind in brackets, and
   * "/404" is reached through "/nowhere".
   */
  readonly name: string;
  /** The demo user; Alice ("10001") unless a page needs another. */
  readonly user?: string;
  /** Opens the page and resolves once its content is shown. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Left out when the page has no sheet to check.
   */
  readonly sheets?: readonly PageSheet[];
}

/**
 * Ends with a slash, so a path is joined directly: "flow-list" gives
 * "hgw/wallet-api/cp/api/wallet/flow-list".
 */
const walletApi = "hgw/wallet-api/cp/api/wallet/";

/** The arguments of one of the demo host's ready-made openings, which name records of its ledger. */
function demoVariant(label: string): Record<string, unknown> {
  // The label has to match exactly. The lookup runs when a page is opened, not when the list is
  // built, so a renamed opening fails with this message only for the pages that use it.
  const found = knownRouteVariants.find((v) => v.label === label);
  if (!found) throw new Error(`the demo host has no opening "${label}"`);
  return found.arguments;
}

/** The underlined label (an explanation sheet's trigger) of a row. */
function underlined(frame: FrameLocator, rowTestId: string): Locator {
  // A row may hold more than one such label; the first is taken because Playwright refuses to tap
  // a locator that matches several elements.
  return frame.getByTestId(rowTestId).getByTestId("app-underline-text").first();
}

/**
 * Opens a page by name and resolves once `ready` matches something visible. `ready` should name
 * content and not just the page's frame, because callers start scanning or tapping as soon as this
 * resolves.
 */
async function route(
  page: Page,
  name: string,
  args: Record<string, unknown> | undefined,
  ready: (frame: FrameLocator) => Locator,
): Promise<void> {
  // Checks the host's outcome line first, so a refused route fails at once with that line instead
  // of after the 10 s wait for content.
  expect(await openRoute(page, name, args)).toContain("ok");
  await expect(ready(moduleFrame(page)).first()).toBeVisible({ timeout: 10_000 });
}

/** Opens the wallet history on one tab and taps the first row, which opens that record's details. */
async function historyDetail(page: Page, type: string, rowTestId: string): Promise<void> {
  // Waits for a row of the wanted tab before tapping, as the list is filled only after the back
  // end has answered.
  await route(page, "/zelm/wallet/walletHistory", { type }, (f) => f.getByTestId(rowTestId));
  const frame = moduleFrame(page);
  await frame.getByTestId(rowTestId).first().click();
  await expect(frame.getByTestId("detail-card")).toBeVisible({ timeout: 10_000 });
}

/**
 * Shared by the subscription form and its result page, which both show the timeline. The index
 * counts from 0 and the name from 1: n = 0 is "timeline explanation 1" and taps the first
 * underlined label.
 */
const subscriptionTimeline: readonly PageSheet[] = [0, 1].map((n) => ({
  name: `timeline explanation ${n + 1}`,
  trigger: (frame) => frame.getByTestId("earn-timeline").getByTestId("app-underline-text").nth(n),
  sheet: (frame) => frame.getByTestId("bottom-dialog-widget"),
}));

export const modulePages: readonly ModulePage[] = [
  {
    name: "HomePromoTab",
    open: (page) => route(page, "HomePromoTab", undefined, (f) => f.getByTestId("home-promo-list-item")),
  },
  {
    name: "kvoDialogPage",
    // The dialog is recognised by its barrier, so the entry does not depend on any content inside
    // it.
    open: (page) =>
      route(page, "kvoDialogPage", { position: "bottom", tag: "" }, (f) => f.locator("[data-barrier]")),
  },
  {
    name: "/zelm/wallet/earnHome",
    open: (page) =>
      route(page, "/zelm/wallet/earnHome", undefined, (f) => f.getByTestId("earn-product-item")),
  },
  {
    name: "/zelm/wallet/earnSubscription",
    open: (page) =>
      route(page, "/zelm/wallet/earnSubscription", { productNo: "EP-USDT-001" }, (f) =>
        f.getByTestId("earn-subscription-content"),
      ),
    sheets: [
      {
        name: "APR",
        trigger: (frame) =>
          frame.getByTestId("earn-subscription-content").getByTestId("app-underline-text").first(),
        // Either dialog counts as the APR sheet, so the entry holds whichever of the two the page
        // opens.
        sheet: (frame) => frame.getByTestId("earn-apr-dialog").or(frame.getByTestId("bottom-dialog-widget")),
      },
      {
        name: "Increase Balance",
        trigger: (frame) => frame.getByTestId("earn-subscription-add-funds"),
        sheet: (frame) => frame.getByTestId("earn-add-wallet-dialog"),
      },
      ...subscriptionTimeline,
    ],
  },
  {
    name: "/zelm/wallet/earnRedemption",
    open: (page) =>
      route(page, "/zelm/wallet/earnRedemption", { holdingNo: "EH-10001-USDT", currency: "USDT" }, (f) =>
        f.getByTestId("earn-redemption-amount"),
      ),
    sheets: [0, 1].map((n) => ({
      name: `explanation ${n + 1}`,
      // Counted over the whole frame, not within one section: an underlined label added higher up
      // on the page would shift both indexes.
      trigger: (frame) => frame.getByTestId("app-underline-text").nth(n),
      sheet: (frame) => frame.getByTestId("bottom-dialog-widget"),
    })),
  },
  {
    name: "/zelm/wallet/earnSubscriptionResult",
    open: (page) =>
      route(
        page,
        "/zelm/wallet/earnSubscriptionResult",
        // A settled order of the fake back end's ledger.
        { orderNo: "ES2025061410124400091", amount: "100", currencyCode: "USDT", aprRate: "5%", source: 1 },
        (f) => f.getByTestId("earn-result-title"),
      ),
    sheets: subscriptionTimeline,
  },
  {
    name: "/zelm/wallet/earnRedemptionResult",
    open: (page) =>
      route(
        page,
        "/zelm/wallet/earnRedemptionResult",
        // A redemption of the ledger still being processed.
        { orderNo: "ER2025061522401300093", amount: "100", currencyCode: "BTC", yieldAccrued: "0.35" },
        (f) => f.getByTestId("earn-redemption-result-title"),
      ),
  },
  {
    name: "/zelm/wallet/earnProductDetail",
    open: (page) =>
      route(
        page,
        "/zelm/wallet/earnProductDetail",
        {
          holdingNo: "EH-10001-USDT",
          productNo: "EP-USDT-001",
          originAvailableBalance: "2500.75",
          source: 1,
        },
        (f) => f.getByTestId("earn-product-detail-amount"),
      ),
    sheets: [
      {
        name: "APR",
        trigger: (frame) => underlined(frame, "earn-product-detail-apr"),
        sheet: (frame) => frame.getByTestId("earn-apr-dialog").or(frame.getByTestId("bottom-dialog-widget")),
      },
    ],
  },
  {
    name: "/zelm/wallet/earnOrderHistory",
    open: (page) =>
      route(page, "/zelm/wallet/earnOrderHistory", undefined, (f) => f.getByTestId("earn-order-row")),
    sheets: [
      {
        name: "coin picker",
        // The coin tag's test id sits on a wrapper; the tap goes to the tag inside it.
        trigger: (frame) => frame.getByTestId("earn-order-coin-tag").first().getByTestId("kvo-tag"),
        sheet: (frame) => frame.getByTestId("earn-coin-select-dialog"),
      },
      {
        name: "date range",
        trigger: (frame) => frame.getByTestId("earn-order-date-tag").first().getByTestId("kvo-tag"),
        sheet: (frame) => frame.getByTestId("app-date-picker"),
      },
    ],
  },
  ...(
    [
      ["Manual distribution", ["yield-type", "distribution-mode"]],
      ["settled USDT subscription", []],
      ["hourly accrual", ["yield-type", "effective-amount"]],
    ] as const
  ).map(([kind, rows]) => ({
    name: `/zelm/wallet/earnOrderHistoryDetail (${kind})`,
    // Each row of the table above becomes one entry. "hourly accrual" opens the demo variant "Earn
    // order detail, hourly accrual" and gets two sheets, whose triggers are in
    // "earn-detail-yield-type" and "earn-detail-effective-amount". The settled subscription has an
    // empty list and so no sheets.
    open: (page: Page) =>
      route(page, "/zelm/wallet/earnOrderHistoryDetail", demoVariant(`Earn order detail, ${kind}`), (f) =>
        f.getByTestId("earn-order-detail-content"),
      ),
    sheets: rows.map((row) => ({
      name: row,
      trigger: (frame: FrameLocator) => underlined(frame, `earn-detail-${row}`),
      sheet: (frame: FrameLocator) => frame.getByTestId("bottom-dialog-widget"),
    })),
  })),
  {
    name: "/zelm/wallet/earnAnalysis",
    open: (page) =>
      route(
        page,
        "/zelm/wallet/earnAnalysis",
        { cryptoCurrency: "USDT", fiatCurrency: "USD", balanceVisible: true },
        (f) => f.getByTestId("earn-analysis-allocation-row"),
      ),
    sheets: [
      ...[0, 1].map((n) => ({
        name: `section explanation ${n + 1}`,
        // The section icons share one test id, so they are told apart by position, counted from 0.
        trigger: (frame: FrameLocator) => frame.getByTestId("earn-analysis-section-info").nth(n),
        sheet: (frame: FrameLocator) => frame.getByTestId("bottom-dialog-widget"),
      })),
      ...["trend", "pie"].map((chart) => ({
        name: `${chart} date range`,
        // The chart's key is part of the test id: "trend" looks for
        // "earn-analysis-trend-filter-calendar". Both charts open the same date picker.
        trigger: (frame: FrameLocator) => frame.getByTestId(`earn-analysis-${chart}-filter-calendar`),
        sheet: (frame: FrameLocator) => frame.getByTestId("app-date-picker"),
      })),
    ],
  },
  {
    name: "/zelm/wallet/walletAssetsDetail",
    // Opened from the wallet panel on the host page, not by route name. The button and the outcome
    // line are therefore looked up on `page`, and only the history row inside the module frame.
    open: async (page) => {
      await page.locator('[data-coin="BTC"]').getByTestId("wallet-open-overview").click();
      await expect(page.getByTestId("wallet-panel-outcome")).toContainText("ok");
      await expect(moduleFrame(page).getByTestId("wallet-asset-history-row").first()).toBeVisible();
    },
  },
  {
    name: "/zelm/wallet/walletHistory",
    open: (page) =>
      route(page, "/zelm/wallet/walletHistory", { type: "FUNDING_HISTORY" }, (f) =>
        f.getByTestId("wallet-funding-row"),
      ),
    sheets: [
      ...["date", "type"].map((chip) => ({
        name: `funding ${chip} chip`,
        // The chip is looked up inside the funding tab, since the deposit tab builds its chip ids
        // on the same pattern.
        trigger: (frame: FrameLocator) =>
          frame.getByTestId("wallet-history-funding-tab").getByTestId(`wallet-history-${chip}-chip`),
        // The date chip opens the date picker; the type chip opens the general pick sheet.
        sheet: (frame: FrameLocator) =>
          frame.getByTestId(chip === "date" ? "app-date-picker" : "wallet-pick-sheet"),
      })),
      ...["currency", "status"].map((chip) => ({
        name: `deposit ${chip} chip`,
        // The page opens on the funding tab, so the second tab (index 1) is chosen first. Waiting
        // for a deposit row makes sure that the tab has its content before a chip is tapped.
        before: async (frame: FrameLocator) => {
          await frame.getByRole("tab").nth(1).click();
          await expect(frame.getByTestId("wallet-deposit-row").first()).toBeVisible();
        },
        trigger: (frame: FrameLocator) =>
          frame.getByTestId("wallet-history-deposit-tab").getByTestId(`wallet-history-${chip}-chip`),
        sheet: (frame: FrameLocator) => frame.getByTestId("wallet-pick-sheet"),
      })),
    ],
  },
  {
    name: "/zelm/wallet/fundsHistoryDetail",
    open: async (page) => {
      // Takes the id of an existing record from the back end instead of fixing one here.
      // askBackEnd already unwraps the answer's outer `data`, so `list.data` is the array of
      // records. It asks as its default user "10001", the same user this entry runs with.
      const list = (await askBackEnd(page, `${walletApi}flow-list`, {
        pageNum: 1,
        pageSize: 20,
        tradeTypelist: [0],
      })) as { data: { id: unknown }[] };
      // The id's type is left open in the answer, so it is turned into text for the route
      // argument.
      await route(page, "/zelm/wallet/fundsHistoryDetail", { flowId: String(list.data[0]?.id) }, (f) =>
        f.getByTestId("detail-card"),
      );
    },
  },
  ...(
    [
      ["Deposit", "DEPOSIT", "wallet-deposit-row"],
      ["Withdraw", "WITHDRAW", "wallet-withdraw-row"],
      ["Transfer", "TRANSFER", "wallet-transfer-row"],
      ["Convert", "CONVERT", "wallet-convert-row"],
      ["Reward", "REWARD", "wallet-reward-row"],
    ] as const
  ).map(([name, type, row]) => ({
    name: `/zelm/wallet/walletHistoryCenter${name}Detail`,
    // These pages are reached by a row tap. For "Deposit" the history opens with type "DEPOSIT",
    // the first "wallet-deposit-row" is tapped, and the entry is named
    // "/zelm/wallet/walletHistoryCenterDepositDetail".
    open: (page: Page) => historyDetail(page, type, row),
  })),
  {
    name: "/zelm/wallet/cardTransaction",
    open: (page) =>
      route(page, "/zelm/wallet/cardTransaction", { paymentTime: 1750066200000, cardNo: "4417" }, (f) =>
        f.getByTestId("card-transaction-item"),
      ),
    sheets: [
      {
        name: "card select",
        trigger: (frame) => frame.getByTestId("card-transaction-card-chip").first().getByTestId("kvo-tag"),
        sheet: (frame) => frame.getByTestId("card-select-sheet"),
      },
      {
        name: "status select",
        trigger: (frame) => frame.getByTestId("card-transaction-status-chip").first().getByTestId("kvo-tag"),
        sheet: (frame) => frame.getByTestId("card-status-select-sheet"),
      },
      {
        name: "date range",
        trigger: (frame) => frame.getByTestId("card-transaction-date-chip").first().getByTestId("kvo-tag"),
        sheet: (frame) => frame.getByTestId("app-date-picker"),
      },
      {
        name: "card filter",
        // Unlike the chips above, the icon carries the test id itself and is tapped directly.
        trigger: (frame) => frame.getByTestId("card-transaction-filter-icon").first(),
        sheet: (frame) => frame.getByTestId("card-filter-sheet"),
      },
    ],
  },
  {
    name: "/zelm/wallet/cardFreezeResult",
    open: (page) =>
      route(page, "/zelm/wallet/cardFreezeResult", { isFrozen: true }, (f) =>
        f.getByTestId("card-freeze-result"),
      ),
  },
  {
    name: "/zelm/wallet/cardPasswordFree",
    open: (page) =>
      route(page, "/zelm/wallet/cardPasswordFree", { enabledType: false }, (f) =>
        f.getByTestId("card-password-free-terms-link"),
      ),
  },
  {
    name: "/zelm/wallet/cardPaymentSettings",
    // Bob has made no card payment yet: the Password-Exempt Pay row opens the notice.
    user: "10002",
    // The biometric row serves as the sign that the settings are shown; the notice's trigger is
    // another row of the same page.
    open: (page) =>
      route(page, "/zelm/wallet/cardPaymentSettings", undefined, (f) =>
        f.getByTestId("card-settings-biometric"),
      ),
    sheets: [
      {
        name: "notice",
        trigger: (frame) => frame.getByTestId("card-settings-password-free"),
        sheet: (frame) => frame.getByTestId("card-payment-notice"),
      },
    ],
  },
  {
    name: "/zelm/wallet/cardTransactionDetail",
    open: async (page) => {
      // The list opens with the same arguments as the cardTransaction entry, and the purchase is
      // then picked by its order number, so its position in the list does not matter.
      await route(page, "/zelm/wallet/cardTransaction", { paymentTime: 1750066200000, cardNo: "4417" }, (f) =>
        f.getByTestId("card-transaction-item"),
      );
      // A purchase with two refunds: its related orders open a sheet.
      await moduleFrame(page)
        .locator('[data-testid="card-transaction-item"][data-order-no="T250605B2"]')
        .click();
      // The link doubles as the sign that the details have loaded and as the trigger of the sheet
      // below.
      await expect(moduleFrame(page).getByTestId("card-detail-related-link")).toBeVisible();
    },
    sheets: [
      {
        name: "related orders",
        trigger: (frame) => frame.getByTestId("card-detail-related-link"),
        sheet: (frame) => frame.getByTestId("card-related-order-sheet"),
      },
    ],
  },
  {
    name: "/zelm/wallet/cardOperationRecordDetails",
    open: async (page) => {
      // The list has to come first, because the details page is opened by tapping one of its rows.
      await route(page, "/zelm/wallet/cardOperationList", { cardId: "C-1001" }, (f) =>
        f.getByTestId("card-operation-item"),
      );
      await moduleFrame(page).getByTestId("card-operation-item").first().click();
      await expect(
        moduleFrame(page).locator('[data-route-name="/zelm/wallet/cardOperationRecordDetails"]'),
      ).toBeVisible();
      // Playwright counts an element as visible even while it is still moving, so 400 ms more pass
      // before the page is handed over. The timer runs in the module's document, as in settle.
      await moduleFrame(page)
        .locator("body")
        .evaluate(() => new Promise((done) => setTimeout(done, 400)));
    },
  },
  {
    name: "/zelm/wallet/cardOperationList",
    open: (page) =>
      route(page, "/zelm/wallet/cardOperationList", { cardId: "C-1001" }, (f) =>
        f.getByTestId("card-operation-item"),
      ),
  },
  {
    name: "/zelm/wallet/cardRebatesMain",
    open: (page) =>
      route(page, "/zelm/wallet/cardRebatesMain", { cardId: "C-1001" }, (f) =>
        f.getByTestId("card-rebates-available"),
      ),
    sheets: [
      {
        name: "arriving hint",
        // The hint opens an alert with a test id of its own. A test that closes sheets by tapping
        // the barrier has to skip this one or use its button.
        trigger: (frame) => frame.getByTestId("card-rebates-arriving-info"),
        sheet: (frame) => frame.getByTestId("card-rebates-arriving-alert"),
        barrierKeepsIt: true,
      },
    ],
  },
  {
    name: "/404",
    // The fallback page is recognised by its title text, the same one the shell tests look for.
    open: (page) => route(page, "/nowhere", undefined, (f) => f.getByText("未知页面")),
  },
];

/** Resolves after `ms` of the module's own clock. */
export function settle(frame: FrameLocator, ms: number): Promise<unknown> {
  // `ms` is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. The first parameter is the body element, which is not needed.
  return frame.locator("body").evaluate((_, wait) => new Promise((done) => setTimeout(done, wait)), ms);
}
