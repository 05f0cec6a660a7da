/*
 * Reads a campaign's jump description from the server's map and writes it back in the same shape.
 * Plain fields go through strictText and the two nested maps through strictMap, so absent values
 * become null or empty nested models, and a wrong type throws out of fromJson.
 */
import { PushTitleModel } from "./push_title_model";
import { PushUrlModel } from "./push_url_model";
import { type JsonMap, strictMap, strictText } from "./strict_json";

/** The jump description the host's web container opens for a campaign; the module reads two fields. */
export class PushModel {
  /**
   * Seven neighbouring parameters share one type, so the compiler can't notice two swapped
   * arguments; fromJson must keep exactly this order.
   */
  constructor(
    readonly regulator: string | null,
    readonly openType: string | null,
    readonly title: string | null,
    readonly status: string | null,
    readonly accountStep: string | null,
    readonly eventId: string | null,
    readonly product: string | null,
    readonly titles: PushTitleModel,
    readonly urls: PushUrlModel,
  ) {}

  static fromJson(map: JsonMap): PushModel {
    return new PushModel(
      strictText(map, "regulator"),
      strictText(map, "openType"),
      strictText(map, "title"),
      strictText(map, "status"),
      strictText(map, "accountStep"),
      strictText(map, "eventId"),
      strictText(map, "product"),
      PushTitleModel.fromJson(strictMap(map, "titles")),
      PushUrlModel.fromJson(strictMap(map, "urls")),
    );
  }

  toJson(): JsonMap {
    return {
      regulator: this.regulator,
      openType: this.openType,
      title: this.title,
      status: this.status,
      accountStep: this.accountStep,
      eventId: this.eventId,
      product: this.product,
      titles: this.titles.toJson(),
      urls: this.urls.toJson(),
    };
  }
}
