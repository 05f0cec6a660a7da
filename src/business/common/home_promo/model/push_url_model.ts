/*
 * Holds the campaign's addresses as nullable texts, read strictly and written back under the same
 * keys.
 */
import { type JsonMap, strictText } from "./strict_json";

/** The campaign's address per language ("def" when none fits). */
export class PushUrlModel {
  /**
   * The order here is th before ja, while PushTitleModel has ja before th, so argument lists can't
   * be copied between the two.
   */
  constructor(
    readonly def: string | null,
    readonly zh: string | null,
    readonly en: string | null,
    readonly th: string | null,
    readonly ja: string | null,
    readonly fr: string | null,
  ) {}

  static fromJson(map: JsonMap): PushUrlModel {
    return new PushUrlModel(
      strictText(map, "def"),
      strictText(map, "zh"),
      strictText(map, "en"),
      strictText(map, "th"),
      strictText(map, "ja"),
      strictText(map, "fr"),
    );
  }

  toJson(): JsonMap {
    return { def: this.def, zh: this.zh, en: this.en, th: this.th, ja: this.ja, fr: this.fr };
  }
}
