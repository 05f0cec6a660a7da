/*
 * Draws the coin page from its controller's status: a skeleton while loading, an error with a
 * retry, or the scrolling body once the model is published. The components inside take the
 * controller from the page context and read its version, so that changes made in place on the
 * model reach the screen. The bottom bar is no part of that status switch; its buttons set a flag
 * on the controller before they navigate, and the page-visible hook reads that flag to decide
 * whether coming back reloads the history.
 */
import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { usePageLifecycle } from "@/platform/container/page_context";
import { KvoButton } from "@/uikits/button/kvo_button";
import { KvoButtonSize } from "@/uikits/button/kvo_button_size";
import { KvoButtonTheme } from "@/uikits/button/kvo_button_theme";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import "@/widgets/skeleton/biz/wallet_assets_detail_page_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import type { WalletAssetsDetailModel } from "./model/wallet_assets_detail_models";
import { WalletAssetsDetailController } from "./wallet_assets_detail_controller";
import {
  SectionTitle,
  WalletAssetsDetailAllocationWidget,
  WalletAssetsDetailEarnCardWidget,
  WalletAssetsDetailHeaderWidget,
  WalletAssetsDetailHistoryFooterWidget,
  WalletAssetsDetailHistoryHeader,
  WalletAssetsDetailHistoryItemWidget,
} from "./widget/wallet_assets_detail_sections";

export interface WalletAssetsDetailPageProps {
  /** The route's whole argument map, unread; none when the host gave none. */
  arguments: Record<string, unknown> | null;
}

/**
 * Works as a JSX component despite its name: a tag starting with an underscore is not taken for an
 * HTML element, so the function is called as a component and may use hooks.
 */
function _buildBody({ model }: { model: WalletAssetsDetailModel }): VNode {
  const controller = usePageController(WalletAssetsDetailController);
  // Read only for its effect: it ties this component to the controller's updates. The model keeps
  // its identity when the Earn products arrive, so the prop alone would show no difference.
  controller.version.value;
  // Each successful load replaces this array as a whole, and the rows are built from their item
  // alone, so the index is enough as their key.
  const history = model.historyList;
  return (
    <div
      data-testid="wallet-assets-detail-body"
      style={{
        height: "100%",
        overflowY: "scroll",
        overscrollBehaviorY: "none",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: "none" }}>
        <WalletAssetsDetailHeaderWidget model={model} />
        {model.showAllocation ? (
          <>
            <SectionTitle text={tr("allocation")} />
            <WalletAssetsDetailAllocationWidget
              model={model}
              onAllocationTapFund={() => controller.onAllocationTapFund()}
              onAllocationTapEarn={() => controller.onAllocationTapEarn()}
            />
          </>
        ) : null}
        {model.showEarnEntry ? (
          <>
            <SectionTitle text={tr("earn")} />
            <WalletAssetsDetailEarnCardWidget onEarnCardTap={() => controller.onEarnCardTap()} />
          </>
        ) : null}
        <WalletAssetsDetailHistoryHeader
          isFromWalletOverview={model.isFromWalletOverview}
          onViewMoreHistory={() => controller.onViewMoreHistory()}
        />
        {history.length === 0 ? (
          <div data-testid="wallet-asset-history-empty" style={{ padding: "40px 20px", textAlign: "center" }}>
            <KvoText
              text={tr("noData")}
              textAlign="center"
              style={{ fontSize: "14px", color: argbToCss(KvoColor.contentTertiary) }}
            />
          </div>
        ) : (
          <div data-testid="wallet-asset-history">
            {history.map((item, index) => (
              <WalletAssetsDetailHistoryItemWidget
                key={index}
                item={item}
                onHistoryItemTap={() => controller.onHistoryItemTap(item)}
              />
            ))}
          </div>
        )}
        <WalletAssetsDetailHistoryFooterWidget
          isEmpty={history.length === 0}
          isFromWalletOverview={model.isFromWalletOverview}
          onViewMoreHistory={() => controller.onViewMoreHistory()}
        />
        <div style={{ height: "28px" }} />
      </div>
    </div>
  );
}

function WalletAssetsDetailBody(): VNode {
  const controller = usePageController(WalletAssetsDetailController);
  controller.version.value;
  // Once the user went to a deposit or a withdrawal from here, every return reloads the figures' history.
  usePageLifecycle({
    // The flag is a plain field, so it is read when the page becomes visible and not while
    // rendering. Until it is set, coming back from a record's details keeps the list as it was.
    onPageVisible: () => {
      // May overlap a load that is still running; loadData then ignores the older answers.
      if (controller.reloadOnVisible) void controller.loadData();
    },
  });
  const status = controller.status;
  switch (status.kind) {
    case "loading":
      return <SkeletonWidget pageName="WalletAssetsDetailPage" />;
    case "error":
      return AppCommonWidge.error({
        description: status.message,
        // loadData sets the loading status at once, so the skeleton replaces the error as soon as
        // the retry is tapped.
        onPositive: () => void controller.loadData(),
      });
    // Also takes in a status without a value: the skeleton stays until there is a model to draw,
    // and the body can rely on one that is not null.
    default:
      return controller.value ? (
        <_buildBody model={controller.value} />
      ) : (
        <SkeletonWidget pageName="WalletAssetsDetailPage" />
      );
  }
}

/**
 * Gets the controller from the page's configuration as a prop, where the body looks it up in the
 * context.
 */
function BottomBar({ controller }: { controller: WalletAssetsDetailController }): VNode {
  return (
    <div data-testid="wallet-asset-bottom-bar" style={{ display: "flex", gap: "13px", padding: "16px 12px" }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoButton
          text={tr("walletWithdraw")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutralLighter}
          width={Number.POSITIVE_INFINITY}
          onPositive={() => {
            // Set before leaving, so the flag is in place whenever the page becomes visible again:
            // tap, leave, return, and onPageVisible starts a new load. onWithdrawTap does not set
            // it itself, so another caller would get no reload.
            controller.reloadOnVisible = true;
            controller.onWithdrawTap();
          }}
        />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <KvoButton
          text={tr("walletDeposit")}
          size={KvoButtonSize.xl}
          theme={KvoButtonTheme.neutral}
          width={Number.POSITIVE_INFINITY}
          onPositive={() => {
            // Same order as for Withdraw: first the flag, then the navigation.
            controller.reloadOnVisible = true;
            controller.onDepositTap();
          }}
        />
      </div>
    </div>
  );
}

/** One coin of the wallet, from the overview (all accounts) or from the funding account. */
export const WalletAssetsDetailPage = BaseKoltPage<WalletAssetsDetailPageProps, WalletAssetsDetailController>(
  {
    name: "WalletAssetsDetailPage",
    // The raw map goes straight to the constructor, which reads the route arguments and builds the
    // initial model; the title can therefore show the coin while the history is still loading.
    createController: (props) => new WalletAssetsDetailController(props.arguments),
    // Without a coin the title is a single space and has no icon, while the body shows the
    // parameter error set by loadData.
    getTitle: ({ controller }) => (controller.coin === "" ? " " : controller.coin),
    titleLeadingIcon: ({ controller }) =>
      controller.coin === "" ? undefined : (
        <div style={{ display: "flex", marginRight: "2px" }}>
          {AppImage.asset(WalletEarnConfig.getCoinsImage(controller.coin), { width: 24, height: 24 })}
        </div>
      ),
    bottomArea: ({ controller }) => <BottomBar controller={controller} />,
    buildWidget: () => <WalletAssetsDetailBody />,
  },
);
