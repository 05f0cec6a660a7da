// Test support: the scripted host of the order pages' tests, with the Earn config the pages read.
// Only tests import it.
import { type Answer, ScriptedBackend as HeldRequestBackend } from "@/testing/scripted_backend";

export type { Answer, PendingRequest } from "@/testing/scripted_backend";

export class ScriptedBackend extends HeldRequestBackend {
  /** The text "getWalletEarnConfig" answers with; none leaves the call unanswered. */
  earnConfig: string | null = JSON.stringify({ cryptoCurrency: "USDT", fiatCurrency: "USD" });

  override install(): this {
    super.install();
    this.host.answer("getWalletEarnConfig", () =>
      this.earnConfig === null ? undefined : { result: this.earnConfig },
    );
    return this;
  }
}

export function orderRows(prefix: string, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, index) => ({
    productNo: "EP-USDT-001",
    orderNo: `${prefix}${index + 1}`,
    amount: "10",
    currencyCode: "USDT",
    status: 4,
    createTimeMillis: 1_750_000_000_000 - index * 1000,
    ...extra,
  }));
}

export function orderPage(list: unknown[], hasNextPage: boolean): Answer {
  return { success: true, data: { total: list.length, list, hasNextPage, navigatepageNums: [1] } };
}
