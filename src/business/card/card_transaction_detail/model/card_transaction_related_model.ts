import { isJsonObject } from "@/channel/manager/json_object";
import { tr } from "@/l10n/translation_store";
import { doubleToShortestText, safe2String, toDouble, toInt, toIntNull } from "@/utils/safe_convert";
import {
  CardRelatedOrderPurchaseStatus,
  CardRelatedOrderRefundStatus,
  CardRelatedOrderRefundType,
  CardTransactionPaymentType,
} from "@/business/card/common/card_transaction_enums";

type JsonMap = Record<string, unknown>;

/** A purchase or refund order related to a transaction. */
export class CardTransactionRelatedModel {
  private constructor(
    readonly relatedOrderNo: string,
    /** Code of `CardRelatedOrderPurchaseStatus`. */
    readonly purchaseStatus: number,
    readonly orderAmount: number,
    readonly tradeOrderNo: string,
    /** Code of `CardTransactionPaymentType`. */
    readonly paymentType: number,
    readonly orderAmountCurrency: string,
    readonly createTime: string,
    readonly refundType: number | null,
    readonly refundStatus: number | null,
  ) {}

  static fromJson(map: JsonMap): CardTransactionRelatedModel {
    return new CardTransactionRelatedModel(
      safe2String(map.relatedOrderNo),
      toInt(map.purchaseStatus),
      toDouble(map.orderAmount),
      safe2String(map.tradeOrderNo),
      toInt(map.paymentType),
      safe2String(map.orderAmountCurrency),
      safe2String(map.createTime),
      toIntNull(map.refundType),
      toIntNull(map.refundStatus),
    );
  }

  /** The detail answer's list: maps only, and only orders with a trade order number (blanks kept). */
  static listFromJson(list: unknown): CardTransactionRelatedModel[] {
    if (!Array.isArray(list)) return [];
    return list
      .filter((item): item is JsonMap => isJsonObject(item))
      .map((item) => CardTransactionRelatedModel.fromJson({ ...item }))
      .filter((order) => order.tradeOrderNo !== "");
  }

  toJson(): JsonMap {
    return {
      relatedOrderNo: this.relatedOrderNo,
      purchaseStatus: this.purchaseStatus,
      orderAmount: this.orderAmount,
      tradeOrderNo: this.tradeOrderNo,
      paymentType: this.paymentType,
      orderAmountCurrency: this.orderAmountCurrency,
      createTime: this.createTime,
      refundType: this.refundType,
      refundStatus: this.refundStatus,
    };
  }

  get displayOrderNo(): string {
    const trade = this.tradeOrderNo.trim();
    return trade !== "" ? trade : this.relatedOrderNo.trim();
  }

  get purchaseStatusEnum(): CardRelatedOrderPurchaseStatus {
    return CardRelatedOrderPurchaseStatus.fromInt(this.purchaseStatus);
  }

  get refundStatusEnum(): CardRelatedOrderRefundStatus {
    return CardRelatedOrderRefundStatus.fromInt(this.refundStatus);
  }

  get refundTypeEnum(): CardRelatedOrderRefundType {
    return CardRelatedOrderRefundType.fromInt(this.refundType);
  }

  get paymentTypeEnum(): CardTransactionPaymentType {
    return CardTransactionPaymentType.fromInt(this.paymentType);
  }

  /** The sheet item's amount: the purchase-status sign, the shortest text of the amount, the currency. */
  get amountLine(): string {
    const amount = doubleToShortestText(this.orderAmount);
    // A negative amount keeps its own sign alone: "- -1.0" would read as a double minus.
    const prefix = amount.startsWith("-")
      ? ""
      : this.paymentTypeEnum.amountPrefixForPurchase(this.purchaseStatusEnum);
    const currency = this.orderAmountCurrency.trim();
    const rest = amount + (currency === "" ? "" : ` ${currency}`);
    return prefix === "" ? rest : `${prefix} ${rest}`;
  }

  /** The sheet item's title: the refund kind, or the payment type's label for an order without one. */
  get title(): string {
    return relatedOrderLook(this).title;
  }
}

/** Title and tag of a related order, chosen by its refund type. */
export function relatedOrderLook(order: CardTransactionRelatedModel): {
  title: string;
  tagLabel: string;
  tagColor: number;
} {
  const type = order.refundTypeEnum;
  if (type === CardRelatedOrderRefundType.unknown) {
    const status = order.purchaseStatusEnum;
    return { title: order.paymentTypeEnum.trLabel, tagLabel: status.trLabel, tagColor: status.statusColor };
  }
  const status = order.refundStatusEnum;
  return {
    title: type === CardRelatedOrderRefundType.full ? tr("cardRefundFull") : tr("cardRefundPartial"),
    tagLabel: status.trLabel,
    tagColor: status.statusColor,
  };
}
