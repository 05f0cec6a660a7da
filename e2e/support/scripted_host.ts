import type { Page } from "@playwright/test";

/**
 * A scripted native host for protocol tests: installed with page.addInitScript before the module's
 * scripts, on /index.html?host=none (no demo shim). It records every message both ways, answers
 * "getAllConfig" with the given configuration (or never), answers other calls from a table, and lets
 * the test call into the module and await the reply.
 */

export interface ScriptedMessage {
  readonly type: "call" | "reply";
  readonly id: number;
  readonly channel?: string;
  readonly method?: string;
  readonly arguments?: unknown;
  readonly result?: unknown;
  readonly error?: { code: string; message: string | null; details: unknown };
  readonly notImplemented?: boolean;
}

export interface RecordedMessage {
  readonly direction: "fromModule" | "toModule";
  readonly text: string;
  /** null when the text was not JSON. */
  readonly message: ScriptedMessage | null;
}

/** How the host answers one method: a result, an error, notImplemented, or "hold" (the test replies). */
export type ScriptedAnswer =
  | { readonly result: unknown }
  | { readonly error: { code: string; message?: string | null; details?: unknown } }
  | { readonly notImplemented: true }
  | "hold";

export interface ScriptedHostOptions {
  /**
   * Answer of "getAllConfig": an object (sent as its JSON text), `{ text }` for a raw answer (any JSON
   * value, e.g. a map instead of text), or "never". Default: {} (the module's defaults).
   */
  readonly startConfig?: Record<string, unknown> | { readonly text: unknown } | "never";
  /** Answers by "channel/method" or by method alone; calls with no entry get a null result. */
  readonly answers?: Readonly<Record<string, ScriptedAnswer>>;
  /**
   * Answers "requestNetwork" from these files by name, as docs/endpoints.md names the example answers:
   * the path without its query, each "/" made "_", then ".json". A path without a file gets a failure
   * answer and is listed by `missingFiles()`.
   */
  readonly requestNetworkFiles?: Readonly<Record<string, string>>;
}

interface BrowserHost {
  log: RecordedMessage[];
  missingFiles: string[];
  answers: Record<string, ScriptedAnswer>;
  call(channel: string, method: string, args: unknown): Promise<ScriptedMessage>;
  reply(id: number, answer: ScriptedAnswer): void;
}

declare global {
  interface Window {
    zelmScriptedHost?: BrowserHost;
  }
}

function installInPage(options: {
  startConfig: unknown;
  answers: Record<string, ScriptedAnswer>;
  files: Record<string, string> | null;
}): void {
  if (window !== window.top) return;
  const w = window as unknown as {
    ZelmHost?: unknown;
    ZelmModule?: { receive?: (text: string) => void };
    zelmScriptedHost?: unknown;
  };
  const log: RecordedMessage[] = [];
  const pending = new Map<number, (reply: ScriptedMessage) => void>();
  const answers: Record<string, ScriptedAnswer> = { ...options.answers };
  let nextId = 1;

  const toModule = (message: ScriptedMessage) => {
    const text = JSON.stringify(message);
    log.push({ direction: "toModule", text, message });
    const receive = w.ZelmModule?.receive;
    if (typeof receive !== "function") throw new Error("the module has not installed ZelmModule.receive");
    receive(text);
  };
  const replyWith = (id: number, answer: ScriptedAnswer) => {
    if (answer === "hold") return;
    const reply: ScriptedMessage =
      "result" in answer
        ? { type: "reply", id, result: answer.result ?? null }
        : "error" in answer
          ? {
              type: "reply",
              id,
              error: {
                code: answer.error.code,
                message: answer.error.message ?? null,
                details: answer.error.details ?? null,
              },
            }
          : { type: "reply", id, notImplemented: true };
    // Later, as a native host answers on its next turn of the UI thread.
    setTimeout(() => toModule(reply), 0);
  };

  const missingFiles: string[] = [];
  const host: BrowserHost = {
    log,
    missingFiles,
    answers,
    call(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        toModule({ type: "call", id, channel, method, arguments: args ?? null });
      });
    },
    reply: replyWith,
  };
  w.zelmScriptedHost = host;
  w.ZelmHost = {
    postMessage(text: string) {
      let message: ScriptedMessage | null = null;
      try {
        message = JSON.parse(text) as ScriptedMessage;
      } catch {
        message = null;
      }
      log.push({ direction: "fromModule", text, message });
      if (!message) return;
      if (message.type === "reply") {
        pending.get(message.id)?.(message);
        pending.delete(message.id);
        return;
      }
      if (message.method === "getAllConfig" && message.channel === "app_bridge_method") {
        const config = options.startConfig;
        if (config === "never") return;
        const text =
          typeof config === "object" && config !== null && "text" in config
            ? (config as { text: unknown }).text
            : JSON.stringify(config ?? {});
        replyWith(message.id, { result: text });
        return;
      }
      if (message.method === "requestNetwork" && options.files) {
        const url = String((message.arguments as { url?: unknown } | null)?.url ?? "");
        const name = `${(url.split("?")[0] ?? "").replaceAll("/", "_")}.json`;
        const text = options.files[name];
        if (text === undefined) missingFiles.push(name);
        replyWith(message.id, {
          result: text ?? JSON.stringify({ success: false, code: "404", message: `no file ${name}` }),
        });
        return;
      }
      const answer = answers[`${message.channel}/${message.method}`] ??
        answers[message.method ?? ""] ?? { result: null };
      replyWith(message.id, answer);
    },
  };
}

