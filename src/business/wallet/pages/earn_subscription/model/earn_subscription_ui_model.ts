/** One APR tier of a product with the platform bonus. */
export class AprRateInfo {
  /**
   * The two ranges are neighbouring strings, so swapping them would still type-check.
   * `amountLimit` stays text and is parsed where the cap is compared.
   */
  constructor(
    readonly amountRange: string,
    readonly amountRangeArabic: string,
    /** Ends in "%". */
    readonly rate: string,
    readonly label: string | null,
    readonly isHighlighted: boolean,
    /** The bonus cap. */
    readonly amountLimit: string,
  ) {}

  /**
   * Only the highlight can change. `??` lets an explicit false through, and a call without
   * arguments gives an equal but separate tier.
   */
  copyWith({ isHighlighted }: { isHighlighted?: boolean } = {}): AprRateInfo {
    return new AprRateInfo(
      this.amountRange,
      this.amountRangeArabic,
      this.rate,
      this.label,
      isHighlighted ?? this.isHighlighted,
      this.amountLimit,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      amountRange: this.amountRange,
      amountRangeArabic: this.amountRangeArabic,
      rate: this.rate,
      label: this.label,
      isHighlighted: this.isHighlighted,
      amountLimit: this.amountLimit,
    };
  }
}

/**
 * The one shape shared by the constructor, `withFields` and `fields`. A new field must also be
 * added to the class, its constructor, `initial` and `fields`, whose order is the JSON order.
 */
export interface EarnSubscriptionUIFields {
  readonly productNo: string;
  /** The amount field's text exactly as typed. */
  readonly amount: string;
  readonly currency: string;
  /**
   * Padded to `minPrecision`: a minimum of 10 at precision 8 is "10.00000000".
   */
  readonly minAmount: string;
  /**
   * "0.00" when the cut leaves nothing, for example 0.4 at precision 0.
   */
  readonly availableBalance: string;
  /**
   * The number of decimals amounts are cut to, at most 18 once a product is applied.
   */
  readonly minPrecision: number;
  readonly hasPlatformBonus: boolean;
  readonly baseAprRate: string;
  /**
   * Empty without the bonus; otherwise the bonus tier, then the base tier. The yield and the
   * highlight rely on that order.
   */
  readonly aprRates: readonly AprRateInfo[];
  readonly currentHoldingAmount: string;
  /**
   * Null for an unlimited pool and before a product is applied. An exhausted pool is a zero text,
   * not null.
   */
  readonly remainingPoolSize: string | null;
  readonly isPoolUnlimited: boolean;
  /** A double's shortest text, for example "10000000.0". */
  readonly actualMaxAmount: string;
  /**
   * Set when the minimum is above the actual maximum, for example 100 against a pool of 50.
   */
  readonly isSoldOut: boolean;
  readonly estimatedDailyYield: string;
  readonly isAgreed: boolean;
  readonly isButtonDisabled: boolean;
  /**
   * The other coin proposed for conversion, or null when there is none.
   */
  readonly maxAvailableBalanceCurrency: string | null;
  /**
   * True when the product's purchase status is 0; separate from being sold out.
   */
  readonly forbidBuy: boolean;
}

/** Everything the subscription form shows and checks; every change is a copy. */
export class EarnSubscriptionUIModel implements EarnSubscriptionUIFields {
  readonly productNo: string;
  readonly amount: string;
  readonly currency: string;
  readonly minAmount: string;
  readonly availableBalance: string;
  readonly minPrecision: number;
  readonly hasPlatformBonus: boolean;
  readonly baseAprRate: string;
  readonly aprRates: readonly AprRateInfo[];
  readonly currentHoldingAmount: string;
  readonly remainingPoolSize: string | null;
  readonly isPoolUnlimited: boolean;
  readonly actualMaxAmount: string;
  readonly isSoldOut: boolean;
  readonly estimatedDailyYield: string;
  readonly isAgreed: boolean;
  readonly isButtonDisabled: boolean;
  readonly maxAvailableBalanceCurrency: string | null;
  readonly forbidBuy: boolean;

