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
    return this;
  }

  uninstall(): void {
    this.host.uninstall();
  }

  /** Requests sent to the path, oldest first. */
  sentTo(url: string): PendingRequest[] {
    return this.sent.filter((request) => request.url === url);
  }

  /** Pending requests to the path, oldest first. */
  pendingTo(url: string): PendingRequest[] {
    return this.pending.filter((request) => request.url === url);
  }

  /** Answers the oldest pending request to the path (or the `nth` one) and lets the answer reach the module. */
  async answer(url: string, answer: Answer, nth = 0): Promise<void> {
    await settle();
    const target = this.pendingTo(url)[nth];
    const index = target ? this.pending.indexOf(target) : -1;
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
