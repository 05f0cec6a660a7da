/*
 * Runs the real subscription page, its controller and the result page against a fake host, and
 * checks what the user sees, what is requested and which pages are open. Settings and overview are
 * answered at once from variables a test can change, while subscription requests are held until
 * the test answers them, which leaves room for taps or closing the form in between. Time is faked,
 * so each step has to be followed by a settle before its effect can be checked. The suites cover
 * loading, the confirm button, the order and its failures, answers after closing, and the amount
 * field.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeJson } from "@/platform/channel/json_codec";
import { type Envelope, TestHost } from "@/platform/channel/test_host";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { resetToastOverlay } from "@/platform/overlay/toast_overlay";
import { findLazyPage } from "@/route/lazy_page";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { GlobalLoading } from "@/widgets/loading/global_loading";
import { earnHomeOverviewPath } from "../earn_home/earn_home_page_controller";
import {
  earnSubscriptionPath,
  earnSubscriptionRoute,
  earnSubscriptionResultRoute,
} from "./earn_subscription_controller";
import { openPageStage } from "@/testing/page_stage";
import { tap } from "@/testing/tap";

// The animation player is replaced by an object with just the two methods given here, so nothing
// is drawn or timed by it.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

/**
 * The numbers are chosen to tell limits apart: the balance of 5000 lies below the purchase maximum
 * of 50000, and the bonus cap of 1000 lies below both, so an amount can reach the second rate
 * tier.
 */
const usdt = {
  productNo: "P-USDT",
  currency: "USDT",
  baseAnnualRate: 0.05,
  baseAnnualRateStr: "5%",
  hasPlatformBonus: 1,
  platformBonusCap: 1000,
  bonusAnnualRate: 0.1,
  bonusAnnualRateStr: "10%",
  purchaseStatus: 1,
  poolSize: -1,
  holdOriginAmount: 0,
  holdAmount: "0",
  originAvailableBalance: 5000,
  purchaseMinAmount: 10,
  purchaseMaxAmount: 50000,
  minPrecision: 4,
};
/**
 * Keeps the bonus rate fields of the USDT product and turns off only the bonus flag, so the test
 * of the base rate shows that the flag decides.
 */
const btc = {
  ...usdt,
  productNo: "P-BTC",
  currency: "BTC",
  hasPlatformBonus: 0,
  originAvailableBalance: 2,
  purchaseMinAmount: 0.001,
};
const overview = { productHoldRes: [usdt, btc] };

type Answer = { success: boolean; data?: unknown; code?: string; message?: string };

/**
 * These variables are set afresh before each test. The host's handlers read them when a call
 * arrives, so a test may change an answer even after the page has opened.
 */
let host: TestHost;
/**
 * Calls made to the page stage, in order, such as openNative and closeContainer.
 */
let sent: { method: string; args: unknown }[];
/** Held subscription requests, answered by the test. */
let heldSubscriptions: ((answer: Answer) => void)[];
let earnConfig: Envelope;
let overviewAnswer: Answer;
/** The "statusCode" the result page's order query answers with. */
let queryStatus: number;

/**
 * Filters the recorded network calls by path, in the order they were sent.
 */
function requestsTo(path: string): Envelope[] {
  return host
    .callsOf("requestNetwork")
    .map((c) => c.arguments as Envelope)
    .filter((a) => a.url === path);
}

/**
 * Moves the fake clock inside act, so that timers, promises and the renders they cause are
 * finished before the next check. With 0 it still runs what is already due.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(args: Record<string, unknown> | null): Promise<void> {
  await act(() => {
    // Not awaited; the fake time that follows lets the load finish and the page come up.
    void hybridContainer.openFromHost(earnSubscriptionRoute, args);
  });
  await settle(400);
}

function input(): HTMLInputElement {
  return screen.getByTestId("earn-subscription-amount").querySelector("input") as HTMLInputElement;
}

/**
 * Value and caret are set before the event, because in a browser both are already in place when
 * input fires.
 */
