import { earnEndpoints } from "./endpoints/earn_endpoints";
import { ledgerEndpoints } from "./endpoints/ledger_endpoints";
import { promoEndpoints } from "./endpoints/promo_endpoints";
import type { FakeEndpoint } from "./fake_router";

/**
 * Every endpoint of the fake back end, by request path (no leading slash, no query).
 * Each page issue adds a file under endpoints/ (earn_endpoints.ts, card_endpoints.ts,
 * wallet_endpoints.ts, promo_endpoints.ts) with views over the same ledger and spreads it in here.
 */
export const fakeEndpoints: Readonly<Record<string, FakeEndpoint>> = {
  ...ledgerEndpoints,
  ...earnEndpoints,
  ...promoEndpoints,
};