  constructor(fields: EarnSubscriptionUIFields) {
    this.productNo = fields.productNo;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.minAmount = fields.minAmount;
    this.availableBalance = fields.availableBalance;
    this.minPrecision = fields.minPrecision;
    this.hasPlatformBonus = fields.hasPlatformBonus;
    this.baseAprRate = fields.baseAprRate;
    // The copy keeps the caller's array unfrozen and shields the model from later changes to it.
    // Freezing is shallow, which is enough because the tiers' own fields are readonly.
    this.aprRates = Object.freeze([...fields.aprRates]);
    this.currentHoldingAmount = fields.currentHoldingAmount;
    this.remainingPoolSize = fields.remainingPoolSize;
    this.isPoolUnlimited = fields.isPoolUnlimited;
    this.actualMaxAmount = fields.actualMaxAmount;
    this.isSoldOut = fields.isSoldOut;
    this.estimatedDailyYield = fields.estimatedDailyYield;
    this.isAgreed = fields.isAgreed;
    this.isButtonDisabled = fields.isButtonDisabled;
    this.maxAvailableBalanceCurrency = fields.maxAvailableBalanceCurrency;
    this.forbidBuy = fields.forbidBuy;
  }

  /** The model before a product is applied: the page's product number, nothing typed, not agreed. */
  static initial(productNo: string): EarnSubscriptionUIModel {
    // The button starts disabled. The amounts are zero texts rather than empty ones, so they can
    // be shown and parsed before a product arrives.
    return new EarnSubscriptionUIModel({
      productNo,
      amount: "",
      currency: "",
      minAmount: "0",
      availableBalance: "0.00",
      minPrecision: 0,
      hasPlatformBonus: false,
      baseAprRate: "",
      aprRates: [],
      currentHoldingAmount: "0.00",
      remainingPoolSize: null,
      isPoolUnlimited: false,
      actualMaxAmount: "0.0",
      isSoldOut: false,
      estimatedDailyYield: "0.00",
      isAgreed: false,
      isButtonDisabled: true,
      maxAvailableBalanceCurrency: null,
      forbidBuy: false,
    });
  }

  /** A copy with the given fields; without `aprRates` each tier is copied too. */
  copyWith(
    changes: {
      /**
       * Only what changes while the form is used; fields taken from the product go through
       * `withFields`.
       */
      amount?: string;
      aprRates?: readonly AprRateInfo[];
      estimatedDailyYield?: string;
      isAgreed?: boolean;
      isButtonDisabled?: boolean;
    } = {},
  ): EarnSubscriptionUIModel {
    // `aprRates` comes after the spread so that the copied tiers stand in when the caller gives
    // none. An empty list given by the caller is kept, since `??` replaces only null and
    // undefined.
    return this.withFields({
      ...changes,
      aprRates: changes.aprRates ?? this.aprRates.map((tier) => tier.copyWith()),
    });
  }

  /** A copy with any fields changed: the derivation steps that `copyWith` does not cover. */
  withFields(changes: Partial<EarnSubscriptionUIFields>): EarnSubscriptionUIModel {
    // The changes are spread last and win. Nothing is derived again: a new `minAmount` leaves
    // `isSoldOut` as it was, so the caller must pass or recompute dependent fields. Omit a key to
    // keep its value, as a key set to undefined would overwrite it.
    return new EarnSubscriptionUIModel({ ...this.fields(), ...changes });
  }

  /**
   * The order written here is the order `toJson` gives out.
   */
  private fields(): EarnSubscriptionUIFields {
    return {
      productNo: this.productNo,
      amount: this.amount,
      currency: this.currency,
      minAmount: this.minAmount,
      availableBalance: this.availableBalance,
      minPrecision: this.minPrecision,
      hasPlatformBonus: this.hasPlatformBonus,
      baseAprRate: this.baseAprRate,
      aprRates: this.aprRates,
      currentHoldingAmount: this.currentHoldingAmount,
      remainingPoolSize: this.remainingPoolSize,
      isPoolUnlimited: this.isPoolUnlimited,
      actualMaxAmount: this.actualMaxAmount,
      isSoldOut: this.isSoldOut,
      estimatedDailyYield: this.estimatedDailyYield,
      isAgreed: this.isAgreed,
      isButtonDisabled: this.isButtonDisabled,
      maxAvailableBalanceCurrency: this.maxAvailableBalanceCurrency,
      forbidBuy: this.forbidBuy,
    };
  }

  /** The nineteen fields in their fixed order. */
  toJson(): Record<string, unknown> {
    // Overwriting a key that the spread has already set keeps its position, so `aprRates` stays
    // ninth.
    return { ...this.fields(), aprRates: this.aprRates.map((tier) => tier.toJson()) };
  }
}
