import { cardBook } from "./card_ledger";
import type { FakeLedger } from "./fake_ledger";

/** A user's password-free card payment: 1 on, 0 off. */
export interface CardPaymentSettingRecord {
  readonly kind: "cardPaymentSetting";
  readonly userId: string;
  isFrictionless: 0 | 1;
}

/** Biometric payment as bound on one device of one user (by crm user id). */
export interface CardBiometricBindingRecord {
  readonly kind: "cardBiometricBinding";
  readonly crmUserId: string;
  readonly deviceId: string;
  touchIdBind: boolean;
  faceIdBind: boolean;
}

export interface CardPaymentBook {
  readonly settings: CardPaymentSettingRecord[];
  readonly bindings: CardBiometricBindingRecord[];
}

function isSetting(record: unknown): record is CardPaymentSettingRecord {
  return (record as { kind?: unknown } | null)?.kind === "cardPaymentSetting";
}

function isBinding(record: unknown): record is CardBiometricBindingRecord {
  return (record as { kind?: unknown } | null)?.kind === "cardBiometricBinding";
}

/** Alice off, Chen on; Bob has no card. No biometric binding at the start. */
function seedSettings(): CardPaymentSettingRecord[] {
  return [
    { kind: "cardPaymentSetting", userId: "10001", isFrictionless: 0 },
    { kind: "cardPaymentSetting", userId: "10003", isFrictionless: 1 },
  ];
}

/** The payment settings part of the ledger, kept with the card records and seeded on first use. */
export function cardPaymentBook(ledger: FakeLedger): CardPaymentBook {
  const records = ledger.cardTransactions;
  if (!records.some(isSetting)) records.push(...seedSettings());
  return { settings: records.filter(isSetting), bindings: records.filter(isBinding) };
}

export function isFrictionlessOf(ledger: FakeLedger, userId: string): 0 | 1 {
  return cardPaymentBook(ledger).settings.find((s) => s.userId === userId)?.isFrictionless ?? 0;
}

export function setFrictionless(ledger: FakeLedger, userId: string, enabled: boolean): void {
  const book = cardPaymentBook(ledger);
  const record = book.settings.find((s) => s.userId === userId);
  if (record) record.isFrictionless = enabled ? 1 : 0;
  else ledger.cardTransactions.push({ kind: "cardPaymentSetting", userId, isFrictionless: enabled ? 1 : 0 });
}

/** Password-free payment may be turned on once the user has paid with the card successfully. */
export function allowsFrictionless(ledger: FakeLedger, userId: string): boolean {
  return cardBook(ledger).transactions.some(
    (t) => t.userId === userId && t.paymentType === 0 && t.status === 3,
  );
}

export function bindingOf(
  ledger: FakeLedger,
  crmUserId: string,
  deviceId: string,
): { touchIdBind: boolean; faceIdBind: boolean } {
  const found = cardPaymentBook(ledger).bindings.find(
    (b) => b.crmUserId === crmUserId && b.deviceId === deviceId,
  );
  return { touchIdBind: found?.touchIdBind ?? false, faceIdBind: found?.faceIdBind ?? false };
}

/** Binding turns on the fingerprint; unbinding clears both kinds. */
export function setBiometricBinding(
  ledger: FakeLedger,
  crmUserId: string,
  deviceId: string,
  bound: boolean,
): void {
  const book = cardPaymentBook(ledger);
  const found = book.bindings.find((b) => b.crmUserId === crmUserId && b.deviceId === deviceId);
  if (found) {
    found.touchIdBind = bound;
    if (!bound) found.faceIdBind = false;
    return;
  }
  ledger.cardTransactions.push({
    kind: "cardBiometricBinding",
    crmUserId,
    deviceId,
    touchIdBind: bound,
    faceIdBind: false,
  });
}
