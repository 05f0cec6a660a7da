import {
  biometricAnswers,
  type BiometricAnswer,
  passwordFreeEnterAnswers,
  type PasswordFreeEnterAnswer,
  passwordFreeSetAnswers,
  type PasswordFreeSetAnswer,
} from "./card_payment_host";
import type { DemoHost } from "./demo_host";

/** The host's answers to the card payment calls (biometric binding, password-free payment). */
export function CardPaymentPanel({ host }: { host: DemoHost }) {
  const answers = host.cardPayment.answers.value;
  const set = host.cardPayment.set.bind(host.cardPayment);
  return (
    <section class="panel" data-testid="card-payment-panel">
      <h2>Card payment</h2>
      <div class="grid">
        <label>
          getPasswordFreeEnter
          <select
            data-testid="card-payment-enter"
            value={answers.passwordFreeEnter}
            onChange={(e) => set({ passwordFreeEnter: e.currentTarget.value as PasswordFreeEnterAnswer })}
          >
            {passwordFreeEnterAnswers.map((a) => (
              <option key={a} value={a}>
                {a}
              </option>
            ))}
          </select>
        </label>
        <label>
          bind / unbind biometric
          <select
            data-testid="card-payment-biometric"
            value={answers.biometric}
            onChange={(e) => set({ biometric: e.currentTarget.value as BiometricAnswer })}
          >
            {biometricAnswers.map((a) => (
              <option key={a} value={a}>
                {a}
              </option>
            ))}
          </select>
        </label>
        <label>
          updatePasswordFreeSet
          <select
            data-testid="card-payment-password-free"
            value={answers.passwordFreeSet}
            onChange={(e) => set({ passwordFreeSet: e.currentTarget.value as PasswordFreeSetAnswer })}
          >
            {passwordFreeSetAnswers.map((a) => (
              <option key={a} value={a}>
                {a}
              </option>
            ))}
          </select>
        </label>
        <label>
          delay ms
          <input
            data-testid="card-payment-delay"
            type="number"
            min={0}
            step={500}
            value={answers.delayMs}
            onChange={(e) => {
              const ms = Number(e.currentTarget.value);
              set({ delayMs: Number.isFinite(ms) && ms >= 0 ? ms : 0 });
            }}
          />
        </label>
        <label class="inline">
          <input
            data-testid="card-payment-as-text"
            type="checkbox"
            checked={answers.asText}
            onChange={(e) => set({ asText: e.currentTarget.checked })}
          />
          replies as JSON text
        </label>
      </div>
    </section>
  );
}
