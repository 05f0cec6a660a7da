/*
 * Checks a typed amount against its format and up to three limits and returns the first failure,
 * or one shared valid result. Each check returns null to mean "nothing to report", which lets
 * `validate` chain them with `??`. The format check has to come first, because the later ones
 * convert the text with `Number` and rely on it being plain digits.
 */
import { tr } from "@/l10n/translation_store";
import { parseDecimalText } from "@/utils/safe_convert";

/** The outcome of the subscription amount checks; the message is already translated. */
export class EarnValidationResult {
  /**
   * With the private constructor this is the only valid result there is, so it can be compared by
   * identity.
   */
  static readonly valid = new EarnValidationResult(true, null);

  private constructor(
    readonly isValid: boolean,
    readonly errorMessage: string | null,
  ) {}

  static invalid(message: string): EarnValidationResult {
    return new EarnValidationResult(false, message);
  }
}

/** The limits the checks read; the subscription UI model has them all. */
export interface EarnAmountLimits {
  readonly availableBalance: string | null;
  readonly minAmount: string | null;
  readonly actualMaxAmount: string | null;
}

// ASCII digits only: `\d` in a JavaScript pattern without the u flag matches 0-9 and nothing else.
const amountPattern = /^[0-9]+(\.[0-9]*)?$/;

/**
 * Covers both ways a text can fail to give a number, undefined and NaN. Each caller picks the
 * fallback that suits its limit.
 */
function readOr(text: string, fallback: number): number {
  const value = parseDecimalText(text);
  return value === undefined || Number.isNaN(value) ? fallback : value;
}

/** The ordered checks of a subscription amount: format, balance, minimum, maximum. */
export class EarnSubscriptionAmountValidator {
  private constructor() {}

  static validate(
    amount: string | null | undefined,
    model: EarnAmountLimits | null | undefined,
  ): EarnValidationResult {
    // An untouched field is no error, so it passes before any limit is looked at.
    if (amount === null || amount === undefined || amount === "") return EarnValidationResult.valid;
    // `??` stops at the first result that is not null. With balance 1500 and maximum 1000, 2000
    // reports the balance and the maximum is never checked.
    return (
      EarnSubscriptionAmountValidator._validateInputFormat(amount) ??
      EarnSubscriptionAmountValidator._validateBalance(amount, model) ??
      EarnSubscriptionAmountValidator._validateMinAmount(amount, model) ??
      EarnSubscriptionAmountValidator._validateMaxAmount(amount, model) ??
      EarnValidationResult.valid
    );
  }

  /**
   * Digits must come first and the point may trail: "12." passes, while ".5", "-1", "1e3" and
   * "1,000" fail.
   */
  static _validateInputFormat(amount: string): EarnValidationResult | null {
    if (amountPattern.test(amount)) return null;
    return EarnValidationResult.invalid(tr("pleaseDoNotEnterInvalidCharacters"));
  }

  static _validateBalance(
    amount: string,
    model: EarnAmountLimits | null | undefined,
  ): EarnValidationResult | null {
    if (!model || model.availableBalance === null) return null;
    // An unreadable balance counts as 0, so any amount above 0 is refused, whereas a null balance
    // skips the check. An amount equal to the balance passes.
    if (Number(amount) <= readOr(model.availableBalance, 0)) return null;
    return EarnValidationResult.invalid(tr("theInvestmentAmountExceedsTheRemainingSubscribableLimit"));
  }

  static _validateMinAmount(
    amount: string,
    model: EarnAmountLimits | null | undefined,
  ): EarnValidationResult | null {
    if (!model || model.minAmount === null) return null;
    // The minimum itself passes. An unreadable minimum becomes 0, which no amount of the accepted
    // format can fall below.
    if (Number(amount) >= readOr(model.minAmount, 0)) return null;
    return EarnValidationResult.invalid(tr("theInvestmentAmountMustBeGreaterThanTheMinimumValue"));
  }

  static _validateMaxAmount(
    amount: string,
    model: EarnAmountLimits | null | undefined,
  ): EarnValidationResult | null {
    if (!model || model.actualMaxAmount === null) return null;
    // Here the fallback is infinity, not 0: an unreadable maximum then limits nothing instead of
    // refusing each amount above 0.
    if (Number(amount) <= readOr(model.actualMaxAmount, Number.POSITIVE_INFINITY)) return null;
    return EarnValidationResult.invalid(tr("theInvestmentAmountMustNotExceedTheMaximumValue"));
  }
}
