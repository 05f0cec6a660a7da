/*
 * Renders the redemption page against mocked services and checks what the user sees together with
 * what is sent. Requests, tracking events and router pops share one log, so their order can be
 * compared across kinds. The facts request is answered by hand, which allows checks on the page
 * both before and after its data arrives.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { AppNet } from "@/http/app_net";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { AppLoading } from "@/utils/app_loading";
import { earnRedemptionInputPageInfoPath, earnRedemptionPath } from "./earn_redemption_controller";
import { EarnRedemptionPage } from "./earn_redemption_page";
import { tap } from "@/testing/tap";

/**
 * Success callbacks by url; a later request to the same url replaces the earlier entry.
 */
let answers: Record<string, (data: unknown) => void>;
let sent: string[];
/**
 * Stands for the close of this page's own route, kept apart from AppRouter.pop so a test can tell
 * which of the two was used.
 */
let close: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  answers = {};
  sent = [];
  vi.spyOn(AppNet.instance, "post").mockImplementation(((
    converter: (d: unknown) => unknown,
    _f: unknown,
    onSuccess: (v: unknown) => void,
    url: string,
    options: { params?: unknown } = {},
  ) => {
    sent.push(`request ${url} ${JSON.stringify(options.params)}`);
    // Holds the answer back until a test calls it; the failure callback is not kept, so these
    // tests cover successful loads.
    answers[url] = (data) => onSuccess(converter(data));
    return Promise.resolve();
  }) as never);
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockImplementation((key, params = {}) => {
    sent.push(`${key} ${JSON.stringify(params)}`);
    return Promise.resolve(null);
  });
  vi.spyOn(AppRouter, "pop").mockImplementation(() => {
    sent.push("pop");
    return Promise.resolve();
  });
  vi.spyOn(AppLoading, "showLoading").mockResolvedValue(undefined);
  close = vi.fn(() => Promise.resolve());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(): void {
  const route: PageRouteHandle = {
    pageId: "redeem-1",
    name: "/zelm/wallet/earnRedemption",
    arguments: null,
    close,
  };
  // The page gets its route handle from the context, so the provider has to wrap it.
  render(
    <PageContext.Provider value={route}>
      <EarnRedemptionPage holdingNo="EH-1" currency="BTC" />
    </PageContext.Provider>,
  );
}

function answerFacts(): void {
  // act flushes the rendering that the answer causes, so checks can follow directly.
  act(() =>
    answers[earnRedemptionInputPageInfoPath]?.({
      availableAmount: "12.345678901",
      claimableYield: "0",
      minPrecision: 8,
      redeemMinAmount: "0.0001",
    }),
  );
}

describe("EarnRedemptionPage", () => {
  it("sends its view with the route's currency before any data, with an empty title", () => {
    show();
    // Mounting sends the facts request first and the view event second.
    expect(sent).toEqual([
      `request ${earnRedemptionInputPageInfoPath} {"holdingNo":"EH-1"}`,
      'EarnRedeemPage_View {"coin":"BTC"}',
    ]);
    expect(screen.getByTestId("earn-redemption-skeleton")).toBeTruthy();
    expect(screen.queryByTestId("earn-redemption-confirm")).toBe(null);
    answerFacts();
    expect(screen.getByText("BTC Redemption")).toBeTruthy();
    // The arrival of the data renders the page again but must not send a second view event.
    expect(sent.filter((s) => s.startsWith("EarnRedeemPage_View"))).toHaveLength(1);
  });

  it('sends "Close", then closes this page itself rather than whatever is on top', () => {
    show();
    answerFacts();
    fireEvent.click(screen.getByTestId("kvo-title-bar-back"));
    // The coin now comes from the loaded model, which took it from the route.
    expect(sent.at(-1)).toBe('EarnRedeemPage_ClickButton {"coin":"BTC","button_name":"Close"}');
    expect(close).toHaveBeenCalledTimes(1);
    expect(sent).not.toContain("pop");
  });

  it("shows MAX's short cut in the field and sends the padded one, then the click", () => {
    show();
    answerFacts();
    tap(within(screen.getByTestId("earn-redemption-max")).getByTestId("kvo-button"));
    const input = within(screen.getByTestId("earn-redemption-amount")).getByRole(
      "textbox",
    ) as HTMLInputElement;
    // 12.345678901 cut to 8 places is "12.34567890"; the field drops the last zero, while the
    // request below carries the padded text.
    expect(input.value).toBe("12.3456789");
    expect(screen.getByTestId("earn-redemption-yield-accrued").textContent).toContain("0.00 BTC");
    tap(within(screen.getByTestId("earn-redemption-confirm")).getByTestId("kvo-button"));
    // The request leaves before the click event, so the last two entries are checked in that
    // order.
    expect(sent.slice(-2)).toEqual([
      `request ${earnRedemptionPath} {"holdingNo":"EH-1","amount":"12.34567890","currencyCode":"BTC"}`,
      'EarnRedeemPage_ClickButton {"coin":"BTC","button_name":"Confirm"}',
    ]);
  });
});
