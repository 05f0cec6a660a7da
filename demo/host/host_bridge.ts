import { decodeHostJson, encodeHostJson } from "./host_json";

/** The host side of the module's channel envelope (calls with ids, one reply per call). DOM-free. */

export type MessageDirection = "toModule" | "fromModule";

export interface CallMessage {
  readonly type: "call";
  readonly id: number;
  readonly channel: string;
  readonly method: string;
  readonly arguments?: unknown;
}

export interface ReplyError {
  readonly code: string;
  readonly message: string | null;
  readonly details: unknown;
}

export interface ReplyMessage {
  readonly type: "reply";
  readonly id: number;
  readonly result?: unknown;
  readonly error?: ReplyError;
  readonly notImplemented?: true;
}

export type ChannelMessage = CallMessage | ReplyMessage;

export interface BridgeLogEntry {
  readonly seq: number;
  readonly direction: MessageDirection;
  readonly text: string;
  /** The decoded envelope; null when it could not be read. */
  readonly message: ChannelMessage | null;
  /** For a reply: channel and method of the call it answers. */
  readonly channel?: string;
  readonly method?: string;
  /** Why the host dropped or refused the message, if it did. */
  readonly problem?: string;
}

/** Thrown by a handler to send an error reply; also what `call` rejects with on an error reply. */
export class HostCallError extends Error {
  /** The reply's "message" (the Error's own message is "code: message"). */
  readonly replyMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message === null ? code : `${code}: ${message}`);
    this.name = "HostCallError";
    this.replyMessage = message;
  }
}

/** `call` rejects with this when the module has no handler for the call. */
export class NotImplementedError extends Error {
  constructor(channel: string, method: string) {
    super(`the module has no handler for ${channel} / ${method}`);
    this.name = "NotImplementedError";
  }
}

export type HostHandler = (args: unknown, call: CallMessage) => unknown;

/** A handler returns (or resolves with) this to answer {"notImplemented": true}, as a host without it would. */
export const notImplementedReply: unique symbol = Symbol("notImplementedReply");

interface PendingCall {
  readonly channel: string;
  readonly method: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export class HostBridge {
  private readonly handlers = new Map<string, HostHandler>();
  private readonly pending = new Map<number, PendingCall>();
  private readonly logListeners = new Set<(entry: BridgeLogEntry) => void>();
  private nextId = 1;
  private seq = 0;

  /** `send` hands one JSON text to the module (window.ZelmModule.receive); it may throw when none is loaded. */
  constructor(private readonly send: (text: string) => void) {}

  /** Installs the answer of one method; a call with no handler gets {"notImplemented": true}. */
  on(channel: string, method: string, handler: HostHandler): void {
    this.handlers.set(`${channel}\u0000${method}`, handler);
  }

  onLog(listener: (entry: BridgeLogEntry) => void): () => void {
    this.logListeners.add(listener);
    return () => this.logListeners.delete(listener);
  }

  /** Calls pending towards the module, e.g. to show them. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** The module page started again: its ids restart and calls it had not answered never will be. */
  reset(reason = "the module reloaded"): void {
    const stale = [...this.pending.values()];
    this.pending.clear();
    this.nextId = 1;
    for (const call of stale)
      call.reject(new Error(`${call.channel} / ${call.method} not answered: ${reason}`));
  }

  /** Calls a method of the module; resolves with the reply's result. */
  call(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    const message: CallMessage = { type: "call", id, channel, method, arguments: args };
    let text: string;
    try {
      text = encodeHostJson(message);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      this.log({ direction: "toModule", text, message });
      try {
        this.send(text);
      } catch (error) {
        this.pending.delete(id);
        reject(
          new Error(`could not reach the module: ${error instanceof Error ? error.message : String(error)}`),
        );
      }
    });
  }

