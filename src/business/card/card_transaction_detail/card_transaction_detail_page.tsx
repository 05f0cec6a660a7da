/*
 * Shows one card transaction: a skeleton while it loads, an error with retry, or a header followed
 * by purchase or refund rows. The opener supplies the order number, from which the controller and
 * its tag are made, and the payment type, which picks the layout; the values shown come from the
 * loaded model. Related orders share one action: a single order opens directly, several go through
 * a bottom sheet that closes before the chosen order opens. The detail page's id goes along to the
 * sheet, so a choice is dropped when that page is no longer on top.
 */
import type { ComponentChildren, VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr, trParams } from "@/l10n/translation_store";
import { hybridContainer } from "@/platform/container/hybrid_container";
import { isPageOnTop, usePageRoute } from "@/platform/container/page_context";
import { safeAreaInsets } from "@/platform/container/safe_area";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDiaLog } from "@/utils/app_dialog";
import { AppImage } from "@/utils/app_image";
import { AppScreenUtil } from "@/utils/app_screen_util";
import { AppUtil } from "@/utils/app_util";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { SkeletonItemWidget } from "@/widgets/skeleton/skeleton_item_widget";
import { cardBidiIsolate } from "../common/card_bidi";
import { CardTransactionPaymentType, cardStatusTagFill } from "../common/card_transaction_enums";
import { CardTransactionDetailController } from "./card_transaction_detail_controller";
import type { CardTransactionDetailModel } from "./model/card_transaction_detail_model";
import type { CardTransactionRelatedModel } from "./model/card_transaction_related_model";
import { CardTransactionRouter } from "./utils/card_transaction_router";
import { CardTransactionCopyRow } from "./widget/card_transaction_copy_row";
import { CardTransactionHeaderWidget } from "./widget/card_transaction_header_widget";
import { CardTransactionSheetWidget, relatedSheetHeights } from "./widget/card_transaction_sheet_widget";

export interface CardTransactionDetailPageProps {
  /** As the opener gave it, untrimmed: the controller's tag is built from it. */
  orderNo: string;
  /** The `CardTransactionPaymentType` code that chooses the layout. */
  paymentType: number;
}

/** The registration tag of a detail page's controller. */
export function cardTransactionDetailTag(orderNo: string): string {
  // The number goes in as given: " T1 " yields "card_ts_detail_ T1 ". Lookups must use the same
  // untrimmed text, while the request sends the trimmed one.
  return `card_ts_detail_${orderNo}`;
}

/** The wait between a sheet closing and the order it chose opening. */
export const sheetCloseDelayMs = 300;

/**
 * Both ways to a related order end here. The number is trimmed first, and the payment type goes
 * along because the detail page needs it to choose its layout.
 */
function openOrder(order: CardTransactionRelatedModel): void {
  void CardTransactionRouter.openOrPopToExisting(order.displayOrderNo.trim(), order.paymentType);
}

function RelatedOrderSheet({
  orders,
  detailPageId,
  contentHeight,
}: {
  orders: readonly CardTransactionRelatedModel[];
  /**
   * The page beneath the sheet, not the sheet's own route; the checks on a tap are made against
   * it.
   */
  detailPageId: string;
  contentHeight: number;
}): VNode {
  // Resolved inside the sheet, so closing it closes the sheet and leaves the detail page in place.
  const sheet = usePageRoute();
  return (
    <div style={{ height: `${contentHeight}px` }}>
      <CardTransactionSheetWidget
        orders={orders}
        onTap={(order) => {
          // A tap without effect leaves the sheet open: either the detail page is gone or the
          // order has no number to open.
          if (!hybridContainer.findPage(detailPageId) || order.displayOrderNo.trim() === "") return;
          void sheet.close().then(() => {
            setTimeout(() => {
              // The user may have left the page while the sheet closed and the 300 ms ran, so its
              // place on top is tested at the last moment.
              if (isPageOnTop(detailPageId)) openOrder(order);
            }, sheetCloseDelayMs);
          });
        }}
      />
    </div>
  );
}

