/*
 * Shows where a redemption order stands: a body with title, description and two info rows, and a
 * bottom area with one or two buttons. The controller is made from the currency code and order
 * number alone, while the amount and yield texts come straight from the page's props and so do not
 * depend on the order query. Body and buttons look up the controller separately and each read its
 * version, so a new answer redraws both. The controller's state picks the texts and the button
 * set; the global verification flag decides whether the second button exists.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { usePageRoute } from "@/platform/container/page_context";
import { tr, trParams } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { NumberUtil } from "@/utils/number_util";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { earnReturnToForm } from "@/business/wallet/util/earn_trade_answer";
import { EarnSaLogPointManager } from "@/business/wallet/util/earn_sa_log_point_manager";
import {
  buildEarnResultInfoRow,
  EarnResultBody,
  EarnResultButton,
  EarnResultButtons,
  EarnResultView,
} from "@/business/wallet/widget/earn_result_widgets";
import { EarnRedemptionResultController } from "./earn_redemption_result_controller";
import { EarnRedemptionResultState } from "./model/earn_redemption_result_state";

export interface EarnRedemptionResultPageProps {
  /**
   * Goes to the controller and into the click log of each button.
   */
  orderNo: string;
  /** As sent (after MAX padded to the precision); shown without trailing zeros. */
  amount: string;
  /**
   * Put after both the amount and the yield, so the two must be in the same currency.
   */
  currencyCode: string;
  /** The redemption form's yield-accrued text. */
  yieldAccrued: string;
}

const earnRedemptionRoute = "/zelm/wallet/earnRedemption";
const earnOrderHistoryRoute = "/zelm/wallet/earnOrderHistory";

/**
 * Processing and error both end in the in-progress title: a failed query or an unknown status such
 * as "9" does not say the redemption failed.
 */
function _getTitle(state: EarnRedemptionResultState): string {
  if (state === EarnRedemptionResultState.failed) return tr("statusRedeemFailed");
  if (state === EarnRedemptionResultState.success) return tr("statusRedeemSuccess");
  return tr("statusRedeemInProgress");
}

/**
 * Branches on the same states as _getTitle, so the two texts of one render belong together;
 * failReason is used only for failed.
 */
function _getDescription(state: EarnRedemptionResultState, failReason: string | null): string {
  if (state === EarnRedemptionResultState.failed) {
    // Without a reason the parameter is an empty text, so no "null" can appear in the sentence.
    return trParams("errorRedeemFailedWithReason", { param: failReason ?? "" });
  }
  if (state === EarnRedemptionResultState.success) return tr("messageRedeemSuccess");
  return tr("messageRedeemProcessing");
}

/**
 * Trailing zeros are dropped for display only: "12.5000" with "USDT" reads "12.5 USDT". The yield
 * text is shown as the form passed it.
 */
function ResultView({ props }: { props: EarnRedemptionResultPageProps }): VNode {
  const controller = usePageController(EarnRedemptionResultController);
  // Read here too: with equal props the view would not re-render on a new answer.
  controller.version.value;
  const state = controller.state;
  // Shared by both rows, so they carry one test id and a test has to tell them apart by position
  // or text.
  const rowOptions = { testId: "earn-redemption-result-info-row", alignItems: "center" } as const;
  return (
    <EarnResultView
      testIdPrefix="earn-redemption-result"
      states={EarnRedemptionResultState}
      state={state}
      amountText={`${NumberUtil.removeTrailingZeros(props.amount)} ${props.currencyCode}`}
      title={_getTitle(state)}
      description={_getDescription(state, controller.resultModel?.redemptionFailCodeStr ?? null)}
      rows={
        <>
          {buildEarnResultInfoRow(
            tr("labelYieldAccrued"),
            `${props.yieldAccrued} ${props.currencyCode}`,
            rowOptions,
          )}
          {buildEarnResultInfoRow(tr("labelRedeemTo"), tr("labelFundingAccount"), rowOptions)}
        </>
      }
    />
  );
}

