import { failureEnvelope, malformedAnswer, successEnvelope } from "./envelope";
import type { FakeLedger } from "./fake_ledger";
import { type RequestRecord, readRequestRecord } from "./request_record";

/** What a handler sees besides the request: the ledger and who is signed in on the host. */
export interface EndpointContext {
  readonly ledger: FakeLedger;
  /** The host's signed-in user; "" when none. */
  readonly userId: string;
}

/** Returns the envelope's data; throws `EndpointFailure` for a business failure answer. */
export type EndpointHandler = (request: RequestRecord, context: EndpointContext) => unknown;

export interface FakeEndpoint {
  readonly handler: EndpointHandler;
  /** One line for the demo panel. */
  readonly summary: string;
}

export class EndpointFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "EndpointFailure";
  }
}

/** Per-endpoint switches of the demo panel. */
export interface EndpointSwitch {
  /** Answer {"success": false} with code "500". */
  readonly fail: boolean;
  /** Answer a text that is not JSON. */
  readonly malformed: boolean;
  /** Wait this long before answering. */
  readonly delayMs: number;
  /** Answer success with an empty data object. */
  readonly emptyData: boolean;
  /** Answer the normal data with every text replaced by markup, to see that pages show it as text. */
  readonly htmlTexts: boolean;
}

export const normalSwitch: EndpointSwitch = Object.freeze({
  fail: false,
  malformed: false,
  delayMs: 0,
  emptyData: false,
  htmlTexts: false,
});

/** A text that runs code or shows styled markup if a page ever interprets it. */
export const markupText = '<img src=x onerror="window.__zelmMarkupRan=true"><b>bold</b>';

function withMarkupTexts(value: unknown): unknown {
  if (typeof value === "string") return markupText;
  if (Array.isArray(value)) return value.map(withMarkupTexts);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withMarkupTexts(v)]));
  }
  return value;
}

export const fakeFailureCode = "500";
export const unknownEndpointCode = "404";

export type Sleep = (ms: number) => Promise<void>;

const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Routes "requestNetwork" records by path to the endpoints and applies the switches. */
export class FakeRouter {
  private readonly switches = new Map<string, EndpointSwitch>();

  constructor(
    private readonly endpoints: Readonly<Record<string, FakeEndpoint>>,
    private readonly sleep: Sleep = timerSleep,
  ) {}

  get paths(): string[] {
    return Object.keys(this.endpoints);
  }

  summary(path: string): string {
    return this.endpoints[path]?.summary ?? "";
  }

  switchOf(path: string): EndpointSwitch {
    return this.switches.get(path) ?? normalSwitch;
  }

  setSwitch(path: string, change: Partial<EndpointSwitch>): void {
    if (!(path in this.endpoints)) throw new Error(`no fake endpoint ${path}`);
    const next = { ...this.switchOf(path), ...change };
    if (!Number.isFinite(next.delayMs) || next.delayMs < 0) throw new Error(`bad delay ${next.delayMs}`);
    this.switches.set(path, next);
  }

  resetSwitches(): void {
    this.switches.clear();
  }

  /**
   * The host's answer to one "requestNetwork" call: always JSON envelope text (or the malformed text when
   * switched so). A record the module should never send throws `BadRequestRecord`, which the host turns
   * into an error reply.
   */
  async handle(args: unknown, context: EndpointContext): Promise<string> {
    const request = readRequestRecord(args);
    const endpoint = this.endpoints[request.path];
    if (!endpoint) return failureEnvelope(unknownEndpointCode, `no fake endpoint for ${request.path}`);
    const toggles = this.switchOf(request.path);
    if (toggles.delayMs > 0) await this.sleep(toggles.delayMs);
    if (toggles.malformed) return malformedAnswer;
    if (toggles.fail) return failureEnvelope(fakeFailureCode, `fake failure of ${request.path}`);
    if (toggles.emptyData) return successEnvelope({});
    try {
      const data = endpoint.handler(request, context) ?? null;
      return successEnvelope(toggles.htmlTexts ? withMarkupTexts(data) : data);
    } catch (error) {
      if (error instanceof EndpointFailure) return failureEnvelope(error.code, error.message);
      // A fault in a fake endpoint should look like a server fault, not hang the page.
      return failureEnvelope(fakeFailureCode, `fake endpoint ${request.path} failed: ${String(error)}`);
    }
  }
}
