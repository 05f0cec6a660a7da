import { cardEndpoints } from "./endpoints/card_endpoints";
import { cardOperationEndpoints } from "./endpoints/card_operation_endpoints";
import { cardRebateEndpoints } from "./endpoints/card_rebate_endpoints";
import { cardSettingsEndpoints } from "./endpoints/card_settings_endpoints";
import { earnAnalysisEndpoints } from "./endpoints/earn_analysis_endpoints";
import { earnEndpoints } from "./endpoints/earn_endpoints";
import { earnOrderEndpoints } from "./endpoints/earn_order_endpoints";
import { earnRedemptionEndpoints } from "./endpoints/earn_redemption_endpoints";
import { ledgerEndpoints } from "./endpoints/ledger_endpoints";
import { walletEndpoints } from "./endpoints/wallet_endpoints";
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
  ...earnOrderEndpoints,
  ...earnRedemptionEndpoints,
  ...earnAnalysisEndpoints,
  ...walletEndpoints,
  ...cardEndpoints,
  ...cardSettingsEndpoints,
  ...cardRebateEndpoints,
  ...cardOperationEndpoints,
  ...promoEndpoints,
};
