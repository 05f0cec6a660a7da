/*
 * Builds the page for one Earn order record: a coin icon and amount on top, then a card of label
 * and value rows. The props go into a new controller, the body hands that controller to
 * StatusView, and the content is drawn once a record is there. The controller's order type becomes
 * a view type, and that one value picks both the label above the amount and the rows of the card.
 * Row builders return keyed arrays and share helpers for rows that several kinds have in common.
 * Wording and number formats come from earn_order_detail_texts, so the code here settles layout,
 * row order and text direction.
 */
import type { ComponentChildren, VNode } from "preact";
import type { JsonObject } from "@/channel/manager/json_object";
import { ImageConstant } from "@/constant/image_constant";
import { BaseKoltPage } from "@/global/base_kolt_page";
import { usePageController } from "@/global/page_controller_context";
import { tr } from "@/l10n/translation_store";
import { copyText } from "@/platform/clipboard/clipboard";
import { StatusView } from "@/platform/state/status_view";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { usePress } from "@/uikits/press/use_press";
import { KvoText, type KvoTextStyle } from "@/uikits/text/kvo_text";
import { AppImage } from "@/utils/app_image";
import { AppToast } from "@/utils/app_toast";
import { AppCommonWidge } from "@/widgets/common/app_common_widge";
import { AppUnderlineText } from "@/widgets/common/app_underline_text";
import "@/widgets/skeleton/biz/earn_order_history_detail_page_skeleton";
import { SkeletonWidget } from "@/widgets/skeleton/skeleton_widget";
import { WalletEarnConfig } from "@/business/wallet/constant/wallet_earn_config";
import { EarnDialogUtil } from "@/business/wallet/widget/earn_dialog_util";
import {
  _amountLabel,
  accrualDetailTimeText,
  _buildStatusTag,
  _formatAmount,
  _yieldTypeText,
  distributionModeText,
  EarnOrderDetailViewType,
  earnOrderDetailTitle,
  orderDetailTimeText,
  toAccountText,
} from "./earn_order_detail_texts";
import { EarnOrderHistoryDetailController } from "./earn_order_history_detail_controller";
import type { EarnOrderHistoryDetailModel } from "./model/earn_order_history_detail_model";

/**
 * orderType works in two places: the title is made straight from this prop, while the card is
 * chosen from the copy the controller holds. The map goes to the controller as it is, and no
 * component here reads it.
 */
export interface EarnOrderHistoryDetailPageProps {
  orderNo: string;
  orderType: string;
  yieldAccruedDetailsInfoMap: JsonObject;
}

/**
 * A function rather than a constant, so the colour is read from KvoColor at each render and not
 * fixed when the module loads. The same holds for valueStyle.
 */
const labelStyle = (): KvoTextStyle => ({
  fontSize: "14px",
  fontWeight: 400,
  color: argbToCss(KvoColor.contentTertiary),
});

const valueStyle = (): KvoTextStyle => ({
  fontSize: "14px",
  fontWeight: 500,
  color: argbToCss(KvoColor.contentPrimary),
});

/** Where an underlined label sits in its half: the start edge, or the left edge in every language. */
type LabelEdge = "start" | "left";

interface DetailRowProps {
  label: string;
  /** Opens the label's explanation sheet; the label is then underlined. */
  onLabelTap?: () => void;
  /**
   * Becomes the textAlign of the label's half. It makes a difference only in a right-to-left
   * layout, where "start" is the right edge and "left" stays on the left; in a left-to-right
   * layout both look the same.
   */
  labelEdge?: LabelEdge;
  children: ComponentChildren;
  testId: string;
}

/**
 * Splits the row into two equal halves: both sides grow from a basis of 0, so the length of a text
 * doesn't move the middle. minWidth 0 lets a half shrink below its content's natural width;
 * without it a long id could push the row wider than the card. Baseline alignment keeps the label
 * level with the first line of a value that wraps.
 */
function DetailRow({ label, onLabelTap, labelEdge = "start", children, testId }: DetailRowProps): VNode {
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "baseline", gap: "8px" }}>
      <div style={{ flex: "1 1 0", minWidth: 0, textAlign: labelEdge }} data-testid="earn-detail-row-label">
        {onLabelTap ? (
          <AppUnderlineText label={label} onLabelTap={onLabelTap} style={labelStyle()} maxLines={2} />
        ) : (
          <KvoText text={label} style={labelStyle()} textAlign="start" />
        )}
      </div>
      <div
        data-testid="earn-detail-row-value"
        style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "flex-end", textAlign: "end" }}
      >
        {children}
      </div>
    </div>
  );
}

