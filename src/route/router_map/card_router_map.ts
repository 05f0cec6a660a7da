import { cardArgumentText } from "../../business/card/common/card_argument_text";
import { CardPasswordFreeType } from "../../business/card/common/card_password_free_type";
import type { RouteBuilder } from "../../platform/container/page_route";
import { toInt } from "../../utils/safe_convert";
import { lazyPage } from "../lazy_page";
import {
  type ArgumentMap,
  type ArgumentReader,
  atBuild,
  customArgument,
  strictBool,
} from "./route_arguments";
import { lazyRoute } from "./route_entry";

// Card routes convert their arguments leniently (only the freeze result's flag is strict), so their
// readers live here rather than among the strict ones shared with the wallet table.

/** A value present and not null, or undefined. */
function present(args: ArgumentMap, key: string): unknown {
  const value = args[key];
  return value === null ? undefined : value;
}

const decimalIntegerText = /^\s*[+-]?\d+\s*$/;

/** `_toString`: the text form trimmed; missing, or blank after trimming, gives none. */
export function cardTextOrNone(key: string): ArgumentReader<string | null> {
  return customArgument(
    {
      key,
      type: "text or none",
      defaultValue: "none",
      note: "any value as its text form, trimmed; blank gives none",
    },
    (args) => {
      const value = present(args, key);
      if (value === undefined) return null;
      const text = cardArgumentText(value).trim();
      return text === "" ? null : text;
    },
  );
}

/** `_toInt`: an integer, a number truncated, or a text holding a decimal integer; anything else none. */
export function cardIntOrNone(key: string): ArgumentReader<number | null> {
  return customArgument(
    {
      key,
      type: "integer or none",
      defaultValue: "none",
      note: "a number is truncated; a text must hold a whole number; anything else gives none",
    },
    (args) => {
      const value = present(args, key);
      if (value === undefined) return null;
      if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
      if (typeof value === "bigint") {
        const number = Number(value);
        return Number.isFinite(number) ? number : null;
      }
      const text = cardArgumentText(value);
      if (!decimalIntegerText.test(text)) return null;
      const number = Number(text.trim());
      return Number.isFinite(number) ? number : null;
    },
  );
}

/** The tolerant integer of the shared conversions: 0 when missing or unreadable. */
export function cardTolerantInt(key: string): ArgumentReader<number> {
  return customArgument(
    {
      key,
      type: "integer",
      defaultValue: "0",
      note: "lenient: a bool gives 1 or 0, a decimal text is truncated, anything unreadable gives 0",
    },
    (args) => toInt(present(args, key), 0),
  );
}

/** Plain text: any value as its text form, untrimmed; missing gives "". */
export function cardPlainText(key: string): ArgumentReader<string> {
  return customArgument(
    { key, type: "text", defaultValue: '""', note: "any value as its text form, untrimmed" },
    (args) => {
      const value = present(args, key);
      return value === undefined ? "" : cardArgumentText(value);
    },
  );
}

/**
 * The password-free state: "enabledType" when it holds a value, else "enabled". Enabled only for the
 * bool true, a number equal to 1, or a text form that reads "enabled" in any case (untrimmed).
 */
export function cardPasswordFreeType(): ArgumentReader<CardPasswordFreeType> {
  return customArgument(
    {
      key: "enabledType, else enabled",
      type: "bool, number or text",
      defaultValue: '"disabled"',
      note: 'true, 1 or the text "enabled" (any case, not trimmed) give enabled; anything else disabled',
    },
    (args) => {
      const value = present(args, "enabledType") ?? present(args, "enabled");
      if (value === undefined) return CardPasswordFreeType.disabled;
      if (value === true) return CardPasswordFreeType.enabled;
      if ((typeof value === "number" || typeof value === "bigint") && Number(value) === 1) {
        return CardPasswordFreeType.enabled;
      }
      return cardArgumentText(value).toLowerCase() === "enabled"
        ? CardPasswordFreeType.enabled
        : CardPasswordFreeType.disabled;
    },
  );
}

