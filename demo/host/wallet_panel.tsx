import { walletAssetsArguments, walletCoinsOf } from "../fake_backend/wallet_ledger";
import type { DemoHost } from "./demo_host";
import { useOutcome } from "./use_outcome";

export const walletAssetsDetailRoute = "/zelm/wallet/walletAssetsDetail";
export const walletHistoryRoute = "/zelm/wallet/walletHistory";
const historyTabKeys = ["FUNDING_HISTORY", "DEPOSIT", "WITHDRAW", "TRANSFER", "CONVERT", "REWARD"] as const;

/**
 * Plays the host's wallet screens: each coin of the signed-in user opens the asset detail as the overview
 * or the funding tab would (figures from the ledger), and the history opens on each tab.
 */
export function WalletPanel({ host }: { host: DemoHost }) {
  const [outcome, run] = useOutcome();
  // The ledger is plain data: redraw on each logged message (a request may have changed it).
  host.log.value;
  const userId = host.settings.value.userId;
  const coins = walletCoinsOf(host.ledger, userId);
  const open = (fromOverview: boolean, coin: string) =>
    run(
      host.openRoute(walletAssetsDetailRoute, walletAssetsArguments(host.ledger, userId, coin, fromOverview)),
    );
  return (
    <section class="panel" data-testid="wallet-panel">
      <h2>Wallet (host screens)</h2>
      {coins.length === 0 && <p class="hint">The signed-in user holds nothing.</p>}
      <ul class="host-pages" data-testid="wallet-coins">
        {coins.map((coin) => (
          <li key={coin} data-testid="wallet-coin" data-coin={coin}>
            <div class="row">
              <strong>{coin}</strong>
              <button type="button" data-testid="wallet-open-overview" onClick={() => open(true, coin)}>
                from overview
              </button>
              <button type="button" data-testid="wallet-open-funding" onClick={() => open(false, coin)}>
                from funding
              </button>
            </div>
          </li>
        ))}
      </ul>
      <div class="row">
        history:{" "}
        {historyTabKeys.map((type) => (
          <button
            key={type}
            type="button"
            data-testid={`wallet-open-history-${type}`}
            onClick={() => run(host.openRoute(walletHistoryRoute, { type }))}
          >
            {type}
          </button>
        ))}
      </div>
      {outcome && (
        <p class="hint" data-testid="wallet-panel-outcome">
          {outcome}
        </p>
      )}
    </section>
  );
}
