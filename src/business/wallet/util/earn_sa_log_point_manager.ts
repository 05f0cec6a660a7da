/*
 * Turns each click on the Earn pages into one named event with a small set of properties and
 * passes it to AppFillPointManager. Clicks tied to an order go through _withOrder, which fills in
 * the order and symbol keys; the FAQ and yield accrual clicks build their properties themselves,
 * and both routes meet in _emit. Nothing is queued or remembered between clicks, so the methods
 * may be called in any order.
 */
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";

/**
 * Lets callers pass a value they may not have yet without checking it first.
 */
type Text = string | null | undefined;

/**
 * One business_path value for each page, shared by that page's clicks. These strings are sent as
 * they are, so changing one changes what analytics receives.
 */
const subscriptionPath = "earn_subscription_Subscription";
const subscriptionResultPath = "earn_subscription_result_SubscriptionResult";
const redemptionResultPath = "earn_redemption_result_RedemptionResult";
const orderHistoryPath = "earn_order_history_OrderHistory";

/** The Earn click log entities, sent to the host's analytics; callers never wait for them. */
export class EarnSaLogPointManager {
  private static _instance: EarnSaLogPointManager | undefined;

  /**
   * Created on first use and then kept, so all callers share one object.
   */
  static get instance(): EarnSaLogPointManager {
    EarnSaLogPointManager._instance ??= new EarnSaLogPointManager();
    return EarnSaLogPointManager._instance;
  }

  /**
   * Sends neither order nor symbol, not even as null, unlike the clicks that go through
   * _withOrder.
   */
  earnSubscriptionFaqClick(): Promise<void> {
    return this._emit("earn_subscription_faq_click", { business_path: subscriptionPath, click_name: "faq" });
  }

  /**
   * The event name is the page prefix, the click name and "click" joined by underscores:
   * earn_subscription_result, back_to_earn and click. The two are written out separately, so keep
   * them in step when renaming.
   */
  earnSubscriptionResultBackToEarnClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_subscription_result_back_to_earn_click",
      subscriptionResultPath,
      "back_to_earn",
      order,
      symbol,
    );
  }

  earnSubscriptionResultMyHoldingsClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_subscription_result_my_holdings_click",
      subscriptionResultPath,
      "my_holdings",
      order,
      symbol,
    );
  }

  earnSubscriptionResultSubscribeAgainClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_subscription_result_subscribe_again_click",
      subscriptionResultPath,
      "subscribe_again",
      order,
      symbol,
    );
  }

  earnRedemptionResultRetryClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_redemption_result_retry_click",
      redemptionResultPath,
      "retry",
      order,
      symbol,
    );
  }

  earnRedemptionResultViewOrderClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_redemption_result_view_order_click",
      redemptionResultPath,
      "view_order",
      order,
      symbol,
    );
  }

  earnRedemptionResultMyHoldingsClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_redemption_result_my_holdings_click",
      redemptionResultPath,
      "my_holdings",
      order,
      symbol,
    );
  }

  /**
   * Calling this with "R9" alone sends order "R9" and symbol null.
   */
  earnRedemptionResultRedeemAgainClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_redemption_result_redeem_again_click",
      redemptionResultPath,
      "redeem_again",
      order,
      symbol,
    );
  }

  earnOrderHistorySubscriptionItemClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_order_history_subscription_item_click",
      orderHistoryPath,
      "subscription_item",
      order,
      symbol,
    );
  }

  earnOrderHistoryRedemptionItemClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_order_history_redemption_item_click",
      orderHistoryPath,
      "redemption_item",
      order,
      symbol,
    );
  }

  earnOrderHistoryYieldDistributionItemClick(order?: Text, symbol?: Text): Promise<void> {
    return this._withOrder(
      "earn_order_history_yield_distribution_item_click",
      orderHistoryPath,
      "yield_distribution_item",
      order,
      symbol,
    );
  }

  /** The accrual rows have no order number: the entity carries the coin only. */
  earnOrderHistoryYieldAccrualItemClick(symbol?: Text): Promise<void> {
    // Goes straight to _emit because _withOrder would add an order key holding null.
    return this._emit("earn_order_history_yield_accrual_item_click", {
      business_path: orderHistoryPath,
      click_name: "yield_accrual_item",
      symbol: symbol ?? null,
    });
  }

  // A missing order or coin is still sent, as null, so the host's schema sees every key.
  private _withOrder(
    name: string,
    path: string,
    clickName: string,
    order: Text,
    symbol: Text,
  ): Promise<void> {
    // Keys are written in the order they are sent, which the tests compare too. Only null and
    // undefined become null; an empty string is passed on unchanged.
    return this._emit(name, {
      business_path: path,
      click_name: clickName,
      order: order ?? null,
      symbol: symbol ?? null,
    });
  }

  // Callers never wait: a failed send reaches the error capture as an unhandled rejection and is uploaded.
  private _emit(name: string, properties: Record<string, unknown>): Promise<void> {
    // The promise is returned without a catch, so a caller that does await it sees the failure.
    // Adding a catch here would hide failed sends from the error capture.
    return AppFillPointManager.instance.saLogEntity(name, properties);
  }
}