/** The readers of every card route, one per page field, in the order the routes read them. */
export const cardRouteReaders = {
  cardTransaction: { paymentTime: cardTolerantInt("paymentTime"), cardNo: cardTextOrNone("cardNo") },
  // The flag is checked when the page is built, like the Earn home's source.
  cardFreezeResult: { isFrozen: atBuild(strictBool("isFrozen", false)) },
  cardPasswordFree: { type: cardPasswordFreeType() },
  cardPaymentSettings: {},
  // The page forms its controller's tag from the untrimmed order number.
  cardTransactionDetail: { orderNo: cardPlainText("orderNo"), paymentType: cardTolerantInt("paymentType") },
  cardOperationRecordDetails: {
    operationType: cardIntOrNone("operationType"),
    cardNo: cardTextOrNone("cardNo"),
    cardType: cardTextOrNone("cardType"),
    createTimeMillis: cardIntOrNone("createTimeMillis"),
    note: cardTextOrNone("note"),
  },
  cardOperationList: { cardId: cardPlainText("cardId") },
  cardRebatesMain: { cardId: cardTextOrNone("cardId") },
} as const;

// Page code is loaded on demand: never import a page module statically here.
const cardTransactionPage = lazyPage(
  "CardTransactionPage",
  () =>
    import("../../business/card/card_transaction/card_transaction_page").then((m) => m.CardTransactionPage),
  { skeletonName: "EarnOrderHistory" },
);
const cardTransactionDetailPage = lazyPage("CardTransactionDetailPage", () =>
  import("../../business/card/card_transaction_detail/card_transaction_detail_page").then(
    (m) => m.CardTransactionDetailPage,
  ),
);
const cardFreezeResultPage = lazyPage("CardFreezeResultPage", () =>
  import("../../business/card/card_freeze_result/card_freeze_result_page").then(
    (m) => m.CardFreezeResultPage,
  ),
);
const cardPasswordFreePage = lazyPage("CardPasswordFreePage", () =>
  import("../../business/card/card_password_free/card_password_free_page").then(
    (m) => m.CardPasswordFreePage,
  ),
);
const cardPaymentSettingsPage = lazyPage("CardPaymentSettingsPage", () =>
  import("../../business/card/card_payment_settings/card_payment_settings_page").then(
    (m) => m.CardPaymentSettingsPage,
  ),
);
const cardOperationRecordDetailsPage = lazyPage("CardOperationRecordDetailsPage", () =>
  import("../../business/card/card_operation/card_operation_record_details_page").then(
    (m) => m.CardOperationRecordDetailsPage,
  ),
);
const cardOperationListPage = lazyPage("CardOperationListPage", () =>
  import("../../business/card/card_operation/card_operation_list_page").then((m) => m.CardOperationListPage),
);
const cardRebatesMainPage = lazyPage("CardRebatesMainPage", () =>
  import("../../business/card/card_rebates/card_rebates_main_page").then((m) => m.CardRebatesMainPage),
);

/** The card routes, in their fixed order. */
export const cardCustomRouteMap: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ["/zelm/wallet/cardTransaction", lazyRoute(cardTransactionPage, cardRouteReaders.cardTransaction)],
  ["/zelm/wallet/cardFreezeResult", lazyRoute(cardFreezeResultPage, cardRouteReaders.cardFreezeResult)],
  ["/zelm/wallet/cardPasswordFree", lazyRoute(cardPasswordFreePage, cardRouteReaders.cardPasswordFree)],
  [
    "/zelm/wallet/cardPaymentSettings",
    lazyRoute(cardPaymentSettingsPage, cardRouteReaders.cardPaymentSettings),
  ],
  [
    "/zelm/wallet/cardTransactionDetail",
    lazyRoute(cardTransactionDetailPage, cardRouteReaders.cardTransactionDetail),
  ],
  [
    "/zelm/wallet/cardOperationRecordDetails",
    lazyRoute(cardOperationRecordDetailsPage, cardRouteReaders.cardOperationRecordDetails),
  ],
  ["/zelm/wallet/cardOperationList", lazyRoute(cardOperationListPage, cardRouteReaders.cardOperationList)],
  ["/zelm/wallet/cardRebatesMain", lazyRoute(cardRebatesMainPage, cardRouteReaders.cardRebatesMain)],
]);
