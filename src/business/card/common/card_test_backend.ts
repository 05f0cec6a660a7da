// Test support: a scripted host that holds each request and each card payment call until the test
// answers it. Only tests import it.
import { encodeJson } from "../../../platform/channel/json_codec";
import { type Envelope, TestHost } from "../../../platform/channel/test_host";

export type Answer = { success: boolean; data?: unknown; code?: string; message?: string };

export interface PendingRequest {
  readonly url: string;
  readonly params: Record<string, unknown>;
  reply(answer: Answer): void;
}

export interface PendingCall {
  readonly method: string;
  readonly args: unknown;
  /** A reply body: {result}, {error: {code, message}} or {notImplemented: true}. */
  reply(body: Envelope): void;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

export class CardTestBackend {
  readonly host = new TestHost();
  readonly pending: PendingRequest[] = [];
  readonly sent: PendingRequest[] = [];
  readonly calls: PendingCall[] = [];

  install(hostMethods: readonly string[] = []): this {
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
    this.host.answer("android_point", { result: null });
    for (const method of hostMethods) {
      this.host.answer(method, (args) => {
        const id = this.host.callsOf(method).at(-1)?.id;
        this.calls.push({ method, args, reply: (body) => this.host.send({ type: "reply", id, ...body }) });
        return undefined;
      });
    }
    return this;
  }

  uninstall(): void {
    this.host.uninstall();
  }

  sentTo(url: string): PendingRequest[] {
    return this.sent.filter((request) => request.url === url);
  }

  /** Answers the oldest pending request to the path and lets the answer reach the module. */
  async answer(url: string, answer: Answer): Promise<void> {
    await this.settle();
    const index = this.pending.findIndex((request) => request.url === url);
    if (index < 0) throw new Error(`no pending request to ${url}`);
    const [request] = this.pending.splice(index, 1);
    request?.reply(answer);
    await this.settle();
  }

  /** Answers the oldest pending host call of the method. */
  async reply(method: string, body: Envelope): Promise<void> {
    await this.settle();
    const index = this.calls.findIndex((call) => call.method === method);
    if (index < 0) throw new Error(`no pending call of ${method}`);
    const [call] = this.calls.splice(index, 1);
    call?.reply(body);
    await this.settle();
  }

  /** Lets queued host calls and answers run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await tick();
  }
}
