/*
 * Draws the Earn home from its controller's status: a skeleton while loading, an error view with
 * retry, or the content with header, promotion and product list. The body owns the page's
 * lifecycle, sending the page view once and reloading quietly when the page becomes visible again.
 * The content turns taps into analytics clicks followed by a toast or a route, except for
 * holdings, where the stack is closed before the click is sent.
 */
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { AppFillPointManager } from "@/channel/manager/app_fill_point_manager";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { usePageLifecycle } from "@/platform/container/page_context";
import { showTextToast } from "@/platform/overlay/show_text_toast";
import { StatusView } from "@/platform/state/status_view";
import { AppRouter } from "@/route/app_router";
import { AppToast } from "@/utils/app_toast";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import "@/widgets/skeleton/biz/earn_home_page_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { EarnGlobalState } from "@/business/wallet/util/earn_global_state";
import { EarnFaqIcon } from "@/business/wallet/widget/earn_faq_icon";
import { EarnHomePageController } from "./earn_home_page_controller";
import type { EarnHomeModel } from "./model/earn_home_model";
import type { EarnProductResModel } from "./model/earn_product_res_model";
import { EarnHomeHeaderWidget } from "./widget/earn_home_header_widget";
import { EarnHomePromoWidget } from "./widget/earn_home_promo_widget";
import { EarnHomeTitleWidget } from "./widget/earn_home_title_widget";

import { EarnProductItemWidget } from "./widget/earn_product_item_widget";
import { HeaderTextDelegate } from "./widget/header_text_delegate";

export interface EarnHomePageProps {
  /** Not read by the page. */
  source: number;
  /**
   * Goes both into the controller's request and to the header, which shows it beside the amounts.
   */
  fiatCurrency: string;
  /**
   * Used only to create the controller; the content does not draw it.
   */
  cryptoCurrency: string;
  /** False masks the header's amounts. */
  showCurrency: boolean;
}

export const earnSubscriptionRoute = "/zelm/wallet/earnSubscription";

/**
 * Strictly above zero: a balance of 0.004 gives "Yes" even though the header shows it as "<0.01".
 */
function haveAssets(model: EarnHomeModel): string {
  return model.totalOriginFiatBalance > 0 ? "Yes" : "No";
}

// Fire and forget: the page never waits, and a failed point reaches the error capture, which uploads it.
function sendPoint(key: string, params: Record<string, unknown>): void {
  void AppFillPointManager.instance.sensorPoint(key, params);
}

function sendClick(model: EarnHomeModel, buttonName: string): void {
  sendPoint("EarnHomePage_ClickButton", { is_haveassets: haveAssets(model), button_name: buttonName });
}

/**
 * The click is sent before the branches, so taps that end in a toast are counted too. Sold out is
 * tested before delisted, so a product that is both gets the sold-out message.
 */
function onProductTap(model: EarnHomeModel, product: EarnProductResModel): void {
  sendClick(model, "ColinList");
  if (product.isSoldOut) {
    showTextToast(tr("soldOut"));
  } else if (!product.isDelisted) {
    void AppRouter.push(earnSubscriptionRoute, { productNo: product.productNo });
  } else {
    AppToast.showToast(tr("sorryThisDemandDepositProductHasBeenDelisted"));
  }
}

function onHoldingsTap(model: EarnHomeModel): void {
  // Not awaited, yet the close message leaves before the click is reported. Swapping these two
  // lines would reverse the order that the page's test expects.
  void AppRouter.popAll();
  sendClick(model, "My Holdings");
}

function EarnHomeContent({ model, props }: { model: EarnHomeModel; props: EarnHomePageProps }): VNode {
  const controller = usePageController(EarnHomePageController);
  // Read for its effect, not its result: reading a signal's value during render subscribes the
  // component, so it redraws when the version changes.
  controller.version.value;
  // A null list becomes an empty one; whether rows or Coming Soon are drawn is decided by
  // hasProductList.
  const products = model.productHoldRes ?? [];
  const hasProducts = model.hasProductList;
  return (
    <div
      data-testid="earn-home-content"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        overflowY: hasProducts ? "auto" : "hidden",
        // Stops at the ends instead of bouncing, as a clamping scroll does.
        overscrollBehaviorY: "none",
      }}
    >
      <div style={{ flex: "none", paddingTop: "8px", display: "flex", flexDirection: "column" }}>
        <EarnHomeTitleWidget
          onHoldings={() => onHoldingsTap(model)}
          showHoldings={EarnGlobalState.instance.verificationFlag}
        />
        <EarnHomeHeaderWidget
          model={model}
          fiatCurrency={props.fiatCurrency}
          showCurrency={props.showCurrency}
        />
        <EarnHomePromoWidget />
      </div>
      <div style={{ height: "8px", flex: "none" }} />
      <HeaderTextDelegate model={model} />
      {hasProducts ? (
        <div
          data-testid="earn-product-list"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: "16px",
            paddingBottom: "24px",
            flex: "none",
          }}
        >
          {products.map((product, index) => (
            <EarnProductItemWidget
              key={`${product.productNo ?? ""}#${index}`}
              product={product}
              onTap={() => onProductTap(model, product)}
            />
          ))}
        </div>
      ) : (
        <div style={{ flex: "1 1 auto", minHeight: 0 }}>
          {AppCommonWidge.empty({ description: tr("comingSoon") })}
        </div>
      )}
    </div>
  );
}

function EarnHomeBody({ props }: { props: EarnHomePageProps }): VNode {
  const controller = usePageController(EarnHomePageController);
  controller.version.value;
  // True until the content has been shown once with data: it gates the page view and the silent refresh.
  const isFirstView = useRef(true);
  const status = controller.status.kind;

  // Sends the view on the first success that has a model. A failed first load leaves the ref true,
  // so a successful retry still reports it; later refreshes find it false and send nothing.
  useEffect(() => {
    const model = controller.value;
    if (status !== "success" || !model || !isFirstView.current) return;
    isFirstView.current = false;
    sendPoint("EarnHomePage_View", { is_haveassets: haveAssets(model) });
  }, [status, controller]);

  usePageLifecycle({
    onPageVisible: () => {
      // Before the first content, the opening request is either still running or has failed, and
      // after a failure only the Retry button loads again.
      if (isFirstView.current) return;
      // False keeps the current content on screen during the reload, where the retry below passes
      // true and brings the skeleton back.
      controller.getData(false);
    },
  });

  // A success without a model draws nothing, neither content nor error.
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnHomePage" />}
      error={() => AppCommonWidge.error({ onPositive: () => controller.getData(true) })}
      content={(model) => (model ? <EarnHomeContent model={model} props={props} /> : null)}
    />
  );
}

/** The Earn home: totals, the promotion card and the products by estimated APR. */
export const EarnHomePage = BaseKoltPage<EarnHomePageProps, EarnHomePageController>({
  name: "EarnHomePage",
  // Only the two currency codes reach the controller; showCurrency stays in the props and is read
  // when the header is drawn.
  createController: ({ cryptoCurrency, fiatCurrency }) =>
    new EarnHomePageController(cryptoCurrency, fiatCurrency),
  // A function, so the title is translated when asked for and not once as the module loads.
  getTitle: () => tr("earn"),
  trailingWidget: () => <EarnFaqIcon testId="earn-home-faq" />,
  buildWidget: ({ props }) => <EarnHomeBody props={props} />,
});
