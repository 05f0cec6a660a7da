/*
 * Shows a card's operation history with pull-down refresh and pull-up loading, and opens the
 * details page when a row is tapped. The page creates the controller from the card id; the body
 * finds it through the page context and lets StatusView choose between skeleton, empty, error and
 * list. The refresh widget reports gestures to the controller, and the controller's completion
 * callbacks tell the RefreshController when to end its indicators.
 */
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { StatusView } from "@/platform/state/status_view";
import { AppRouter } from "@/route/app_router";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { RefreshController } from "@/widgets/refresh/refresh_controller";
import { RefreshWidget } from "@/widgets/refresh/refresh_widget";
import "@/widgets/skeleton/biz/card_operation_list_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { CardOperationListController } from "./card_operation_list_controller";
import { sendCardOperationHistoryView } from "./card_operation_view_point";
import type { CardOperationItemModel } from "./model/card_operation_models";
import { CardOperationItemWidget } from "./widget/card_operation_item_widget";

/**
 * The card id goes straight to the controller, which turns an empty one into an error status
 * without sending a request.
 */
export interface CardOperationListPageProps {
  cardId: string;
}

export const cardOperationRecordDetailsRoute = "/zelm/wallet/cardOperationRecordDetails";

/**
 * Tapping a row passes the record's own values as route arguments, so the details page has no need
 * to load it again.
 */
function OperationRows({ list }: { list: CardOperationItemModel[] }): VNode {
  return (
    <div
      data-testid="card-operation-list"
      style={{ padding: "16px 20px", display: "flex", flexDirection: "column", gap: "32px" }}
    >
      {list.map((item, index) => (
        <CardOperationItemWidget
          // Records carry no id the module keeps: a row is its place in the list.
          key={index}
          item={item}
          onTap={() => void AppRouter.push(cardOperationRecordDetailsRoute, item.toRouteArguments())}
        />
      ))}
    </div>
  );
}

function CardOperationListBody(): VNode {
  const controller = usePageController(CardOperationListController);
  // The value itself is not used; reading it during render ties this component to the controller's
  // changes.
  controller.version.value;
  // The initializer form keeps one RefreshController for the life of the component instead of
  // making one per render.
  const [refresh] = useState(() => new RefreshController());
  // useState is used here for its initializer, which runs on the first render and not on later
  // ones, so a refresh or load-more does not send the view again.
  useState(sendCardOperationHistoryView);
  useEffect(() => () => refresh.dispose(), [refresh]);
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="CardOperationListPage" />}
      empty={AppCommonWidge.empty({ description: tr("noData") })}
      error={(message) =>
        AppCommonWidge.error({ description: message, onPositive: () => void controller.retry() })
      }
      content={() => (
        <RefreshWidget
          controller={refresh}
          enablePullDown
          enablePullUp={controller.hasMore}
          onRefresh={() => {
            // An earlier load may have ended in the no-data state; it is cleared because the
            // reload starts again at page 1 and may find more pages.
            refresh.resetNoData();
            void controller.loadOperationList(false, true, { onComplete: () => refresh.refreshCompleted() });
          }}
          onLoading={() =>
            void controller.loadMore(() =>
              controller.hasMore ? refresh.loadComplete() : refresh.loadNoData(),
            )
          }
          child={<OperationRows list={controller.operationList} />}
        />
      )}
    />
  );
}

/** The card's operation history, 10 records a page, newest first. */
export const CardOperationListPage = BaseKoltPage<CardOperationListPageProps, CardOperationListController>({
  name: "CardOperationListPage",
  createController: ({ cardId }) => new CardOperationListController(cardId),
  getTitle: () => tr("operationHistory"),
  buildWidget: () => <CardOperationListBody />,
});