/** One order opens at once; two or more open the sheet to choose from. */
export function runRelatedOrderAction(
  orders: readonly CardTransactionRelatedModel[],
  detailPageId: string,
): void {
  const [first] = orders;
  if (!first) return;
  if (orders.length === 1) {
    openOrder(first);
    return;
  }
  // Two heights come back: the whole sheet for the dialog and the part left for its content. Three
  // orders with a bottom inset of 34 on an 800 px screen give 404 and 358, the difference being
  // the inset and 12 px more. A missing inset counts as 0.
  const { sheet, content } = relatedSheetHeights(
    orders.length,
    safeAreaInsets.value?.bottom ?? 0,
    AppScreenUtil.height(),
  );
  void AppDiaLog.showBottomDialog(
    () => <RelatedOrderSheet orders={orders} detailPageId={detailPageId} contentHeight={content} />,
    { height: sheet },
  );
}

/**
 * These style objects are built once at module load; each use overrides `color` with a `KvoColor`
 * read at render time.
 */
const labelStyle = { fontSize: "14px", fontWeight: 400, color: "" } as const;
const valueStyle = { fontSize: "14px", fontWeight: 500, color: "" } as const;

/**
 * `flex` is the label's share of the row from a zero basis: 2 against a value's 3 gives the label
 * two fifths of the width, whatever the text lengths. Text beyond `lines` ends in an ellipsis.
 */
function Label({ text, flex, lines = 1 }: { text: string; flex: number; lines?: number }): VNode {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0 }}>
      <KvoText
        text={text}
        maxLines={lines}
        overflow="ellipsis"
        textAlign="start"
        style={{ ...labelStyle, color: argbToCss(KvoColor.contentTertiary) }}
      />
    </div>
  );
}

/**
 * A value that is blank after trimming shows "--", but any other value is passed on with its
 * spaces. `break-word` lets a long id without spaces wrap instead of pushing out of the row, up to
 * the limit of two lines.
 */
