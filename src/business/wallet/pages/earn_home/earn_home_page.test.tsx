/*
 * Opens the Earn home through the container as the host would, then answers its two requests by
 * hand to walk it through loading, failure, content and refresh. Checks read the rendered page,
 * the requests sent, the container's messages and the analytics points. Each test gets a new
 * backend and page stage, but the verification flag lives on a shared instance and has to be set
 * back before every test.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Envelope, TestHost } from "@/platform/channel/test_host";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { AppRouter } from "@/route/app_router";
import { findLazyPage } from "@/route/lazy_page";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { earnHomeOverviewPath, openAccountValidatePath } from "./earn_home_page_controller";
import { closePageStage, openPageStage } from "@/testing/page_stage";
import { ScriptedBackend } from "@/testing/scripted_backend";
import { tap } from "@/testing/tap";

/**
 * The products are deliberately out of rate order. By base rate, highest first, they run USDT
 * 0.05, USDC 0.045, ETH 0.035, XRP 0.02, BTC 0.012, which is the order the tests expect on first
 * display. USDT's bonus rate of 0.12 would leave it first as well.
 */
const overviewData = {
  totalFiatBalance: "10750.79",
  totalOriginFiatBalance: 10750.79,
  yesterdayFiatYield: "0.80",
  yesterdayOriginFiatYield: 0.8,
  productHoldRes: [
    { productNo: "P-BTC", currency: "BTC", baseAnnualRate: 0.012, poolSize: 10, purchaseMinAmount: 0.001 },
    { productNo: "P-USDC", currency: "USDC", baseAnnualRate: 0.045, poolSize: -1, purchaseMinAmount: 10 },
    {
      productNo: "P-USDT",
      currency: "USDT",
      baseAnnualRate: 0.05,
      hasPlatformBonus: 1,
      bonusAnnualRate: 0.12,
      poolSize: 1000,
      purchaseMinAmount: 10,
    },
    // Sold out and delisted at once: the sold-out message wins.
    { productNo: "P-ETH", currency: "ETH", baseAnnualRate: 0.035, poolSize: 0, purchaseStatus: 0 },
    {
      productNo: "P-XRP",
      currency: "XRP",
      baseAnnualRate: 0.02,
      poolSize: 500,
      purchaseMinAmount: 1,
      purchaseStatus: 0,
    },
  ],
};

/** Holds each request until the test answers it. */
let backend: ScriptedBackend;
let host: TestHost;
/**
 * Keeps the arguments of each container message, for tests that check what was sent; the sequence
 * below keeps names only.
 */
let sentToContainer: { method: string; args: unknown }[];
/** Container messages and analytics points in the order they left the module. */
let sequence: string[];

/**
 * Currencies in document order, so one comparison checks both which products are drawn and how
 * they are sorted.
 */
function rows(): string[] {
  return screen.getAllByTestId("earn-product-item").map((row) => row.dataset.currency ?? "");
}

/**
 * Returns the whole argument object of each matching point, not just its params, so a test can
 * also check the type and flags around them.
 */
function points(key: string): unknown[] {
  return host
    .callsOf("android_point")
    .map((c) => c.arguments as Envelope)
    .filter((a) => a.key === key);
}

/**
 * The opening promise is carried out of act and awaited afterwards: the callback itself returns
 * nothing, so act does not wait for the opening to finish. Null arguments leave the page on its
 * default currencies.
 */
async function openEarnHome(args: Record<string, unknown> | null = null): Promise<void> {
  let opening: Promise<string> = Promise.resolve("");
  await act(() => {
    opening = hybridContainer.openFromHost("/zelm/wallet/earnHome", args);
  });
  await opening;
}

/**
 * Answers both requests, with the account verified, so the holdings entry stays and the products
 * are on screen when it resolves.
 */
async function loadContent(): Promise<void> {
  await openEarnHome();
  await backend.answer(openAccountValidatePath, { success: true, data: { verificationFlag: true } });
  await backend.answer(earnHomeOverviewPath, { success: true, data: overviewData });
}

