import type { VNode } from "preact";
import type { StatusHolder } from "@/platform/state/status_holder";
import { StatusView } from "@/platform/state/status_view";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import {
  _buildFundsDetailWidgetCustomValueLine,
  buildFundsDetailWidgetCopyableLine,
  buildFundsDetailWidgetTextLine,
  DetailScroll,
  withDetailGaps,
} from "../funds_history_detail/widget/funds_detail_widget_lines";
import { FundsDetailWidgetStyles } from "../funds_history_detail/widget/funds_detail_widget_styles";
import type { DetailStatusText } from "./wallet_history_center_detail_texts";

interface RecordDetailBodyProps<M> {
  controller: StatusHolder<M | null> & { loadDetail(): Promise<void> };
  hero?: (model: M) => VNode | null;
  lines: (model: M) => VNode[];
}

/**
 * The status views every record detail shares: the Earn detail skeleton while loading, the error view
 * with Retry (its default text; the status message is for logs only), "No Data" for the list lookups that
 * find nothing, and the card.
 */
export function RecordDetailBody<M>({ controller, hero, lines }: RecordDetailBodyProps<M>): VNode {
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnOrderHistoryDetailPage" />}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.loadDetail() })}
      empty={AppCommonWidge.empty()}
      content={(model) =>
        model === null ? null : (
          <DetailScroll hero={hero?.(model) ?? null}>{withDetailGaps(lines(model))}</DetailScroll>
        )
      }
    />
  );
}

/** A text line of the record pages: up to 8 lines. */
export function _buildTextLine(labelKey: string, value: string): VNode {
  return buildFundsDetailWidgetTextLine(labelKey, value, 8);
}

export function _buildCopyableLine(labelKey: string, value: string, maxLines = 6): VNode {
  return buildFundsDetailWidgetCopyableLine(labelKey, value, maxLines);
}

/** The status in its colour, without a line limit. */
export function _buildStatusLine(status: DetailStatusText): VNode {
  return _buildFundsDetailWidgetCustomValueLine(
    "status",
    <div data-testid="detail-status" style={{ minWidth: 0 }}>
      <KvoText
        text={status.text}
        textAlign="end"
        style={{ ...FundsDetailWidgetStyles.valueStyle, color: argbToCss(status.color) }}
      />
    </div>,
  );
}
