import type { FakeEndpoint } from "../fake_router";

/**
 * Demo-only views of the ledger itself (not module endpoints): the clock, the signed-in user and their
 * coins. Handy for checking the host's plumbing from the panel.
 */
export const ledgerEndpoints: Record<string, FakeEndpoint> = {
  "demo/ledger/overview": {
    summary: "demo clock, signed-in user and their coin balances",
    handler: (_request, { ledger, userId }) => ({
      now: ledger.now,
      user: ledger.user(userId) ?? null,
      coins: ledger.coins.map((coin) => ({ ...coin, balance: ledger.balanceOf(userId, coin.currency) })),
    }),
  },
};
