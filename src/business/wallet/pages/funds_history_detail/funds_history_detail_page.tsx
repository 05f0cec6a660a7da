import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { StatusView } from "@/platform/state/status_view";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import {
  _buildFundsDetailInfoWidget,
  _heroAmountText,
  _heroSubtitleText,
  currencyIconCode,
  fundsDetailTitleKey,
} from "./funds_history_detail_classification";
import { FundsHistoryDetailController } from "./funds_history_detail_controller";
import type { FundsHistoryDetailModel } from "./model/funds_history_detail_model";
import { DetailHero, DetailScroll } from "./widget/funds_detail_widget_lines";

export interface FundsHistoryDetailPageProps {
  /** The flow's id as the route read it; may be empty. */
  flowId: string;
}

function FundsDetailContent({ record }: { record: FundsHistoryDetailModel }): VNode {
  return (
    <DetailScroll
      hero={
        <DetailHero
          currency={currencyIconCode(record)}
          subtitle={_heroSubtitleText(record)}
          amount={_heroAmountText(record)}
        />
      }
    >
      {_buildFundsDetailInfoWidget(record)}
    </DetailScroll>
  );
}

/** One fund flow of the funding account, titled and laid out by its trade type. */
export const FundsHistoryDetailPage = BaseKoltPage<FundsHistoryDetailPageProps, FundsHistoryDetailController>(
  {
    name: "FundsHistoryDetailPage",
    createController: ({ flowId }) => new FundsHistoryDetailController(flowId),
    getTitle: ({ controller }) => tr(fundsDetailTitleKey(controller.value ?? null)),
    buildWidget: ({ controller }) => (
      <StatusView
        controller={controller}
        loading={<SkeletonWidget pageName="EarnOrderHistoryDetailPage" />}
        error={() => AppCommonWidge.error({ onPositive: () => void controller.loadDetail() })}
        content={(record) => (record === null ? null : <FundsDetailContent record={record} />)}
      />
    ),
  },
);