function type(text: string): void {
  const field = input();
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
}

/**
 * The test id sits on a wrapper; taps and the disabled mark belong to the button inside it.
 */
function confirmButton(): HTMLElement {
  return screen
    .getByTestId("earn-subscription-confirm")
    .querySelector('[data-testid="kvo-button"]') as HTMLElement;
}

/**
 * Toggles the agreement, so a second call takes it back.
 */
function tick(): void {
  tap(screen.getByTestId("earn-agreement-row").querySelector('[data-testid="kvo-check-box"]') as Element);
}

const openNatives = () => sent.filter((s) => s.method === "openNative").map((s) => s.args);
/**
 * Page names of the first container from the bottom up; a closed container gives an empty list.
 */
const pushed = () => (hybridContainer.snapshot()[0]?.pages ?? []).map((p) => p.name);
/**
 * Parameters of the analytics events with the given name, in the order they were sent.
 */
const points = (key: string) =>
  host
    .callsOf("android_point")
    .map((c) => c.arguments as Envelope)
    .filter((a) => a.key === key)
    .map((a) => a.params);

// The lazy pages are loaded while the clock is still real, so a test that opens one under fake
// timers does not wait for its import.
beforeAll(async () => {
  initUiKitsForTest();
  await findLazyPage("EarnSubscriptionPage")?.load();
  await findLazyPage("EarnSubscriptionResultPage")?.load();
});

beforeEach(() => {
  // Comes first, so that every timer the host and the pages start belongs to the fake clock.
  vi.useFakeTimers();
  heldSubscriptions = [];
  earnConfig = { result: encodeJson({ cryptoCurrency: "USDT", fiatCurrency: "USD", showCurrency: true }) };
  overviewAnswer = { success: true, code: "0", data: overview };
  queryStatus = 1;
  host = new TestHost().install();
  host.answer("getWalletEarnConfig", () => earnConfig);
  host.answer("requestNetwork", (args) => {
    const url = (args as Envelope).url;
    if (url === earnHomeOverviewPath) return { result: encodeJson(overviewAnswer) };
    if (url === earnSubscriptionPath) {
      // The call being handled is the last one recorded. Its id is taken now, because after
      // further calls the last one would be another.
      const id = host.callsOf("requestNetwork").at(-1)?.id;
      heldSubscriptions.push((answer) => host.send({ type: "reply", id, result: encodeJson(answer) }));
      // Returning nothing leaves the request open until the test calls the held function.
      return undefined;
    }
    // Any other path gets an order answer, which serves the result page's query.
    return {
      result: encodeJson({
        success: true,
        code: "0",
        data: { userId: 1, orderNo: "ES1", statusCode: queryStatus },
      }),
    };
  });
  host.answer("android_point", { result: null });
  host.answer("saLogEntity", { result: null });
  sent = [];
  openPageStage((method, args) => {
    sent.push({ method, args });
    return Promise.resolve(null);
  });
});

// The order matters: closing the pages still needs the fake clock and the host, so the host is
// removed and real time restored only at the end.
afterEach(async () => {
  GlobalLoading.dismiss();
  await act(() => hybridContainer.popAll());
  await settle(1000);
  resetToastOverlay();
  cleanup();
  host.uninstall();
  vi.useRealTimers();
});

async function answerSubscription(answer: Answer): Promise<void> {
  const reply = heldSubscriptions.shift();
  // Fails with a clear reason when the page has not sent the order, instead of with an error about
  // calling undefined.
  if (!reply) throw new Error("no subscription request");
  await act(async () => {
    // The reply and the time after it share one act, so the callback, the navigation and the toast
    // are done on return.
    reply(answer);
    await vi.advanceTimersByTimeAsync(400);
  });
}

/**
 * The default "12." is above the minimum of 10 and ends in a dot on purpose, so a test can see
 * that the text is not tidied up on its way.
 */
