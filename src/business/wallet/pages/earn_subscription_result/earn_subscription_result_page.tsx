/*
 * Shows how a subscription order turned out, in two parts that share one controller: a body with
 * the result and a bottom area with the buttons. The controller's state picks the title, the rows,
 * the timeline and the buttons, while the amount, coin, rate and source come unchanged from the
 * page's props. Both parts read the controller's version so that they redraw when it updates. A
 * tap is tracked first; then the pages are closed and, depending on the source, a native tab is
 * opened, or a failed order goes back to the form.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { usePageRoute } from "@/platform/container/page_context";
import { tr } from "@/l10n/translation_store";
import { AppRouter } from "@/route/app_router";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { earnReturnToForm } from "@/business/wallet/util/earn_trade_answer";
import {
  buildEarnResultInfoRow,
  EarnResultBody,
  EarnResultButton,
  EarnResultButtons,
  EarnResultView,
} from "@/business/wallet/widget/earn_result_widgets";
import { EarnTimeLineUtil } from "@/business/wallet/widget/earn_time_line_util";
import { earnSubscriptionRoute } from "../earn_subscription/earn_subscription_controller";
import { EarnSubscriptionResultController } from "./earn_subscription_result_controller";
import { EarnSubscriptionResultState } from "./model/earn_subscription_result_state";

/**
 * The amount and the rate are ready-made text: the page does no rounding or formatting and adds no
 * percent sign, so the opener must pass them as they should read.
 */
export interface EarnSubscriptionResultPageProps {
  orderNo: string;
  amount: string;
  currencyCode: string;
  aprRate: string;
  /** 2 the wallet asset detail, 3 the product detail; the Earn home passes none, read as 0. */
  source: number;
}

const fundsTabRoute = "native/main/fundsTab";
const financeTabRoute = "native/main/financeTab";

/**
 * The last return takes processing and also the error state, so an error has no title of its own
 * here.
 */
function _getTitle(state: EarnSubscriptionResultState): string {
  if (state === EarnSubscriptionResultState.failed) return tr("statusSubscribeFailed");
  if (state === EarnSubscriptionResultState.success) return tr("statusSubscribeSuccess");
  return tr("statusSubscribeInProgress");
}

function ResultView({ props }: { props: EarnSubscriptionResultPageProps }): VNode {
  const controller = usePageController(EarnSubscriptionResultController);
  // Subscribes this view to update(): with equal props it would otherwise be skipped.
  controller.version.value;
  const state = controller.state;
  // Only the failed state drops the "From" row and the timeline; processing, success and error
  // keep both.
  const failed = state === EarnSubscriptionResultState.failed;
  const rowOptions = { testId: "earn-result-info-row" };
  return (
    <EarnResultView
      testIdPrefix="earn-result"
      states={EarnSubscriptionResultState}
      state={state}
      amountText={`${props.amount} ${props.currencyCode}`}
      title={_getTitle(state)}
      rows={
        <>
          {buildEarnResultInfoRow(tr("labelEstimatedApr"), props.aprRate, rowOptions)}
          {buildEarnResultInfoRow(tr("product"), tr("flexible"), rowOptions)}
          {failed ? null : buildEarnResultInfoRow(tr("from"), tr("labelFundingAccount"), rowOptions)}
        </>
      }
    >
      {failed ? null : (
        <div style={{ alignSelf: "stretch", paddingTop: "24px" }}>
          {EarnTimeLineUtil.getDefautlTimeLineWidget({ isCompleted: false })}
        </div>
      )}
    </EarnResultView>
  );
}

function ResultBody({ props }: { props: EarnSubscriptionResultPageProps }): VNode {
  // The view goes in as a callback, which leaves it to EarnResultBody when the result is drawn.
  return <EarnResultBody type={EarnSubscriptionResultController} view={() => <ResultView props={props} />} />;
}

/** Any source but 2 and 3 (the Earn home passes none, read as 0) behaves as 1. */
async function _navigateToHoldings(source: number): Promise<void> {
  // Awaited so that the native tab opens after the pages are closed; if closing rejects, nothing
  // is pushed.
  await AppRouter.popAll();
  // Source 2 adds a tag to the tab's arguments, and source 3 matches neither branch, so closing
  // the pages is all it gets.
  if (source === 2) {
    await AppRouter.pushNative(fundsTabRoute, { arguments: { tab: "earn", tag: "iOS_CurrencyDetails" } });
  } else if (source !== 3) {
    await AppRouter.pushNative(fundsTabRoute, { arguments: { tab: "earn" } });
  }
}

/**
 * Splits the sources differently from _navigateToHoldings: 2 and 3 open the finance tab, while 0,
 * 1 or an unlisted value such as 9 end with popAll().
 */
async function _navigateBackToEarn(source: number): Promise<void> {
  await AppRouter.popAll();
  if (source === 2 || source === 3) {
    await AppRouter.pushNative(financeTabRoute, { arguments: { tab: "earn" } });
  }
}

function BottomButtons({ props }: { props: EarnSubscriptionResultPageProps }): VNode {
  const route = usePageRoute();
  const controller = usePageController(EarnSubscriptionResultController);
  // The buttons are drawn apart from the body, so they need a subscription of their own; without
  // it they could keep the labels of an earlier state.
  controller.version.value;
  const failed = controller.state === EarnSubscriptionResultState.failed;
  // The flag can hide nothing but "subscribe again": for any state other than failed the first
  // button shows regardless. It is read while drawing, so a later change appears at the next
  // redraw.
  const showFirst = !failed || EarnGlobalState.instance.verificationFlag;
  return (
    <EarnResultButtons testId="earn-result-buttons">
      {showFirst ? (
        <EarnResultButton
          label={failed ? tr("buttonSubscribeAgain") : tr("labelMyHoldings")}
          theme={KvoButtonTheme.neutral}
          testId={failed ? "earn-result-subscribe-again" : "earn-result-my-holdings"}
          onTap={() => {
            // Uses the same `failed` value as the label and test id of this render, so a tap does
            // what the button said when it was drawn.
            if (failed) {
              controller.trackSubscribeAgainClick();
              void earnReturnToForm(earnSubscriptionRoute, route);
            } else {
              controller.trackMyHoldingsClick();
              void _navigateToHoldings(props.source);
            }
          }}
        />
      ) : null}
      <EarnResultButton
        label={tr("buttonBackToEarn")}
        theme={KvoButtonTheme.neutralLighter}
        testId="earn-result-back-to-earn"
        onTap={() => {
          // Tracked before the navigation starts, while the page and its controller are still
          // there.
          controller.trackBackToEarnClick();
          void _navigateBackToEarn(props.source);
        }}
      />
    </EarnResultButtons>
  );
}

/** The subscription's result: follows the order until it settles; its buttons are the only ways out. */
export const EarnSubscriptionResultPage = BaseKoltPage<
  EarnSubscriptionResultPageProps,
  EarnSubscriptionResultController
>({
  name: "EarnSubscriptionResultPage",
  // The controller gets just the coin and the order number; amount, rate and source matter to the
  // view alone and stay in the props.
  createController: ({ currencyCode, orderNo }) =>
    new EarnSubscriptionResultController(currencyCode, orderNo),
  showTitleBar: false,
  showBackButton: false,
  extendBodyBehindTitleBar: true,
  buildWidget: ({ props }) => <ResultBody props={props} />,
  bottomArea: ({ props }) => <BottomButtons props={props} />,
});
