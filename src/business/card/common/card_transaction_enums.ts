/*
 * Turns the back end's integer codes into fixed sets of shared objects that know their own label,
 * colour, icon or sign. A code enters through a class's `fromInt`, which searches `values` and
 * falls back to a set member, so callers get an object and never an error. Because constructors
 * are private and members are created once, they can be compared with `===`, as the sign rules do.
 * Getters then fetch the text or colour through stored keys and functions. A new member has to be
 * added to `values` too, or `fromInt` will not find it.
 */
import { ImageConstant } from "@/constant/image_constant";
import type { TextKey } from "@/l10n/text_keys";
import { tr } from "@/l10n/translation_store";
import { KvoColor } from "@/uikits/color/kvo_color";
import { KvoPrimaryColor } from "@/uikits/color/kvo_primary_color";

// The card pages' one vocabulary of transaction kinds and states. Each member carries the back end's
// code; labels and colours are read when asked, so they follow the locale, brand and theme of the moment.

/** "--" is shown as it is, never looked up. */
const noLabel = "--";

/**
 * A null key marks a member without a text of its own, such as `unknown` or a blocked order.
 */
function label(key: TextKey | null): string {
  return key === null ? noLabel : tr(key);
}

/** The fill of a status tag: the status colour at 12 % opacity. */
export function cardStatusTagFill(argb: number): number {
  // 0.12 * 255 = 30.6 rounds to 31 (0x1f), which moves into the top byte, while the mask drops the
  // colour's old alpha: 0xff16b364 becomes 0x1f16b364. `>>> 0` keeps the result unsigned; it would
  // matter for an opacity above one half, where the shift sets the sign bit.
  return ((Math.round(0.12 * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The two tabs of the transaction list; their text form is the list controllers' registration tag. */
export class CardTransactionType {
  static readonly allTransactions = new CardTransactionType("allTransactions");
  static readonly authorizations = new CardTransactionType("authorizations");
  /**
   * Static fields are set from top to bottom, so this list has to stay below the members it names.
   */
  static readonly values: readonly CardTransactionType[] = [
    CardTransactionType.allTransactions,
    CardTransactionType.authorizations,
  ];

  private constructor(readonly name: string) {}

  /**
   * Builds the tag from a literal class name, not from the constructor's name, so it stays the
   * same when a build shortens class names.
   */
  toString(): string {
    return `CardTransactionType.${this.name}`;
  }
}

/** The kind of a transaction (code field `incomeAndExpenditureType`). */
export class CardTransactionPaymentType {
  /**
   * Each member is created once, when the class is evaluated, with its name, code and text key.
   */
  static readonly purchase = new CardTransactionPaymentType("purchase", 0, "cardPaymentTypePurchase");
  static readonly refund = new CardTransactionPaymentType("refund", 1, "cardPaymentTypeRefund");
  static readonly compensation = new CardTransactionPaymentType(
    "compensation",
    2,
    "cardPaymentTypeCompensation",
  );
  static readonly withdrawal = new CardTransactionPaymentType("withdrawal", 3, "cardPaymentTypeWithdrawal");
  /**
   * Its null key makes the label "--", and `amountSign` gives it no sign.
   */
  static readonly unknown = new CardTransactionPaymentType("unknown", -1, null);
  static readonly values: readonly CardTransactionPaymentType[] = [
    CardTransactionPaymentType.purchase,
    CardTransactionPaymentType.refund,
    CardTransactionPaymentType.compensation,
    CardTransactionPaymentType.withdrawal,
    CardTransactionPaymentType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly incomeAndExpenditureType: number,
    private readonly labelKey: TextKey | null,
  ) {}

  /** A code no member carries counts as a purchase; -1 is `unknown`. */
  static fromInt(code: number): CardTransactionPaymentType {
    // `find` compares with `===`, so 3 gives `withdrawal` and 9 matches nothing and gives
    // `purchase`. The fallback also decides the sign: an amount with a code not listed here is
    // shown as money going out.
    return (
      CardTransactionPaymentType.values.find((m) => m.incomeAndExpenditureType === code) ??
      CardTransactionPaymentType.purchase
    );
  }

  get trLabel(): string {
    return label(this.labelKey);
  }

  /** The sign before a related purchase order's amount; none for a failed, reversed or blocked one. */
  amountPrefixForPurchase(purchaseStatus: CardRelatedOrderPurchaseStatus): string {
    // The status is tested before the kind, so a failed, reversed or blocked order gets no sign
    // even for a refund.
    if (
      purchaseStatus === CardRelatedOrderPurchaseStatus.failed ||
      purchaseStatus === CardRelatedOrderPurchaseStatus.reversed ||
      purchaseStatus === CardRelatedOrderPurchaseStatus.blocked
    ) {
      return "";
    }
    // Other statuses, `unknown` among them, leave the choice to the kind: a pending withdrawal
    // gives "-", a successful refund "+".
    return this.amountSign;
  }

  /** "-" for money going out, "+" for a refund, none for the kinds without a direction. */
  get amountSign(): string {
    // Compares by identity, which works because `fromInt` returns the shared members and never a
    // copy. Compensation and `unknown` fall through to the empty string.
    if (this === CardTransactionPaymentType.purchase || this === CardTransactionPaymentType.withdrawal)
      return "-";
    if (this === CardTransactionPaymentType.refund) return "+";
    return "";
  }
}

/**
 * Members hold a function instead of a number because they are created at load time; a number
 * stored then would stay fixed when the theme changes.
 */
type ColorOf = () => number;

/**
 * These constants have to be declared above the status classes: their static members read them
 * while the class is evaluated, and a `const` further down would throw at load.
 */
const secondary: ColorOf = () => KvoColor.contentSecondary;
const primary: ColorOf = () => KvoColor.contentPrimary;
const brand: ColorOf = () => KvoColor.brandFillPrimary;
const success: ColorOf = () => KvoColor.functionSuccessContent;
const failure: ColorOf = () => KvoPrimaryColor.red500;

/** The state of a card transaction. */
export class CardTransactionTradeStatus {
  /**
   * Has the same label as `pending` but the secondary colour, so on screen only the colour tells
   * code 0 from code 2.
   */
  static readonly initStatus = new CardTransactionTradeStatus(
    "initStatus",
    0,
    "cardTradeStatusPending",
    secondary,
  );
  static readonly process = new CardTransactionTradeStatus("process", 1, "cardTradeStatusProcess", brand);
  static readonly pending = new CardTransactionTradeStatus("pending", 2, "cardTradeStatusPending", brand);
  static readonly success = new CardTransactionTradeStatus("success", 3, "cardTradeStatusSuccess", success);
  static readonly failed = new CardTransactionTradeStatus("failed", 4, "cardTradeStatusFailed", failure);
  static readonly revoke = new CardTransactionTradeStatus("revoke", 5, "cardTradeStatusRevoked", secondary);
  /**
   * The null key and primary colour give a neutral "--" for codes that match no other state.
   */
  static readonly unknown = new CardTransactionTradeStatus("unknown", -1, null, primary);
  static readonly values: readonly CardTransactionTradeStatus[] = [
    CardTransactionTradeStatus.initStatus,
    CardTransactionTradeStatus.process,
    CardTransactionTradeStatus.pending,
    CardTransactionTradeStatus.success,
    CardTransactionTradeStatus.failed,
    CardTransactionTradeStatus.revoke,
    CardTransactionTradeStatus.unknown,
  ];

  /**
   * The key and colour function are private, so other code reads the finished label and colour
   * through the getters.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly labelKey: TextKey | null,
    private readonly colorOf: ColorOf,
  ) {}

  /**
   * An unmatched code becomes `unknown`, not a real state: 9 shows "--" instead of claiming
   * success or failure.
   */
  static fromInt(code: number): CardTransactionTradeStatus {
    return (
      CardTransactionTradeStatus.values.find((m) => m.code === code) ?? CardTransactionTradeStatus.unknown
    );
  }

  get trLabel(): string {
    return label(this.labelKey);
  }

  /**
   * Calls the function on each read, so a value kept by a caller does not follow a later theme
   * change.
   */
  get statusColor(): number {
    return this.colorOf();
  }
}

/** The merchant category of a purchase; `unknown` looks like `theOthers`. */
export class CardConsumptionCategory {
  /**
   * Icons are functions too, so the path is read from `ImageConstant` when the icon is asked for
   * and not at load.
   */
  static readonly catering = new CardConsumptionCategory(
    "catering",
    1,
    "catering",
    () => ImageConstant.iconCardConsumeCatering,
  );
  /**
   * The text key is spelled as the translation tables have it, not like the member's name;
   * changing it here alone would break the lookup.
   */
  static readonly transportation = new CardConsumptionCategory(
    "transportation",
    2,
    "transpotations",
    () => ImageConstant.iconCardConsumeTransportation,
  );
  static readonly travelingAndHotel = new CardConsumptionCategory(
    "travelingAndHotel",
    3,
    "travelingAndHotel",
    () => ImageConstant.iconCardConsumeTravelingAndHotel,
  );
  static readonly shopping = new CardConsumptionCategory(
    "shopping",
    4,
    "shopping",
    () => ImageConstant.iconCardConsumeShopping,
  );
  static readonly beautyAndHair = new CardConsumptionCategory(
    "beautyAndHair",
    5,
    "beautyAndHair",
    () => ImageConstant.iconCardConsumeBeautyAndHair,
  );
  static readonly healthCare = new CardConsumptionCategory(
    "healthCare",
    6,
    "healthCare",
    () => ImageConstant.iconCardConsumeHealthCare,
  );
  static readonly housing = new CardConsumptionCategory(
    "housing",
    7,
    "housing",
    () => ImageConstant.iconCardConsumeHousing,
  );
  static readonly utilities = new CardConsumptionCategory(
    "utilities",
    8,
    "utilities",
    () => ImageConstant.iconCardConsumeUtilities,
  );
  static readonly entertainment = new CardConsumptionCategory(
    "entertainment",
    9,
    "entertainment",
    () => ImageConstant.iconCardConsumeEntertainment,
  );
  static readonly generalMerchandise = new CardConsumptionCategory(
    "generalMerchandise",
    10,
    "generalMerchandise",
    () => ImageConstant.iconCardConsumeGeneralMerchandise,
  );
  static readonly education = new CardConsumptionCategory(
    "education",
    11,
    "education",
    () => ImageConstant.iconCardConsumeEducation,
  );
  static readonly pet = new CardConsumptionCategory("pet", 12, "pet", () => ImageConstant.iconCardConsumePet);
  static readonly financialService = new CardConsumptionCategory(
    "financialService",
    13,
    "financialService",
    () => ImageConstant.iconCardConsumeFinancialService,
  );
  static readonly digitalElectronics = new CardConsumptionCategory(
    "digitalElectronics",
    14,
    "digitalElectronics",
    () => ImageConstant.iconCardConsumeDigitalElectronics,
  );
  static readonly theOthers = new CardConsumptionCategory(
    "theOthers",
    15,
    "theOthers",
    () => ImageConstant.iconCardConsumeTheOthers,
  );
  /**
   * Shares its text and icon with `theOthers` but stays a separate object with code -1, so a
   * comparison can still tell an unmatched code from a real 15.
   */
  static readonly unknown = new CardConsumptionCategory(
    "unknown",
    -1,
    "theOthers",
    () => ImageConstant.iconCardConsumeTheOthers,
  );
  static readonly values: readonly CardConsumptionCategory[] = [
    CardConsumptionCategory.catering,
    CardConsumptionCategory.transportation,
    CardConsumptionCategory.travelingAndHotel,
    CardConsumptionCategory.shopping,
    CardConsumptionCategory.beautyAndHair,
    CardConsumptionCategory.healthCare,
    CardConsumptionCategory.housing,
    CardConsumptionCategory.utilities,
    CardConsumptionCategory.entertainment,
    CardConsumptionCategory.generalMerchandise,
    CardConsumptionCategory.education,
    CardConsumptionCategory.pet,
    CardConsumptionCategory.financialService,
    CardConsumptionCategory.digitalElectronics,
    CardConsumptionCategory.theOthers,
    CardConsumptionCategory.unknown,
  ];

  /**
   * The text key cannot be null here, unlike in the status classes, so a category never shows
   * "--".
   */
  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly labelKey: TextKey,
    private readonly iconOf: () => string,
  ) {}

  /**
   * Known codes run from 1 to 15; 0 and 16 both end as `unknown` and so look like the others.
   */
  static fromInt(code: number): CardConsumptionCategory {
    return CardConsumptionCategory.values.find((m) => m.code === code) ?? CardConsumptionCategory.unknown;
  }

  /**
   * Calls `tr` directly, as there is no null key to handle.
   */
  get trLabel(): string {
    return tr(this.labelKey);
  }

  get categoryIcon(): string {
    return this.iconOf();
  }
}

/** The state of a purchase order related to a transaction. */
export class CardRelatedOrderPurchaseStatus {
  /**
   * Codes start at 1 in this class, so a 0 read from an answer becomes `unknown`.
   */
  static readonly processing = new CardRelatedOrderPurchaseStatus(
    "processing",
    1,
    "cardTradeStatusProcess",
    brand,
  );
  static readonly pending = new CardRelatedOrderPurchaseStatus("pending", 2, "cardTradeStatusPending", brand);
  static readonly successful = new CardRelatedOrderPurchaseStatus(
    "successful",
    3,
    "cardTradeStatusSuccess",
    success,
  );
  static readonly failed = new CardRelatedOrderPurchaseStatus("failed", 4, "cardTradeStatusFailed", failure);
  static readonly reversed = new CardRelatedOrderPurchaseStatus(
    "reversed",
    5,
    "cardTradeStatusRevoked",
    secondary,
  );
  /**
   * Looks exactly like `pending`, in label and colour; only the name and code keep the two apart.
   */
  static readonly pendingAdjust = new CardRelatedOrderPurchaseStatus(
    "pendingAdjust",
    6,
    "cardTradeStatusPending",
    brand,
  );
  /**
   * Has no text key and shows "--" like `unknown`, but in the secondary colour. It is also one of
   * the states that remove the sign in `amountPrefixForPurchase`.
   */
  static readonly blocked = new CardRelatedOrderPurchaseStatus("blocked", 7, null, secondary);
  static readonly unknown = new CardRelatedOrderPurchaseStatus("unknown", -1, null, primary);
  static readonly values: readonly CardRelatedOrderPurchaseStatus[] = [
    CardRelatedOrderPurchaseStatus.processing,
    CardRelatedOrderPurchaseStatus.pending,
    CardRelatedOrderPurchaseStatus.successful,
    CardRelatedOrderPurchaseStatus.failed,
    CardRelatedOrderPurchaseStatus.reversed,
    CardRelatedOrderPurchaseStatus.pendingAdjust,
    CardRelatedOrderPurchaseStatus.blocked,
    CardRelatedOrderPurchaseStatus.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly labelKey: TextKey | null,
    private readonly colorOf: ColorOf,
  ) {}

  /**
   * Takes a plain number, while the refund classes below also accept null for a missing code.
   */
  static fromInt(code: number): CardRelatedOrderPurchaseStatus {
    return (
      CardRelatedOrderPurchaseStatus.values.find((m) => m.code === code) ??
      CardRelatedOrderPurchaseStatus.unknown
    );
  }

  get trLabel(): string {
    return label(this.labelKey);
  }

  get statusColor(): number {
    return this.colorOf();
  }
}

/** The state of a refund order related to a transaction. */
export class CardRelatedOrderRefundStatus {
  /**
   * Code 0 is a real state here, so a missing code must not be turned into 0 before `fromInt`: it
   * would read as "Pending" instead of "--".
   */
  static readonly initStatus = new CardRelatedOrderRefundStatus(
    "initStatus",
    0,
    "cardTradeStatusPending",
    secondary,
  );
  static readonly process = new CardRelatedOrderRefundStatus("process", 1, "cardTradeStatusProcess", brand);
  static readonly pending = new CardRelatedOrderRefundStatus("pending", 2, "cardTradeStatusPending", brand);
  static readonly success = new CardRelatedOrderRefundStatus("success", 3, "cardTradeStatusSuccess", success);
  static readonly failed = new CardRelatedOrderRefundStatus("failed", 4, "cardTradeStatusFailed", failure);
  static readonly unknown = new CardRelatedOrderRefundStatus("unknown", -1, null, primary);
  /**
   * Stops at code 4: there is no reversed refund, so 5 gives `unknown` although it means reversed
   * for a purchase order.
   */
  static readonly values: readonly CardRelatedOrderRefundStatus[] = [
    CardRelatedOrderRefundStatus.initStatus,
    CardRelatedOrderRefundStatus.process,
    CardRelatedOrderRefundStatus.pending,
    CardRelatedOrderRefundStatus.success,
    CardRelatedOrderRefundStatus.failed,
    CardRelatedOrderRefundStatus.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly code: number,
    private readonly labelKey: TextKey | null,
    private readonly colorOf: ColorOf,
  ) {}

  static fromInt(code: number | null): CardRelatedOrderRefundStatus {
    // Null stands for a code the answer did not carry and takes the same result as an unmatched
    // one.
    if (code === null) return CardRelatedOrderRefundStatus.unknown;
    return (
      CardRelatedOrderRefundStatus.values.find((m) => m.code === code) ?? CardRelatedOrderRefundStatus.unknown
    );
  }

  get trLabel(): string {
    return label(this.labelKey);
  }

  /**
   * The same colour can serve as the tag's text and, through `cardStatusTagFill`, as its pale
   * background.
   */
  get statusColor(): number {
    return this.colorOf();
  }
}

/** A whole or a partial refund. */
export class CardRelatedOrderRefundType {
  /**
   * Code 0 means a full refund, so null has to stay apart from 0 here too: reading a missing type
   * as 0 would present it as a full refund.
   */
  static readonly full = new CardRelatedOrderRefundType("full", 0);
  static readonly partial = new CardRelatedOrderRefundType("partial", 1);
  static readonly unknown = new CardRelatedOrderRefundType("unknown", -1);
  static readonly values: readonly CardRelatedOrderRefundType[] = [
    CardRelatedOrderRefundType.full,
    CardRelatedOrderRefundType.partial,
    CardRelatedOrderRefundType.unknown,
  ];

  /**
   * Holds no text key or colour, so wording for a refund type has to be chosen by whoever compares
   * the member.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  static fromInt(code: number | null): CardRelatedOrderRefundType {
    // Settles the missing case first, so the search below deals only with numbers; 1 gives
    // `partial` and 2 matches nothing and gives `unknown`.
    if (code === null) return CardRelatedOrderRefundType.unknown;
    return (
      CardRelatedOrderRefundType.values.find((m) => m.code === code) ?? CardRelatedOrderRefundType.unknown
    );
  }
}