async function readyToConfirm(
  args: Record<string, unknown> = { productNo: "P-USDT" },
  amount = "12.",
): Promise<void> {
  await open(args);
  type(amount);
  tick();
  await settle();
}

describe("EarnSubscriptionPage loading", () => {
  it("asks the host for the currencies first, then the overview, and shows the product", async () => {
    await open({ productNo: "P-USDT" });
    // The currencies in this request can only come from the host's settings answer, which proves
    // that the settings were awaited.
    expect(requestsTo(earnHomeOverviewPath).map((r) => r.requestData)).toEqual([
      { fiatCurrency: "USD", cryptoCurrency: "USDT" },
    ]);
    expect(screen.getByText("USDT Subscription")).toBeTruthy();
    // The field's label is built from the product's minimum and maximum.
    expect(input().getAttribute("aria-label")).toBe("10-50000");
    expect(points("EarnSubscribePage_View")).toEqual([{ coin: "USDT" }]);
  });

  // The second column says what to break: a function gives other settings, null asks for an
  // unlisted product, "fail" makes the overview fail. The third is the number of overview
  // requests: 0 where the load has to stop at the settings.
  it.each([
    [
      "an empty fiat currency",
      () => ({ result: encodeJson({ cryptoCurrency: "USDT", fiatCurrency: "" }) }),
      0,
    ],
    ["a failed settings call", () => ({ error: { code: "boom", message: null } }), 0],
    ["a product the overview does not list", null, 1],
    ["a failed overview", "fail", 1],
  ] as const)(
    "shows the error view with retry for %s, and the retry loads again",
    async (_name, config, overviews) => {
      if (typeof config === "function") earnConfig = config();
      if (config === "fail") overviewAnswer = { success: false, code: "500", message: "down" };
      await open({ productNo: config === null ? "P-NONE" : "P-USDT" });
      expect(screen.getByText("Retry")).toBeTruthy();
      expect(requestsTo(earnHomeOverviewPath)).toHaveLength(overviews);
      expect(screen.queryByTestId("earn-subscription-bottom")).toBeNull();

      // The cause is removed before the retry, except for the unlisted product, whose retry must
      // therefore end in the error view again.
      earnConfig = { result: encodeJson({ cryptoCurrency: "USDT", fiatCurrency: "USD" }) };
      overviewAnswer = { success: true, code: "0", data: overview };
      tap(screen.getByText("Retry").closest('[data-testid="kvo-button"]') ?? screen.getByText("Retry"));
      await settle();
      if (config === null) {
        expect(screen.getByText("Retry")).toBeTruthy();
      } else {
        expect(screen.getByText("USDT Subscription")).toBeTruthy();
      }
    },
  );
});

describe("EarnSubscriptionPage confirm button", () => {
  it("needs the agreement and a valid amount, and follows every change", async () => {
    await open({ productNo: "P-USDT" });
    const disabled = () => confirmButton().dataset.disabled === "true";
    expect(disabled()).toBe(true);
    // The amount is valid here, so the missing agreement alone keeps the button disabled.
    type("100");
    await settle();
    expect(disabled()).toBe(true);
    tick();
    await settle();
    expect(disabled()).toBe(false);
    type("");
    await settle();
    expect(disabled()).toBe(true);
    // 6000 is within the purchase maximum of 50000 but above the balance of 5000, so the smaller
    // limit is the one that refuses it.
    type("6000");
    await settle();
    expect(disabled()).toBe(true);
    expect(screen.getByText("The investment amount exceeds the remaining subscribable limit.")).toBeTruthy();
    type("20");
    await settle();
    expect(disabled()).toBe(false);
    // Takes the agreement back while the amount stays valid, which shows that each condition is
    // enough to disable the button.
    tick();
    await settle();
    expect(disabled()).toBe(true);
  });

  it("stays disabled, reads Sold Out and ignores typing for a sold-out product", async () => {
    // Only poolSize differs from the product that can be bought.
    overviewAnswer = { success: true, code: "0", data: { productHoldRes: [{ ...usdt, poolSize: 5 }] } };
    await open({ productNo: "P-USDT" });
    expect(confirmButton().textContent).toBe("Sold Out");
    expect(input().getAttribute("aria-label")).toBe("Sold Out");
    // Agreement and a valid amount are both given, so being sold out is the only reason left for
    // the disabled button.
    tick();
    type("100");
    await settle();
    expect(confirmButton().dataset.disabled).toBe("true");
    tap(screen.getByTestId("earn-subscription-max").querySelector('[data-testid="kvo-button"]') as Element);
    await settle();
    // The 100 is there because the helper writes it into the element itself; a working MAX would
    // have replaced it with 5000.
    expect(input().value).toBe("100");
  });
});

