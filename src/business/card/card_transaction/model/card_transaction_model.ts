import { isJsonObject, jsonKind } from "@/channel/manager/json_object";
import { jsonInteger } from "@/platform/channel/json_codec";
import { safe2String, toBigInt, toInt } from "@/utils/safe_convert";
import { PagedList, readPageEnvelope } from "@/http/paged_list";

type JsonMap = Record<string, unknown>;

function mapList(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is ${jsonKind(value)}, not a list`);
  return value.map((entry, index) => {
    if (!isJsonObject(entry)) throw new TypeError(`"${key}"[${index}] is ${jsonKind(entry)}, not a map`);
    return entry;
  });
}

function exactInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === "bigint") {
    // Beyond 64 bits it is no integer the back end could mean; as a number it would be Infinity.
    if (BigInt.asIntN(64, value) !== value) throw new TypeError(`"${key}" is beyond a 64-bit integer`);
    return Number(value);
  }
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is ${jsonKind(value)}, not an integer`);
  }
  return value;
}

function exactText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" is ${jsonKind(value)}, not text`);
  return value;
}

/** One transaction of the list; every field is read leniently and never fails. */
export class CardTransactionItemModel {
  private constructor(
    /** The record's id, kept digit for digit (its JSON is written back by `toJson`). */
    readonly id: bigint,
    readonly merchantName: string,
    /** Code of `CardTransactionPaymentType`. */
    readonly paymentType: number,
    readonly cardNo: string,
    readonly tradeTime: string,
    readonly tradeTimeStamp: number,
    /** Code of `CardTransactionTradeStatus`. */
    readonly status: number,
    readonly payAmount: string,
    readonly currencyCode: string,
    /** Code of `CardConsumptionCategory`. */
    readonly consumptionCategories: number,
    readonly externalOrderNo: string,
    readonly tradeOrderNo: string,
    readonly userId: number,
    readonly calculateExchangeRate: string,
    readonly createTime: string,
    /** Milliseconds: the time the row shows. */
    readonly createTimeStamp: number,
  ) {}

  static fromJson(map: JsonMap): CardTransactionItemModel {
    return new CardTransactionItemModel(
      toBigInt(map.id),
      safe2String(map.merchantName),
      toInt(map.paymentType),
      safe2String(map.cardNo),
      safe2String(map.tradeTime),
      toInt(map.tradeTimeStamp),
      toInt(map.status),
      safe2String(map.payAmount),
      safe2String(map.currencyCode),
      toInt(map.consumptionCategories),
      safe2String(map.externalOrderNo),
      safe2String(map.tradeOrderNo),
      toInt(map.userId),
      safe2String(map.calculateExchangeRate),
      safe2String(map.createTime),
      toInt(map.createTimeStamp),
    );
  }

  toJson(): JsonMap {
    return { ...(this as object), id: jsonInteger(this.id) };
  }
}

/** The paged answer of "transaction/item"; the list reads only `list` and `hasNextPage`. */
export class CardTransactionModel extends PagedList<CardTransactionItemModel> {
  /** Throws when "list" is not a list of maps or "navigatepageNums" is not a list. */
  static fromJson(map: JsonMap): CardTransactionModel {
    const envelope = readPageEnvelope(map);
    const list = mapList(map, "list").map((entry) => CardTransactionItemModel.fromJson(entry));
    return new CardTransactionModel(list, envelope);
  }
}

/** One status of the select-info answer; every value must have exactly its type. */
export class CardTransactionSelectorItem {
  private constructor(
    readonly code: number,
    readonly desc: string,
    readonly enDesc: string,
    readonly i18nDesc: string,
  ) {}

  static fromJson(map: JsonMap): CardTransactionSelectorItem {
    return new CardTransactionSelectorItem(
      exactInt(map, "code"),
      exactText(map, "desc"),
      exactText(map, "enDesc"),
      exactText(map, "i18nDesc"),
    );
  }

  toJson(): JsonMap {
    return { ...(this as object) };
  }
}

/** The answer of "transaction/get-select-info": decoded, then not used further. */
export class CardTransactionSelectorModel {
  private constructor(
    readonly cardNoList: readonly string[],
    readonly statusList: readonly CardTransactionSelectorItem[],
  ) {}

  static fromJson(map: JsonMap): CardTransactionSelectorModel {
    const cards = map.cardNoList;
    if (!Array.isArray(cards) || !cards.every((card) => typeof card === "string")) {
      throw new TypeError(`"cardNoList" is ${jsonKind(cards)}, not a list of texts`);
    }
    return new CardTransactionSelectorModel(
      cards as string[],
      mapList(map, "list").map((entry) => CardTransactionSelectorItem.fromJson(entry)),
    );
  }

  toJson(): JsonMap {
    return { cardNoList: [...this.cardNoList], statusList: this.statusList.map((item) => item.toJson()) };
  }
}

/** One consumption category of "transaction/getConsumptionCategories". */
export class CardTransactionCategoryItem {
  private constructor(
    readonly consumptionCategories: number,
    readonly consumptionCategoriesDesc: string,
  ) {}

  static fromJson(map: JsonMap): CardTransactionCategoryItem {
    return new CardTransactionCategoryItem(
      exactInt(map, "consumptionCategories"),
      exactText(map, "consumptionCategoriesDesc"),
    );
  }

  toJson(): JsonMap {
    return { ...(this as object) };
  }
}

/** The category answer: a map whose "data" is the list of categories. */
export function cardTransactionCategoriesFromJson(data: unknown): CardTransactionCategoryItem[] {
  if (!isJsonObject(data)) throw new TypeError(`the categories answer is ${jsonKind(data)}, not a map`);
  return mapList(data, "data").map((entry) => CardTransactionCategoryItem.fromJson(entry));
}
