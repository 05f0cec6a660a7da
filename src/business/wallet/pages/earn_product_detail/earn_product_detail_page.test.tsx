/*
 * Renders the detail page with its network, analytics and router calls replaced by spies, then
 * checks what is shown and what is sent out. Requests are not answered by themselves: a success
 * callback is stored under its URL, and a test calls it when the answer should arrive. The holding
 * has to be answered before the entrance, because the controller asks for the entrance only from
 * the holding's success callback. Analytics events and route pushes go into one shared list, so
 * their order relative to each other can be checked.
 */
import { act, cleanup, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { AppNet } from "@/http/app_net";
import { PageContext } from "@/platform/container/page_context";
import type { PageRouteHandle } from "@/platform/container/page_route";
import { AppRouter } from "@/route/app_router";
import { initUiKitsForTest } from "@/uikits/testing/init_ui_kits_for_test";
import { EarnProductDetailPage } from "./earn_product_detail_page";
import { tap } from "@/testing/tap";

let answers: Record<string, (data: unknown) => void>;
let sent: string[];

beforeAll(() => initUiKitsForTest());

beforeEach(() => {
  answers = {};
  sent = [];
  // One fake serves both post and get, since both take the converter, the failure callback, the
  // success callback and the URL in this order.
  const capture = ((
    converter: (d: unknown) => unknown,
    _f: unknown,
    onSuccess: (v: unknown) => void,
    url: string,
  ) => {
    // The real converter runs on the answer, so a test passes raw server data and a wrong type
    // would throw here.
    answers[url] = (data) => onSuccess(converter(data));
    return Promise.resolve();
  }) as never;
  vi.spyOn(AppNet.instance, "post").mockImplementation(capture);
  vi.spyOn(AppNet.instance, "get").mockImplementation(capture);
  vi.spyOn(AppFillPointManager.instance, "sensorPoint").mockImplementation((key, params = {}) => {
    sent.push(`${key} ${JSON.stringify(params)}`);
    return Promise.resolve(null);
  });
  vi.spyOn(AppRouter, "push").mockImplementation((route, args) => {
    sent.push(`push ${route} ${JSON.stringify(args)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(holding: Record<string, unknown>): void {
  const route: PageRouteHandle = {
    pageId: "detail-1",
    name: "/zelm/wallet/earnProductDetail",
    arguments: null,
    close: () => Promise.resolve(),
  };
  render(
    <PageContext.Provider value={route}>
      <EarnProductDetailPage holdingNo="EH-1" productNo="EP-1" originAvailableBalance="0" source={1} />
    </PageContext.Provider>,
  );
  // The test's fields are spread last and so override the two defaults.
  act(() =>
    answers["hgw/earn-api/capi/earn/holding/query/info"]?.({
      currencyCode: "USDT",
      holdAmount: "100.0",
      ...holding,
    }),
  );
}

function buttonIn(testId: string): Element {
  return within(screen.getByTestId(testId)).getByTestId("kvo-button");
}

describe("EarnProductDetailPage", () => {
  it("sends its view once and opens the forms with their arguments, the click first", () => {
    show({ availableAmount: "100", hasPlatformBonus: 1 });
    expect(screen.getByTestId("earn-product-detail-amount").textContent).toBe("100 USDT");
    tap(buttonIn("earn-product-detail-redeem"));
    tap(buttonIn("earn-product-detail-subscribe"));
    // The source is 3 although the page was given 1: the page sends its own constant, not its
    // prop.
    expect(sent).toEqual([
      'WalletAssetDetails_View {"account_type":"Earn","coin":"USDT"}',
      'WalletAssetDetails_ClickButten {"button_name":"Redeem","account_type":"earn","coin":"USDT"}',
      'push /zelm/wallet/earnRedemption {"holdingNo":"EH-1","currency":"USDT"}',
      'WalletAssetDetails_ClickButten {"button_name":"Subscribe","account_type":"earn","coin":"USDT"}',
      'push /zelm/wallet/earnSubscription {"productNo":"EP-1","source":3}',
    ]);
  });

  it("shows only a disabled Redeem for a delisted holding with nothing free, which does nothing", () => {
    // "0" has no digit from 1 to 9, so redeeming is refused; redemption type 2 is neither 0 nor 1
    // and gives the full "Redeeming" tag.
    show({ availableAmount: "0", isShowPurchase: false, redemptionType: 2, redemptionAmount: 100 });
    expect(screen.queryByTestId("earn-product-detail-subscribe")).toBe(null);
    expect(screen.getByTestId("earn-product-detail-status").textContent).toContain("Redeeming");
    tap(buttonIn("earn-product-detail-redeem"));
    expect(sent.filter((s) => !s.startsWith("WalletAssetDetails_View"))).toEqual([]);
  });

  it("disables Subscription once the entrance answer says so", () => {
    show({ availableAmount: "1" });
    // With no entrance answer yet the button is enabled, because only an explicit false disables
    // it.
    expect(buttonIn("earn-product-detail-subscribe").getAttribute("data-disabled")).toBe(null);
    act(() => answers["hgw/earn-api/capi/earn/home/show-entrance"]?.({ show: false }));
    expect(buttonIn("earn-product-detail-subscribe").getAttribute("data-disabled")).toBe("true");
  });
});
