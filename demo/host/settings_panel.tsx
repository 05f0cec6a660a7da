/*
 * Edits the demo host's settings and shows the start configuration that results. Theme, language
 * and user changes go through the host's push methods, whose promises feed one shared outcome
 * line. The other fields are stored with host.update, and brand also restarts the module at once.
 * The fields labelled "next start" are only stored here, and the restart button starts the module
 * anew.
 */
import type { DemoHost } from "./demo_host";
import {
  configAnswerModes,
  type ConfigAnswerMode,
  demoBrands,
  demoLocales,
  splitLocale,
} from "./host_settings";
import { useOutcome } from "./use_outcome";

/** Theme, language, brand, user, device and Earn currency settings. */
export function SettingsPanel({ host }: { host: DemoHost }) {
  // The handlers below close over this render's settings, so editing the language box sends the
  // country as last drawn, and the other way round.
  const s = host.settings.value;
  // One line serves all pushes: it shows "…" while a call is pending and then the answer that
  // settled last, so two quick changes do not keep separate results.
  const [outcome, run] = useOutcome();
  // Language "en" with country "US" gives "en_US"; an empty country gives just "en". If the key is
  // not among demoLocales, the select falls back to its empty value, which is the disabled
  // "(custom)" option showing the key.
  const localeKey = s.country ? `${s.language}_${s.country}` : s.language;
  // The text boxes listen to change rather than input, so a value is taken when the edit is
  // committed, not at each key, and a half-typed language code is not pushed.
  return (
    <section class="panel">
      <h2>Host settings</h2>
      <div class="grid">
        <label>
          Theme
          <select
            data-testid="theme"
            value={String(s.mode)}
            onChange={(e) => run(host.pushTheme(e.currentTarget.value === "1" ? 1 : 0))}
          >
            <option value="0">light (mode 0)</option>
            <option value="1">dark (mode 1)</option>
          </select>
        </label>
        <label>
          Locale
          <select
            data-testid="locale"
            value={(demoLocales as readonly string[]).includes(localeKey) ? localeKey : ""}
            onChange={(e) => {
              const { language, country } = splitLocale(e.currentTarget.value);
              // Both parts go in one call, so the module is not sent a new language paired with
              // the old country in between.
              run(host.pushLanguage(language, country));
            }}
          >
            <option value="" disabled>
              {localeKey} (custom)
            </option>
            {demoLocales.map((l) => (
              <option key={l} value={l}>
                {l}
              </option>
            ))}
          </select>
        </label>
        <label>
          Language / country
          <span class="pair">
            <input
              data-testid="language"
              value={s.language}
              size={4}
              onChange={(e) => run(host.pushLanguage(e.currentTarget.value.trim(), s.country))}
            />
            <input
              data-testid="country"
              value={s.country}
              size={4}
              onChange={(e) => run(host.pushLanguage(s.language, e.currentTarget.value.trim()))}
            />
          </span>
        </label>
        <label>
          Brand <small>(reloads)</small>
          <select
            data-testid="brand"
            value={s.brand}
            onChange={(e) => {
              // The brand is stored before the restart, so that the module starts with the new
              // value; the other order could start it with the old one.
              host.update({ brand: e.currentTarget.value });
              host.reloadModule();
            }}
          >
            {demoBrands.map((b) => (
              <option key={b} value={b}>
                {b}
              </option>
            ))}
          </select>
        </label>
        <label>
          User
          <select
            data-testid="user"
            value={s.userId}
            onChange={(e) => run(host.pushUser(e.currentTarget.value))}
          >
            <option value="">signed out ({"{}"})</option>
            {host.ledger.users.map((u) => (
              <option key={u.userId} value={u.userId}>
                {u.userId} {u.label}
              </option>
            ))}
          </select>
        </label>
        <label>
          Device id <small>(next start)</small>
          <input value={s.deviceId} onChange={(e) => host.update({ deviceId: e.currentTarget.value })} />
        </label>
        <label>
          Earn crypto / fiat
          <span class="pair">
            <input
              data-testid="crypto-currency"
              value={s.cryptoCurrency}
              size={5}
              onChange={(e) => host.update({ cryptoCurrency: e.currentTarget.value.trim() })}
            />
            <input
              data-testid="fiat-currency"
              value={s.fiatCurrency}
              size={5}
              onChange={(e) => host.update({ fiatCurrency: e.currentTarget.value.trim() })}
            />
          </span>
        </label>
        <label>
          "getAllConfig" answer <small>(next start)</small>
          <select
            value={s.configAnswer}
            onChange={(e) => host.update({ configAnswer: e.currentTarget.value as ConfigAnswerMode })}
          >
            {configAnswerModes.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div class="row">
        <button type="button" data-testid="reload" onClick={() => host.reloadModule()}>
          Restart module
        </button>
        <code class="outcome">{outcome}</code>
      </div>
      <p class="hint">
        Start configuration: <code>{host.startConfigText()}</code>
      </p>
    </section>
  );
}
