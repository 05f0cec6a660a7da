/*
 * Drives the subscription result page through the hybrid container, with a scripted host and fake
 * timers standing in for the app and the clock. Status answers are taken from `queued` one per
 * network request, and calls made through the page stage collect in `sent`. A case fills `queued`
 * before open(), because opening already sends the first query, and then moves the clock with
 * settle() to let polling go on. Assertions read the rendered page and the calls the host
 * recorded.
 */
import { act, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeJson } from "@/platform/channel/json_codec";
import { type Envelope, TestHost } from "@/platform/channel/test_host";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { findLazyPage } from "@/route/lazy_page";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { querySubscriptionOrderPath } from "./earn_subscription_result_controller";
import { closePageStage, openPageStage } from "@/testing/page_stage";
import { tap } from "@/testing/tap";

// Vitest hoists this call above the imports, so page code loaded later gets the stub. It offers
// just destroy and addEventListener, and draws nothing.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

const resultRoute = "/zelm/wallet/earnSubscriptionResult";

let host: TestHost;
let queued: Envelope[];
let sent: { method: string; args: unknown }[];

function statusAnswer(statusCode: unknown): Envelope {
  return { success: true, code: "0", data: { userId: 10001, orderNo: "ES1", statusCode } };
}

/**
 * Moves the fake clock inside act, so timers, the promises they resolve and the redraws that
 * follow are done before the next assertion. With 0 it runs what is already due.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(args: Record<string, unknown>): Promise<void> {
  await act(() => {
    // The opening promise is not awaited here; the settle() below flushes the mount and the first
    // status answer.
    void hybridContainer.openFromHost(resultRoute, args);
  });
  await settle();
}

/**
 * Other requests could share the requestNetwork method, so the URL picks out the status queries.
 * As a function it rereads the host's record at each use.
 */
const queries = () =>
  host.callsOf("requestNetwork").filter((c) => (c.arguments as Envelope).url === querySubscriptionOrderPath);

const views = () =>
  host
    .callsOf("android_point")
    .map((c) => c.arguments as Envelope)
    .filter((a) => a.key === "EarnSubscribeResult_View")
    .map((a) => (a.params as Envelope).status);

beforeAll(async () => {
  initUiKitsForTest();
  // Loaded while real timers are still in force, so that open() finds the page ready and settle(0)
  // is enough.
  await findLazyPage("EarnSubscriptionResultPage")?.load();
});

beforeEach(() => {
  vi.useFakeTimers();
  // The flag sits on a shared instance and one table below turns it off, so it is set again before
  // each case.
  EarnGlobalState.instance.verificationFlag = true;
  queued = [];
  host = new TestHost().install();
  // A queued envelope is used once. When the queue is empty the answer is status 1, which keeps
  // the order in progress.
  host.answer("requestNetwork", () => ({ result: encodeJson(queued.shift() ?? statusAnswer(1)) }));
  host.answer("android_point", { result: null });
  host.answer("saLogEntity", { result: null });
  sent = [];
  openPageStage((method, args) => {
    sent.push({ method, args });
    return Promise.resolve(null);
  });
});

afterEach(async () => {
  // The page closes while the host stub and the fake clock are still in place, so whatever it does
  // on closing still meets them.
  await closePageStage();
  host.uninstall();
  vi.useRealTimers();
});

