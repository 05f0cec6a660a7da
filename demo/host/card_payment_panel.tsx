/*
 * Draws the controls that choose how the host answers the card payment calls. Values come from the
 * host's answers signal, and each change goes back through its set method as a single field, which
 * is merged into the rest and redraws the panel. The menus are built from the same lists the
 * answer types derive from, so a new answer shows up here without an edit.
 */
import { biometricAnswers, passwordFreeEnterAnswers, passwordFreeSetAnswers } from "./card_payment_host";
import type { DemoHost } from "./demo_host";

/** One host call's answer, picked from its list. */
function AnswerSelect<A extends string>({
  label,
  testId,
  value,
  options,
  onPick,
}: {
  label: string;
  testId: string;
  /**
   * The type parameter ties value, options and onPick to one union, so a picked answer fits the
   * field it is set on.
   */
  value: A;
  options: readonly A[];
  onPick: (answer: A) => void;
}) {
  // The cast in onChange holds because the select offers exactly the entries of options.
  return (
    <label>
      {label}
      <select data-testid={testId} value={value} onChange={(e) => onPick(e.currentTarget.value as A)}>
        {options.map((a) => (
          <option key={a} value={a}>
            {a}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The host's answers to the card payment calls (biometric binding, password-free payment). */
export function CardPaymentPanel({ host }: { host: DemoHost }) {
  const answers = host.cardPayment.answers.value;
  // Bound to its object because set reads this.answers; called as a bare function it would lose
  // its "this" and throw.
  const set = host.cardPayment.set.bind(host.cardPayment);
  return (
    <section class="panel" data-testid="card-payment-panel">
      <h2>Card payment</h2>
      <div class="grid">
        <AnswerSelect
          label="getPasswordFreeEnter"
          testId="card-payment-enter"
          value={answers.passwordFreeEnter}
          options={passwordFreeEnterAnswers}
          onPick={(passwordFreeEnter) => set({ passwordFreeEnter })}
        />
        <AnswerSelect
          label="bind / unbind biometric"
          testId="card-payment-biometric"
          value={answers.biometric}
          options={biometricAnswers}
          onPick={(biometric) => set({ biometric })}
        />
        <AnswerSelect
          label="updatePasswordFreeSet"
          testId="card-payment-password-free"
          value={answers.passwordFreeSet}
          options={passwordFreeSetAnswers}
          onPick={(passwordFreeSet) => set({ passwordFreeSet })}
        />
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
              // A cleared field, "-500" or a non-number becomes 0, and "1500" stays 1500. With 0
              // the host skips its wait altogether.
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