beforeAll(async () => {
  initUiKitsForTest();
  // The route shows the page at once only when its code is already loaded.
  await findLazyPage("EarnHomePage")?.load();
});

beforeEach(() => {
  // The cases that hide My Holdings leave this flag false on the shared instance; without the
  // reset, later tests would start with the entry hidden.
  EarnGlobalState.instance.verificationFlag = true;
  backend = new ScriptedBackend({ settleTicks: 1, wrap: act }).install();
  host = backend.host;
  sequence = [];
  // Points are logged here and container messages in the stage callback below, both into one list,
  // which is what lets a test compare their order.
  host.answer("android_point", (args) => {
    sequence.push(`point ${String((args as Envelope).key)}`);
    return { result: null };
  });
  sentToContainer = [];
  openPageStage((method, args) => {
    sentToContainer.push({ method, args });
    sequence.push(method);
    return Promise.resolve(null);
  });
});

afterEach(async () => {
  await closePageStage();
  host.uninstall();
});

describe("EarnHomePage", () => {
  it("sends the overview record, shows the skeleton, then the products by APR, and reports one page view", async () => {
    await openEarnHome();
    expect(screen.getByTestId("earn-home-skeleton")).toBeTruthy();
    // The record is read while the request is still pending, before any answer is given.
    const overview = backend.pending.find((p) => p.url === earnHomeOverviewPath)?.record;
    expect(overview).toEqual({
      httpMethod: "post",
      url: earnHomeOverviewPath,
      configInfo: 4,
      paramsConfig: 2,
      requestData: { fiatCurrency: "USD", cryptoCurrency: "BTC" },
      onlyData: false,
    });
    expect(backend.pending.find((p) => p.url === openAccountValidatePath)?.record).toMatchObject({
      httpMethod: "get",
      paramsConfig: 3,
      requestData: {},
    });

    // Only the overview is answered; the account check is still pending, so this also shows that
    // the content does not wait for it.
    await backend.answer(earnHomeOverviewPath, { success: true, data: overviewData });
    expect(screen.queryByTestId("earn-home-skeleton")).toBeNull();
    expect(rows()).toEqual(["USDT", "USDC", "ETH", "XRP", "BTC"]);
    expect(screen.getByTestId("earn-home-balance").textContent).toBe("10,750.79");
    expect(screen.getByTestId("earn-home-yesterday").textContent).toBe("+0.80 USD");
    const usdt = screen.getAllByTestId("earn-product-item")[0] as HTMLElement;
    // The range runs from the base rate 0.05 to the bonus rate 0.12.
    expect(within(usdt).getByText("5%-12%")).toBeTruthy();
    expect(within(usdt).getByText("Limited Time Only")).toBeTruthy();
    expect(
      within(screen.getAllByTestId("earn-product-item")[2] as HTMLElement).getByText("Sold Out"),
    ).toBeTruthy();
    // The initial flag shows the holdings entry until an answer says otherwise.
    expect(screen.getByTestId("earn-home-holdings")).toBeTruthy();

    // The first tap turns the order to lowest rate first, the second turns it back.
    fireEvent.click(screen.getByTestId("kvo-sort-tap"));
    expect(rows()).toEqual(["BTC", "XRP", "ETH", "USDC", "USDT"]);
    fireEvent.click(screen.getByTestId("kvo-sort-tap"));
    expect(rows()).toEqual(["USDT", "USDC", "ETH", "XRP", "BTC"]);

    // Exactly one view is expected although the two sorts have redrawn the list since. The total
    // of 10750.79 is above zero, hence "Yes".
    expect(points("EarnHomePage_View")).toEqual([
      {
        type: "SensorsDataUtil",
        key: "EarnHomePage_View",
        params: { is_haveassets: "Yes" },
        isPerfStart: true,
      },
    ]);
  });

  it("shows the error view on a failed overview, and retry loads both requests again with the skeleton", async () => {
    await openEarnHome();
    await backend.answer(earnHomeOverviewPath, { success: false, code: "500", message: "down" });
    expect(screen.getByTestId("common-empty")).toBeTruthy();
    // The server's own message must not reach the user.
    expect(screen.queryByText("down")).toBeNull();
    // A failed load does not count as a view; the point is sent only once content has been shown.
    expect(points("EarnHomePage_View")).toEqual([]);

    tap(screen.getByText("Retry"));
    expect(screen.getByTestId("earn-home-skeleton")).toBeTruthy();
    // Each count includes the request from the first opening, so two means that retry sent one
    // more of each, the account check too, though its first request was never answered.
    expect(backend.sentTo(earnHomeOverviewPath).length).toBe(2);
    expect(backend.sentTo(openAccountValidatePath).length).toBe(2);
    await backend.answer(earnHomeOverviewPath, { success: true, data: overviewData });
    expect(rows()).toHaveLength(5);
  });

  // Only a boolean true keeps the entry. A missing flag, the text "true" and a failed check all
  // end as false.
  it.each([
    ["a false flag", { success: true, data: { verificationFlag: false } }],
    ["no flag at all", { success: true, data: {} }],
    ["a flag that is text", { success: true, data: { verificationFlag: "true" } }],
    ["a failed check", { success: false, code: "401", message: "no" }],
  ])("hides My Holdings after %s", async (_name, answer) => {
    await openEarnHome();
    await backend.answer(earnHomeOverviewPath, { success: true, data: overviewData });
    // The entry is visible before the check is answered, so its absence below is the work of that
    // answer and not of the starting state.
    expect(screen.getByTestId("earn-home-holdings")).toBeTruthy();
    await backend.answer(openAccountValidatePath, answer);
    expect(EarnGlobalState.instance.verificationFlag).toBe(false);
    expect(screen.queryByTestId("earn-home-holdings")).toBeNull();
    expect(rows()).toHaveLength(5);
  });

  it("answers product taps: sold out by a plain toast, delisted by the design toast, open by the subscription route", async () => {
    await loadContent();
    // Finds a row by its currency rather than its position, so these taps do not depend on the
    // sort order.
    const row = (code: string) =>
      screen.getAllByTestId("earn-product-item").find((r) => r.dataset.currency === code) as HTMLElement;

    // The tap lands on the label inside the row and still has to count as a tap on the product.
    tap(within(row("ETH")).getByText("Sold Out"));
    expect(screen.getByTestId("text-toast").textContent).toBe("Sold Out");

    tap(row("XRP"));
    expect(screen.getByText("Sorry, this demand deposit product has been delisted.")).toBeTruthy();

    // The async act lets the route change settle before the container's pages are read.
    await act(async () => tap(row("USDC")));
    // The subscription page is not in the table yet: the fallback page opens in its place.
    expect(
      hybridContainer
        .snapshot()
        .at(-1)
        ?.pages.map((p) => [p.name, p.arguments]),
    ).toEqual([
      ["/zelm/wallet/earnHome", null],
      ["/zelm/wallet/earnSubscription", { productNo: "P-USDC" }],
    ]);
    // One click for each of the three taps: the two that only raised a toast are reported just
    // like the one that opened a page.
    expect(points("EarnHomePage_ClickButton").map((p) => (p as Envelope).params)).toEqual([
      { is_haveassets: "Yes", button_name: "ColinList" },
      { is_haveassets: "Yes", button_name: "ColinList" },
      { is_haveassets: "Yes", button_name: "ColinList" },
    ]);

    // Back from the opened page: the home is visible again and reloads under its content.
    await act(async () => AppRouter.pop());
    // One request from the opening and one from becoming visible again. The reload runs with the
    // old rows in place, so no skeleton may appear.
    expect(backend.sentTo(earnHomeOverviewPath).length).toBe(2);
    expect(screen.queryByTestId("earn-home-skeleton")).toBeNull();
    expect(rows()).toHaveLength(5);
  });

  it("refreshes silently when visible again, keeping the chosen order; not before its first data", async () => {
    await openEarnHome();
    await act(async () => hybridContainer.setForeground(false));
    await act(async () => hybridContainer.setForeground(true));
    // The first request is still unanswered, so returning to the foreground must not send a second
    // one.
    expect(backend.sentTo(earnHomeOverviewPath).length).toBe(1);

    await backend.answer(earnHomeOverviewPath, { success: true, data: overviewData });
    // Switches to lowest rate first, so that the refreshed list can show whether the choice
    // survived.
    fireEvent.click(screen.getByTestId("kvo-sort-tap"));
    await act(async () => hybridContainer.setForeground(false));
    await act(async () => hybridContainer.setForeground(true));
    expect(backend.sentTo(earnHomeOverviewPath).length).toBe(2);
    expect(screen.queryByTestId("earn-home-skeleton")).toBeNull();
    // The total changes so that the new answer can be told from the old one: 0.004 is above zero
    // but under a cent, and reads "<0.01".
    await backend.answer(earnHomeOverviewPath, {
      success: true,
      data: { ...overviewData, totalFiatBalance: "0.004", totalOriginFiatBalance: 0.004 },
    });
    expect(screen.getByTestId("earn-home-balance").textContent).toBe("<0.01");
    expect(rows()).toEqual(["BTC", "XRP", "ETH", "USDC", "USDT"]);
    // A refresh after the first content is not another page view.
    expect(points("EarnHomePage_View")).toHaveLength(1);
  });

  it("masks amounts, sends USDT for an empty crypto code, and shows Coming Soon without a sort bar", async () => {
    // An empty crypto code is replaced by USDT, while opening with no arguments at all sends BTC,
    // as the first test expects.
    await openEarnHome({ cryptoCurrency: "", fiatCurrency: "EUR", showCurrency: false });
    expect(backend.pending.find((p) => p.url === earnHomeOverviewPath)?.record.requestData).toEqual({
      fiatCurrency: "EUR",
      cryptoCurrency: "USDT",
    });
    // A successful answer with no products is not an error: the page says Coming Soon and offers
    // no Retry.
    await backend.answer(earnHomeOverviewPath, {
      success: true,
      data: { ...overviewData, productHoldRes: [] },
    });
    expect(screen.getByTestId("earn-home-balance").textContent).toBe("****");
    // Masking covers the amounts only; the currency code stays readable.
    expect(screen.getByText("EUR")).toBeTruthy();
    expect(screen.getByTestId("earn-home-yesterday").textContent).toBe("****");
    expect(screen.getByText("Coming Soon")).toBeTruthy();
    expect(screen.queryByTestId("kvo-sort-bar")).toBeNull();
    expect(screen.queryByText("Retry")).toBeNull();
  });

  it("closes the whole stack for My Holdings, then reports the click", async () => {
    await loadContent();
    // Opening and loading have already logged entries, so only those after this mark belong to the
    // tap.
    const before = sequence.length;
    await act(async () => tap(screen.getByTestId("earn-home-holdings")));
    expect(hybridContainer.snapshot()).toEqual([]);
    // The stack closes first; the click is reported after it.
    expect(sequence.slice(before).filter((m) => m === "closeContainer" || m.startsWith("point"))).toEqual([
      "closeContainer",
      "point EarnHomePage_ClickButton",
    ]);
    expect(points("EarnHomePage_ClickButton").map((p) => (p as Envelope).params)).toEqual([
      { is_haveassets: "Yes", button_name: "My Holdings" },
    ]);
    // toEqual ignores the order of an object's keys, so that order is checked separately here.
    const [click] = points("EarnHomePage_ClickButton") as Envelope[];
    expect(Object.keys(click?.params as object)).toEqual(["is_haveassets", "button_name"]);
  });

  it("opens the FAQ in the host's web container", async () => {
    await loadContent();
    tap(screen.getByTestId("earn-home-faq"));
    // Other container messages are filtered out; the FAQ must be handed to the host exactly once,
    // as a path and not a full address.
    expect(sentToContainer.filter((s) => s.method === "openNative").map((s) => s.args)).toEqual([
      { routeName: "h5", arguments: { openType: "url", url: "/earn/faq", title: "FAQ", type: "wallet" } },
    ]);
  });
});
