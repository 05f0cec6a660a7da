// A scripted host for unit tests: records what the module posts and answers calls by method name.
// Only tests import it.
import { installHostReceive } from "./host_transport";
import { decodeJson, encodeJson } from "./json_codec";

export type Envelope = Record<string, unknown>;
/** What the host answers: a reply body ({result}, {error}, {notImplemented}), or undefined for silence. */
export type HostAnswer = ((args: unknown) => Envelope | undefined) | Envelope;

export class TestHost {
  readonly posted: Envelope[] = [];
  private readonly answers = new Map<string, HostAnswer>();
  private readonly waitingReplies = new Map<number, (reply: Envelope) => void>();
  private nextId = 1;

  install(): this {
    window.ZelmHost = { postMessage: (text: string) => this.onPost(text) };
    installHostReceive();
    return this;
  }

  uninstall(): void {
    delete window.ZelmHost;
  }

  answer(method: string, answer: HostAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  callsOf(method: string): Envelope[] {
    return this.posted.filter((message) => message.type === "call" && message.method === method);
  }

  get replies(): Envelope[] {
    return this.posted.filter((message) => message.type === "reply");
  }

  /** Sends a call to the module and resolves with the module's reply. */
  call(channel: string, method: string, args?: unknown): Promise<Envelope> {
    const id = this.nextId++;
    const reply = new Promise<Envelope>((resolve) => this.waitingReplies.set(id, resolve));
    this.send({ type: "call", id, channel, method, arguments: args });
    return reply;
  }

  send(envelope: Envelope): void {
    this.sendText(encodeJson(envelope));
  }

  sendText(text: unknown): void {
    window.ZelmModule?.receive?.(text);
  }

  private onPost(text: string): void {
    const message = decodeJson(text) as Envelope;
    this.posted.push(message);
    if (message.type === "reply") {
      this.waitingReplies.get(message.id as number)?.(message);
      return;
    }
    const answer = this.answers.get(message.method as string);
    if (answer === undefined) return;
    const body = typeof answer === "function" ? answer(message.arguments) : answer;
    if (body === undefined) return;
    queueMicrotask(() => this.send({ type: "reply", id: message.id, ...body }));
  }
}