function TextRow({ label, value, testId }: { label: string; value: string; testId?: string }): VNode {
  return (
    <div
      data-testid={testId ?? "card-detail-row"}
      data-label={label}
      style={{ display: "flex", alignItems: "flex-start" }}
    >
      <Label text={label} flex={2} />
      <div style={{ flex: "3 1 0", minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
        <span data-testid="card-detail-row-value" style={{ minWidth: 0, wordBreak: "break-word" }}>
          <KvoText
            text={cardBidiIsolate(value.trim() === "" ? "--" : value)}
            maxLines={2}
            overflow="ellipsis"
            textAlign="end"
            style={{ ...valueStyle, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * The tag keeps its natural width and the label takes what is left, so the label's flex of 5 has
 * nothing to be weighed against here. Text and fill both derive from the one status colour and
 * change together.
 */
function StatusRow({ model }: { model: CardTransactionDetailModel }): VNode {
  const status = model.tradeStatusEnum;
  return (
    <div data-testid="card-detail-status" style={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
      <Label text={tr("status")} flex={5} />
      <span style={{ flex: "none", display: "flex" }}>
        <KvoTag
          label={status.trLabel}
          size={KvoTagSize.xs}
          textColor={status.statusColor}
          backgroundColor={cardStatusTagFill(status.statusColor)}
        />
      </span>
    </div>
  );
}

/**
 * Differs from a plain text row in two ways: the number is shown trimmed, and a blank one becomes
 * "****" instead of "--". The logo keeps its size while the number gets an ellipsis when space
 * runs out.
 */
function CardRow({ label, model }: { label: string; model: CardTransactionDetailModel }): VNode {
  const cardNo = model.cardNo.trim();
  const logo = AppUtil.isLight() ? ImageConstant.iconOrlemoLogo : ImageConstant.iconOrlemoLogoD;
  return (
    <div data-testid="card-detail-card" style={{ display: "flex", alignItems: "flex-start", gap: "12px" }}>
      <Label text={label} flex={5} />
      <div
        style={{
          flex: "6 1 0",
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: "8px",
        }}
      >
        <div style={{ flex: "none", display: "flex" }}>{AppImage.png(logo, { height: 16 })}</div>
        <div style={{ minWidth: 0 }}>
          <KvoText
            text={cardBidiIsolate(cardNo === "" ? "****" : cardNo)}
            maxLines={1}
            overflow="ellipsis"
            textAlign="end"
            style={{ ...valueStyle, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The icon box is 20 px wide with a radius of 10 and hidden overflow, which cuts the icon to a
 * circle.
 */
function CategoryRow({ model }: { model: CardTransactionDetailModel }): VNode {
  const category = model.consumptionCategoryEnum;
  return (
    <div
      data-testid="card-detail-category"
      style={{ display: "flex", alignItems: "flex-start", gap: "12px" }}
    >
      <Label text={tr("cardConsumptionCategory")} flex={5} />
      <div
        style={{
          flex: "6 1 0",
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: "6px",
        }}
      >
        {/* The category icons carry their own disc and colours; a tint would flatten them into a dot. */}
        <div
          style={{
            flex: "none",
            width: "20px",
            height: "20px",
            borderRadius: "10px",
            overflow: "hidden",
            display: "flex",
          }}
        >
          {AppImage.svg(category.categoryIcon, { width: 20, height: 20 })}
        </div>
        <KvoText
          text={category.trLabel}
          style={{ ...valueStyle, color: argbToCss(KvoColor.contentPrimary) }}
        />
      </div>
    </div>
  );
}

function RelatedOrderRow({ model }: { model: CardTransactionDetailModel }): VNode {
  // This is the detail page's own route; its id goes to the sheet, where it decides whether a
  // chosen order may still open.
  const route = usePageRoute();
  // One related order opens at once (a link); several open the sheet to choose from.
  const { handlers } = usePress(() => runRelatedOrderAction(model.cardRelatedOrderRes, route.pageId), false, {
    role: model.cardRelatedOrderRes.length === 1 ? "link" : "button",
  });
  return (
    <div data-testid="card-detail-related" style={{ display: "flex", alignItems: "flex-start" }}>
      <Label text={tr("cardRelatedOrder")} flex={2} lines={2} />
      <div
        data-testid="card-detail-related-link"
        {...handlers}
        style={{
          flex: "3 1 0",
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: "6px",
          cursor: "pointer",
        }}
      >
        <div style={{ minWidth: 0 }}>
          <KvoText
            text={tr("cardViewMoreInformation")}
            maxLines={2}
            overflow="ellipsis"
            textAlign="end"
            style={{ ...valueStyle, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </div>
        <div style={{ flex: "none", display: "flex" }}>
          {AppImage.svg(ImageConstant.iconEarnArrowRight, {
            width: 10,
            height: 10,
            color: KvoColor.contentTertiary,
            needRTL: AppUtil.isArabic(),
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The rows come back as a fragment, so they become direct children of the page's column and take
 * its 16 px gap. The total and its breakdown share a wrapper with an 8 px gap instead, which keeps
 * them together as one block.
 */
function PurchaseRows({ model }: { model: CardTransactionDetailModel }): VNode {
  return (
    <>
      <TextRow label={tr("cardPaymentType")} value={model.paymentTypeEnum.trLabel} />
      <StatusRow model={model} />
      {model.showRelatedOrderLink ? <RelatedOrderRow model={model} /> : null}
      <TextRow label={tr("cardPaymentTime")} value={model.paymentTime} />
      <CardRow label={tr("cardEnding")} model={model} />
      <div style={{ display: "flex", flexDirection: "column", gap: "8px" }}>
        <TextRow label={tr("cardTotalPaymentAmount")} value={model.totalPaymentAmount} />
        <div
          data-testid="card-detail-breakdown"
          style={{
            backgroundColor: argbToCss(KvoColor.bgSecondary),
            borderRadius: "10px",
            padding: "12px",
            display: "flex",
            flexDirection: "column",
            gap: "16px",
          }}
        >
          <TextRow label={tr("cardTransactionAmount")} value={model.transactionAmountInBreakdown} />
          <TextRow
            label={trParams("cardFeeWithPercent", { param: model.feePercent })}
            value={model.feeDisplay}
          />
        </div>
      </div>
      <TextRow label={tr("cardLocalCurrencyAmount")} value={model.localCurrencyAmount} />
      <TextRow label={tr("cardArrivingRebates")} value={model.pendingCashback} />
      <CardTransactionCopyRow label={tr("cardPaymentId")} value={model.paymentId} />
      <CardTransactionCopyRow label={tr("orderNumber")} value={model.tradeOrderNo} />
      <CategoryRow model={model} />
      <TextRow label={tr("cardLocation")} value={model.location.trim() === "" ? "--" : model.location} />
    </>
  );
}

/** The refund kind of the first row: full or partial, else the payment type's label. */
function refundKindLabel(model: CardTransactionDetailModel): string {
  // Other values, including a missing one, fall through to the payment type's label. That type is
  // the answer's, so a refund layout can read "Purchase" here.
  if (model.refundType === 0) return tr("cardRefundFull");
  if (model.refundType === 1) return tr("cardRefundPartial");
  return model.paymentTypeEnum.trLabel;
}

/**
 * Reads the same model as the purchase rows, but through its refund getters for times and amount,
 * and without the fee breakdown or location. The two lists are separate, so a row meant for both
 * has to be added to both.
 */
function RefundRows({ model }: { model: CardTransactionDetailModel }): VNode {
  return (
    <>
      <TextRow label={tr("cardPaymentType")} value={refundKindLabel(model)} />
      <StatusRow model={model} />
      {model.showRelatedOrderLink ? <RelatedOrderRow model={model} /> : null}
      <TextRow label={tr("cardRefundTime")} value={model.refundTimeDisplay} />
      <TextRow label={tr("cardReturnedTime")} value={model.returnedTimeDisplay} />
      <CardRow label={tr("cardReturnToCard")} model={model} />
      <TextRow label={tr("cardReturnedAmount")} value={model.returnedAmountDisplay} />
      <CardTransactionCopyRow label={tr("cardRefundPaymentId")} value={model.paymentId} />
      <CategoryRow model={model} />
    </>
  );
}

/**
 * Common scroller for the loading and the loaded view. `contain` stops a scroll that reaches the
 * end from carrying on into the page around it; the full height needs a parent with a definite
 * height.
 */
function ScrollList({ children }: { children: ComponentChildren }): VNode {
  return (
    <div
      data-testid="card-detail-content"
      style={{ height: "100%", overflowY: "scroll", overscrollBehaviorY: "contain" }}
    >
      {children}
    </div>
  );
}

/**
 * A null model makes the header draw its own loading form, so header and rows change over
 * together. Each placeholder row splits 4 to 6 around a fixed 80 px space.
 */
function LoadingView(): VNode {
  const rows = [0, 1, 2, 3, 4];
  const radius = { topStart: 10, topEnd: 10, bottomEnd: 10, bottomStart: 10 };
  return (
    <ScrollList>
      <CardTransactionHeaderWidget model={null} horizontalPadding={20} />
      <div data-testid="card-detail-loading" style={{ padding: "16px 20px 0 20px" }}>
        {rows.map((row) => (
          <div key={row} style={{ display: "flex", alignItems: "center", marginBottom: "16px" }}>
            <div style={{ flex: "4 1 0" }}>
              <SkeletonItemWidget height={16} borderRadius={radius} />
            </div>
            <div style={{ width: "80px", flex: "none" }} />
            <div style={{ flex: "6 1 0" }}>
              <SkeletonItemWidget height={20} borderRadius={radius} />
            </div>
          </div>
        ))}
      </div>
    </ScrollList>
  );
}

function CardTransactionDetailBody({ props }: { props: CardTransactionDetailPageProps }): VNode {
  const controller = usePageController(CardTransactionDetailController);
  // Subscribes the body to the controller; without this read a finished load would not redraw it.
  controller.version.value;
  const status = controller.status;
  if (status.kind === "loading") return <LoadingView />;
  if (status.kind === "error") {
    return AppCommonWidge.error({
      description: status.message,
      // The retry sets the status back to loading first, so the skeleton replaces this view until
      // the new answer. For a blank order number it ends in the same error again without a
      // request.
      onPositive: () => void controller.loadDetail(),
    });
  }
  const model = controller.value;
  // Narrows the type for the code below; a success without a model would show the skeleton instead
  // of failing.
  if (!model) return <LoadingView />;
  // The route's payment type, not the answer's, chooses the layout.
  const refundLayout =
    CardTransactionPaymentType.fromInt(props.paymentType) === CardTransactionPaymentType.refund;
  return (
    <ScrollList>
      <CardTransactionHeaderWidget model={model} horizontalPadding={20} />
      <div
        data-testid={refundLayout ? "card-detail-refund-rows" : "card-detail-purchase-rows"}
        style={{
          padding: "32px 20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: "16px",
        }}
      >
        {refundLayout ? <RefundRows model={model} /> : <PurchaseRows model={model} />}
      </div>
    </ScrollList>
  );
}

/** One card transaction: the header, then the purchase or refund rows and the related orders. */
export const CardTransactionDetailPage = BaseKoltPage<
  CardTransactionDetailPageProps,
  CardTransactionDetailController
>({
  name: "CardTransactionDetailPage",
  createController: ({ orderNo }) => new CardTransactionDetailController(orderNo),
  controllerTag: ({ orderNo }) => cardTransactionDetailTag(orderNo),
  getTitle: () => tr("cardTransactionDetailTitle"),
  // The props are passed on because the body needs the payment type, which the controller does not
  // hold.
  buildWidget: ({ props }) => <CardTransactionDetailBody props={props} />,
});
