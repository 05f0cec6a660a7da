import type { VNode } from "preact";
import { BrandAssetsHelper } from "../../../../brand/brand_assets_helper";
import { assetUrl } from "../../../../constant/asset_url";
import { ImageConstant } from "../../../../constant/image_constant";
import { BaseKoltPage } from "../../../../global/base_kolt_page";
import { usePageController } from "../../../../global/page_controller_context";
import { tr } from "../../../../l10n/translation_store";
import { usePopGuard } from "../../../../platform/container/page_context";
import { AppRouter } from "../../../../route/app_router";
import { KvoButton } from "../../../../uikits/button/kvo_button";
import { KvoButtonSize } from "../../../../uikits/button/kvo_button_size";
import { KvoButtonTheme } from "../../../../uikits/button/kvo_button_theme";
import { argbToCss } from "../../../../uikits/color/argb_css";
import { KvoColor } from "../../../../uikits/color/kvo_color";
import { KvoText } from "../../../../uikits/text/kvo_text";
import { AppLottie } from "../../../../utils/app_lottie";
import { AppCommonWidge } from "../../../../widgets/common/app_common_widge";
import { EarnGlobalState } from "../../util/earn_global_state";
import { EarnTimeLineUtil } from "../../widget/earn_time_line_util";
import { earnSubscriptionRoute } from "../earn_subscription/earn_subscription_controller";
import { EarnSubscriptionResultController } from "./earn_subscription_result_controller";
import { EarnSubscriptionResultState } from "./model/earn_subscription_result_state";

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

function _getTitle(state: EarnSubscriptionResultState): string {
  if (state === EarnSubscriptionResultState.failed) return tr("statusSubscribeFailed");
  if (state === EarnSubscriptionResultState.success) return tr("statusSubscribeSuccess");
  return tr("statusSubscribeInProgress");
}

function _getTitleColor(state: EarnSubscriptionResultState): number {
  if (state === EarnSubscriptionResultState.failed) return KvoColor.functionErrorFillPrimary;
  if (state === EarnSubscriptionResultState.success) return KvoColor.functionSuccessFillPrimary;
  return KvoColor.contentPrimary;
}

function _buildBackgroundImage(state: EarnSubscriptionResultState): VNode {
  const path =
    state === EarnSubscriptionResultState.failed
      ? ImageConstant.iconEarnResultErrorBG
      : state === EarnSubscriptionResultState.success
        ? ImageConstant.iconEarnResultSuccessBG
        : ImageConstant.iconEarnResultProgressBG;
  return (
    <div
      data-testid="earn-result-background"
      data-path={path}
      style={{ position: "absolute", top: 0, insetInline: 0, pointerEvents: "none" }}
    >
      <img
        src={assetUrl(BrandAssetsHelper.getActualPath(path))}
        alt=""
        style={{ display: "block", width: "100%", height: "auto" }}
      />
    </div>
  );
}

function _buildTopIcon(state: EarnSubscriptionResultState): VNode {
  // One view per animation, so a change of state plays the new one from its start.
  if (state === EarnSubscriptionResultState.failed) {
    return (
      <div key="lottie_error">
        {AppLottie.asset(ImageConstant.lottieStateError, 78, 78, { repeat: false })}
      </div>
    );
  }
  if (state === EarnSubscriptionResultState.success) {
    return (
      <div key="lottie_success">
        {AppLottie.asset(ImageConstant.lottieStateSuccess, 78, 78, { repeat: false })}
      </div>
    );
  }
  return (
    <div key="lottie_loading">
      {AppLottie.asset(ImageConstant.lottieStateLoading, 78, 78, { repeat: false })}
    </div>
  );
}

function _buildInfoRow(label: string, value: string): VNode {
  return (
    <div key={label} data-testid="earn-result-info-row" style={{ display: "flex", gap: "12px" }}>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <KvoText
          text={label}
          textAlign="start"
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
      </div>
      <div style={{ flex: "none", maxWidth: "60%" }}>
        <KvoText
          text={value}
          textAlign="end"
          style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
    </div>
  );
}

