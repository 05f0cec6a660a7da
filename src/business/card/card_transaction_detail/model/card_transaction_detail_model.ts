import { tr } from "@/l10n/translation_store";
import { encodeJson, jsonInteger } from "@/platform/channel/json_codec";
import { AppDate } from "@/utils/app_date";
import { AppDatePattern } from "@/utils/app_date_pattern";
import { safe2String, toBigInt, toInt, toIntNull } from "@/utils/safe_convert";
import {
  CardConsumptionCategory,
  CardTransactionPaymentType,
  CardTransactionTradeStatus,
} from "@/business/card/common/card_transaction_enums";
import { CardTransactionRelatedModel } from "./card_transaction_related_model";

type JsonMap = Record<string, unknown>;

/** A value's text form, or none for a missing or null one; a list or map gives its JSON text. */
function textOrNone(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "object") return encodeJson(value);
  return safe2String(value);
}

/** Local "yyyy-MM-dd HH:mm:ss" of a positive timestamp; "--" for none, and for one no date can hold. */
export function cardDetailTimeText(ms: number): string {
  if (ms < 1) return "--";
  try {
    return AppDate.formatTimestampMs(ms, AppDatePattern.ymdDashHms);
  } catch {
    return "--";
  }
}

/**
 * An amount line of the page: "--" when amount and currency are both empty; else the sign, one blank and
 * the amount ("0.00" when empty), then one blank and the currency. An amount sent with its own sign keeps
 * it alone, on the header and on every row alike: "- -5 USD" would read as a double minus.
 */
function signedLine(sign: string, amount: string, currency: string): string {
  const a = amount.trim();
  const c = currency.trim();
  if (a === "" && c === "") return "--";
  const shown = a === "" ? "0.00" : a;
  const line = sign === "" || shown.startsWith("-") || shown.startsWith("+") ? shown : `${sign} ${shown}`;
  return c === "" ? line : `${line} ${c}`;
}

/** The total, transaction amount and fee rows: money paid, so "-". */
function signedAmountLine(amount: string, currency: string): string {
  return signedLine("-", amount, currency);
}

function blank(value: string | null): boolean {
  return value === null || value.trim() === "";
}

/** One card transaction's detail, read key by key from the answer's data. */
export class CardTransactionDetailModel {
  private constructor(
    /** The record's id, kept digit for digit (its JSON is written back by `toJson`). */
    readonly id: bigint,
    readonly tradeOrderNo: string,
    readonly merchantName: string,
    readonly payAmount: string,
    readonly currencyCode: string,
    readonly paymentType: number,
    readonly refundType: number | null,
    readonly status: number,
    readonly cardNo: string,
    readonly cardRelatedOrderRes: readonly CardTransactionRelatedModel[],
    readonly consumptionCategories: number | null,
    readonly tradeTimeStamp: number,
    readonly createTimeStamp: number,
    readonly merchantAddr: string | null,
    readonly tradeAmount: string | null,
    readonly feeRate: string | null,
    readonly feeAmount: string | null,
    readonly originalFeeAmount: string | null,
    readonly localOrderAmount: string,
    readonly localOrderCurrency: string,
    readonly rebatesAmount: string | null,
    readonly rebatesCurrency: string | null,
    readonly points: string | null,
    readonly walletConvertTradeOrderNo: string | null,
    readonly paymentAmount: string,
    readonly paymentCurrency: string | null,
    readonly rateFromCurrency: string | null,
    readonly rateToCurrency: string | null,
    readonly walletConvertTradeAmount: string | null,
    readonly walletConvertTradeCurrency: string | null,
    readonly walletRewardAmount: string | null,
    readonly walletRewardCurrency: string | null,
    readonly refundTime: string | null,
    readonly returnedTime: string | null,
    readonly refundTimeStamp: number,
    readonly returnedTimeStamp: number,
    readonly refundAmount: string | null,
    readonly refundCurrency: string | null,
    readonly returnedAmount: string | null,
    readonly returnedTradeAmount: string | null,
    readonly refundOrderNo: string | null,
    readonly exchangeRate: string | null,
    readonly paymentId: string,
  ) {}

