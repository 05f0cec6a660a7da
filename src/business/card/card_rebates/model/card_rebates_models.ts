import type { JsonObject } from "@/platform/channel/json_codec";
import { safe2String, toBool, toInt } from "@/utils/safe_convert";
import { cardMap, cardMapList } from "@/business/card/common/card_json";

/** The rebates summary: amounts as the server writes them. */
export class CardRebatesMainModel {
  constructor(
    readonly availableAmt: string,
    readonly arrivingSoonAmt: string,
    readonly totalEarnedAmt: string,
    readonly currencyCode: string,
  ) {}

  static readonly empty = new CardRebatesMainModel("", "", "", "");

  static fromJson(data: unknown): CardRebatesMainModel {
    const json = cardMap(data, "the rebate total");
    return new CardRebatesMainModel(
      safe2String(json.availableAmt),
      safe2String(json.arrivingSoonAmt),
      safe2String(json.totalEarnedAmt),
      safe2String(json.currencyCode),
    );
  }

  toJson(): JsonObject {
    return {
      availableAmt: this.availableAmt,
      arrivingSoonAmt: this.arrivingSoonAmt,
      totalEarnedAmt: this.totalEarnedAmt,
      currencyCode: this.currencyCode,
    };
  }
}

/** One rebate record: a rebate earned on a purchase (2) or rebates spent on a payment (1). */
export class CardRebateItemModel {
  constructor(
    readonly cardNumber: string,
    readonly rebatesOrderNo: string,
    readonly cardTradeOrderNo: string,
    readonly rebatesType: number,
    readonly status: number,
    readonly paymentAmount: string,
    readonly paymentCurrency: string,
    readonly rebatesAmt: string,
    readonly orderStatus: number,
    readonly updateTime: string,
    readonly updateStamp: number,
  ) {}

  static fromJson(json: JsonObject): CardRebateItemModel {
    return new CardRebateItemModel(
      safe2String(json.cardNumber),
      safe2String(json.rebatesOrderNo),
      safe2String(json.cardTradeOrderNo),
      toInt(json.rebatesType),
      toInt(json.status),
      safe2String(json.paymentAmount),
      safe2String(json.paymentCurrency),
      safe2String(json.rebatesAmt),
      toInt(json.orderStatus),
      safe2String(json.updateTime),
      toInt(json.updateStamp),
    );
  }

  toJson(): JsonObject {
    return {
      cardNumber: this.cardNumber,
      rebatesOrderNo: this.rebatesOrderNo,
      cardTradeOrderNo: this.cardTradeOrderNo,
      rebatesType: this.rebatesType,
      status: this.status,
      paymentAmount: this.paymentAmount,
      paymentCurrency: this.paymentCurrency,
      rebatesAmt: this.rebatesAmt,
      orderStatus: this.orderStatus,
      updateTime: this.updateTime,
      updateStamp: this.updateStamp,
    };
  }

  /** Not translated: "Payment " for spent rebates, else "Rebate " and the amount with its currency. */
  get title(): string {
    return this.rebatesType === 1 ? "Payment " : `Rebate ${this.rebatesAmt}${this.paymentCurrency}`;
  }

  /** The amount directly followed by its currency, no blank between them. */
  get amountText(): string {
    return `${this.rebatesAmt}${this.paymentCurrency}`;
  }
}

const intKeys = [
  "pageNum",
  "pageSize",
  "size",
  "startRow",
  "endRow",
  "total",
  "pages",
  "prePage",
  "nextPage",
  "navigatePages",
  "navigateFirstPage",
  "navigateLastPage",
] as const;
const flagKeys = ["isFirstPage", "isLastPage", "hasPreviousPage", "hasNextPage"] as const;

type IntKey = (typeof intKeys)[number];
type FlagKey = (typeof flagKeys)[number];

/** The card lists' paged envelope; "list" and "navigatepageNums" must be lists. */
export class CardRebatesListModel {
  private constructor(
    readonly list: CardRebateItemModel[],
    readonly navigatepageNums: number[],
    readonly numbers: Readonly<Record<IntKey, number>>,
    readonly flags: Readonly<Record<FlagKey, boolean>>,
  ) {}

  get hasNextPage(): boolean {
    return this.flags.hasNextPage;
  }

  static fromJson(data: unknown): CardRebatesListModel {
    const json = cardMap(data, "the rebate list");
    const list = cardMapList(json, "list", null).map((item) => CardRebateItemModel.fromJson(item));
    const pages = json.navigatepageNums;
    if (!Array.isArray(pages)) throw new TypeError('"navigatepageNums" is not a list');
    const numbers = Object.fromEntries(intKeys.map((key) => [key, toInt(json[key])])) as Record<
      IntKey,
      number
    >;
    const flags = Object.fromEntries(flagKeys.map((key) => [key, toBool(json[key])])) as Record<
      FlagKey,
      boolean
    >;
    return new CardRebatesListModel(
      list,
      pages.map((page) => toInt(page)),
      numbers,
      flags,
    );
  }

  toJson(): JsonObject {
    return {
      ...this.numbers,
      ...this.flags,
      list: this.list.map((item) => item.toJson()),
      navigatepageNums: [...this.navigatepageNums],
    };
  }
}

/** "availableAmt"-style texts: the amount, then one blank and the trimmed currency when there is one. */
export function cardRebateAmountWithCurrency(amount: string, currencyCode: string): string {
  const currency = currencyCode.trim();
  return currency === "" ? amount : `${amount} ${currency}`;
}

/** The claim badge: none at 0, the count up to 9, "9+" from 10. */
export function cardRebateBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? "9+" : String(count);
}