describe("EarnSubscriptionPage subscription", () => {
  // Two taps fall under the overlay's time and a third comes after it is closed; all three must
  // lead to a single request.
  it("sends the amount as typed once, whatever the taps, and opens the result with the bonus rate", async () => {
    await readyToConfirm({ productNo: "P-USDT", source: 3 }, "1500.");
    tap(confirmButton());
    tap(confirmButton());
    // A tap on the overlay closes it; the request is still under way.
    fireEvent.pointerDown(screen.getByTestId("global-loading"));
    await settle();
    tap(confirmButton());
    // One request, with the dot of "1500." kept: the amount goes out as typed.
    expect(requestsTo(earnSubscriptionPath).map((r) => r.requestData)).toEqual([
      { productNo: "P-USDT", amount: "1500.", currencyCode: "USDT" },
    ]);
    // Each tap is reported, including the two that send nothing.
    expect(points("EarnSubscribePage_ClickButton")).toHaveLength(3);
    await answerSubscription({ success: true, code: "0", data: { orderNo: "ES9" } });
    expect(pushed()).toEqual([earnSubscriptionRoute, earnSubscriptionResultRoute]);
    // The rate is the first tier's because the product has a bonus, though 1500 also reaches past
    // the bonus cap of 1000.
    expect(hybridContainer.snapshot()[0]?.pages.at(-1)?.arguments).toEqual({
      orderNo: "ES9",
      amount: "1500.",
      currencyCode: "USDT",
      aprRate: "10%",
      source: 3,
    });
  });

  it("passes no source on when it got none, and the base rate without a bonus", async () => {
    await readyToConfirm({ productNo: "P-BTC" }, "1");
    tap(confirmButton());
    await answerSubscription({ success: true, code: "0", data: { orderNo: "ES10" } });
    // The base rate is passed although the product still carries a bonus rate of "10%", and the
    // source arrives as null.
    expect(hybridContainer.snapshot()[0]?.pages.at(-1)?.arguments).toEqual({
      orderNo: "ES10",
      amount: "1",
      currencyCode: "BTC",
      aprRate: "5%",
      source: null,
    });
  });

  // Rows with null leave the wording open and ask only for a single toast that is not the server's
  // message. The last two codes show the general text for codes without a message of their own.
  it.each([
    ["1050500002", "Sorry, your current balance is insufficient. Please add funds."],
    ["1050500003", "Sorry, the input quantity does not comply with the max/min limit."],
    ["1050500005", "Sorry, subscription for this demand deposit product has been closed."],
    ["1050500006", "Sorry, this demand deposit product is sold out."],
    ["1050500007", "Sorry, the input precision does not meet the requirements."],
    ["600", null],
    ["1050500023", null],
    ["1050500010", "Failed"],
    ["-1", "Failed"],
  ])("answers the failure %s with its toast and keeps the form", async (code, message) => {
    await readyToConfirm();
    tap(confirmButton());
    await answerSubscription({ success: false, code, message: "server words" });
    const toast = screen.getAllByTestId("kvo-toast").map((t) => t.textContent);
    expect(toast).toHaveLength(1);
    if (message !== null) expect(toast[0]).toBe(message);
    expect(toast[0]).not.toBe("server words");
    expect(GlobalLoading.isShowing).toBe(false);
    expect(pushed()).toEqual([earnSubscriptionRoute]);
    expect(input().value).toBe("12.");
    // The flag is released: the next tap sends again.
    tap(confirmButton());
    // A second request proves that a failure releases the submitting flag.
    expect(requestsTo(earnSubscriptionPath)).toHaveLength(2);
  });

  it("opens the identity prompt for 1050500001, with no toast", async () => {
    await readyToConfirm();
    tap(confirmButton());
    await answerSubscription({ success: false, code: "1050500001" });
    expect(screen.getByText("ID Verification Required")).toBeTruthy();
    // The prompt replaces the toast for this code.
    expect(screen.queryAllByTestId("kvo-toast")).toHaveLength(0);
  });

  // Sources 1, 2 and 3 close the pages, and 2 and 3 also open the native tab. No source, or an
  // unknown one such as 7, keeps the form open.
  it.each([
    [null, [earnSubscriptionRoute], []],
    [1, [], []],
    [2, [], [{ routeName: "native/main/financeTab", arguments: { tab: "earn" } }]],
    [3, [], [{ routeName: "native/main/financeTab", arguments: { tab: "earn" } }]],
    [7, [earnSubscriptionRoute], []],
  ])(
    "after a delisted product with source %j leaves pages %j and opens %j",
    async (source, pages, natives) => {
      await readyToConfirm(source === null ? { productNo: "P-USDT" } : { productNo: "P-USDT", source });
      tap(confirmButton());
      await answerSubscription({ success: false, code: "1050500004" });
      expect(screen.getByText("Sorry, this demand deposit product has been delisted.")).toBeTruthy();
      expect(pushed()).toEqual(pages);
      expect(openNatives()).toEqual(natives);
    },
  );
});

