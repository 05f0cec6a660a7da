/*
 * Holds one nullable title per language: fromJson throws on a title that is not text, and toJson
 * writes the four keys even when they are null.
 */
import { type JsonMap, strictText } from "./strict_json";

/** The campaign's title per language. */
export class PushTitleModel {
  constructor(
    readonly zh: string | null,
    readonly en: string | null,
    readonly ja: string | null,
    readonly th: string | null,
  ) {}

  static fromJson(map: JsonMap): PushTitleModel {
    return new PushTitleModel(
      strictText(map, "zh"),
      strictText(map, "en"),
      strictText(map, "ja"),
      strictText(map, "th"),
    );
  }

  toJson(): JsonMap {
    return { zh: this.zh, en: this.en, ja: this.ja, th: this.th };
  }
}
