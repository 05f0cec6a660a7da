import { BaseKoltController } from "@/global/base_kolt_controller";
import { EarnOrderPoller, type EarnOrderQuery, type EarnOrderStates } from "./earn_order_poller";

/** What a result page tells the shared controller about its own order query. */
export interface EarnResultQueryOptions<M, S> {
  /** The status query's path. */
  readonly path: string;
  readonly convert: (data: unknown) => M;
  readonly states: EarnOrderStates<S>;
  readonly stateOf: (model: M) => S;
  /** Replaces the status request (tests). */
  readonly query?: EarnOrderQuery<M> | undefined;
}

/**
 * The part the Earn result pages share: starts following the order when the page opens, stops when it
 * closes, and rebuilds the page on each change. Each page keeps its own answer handling and view event.
 */
export abstract class EarnResultController<M, S> extends BaseKoltController {
  readonly #poller: EarnOrderPoller<M, S>;

  constructor(
    readonly currencyCode: string,
    readonly orderNo: string,
    options: EarnResultQueryOptions<M, S>,
  ) {
    super();
    const { query, ...rest } = options;
    this.#poller = new EarnOrderPoller({
      ...rest,
      orderNo,
      onAnswerApplied: (model) => this._onAnswerApplied(model),
      onViewEvent: () => this._addPointOfResult(),
      onChange: () => {
        if (!this.isClosed) this.update();
      },
      ...(query ? { query } : {}),
    });
  }

  get state(): S {
    return this.#poller.state;
  }

  /** True while the page shows the error view. */
  get hasError(): boolean {
    return this.#poller.hasError;
  }

  get isPolling(): boolean {
    return this.#poller.isPolling;
  }

  override onInit(): void {
    super.onInit();
    this.startPolling();
  }

  override onClose(): void {
    this.#poller.close();
    super.onClose();
  }

  startPolling(): void {
    this.#poller.startPolling();
  }

  stopPolling(): void {
    this.#poller.stopPolling();
  }

  getResultInfo(): void {
    this.#poller.getResultInfo();
  }

  retry(): void {
    this.#poller.retry();
  }

  /** An answer that is applied, before its state is. */
  protected _onAnswerApplied(_model: M): void {}

  /** The page's view event. */
  abstract _addPointOfResult(): void;
}