describe("EarnSubscriptionPage answer after the form closed", () => {
  /** The form over another page of its container, then the order sent, the overlay and the form closed. */
  async function sendThenClose(args: Record<string, unknown>): Promise<void> {
    await act(() => {
      // A page beneath the form keeps the container open when the form closes, and an open
      // container is what lets the answer still reach the user.
      void hybridContainer.openFromHost("/404", null);
    });
    await act(() => {
      void hybridContainer.push(earnSubscriptionRoute, args);
    });
    await settle(400);
    type("12.");
    tick();
    await settle();
    tap(confirmButton());
    fireEvent.pointerDown(screen.getByTestId("global-loading"));
    await settle();
    fireEvent.click(screen.getByTestId("kvo-title-bar-back"));
    await settle(400);
    // Confirms the starting point for the tests: the form is gone, its container is not, and the
    // order is still unanswered.
    expect(pushed()).toEqual(["/404"]);
  }

  it("opens the result of an accepted order with the success arguments; Subscribe Again comes back", async () => {
    // With this status in place of the default 1 the result page offers Subscribe Again, which the
    // end of the test needs.
    queryStatus = 5;
    await sendThenClose({ productNo: "P-USDT", source: 3 });
    await answerSubscription({ success: true, code: "0", data: { orderNo: "ES9" } });
    // The result is placed on the page that lay under the form.
    expect(pushed()).toEqual(["/404", earnSubscriptionResultRoute]);
    expect(hybridContainer.snapshot()[0]?.pages.at(-1)?.arguments).toEqual({
      orderNo: "ES9",
      amount: "12.",
      currencyCode: "USDT",
      aprRate: "10%",
      source: 3,
    });
    await settle(400);
    // The form is gone: "Subscribe Again" returns to the page below instead of doing nothing.
    tap(
      screen
        .getByTestId("earn-result-subscribe-again")
        .querySelector('[data-testid="kvo-button"]') as Element,
    );
    await settle(400);
    expect(pushed()).toEqual(["/404"]);
  });

  it("opens the result of a success whose data is no map, with an empty order number", async () => {
    await sendThenClose({ productNo: "P-USDT" });
    // A list is no map, yet the order was accepted: the parser gives an empty order number instead
    // of failing, so the user still gets a result page.
    await answerSubscription({ success: true, code: "0", data: ["ES9"] });
    expect(pushed()).toEqual(["/404", earnSubscriptionResultRoute]);
    expect(hybridContainer.snapshot()[0]?.pages.at(-1)?.arguments).toMatchObject({ orderNo: "" });
  });

  it.each([
    ["1050500002", "Sorry, your current balance is insufficient. Please add funds."],
    ["1050500004", "Sorry, this demand deposit product has been delisted."],
    ["-1", "Failed"],
  ])("toasts the failure %s and leaves the pages as they are", async (code, message) => {
    await sendThenClose({ productNo: "P-USDT", source: 3 });
    await answerSubscription({ success: false, code });
    expect(screen.getAllByTestId("kvo-toast").map((t) => t.textContent)).toEqual([message]);
    expect(pushed()).toEqual(["/404"]);
    // Source 3 would open the native tab if the form were still open; after closing, a delisted
    // product gives only its toast.
    expect(openNatives()).toEqual([]);
  });

  it.each([
    ["an accepted order", { success: true, code: "0", data: { orderNo: "ES9" } }],
    ["a failure", { success: false, code: "1050500002" }],
  ])("shows nothing for %s once the form's container was closed", async (_name, answer) => {
    await readyToConfirm();
    tap(confirmButton());
    fireEvent.pointerDown(screen.getByTestId("global-loading"));
    await settle();
    // The form is the container's only page: back closes the container.
    fireEvent.click(screen.getByTestId("kvo-title-bar-back"));
    await settle(400);
    // Checked before the answer too, so the same check afterwards shows that the answer opened
    // nothing.
    expect(hybridContainer.snapshot()).toEqual([]);
    await answerSubscription(answer);
    expect(hybridContainer.snapshot()).toEqual([]);
    expect(screen.queryAllByTestId("kvo-toast")).toHaveLength(0);
    // The overlay must be released even when the answer is not shown to anyone.
    expect(GlobalLoading.isShowing).toBe(false);
  });
});

