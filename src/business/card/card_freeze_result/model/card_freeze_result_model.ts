import { tr } from "@/l10n/translation_store";

/** The freeze result's texts, translated once when the page opens: they stay in that language. */
export class CardFreezeResultModel {
  private constructor(
    readonly isFrozen: boolean,
    readonly title: string,
    readonly description: string,
  ) {}

  static fromIsFrozen(isFrozen: boolean): CardFreezeResultModel {
    return isFrozen
      ? new CardFreezeResultModel(true, tr("cardFreezeSuccessTitle"), tr("cardFreezeSuccessDescription"))
      : new CardFreezeResultModel(
          false,
          tr("cardUnfreezeSuccessTitle"),
          tr("cardUnfreezeSuccessDescription"),
        );
  }
}