function Value({ text }: { text: string }): VNode {
  return <KvoText text={text} style={valueStyle()} textAlign="end" />;
}

/** Dates read left to right in every layout. */
function DateValue({ text }: { text: string }): VNode {
  // Isolation keeps the date's order apart from the text around it. In a right-to-left paragraph
  // "2024-05-01 10:30" would otherwise show the time to the left of the date, since the space
  // between the two numbers takes the paragraph's direction.
  return (
    <span dir="ltr" style={{ unicodeBidi: "isolate" }}>
      <KvoText text={text} style={valueStyle()} textAlign="end" />
    </span>
  );
}

/**
 * Text and colour both come from the one tag built from statusDesc, so they can't disagree. What
 * is shown is the tag's text, not statusDesc itself.
 */
function StatusValue({ statusDesc }: { statusDesc: string }): VNode {
  const tag = _buildStatusTag(statusDesc);
  return (
    <span data-testid="earn-detail-status">
      <KvoText text={tag.text} style={{ fontSize: "14px", fontWeight: 500, color: argbToCss(tag.color) }} />
    </span>
  );
}

/** Puts the id on the clipboard; "copied" only once the write has succeeded. */
export async function copyOrderId(orderId: string): Promise<void> {
  const copied = await copyText(orderId);
  AppToast.showToast(copied ? tr("copySuccessful") : tr("somethingWentWrongTryAgain"));
}

/**
 * Shows the id on at most two lines but copies the full orderId, so an id cut by the ellipsis
 * still reaches the clipboard whole. break-all is needed because an id may have no space to wrap
 * at. The icon has flex "none" so that a long id takes room from the text and not from the icon.
 */
function TransactionIdValue({ orderId }: { orderId: string }): VNode {
  // No text key says "copy": the icon takes the row's label, and the toast then says what it did.
  const { handlers } = usePress(() => void copyOrderId(orderId), false, { label: tr("transactionId") });
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: "4px", minWidth: 0 }}>
      <span dir="ltr" style={{ unicodeBidi: "isolate", minWidth: 0, wordBreak: "break-all" }}>
        <KvoText text={orderId} style={valueStyle()} textAlign="end" maxLines={2} overflow="ellipsis" />
      </span>
      <div
        data-testid="earn-detail-copy"
        {...handlers}
        style={{ flex: "none", display: "flex", paddingTop: "2px", cursor: "pointer" }}
      >
        {AppImage.svg(ImageConstant.iconEarnCopy, { width: 16, height: 16, color: KvoColor.contentPrimary })}
      </div>
    </div>
  );
}

// Rows that several record kinds show alike.
function _productRow(record: EarnOrderHistoryDetailModel): VNode {
  return (
    <DetailRow key="product" testId="earn-detail-product" label={tr("product")}>
      <Value text={record.productType} />
    </DetailRow>
  );
}

/** The order's time under the label key of its kind. */
function _orderTimeRow(record: EarnOrderHistoryDetailModel, labelKey: string): VNode {
  // labelKey is translated here, so callers pass a key such as "subscriptionTime" and not a
  // finished text. Passing the result of tr would look it up a second time.
  return (
    <DetailRow key="time" testId="earn-detail-time" label={tr(labelKey)}>
      <DateValue text={orderDetailTimeText(record)} />
    </DetailRow>
  );
}

function _toRow(record: EarnOrderHistoryDetailModel): VNode {
  return (
    <DetailRow key="to" testId="earn-detail-to" label={tr("to")}>
      <Value text={toAccountText(record)} />
    </DetailRow>
  );
}

function _statusRow(record: EarnOrderHistoryDetailModel): VNode {
  return (
    <DetailRow key="status" testId="earn-detail-status-row" label={tr("status")}>
      <StatusValue statusDesc={record.statusDesc} />
    </DetailRow>
  );
}

/**
 * orderId is handed on unformatted because the same string is both displayed and copied.
 */
function _transactionIdRow(record: EarnOrderHistoryDetailModel): VNode {
  return (
    <DetailRow key="id" testId="earn-detail-transaction-id" label={tr("transactionId")}>
      <TransactionIdValue orderId={record.orderId} />
    </DetailRow>
  );
}

