/*
 * Shows one holding and leads on to the redemption and subscription forms. The controller loads
 * the data; DetailBody follows its status and chooses between skeleton, error view and content,
 * and the content passes the loaded model and the page's props down to the buttons. Whether a
 * button may act is asked of the controller, since the subscribe rule also needs the entrance
 * answer, which the holding model does not contain. A ref in DetailBody records that content has
 * been shown once, and both the page view event and the refresh on return depend on it.
 */
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { usePageLifecycle } from "@/platform/container/page_context";
import { StatusView } from "@/platform/state/status_view";
import { AppRouter } from "@/route/app_router";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { AppUtil } from "@/utils/app_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import "@/widgets/skeleton/biz/earn_product_detail_page_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import { EarnProductDetailController } from "./earn_product_detail_controller";
import { earnAprRateLines, earnHoldAmountText } from "./model/earn_holding_amount_text";
import type { EarnHoldingModel } from "./model/earn_holding_model";
import { EarnProductDetailHeaderWidget } from "./widget/earn_product_detail_header_widget";
import { EarnProductInfoItemWidget } from "./widget/earn_product_info_item_widget";

export interface EarnProductDetailPageProps {
  /**
   * Used twice: the controller loads the holding by it, and the redemption form receives it.
   */
  holdingNo: string;
  /** Handed to the subscription form. */
  productNo: string;
  /** Not read by the page. */
  originAvailableBalance: string;
  /** Not read by the page. */
  source: number;
}

export const earnRedemptionRoute = "/zelm/wallet/earnRedemption";
const earnSubscriptionRoute = "/zelm/wallet/earnSubscription";
/** Tells the subscription form and its result that they were opened from this page. */
const sourceProductDetail = 3;

/**
 * The button name is a fixed English word and not the translated label, so the events stay the
 * same in every language. The send is not awaited, so navigation never waits for it.
 */
function sendClick(buttonName: "Redeem" | "Subscribe", code: string): void {
  void AppFillPointManager.instance.sensorPoint("WalletAssetDetails_ClickButten", {
    button_name: buttonName,
    account_type: "earn",
    coin: code,
  });
}

/**
 * The model supplies only the coin code and whether Subscribe is offered at all; the enabled
 * states come from the controller.
 */
function DetailButtons({
  model,
  props,
}: {
  model: EarnHoldingModel;
  props: EarnProductDetailPageProps;
}): VNode {
  const controller = usePageController(EarnProductDetailController);
  // Read for its effect, not its value: it ties this component to the controller's updates. The
  // entrance answer arrives through update() with the same holding model, so without this read the
  // Subscribe button could keep its earlier state.
  controller.version.value;
  const code = model.currencyCode ?? "";
  const canRedeem = controller.canRedeem();
  // True while the entrance answer is still missing, as long as neither purchaseStatus nor status
  // is 0; a later answer with show false turns it off.
  const canBuy = controller.canBuy();
  // Only an explicit false in isShowPurchase removes the Subscribe button; null keeps it. Both
  // wrappers grow from a zero basis, so two buttons share the width equally and a lone Redeem
  // takes all of it.
  return (
    <div
      data-testid="earn-product-detail-buttons"
      style={{ display: "flex", gap: "16px", padding: "0 20px" }}
    >
      <div data-testid="earn-product-detail-redeem" style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoButton
          text={tr("redeem")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutralLighter}
          width={Number.POSITIVE_INFINITY}
          disabled={!canRedeem}
          onPositive={() => {
            // The handler checks the rule itself as well, so a tap that gets through on a disabled
            // button neither sends an event nor opens the form.
            if (!canRedeem) return;
            // The click is reported before the push, and the page test pins that order.
            sendClick("Redeem", code);
            void AppRouter.push(earnRedemptionRoute, { holdingNo: props.holdingNo, currency: code });
          }}
        />
      </div>
      {model.isShowPurchase === false ? null : (
        <div data-testid="earn-product-detail-subscribe" style={{ flex: "1 1 0", minWidth: 0 }}>
          <KvoButton
            text={tr("labelSubscribe")}
            size={KvoButtonSize.xl}
            theme={KvoButtonTheme.neutral}
            width={Number.POSITIVE_INFINITY}
            disabled={!canBuy}
            onPositive={() => {
              if (!canBuy) return;
              sendClick("Subscribe", code);
              // The product number comes from the page's props because the holding model has no
              // such field.
              void AppRouter.push(earnSubscriptionRoute, {
                productNo: props.productNo,
                source: sourceProductDetail,
              });
            }}
          />
        </div>
      )}
    </div>
  );
}