function ResultView({ props }: { props: EarnSubscriptionResultPageProps }): VNode {
  const controller = usePageController(EarnSubscriptionResultController);
  // Subscribes this view to update(): with equal props it would otherwise be skipped.
  controller.version.value;
  // The bottom buttons are the only ways out of the result.
  usePopGuard(true);
  const state = controller.state;
  const failed = state === EarnSubscriptionResultState.failed;
  return (
    <div
      data-testid="earn-result-view"
      data-state={state.name}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "none", position: "relative" }}
    >
      {_buildBackgroundImage(state)}
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: "calc(var(--zelm-safe-top, env(safe-area-inset-top, 0px)) + 56px) 20px 24px 20px",
        }}
      >
        {_buildTopIcon(state)}
        <div style={{ height: "16px" }} />
        <span data-testid="earn-result-amount">
          <KvoText
            text={`${props.amount} ${props.currencyCode}`}
            textAlign="center"
            style={{ fontSize: "30px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
        <div style={{ height: "8px" }} />
        <span data-testid="earn-result-title">
          <KvoText
            text={_getTitle(state)}
            textAlign="center"
            style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(_getTitleColor(state)) }}
          />
        </span>
        <div style={{ height: "32px" }} />
        <div
          data-testid="earn-result-info-card"
          style={{
            alignSelf: "stretch",
            backgroundColor: argbToCss(KvoColor.bgPrimary),
            borderRadius: "16px",
            padding: "16px",
            display: "flex",
            flexDirection: "column",
            gap: "16px",
          }}
        >
          {_buildInfoRow(tr("labelEstimatedApr"), props.aprRate)}
          {_buildInfoRow(tr("product"), tr("flexible"))}
          {failed ? null : _buildInfoRow(tr("from"), tr("labelFundingAccount"))}
        </div>
        {failed ? null : (
          <div style={{ alignSelf: "stretch", paddingTop: "24px" }}>
            {EarnTimeLineUtil.getDefautlTimeLineWidget({ isCompleted: false })}
          </div>
        )}
      </div>
    </div>
  );
}

function ResultBody({ props }: { props: EarnSubscriptionResultPageProps }): VNode {
  const controller = usePageController(EarnSubscriptionResultController);
  controller.version.value;
  if (controller.hasError) return AppCommonWidge.error({ onPositive: () => controller.retry() });
  return <ResultView props={props} />;
}

/** Any source but 2 and 3 (the Earn home passes none, read as 0) behaves as 1. */
async function _navigateToHoldings(source: number): Promise<void> {
  await AppRouter.popAll();
  if (source === 2) {
    await AppRouter.pushNative(fundsTabRoute, { arguments: { tab: "earn", tag: "iOS_CurrencyDetails" } });
  } else if (source !== 3) {
    await AppRouter.pushNative(fundsTabRoute, { arguments: { tab: "earn" } });
  }
}

async function _navigateBackToEarn(source: number): Promise<void> {
  await AppRouter.popAll();
  if (source === 2 || source === 3) {
    await AppRouter.pushNative(financeTabRoute, { arguments: { tab: "earn" } });
  }
}

function BottomButtons({ props }: { props: EarnSubscriptionResultPageProps }): VNode {
  const controller = usePageController(EarnSubscriptionResultController);
  controller.version.value;
  const failed = controller.state === EarnSubscriptionResultState.failed;
  const showFirst = !failed || EarnGlobalState.instance.verificationFlag;
  return (
    <div
      data-testid="earn-result-buttons"
      style={{ padding: "12px 20px 16px 20px", display: "flex", flexDirection: "column", gap: "12px" }}
    >
      {showFirst ? (
        <div data-testid={failed ? "earn-result-subscribe-again" : "earn-result-my-holdings"}>
          <KvoButton
            text={failed ? tr("buttonSubscribeAgain") : tr("labelMyHoldings")}
            size={KvoButtonSize.xl}
            theme={KvoButtonTheme.neutral}
            width={Number.POSITIVE_INFINITY}
            onPositive={() => {
              if (failed) {
                controller.trackSubscribeAgainClick();
                void AppRouter.popUntil(earnSubscriptionRoute);
              } else {
                controller.trackMyHoldingsClick();
                void _navigateToHoldings(props.source);
              }
            }}
          />
        </div>
      ) : null}
      <div data-testid="earn-result-back-to-earn">
        <KvoButton
          text={tr("buttonBackToEarn")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutralLighter}
          width={Number.POSITIVE_INFINITY}
          onPositive={() => {
            controller.trackBackToEarnClick();
            void _navigateBackToEarn(props.source);
          }}
        />
      </div>
    </div>
  );
}

/** The subscription's result: follows the order until it settles; its buttons are the only ways out. */
export const EarnSubscriptionResultPage = BaseKoltPage<
  EarnSubscriptionResultPageProps,
  EarnSubscriptionResultController
>({
  name: "EarnSubscriptionResultPage",
  createController: ({ currencyCode, orderNo }) =>
    new EarnSubscriptionResultController(currencyCode, orderNo),
  showTitleBar: false,
  showBackButton: false,
  extendBodyBehindTitleBar: true,
  buildWidget: ({ props }) => <ResultBody props={props} />,
  bottomArea: ({ props }) => <BottomButtons props={props} />,
});
