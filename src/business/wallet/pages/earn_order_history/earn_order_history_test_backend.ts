// Test support: a scripted host that holds each request until the test answers it. Only tests import it.
import { encodeJson } from "../../../../platform/channel/json_codec";
import { type Envelope, TestHost } from "../../../../platform/channel/test_host";

export type Answer = { success: boolean; data?: unknown; code?: string; message?: string };

export interface PendingRequest {
  readonly url: string;
  readonly params: Record<string, unknown>;
  reply(answer: Answer): void;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export class ScriptedBackend {
  readonly host = new TestHost();
  readonly pending: PendingRequest[] = [];
  readonly sent: PendingRequest[] = [];
  /** The text "getWalletEarnConfig" answers with; none leaves the call unanswered. */
  earnConfig: string | null = JSON.stringify({ cryptoCurrency: "USDT", fiatCurrency: "USD" });

  install(): this {
    this.host.install();
    this.host.answer("requestNetwork", (args) => {
      const record = args as Envelope;
      const id = this.host.callsOf("requestNetwork").at(-1)?.id;
      const request: PendingRequest = {
        url: String(record.url),
        params: record.requestData as Record<string, unknown>,
        reply: (answer) => this.host.send({ type: "reply", id, result: encodeJson(answer) }),
      };
      this.pending.push(request);
      this.sent.push(request);
      return undefined;
    });
    this.host.answer("getWalletEarnConfig", () =>
      this.earnConfig === null ? undefined : { result: this.earnConfig },
    );
    return this;
  }

  uninstall(): void {
    this.host.uninstall();
  }

  /** Requests sent to the path, oldest first. */
  sentTo(url: string): PendingRequest[] {
    return this.sent.filter((request) => request.url === url);
  }

  /** Answers the oldest pending request to the path and lets the answer reach the module. */
  async answer(url: string, answer: Answer): Promise<void> {
    await settle();
    const index = this.pending.findIndex((request) => request.url === url);
    if (index < 0) throw new Error(`no pending request to ${url}`);
    const [request] = this.pending.splice(index, 1);
    request?.reply(answer);
    await settle();
    await settle();
  }

  /** Lets queued host calls and answers run. */
  async settle(): Promise<void> {
    await settle();
    await settle();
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
