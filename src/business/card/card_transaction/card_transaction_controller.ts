/*
 * Gives the transaction page its tabs with their titles and sends two look-ups when it starts.
 * Neither look-up leaves a result in a field, so the page does not depend on their answers or on
 * which comes first. The rows are loaded elsewhere, by a list controller made for one tab type.
 */
import { BaseKoltController } from "@/global/base_kolt_controller";
import { AppNet } from "@/http/app_net";
import { tr } from "@/l10n/translation_store";
import { CardTransactionType } from "../common/card_transaction_enums";
import {
  CardTransactionSelectorModel,
  cardTransactionCategoriesFromJson,
} from "./model/card_transaction_model";
import { jsonMap } from "./model/json_map";

export const cardSelectInfoPath = "hgw/wallet-api/capi/v1/card/transaction/get-select-info";
export const cardConsumptionCategoriesPath =
  "hgw/wallet-api/capi/v1/card/transaction/getConsumptionCategories";

/** The transaction list page: its two tabs, and two look-ups whose answers are decoded and dropped. */
export class CardTransactionController extends BaseKoltController {
  readonly tabs: readonly CardTransactionType[] = CardTransactionType.values;

  /** The tab titles in the current language. */
  get tabTitles(): ReadonlyMap<CardTransactionType, string> {
    // Built anew on each read so that tr runs again after a language change. A further tab type
    // needs an entry here, or its title look-up gives undefined.
    return new Map([
      [CardTransactionType.allTransactions, tr("allTransactions")],
      [CardTransactionType.authorizations, tr("authorizations")],
    ]);
  }

  override onInit(): void {
    super.onInit();
    void this.loadSelectInfo();
    void this.loadConsumptionCategories();
  }

  loadSelectInfo(): Promise<void> {
    // The two empty callbacks take the failure and the success, so a failed look-up shows nothing
    // to the user.
    return AppNet.instance.get(
      (data) => CardTransactionSelectorModel.fromJson(jsonMap(data, "the select info")),
      () => {},
      () => {},
      cardSelectInfoPath,
    );
  }

  loadConsumptionCategories(): Promise<void> {
    return AppNet.instance.get(
      (data) => cardTransactionCategoriesFromJson(data),
      () => {},
      () => {},
      cardConsumptionCategoriesPath,
    );
  }
}
