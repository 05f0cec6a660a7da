/*
 * Renders the redemption result page with a faked network, router, log and container, and checks
 * its texts, buttons and navigation. The post mock hands its callbacks to the variables answer and
 * fail, through which a test plays the server. Clicks, router calls and the page's own close are
 * written to one list, so their order can be compared. Fake timers trigger the next poll, and
 * show() renders the page and delivers its first answer.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { AppNet } from "@/http/app_net";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import { EarnRedemptionResultPage } from "./earn_redemption_result_page";

// Replaces the animation player with a stub that has just the two methods given here, so nothing
// is drawn in the test's DOM.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

/**
 * Overwritten by each post, so both always belong to the latest request; after a poll they no
 * longer reach the earlier one.
 */
let answer: ((data: unknown) => void) | null;
let fail: (() => void) | null;
/**
 * Log clicks and navigation share this list, which is how a test can tell that the click is logged
 * first.
 */
let sent: string[];
let refusesBack: boolean[];

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  vi.useFakeTimers();
  // The state animations' files are not needed here.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
  answer = null;
  fail = null;
  sent = [];
  refusesBack = [];
  vi.spyOn(AppNet.instance, "post").mockImplementation(((
    converter: (d: unknown) => unknown,
    onFailure: (c: string, m: string) => void,
    onSuccess: (v: unknown) => void,
  ) => {
    answer = (data) => {
      // Conversion and onSuccess are guarded together here, so an exception from either one
      // arrives as a failed query.
      try {
        onSuccess(converter(data));
      } catch {
        onFailure("-1", "unreadable");
      }
    };
    fail = () => onFailure("500", "down");
    return Promise.resolve();
  }) as never);
  for (const name of ["popAll", "popUntil", "pushAndClear"] as const) {
    vi.spyOn(AppRouter, name).mockImplementation(((...args: unknown[]) => {
      // Records the call and its arguments without navigating, so the page stays rendered and
      // further buttons can be tapped.
      sent.push(`${name} ${JSON.stringify(args)}`);
      return Promise.resolve();
    }) as never);
  }
  for (const name of [
    "earnRedemptionResultMyHoldingsClick",
    "earnRedemptionResultViewOrderClick",
    "earnRedemptionResultRedeemAgainClick",
  ] as const) {
    vi.spyOn(EarnSaLogPointManager.instance, name).mockImplementation((order, coin) => {
      sent.push(`${name} ${String(order)} ${String(coin)}`);
      return Promise.resolve();
    });
  }
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockResolvedValue(null);
  vi.spyOn(hybridContainer, "setRefusesBack").mockImplementation((_id, refuses) => {
    // Collects each change, since the page sets the flag as it mounts and a test can only look
    // afterwards.
    refusesBack.push(refuses);
  });
});

