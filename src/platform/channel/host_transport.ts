import { debugLog } from "./debug_log";
import { decodeJson, encodeJson, isJsonObject } from "./json_codec";
import { MissingPluginException, PlatformException } from "./platform_exception";

/** One call from the host, as a handler sees it. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

interface PendingCall {
  readonly channel: string;
  readonly method: string;
  resolve(result: unknown): void;
  reject(error: Error): void;
}

interface IncomingCall {
  readonly id: number;
  readonly channel: string;
  readonly call: MethodCall;
}

interface PostTarget {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ZelmHost?: PostTarget;
    ZelmModule?: { receive?: (text: unknown) => void };
    webkit?: { messageHandlers?: { zelmHost?: PostTarget } };
  }
}

function isMessageId(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0;
}

// Looked up at each message, so a host may install its object at any time before the first one.
function findPostTarget(): PostTarget | undefined {
  if (typeof window === "undefined") return undefined;
  const ios = window.webkit?.messageHandlers?.zelmHost;
  if (ios && typeof ios.postMessage === "function") return ios;
  const android = window.ZelmHost;
  if (android && typeof android.postMessage === "function") return android;
  return undefined;
}

function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The one transport between the module and the host: calls both ways, replies matched by id.
 * Incoming calls of one channel run one after another in arrival order; every one gets exactly one reply.
 */
