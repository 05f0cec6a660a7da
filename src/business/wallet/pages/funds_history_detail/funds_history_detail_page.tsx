import type { VNode } from "preact";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { tr } from "@/l10n/translation_store";
import { DetailHero, RecordDetailBody } from "@/business/wallet/widget/record_detail_frame";
import {
  _buildFundsDetailInfoWidget,
  _heroAmountText,
  _heroSubtitleText,
  currencyIconCode,
  fundsDetailTitleKey,
} from "./funds_history_detail_classification";
import { FundsHistoryDetailController } from "./funds_history_detail_controller";
import type { FundsHistoryDetailModel } from "./model/funds_history_detail_model";

export interface FundsHistoryDetailPageProps {
  /** The flow's id as the route read it; may be empty. */
  flowId: string;
}

function fundsDetailHero(record: FundsHistoryDetailModel): VNode {
  return (
    <DetailHero
      currency={currencyIconCode(record)}
      subtitle={_heroSubtitleText(record)}
      amount={_heroAmountText(record)}
    />
  );
}

/** One fund flow of the funding account, titled and laid out by its trade type. */
export const FundsHistoryDetailPage = BaseKoltPage<FundsHistoryDetailPageProps, FundsHistoryDetailController>(
  {
    name: "FundsHistoryDetailPage",
    createController: ({ flowId }) => new FundsHistoryDetailController(flowId),
    // Titled by the record's trade type, unlike the record pages' fixed titles.
    getTitle: ({ controller }) => tr(fundsDetailTitleKey(controller.value ?? null)),
    buildWidget: ({ controller }) => (
      <RecordDetailBody
        controller={controller}
        hero={fundsDetailHero}
        card={(record) => [_buildFundsDetailInfoWidget(record)]}
      />
    ),
  },
);
