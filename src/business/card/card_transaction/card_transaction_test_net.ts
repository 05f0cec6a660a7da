import { vi } from "vitest";
import { AppNet } from "@/http/app_net";

/** One request the code under test sent; the test answers it when it likes. */
export interface HeldRequest {
  readonly url: string;
  readonly method: string;
  readonly params: Record<string, unknown>;
  succeed(data: unknown): void;
  fail(code: string, message: string | null): void;
}

/**
 * Holds every request instead of sending it to a host. Answers run the page's own converter, so a test
 * exercises the model too; a converter that throws fails the request as the request layer would.
 */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.spyOn(AppNet.instance, "request").mockImplementation((options) => {
    let settle: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      settle = resolve;
    });
    held.push({
      url: options.url,
      method: options.method.name,
      params: structuredClone((options.params ?? {}) as Record<string, unknown>),
      succeed(data) {
        let value: unknown;
        try {
          value = options.converter(data);
        } catch (error) {
          options.onFailure("-1", `数据解析失败: ${String(error)}`);
          settle();
          return;
        }
        (options.onSuccess as (v: unknown) => void)(value);
        settle();
      },
      fail(code, message) {
        options.onFailure(code, message);
        settle();
      },
    });
    return done;
  });
  return held;
}

/** A page of the list answer with the given rows. */
export function transactionPage(
  rows: readonly Record<string, unknown>[],
  options: { pageNum?: number; hasNextPage?: boolean } = {},
): Record<string, unknown> {
  return {
    total: rows.length,
    list: rows,
    pageNum: options.pageNum ?? 1,
    pageSize: 20,
    hasNextPage: options.hasNextPage ?? false,
    navigatepageNums: [1],
  };
}
