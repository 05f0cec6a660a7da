import type { VNode } from "preact";
import { BrandAssetsHelper } from "../../../../brand/brand_assets_helper";
import { assetUrl } from "../../../../constant/asset_url";
import { ImageConstant } from "../../../../constant/image_constant";
import { BaseKoltPage } from "../../../../global/base_kolt_page";
import { usePageController } from "../../../../global/page_controller_context";
import { tr, trParams } from "../../../../l10n/translation_store";
import { usePopGuard } from "../../../../platform/container/page_context";
import { AppRouter } from "../../../../route/app_router";
import { KvoButton } from "../../../../uikits/button/kvo_button";
import { KvoButtonSize } from "../../../../uikits/button/kvo_button_size";
import { KvoButtonTheme } from "../../../../uikits/button/kvo_button_theme";
import { argbToCss } from "../../../../uikits/color/argb_css";
import { KvoColor } from "../../../../uikits/color/kvo_color";
import { KvoText } from "../../../../uikits/text/kvo_text";
import { AppLottie } from "../../../../utils/app_lottie";
import { NumberUtil } from "../../../../utils/number_util";
import { AppCommonWidge } from "../../../../widgets/common/app_common_widge";
import { EarnGlobalState } from "../../util/earn_global_state";
import { EarnSaLogPointManager } from "../../util/earn_sa_log_point_manager";
import { EarnRedemptionResultController } from "./earn_redemption_result_controller";
import { EarnRedemptionResultState } from "./model/earn_redemption_result_state";

export interface EarnRedemptionResultPageProps {
  orderNo: string;
  /** As sent (after MAX padded to the precision); shown without trailing zeros. */
  amount: string;
  currencyCode: string;
  /** The redemption form's yield-accrued text. */
  yieldAccrued: string;
}

const earnRedemptionRoute = "/zelm/wallet/earnRedemption";
const earnOrderHistoryRoute = "/zelm/wallet/earnOrderHistory";

function _getTitle(state: EarnRedemptionResultState): string {
  if (state === EarnRedemptionResultState.failed) return tr("statusRedeemFailed");
  if (state === EarnRedemptionResultState.success) return tr("statusRedeemSuccess");
  return tr("statusRedeemInProgress");
}

function _getTitleColor(state: EarnRedemptionResultState): number {
  if (state === EarnRedemptionResultState.failed) return KvoColor.functionErrorFillPrimary;
  if (state === EarnRedemptionResultState.success) return KvoColor.functionSuccessFillPrimary;
  return KvoColor.contentPrimary;
}

function _getDescription(state: EarnRedemptionResultState, failReason: string | null): string {
  if (state === EarnRedemptionResultState.failed) {
    return trParams("errorRedeemFailedWithReason", { param: failReason ?? "" });
  }
  if (state === EarnRedemptionResultState.success) return tr("messageRedeemSuccess");
  return tr("messageRedeemProcessing");
}