describe("EarnSubscriptionResultPage", () => {
  it("follows the order from in progress to successful and stops polling", async () => {
    // The first answer is used on opening and the others after the two 2000 ms steps: 1 and 2 are
    // in progress, 4 is success.
    queued = [statusAnswer(1), statusAnswer(2), statusAnswer(4)];
    await open({ orderNo: "ES1", amount: "12.", currencyCode: "USDT", aprRate: "12%" });
    expect(screen.getByTestId("earn-result-title").textContent).toBe("Subscription in Progress");
    // The amount is joined to the coin as it came: "12." keeps its trailing point.
    expect(screen.getByTestId("earn-result-amount").textContent).toBe("12. USDT");
    await settle(2000);
    await settle(2000);
    expect(screen.getByTestId("earn-result-title").textContent).toBe("Subscription Successful");
    // At the pace above, 6000 ms would bring three more queries; a count still at 3 shows that
    // status 4 ended the polling.
    await settle(6000);
    expect(queries()).toHaveLength(3);
    // Statuses 1 and 2 both map to processing and give one view event together, so events follow
    // changes of state, not answers.
    expect(views()).toEqual(["Processing", "Success"]);
  });

  it("refuses the host's back while the result shows; the buttons are the ways out", async () => {
    await open({ orderNo: "ES1", amount: "5", currencyCode: "USDT", aprRate: "5%" });
    let handled: boolean | undefined;
    await act(async () => {
      handled = await hybridContainer.back();
    });
    // Leaves time for a closing page to disappear, so finding the view afterwards means that back
    // was taken without closing it.
    await settle(400);
    expect(handled).toBe(true);
    expect(screen.getByTestId("earn-result-view")).toBeTruthy();
  });

  // Columns are status, verification flag, button ids in order, and whether the timeline shows.
  // The flag is varied for status 5 alone, as it matters only once the order has failed.
  it.each([
    [4, true, ["earn-result-my-holdings", "earn-result-back-to-earn"], true],
    [1, true, ["earn-result-my-holdings", "earn-result-back-to-earn"], true],
    [5, true, ["earn-result-subscribe-again", "earn-result-back-to-earn"], false],
    [5, false, ["earn-result-back-to-earn"], false],
  ])(
    "with status %i and verification %s shows %j, the timeline %s",
    async (code, verified, buttons, timeline) => {
      EarnGlobalState.instance.verificationFlag = verified;
      queued = [statusAnswer(code)];
      await open({ orderNo: "ES1", amount: "5", currencyCode: "USDT", aprRate: "5%" });
      const shown = [...screen.getByTestId("earn-result-buttons").children].map(
        (b) => (b as HTMLElement).dataset.testid,
      );
      expect(shown).toEqual(buttons);
      expect(screen.queryByTestId("earn-timeline") !== null).toBe(timeline);
      const labels = screen
        .getAllByTestId("earn-result-info-row")
        .map((row) => row.firstElementChild?.textContent);
      // The "From" row comes and goes with the timeline: both are left out for a failed order.
      expect(labels).toEqual(timeline ? ["APR", "Product", "From"] : ["APR", "Product"]);
    },
  );

  it("shows the error view for a failed query; retry polls again and its answer replaces it", async () => {
    queued = [{ success: false, code: "600", message: "no" }];
    await open({ orderNo: "ES1", amount: "5", currencyCode: "USDT" });
    expect(screen.getByText("Retry")).toBeTruthy();
    expect(screen.getByTestId("earn-result-buttons")).toBeTruthy();
    // Must be queued before the tap, since the retry sends its query without waiting for a poll
    // interval.
    queued = [statusAnswer(4)];
    tap(screen.getByText("Retry"));
    await settle();
    expect(screen.getByTestId("earn-result-title").textContent).toBe("Subscription Successful");
    await settle(4000);
    // One failed query and one retry; the 4000 ms after success add none.
    expect(queries()).toHaveLength(2);
  });

  // Columns are source, button and the native routes expected after closing. Source 9 stands for
  // an unlisted value, and the empty lists are the cases that just close the pages.
  it.each([
    [0, "my-holdings", [{ routeName: "native/main/fundsTab", arguments: { tab: "earn" } }]],
    [1, "my-holdings", [{ routeName: "native/main/fundsTab", arguments: { tab: "earn" } }]],
    [
      2,
      "my-holdings",
      [{ routeName: "native/main/fundsTab", arguments: { tab: "earn", tag: "iOS_CurrencyDetails" } }],
    ],
    [3, "my-holdings", []],
    [0, "back-to-earn", []],
    [2, "back-to-earn", [{ routeName: "native/main/financeTab", arguments: { tab: "earn" } }]],
    [3, "back-to-earn", [{ routeName: "native/main/financeTab", arguments: { tab: "earn" } }]],
    [9, "back-to-earn", []],
  ])("source %i: %s closes every page, then opens %j", async (source, button, natives) => {
    queued = [statusAnswer(4)];
    await open({ orderNo: "ES1", amount: "5", currencyCode: "USDT", source });
    // The test id sits on an element around the button, so the tap goes to the button found inside
    // it.
    tap(screen.getByTestId(`earn-result-${button}`).querySelector('[data-testid="kvo-button"]') as Element);
    await settle(400);
    const methods = sent.map((m) => m.method).filter((m) => m === "closeContainer" || m === "openNative");
    // Checks order as well as content: closing the container has to come before any native route
    // is opened.
    expect(methods).toEqual(["closeContainer", ...natives.map(() => "openNative")]);
    expect(sent.filter((m) => m.method === "openNative").map((m) => m.args)).toEqual(natives);
    const clicks = host.callsOf("saLogEntity").map((c) => (c.arguments as Envelope).event);
    // Dashes become underscores, so "my-holdings" expects
    // earn_subscription_result_my_holdings_click, and exactly one event per tap.
    expect(clicks).toEqual([`earn_subscription_result_${button.replaceAll("-", "_")}_click`]);
  });
});