afterEach(() => {
  // Unmounts the page first, while the fake timers and spies are still in place for whatever it
  // does on leaving.
  cleanup();
  // The flag sits on a singleton, so a value of false would otherwise carry over into the next
  // test.
  EarnGlobalState.instance.verificationFlag = true;
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Renders the page inside a hand-made route and answers its first request with the given status.
 */
function show(status: unknown, extra: Record<string, unknown> = {}): void {
  const route: PageRouteHandle = {
    pageId: "result-1",
    name: "/zelm/wallet/earnRedemptionResult",
    arguments: null,
    close: () => {
      sent.push("close the result");
      return Promise.resolve();
    },
  };
  render(
    <PageContext.Provider value={route}>
      <EarnRedemptionResultPage orderNo="ER1" amount="100.50000000" currencyCode="USDT" yieldAccrued="0.17" />
    </PageContext.Provider>,
  );
  // act flushes the updates, so the page already shows the answer when show() returns.
  act(() => answer?.({ orderNo: "ER1", status, ...extra }));
}

/**
 * Returns the labels in document order, so comparing them also checks which button comes first.
 */
function buttons(): string[] {
  return within(screen.getByTestId("earn-redemption-result-buttons"))
    .getAllByTestId("kvo-button")
    .map((b) => b.textContent ?? "");
}

/**
 * Sends the full pointer sequence and then a click, which reaches a button whether it listens to
 * pointer events or to clicks. The search is limited to the button area, so equal text elsewhere
 * on the page cannot match.
 */
function tap(text: string): void {
  const target = within(screen.getByTestId("earn-redemption-result-buttons")).getByText(text);
  fireEvent.pointerDown(target, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(target, { pointerId: 1, button: 0 });
  fireEvent.click(target);
}

describe("EarnRedemptionResultPage", () => {
  // Without verification only "My Holdings" remains. With it, a running or successful order adds
  // "View Order" behind it, while a failed one puts "Redeem Again" in front instead.
  it.each([
    ["1", true, "Redemption in Progress", ["My Holdings", "View Order"]],
    ["4", true, "Redemption Successful", ["My Holdings", "View Order"]],
    ["5", true, "Redemption Failed", ["Redeem Again", "My Holdings"]],
    ["1", false, "Redemption in Progress", ["My Holdings"]],
    ["4", false, "Redemption Successful", ["My Holdings"]],
    ["5", false, "Redemption Failed", ["My Holdings"]],
  ])("status %s, verified %s: %s with %j", (status, verified, title, expected) => {
    EarnGlobalState.instance.verificationFlag = verified;
    show(status);
    expect(screen.getByTestId("earn-redemption-result-title").textContent).toBe(title);
    // The amount passed in is "100.50000000", so this also checks that trailing zeros are removed.
    expect(screen.getByTestId("earn-redemption-result-amount").textContent).toBe("100.5 USDT");
    expect(buttons()).toEqual(expected);
  });

  it("shows the failure reason, or an empty one, and refuses back while the result shows", () => {
    show("5", { redemptionFailCodeStr: "Channel busy" });
    expect(screen.getByTestId("earn-redemption-result-description").textContent).toBe(
      "The redemption failed, please reapply, failed reason: Channel busy",
    );
    expect(refusesBack).toContain(true);
    // The first page has to go before the second is rendered, or getByTestId would find two
    // matching elements and throw.
    cleanup();
    show("5");
    expect(screen.getByTestId("earn-redemption-result-description").textContent).toBe(
      "The redemption failed, please reapply, failed reason: ",
    );
  });

  it("shows the error view for a failed query, with My Holdings and View Order below", () => {
    show("1");
    act(() => {
      // Status "1" keeps the polling alive. After 2000 ms a second request is posted and replaces
      // fail, so the next step fails that request and not the one already answered.
      vi.advanceTimersByTime(2000);
    });
    act(() => fail?.());
    expect(screen.queryByTestId("earn-redemption-result-view")).toBe(null);
    expect(buttons()).toEqual(["My Holdings", "View Order"]);
  });

  it("logs each button with the route's order, then leads on", () => {
    show("4");
    tap("View Order");
    tap("My Holdings");
    cleanup();
    show("5");
    // hasPage decides where "Redeem Again" leads: true goes back to the form with popUntil, false
    // closes the result through its route.
    const formOpen = vi.spyOn(AppRouter, "hasPage").mockReturnValue(true);
    tap("Redeem Again");
    // A result that opened after its form closed has no form to go back to: it closes itself.
    formOpen.mockReturnValue(false);
    tap("Redeem Again");
    // Each tap asks again, so the answer given to the first tap is not reused for the second.
    expect(formOpen.mock.calls).toEqual([["/zelm/wallet/earnRedemption"], ["/zelm/wallet/earnRedemption"]]);
    // Each click event stands directly before the navigation it belongs to, and carries the order
    // number and currency given to the page.
    expect(sent).toEqual([
      "earnRedemptionResultViewOrderClick ER1 USDT",
      'pushAndClear ["/zelm/wallet/earnOrderHistory",{"type":"REDEMPTION"}]',
      "earnRedemptionResultMyHoldingsClick ER1 USDT",
      "popAll []",
      "earnRedemptionResultRedeemAgainClick ER1 USDT",
      'popUntil ["/zelm/wallet/earnRedemption"]',
      "earnRedemptionResultRedeemAgainClick ER1 USDT",
      "close the result",
    ]);
  });
});