function _buildBackgroundImage(state: EarnRedemptionResultState): VNode {
  const path =
    state === EarnRedemptionResultState.failed
      ? ImageConstant.iconEarnResultErrorBG
      : state === EarnRedemptionResultState.success
        ? ImageConstant.iconEarnResultSuccessBG
        : ImageConstant.iconEarnResultProgressBG;
  return (
    <div
      data-testid="earn-redemption-result-background"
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

function _buildTopIcon(state: EarnRedemptionResultState): VNode {
  // One view per animation, so a change of state plays the new one from its start.
  if (state === EarnRedemptionResultState.failed) {
    return (
      <div key="lottie_error">
        {AppLottie.asset(ImageConstant.lottieStateError, 78, 78, { repeat: false })}
      </div>
    );
  }
  if (state === EarnRedemptionResultState.success) {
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
    <div
      key={label}
      data-testid="earn-redemption-result-info-row"
      style={{ display: "flex", alignItems: "center", gap: "12px" }}
    >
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

function ResultView({ props }: { props: EarnRedemptionResultPageProps }): VNode {
  const controller = usePageController(EarnRedemptionResultController);
  // Read here too: with equal props the view would not re-render on a new answer.
  controller.version.value;
  // The bottom buttons are the only ways out of the result.
  usePopGuard(true);
  const state = controller.state;
  return (
    <div
      data-testid="earn-redemption-result-view"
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
        <span data-testid="earn-redemption-result-amount">
          <KvoText
            text={`${NumberUtil.removeTrailingZeros(props.amount)} ${props.currencyCode}`}
            textAlign="center"
            style={{ fontSize: "30px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
        <div style={{ height: "8px" }} />
        <span data-testid="earn-redemption-result-title">
          <KvoText
            text={_getTitle(state)}
            textAlign="center"
            style={{ fontSize: "16px", fontWeight: 600, color: argbToCss(_getTitleColor(state)) }}
          />
        </span>
        <div style={{ height: "8px" }} />
        <span data-testid="earn-redemption-result-description">
          <KvoText
            text={_getDescription(state, controller.resultModel?.redemptionFailCodeStr ?? null)}
            textAlign="center"
            style={{ fontSize: "12px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
          />
        </span>
        <div style={{ height: "32px" }} />
        <div
          data-testid="earn-redemption-result-info-card"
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
          {_buildInfoRow(tr("labelYieldAccrued"), `${props.yieldAccrued} ${props.currencyCode}`)}
          {_buildInfoRow(tr("labelRedeemTo"), tr("labelFundingAccount"))}
        </div>
      </div>
    </div>
  );
}

function ResultBody({ props }: { props: EarnRedemptionResultPageProps }): VNode {
  const controller = usePageController(EarnRedemptionResultController);
  controller.version.value;
  if (controller.hasError) return AppCommonWidge.error({ onPositive: () => controller.retry() });
  return <ResultView props={props} />;
}

/** The order history on its redemption tab, in place of every page of the stack. */
function _navigateToOrderHistory(): void {
  void AppRouter.pushAndClear(earnOrderHistoryRoute, { type: "REDEMPTION" });
}

function ResultButton({
  label,
  theme,
  testId,
  onTap,
}: {
  label: string;
  theme: KvoButtonTheme;
  testId: string;
  onTap: () => void;
}): VNode {
  return (
    <div data-testid={testId}>
      <KvoButton
        text={label}
        size={KvoButtonSize.xl}
        theme={theme}
        width={Number.POSITIVE_INFINITY}
        onPositive={onTap}
      />
    </div>
  );
}

function BottomButtons({ props }: { props: EarnRedemptionResultPageProps }): VNode {
  const controller = usePageController(EarnRedemptionResultController);
  controller.version.value;
  const verified = EarnGlobalState.instance.verificationFlag;
  const log = EarnSaLogPointManager.instance;
  const myHoldings = (theme: KvoButtonTheme) => (
    <ResultButton
      label={tr("labelMyHoldings")}
      theme={theme}
      testId="earn-redemption-result-my-holdings"
      onTap={() => {
        void log.earnRedemptionResultMyHoldingsClick(props.orderNo, props.currencyCode);
        void AppRouter.popAll();
      }}
    />
  );
  const failed = controller.state === EarnRedemptionResultState.failed;
  return (
    <div
      data-testid="earn-redemption-result-buttons"
      style={{ padding: "12px 20px 16px 20px", display: "flex", flexDirection: "column", gap: "12px" }}
    >
      {failed ? (
        <>
          {verified ? (
            <ResultButton
              label={tr("buttonRedeemAgain")}
              theme={KvoButtonTheme.neutral}
              testId="earn-redemption-result-redeem-again"
              onTap={() => {
                void log.earnRedemptionResultRedeemAgainClick(props.orderNo, props.currencyCode);
                void AppRouter.popUntil(earnRedemptionRoute);
              }}
            />
          ) : null}
          {myHoldings(KvoButtonTheme.neutralLighter)}
        </>
      ) : (
        <>
          {myHoldings(KvoButtonTheme.neutral)}
          {verified ? (
            <ResultButton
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
    </div>
  );
}

/** The redemption's result: follows the order until it settles; its buttons are the only ways out. */
export const EarnRedemptionResultPage = BaseKoltPage<
  EarnRedemptionResultPageProps,
  EarnRedemptionResultController
>({
  name: "EarnRedemptionResultPage",
  createController: ({ currencyCode, orderNo }) => new EarnRedemptionResultController(currencyCode, orderNo),
  showTitleBar: false,
  showBackButton: false,
  extendBodyBehindTitleBar: true,
  buildWidget: ({ props }) => <ResultBody props={props} />,
  bottomArea: ({ props }) => <BottomButtons props={props} />,
});
