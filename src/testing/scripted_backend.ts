// Test support: a scripted host that holds each request (and each call of the host methods named in
// `holdCalls`) until the test answers it. Only tests import it.
import { encodeJson } from "../platform/channel/json_codec";
import { type Envelope, TestHost } from "../platform/channel/test_host";

export type Answer = { success: boolean; data?: unknown; code?: string; message?: string };

export interface PendingRequest {
  readonly url: string;
  readonly params: Record<string, unknown>;
  /** The whole "requestNetwork" record. */
  readonly record: Envelope;
  reply(answer: Answer): void;
}

export interface PendingCall {
  readonly method: string;
  readonly args: unknown;
  /** A reply body: {result}, {error: {code, message}} or {notImplemented: true}. */
  reply(body: Envelope): void;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

export interface ScriptedBackendOptions {
  /** How many turns of the timer queue `settle` waits, before and after each answer. */
  readonly settleTicks?: number;
  /** Runs each reply and the settling after it (a page test passes `act`). */
  readonly wrap?: (run: () => Promise<void>) => Promise<void>;
}

export class ScriptedBackend {
  readonly host = new TestHost();
  readonly pending: PendingRequest[] = [];
  readonly sent: PendingRequest[] = [];
  readonly calls: PendingCall[] = [];
  readonly #settleTicks: number;
  readonly #wrap: (run: () => Promise<void>) => Promise<void>;

  constructor({ settleTicks = 2, wrap = (run) => run() }: ScriptedBackendOptions = {}) {
    this.#settleTicks = settleTicks;
    this.#wrap = wrap;
  }

  install(): this {
    this.host.install();
    this.host.answer("requestNetwork", (args) => {
      const record = args as Envelope;
      const id = this.host.callsOf("requestNetwork").at(-1)?.id;
      const request: PendingRequest = {
        url: String(record.url),
        params: record.requestData as Record<string, unknown>,
        record,
        reply: (answer) => this.host.send({ type: "reply", id, result: encodeJson(answer) }),
      };
      this.pending.push(request);
      this.sent.push(request);
      return undefined;
    });
    return this;
  }

  /** Holds every call of these host methods until `reply` answers it. */
  holdCalls(methods: readonly string[]): this {
    for (const method of methods) {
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
    await this.settle();
    const target = this.pendingTo(url)[nth];
    if (!target) throw new Error(`no pending request to ${url}`);
    await this.#replyTo(target, answer);
  }

  /** Answers the pending request at `index` (oldest first), whatever its path. */
  async answerAt(index: number, answer: Answer): Promise<void> {
    await this.settle();
    const target = this.pending[index];
    if (!target) throw new Error("no pending request");
    await this.#replyTo(target, answer);
  }

  async #replyTo(request: PendingRequest, answer: Answer): Promise<void> {
    this.pending.splice(this.pending.indexOf(request), 1);
    await this.#wrap(async () => {
      request.reply(answer);
      await this.settle();
    });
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
    for (let i = 0; i < this.#settleTicks; i++) await tick();
  }
}