describe("EarnSubscriptionPage field", () => {
  it("normalises the amount when the field loses focus, and MAX fills the smaller limit", async () => {
    await open({ productNo: "P-USDT" });
    input().focus();
    // Leading zeros and the closing zero are dropped on blur, not while typing, so the text must
    // be checked after the field has lost focus.
    type("0012.50");
    input().blur();
    await settle();
    expect(input().value).toBe("12.5");
    tap(screen.getByTestId("earn-subscription-max").querySelector('[data-testid="kvo-button"]') as Element);
    await settle();
    // MAX takes the smaller of the balance, 5000, and the purchase maximum, 50000. A year's yield
    // is 1000 × 0.1 + 4000 × 0.05 = 300, and 300 / 365 gives 0.8219 at the product's four
    // decimals.
    expect(input().value).toBe("5000");
    // 1000 at 10% and 4000 at 5%, a day's share.
    expect(screen.getByText("0.8219 USDT")).toBeTruthy();
    // Both tiers are lit because 5000 fills the first up to its cap of 1000 and runs on into the
    // second.
    expect(screen.getAllByTestId("earn-subscription-tier").map((tier) => tier.dataset.highlighted)).toEqual([
      "true",
      "true",
    ]);
  });

  it("sends Close and closes this page when the back button is tapped", async () => {
    await open({ productNo: "P-USDT" });
    fireEvent.click(screen.getByTestId("kvo-title-bar-back"));
    await settle(400);
    // The container's last page: the host is asked to close it.
    expect(sent.map((s) => s.method)).toContain("closeContainer");
    // The tap is reported with the loaded product's coin, and exactly once.
    expect(points("EarnSubscribePage_ClickButton")).toEqual([{ coin: "USDT", button_name: "Close" }]);
  });
});
