/*
 * Answers four card payment calls from one signal of chosen answers and writes the successful
 * changes into the fake ledger. Handlers are put on a bridge channel once and read the signal when
 * a call arrives, so a new choice counts from the next call on. Errors are thrown as HostCallError
 * and become error replies, while "failure" and "cancelled" are ordinary replies with success
 * false. Binding and unbinding share one method, and the entry check answers at once, without the
 * delay or the text form.
 */
import { signal } from "@preact/signals";
import { setBiometricBinding, setFrictionless } from "../fake_backend/card_payment_book";
import type { FakeLedger } from "../fake_backend/fake_ledger";
import { HostCallError, type HostBridge, notImplementedReply } from "./host_bridge";
import { encodeHostJson } from "./host_json";

/** How the host answers "getPasswordFreeEnter". */
export const passwordFreeEnterAnswers = ["true", "false", "error", "notImplemented"] as const;
/**
 * Derived from the list, so an answer added there extends the type and the panel's menu together.
 * This needs the list's "as const"; without it the type would be plain string.
 */
export type PasswordFreeEnterAnswer = (typeof passwordFreeEnterAnswers)[number];

/** How the host answers "bindBiometricForPayment" and "unbindBiometricPayment". */
export const biometricAnswers = [
  "success",
  "successWithoutEnabled",
  "failure",
  "cancelled",
  "error",
  "notImplemented",
] as const;
export type BiometricAnswer = (typeof biometricAnswers)[number];

/** How the host answers "updatePasswordFreeSet". */
export const passwordFreeSetAnswers = [
  "success",
  "successOtherState",
  "failure",
  "cancelled",
  "unreadable",
  "error",
] as const;
export type PasswordFreeSetAnswer = (typeof passwordFreeSetAnswers)[number];

export const biometricFailureMessage = "Biometric verification failed";
export const passwordFreeFailureMessage = "Password-free payment could not be changed";

export interface CardPaymentAnswers {
  readonly passwordFreeEnter: PasswordFreeEnterAnswer;
  readonly biometric: BiometricAnswer;
  readonly passwordFreeSet: PasswordFreeSetAnswer;
  /** Replies as the JSON text of the map instead of the map. */
  readonly asText: boolean;
  /** Wait before answering the bind, unbind and password-free calls. */
  readonly delayMs: number;
}

export const defaultCardPaymentAnswers: CardPaymentAnswers = {
  passwordFreeEnter: "true",
  biometric: "success",
  passwordFreeSet: "success",
  asText: false,
  delayMs: 0,
};

/** Who the calls are for: the signed-in user's ids and the device. */
export interface CardPaymentSubject {
  /**
   * Keys the password-free state; the biometric binding is keyed by crmUserId and deviceId
   * instead.
   */
  readonly userId: string;
  readonly crmUserId: string;
  readonly deviceId: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The host's card payment calls on "app_common_method", answered as the panel chooses. A success changes
 * the ledger (the binding of the user and device, or the password-free state), so the pages' next reads
 * agree with what the host said.
 */
export class CardPaymentHost {
  readonly answers = signal<CardPaymentAnswers>(defaultCardPaymentAnswers);

  /**
   * The subject is a function so that it is asked during a call: a user switched after
   * construction is picked up without a new host.
   */
  constructor(
    private readonly ledger: FakeLedger,
    private readonly subject: () => CardPaymentSubject,
  ) {}

  set(change: Partial<CardPaymentAnswers>): void {
    // Makes a new object instead of changing the old one. The signal notifies its readers only on
    // a new value, and the first value is the shared default object, which must stay as it is.
    this.answers.value = { ...this.answers.value, ...change };
  }

  install(bridge: HostBridge, channel: string): void {
    bridge.on(channel, "getPasswordFreeEnter", () => {
      const answer = this.answers.value.passwordFreeEnter;
      if (answer === "error") throw new HostCallError("unavailable", "password-free entry unavailable");
      if (answer === "notImplemented") return notImplementedReply;
      // Only "true" and "false" are left here, and the comparison turns the chosen word into a
      // real boolean.
      return answer === "true";
    });
    bridge.on(channel, "bindBiometricForPayment", () => this.biometric(true));
    bridge.on(channel, "unbindBiometricPayment", () => this.biometric(false));
    bridge.on(channel, "updatePasswordFreeSet", (args) => this.passwordFreeSet(args));
  }

  private reply(map: Record<string, unknown>): unknown {
    // Reads asText when the reply is built, so after any delay.
    return this.answers.value.asText ? encodeHostJson(map) : map;
  }

  private async biometric(bind: boolean): Promise<unknown> {
    // Taken before the wait, so changing the answer or the delay in the panel meanwhile does not
    // affect a call already under way.
    const { biometric, delayMs } = this.answers.value;
    if (delayMs > 0) await sleep(delayMs);
    if (biometric === "error")
      throw new HostCallError("biometricUnavailable", "biometric payment unavailable");
    if (biometric === "notImplemented") return notImplementedReply;
    if (biometric === "failure") return this.reply({ success: false, message: biometricFailureMessage });
    if (biometric === "cancelled") return this.reply({ success: false });
    // Only "success" and "successWithoutEnabled" get this far; the answers above leave the ledger
    // untouched.
    const { crmUserId, deviceId } = this.subject();
    setBiometricBinding(this.ledger, crmUserId, deviceId, bind);
    // An unbind answered with "success" replies { success: true, enabled: false }.
    // "successWithoutEnabled" changes the ledger just the same but leaves the new state out of the
    // reply.
    return this.reply(biometric === "success" ? { success: true, enabled: bind } : { success: true });
  }

  private async passwordFreeSet(args: unknown): Promise<unknown> {
    const asked =
      typeof args === "object" && args !== null ? (args as { enabled?: unknown }).enabled : undefined;
    // Checked before the delay and the chosen answer, so a bad argument is refused at once
    // whatever the panel says. Only a real boolean passes: "true", 1 or a missing flag are all
    // refused.
    if (typeof asked !== "boolean")
      throw new HostCallError("bad_arguments", 'updatePasswordFreeSet needs {"enabled": flag}');
    const { passwordFreeSet, delayMs } = this.answers.value;
    if (delayMs > 0) await sleep(delayMs);
    if (passwordFreeSet === "error")
      throw new HostCallError("passwordFreeUnavailable", "password-free unavailable");
    // Skips the reply method on purpose of its shape: this is bare text, not a map, whether or not
    // asText is set.
    if (passwordFreeSet === "unreadable") return "ok";
    if (passwordFreeSet === "failure")
      return this.reply({ success: false, message: passwordFreeFailureMessage });
    if (passwordFreeSet === "cancelled") return this.reply({ success: false });
    // With true asked, "success" gives true and "successOtherState" gives false. The ledger and
    // the reply both use this one value, so they agree even when the request was not followed.
    const state = passwordFreeSet === "success" ? asked : !asked;
    setFrictionless(this.ledger, this.subject().userId, state);
    return this.reply({ success: true, enabled: state });
  }
}
