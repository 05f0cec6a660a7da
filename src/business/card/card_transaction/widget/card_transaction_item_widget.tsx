import type { VNode } from "preact";
import { ImageConstant } from "@/constant/image_constant";
import { tr } from "@/l10n/translation_store";
import { argbToCss } from "@/uikits/color/argb_css";
import { KvoColor } from "@/uikits/color/kvo_color";
import { fixedStyle, fixedStyles, styleProps } from "@/uikits/style/style_class";
import { KvoLabelTag } from "@/uikits/tag/kvo_tag";
import { KvoTagSize } from "@/uikits/tag/kvo_tag_size";
import { KvoText } from "@/uikits/text/kvo_text";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { AppImage } from "@/utils/app_image";
import { AppUtil } from "@/utils/app_util";
import { NumberUtil } from "@/utils/number_util";
import { doubleToShortestText, parseDecimalText } from "@/utils/safe_convert";
import { useLinkRow } from "@/widgets/list/row_markup";
import { rowTextColumn } from "@/widgets/list/row_styles";
import { cardBidiIsolate } from "@/business/card/common/card_bidi";
import {
  CardConsumptionCategory,
  CardTransactionPaymentType,
  CardTransactionTradeStatus,
  cardStatusTagFill,
} from "@/business/card/common/card_transaction_enums";
import type { CardTransactionItemModel } from "../model/card_transaction_model";

/**
 * The row's amount: the sign the detail header gives ("-" purchase and withdrawal, "+" refund, none for
 * the other kinds and for failed or revoked transactions), on a positive amount only; then the absolute
 * amount in the coin's format and the code.
 */
export function cardTransactionAmountText(model: CardTransactionItemModel): string {
  const parsed = parseDecimalText(model.payAmount === "" ? "0" : model.payAmount);
  const amount = parsed !== undefined && Number.isFinite(parsed) ? parsed : 0;
  const formatted = NumberUtil.formatEarnAmount(
    doubleToShortestText(Math.abs(amount) || 0),
    model.currencyCode,
  );
  const status = CardTransactionTradeStatus.fromInt(model.status);
  const settledWithoutMoney =
    status === CardTransactionTradeStatus.failed || status === CardTransactionTradeStatus.revoke;
  const sign =
    amount > 0 && !settledWithoutMoney
      ? CardTransactionPaymentType.fromInt(model.paymentType).amountSign
      : "";
  return `${sign}${formatted} ${model.currencyCode}`;
}

/** The row's time; "--" for none (below 1, as a missing field reads) and for an instant no date holds. */
export function cardTransactionTimeText(createTimeStamp: number): string {
  if (createTimeStamp < 1) return "--";
  try {
    return AppDate.formatTimestampMs(createTimeStamp, AppDatePattern.ymdDashHms);
  } catch {
    return "--";
  }
}

const lineStyle = { fontSize: "12px", fontWeight: 400, lineHeight: 1.5 } as const;
const titleStyle = { fontSize: "16px", fontWeight: 600, lineHeight: 1.5 } as const;

// The row's styles, made once (per colour where they have one), as every row of the list asks for them.
const lineText = fixedStyles((color: number) => ({ ...lineStyle, color: argbToCss(color) }));
const titleText = fixedStyles((color: number) => ({ ...titleStyle, color: argbToCss(color) }));
const amountText = fixedStyles((color: number) => ({
  ...titleStyle,
  color: argbToCss(color),
  whiteSpace: "nowrap",
}));
const iconDisc = fixedStyles((color: number) => ({
  flex: "none",
  width: "32px",
  height: "32px",
  borderRadius: "50%",
  backgroundColor: argbToCss(color),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
}));
const lineBox = fixedStyle({ display: "flex", alignItems: "center", gap: "16px" });
const growingCell = fixedStyle({ flex: "1 1 auto", minWidth: 0 });
const statusCell = fixedStyle({ flex: "none", display: "flex", pointerEvents: "none" });
const rowBox = fixedStyle({
  display: "flex",
  alignItems: "flex-start",
  padding: "8px 20px",
  cursor: "pointer",
});
const iconGap = fixedStyle({ width: "12px", flex: "none" });
const textColumn = fixedStyle(rowTextColumn("4px"));
const amountCell = fixedStyle({ flex: "none", whiteSpace: "nowrap", unicodeBidi: "isolate" });
const arrowCell = fixedStyle({
  flex: "none",
  width: "24px",
  height: "24px",
  alignSelf: "center",
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-end",
});