function DetailContent({
  model,
  props,
  onAprTap,
}: {
  model: EarnHoldingModel;
  props: EarnProductDetailPageProps;
  onAprTap: () => void;
}): VNode {
  const code = model.currencyCode ?? "";
  // Appends the coin to an amount already formatted by the model: "0.00" becomes "0.00 USDT".
  // Formatting has to come first, as the result is no longer a number.
  const withCode = (text: string) => `${text} ${code}`;
  // The whole column scrolls as one. The growing spacer above the buttons pushes them to the
  // bottom on a tall screen and shrinks to 24px when the rows need the room. The two redemption
  // rows appear together, for any redemptionType other than 0.
  return (
    <div
      data-testid="earn-product-detail-content"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
        overscrollBehaviorY: "none",
      }}
    >
      <div style={{ flex: "none", padding: "24px 20px 0 20px" }}>
        <EarnProductDetailHeaderWidget
          currencyCode={code}
          amountText={earnHoldAmountText(model.holdAmount, code)}
        />
        <div style={{ height: "32px" }} />
        <div
          data-testid="earn-product-detail-card"
          style={{
            backgroundColor: argbToCss(KvoColor.bgSecondary),
            borderRadius: "16px",
            padding: "16px",
            display: "flex",
            flexDirection: "column",
            gap: "16px",
          }}
        >
          <EarnProductInfoItemWidget label={tr("product")} value={model.getProductName()} />
          {model.redemptionType === 0 ? null : (
            <>
              <EarnProductInfoItemWidget
                testId="earn-product-detail-status"
                label={tr("status")}
                value=""
                tag={{ label: model.redemptionType === 1 ? tr("partialRedeeming") : tr("redeeming") }}
              />
              <EarnProductInfoItemWidget
                testId="earn-product-detail-redemption-amount"
                label={tr("redemptionAmount")}
                value={withCode(model.getRedemptionAmount())}
              />
            </>
          )}
          <EarnProductInfoItemWidget
            testId="earn-product-detail-apr"
            label={tr("estAPR")}
            value={model.getAnnualRate()}
            tag={model.hasPlatformBonus === 1 ? { label: tr("max"), rounded: true } : null}
            onLabelTap={onAprTap}
          />
          <EarnProductInfoItemWidget
            testId="earn-product-detail-yesterday"
            label={tr("yesterdayYield")}
            value={withCode(model.getDailyYield())}
          />
          <EarnProductInfoItemWidget
            testId="earn-product-detail-total-yield"
            label={tr("totalYield")}
            value={withCode(model.getTotalYield())}
          />
        </div>
      </div>
      <div style={{ flex: "1 1 auto", minHeight: "24px" }} />
      <DetailButtons model={model} props={props} />
      <div style={{ flex: "none", height: "32px" }} />
    </div>
  );
}

function DetailBody({ props }: { props: EarnProductDetailPageProps }): VNode {
  const controller = usePageController(EarnProductDetailController);
  controller.version.value;
  // True until the content has been shown once with data: it gates the page view and the silent refresh.
  const isFirstView = useRef(true);
  // The APR sheet's tier lines, built on the first tap that needs them and kept for the page's life.
  const aprRateLines = useRef<readonly string[] | null>(null);
  // Taken out during render so that the effect below runs again when the status kind changes, for
  // example from loading to success.
  const status = controller.status.kind;

  // Sends the page view once, after the first render that has a holding. It waits for the model
  // because the event carries the coin code.
  useEffect(() => {
    const model = controller.value;
    if (status !== "success" || !model || !isFirstView.current) return;
    // Cleared before sending, so a later run of the effect finds it false and does not count a
    // second view.
    isFirstView.current = false;
    void AppFillPointManager.instance.sensorPoint("WalletAssetDetails_View", {
      account_type: "Earn",
      coin: model.currencyCode ?? "",
    });
  }, [status, controller]);

  usePageLifecycle({
    onPageVisible: () => {
      // Before the first content the controller's own first load is responsible, and a second
      // request here would only replace it. It also means that after a failed first load, becoming
      // visible does not retry; the error view's button does.
      if (isFirstView.current) return;
      // The controller already has a holding at this point, so it does not switch to loading and
      // the content stays on screen during the refresh.
      void controller.getData();
    },
  });

  const onAprTap = (model: EarnHoldingModel) => {
    // Only a holding with a platform bonus has tiers. A cap of 1000 USDT with rates "8%" and "5%"
    // gives "<=1000.0 USDT:8%" and ">1000.0 USDT:5%" outside Arabic.
    if (model.hasPlatformBonus === 1 && aprRateLines.current === null) {
      aprRateLines.current = earnAprRateLines(
        model.platformBonusCap,
        model.currencyCode ?? "",
        model.bonusAnnualRate ?? "",
        model.baseAnnualRate ?? "",
        AppUtil.isArabic(),
      );
    }
    // The argument is null as long as no tap has met a holding with a bonus.
    EarnDialogUtil.showAprInfoDialog(aprRateLines.current);
  };

  // A retry from the error view goes through the same getData; no holding is stored yet, so the
  // status returns to loading and the skeleton shows again.
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnProductDetailPage" />}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.getData() })}
      content={(model) =>
        model ? <DetailContent model={model} props={props} onAprTap={() => onAprTap(model)} /> : null
      }
    />
  );
}

/** One of the user's holdings: amount, product, a running redemption, APR, yields; redeem and subscribe. */
export const EarnProductDetailPage = BaseKoltPage<EarnProductDetailPageProps, EarnProductDetailController>({
  name: "EarnProductDetailPage",
  // Only the holding number reaches the controller; the other props stay with the widgets.
  createController: ({ holdingNo }) => new EarnProductDetailController(holdingNo),
  getTitle: ({ controller }) => controller.getTitle(),
  buildWidget: ({ props }) => <DetailBody props={props} />,
});