  static fromJson(map: JsonMap): CardTransactionDetailModel {
    return new CardTransactionDetailModel(
      toBigInt(map.id),
      safe2String(map.tradeOrderNo),
      safe2String(map.merchantName),
      safe2String(map.payAmount),
      safe2String(map.currencyCode),
      toInt(map.paymentType),
      toIntNull(map.refundType),
      toInt(map.status),
      safe2String(map.cardNo),
      CardTransactionRelatedModel.listFromJson(map.cardRelatedOrderRes),
      toIntNull(map.consumptionCategories),
      toInt(map.tradeTimeStamp),
      toInt(map.createTimeStamp),
      textOrNone(map.merchantAddr),
      textOrNone(map.tradeAmount),
      textOrNone(map.feeRate),
      textOrNone(map.feeAmount),
      textOrNone(map.originalFeeAmount),
      safe2String(map.localOrderAmount),
      safe2String(map.localOrderCurrency),
      textOrNone(map.rebatesAmount),
      textOrNone(map.rebatesCurrency),
      textOrNone(map.points),
      textOrNone(map.walletConvertTradeOrderNo),
      safe2String(map.paymentAmount),
      textOrNone(map.paymentCurrency),
      textOrNone(map.rateFromCurrency),
      textOrNone(map.rateToCurrency),
      textOrNone(map.walletConvertTradeAmount),
      textOrNone(map.walletConvertTradeCurrency),
      textOrNone(map.walletRewardAmount),
      textOrNone(map.walletRewardCurrency),
      textOrNone(map.refundTime),
      textOrNone(map.returnedTime),
      toInt(map.refundTimeStamp),
      toInt(map.returnedTimeStamp),
      textOrNone(map.refundAmount),
      textOrNone(map.refundCurrency),
      textOrNone(map.returnedAmount),
      textOrNone(map.returnedTradeAmount),
      textOrNone(map.refundOrderNo),
      textOrNone(map.exchangeRate),
      safe2String(map.paymentId),
    );
  }

  /** The 43 keys in the order they are read; the related orders as their own maps. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, value] of Object.entries(this)) {
      json[key] = key === "cardRelatedOrderRes" ? this.cardRelatedOrderRes.map((o) => o.toJson()) : value;
    }
    json.id = jsonInteger(this.id);
    return json;
  }

  get paymentTypeEnum(): CardTransactionPaymentType {
    return CardTransactionPaymentType.fromInt(this.paymentType);
  }

  get tradeStatusEnum(): CardTransactionTradeStatus {
    return CardTransactionTradeStatus.fromInt(this.status);
  }

  get consumptionCategoryEnum(): CardConsumptionCategory {
    return this.consumptionCategories === null
      ? CardConsumptionCategory.unknown
      : CardConsumptionCategory.fromInt(this.consumptionCategories);
  }

  /** The trade time, or the creation time when there is none. */
  get paymentTime(): string {
    return cardDetailTimeText(this.tradeTimeStamp < 1 ? this.createTimeStamp : this.tradeTimeStamp);
  }

  get totalPaymentAmount(): string {
    return signedAmountLine(this.payAmount, this.currencyCode);
  }

  get transactionAmountInBreakdown(): string {
    return signedAmountLine(this.paymentAmount, this.currencyCode);
  }

  get feeDisplay(): string {
    return blank(this.feeAmount) ? "--" : signedAmountLine(this.feeAmount ?? "", this.currencyCode);
  }

  get feePercent(): string {
    const rate = (this.feeRate ?? "").trim();
    return rate === "" ? "0" : rate;
  }

  get localCurrencyAmount(): string {
    const amount = this.localOrderAmount.trim();
    const currency = this.localOrderCurrency.trim();
    if (amount === "") return "--";
    return currency === "" ? amount : `${amount} ${currency}`;
  }

  get pendingCashback(): string {
    if (blank(this.rebatesAmount)) return "--";
    const amount = (this.rebatesAmount ?? "").trim();
    const currency = (this.rebatesCurrency ?? "").trim();
    return currency === "" ? amount : `${amount} ${currency}`;
  }

  get location(): string {
    return this.merchantAddr ?? "";
  }

  get refundTimeDisplay(): string {
    return cardDetailTimeText(this.refundTimeStamp);
  }

  get returnedTimeDisplay(): string {
    return cardDetailTimeText(this.returnedTimeStamp);
  }

  get returnedAmountDisplay(): string {
    if (blank(this.returnedAmount)) return "--";
    const amount = (this.returnedAmount ?? "").trim();
    const refundCurrency = (this.refundCurrency ?? "").trim();
    const currency = refundCurrency === "" ? this.currencyCode.trim() : refundCurrency;
    return currency === "" ? amount : `${amount} ${currency}`;
  }

  get showRelatedOrderLink(): boolean {
    return this.cardRelatedOrderRes.length > 0;
  }

  /** The header's amount: the kind's sign (none once failed or revoked), the amount and the currency. */
  get mainAmountTitle(): string {
    const status = this.tradeStatusEnum;
    const settledWithoutMoney =
      status === CardTransactionTradeStatus.failed || status === CardTransactionTradeStatus.revoke;
    return signedLine(
      settledWithoutMoney ? "" : this.paymentTypeEnum.amountSign,
      this.payAmount,
      this.currencyCode,
    );
  }

  /** "(Refund 5 USD)" below the amount of a transaction with money returned; null when none is shown. */
  get returnedLine(): string | null {
    if (this.paymentTypeEnum === CardTransactionPaymentType.refund || blank(this.returnedAmount)) return null;
    const currency = this.currencyCode.trim();
    return `(${tr("cardPaymentTypeRefund")} ${(this.returnedAmount ?? "").trim()}${currency === "" ? "" : ` ${currency}`})`;
  }
}