/** What a row's look is made of besides its texts: rows alike in these share their markup. */
interface CardRowLook {
  readonly category: CardConsumptionCategory;
  readonly status: CardTransactionTradeStatus;
  readonly kind: CardTransactionPaymentType;
}

function _buildCategoryIcon(category: CardConsumptionCategory): VNode {
  return (
    <div {...styleProps(iconDisc(KvoColor.bgSecondary))}>
      {/* The category icons are drawn in their own colours on a disc of their own: a tint would flatten
          them into a plain dot, so they fill the circle untinted. */}
      {AppImage.svg(category.categoryIcon, {
        width: 32,
        height: 32,
      })}
    </div>
  );
}

function _buildRowTwo({ status, kind }: CardRowLook): VNode {
  return (
    <div {...styleProps(lineBox)}>
      <div {...styleProps(growingCell)}>
        <KvoText
          text={kind.trLabel}
          maxLines={1}
          overflow="ellipsis"
          style={lineText(KvoColor.contentTertiary)}
        />
      </div>
      {/* No pointer reaches the status, so the row takes its taps: a tag with no press of its own. */}
      <span data-testid="card-transaction-status" {...styleProps(statusCell)}>
        <KvoLabelTag
          label={status.trLabel}
          size={KvoTagSize.xs}
          textColor={status.statusColor}
          backgroundColor={cardStatusTagFill(status.statusColor)}
        />
      </span>
    </div>
  );
}

/** The row's own texts: the merchant, the amount and the time; the rest is the same for rows of a look. */
function _rowTexts(model: CardTransactionItemModel): string[] {
  return [
    model.merchantName === "" ? tr("noData") : model.merchantName,
    cardTransactionAmountText(model),
    cardBidiIsolate(cardTransactionTimeText(model.createTimeStamp)),
  ];
}

/** The row's content in its look, with `texts` from `_rowTexts` (or marks in their place). */
function _buildContent(look: CardRowLook, [merchant, amount, time]: readonly string[]): VNode {
  return (
    <>
      {_buildCategoryIcon(look.category)}
      <div {...styleProps(iconGap)} />
      <div {...styleProps(textColumn)}>
        <div {...styleProps(lineBox)}>
          {/* A merchant's name keeps its own direction, so a Latin name is cut at its end in Arabic too. */}
          <div dir="auto" {...styleProps(growingCell)}>
            <KvoText
              textAlign={AppUtil.isArabic() ? "right" : "left"}
              text={merchant ?? ""}
              maxLines={1}
              overflow="ellipsis"
              style={titleText(KvoColor.contentPrimary)}
            />
          </div>
          <span data-testid="card-transaction-amount" dir="ltr" {...styleProps(amountCell)}>
            <KvoText
              text={amount ?? ""}
              maxLines={1}
              textAlign="end"
              style={amountText(KvoColor.contentPrimary)}
            />
          </span>
        </div>
        {_buildRowTwo(look)}
        <KvoText text={time ?? ""} style={lineText(KvoColor.contentTertiary)} />
      </div>
      <div {...styleProps(arrowCell)}>
        {AppImage.svg(ImageConstant.iconEarnItemArrow, {
          width: 7,
          height: 11,
          color: KvoColor.contentTertiary,
          needRTL: AppUtil.isArabic(),
        })}
      </div>
    </>
  );
}

export interface CardTransactionItemWidgetProps {
  model: CardTransactionItemModel;
  onTap: () => void;
}

/** One transaction: category, merchant and signed amount, kind and status, time, and the arrow. */
export function CardTransactionItemWidget({ model, onTap }: CardTransactionItemWidgetProps): VNode {
  const look: CardRowLook = {
    category: CardConsumptionCategory.fromInt(model.consumptionCategories),
    status: CardTransactionTradeStatus.fromInt(model.status),
    kind: CardTransactionPaymentType.fromInt(model.paymentType),
  };
  const { category, status, kind } = look;
  // Rows of one category, status and kind differ only in their texts; the markup is drawn from those.
  const name = `${category.categoryIcon}|${status.name}|${status.trLabel}|${kind.trLabel}`;
  // Opens the transaction's details.
  const row = useLinkRow(onTap, name, _rowTexts(model), (texts) => _buildContent(look, texts));
  return (
    <div
      data-testid="card-transaction-item"
      data-order-no={model.tradeOrderNo}
      {...row}
      {...styleProps(rowBox)}
    />
  );
}