/**
 * EarnResultBody is given only the controller's type and a function that makes the view, so the
 * props reach the view through the closure.
 */
function ResultBody({ props }: { props: EarnRedemptionResultPageProps }): VNode {
  return <EarnResultBody type={EarnRedemptionResultController} view={() => <ResultView props={props} />} />;
}

/** The order history on its redemption tab, in place of every page of the stack. */
function _navigateToOrderHistory(): void {
  void AppRouter.pushAndClear(earnOrderHistoryRoute, { type: "REDEMPTION" });
}

/**
 * After a failure Redeem Again comes first and My Holdings second; in every other state My
 * Holdings comes first and View Order second. Without verification only My Holdings is left, in
 * the theme of the place it would have had.
 */
function BottomButtons({ props }: { props: EarnRedemptionResultPageProps }): VNode {
  const route = usePageRoute();
  const controller = usePageController(EarnRedemptionResultController);
  // The bottom area is a component of its own, so the read in ResultView does not redraw these
  // buttons.
  controller.version.value;
  const verified = EarnGlobalState.instance.verificationFlag;
  const log = EarnSaLogPointManager.instance;
  // Takes the theme as an argument because this button is the secondary one after a failure and
  // the main one otherwise.
  const myHoldings = (theme: KvoButtonTheme) => (
    <EarnResultButton
      label={tr("labelMyHoldings")}
      theme={theme}
      testId="earn-redemption-result-my-holdings"
      onTap={() => {
        // The log call is started first and not awaited, so leaving the page does not wait for it.
        void log.earnRedemptionResultMyHoldingsClick(props.orderNo, props.currencyCode);
        void AppRouter.popAll();
      }}
    />
  );
  // Only failed gets the first button set. Error shares the other branch, so an order whose query
  // failed still offers View Order to a verified user.
  const failed = controller.state === EarnRedemptionResultState.failed;
  return (
    <EarnResultButtons testId="earn-redemption-result-buttons">
      {failed ? (
        <>
          {verified ? (
            <EarnResultButton
              label={tr("buttonRedeemAgain")}
              theme={KvoButtonTheme.neutral}
              testId="earn-redemption-result-redeem-again"
              onTap={() => {
                void log.earnRedemptionResultRedeemAgainClick(props.orderNo, props.currencyCode);
                // The button hands over the form's route name and this page's own route; the
                // helper decides where the user lands.
                void earnReturnToForm(earnRedemptionRoute, route);
              }}
            />
          ) : null}
          {myHoldings(KvoButtonTheme.neutralLighter)}
        </>
      ) : (
        <>
          {myHoldings(KvoButtonTheme.neutral)}
          {verified ? (
            <EarnResultButton
              label={tr("buttonViewOrder")}
              theme={KvoButtonTheme.neutralLighter}
              testId="earn-redemption-result-view-order"
              onTap={() => {
                void log.earnRedemptionResultViewOrderClick(props.orderNo, props.currencyCode);
                _navigateToOrderHistory();
              }}
            />
          ) : null}
        </>
      )}
    </EarnResultButtons>
  );
}

/** The redemption's result: follows the order until it settles; its buttons are the only ways out. */
export const EarnRedemptionResultPage = BaseKoltPage<
  EarnRedemptionResultPageProps,
  EarnRedemptionResultController
>({
  name: "EarnRedemptionResultPage",
  // Currency first, order number second: both are strings, so the compiler would not catch a swap.
  createController: ({ currencyCode, orderNo }) => new EarnRedemptionResultController(currencyCode, orderNo),
  showTitleBar: false,
  showBackButton: false,
  extendBodyBehindTitleBar: true,
  buildWidget: ({ props }) => <ResultBody props={props} />,
  bottomArea: ({ props }) => <BottomButtons props={props} />,
});
