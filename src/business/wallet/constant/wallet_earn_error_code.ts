/*
 * Maps the code in a failed Earn trade answer to a fixed member and its translated message. The
 * members are created once as static fields and collected in a list, which fromCode searches; what
 * it does not find becomes the unknown member. Callers therefore get a member with a message for
 * whatever value the answer holds.
 */
import type { TextKey } from "@/l10n/text_keys";
import { tr } from "@/l10n/translation_store";

/** Back-end error codes of the Earn trade requests, each with the key of its user message. */
export class WalletEarnErrorCode {
  /**
   * The first argument repeats the field's name because toString prints it; renaming a member
   * means changing both.
   */
  static readonly internalError = new WalletEarnErrorCode("internalError", "600", "internalError");
  static readonly earnKycLevelIsNotSatisfied = new WalletEarnErrorCode(
    "earnKycLevelIsNotSatisfied",
    "1050500001",
    "youHaventCompletedThePOI",
  );
  static readonly earnInsufficientBalance = new WalletEarnErrorCode(
    "earnInsufficientBalance",
    "1050500002",
    "sorryYourCurrentBalanceIsInsufficient",
  );
  static readonly earnPurchaseAmountIsInvalid = new WalletEarnErrorCode(
    "earnPurchaseAmountIsInvalid",
    "1050500003",
    "sorryTheInputQuantityDoesNotComplyWithTheMaxMinLimit",
  );
  static readonly earnProductIsDelinted = new WalletEarnErrorCode(
    "earnProductIsDelinted",
    "1050500004",
    "sorryThisDemandDepositProductHasBeenDelisted",
  );
  static readonly earnProductIsNotAvailable = new WalletEarnErrorCode(
    "earnProductIsNotAvailable",
    "1050500005",
    "sorryThisDemandDepositProductHasBeenClosed",
  );
  static readonly earnProductIsSoldOut = new WalletEarnErrorCode(
    "earnProductIsSoldOut",
    "1050500006",
    "sorryThisDemandDepositProductIsSoldOut",
  );
  static readonly earnPurchasePrecisionIsInvalid = new WalletEarnErrorCode(
    "earnPurchasePrecisionIsInvalid",
    "1050500007",
    "sorryTheInputPrecisionDoesNotMeetTheRequirements",
  );
  static readonly earnRedeemFreezeFail = new WalletEarnErrorCode(
    "earnRedeemFreezeFail",
    "1050500020",
    "failedToFreezeRedemptionFunds",
  );
  /**
   * Shares its message key with the next member: the user reads the same text, while code and name
   * still tell the two failures apart.
   */
  static readonly earnRedeemChannelCreateOrderFail = new WalletEarnErrorCode(
    "earnRedeemChannelCreateOrderFail",
    "1050500021",
    "errorInRedemptionFunds",
  );
  static readonly earnRedeemChannelOrderResultFail = new WalletEarnErrorCode(
    "earnRedeemChannelOrderResultFail",
    "1050500022",
    "errorInRedemptionFunds",
  );
  static readonly earnRedeemAccountFail = new WalletEarnErrorCode(
    "earnRedeemAccountFail",
    "1050500023",
    "yourAccountStatusIsAbnormal",
  );
  /**
   * The fallback of fromCode. It stands above the values list because static fields are
   * initialised in textual order and the list reads them at once.
   */
  static readonly unknown = new WalletEarnErrorCode("unknown", "", "failed");

  /** In declaration order; `fromCode` takes the first match. */
  static readonly values: readonly WalletEarnErrorCode[] = [
    WalletEarnErrorCode.internalError,
    WalletEarnErrorCode.earnKycLevelIsNotSatisfied,
    WalletEarnErrorCode.earnInsufficientBalance,
    WalletEarnErrorCode.earnPurchaseAmountIsInvalid,
    WalletEarnErrorCode.earnProductIsDelinted,
    WalletEarnErrorCode.earnProductIsNotAvailable,
    WalletEarnErrorCode.earnProductIsSoldOut,
    WalletEarnErrorCode.earnPurchasePrecisionIsInvalid,
    WalletEarnErrorCode.earnRedeemFreezeFail,
    WalletEarnErrorCode.earnRedeemChannelCreateOrderFail,
    WalletEarnErrorCode.earnRedeemChannelOrderResultFail,
    WalletEarnErrorCode.earnRedeemAccountFail,
    WalletEarnErrorCode.unknown,
  ];

  /**
   * Being private, it keeps the set of members closed, so they can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
    readonly messageKey: TextKey,
  ) {}

  /** The translated user message. */
  get getMessage(): string {
    // Translated on each read, since a text fetched while the static members are built would not
    // follow a later change of language.
    return tr(this.messageKey);
  }

  toString(): string {
    // Gives, for example, "WalletEarnErrorCode.earnProductIsSoldOut".
    return `WalletEarnErrorCode.${this.name}`;
  }
}

export const WalletEarnErrorCodeExtension = {
  /** The member whose code equals the value as text; a value that is not text never matches. */
  fromCode(code: unknown): WalletEarnErrorCode {
    // No conversion takes place: the text "600" finds internalError, but the number 600 gives
    // unknown.
    if (typeof code !== "string") return WalletEarnErrorCode.unknown;
    // The whole text must be equal: "1050500006" finds earnProductIsSoldOut, while "1050500019" is
    // in no member and gives unknown.
    return WalletEarnErrorCode.values.find((member) => member.code === code) ?? WalletEarnErrorCode.unknown;
  },

  /** The translated user message of the member. */
  getMessage(member: WalletEarnErrorCode): string {
    return member.getMessage;
  },
} as const;
