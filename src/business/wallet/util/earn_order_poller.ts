import { AppNet } from "@/http/app_net";

/** The four states a result page follows an order through, as each page's own state type names them. */
export interface EarnOrderStates<S> {
  readonly processing: S;
  readonly success: S;
  readonly failed: S;
  readonly error: S;
}

/** Sends one status query and ends in exactly one of the two callbacks. */
export type EarnOrderQuery<M> = (
  onFailure: (code: string | null, message: string | null) => void,
  onSuccess: (model: M) => void,
) => void;

export interface EarnOrderPollerOptions<M, S> {
  /** The status query's path; the order is sent as {"orderNo": orderNo} in the body. */
  readonly path: string;
  readonly orderNo: string;
  /** Reads the answer's data; a throw fails the query. */
  readonly convert: (data: unknown) => M;
  readonly states: EarnOrderStates<S>;
  /** The state an answer gives; any unknown status gives `states.error`. */
  readonly stateOf: (model: M) => S;
  /** An answer that is applied, before its state is (the redemption page keeps the last one). */
  readonly onAnswerApplied?: (model: M) => void;
  /** The page's view event: the first answer applied after a start or retry, and every change of state. */
  readonly onViewEvent: (state: S) => void;
  /** Asks the page to rebuild. */
  readonly onChange: () => void;
  /** Replaces the request (tests); by default a POST through `AppNet`. */
  readonly query?: EarnOrderQuery<M>;
}

export const earnOrderPollPeriodMs = 2000;

/**
 * Follows one order until it settles: a query at once, then one every 2 s while the order is processing.
 * Queries are numbered, since a tick does not wait for the answer before it: a settled state (success or
 * failed) is final and applied whatever its age, any other answer or failure only when its query is newer
 * than the last one applied. So a late "processing" cannot reopen a settled order, and a late success
 * still replaces the error view of a failed query.
 */
export class EarnOrderPoller<M, S> {
  state: S;
  /** True while the page shows the error view. */
  hasError = false;

  #timer: ReturnType<typeof setInterval> | null = null;
  #closed = false;
  #lastQuery = 0;
  #lastApplied = 0;
  #lastReported: S | null = null;
  /** True from a start until the first answer applied after it. */
  #reportNext = false;
  readonly #query: EarnOrderQuery<M>;

  constructor(private readonly options: EarnOrderPollerOptions<M, S>) {
    this.state = options.states.processing;
    this.#query =
      options.query ??
      ((onFailure, onSuccess) => {
        void AppNet.instance.post(options.convert, onFailure, onSuccess, options.path, {
          params: { orderNo: options.orderNo },
        });
      });
  }

  get isSettled(): boolean {
    const { success, failed } = this.options.states;
    return this.state === success || this.state === failed;
  }

  get isPolling(): boolean {
    return this.#timer !== null;
  }

  /** A first query at once and a new 2 s timer; a running timer is cancelled first. */
  startPolling(): void {
    this.stopPolling();
    if (this.#closed || this.isSettled) return;
    this.#reportNext = true;
    this.getResultInfo();
    this.#timer = setInterval(() => this.#tick(), earnOrderPollPeriodMs);
  }

  stopPolling(): void {
    if (this.#timer === null) return;
    clearInterval(this.#timer);
    this.#timer = null;
  }

  /**
   * Clears the error flag and polls again from a first query; the page changes when that answer arrives.
   * The state goes back to processing (unseen until then), so a tick before the answer keeps polling.
   */
  retry(): void {
    this.hasError = false;
    if (!this.isSettled) this.state = this.options.states.processing;
    this.startPolling();
  }

  /** The page has gone: no more queries, and late answers are dropped. */
  close(): void {
    this.#closed = true;
    this.stopPolling();
  }

  /** One status query. */
  getResultInfo(): void {
    if (this.#closed) return;
    const number = ++this.#lastQuery;
    this.#query(
      () => this.#applyFailure(number),
      (model) => this.#applyAnswer(number, model),
    );
  }

  #tick(): void {
    if (this.state === this.options.states.processing) this.getResultInfo();
    else this.stopPolling();
  }

  #applyAnswer(number: number, model: M): void {
    if (this.#closed || this.isSettled) return;
    const { states } = this.options;
    const state = this.options.stateOf(model);
    const settles = state === states.success || state === states.failed;
    if (!settles && number <= this.#lastApplied) return;
    this.#lastApplied = Math.max(this.#lastApplied, number);
    this.options.onAnswerApplied?.(model);
    this.state = state;
    this.hasError = state === states.error;
    if (settles) this.stopPolling();
    if (this.#reportNext || state !== this.#lastReported) {
      this.#reportNext = false;
      this.#lastReported = state;
      this.options.onViewEvent(state);
    }
    this.options.onChange();
  }

  #applyFailure(number: number): void {
    if (this.#closed || this.isSettled || number <= this.#lastApplied) return;
    this.#lastApplied = number;
    this.state = this.options.states.error;
    this.hasError = true;
    this.options.onChange();
  }
}
