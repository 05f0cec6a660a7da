/*
 * Builds the table that maps each card route's name to a builder, pairing a lazily loaded page
 * with the readers that turn the host's arguments into its props. Each reader factory joins a
 * description of the argument to a function that first filters out null through `present`, then
 * converts what is left by its own degree of leniency. `cardRouteReaders` assigns these readers to
 * page fields, and `lazyRoute` ties each group to its page. Evaluating the module declares the
 * pages but fetches none of their code, so the pages must be declared before the map that uses
 * them.
 */
import { cardArgumentText } from "@/business/card/common/card_argument_text";
import { CardPasswordFreeType } from "@/business/card/common/card_password_free_type";
import type { RouteBuilder } from "@/platform/container/page_route";
import { toInt } from "@/utils/safe_convert";
import { lazyPage } from "../lazy_page";
import {
  type ArgumentMap,
  type ArgumentReader,
  atBuild,
  customArgument,
  documented,
  strictBool,
} from "./route_arguments";
import { lazyRoute } from "./route_entry";

// Card routes convert their arguments leniently (only the freeze result's flag is strict), so their
// readers live here rather than among the strict ones shared with the wallet table.

/** A value present and not null, or undefined. */
function present(args: ArgumentMap, key: string): unknown {
  // A missing key already reads as undefined, so mapping null to it leaves the readers a single
  // case to test. Other falsy values such as 0, false and "" pass through and count as present.
  const value = args[key];
  return value === null ? undefined : value;
}

/**
 * The anchors make the whole text count: " 42 " and "+5" match, while "2.5", "1e3" and "0x10" do
 * not. `Number` alone would be too lax, since it reads "0x10" as 16 and a blank text as 0.
 */
const decimalIntegerText = /^\s*[+-]?\d+\s*$/;

/** `_toString`: the text form trimmed; missing, or blank after trimming, gives none. */
export function cardTextOrNone(key: string): ArgumentReader<string | null> {
  // The object describes the argument and the function does the reading. Nothing ties the two
  // together, so a change to the conversion needs the same change in `note` and `defaultValue`.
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
      // Trimming comes before the blank test, so "   " ends as null rather than as an empty card
      // number. Values that are not texts are converted first: 4417 becomes "4417".
      const text = cardArgumentText(value).trim();
      return text === "" ? null : text;
    },
  );
}

/** `_toInt`: an integer, a number truncated, or a text holding a decimal integer; anything else none. */
export function cardIntOrNone(key: string): ArgumentReader<number | null> {
  // Stricter than `cardTolerantInt`: what can't be read gives null instead of 0, so the page can
  // tell a missing value from a real 0.
  return customArgument(
    {
      key,
      type: "integer or none",
      defaultValue: "none",
      note: "a number is truncated; a text must hold a whole number; anything else gives none",
    },
    (args) => {
      // The checks below run by type, numbers before text, because a fractional number is
      // truncated while a fractional text is refused.
      const value = present(args, key);
      if (value === undefined) return null;
      // 2.7 gives 2 and -2.7 gives -2, as truncation goes towards zero. `|| 0` turns the -0 that
      // -0.5 would leave into a plain 0. NaN and the infinities give null.
      if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
      if (typeof value === "bigint") {
        // A bigint too large for a double becomes Infinity and so gives null; one beyond 2^53 may
        // be rounded to a nearby integer.
        const number = Number(value);
        return Number.isFinite(number) ? number : null;
      }
      // Whatever is left is judged by its text form. A bool gets here too and fails the pattern,
      // so true gives null and not 1.
      const text = cardArgumentText(value);
      if (!decimalIntegerText.test(text)) return null;
      // The pattern sets no limit on length, so a text of several hundred digits can still
      // overflow to Infinity; the check below turns that into null.
      const number = Number(text.trim());
      return Number.isFinite(number) ? number : null;
    },
  );
}