  /** One JSON text from the module. Never throws: unreadable messages are logged and dropped. */
  fromModule(text: unknown): void {
    if (typeof text !== "string") {
      this.log({ direction: "fromModule", text: String(text), message: null, problem: "not a text" });
      return;
    }
    let decoded: unknown;
    try {
      decoded = decodeHostJson(text);
    } catch (error) {
      this.log({ direction: "fromModule", text, message: null, problem: `not JSON: ${String(error)}` });
      return;
    }
    const problem = envelopeProblem(decoded);
    if (problem) {
      this.log({ direction: "fromModule", text, message: null, problem });
      return;
    }
    const message = decoded as ChannelMessage;
    if (message.type === "reply") this.takeReply(message, text);
    else this.takeCall(message, text);
  }

  private takeReply(reply: ReplyMessage, text: string): void {
    const call = this.pending.get(reply.id);
    if (!call) {
      this.log({ direction: "fromModule", text, message: reply, problem: "reply to no pending call" });
      return;
    }
    this.pending.delete(reply.id);
    this.log({ direction: "fromModule", text, message: reply, channel: call.channel, method: call.method });
    if (reply.notImplemented === true) call.reject(new NotImplementedError(call.channel, call.method));
    else if (reply.error) {
      const error = reply.error;
      call.reject(new HostCallError(String(error.code), error.message ?? null, error.details ?? null));
    } else call.resolve(reply.result ?? null);
  }

  private takeCall(call: CallMessage, text: string): void {
    const handler = this.handlers.get(`${call.channel}\u0000${call.method}`);
    this.log({ direction: "fromModule", text, message: call });
    if (!handler) {
      this.reply(call, { type: "reply", id: call.id, notImplemented: true });
      return;
    }
    let outcome: unknown;
    try {
      outcome = handler(call.arguments ?? null, call);
    } catch (error) {
      this.reply(call, errorReply(call.id, error));
      return;
    }
    // Plain answers go out at once, so replies keep the calls' order unless a handler is asynchronous.
    if (!isThenable(outcome)) {
      this.reply(call, resultReply(call.id, outcome));
      return;
    }
    Promise.resolve(outcome).then(
      (result) => this.reply(call, resultReply(call.id, result)),
      (error: unknown) => this.reply(call, errorReply(call.id, error)),
    );
  }

  private reply(call: CallMessage, reply: ReplyMessage): void {
    let text: string;
    try {
      text = encodeHostJson(reply);
    } catch (error) {
      reply = errorReply(call.id, error);
      text = encodeHostJson(reply);
    }
    this.log({ direction: "toModule", text, message: reply, channel: call.channel, method: call.method });
    try {
      this.send(text);
    } catch (error) {
      this.log({
        direction: "toModule",
        text,
        message: reply,
        channel: call.channel,
        method: call.method,
        problem: `not delivered: ${error instanceof Error ? error.message : String(error)}`,
      });
    }
  }

  private log(entry: Omit<BridgeLogEntry, "seq">): void {
    const full = { seq: ++this.seq, ...entry };
    for (const listener of [...this.logListeners]) {
      try {
        listener(full);
      } catch {
        // a broken log view must not break the channel
      }
    }
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function resultReply(id: number, result: unknown): ReplyMessage {
  if (result === notImplementedReply) return { type: "reply", id, notImplemented: true };
  return { type: "reply", id, result: result ?? null };
}

function errorReply(id: number, error: unknown): ReplyMessage {
  if (error instanceof HostCallError) {
    return {
      type: "reply",
      id,
      error: { code: error.code, message: error.replyMessage, details: error.details },
    };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { type: "reply", id, error: { code: "error", message, details: null } };
}

function envelopeProblem(value: unknown): string | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "not a JSON object";
  const message = value as Record<string, unknown>;
  const id = message.id;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1) return "id is not a positive integer";
  if (message.type === "reply") return null;
  if (message.type !== "call") return `unknown message type ${JSON.stringify(message.type) ?? "absent"}`;
  if (typeof message.channel !== "string") return "call without a channel";
  if (typeof message.method !== "string") return "call without a method";
  return null;
}