/**
 * Rows for a subscription, which names the account the money came from where the redemption card
 * names the one it goes to. fromJson always fills fromAccountType; the empty text covers a record
 * without one, such as an accrual record, and keeps the row in place with a blank value.
 */
function _buildInfoCardVariant1(record: EarnOrderHistoryDetailModel): VNode[] {
  return [
    _productRow(record),
    _orderTimeRow(record, "subscriptionTime"),
    <DetailRow key="from" testId="earn-detail-from" label={tr("from")}>
      <Value text={record.fromAccountType ?? ""} />
    </DetailRow>,
    _statusRow(record),
    _transactionIdRow(record),
  ];
}

/**
 * Rows for a redemption. The order of the array is the order on screen, and the keys must stay
 * unique within one card because Preact matches rows by them between renders.
 */
function _buildInfoCardVariant2(record: EarnOrderHistoryDetailModel): VNode[] {
  return [
    _productRow(record),
    _orderTimeRow(record, "labelRedemptionTime"),
    _toRow(record),
    _statusRow(record),
    _transactionIdRow(record),
  ];
}

/**
 * Rows for a distributed yield, with no transaction id row. Two of the labels open explanation
 * sheets, and passing onLabelTap is what makes DetailRow underline them. yieldDesc is always set
 * by fromJson, so the fallback matters only for a record built another way.
 */
function _buildInfoCardVariant3(record: EarnOrderHistoryDetailModel): VNode[] {
  // The start edge of the label's half: the right edge in Arabic, the left edge otherwise.
  const edge: LabelEdge = "start";
  return [
    _productRow(record),
    <DetailRow
      key="yieldType"
      testId="earn-detail-yield-type"
      label={tr("yieldType")}
      labelEdge={edge}
      onLabelTap={() => EarnDialogUtil.showYieldTypeDescriptionDialog()}
    >
      <Value text={record.yieldDesc ?? tr("labelYieldDistribution")} />
    </DetailRow>,
    <DetailRow
      key="mode"
      testId="earn-detail-distribution-mode"
      label={tr("distributionMode")}
      labelEdge={edge}
      onLabelTap={() => EarnDialogUtil.showDistributionModeDescriptionDialog()}
    >
      <Value text={distributionModeText(record)} />
    </DetailRow>,
    _orderTimeRow(record, "distributionTime"),
    _toRow(record),
    _statusRow(record),
  ];
}

/**
 * Rows for an hourly accrual, which has neither status, account nor transaction id row. The
 * effective amount isn't a field of the record, so it is asked from the controller, the one reason
 * this builder takes a second argument. The time row is built here instead of by _orderTimeRow
 * because an accrual record has createTimeMillis 0 and holds its time only as the text in
 * createTime.
 */
function _buildInfoCardVariant4(
  record: EarnOrderHistoryDetailModel,
  controller: EarnOrderHistoryDetailController,
): VNode[] {
  return [
    _productRow(record),
    <DetailRow
      key="yieldType"
      testId="earn-detail-yield-type"
      label={tr("yieldType")}
      labelEdge="left"
      onLabelTap={() => EarnDialogUtil.showYieldTypeDescriptionDialog()}
    >
      <Value text={_yieldTypeText(record)} />
    </DetailRow>,
    <DetailRow
      key="effective"
      testId="earn-detail-effective-amount"
      label={tr("effectiveAmount")}
      labelEdge="left"
      onLabelTap={() => EarnDialogUtil.showEffectiveAmountDescriptionDialog()}
    >
      <span dir="ltr" style={{ unicodeBidi: "isolate" }}>
        <Value text={_formatAmount(controller.getEffectiveStakingAmount(record), record.currencyCode)} />
      </span>
    </DetailRow>,
    <DetailRow key="time" testId="earn-detail-time" label={tr("distributionTime")}>
      <DateValue text={accrualDetailTimeText(record)} />
    </DetailRow>,
  ];
}

/**
 * Picks the rows by comparing with the shared view type objects. The default branch serves the
 * subscription and also any view type without a case of its own, so a newly added kind would show
 * the subscription rows until it gets a case here.
 */
function _buildInfoCardByType(
  viewType: EarnOrderDetailViewType,
  record: EarnOrderHistoryDetailModel,
  controller: EarnOrderHistoryDetailController,
): VNode[] {
  switch (viewType) {
    case EarnOrderDetailViewType.redemption:
      return _buildInfoCardVariant2(record);
    case EarnOrderDetailViewType.yieldDistribution:
      return _buildInfoCardVariant3(record);
    case EarnOrderDetailViewType.yieldAccrued:
      return _buildInfoCardVariant4(record, controller);
    default:
      return _buildInfoCardVariant1(record);
  }
}