export class HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly heldChannels = new Set<string>();
  private readonly heldCalls = new Map<string, IncomingCall[]>();
  // Per channel, the end of the last started call, so the next one starts after it.
  private readonly channelTails = new Map<string, Promise<void>>();

  /** True when a host object exists to post to. */
  get hasHost(): boolean {
    return findPostTarget() !== undefined;
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const target = findPostTarget();
    if (!target) {
      return Promise.reject(
        new MissingPluginException(`No host transport for method ${method} on channel ${channel}`),
      );
    }
    const id = this.nextId;
    this.nextId = this.nextId >= Number.MAX_SAFE_INTEGER ? 1 : this.nextId + 1;
    let text: string;
    try {
      text = encodeJson({ type: "call", id, channel, method, arguments: args ?? null });
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        target.postMessage(text);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    const waiting = this.heldCalls.get(channel);
    if (waiting) {
      this.heldCalls.delete(channel);
      for (const incoming of waiting) this.schedule(incoming, handler);
    }
  }

  /** Calls on `channel` that arrive before its handler wait for it instead of getting notImplemented. */
  holdUntilHandled(channel: string): void {
    this.heldChannels.add(channel);
  }

  /** One message from the host. Never throws: an unreadable envelope is logged and dropped. */
  receive(text: unknown): void {
    try {
      this.receiveText(text);
    } catch (error) {
      debugLog(`[Host] message dropped: ${errorMessageOf(error)}`);
    }
  }

  private receiveText(text: unknown): void {
    if (typeof text !== "string") {
      debugLog(`[Host] message dropped: expected JSON text, got ${typeof text}`);
      return;
    }
    let envelope: unknown;
    try {
      envelope = decodeJson(text);
    } catch (error) {
      debugLog(`[Host] message dropped: not JSON (${errorMessageOf(error)})`);
      return;
    }
    if (!isJsonObject(envelope)) {
      debugLog("[Host] message dropped: the envelope is not an object");
      return;
    }
    if (!isMessageId(envelope.id)) {
      debugLog(`[Host] message dropped: id is not a positive integer below 2^53`);
      return;
    }
    if (envelope.type === "call") this.receiveCall(envelope.id, envelope);
    else if (envelope.type === "reply") this.receiveReply(envelope.id, envelope);
    else debugLog(`[Host] message dropped: unknown type`);
  }

  private receiveCall(id: number, envelope: Record<string, unknown>): void {
    const { channel, method } = envelope;
    if (typeof channel !== "string" || typeof method !== "string") {
      // The id is readable, so the host still gets its one reply.
      this.replyError(id, "invalidCall", "a call needs a text channel and a text method", null);
      return;
    }
    const incoming: IncomingCall = {
      id,
      channel,
      call: { method, arguments: envelope.arguments ?? null },
    };
    const handler = this.handlers.get(channel);
    if (handler) {
      this.schedule(incoming, handler);
    } else if (this.heldChannels.has(channel)) {
      const waiting = this.heldCalls.get(channel) ?? [];
      waiting.push(incoming);
      this.heldCalls.set(channel, waiting);
    } else {
      this.post({ type: "reply", id, notImplemented: true });
    }
  }

  private schedule(incoming: IncomingCall, handler: MethodCallHandler): void {
    const previous = this.channelTails.get(incoming.channel) ?? Promise.resolve();
    // runHandler answers every failure itself; the catch only keeps the channel's chain alive.
    const next = previous.then(() => this.runHandler(incoming, handler)).catch(() => undefined);
    this.channelTails.set(incoming.channel, next);
  }

  private async runHandler(incoming: IncomingCall, handler: MethodCallHandler): Promise<void> {
    let result: unknown;
    try {
      result = await handler(incoming.call);
    } catch (error) {
      if (error instanceof PlatformException) {
        this.replyError(incoming.id, error.code, error.hostMessage, error.details);
      } else {
        this.replyError(incoming.id, "error", errorMessageOf(error), null);
      }
      return;
    }
    let text: string;
    try {
      text = encodeJson({ type: "reply", id: incoming.id, result: result ?? null });
    } catch (error) {
      this.replyError(incoming.id, "error", `result cannot be encoded: ${errorMessageOf(error)}`, null);
      return;
    }
    this.postText(text);
  }

  private receiveReply(id: number, envelope: Record<string, unknown>): void {
    const pending = this.pending.get(id);
    if (!pending) {
      debugLog(`[Host] reply ${id} dropped: no pending call has this id`);
      return;
    }
    this.pending.delete(id);
    if (envelope.notImplemented === true) {
      pending.reject(
        new MissingPluginException(
          `No implementation found for method ${pending.method} on channel ${pending.channel}`,
        ),
      );
      return;
    }
    if ("error" in envelope && envelope.error !== undefined) {
      const error = envelope.error;
      if (isJsonObject(error)) {
        const code = typeof error.code === "string" ? error.code : String(error.code ?? "error");
        const message = typeof error.message === "string" ? error.message : null;
        pending.reject(new PlatformException(code, message, error.details ?? null));
      } else {
        // The call is answered, only unreadably: fail it rather than leave its caller waiting.
        pending.reject(new PlatformException("error", "unreadable error reply", error));
      }
      return;
    }
    pending.resolve(envelope.result ?? null);
  }

  private replyError(id: number, code: string, message: string | null, details: unknown): void {
    let text: string;
    try {
      text = encodeJson({ type: "reply", id, error: { code, message, details } });
    } catch {
      text = encodeJson({ type: "reply", id, error: { code, message, details: null } });
    }
    this.postText(text);
  }

  private post(envelope: Record<string, unknown>): void {
    this.postText(encodeJson(envelope));
  }

  private postText(text: string): void {
    const target = findPostTarget();
    if (!target) {
      debugLog("[Host] reply dropped: no host transport");
      return;
    }
    try {
      target.postMessage(text);
    } catch (error) {
      debugLog(`[Host] reply could not be posted: ${errorMessageOf(error)}`);
    }
  }
}

export const hostTransport = new HostTransport();

let noHostReported = false;

/**
 * Says once on the console, in every build, when the module starts without a bridge object. Every call
 * to the host then fails at once: the start configuration takes its default and no page ever opens, so
 * the host developer would otherwise face a blank page and nothing to go on. True when it said so.
 */
export function reportMissingHost(): boolean {
  if (noHostReported || findPostTarget() !== undefined) return false;
  noHostReported = true;
  console.warn(
    "Zelm module: no host bridge when the module started: neither window.webkit.messageHandlers.zelmHost " +
      "nor window.ZelmHost has a postMessage function, so every call to the host fails and no page opens. " +
      'Install the bridge object before the module\'s first script: docs/bridge.md, "A browser or test host".',
  );
  return true;
}

/** Installs window.ZelmModule.receive. Idempotent; the entry script calls it first. */
export function installHostReceive(): void {
  const module = window.ZelmModule ?? {};
  window.ZelmModule = module;
  module.receive = (text: unknown) => hostTransport.receive(text);
}
