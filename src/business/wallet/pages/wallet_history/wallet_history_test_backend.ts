// Test support: the scripted host of the wallet history tests. Only tests import it.
import type { Answer } from "@/testing/scripted_backend";

export { type Answer, type PendingRequest, ScriptedBackend } from "@/testing/scripted_backend";

/** A list answer of deposits (ids from `first`), as "deposit/record-list" sends it. */
export function depositPage(first: number, count: number, currentPage: number, totalPage: number): Answer {
  const data = Array.from({ length: count }, (_, i) => ({
    id: first + i,
    currency: "USDT",
    amount: "10.50",
    status: 4,
    timestamp: 1_750_000_000_000 - (first + i) * 1000,
  }));
  return { success: true, data: { data, currentPage, totalPage, totalCount: 0, pageSize: 10 } };
}