/**
 * The icon depends on currencyCode alone, which fromJson turns into "" when the answer has none,
 * so getCoinsImage can be called with an empty code.
 */
function _buildCurrencyIcon(record: EarnOrderHistoryDetailModel): VNode {
  return AppImage.svg(WalletEarnConfig.getCoinsImage(record.currencyCode), { width: 56, height: 56 });
}

/**
 * Draws a loaded record; the body mounts it only with a record that isn't null, so no field access
 * here needs a guard. The view type is worked out once and passed to both _amountLabel and
 * _buildInfoCardByType, which keeps the heading and the rows on the same kind.
 */
function EarnOrderDetailContent({ record }: { record: EarnOrderHistoryDetailModel }): VNode {
  const controller = usePageController(EarnOrderHistoryDetailController);
  const viewType = EarnOrderDetailViewType.of(controller.orderType);
  // The outer box has the fixed height and scrolls, while the inner one carries the padding and
  // grows with its rows. Joining them would still scroll, but the full height would then have to
  // include the padding.
  return (
    <div
      data-testid="earn-order-detail-content"
      data-view-type={viewType.name}
      style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "none" }}
    >
      <div
        style={{
          boxSizing: "border-box",
          padding: "24px 20px 32px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ display: "flex" }}>{_buildCurrencyIcon(record)}</div>
        <div style={{ height: "12px" }} />
        <KvoText
          text={_amountLabel(viewType)}
          textAlign="center"
          style={{ fontSize: "14px", fontWeight: 400, color: argbToCss(KvoColor.contentTertiary) }}
        />
        <div style={{ height: "4px" }} />
        <span dir="ltr" data-testid="earn-detail-amount" style={{ unicodeBidi: "isolate", maxWidth: "100%" }}>
          <KvoText
            text={_formatAmount(record.amount, record.currencyCode)}
            textAlign="center"
            style={{ fontSize: "28px", fontWeight: 700, color: argbToCss(KvoColor.contentPrimary) }}
          />
        </span>
        <div style={{ height: "24px" }} />
        <div
          data-testid="earn-detail-card"
          style={{
            alignSelf: "stretch",
            boxSizing: "border-box",
            padding: "16px",
            borderRadius: "16px",
            backgroundColor: argbToCss(KvoColor.bgPrimary),
            display: "flex",
            flexDirection: "column",
            gap: "16px",
          }}
        >
          {_buildInfoCardByType(viewType, record, controller)}
        </div>
      </div>
    </div>
  );
}

function EarnOrderHistoryDetailBody(): VNode {
  const controller = usePageController(EarnOrderHistoryDetailController);
  // The value is dropped on purpose: reading a signal during render is what subscribes the
  // component to it, so removing this line as a useless statement could leave the page on an old
  // state.
  controller.version.value;
  // Loading, error and content exclude one another here. The error view's button calls
  // loadOrderDetail on the same controller, so a retry keeps the order number and type the page
  // was opened with. The null check covers a content state that arrives without a record.
  return (
    <StatusView
      controller={controller}
      loading={<SkeletonWidget pageName="EarnOrderHistoryDetailPage" />}
      error={() => AppCommonWidge.error({ onPositive: () => void controller.loadOrderDetail() })}
      content={(record) => (record ? <EarnOrderDetailContent record={record} /> : null)}
    />
  );
}

/** One Earn record: a subscription, a redemption, a yield distribution or an hourly accrual. */
export const EarnOrderHistoryDetailPage = BaseKoltPage<
  EarnOrderHistoryDetailPageProps,
  EarnOrderHistoryDetailController
>({
  name: "EarnOrderHistoryDetailPage",
  // The three props are read here to make the controller, so the components below get the order's
  // data through usePageController and not through props of their own.
  createController: ({ orderNo, orderType, yieldAccruedDetailsInfoMap }) =>
    new EarnOrderHistoryDetailController(orderNo, orderType, yieldAccruedDetailsInfoMap),
  // Made from the props and not from the loaded record, so the title doesn't have to wait for the
  // request and stays when loading fails.
  getTitle: ({ props }) => earnOrderDetailTitle(props.orderType),
  buildWidget: () => <EarnOrderHistoryDetailBody />,
});