export class ScriptedHost {
  private constructor(private readonly page: Page) {}

  /** Installs the host; then `page.goto("/index.html?host=none")`. */
  static async install(page: Page, options: ScriptedHostOptions = {}): Promise<ScriptedHost> {
    await page.addInitScript(installInPage, {
      startConfig: options.startConfig ?? {},
      answers: { ...(options.answers ?? {}) },
      files: options.requestNetworkFiles ? { ...options.requestNetworkFiles } : null,
    });
    return new ScriptedHost(page);
  }

  static readonly moduleUrl = "/index.html?host=none";

  /** The example files that "requestNetwork" asked for and `requestNetworkFiles` does not hold. */
  missingFiles(): Promise<string[]> {
    return this.page.evaluate(() => window.zelmScriptedHost?.missingFiles ?? []);
  }

  /** Every message so far, both ways, in order. */
  messages(): Promise<RecordedMessage[]> {
    return this.page.evaluate(() => window.zelmScriptedHost?.log ?? []);
  }

  /** The module's calls of one method (optionally on one channel). */
  async callsOf(method: string, channel?: string): Promise<ScriptedMessage[]> {
    const all = await this.messages();
    return all
      .filter((m) => m.direction === "fromModule" && m.message?.type === "call")
      .map((m) => m.message as ScriptedMessage)
      .filter((m) => m.method === method && (channel === undefined || m.channel === channel));
  }

  /** Waits until the module has made `count` calls of the method; returns them. */
  async waitForCalls(method: string, count = 1, channel?: string): Promise<ScriptedMessage[]> {
    await this.page.waitForFunction(
      ({ method, count, channel }) =>
        (window.zelmScriptedHost?.log ?? []).filter(
          (m) =>
            m.direction === "fromModule" &&
            m.message?.type === "call" &&
            m.message.method === method &&
            (channel === undefined || m.message.channel === channel),
        ).length >= count,
      { method, count, channel },
    );
    return (await this.callsOf(method, channel)).slice(0, count);
  }

  /** Calls the module (window.ZelmModule.receive) and resolves with its reply message. */
  call(channel: string, method: string, args: unknown = null): Promise<ScriptedMessage> {
    return this.page.evaluate(
      ({ channel, method, args }) => {
        const host = window.zelmScriptedHost;
        if (!host) throw new Error("the scripted host is not installed on this page");
        return host.call(channel, method, args);
      },
      { channel, method, args },
    );
  }

  /** Answers a call that was held ("hold" in the answers). */
  reply(id: number, answer: ScriptedAnswer): Promise<void> {
    return this.page.evaluate(({ id, answer }) => window.zelmScriptedHost?.reply(id, answer), { id, answer });
  }

  /** Changes the answer of a method from now on. */
  setAnswer(key: string, answer: ScriptedAnswer): Promise<void> {
    return this.page.evaluate(
      ({ key, answer }) => {
        if (window.zelmScriptedHost) window.zelmScriptedHost.answers[key] = answer;
      },
      { key, answer },
    );
  }
}
