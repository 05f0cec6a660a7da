/*
 * Turns the server's answer into typed records and a flag for further pages. Field values are
 * converted leniently, while the shape is strict: the answer must be a map and its list, if
 * present, must hold maps, or reading throws a TypeError.
 */
import type { JsonObject } from "@/platform/channel/json_codec";
import { safe2String, toBool, toInt } from "@/utils/safe_convert";
import { cardMap, cardMapList } from "@/business/card/common/card_json";

/** One operation done on the card. */
export class CardOperationItemModel {
  constructor(
    readonly createTime: string,
    readonly operationType: number,
    readonly cardNo: string,
    /** "0" virtual, "1" physical. */
    readonly cardType: string,
    readonly createTimeMillis: number,
    readonly note: string,
  ) {}

  /**
   * Missing fields become "" or 0 rather than null, so readers of a record treat those two as no
   * value.
   */
  static fromJson(json: JsonObject): CardOperationItemModel {
    return new CardOperationItemModel(
      safe2String(json.createTime),
      toInt(json.operationType),
      safe2String(json.cardNo),
      safe2String(json.cardType),
      toInt(json.createTimeMillis),
      safe2String(json.note),
    );
  }

  /** The details route's arguments: numbers as integers, texts unchanged. */
  toRouteArguments(): Record<string, unknown> {
    return {
      operationType: this.operationType,
      cardNo: this.cardNo,
      cardType: this.cardType,
      createTimeMillis: this.createTimeMillis,
      note: this.note,
    };
  }
}

/** One page of the card's operations. */
export class CardOperationListResponseModel {
  constructor(
    readonly list: CardOperationItemModel[],
    readonly hasNextPage: boolean,
  ) {}

  static fromJson(data: unknown): CardOperationListResponseModel {
    const map = cardMap(data, "the operation list");
    // A missing or null list reads as empty, but a single element that is not a map fails the
    // whole page.
    const list = cardMapList(map, "list", []).map((item) => CardOperationItemModel.fromJson(item));
    return new CardOperationListResponseModel(list, toBool(map.hasNextPage));
  }
}