/** The tolerant integer of the shared conversions: 0 when missing or unreadable. */
export function cardTolerantInt(key: string): ArgumentReader<number> {
  // Suits fields where 0 is a usable default, since the page can't tell a missing value from a
  // sent 0. For example, "1750066200000" gives that number, 12.9 gives 12, and both "soon" and
  // null give 0.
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
  // Differs from `cardTextOrNone` in two ways: blanks survive, so " T1 " stays " T1 ", and the
  // result is always a text, so the page needs no null case. A text of blanks also comes through
  // unchanged instead of counting as missing.
  return customArgument(
    { key, type: "text", defaultValue: '""', note: "any value as its text form, untrimmed" },
    (args) => {
      // Null is caught here and gives "", so it never reaches the text conversion, where it could
      // end up as a word shown to the user.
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
  // The `key` here is a phrase for the description, not a name to look up; the reader takes its
  // two real keys from the literals below. Renaming an argument means changing both places.
  return customArgument(
    {
      key: "enabledType, else enabled",
      type: "bool, number or text",
      defaultValue: '"disabled"',
      note: 'true, 1 or the text "enabled" (any case, not trimmed) give enabled; anything else disabled',
    },
    (args) => {
      // `??` moves on to `enabled` only when `enabledType` is missing or null. A false or "" there
      // is a value and still wins: with `enabledType` "disabled" and `enabled` true the result is
      // disabled.
      const value = present(args, "enabledType") ?? present(args, "enabled");
      if (value === undefined) return CardPasswordFreeType.disabled;
      if (value === true) return CardPasswordFreeType.enabled;
      // The type test comes before `Number`, which would otherwise also turn the text "1" into 1
      // and enable it. The bigint 1n counts as 1; 2 or 0 falls through to the text comparison and
      // gives disabled.
      if ((typeof value === "number" || typeof value === "bigint") && Number(value) === 1) {
        return CardPasswordFreeType.enabled;
      }
      // Lower-casing lets "ENABLED" and "Enabled" match, but nothing is trimmed, so " enabled"
      // gives disabled. The text "true" is disabled too, although the bool true enables.
      return cardArgumentText(value).toLowerCase() === "enabled"
        ? CardPasswordFreeType.enabled
        : CardPasswordFreeType.disabled;
    },
  );
}

// `!import.meta.env.PROD && {...}`: the reference's detail of an argument (docs/routes.md, `npm run docs`);
// the production build folds it to false and ships none of its text.

const cardNoExample = "4417";

/** The readers of every card route, one per page field, in the order the routes read them. */
export const cardRouteReaders = {
  cardTransaction: {
    paymentTime: documented(
      cardTolerantInt("paymentTime"),
      !import.meta.env.PROD && {
        meaning: "the month the lists start with (the date chip)",
        unit: "milliseconds since 1970-01-01 UTC; the local calendar month holding that instant is asked for. 0 (the default), or an instant no date can hold, gives the current month; 1 gives January 1970",
        example: 1750032000000,
      },
    ),
    cardNo: documented(
      cardTextOrNone("cardNo"),
      !import.meta.env.PROD && {
        meaning:
          'the card sheet\'s second row ("****" without one). The lists start with every card: the number is sent, as `query.cardNo` followed by one blank, only once the user picks that row',
        example: cardNoExample,
      },
    ),
  },
  // The flag is checked when the page is built, like the Earn home's source.
  cardFreezeResult: {
    isFrozen: documented(
      atBuild(strictBool("isFrozen", false)),
      !import.meta.env.PROD && {
        meaning: "true: the card was frozen; false: it was unfrozen (the title, text and animation)",
        example: true,
      },
    ),
  },
  cardPasswordFree: {
    type: documented(
      cardPasswordFreeType(),
      !import.meta.env.PROD && {
        meaning:
          "the state before the change: enabled offers turning it off, disabled offers the terms and turning it on",
        example: "enabled",
      },
    ),
  },
  cardPaymentSettings: {},
  // The page forms its controller's tag from the untrimmed order number.
  cardTransactionDetail: {
    orderNo: documented(
      cardPlainText("orderNo"),
      !import.meta.env.PROD && {
        meaning:
          'the transaction: sent trimmed as `tradeOrderNo`; blank shows "缺少订单号" and sends nothing',
        example: "T250610A1",
      },
    ),
    paymentType: documented(
      cardTolerantInt("paymentType"),
      !import.meta.env.PROD && {
        meaning: "the layout of the rows (the answer's own `paymentType` fills the texts)",
        values: [
          { value: 0, meaning: "purchase rows" },
          { value: 1, meaning: "refund rows (Returned Amount, refund times, Refund Payment ID)" },
          { value: 2, meaning: "compensation: purchase rows" },
          { value: 3, meaning: "withdrawal: purchase rows" },
        ],
        otherValues: "any other integer shows the purchase rows",
        example: 0,
      },
    ),
  },
  cardOperationRecordDetails: {
    operationType: documented(
      cardIntOrNone("operationType"),
      !import.meta.env.PROD && {
        meaning: '"Operation Type"',
        values: [
          { value: 1, meaning: "Apply for Card" },
          { value: 2, meaning: "Freeze Card" },
          { value: 3, meaning: "Unfreeze Card" },
          { value: 4, meaning: "Terminate Card" },
          { value: 5, meaning: "Upgrade Card" },
        ],
        otherValues: 'none or any other integer shows "-"',
        example: 2,
      },
    ),
    cardNo: documented(
      cardTextOrNone("cardNo"),
      !import.meta.env.PROD && { meaning: 'the card\'s last digits ("-" when none)', example: cardNoExample },
    ),
    cardType: documented(
      cardTextOrNone("cardType"),
      !import.meta.env.PROD && {
        meaning: '"Card Type"',
        values: [
          { value: "0", meaning: "Virtual" },
          { value: "1", meaning: "Physical" },
        ],
        otherValues: 'compared after trimming (the number 0 counts as "0"); anything else shows "-"',
        example: "0",
      },
    ),
    createTimeMillis: documented(
      cardIntOrNone("createTimeMillis"),
      !import.meta.env.PROD && {
        meaning: 'the time row, "yyyy-MM-dd HH:mm:ss" in local time',
        unit: 'milliseconds since 1970-01-01 UTC; none or below 1 shows "-"',
        example: 1748636100000,
      },
    ),
    note: documented(
      cardTextOrNone("note"),
      !import.meta.env.PROD && { meaning: '"Notes" ("-" when none)', example: "Lost phone" },
    ),
  },
  cardOperationList: {
    cardId: documented(
      cardPlainText("cardId"),
      !import.meta.env.PROD && {
        meaning:
          'the card whose records are listed (`query.cardId`); "" shows the error view "cardId is required"',
        example: "C-1001",
      },
    ),
  },
  cardRebatesMain: {
    cardId: documented(
      cardTextOrNone("cardId"),
      !import.meta.env.PROD && {
        meaning: "sent as the rebate total's `cardId` (none: no parameter, every card)",
        example: "C-1001",
      },
    ),
  },
} as const;

// Page code is loaded on demand: never import a page module statically here.
const cardTransactionPage = lazyPage(
  "CardTransactionPage",
  () => import("@/business/card/card_transaction/card_transaction_page").then((m) => m.CardTransactionPage),
  { skeletonName: "EarnOrderHistory" },
);
/**
 * Without a `skeletonName` the placeholder is looked up under the page's own name, so renaming the
 * page here also changes which skeleton it asks for. The call adds the page to the shared list of
 * lazy pages at once, so idle prefetching follows the order of these declarations, not that of the
 * map below.
 */
const cardTransactionDetailPage = lazyPage("CardTransactionDetailPage", () =>
  import("@/business/card/card_transaction_detail/card_transaction_detail_page").then(
    (m) => m.CardTransactionDetailPage,
  ),
);
/**
 * `load` expects a component, not a module, so each importer picks the page's export out of the
 * module. A module that lacked it would make the load reject with a `TypeError` naming the page.
 */
const cardFreezeResultPage = lazyPage("CardFreezeResultPage", () =>
  import("@/business/card/card_freeze_result/card_freeze_result_page").then((m) => m.CardFreezeResultPage),
);
/**
 * Its single prop, `type`, is already reduced to enabled or disabled by the reader, so the page
 * does not see the raw argument.
 */
const cardPasswordFreePage = lazyPage("CardPasswordFreePage", () =>
  import("@/business/card/card_password_free/card_password_free_page").then((m) => m.CardPasswordFreePage),
);
/**
 * Its reader group is empty, so no argument is turned into a prop for this page. A new argument
 * would need a reader there before the page could receive it.
 */
const cardPaymentSettingsPage = lazyPage("CardPaymentSettingsPage", () =>
  import("@/business/card/card_payment_settings/card_payment_settings_page").then(
    (m) => m.CardPaymentSettingsPage,
  ),
);
/**
 * All five of its readers can give null, so the page has to cope with any field being absent, down
 * to a route opened with no arguments.
 */
const cardOperationRecordDetailsPage = lazyPage("CardOperationRecordDetailsPage", () =>
  import("@/business/card/card_operation/card_operation_record_details_page").then(
    (m) => m.CardOperationRecordDetailsPage,
  ),
);
/**
 * Gets `cardId` as "" when the argument is missing, so the page has to test for an empty text, not
 * for null.
 */
const cardOperationListPage = lazyPage("CardOperationListPage", () =>
  import("@/business/card/card_operation/card_operation_list_page").then((m) => m.CardOperationListPage),
);
/**
 * Gets `cardId` as null when it is missing or blank. Switching it to the plain text reader would
 * pass "" or blanks instead, which a null test would not catch.
 */
const cardRebatesMainPage = lazyPage("CardRebatesMainPage", () =>
  import("@/business/card/card_rebates/card_rebates_main_page").then((m) => m.CardRebatesMainPage),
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
